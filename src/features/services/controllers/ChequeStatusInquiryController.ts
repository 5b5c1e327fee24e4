import { makeAutoObservable, runInAction } from 'mobx';
import { onError, onLoading, TextController, Validator, type AccountEntry } from '@/ui';
import { BankApi } from '../api/BankApi';
import { opOf, outcomeOf } from './outcome';
import { showResult } from './results';
import { storedAccounts } from './session';
import { textOf } from './text';

export const CHEQUE_STATUS_TEXTS = {
  processing: 'Processing, Please wait...',
  issued: 'Cheque Issued',
  unknown: 'Unknown Error',
} as const;

/** The cheque-status page's state: the account, the typed number and one enquiry at a time. */
export class ChequeStatusInquiryController {
  accounts: AccountEntry[] = [];
  selectedAccount: AccountEntry | null = null;
  readonly chequeNumberText = new TextController('', (s) => Validator.chequeNumberValidator()(s));
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.accounts = storedAccounts();
    this.selectedAccount = this.accounts[0] ?? null;
  }

  selectAccount(account: AccountEntry): void {
    this.selectedAccount = account;
  }

  async enquire(): Promise<void> {
    const account = this.selectedAccount;
    if (this.busy || !this.chequeNumberText.validate() || !account) return;
    this.busy = true;
    const loading = onLoading(CHEQUE_STATUS_TEXTS.processing);
    // Sent as typed: leading zeros stay.
    const result = await outcomeOf(() => new BankApi().chequeStatusInquiry(this.chequeNumberText.text, textOf(account['mmid'])));
    loading.close();
    runInAction(() => (this.busy = false));
    if (result.kind !== 'accepted') {
      onError(result.message ?? CHEQUE_STATUS_TEXTS.unknown);
      return;
    }
    const chequeNo = opOf(result.reply, 'chequeNo');
    // The receipt needs the cheque number the bank answers with.
    if ((typeof chequeNo !== 'string' && typeof chequeNo !== 'number') || textOf(chequeNo).trim() === '') {
      onError(CHEQUE_STATUS_TEXTS.unknown);
      return;
    }
    showResult('SuccessReceipt', {
      message: result.message ?? CHEQUE_STATUS_TEXTS.issued,
      status: true,
      title: textOf(chequeNo),
      amount: '',
      date: '',
      'transaction-Id': '',
      benAccNumber: '',
      remAccNumber: '',
    });
  }
}

