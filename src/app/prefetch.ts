import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadCoreTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { loadOpeningFrame } from '@/core/nav/pageFrame';
import { setWarmUp, whenIdle } from '@/core/nav/warmUp';
import { LOGIN_ROUTE } from '@/core/nav/routeMap';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { framedRoutes, loadEveryText, signedInAreas } from './routes';
import { assetUrl } from '@/core/config/assets';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { requestRunning } from '@/core/network/inFlight';
import { NO_INTERNET_ROUTE } from '@/core/connectivity/NetworkController';
import { loadTextFaces } from './fonts';

const DASHBOARD = 'BottomNavBar';

/**
 * The fetched-ahead pictures, held: the browser keeps a loaded picture only while
 * something refers to it, and one let go is loaded and decoded again by the page that
 * first shows it.
 */
const held: HTMLImageElement[] = [];

function load(url: string, cors: boolean): Promise<void> {
  const img = new Image();
  held.push(img);
  if (cors) img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  return img.decode();
}

/**
 * Fetches and decodes a picture, so a page drawing it first finds it ready; never fails.
 * A drawing is also loaded as masks load it (in CORS mode, a load of its own), since the
 * pages draw many of their icons as masks.
 */
function preloadPicture(path: string): Promise<void> {
  const url = assetUrl(path);
  return Promise.all([load(url, false), path.endsWith('.svg') ? load(url, true) : undefined])
    .then(() => undefined)
    .catch(() => undefined);
}

/** The shared dialogs' code, made the feedback seam's once it is in. */
export const loadDialogs = () =>
  import('@/ui/feedback').then((m) => {
    installFeedback(m.appFeedback);
    return m.appFeedback;
  });

/** When the signed-in pages' code was all in (a time of `performance.now()`). */
export let prefetched: Promise<number> = new Promise(() => undefined);

/** The pages the dashboard's tiles and bottom bar open first, fetched while the MPIN is typed. */
const FIRST_FROM_DASHBOARD = ['FundTransfer', 'BillDesk', 'AccountStatement', 'MiniStatementPage', 'DebitCardPage'];

/**
 * A tap or key press this recent, a page still opening, or a request on the wire holds the
 * idle fetch-ahead: what the customer waits for gets the connections and the main thread.
 */
const QUIET_MS = 800;
/** How often a held fetch-ahead looks again: it goes on soon after the page has drawn. */
const RECHECK_MS = 100;
let lastTouch = -Infinity;
const opening = () => !!nav.top && !nav.drawn.has(nav.top.key);
const busy = () => performance.now() - lastTouch < QUIET_MS || opening() || requestRunning();

/** Runs each task at idle, one at a time, waiting while the customer taps, a page opens or a request runs. */
function whenQuiet(tasks: Array<() => Promise<unknown>>): Promise<void> {
  return whenIdle(tasks.map((task) => () => quiet().then(task)));
}

function quiet(held: () => boolean = busy): Promise<void> {
  if (!held()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => (held() ? setTimeout(check, RECHECK_MS) : resolve());
    setTimeout(check, RECHECK_MS);
  });
}

/**
 * What goes on while the customer types (the MPIN's pages, the first idle moment's code)
 * still waits while a request runs or a page opens: the fourth digit's login and the
 * dashboard it draws would otherwise share the main thread with code being compiled.
 */
const signingIn = () => opening() || requestRunning();
const unlessSigningIn = (task: () => Promise<unknown>) => () => quiet(signingIn).then(task);

/** Pages fetched at once: enough to hide a round trip, few enough that a page tapped is not queued behind them. */
const IN_FLIGHT = 3;

/**
 * Each area's first page, then each one's second, and so on: a customer opens an area's
 * first page before the pages it leads to, and the first brings the area's shared chunks.
 */
function byTurns(areas: string[][]): string[] {
  const out: string[] = [];
  for (let i = 0; areas.some((a) => i < a.length); i++) for (const a of areas) if (i < a.length) out.push(a[i]);
  return out;
}

/** The pages' code, a few at a time, each once quiet. */
const fetchPages = (names: string[]) => () => {
  const queue = [...names];
  const slot = async (): Promise<void> => {
    for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
      await quiet();
      await preloadRoute(name);
    }
  };
  return Promise.all(Array.from({ length: IN_FLIGHT }, slot));
};

const fetchNoInternet = () => preloadRoute(NO_INTERNET_ROUTE);

/**
 * Code fetched ahead in the order a customer goes, never before what is on screen: in the
 * splash the next page alone; once a page after the splash is drawn and painted, the other
 * areas' route tables (the texts the MPIN's first key asks for wait on them), the
 * no-internet page (offline, its code could not be fetched) and the overlay host, at quiet
 * idle the shared texts and the dialogs; on the login page, as soon as the customer starts
 * on the MPIN, the dashboard and the pages its tiles and bottom
 * bar open first, with every area's texts and the frame pages draw while they open; once
 * the dashboard is up, at quiet idle, every page of the signed-in app (those tapped from
 * the dashboard and menus first, by turns across the areas) and the pictures its areas name.
 */
export function installPrefetch(): void {
  const onTouch = () => (lastTouch = performance.now());
  document.addEventListener('pointerdown', onTouch, { capture: true, passive: true });
  document.addEventListener('keydown', onTouch, { capture: true, passive: true });
  setWarmUp((next) => void preloadRoute(next));

  const drawnPast = (name: string) => nav.top?.name === name && nav.drawn.has(nav.top.key);
  const once = (when: () => boolean, run: () => void) => {
    const stop = reaction(when, (yes) => {
      if (!yes) return;
      stop();
      run();
    });
  };
  once(
    () => !!nav.top && nav.top.name !== 'SplashScreen' && nav.drawn.has(nav.top.key),
    () => {
      // At the first idle moment after the page is painted, taps or not.
      void whenIdle([() => nav.moreRoutes(), fetchNoInternet, async () => preloadOverlayHost()].map(unlessSigningIn));
      void whenQuiet([() => loadCoreTexts(), () => loadDialogs(), async () => preloadSessionExpired()]);
    },
  );

  // The signed-in app's first pages: while the MPIN is typed (its first key), or at once
  // when the dashboard is opened some other way.
  let signedInStarted = false;
  const startSignedIn = () => {
    if (signedInStarted) return;
    signedInStarted = true;
    document.removeEventListener('keydown', onLoginKey, true);
    document.removeEventListener('input', onLoginKey, true);
    loadEveryText().catch((e: unknown) => Crash.recordError(e, { fatal: false }));
    void loadOpeningFrame();
    void loadTextFaces();
    const dashboard = preloadRoute(DASHBOARD);
    void FIRST_FROM_DASHBOARD.reduce<Promise<unknown>>((p, name) => p.then(unlessSigningIn(() => preloadRoute(name))), dashboard);
  };
  const onLoginKey = () => {
    if (nav.top?.name !== LOGIN_ROUTE) return;
    startSignedIn();
  };
  once(
    () => drawnPast(LOGIN_ROUTE),
    () => {
      document.addEventListener('keydown', onLoginKey, true);
      document.addEventListener('input', onLoginKey, true);
    },
  );

  let finished: () => void = () => undefined;
  prefetched = new Promise<number>((resolve) => {
    finished = () => resolve(performance.now());
  });
  once(
    () => nav.top?.name === DASHBOARD,
    () => {
      startSignedIn();
      void import('virtual:area-pictures').then(async ({ default: areaPictures }) => {
        const signedIn = Object.entries(areaPictures).filter(([area]) => area !== 'onboarding');
        const pictures = [...new Set([...signedIn.flatMap(([, paths]) => paths), flavorConfig().fundLogo])];
        // The pages tapped from the dashboard and menus (an area's main page, listed first,
        // and those titled for their frame), then the pages they lead to.
        const [areas, framed] = await Promise.all([signedInAreas(), framedRoutes()]);
        const lead = new Set([...framed, ...areas.map((a) => a[0])]);
        const pages = fetchPages([...byTurns(areas.map((a) => a.filter((n) => lead.has(n)))), ...byTurns(areas.map((a) => a.filter((n) => !lead.has(n))))]);
        return whenQuiet([pages, ...pictures.map((path) => () => preloadPicture(path))]);
      }).then(finished);
    },
  );
}
