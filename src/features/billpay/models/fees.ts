// Bill amounts and convenience fees in integer paise. A fee is worked out exactly (a
// percentage as a fraction), clamped to the rule's minimum and maximum, and rounded
// once, half up to the paisa; the total is the amount plus both fees, exactly.
import { exactPaiseOf } from '@/core/money';
import type { CustomerConvFee } from './billDeskRecords';
import type { Json } from './recordSchema';

const DECIMAL = /^\d+(\.\d+)?$/;

/** An exact decimal as numerator over a power of ten. */
interface Exact {
  num: bigint;
  den: bigint;
}

function exactOf(text: string): Exact | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const [whole, frac = ''] = t.split('.');
  return { num: BigInt(whole + frac), den: 10n ** BigInt(frac.length) };
}

/** Half up: the nearest integer, halves away from zero (all values here are positive). */
const roundHalfUp = (num: bigint, den: bigint): bigint => (2n * num + den) / (2n * den);

/** An amount of a reply as a page shows it: the text when it is a rupee amount, else "NA". */
export const amountOrNa = (text: string): string => (exactPaiseOf(text.trim()) === null ? 'NA' : text.trim());

/** A value the fee rules give as text, or as a number where the aggregator sent one. */
function valueText(v: Json | string | undefined): string | undefined | null {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v.trim() === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return String(v);
  return null; // present but unusable
}

export class FeeRuleError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'FeeRuleError';
  }
}

function limit(v: Json | undefined, what: string): bigint | undefined {
  const t = valueText(v);
  if (t === undefined) return undefined;
  const e = t === null ? undefined : exactOf(t);
  if (!e) throw new FeeRuleError(`${what} is not an amount`);
  // Limits are in rupees; compared in millionths of a paisa below.
  return (e.num * 100n * SCALE) / e.den;
}

const SCALE = 1_000_000n;

/** One fee of a rule, in paise: fixed rupees, or a percentage of the amount. */
function oneFee(amountPaise: number, value: string, type: Json | undefined, min: Json | undefined, max: Json | undefined, what: string): number {
  const rate = exactOf(value);
  if (!rate) throw new FeeRuleError(`${what} is not a decimal`);
  if (typeof type !== 'string') throw new FeeRuleError(`${what} has no type`);
  // The exact fee in paise as num/den.
  const fixed = type.trim().toLowerCase() === 'fixed';
  let num = fixed ? rate.num * 100n : BigInt(amountPaise) * rate.num;
  let den = fixed ? rate.den : rate.den * 100n;
  const lo = limit(min, `${what} minimum`);
  const hi = limit(max, `${what} maximum`);
  // Compare as fractions: num/den against limit/SCALE.
  if (lo !== undefined && num * SCALE < lo * den) {
    num = lo;
    den = SCALE;
  }
  if (hi !== undefined && num * SCALE > hi * den) {
    num = hi;
    den = SCALE;
  }
  return Number(roundHalfUp(num, den));
}

function slabHolds(r: CustomerConvFee, amountPaise: number): boolean {
  const lo = r.amountSlabStart?.trim() ? exactOf(r.amountSlabStart) : undefined;
  const hi = r.amountSlabEnd?.trim() ? exactOf(r.amountSlabEnd) : undefined;
  if ((r.amountSlabStart?.trim() && !lo) || (r.amountSlabEnd?.trim() && !hi)) throw new FeeRuleError('slab is not an amount');
  const a = BigInt(amountPaise);
  if (lo && a * lo.den < lo.num * 100n) return false;
  if (hi && a * hi.den > hi.num * 100n) return false;
  return true;
}

export interface Fees {
  couPaise: number;
  bouPaise: number;
}

/**
 * The two convenience fees of a payment from a bank account through mobile banking: the
 * rules for that method and channel whose slab holds the amount, visited in order, each
 * non-empty fee replacing the one before. Raises `FeeRuleError` on a rule that cannot be
 * read; no rule gives no fee.
 */
export function calculateBouCouFee(amountPaise: number, rules: readonly CustomerConvFee[] | undefined): Fees {
  const out: Fees = { couPaise: 0, bouPaise: 0 };
  for (const r of rules ?? []) {
    if (r.paymentMethod?.toLowerCase() !== 'bankaccount' || r.paymentChannel?.toLowerCase() !== 'mobilebanking') continue;
    if (!slabHolds(r, amountPaise)) continue;
    const bou = valueText(r.bouConvFee);
    if (bou === null) throw new FeeRuleError('bou fee');
    if (bou !== undefined) out.bouPaise = oneFee(amountPaise, bou, r.bouConvFeeType, r.minBouConvFee, r.maxBouConvFee, 'bou fee');
    const cou = valueText(r.couConvFee);
    if (cou === null) throw new FeeRuleError('cou fee');
    if (cou !== undefined) out.couPaise = oneFee(amountPaise, cou, r.couConvFeeType, r.minCouConvFee, r.maxCouConvFee, 'cou fee');
  }
  return out;
}

/** The amount to debit: the amount and both fees. */
export const totalPaise = (amountPaise: number, f: Fees): number => amountPaise + f.couPaise + f.bouPaise;
