import type { FeatureManifest } from '@/core/nav/manifest';
import { routes as uiRoutes } from '@/ui/routes';

// The route tables the first screen does not need: every area's but onboarding's and the
// dashboard's, and the shared result pages'. Loaded through the navigator's route source (see routes.ts).
const found = import.meta.glob<{ manifest: FeatureManifest }>(['../features/*/manifest.ts', '!../features/onboarding/manifest.ts', '!../features/dashboard/manifest.ts'], { eager: true });
export const manifests: readonly FeatureManifest[] = Object.values(found).map((m) => m.manifest);
export const routes = uiRoutes;
