import { makeAutoObservable, runInAction } from 'mobx';

/**
 * The TPIN field a confirmation binds (a `TextController` built with `Validator.tPin` fits):
 * its text, the message of its last check, and the check itself.
 */
export interface TpinText {
  readonly text: string;
  readonly error: string | null;
  readonly invalid: boolean;
  set(text: string): void;
  clear(): void;
  /** Runs the TPIN check and shows its message; true when the TPIN may be sent. */
  validate(): boolean;
}

/**
 * One confirmation's TPIN: one press sends one request, a press while it runs does nothing,
 * and the field is emptied after every reply (accepted, refused or lost). A road whose
 * reply may ask for an OTP keeps the TPIN of that press for the OTP retry, and only until
 * the retry's reply says no further try is coming. It lives with its page, never longer.
 */
export class TpinConfirmation<F extends TpinText = TpinText> {
  /** A request of this confirmation is running. */
  busy = false;
  /** The TPIN the pending OTP retry resends; null when no retry waits. */
  private kept: string | null = null;

  constructor(readonly field: F) {
    makeAutoObservable<this, 'kept'>(this, { field: false, kept: false, retrying: false });
  }

  /**
   * The confirm press: checks the TPIN, sends it once and empties the field after the
   * reply. `keepForRetry` says whether that reply opened an OTP retry that resends it.
   * Null when nothing was sent (busy, or the check refused the TPIN).
   */
  async confirm<R>(send: (tpin: string) => Promise<R>, keepForRetry?: (reply: R) => boolean): Promise<R | null> {
    if (this.busy || !this.field.validate()) return null;
    this.kept = null;
    const tpin = this.field.text;
    const reply = await this.run(() => send(tpin));
    if (keepForRetry?.(reply)) this.kept = tpin;
    return reply;
  }

  /**
   * The OTP retry with the kept TPIN; `keepForRetry` says whether its reply allows another
   * try (a wrong OTP). Null when nothing was sent (busy, or no retry waits).
   */
  async retry<R>(send: (tpin: string) => Promise<R>, keepForRetry?: (reply: R) => boolean): Promise<R | null> {
    const tpin = this.kept;
    if (this.busy || tpin === null) return null;
    this.kept = null;
    const reply = await this.run(() => send(tpin));
    if (keepForRetry?.(reply)) this.kept = tpin;
    return reply;
  }

  /** Whether an OTP retry waits with a kept TPIN. */
  get retrying(): boolean {
    return this.kept !== null;
  }

  /** The OTP step is over (its sheet closed): the kept TPIN goes. */
  endRetry(): void {
    this.kept = null;
  }

  /** The page goes: nothing of the TPIN stays. */
  dispose(): void {
    this.kept = null;
    this.field.clear();
  }

  private async run<R>(send: () => Promise<R>): Promise<R> {
    this.busy = true;
    try {
      return await send();
    } finally {
      runInAction(() => {
        this.field.clear();
        this.busy = false;
      });
    }
  }
}
