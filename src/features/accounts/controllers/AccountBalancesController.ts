import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import { UNKNOWN_ERROR, failureText, OWN_TEXT } from '@/core/network/reply';
import { accountEntries } from '@/domain/accounts/accounts';

/** One account's slot: its "balanceInfo" map, or why there is none. */
export interface BalanceSlot {
  info: Row | null;
  error: string;
}

/** The balances page: every stored account's balances, asked one after another. */
export class AccountBalancesController {
  accounts: Row[] = [];
  results: BalanceSlot[] = [];
  isLoading = true;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.fetchAccounts();
  }

  async fetchAccounts(accounts: Row[] = accountEntries()): Promise<void> {
    this.isLoading = true;
    this.results = [];
    this.accounts = accounts;
    const results: BalanceSlot[] = [];
    try {
      for (const acc of accounts) {
        const res = await BankApi.balance(textOf(acc['accCode']), textOf(acc['brachCode']));
        // Both balances are shown: a reply without them is no balance.
        const whole = res.kind === 'accepted' && res.data.actual !== null && res.data.clear !== null;
        results.push(whole ? { info: res.data.info, error: '' } : { info: null, error: res.kind === 'accepted' ? UNKNOWN_ERROR : failureText(res, OWN_TEXT) });
      }
    } finally {
      runInAction(() => {
        this.results = results;
        this.isLoading = false;
      });
    }
  }
}
