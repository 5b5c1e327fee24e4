/*
 * Renders NavigatorView against the shared navigator and checks what is on screen while a page's
 * code is loading, has arrived or has failed. Loaders that are settled by hand hold a page in its
 * opening state, so the tests can look at the moment between the tap and the first draw. Loaded
 * pages are cached by route name at module level and outlive a test, so a page that must be seen
 * loading needs a name that has not been loaded before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { nav, type PageComponent, type RouteLoader } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { loadOpeningFrame, setOpeningFrame, setPageFrame } from './pageFrame';

/**
 * The promise executor runs synchronously, so resolve is already set when it is returned; calling
 * it plays the part of the page's code arriving.
 */
function deferred() {
  let resolve!: (m: { default: PageComponent<never> }) => void;
  const promise = new Promise<{ default: PageComponent<never> }>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (text: string): { default: PageComponent<never> } => ({ default: () => <p>{text}</p> });
/**
 * Reads the slots' own state: a page that is waiting to draw is in the document but has
 * aria-hidden set to true, so it is not listed.
 */
const visible = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-route][aria-hidden="false"]')].map((e) => e.dataset.route);

// The view is unmounted before the shared stack is emptied, and both frames are cleared so the
// next test starts without one. Registered routes and cached pages stay.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  setPageFrame(null);
  setOpeningFrame(null);
});

describe('a page whose code is still loading', () => {
  it('keeps the page below on screen when pushed, then shows itself once it can draw', async () => {
    const slow = deferred();
    const routes: Record<string, RouteLoader> = { A: () => Promise.resolve(page('page A')), B: () => slow.promise };
    nav.registerRoutes(routes);
    const { container, findByText } = render(<NavigatorView />);
    act(() => void nav.replaceAll('A'));
    await findByText('page A');
    expect(visible(container)).toEqual(['A']);
    act(() => void nav.push('B'));
    // B is on top but has neither drawn nor a title to show, so the view looks down the stack and
    // finds A, the nearest page that has drawn.
    expect(visible(container)).toEqual(['A']);
    await act(async () => slow.resolve(page('page B')));
    await findByText('page B');
    expect(visible(container)).toEqual(['B']);
  });

  it('on a replace, leaves a still, inert copy of the page that was up until the new one draws', async () => {
    const slow = deferred();
    nav.registerRoutes({ C: () => Promise.resolve(page('page C')), D: () => slow.promise });
    const { container, findByText } = render(<NavigatorView />);
    act(() => void nav.replaceAll('C'));
    await findByText('page C');
    // Unlike a push, this takes C off the stack, leaving no drawn page to fall back to, so the
    // view clones C's slot before React removes it.
    act(() => void nav.replaceAll('D'));
    // The route itself is gone; what stays on screen is a copy no test or tap can reach.
    expect(visible(container)).toEqual([]);
    const copy = container.querySelector<HTMLElement>('[inert]');
    expect(copy?.textContent).toBe('page C');
    expect(copy?.querySelector('[data-route]')).toBeNull();
    await act(async () => slow.resolve(page('page D')));
    await findByText('page D');
    // Drawing D ends the waiting state, and the view's layout effect then takes the copy out.
    expect(container.querySelector('[inert]')).toBeNull();
    expect(visible(container)).toEqual(['D']);
  });

  it('draws pages inside the frame, but the bare routes without it', async () => {
    // Set before either page opens, because a page is cached together with the frame it was loaded
    // with.
    setPageFrame(() => Promise.resolve(({ children }) => <section data-frame="">{children}</section>), ['Bare']);
    nav.registerRoutes({ Framed: () => Promise.resolve(page('framed')), Bare: () => Promise.resolve(page('bare')) });
    const { findByText } = render(<NavigatorView />);
    act(() => void nav.replaceAll('Bare'));
    expect((await findByText('bare')).closest('[data-frame]')).toBeNull();
    act(() => void nav.push('Framed'));
    expect((await findByText('framed')).closest('[data-frame]')).not.toBeNull();
  });
});

describe('a page with a registered title whose code is still loading', () => {
  const opening = ({ title }: { title: string }) => <h1 data-opening="">{title}</h1>;

  it('shows its frame at once, still counts as opening, and draws its body once the code is in', async () => {
    setOpeningFrame(() => Promise.resolve(opening));
    // The frame is asked for synchronously during render, so its code has to be in before the push
    // for the title to show at once.
    await loadOpeningFrame();
    const slow = deferred();
    nav.registerRoutes({ Home: () => Promise.resolve(page('home')), Payees: () => slow.promise });
    nav.registerTitles({ Payees: (args: { title: string }) => args.title });
    const { container, findByText } = render(<NavigatorView />);
    act(() => void nav.replaceAll('Home'));
    await findByText('home');
    act(() => void nav.push('Payees', { title: 'Within Bank' }));
    // A page showing its opening frame is the one on screen, although its key is not yet among the
    // drawn ones.
    expect(visible(container)).toEqual(['Payees']);
    expect(container.querySelector('[data-route="Payees"] h1')?.textContent).toBe('Within Bank');
    // A second tap on what opened it opens nothing.
    act(() => void nav.push('Payees', { title: 'Within Bank' }));
    // The opening frame does not mark the page as drawn, and the two argument objects are equal by
    // content, so the second push returns the first one's promise.
    expect(nav.stack.map((e) => e.name)).toEqual(['Home', 'Payees']);
    await act(async () => slow.resolve(page('payee list')));
    await findByText('payee list');
    expect(container.querySelector('[data-opening]')).toBeNull();
    expect(visible(container)).toEqual(['Payees']);
  });

  // Each row has a route name of its own: the first row leaves LaterA cached, and a cached page
  // would draw at once instead of waiting.
  it.each([
    ['its title cannot be worked out yet (texts not in)', true, 'LaterA'],
    ['the frame\'s own code is not in', false, 'LaterB'],
  ])('keeps the page below up when %s', async (_case, frameIn, later) => {
    setOpeningFrame(() => Promise.resolve(opening));
    if (frameIn) await loadOpeningFrame();
    const slow = deferred();
    nav.registerRoutes({ Home: () => Promise.resolve(page('home')), [later]: () => slow.promise });
    nav.registerTitles({
      // With the frame in, the throw is caught by the navigator and counts as having no title. In
      // the other row a title could be had, but there is no frame to put it in.
      [later]: () => {
        if (frameIn) throw new TypeError('texts not loaded');
        return 'Later';
      },
    });
    const { container, findByText } = render(<NavigatorView />);
    act(() => void nav.replaceAll('Home'));
    await findByText('home');
    act(() => void nav.push(later));
    expect(visible(container)).toEqual(['Home']);
    await act(async () => slow.resolve(page('later')));
    await findByText('later');
    expect(visible(container)).toEqual([later]);
  });
});

describe('a page whose code could not be fetched', () => {
  it('offers "Try again", and fetches again by itself when the connection returns', async () => {
    let calls = 0;
    nav.registerRoutes({
      Flaky: () => {
        calls++;
        // The first two fetches fail and the third succeeds: one for the opening, one for the
        // button, one for the returning connection.
        return calls < 3 ? Promise.reject(new Error('offline')) : Promise.resolve(page('flaky page'));
      },
    });
    const { findByText, findByRole } = render(<NavigatorView />);
    act(() => void nav.replaceAll('Flaky'));
    await findByText('This page could not be shown');
    // The failure made the view forget the cached load, so clearing it here calls the loader
    // again.
    await act(async () => (await findByRole('button', { name: 'Try again' })).click());
    await waitFor(() => expect(calls).toBe(2));
    // Waits until the second failure is on screen, since each retry removes the online listener
    // and the boundary adds it again when it catches the next error.
    await findByRole('button', { name: 'Try again' });
    act(() => void window.dispatchEvent(new Event('online')));
    await findByText('flaky page');
    expect(calls).toBe(3);
  });
});
