import { Component, lazy, Suspense, useEffect, useMemo, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type PageProps, type RouteEntry } from './Navigator';
import { overlays } from './overlays';
import { Box, CircularProgress, Typography } from '@mui/material';

/** Where a page's render error is reported (the crash port, set by the app). */
let pageErrorSink: (error: unknown) => void = () => undefined;
export function onPageError(sink: (error: unknown) => void): void {
  pageErrorSink = sink;
}

/**
 * A page that fails to render (or whose code fails to load) shows a message with a way
 * back instead of taking the whole app down to a blank screen.
 */
class PageBoundary extends Component<{ children: ReactNode; onFailed?: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    pageErrorSink(error);
    this.props.onFailed?.();
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>This page could not be shown</Typography>
        <Typography sx={{ fontSize: 14 }}>Please go back and try again.</Typography>
        {nav.canGoBack && (
          <button
            type="button"
            onClick={() => nav.back()}
            style={{ padding: '10px 28px', border: 'none', borderRadius: 8, background: 'var(--brand-primary, #2F91A1)', color: '#fff', fontSize: 16, fontWeight: 600 }}
          >
            Back
          </button>
        )}
      </Box>
    );
  }
}

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<PageProps<never>>>>();

function pageFor(name: string) {
  let c = lazyCache.get(name);
  if (!c) {
    const loader = nav.loaderFor(name);
    if (!loader) throw new Error(`Unknown route: ${name}`);
    c = lazy(loader) as LazyExoticComponent<ComponentType<PageProps<never>>>;
    lazyCache.set(name, c);
  }
  return c;
}

function PageSlot({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const Page = useMemo(() => pageFor(entry.name), [entry.name]);
  // Controllers registered while this page is first rendered belong to it.
  nav.creatingKey = entry.key;
  useEffect(() => {
    if (nav.creatingKey === entry.key) nav.creatingKey = null;
  });
  return (
    <Box
      data-route={entry.name}
      aria-hidden={!visible}
      sx={{ display: visible ? 'flex' : 'none', flexDirection: 'column', position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}
    >
      {/* A page whose code failed to load is fetched again the next time it opens. */}
      <PageBoundary onFailed={() => lazyCache.delete(entry.name)}>
        <Suspense fallback={<Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}><CircularProgress /></Box>}>
          <Page args={entry.args as never} routeKey={entry.key} />
        </Suspense>
      </PageBoundary>
    </Box>
  );
}

/** Renders the stack; covered pages stay mounted but hidden. */
export const NavigatorView = observer(function NavigatorView() {
  useBrowserBack();
  const stack = nav.stack;
  return (
    <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
      {stack.map((e, i) => (
        <PageSlot key={e.key} entry={e} visible={i === stack.length - 1} />
      ))}
    </Box>
  );
});

/** The system back action: overlays first, then the page's handler, then pop. */
export function systemBack(): void {
  if (overlays.handleBack()) return;
  nav.systemBack();
}

/**
 * The browser's back button is the system back action. One history entry is kept
 * pushed above the app's own; each popstate is answered and the entry re-pushed, so
 * no route arguments (which may hold secrets) ever reach the browser history.
 */
function useBrowserBack() {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    window.history.pushState({ app: true }, '');
    const onPop = () => {
      window.history.pushState({ app: true }, '');
      systemBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/** Register a page's own back handler while it is mounted. */
export function useBackHandler(routeKey: number, handler: () => boolean | void): void {
  useEffect(() => nav.onBack(routeKey, handler), [routeKey, handler]);
}
