import { nav } from '@/core/nav/Navigator';
import { showServiceUnavailable } from '@/core/nav/routeMap';

/**
 * Opens a page of another area by its route name; until that area registers it, the tap
 * answers "Service Unavailable" (in English, as the login page is).
 */
export function openOrUnavailable(name: string): void {
  if (nav.hasRoute(name)) void nav.push(name);
  else showServiceUnavailable(true);
}
