import { nav } from '@/core/nav/Navigator';
import { DASHBOARD_ROUTE } from '@/ui/navigation';
import { overlays } from '@/core/nav/overlays';

/**
 * Opens a result page in place of the road that led to it: the dashboard lies beneath,
 * so back from the result never reaches a filled confirmation.
 */
export function showResult(route: string, args: unknown): void {
  overlays.closeAll();
  void nav.replaceAll(DASHBOARD_ROUTE);
  void nav.push(route, args);
}
