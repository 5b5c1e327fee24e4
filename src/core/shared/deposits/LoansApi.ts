/*
 * Sends the loan list and loan detail requests through postService and hands back its promise as
 * it comes, so a failed call is left to the caller. Details need the account number together with
 * its branch code, sent in that order as ACCOUNTNO and BRANCHCODE.
 */
import { postService } from '@/core/network/request';
import type { StaticApiModal } from './DepositsApi';

export const LOAN_ACCOUNTS_SERVICE = 'fetchLoanAcc';
export const LOAN_DETAILS_SERVICE = 'getLoanAccDetails';
export const LOAN_ACCOUNTS_OP = 'loanAccList';
export const LOAN_DETAILS_OP = 'detLoanAccList';

const FAILED = 'Failed to load data';

/** Loan accounts and their details; neither reply passes the session check. */
export class LoansApi {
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
