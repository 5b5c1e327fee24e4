import 'fake-indexeddb/auto';
import { installFeedback, lazyFeedback } from '@/core/feedback/feedback';

// Pages rendered in unit tests show the shared dialogs, as in the app (loaded on first
// use, so test files that show none do not load them); controller tests install the
// test kit's recorder instead.
installFeedback(lazyFeedback(() => import('@/ui/feedback').then((m) => m.appFeedback)));
