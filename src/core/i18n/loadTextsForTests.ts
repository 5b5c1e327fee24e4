// Vitest setup: unit tests render pages directly, without the navigator that loads the
// lazy text areas first, so every area is loaded before any test runs.
import { loadAllTexts } from './Languages';

await loadAllTexts();
