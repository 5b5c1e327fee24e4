import { nav } from '@/core/nav/Navigator';
import { pushRoute, showServiceUnavailable } from '@/core/nav/routeMap';

/**
 * Opens a page of another area by its route name; until that area registers it, the tap
 * answers "Service Unavailable" (in English, as the login page is).
 */
export function openOrUnavailable(name: 'CallUs' | 'LocateUs'): void {
  if (nav.hasRoute(name)) void pushRoute(name);
  else showServiceUnavailable(true);
}
