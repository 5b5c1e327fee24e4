/*
 * Holds the payment type and the amount field's visibility to one table of flag combinations, so
 * the two decisions are checked side by side. Flags match by exact text: a lower-case flag or
 * biller type ends in "error" with no amount field.
 */
import { describe, expect, it } from 'vitest';
import { checkAmountType, checkPayType } from './payType';

// biller_type, partial_pay, online_validation, paymentamount_validation
describe('a biller\'s flags', () => {
  it.each([
    ['BILLER', 'Y', 'Y', 'N', 'instapay', false],
    ['BILLER', 'N', 'Y', 'N', 'instapay', false],
    ['BILLER', 'N', 'N', 'N', 'billpay', false],
    ['BILLER', 'Y', 'N', 'N', 'billpay', true],
    ['BILLER', 'Y', 'N', 'Y', 'error', false],
    ['BOTH', 'Y', 'Y', 'N', 'instapay', true],
    ['BOTH', 'Y', 'N', 'N', 'adhoc', true],
    ['BOTH', 'N', 'Y', 'N', 'error', false],
    ['BOTH', 'N', 'N', 'N', 'error', false],
    ['PAYEE', 'x', 'Y', 'Y', 'instapay', true],
    ['PAYEE', 'N', 'Y', 'N', 'instapay', true],
    ['PAYEE', 'Y', 'N', 'N', 'adhoc', true],
    ['PAYEE', 'N', 'N', 'Y', 'error', false],
    ['PAYEE', 'N', 'y', 'N', 'error', false],
    ['BILLER', 'N', 'Y', 'n', 'error', false],
    ['biller', 'N', 'Y', 'N', 'error', false],
    [undefined, 'N', 'Y', 'N', 'error', false],
  ])('%s %s %s %s: pays as %s, amount field %s', (type, partial, online, pav, payType, amountField) => {
    // The columns list the partial flag before the online one, but the functions take online
    // first; all are plain strings, so a swap would still compile.
    expect(checkPayType(type, online, partial, pav)).toBe(payType);
    expect(checkAmountType(type, online, partial, pav)).toBe(amountField);
  });
});
