/*
 * Asks the bank for the state of one cheque and shows the answer as a receipt. onInit preselects
 * the first account; enquire checks the typed number, sends it with that account's MMID and sorts
 * the reply into receipt or error.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showResult } from '@/core/nav/routeMap';
import { feedback } from '@/core/feedback';
import { failureText, UNKNOWN_ERROR, OWN_TEXT } from '@/core/network';
import { TextController, Validator } from '@/ui';
import { BankApi } from '../api/BankApi';
import { messageOr } from './results';
import { storedAccounts, type Account } from './session';

export const CHEQUE_STATUS_TEXTS = {
  processing: 'Processing, Please wait...',
  issued: 'Cheque Issued',
} as const;

/** The cheque-status page's state: the account, the typed number and one enquiry at a time. */
export class ChequeStatusInquiryController {
  accounts: Account[] = [];
  selectedAccount: Account | null = null;
  readonly chequeNumberText = new TextController('', (s) => Validator.chequeNumberValidator()(s));
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.accounts = storedAccounts();
    this.selectedAccount = this.accounts[0] ?? null;
  }

  selectAccount(account: Account): void {
    this.selectedAccount = account;
  }

  async enquire(): Promise<void> {
    const account = this.selectedAccount;
    // The number is validated before the account is tested, so it is checked even when no account
    // exists.
    if (this.busy || !this.chequeNumberText.validate() || !account) return;
    this.busy = true;
    const close = feedback().loading(CHEQUE_STATUS_TEXTS.processing);
    let r: Awaited<ReturnType<BankApi['chequeStatusInquiry']>>;
    try {
      // Sent as typed: leading zeros stay.
      r = await new BankApi().chequeStatusInquiry(this.chequeNumberText.text, account.mmid);
    } finally {
      close();
      runInAction(() => (this.busy = false));
    }
    // An enquiry changes nothing at the bank, so a failed one gets a plain error and can simply be
    // repeated. A "missing" failure takes failureText's default wording. On success the title is
    // the number from the reply, not the typed one.
    if (r.kind === 'refused') feedback().error(messageOr(r.message, UNKNOWN_ERROR));
    else if (r.kind === 'failed') feedback().error(r.reason === 'missing' ? failureText(r) : failureText(r, OWN_TEXT));
    else
      showResult('SuccessReceipt', {
        message: messageOr(r.message, CHEQUE_STATUS_TEXTS.issued),
        status: true,
        title: r.data,
        amount: '',
        date: '',
        'transaction-Id': '',
        benAccNumber: '',
        remAccNumber: '',
      });
  }
}
