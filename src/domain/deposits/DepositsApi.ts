import { callService, postService } from '@/core/network/request';
import type { Reply, Row } from '@/core/network/reply';

export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

// Wire names of the deposit services; they stand here once.
export const DEPOSIT_TYPES_SERVICE = 'getDepositTypes';
export const DEPOSIT_ACCOUNTS_SERVICE = 'fetchDepositAcc';
export const DEPOSIT_RECEIPTS_SERVICE = 'getDepositReceipts';
export const DEPOSIT_TYPES_OP = 'dipositTypes';
export const DEPOSIT_ACCOUNTS_OP = 'depositAcc';
export const DEPOSIT_RECEIPTS_OP = 'depositReciepts';

const FAILED = 'Failed to load album';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A kind of deposit the institution offers: "tdType" (its code) and "tdValue" (its name). */
export interface DepositType {
  code: string;
  name: string;
  raw: Row;
}

/** One deposit account of a deposit type. */
export interface DepositAccount {
  /** "accountNumber". */
  accountNumber: string;
  /** "brCode". */
  branchCode: string;
  formattedAccount: string;
  /** The type's name ("tdValue") it was listed under. */
  typeName: string;
  raw: Row;
}

/**
 * Deposit types, deposit accounts and receipts. The replies of these three do not pass
 * the session check: the server answers them without ending a session.
 */
export class DepositsApi {
  /** The deposit types, op "dipositTypes". */
  types(): Promise<Reply<DepositType[]>> {
    return callService({ service: DEPOSIT_TYPES_SERVICE, params: [], failureText: FAILED }, (r) =>
      r.rows(DEPOSIT_TYPES_OP).map((t) => ({ code: text(t.tdType), name: text(t.tdValue), raw: t })),
    );
  }

  /** One type's deposit accounts, op "depositAcc". */
  accounts(type: Pick<DepositType, 'code' | 'name'>): Promise<Reply<DepositAccount[]>> {
    return callService({ service: DEPOSIT_ACCOUNTS_SERVICE, params: [['DEPOSITTYPE', type.code]], failureText: FAILED }, (r) =>
      r.rows(DEPOSIT_ACCOUNTS_OP).map((a) => ({
        accountNumber: text(a.accountNumber),
        branchCode: text(a.brCode),
        formattedAccount: text(a.formattedAccount),
        typeName: type.name,
        raw: a,
      })),
    );
  }

  /** A deposit account's receipts, op "depositReciepts". */
  receipts(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return callService(
      { service: DEPOSIT_RECEIPTS_SERVICE, params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]], failureText: FAILED },
      (r) => r.rows(DEPOSIT_RECEIPTS_OP),
    );
  }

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
