import { describe, expect, it } from 'vitest';
import { qrTextAllowed, qrTransactionFromJson } from './qr';

describe('the text a QR code may encode', () => {
  it.each([
    ['https://upi.tamarindthrift.example/pay?pa=x@tmtl', true],
    ['http://127.0.0.1:4655/pay?pa=x', true],
    ['http://upi.tamarindthrift.example/pay', false],
    ['upi://pay?pa=x@tmtl', false],
    ['javascript:alert(1)', false],
    ['/pay?pa=x', false],
    ['', false],
  ])('%s', (url, want) => {
    expect(qrTextAllowed(url, 'http://127.0.0.1:4655')).toBe(want);
  });
});

describe('a received QR payment', () => {
  it('reads texts, numbers as their text, and missing or null keys as ""', () => {
    const r = qrTransactionFromJson({ date: '01-12-2026 10:00:00', amt: 1500.5, remark: null, rrn: '61' });
    expect(r).toEqual({ date: '01-12-2026 10:00:00', amt: '1500.5', url: '', txnid: '', beneacct: '', benebr: '', remark: '', respcode: '', rrn: '61' });
  });

  it.each([[{ amt: { v: 1 } }], [{ remark: true }], ['text'], [null]])('refuses %o', (item) => {
    expect(() => qrTransactionFromJson(item)).toThrow();
  });
});
