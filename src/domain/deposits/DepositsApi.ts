import { callService } from '@/core/network/request';
import type { Reply, ReplyReader, Row } from '@/core/network/reply';

// Wire names of the deposit services; they stand here once.
export const DEPOSIT_TYPES_SERVICE = 'getDepositTypes';
export const DEPOSIT_ACCOUNTS_SERVICE = 'fetchDepositAcc';
export const DEPOSIT_RECEIPTS_SERVICE = 'getDepositReceipts';
export const DEPOSIT_TYPES_OP = 'dipositTypes';
export const DEPOSIT_ACCOUNTS_OP = 'depositAcc';
export const DEPOSIT_RECEIPTS_OP = 'depositReciepts';
export const DEPOSIT_SCHEME_SERVICE = 'getDepositScheme';
export const DEPOSIT_LOOKUP_SERVICE = 'getDepositLookup';
export const DEPOSIT_RATES_SERVICE = 'getDepositIntRate';
export const OPEN_DEPOSIT_SERVICE = 'openNewDeposit';
export const DEPOSIT_SCHEMES_OP = 'dipositSchemes';
export const MATURITY_INSTRUCTIONS_OP = 'disposalInstructionJson';
export const RATES_OP = 'intRatesList';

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

/** A deposit scheme of "dipositSchemes", its fields as texts; tenure types "1" days, "2" months. */
export interface DepositScheme {
  value: string;
  code: string;
  minTenure: string;
  minTenureType: string;
  maxTenure: string;
  maxTenureType: string;
  minAmount: string;
  maxAmount: string;
}

/** A maturity (disposal) instruction: "value" is shown, "code" is sent. */
export interface MaturityInstruction {
  value: string;
  code: string;
}

/** A row of a scheme's rate table; `uptoAmount` null when the row has no amount slab. */
export interface RateRow {
  month: string;
  days: string;
  interestRate: string;
  uptoAmount: string | null;
}

/** What opening a deposit sends, in the order of the wire. */
export interface NewDeposit {
  branchCode: string;
  accountNumber: string;
  mobileNo: string;
  mmid: string;
  amount: string;
  schemeName: string;
  schemeCode: string;
  tenureDays: string;
  tenureMonths: string;
  tpin: string;
  /** The existing deposit account to open under, or "" for a new one. */
  openUnderAccount: string;
  disposalInstruction: string;
}

/** A rate or an amount may come as a number; JSON's text form of it is kept. */
const valueText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : v == null ? 'null' : JSON.stringify(v));

export const readDepositTypes = (r: ReplyReader): DepositType[] => r.rows(DEPOSIT_TYPES_OP).map((t) => ({ code: text(t.tdType), name: text(t.tdValue), raw: t }));

export const readDepositAccounts =
  (typeName: string) =>
  (r: ReplyReader): DepositAccount[] =>
    r.rows(DEPOSIT_ACCOUNTS_OP).map((a) => ({ accountNumber: text(a.accountNumber), branchCode: text(a.brCode), formattedAccount: text(a.formattedAccount), typeName, raw: a }));

/** Deposit types, accounts and receipts, schemes, rates and maturity instructions, and opening a deposit; every reply passes the session check. */
export class DepositsApi {
  /** The deposit types, op "dipositTypes". */
  types(): Promise<Reply<DepositType[]>> {
    return callService({ service: DEPOSIT_TYPES_SERVICE, params: [], failureText: FAILED }, readDepositTypes);
  }

  /** One type's deposit accounts, op "depositAcc". */
  accounts(type: Pick<DepositType, 'code' | 'name'>): Promise<Reply<DepositAccount[]>> {
    return callService({ service: DEPOSIT_ACCOUNTS_SERVICE, params: [['DEPOSITTYPE', type.code]], failureText: FAILED }, readDepositAccounts(type.name));
  }

  /** A deposit account's receipts, op "depositReciepts". */
  receipts(accountNumber: string, branchCode: string): Promise<Reply<Row[]>> {
    return callService(
      { service: DEPOSIT_RECEIPTS_SERVICE, params: [['ACCOUNTNO', accountNumber], ['BRANCHCODE', branchCode]], failureText: FAILED },
      (r) => r.rows(DEPOSIT_RECEIPTS_OP),
    );
  }

  /** The schemes a deposit can be opened under, op "dipositSchemes". */
  schemes(): Promise<Reply<DepositScheme[]>> {
    return callService({ service: DEPOSIT_SCHEME_SERVICE, params: [], failureText: FAILED }, (r) =>
      r.rows(DEPOSIT_SCHEMES_OP).map((s) => ({
        value: text(s.value),
        code: text(s.code),
        minTenure: text(s.minTenure),
        minTenureType: text(s.minTenureType),
        maxTenure: text(s.maxTenure),
        maxTenureType: text(s.maxTenureType),
        minAmount: text(s.minAmount),
        maxAmount: text(s.maxAmount),
      })),
    );
  }

  /** The maturity instructions, op "disposalInstructionJson". */
  maturityInstructions(): Promise<Reply<MaturityInstruction[]>> {
    return callService({ service: DEPOSIT_LOOKUP_SERVICE, params: [], failureText: FAILED }, (r) =>
      r.rows(MATURITY_INSTRUCTIONS_OP).map((d) => ({ value: text(d.value), code: text(d.code) })),
    );
  }

  /** A scheme's rate table, op "intRatesList"; the scheme's "code" goes as "DEPOSITTYPE". */
  interestRates(schemeCode: string): Promise<Reply<RateRow[]>> {
    return callService({ service: DEPOSIT_RATES_SERVICE, params: [['DEPOSITTYPE', schemeCode]], failureText: FAILED }, (r) =>
      r.rows(RATES_OP).map((row) => ({
        month: valueText(row.month),
        days: valueText(row.days),
        interestRate: valueText(row.interestRate),
        uptoAmount: row.uptoAmount == null ? null : valueText(row.uptoAmount),
      })),
    );
  }

  /** Opens a deposit from an own account; the reply carries only its message. */
  openDeposit(d: NewDeposit): Promise<Reply<null>> {
    return callService(
      {
        service: OPEN_DEPOSIT_SERVICE,
        params: [
          ['BRANCHCODE', d.branchCode],
          ['ACCOUNTNO', d.accountNumber],
          ['MOBILENO', d.mobileNo],
          ['MMID', d.mmid],
          ['AMOUNT', d.amount],
          ['DEPOSITTYPE', d.schemeName],
          ['DEPOSITSCHEMECODE', d.schemeCode],
          ['TENUREDAYS', d.tenureDays],
          ['TENUREMONTHS', d.tenureMonths],
          ['TPIN', d.tpin],
          ['OPENUNDERACC', d.openUnderAccount],
          ['DISPOSALINSTRUCTION', d.disposalInstruction],
        ],
        failureText: FAILED,
      },
      () => null,
    );
  }
}
