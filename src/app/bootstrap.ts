import { setFlavorConfig, type FlavorConfig } from '@/core/config/FlavorConfig';
import { installFeedback, lazyFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { FatchDeviceDetails } from '@/core/device/deviceDetails';
import { Lang } from '@/core/i18n/Lang';
import { loadCoreTexts } from '@/core/i18n/Languages';
import { onPageError } from '@/core/nav/NavigatorView';
import { nav } from '@/core/nav/Navigator';
import { LOGIN_ROUTE } from '@/core/nav/routeMap';
import { setOpeningFrame, setPageFrame } from '@/core/nav/pageFrame';
import { _initStore, openLangBox } from '@/core/store/initStore';
import { clearBoxes, installWipePrompt } from '@/core/session/wipe';
import { browserCrash } from '@/platform/crash/browserCrash';
import { browserDevice } from '@/platform/device/browserDevice';
import { DependencyInjection } from '@/core/connectivity/DependencyInjection';
import { registerPushHandler } from '@/core/push/registerPush';
import { installGuardedZone } from './guardedZone';
import { loadEveryText, preLoginRoutes, registerAllRoutes } from './routes';
import { installPrefetch, loadDialogs } from './prefetch';
import { warmUp } from '@/core/nav/warmUp';
import { splashTargetNow } from '@/features/onboarding/pages/splashRouting';

/** Portrait only, upright and upside down; browsers outside full screen refuse, which is fine. */
async function lockPortrait(): Promise<void> {
  const o = (screen as unknown as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
  try {
    await o?.lock?.('portrait');
  } catch {
    // the manifest asks for portrait where the app is installed
  }
}

/**
 * Pages drawn from the texts that load with the first screen: the language choice's labels
 * are its own, the login page's its own English ones (its banners and dialogs, which come
 * later, load theirs).
 */
const OWN_TEXTS_ONLY = new Set(['SplashScreen', '/language', LOGIN_ROUTE]);

/** The start-up steps, each waited for before the next. */
export async function _bootstrap(cfg: FlavorConfig, opts: { onOpenElsewhere?: () => void } = {}): Promise<void> {
  // Sandbox builds only: the hooks' code is asked for first, so the next page's loads (below)
  // do not queue ahead of it.
  const testHooks = import.meta.env.VITE_SANDBOX === '1' ? import('./testHooks') : null;
  testHooks?.catch(() => undefined);
  // 1. Bind the UI framework: the route tables, and a page for a name none of them has.
  registerAllRoutes();
  // The shared dialogs stay out of the first screen's code: they load with the next page's
  // code, and a call made before they are in waits for them.
  installFeedback(lazyFeedback(loadDialogs));
  // A page waits for the texts it draws: the splash, the language choice and the login page
  // only the first screen's own, another page before sign-in all the shared ones, a page
  // after it every area's. So the first usable page loads no text it does not show.
  const preLogin = preLoginRoutes();
  nav.setPageGate((name) => (OWN_TEXTS_ONLY.has(name) ? undefined : preLogin.has(name) ? loadCoreTexts() : loadEveryText()));
  // Every page but the splash is drawn in the app's theme, whose code follows the first frame.
  setPageFrame(() => import('./AppFrame').then((m) => m.default), ['SplashScreen']);
  setOpeningFrame(() => import('./OpeningFrame').then((m) => m.default));
  installPrefetch();
  nav.setFallbackPage(
    () => import('@/core/nav/MissingPage'),
    (name) => Crash.recordError(new Error(`Unknown route: ${name}`), { fatal: false }),
  );
  // 2. Cloud services: crash reporting (push has no set-up of its own in the browser).
  Crash.init(browserCrash(cfg.crashReportUrl));
  // 3. Framework errors: a page that fails to render.
  onPageError((e) => Crash.recordError(e, { fatal: true }));
  // 4. Uncaught platform errors.
  installGuardedZone();
  // 5. The encrypted store and its eight boxes. A wipe that did not finish last time is
  // finished first; what still fails is retried by the splash with the customer.
  // Start-up waits here while another page of the app holds the store, and goes on by
  // itself once that page is gone.
  await _initStore(undefined, { onHeldElsewhere: opts.onOpenElsewhere });
  installWipePrompt(() => import('@/ui/dialogs/wipeRetry').then((m) => m.askToRetryWipe()));
  await clearBoxes([]);
  // 6. The plain language box.
  await Lang.init(openLangBox);
  // 7. Portrait only.
  await lockPortrait();
  // 8. The flavour configuration's global.
  setFlavorConfig(cfg);
  // Where the splash goes is known now (the store holds the registration, the language box
  // the choice): that page's code, frame and texts load from here, inside the splash's five
  // seconds, so the page is drawn the moment they end. (Its frame's theme needs step 8.)
  warmUp(splashTargetNow());
  // 9. The background downloader: downloads are fetches into a Blob here; nothing to set up.
  // 10. Push background handler.
  registerPushHandler();
  // 11. DependencyInjection.init: the connectivity watch, registered permanently.
  DependencyInjection.init();
  // The device identity, before the root is shown, so no envelope carries a null id.
  await new FatchDeviceDetails(browserDevice).init();
  // Sandbox builds only: the store's hooks for end-to-end tests (not in production bundles).
  if (testHooks) (await testHooks).installTestHooks();
}
