import { makeAutoObservable } from 'mobx';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { NeftApi } from '../api/NeftApi';
import type { StepUpResult } from '../api/outcomes';
import { ui } from './ui';

export const VALIDATING_OTP = 'Validating OTP, Please wait...';
export const RESEND_SECONDS = 120;

/** The OTP step-up page: six digits, one request per Continue, a countdown for Resend. */
export class OtpController {
  readonly otp = new TextController('', Validator.otpPin);
  /** Seconds until Resend can be pressed. */
  remaining = RESEND_SECONDS;
  /** Resend shows alone, pressable, one second after the count reached 0. */
  canResend = false;
  busy = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly uuid: string,
    private readonly api = new NeftApi(),
  ) {
    makeAutoObservable<OtpController, 'timer' | 'uuid' | 'api'>(this, { otp: false, timer: false, uuid: false, api: false });
  }

  startCountdown(): void {
    this.stop();
    this.remaining = RESEND_SECONDS;
    this.canResend = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) this.remaining -= 1;
    else {
      this.canResend = true;
      this.stop();
    }
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * No service resends an OTP: Resend goes back to the confirmation page (its TPIN was
   * cleared), where Proceed asks the server again and it sends a new OTP.
   */
  resend(): void {
    if (!this.canResend || this.busy) return;
    ui.back();
  }

  async submit(): Promise<void> {
    if (this.busy || !this.otp.validate()) return;
    this.busy = true;
    const close = ui.loading(VALIDATING_OTP);
    let r: StepUpResult;
    try {
      r = await this.api.secureTransaction(this.otp.text, this.uuid);
    } catch (e) {
      r = { kind: 'failed', reason: 'other', error: e };
    } finally {
      close();
      this.setBusy(false);
    }
    // Either way the page is left: a receipt, or the outcome is unknown.
    if (r.kind === 'receipt') ui.receipt(r.args);
    else ui.statusUnknown();
  }

  private setBusy(b: boolean): void {
    this.busy = b;
  }

  dispose(): void {
    this.stop();
    this.otp.clear();
  }
}
