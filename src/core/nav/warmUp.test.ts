/*
 * Drives `whenIdle` on fake timers to show its order and that a rejected task does not stop the
 * rest.
 */
import { expect, it, vi } from 'vitest';
import { whenIdle } from './warmUp';

it('runs the tasks one per idle turn, in order, past a failing one, and then resolves', async () => {
  vi.useFakeTimers();
  try {
    const ran: string[] = [];
    const done = vi.fn();
    void whenIdle([
      async () => void ran.push('a'),
      () => Promise.reject(new Error('offline')),
      async () => void ran.push('c'),
    ]).then(done);
    // Without `requestIdleCallback` each turn is a 50 ms timer: 'a' runs at 50, the rejection at
    // 100, 'c' at 150.
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['a', 'c']);
    expect(done).toHaveBeenCalledOnce();
  } finally {
    vi.useRealTimers();
  }
});
