import { nav } from '@/core/nav/Navigator';
import { pushRoute, showServiceUnavailable } from '@/core/nav/routeMap';

/**
 * Opens a page of another area by its route name, once the areas' route tables are in;
 * when no area registers it, the tap answers "Service Unavailable" (in English, as the
 * login page is). Tables that could not be fetched leave the page's opening to say so.
 */
export function openOrUnavailable(name: 'CallUs' | 'LocateUs'): void {
  void nav.moreRoutes().then(
    () => (nav.hasRoute(name) ? void pushRoute(name) : showServiceUnavailable(true)),
    () => void pushRoute(name),
  );
}
