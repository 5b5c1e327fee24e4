import { expect, it, vi } from 'vitest';
import { twoFrames, whenIdle } from './warmUp';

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
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['a', 'c']);
    expect(done).toHaveBeenCalledOnce();
  } finally {
    vi.useRealTimers();
  }
});

it('two frames end with the second frame, or with the limit where no frame is drawn', async () => {
  const frames: Array<() => void> = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const drawn = vi.fn();
    void twoFrames(1000).then(drawn);
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).not.toHaveBeenCalled();
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toHaveBeenCalledOnce();

    const hidden = vi.fn();
    void twoFrames(500).then(hidden);
    await vi.advanceTimersByTimeAsync(499);
    expect(hidden).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toHaveBeenCalledOnce();
  } finally {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  }
});
