import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { feedback } from '@/core/feedback';
import { currentTexts } from '@/core/i18n/Languages';
import { rupeesAsSentTight } from '@/core/money';
import { LatestRequest } from '@/core/load/loadable';
import { failed, type Reply } from '@/core/network/reply';
import { session } from '@/core/session/session';

type Row = Record<string, unknown>;

export const SHOW_BALANCE = 'Show Balance';
export const VALIDATING_BENEFICIARY = 'Validating Beneficiary, Please wait...';
export const SELECT_OTHER_BENEFICIARY = 'Please select other beneficiary';

/** One saved payee of the payee list services; every key a text, "" where it does not apply. */
export type PayeeEntry = {
  nickName: string;
  accno: string;
  benIFSC: string;
  benmobno: string;
  benmmid: string;
  benName: string;
  aadharCardNo: string;
};

/** The payee types of the transfer screen's drop-downs; any other is served as "other". */
export type DropdownPayeeType = 'internal' | 'other' | 'p2p';

export type PayeeCheck = { kind: 'passed' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** The payee services the drop-downs use; the transfer screens provide them. */
export interface PayeeSource {
  /** The payees of one list service, as its typed reply. */
  list(internal: boolean): Promise<Reply<PayeeEntry[]>>;
  check(payee: PayeeEntry, internal: boolean): Promise<PayeeCheck>;
}

/** Where the chosen payee's check stands; Pay goes on only after a passed one. */
export type PayeeCheckState = { kind: 'none' } | { kind: 'running' } | { kind: 'passed' } | { kind: 'failed'; message: string };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The transfer screens' shared controller: the customer's own accounts (the "from" side)
 * with the balance of the chosen one, the saved payees of the three types and the check
 * that runs whenever a payee is chosen.
 */
export class P2AController {
  selectedAccount: Row | null = null;
  accountList: Row[] = [];
  isBalanceLoading = false;
  balanceText = '';
  accountType = 'SAVINGS';
  selectedPayee: PayeeEntry | null = null;
  /** The selection the payee drop-downs show; the screen clears it on a tab or type change. */
  payeeChoice: PayeeEntry | null = null;
  otherPayeeList: PayeeEntry[] = [];
  p2pPayeeList: PayeeEntry[] = [];
  internalPayeeList: PayeeEntry[] = [];
  payeeCheck: PayeeCheckState = { kind: 'none' };
  payeeSource: PayeeSource | null = null;
  private readonly balanceRequest = new LatestRequest();
  private readonly checkRequest = new LatestRequest();

  constructor() {
    makeAutoObservable<P2AController, 'balanceRequest' | 'checkRequest'>(this, {
      selectedAccount: observableRef,
      accountList: observableShallow,
      selectedPayee: observableRef,
      payeeChoice: observableRef,
      otherPayeeList: observableShallow,
      p2pPayeeList: observableShallow,
      internalPayeeList: observableShallow,
      payeeCheck: observableRef,
      payeeSource: false,
      balanceRequest: false,
      checkRequest: false,
    });
  }

  /** Refills the from-accounts, chooses the first and starts its balance enquiry. */
  fetchAccounts(): void {
    const accounts = session.accounts().map((a) => a.raw as Row);
    this.accountList = accounts;
    if (accounts.length > 0) {
      this.selectedAccount = accounts[0];
      void this.showBal(accounts[0]);
    }
  }

  selectAccount(account: Row): void {
    this.selectedAccount = account;
    void this.showBal(account);
  }

  /** Balance of `account`; only the latest request may write the balance. */
  async showBal(account: Row): Promise<void> {
    const current = this.balanceRequest.begin();
    this.isBalanceLoading = true;
    let shown = SHOW_BALANCE;
    try {
      const res = await BankApi.balance(text(account['accCode']), text(account['brachCode']));
      // The checked amount: a balance that is absent or null is no balance to show.
      if (res.kind === 'accepted' && res.data.actual !== null) shown = rupeesAsSentTight(res.data.actual);
    } finally {
      runInAction(() => {
        if (!current() || this.selectedAccount !== account) return;
        this.balanceText = shown;
        this.isBalanceLoading = false;
      });
    }
  }

  // ---- payees

  listOf(type: DropdownPayeeType): PayeeEntry[] {
    return type === 'internal' ? this.internalPayeeList : type === 'p2p' ? this.p2pPayeeList : this.otherPayeeList;
  }

  /**
   * The drop-down's items: an empty list is asked for again at every opening. A refusal
   * gives no payees; a failure (no reply, a time-out) is handed on for the drop-down to show.
   */
  async payeeItems(type: DropdownPayeeType): Promise<Reply<PayeeEntry[]>> {
    if (this.listOf(type).length === 0) {
      const r = await this.fetchPayees(type);
      if (r.kind === 'failed') return r;
    }
    return { kind: 'accepted', data: [...this.listOf(type)], message: '' };
  }

  /** "internal" fills the internal list; any other type fills the account and mobile lists from one call. */
  async fetchPayees(type: DropdownPayeeType): Promise<Reply<PayeeEntry[]>> {
    if (type === 'internal') return this.getPayeeInternal();
    const r = await this.getPayee();
    runInAction(() => {
      const all = this.otherPayeeList;
      this.otherPayeeList = all.filter((p) => p.accno !== '');
      this.p2pPayeeList = all.filter((p) => p.benmobno !== '');
    });
    return r;
  }

  async getPayee(): Promise<Reply<PayeeEntry[]>> {
    this.otherPayeeList = [];
    const r = await this.listPayees(false);
    runInAction(() => (this.otherPayeeList = r.kind === 'accepted' ? r.data : []));
    return r;
  }

  async getPayeeInternal(): Promise<Reply<PayeeEntry[]>> {
    this.internalPayeeList = [];
    const r = await this.listPayees(true);
    runInAction(() => (this.internalPayeeList = r.kind === 'accepted' ? r.data : []));
    return r;
  }

  private async listPayees(internal: boolean): Promise<Reply<PayeeEntry[]>> {
    if (!this.payeeSource) return { kind: 'accepted', data: [], message: '' };
    try {
      return await this.payeeSource.list(internal);
    } catch (e) {
      return failed(e);
    }
  }

  /** After a payee was added or deleted: the next opening of a drop-down asks again. */
  forgetPayees(): void {
    this.otherPayeeList = [];
    this.p2pPayeeList = [];
    this.internalPayeeList = [];
  }

  /** The screen's tab or transfer type changed: no payee is chosen. */
  clearPayeeChoice(): void {
    this.payeeChoice = null;
    this.selectedPayee = null;
    this.checkRequest.drop();
    this.payeeCheck = { kind: 'none' };
  }

  selectPayee(payee: PayeeEntry, type: DropdownPayeeType): void {
    this.payeeChoice = payee;
    this.selectedPayee = payee;
    void this.validateBanefiery(payee, type);
  }

  /** The payee check, on every choice; only the latest choice's reply counts. */
  async validateBanefiery(payee: PayeeEntry, type: DropdownPayeeType): Promise<void> {
    const current = this.checkRequest.begin();
    this.payeeCheck = { kind: 'running' };
    const closeLoading = feedback().loading(VALIDATING_BENEFICIARY);
    let result: PayeeCheck = { kind: 'failed' };
    try {
      if (this.payeeSource) result = await this.payeeSource.check(payee, type === 'internal');
    } catch {
      result = { kind: 'failed' };
    } finally {
      closeLoading();
    }
    if (!current()) return;
    const state: PayeeCheckState = result.kind === 'passed' ? { kind: 'passed' } : { kind: 'failed', message: result.kind === 'refused' ? result.message || SELECT_OTHER_BENEFICIARY : currentTexts().transfers.payeeCheckFailed };
    runInAction(() => (this.payeeCheck = state));
    if (state.kind === 'failed') feedback().error(state.message);
  }
}
