import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { failureText, type Row } from '@/core/network/reply';
import { textOf } from '@/core/session/session';
import { saveCertificate } from '@/domain/certificates/certificateDownload';
import { LoansApi } from './LoansApi';

export const LOAN_VIEW_DETAILS = 'View Details';
export const NO_DETAILS_FOUND = 'No Details Found';

/** A loan card's detail slot: the button, the loan's detail list, or "No Details Found". */
export type LoanDetail = typeof LOAN_VIEW_DETAILS | typeof NO_DETAILS_FOUND | Row[];

/** The loan cards of the home page: the loan list, and on request one loan's details. */
export class LoanAccountController {
  api = new LoansApi();

  loanAccounts: Row[] = [];
  loanDetails: LoanDetail[] = [];
  isListLoading = false;
  isDetailsLoading = true;
  selectedIndex = 0;
  /** Loans whose details are being fetched, by position: each card's ring is its own. */
  pendingCards = new Set<number>();
  /** Why the loan list could not be loaded ("" when it could): an empty row says so. */
  loadError = '';

  constructor() {
    makeAutoObservable(this, { api: false, loanAccounts: observableShallow, loanDetails: observableShallow, pendingCards: observableShallow });
  }

  onInit(): void {
    void this.getTypes();
  }

  isCardLoading(index: number): boolean {
    return this.pendingCards.has(index);
  }

  async getTypes(): Promise<void> {
    this.isListLoading = true;
    this.loadError = '';
    try {
      const res = await this.api.accounts();
      runInAction(() => {
        if (res.kind === 'accepted') {
          this.loanAccounts = res.data;
          this.loanDetails = res.data.map(() => LOAN_VIEW_DETAILS);
        }
        // No loan cards: a refusal or a failure is said, never shown as "no loans".
        else this.loadError = failureText(res);
      });
    } finally {
      runInAction(() => {
        this.isListLoading = false;
        this.isDetailsLoading = false;
      });
    }
  }

  /**
   * Loads the details of the loan at `position` into its slot. Resolves to a message to
   * show when the call itself failed (the slot is then left as it was), else null.
   */
  async getFromOptions(position: number, loan: Row): Promise<string | null> {
    if (this.pendingCards.has(position)) return null;
    this.selectedIndex = position;
    this.isDetailsLoading = true;
    this.pendingCards.add(position);
    try {
      const res = await this.api.details(textOf(loan['accountNumber']), textOf(loan['brCode']));
      if (res.kind === 'failed' && res.reason !== 'missing') return failureText(res);
      const details = res.kind === 'accepted' ? res.data : null;
      runInAction(() => {
        // The list is fixed once loaded, but a reply for a card that now shows another loan is dropped.
        if (this.loanAccounts[position] !== loan) return;
        this.loanDetails[position] = details && details.length > 0 ? details : NO_DETAILS_FOUND;
      });
      return null;
    } finally {
      runInAction(() => {
        this.pendingCards.delete(position);
        this.isDetailsLoading = this.pendingCards.size > 0;
      });
    }
  }

  /** Saves a loan's certificate PDF. */
  downloadPermission(fileName: string, address: string): Promise<boolean> {
    return saveCertificate(fileName, address);
  }
}
