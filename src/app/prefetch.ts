import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, whenIdle } from '@/core/nav/warmUp';
import { LOGIN_ROUTE } from '@/core/nav/routeMap';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { signedInRoutes } from './routes';
import { assetUrl } from '@/core/config/assets';
import { flavorConfig } from '@/core/config/FlavorConfig';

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

/**
 * Code fetched ahead, so no page waits for its code the first time it opens: in the
 * splash's second half the next page, the texts and the dialogs; the dashboard too on a
 * registered device; once the dashboard is up, at idle, every page of the signed-in app
 * and the pictures the signed-in areas name (found in their code as the app is built).
 */
export function installPrefetch(): void {
  setWarmUp((next) => {
    loadAllTexts().catch((e: unknown) => Crash.recordError(e, { fatal: false }));
    preloadSessionExpired();
    preloadOverlayHost();
    void loadDialogs().catch(() => undefined);
    void preloadRoute(next).then(() => (next === LOGIN_ROUTE ? preloadRoute(DASHBOARD) : undefined));
  });
  let done = false;
  let finished: () => void = () => undefined;
  prefetched = new Promise<number>((resolve) => {
    finished = () => resolve(performance.now());
  });
  reaction(
    () => nav.top?.name === DASHBOARD,
    (up) => {
      if (!up || done) return;
      done = true;
      // The list comes with its own chunk, so the first screen does not carry it.
      const pictures = () =>
        import('virtual:area-pictures').then(({ default: byArea }) => {
          const signedIn = Object.entries(byArea).filter(([area]) => area !== 'onboarding');
          const paths = [...new Set([...signedIn.flatMap(([, p]) => p), flavorConfig().fundLogo])];
          return whenIdle(paths.map((path) => () => preloadPicture(path)));
        });
      void whenIdle([...signedInRoutes().map((name) => () => preloadRoute(name)), pictures]).then(finished);
    },
  );
}
