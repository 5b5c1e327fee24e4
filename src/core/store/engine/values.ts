// Typed values of a box frame: type byte, then payload.
import { ByteReader, ByteWriter, FrameDataError } from './bytes';
import type { RecordFields, TypeAdapter } from './types';

export const T = {
  nothing: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  record: 32,
} as const;

/** Adapters by type id and by class. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byType = new Map<unknown, TypeAdapter<unknown>>();
  private idList: Array<TypeAdapter<unknown> | undefined> | null = null;

  register<R>(adapter: TypeAdapter<R>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new Error(`Type id ${id} is outside 0 to 223.`);
    if (this.byId.has(id)) throw new Error(`An adapter is already registered for type id ${id}.`);
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    this.idList = null;
    this.byType.set(adapter.type, adapter as TypeAdapter<unknown>);
  }

  byTypeId(id: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(id);
  }

  /** By type id, without the map lookup: opening a box asks once per stored record. */
  get ids(): ReadonlyArray<TypeAdapter<unknown> | undefined> {
    if (!this.idList) {
      const list: Array<TypeAdapter<unknown> | undefined> = new Array(224).fill(undefined);
      for (const [id, a] of this.byId) list[id] = a;
      this.idList = list;
    }
    return this.idList;
  }

  forValue(v: object): TypeAdapter<unknown> | undefined {
    return this.byType.get(v.constructor);
  }
}

const isPlainObject = (v: object): v is Record<string, unknown> => {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
};

export function writeValue(w: ByteWriter, v: unknown, reg: AdapterRegistry): void {
  switch (typeof v) {
    case 'undefined':
      w.u8(T.nothing);
      return;
    case 'number':
      w.u8(Number.isInteger(v) ? T.int : T.real);
      w.f64(v);
      return;
    case 'boolean':
      w.u8(T.bool);
      w.u8(v ? 1 : 0);
      return;
    case 'string':
      w.u8(T.text);
      w.text(v);
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`A box cannot store a value of type ${typeof v}.`);
  }
  if (v === null) {
    w.u8(T.nothing);
    return;
  }
  if (v instanceof Uint8Array) {
    w.u8(T.bytes);
    w.u32(v.length);
    w.bytes(v);
    return;
  }
  if (Array.isArray(v)) {
    w.u8(T.list);
    w.u32(v.length);
    for (const e of v) writeValue(w, e, reg);
    return;
  }
  if (v instanceof Map) {
    w.u8(T.map);
    w.u32(v.size);
    for (const [k, e] of v) {
      writeValue(w, k, reg);
      writeValue(w, e, reg);
    }
    return;
  }
  const adapter = reg.forValue(v);
  if (adapter) {
    const fields = adapter.write(v);
    if (fields.length > 255) throw new TypeError('A record has more than 255 fields.');
    w.u8(T.record + adapter.typeId);
    w.u8(fields.length);
    for (const [n, f] of fields) {
      w.u8(n);
      writeValue(w, f, reg);
    }
    return;
  }
  if (isPlainObject(v)) {
    const keys = Object.keys(v);
    w.u8(T.map);
    w.u32(keys.length);
    for (const k of keys) {
      writeValue(w, k, reg);
      writeValue(w, v[k], reg);
    }
    return;
  }
  throw new TypeError(`A box cannot store a ${v.constructor?.name ?? 'object'}: no adapter is registered for it.`);
}

export function encodeValue(v: unknown, reg: AdapterRegistry): Uint8Array {
  const w = new ByteWriter(64);
  writeValue(w, v, reg);
  return w.result();
}

export class UnknownTypeError extends Error {
  override readonly name = 'UnknownTypeError';
}

export function readValue(r: ByteReader, reg: AdapterRegistry): unknown {
  const type = r.u8();
  switch (type) {
    case T.nothing:
      return null;
    case T.int:
      return Math.trunc(r.f64());
    case T.real:
      return r.f64();
    case T.bool:
      return r.u8() !== 0;
    case T.text:
      return r.text();
    case T.bytes:
      return r.bytes(r.u32());
    case T.intList:
    case T.realList: {
      const n = r.u32();
      const out: number[] = new Array(n);
      for (let i = 0; i < n; i++) out[i] = type === T.intList ? Math.trunc(r.f64()) : r.f64();
      return out;
    }
    case T.boolList: {
      const n = r.u32();
      const out: boolean[] = new Array(n);
      for (let i = 0; i < n; i++) out[i] = r.u8() !== 0;
      return out;
    }
    case T.textList: {
      const n = r.u32();
      const out: string[] = new Array(n);
      for (let i = 0; i < n; i++) out[i] = r.text();
      return out;
    }
    case T.list: {
      const n = r.u32();
      const out: unknown[] = [];
      for (let i = 0; i < n; i++) out.push(readValue(r, reg));
      return out;
    }
    case T.map: {
      const n = r.u32();
      const pairs: Array<[unknown, unknown]> = [];
      let textKeys = true;
      for (let i = 0; i < n; i++) {
        const k = readValue(r, reg);
        if (typeof k !== 'string') textKeys = false;
        pairs.push([k, readValue(r, reg)]);
      }
      // Maps from decoded JSON have text keys and come back as plain objects.
      if (!textKeys) return new Map(pairs);
      const o: Record<string, unknown> = {};
      for (const [k, e] of pairs) o[k as string] = e;
      return o;
    }
  }
  if (type >= T.record) {
    const id = type - T.record;
    const adapter = reg.byTypeId(id);
    if (!adapter) throw new UnknownTypeError(`Cannot read a stored value: no adapter is registered for type id ${id}.`);
    const n = r.u8();
    const fields: unknown[] = [];
    for (let i = 0; i < n; i++) {
      const num = r.u8();
      fields[num] = readValue(r, reg);
    }
    return adapter.read(fields as RecordFields);
  }
  if (type === 12 || type === 16 || type === 17 || type === 18) {
    throw new UnknownTypeError(`Cannot read a stored value of type ${type}: this app never stores it.`);
  }
  throw new FrameDataError(`Cannot read a stored value: unknown type byte ${type}.`);
}

// ---- checking stored values without building them ----

const SHORT = 'A stored value ends before its declared size.';

/** The value being checked; module state keeps the walk free of allocations. */
let cBuf: Uint8Array = new Uint8Array(0);
let cPos = 0;
let cEnd = 0;
let cIds: ReadonlyArray<TypeAdapter<unknown> | undefined> = [];
/** One field-type list per record nesting depth, reused from value to value. */
const fieldTypes: Array<Array<number | undefined>> = [];

function need(n: number): void {
  if (cPos + n > cEnd) throw new FrameDataError(SHORT);
}

function u32(): number {
  need(4);
  const b = cBuf;
  const p = cPos;
  cPos += 4;
  return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
}

/** Walks one typed value as readValue reads it; false at a record whose adapter has no check. */
function walk(depth: number): boolean {
  need(1);
  const type = cBuf[cPos++];
  switch (type) {
    case T.nothing:
      return true;
    case T.int:
    case T.real:
      need(8);
      cPos += 8;
      return true;
    case T.bool:
      need(1);
      cPos += 1;
      return true;
    case T.text:
    case T.bytes: {
      const n = u32();
      need(n);
      cPos += n;
      return true;
    }
    case T.intList:
    case T.realList: {
      const n = u32();
      need(8 * n);
      cPos += 8 * n;
      return true;
    }
    case T.boolList: {
      const n = u32();
      need(n);
      cPos += n;
      return true;
    }
    case T.textList: {
      const n = u32();
      for (let i = 0; i < n; i++) {
        const len = u32();
        need(len);
        cPos += len;
      }
      return true;
    }
    case T.list: {
      const n = u32();
      for (let i = 0; i < n; i++) if (!walk(depth)) return false;
      return true;
    }
    case T.map: {
      const n = 2 * u32();
      for (let i = 0; i < n; i++) if (!walk(depth)) return false;
      return true;
    }
  }
  if (type >= T.record) {
    const id = type - T.record;
    const adapter = cIds[id];
    if (!adapter) throw new UnknownTypeError(`Cannot read a stored value: no adapter is registered for type id ${id}.`);
    if (!adapter.check) return false;
    need(1);
    const n = cBuf[cPos++];
    const types = (fieldTypes[depth] ??= []);
    types.length = 0;
    for (let i = 0; i < n; i++) {
      need(1);
      const num = cBuf[cPos++];
      if (cPos < cEnd) types[num] = cBuf[cPos];
      if (!walk(depth + 1)) return false;
    }
    adapter.check(types);
    return true;
  }
  if (type === 12 || type === 16 || type === 17 || type === 18) {
    throw new UnknownTypeError(`Cannot read a stored value of type ${type}: this app never stores it.`);
  }
  throw new FrameDataError(`Cannot read a stored value: unknown type byte ${type}.`);
}

/**
 * Fails as readValue would on buf[start .. end), without building the value. Gives false
 * when only building it can tell (a record whose adapter has no check).
 */
export function checkValue(buf: Uint8Array, start: number, end: number, reg: AdapterRegistry): boolean {
  cBuf = buf;
  cPos = start;
  cEnd = end;
  cIds = reg.ids;
  try {
    return walk(0);
  } finally {
    cBuf = new Uint8Array(0);
  }
}
