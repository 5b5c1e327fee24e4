import { callService } from '@/core/network/request';
import { sessionSources } from '@/core/network/sessionSources';
import { amountFieldOr, failed, type Reply, type ReplyReader, type Row } from '@/core/network/reply';

/** An account's balance: the "balanceInfo" map of an accepted balance reply. */
export interface Balance {
  /** "accActualBalance"; null when the reply has none. */
  actual: string | null;
  /** "accClearBalance"; null when the reply has none. */
  clear: string | null;
  info: Row;
}

/** A period's statement: its rows and the address of the same statement as a file. */
export interface PeriodStatement {
  rows: Row[];
  /** "downloadUrl" when it is text; "" otherwise. */
  downloadUrl: string;
}

export const readBalance = (r: ReplyReader): Balance => {
  const info = r.map('balanceInfo');
  // Shown as money: a balance of any other shape is no balance ("Unknown Error").
  amountFieldOr(info.sweepBalance, 'sweepBalance');
  return { actual: amountFieldOr(info.accActualBalance, 'accActualBalance'), clear: amountFieldOr(info.accClearBalance, 'accClearBalance'), info };
};
export const readMiniStatement = (r: ReplyReader): Row[] => r.rows('statement');
export const readPeriodStatement = (r: ReplyReader): PeriodStatement => {
  const url = r.value('downloadUrl');
  return { rows: r.rows('accountStatement'), downloadUrl: typeof url === 'string' ? url : '' };
};

// Wire names of the account services; they stand here once.
export const BALANCE_SERVICE = 'balanceEnqNew';
export const MINI_STATEMENT_SERVICE = 'miniStatement';
export const DOWNLOAD_STATEMENT_SERVICE = 'downloadStmt';
/** E-mail / period statement services, by kind of account. */
export const STATEMENT_SERVICES = {
  casa: 'casaStatement',
  deposit: 'depositStatement',
  loan: 'loanStatement',
} as const;
export type StatementService = (typeof STATEMENT_SERVICES)[keyof typeof STATEMENT_SERVICES];

const FAILED_TO_LOAD = 'Failed to load album';
const FAILED_TO_GET_URL = 'Failed to get URL';

/**
 * The account services that read one account. Stateless: every method builds its own
 * envelope; the replies pass the session check. Callable as `BankApi.balanceEnquiry(...)`
 * or on an instance.
 */
export class BankApi {
  /** Balance of one account, read once: accepted with its `Balance`. The only balance service. */
  static balance(accountNumber: string, branchCode: string): Promise<Reply<Balance>> {
    return callService(
      { service: BALANCE_SERVICE, params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]], failureText: FAILED_TO_LOAD },
      readBalance,
    );
  }

  /** Latest transactions of an account, op "statement". */
  static miniStatement(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return callService(
      { service: MINI_STATEMENT_SERVICE, params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]], failureText: FAILED_TO_LOAD },
      readMiniStatement,
    );
  }

  /**
   * Transactions of a period and the address of the same statement as a file; ops
   * "accountStatement" and "downloadUrl". The server expects this service's own keys:
   * "CUSTOMERNO" in capitals, the session after the branch code, no "rDt".
   */
  static periodStatement(accountNumber: string, branchCode: string, fromDate: string, toDate: string): Promise<Reply<PeriodStatement>> {
    let customerNo: string | null;
    let session: string;
    try {
      customerNo = sessionSources.customerNo();
      session = sessionSources.sessionId();
    } catch (e) {
      // No stored login: fail before anything is sent, as the prefixed services do.
      return Promise.resolve(failed(e));
    }
    return callService(
      {
        service: DOWNLOAD_STATEMENT_SERVICE,
        prefix: 'none',
        params: [
          ['CUSTOMERNO', customerNo],
          ['ACCOUNTNO', accountNumber],
          ['BRANCHCODE', branchCode],
          ['SESSIONFROMWS', session],
          ['fromDate', fromDate],
          ['toDate', toDate],
        ],
        failureText: FAILED_TO_GET_URL,
      },
      readPeriodStatement,
    );
  }

  /** Asks the server to mail the statement of a period; only "status" and "errorMsg" matter. */
  static mailStatement(accountNumber: string, branchCode: string, fromDate: string, mmid: string, serviceName: string, toDate: string): Promise<Reply<null>> {
    return callService(
      {
        service: serviceName,
        params: [
          ['ACCOUNTNO', accountNumber],
          ['MMID', mmid],
          ['BRANCHCODE', branchCode],
          ['FROMDATE', fromDate],
          ['TODATE', toDate],
        ],
        failureText: FAILED_TO_LOAD,
      },
      () => null,
    );
  }

  balance(accountNumber: string, branchCode: string): Promise<Reply<Balance>> {
    return BankApi.balance(accountNumber, branchCode);
  }
}
