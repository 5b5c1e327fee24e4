// Account services of the sandbox bank: balances, mini statements, period statements
// (on screen and as a password-protected PDF) and statements by e-mail, over histories
// that it generates per account and that end on the account's live balance.
import { randomBytes } from 'node:crypto';
import { format, isValid, parse } from 'date-fns';
import type { Account, Customer, Txn as BankTxn } from '../bank';
import { fail, ok, op, type FileHandler, type HandlerFn, type ServiceContext, type ServiceHandler } from '../types';
import { generateHistory, miniRows, paiseOf, periodRows, seedOf, type Txn } from './accountsHistory';
import { statementPdf } from './accountsPdf';

const INVALID_SESSION = 'Invalid Session';

const isLoan = (a: Account) => a.kind === 'LN';
const isCasa = (a: Account) => a.kind === 'SB' || a.kind === 'CA';

/**
 * Balance "after" in the history's own sense: for a loan the outstanding amount, which a
 * credit (repayment) lowers; for every other account the balance, which a credit raises.
 */
function fromBankTxn(t: BankTxn): Txn {
  return { day: t.at, narrative: t.narration, amount: paiseOf(String(t.amount)), credit: t.drCr === 'C', balance: paiseOf(String(t.balanceAfter)) };
}

function before(t: Txn, loan: boolean): number {
  const up = loan ? !t.credit : t.credit;
  return up ? t.balance - t.amount : t.balance + t.amount;
}

const cache = new Map<string, { key: string; rows: Txn[] }>();

/**
 * The whole history of an account, oldest first: generated rows up to the bank's own
 * entries (seeded ones and those that transfers post), then those entries, so that the
 * newest balance is the account's balance now.
 */
export function historyOf(account: Account, today = new Date()): Txn[] {
  const own = account.transactions.map(fromBankTxn);
  const loan = isLoan(account);
  const firstOwn = own[0];
  const end = firstOwn ? new Date(firstOwn.day.getTime() - 86_400_000) : today;
  const closing = firstOwn ? before(firstOwn, loan) : paiseOf(String(account.balance));
  const key = `${format(end, 'yyyyMMdd')}|${closing}|${own.length}|${own[own.length - 1]?.balance ?? ''}`;
  const hit = cache.get(account.accCode);
  if (hit && hit.key === key) return hit.rows;
  let generated: Txn[];
  if (loan) {
    // A loan: debits (interest) raise what is owed, repayments lower it.
    generated = generateHistory(account.accCode, closing, { today: end, days: 1500, perDay: 0.1 }).map((t) => ({
      ...t,
      credit: !t.credit,
      narrative: t.credit ? 'INT DEBIT/Loan interest' : 'EMI REPAYMENT/Standing instruction',
    }));
  } else if (isCasa(account)) {
    generated = generateHistory(account.accCode, closing, { today: end });
  } else {
    generated = generateHistory(account.accCode, closing, { today: end, days: 1500, perDay: 0.05 }).map((t) => ({
      ...t,
      narrative: t.credit ? 'INT CR/Deposit interest' : 'TDS/Tax deducted',
    }));
  }
  const rows = [...generated, ...own];
  cache.set(account.accCode, { key, rows });
  return rows;
}

/** The customer's own account, checked against the branch the client sent. */
function ownAccount(customer: Customer | undefined, accNo: string, branch: string): Account | string {
  const a = customer?.accounts.find((x) => x.accCode === accNo.trim());
  if (!a) return 'Invalid Account Number';
  if (branch.trim() !== a.brachCode) return 'Invalid Branch Code';
  return a;
}

function wireDay(text: string): Date | undefined {
  if (!/^\d{8}$/.test(text)) return undefined;
  const d = parse(text, 'yyyyMMdd', new Date());
  return isValid(d) && format(d, 'yyyyMMdd') === text ? d : undefined;
}

function maskMail(mail: string): string {
  const [user, host] = mail.split('@');
  if (!host) return 'your registered e-mail id';
  return `${user.slice(0, 2)}${'*'.repeat(Math.max(1, user.length - 2))}@${host}`;
}

function amount2(rupees: number): string {
  return (Math.round(rupees * 100) / 100).toFixed(2);
}

const balanceEnqNew: HandlerFn = (ctx) => {
  const a = ownAccount(ctx.customer, ctx.params.text('ACCOUNTNO'), ctx.params.text('BRANCHCODE'));
  if (typeof a === 'string') return fail(a);
  // Cheques in clearing keep part of some balances uncleared.
  const hold = seedOf(a.accCode) % 3 === 0 ? Math.min(a.balance, 500) : 0;
  const info: Record<string, string> = { accActualBalance: amount2(a.balance), accClearBalance: amount2(a.balance - hold) };
  if (a.kind === 'CA') info.sweepBalance = amount2(0);
  return ok([op('balanceInfo', info)]);
};

const miniStatement: HandlerFn = (ctx) => {
  const a = ownAccount(ctx.customer, ctx.params.text('ACCOUNTNO'), ctx.params.text('BRANCHCODE'));
  if (typeof a === 'string') return fail(a);
  return ok([op('statement', miniRows(historyOf(a)))]);
};

function mailStatement(kind: 'casa' | 'deposit' | 'loan'): HandlerFn {
  return (ctx: ServiceContext) => {
    const a = ownAccount(ctx.customer, ctx.params.text('ACCOUNTNO'), ctx.params.text('BRANCHCODE'));
    if (typeof a === 'string') return fail(a);
    const right = kind === 'casa' ? isCasa(a) : kind === 'loan' ? isLoan(a) : !isCasa(a) && !isLoan(a);
    if (!right) return fail('Invalid Account Type');
    const from = wireDay(ctx.params.text('FROMDATE'));
    const to = wireDay(ctx.params.text('TODATE'));
    if (!from || !to) return fail('Invalid Date');
    if (from > to) return fail('From date should not be greater than To date');
    const mail = ctx.customer?.mailId ?? '';
    ctx.log(`statement of ${a.accCode.slice(-4)} mailed`);
    return ok([], `Statement from ${format(from, 'dd-MM-yyyy')} to ${format(to, 'dd-MM-yyyy')} has been sent to ${maskMail(mail)}`);
  };
}

interface PendingFile {
  /** The session that asked for it: the address is refused once that session has ended. */
  sessionId: string;
  customerId: string;
  accCode: string;
  from: Date;
  to: Date;
  expires: number;
}
const pendingFiles = new Map<string, PendingFile>();
const FILE_TTL_MS = 15 * 60_000;
export const STATEMENT_FILES = 'files/statements/';

/** Its own keys, checked here: "CUSTOMERNO", the session after the branch code, no "rDt". */
const downloadStmt: ServiceHandler = {
  prefix: 'none',
  params: ['CUSTOMERNO', 'ACCOUNTNO', 'BRANCHCODE', 'SESSIONFROMWS', 'fromDate', 'toDate'],
  handle: (ctx) => {
    const p = ctx.params;
    const session = ctx.bank.findSession(p.text('SESSIONFROMWS'));
    if (!session || session.customerNo !== p.text('CUSTOMERNO')) return fail(INVALID_SESSION);
    const a = ownAccount(session.customer, p.text('ACCOUNTNO'), p.text('BRANCHCODE'));
    if (typeof a === 'string') return fail(a);
    const from = wireDay(p.text('fromDate'));
    const to = wireDay(p.text('toDate'));
    if (!from || !to) return fail('Invalid Date');
    if (from > to) return fail('From date should not be greater than To date');
    const rows = periodRows(historyOf(a), p.text('fromDate'), p.text('toDate'));
    const now = Date.now();
    for (const [k, f] of pendingFiles) if (f.expires < now) pendingFiles.delete(k);
    const token = randomBytes(16).toString('hex');
    pendingFiles.set(token, { sessionId: session.id, customerId: session.customer.id, accCode: a.accCode, from, to, expires: now + FILE_TTL_MS });
    return ok([op('accountStatement', rows), op('downloadUrl', `/TMTL/${STATEMENT_FILES}${token}.pdf`)]);
  },
};

/** GET of a statement file: the PDF of the period, opened only with the customer id. */
const statementFile: FileHandler = async (rest, { bank, log }) => {
  const m = /^([0-9a-f]{32})\.pdf$/.exec(rest);
  const f = m ? pendingFiles.get(m[1]) : undefined;
  if (!f || f.expires < Date.now()) return undefined;
  if (!bank.findSession(f.sessionId, false)) {
    pendingFiles.delete(m![1]);
    return undefined;
  }
  const customer = bank.customer(f.customerId);
  const account = customer?.accounts.find((x) => x.accCode === f.accCode);
  if (!customer || !account) return undefined;
  const from = format(f.from, 'yyyyMMdd');
  const to = format(f.to, 'yyyyMMdd');
  const all = historyOf(account);
  const rows = all.filter((r) => {
    const d = format(r.day, 'yyyyMMdd');
    return d >= from && d <= to;
  });
  const firstIdx = rows.length ? all.indexOf(rows[0]) : -1;
  const opening = firstIdx > 0 ? all[firstIdx - 1].balance : rows.length ? before(rows[0], isLoan(account)) : paiseOf(String(account.balance));
  const body = await statementPdf({
    customerId: customer.id,
    customerName: customer.name,
    formattedAccount: bank.formattedAccount(account),
    from: f.from,
    to: f.to,
    opening,
    rows,
  });
  log(`statement file of ${account.accCode.slice(-4)} (${rows.length} rows) served`);
  return { body, contentType: 'application/pdf', fileName: 'statement.pdf' };
};

const ACCOUNT_KEYS = ['ACCOUNTNO', 'BRANCHCODE'];
const MAIL_KEYS = ['ACCOUNTNO', 'MMID', 'BRANCHCODE', 'FROMDATE', 'TODATE'];

export const services: Record<string, ServiceHandler> = {
  balanceEnqNew: { params: ACCOUNT_KEYS, handle: balanceEnqNew },
  miniStatement: { params: ACCOUNT_KEYS, handle: miniStatement },
  casaStatement: { params: MAIL_KEYS, handle: mailStatement('casa') },
  depositStatement: { params: MAIL_KEYS, handle: mailStatement('deposit') },
  loanStatement: { params: MAIL_KEYS, handle: mailStatement('loan') },
  downloadStmt,
};

/** Files served by GET under the base address, by path prefix. */
export const files: Record<string, FileHandler> = {
  [STATEMENT_FILES]: statementFile,
};
