import { BoxLockedError, InProcessLockProvider, type LockProvider } from './FileStore';

/**
 * Web Locks: held while the box is open, released when the tab goes. A second tab asks
 * without waiting and gets BoxLockedError.
 */
export class WebLockProvider implements LockProvider {
  private readonly fallback = new InProcessLockProvider();

  constructor(readonly prefix = 'tmtl:') {}

  acquire(name: string): Promise<() => void> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) return this.fallback.acquire(this.prefix + name);
    return new Promise((resolve, reject) => {
      locks
        .request(this.prefix + name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            reject(new BoxLockedError(name));
            return;
          }
          return new Promise<void>((release) => resolve(() => release()));
        })
        .catch(reject);
    });
  }
}
