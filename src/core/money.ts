// Money, worked out in integer paise and parsed from the text the customer sees (or the
// server sent), with one rounding: half up to the paisa. Every text form money takes is
// named here, the wire forms the services expect and each screen's shown form; screens
// keep their own forms, so the names are many and the rules one.
//
// It sits in core, not in the banking floor, because the shared receipt in ui shows an
// amount too, and ui may import core only.

const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/** The whole part, up to two decimals, and whether more decimals follow; null when the text is no amount. */
function split(text: unknown): { whole: string; frac: string } | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const m = AMOUNT.exec(String(text).trim());
  if (!m || (m[1] === '' && !m[2])) return null;
  return { whole: m[1], frac: m[2] ?? '' };
}

/**
 * Paise of an amount text ("25000", "1200.5", ".5", "60000.00"); a third decimal and beyond
 * round half up to the paisa ("0.005" gives 1). Null when the text is no amount (empty,
 * signed, exponent, a second point) or too large to count exactly.
 */
export function paiseOf(text: unknown): number | null {
  const a = split(text);
  if (!a) return null;
  const frac = a.frac.padEnd(3, '0');
  const paise = Number(a.whole || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  return Number.isSafeInteger(paise) ? paise : null;
}

/**
 * Paise of an amount that is sent as it is written (a typed transfer, a bill, a deposit):
 * null beyond two decimals, where rounding would send one amount and show another.
 */
export function exactPaiseOf(text: unknown): number | null {
  const a = split(text);
  return a && a.frac.length <= 2 ? paiseOf(text) : null;
}

/** Paise of a figure in rupees (a slider's value, a calculator's input), half up on the figure as written: 1.005 gives 101. */
export const paiseOfRupees = (rupees: number): number => Math.round(Number((rupees * 100).toFixed(6)));

/** Rupees of paise, for sliders and scales. */
export const rupeesOf = (paise: number): number => paise / 100;

// Wire and plain texts of paise.

function parts(paise: number): { sign: string; whole: number; cents: number } {
  const p = Math.trunc(paise);
  const a = Math.abs(p);
  return { sign: p < 0 ? '-' : '', whole: Math.floor(a / 100), cents: a % 100 };
}

/** Two decimals, "30000.00": card limits, bill amounts and fees, the calculators' results. */
export function twoDecimals(paise: number): string {
  const { sign, whole, cents } = parts(paise);
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

/** The shortest decimal with at least one fractional digit, "60000.0", "1200.5": account limits. */
export function shortDecimal(paise: number): string {
  const { sign, whole, cents } = parts(paise);
  if (cents === 0) return `${sign}${whole}.0`;
  return `${sign}${whole}.${cents % 10 === 0 ? cents / 10 : String(cents).padStart(2, '0')}`;
}

/** Whole rupees, the fraction cut, "1234": the fixed-deposit calculator. */
export const wholeRupees = (paise: number): string => String(Math.trunc(paise / 100));

// Shown texts. Each takes the amount as text (mostly as the server sent it).

/**
 * Thousands separators every three digits and exactly two fraction digits, cut rather
 * than rounded; no currency sign. Other characters pass.
 */
export function formatNumberWithCommas(amount: string): string {
  const pieces = amount.split('.');
  // Each run of digits grouped in threes from its end, in one pass (a lookahead regex is
  // quadratic in the run's length and froze the page on a long one).
  const whole = pieces[0].replace(/\d+/g, groupThousands);
  const fraction = pieces.length < 2 ? '00' : pieces[1].padEnd(2, '0').slice(0, 2);
  return `${whole}.${fraction}`;
}

function groupThousands(run: string): string {
  const head = run.length % 3 || 3;
  const out = [run.slice(0, head)];
  for (let i = head; i < run.length; i += 3) out.push(run.slice(i, i + 3));
  return out.join(',');
}

/** The rupee sign. */
export const RUPEE = '₹';

/** "₹ 5,000.00": grouped, two decimals (the detailed statement, confirmations, receipts). */
export const rupees = (amount: string): string => `${RUPEE} ${formatNumberWithCommas(amount)}`;

/** "₹5,000.00": grouped, no gap (the deposit confirmation, a scheme's minimum, the dashboard's balance). */
export const rupeesTight = (amount: string): string => `${RUPEE}${formatNumberWithCommas(amount)}`;

/** "₹ 5000.0": the text as sent (the mini statement, the balances page, eligibility). */
export const rupeesAsSent = (amount: string): string => `${RUPEE} ${amount}`;

/** "₹5000.0": the text as sent, no gap (the balance beside an account paid from). */
export const rupeesAsSentTight = (amount: string): string => `${RUPEE}${amount}`;

/** "₹  1500": two gaps, upper case (a holiday home's rent). */
export const rentText = (amount: string): string => `${RUPEE}  ${amount.toUpperCase()}`;

/** "₹ 1,234.50" of paise. */
export const rupeesOfPaise = (paise: number): string => rupees(twoDecimals(paise));

/**
 * A balance text "₹12345.5" (or "12345.5") grouped with two decimals, "₹12,345.50"; a text
 * that is no plain number stays as it is.
 */
export function groupedBalance(t: string): string {
  const m = /^(₹?)(-?)(\d+)(?:\.(\d*))?$/.exec(t);
  if (!m) return t;
  return `${m[1]}${m[2]}${groupThousands(m[3])}.${(m[4] ?? '').padEnd(2, '0').slice(0, 2)}`;
}

/**
 * The scale text of an amount in rupees: crores, lakhs, thousands, each with one decimal;
 * the scale is chosen before rounding, so 999.99 gives "1000.0" and 99999 "100.0 K".
 */
export function scaleText(x: number): string {
  if (x >= 10_000_000) return `${(x / 10_000_000).toFixed(1)} Cr`;
  if (x >= 100_000) return `${(x / 100_000).toFixed(1)} L`;
  if (x >= 1_000) return `${(x / 1_000).toFixed(1)} K`;
  return x.toFixed(1);
}

/** A limit scale's mark: "₹ 12.5 K". */
export const scaleMark = (rupeesValue: number): string => `${RUPEE} ${scaleText(rupeesValue)}`;

/** A limit scale's start, as its page has always written it. */
export const SCALE_START = `${RUPEE} 0.0 k`;
