import { makeAutoObservable, runInAction } from 'mobx';
import { nav } from '@/core/nav/Navigator';
import { onError, onLoading, type AccountEntry } from '@/ui';
import { BankApi } from '../api/BankApi';
import { chequeBookAcceptedText } from '../models/cheques';
import { ADDRESS_TYPES, DELIVERY_DAYS, type IssueChequeBookModel } from '../models/IssueChequeBookModel';
import { outcomeOf, type ReplyLike } from './outcome';
import { showResult } from './results';
import { storedAccounts } from './session';
import { textOf } from './text';

export const CHEQUE_ISSUE_TEXTS = {
  requesting: 'Requesting, Please wait...',
  successTitle: 'Request Successful',
  unsuccessful: 'Cheque Issue Unsuccessful',
} as const;

/** The cheque-book request and its confirmation; the stop-cheque page takes its account choice from it too. */
export class ChequeIssueController {
  accounts: AccountEntry[] = [];
  selectedAccount: AccountEntry | null = null;
  readonly addressTypes = ADDRESS_TYPES;
  selectedAddressType: IssueChequeBookModel = ADDRESS_TYPES[0];
  readonly deliveryDays = DELIVERY_DAYS;
  selectedDeliveryDay: IssueChequeBookModel = DELIVERY_DAYS[0];
  chequeBookResponse: ReplyLike | null = null;
  /** A request is on its way: "Proceed" sends nothing more. */
  busy = false;

  constructor() {
    makeAutoObservable(this, { addressTypes: false, deliveryDays: false });
  }

  onInit(): void {
    this.fetchAccounts();
  }

  fetchAccounts(accounts: AccountEntry[] = storedAccounts()): void {
    this.accounts = accounts;
    this.selectedAccount = accounts[0] ?? null;
  }

  selectAccount(account: AccountEntry): void {
    this.selectedAccount = account;
  }

  selectAddressType(option: IssueChequeBookModel): void {
    this.selectedAddressType = option;
  }

  selectDeliveryDay(option: IssueChequeBookModel): void {
    this.selectedDeliveryDay = option;
  }

  async confirmChequeDetails(account: AccountEntry | null = this.selectedAccount): Promise<void> {
    if (this.busy || !account) return;
    this.busy = true;
    const loading = onLoading(CHEQUE_ISSUE_TEXTS.requesting);
    const accCode = textOf(account['accCode']);
    const result = await outcomeOf(() => new BankApi().chequeBookRequest(accCode, this.selectedAddressType.code, textOf(account['brachCode']), this.selectedDeliveryDay.code));
    loading.close();
    runInAction(() => {
      this.busy = false;
      if (result.kind !== 'failed') this.chequeBookResponse = result.reply;
    });
    if (result.kind === 'accepted') {
      showResult('SuccessfullyPage', { message: result.message ?? chequeBookAcceptedText(accCode), status: true, title: CHEQUE_ISSUE_TEXTS.successTitle });
    } else {
      onError(result.message ?? CHEQUE_ISSUE_TEXTS.unsuccessful);
    }
  }

  /** "Submit" on the request page. */
  submit(): void {
    if (this.selectedAccount) void nav.push('ChequeIssueConfirmationPage');
  }
}
