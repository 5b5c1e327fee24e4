/*
 * Collects the choices for a cheque book and sends the request. onInit fills the accounts, submit
 * only opens the confirmation page, and confirmChequeDetails does the sending and turns the reply
 * into a result page or a message. The address type and delivery day are read from the fields at
 * that moment, so it has to run on the instance that took the choices.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { pushRoute, showResult } from '@/core/nav/routeMap';
import { BankApi } from '../api/BankApi';
import { chequeBookAcceptedText } from '../models/cheques';
import { ADDRESS_TYPES, DELIVERY_DAYS, type IssueChequeBookModel } from '../models/IssueChequeBookModel';
import { messageOr } from './results';
import { storedAccounts, type Account } from './session';

export const CHEQUE_ISSUE_TEXTS = {
  requesting: 'Requesting, Please wait...',
  successTitle: 'Request Successful',
  unsuccessful: 'Cheque Issue Unsuccessful',
} as const;

/** The cheque-book request and its confirmation; the stop-cheque page takes its account choice from it too. */
export class ChequeIssueController {
  accounts: Account[] = [];
  selectedAccount: Account | null = null;
  readonly addressTypes = ADDRESS_TYPES;
  selectedAddressType: IssueChequeBookModel = ADDRESS_TYPES[0];
  readonly deliveryDays = DELIVERY_DAYS;
  selectedDeliveryDay: IssueChequeBookModel = DELIVERY_DAYS[0];
  /** A request is on its way: "Proceed" sends nothing more. */
  busy = false;

  constructor() {
    // The two option lists are fixed, so MobX need not track them.
    makeAutoObservable(this, { addressTypes: false, deliveryDays: false });
  }

  onInit(): void {
    this.fetchAccounts();
  }

  /**
   * Preselects the first account and drops an earlier choice. An empty list gives null, with which
   * submit does nothing.
   */
  fetchAccounts(accounts: Account[] = storedAccounts()): void {
    this.accounts = accounts;
    this.selectedAccount = accounts[0] ?? null;
  }

  selectAccount(account: Account): void {
    this.selectedAccount = account;
  }

  selectAddressType(option: IssueChequeBookModel): void {
    this.selectedAddressType = option;
  }

  selectDeliveryDay(option: IssueChequeBookModel): void {
    this.selectedDeliveryDay = option;
  }

  /** "Submit" on the request page. */
  submit(): void {
    if (this.selectedAccount) void pushRoute('ChequeIssueConfirmationPage');
  }

  async confirmChequeDetails(account: Account | null = this.selectedAccount): Promise<void> {
    if (this.busy || !account) return;
    this.busy = true;
    const close = feedback().loading(CHEQUE_ISSUE_TEXTS.requesting);
    let r: Awaited<ReturnType<BankApi['chequeBookRequest']>>;
    try {
      r = await new BankApi().chequeBookRequest(account.accCode, this.selectedAddressType.code, account.brachCode, this.selectedDeliveryDay.code);
    } finally {
      // Runs on a throw too, so the page is not left locked. The loading notice closes before any
      // result is shown.
      close();
      runInAction(() => (this.busy = false));
    }
    // A failed call leaves open whether the bank took the order, so it is reported as unknown;
    // only a refusal is shown as an error.
    if (r.kind === 'accepted') showResult('SuccessfullyPage', { message: messageOr(r.message, chequeBookAcceptedText(account.accCode)), status: true, title: CHEQUE_ISSUE_TEXTS.successTitle });
    else if (r.kind === 'failed') feedback().statusUnknown();
    else feedback().error(messageOr(r.message, CHEQUE_ISSUE_TEXTS.unsuccessful));
  }
}
