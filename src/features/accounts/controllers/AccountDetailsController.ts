import { makeAutoObservable, runInAction } from 'mobx';
import { BankApi } from '@/domain/accounts/BankApi';
import { balanceInfo, failureMessage, isAccepted, opValue, textOf, type Row } from '@/domain/accounts/accountModels';
import { DepositsApi } from '@/domain/deposits/DepositsApi';
import { LoansApi } from '@/domain/loans/LoansApi';
import { closeLoading, showError, showLoading } from './dialogs';
import { menuMask, storedAccounts, type MenuMask } from './session';
import { SHOW_BALANCE } from './StatementController';

/** Details of a deposit or loan tile: not fetched yet, refused, or the reply's list. */
export type DetailState = 'View Details' | 'refused' | Row[];

export interface DepositEntry {
  account: Row;
  typeName: string;
  state: DetailState;
}

export interface LoanEntry {
  account: Row;
  state: DetailState;
}

export const SAVINGS_BIT = 20;
const UNKNOWN_ERROR = 'Unknown Error';
export const DEPOSITS_BIT = 30;
export const LOANS_BIT = 40;

function listOp(res: { op?: Array<{ k?: string | null; v?: unknown }> | null }, key: string): Row[] | null {
  const v = opValue(res, key);
  return Array.isArray(v) ? v.filter((x): x is Row => typeof x === 'object' && x !== null && !Array.isArray(x)) : null;
}

/** The all-accounts view: savings from the stored login, deposits and loans fetched. */
export class AccountDetailsController {
  mask: MenuMask = { checkVis: () => false };
  savings: Row[] = [];
  availableBalances: string[] = [];
  clearBalances: string[] = [];
  balanceLoading: boolean[] = [];
  depositTypes: Row[] = [];
  deposits: DepositEntry[] = [];
  loans: LoanEntry[] = [];
  expanded: boolean[] = [];
  savingsLoading = true;
  depositsLoading = false;
  loansLoading = false;
  /** Why a section could not be fetched ("" when it could). */
  depositsError = '';
  loansError = '';
  /** Each fetch of everything has its own number; an older one stops filling lists. */
  private generation = 0;
  private depositsApi = new DepositsApi();
  private loansApi = new LoansApi();

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.mask = menuMask();
    void this.fetchAllDetails();
  }

  async fetchAllDetails(accounts: Row[] = storedAccounts()): Promise<void> {
    const gen = ++this.generation;
    const current = () => gen === this.generation;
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

    this.depositsLoading = true;
    try {
      if (this.mask.checkVis(DEPOSITS_BIT)) {
        const res = await this.depositsApi.getDepositsType();
        if (!current()) return;
        const types = isAccepted(res) ? listOp(res, 'dipositTypes') : null;
        if (isAccepted(res) && !types) runInAction(() => (this.depositsError = UNKNOWN_ERROR));
        if (types) {
          runInAction(() => (this.depositTypes = types));
          for (const t of types) {
            // One type that cannot be fetched leaves out its own accounts only.
            try {
              await this.getAccountsOptions(textOf(t['tdType']), t['tdType'], textOf(t['tdValue']), current);
            } catch (e) {
              if (current()) runInAction(() => (this.depositsError = failureMessage(e)));
            }
            if (!current()) return;
          }
        }
      }
    } catch (e) {
      if (current()) runInAction(() => (this.depositsError = failureMessage(e)));
    } finally {
      if (current()) runInAction(() => (this.depositsLoading = false));
    }
    if (!current()) return;

    this.loansLoading = true;
    try {
      if (this.mask.checkVis(LOANS_BIT)) {
        const res = await this.loansApi.fetchLoanAcc();
        if (!current()) return;
        const loans = isAccepted(res) ? listOp(res, 'loanAccList') : null;
        if (isAccepted(res) && !loans) runInAction(() => (this.loansError = UNKNOWN_ERROR));
        if (loans) {
          runInAction(() => {
            this.loans = loans.map((account) => ({ account, state: 'View Details' as DetailState }));
            for (let i = 0; i < loans.length; i++) this.expanded.push(false);
          });
        }
      }
    } catch (e) {
      if (current()) runInAction(() => (this.loansError = failureMessage(e)));
    } finally {
      if (current()) runInAction(() => (this.loansLoading = false));
    }
  }

  /** One deposit type's accounts, appended in the reply's order; a refused type adds nothing. */
  async getAccountsOptions(code: string, _rawCode: unknown, typeName: string, current: () => boolean = () => true): Promise<void> {
    const res = await this.depositsApi.fetchDepositAcc(code);
    if (!current() || !isAccepted(res)) return;
    const accounts = listOp(res, 'depositAcc');
    if (!accounts) {
      runInAction(() => (this.depositsError = UNKNOWN_ERROR));
      return;
    }
    runInAction(() => {
      // Deposit flags sit after the savings flags and before any loan flag.
      const at = this.savings.length + this.deposits.length;
      for (const account of accounts) this.deposits.push({ account, typeName, state: 'View Details' });
      this.expanded.splice(at, 0, ...accounts.map(() => false));
    });
  }

  depositFlat(j: number): number {
    return this.savings.length + j;
  }

  loanFlat(k: number): number {
    return this.savings.length + this.deposits.length + k;
  }

  changeViewMore(open: boolean, flatIndex: number): void {
    if (flatIndex >= 0 && flatIndex < this.expanded.length) this.expanded[flatIndex] = open;
  }

  /** A tile was opened or closed: set its flag, then fetch what it still lacks. */
  toggleSavings(i: number, open: boolean, loadingText: string): void {
    this.changeViewMore(open, i);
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
    const gen = this.generation;
    const loading = showLoading(loadingText);
    this.balanceLoading[i] = true;
    try {
      const res = await BankApi.balanceEnquiry(textOf(acc['accCode']), textOf(acc['brachCode']));
      closeLoading(loading);
      if (gen === this.generation && isAccepted(res)) {
        const info = balanceInfo(res);
        runInAction(() => {
          this.availableBalances[i] = textOf(info['accActualBalance']);
          this.clearBalances[i] = textOf(info['accClearBalance']);
        });
      }
    } catch (e) {
      closeLoading(loading);
      showError(failureMessage(e));
    } finally {
      if (gen === this.generation) runInAction(() => (this.balanceLoading[i] = false));
    }
  }

  async getReceipts(accountNumber: string, branchCode: string, j: number, loadingText: string): Promise<void> {
    const gen = this.generation;
    const loading = showLoading(loadingText);
    let state: DetailState = 'refused';
    try {
      const res = await this.depositsApi.getDepositReceipts(accountNumber, branchCode);
      closeLoading(loading);
      if (isAccepted(res)) state = listOp(res, 'depositReciepts') ?? 'refused';
      if (state === 'refused' && isAccepted(res)) showError('Unknown Error');
    } catch (e) {
      closeLoading(loading);
      showError(failureMessage(e));
    }
    if (gen === this.generation && this.deposits[j]) runInAction(() => (this.deposits[j].state = state));
  }

  async getFromOptions(k: number, loan: Row, loadingText: string): Promise<void> {
    const gen = this.generation;
    const loading = showLoading(loadingText);
    let state: DetailState = 'refused';
    try {
      const res = await this.loansApi.getLoanAccDetails(textOf(loan['accountNumber']), textOf(loan['brCode']));
      closeLoading(loading);
      if (isAccepted(res)) state = listOp(res, 'detLoanAccList') ?? 'refused';
      if (state === 'refused' && isAccepted(res)) showError('Unknown Error');
    } catch (e) {
      closeLoading(loading);
      showError(failureMessage(e));
    }
    if (gen === this.generation && this.loans[k]) runInAction(() => (this.loans[k].state = state));
  }
}
