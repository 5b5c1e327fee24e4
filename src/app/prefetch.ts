import { reaction } from 'mobx';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, whenIdle } from '@/core/nav/warmUp';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { signedInRoutes } from './routes';

const DASHBOARD = 'BottomNavBar';

/**
 * Code fetched ahead, so no page waits for its code the first time it opens: in the
 * splash's second half the next page, the texts and the dialogs; the dashboard too on a
 * registered device; once the dashboard is up, at idle, every page of the signed-in app.
 */
export function installPrefetch(): void {
  setWarmUp((next) => {
    loadAllTexts().catch((e: unknown) => Crash.recordError(e, { fatal: false }));
    preloadSessionExpired();
    preloadOverlayHost();
    void preloadRoute(next).then(() => (next === '/logingPage' ? preloadRoute(DASHBOARD) : undefined));
  });
  let done = false;
  reaction(
    () => nav.top?.name === DASHBOARD,
    (up) => {
      if (!up || done) return;
      done = true;
      whenIdle([...signedInRoutes().map((name) => () => preloadRoute(name)), () => import('./warmRender').then((m) => m.warmRender())]);
    },
  );
}
