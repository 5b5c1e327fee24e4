// The calculators' arithmetic. Inputs are the figures the customer sees (rupees, per cent,
// years, months, days); results are integer paise, rounded once, half up.
import { paiseOfRupees } from '@/core/money';

const roundPaise = (paise: number): number => Math.round(paise);

export const FD_TYPES = ['Cumulative', 'Flexi Fixed', 'Corporate fixed', 'Overseas Indians', 'NRO deposits'] as const;
export type FdType = (typeof FD_TYPES)[number];

export interface FdInput {
  type: string;
  /** Rupees. */
  amount: number;
  /** Per cent a year. */
  rate: number;
  years: number;
  months: number;
  days: number;
}

export interface DepositResult {
  /** Paise. */
  maturity: number;
  /** Paise. */
  interest: number;
}

/** Tenure in years: a month is a twelfth of a year, a day 1/365. */
export function fdYears(years: number, months: number, days: number): number {
  return years + months / 12 + days / 365;
}

/**
 * A cumulative deposit compounds quarterly, M = P(1 + R/400)^(4t); the payout kinds pay
 * simple interest P·R/100·t.
 */
export function fdMaturity(input: FdInput): DepositResult {
  const principal = paiseOfRupees(input.amount);
  const t = fdYears(input.years, input.months, input.days);
  const raw = input.type === 'Cumulative' ? principal * (1 + input.rate / 400) ** (4 * t) : principal * (1 + (input.rate / 100) * t);
  const maturity = roundPaise(raw);
  return { maturity, interest: maturity - principal };
}

/** Months beyond this are not worked out: the sum runs once per month. */
export const RD_MAX_MONTHS = 1200;

/**
 * Recurring deposit: the instalment of month i + 1 earns quarterly compound interest for
 * the whole quarters left, counting its own month.
 */
export function rdMaturity(instalment: number, rate: number, months: number): DepositResult {
  const n = Math.min(Math.max(Math.floor(months), 0), RD_MAX_MONTHS);
  const p = paiseOfRupees(instalment);
  const q = 1 + rate / 400;
  let total = 0;
  for (let i = 0; i < n; i++) total += p * q ** Math.floor((n - i) / 3);
  const maturity = roundPaise(total);
  return { maturity, interest: maturity - p * n };
}

export interface EmiResult {
  /** Paise, for each of `instalments`. */
  emi: number;
  instalments: number;
  /** Paise: all instalments together. */
  total: number;
  /** Paise: the total less the amount borrowed. */
  interest: number;
}

/** Equated monthly instalment of a loan of `amount` rupees at `rate` % a year over `years` (n = ⌊years × 12⌋). */
export function emiOf(amount: number, rate: number, years: number): EmiResult {
  const n = Math.floor(years * 12 + 1e-9);
  const principal = paiseOfRupees(amount);
  const r = rate / 1200;
  let emi: number;
  if (n <= 0) emi = principal;
  else if (r === 0) emi = principal / n;
  else {
    const f = (1 + r) ** n;
    emi = (principal * r * f) / (f - 1);
  }
  const count = Math.max(n, 1);
  const total = roundPaise(emi * count);
  return { emi: roundPaise(emi), instalments: count, total, interest: total - principal };
}
