import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { balanceInfo, failureMessage, isAccepted, replyMessage, textOf, type Row } from '@/domain/accounts/accountModels';
import { storedAccounts } from './session';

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

  async fetchAccounts(accounts: Row[] = storedAccounts()): Promise<void> {
    this.isLoading = true;
    this.results = [];
    this.accounts = accounts;
    const results: BalanceSlot[] = [];
    try {
      for (const acc of accounts) {
        let slot: BalanceSlot;
        try {
          const res = await BankApi.balanceEnquiry(textOf(acc['accCode']), textOf(acc['brachCode']));
          slot = isAccepted(res) ? { info: balanceInfo(res), error: '' } : { info: null, error: replyMessage(res) };
        } catch (e) {
          slot = { info: null, error: failureMessage(e) };
        }
        results.push(slot);
      }
    } finally {
      runInAction(() => {
        this.results = results;
        this.isLoading = false;
      });
    }
  }
}
