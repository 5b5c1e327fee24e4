import { postService } from '@/core/network/request';
import { replyOf, type Reply, type Row } from '@/core/network/reply';
import type { StaticApiModal } from '@/domain/deposits/DepositsApi';

export const LOAN_ACCOUNTS_SERVICE = 'fetchLoanAcc';
export const LOAN_DETAILS_SERVICE = 'getLoanAccDetails';
export const LOAN_ACCOUNTS_OP = 'loanAccList';
export const LOAN_DETAILS_OP = 'detLoanAccList';

const FAILED = 'Failed to load data';

/** Loan accounts and their details; both replies pass the session check. */
export class LoansApi {
  /** The customer's loan accounts, op "loanAccList". */
  accounts(): Promise<Reply<Row[]>> {
    return replyOf(() => this.fetchLoanAcc(), (r) => r.rows(LOAN_ACCOUNTS_OP));
  }

  /** One loan's details, op "detLoanAccList". */
  details(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return replyOf(() => this.getLoanAccDetails(accountNumber, branchCode), (r) => r.rows(LOAN_DETAILS_OP));
  }

  fetchLoanAcc(): Promise<StaticApiModal> {
    return postService({ service: LOAN_ACCOUNTS_SERVICE, params: [], failureText: FAILED });
  }

  getLoanAccDetails(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: LOAN_DETAILS_SERVICE,
      params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]],
      failureText: FAILED,
    });
  }
}
