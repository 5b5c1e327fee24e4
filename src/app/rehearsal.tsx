import { Activity, Component, Suspense, useInsertionEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { readyPage } from '@/core/nav/NavigatorView';
import { RehearsalContext } from '@/core/nav/useController';
import AppFrame from './AppFrame';

const none = () => undefined;

/** A page that cannot draw without its arguments is simply not rehearsed. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Insertion effects run in a hidden tree (layout and passive ones do not): the end of the drawing. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Lays out an inert copy of the drawing, unseen, and takes it away in the same task (no
 * other code sees it): the new rules restyle the document and the page's texts are shaped
 * now, at idle, rather than on its first opening.
 */
function layOut(host: HTMLElement): void {
  const copy = host.cloneNode(true) as HTMLElement;
  for (const el of copy.querySelectorAll<HTMLElement>('[style]')) {
    // The hidden tree's own hiding, which a copy must not keep.
    if (el.style.getPropertyPriority('display') === 'important') el.style.removeProperty('display');
  }
  copy.querySelectorAll('[autofocus]').forEach((el) => el.removeAttribute('autofocus'));
  copy.setAttribute('inert', '');
  copy.setAttribute('aria-hidden', 'true');
  copy.style.cssText = `position:fixed;left:0;top:0;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none;contain:strict;z-index:-1`;
  document.body.appendChild(copy);
  void copy.getBoundingClientRect();
  copy.remove();
}

/** Longest a rehearsal may take before it is dropped, so the idle queue goes on. */
const LIMIT_MS = 3000;

/**
 * Draws a page whose code is in, hidden and off screen, and throws the drawing away: its
 * styles are then in place, so its first opening costs what a later one does. A hidden tree
 * runs no effects, and its controllers are stand-ins (see `useController`), so drawing it
 * asks the bank nothing, shows nothing and moves no page.
 */
export function rehearsePage(name: string): Promise<void> {
  const Page = readyPage(name);
  if (!Page) return Promise.resolve();
  const host = document.createElement('div');
  const root = createRoot(host, { onCaughtError: none, onUncaughtError: none, onRecoverableError: none });
  return new Promise<void>((resolve) => {
    let over = false;
    const end = () => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      setTimeout(() => {
        layOut(host);
        root.unmount();
        resolve();
      }, 0);
    };
    const timer = setTimeout(end, LIMIT_MS);
    root.render(
      <AppFrame>
        <RehearsalContext value>
          <Activity mode="hidden">
            <Quiet>
              <Suspense fallback={null}>
                <Page args={{} as never} routeKey={-1} />
              </Suspense>
            </Quiet>
            <Drawn onDrawn={end} />
          </Activity>
        </RehearsalContext>
      </AppFrame>,
    );
  });
}
