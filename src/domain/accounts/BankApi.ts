import { postService } from '@/core/network/request';
import { sessionSources } from '@/core/network/sessionSources';
import { amountFieldOr, replyOf, type Reply, type Row } from '@/core/network/reply';

/** An account's balance: the "balanceInfo" map of an accepted balance reply. */
export interface Balance {
  /** "accActualBalance"; null when the reply has none. */
  actual: string | null;
  /** "accClearBalance"; null when the reply has none. */
  clear: string | null;
  info: Row;
}


export type StaticApiModal = Awaited<ReturnType<typeof postService>>;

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
  /** Balance of one account, read once: accepted with its `Balance`. */
  static balance(accountNumber: string, branchCode: string): Promise<Reply<Balance>> {
    return replyOf(
      () => BankApi.balanceEnquiry(accountNumber, branchCode),
      (r) => {
        const info = r.map('balanceInfo');
        // Shown as money: a balance of any other shape is no balance ("Unknown Error").
        amountFieldOr(info.sweepBalance, 'sweepBalance');
        return { actual: amountFieldOr(info.accActualBalance, 'accActualBalance'), clear: amountFieldOr(info.accClearBalance, 'accClearBalance'), info };
      },
    );
  }

  /** Balance of one account; reply op "balanceInfo". The only balance service. */
  static balanceEnquiry(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: BALANCE_SERVICE,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['BRANCHCODE', branchCode],
      ],
      failureText: FAILED_TO_LOAD,
    });
  }

  /** Latest transactions of an account; reply op "statement". */
  static accountMiniStatement(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return postService({
      service: MINI_STATEMENT_SERVICE,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['BRANCHCODE', branchCode],
      ],
      failureText: FAILED_TO_LOAD,
    });
  }

  /**
   * Transactions of a period and the address of the same statement as a file; reply ops
   * "accountStatement" and "downloadUrl". The server expects this service's own keys:
   * "CUSTOMERNO" in capitals, the session after the branch code, no "rDt".
   */
  static downloadStatements(accountNumber: string, branchCode: string, fromDate: string, toDate: string): Promise<StaticApiModal> {
    let customerNo: string | null;
    let session: string;
    try {
      customerNo = sessionSources.customerNo();
      session = sessionSources.sessionId();
    } catch (e) {
      // No stored login: fail before anything is sent, as the prefixed services do.
      return Promise.reject(e);
    }
    return postService({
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
    });
  }

  /** Asks the server to mail the statement of a period; only "status" and "errorMsg" matter. */
  static casaStatement(
    accountNumber: string,
    branchCode: string,
    fromDate: string,
    mmid: string,
    serviceName: string,
    toDate: string,
  ): Promise<StaticApiModal> {
    return postService({
      service: serviceName,
      params: [
        ['ACCOUNTNO', accountNumber],
        ['MMID', mmid],
        ['BRANCHCODE', branchCode],
        ['FROMDATE', fromDate],
        ['TODATE', toDate],
      ],
      failureText: FAILED_TO_LOAD,
    });
  }

  balance(accountNumber: string, branchCode: string): Promise<Reply<Balance>> {
    return BankApi.balance(accountNumber, branchCode);
  }
  balanceEnquiry(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return BankApi.balanceEnquiry(accountNumber, branchCode);
  }
  accountMiniStatement(accountNumber: string, branchCode: string): Promise<StaticApiModal> {
    return BankApi.accountMiniStatement(accountNumber, branchCode);
  }
  downloadStatements(accountNumber: string, branchCode: string, fromDate: string, toDate: string): Promise<StaticApiModal> {
    return BankApi.downloadStatements(accountNumber, branchCode, fromDate, toDate);
  }
  casaStatement(accountNumber: string, branchCode: string, fromDate: string, mmid: string, serviceName: string, toDate: string): Promise<StaticApiModal> {
    return BankApi.casaStatement(accountNumber, branchCode, fromDate, mmid, serviceName, toDate);
  }
}
