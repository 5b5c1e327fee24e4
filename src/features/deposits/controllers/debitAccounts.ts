import { makeAutoObservable } from 'mobx';
import { session, type Account } from '@/core/session';
import { BalanceLine } from './balance';

/**
 * The customer's own accounts to pay from, the chosen one, its type label and its
 * balance. With no account stored nothing is chosen and nothing is asked of the server.
 */
export class DebitAccounts {
  accounts: readonly Account[] = [];
  selectedIndex = -1;
  /** The type label beside the account; "SAVINGS" until the customer picks one. */
  accountType = 'SAVINGS';
  readonly balance = new BalanceLine();

  constructor() {
    makeAutoObservable(this, { balance: false });
  }

  get selected(): Account | null {
    return this.accounts[this.selectedIndex] ?? null;
  }

  /** The stored accounts, the first chosen with its balance; false when there are none. */
  load(): boolean {
    this.accounts = session.accounts();
    if (this.accounts.length === 0) {
      this.selectedIndex = -1;
      this.balance.clear();
      return false;
    }
    this.selectedIndex = 0;
    void this.showBal();
    return true;
  }

  select(index: number): void {
    const a = this.accounts[index];
    if (!a) return;
    this.selectedIndex = index;
    this.accountType = a.moduleDescription || 'SAVINGS';
    void this.showBal();
  }

  private showBal(): Promise<void> {
    const a = this.selected;
    return a ? this.balance.show(a.accCode, a.brachCode) : Promise.resolve();
  }
}
