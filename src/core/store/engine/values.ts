// Typed values of a box frame: type byte, then payload.
import { ByteReader, ByteWriter, FrameDataError } from './bytes';
import type { RecordFields, TypeAdapter } from './types';

/**
 * A record's type byte is 32 plus its adapter's type id, so ids 0 to 223 fill the bytes 32 to 255:
 * id 5 is stored as 37. The four typed lists are read but not written here, since writeValue
 * stores every array as a general list.
 */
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
  /**
   * Built by `ids` on first use and dropped by `register`.
   */
  private idList: Array<TypeAdapter<unknown> | undefined> | null = null;

  /**
   * A type id can be taken once. A second adapter for the same class under another id takes over
   * writing, while the first still reads values stored under its own id.
   */
  register<R>(adapter: TypeAdapter<R>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new Error(`Type id ${id} is outside 0 to 223.`);
    if (this.byId.has(id)) throw new Error(`An adapter is already registered for type id ${id}.`);
    this.byId.set(id, adapter as TypeAdapter<unknown>);
    // A list handed out before this does not gain the new adapter, so `ids` has to be asked again
    // after registering.
    this.idList = null;
    this.byType.set(adapter.type, adapter as TypeAdapter<unknown>);
  }

  byTypeId(id: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(id);
  }

  /** By type id, without the map lookup: opening a box asks once per stored record. */
  get ids(): ReadonlyArray<TypeAdapter<unknown> | undefined> {
    if (!this.idList) {
      // One slot for each allowed type id, so that type byte minus 32 indexes it directly; ids
      // without an adapter stay undefined.
      const list: Array<TypeAdapter<unknown> | undefined> = new Array(224).fill(undefined);
      for (const [id, a] of this.byId) list[id] = a;
      this.idList = list;
    }
    return this.idList;
  }

  forValue(v: object): TypeAdapter<unknown> | undefined {
    // Matches the exact constructor: an instance of a subclass does not find the adapter of its
    // parent class.
    return this.byType.get(v.constructor);
  }
}

const isPlainObject = (v: object): v is Record<string, unknown> => {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
};

/**
 * Writes the type byte, then the payload, calling itself for nested values. The order of the
 * object tests matters: byte arrays, arrays and Maps are taken before adapters are asked, and an
 * adapter goes before the plain-object case. Undefined and null share one type byte, so an
 * undefined value comes back as null.
 */
export function writeValue(w: ByteWriter, v: unknown, reg: AdapterRegistry): void {
  switch (typeof v) {
    case 'undefined':
      w.u8(T.nothing);
      return;
    case 'number':
      // Both kinds take the same eight payload bytes; the type byte only says which way to read
      // them. 3 goes out as an int, while 2.5, NaN and the infinities go out as reals.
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
    // for...of also visits the holes of a sparse array, as undefined, so the elements written
    // match the length above.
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
    // The field count is stored in a single byte.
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
  // The fallback name serves objects that inherit no constructor, such as one whose prototype was
  // itself made with a null prototype.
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
      // Stays true for an empty map, so an empty Map comes back as an empty plain object, as does
      // a Map with only text keys as a plain object with those fields. One key of another type,
      // say the number 1, makes the whole result a Map.
      let textKeys = true;
      for (let i = 0; i < n; i++) {
        const k = readValue(r, reg);
        if (typeof k !== 'string') textKeys = false;
        pairs.push([k, readValue(r, reg)]);
      }
      // Maps from decoded JSON have text keys and come back as plain objects.
      if (!textKeys) return new Map(pairs);
      const o: Record<string, unknown> = {};
      for (const [k, e] of pairs) {
        // A "__proto__" key from outside stays an ordinary field; assigning it would set the prototype.
        if (k === '__proto__') Object.defineProperty(o, k, { value: e, enumerable: true, writable: true, configurable: true });
        else o[k as string] = e;
      }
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
      // Numbers not stored remain holes that read as undefined: with fields 0 and 3 the array has
      // length 4, and 1 and 2 are undefined. A number stored twice keeps its last value, as the
      // types gathered in `walk` do.
      fields[num] = readValue(r, reg);
    }
    return adapter.read(fields as RecordFields);
  }
  // These four get an error of their own; 13 to 15 and 19 to 31 fall through to the unknown type
  // byte below.
  if (type === 12 || type === 16 || type === 17 || type === 18) {
    throw new UnknownTypeError(`Cannot read a stored value of type ${type}: this app never stores it.`);
  }
  throw new FrameDataError(`Cannot read a stored value: unknown type byte ${type}.`);
}

// ---- checking stored values without building them ----

const SHORT = 'A stored value ends before its declared size.';

/** Per record nesting depth: field types by number, left as the last record there set them. */
const fieldTypes: Array<Array<number | undefined>> = [];
/** Per depth: the field numbers that record set, and at [256] how many. */
const fieldNums: Uint8Array[] = [];

/**
 * The shift by 24 can set the sign bit; >>> 0 makes the result unsigned, so four 0xff bytes give
 * 4294967295 and not -1.
 */
const u32At = (b: Uint8Array, p: number): number => (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;

/**
 * Walks the typed value at buf[p] as readValue reads it, failing where it would; gives the
 * position after it, or -1 at a record whose adapter has no check.
 */
function walk(b: Uint8Array, p: number, end: number, ids: ReadonlyArray<TypeAdapter<unknown> | undefined>, depth: number): number {
  // Bounds are tested against `end`, not the buffer's length, because other frames' bytes may
  // follow in the same buffer.
  if (p + 1 > end) throw new FrameDataError(SHORT);
  const type = b[p++];
  switch (type) {
    case T.nothing:
      return p;
    case T.int:
    case T.real:
      if (p + 8 > end) throw new FrameDataError(SHORT);
      return p + 8;
    case T.bool:
      if (p + 1 > end) throw new FrameDataError(SHORT);
      return p + 1;
    case T.text:
    case T.bytes:
    case T.boolList:
    case T.intList:
    case T.realList: {
      if (p + 4 > end) throw new FrameDataError(SHORT);
      // Sizes are ordinary numbers, so even the largest count times 8 stays exact and cannot wrap
      // past the test below. An int list of 3 spans 24 bytes.
      const n = u32At(b, p) * (type === T.intList || type === T.realList ? 8 : 1);
      p += 4;
      if (p + n > end) throw new FrameDataError(SHORT);
      return p + n;
    }
    case T.textList: {
      if (p + 4 > end) throw new FrameDataError(SHORT);
      const n = u32At(b, p);
      p += 4;
      for (let i = 0; i < n; i++) {
        if (p + 4 > end) throw new FrameDataError(SHORT);
        const len = u32At(b, p);
        p += 4;
        if (p + len > end) throw new FrameDataError(SHORT);
        p += len;
      }
      return p;
    }
    case T.list:
    case T.map: {
      if (p + 4 > end) throw new FrameDataError(SHORT);
      const n = u32At(b, p) * (type === T.map ? 2 : 1);
      p += 4;
      // A map of n pairs is walked as 2n values. A -1 from any element ends the loop and is passed
      // up. Depth stays the same, so the records of one list share one pair of arrays, each
      // finishing its check before the next begins.
      for (let i = 0; i < n && p >= 0; i++) p = walk(b, p, end, ids, depth);
      return p;
    }
  }
  if (type >= T.record) {
    const id = type - T.record;
    const adapter = ids[id];
    if (!adapter) throw new UnknownTypeError(`Cannot read a stored value: no adapter is registered for type id ${id}.`);
    // Gives up before the record's fields are looked at, so errors in them or after them show only
    // when the value is built.
    if (!adapter.check) return -1;
    if (p + 1 > end) throw new FrameDataError(SHORT);
    const n = b[p++];
    const types = (fieldTypes[depth] ??= new Array<number | undefined>(256).fill(undefined));
    const nums = (fieldNums[depth] ??= new Uint8Array(257));
    // Clears only the numbers the previous record at this depth set, instead of all 256 slots.
    for (let j = nums[256] - 1; j >= 0; j--) types[nums[j]] = undefined;
    nums[256] = 0;
    for (let i = 0; i < n; i++) {
      if (p + 1 > end) throw new FrameDataError(SHORT);
      const num = b[p++];
      nums[i] = num;
      // Kept up to date field by field, so that if a later field throws or gives -1, the next
      // record at this depth still clears everything set so far.
      nums[256] = i + 1;
      if (p >= end) throw new FrameDataError(SHORT);
      const ft = b[p];
      types[num] = ft;
      // p is on the field's type byte, so the length is at p + 1 and the text at p + 5: a text of
      // 3 bytes moves p on by 8. A text cut off within its length goes to `walk`, which throws.
      if (ft === T.text && p + 5 <= end) {
        // Most fields are texts: stepped over here without a call.
        const len = u32At(b, p + 1);
        p += 5;
        if (p + len > end) throw new FrameDataError(SHORT);
        p += len;
      } else {
        // One level deeper, so a record nested here does not overwrite the types gathered for this
        // one.
        p = walk(b, p, end, ids, depth + 1);
        if (p < 0) return -1;
      }
    }
    // Runs after all fields are walked, just as `read` runs after they are read, so an error
    // inside a field comes out first. The array is reused by later records, so a check must not
    // keep it.
    adapter.check(types);
    return p;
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
export function checkValue(buf: Uint8Array, start: number, end: number, ids: AdapterRegistry['ids']): boolean {
  // Only the sign of the position counts: a value that fails leaves as an exception, never as
  // false.
  return walk(buf, start, end, ids, 0) >= 0;
}
