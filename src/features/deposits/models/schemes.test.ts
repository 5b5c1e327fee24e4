/*
 * Covers the rules the open-deposit form takes from a scheme: which months and days can be chosen,
 * what a change of months does to the days, and which amounts fit. Schemes are built as the
 * server's text fields, so parsing is tested together with the rules. A scheme that cannot be
 * offered must give null, and an amount that cannot be read must give a message or a dash.
 */
import { describe, expect, it } from 'vitest';
import { amountBounds, amountMessage, chooseMonths, minAmountLine, range, tenureChoices, tenureLine, type SchemeEntry } from './schemes';

/**
 * Unit '1' counts days and '2' months. The overrides are spread last, so a test can replace the
 * default amounts.
 */
const scheme = (minTenure: string, minTenureType: string, maxTenure: string, maxTenureType: string, over: Partial<SchemeEntry> = {}): SchemeEntry => ({
  value: 'Scheme',
  code: 'S1',
  minTenure,
  minTenureType,
  maxTenure,
  maxTenureType,
  minAmount: '1000',
  maxAmount: '500000',
  ...over,
});

describe('tenure choices', () => {
  // toMatchObject compares just the fields named, so the last two rows check the month cap alone:
  // 9999 is above 1000 and becomes 120, while 1000 itself is kept. Days to days has maxMonths 1
  // with 0 chosen; the two must differ for the days to be enabled.
  it.each([
    ['days to months', scheme('7', '1', '120', '2'), { minMonths: 0, maxMonths: 120, months: 0, minDays: 7, maxDays: 31, days: 7, monthsEnabled: true, daysEnabled: true }],
    ['months to months', scheme('12', '2', '60', '2'), { minMonths: 12, maxMonths: 60, months: 60, minDays: 0, maxDays: 31, days: 0, monthsEnabled: true, daysEnabled: false }],
    ['days to days', scheme('7', '1', '45', '1'), { minMonths: 0, maxMonths: 1, months: 0, minDays: 7, maxDays: 45, days: 7, monthsEnabled: false, daysEnabled: true }],
    ['no maximum', scheme('7', '1', '9999', '2'), { maxMonths: 120 }],
    ['a maximum of 1000 months', scheme('7', '1', '1000', '2'), { maxMonths: 1000 }],
  ])('%s', (_n, s, want) => {
    expect(tenureChoices(s)).toMatchObject(want);
  });

  // The fourth case has valid units, but days in a days-to-months scheme end at 31, so a minimum
  // of 40 leaves an empty list.
  it.each([
    ['months to days', scheme('1', '2', '45', '1')],
    ['another unit', scheme('1', '3', '12', '2')],
    ['a minimum above the maximum', scheme('60', '2', '12', '2')],
    ['days that would offer nothing', scheme('40', '1', '12', '2')],
    ['a tenure that is not a number', scheme('seven', '1', '12', '2')],
  ])('refuses %s', (_n, s) => {
    expect(tenureChoices(s)).toBeNull();
  });

  // The scheme is passed along with the choices because choosing 3 months overwrites minDays with
  // 0; going back to 0 months has to read the 7 from the scheme again. At 120 the months equal the
  // maximum, so no days may be added. The range includes both ends: 7 to 31 is 25 entries.
  it('restarts the days with the months chosen, and disables them at the longest months', () => {
    const s = scheme('7', '1', '120', '2');
    const c = tenureChoices(s)!;
    const three = chooseMonths(s, c, 3);
    expect(three).toMatchObject({ months: 3, minDays: 0, days: 0, daysEnabled: true });
    expect(chooseMonths(s, three, 0)).toMatchObject({ months: 0, minDays: 7, days: 7, daysEnabled: true });
    expect(chooseMonths(s, three, 120)).toMatchObject({ months: 120, days: 0, daysEnabled: false });
    expect(range(c.minDays, c.maxDays)).toHaveLength(25);
  });

  it('writes the tenure line by each bound\'s unit, any unit but months as days', () => {
    expect(tenureLine(scheme('7', '1', '120', '2'))).toBe('7 Days To 120 Months');
    expect(tenureLine(scheme('12', '2', '60', '2'))).toBe('12 Months To 60 Months');
    expect(tenureLine(scheme('7', '3', '45', '1'))).toBe('7 Days To 45 Days');
  });
});

describe('amounts', () => {
  // The bounds are held in paise: 100000 for the minimum and 50000000 for the maximum.
  const b = amountBounds(scheme('7', '1', '45', '1'))!;

  // Both bounds are inclusive: 999.99 is 99999 paise, one below the minimum, and 500000.01 is
  // 50000001, one above the maximum. A leading zero is accepted, so '0500' is read as 500 rupees.
  it.each([
    ['', 'Please enter a valid amount'],
    ['.', 'Please enter a valid amount'],
    ['999.99', 'Amount cannot be less than ₹ 1,000.00'],
    ['1000', ''],
    ['500000.00', ''],
    ['500000.01', 'Amount cannot be greater than ₹ 500,000.00'],
    ['0500', 'Amount cannot be less than ₹ 1,000.00'],
  ])('"%s" gives "%s"', (text, msg) => {
    expect(amountMessage(text, b)).toBe(msg);
  });

  // The middle case has two readable amounts but is refused because the minimum, 600000, lies
  // above the default maximum of 500000.
  it('refuses bounds that are not amounts', () => {
    expect(amountBounds(scheme('7', '1', '45', '1', { minAmount: 'ten' }))).toBeNull();
    expect(amountBounds(scheme('7', '1', '45', '1', { minAmount: '600000' }))).toBeNull();
    expect(amountBounds(scheme('7', '1', '45', '1', { maxAmount: '9'.repeat(60_000) }))).toBeNull();
  });
});

// The card writes '₹' without a space, unlike the amount messages. Every text that exactPaiseOf
// refuses ends as ' - ', which keeps exponents and endless digits off the card.
describe('the scheme card minimum amount', () => {
  it.each([
    ['an amount', '1000', '₹1,000.00'],
    ['an amount with paise', '2500.5', '₹2,500.50'],
    ['none', '', ' - '],
    ['a text', 'Rs one thousand', ' - '],
    ['an exponent', '1e+21', ' - '],
    ['60,000 digits', '9'.repeat(60_000), ' - '],
  ])('%s', (_n, minAmount, line) => {
    expect(minAmountLine(scheme('7', '1', '120', '2', { minAmount }))).toBe(line);
  });
});
