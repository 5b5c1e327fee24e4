import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { session } from '@/core/session/session';

type Row = Record<string, unknown>;

export const SHOW_BALANCE = 'Show Balance';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The transfer screens' shared controller: the customer's own accounts (the "from" side)
 * and the balance of the chosen one.
 */
export class P2AController {
  selectedAccount: Row | null = null;
  accountList: Row[] = [];
  isBalanceLoading = false;
  balanceText = '';
  accountType = 'SAVINGS';
  private balanceRequest = 0;

  constructor() {
    makeAutoObservable<P2AController, 'balanceRequest'>(this, { selectedAccount: observableRef, accountList: observableShallow, balanceRequest: false });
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
    const request = ++this.balanceRequest;
    this.isBalanceLoading = true;
    let shown = SHOW_BALANCE;
    try {
      const res = await BankApi.balance(text(account['accCode']), text(account['brachCode']));
      if (res.kind === 'accepted' && 'accActualBalance' in res.data.info) shown = `₹${text(res.data.info.accActualBalance)}`;
    } finally {
      runInAction(() => {
        if (request !== this.balanceRequest || this.selectedAccount !== account) return;
        this.balanceText = shown;
        this.isBalanceLoading = false;
      });
    }
  }
}
