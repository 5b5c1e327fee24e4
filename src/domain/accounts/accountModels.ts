import { MissingDataError, UNKNOWN_ERROR } from '@/core/network/reply';
// Readers for the account replies. Server data is loosely typed, so every reader copes
// with a missing or odd value instead of throwing into a screen.

export type Row = Record<string, unknown>;

/** Minimal shape of a decoded reply that these readers need. */
export interface OpReply {
  op?: Array<{ k?: string | null; v?: unknown }> | null;
  status?: boolean | null;
  message?: string | null;
}

export { MissingDataError };

export function opValue(res: OpReply, key: string): unknown {
  return res.op?.find((o) => o?.k === key)?.v;
}

export function isAccepted(res: OpReply): boolean {
  return res.status === true;
}

/** The reply's message, or "Unknown Error" when it has none. */
export function replyMessage(res: OpReply): string {
  const m = res.message;
  return typeof m === 'string' && m !== '' ? m : UNKNOWN_ERROR;
}

/** Text form of a server value as the server writes it: nothing gives "null". */
export function textForm(v: unknown): string {
  return v === null || v === undefined ? 'null' : textOf(v);
}

/** Text of a value that is sent back to the server; nothing becomes "". */
export function wireText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** Text form of a server value; nothing becomes "". */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function isMap(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The "balanceInfo" map of an accepted balance reply. */
export function balanceInfo(res: OpReply): Row {
  const v = opValue(res, 'balanceInfo');
  if (!isMap(v)) throw new MissingDataError('balanceInfo');
  return v;
}

/** A list op of maps; anything else (missing op, not a list) is a failure. Non-map items are dropped. */
export function rowsOf(res: OpReply, key: string): Row[] {
  const v = opValue(res, key);
  if (!Array.isArray(v)) throw new MissingDataError(key);
  return v.filter(isMap);
}

/** Mini statement row: "D" exactly is a debit; anything else is a credit. */
export function isDebitMini(row: Row): boolean {
  return row['transDRCR'] === 'D';
}

/** Period statement row: a credit unless "crAmt" is "", "0.0" or "0". */
export function isCreditPeriod(row: Row): boolean {
  const cr = textOf(row['crAmt']);
  return !(cr === '' || cr === '0.0' || cr === '0');
}
