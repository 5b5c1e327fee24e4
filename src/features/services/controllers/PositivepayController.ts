import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { currentTexts } from '@/core/i18n/Languages';
import { onError, onLoading, TextController, Validator, validateAll, type AccountEntry } from '@/ui';
import { PositivePayApi } from '../api/PositivePayApi';
import { chequeDateInRange, chequeDateText } from '../models/positivePay';
import { outcomeOf } from './outcome';
import { showResult } from './results';
import { storedAccounts } from './session';
import { textOf } from './text';

export const POSITIVE_PAY_TEXTS = {
  validating: 'Validating TPIN, Please wait...',
  unknown: 'Unknown Error',
} as const;

/** What the confirmation page shows and sends, fixed when "Proceed" was pressed on the entry page. */
export interface ConfirmPositivePayArgs {
  accountNumber: string;
  amount: string;
  chequeDateText: string;
  chequeNumber: string;
  payeeName: string;
  account: AccountEntry;
}

/** The positive-pay entry and its confirmation. */
export class PositivepayController {
  chequeDate = new Date();
  accounts: AccountEntry[] = [];
  selectedAccount: AccountEntry | null = null;
  readonly payeeNameText = new TextController('', (s) => Validator.payeeName()(s));
  readonly chequeNumberText = new TextController('', (s) => Validator.chequeNumberValidator()(s));
  readonly amountText = new TextController('', (s) => Validator.amount()(s));
  readonly tpinText = new TextController('', (s) => Validator.tPin()(s));
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.fetchAccounts();
  }

  onClose(): void {
    this.tpinText.clear();
  }

  fetchAccounts(accounts: AccountEntry[] = storedAccounts()): void {
    this.accounts = accounts;
    this.selectedAccount = accounts[0] ?? null;
  }

  selectAccount(account: AccountEntry): void {
    this.selectedAccount = account;
  }

  get getDateStr(): string {
    return chequeDateText(this.chequeDate);
  }

  /** A date picked in the calendar; one outside the offered range changes nothing. */
  selectDate(date: Date | null): void {
    if (date && chequeDateInRange(date) && date.getTime() !== this.chequeDate.getTime()) this.chequeDate = date;
  }

  /** "Proceed" on the entry page. */
  proceed(): void {
    const account = this.selectedAccount;
    if (!validateAll([this.payeeNameText, this.chequeNumberText, this.amountText]) || !account) return;
    const args: ConfirmPositivePayArgs = {
      accountNumber: textOf(account['formattedAccount']),
      amount: this.amountText.text,
      chequeDateText: this.getDateStr,
      chequeNumber: this.chequeNumberText.text,
      payeeName: this.payeeNameText.text,
      account,
    };
    void nav.push('Confirmpositivepay', args);
  }

  /** "Proceed" on the confirmation page. */
  async confirm(a: ConfirmPositivePayArgs): Promise<void> {
    if (this.busy || !this.tpinText.validate()) return;
    this.busy = true;
    const tpin = this.tpinText.text;
    const loading = onLoading(POSITIVE_PAY_TEXTS.validating);
    const result = await outcomeOf(() => PositivePayApi.positivePayTxn(textOf(a.account['formattedAccount']), a.amount, a.chequeNumber, a.chequeDateText, a.payeeName, tpin));
    loading.close();
    runInAction(() => {
      this.busy = false;
      this.tpinText.clear();
      if (result.kind === 'refused') for (const f of [this.payeeNameText, this.chequeNumberText, this.amountText]) f.clear();
    });
    if (result.kind === 'accepted') {
      showResult('SuccessPage', { message: result.message ?? currentTexts().services.positivePayDone, status: true });
    } else {
      onError(result.message ?? POSITIVE_PAY_TEXTS.unknown);
    }
  }
}
