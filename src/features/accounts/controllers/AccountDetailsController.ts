/*
 * Fills the all-accounts page in stages: savings appear at once from the stored login, then
 * deposits are fetched, then loans, each only if the menu mask allows it. Balances, receipts and
 * loan details wait until a tile is toggled. One flat `expanded` array holds the open flags of all
 * three sections in that order, so the loading order and the index sums must agree. Each full
 * fetch begins a new generation, and replies belonging to an older one no longer write to the
 * lists.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { textOf, type Row } from '@/domain/accounts/accountModels';
import { type Reply, failureText, OWN_TEXT } from '@/core/network/reply';
import { MenuBit } from '@/core/menu/menuBits';
import { DepositsApi } from '@/domain/deposits/DepositsApi';
import { loadDepositAccounts } from '@/domain/deposits/depositAccounts';
import { LoansApi } from '@/domain/loans/LoansApi';
import { feedback } from '@/core/feedback/feedback';
import { session, type MenuMask } from '@/core/session/session';
import { accountEntries } from '@/domain/accounts/accounts';
import { SHOW_BALANCE } from './StatementController';
import { LatestRequest } from '@/core/load/loadable';

/** Details of a deposit or loan tile: not fetched yet, refused, or the reply's list. */
export type DetailState = 'View Details' | 'refused' | Row[];

/**
 * One deposit tile; `typeName` is the name of the type it was fetched under, as the deposits of
 * all types share one list.
 */
export interface DepositEntry {
  account: Row;
  typeName: string;
  state: DetailState;
}

export interface LoanEntry {
  account: Row;
  state: DetailState;
}

export const SAVINGS_BIT = MenuBit.savingsAccounts;
export const DEPOSITS_BIT = MenuBit.deposits;
export const LOANS_BIT = MenuBit.loans;

/** A detail list: the reply's list, "refused" for a refusal or a reply without it; a failure is shown. */
function detailState(res: Reply<Row[]>): DetailState {
  if (res.kind === 'accepted') return res.data;
  // A failure ends as 'refused' too, so the tile leaves 'View Details' and toggling it does not
  // ask again.
  if (res.kind === 'failed') feedback().error(failureText(res, OWN_TEXT));
  return 'refused';
}

/** The all-accounts view: savings from the stored login, deposits and loans fetched. */
export class AccountDetailsController {
  /**
   * Permits no section until `onInit` puts the session's menu here.
   */
  mask: MenuMask = { checkVis: () => false };
  savings: Row[] = [];
  /**
   * This list, `clearBalances` and `balanceLoading` run parallel to `savings`: index i means the
   * same account in each.
   */
  availableBalances: string[] = [];
  clearBalances: string[] = [];
  balanceLoading: boolean[] = [];
  depositTypes: Row[] = [];
  deposits: DepositEntry[] = [];
  loans: LoanEntry[] = [];
  /**
   * Open flags by flat index: savings first, then deposits, then loans.
   */
  expanded: boolean[] = [];
  savingsLoading = true;
  depositsLoading = false;
  loansLoading = false;
  /** Why a section could not be fetched ("" when it could). */
  depositsError = '';
  loansError = '';
  /** Each fetch of everything has its own number; an older one stops filling lists. */
  private readonly generation = new LatestRequest();
  private depositsApi = new DepositsApi();
  private loansApi = new LoansApi();

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    // Must come first, because `fetchAllDetails` consults the mask before it waits for anything.
    this.mask = session.menu();
    void this.fetchAllDetails();
  }

  /** Empties every list and shows the savings accounts, their balances still to come. */
  private showSavings(accounts: Row[]): void {
    this.expanded = [];
    this.savings = [];
    this.availableBalances = [];
    this.clearBalances = [];
    this.balanceLoading = [];
    this.depositTypes = [];
    this.deposits = [];
    this.loans = [];
    this.depositsError = '';
    this.loansError = '';
    if (this.mask.checkVis(SAVINGS_BIT)) {
      this.savings = accounts;
      for (let i = 0; i < accounts.length; i++) {
        this.expanded.push(false);
        this.availableBalances.push(SHOW_BALANCE);
        this.clearBalances.push(SHOW_BALANCE);
        this.balanceLoading.push(true);
      }
    }
    this.savingsLoading = false;
  }

  async fetchAllDetails(accounts: Row[] = accountEntries()): Promise<void> {
    const current = this.generation.begin();
    this.showSavings(accounts);

    this.depositsLoading = true;
    try {
      if (this.mask.checkVis(DEPOSITS_BIT)) {
        const load = await loadDepositAccounts(
          (type, accounts) =>
            runInAction(() => {
              // Deposit flags sit after the savings flags and before any loan flag.
              const at = this.savings.length + this.deposits.length;
              // `at` was taken before this push. With 2 savings accounts and 3 deposits already
              // listed it is 5, so two new deposits get flags 5 and 6.
              for (const a of accounts) this.deposits.push({ account: a.raw, typeName: type.name, state: 'View Details' });
              this.expanded.splice(at, 0, ...accounts.map(() => false));
            }),
          { api: this.depositsApi, current, onTypes: (types) => runInAction(() => (this.depositTypes = types.map((t) => t.raw))) },
        );
        // A newer fetch has taken over. The `finally` block still runs but leaves the loading flag
        // alone, as it now belongs to that fetch.
        if (!current()) return;
        // One type that cannot be fetched leaves out its own accounts only.
        if (load.failure) runInAction(() => (this.depositsError = failureText(load.failure, OWN_TEXT)));
      }
    } finally {
      if (current()) runInAction(() => (this.depositsLoading = false));
    }
    if (!current()) return;

    // Loans start only after the deposits are in, so their flags can simply be appended at the
    // end.
    this.loansLoading = true;
    try {
      if (this.mask.checkVis(LOANS_BIT)) {
        const res = await this.loansApi.accounts();
        if (!current()) return;
        runInAction(() => {
          // A refusal is no empty list: the server's reason is shown.
          if (res.kind !== 'accepted') this.loansError = failureText(res, OWN_TEXT);
          // Leaves the action only; the loading flag is still cleared in `finally`.
          if (res.kind !== 'accepted') return;
          this.loans = res.data.map((account) => ({ account, state: 'View Details' as DetailState }));
          for (let i = 0; i < res.data.length; i++) this.expanded.push(false);
        });
      }
    } finally {
      if (current()) runInAction(() => (this.loansLoading = false));
    }
  }

  /**
   * With 2 savings accounts, deposit 1 has flag 2 + 1 = 3.
   */
  depositFlat(j: number): number {
    return this.savings.length + j;
  }

  /**
   * With 2 savings accounts and 3 deposits, loan 1 has flag 2 + 3 + 1 = 6. The sum moves with the
   * number of deposits, so it is worked out at each call.
   */
  loanFlat(k: number): number {
    return this.savings.length + this.deposits.length + k;
  }

  changeViewMore(open: boolean, flatIndex: number): void {
    // Writing past the end would lengthen the array and upset the flag order, so such an index is
    // ignored.
    if (flatIndex >= 0 && flatIndex < this.expanded.length) this.expanded[flatIndex] = open;
  }

  /** A tile was opened or closed: set its flag, then fetch what it still lacks. */
  toggleSavings(i: number, open: boolean, loadingText: string): void {
    this.changeViewMore(open, i);
    // The label doubles as the mark for "not fetched": after a failure or a refusal it is still
    // there, so the next toggle asks again.
    if (this.availableBalances[i] === SHOW_BALANCE) void this.showAccountBalance(i, loadingText);
  }

  toggleDeposit(j: number, open: boolean, loadingText: string): void {
    this.changeViewMore(open, this.depositFlat(j));
    const d = this.deposits[j];
    if (d && d.state === 'View Details') void this.getReceipts(textOf(d.account['accountNumber']), textOf(d.account['brCode']), j, loadingText);
  }

  toggleLoan(k: number, open: boolean, loadingText: string): void {
    this.changeViewMore(open, this.loanFlat(k));
    const l = this.loans[k];
    if (l && l.state === 'View Details') void this.getFromOptions(k, l.account, loadingText);
  }

  async showAccountBalance(i: number, loadingText: string): Promise<void> {
    const acc = this.savings[i];
    if (!acc) return;
    // Joins the running generation and does not begin one: beginning here would make a deposit or
    // loan fetch still under way look outdated.
    const current = this.generation.ongoing();
    const closeLoading = feedback().loading(loadingText);
    this.balanceLoading[i] = true;
    try {
      const res = await BankApi.balance(textOf(acc['accCode']), textOf(acc['brachCode']));
      closeLoading();
      if (res.kind === 'failed') feedback().error(failureText(res, OWN_TEXT));
      else if (current() && res.kind === 'accepted') {
        const info = res.data.info;
        runInAction(() => {
          this.availableBalances[i] = textOf(info['accActualBalance']);
          this.clearBalances[i] = textOf(info['accClearBalance']);
        });
      }
    } finally {
      // After a refill index i may stand for another account, so an outdated reply leaves the flag
      // alone.
      if (current()) runInAction(() => (this.balanceLoading[i] = false));
    }
  }

  async getReceipts(accountNumber: string, branchCode: string, j: number, loadingText: string): Promise<void> {
    const current = this.generation.ongoing();
    const closeLoading = feedback().loading(loadingText);
    const res = await this.depositsApi.receipts(accountNumber, branchCode);
    closeLoading();
    const state = detailState(res);
    // The entry is looked up again after the wait, since the list may have been refilled and be
    // shorter by then.
    if (current() && this.deposits[j]) runInAction(() => (this.deposits[j].state = state));
  }

  /**
   * Takes the same path as `getReceipts`, but reads account number and branch from the loan row
   * itself; `k` only says where the answer goes.
   */
  async getFromOptions(k: number, loan: Row, loadingText: string): Promise<void> {
    const current = this.generation.ongoing();
    const closeLoading = feedback().loading(loadingText);
    const res = await this.loansApi.details(textOf(loan['accountNumber']), textOf(loan['brCode']));
    closeLoading();
    const state = detailState(res);
    if (current() && this.loans[k]) runInAction(() => (this.loans[k].state = state));
  }
}
