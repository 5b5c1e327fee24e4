import { BoxLockedError, InProcessLockProvider, type LockProvider, type LockWait } from './FileStore';

/** Asked over a page-to-page channel while waiting; the holder of the lock answers. */
const ASK = 'who-holds';
const HELD = 'held';

/**
 * Web Locks: held while the box is open, released when the tab goes. A lock that another
 * holder keeps is waited for a while (the push worker holds the notification box only for
 * one write), then given up with BoxLockedError. The store's own lock is waited for until
 * it is free: while waiting, the page asks whether another open page of the app holds it,
 * and only an answer from one means the app is open in another tab.
 */
export class WebLockProvider implements LockProvider {
  private readonly fallback = new InProcessLockProvider();

  constructor(
    readonly prefix = 'tmtl:',
    readonly waitMs = 10_000,
    /** How soon, and then how often, a waiting page asks who holds the lock. */
    readonly askAfterMs = 1_500,
  ) {}

  acquire(name: string, wait?: LockWait): Promise<() => void> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return this.fallback.acquire(this.prefix + name);
    return wait?.untilFree ? this.whenFree(locks, this.prefix + name, wait.onHeldElsewhere) : this.shortWait(locks, name);
  }

  private shortWait(locks: LockManager, name: string): Promise<() => void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.waitMs);
    return new Promise<() => void>((resolve, reject) => {
      locks
        .request(this.prefix + name, { signal: abort.signal }, () => {
          clearTimeout(timer);
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch((e: unknown) => {
          clearTimeout(timer);
          reject(abort.signal.aborted ? new BoxLockedError(name) : e);
        });
    });
  }

  private whenFree(locks: LockManager, lockName: string, onHeldElsewhere?: () => void): Promise<() => void> {
    const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`${lockName}:presence`);
    let held = false;
    let told = false;
    const tell = () => {
      if (held || told) return;
      told = true;
      onHeldElsewhere?.();
    };
    if (channel) {
      channel.onmessage = (e: MessageEvent) => {
        if (e.data === ASK && held) channel.postMessage(HELD);
        else if (e.data === HELD) tell();
      };
    }
    // A holder that never answers (a frozen tab, a browser without the channel) still
    // gets the page said after a while, rather than an endless splash; the wait goes on.
    const ceiling = setTimeout(tell, this.waitMs);
    const ask = () => channel?.postMessage(ASK);
    let asking: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      ask();
      asking = setInterval(ask, this.askAfterMs * 2);
    }, this.askAfterMs);
    const stopAsking = () => {
      clearTimeout(first);
      clearTimeout(ceiling);
      clearInterval(asking);
    };
    return new Promise<() => void>((resolve, reject) => {
      locks
        .request(lockName, () => {
          held = true;
          stopAsking();
          return new Promise<void>((release) =>
            resolve(() => {
              held = false;
              channel?.close();
              release();
            }),
          );
        })
        .catch((e: unknown) => {
          stopAsking();
          channel?.close();
          reject(e);
        });
    });
  }
}
