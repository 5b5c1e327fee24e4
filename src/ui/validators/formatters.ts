/** A field's text with its caret (a collapsed selection). */
export interface TextValue {
  text: string;
  caret: number;
}

/** Runs on every edit: given the old and the proposed value, returns what the field keeps. */
export type InputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export const textValue = (text: string, caret = text.length): TextValue => ({ text, caret });

const DECIMAL_DIGIT = /\p{Nd}/u;
const NON_ASCII = /[^ -~\t\n\r]/;

/** The value of a decimal digit of any script: its place in its block's run of ten. */
function digitValue(cp: number): number {
  let start = cp;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start--;
  return (cp - start) % 10;
}

/**
 * Every decimal digit of any script (Devanagari, Arabic-Indic, full-width, ...) as its
 * ASCII digit, the caret kept on the same character: a Hindi keyboard types "१२३".
 */
export function asciiDigits(v: TextValue): TextValue {
  if (!NON_ASCII.test(v.text)) return v;
  let text = '';
  let caret = v.caret;
  let i = 0;
  for (const ch of v.text) {
    const cp = ch.codePointAt(0) ?? 0;
    const out = cp > 0x7f && DECIMAL_DIGIT.test(ch) ? String(digitValue(cp)) : ch;
    if (i < v.caret) caret -= ch.length - out.length;
    i += ch.length;
    text += out;
  }
  return { text, caret: Math.max(0, Math.min(caret, text.length)) };
}

/** Runs the formatters in order, each on the previous one's result, digits made ASCII first. */
export function applyFormatters(formatters: readonly InputFormatter[], oldValue: TextValue, newValue: TextValue): TextValue {
  let v = asciiDigits(newValue);
  for (const f of formatters) v = f(oldValue, v);
  return v;
}

/**
 * Keeps only the parts of the text that match `pattern`, dropping the rest. With a
 * one-character class that drops every other character; with a pattern anchored at
 * both ends it empties any text that does not match as a whole.
 */
export function allow(pattern: RegExp): InputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
  return (_old, next) => {
    let text = '';
    let caret = 0;
    re.lastIndex = 0;
    for (const m of next.text.matchAll(re)) {
      const start = m.index ?? 0;
      const part = m[0];
      if (part.length === 0) continue;
      text += part;
      if (start + part.length <= next.caret) caret += part.length;
      else if (start < next.caret) caret += next.caret - start;
    }
    return { text, caret: Math.min(caret, text.length) };
  };
}

/** Latin capitals as small letters, the caret where it was: an e-mail typed "Asha.Patil@…". */
export const lowerCaseLatin: InputFormatter = (_old, next) => ({ text: next.text.replace(/[A-Z]/g, (c) => c.toLowerCase()), caret: next.caret });

/**
 * At most `max` characters: refuses further input when the old text is already full,
 * otherwise cuts a longer text to its first `max` characters.
 */
export function lengthLimit(max: number): InputFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    if (old.text.length === max) return old;
    const text = next.text.slice(0, max);
    return { text, caret: Math.min(next.caret, max) };
  };
}

const AMOUNT = /^\d*\.?\d*$/;

/** Digits with at most one ".", at most 11 digits before it and 2 after it. */
export const AmountInputFormatter: InputFormatter = (old, next) => {
  if (!AMOUNT.test(next.text)) return old;
  const [whole, fraction = ''] = next.text.split('.');
  if (whole.length > 11 || fraction.length > 2) return old;
  return next;
};

/** Refuses one edit that adds more than 3 characters (a paste). */
export const NoPasteFormatter: InputFormatter = (old, next) => (next.text.length - old.text.length > 3 ? old : next);

/**
 * Groups the text in fours with two blanks between groups, caret at the end. Every
 * character counts, so the field filters digits and limits to 16 first.
 */
export const CardNumberInputFormatter: InputFormatter = (_old, next) => {
  if (next.caret === 0) return next;
  let text = '';
  for (let i = 0; i < next.text.length; i++) {
    text += next.text[i];
    const n = i + 1;
    if (n % 4 === 0 && n !== next.text.length) text += '  ';
  }
  return textValue(text);
};

/** Rebuilds the text as MM/YY: one "/" after the second character once a third follows. */
export const ExpiryDateFormatter: InputFormatter = (_old, next) => {
  const src = next.text;
  let text = '';
  for (let i = 0; i < src.length; i++) {
    if (src[i] !== '/') text += src[i];
    const n = i + 1;
    if (n % 2 === 0 && n !== src.length && !text.includes('/')) text += '/';
  }
  return textValue(text);
};

/** Adds "/" after the month while typing and holds the text to 5 characters. */
export const ExpiryDateInputFormatter: InputFormatter = (old, next) => {
  if (next.text.length < old.text.length) return next;
  let text = next.text;
  if (text.length === 2 && !text.includes('/')) text += '/';
  if (text.length > 5) return old;
  return textValue(text);
};
