// What a statement row shows, apart from its drawing (the benchmark's bare list shows the same).
import { format, parseISO } from 'date-fns';
import { rupees } from '@/core/money';
import { isCreditPeriod, textOf, type Row } from '@/domain/accounts/accountModels';

/** "date" shown as "dd MMM yy"; a text the parser cannot read is shown as it came. */
export function shownDate(v: unknown): string {
  const text = textOf(v);
  const d = parseISO(text);
  return Number.isNaN(d.getTime()) ? text : format(d, 'dd MMM yy');
}

/** "₹ " and the credit in green, or the debit in red when "crAmt" is "", "0.0" or "0". */
export function amountOf(row: Row): { text: string; credit: boolean } {
  const credit = isCreditPeriod(row);
  return { text: rupees(textOf(credit ? row['crAmt'] : row['drAmt'])), credit };
}
