// Money as the customer types it, worked out in integer paise: the amount is sent as the
// text shown, and compared (RTGS minimum) without floating point.
import { rupees } from '@/ui/format/text';

/** Smallest RTGS transfer, in paise (₹2,00,000). */
export const RTGS_MINIMUM_PAISE = 200_000_00;

const TYPED = /^(\d{1,11})(?:\.(\d{0,2}))?$/;

/** Paise of a typed amount ("1500", "1500.5", "0.05"); null when the text is no amount. */
export function paiseOf(text: string): number | null {
  const m = TYPED.exec(text.trim());
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** RTGS needs at least ₹2,00,000; an amount that is no number is below it. */
export function belowRtgsMinimum(text: string): boolean {
  const p = paiseOf(text);
  return p === null || p < RTGS_MINIMUM_PAISE;
}

/** "₹ 1,500.00" for "1500": the amount as every confirmation shows it. */
export const amountShown = (text: string): string => rupees(text);

/**
 * The balance as the transfer screen shows it: "₹12345.5" becomes "₹12,345.50", the
 * failure text "Show Balance" stays as it is.
 */
export function balanceShown(balanceText: string, failureText: string): string {
  return balanceText === failureText ? balanceText : formatBalance(balanceText);
}

function formatBalance(t: string): string {
  const m = /^(₹?)(-?)(\d+)(?:\.(\d*))?$/.exec(t);
  if (!m) return t;
  const whole = m[3].replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return `${m[1]}${m[2]}${whole}.${(m[4] ?? '').padEnd(2, '0').slice(0, 2)}`;
}
