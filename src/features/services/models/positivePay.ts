import { format } from 'date-fns';
import type { InputFormatter } from '@/ui';

/** Dates the cheque-date picker offers. */
export const FIRST_CHEQUE_DATE = new Date(2015, 7, 1);
export const LAST_CHEQUE_DATE = new Date(2101, 0, 1);

export const chequeDateText = (d: Date) => format(d, 'dd-MM-yyyy');

/** Keeps the leading digits, one point and at most two decimals ("12.345" → "12.34"). */
export const leadingAmount: InputFormatter = (_old, next) => {
  const text = /^\d+\.?\d{0,2}/.exec(next.text)?.[0] ?? '';
  return { text, caret: Math.min(next.caret, text.length) };
};

/** A picked date inside the offered range, or undefined. */
export function chequeDateInRange(d: Date): boolean {
  return d >= FIRST_CHEQUE_DATE && d <= LAST_CHEQUE_DATE;
}
