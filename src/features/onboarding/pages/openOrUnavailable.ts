import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';

/**
 * Opens a page of another area by its route name; until that area registers it, the tap
 * answers "Service Unavailable" (in English, as the login page is).
 */
export function openOrUnavailable(name: string): void {
  if (nav.hasRoute(name)) {
    void nav.push(name);
    return;
  }
  overlays.showSnackbar({ title: 'Service Unavailable', message: 'Please contact to Branch', background: '#000000', color: '#FFFFFF', durationMs: 1000 });
}
