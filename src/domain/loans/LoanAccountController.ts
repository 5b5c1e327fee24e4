import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { LOAN_ACCOUNTS_OP, LOAN_DETAILS_OP, LoansApi } from './LoansApi';
import { rowsOrNull, wireText, type Row } from '@/domain/deposits/replies';
import { callFailureText, failureText, MissingListError } from '@/domain/deposits/failures';
import { saveCertificate } from '@/domain/certificates/certificateDownload';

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
      const res = await this.api.fetchLoanAcc();
      if (res.status !== true) return;
      const loans = rowsOrNull(res, LOAN_ACCOUNTS_OP);
      if (loans === null) throw new MissingListError();
      runInAction(() => {
        this.loanAccounts = loans;
        this.loanDetails = loans.map(() => LOAN_VIEW_DETAILS);
      });
    } catch (e) {
      // No loan cards; the empty row tells why rather than claiming there are no loans.
      runInAction(() => (this.loadError = failureText(e)));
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
      const res = await this.api.getLoanAccDetails(wireText(loan['accountNumber']), wireText(loan['brCode']));
      const details = res.status === true ? rowsOrNull(res, LOAN_DETAILS_OP) : null;
      runInAction(() => {
        // The list is fixed once loaded, but a reply for a card that now shows another loan is dropped.
        if (this.loanAccounts[position] !== loan) return;
        this.loanDetails[position] = details && details.length > 0 ? details : NO_DETAILS_FOUND;
      });
      return null;
    } catch (e) {
      return callFailureText(e);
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
