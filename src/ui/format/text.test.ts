import { describe, expect, it } from 'vitest';
import { formatNumberWithCommas, getAllInitials, getInitials, insertNewlineAfterFirstSpace, numberOf, plainNumberText } from './text';

describe('formatNumberWithCommas', () => {
  it.each([
    ['1234567.891', '1,234,567.89'],
    ['100', '100.00'],
    ['1000.5', '1,000.50'],
    ['-2500', '-2,500.00'],
    ['999.999', '999.99'],
    ['12.3.4', '12.30'],
    ['', '.00'],
    ['NA', 'NA.00'],
    ['₹1234', '₹1,234.00'],
    ['123456789012', '123,456,789,012.00'],
  ])('%j → %j', (input, out) => expect(formatNumberWithCommas(input)).toBe(out));

  it('groups a very long amount whole', () => {
    const out = formatNumberWithCommas('1' + '0'.repeat(59_999));
    expect(out.split(',')).toHaveLength(20_000);
    expect(out.endsWith(',000.00')).toBe(true);
  });
});

describe('initials and captions', () => {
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

  it.each([['abc', 0], ['', 0], ['12.5', 12.5], ['1e', 0]])('%j reads as %d', (t, n) => expect(numberOf(t)).toBe(n));
});
