// Vitest setup: unit tests render pages directly, without the navigator that loads the
// lazy text areas first, so every area (the manifests' too) is loaded before any test runs.
import { loadAllTexts, registerTexts } from '@/core/i18n/Languages';
import { featureManifests } from '@/app/routes';

for (const m of await featureManifests()) if (m.texts) registerTexts(m.name, m.texts);
await loadAllTexts();
