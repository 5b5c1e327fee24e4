import { callService, postService } from '@/core/network/request';
import type { Reply, Row } from '@/core/network/reply';
import type { StaticApiModal } from '@/domain/deposits/DepositsApi';

export const LOAN_ACCOUNTS_SERVICE = 'fetchLoanAcc';
export const LOAN_DETAILS_SERVICE = 'getLoanAccDetails';
export const LOAN_ACCOUNTS_OP = 'loanAccList';
export const LOAN_DETAILS_OP = 'detLoanAccList';

const FAILED = 'Failed to load data';

/** Loan accounts and their details; neither reply passes the session check. */
export class LoansApi {
  /** The customer's loan accounts, op "loanAccList". */
  accounts(): Promise<Reply<Row[]>> {
    return callService({ service: LOAN_ACCOUNTS_SERVICE, params: [], failureText: FAILED }, (r) => r.rows(LOAN_ACCOUNTS_OP));
  }

  /** One loan's details, op "detLoanAccList". */
  details(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return callService(
      { service: LOAN_DETAILS_SERVICE, params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]], failureText: FAILED },
      (r) => r.rows(LOAN_DETAILS_OP),
    );
  }

  fetchLoanAcc(): Promise<StaticApiModal> {
    return postService({ service: LOAN_ACCOUNTS_SERVICE, params: [], sessionCheck: false, failureText: FAILED });
  }

  getLoanAccDetails(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: LOAN_DETAILS_SERVICE,
      params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]],
      sessionCheck: false,
      failureText: FAILED,
    });
  }
}
