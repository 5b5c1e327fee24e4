import { format } from 'date-fns';
import type { InputFormatter } from '@/ui';

/** Dates the cheque-date picker offers. */
export const FIRST_CHEQUE_DATE = new Date(2015, 7, 1);
export const LAST_CHEQUE_DATE = new Date(2101, 0, 1);

export const chequeDateText = (d: Date) => format(d, 'dd-MM-yyyy');

/**
 * Keeps the leading digits, one point and at most two decimals ("12.345" → "12.34"). An
 * edit that leaves no amount (a pasted "1,500.00" or "Rs 500") is refused whole: keeping
 * its first digits would enter another amount than the one copied.
 */
export const leadingAmount: InputFormatter = (old, next) => {
  if (next.text === '') return next;
  const kept = /^\d+(\.\d{0,2})?/.exec(next.text)?.[0];
  const rest = kept === undefined ? next.text : next.text.slice(kept.length);
  if (kept !== undefined && (rest === '' || (kept.includes('.') && /^\d+$/.test(rest)))) return { text: kept, caret: Math.min(next.caret, kept.length) };
  return old;
};

/** A picked date inside the offered range, or undefined. */
export function chequeDateInRange(d: Date): boolean {
  return d >= FIRST_CHEQUE_DATE && d <= LAST_CHEQUE_DATE;
}
