import { lazy, Suspense } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { overlays } from './overlays';
import { pageFrameFor } from './pageFrame';

/** Online, a failed fetch (a server error, say) is tried again after this long. */
const RETRY_MS = 3000;

/**
 * The host's code and frame. Offline they may not be in yet: they are fetched again once the
 * connection returns, rather than failing the whole app (its own pages say it is offline).
 */
function loadHost(): Promise<[typeof import('./OverlayHost'), Awaited<ReturnType<typeof pageFrameFor>>]> {
  return Promise.all([import('./OverlayHost'), pageFrameFor(null)]).catch(
    () =>
      new Promise((resolve) => {
        const again = () => {
          window.removeEventListener('online', again);
          clearTimeout(timer);
          resolve(loadHost());
        };
        const timer = navigator.onLine ? setTimeout(again, RETRY_MS) : undefined;
        window.addEventListener('online', again);
      }),
  );
}

const OverlayHost = lazy(async () => {
  const [m, Frame] = await loadHost();
  const Host = m.OverlayHost;
  return {
    default: Frame
      ? () => (
          <Frame>
            <Host />
          </Frame>
        )
      : Host,
  };
});

/**
 * The overlay host, loaded once the first screen is up (dialogs, sheets and snackbars are
 * not part of it) or at once when something opens an overlay earlier.
 */
const host = observable({ wanted: false });

/** Load the overlay host ahead (after the first screen), so the first dialog opens at once. */
export function preloadOverlayHost(): void {
  runInAction(() => (host.wanted = true));
}

export const LazyOverlayHost = observer(function LazyOverlayHost() {
  if (!host.wanted && !overlays.hasOpen && !overlays.snackbar) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
});
