import { numberOf, plainNumberText } from '../format/text';
import type { InputFormatter } from '../validators/formatters';

export const MORE_THAN_MAX = 'You have entered value more than maximum Limit';
export const LESS_THAN_MIN = 'You have entered value less than minimum Limit';
export const FAILED = 'Failed';

/** What an edit, a submit or a slider move does to the field and the amount. */
export interface FieldOutcome {
  /** The field's new text (absent: it stays as typed). */
  text?: string;
  /** The observable amount's new value (absent: unchanged). */
  amount?: number;
  /** Show the red "Failed" snackbar with this message. */
  notify?: string;
  /** Call the caller's change action with this value. */
  change?: number;
}

const SPECIAL = /[!@#%^&*(),?":{}|<>]/g;

function leadingPart(re: RegExp): InputFormatter {
  return (_old, next) => {
    const m = re.exec(next.text);
    const text = (m ? m[0] : '').replace(SPECIAL, '');
    return { text, caret: Math.min(next.caret, text.length) };
  };
}

/** The limit field keeps its longest leading part of digits, one ".", two decimals. */
export const limitAmountFilter = leadingPart(/^\d*\.?\d{0,2}/);
/** The calculator field needs at least one digit before the ".". */
export const calculatorAmountFilter = leadingPart(/^\d+\.?\d{0,2}/);

/** Submitting the limit field. */
export function limitSubmit(text: string, max: number): FieldOutcome {
  if (text === '') return { text: plainNumberText(max), amount: max };
  const v = numberOf(text);
  if (v > max) return { notify: MORE_THAN_MAX, text: plainNumberText(max), amount: max };
  return { change: v };
}

/** Each change of the calculator field while typing. */
export function calculatorTyping(text: string, min: number, max: number): FieldOutcome {
  if (text === '') return {};
  const v = numberOf(text);
  if (v > max) return { notify: MORE_THAN_MAX, text: plainNumberText(max), amount: max };
  return { amount: v < min ? min : v };
}

/** Submitting the calculator field. */
export function calculatorSubmit(text: string, min: number, max: number): FieldOutcome {
  if (text === '') return { text: plainNumberText(max), amount: max };
  const v = numberOf(text);
  if (v > max) return { notify: MORE_THAN_MAX, text: plainNumberText(max), amount: max };
  if (v < min) return { notify: LESS_THAN_MIN, text: plainNumberText(min), amount: min };
  return { amount: v, text: v.toFixed(2) };
}

/** Moving the calculator slider. */
export function calculatorSlide(v: number): FieldOutcome {
  return { amount: v, text: v.toFixed(2) };
}
