/*
 * Tests when a waiting picture may start, with the browser's part played by the test: a fake
 * observer reports what is in view, and a fake clock and scroll offset set the speed.
 * `ListPictures` is first driven directly, then through `useListPicture` inside and outside a
 * list's context. The fakes must be in place before a `ListPictures` is built, because its
 * constructor creates the observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ListPictures, ListPicturesContext, useListPicture } from './listPictures';

/** An observer the test moves: `show` reports an element in or out of view. */
class SeenBy {
  /**
   * `ListPictures` builds its observer itself and keeps it private, so the test reaches it here. A
   * second `ListPictures` would replace it.
   */
  static last: SeenBy;
  /**
   * Follows observe and unobserve calls, so a test can check that finished and cancelled pictures
   * are no longer watched.
   */
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    SeenBy.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  show(el: Element, inView = true) {
    // Only `target` and `isIntersecting` are filled in, the two fields `onSeen` reads; if it comes
    // to read more, extend this entry.
    this.report([{ target: el, isIntersecting: inView } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Clock and offset run on from test to test. That does no harm, since speed is taken from
 * differences and each `ListPictures` starts without samples.
 */
let now = 0;
let top = 0;
/** Scroll events `step` px apart, one a frame. */
function scroll(el: HTMLElement, frames: number, step: number) {
  // A frame is 16 ms, so a step of 200 is 200 * 1000 / 16 = 12500 px/s and a step of 2 is 125
  // px/s. The limit is `window.innerHeight` per second. The first event after a rest gives no
  // speed, so a fling needs at least two frames.
  for (let i = 0; i < frames; i++) {
    now += 16;
    top += step;
    el.dispatchEvent(new Event('scroll'));
  }
}

function Picture({ src }: { src: string }) {
  const p = useListPicture<HTMLImageElement>(src);
  // The test id is the address, so the image can be found while it waits and has no `src`
  // attribute.
  return <img ref={p.ref} src={p.src} onLoad={p.onLoad} alt="" data-testid={src} />;
}

describe('pictures in a long list', () => {
  let scroller: HTMLDivElement;
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', SeenBy);
    // Where `scrollend` is not supported, each scroll event sets a rest timer. With faked timers
    // that are never advanced it cannot end a fling in the middle of a test.
    vi.useFakeTimers();
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    scroller = document.createElement('div');
    // The DOM lays nothing out: the scroller reports the test's offset.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top });
    document.body.appendChild(scroller);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    scroller.remove();
  });

  it('starts a picture in view at rest, and holds it through a fling until the scroll ends', () => {
    const pictures = new ListPictures(scroller);
    const [a, b, gone] = [document.createElement('img'), document.createElement('img'), document.createElement('img')];
    const started: string[] = [];
    pictures.wait(a, () => started.push('a'));
    pictures.wait(b, () => started.push('b'));
    const cancel = pictures.wait(gone, () => started.push('gone'));
    SeenBy.last.show(a);
    expect(started).toEqual(['a']);

    scroll(scroller, 10, 200); // a screenful every few frames
    SeenBy.last.show(b);
    SeenBy.last.show(gone);
    // Cancelling takes the element out of both the waiting and the in-view sets, so the end of the
    // fling finds nothing to start for it.
    cancel(); // its row left before the fling ended
    expect(started).toEqual(['a']);
    scroller.dispatchEvent(new Event('scrollend'));
    expect(started).toEqual(['a', 'b']);
    // A started picture is forgotten before its callback runs and the cancelled one was forgotten
    // by `cancel`, so none of the three is still observed.
    expect(SeenBy.last.watched.size).toBe(0);
    pictures.dispose();
  });

  it('lets pictures start while the list moves slower than a screenful a second', () => {
    const pictures = new ListPictures(scroller);
    const img = document.createElement('img');
    const started = vi.fn();
    pictures.wait(img, started);
    scroll(scroller, 10, 200);
    // No `scrollend` is sent: the speed alone must end the fling. The oldest sample kept is about
    // 112 ms old, so after seven slow frames the fast ones no longer count: 14 px in 112 ms is 125
    // px/s.
    scroll(scroller, 20, 2); // the fling slows down
    SeenBy.last.show(img);
    expect(started).toHaveBeenCalledTimes(1);
    pictures.dispose();
  });

  it('draws at once outside a list, and a picture drawn before at once inside one', () => {
    const pictures = new ListPictures(scroller);
    // Without a provider the context is undefined, which lets the picture draw on its first
    // render.
    render(<Picture src="/logo/outside.svg" />);
    expect(screen.getByTestId('/logo/outside.svg').getAttribute('src')).toBe('/logo/outside.svg');

    const { unmount } = render(
      <ListPicturesContext.Provider value={pictures}>
        <Picture src="/logo/a.svg" />
      </ListPicturesContext.Provider>,
    );
    const first = screen.getByTestId('/logo/a.svg');
    expect(first.getAttribute('src')).toBeNull();
    // Being seen calls the hook's state setter, so `act` is needed for the new `src` to be
    // rendered before the check.
    act(() => SeenBy.last.show(first));
    expect(first.getAttribute('src')).toBe('/logo/a.svg');
    // The load event is what records the address as drawn. That record is kept at module level, so
    // it outlives the unmount below.
    fireEvent.load(first);
    unmount();

    // Flung, yet the browser has it already.
    scroll(scroller, 10, 200);
    render(
      <ListPicturesContext.Provider value={pictures}>
        <Picture src="/logo/a.svg" />
      </ListPicturesContext.Provider>,
    );
    // No `show` call comes before this: the recorded address skips both the view check and the
    // fling.
    expect(screen.getByTestId('/logo/a.svg').getAttribute('src')).toBe('/logo/a.svg');
    pictures.dispose();
  });
});
