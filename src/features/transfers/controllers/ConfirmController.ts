import { makeAutoObservable } from 'mobx';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { sendTransfer, type TransferOrder } from '../api/transferOrder';
import type { TransferResult } from '../api/outcomes';
import { doneReceipt } from '../models/transferResult';
import { ui } from './ui';

export const VALIDATING_TPIN = 'Validating TPIN, Please wait...';

export interface ConfirmRequest {
  /** The transfer to send with the typed TPIN. */
  order: TransferOrder;
  /** The receipt's amount, beneficiary and remitter rows. */
  amount: string;
  benAccNumber: string;
  remAccNumber: string;
  /** The OTP page's title when the server holds the transfer for an OTP. */
  otpTitle: string;
}

/**
 * One confirmation page's TPIN and Proceed: one press, one request; the TPIN is cleared
 * after every reply (the step-up sends the server's token, never the TPIN) and dies with the page.
 */
export class ConfirmController {
  readonly confirmation = new TpinConfirmation(tpinText());

  constructor() {
    makeAutoObservable(this, { confirmation: false });
  }

  get tpin() {
    return this.confirmation.field;
  }

  get busy(): boolean {
    return this.confirmation.busy;
  }

  async proceed(req: ConfirmRequest): Promise<void> {
    const result = await this.confirmation.confirm(async (tpin) => {
      const close = ui.loading(VALIDATING_TPIN);
      try {
        return await sendTransfer(req.order, tpin);
      } catch (e) {
        const lost: TransferResult = { kind: 'failed', reason: 'other', error: e };
        return lost;
      } finally {
        close();
      }
    });
    switch (result?.kind) {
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

  dispose(): void {
    this.confirmation.dispose();
  }
}
