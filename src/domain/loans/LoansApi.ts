import { callService } from '@/core/network/request';
import type { Refused, Reply, Row } from '@/core/network/reply';

export const LOAN_ACCOUNTS_SERVICE = 'fetchLoanAcc';
export const LOAN_DETAILS_SERVICE = 'getLoanAccDetails';
export const LOAN_ACCOUNTS_OP = 'loanAccList';
export const LOAN_DETAILS_OP = 'detLoanAccList';

export const LOAN_PAYMENT_SERVICE = 'loanPayment';
export const LOAN_PAYMENT_REF_OP = 'rrn';
export const FUND_STATUS_OP = 'fundStatus';

const FAILED = 'Failed to load data';
const PAYMENT_FAILED = 'Failed to load album';
/** Sent as "OTP" while no OTP has been typed. */
export const NO_OTP = 'strOtp';

/** What a repayment sends, in the order of the wire. */
export interface LoanRepayment {
  branchCode: string;
  accountNumber: string;
  mobileNo: string;
  mmid: string;
  /** The loan repaid ("BENACCNUMBER"). */
  loanAccount: string;
  loanBranch: string;
  amount: string;
  /** "" when none was typed. */
  otp: string;
  remark: string;
  tpin: string;
}

export interface LoanPaymentDone {
  /** The transaction reference ("rrn"); "" when the reply has none. */
  rrn: string;
}

/** A refused repayment that asks for the OTP the server has sent ("fundStatus" / "invalidOTPpopupmsg" "y", any case). */
export function otpAsked(r: Refused): boolean {
  const f = r.reply.mapOr(FUND_STATUS_OP);
  const flag = f?.invalidOTPpopupmsg;
  return typeof flag === 'string' && flag.toLowerCase() === 'y';
}

/** Loan accounts and their details; both replies pass the session check. */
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

  /** Repays a loan from an own account. */
  repay(p: LoanRepayment): Promise<Reply<LoanPaymentDone>> {
    return callService(
      {
        service: LOAN_PAYMENT_SERVICE,
        params: [
          ['BRANCHCODE', p.branchCode],
          ['ACCOUNTNO', p.accountNumber],
          ['MOBILENO', p.mobileNo],
          ['MMID', p.mmid],
          ['BENACCNUMBER', p.loanAccount],
          ['BENBR', p.loanBranch],
          ['BENIFSC', ''],
          ['AMOUNT', p.amount],
          ['OTP', p.otp === '' ? NO_OTP : p.otp],
          ['REMARK', p.remark],
          ['TPIN', p.tpin],
        ],
        failureText: PAYMENT_FAILED,
      },
      (r) => ({ rrn: r.textOr(LOAN_PAYMENT_REF_OP) }),
    );
  }
}
