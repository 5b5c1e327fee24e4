import { postService } from '@/core/network/request';
import { replyOf, type Reply, type ReplyReader, type Row } from '@/core/network/reply';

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

export const readDepositTypes = (r: ReplyReader): DepositType[] => r.rows(DEPOSIT_TYPES_OP).map((t) => ({ code: text(t.tdType), name: text(t.tdValue), raw: t }));

export const readDepositAccounts =
  (typeName: string) =>
  (r: ReplyReader): DepositAccount[] =>
    r.rows(DEPOSIT_ACCOUNTS_OP).map((a) => ({ accountNumber: text(a.accountNumber), branchCode: text(a.brCode), formattedAccount: text(a.formattedAccount), typeName, raw: a }));

/** Deposit types, deposit accounts and receipts; every reply passes the session check. */
export class DepositsApi {
  /** The deposit types, op "dipositTypes". */
  types(): Promise<Reply<DepositType[]>> {
    return replyOf(() => this.getDepositsType(), readDepositTypes);
  }

  /** One type's deposit accounts, op "depositAcc". */
  accounts(type: Pick<DepositType, 'code' | 'name'>): Promise<Reply<DepositAccount[]>> {
    return replyOf(() => this.fetchDepositAcc(type.code), readDepositAccounts(type.name));
  }

  /** A deposit account's receipts, op "depositReciepts". */
  receipts(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return replyOf(() => this.getDepositReceipts(accountNumber, branchCode), (r) => r.rows(DEPOSIT_RECEIPTS_OP));
  }

  getDepositsType(): Promise<StaticApiModal> {
    return postService({ service: DEPOSIT_TYPES_SERVICE, params: [], failureText: FAILED });
  }

  fetchDepositAcc(depositType: string): Promise<StaticApiModal> {
    return postService({ service: DEPOSIT_ACCOUNTS_SERVICE, params: [['DEPOSITTYPE', depositType]], failureText: FAILED });
  }

  getDepositReceipts(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: DEPOSIT_RECEIPTS_SERVICE,
      params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]],
      failureText: FAILED,
    });
  }
}
