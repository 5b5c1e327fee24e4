// Limits are worked out in integer paise, read from the text the customer sees, and sent in
// the text form each service expects.

const AMOUNT = /^(\d{0,13})(?:\.(\d*))?$/;

/**
 * Paise of an amount text ("25000", "1200.5", "60000.00"); one rounding, half up to the
 * paisa. Null for an empty text or one that is not an amount.
 */
export function paiseOf(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const t = String(text).trim();
  const m = AMOUNT.exec(t);
  if (!m || (m[1] === '' && !m[2])) return null;
  const frac = (m[2] ?? '').padEnd(3, '0');
  const paise = Number(m[1]) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(paise) ? paise : null;
}

/** Rupees of a paise amount, for sliders and scale labels. */
export const rupeesOf = (paise: number): number => paise / 100;

/** Paise of a slider's rupee value. */
export const paiseOfRupees = (rupees: number): number => Math.round(rupees * 100);

/** The shortest decimal text with at least one fractional digit: 6000000 → "60000.0", 120050 → "1200.5". */
export function shortDecimal(paise: number): string {
  const whole = Math.trunc(paise / 100);
  const cents = Math.abs(paise % 100);
  if (cents === 0) return `${whole}.0`;
  return cents % 10 === 0 ? `${whole}.${cents / 10}` : `${whole}.${String(cents).padStart(2, '0')}`;
}

/** Two decimals: 3000000 → "30000.00". */
export function twoDecimals(paise: number): string {
  const whole = Math.trunc(paise / 100);
  return `${whole}.${String(Math.abs(paise % 100)).padStart(2, '0')}`;
}
