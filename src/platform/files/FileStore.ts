/**
 * The small file port the box engine stands on. Names are plain file names inside one
 * folder ("userdata.box"). An append is all-or-nothing where the back end allows it.
 */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  /** The whole file, or null when it does not exist, as a fresh array that the caller owns (opening decrypts in place). */
  readAll(name: string): Promise<Uint8Array | null>;
  /** Appends `data` (creating the file when absent; an empty append just creates it). */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  delete(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists. */
  rename(from: string, to: string): Promise<void>;
}

/** How `acquire` waits for a lock that is held. */
export interface LockWait {
  /** Wait however long it takes: the holder may be a page being left on a slow device. */
  untilFree: true;
  /** Heard once while waiting when another open page of the app says it holds the lock. */
  onHeldElsewhere?: () => void;
}

/**
 * Exclusive locks by name; `acquire` gives the release function or fails with
 * BoxLockedError (after a short wait, unless told to wait until the lock is free).
 */
export interface LockProvider {
  acquire(name: string, wait?: LockWait): Promise<() => void>;
}

/** The box is held by another tab or process. Bootstrap recognises it by class or by `name`. */
export class BoxLockedError extends Error {
  override readonly name = 'BoxLockedError';
  constructor(readonly lockName: string) {
    super(`The box lock "${lockName}" is held by another tab or process.`);
  }
}

export function isBoxLockedError(e: unknown): e is BoxLockedError {
  return e instanceof BoxLockedError || (e instanceof Error && e.name === 'BoxLockedError');
}

/** Locks held in this process only: for memory stores and contexts without Web Locks. */
export class InProcessLockProvider implements LockProvider {
  private readonly held = new Set<string>();
  async acquire(name: string): Promise<() => void> {
    if (this.held.has(name)) throw new BoxLockedError(name);
    this.held.add(name);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.held.delete(name);
    };
  }
}
