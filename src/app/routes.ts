import { nav, type RouteLoader } from '@/core/nav/Navigator';
import { installFeatures, type FeatureManifest } from '@/core/nav/manifest';
import { routes as uiRoutes } from '@/ui/routes';
import { routes as connectivityRoutes } from '@/core/connectivity/routes';

// Every area's manifest (its pages and texts), found by its place: an area plugs in by
// having src/features/<area>/manifest.ts. The app layer is the only place that knows
// them all, so features never import each other.
const found = import.meta.glob<{ manifest: FeatureManifest }>('../features/*/manifest.ts', { eager: true });
export const featureManifests: readonly FeatureManifest[] = Object.values(found).map((m) => m.manifest);

const shared: Record<string, RouteLoader>[] = [uiRoutes, connectivityRoutes];

export function registerAllRoutes(): void {
  installFeatures(featureManifests);
  for (const t of shared) nav.registerRoutes(t);
}

/** Onboarding's pages before sign-in (all but the PIN change, which a signed-in customer opens). */
function onboardingPreLogin(): string[] {
  const onboarding = featureManifests.find((m) => m.name === 'onboarding');
  return Object.keys(onboarding?.routes ?? {}).filter((n) => n !== 'ChangeLoginPin');
}

/** The pages before sign-in (onboarding's, the no-internet page): drawn with the shared texts only. */
export function preLoginRoutes(): Set<string> {
  return new Set([...onboardingPreLogin(), ...Object.keys(connectivityRoutes)]);
}

/**
 * The pages a signed-in customer reaches (fetched ahead once the dashboard is up), by area:
 * the dashboard's own first, the shared pages last.
 */
export function signedInAreas(): string[][] {
  const preLogin = new Set(onboardingPreLogin());
  const areas = [...featureManifests].sort((a, b) => Number(b.name === 'dashboard') - Number(a.name === 'dashboard'));
  return [...areas.map((m) => m.routes), ...shared]
    .map((t) => Object.keys(t).filter((n) => !preLogin.has(n) && n !== 'BottomNavBar'))
    .filter((names) => names.length > 0);
}

/** The pages a signed-in customer reaches. */
export function signedInRoutes(): string[] {
  return signedInAreas().flat();
}
