/*
 * Checks when the splash view model calls `onDone`, with and without a start mark left on
 * `globalThis` by the static splash. Each case sets the callback before `onInit`, then moves the
 * faked timers forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenViewModel } from './SplashScreenViewModel';

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  delete g.__bootSplashAt;
  vi.useRealTimers();
});

describe('the splash clock', () => {
  it.each([
    ['painted 3 s before the page came', 3000, 2000],
    ['painted just now', 0, 5000],
    ['painted 7 s before (a slow start)', 7000, 0],
  ])('with the static splash %s, the page moves on %i ms later', (_case, ago, left) => {
    // `performance.now()` is not faked, so the real moments between the mark and `onInit` shorten
    // the timer a little. The 50 ms margin absorbs that: for 3000 ms ago, nothing at 1950 and one
    // call by 2050.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    g.__bootSplashAt = performance.now() - ago;
    const vm = new SplashScreenViewModel();
    const done = vi.fn();
    vm.onDone = done;
    vm.onInit();
    if (left > 0) {
      vi.advanceTimersByTime(left - 50);
      expect(done).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledTimes(1);
    vm.onClose();
  });

  it('without a static splash the five seconds run from the page', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const vm = new SplashScreenViewModel();
    const done = vi.fn();
    vm.onDone = done;
    vm.onInit();
    vi.advanceTimersByTime(4900);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
