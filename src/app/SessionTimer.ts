export const SESSION_TIMEOUT_MS = 180_000;

export interface SessionTimerDeps {
  /** The registration box holds at least one entry. */
  hasRegistration(): boolean;
  /** The login box holds at least one entry. */
  hasLogin(): boolean;
  /** Clear the login box (started, not waited for). */
  clearLogin(): Promise<void>;
  /** Show the "Session Expired" dialog over the current screen. */
  showExpired(): void;
  /** Failures of the clearing go here. */
  onError?(e: unknown): void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
  now?: () => number;
}

/**
 * The 180-second inactivity timer. It runs only while a registration record exists,
 * restarts on every pointer-down and when the app goes to the background (time in the
 * background counts), and is one-shot: after an expiry it waits for the next touch.
 */
export class SessionTimer {
  private handle: unknown = null;
  private deadline: number | null = null;
  private readonly set: (fn: () => void, ms: number) => unknown;
  private readonly clear: (handle: unknown) => void;
  private readonly now: () => number;

  constructor(private readonly deps: SessionTimerDeps) {
    this.set = deps.setTimeout ?? ((fn, ms) => globalThis.setTimeout(fn, ms));
    this.clear = deps.clearTimeout ?? ((h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>));
    this.now = deps.now ?? (() => Date.now());
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** The root state is created: start, then reset (so nothing runs without a registration). */
  start(): void {
    this.arm();
    this.reset();
  }

  reset(): void {
    this.cancel();
    if (this.deps.hasRegistration()) this.arm();
  }

  onUserInteraction(): void {
    if (this.deps.hasRegistration()) this.reset();
  }

  /** Only the move to the background counts. */
  onPaused(): void {
    if (this.deps.hasRegistration()) this.reset();
  }

  /**
   * Back in the foreground: a browser may hold timers back in a hidden tab, so a deadline
   * that passed meanwhile fires now rather than late.
   */
  onResumed(): void {
    if (this.handle !== null && this.deadline !== null && this.now() >= this.deadline) this.expire();
  }

  dispose(): void {
    this.cancel();
  }

  private arm(): void {
    this.deadline = this.now() + SESSION_TIMEOUT_MS;
    this.handle = this.set(() => this.expire(), SESSION_TIMEOUT_MS);
  }

  private cancel(): void {
    if (this.handle !== null) this.clear(this.handle);
    this.handle = null;
    this.deadline = null;
  }

  private expire(): void {
    this.cancel();
    if (!this.deps.hasLogin()) return;
    this.deps.clearLogin().catch((e) => this.deps.onError?.(e));
    this.deps.showExpired();
  }
}
