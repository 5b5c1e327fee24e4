import { postService } from '@/core/network/request';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

// Wire names of the deposit services; they stand here once.
export const DEPOSIT_TYPES_SERVICE = 'getDepositTypes';
export const DEPOSIT_ACCOUNTS_SERVICE = 'fetchDepositAcc';
export const DEPOSIT_RECEIPTS_SERVICE = 'getDepositReceipts';
export const DEPOSIT_TYPES_OP = 'dipositTypes';
export const DEPOSIT_ACCOUNTS_OP = 'depositAcc';
export const DEPOSIT_RECEIPTS_OP = 'depositReciepts';

const FAILED = 'Failed to load album';

/**
 * Deposit types, deposit accounts and receipts. The replies of these three do not pass
 * the session check: the server answers them without ending a session.
 */
export class DepositsApi {
  getDepositsType(): Promise<StaticApiModal> {
    return postService({ service: DEPOSIT_TYPES_SERVICE, params: [], sessionCheck: false, failureText: FAILED });
  }

  fetchDepositAcc(depositType: string): Promise<StaticApiModal> {
    return postService({ service: DEPOSIT_ACCOUNTS_SERVICE, params: [['DEPOSITTYPE', depositType]], sessionCheck: false, failureText: FAILED });
  }

  getDepositReceipts(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: DEPOSIT_RECEIPTS_SERVICE,
      params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]],
      sessionCheck: false,
      failureText: FAILED,
    });
  }
}
