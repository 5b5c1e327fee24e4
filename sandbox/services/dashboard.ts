// Deposits, loans and interest certificates of the sandbox bank, as the home page's
// cards read them (the account transfer limits are in cards.ts). Everything is derived from
// the customer's own accounts, so every run shows the same figures.
import { randomBytes } from 'node:crypto';
import PDFDocument from 'pdfkit';
import { addMonths, format, subMonths } from 'date-fns';
import type { Account, Bank, Customer } from '../bank';
import { fail, ok, op, type FileHandler, type ServiceContext, type ServiceHandler } from '../types';

const DEPOSIT_TYPES = [
  { tdType: 'FD', tdValue: 'Fixed Deposit (Cumulative)' },
  { tdType: 'RD', tdValue: 'Recurring Deposit' },
  { tdType: 'MIS', tdValue: 'Monthly Income Scheme' },
] as const;

const LOAN_TYPE = 'HOUSING LOAN';

const money = (n: number) => n.toFixed(2);
const day = (d: Date) => format(d, 'dd-MM-yyyy');

function customerOf(ctx: ServiceContext): Customer {
  if (!ctx.customer) throw new Error('post-login service without a session');
  return ctx.customer;
}

function ownAccount(c: Customer, accountNo: string, kinds: ReadonlyArray<Account['kind']>): Account | undefined {
  return c.accounts.find((a) => a.accCode === accountNo && kinds.includes(a.kind));
}

// ---- deposits

interface Receipt {
  receiptNo: string;
  dateOfReceipt: string;
  principalAmount: string;
  balance: string;
  maturityAmt: string;
  maturityDate: string;
  asOfDate: string;
  lienAmount: string;
  lienAccountNo: string;
  tdsinterestAmount: string;
  interestRate: number | string;
}

/**
 * The receipts of a deposit account: a fixed deposit of 1,50,000 or more is held as
 * three receipts, anything else as one; they add up to the account's balance.
 */
export function receiptsOf(a: Account, today = new Date()): Receipt[] {
  const parts = a.kind === 'FD' && a.balance >= 150_000 ? [0.25, 0.35, 0.4] : [1];
  const rates = a.kind === 'RD' ? [6.5] : [7.25, 7.5, 6.8];
  return parts.map((share, i) => {
    const principal = Math.round(a.balance * share);
    const months = 12 * (i + 1);
    const opened = subMonths(today, 3 + i * 5);
    const rate = rates[i % rates.length];
    const maturity = principal * (1 + (rate / 100) * (months / 12));
    return {
      receiptNo: `${a.accCode.slice(-6)}${String(i + 1).padStart(2, '0')}`,
      dateOfReceipt: day(opened),
      principalAmount: money(principal),
      balance: money(principal * (1 + (rate / 100) * ((3 + i * 5) / 12))),
      maturityAmt: money(maturity),
      maturityDate: day(addMonths(opened, months)),
      asOfDate: day(today),
      lienAmount: '0.00',
      lienAccountNo: '',
      tdsinterestAmount: '0.00',
      interestRate: rate,
    };
  });
}

const getDepositTypes: ServiceHandler = () => ok([op('dipositTypes', DEPOSIT_TYPES.map((t) => ({ ...t })))]);

const fetchDepositAcc: ServiceHandler = (ctx) => {
  const c = customerOf(ctx);
  const type = ctx.params.text('DEPOSITTYPE');
  if (!DEPOSIT_TYPES.some((t) => t.tdType === type)) return fail('Invalid Deposit Type');
  const list = c.accounts
    .filter((a) => a.kind === type)
    .map((a) => ({ accountNumber: a.accCode, brCode: a.brachCode, formattedAccount: ctx.bank.formattedAccount(a) }));
  return ok([op('depositAcc', list)]);
};

const getDepositReceipts: ServiceHandler = (ctx) => {
  const a = ownAccount(customerOf(ctx), ctx.params.text('ACCOUNTNO'), ['FD', 'RD']);
  if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return fail('Invalid Account Number');
  return ok([op('depositReciepts', receiptsOf(a))]);
};

// ---- loans

const fetchLoanAcc: ServiceHandler = (ctx) => {
  const c = customerOf(ctx);
  const list = c.accounts
    .filter((a) => a.kind === 'LN')
    .map((a) => ({ accountNumber: a.accCode, brCode: a.brachCode, formattedAccount: ctx.bank.formattedAccount(a), acctType: LOAN_TYPE }));
  return ok([op('loanAccList', list)]);
};

export function loanDetailsOf(c: Customer, a: Account, today = new Date()): Record<string, unknown> {
  const sanctioned = Math.round(a.balance * 1.25);
  const rate = 8.75;
  const months = 180;
  const r = rate / 1200;
  const emi = (sanctioned * r * (1 + r) ** months) / ((1 + r) ** months - 1);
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

const getLoanAccDetails: ServiceHandler = (ctx) => {
  const c = customerOf(ctx);
  const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), ['LN']);
  if (!a || a.brachCode !== ctx.params.text('BRANCHCODE')) return fail('No Record Found');
  return ok([op('detLoanAccList', [loanDetailsOf(c, a)])]);
};

// ---- interest certificates

export const CERTIFICATE_FILES = 'files/certificates/';
const CERT_TTL_MS = 15 * 60_000;
const FLAG_KINDS: Record<string, ReadonlyArray<Account['kind']>> = {
  INTCERTCASA: ['SB', 'CA'],
  INTCERTDEP: ['FD', 'RD'],
  INTCERTLOAN: ['LN'],
};

interface PendingCertificate {
  customerId: string;
  accCode: string;
  flag: string;
  expires: number;
}
const pendingCertificates = new Map<string, PendingCertificate>();

/** The financial year that ended last, e.g. "2025-26" when asked in April 2026 or later. */
export function lastFinancialYear(today = new Date()): string {
  const endYear = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  return `${endYear - 1}-${String(endYear).slice(-2)}`;
}

const getCertificates: ServiceHandler = {
  deviceId: 'absent',
  handle: (ctx) => {
    const c = customerOf(ctx);
    const flag = ctx.params.text('FlAG');
    const kinds = FLAG_KINDS[flag];
    if (!kinds) return fail('Invalid Certificate Type');
    const a = ownAccount(c, ctx.params.text('ACCOUNTNO'), kinds);
    if (!a) return fail('Certificate not available for this account');
    const now = Date.now();
    for (const [k, f] of pendingCertificates) if (f.expires < now) pendingCertificates.delete(k);
    const token = randomBytes(16).toString('hex');
    pendingCertificates.set(token, { customerId: c.id, accCode: a.accCode, flag, expires: now + CERT_TTL_MS });
    return ok([op('certificate', `/TMTL/${CERTIFICATE_FILES}${token}.pdf`)]);
  },
};

/** Interest of the last financial year, in rupees, as printed on the certificate. */
function yearInterest(a: Account): number {
  const rate = a.kind === 'LN' ? 8.75 : a.kind === 'FD' ? 7.25 : a.kind === 'RD' ? 6.5 : 3.0;
  return Math.round(a.balance * rate) / 100;
}

export function certificatePdf(bank: Bank, c: Customer, a: Account, flag: string): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 50, pdfVersion: '1.7', info: { Title: 'Interest Certificate', Author: 'Tamarind Orchard Thrift Limited' } });
  const chunks: Buffer[] = [];
  doc.on('data', (b: Buffer) => chunks.push(b));
  const done = new Promise<Buffer>((res, rej) => {
    doc.on('end', () => res(Buffer.concat(chunks)));
    doc.on('error', rej);
  });
  const loan = flag === 'INTCERTLOAN';
  doc.font('Helvetica-Bold').fontSize(18).text('Tamarind Orchard Thrift Limited', { align: 'center' });
  doc.moveDown(0.5).fontSize(14).text(loan ? 'Interest Paid Certificate' : 'Interest Earned Certificate', { align: 'center' });
  doc.moveDown(1.5).font('Helvetica').fontSize(11);
  const rows: Array<[string, string]> = [
    ['Customer', `${c.name} (${c.id})`],
    ['Account', `${bank.formattedAccount(a)} - ${a.moduleDescription}`],
    ['Financial year', lastFinancialYear()],
    [loan ? 'Interest paid' : 'Interest earned', `Rs. ${yearInterest(a).toFixed(2)}`],
    ['Tax deducted at source', 'Rs. 0.00'],
    ['Issued on', day(new Date())],
  ];
  for (const [k, v] of rows) doc.text(`${k}: ${v}`).moveDown(0.3);
  doc.moveDown(2).fontSize(9).fillColor('#555').text('This is a computer generated certificate of the sandbox bank and needs no signature.');
  doc.end();
  return done;
}

const certificateFile: FileHandler = async (rest, { bank, log }) => {
  const m = /^([0-9a-f]{32})\.pdf$/.exec(rest);
  const f = m ? pendingCertificates.get(m[1]) : undefined;
  if (!f || f.expires < Date.now()) return undefined;
  const c = bank.customer(f.customerId);
  const a = c?.accounts.find((x) => x.accCode === f.accCode);
  if (!c || !a) return undefined;
  log(`certificate of ${a.accCode.slice(-4)} served`);
  return { body: await certificatePdf(bank, c, a, f.flag), contentType: 'application/pdf', fileName: 'certificate.pdf' };
};

export const services: Record<string, ServiceHandler> = {
  getDepositTypes,
  fetchDepositAcc,
  getDepositReceipts,
  fetchLoanAcc,
  getLoanAccDetails,
  getCertificates,
};

/** Files served by GET under the base address, by path prefix. */
export const files: Record<string, FileHandler> = {
  [CERTIFICATE_FILES]: certificateFile,
};
