import { opValue as opValueOf } from '@/core/network/constantMethods';
import type { StaticApiModal } from '@/core/network/StaticApiModal';

// Loose readers over decoded replies: server data is untyped, so a missing or odd value
// is reported as absent instead of throwing into a screen.

export type Row = Record<string, unknown>;

export type OpReply = Pick<StaticApiModal, 'op' | 'status' | 'message'>;

/** The value of the first op with the key; undefined when there is none. */
export function opValue(res: OpReply, key: string): unknown {
  return opValueOf(key, res.op);
}

export function isMap(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list op of maps, or null when the op is missing or not a list. */
export function rowsOrNull(res: OpReply, key: string): Row[] | null {
  const v = opValue(res, key);
  return Array.isArray(v) ? v.filter(isMap) : null;
}

/** Text form of a server value: nothing gives "null", as the server's own text form does. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Text of a value that is sent back to the server; nothing becomes "". */
export function wireText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}
