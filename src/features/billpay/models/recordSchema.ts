// A record of the aggregator's replies is described once, as its keys in order with
// their kinds; the reader, the writer and the record's type all follow from that.
// Reading is all or nothing: the first key that breaks its kind raises `RecordReadError`.

export class RecordReadError extends Error {
  constructor(readonly path: string, what: string) {
    super(`${path}: ${what}`);
    this.name = 'RecordReadError';
  }
}

/** A JSON value kept exactly as it came. */
export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export type Kind =
  | 'text'
  | 'textRequired'
  | 'intRequired'
  | 'number'
  | 'any'
  | { record: Schema }
  | { list: Schema; required?: true };

export type Schema = { readonly [key: string]: Kind };

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

type FieldOf<K> = K extends 'text'
  ? string | undefined
  : K extends 'textRequired'
    ? string
    : K extends 'intRequired'
      ? number
      : K extends 'number'
        ? number | undefined
        : K extends 'any'
          ? Json | undefined
          : K extends { record: infer S extends Schema }
            ? RecordOf<S> | undefined
            : K extends { list: infer S extends Schema; required: true }
              ? RecordOf<S>[]
              : K extends { list: infer S extends Schema }
                ? RecordOf<S>[] | undefined
                : never;

export type RecordOf<S extends Schema> = { readonly [P in keyof S & string as Camel<P>]: FieldOf<S[P]> };

export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/gi, (_, c: string) => c.toUpperCase());
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readField(kind: Kind, v: unknown, path: string): unknown {
  switch (kind) {
    case 'text':
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new RecordReadError(path, 'not text');
      return v;
    case 'textRequired':
      if (typeof v !== 'string') throw new RecordReadError(path, 'required text');
      return v;
    case 'intRequired':
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError(path, 'required integer');
      return v;
    case 'number':
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new RecordReadError(path, 'not a number');
      return v;
    case 'any':
      return v;
  }
  if ('record' in kind) {
    if (v === undefined || v === null) return undefined;
    return readRecord(kind.record, v, path);
  }
  if (v === undefined || v === null) {
    if (kind.required) throw new RecordReadError(path, 'required list');
    return undefined;
  }
  if (!Array.isArray(v)) throw new RecordReadError(path, 'not a list');
  return v.map((e, i) => readRecord(kind.list, e, `${path}[${i}]`));
}

export function readRecord<S extends Schema>(schema: S, json: unknown, path = '$'): RecordOf<S> {
  if (!isObject(json)) throw new RecordReadError(path, 'not an object');
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    // Own members only: a reply's "__proto__" or "constructor" is not a record's field.
    const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    out[camel(key)] = readField(kind, v, `${path}.${key}`);
  }
  return Object.freeze(out) as RecordOf<S>;
}

function writeField(kind: Kind, v: unknown): unknown {
  if (kind === 'any') return v === undefined ? null : v;
  if (typeof kind === 'string') return v ?? null;
  if (v === undefined || v === null) return null;
  if ('record' in kind) return writeRecord(kind.record, v as RecordOf<Schema>);
  return (v as RecordOf<Schema>[]).map((e) => writeRecord(kind.list, e));
}

/** The record as a JSON object: the schema's keys in order, absent values as null. */
export function writeRecord<S extends Schema>(schema: S, record: RecordOf<S>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const r = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) out[key] = writeField(kind, r[camel(key)]);
  return out;
}

/** Parse a reply body as one JSON object and read it. */
export function readReply<S extends Schema>(schema: S, body: string): RecordOf<S> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new RecordReadError('$', 'not JSON');
  }
  return readRecord(schema, json);
}
