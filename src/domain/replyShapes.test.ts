/*
 * Checks that amounts and account numbers are taken from a reply only in the expected shape: first
 * on the field readers alone, then through outcomeOf, and last through a balance call to a fake
 * bank. A wrong shape throws MissingDataError in a reader and comes out as a failed reply.
 */
import { describe, expect, it } from 'vitest';
import { fakeBank, ok, openSignedIn } from '@/test/kit';
import { accountNoField, amountField, MissingDataError, outcomeOf, ReplyReader } from '@/core/network/reply';
import { StaticApiModal } from '@/core/network/StaticApiModal';
import { BankApi } from '@/domain/accounts/BankApi';

describe('shapes of shown fields', () => {
  it.each([
    ['152340.75', '152340.75'],
    ['-12.5', '-12.5'],
    [' 10 ', '10'],
    [1200.5, '1200.5'],
    [0, '0'],
  ])('amount %j reads %j', (v, out) => expect(amountField(v, 'a')).toBe(out));

  // The number 1e21 is finite, but its text is "1e+21", so it is refused like that string; 60,000
  // digits are refused although each is a digit.
  it.each([[{}], [[]], ['NaN'], [Number.NaN], [1e21], ['1e+21'], ['9'.repeat(60_000)], ['1,000.00'], [''], [null], [true], ['₹10']])('amount %j is refused', (v) => {
    expect(() => amountField(v, 'a')).toThrow(MissingDataError);
  });

  it.each([['001100000001'], ['001/000001'], [12345]])('account number %j is taken', (v) => expect(accountNoField(v, 'acc')).toBe(String(v)));
  it.each([[{}], ['0011<b>'], [''], [-1], [1.5], ['x'.repeat(3)]])('account number %j is refused', (v) => expect(() => accountNoField(v, 'acc')).toThrow(MissingDataError));

  it('a reply whose reader meets a wrong shape is the "Unknown Error" failure', () => {
    const raw = StaticApiModal.fromJson({ status: true, errorMsg: '', op: [{ k: 'bal', v: { x: 1 } }] });
    expect(outcomeOf(raw, (r: ReplyReader) => r.amount('bal'))).toMatchObject({ kind: 'failed', reason: 'missing' });
  });

  it('a balance that is not a decimal never reaches a screen', async () => {
    await openSignedIn();
    const balance = (v: unknown) => ok({ balanceInfo: { accActualBalance: v } });
    // The replies are used up in order: the loop takes the three malformed ones, the last call
    // gets '10.00'.
    fakeBank({ balanceEnqNew: [balance({ v: 1 }), balance('NaN'), balance(1e21), balance('10.00')] });
    for (let i = 0; i < 3; i++) expect((await BankApi.balance('1', '1')).kind).toBe('failed');
    expect(await BankApi.balance('1', '1')).toMatchObject({ kind: 'accepted', data: { actual: '10.00' } });
  });
});
