import { makeAutoObservable } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback, withLoading } from '@/core/feedback';
import { pushRoute, showResult } from '@/core/nav/routeMap';
import { TpinConfirmation } from '@/domain/tpin';
import { TextController, tpinText, Validator, validateAll } from '@/ui';
import { BankApi } from '../api/BankApi';
import { chequeNumberDecimal } from '../models/cheques';
import { messageOr } from './results';
import type { Account } from './session';

export const STOP_CHEQUE_TEXTS = {
  processing: 'Processing, Please wait...',
} as const;

/** The server's words for a wrong TPIN on this service: the customer may type it again. */
export const WRONG_TPIN = 'Wrong TPIN';

export interface StopChequeArgs {
  account: Account;
  /** The typed number in decimal, leading zeros dropped. */
  chequeNumber: string;
  remark: string;
}

/** The stop-cheque form's two fields. */
export class StopChequeController {
  readonly chequeNumberText = new TextController('', (s) => Validator.chequeNumberValidator()(s));
  readonly remarkText = new TextController('', (s) => Validator.remark()(s));

  constructor() {
    makeAutoObservable(this);
  }

  /** "Stop": both fields valid, then the confirmation for the account chosen now. */
  stop(account: Account | null): void {
    if (!validateAll([this.chequeNumberText, this.remarkText]) || !account) return;
    void pushRoute('StopSingleChequeConfirmationPage', { account, chequeNumber: chequeNumberDecimal(this.chequeNumberText.text), remark: this.remarkText.text });
  }
}

/** The confirmation page's TPIN and its one request at a time. */
export class StopChequeConfirmation {
  readonly confirmation = new TpinConfirmation(tpinText());

  constructor(readonly args: StopChequeArgs) {
    makeAutoObservable(this, { args: false, confirmation: false });
  }

  get tpinText(): TextController {
    return this.confirmation.field;
  }

  get busy(): boolean {
    return this.confirmation.busy;
  }

  async proceed(): Promise<void> {
    const { account, chequeNumber, remark } = this.args;
    const r = await this.confirmation.confirm(async (tpin) => {
      return withLoading(STOP_CHEQUE_TEXTS.processing, () => new BankApi().stopPayment(account.accCode, account.brachCode, chequeNumber, account.mmid, remark, tpin));
    });
    if (r === null) return;
    const t = currentTexts().services;
    if (r.kind === 'accepted') showResult('SuccessfullyPage', { message: messageOr(r.message, t.chequeStopped), status: true, title: '' });
    // No answer: the cheque may have been stopped. A mistyped TPIN: the customer stays and may try again.
    else if (r.kind === 'failed') feedback().statusUnknown();
    else if (r.message === WRONG_TPIN) feedback().error(r.message);
    else showResult('SuccessfullyPage', { message: messageOr(r.message, t.chequeNotStopped), status: false, title: '' });
  }
}
