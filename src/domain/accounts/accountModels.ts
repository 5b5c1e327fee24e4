// Readers for the account replies. Server data is loosely typed, so every reader copes
// with a missing or odd value instead of throwing into a screen.

export type Row = Record<string, unknown>;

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

/** Mini statement row: "D" exactly is a debit; anything else is a credit. */
export function isDebitMini(row: Row): boolean {
  return row['transDRCR'] === 'D';
}

/** Period statement row: a credit unless "crAmt" is "", "0.0" or "0". */
export function isCreditPeriod(row: Row): boolean {
  const cr = textOf(row['crAmt']);
  return !(cr === '' || cr === '0.0' || cr === '0');
}
