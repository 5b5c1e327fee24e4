/*
 * Checks limit money both ways: customer text parsed into integer paise, then paise written with
 * the shortest fraction or with exactly two decimals.
 */
import { describe, expect, it } from 'vitest';
import { paiseOf, shortDecimal, twoDecimals } from './limitMoney';

describe('limit amounts in paise', () => {
  // '0.005' has the fraction digits 00 and 5, so the third digit rounds 0 paise up to 1, while
  // '0.004' stays 0.
  it.each([
    ['25000', 2500000],
    ['1200.5', 120050],
    ['1200.50', 120050],
    ['0.005', 1],
    ['0.004', 0],
    ['1200.', 120000],
    ['.5', 50],
    [' 7 ', 700],
    ['', null],
    ['.', null],
    ['1e3', null],
    ['-5', null],
    ['12.3.4', null],
    ['null', null],
  ])('%j reads as %j', (text, paise) => expect(paiseOf(text)).toBe(paise));

  it.each([
    [6000000, '60000.0', '60000.00'],
    [120050, '1200.5', '1200.50'],
    [120055, '1200.55', '1200.55'],
    [5, '0.05', '0.05'],
    [0, '0.0', '0.00'],
  ])('%d paise go as %s (account) and %s (card)', (paise, account, card) => {
    expect(shortDecimal(paise)).toBe(account);
    expect(twoDecimals(paise)).toBe(card);
  });
});
