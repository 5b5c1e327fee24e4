/**
 * What the app fetches ahead once the first screen has painted (the next page's code,
 * the texts, the dialogs' code). The app layer sets it; the splash calls it.
 */
let warm: ((nextRoute: string) => void) | null = null;

export function setWarmUp(fn: ((nextRoute: string) => void) | null): void {
  warm = fn;
}

export function warmUp(nextRoute: string): void {
  warm?.(nextRoute);
}

let held: Promise<unknown> = Promise.resolve();

/**
 * Idle work waits for this (the splash over a page drawn beneath it): until the page is on
 * screen, what it fetches at idle would only compete with what it still needs.
 */
export function holdIdleUntil(until: Promise<unknown>): void {
  held = until;
}

/**
 * Run the tasks one after another, each when the browser is idle, so none costs a frame;
 * resolves once all have run (a failed task is skipped).
 */
export function whenIdle(tasks: Array<() => Promise<unknown>>): Promise<void> {
  const w = globalThis as unknown as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  const idle = (cb: () => void) => (w.requestIdleCallback ? w.requestIdleCallback(cb, { timeout: 3000 }) : setTimeout(cb, 50));
  const later = (cb: () => void) => void held.then(() => idle(cb), () => idle(cb));
  return new Promise((done) => {
    const next = (i: number) => {
      if (i >= tasks.length) return done();
      later(() => {
        tasks[i]().then(
          () => next(i + 1),
          () => next(i + 1),
        );
      });
    };
    next(0);
  });
}
