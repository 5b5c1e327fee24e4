/*
 * Checks the parsing of amount texts into paise and every shown or sent form made from them. Fixed
 * tables pin the edge cases, and fast-check properties cover the general rules: one rounding, half
 * up, and no paisa lost between writing a text and reading it back. An exact integer calculation
 * serves as the reference for the parser, so the two do not share floating-point errors.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  exactPaiseOf,
  formatNumberWithCommas,
  groupedBalance,
  paiseOf,
  paiseOfRupees,
  rentText,
  rupees,
  rupeesAsSent,
  rupeesAsSentTight,
  rupeesOf,
  rupeesOfPaise,
  rupeesTight,
  scaleMark,
  scaleText,
  shortDecimal,
  twoDecimals,
  wholeRupees,
} from './money';

/**
 * The top of the range, 10^15, stays below the largest safe integer (about 9 * 10^15), so every
 * generated amount is counted exactly.
 */
const paise = fc.integer({ min: 0, max: 10 ** 15 });
const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));

/** Half up to the paisa worked out exactly, as the oracle for the parser. */
function halfUp(whole: string, frac: string): number {
  // The point is removed by joining both parts, and `den` remembers how many decimals there were:
  // "0.005" becomes 5 over 1000.
  const num = BigInt((whole || '0') + frac);
  const den = 10n ** BigInt(frac.length);
  // Adding half the divisor before an integer division rounds half up. For 5 over 1000 this is
  // (1000 + 1000) / 2000 = 1 paisa; for 4 over 1000 it is 1800 / 2000, cut to 0.
  return Number((2n * num * 100n + den) / (2n * den));
}

describe('amount texts to paise', () => {
  // The columns are the text, its rounded paise and its exact paise. They part only where there
  // are more than two decimals: "0.005" rounds to 1 but has no exact value. "1.0049" gives 100
  // because the third decimal alone decides; rounding digit by digit from the right would reach
  // 101. Twenty nines are digits only, yet exceed the safe integers and give null.
  it.each([
    ['25000', 2500000, 2500000],
    ['1200.5', 120050, 120050],
    ['1200.50', 120050, 120050],
    ['0.005', 1, null],
    ['0.004', 0, null],
    ['1.0049', 100, null],
    ['1200.', 120000, 120000],
    ['.5', 50, 50],
    [' 7 ', 700, 700],
    [700, 70000, 70000],
    ['', null, null],
    ['.', null, null],
    ['1e3', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['12.3.4', null, null],
    ['1,000', null, null],
    ['null', null, null],
    [null, null, null],
    [{}, null, null],
    ['9'.repeat(20), null, null],
  ])('%j reads as %j (rounded) and %j (exact)', (text, rounded, exact) => {
    expect(paiseOf(text)).toBe(rounded);
    expect(exactPaiseOf(text)).toBe(exact);
  });

  it('rounds once, half up to the paisa, on the text as written', () => {
    fc.assert(
      fc.property(digits(1, 12), digits(0, 8), (whole, frac) => {
        // With no decimals the point is left out too; a trailing point, as in "1200.", has its own
        // row in the table above.
        const text = frac === '' ? whole : `${whole}.${frac}`;
        expect(paiseOf(text)).toBe(halfUp(whole, frac));
        expect(exactPaiseOf(text)).toBe(frac.length <= 2 ? halfUp(whole, frac) : null);
      }),
    );
  });

  it('reads back every text it writes', () => {
    fc.assert(
      fc.property(paise, (p) => {
        expect(paiseOf(twoDecimals(p))).toBe(p);
        expect(exactPaiseOf(twoDecimals(p))).toBe(p);
        expect(paiseOf(shortDecimal(p))).toBe(p);
        // The commas come out first because the parser refuses them, as the "1,000" row shows.
        expect(exactPaiseOf(formatNumberWithCommas(twoDecimals(p)).replaceAll(',', ''))).toBe(p);
        expect(paiseOfRupees(rupeesOf(p))).toBe(p);
      }),
    );
  });

  it('writes a figure in rupees half up on the figure as written', () => {
    // In floating point 1.005 * 100 falls just under 100.5 and would round down to 100. Fixing it
    // to six decimals first restores 100.5, which rounds to 101.
    expect(paiseOfRupees(1.005)).toBe(101);
    expect(paiseOfRupees(1.004)).toBe(100);
    expect(paiseOfRupees(0.1 + 0.2)).toBe(30);
    expect(paiseOfRupees(1234.5)).toBe(123450);
    expect(paiseOfRupees(2500)).toBe(250000);
  });
});

// The forms are called while the table is built, so one that throws stops the suite from loading
// instead of failing a single row. The row for -34 matters because its whole part is 0, which
// cannot carry the minus sign. In the scale rows 99999 stays in thousands: 99.999 is rounded only
// after the unit is chosen, giving "100.0 K".
describe('the named forms', () => {
  // Each form, what it makes of one amount, and where it is used.
  it.each([
    ['twoDecimals', twoDecimals(3000000), '30000.00'], // card limits, bill amounts and fees
    ['twoDecimals', twoDecimals(5), '0.05'],
    ['twoDecimals', twoDecimals(-34), '-0.34'],
    ['twoDecimals', twoDecimals(-250), '-2.50'],
    ['twoDecimals', twoDecimals(123450), '1234.50'],
    ['shortDecimal', shortDecimal(6000000), '60000.0'], // account limits
    ['shortDecimal', shortDecimal(120050), '1200.5'],
    ['shortDecimal', shortDecimal(120055), '1200.55'],
    ['shortDecimal', shortDecimal(5), '0.05'],
    ['shortDecimal', shortDecimal(0), '0.0'],
    ['twoDecimals', twoDecimals(0), '0.00'],
    ['wholeRupees', wholeRupees(123499), '1234'], // the fixed-deposit calculator
    ['rupees', rupees('5000'), '₹ 5,000.00'], // the detailed statement, confirmations, receipts
    ['rupees', rupees('0.05'), '₹ 0.05'],
    ['rupees', rupees('1234567.5'), '₹ 1,234,567.50'],
    ['rupeesTight', rupeesTight('1234.5'), '₹1,234.50'], // deposit confirmation, a scheme's minimum
    ['rupeesAsSent', rupeesAsSent('5000.00'), '₹ 5000.00'], // the mini statement, balances
    ['rupeesAsSentTight', rupeesAsSentTight('152340.75'), '₹152340.75'], // the balance beside an account
    ['rentText', rentText('1500 per night'), '₹  1500 PER NIGHT'], // a holiday home's rent
    ['rupeesOfPaise', rupeesOfPaise(12345678), '₹ 123,456.78'], // calculators, bounds
    ['groupedBalance', groupedBalance('₹12345.5'), '₹12,345.50'], // the transfer screen's balance
    ['groupedBalance', groupedBalance('Show Balance'), 'Show Balance'],
    ['groupedBalance', groupedBalance('-1234567'), '-1,234,567.00'],
    ['scaleText', scaleText(999.99), '1000.0'], // the card limit scale
    ['scaleText', scaleText(99999), '100.0 K'],
    ['scaleText', scaleText(150000), '1.5 L'],
    ['scaleText', scaleText(12500), '12.5 K'],
    ['scaleText', scaleText(500000), '5.0 L'],
    ['scaleText', scaleText(20000000), '2.0 Cr'],
    ['scaleText', scaleText(500), '500.0'],
    ['scaleText', scaleText(25_000_000), '2.5 Cr'],
    ['scaleMark', scaleMark(50000), '₹ 50.0 K'],
  ])('%s → %j', (_name, out, expected) => expect(out).toBe(expected));

  // "999.999" keeps its first two decimals and does not become 1,000.00. Text that is no number
  // passes through: "NA" only gains ".00", and "12.3.4" loses whatever follows the second point.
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
  ])('grouping %j → %j (cut, not rounded)', (input, out) => expect(formatNumberWithCommas(input)).toBe(out));

  it('groups a very long amount whole', () => {
    // One and 59,999 zeros make 60,000 digits, hence 20,000 groups of three. The length also
    // exercises the single-pass grouping, where quadratic work would show as a slow test.
    const out = formatNumberWithCommas('1' + '0'.repeat(59_999));
    expect(out.split(',')).toHaveLength(20_000);
    expect(out.endsWith(',000.00')).toBe(true);
  });

  it('groups in threes from the point and keeps every digit', () => {
    fc.assert(
      fc.property(paise, (p) => {
        const shown = formatNumberWithCommas(twoDecimals(p));
        // The pattern allows one to three digits in the first group and exactly three in each
        // later one, so a misplaced comma fails even when no digit is lost.
        expect(shown).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
        expect(shown.replaceAll(',', '')).toBe(twoDecimals(p));
        // `groupedBalance` has its own parsing, so this ties its grouping to that of
        // `formatNumberWithCommas` for the same amount.
        expect(groupedBalance(`₹${twoDecimals(p)}`)).toBe(`₹${shown}`);
      }),
    );
  });
});
