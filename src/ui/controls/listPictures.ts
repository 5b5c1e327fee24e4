// Pictures in a long list wait while the list is flung, as a phone's list defers its
// images: a fling brings a new row every few frames, and each picture costs its decoding
// (an SVG logo is a whole document of its own) on a row nobody can read yet. A picture
// starts once its row is in view and the list moves slower than a screenful a second,
// or at once when it was drawn before.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';

/** The span the speed is taken over, ms. */
const SPAN_MS = 100;
/** Where the browser has no `scrollend`: no scroll event for this long and the list is at rest. */
const REST_MS = 150;
const HAS_SCROLLEND = typeof window !== 'undefined' && 'onscrollend' in window;

/** Addresses drawn once already: the browser has them, so they start at once. */
const drawn = new Set<string>();

export class ListPictures {
  private samples: Array<{ t: number; top: number }> = [];
  private flung = false;
  private watching = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Map<Element, () => void>();
  private readonly inView = new Set<Element>();
  private readonly seen: IntersectionObserver;
  /** A screenful a second, px/s. */
  private readonly fast: number;

  constructor(private readonly scroller: HTMLElement) {
    this.fast = window.innerHeight;
    // In view, or about a row from it.
    this.seen = new IntersectionObserver(this.onSeen, { root: scroller, rootMargin: '10% 0px' });
  }

  /** Runs `start` once the element is in view and the list is not flung; gives the cancel. */
  wait(el: Element, start: () => void): () => void {
    // A list without pictures never watches its scroll.
    if (!this.watching) {
      this.watching = true;
      this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.scroller.addEventListener('scrollend', this.onRest);
    }
    this.waiting.set(el, start);
    this.seen.observe(el);
    return () => this.forget(el);
  }

  dispose(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.scroller.removeEventListener('scrollend', this.onRest);
    this.seen.disconnect();
    clearTimeout(this.restTimer);
    this.waiting.clear();
    this.inView.clear();
  }

  private forget(el: Element) {
    this.waiting.delete(el);
    this.inView.delete(el);
    this.seen.unobserve(el);
  }

  private readonly onScroll = () => {
    const t = performance.now();
    const top = this.scroller.scrollTop;
    const s = this.samples;
    s.push({ t, top });
    while (s.length > 2 && t - s[1].t >= SPAN_MS) s.shift();
    // A lone event after a rest tells no speed yet.
    if (t > s[0].t) this.setFlung((Math.abs(top - s[0].top) * 1000) / (t - s[0].t) > this.fast);
    if (!HAS_SCROLLEND) {
      clearTimeout(this.restTimer);
      this.restTimer = setTimeout(this.onRest, REST_MS);
    }
  };

  private readonly onRest = () => {
    this.samples = [];
    this.setFlung(false);
  };

  private readonly onSeen = (entries: IntersectionObserverEntry[]) => {
    for (const e of entries) {
      if (e.isIntersecting) this.inView.add(e.target);
      else this.inView.delete(e.target);
    }
    if (!this.flung) this.startInView();
  };

  private setFlung(flung: boolean) {
    if (flung === this.flung) return;
    this.flung = flung;
    if (!flung) this.startInView();
  }

  private startInView() {
    for (const el of [...this.inView]) {
      const start = this.waiting.get(el);
      this.forget(el);
      start?.();
    }
  }
}

/** The pictures of the list a row is drawn in: null while the list is not yet in place, undefined outside a list. */
export const ListPicturesContext = createContext<ListPictures | null | undefined>(undefined);

export interface ListPicture<E extends Element> {
  ref: RefObject<E | null>;
  /** The address to draw now; undefined while the picture waits. */
  src: string | undefined;
  onLoad: () => void;
}

/** A picture's address as its list lets it draw: at once outside a list. */
export function useListPicture<E extends Element>(src: string | undefined): ListPicture<E> {
  const pictures = useContext(ListPicturesContext);
  const ref = useRef<E>(null);
  const [started, setStarted] = useState<string | undefined>(undefined);
  const go = src !== undefined && (pictures === undefined || started === src || drawn.has(src));
  useEffect(() => {
    const el = ref.current;
    if (go || !pictures || !el || src === undefined) return;
    return pictures.wait(el, () => setStarted(src));
  }, [go, pictures, src]);
  const onLoad = useCallback(() => {
    if (src !== undefined) drawn.add(src);
  }, [src]);
  return { ref, src: go ? src : undefined, onLoad };
}
