import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';

/** The dashboard shell's route; a new shell opens on its Home tab. */
export const DASHBOARD_ROUTE = 'BottomNavBar';

/** Every "return to the dashboard": one call that replaces the whole stack with a new shell. */
export function backToDashboard(): void {
  overlays.closeAll();
  void nav.replaceAll(DASHBOARD_ROUTE);
}
