import { overlays } from '@/core/nav/overlays';
import { DASHBOARD_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';

export { DASHBOARD_ROUTE };

/** Every "return to the dashboard": one call that replaces the whole stack with a new shell. */
export function backToDashboard(): void {
  overlays.closeAll();
  void replaceAllRoutes(DASHBOARD_ROUTE);
}
