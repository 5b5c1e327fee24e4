import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, whenIdle } from '@/core/nav/warmUp';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { featureManifests, signedInRoutes } from './routes';
import { assetUrl } from '@/core/config/assets';
import { flavorConfig } from '@/core/config/FlavorConfig';

const DASHBOARD = 'BottomNavBar';

/** Fetches and decodes a picture, so a page drawing it first finds it ready; never fails. */
function preloadPicture(path: string): Promise<void> {
  const img = new Image();
  img.decoding = 'async';
  img.src = assetUrl(path);
  return img.decode().catch(() => undefined);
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
 * registered device; once the dashboard is up, at idle, every page of the signed-in app,
 * its pictures, and then each page drawn once off screen so its styles are in place.
 */
export function installPrefetch(): void {
  setWarmUp((next) => {
    loadAllTexts().catch((e: unknown) => Crash.recordError(e, { fatal: false }));
    preloadSessionExpired();
    preloadOverlayHost();
    void loadDialogs().catch(() => undefined);
    void preloadRoute(next).then(() => (next === '/logingPage' ? preloadRoute(DASHBOARD) : undefined));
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
      const pictures = [...new Set([...featureManifests.flatMap((m) => m.pictures ?? []), flavorConfig().fundLogo])];
      void whenIdle([
        ...signedInRoutes().map((name) => () => preloadRoute(name)),
        ...pictures.map((path) => () => preloadPicture(path)),
        () => import('./warmRender').then((m) => m.warmRender()),
        ...signedInRoutes().map((name) => () => import('./rehearsal').then((m) => m.rehearsePage(name))),
      ]).then(finished);
    },
  );
}
