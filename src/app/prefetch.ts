import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, twoFrames, whenIdle } from '@/core/nav/warmUp';
import { LOGIN_ROUTE } from '@/core/nav/routeMap';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { featureManifests, signedInRoutes } from './routes';
import { assetUrl } from '@/core/config/assets';
import { flavorConfig } from '@/core/config/FlavorConfig';

const DASHBOARD = 'BottomNavBar';

/**
 * Paints the drawings once, unseen (behind the app, all but transparent), as the pages
 * draw their icons: as masks. A drawing's first paint lays out its own document, which
 * costs more than the page around it; later paints reuse that work. All at once: one
 * element in the document for two frames.
 */
function paintMasks(urls: string[]): Promise<void> {
  if (urls.length === 0) return Promise.resolve();
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:24px;height:24px;overflow:hidden;z-index:-1;opacity:0.01;pointer-events:none;contain:strict';
  for (const url of urls) {
    const el = document.createElement('span');
    const mask = `url("${url}") center / contain no-repeat`;
    el.style.cssText = `position:absolute;left:0;top:0;width:24px;height:24px;background:#fff;-webkit-mask:${mask};mask:${mask}`;
    box.appendChild(el);
  }
  document.body.appendChild(box);
  return twoFrames(500).then(() => box.remove());
}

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
 * pages draw most of their icons as masks.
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
 * registered device; once the dashboard is up, at idle, every page of the signed-in app,
 * its pictures, and then each page drawn once off screen so its styles are in place.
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
      const pictures = [...new Set([...featureManifests.flatMap((m) => m.pictures ?? []), flavorConfig().fundLogo])];
      void whenIdle([
        ...signedInRoutes().map((name) => () => preloadRoute(name)),
        ...pictures.map((path) => () => preloadPicture(path)),
        () => paintMasks(pictures.filter((path) => path.endsWith('.svg')).map(assetUrl)),
        () => import('./warmRender').then((m) => m.warmRender()),
        ...signedInRoutes().map((name) => () => import('./rehearsal').then((m) => m.rehearsePage(name))),
        // The hidden drawings leave the shared code warm for hidden trees: one drawing
        // shown (in the document, its effects run) warms it again for a page's opening.
        () => import('./warmRender').then((m) => m.warmRender()),
      ]).then(finished);
    },
  );
}
