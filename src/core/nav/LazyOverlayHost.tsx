import { lazy, Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { overlays } from './overlays';

const OverlayHost = lazy(() => import('./OverlayHost').then((m) => ({ default: m.OverlayHost })));

/**
 * The overlay host, loaded after the first screen (dialogs, sheets and snackbars are not
 * part of it) or at once when something opens an overlay earlier.
 */
export const LazyOverlayHost = observer(function LazyOverlayHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const w = window as unknown as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
    const go = () => setWanted(true);
    if (w.requestIdleCallback) w.requestIdleCallback(go, { timeout: 2000 });
    else setTimeout(go, 500);
  }, []);
  if (!wanted && !overlays.hasOpen && !overlays.snackbar) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
});
