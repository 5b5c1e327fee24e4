import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts';
import { rupeesAsSentTight } from '@/core/money';
import { LatestRequest } from '@/core/load/loadable';

export const SHOW_BALANCE = 'Show Balance';

/**
 * The balance shown beside the account paid from: "₹" and the actual balance, or "Show
 * Balance" when it cannot be had. Only the reply for the account asked for last counts.
 */
export class BalanceLine {
  text = '';
  loading = false;
  private readonly ask = new LatestRequest();

  constructor() {
    makeAutoObservable<this, 'ask'>(this, { ask: false });
  }

  async show(accCode: string, brachCode: string): Promise<void> {
    const ask = this.ask.begin();
    this.loading = true;
    const r = await BankApi.balance(accCode, brachCode);
    if (!ask()) return;
    runInAction(() => {
      this.loading = false;
      this.text = r.kind === 'accepted' && r.data.actual !== null ? rupeesAsSentTight(r.data.actual) : SHOW_BALANCE;
    });
  }

  /** Nothing to show (no account): no request is made. */
  clear(): void {
    this.ask.drop();
    this.loading = false;
    this.text = '';
  }
}
