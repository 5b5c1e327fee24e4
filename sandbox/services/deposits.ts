// Deposits and loans of the sandbox bank: deposit types, accounts and receipts, the
// deposit schemes with their tenure and amount bounds and rate tables, maturity
// instructions, opening a fixed deposit from an own account, the loan list and details,
// and loan repayment with an OTP above a threshold. Money moves through the bank's own
// postings, so balances, mini statements and statements show every move.
import { addDays, addMonths, format, subMonths } from 'date-fns';
import { OTP_LIMIT_MSG, type Account, type Bank, type Customer } from '../bank';
import { checkTpin } from '../money';
import { fail, ok, op, type ServiceContext, type ServiceDef, type ServiceHandler } from '../types';

/**
 * fetchDepositAcc compares tdType with an account's kind, so an entry lists accounts only when the
 * two match exactly.
 */
export const DEPOSIT_TYPES = [
  { tdType: 'FD', tdValue: 'Fixed Deposit (Cumulative)' },
  { tdType: 'RD', tdValue: 'Recurring Deposit' },
  { tdType: 'MIS', tdValue: 'Monthly Income Scheme' },
] as const;

const LOAN_TYPE = 'HOUSING LOAN';

/**
 * Takes rupees, not paise. Paise amounts have to pass through rupees() first.
 */
const money = (n: number) => n.toFixed(2);
/**
 * Formats in the local time zone, so the date turns over at local midnight.
 */
const day = (d: Date) => format(d, 'dd-MM-yyyy');

/**
 * Narrows the optional ctx.customer for the handlers below. A missing customer is thrown as an
 * error, not answered with a failed reply.
 */
export function customerOf(ctx: ServiceContext): Customer {
  if (!ctx.customer) throw new Error('post-login service without a session');
  return ctx.customer;
}

/**
 * Searches the customer's own accounts only, so another customer's number gives undefined just
 * like an unknown one. An own account of a kind not listed in `kinds` does too.
 */
export function ownAccount(c: Customer, accountNo: string, kinds: ReadonlyArray<Account['kind']>): Account | undefined {
  return c.accounts.find((a) => a.accCode === accountNo && kinds.includes(a.kind));
}

/** Amount text in paise: digits with up to two decimals, else NaN. */
export function paiseOfText(text: string): number {
  // Signs, commas, exponents and a bare trailing dot do not match. Eleven digits before the point
  // keep the paise value far below the largest exact integer.
  const m = /^(\d{1,11})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return NaN;
  // Builds the number from its digits because 1.15 * 100 is 114.99999999999999 in floating point.
  // "12.5" pads to "50" and gives 1250; "7" has no fraction, pads to "00" and gives 700.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

const rupees = (paise: number) => paise / 100;

// ---- schemes

/** Tenure unit on the wire: "1" days, "2" months. */
type TenureType = '1' | '2';

/**
 * Each bound carries its own unit, so a scheme can run from 7 days to 120 months. Both tenure and
 * amount bounds are inclusive. Rate rows must go from short to long tenure, and for equal tenure
 * from the lower `upto` to the higher, because rateFor takes the first row that fits.
 */
export interface Scheme {
  value: string;
  code: string;
  minTenure: number;
  minTenureType: TenureType;
  maxTenure: number;
  maxTenureType: TenureType;
  /** Rupees. */
  minAmount: number;
  maxAmount: number;
  /** Interest paid out (no compounding into the deposit). */
  payout: boolean;
  /** Rate rows: tenure up to months + days, for amounts up to `upto` rupees when given. */
  rates: Array<{ month: number; days: number; rate: number; upto?: number }>;
}

/**
 * To open a deposit the request must send both `code` and `value` of the same entry. FDC is also
 * the code schemeOfAccount gives to fixed deposits with no recorded scheme, so renaming it needs a
 * change there too.
 */
export const SCHEMES: Scheme[] = [
  {
    value: 'Fixed Deposit Cumulative',
    code: 'FDC',
    minTenure: 7,
    minTenureType: '1',
    maxTenure: 120,
    maxTenureType: '2',
    minAmount: 1000,
    maxAmount: 10_000_000,
    payout: false,
    rates: [
      { month: 0, days: 45, rate: 4.5 },
      { month: 3, days: 0, rate: 5.75 },
      { month: 6, days: 0, rate: 6.5 },
      { month: 12, days: 0, rate: 7.0 },
      { month: 24, days: 0, rate: 7.25 },
      { month: 60, days: 0, rate: 7.5 },
      { month: 120, days: 0, rate: 7.0 },
    ],
  },
  {
    value: 'Quarterly Interest Payout',
    code: 'FDQ',
    minTenure: 12,
    minTenureType: '2',
    maxTenure: 60,
    maxTenureType: '2',
    minAmount: 5000,
    maxAmount: 2_500_000,
    payout: true,
    rates: [
      { month: 24, days: 0, rate: 6.9, upto: 1_500_000 },
      { month: 24, days: 0, rate: 7.1, upto: 2_500_000 },
      { month: 60, days: 0, rate: 7.2, upto: 1_500_000 },
      { month: 60, days: 0, rate: 7.4, upto: 2_500_000 },
    ],
  },
  {
    value: 'Short Term Deposit',
    code: 'STD',
    minTenure: 7,
    minTenureType: '1',
    maxTenure: 45,
    maxTenureType: '1',
    minAmount: 1000,
    maxAmount: 500_000,
    payout: false,
    rates: [
      { month: 0, days: 14, rate: 3.5 },
      { month: 0, days: 45, rate: 4.25 },
    ],
  },
];

/**
 * openNewDeposit refuses any code that is not in this list.
 */
export const DISPOSAL_INSTRUCTIONS = [
  { value: 'Auto Renew Principal and Interest', code: '1' },
  { value: 'Auto Renew Principal, Interest to Account', code: '2' },
  { value: 'Pay Principal and Interest to Account', code: '3' },
] as const;

/** Tenure as (months, days) against a bound in the scheme's unit; a month counts 30 days against days, days count 1/31 month against months. */
function tenureAtLeast(months: number, days: number, bound: number, type: TenureType): boolean {
  // With a minimum of 12 months, 11 months and 30 days is 341 + 30 = 371, short of 372, while 11
  // months and 31 days just reaches it.
  return type === '1' ? months * 30 + days >= bound : months * 31 + days >= bound * 31;
}
function tenureAtMost(months: number, days: number, bound: number, type: TenureType): boolean {
  // With a maximum of 45 days, 1 month and 15 days is 30 + 15 = 45 and passes; one more day fails.
  // With 120 months, a single extra day gives 3721 against 3720 and fails.
  return type === '1' ? months * 30 + days <= bound : months * 31 + days <= bound * 31;
}

/** The rate of a deposit: the first row whose tenure reaches it (and whose slab holds the amount). */
export function rateFor(s: Scheme, months: number, days: number, amountRupees: number): number {
  // Drops slabs too small for the amount. For 20,00,000 in FDQ only the 7.1 and 7.4 rows stay, so
  // 24 months earns 7.1; for 10,00,000 all four stay and the 6.9 row comes first.
  const rows = s.rates.filter((r) => r.upto === undefined || amountRupees <= r.upto);
  // Months count 31 days here. In FDC, 0 months and 45 days fits the first row at 4.5, while 1
  // month and 20 days is 51, passes over it and gets 5.75.
  const hit = rows.find((r) => months * 31 + days <= r.month * 31 + r.days);
  // Falls back to the longest remaining row when no tenure fits, and to the scheme's last row when
  // no slab holds the amount. The first case does occur: 1 month and 15 days passes the 45-day
  // limit of STD, counts as 46 here, and so takes the last row's 4.25.
  return (hit ?? rows[rows.length - 1] ?? s.rates[s.rates.length - 1]).rate;
}

/** Maturity in paise: quarterly compounding for a cumulative deposit, the principal back for a payout one. */
export function maturityOf(s: Scheme, principalPaise: number, rate: number, months: number, days: number): number {
  if (s.payout) return principalPaise;
  const years = months / 12 + days / 365;
  // rate / 400 is one quarter's interest as a fraction and 4 * years the number of quarters, which
  // may be fractional. Rs. 1,00,000 at 7% for 12 months is 10,000,000 paise * 1.0175^4, rounded to
  // 10,718,590 paise or Rs. 1,07,185.90.
  return Math.round(principalPaise * (1 + rate / 400) ** (4 * years));
}

/**
 * Sends the bounds as text and leaves out the rate table, which getDepositIntRate serves on its
 * own.
 */
const schemeRow = (s: Scheme) => ({
  value: s.value,
  code: s.code,
  minTenure: String(s.minTenure),
  minTenureType: s.minTenureType,
  maxTenure: String(s.maxTenure),
  maxTenureType: s.maxTenureType,
  minAmount: String(s.minAmount),
  maxAmount: String(s.maxAmount),
});

// ---- the customer's deposit book

interface Receipt {
  /**
   * The last six digits of the account number and a two-digit running number within that account.
   */
  receiptNo: string;
  dateOfReceipt: string;
  principalAmount: string;
  balance: string;
  maturityAmt: string;
  maturityDate: string;
  /**
   * The day the receipt is read, not the day it was stored: receiptsNow renews it on held
   * receipts.
   */
  asOfDate: string;
  lienAmount: string;
  lienAccountNo: string;
  tdsinterestAmount: string;
  /**
   * A number on receipts from receiptsOf, text with two decimals on those written by
   * openNewDeposit.
   */
  interestRate: number | string;
}

/**
 * One customer's deposit state. An account missing from `scheme` falls back on its kind, and one
 * missing from `receipts` has its receipts worked out from the balance.
 */
interface Book {
  /** Scheme code of each deposit account; seeded fixed deposits are cumulative ones. */
  scheme: Map<string, string>;
  /** Receipts held explicitly once a deposit was opened into the account. */
  receipts: Map<string, Receipt[]>;
  /**
   * Counts accounts created by openNewDeposit, not receipts, and supplies the running number of
   * the next account.
   */
  opened: number;
}

/**
 * openNewDeposit changes the returned book in place, so this relies on bank.area handing back the
 * same object for a customer each time.
 */
function book(bank: Bank, c: Customer): Book {
  return bank.area<Book>(c.id, 'deposits', () => ({ scheme: new Map(), receipts: new Map(), opened: 0 }));
}

function schemeOfAccount(bank: Bank, c: Customer, a: Account): string | undefined {
  // A recurring deposit without an entry has no scheme and so matches no scheme code.
  return book(bank, c).scheme.get(a.accCode) ?? (a.kind === 'FD' ? 'FDC' : undefined);
}

/**
 * The receipts of a seeded deposit account: a fixed deposit of 1,50,000 or more is held
 * as three receipts, anything else as one; they add up to the account's balance.
 */
export function receiptsOf(a: Account, today = new Date()): Receipt[] {
  // A balance of 2,00,000 splits into 50,000, 70,000 and 80,000.
  const parts = a.kind === 'FD' && a.balance >= 150_000 ? [0.25, 0.35, 0.4] : [1];
  const rates = a.kind === 'RD' ? [6.5] : [7.25, 7.5, 6.8];
  return parts.map((share, i) => {
    const principal = Math.round(a.balance * share);
    const months = 12 * (i + 1);
    // The receipts were opened 3, 8 and 13 months before `today` for 12, 24 and 36 months, so all
    // of them are still running. The dates move along with `today`.
    const opened = subMonths(today, 3 + i * 5);
    const rate = rates[i % rates.length];
    // Simple interest, unlike the compounding in maturityOf: 50,000 at 7.25 for 12 months gives
    // 53,625. The balance below uses the same formula with the months elapsed, so after 3 months
    // it is 50,906.25.
    const maturity = principal * (1 + (rate / 100) * (months / 12));
    return {
      receiptNo: `${a.accCode.slice(-6)}${String(i + 1).padStart(2, '0')}`,
      dateOfReceipt: day(opened),
      principalAmount: money(principal),
      balance: money(principal * (1 + (rate / 100) * ((3 + i * 5) / 12))),
      maturityAmt: money(maturity),
      maturityDate: day(addMonths(opened, months)),
      asOfDate: day(today),
      lienAmount: '0',
      lienAccountNo: '',
      tdsinterestAmount: '0.00',
      interestRate: rate,
    };
  });
}

function receiptsNow(bank: Bank, c: Customer, a: Account): Receipt[] {
  const held = book(bank, c).receipts.get(a.accCode);
  const today = day(new Date());
  // Held receipts are copied with a fresh date, so a caller may change the resulting list without
  // touching the book.
  return held ? held.map((r) => ({ ...r, asOfDate: today })) : receiptsOf(a);
}

/**
 * The rows are copied so that the reply does not share objects with the constant.
 */
const getDepositTypes: ServiceDef = { params: [], handle: () => ok([op('dipositTypes', DEPOSIT_TYPES.map((t) => ({ ...t })))]) };

/** By deposit type ("FD", "RD", ...) or by scheme code: the open-deposit form asks for the customer's accounts under a scheme. */
const fetchDepositAcc: ServiceDef = {
  params: ['DEPOSITTYPE'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const type = ctx.params.text('DEPOSITTYPE');
    const row = (a: Account) => ({ accountNumber: a.accCode, brCode: a.brachCode, formattedAccount: ctx.bank.formattedAccount(a) });
    // A known deposit type without accounts is a good reply with an empty list, whereas a scheme
    // code without accounts fails below.
    if (DEPOSIT_TYPES.some((t) => t.tdType === type)) return ok([op('depositAcc', c.accounts.filter((a) => a.kind === type).map(row))]);
    if (!SCHEMES.some((s) => s.code === type)) return fail('Invalid Deposit Type');
    const under = c.accounts.filter((a) => (a.kind === 'FD' || a.kind === 'RD') && schemeOfAccount(ctx.bank, c, a) === type);
    return under.length ? ok([op('depositAcc', under.map(row))]) : fail('No Record Found');
  },
};

const getDepositReceipts: ServiceDef = {
  params: ['ACCOUNTNO', 'BRANCHCODE'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), ['FD', 'RD']);
    // A wrong branch gets the same answer as an unknown account number.
    if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return fail('Invalid Account Number');
    return ok([op('depositReciepts', receiptsNow(ctx.bank, c, a))]);
  },
};

const getDepositScheme: ServiceDef = { params: [], handle: () => ok([op('dipositSchemes', SCHEMES.map(schemeRow))]) };

const getDepositLookup: ServiceDef = { params: [], handle: () => ok([op('disposalInstructionJson', DISPOSAL_INSTRUCTIONS.map((d) => ({ ...d })))]) };

const getDepositIntRate: ServiceDef = {
  params: ['DEPOSITTYPE'],
  handle: (ctx) => {
    const s = SCHEMES.find((x) => x.code === ctx.params.text('DEPOSITTYPE'));
    if (!s) return fail('No Interest Rates Found');
    // Rows keep the order of the scheme's table. uptoAmount is left out, not sent empty, on rows
    // that hold for any amount.
    const rows = s.rates.map((r) => ({
      month: String(r.month),
      days: String(r.days),
      interestRate: r.rate.toFixed(2),
      ...(r.upto !== undefined ? { uptoAmount: String(r.upto) } : {}),
    }));
    return ok([op('intRatesList', rows)]);
  },
};

const MIN_TENURE_MSG = 'Tenure is below the minimum of the scheme';
const MAX_TENURE_MSG = 'Tenure is above the maximum of the scheme';

/** The debit account of a money-moving request: the customer's own savings or current account, as the login gave it. */
function debitAccount(ctx: ServiceContext, c: Customer): Account | string {
  // Gives back either the account or the text of the refusal; callers tell the two apart with
  // typeof.
  const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), ['SB', 'CA']);
  if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return 'Invalid Debit Account';
  // The mobile number and the account's MMID must match as well, and any mismatch gives the same
  // text.
  if (ctx.params.text('MOBILENO') !== c.mobileNo || ctx.params.text('MMID') !== a.mmid) return 'Invalid Debit Account';
  return a;
}

const openNewDeposit: ServiceDef = {
  params: ['BRANCHCODE', 'ACCOUNTNO', 'MOBILENO', 'MMID', 'AMOUNT', 'DEPOSITTYPE', 'DEPOSITSCHEMECODE', 'TENUREDAYS', 'TENUREMONTHS', 'TPIN', 'OPENUNDERACC', 'DISPOSALINSTRUCTION'],
  // Runs every check on the request before it changes anything, then creates the account if
  // needed, moves the money and records the receipt.
  handle: (ctx) => {
    const c = customerOf(ctx);
    const { bank, params: p } = ctx;
    const tpinProblem = checkTpin(bank, c, p.get('TPIN'));
    if (tpinProblem) return fail(tpinProblem);
    const from = debitAccount(ctx, c);
    if (typeof from === 'string') return fail(from);
    const s = SCHEMES.find((x) => x.code === p.text('DEPOSITSCHEMECODE'));
    if (!s || s.value !== p.text('DEPOSITTYPE')) return fail('Invalid Deposit Scheme');
    const paise = paiseOfText(p.text('AMOUNT'));
    // Written as a negated comparison because paiseOfText gives NaN for bad text, and NaN <= 0
    // would be false and let it through.
    if (!(paise > 0)) return fail('Invalid Amount');
    if (paise < s.minAmount * 100) return fail(`Amount is below the minimum of Rs. ${money(s.minAmount)} for this scheme`);
    if (paise > s.maxAmount * 100) return fail(`Amount is above the maximum of Rs. ${money(s.maxAmount)} for this scheme`);
    // The pattern comes before Number because Number('') is 0, which would turn a blank field into
    // a valid zero.
    const months = /^\d{1,4}$/.test(p.text('TENUREMONTHS')) ? Number(p.text('TENUREMONTHS')) : NaN;
    const days = /^\d{1,4}$/.test(p.text('TENUREDAYS')) ? Number(p.text('TENUREDAYS')) : NaN;
    // Either part may be zero but not both, and the zero has to be sent as a digit.
    if (!Number.isInteger(months) || !Number.isInteger(days) || months + days === 0) return fail('Invalid Tenure');
    if (!tenureAtLeast(months, days, s.minTenure, s.minTenureType)) return fail(MIN_TENURE_MSG);
    if (!tenureAtMost(months, days, s.maxTenure, s.maxTenureType)) return fail(MAX_TENURE_MSG);
    const instruction = DISPOSAL_INSTRUCTIONS.find((d) => d.code === p.text('DISPOSALINSTRUCTION'));
    if (!instruction) return fail('Please select a maturity instruction');
    const b = book(bank, c);
    let into: Account | undefined;
    const under = p.text('OPENUNDERACC');
    if (under) {
      // Only an own fixed deposit of the same scheme can take another receipt. A blank field opens
      // a new account instead.
      into = ownAccount(c, under, ['FD']);
      if (!into || schemeOfAccount(bank, c, into) !== s.code) return fail('Invalid Deposit Account');
    }
    // Has to stay ahead of the block that creates the account, since the counter, the account list
    // and the book change there and nothing undoes them.
    if (from.balance * 100 < paise) return fail('Insufficient Balance');
    // Read before the transfer because receiptsOf works from the balance. With 1,00,000 in a
    // seeded account and 50,000 coming in, a later read would see 1,50,000, split it in three and
    // then count the new money again in its own receipt.
    const held = into ? receiptsNow(bank, c, into) : [];
    if (!into) {
      // Raised before use, so the first account ends in 0001. Branch 001 and customer 101001 give
      // 001310010001.
      b.opened += 1;
      // Branch, product 3, then the customer's last four digits and a running number.
      const accCode = `${from.brachCode}3${c.id.slice(-4)}${String(b.opened).padStart(4, '0')}`;
      // Starts at zero because the principal arrives through the transfer below, which keeps the
      // posting and the balance in step.
      into = { accCode, brachCode: from.brachCode, kind: 'FD', moduleDescription: 'FIXED DEPOSIT', balance: 0, mmid: '', transactions: [] };
      c.accounts.push(into);
      // Without this entry schemeOfAccount would take the new account for FDC, whatever scheme was
      // chosen.
      b.scheme.set(accCode, s.code);
    }
    const t = bank.transfer(from, into, rupees(paise), `FD OPEN/${into.accCode.slice(-6)}`);
    if (!t) return fail('Insufficient Balance');
    const rate = rateFor(s, months, days, rupees(paise));
    const opened = new Date();
    // Months are added before days. addMonths stops at the end of a shorter month, so one month
    // from 31 January is the last day of February, and the days count on from there.
    const matures = addDays(addMonths(opened, months), days);
    // Works from the months and days asked for, not from calendar dates, so the amount does not
    // depend on the day of opening.
    const maturity = maturityOf(s, paise, rate, months, days);
    // Continues the account's numbering: after three seeded receipts the new one ends in 04.
    const receiptNo = `${into.accCode.slice(-6)}${String(held.length + 1).padStart(2, '0')}`;
    held.push({
      receiptNo,
      dateOfReceipt: day(opened),
      principalAmount: money(rupees(paise)),
      balance: money(rupees(paise)),
      maturityAmt: money(rupees(maturity)),
      maturityDate: day(matures),
      asOfDate: day(opened),
      lienAmount: '0',
      lienAccountNo: '',
      tdsinterestAmount: '0.00',
      interestRate: rate.toFixed(2),
    });
    // `held` is a copy, so the new receipt is lost unless it is stored here. Storing it also fixes
    // the seeded receipts at today's figures, and receiptsNow stops working them out.
    b.receipts.set(into.accCode, held);
    ctx.log(`deposit ${receiptNo} opened for customer ${c.id}`);
    return ok(
      null,
      `Your deposit of Rs. ${money(rupees(paise))} is opened in account ${bank.formattedAccount(into)}, receipt no. ${receiptNo}, at ${rate.toFixed(2)}% a year. It matures on ${day(matures)} for Rs. ${money(rupees(maturity))}.`,
    );
  },
};

// ---- loans

const fetchLoanAcc: ServiceDef = {
  params: [],
  handle: (ctx) => {
    const c = customerOf(ctx);
    // A customer without loans gets an empty list, not a failure.
    const list = c.accounts
      .filter((a) => a.kind === 'LN')
      .map((a) => ({ accountNumber: a.accCode, brCode: a.brachCode, formattedAccount: ctx.bank.formattedAccount(a), acctType: LOAN_TYPE }));
    return ok([op('loanAccList', list)]);
  },
};

interface LoanBook {
  /** Outstanding when the bank first saw the loan: the sanction is worked out from it, so repayments do not move it. */
  firstOutstanding: Map<string, number>;
}

function loanBook(bank: Bank, c: Customer): LoanBook {
  return bank.area<LoanBook>(c.id, 'loans', () => ({ firstOutstanding: new Map() }));
}

export function loanDetailsOf(bank: Bank, c: Customer, a: Account, today = new Date()): Record<string, unknown> {
  const lb = loanBook(bank, c);
  // The first call for a loan fixes the base figure and later calls reuse it.
  if (!lb.firstOutstanding.has(a.accCode)) lb.firstOutstanding.set(a.accCode, a.balance);
  // A first outstanding of 8,00,000 gives a sanction of 10,00,000. After 50,000 is repaid the
  // sanction stays, and the eligible amount below grows from 2,00,000 to 2,50,000.
  const sanctioned = Math.round((lb.firstOutstanding.get(a.accCode) ?? a.balance) * 1.25);
  const rate = 8.75;
  const months = 180;
  const r = rate / 1200;
  // The standard level-instalment formula, with r as the monthly rate. 10,00,000 at 8.75% over 180
  // months comes to about 9,994 a month.
  const emi = (sanctioned * r * (1 + r) ** months) / ((1 + r) ** months - 1);
  // Counted back from `today`, so the sanction and expiry dates move with the day of the request.
  const since = subMonths(today, 30);
  return {
    accountNo: a.accCode,
    acctType: LOAN_TYPE,
    customerno: c.id,
    lbrCode: a.brachCode,
    longName: c.name,
    SancDate: day(since),
    sansactionDate: day(since),
    totalSansactionLimit: money(sanctioned),
    instlAmt: money(emi),
    balance: money(a.balance),
    overdueAmt: '0.00',
    expDate: day(addMonths(since, months)),
    effDate: day(since),
    intRate: String(rate),
    eligibiltyDate: day(today),
    eligibiltyAmount: money(sanctioned - a.balance),
  };
}

const getLoanAccDetails: ServiceDef = {
  params: ['ACCOUNTNO', 'BRANCHCODE'],
  handle: (ctx) => {
    const c = customerOf(ctx);
    const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), ['LN']);
    if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return fail('No Record Found');
    return ok([op('detLoanAccList', [loanDetailsOf(ctx.bank, c, a)])]);
  },
};

/** Repayments above this many rupees need the OTP sent to the registered mobile. */
export const LOAN_OTP_ABOVE = 25_000;
/**
 * Sending, looking up, checking and dropping the OTP must all use this same value.
 */
export const LOAN_OTP_PURPOSE = 'loanPayment';
/**
 * The first two wrong entries report 2 and 1 attempts left; the third ends the repayment.
 */
const MAX_WRONG_OTP = 3;

export const LOAN_MSG = {
  otpSent: 'OTP has been sent to your registered mobile number',
  wrongOtp: (left: number) => `Wrong OTP entered. ${left} attempt${left === 1 ? '' : 's'} left`,
  otpTries: 'Maximum OTP attempts exceeded. Please start the payment again',
  otpExpired: 'OTP expired. Please start the payment again',
  success: 'Loan payment successful',
};

interface PendingRepayment {
  /**
   * Debit account, loan account and paise joined, so a retry with another amount or account does
   * not match.
   */
  key: string;
  wrong: number;
}

/**
 * "Y" goes out only when an OTP has just been sent. Refusals carry "N", the one for a wrong OTP
 * included.
 */
const fundStatus = (invalidOTPpopupmsg: 'Y' | 'N', message: string) => op('fundStatus', { invalidOTPpopupmsg, message });
const refuse = (message: string) => fail(message, [fundStatus('N', message)]);

const loanPayment: ServiceDef = {
  params: ['BRANCHCODE', 'ACCOUNTNO', 'MOBILENO', 'MMID', 'BENACCNUMBER', 'BENBR', 'BENIFSC', 'AMOUNT', 'OTP', 'REMARK', 'TPIN'],
  // A large repayment takes two requests: one without an OTP, which sends it, and a repeat with
  // the OTP, which pays. Every check runs again on the second, as the balances may have changed in
  // between.
  handle: (ctx) => {
    const c = customerOf(ctx);
    const { bank, params: p } = ctx;
    const tpinProblem = checkTpin(bank, c, p.get('TPIN'));
    if (tpinProblem) return refuse(tpinProblem);
    const from = debitAccount(ctx, c);
    if (typeof from === 'string') return refuse(from);
    // The first request names the loan as shown, the OTP retry by its number.
    const ben = p.text('BENACCNUMBER');
    const loan = c.accounts.find((a) => a.kind === 'LN' && (a.accCode === ben || bank.formattedAccount(a) === ben));
    if (!loan || loan.brachCode !== p.text('BENBR')) return refuse('Invalid Loan Account');
    const paise = paiseOfText(p.text('AMOUNT'));
    if (!(paise > 0)) return refuse('Invalid Amount');
    // The balance is in rupees and may not multiply exactly, as with 1.15 * 100, so it is rounded
    // to let the full outstanding amount be repaid.
    if (paise > Math.round(loan.balance * 100)) return refuse(`Amount exceeds the outstanding loan amount of Rs. ${money(loan.balance)}`);
    // The remark becomes part of the posting's text. A blank one is refused.
    if (!/^[0-9a-zA-Z ]{1,50}$/.test(p.text('REMARK'))) return refuse('Invalid Remark');
    // Comes before the OTP step, so no OTP is sent for a repayment the account cannot cover.
    if (from.balance * 100 < paise) return refuse('Insufficient Balance');

    // Strictly above: 25,000.00 goes through without an OTP and 25,000.01 needs one.
    if (rupees(paise) > LOAN_OTP_ABOVE) {
      const key = `${from.accCode}|${loan.accCode}|${paise}`;
      const pending = bank.area<{ p?: PendingRepayment }>(c.id, 'loanOtp', () => ({}));
      const otp = p.text('OTP');
      // Both values mean that no OTP has been entered yet.
      if (otp === 'strOtp' || otp === '') {
        if (bank.sendOtp(LOAN_OTP_PURPOSE, c.id) === null) return refuse(OTP_LIMIT_MSG);
        // Set only after the OTP was sent, so a refused send leaves an earlier pending repayment
        // as it was. It replaces that one and restarts the wrong count.
        pending.p = { key, wrong: 0 };
        ctx.log(`loan repayment OTP issued for customer ${c.id}`);
        // A failed reply although nothing is wrong, because no money has moved yet.
        return fail(LOAN_MSG.otpSent, [fundStatus('Y', LOAN_MSG.otpSent)]);
      }
      // An OTP belongs to the repayment it was sent for.
      if (!pending.p || pending.p.key !== key || !bank.pendingOtp(LOAN_OTP_PURPOSE, c.id)) {
        // A mismatch ends the pending repayment, so going back to the first amount does not revive
        // it; a new OTP has to be requested.
        pending.p = undefined;
        return refuse(LOAN_MSG.otpExpired);
      }
      if (!bank.checkOtp(LOAN_OTP_PURPOSE, c.id, otp)) {
        pending.p.wrong += 1;
        if (pending.p.wrong >= MAX_WRONG_OTP) {
          pending.p = undefined;
          // Drops the bank's OTP along with the pending entry, so the right code entered
          // afterwards no longer works.
          bank.dropOtp(LOAN_OTP_PURPOSE, c.id);
          return refuse(LOAN_MSG.otpTries);
        }
        return refuse(LOAN_MSG.wrongOtp(MAX_WRONG_OTP - pending.p.wrong));
      }
      // Cleared before the transfer, so one OTP pays at most once.
      pending.p = undefined;
    }
    const t = bank.transfer(from, loan, rupees(paise), `LOAN REPAY/${p.text('REMARK')}`);
    if (!t) return refuse('Insufficient Balance');
    ctx.log(`loan repayment ${t.id} for customer ${c.id}`);
    return ok([op('rrn', t.id)], LOAN_MSG.success);
  },
};

/**
 * The keys are the service names. services/index.ts merges them with the other areas and throws
 * when two areas define the same name.
 */
export const services: Record<string, ServiceHandler> = {
  getDepositTypes,
  fetchDepositAcc,
  getDepositReceipts,
  getDepositScheme,
  getDepositLookup,
  getDepositIntRate,
  openNewDeposit,
  fetchLoanAcc,
  getLoanAccDetails,
  loanPayment,
};
