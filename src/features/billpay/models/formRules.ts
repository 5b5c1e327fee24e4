// The biller form's checks and the small pure rules the bill pages share.
import type { Plan } from './billDeskRecords';

export const PLEASE_ENTER = 'Please enter some text';
export const NOT_A_NUMBER = 'It Should be Number';
/** An amount: digits, optionally a point and one or two digits, and nothing else. */
export const AMOUNT_PATTERN = '((\\d+)((\\.\\d{1,2})?))$';
const AMOUNT_WHOLE = /^(\d+)(\.\d{1,2})?$/;

/** Compiled patterns by their text; a pattern that does not compile is kept as null. */
const compiled = new Map<string, RegExp | null>();

/** The biller's pattern, or null when it does not compile. */
export function billerPattern(source: string): RegExp | null {
  let re = compiled.get(source);
  if (re === undefined) {
    try {
      re = new RegExp(source);
    } catch {
      re = null;
    }
    compiled.set(source, re);
  }
  return re;
}

export type FieldCheck = { kind: 'ok' } | { kind: 'message'; text: string } | { kind: 'badPattern' };

/**
 * A descriptor field: empty is refused; otherwise the biller's pattern is searched in the
 * value (it carries its own anchors). A pattern that does not compile refuses every value,
 * so nothing unchecked is sent.
 */
export function checkDescriptorValue(value: string, regex: string | undefined, errorMessage: string | undefined): FieldCheck {
  if (value === '') return { kind: 'message', text: PLEASE_ENTER };
  if (regex === undefined || regex === '') return { kind: 'ok' };
  const re = billerPattern(regex);
  if (!re) return { kind: 'badPattern' };
  re.lastIndex = 0;
  return re.test(value) ? { kind: 'ok' } : { kind: 'message', text: errorMessage ?? NOT_A_NUMBER };
}

/** The amount field: empty is refused; the whole value must be an amount. */
export function checkAmountValue(value: string): string | undefined {
  if (value === '') return PLEASE_ENTER;
  return AMOUNT_WHOLE.test(value) ? undefined : NOT_A_NUMBER;
}

/** The "Recharge Planid" field of Jio's prepaid form is filled from the chosen plan, not typed. */
export function isHiddenPlanField(label: string | undefined, billerid: string | undefined): boolean {
  return (label ?? '').trim().toLowerCase() === 'recharge planid' && (billerid ?? '').trim() === 'JIOPRE';
}

export const MOBILE_PREPAID = 'Mobile Prepaid';
export const JIO_PREPAID = 'JIOPRE';

/** Plans by "plan_category_name", groups in the order of their first plan. */
export function groupPlans(plans: readonly Plan[]): Map<string, Plan[]> {
  const out = new Map<string, Plan[]>();
  for (const p of plans) {
    const key = p.planCategoryName ?? '';
    const g = out.get(key);
    if (g) g.push(p);
    else out.set(key, [p]);
  }
  return out;
}

/** The billers' names in lower case, made once per list so a keystroke only compares. */
export function nameIndex(all: readonly { billerName?: string }[]): Array<string | undefined> {
  return all.map((b) => b.billerName?.toLowerCase());
}

/**
 * Positions of the billers whose name holds the query, ignoring case; the query is not
 * trimmed. `within` narrows the search to an earlier result (that of a query this one
 * extends), so typing on costs only the matches left.
 */
export function matchBillers(names: ReadonlyArray<string | undefined>, query: string, within?: readonly number[]): number[] {
  if (query === '') return [];
  const q = query.toLowerCase();
  const out: number[] = [];
  if (within) {
    for (const i of within) if (names[i]?.includes(q)) out.push(i);
  } else {
    for (let i = 0; i < names.length; i++) if (names[i]?.includes(q)) out.push(i);
  }
  return out;
}

/** The history's amount: the shortest decimal text, a whole number with ".0" (250 → "250.0"), "NA" for no amount. */
export function historyAmount(n: number | undefined): string {
  if (n === undefined) return '';
  const t = String(n);
  // One that prints with an exponent ("1e+21", "1e-7") or past 15 digits is no amount to show.
  if (Math.abs(n) >= 1e15 || !/^-?\d+(\.\d+)?$/.test(t)) return 'NA';
  return t.includes('.') ? t : `${t}.0`;
}

/** The history's date: the first 11 characters of "transdate", blanks at both ends removed. */
export const historyDate = (transdate: string | undefined): string => (transdate ?? '').slice(0, 11).trim();

/**
 * A payment refused as "already paid": what a browser's resent copy of the payment gets
 * once the first copy was carried out, so it cannot tell whether this press paid.
 */
export function refusedAsPaid(respMsg: string | undefined): boolean {
  return /already (been )?paid/i.test(respMsg ?? '');
}
