/*
 * Pins the fixed deposit, recurring deposit and loan arithmetic to worked figures. Inputs go in as
 * rupees, per cent and tenure, and results are compared as exact integer paise, so a change in
 * formula or rounding shows up as a difference of one paisa. The tables also cover the edges: zero
 * amount, zero rate, no tenure, very long tenures and month counts outside the accepted range.
 */
import { describe, expect, it } from 'vitest';
import { paiseOfRupees, wholeRupees } from '@/core/money';
import { FD_TYPES, RD_MAX_MONTHS, emiOf, fdMaturity, rdMaturity } from './calculators';

describe('FD calculator', () => {
  // Worked out by hand: M = P(1 + R/400)^(4t) for the cumulative type, P(1 + R·t/100) for the others.
  it.each([
    ['12 months cumulative', 'Cumulative', 100000, 7, 0, 12, 0, 10718590],
    ['12 months simple', 'Flexi Fixed', 100000, 7, 0, 12, 0, 10700000],
    ['120 months cumulative', 'Cumulative', 100000, 7, 0, 120, 0, 20015973],
    ['365 days simple', 'NRO deposits', 100000, 7, 0, 0, 365, 10700000],
    ['6 months simple', 'Corporate fixed', 50000, 6, 0, 6, 0, 5150000],
    ['the page as it opens', 'Cumulative', 0, 0.5, 0, 0, 0, 0],
    ['no tenure keeps the amount', 'Cumulative', 12345.67, 7, 0, 0, 0, 1234567],
    ['the longest tenure, at the top of both ranges', 'Overseas Indians', 10000000, 15, 0, 120, 30, 2512328767],
    ['a zero rate', 'Cumulative', 5000, 0, 0, 24, 0, 500000],
  ])('%s', (_n, type, amount, rate, years, months, days, maturity) => {
    // The longest tenure shows the units: 10,000,000 rupees are 1,000,000,000 paise, t = 120/12 +
    // 30/365 ≈ 10.0822 years, and 1 + 0.15 × t ≈ 2.512329 gives 2,512,328,767 paise.
    const r = fdMaturity({ type, amount, rate, years, months, days });
    expect(r.maturity).toBe(maturity);
    expect(r.interest).toBe(maturity - paiseOfRupees(amount));
  });

  // 690499 paise give 6904, where rounding would give 6905. The Set folds the payouts of the four
  // non-cumulative types into one value, so a single type that differed would add a second member
  // and fail.
  it('shows whole rupees, the fraction cut, and the type changes only the payout kinds', () => {
    expect(wholeRupees(10718590)).toBe('107185');
    expect(wholeRupees(690499)).toBe('6904');
    const payouts = FD_TYPES.filter((t) => t !== 'Cumulative').map((type) => fdMaturity({ type, amount: 100000, rate: 7, years: 0, months: 12, days: 0 }).maturity);
    expect(new Set(payouts)).toEqual(new Set([10700000]));
  });
});

describe('RD calculator', () => {
  // Columns are instalment in rupees, rate, months, then total and interest in paise. Interest
  // first appears at month 3: the first instalment has one whole quarter, 200000 × 1.018125 =
  // 203625, and the other two add 400000, giving 603625.
  it.each([
    [2000, 7.25, 0, 0, 0],
    [2000, 7.25, 1, 200000, 0],
    [2000, 7.25, 2, 400000, 0],
    [2000, 7.25, 3, 603625, 3625],
    [2000, 7.25, 12, 2480941, 80941],
    [1000000, 11.25, 1, 100000000, 0],
  ])('instalment %d, rate %d, %d months', (p, r, n, total, interest) => {
    expect(rdMaturity(p, r, n)).toEqual({ maturity: total, interest });
  });

  // 5000 months are cut to RD_MAX_MONTHS and -3 is raised to 0, where the summing loop never runs.
  it('stops at its month cap and takes no negative count', () => {
    expect(rdMaturity(2000, 7.25, 5000)).toEqual(rdMaturity(2000, 7.25, RD_MAX_MONTHS));
    expect(rdMaturity(2000, 7.25, -3)).toEqual({ maturity: 0, interest: 0 });
  });
});

describe('loan instalments', () => {
  // The total comes from the unrounded instalment: in the first row 72 × 3221 would be 231912, yet
  // 231911 is expected. The row with 100 % over 80 years raises 13/12 to the power 960, which must
  // stay finite.
  it.each([
    // amount, rate, years, EMI, total, interest (paise)
    [2000, 5, 6, 3221, 231911, 31911],
    [1000000, 8.5, 20, 867823, 208277576, 108277576],
    [500000, 10, 5, 1062352, 63741134, 13741134],
    [2500000, 100, 80, 20833333, 20000000000, 19750000000],
    [2000, 5, 5, 3774, 226455, 26455],
  ])('amount %d, rate %d, %d years', (amount, rate, years, emi, total, interest) => {
    const r = emiOf(amount, rate, years);
    expect([r.emi, r.total, r.interest]).toEqual([emi, total, interest]);
  });

  // A part of a month is dropped: 6.99 × 12 = 83.88 counts as 83 instalments.
  it('counts the whole months of the tenure', () => {
    expect(emiOf(2000, 5, 6.5).instalments).toBe(78);
    expect(emiOf(2000, 5, 6.99).instalments).toBe(83);
    expect(emiOf(2000, 5, 6).instalments).toBe(72);
  });
});
