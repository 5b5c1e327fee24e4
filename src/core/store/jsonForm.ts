// JSON form of stored values, for the `box` command and the sandbox test hooks:
// a record is {"typeId": n, "fields": {"<field number>": value}}.
import type { AdapterRegistry } from './engine/values';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * Bytes, arrays and maps must be tested before the general object branch, which would otherwise
 * take them. An Op with k "a" and v 1 becomes {"typeId": 3, "fields": {"0": "a", "1": 1}}. Bytes
 * turn into number lists and map keys into text, and fromJsonForm does not turn either back.
 */
export function toJsonForm(v: unknown, reg: AdapterRegistry): Json {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') return v;
  if (v instanceof Uint8Array) return [...v];
  if (Array.isArray(v)) return v.map((e) => toJsonForm(e, reg));
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, e]) => [String(k), toJsonForm(e, reg)]));
  if (typeof v === 'object') {
    const adapter = reg.forValue(v);
    if (adapter) {
      const fields: { [k: string]: Json } = {};
      for (const [n, f] of adapter.write(v)) fields[String(n)] = toJsonForm(f, reg);
      return { typeId: adapter.typeId, fields };
    }
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, toJsonForm(e, reg)]));
  }
  throw new TypeError(`Cannot show a value of type ${typeof v}.`);
}

/**
 * A record form has exactly these two keys; with a third key beside them the object is read as an
 * ordinary map.
 */
const isRecordForm = (o: { [k: string]: unknown }): o is { typeId: number; fields: Record<string, unknown> } => {
  const keys = Object.keys(o);
  return keys.length === 2 && typeof o.typeId === 'number' && typeof o.fields === 'object' && o.fields !== null && !Array.isArray(o.fields);
};

export function fromJsonForm(j: unknown, reg: AdapterRegistry): unknown {
  if (j === null || typeof j !== 'object') return j;
  if (Array.isArray(j)) return j.map((e) => fromJsonForm(e, reg));
  const o = j as { [k: string]: unknown };
  if (isRecordForm(o)) {
    const adapter = reg.byTypeId(o.typeId);
    if (!adapter) throw new Error(`No record type has type id ${o.typeId}.`);
    // Values are placed by field number, so numbers left out stay undefined and the adapter's read
    // decides: StoredData makes them null, UserNotification throws when its title or body is
    // missing.
    const fields: unknown[] = [];
    for (const [n, f] of Object.entries(o.fields)) {
      const num = Number(n);
      if (!Number.isInteger(num) || num < 0 || num > 255) throw new Error(`"${n}" is not a field number.`);
      fields[num] = fromJsonForm(f, reg);
    }
    return adapter.read(fields);
  }
  return Object.fromEntries(Object.entries(o).map(([k, e]) => [k, fromJsonForm(e, reg)]));
}
