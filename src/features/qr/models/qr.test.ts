/*
 * Pins down two rules of the QR model: which texts may be drawn as a code, and how one item of the
 * bank's list becomes a record.
 */
import { describe, expect, it } from 'vitest';
import { MAX_QR_TEXT, qrTextAllowed, qrTransactionFromJson } from './qr';

// The two padded rows sit on the edge: exactly 1000 characters passes and 1001 fails.
describe('the text a QR code may encode: any scheme, as it comes, up to its length', () => {
  const upi = 'upi://pay?pa=tmtl.001100101005@tmtl&pn=SEEMA%20BAPAT&cu=INR';
  it.each([
    [upi, true],
    ['https://upi.tamarindthrift.example/pay?pa=x@tmtl', true],
    ['http://upi.tamarindthrift.example/pay', true],
    ['javascript:alert(1)', true],
    ['000201010211', true],
    [upi + 'x'.repeat(MAX_QR_TEXT - upi.length), true],
    [upi + 'x'.repeat(MAX_QR_TEXT - upi.length + 1), false],
    ['', false],
  ])('%s', (text, want) => {
    // The scheme plays no part, so even a script text passes.
    expect(qrTextAllowed(text)).toBe(want);
  });
});

// Keys that the item lacks must still appear, as "".
describe('a received QR payment', () => {
  it('reads texts, numbers as their text, and missing or null keys as ""', () => {
    const r = qrTransactionFromJson({ date: '01-12-2026 10:00:00', amt: 1500.5, remark: null, rrn: '61' });
    expect(r).toEqual({ date: '01-12-2026 10:00:00', amt: '1500.5', url: '', txnid: '', beneacct: '', benebr: '', remark: '', respcode: '', rrn: '61' });
  });

  // An amount that is an object or a remark that is a boolean fails the whole item.
  it.each([[{ amt: { v: 1 } }], [{ remark: true }], ['text'], [null]])('refuses %o', (item) => {
    expect(() => qrTransactionFromJson(item)).toThrow();
  });
});
