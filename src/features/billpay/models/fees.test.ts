/*
 * Checks the fee arithmetic from rupee text to rupee text: an amount is parsed to integer paise,
 * run through a list of fee rules, and the two resulting fees are added back and printed with two
 * decimals. The rows cover rule selection, rounding at the half paisa, slab edges, clamping and
 * later rules replacing earlier ones. A second table feeds rules that cannot be read and expects a
 * typed error instead of a guessed fee.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerConvFee } from './billDeskRecords';
import { exactPaiseOf, twoDecimals } from '@/core/money';
import { calculateBouCouFee, FeeRuleError, totalPaise } from './fees';

/**
 * The defaults match the method and channel the calculation looks for, and set both types to fixed
 * but no fee values, so a bare rule charges nothing. The cast lets a row hold a number, an object
 * or undefined where the record type might not allow it.
 */
const rule = (over: Partial<Record<keyof CustomerConvFee, unknown>>): CustomerConvFee =>
  ({ paymentMethod: 'BankAccount', paymentChannel: 'MobileBanking', bouConvFeeType: 'fixed', couConvFeeType: 'fixed', ...over }) as CustomerConvFee;

// The sandbox's slabbed schedule: up to 1,000 a 5.00 bou fee; above it 0.75 % clamped to
// 10..50, with a 0.1 % cou fee of at most 5.
const slabbed = [
  rule({ paymentMethod: 'UPI', bouConvFee: '1.00' }),
  rule({ amountSlabStart: '0', amountSlabEnd: '1000', bouConvFee: '5.00', couConvFee: '0' }),
  rule({ amountSlabStart: '1000.01', amountSlabEnd: '10000000', bouConvFeeType: 'percentage', bouConvFee: '0.75', minBouConvFee: '10', maxBouConvFee: '50', couConvFeeType: 'percentage', couConvFee: '0.1', maxCouConvFee: '5' }),
  rule({ paymentChannel: 'InternetBanking', bouConvFee: '3.00' }),
];

describe('convenience fees and totals in paise', () => {
  // amount, rules, cou, bou, total; each worked out by hand.
  it.each([
    ['no rules', '500.00', undefined, 0, 0, '500.00'],
    ['no rule for bank account and mobile banking', '500.00', [rule({ paymentMethod: 'UPI', bouConvFee: '4' })], 0, 0, '500.00'],
    ['method and channel in any case', '500.00', [rule({ paymentMethod: 'BANKACCOUNT', paymentChannel: 'mobilebanking', bouConvFee: '4' })], 0, 400, '504.00'],
    ['fixed in capitals', '200.00', [rule({ bouConvFeeType: 'FIXED', bouConvFee: '10' })], 0, 1000, '210.00'],
    ['percentage 1.5 on 200', '200.00', [rule({ bouConvFeeType: 'percentage', bouConvFee: '1.5' })], 0, 300, '203.00'],
    ['1.5 % of 201.00 is 301.5 paise, half up', '201.00', [rule({ bouConvFeeType: 'percentage', bouConvFee: '1.5' })], 0, 302, '204.02'],
    ['1.5 % of 200.99 is 301.485 paise', '200.99', [rule({ bouConvFeeType: 'percentage', bouConvFee: '1.5' })], 0, 301, '204.00'],
    ['1 % of 0.50 is half a paisa', '0.50', [rule({ couConvFeeType: 'percent', couConvFee: '1' })], 1, 0, '0.51'],
    ['a fixed 2.505 is 250.5 paise', '100.00', [rule({ couConvFee: '2.505' })], 251, 0, '102.51'],
    ['a cou fee sent as a number', '100.00', [rule({ couConvFee: 2.5 })], 250, 0, '102.50'],
    ['first slab to its end', '1000.00', slabbed, 0, 500, '1005.00'],
    ['second slab from its start: minimum 10', '1000.01', slabbed, 100, 1000, '1011.01'],
    ['1240.50: 9.30375 raised to 10, cou 1.2405', '1240.50', slabbed, 124, 1000, '1251.74'],
    ['4000.00: 30.00 and 4.00', '4000.00', slabbed, 400, 3000, '4034.00'],
    ['9999.99: capped at 50 and 5', '9999.99', slabbed, 500, 5000, '10054.99'],
    ['a later rule replaces fee by fee', '100.00', [rule({ couConvFee: '5', bouConvFee: '1' }), rule({ couConvFee: '', bouConvFee: '2' })], 500, 200, '107.00'],
    ['a limit sent as a number', '100.00', [rule({ bouConvFeeType: 'percentage', bouConvFee: '1', minBouConvFee: 3 })], 0, 300, '103.00'],
  ])('%s', (_name, amount, rules, cou, bou, total) => {
    // The non-null assertion means an amount in the table has to be one exactPaiseOf can read.
    const fees = calculateBouCouFee(exactPaiseOf(amount)!, rules as CustomerConvFee[] | undefined);
    // For 1240.50 the amount is 124050 paise: 0.75 % gives 930.375, raised to the minimum of 1000,
    // and 0.1 % gives 124.05, rounded to 124.
    expect(fees).toEqual({ couPaise: cou, bouPaise: bou });
    expect(twoDecimals(totalPaise(exactPaiseOf(amount)!, fees))).toBe(total);
  });

  it.each([
    ['a fee that is not a decimal', [rule({ bouConvFee: '1,5' })]],
    ['a fee without a type', [rule({ bouConvFee: '5', bouConvFeeType: undefined })]],
    ['a cou fee that is an object', [rule({ couConvFee: { v: 1 } })]],
    ['a slab that is not an amount', [rule({ amountSlabStart: 'abc', bouConvFee: '5' })]],
  ])('%s is refused', (_name, rules) => {
    // The 10,000 paise are 100.00 rupees. The slab row throws while the slab is tested, before its
    // fee is read; the row without a type throws only after its value has parsed.
    expect(() => calculateBouCouFee(10_000, rules)).toThrow(FeeRuleError);
  });
});
