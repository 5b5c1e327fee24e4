import { Component, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type PageProps, type RouteEntry } from './Navigator';
import { overlays } from './overlays';
import { openingFrame, pageFrameFor } from './pageFrame';

/** Where a page's render error is reported (the crash port, set by the app). */
let pageErrorSink: (error: unknown) => void = () => undefined;
export function onPageError(sink: (error: unknown) => void): void {
  pageErrorSink = sink;
}

/**
 * A page that fails to render (or whose code fails to load) shows a message with a way
 * back and "Try again" instead of taking the whole app down to a blank screen; a page
 * whose code could not be fetched tries again by itself when the connection returns.
 */
class PageBoundary extends Component<{ children: ReactNode; onFailed?: () => void; onRetry?: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  private readonly retry = () => {
    window.removeEventListener('online', this.retry);
    this.props.onRetry?.();
    this.setState({ failed: false });
  };
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    pageErrorSink(error);
    this.props.onFailed?.();
    window.addEventListener('online', this.retry);
  }
  override componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    const button = { padding: '10px 28px', border: 'none', borderRadius: 8, background: 'var(--brand-primary, #2F91A1)', color: '#fff', fontSize: 16, fontWeight: 600 } as const;
    return (
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
        <p style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>This page could not be shown</p>
        <p style={{ margin: 0, fontSize: 14 }}>Please check your connection and try again.</p>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" onClick={this.retry} style={button}>
            Try again
          </button>
          {nav.canGoBack && (
            <button type="button" onClick={() => nav.back()} style={{ ...button, background: '#fff', color: 'var(--brand-primary, #2F91A1)', border: '1px solid currentColor' }}>
              Back
            </button>
          )}
        </div>
      </div>
    );
  }
}

type Loaded = ComponentType<PageProps<never>>;
/** Pages whose code (and frame) is here: drawn at once. */
const ready = new Map<string, Loaded>();
const loading = new Map<string, Promise<{ default: Loaded }>>();

function loadPage(name: string): Promise<{ default: Loaded }> {
  let p = loading.get(name);
  if (!p) {
    const loader = nav.loaderFor(name);
    if (!loader) throw new Error(`Unknown route: ${name}`);
    p = Promise.all([loader(), pageFrameFor(name)]).then(([mod, Frame]) => {
      const Page = mod.default as Loaded;
      const Framed: Loaded = Frame
        ? (props) => (
            <Frame>
              <Page {...props} />
            </Frame>
          )
        : Page;
      ready.set(name, Framed);
      return { default: Framed };
    });
    // A failed load is tried again at the next opening.
    p.catch(() => loading.delete(name));
    loading.set(name, p);
  }
  return p;
}

/**
 * What a page whose code is not in yet draws at once: its frame (the app bar and the title
 * its route is registered with), when it has a title and the frame's code is in; else null,
 * and the page below stays until the page can draw.
 */
function openingFor(entry: RouteEntry): ReactNode | null {
  if (ready.has(entry.name)) return null;
  const Opening = openingFrame();
  const title = Opening ? nav.titleFor(entry.name, entry.args) : undefined;
  return Opening && title !== undefined ? <Opening title={title} /> : null;
}

/** Fetch a route's code ahead (idle prefetch); a failure is left for its opening to show. */
export function preloadRoute(name: string): Promise<void> {
  if (!nav.loaderFor(name)) return Promise.resolve();
  return loadPage(name).then(
    () => undefined,
    () => undefined,
  );
}

/** Whether a route's code (and frame) is in, so its page draws at once. */
export function routeReady(name: string): boolean {
  return ready.has(name);
}

function forget(name: string): void {
  loading.delete(name);
  ready.delete(name);
}

/** Until a page has drawn once the page below stays on screen (`nav.drawn`). */
const drawn = nav.drawn;
const markDrawn = (key: number): void => nav.markDrawn(key);

function Drawn({ routeKey }: { routeKey: number }) {
  useLayoutEffect(() => markDrawn(routeKey), [routeKey]);
  return null;
}

const slotStyle = { flexDirection: 'column', position: 'absolute', inset: 0, overflow: 'hidden', background: '#FFFFFF' } as const;

/**
 * How a slot shows: the page on screen; the page on top that has not drawn yet (laid out
 * and focusable, so its own focus lands, but not seen or touched); any covered page.
 */
type SlotMode = 'shown' | 'waiting' | 'hidden';

/** A page's load; an unknown route's is a failed one. */
function loadOrFailure(name: string): Promise<unknown> {
  try {
    return loadPage(name);
  } catch (error) {
    const failed = Promise.reject(error);
    failed.catch(() => undefined);
    return failed;
  }
}

/** A page's failed load, thrown where its boundary catches it. */
function Failed({ error }: { error: unknown }): never {
  throw error;
}

function PageSlot({ entry, mode, opening }: { entry: RouteEntry; mode: SlotMode; opening: ReactNode | null }) {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, arrived] = useState(0);
  const Page = ready.get(entry.name);
  // The code is awaited here, not through Suspense, which holds back what it reveals for a
  // while after a fallback: a page draws in the frame its code arrives. Asked for as the
  // slot renders, so the fetch starts with the tap.
  const load = Page || failure ? null : loadOrFailure(entry.name);
  useEffect(() => {
    if (!load) return;
    let live = true;
    load.then(
      () => live && arrived((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  // Controllers registered while this page is first rendered belong to it.
  nav.creatingKey = entry.key;
  useEffect(() => {
    if (nav.creatingKey === entry.key) nav.creatingKey = null;
  });
  return (
    <div
      data-route={entry.name}
      data-key={entry.key}
      aria-hidden={mode !== 'shown'}
      style={{ ...slotStyle, display: mode === 'hidden' ? 'none' : 'flex', ...(mode === 'waiting' ? { opacity: 0, pointerEvents: 'none' } : {}) }}
    >
      {/* A page whose code failed to load is fetched again the next time it opens. */}
      <PageBoundary
        onFailed={() => {
          forget(entry.name);
          markDrawn(entry.key);
        }}
        onRetry={() => setFailure(null)}
      >
        {Page ? (
          <Suspense fallback={null}>
            <Page args={entry.args as never} routeKey={entry.key} />
            <Drawn routeKey={entry.key} />
          </Suspense>
        ) : failure ? (
          <Failed error={failure.error} />
        ) : (
          opening
        )}
      </PageBoundary>
    </div>
  );
}

/**
 * Renders the stack; covered pages stay mounted but hidden. A page whose code is still
 * loading shows its frame when its route has a title; else it is not shown: the page below
 * stays up until it can draw, and when the page that was up has left the stack (a
 * replace), a still copy of it does.
 */
export const NavigatorView = observer(function NavigatorView() {
  useBrowserBack();
  const stack = nav.stack;
  const host = useRef<HTMLDivElement>(null);
  const curtain = useRef<HTMLElement | null>(null);
  const top = stack.length - 1;
  // The page on top draws its frame at once when it can; it is still opening all the same.
  const opening = top >= 0 && !drawn.has(stack[top].key) ? openingFor(stack[top]) : null;
  let shown = opening ? top : -1;
  for (let i = top; i >= 0 && shown < 0; i--) if (drawn.has(stack[i].key)) shown = i;
  const waiting = top >= 0 && shown !== top;
  if (waiting && !curtain.current && host.current) {
    // The page on screen before this change; it is still in the document while rendering.
    const up = host.current.querySelector<HTMLElement>(':scope > [data-route][aria-hidden="false"]');
    const upKey = up ? Number(up.dataset.key) : NaN;
    if (up && !stack.some((e, i) => e.key === upKey && i >= shown)) {
      const copy = up.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[data-route]').forEach((n) => n.removeAttribute('data-route'));
      copy.removeAttribute('data-route');
      copy.setAttribute('aria-hidden', 'true');
      copy.setAttribute('inert', '');
      copy.style.zIndex = '1';
      curtain.current = copy;
    }
  }
  useLayoutEffect(() => {
    const c = curtain.current;
    if (!c) return;
    if (waiting) {
      if (!c.isConnected) host.current?.appendChild(c);
    } else {
      c.remove();
      curtain.current = null;
    }
  });
  return (
    <div ref={host} style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
      {stack.map((e, i) => (
        <PageSlot key={e.key} entry={e} mode={i === shown ? 'shown' : i === top ? 'waiting' : 'hidden'} opening={i === top ? opening : null} />
      ))}
    </div>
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
