import { nav, type RouteLoader } from '@/core/nav/Navigator';
import { installFeatures, type FeatureManifest } from '@/core/nav/manifest';
import { loadAllTexts } from '@/core/i18n/Languages';
import { routes as connectivityRoutes } from '@/core/connectivity/routes';
import { manifest as onboarding } from '@/features/onboarding/manifest';
import { manifest as dashboard } from '@/features/dashboard/manifest';

// Every area's manifest (its pages and texts), found by its place: an area plugs in by
// having src/features/<area>/manifest.ts. The app layer is the only place that knows
// them all, so features never import each other. Registered at start: onboarding's pages,
// the shell sign-in leads to (so its code is asked for at the MPIN's first key, with
// nothing to wait for) and the no-internet page; the other areas' tables (areaRoutes) are
// code of their own, which the first screen does not need: the navigator loads it for a
// name it does not know yet, and the fetch-ahead once the first page after the splash is up.
const areaRoutes = () => import('./areaRoutes');
const startAreas = [onboarding, dashboard];

export function registerAllRoutes(): void {
  installFeatures(startAreas);
  nav.registerRoutes(connectivityRoutes);
  nav.setRouteSource(() =>
    areaRoutes().then((m) => {
      installFeatures(m.manifests);
      nav.registerRoutes(m.routes);
    }),
  );
}

/** Every area's manifest. */
export async function featureManifests(): Promise<readonly FeatureManifest[]> {
  return [...startAreas, ...(await areaRoutes()).manifests];
}

/** Every text area, the registered areas' too (whose manifests may still be coming). */
export function loadEveryText(): Promise<void> {
  return nav.moreRoutes().then(() => loadAllTexts());
}

/** Onboarding's pages before sign-in (all but the PIN change, which a signed-in customer opens). */
function onboardingPreLogin(): string[] {
  return Object.keys(onboarding.routes).filter((n) => n !== 'ChangeLoginPin');
}

/** The pages before sign-in (onboarding's, the no-internet page): drawn with the shared texts only. */
export function preLoginRoutes(): Set<string> {
  return new Set([...onboardingPreLogin(), ...Object.keys(connectivityRoutes)]);
}

/**
 * The pages a signed-in customer reaches (fetched ahead once the dashboard is up), by area:
 * the dashboard's own first, the shared pages last.
 */
export async function signedInAreas(): Promise<string[][]> {
  const preLogin = new Set(onboardingPreLogin());
  const areas = [...(await featureManifests())].sort((a, b) => Number(b.name === 'dashboard') - Number(a.name === 'dashboard'));
  const shared: Record<string, RouteLoader>[] = [(await areaRoutes()).routes, connectivityRoutes];
  return [...areas.map((m) => m.routes), ...shared]
    .map((t) => Object.keys(t).filter((n) => !preLogin.has(n) && n !== 'BottomNavBar'))
    .filter((names) => names.length > 0);
}

/**
 * The pages with a title for their frame: those tapped from the dashboard and the menus,
 * which may be opened before their code is in (the pages they lead to open from a page
 * already up).
 */
export async function framedRoutes(): Promise<Set<string>> {
  return new Set((await featureManifests()).flatMap((m) => Object.keys(m.titles ?? {})));
}

/** The pages a signed-in customer reaches. */
export async function signedInRoutes(): Promise<string[]> {
  return (await signedInAreas()).flat();
}
