import { reaction } from 'mobx';
import { installFeedback } from '@/core/feedback/feedback';
import { Crash } from '@/core/crash/Crash';
import { loadAllTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute } from '@/core/nav/NavigatorView';
import { preloadOverlayHost } from '@/core/nav/LazyOverlayHost';
import { setWarmUp, whenIdle } from '@/core/nav/warmUp';
import { preloadSessionExpired } from './SessionExpiredDialog';
import { signedInRoutes } from './routes';

const DASHBOARD = 'BottomNavBar';

/** The shared dialogs' code, made the feedback seam's once it is in. */
export const loadDialogs = () =>
  import('@/ui/feedback').then((m) => {
    installFeedback(m.appFeedback);
    return m.appFeedback;
  });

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
    void loadDialogs().catch(() => undefined);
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
