/*
 * Tests SessionTimer alone, with its session checks and effects replaced by a small state object
 * and counters. setup builds and starts a timer; each test then moves the fake clock, or a clock
 * of its own, and reads the counters. The limit exercised throughout is 180 s from the last
 * restart, and the state decides whether a timer runs at all and whether its expiry has any
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionTimer, type SessionTimerDeps } from './SessionTimer';

/**
 * Milliseconds in a second, as the timers count in milliseconds.
 */
const S = 1000;

/**
 * The callbacks read state when called, so a test can change it after the start. Entries in extra
 * replace the defaults, as they are spread last.
 */
function setup(state: { registration: boolean; login: boolean }, extra: Partial<SessionTimerDeps> = {}) {
  const calls = { cleared: 0, shown: 0, errors: [] as unknown[] };
  const timer = new SessionTimer({
    hasRegistration: () => state.registration,
    hasLogin: () => state.login,
    clearLogin: async () => {
      // No await comes before these steps, so both have happened as soon as clearLogin returns its
      // promise.
      calls.cleared++;
      state.login = false;
    },
    showExpired: () => calls.shown++,
    onError: (e) => calls.errors.push(e),
    ...extra,
  });
  timer.start();
  return { timer, calls, state };
}

describe('SessionTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs no timer without a registration record, and touches start none', () => {
    const { timer, calls } = setup({ registration: false, login: true });
    expect(timer.running).toBe(false);
    // Neither a touch nor a pause may start a timer while there is no registration, even with a
    // login present.
    timer.onUserInteraction();
    timer.onPaused();
    vi.advanceTimersByTime(1000 * S);
    expect(timer.running).toBe(false);
    expect(calls).toMatchObject({ cleared: 0, shown: 0 });
  });

  it('with a registration but no login, runs and restarts on touches, and its expiry does nothing', () => {
    const { timer, calls } = setup({ registration: true, login: false });
    expect(timer.running).toBe(true);
    vi.advanceTimersByTime(180 * S);
    expect(calls).toMatchObject({ cleared: 0, shown: 0 });
    // The expiry still ends the timer, though there was no login to clear.
    expect(timer.running).toBe(false);
    timer.onUserInteraction();
    expect(timer.running).toBe(true);
  });

  it('with a stored login, clears it and shows the dialog after 180 s without a touch, once', async () => {
    const { timer, calls, state } = setup({ registration: true, login: true });
    // One millisecond short of the limit, to pin the exact moment of expiry.
    vi.advanceTimersByTime(180 * S - 1);
    expect(calls.shown).toBe(0);
    vi.advanceTimersByTime(1);
    expect(calls).toMatchObject({ cleared: 1, shown: 1 });
    expect(timer.running).toBe(false);
    // One-shot: nothing more until the next touch ("Login" is one).
    state.login = true;
    vi.advanceTimersByTime(1000 * S);
    expect(calls.shown).toBe(1);
    timer.onUserInteraction();
    vi.advanceTimersByTime(180 * S);
    expect(calls.shown).toBe(2);
  });

  it('a touch at second 179 restarts the full 180 seconds', () => {
    const { timer, calls } = setup({ registration: true, login: true });
    vi.advanceTimersByTime(179 * S);
    timer.onUserInteraction();
    vi.advanceTimersByTime(179 * S);
    expect(calls.shown).toBe(0);
    // 359 s after the start, but exactly 180 s after the touch.
    vi.advanceTimersByTime(1 * S);
    expect(calls.shown).toBe(1);
  });

  it('going to the background restarts it and background time counts', () => {
    const { timer, calls } = setup({ registration: true, login: true });
    vi.advanceTimersByTime(100 * S);
    timer.onPaused();
    vi.advanceTimersByTime(179 * S); // all of it in the background
    expect(calls.shown).toBe(0);
    // Expires 280 s after the start, 180 s after the pause.
    vi.advanceTimersByTime(1 * S);
    expect(calls.shown).toBe(1);
  });

  it('on return fires a deadline that a held-back timer missed', () => {
    let t = 0;
    // This setTimeout never runs its callback, so only the deadline check in onResumed can fire
    // the expiry, using the clock t.
    const { timer, calls } = setup(
      { registration: true, login: true },
      { setTimeout: () => 'held', clearTimeout: () => undefined, now: () => t },
    );
    // Restarts at t = 0, so the deadline is 180 s: a return at 179 s does nothing, one at 181 s
    // expires.
    timer.onPaused();
    t = 179 * S;
    timer.onResumed();
    expect(calls.shown).toBe(0);
    t = 181 * S;
    timer.onResumed();
    expect(calls.shown).toBe(1);
    // A second return past the same deadline must not show the dialog again.
    timer.onResumed();
    expect(calls.shown).toBe(1);
  });

  it('shows the dialog even when clearing the login fails, and reports the failure', async () => {
    const { calls } = setup(
      { registration: true, login: true },
      { clearLogin: () => Promise.reject(new Error('disk')) },
    );
    vi.advanceTimersByTime(180 * S);
    // Checked before any promise has settled, so the dialog does not wait for the clearing to
    // finish.
    expect(calls.shown).toBe(1);
    // Lets the rejection travel to onError.
    await vi.runAllTimersAsync();
    expect(calls.errors).toHaveLength(1);
  });

  it('dispose cancels a running timer', () => {
    const { timer, calls } = setup({ registration: true, login: true });
    timer.dispose();
    // Well past the 180 s at which the cancelled timer would have fired.
    vi.advanceTimersByTime(200 * S);
    expect(calls.shown).toBe(0);
  });
});
