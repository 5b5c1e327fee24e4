/*
 * Runs the OTP step between registration and PIN set-up: it verifies the typed OTP, counts
 * refusals and spaces out the resends. setArguments supplies the customer id, option and mobile
 * number for the requests and the next page, and onInit begins the wait for Resend. The time left
 * is resendAt minus now, and now moves with the ticks, so startCountdown must run for it to fall.
 * Both requests gather their message first and show it once the loading is closed.
 */
import { makeAutoObservable } from 'mobx';
import { REGISTRATION_ROUTE, pushRoute, replaceAllRoutes } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { Validator } from '@/ui/validators/Validator';
import { ValidFilters } from '@/ui/validators/ValidFilters';
import { RegistrationApi } from '../api/RegistrationApi';
import { readRoadArgs, setupArgs } from '../models/RoadArgs';
import { feedback } from '@/core/feedback/feedback';
import { failureText, UNKNOWN_ERROR } from '@/core/network/reply';

export const RESEND_SECONDS = 120;
/** Refused OTPs after which the page shows the exhausted-attempts text. */
export const MAX_OTP_ATTEMPTS = 3;

/** Letters and digits; the cells hold six. */
export const OTP_FILTERS = ValidFilters.dontAllowSpaceAndSpecial;

/** The OTP step of every registration road. */
export class EnterOtpController {
  custID = '';
  regoption = '';
  mobileNo = '';
  otp = '';
  otpError: string | null = null;
  failedAttempts = 0;
  /** When the Resend button becomes available (epoch ms). */
  resendAt = 0;
  /** The clock the countdown reads; ticks once a second. */
  now = Date.now();
  api = new RegistrationApi();
  private otpArguments: unknown = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable(this, { api: false });
  }

  /** The route arguments, given before the controller starts. */
  setArguments(args: unknown): void {
    this.otpArguments = args;
    const read = readRoadArgs(args);
    // Unreadable arguments leave the three fields as they were; validateOTP reads the arguments
    // again and shows the unknown-error text in that case.
    if (read) [this.custID, this.regoption, this.mobileNo] = read;
  }

  onInit(): void {
    this.restartCountdown();
  }

  /** Starts the second ticks of the countdown; answers the stop function. */
  startCountdown(): () => void {
    // A running ticker is kept, so repeated starts do not stack intervals.
    if (this.ticker === null) this.ticker = setInterval(() => this.tick(), 1000);
    return () => this.stopCountdown();
  }

  stopCountdown(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  onClose(): void {
    this.stopCountdown();
    this.otp = '';
  }

  tick(): void {
    this.now = Date.now();
  }

  get secondsLeft(): number {
    // Rounded up, so Resend stays closed through the last part of a second: 200 ms left gives 1. A
    // time already past is held at 0.
    return Math.max(0, Math.ceil((this.resendAt - this.now) / 1000));
  }

  get canResend(): boolean {
    return this.secondsLeft === 0;
  }

  restartCountdown(): void {
    this.now = Date.now();
    this.resendAt = this.now + RESEND_SECONDS * 1000;
  }

  setOtp(text: string): void {
    this.otp = text;
    if (this.otpError && text.length === 6) this.otpError = null;
  }

  /** Verify. */
  async validateOTP(): Promise<void> {
    this.otpError = Validator.otp(this.otp);
    if (this.otpError !== null) return;
    if (!readRoadArgs(this.otpArguments)) {
      feedback().error(UNKNOWN_ERROR);
      return;
    }
    const t = currentTexts().registration;
    const ui = feedback();
    // Copied before the await, so the set-up page receives the OTP the server checked even if the
    // cells change meanwhile.
    const otp = this.otp;
    const close = ui.loading(t.validatingOtp);
    let message: string | null = null;
    let verified = false;
    try {
      const reply = await this.validateOtp(this.custID, otp);
      if (reply.kind === 'accepted') verified = true;
      else if (reply.kind === 'failed') message = failureText(reply, t);
      else {
        this.failedAttempts++;
        if (this.failedAttempts < MAX_OTP_ATTEMPTS) {
          this.otp = '';
          message = failureText(reply);
        } else {
          message = t.otpAttemptsExhausted;
        }
      }
    } finally {
      close();
    }
    if (verified) {
      const args = setupArgs(this.custID, otp, this.mobileNo);
      this.otp = '';
      // The registration page becomes the only route before set-up is pushed on top, so going back
      // from set-up leads there and not to this used OTP step.
      replaceAllRoutes(REGISTRATION_ROUTE, '');
      void pushRoute('SetMPinTPin', args);
    } else if (message !== null) {
      ui.error(message);
    }
  }

  /** Resend: the button waits another full countdown, whatever the reply. */
  async resendOTOP(): Promise<void> {
    if (!this.canResend) return;
    // Restarting before the request also turns away a second press while the first is still
    // running.
    this.restartCountdown();
    const t = currentTexts().registration;
    const ui = feedback();
    const close = ui.loading(t.sendingOtp);
    let message: string | null = null;
    try {
      const reply = await this.resendOtp(this.custID, this.regoption);
      if (reply.kind === 'accepted') {
        // Only an accepted resend empties the cells and gives fresh attempts; otherwise both stay
        // as they are.
        this.otp = '';
        this.failedAttempts = 0;
      } else {
        message = failureText(reply, t);
      }
    } finally {
      close();
    }
    if (message !== null) ui.error(message);
  }

  validateOtp(customerNo: string, otp: string) {
    return this.api.validateOtp(customerNo, otp);
  }

  resendOtp(customerNo: string, regOption: string) {
    return this.api.resendOtp(customerNo, regOption);
  }
}
