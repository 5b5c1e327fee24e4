import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, twoFrames, whenIdle } from '@/core/nav/warmUp';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { featureManifests, signedInRoutes } from './routes';
import { assetUrl } from '@/core/config/assets';
import { flavorConfig } from '@/core/config/FlavorConfig';

const DASHBOARD = 'BottomNavBar';

/**
 * Paints a drawing once, unseen (behind the app, all but transparent), as the pages draw
 * their icons: as a mask. A drawing's first paint lays out its own document, which costs
 * more than the page around it; later paints reuse that work.
 */
function paintOnce(url: string): Promise<void> {
  const el = document.createElement('span');
  el.setAttribute('aria-hidden', 'true');
  const mask = `url("${url}") center / contain no-repeat`;
  el.style.cssText = `position:fixed;left:0;top:0;width:24px;height:24px;z-index:-1;opacity:0.01;pointer-events:none;background:#fff;-webkit-mask:${mask};mask:${mask}`;
  document.body.appendChild(el);
  return twoFrames(500).then(() => el.remove());
}

/** Fetches and decodes a picture, so a page drawing it first finds it ready; never fails. */
function preloadPicture(path: string): Promise<void> {
  const img = new Image();
  img.decoding = 'async';
  img.src = assetUrl(path);
  return img
    .decode()
    .then(() => (path.endsWith('.svg') ? paintOnce(img.src) : undefined))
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
        // The hidden drawings leave the shared code warm for hidden trees: one drawing
        // shown (in the document, its effects run) warms it again for a page's opening.
        () => import('./warmRender').then((m) => m.warmRender()),
      ]).then(finished);
    },
  );
}
