// The payment QR's records: the text a code may encode, and one received payment.

/** The amount text of a static code. */
export const STATIC_AMOUNT = '0';

/** The longest text a code is drawn for; a longer one would not scan on a phone's screen. */
export const MAX_QR_TEXT = 1000;

/**
 * The reply's "url" is the code's text, whatever its scheme (a UPI text starts
 * "upi://pay?"): it is only encoded, never opened or followed, so only its length counts.
 */
export function qrTextAllowed(text: string): boolean {
  return text.length > 0 && text.length <= MAX_QR_TEXT;
}

/** One payment received through a QR code; every field as text. */
export interface QrTransactionModel {
  date: string;
  amt: string;
  url: string;
  txnid: string;
  beneacct: string;
  benebr: string;
  remark: string;
  respcode: string;
  rrn: string;
}

const KEYS = ['date', 'amt', 'url', 'txnid', 'beneacct', 'benebr', 'remark', 'respcode', 'rrn'] as const;

export class QrTransactionError extends Error {}

/** Reads one "qrTxns" item: a missing or null value gives "", a number its text; anything else fails. */
export function qrTransactionFromJson(item: unknown): QrTransactionModel {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new QrTransactionError('A QR transaction is not a record');
  const src = item as Record<string, unknown>;
  const out = {} as QrTransactionModel;
  for (const k of KEYS) {
    const v = src[k];
    if (v === undefined || v === null) out[k] = '';
    else if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
    else throw new QrTransactionError(`A QR transaction's "${k}" is not text`);
  }
  return out;
}
