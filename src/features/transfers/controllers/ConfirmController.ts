import { makeAutoObservable } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import type { TransferResult } from '../api/outcomes';
import { doneReceipt } from '../models/transferResult';
import { ui } from './ui';

export const VALIDATING_TPIN = 'Validating TPIN, Please wait...';

export interface ConfirmRequest {
  /** Sends the transfer with the typed TPIN. */
  send(tpin: string): Promise<TransferResult>;
  /** The receipt's amount, beneficiary and remitter rows. */
  amount: string;
  benAccNumber: string;
  remAccNumber: string;
  /** The OTP page's title when the server holds the transfer for an OTP. */
  otpTitle: string;
}

/**
 * One confirmation page's TPIN and Proceed: one press, one request; the TPIN is cleared
 * after every reply and dies with the page.
 */
export class ConfirmController {
  readonly tpin = new TextController('', (s) => Validator.tPin(currentTexts())(s));
  busy = false;

  constructor() {
    makeAutoObservable(this, { tpin: false });
  }

  async proceed(req: ConfirmRequest): Promise<void> {
    if (this.busy || !this.tpin.validate()) return;
    this.busy = true;
    const close = ui.loading(VALIDATING_TPIN);
    let result: TransferResult;
    try {
      result = await req.send(this.tpin.text);
    } catch (e) {
      result = { kind: 'failed', reason: 'other', error: e };
    } finally {
      close();
      this.tpin.clear();
      this.setBusy(false);
    }
    switch (result.kind) {
      case 'done':
        ui.receipt(doneReceipt(result, req.amount, req.benAccNumber, req.remAccNumber));
        return;
      case 'otp':
        ui.push('ConfirmWithOtp', { uuid: result.uuid, message: result.message, title: req.otpTitle });
        return;
      case 'refused':
        ui.error(result.message);
        return;
      case 'failed':
        ui.statusUnknown();
    }
  }

  private setBusy(b: boolean): void {
    this.busy = b;
  }

  dispose(): void {
    this.tpin.clear();
  }
}
