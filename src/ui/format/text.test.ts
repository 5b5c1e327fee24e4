/*
 * Tables of inputs and expected outputs for the text helpers, including empty text, stray blanks
 * and unreadable numbers.
 */
import { describe, expect, it } from 'vitest';
import { getAllInitials, getInitials, insertNewlineAfterFirstSpace, numberOf, plainNumberText } from './text';

describe('initials and captions', () => {
  // "Recurring  deposit" splits into "Recurring", "" and "deposit"; getAllInitials drops the empty
  // word. getInitials keeps it, so " leading" gives "" plus "L".
  it.each([
    [getAllInitials, 'Fixed Deposit (Cumulative)', 'FDC'],
    [getAllInitials, 'savings', 'savings'],
    [getAllInitials, 'Recurring  deposit', 'RD'],
    [getInitials, 'term deposit account', 'TD'],
    [getInitials, 'savings', 'S'],
    [getInitials, '', ''],
    [getInitials, ' leading', 'L'],
    [insertNewlineAfterFirstSpace, 'Savings Bank Account', 'Savings\nBank Account'],
    [insertNewlineAfterFirstSpace, 'Savings', 'Savings'],
  ])('%o(%j) → %j', (fn, input, out) => expect(fn(input)).toBe(out));
});

describe('amount field number texts', () => {
  it.each([
    [2500000, '2500000.0'],
    [11.25, '11.25'],
    [0, '0.0'],
  ])('%d is shown as %j', (n, out) => expect(plainNumberText(n)).toBe(out));

  // "1e" reads as 0 because Number rejects the whole text, where parseFloat would return 1.
  it.each([['abc', 0], ['', 0], ['12.5', 12.5], ['1e', 0]])('%j reads as %d', (t, n) => expect(numberOf(t)).toBe(n));
});
