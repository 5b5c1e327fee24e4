// Deposit schemes as the server describes them, and the open-deposit form's rules that
// follow from a scheme: the tenure choices and the amount bounds.
import { exactPaiseOf, rupeesOfPaise, rupeesTight } from '@/core/money';
import type { DepositScheme } from '@/domain/deposits';

/** A scheme entry of "dipositSchemes", every field as text. */
export type SchemeEntry = DepositScheme;

const unit = (type: string) => (type === '2' ? ' Months' : ' Days');

/** "7 Days To 120 Months". */
export function tenureLine(s: SchemeEntry): string {
  return `${s.minTenure}${unit(s.minTenureType)} To ${s.maxTenure}${unit(s.maxTenureType)}`;
}

/**
 * The scheme card's minimum amount, "₹" and the amount with commas; " - " when "minAmount"
 * is no amount text (an absent one would read "₹.00", a long one would fill the card).
 */
export function minAmountLine(s: SchemeEntry): string {
  return exactPaiseOf(s.minAmount) !== null ? rupeesTight(s.minAmount) : ' - ';
}

export interface TenureChoices {
  minMonths: number;
  maxMonths: number;
  minDays: number;
  maxDays: number;
  months: number;
  days: number;
  monthsEnabled: boolean;
  daysEnabled: boolean;
}

const wholeNumber = (s: string): number => (/^\d+$/.test(s.trim()) ? Number(s.trim()) : NaN);

/** The months offered at most: a maximum above 1000 months stands for "no maximum" and offers 120. */
const monthsCap = (max: number) => (max > 1000 ? 120 : max);

/**
 * The tenure choices of a scheme and their presets. Only days-to-days, days-to-months and
 * months-to-months schemes with whole-number bounds can be offered; any other (another
 * unit, months to days, a minimum above the maximum) gives null, and the scheme is not
 * opened from the app.
 */
export function tenureChoices(s: SchemeEntry): TenureChoices | null {
  const min = wholeNumber(s.minTenure);
  const max = wholeNumber(s.maxTenure);
  if (Number.isNaN(min) || Number.isNaN(max)) return null;
  const kind = `${s.minTenureType}${s.maxTenureType}`;
  let c: Omit<TenureChoices, 'daysEnabled'>;
  if (kind === '11') c = { minMonths: 0, maxMonths: 1, minDays: min, maxDays: max, months: 0, days: min, monthsEnabled: false };
  else if (kind === '12') c = { minMonths: 0, maxMonths: monthsCap(max), minDays: min, maxDays: 31, months: 0, days: min, monthsEnabled: true };
  else if (kind === '22') c = { minMonths: min, maxMonths: monthsCap(max), minDays: 0, maxDays: 31, months: monthsCap(max), days: 0, monthsEnabled: true };
  else return null;
  if (c.minMonths > c.maxMonths || c.minDays > c.maxDays) return null;
  return { ...c, daysEnabled: daysEnabled(s, c.months, c.maxMonths) };
}

function daysEnabled(s: SchemeEntry, months: number, maxMonths: number): boolean {
  return (s.minTenureType === '1' || s.maxTenureType === '1') && months !== maxMonths;
}

/** Choosing a number of months: any months start the days at 0; no months bring back the scheme's minimum days. */
export function chooseMonths(s: SchemeEntry, c: TenureChoices, months: number): TenureChoices {
  const next = { ...c, months };
  if (months !== 0) {
    next.minDays = 0;
    next.days = 0;
  } else if (s.minTenureType === '1') {
    next.minDays = wholeNumber(s.minTenure);
    next.days = next.minDays;
  }
  next.daysEnabled = daysEnabled(s, months, c.maxMonths);
  return next;
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

export interface AmountBounds {
  /** Paise. */
  min: number;
  max: number;
}

/** The scheme's amount bounds in paise; null when either is not an amount (the card shows " - " for such a minimum). */
export function amountBounds(s: SchemeEntry): AmountBounds | null {
  const min = exactPaiseOf(s.minAmount);
  const max = exactPaiseOf(s.maxAmount);
  return min === null || max === null || min > max ? null : { min, max };
}

/** The message line under the amount field, worked out on every edit; "" when the amount fits. */
export function amountMessage(amount: string, b: AmountBounds): string {
  const p = exactPaiseOf(amount);
  if (p === null) return 'Please enter a valid amount';
  if (p < b.min) return `Amount cannot be less than ${rupeesOfPaise(b.min)}`;
  if (p > b.max) return `Amount cannot be greater than ${rupeesOfPaise(b.max)}`;
  return '';
}
