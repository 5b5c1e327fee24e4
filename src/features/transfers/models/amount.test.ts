import { describe, expect, it } from 'vitest';
import { amountShown, balanceShown, belowRtgsMinimum, paiseOf } from './amount';

describe('amounts in paise', () => {
  it.each([
    ['1500', 150000],
    ['1500.5', 150050],
    ['1500.05', 150005],
    ['0.01', 1],
    ['199999.99', 19999999],
    ['12345678901.99', 1234567890199],
    ['', null],
    ['1.234', null],
    ['1,500', null],
    ['abc', null],
    ['-1', null],
  ])('typed %j is %j paise', (typed, paise) => expect(paiseOf(typed)).toBe(paise));

  it.each([
    ['199999.99', true],
    ['199999', true],
    ['200000', false],
    ['200000.00', false],
    ['200000.01', false],
    ['', true],
  ])('RTGS minimum: %s below is %s', (typed, below) => expect(belowRtgsMinimum(typed)).toBe(below));

  it.each([
    ['1500', '₹ 1,500.00'],
    ['1234567.5', '₹ 1,234,567.50'],
    ['99.9', '₹ 99.90'],
    ['0.05', '₹ 0.05'],
  ])('%s shows as %s', (typed, shown) => expect(amountShown(typed)).toBe(shown));

  it.each([
    ['₹12345.5', '₹12,345.50'],
    ['₹1234567', '₹1,234,567.00'],
    ['Show Balance', 'Show Balance'],
  ])('balance %s shows as %s', (text, shown) => expect(balanceShown(text, 'Show Balance')).toBe(shown));
});
