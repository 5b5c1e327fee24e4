/*
 * Pins down how loosely typed route arguments become the strings a receipt draws. Two tables
 * exercise the status and cheque number helpers alone; the remaining cases go through
 * readReceiptArgs, which calls both, with a fixed clock passed in where the date matters.
 */
import { describe, expect, it } from 'vitest';
import { chequeNumberText, isSuccess, readReceiptArgs } from './receiptArgs';

describe('result arguments', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    [1, false],
  ])('status %j counts as success: %s', (status, out) => expect(isSuccess(status)).toBe(out));

  // The 21-digit number is past what a Number holds exactly, so it would come back altered if the
  // conversion did not go through BigInt.
  it.each([
    ['000123', '123'],
    ['123456789012345678901', '123456789012345678901'],
    ['CHQ-12', 'CHQ-12'],
    [' 42 ', '42'],
  ])('cheque number %j → %j', (title, out) => expect(chequeNumberText(title)).toBe(out));

  it('reads every key, hides empty ones, and fills the current time for an empty date', () => {
    // Months count from 0: this is 5 March 2026, 14:07 local time, printed below as 02:07 PM.
    const now = new Date(2026, 2, 5, 14, 7);
    expect(
      readReceiptArgs({ message: 'Transfer successful', status: true, amount: '1234.5', 'transaction-Id': 'T9', title: '', remAccNumber: '001', benAccNumber: '', date: '' }, now),
    ).toEqual({
      success: true,
      message: 'Transfer successful',
      amount: '1234.5',
      transactionId: 'T9',
      chequeNumber: '',
      fromAccount: '001',
      toAccount: '',
      date: '05-03-2026 02:07 PM',
    });
  });

  it('copes with absent arguments and non-text values', () => {
    const r = readReceiptArgs(null, new Date(2026, 0, 1, 9, 0));
    expect(r.message).toBe('');
    expect(r.success).toBe(false);
    expect(readReceiptArgs({ message: { text: 'x' }, amount: 50 }).amount).toBe('50');
  });
});
