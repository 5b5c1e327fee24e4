import { makeAutoObservable, runInAction } from 'mobx';
import { failureText, type Row } from '@/core/network';
import { LoansApi } from '@/domain/loans';
import { LatestRequest } from '@/core/load/loadable';

/**
 * The loan details page's own state (the page keeps it while it lives): the loans, the
 * chosen one and its details. A reply for a loan that is no longer chosen is dropped.
 */
export class LoanDetailsModel {
  private readonly api = new LoansApi();
  loanAccounts: Row[] = [];
  selectedIndex = -1;
  loanDetails: Row[] = [];
  isListLoading = true;
  isDetailsLoading = true;
  listError = '';
  detailsError = '';
  private readonly ask = new LatestRequest();

  constructor() {
    makeAutoObservable<this, 'api' | 'ask'>(this, { api: false, ask: false });
  }

  async getTypes(): Promise<void> {
    this.isListLoading = true;
    this.listError = '';
    const r = await this.api.accounts();
    runInAction(() => {
      this.isListLoading = false;
      this.loanAccounts = r.kind === 'accepted' ? r.data : [];
      if (r.kind === 'failed') this.listError = failureText(r);
      this.selectedIndex = this.loanAccounts.length ? 0 : -1;
    });
    if (this.selectedIndex === 0) await this.getFromOptions(0);
  }

  /** Choosing a loan: its details replace the last ones. */
  choose(index: number): void {
    this.selectedIndex = index;
    this.loanDetails = [];
    void this.getFromOptions(index);
  }

  async getFromOptions(index: number): Promise<void> {
    const loan = this.loanAccounts[index];
    if (!loan) return;
    const ask = this.ask.begin();
    this.isDetailsLoading = true;
    this.detailsError = '';
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    const r = await this.api.details(text(loan['accountNumber']), text(loan['brCode']));
    if (!ask()) return;
    runInAction(() => {
      this.isDetailsLoading = false;
      this.loanDetails = r.kind === 'accepted' ? r.data : [];
      if (r.kind === 'failed') this.detailsError = failureText(r);
    });
  }
}
