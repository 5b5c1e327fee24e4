import { BoxLockedError, InProcessLockProvider, type LockProvider } from './FileStore';

/**
 * Web Locks: held while the box is open, released when the tab goes. A lock that another
 * tab holds is waited for a short while (the push worker holds the notification box only
 * for one write), then given up with BoxLockedError: the app is open in another tab.
 */
export class WebLockProvider implements LockProvider {
  private readonly fallback = new InProcessLockProvider();

  constructor(
    readonly prefix = 'tmtl:',
    readonly waitMs = 1_500,
  ) {}

  acquire(name: string): Promise<() => void> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return this.fallback.acquire(this.prefix + name);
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
}
