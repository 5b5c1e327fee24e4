// Transaction histories of the sandbox bank's accounts: generated per account from a
// seed (its account number), so every run shows the same rows, and balances that add
// up: each row's balance is the previous one plus its credit less its debit, and the
// newest row ends on the account's current balance.
import { format, subDays } from 'date-fns';

export interface Txn {
  /** Local calendar day of the transaction. */
  day: Date;
  narrative: string;
  /** Amount in paise, always positive. */
  amount: number;
  credit: boolean;
  /** Balance after this transaction, in paise. */
  balance: number;
}

export interface HistoryOptions {
  /** Days of history before today (today included). */
  days?: number;
  /** Mean transactions a day. */
  perDay?: number;
  today?: Date;
}

/** FNV-1a hash of a text: the seed of an account's history. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: small, fast, deterministic. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DEBITS = [
  'UPI/DR/Grocery Mart',
  'ATM WDL/MG Road',
  'POS/Fuel Station',
  'IMPS/DR/Rent',
  'BILLPAY/Electricity',
  'UPI/DR/Pharmacy',
  'NEFT/DR/Insurance premium',
  'UPI/DR/Mobile recharge',
  'CHQ PAID/Tailor',
];
const CREDITS = ['UPI/CR/Refund', 'NEFT/CR/Freelance', 'IMPS/CR/Family', 'CASH DEP/Branch', 'CHQ DEP/Clearing'];

/**
 * The history of one account, oldest first, ending on `closingBalance` (paise). It is
 * built backwards from today so that it ends on the current balance; a credit that
 * would make an earlier balance negative is left out.
 */
export function generateHistory(accountNo: string, closingBalance: number, opts: HistoryOptions = {}): Txn[] {
  const days = opts.days ?? 1500;
  const perDay = opts.perDay ?? 2.4;
  const today = opts.today ?? new Date();
  const rand = rng(seedOf(accountNo));
  const salary = 3_000_000 + Math.floor(rand() * 6_000_000); // ₹30,000 – ₹90,000
  const salaryDay = 1 + Math.floor(rand() * 5);
  const cap = salary * 6;
  const out: Txn[] = [];
  let after = closingBalance;
  for (let back = 0; back < days; back++) {
    const day = subDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), back);
    const dayRows: Array<Omit<Txn, 'balance' | 'day'>> = [];
    const n = Math.floor(rand() * perDay * 2 + 0.5);
    for (let i = 0; i < n; i++) {
      // Going backwards a debit raises the earlier balance; credits keep it from running away.
      const credit = after > cap ? true : rand() < 0.18;
      const amount = credit
        ? 50_000 + Math.floor(rand() * 1_500_000)
        : 1_000 + Math.floor(rand() * (rand() < 0.1 ? 2_500_000 : 150_000));
      const narrative = credit ? CREDITS[Math.floor(rand() * CREDITS.length)] : DEBITS[Math.floor(rand() * DEBITS.length)];
      dayRows.push({ narrative, amount, credit });
    }
    if (day.getDate() === salaryDay) dayRows.push({ narrative: 'NEFT/CR/SALARY', amount: salary, credit: true });
    if (day.getDate() === 28 && day.getMonth() % 3 === 2) {
      dayRows.push({ narrative: 'INT.PD/Savings interest', amount: 2_000 + Math.floor(rand() * 80_000), credit: true });
    }
    // Within a day the rows are listed newest last; walk them newest first.
    for (let i = dayRows.length - 1; i >= 0; i--) {
      const r = dayRows[i];
      // A credit larger than the balance after it could not have happened: leave it out.
      if (r.credit && after - r.amount < 0) continue;
      out.push({ day, narrative: r.narrative, amount: r.amount, credit: r.credit, balance: after });
      after = r.credit ? after - r.amount : after + r.amount;
    }
  }
  return out.reverse();
}

/** Opening balance (paise) before the first row of a history. */
export function openingBalance(rows: Txn[]): number {
  if (rows.length === 0) return 0;
  const first = rows[0];
  return first.credit ? first.balance - first.amount : first.balance + first.amount;
}

/** Paise as the wire writes amounts: "1234.50". */
export function amountText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const p = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;
}

/** Rupee text ("1234.5", "100") to paise. */
export function paiseOf(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Rows of a period statement reply ("accountStatement"), oldest first. */
export function periodRows(rows: Txn[], from: string, to: string): Array<Record<string, string>> {
  return rows
    .filter((r) => {
      const d = format(r.day, 'yyyyMMdd');
      return d >= from && d <= to;
    })
    .map((r) => ({
      particulars: r.narrative,
      date: format(r.day, 'yyyy-MM-dd'),
      crAmt: r.credit ? amountText(r.amount) : '0.0',
      drAmt: r.credit ? '0.0' : amountText(r.amount),
      balance: amountText(r.balance),
    }));
}

/** Rows of a mini statement reply ("statement"): the latest ten, newest first. */
export function miniRows(rows: Txn[], count = 10): Array<Record<string, string>> {
  return rows
    .slice(-count)
    .reverse()
    .map((r) => ({
      transNarrative: r.narrative,
      transDate: format(r.day, 'dd-MM-yyyy'),
      transDRCR: r.credit ? 'C' : 'D',
      transAmount: amountText(r.amount),
    }));
}
