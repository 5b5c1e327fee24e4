import { nav, type RouteLoader } from '@/core/nav/Navigator';

// Each feature exports its route table (page name → lazy loader); the app layer is the
// only place that knows them all, so features never import each other.
const tables: Record<string, RouteLoader>[] = [];

export function registerAllRoutes(): void {
  for (const t of tables) nav.registerRoutes(t);
}
