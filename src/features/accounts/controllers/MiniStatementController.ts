/*
 * Drives a page that lists the recent transactions of one account picked from a list. Loading the
 * list picks its first entry, and every pick copies that account's fields into the controller
 * before a fetch reads them. A fetch gathers its outcome in local variables and publishes rows and
 * error together, unless a later fetch has begun meanwhile.
 */
import { failureText, OWN_TEXT } from '@/core/network/reply';
import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import { accountEntries } from '@/domain/accounts/accounts';
import { LatestRequest } from '@/core/load/loadable';

/** The mini statement page: one chosen account and its latest transactions. */
export class MiniStatementController {
  accounts: Row[] = [];
  selected: Row | null = null;
  accountNumber = '';
  apiAccountNumber = '';
  branchCode = '';
  rows: Row[] = [];
  isLoading = true;
  /** Why the rows could not be fetched ("" when they could). */
  loadError = '';
  private readonly request = new LatestRequest();

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.fetchAccounts();
  }

  fetchAccounts(accounts: Row[] = accountEntries()): void {
    this.accounts = accounts;
    // With no account no fetch will run, so the loading state has to end here.
    if (accounts.length === 0) {
      this.isLoading = false;
      return;
    }
    this.select(accounts[0]);
    void this.fetchMiniStatements();
  }

  private select(account: Row): void {
    this.selected = account;
    this.accountNumber = textOf(account['formattedAccount']);
    this.apiAccountNumber = textOf(account['accCode']);
    this.branchCode = textOf(account['brachCode']);
  }

  setSelectAccountNumber(account: Row): void {
    this.isLoading = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.select(account);
    void this.fetchMiniStatements();
  }

  async fetchMiniStatements(): Promise<void> {
    // Only the reply for the account chosen last may fill the list.
    const mine = this.request.begin();
    // Cleared before the request, so the previous account's rows don't stand under the new number.
    this.rows = [];
    this.loadError = '';
    let rows: Row[] = [];
    let error = '';
    const res = await BankApi.miniStatement(this.apiAccountNumber, this.branchCode);
    if (res.kind === 'accepted') rows = res.data;
    else if (res.kind === 'refused') error = res.message;
    else error = failureText(res, OWN_TEXT);
    // A superseded reply leaves isLoading alone too; ending it belongs to the newest fetch.
    if (!mine()) return;
    runInAction(() => {
      this.rows = rows;
      this.loadError = error;
      this.isLoading = false;
    });
  }
}
