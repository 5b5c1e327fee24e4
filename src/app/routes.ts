import { nav, type RouteLoader } from '@/core/nav/Navigator';
import { routes as accountsRoutes } from '@/features/accounts/routes';
import { routes as onboardingRoutes } from '@/features/onboarding/routes';
import { routes as dashboardRoutes } from '@/features/dashboard/routes';
import { routes as uiRoutes } from '@/ui/routes';
import { routes as connectivityRoutes } from '@/core/connectivity/routes';
import { routes as locatorRoutes } from '@/features/locator/routes';

// Each feature exports its route table (page name → lazy loader); the app layer is the
// only place that knows them all, so features never import each other.
const tables: Record<string, RouteLoader>[] = [accountsRoutes, onboardingRoutes, dashboardRoutes, uiRoutes, connectivityRoutes, locatorRoutes];

export function registerAllRoutes(): void {
  for (const t of tables) nav.registerRoutes(t);
}
