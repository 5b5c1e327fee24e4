/*
 * Checks the input formatters and the ready-made filter lists by replaying single edits: an old
 * text and a proposed one go in, and the kept text, sometimes with its caret, is compared.
 * Formatters hold no field state, so a sequence of edits must pass each result on as the next old
 * value. Rows whose result equals the old text mostly show a refused edit.
 */
import { describe, expect, it } from 'vitest';
import {
  AmountInputFormatter,
  applyFormatters,
  asciiDigits,
  CardNumberInputFormatter,
  ExpiryDateFormatter,
  ExpiryDateInputFormatter,
  NoPasteFormatter,
  allow,
  lengthLimit,
  textValue,
  type InputFormatter,
} from './formatters';
import { ValidFilters } from './ValidFilters';

/**
 * A list runs through applyFormatters, which turns digits into ASCII first; a single formatter is
 * called directly and skips that step. The cast is needed because Array.isArray does not narrow a
 * readonly array away.
 */
const edit = (f: InputFormatter | readonly InputFormatter[], old: string, next: string, caret = next.length) =>
  (Array.isArray(f) ? applyFormatters(f, textValue(old), { text: next, caret }) : (f as InputFormatter)(textValue(old), { text: next, caret }));

describe('AmountInputFormatter', () => {
  // A bad edit is refused whole, not trimmed: "12.555" gives "12.55" because that was the old
  // text.
  it.each([
    ['12', '12.', '12.'],
    ['12.5', '12.5.', '12.5'], // a second "."
    ['12.55', '12.555', '12.55'], // a third fraction digit
    ['12345678901', '123456789012', '12345678901'], // a twelfth digit before "."
    ['12345678901', '12345678901.99', '12345678901.99'],
    ['1', '1a', '1'],
    ['1', '', ''],
    ['', '.5', '.5'],
  ])('%j → %j keeps %j', (old, next, kept) => expect(edit(AmountInputFormatter, old, next).text).toBe(kept));
});

describe('NoPasteFormatter', () => {
  it.each([
    ['abc', 'abcdef', 'abcdef'], // 3 at once passes
    ['abc', 'abcdefg', 'abc'], // 4 is a paste
    ['', '123456789012', ''],
    ['abcdef', 'a', 'a'], // deleting always passes
  ])('%j → %j keeps %j', (old, next, kept) => expect(edit(NoPasteFormatter, old, next).text).toBe(kept));
});

describe('CardNumberInputFormatter (after digits-only and 16)', () => {
  // The order matters. Blanks from the earlier grouping must go before counting in fours, and the
  // limit must precede grouping, since 16 digits become 22 characters with their blanks.
  const field = [allow(/[0-9]/), lengthLimit(16), CardNumberInputFormatter];
  it.each([
    ['', '1234', '1234'],
    ['1234', '12345', '1234  5'],
    ['', '1234567812345678', '1234  5678  1234  5678'],
    ['1234  5', '1234  56', '1234  56'],
  ])('%j → %j gives %j with the caret at the end', (old, next, out) => {
    const v = edit(field, old, next);
    expect(v).toEqual({ text: out, caret: out.length });
  });

  it('passes the value unchanged when the caret is at the start', () => {
    expect(CardNumberInputFormatter(textValue(''), { text: '12345', caret: 0 })).toEqual({ text: '12345', caret: 0 });
  });
});

describe('ExpiryDateFormatter', () => {
  // For "12/2" the "/" is inserted after the second character and the typed one is skipped, so it
  // is not doubled.
  it.each([
    ['1226', '12/26'],
    ['12', '12'],
    ['122', '12/2'],
    ['12/2', '12/2'],
  ])('%j → %j', (next, out) => expect(edit(ExpiryDateFormatter, '', next)).toEqual({ text: out, caret: out.length }));
});

describe('ExpiryDateInputFormatter', () => {
  it.each([
    ['1', '12', '12/'],
    ['12/', '12/2', '12/2'],
    ['12/26', '12/267', '12/26'], // held to 5
    ['12/', '12', '12'], // a deletion passes unchanged
    ['', '1', '1'],
  ])('%j → %j keeps %j', (old, next, kept) => expect(edit(ExpiryDateInputFormatter, old, next).text).toBe(kept));

  // The "/" is added only when a growing text is exactly two characters long, so "123" passes as
  // it is.
  it('does not add the "/" again after it was deleted back to the month', () => {
    let v = edit(ExpiryDateInputFormatter, '12/', '12');
    v = ExpiryDateInputFormatter(v, textValue('123'));
    expect(v.text).toBe('123');
  });
});

describe('ValidFilters', () => {
  // The first row shows that filtering precedes the cut: cutting "98a76-543210999" to ten
  // characters first would leave only eight digits.
  it.each([
    ['number', '', '98a76-543210999', '9876543210'],
    ['number', '9876543210', '98765432101', '9876543210'],
    ['chequeNo', '', '12x3456789', '123456'],
    ['debitCardPin', '', '123456789012', ''], // pasting 12 digits empties the field
    ['debitCardPin', '', '12a34567', '1234'],
    ['debitCardCvv', '12', '123', '123'],
    ['debitCardCvv', '123', '1234', '123'],
    ['ifsc', 'ABCD', 'ABCD0', 'ABCD0'],
    ['ifsc', '', 'ABCD0123', ''], // a paste is refused
    ['ifsc', 'AB', 'ABc', 'AB'],
    ['email', '', 'A.b_c@x.IN!', 'a.b_c@x.in'],
    ['email', '', 'Asha.Patil@Example.in', 'asha.patil@example.in'],
    ['address', '', 'Flat 4/2, Main-Road #1', 'Flat 4/2 Main-Road 1'],
    ['allowSpaceAndSpecial', '', 'ab c-1!', 'ab c1'],
    ['dontAllowSpaceAndSpecial', '', 'ab C-1!', 'abC1'],
    ['dontAllowSmallSpaceAndSpecial', '', 'ab C-1!', 'ab1'],
  ] as const)('%s: %j → %j keeps %j', (list, old, next, kept) => expect(edit(ValidFilters[list], old, next).text).toBe(kept));

  it('cuts the address to 50 characters', () => {
    expect(edit(ValidFilters.address, '', 'a'.repeat(60)).text).toHaveLength(50);
  });

  it('keeps the caret on the same character when a filter drops characters before it', () => {
    // "1-2|3" with the caret after "2": the dropped "-" moves it one to the left.
    expect(allow(/[0-9]/)(textValue(''), { text: '1-23', caret: 3 })).toEqual({ text: '123', caret: 2 });
  });
});

describe('digits of any script', () => {
  // Without the conversion in applyFormatters, the ASCII-only pattern would drop these digits.
  it.each([
    ['१२३४', '1234'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['１２３', '123'],
    ['𝟏𝟐', '12'],
    ['a९b', 'a9b'],
  ])('%s is typed as %s', (typed, ascii) => {
    expect(applyFormatters([allow(/[0-9a-z]/)], textValue(''), textValue(typed)).text).toBe(ascii);
  });

  it('keeps the caret on the same character when a digit was two code units', () => {
    // Caret 2 lies after the first digit, which shrinks from two code units to one, so it moves to
    // 1.
    expect(asciiDigits({ text: '𝟏𝟐x', caret: 2 })).toEqual({ text: '12x', caret: 1 });
  });
});
