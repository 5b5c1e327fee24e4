import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { currentTexts } from '@/core/i18n/Languages';
import { onError, onLoading, TextController, Validator, validateAll, type AccountEntry } from '@/ui';
import { BankApi } from '../api/BankApi';
import { chequeNumberDecimal } from '../models/cheques';
import { outcomeOf } from './outcome';
import { showResult } from './results';
import { textOf } from './text';

export const STOP_CHEQUE_TEXTS = {
  processing: 'Processing, Please wait...',
} as const;

/** The server's words for a wrong TPIN on this service: the customer may type it again. */
export const WRONG_TPIN = 'Wrong TPIN';

export interface StopChequeArgs {
  account: AccountEntry;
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
  stop(account: AccountEntry | null): void {
    if (!validateAll([this.chequeNumberText, this.remarkText]) || !account) return;
    const args: StopChequeArgs = { account, chequeNumber: chequeNumberDecimal(this.chequeNumberText.text), remark: this.remarkText.text };
    void nav.push('StopSingleChequeConfirmationPage', args);
  }
}

/** The confirmation page's TPIN and its one request at a time. */
export class StopChequeConfirmation {
  readonly tpinText = new TextController('', (s) => Validator.tPin()(s));
  busy = false;

  constructor(readonly args: StopChequeArgs) {
    makeAutoObservable(this, { args: false });
  }

  async proceed(): Promise<void> {
    if (this.busy || !this.tpinText.validate()) return;
    this.busy = true;
    const { account, chequeNumber, remark } = this.args;
    const tpin = this.tpinText.text;
    const loading = onLoading(STOP_CHEQUE_TEXTS.processing);
    const result = await outcomeOf(() => new BankApi().stopPayment(textOf(account['accCode']), textOf(account['brachCode']), chequeNumber, textOf(account['mmid']), remark, tpin));
    loading.close();
    runInAction(() => {
      this.busy = false;
      this.tpinText.clear();
    });
    if (result.kind === 'accepted') {
      showResult('SuccessfullyPage', { message: result.message ?? currentTexts().services.chequeStopped, status: true, title: '' });
    } else if (result.kind === 'failed' || result.message === WRONG_TPIN) {
      // No answer, or a mistyped TPIN: the customer stays and may try again.
      onError(result.message ?? WRONG_TPIN);
    } else {
      showResult('SuccessfullyPage', { message: result.message ?? currentTexts().services.chequeNotStopped, status: false, title: '' });
    }
  }
}
