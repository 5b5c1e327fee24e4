// The RTGS minimum, compared in paise of the amount as typed (sent as the text shown).
import { exactPaiseOf } from '@/core/money';

/** Smallest RTGS transfer, in paise (2,00,000 rupees). */
export const RTGS_MINIMUM_PAISE = 200_000_00;

/** RTGS needs at least 2,00,000 rupees; an amount that is no number is below it. */
export function belowRtgsMinimum(text: string): boolean {
  const p = exactPaiseOf(text);
  return p === null || p < RTGS_MINIMUM_PAISE;
}
