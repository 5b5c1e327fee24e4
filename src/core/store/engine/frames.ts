// Frame layout: length u32 | key | value | crc32 u32, little-endian. The CRC covers the
// frame from its first byte up to the checksum and runs on from the box's seed.
import { AesCbc, randomBytes, sha256 } from '@/platform/crypto/aes';
import { crc32 as jsCrc32, type Crc32Fn } from '@/platform/crypto/crc32';
import { allFramesIntact } from './frameCheck';
import type { BoxKey } from './types';

export const KEY_ERROR = 'Unsupported key type. Frame might be corrupted.';
export const DECRYPT_ERROR = 'A stored value does not decrypt under this key.';
export const KEY_SIZE_ERROR = 'The encryption key has to be a 32 byte (256 bit) array.';

const ascii = new TextEncoder();

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError(`Integer keys must be 0 to 4294967295 (got ${key}).`);
    return;
  }
  if (typeof key !== 'string') throw new TypeError('Box keys are integers or texts.');
  // eslint-disable-next-line no-control-regex
  if (key.length > 255 || !/^[\x00-\x7f]*$/.test(key)) throw new RangeError('Text keys must be ASCII, at most 255 characters.');
}

export function keySize(key: BoxKey): number {
  return typeof key === 'number' ? 5 : 2 + key.length;
}

function writeKey(out: Uint8Array, view: DataView, pos: number, key: BoxKey): number {
  if (typeof key === 'number') {
    out[pos] = 0;
    view.setUint32(pos + 1, key, true);
    return pos + 5;
  }
  out[pos] = 1;
  out[pos + 1] = key.length;
  ascii.encodeInto(key, out.subarray(pos + 2, pos + 2 + key.length));
  return pos + 2 + key.length;
}

/** Key order: integers ascending, then texts in code-unit order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The frames of a file as opening reads them: frame i is file[start[i] .. start[i + 1]),
 * its value bytes (IV and ciphertext in an encrypted box) file[valueStart[i] .. start[i + 1] - 4),
 * none in a deletion frame. `valueStart` is -1 where the key is of neither kind.
 */
export interface FileFrames {
  /** Frames up to the first one rejected (short or failing its checksum). */
  count: number;
  start: Int32Array;
  valueStart: Int32Array;
  /** Where the whole frames end: the file is cut here when it is longer. */
  validEnd: number;
}

/** Where each frame's typed value sits in `buf`. */
export interface OpenedValues {
  /** The decrypted values end to end (encrypted box), or the file itself (plain box). */
  buf: Uint8Array;
  /** Frame i's typed value starts at valueAt[i]; -1 for a deletion. */
  valueAt: Int32Array;
  /** Frame i's bytes end at rawEnd[i], padding included; valueEnd gives the value's end. */
  rawEnd: Int32Array;
  /** Whether the values carry PKCS#7 padding (an encrypted box). */
  padded: boolean;
}

/** The end of a typed value: in a decrypted run, before its padding (the last frame's was stripped). */
export function valueEnd(v: OpenedValues, i: number): number {
  const end = v.rawEnd[i];
  if (!v.padded) return end;
  const buf = v.buf;
  return end > buf.length ? buf.length : end - buf[end - 1];
}

const fromCode = String.fromCharCode;

/** A text key from its bytes, one character per byte. */
function keyText(b: Uint8Array, at: number, n: number): string {
  switch (n) {
    case 0:
      return '';
    case 1:
      return fromCode(b[at]);
    case 2:
      return fromCode(b[at], b[at + 1]);
    case 3:
      return fromCode(b[at], b[at + 1], b[at + 2]);
    case 4:
      return fromCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
    case 5:
      return fromCode(b[at], b[at + 1], b[at + 2], b[at + 3], b[at + 4]);
    case 6:
      return fromCode(b[at], b[at + 1], b[at + 2], b[at + 3], b[at + 4], b[at + 5]);
    default:
      return fromCode(...b.subarray(at, at + n));
  }
}

/**
 * Offset and length of the latest frame of every key still present, in file order: the
 * frames a compaction keeps. Null when the frames up to `end` are not whole.
 */
export function liveFrames(data: Uint8Array, end: number): Array<[number, number]> | null {
  if (end > data.length) return null;
  const latest = new Map<BoxKey, number>();
  let off = 0;
  while (off < end) {
    if (end - off < 4) return null;
    const len = data[off] | (data[off + 1] << 8) | (data[off + 2] << 16) | (data[off + 3] << 24);
    if (len < 8 || len > end - off) return null;
    const crcAt = off + len - 4;
    const kind = len > 8 ? data[off + 4] : -1;
    let key: BoxKey;
    let vs: number;
    if (kind === 0 && off + 9 <= crcAt) {
      key = (data[off + 5] | (data[off + 6] << 8) | (data[off + 7] << 16) | (data[off + 8] << 24)) >>> 0;
      vs = off + 9;
    } else if (kind === 1 && off + 6 <= crcAt && off + 6 + data[off + 5] <= crcAt) {
      key = keyText(data, off + 6, data[off + 5]);
      vs = off + 6 + data[off + 5];
    } else return null;
    latest.set(key, vs === crcAt ? -1 : off);
    off += len;
  }
  const dv = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const offsets = [...latest.values()].filter((o) => o >= 0).sort((a, b) => a - b);
  return offsets.map((o) => [o, dv.getUint32(o, true)]);
}

export class FrameCodec {
  private constructor(
    readonly seed: number,
    private readonly cipher: AesCbc | null,
    /** The same key for WebCrypto directly, which takes a view into a larger buffer without a copy. */
    private readonly openKey: CryptoKey | null,
    private readonly crc: Crc32Fn,
  ) {}

  static async create(key: Uint8Array | null, crc: Crc32Fn = jsCrc32): Promise<FrameCodec> {
    if (!key) return new FrameCodec(0, null, null, crc);
    if (key.length !== 32) throw new Error(KEY_SIZE_ERROR);
    const [digest, cipher, openKey] = await Promise.all([
      sha256(key),
      AesCbc.create(key),
      globalThis.crypto.subtle.importKey('raw', key as Uint8Array<ArrayBuffer>, { name: 'AES-CBC' }, false, ['decrypt']),
    ]);
    return new FrameCodec(crc(digest, 0), cipher, openKey, crc);
  }

  get encrypted(): boolean {
    return this.cipher !== null;
  }

  /** Stored value bytes for a typed value: as is, or IV + AES-CBC of it. */
  async sealValue(plain: Uint8Array): Promise<Uint8Array> {
    if (!this.cipher) return plain;
    const iv = randomBytes(16);
    const c = await this.cipher.encrypt(iv, plain);
    const out = new Uint8Array(16 + c.length);
    out.set(iv);
    out.set(c, 16);
    return out;
  }

  /** One whole frame; `value` null makes a deletion frame. */
  frame(key: BoxKey, value: Uint8Array | null): Uint8Array {
    const len = 4 + keySize(key) + (value ? value.length : 0) + 4;
    const out = new Uint8Array(len);
    const view = new DataView(out.buffer);
    view.setUint32(0, len, true);
    const pos = writeKey(out, view, 4, key);
    if (value) out.set(value, pos);
    view.setUint32(len - 4, this.crc(out.subarray(0, len - 4), this.seed), true);
    return out;
  }

  /** The frames from offset 0 until the first one that is short, checksums not yet checked. */
  layout(file: Uint8Array): FileFrames {
    const n = file.length;
    // Typed arrays, grown by doubling: no garbage-collected objects per frame.
    let start = new Int32Array(64);
    let valueStart = new Int32Array(64);
    let count = 0;
    let off = 0;
    while (n - off >= 4) {
      const len = file[off] | (file[off + 1] << 8) | (file[off + 2] << 16) | (file[off + 3] << 24);
      if (len < 8 || len > n - off) break; // also a length past 2^31, read as negative
      const crcAt = off + len - 4;
      const kind = len > 8 ? file[off + 4] : -1;
      let vs = -1;
      if (kind === 0 && off + 9 <= crcAt) vs = off + 9;
      else if (kind === 1 && off + 6 <= crcAt && off + 6 + file[off + 5] <= crcAt) vs = off + 6 + file[off + 5];
      if (count + 1 >= start.length) {
        const more = new Int32Array(start.length * 2);
        more.set(start);
        start = more;
        const moreValues = new Int32Array(more.length);
        moreValues.set(valueStart);
        valueStart = moreValues;
      }
      start[count] = off;
      valueStart[count++] = vs;
      off += len;
    }
    start[count] = off;
    return { count, start, valueStart, validEnd: off };
  }

  /** The laid-out frames up to the first one that fails its checksum. */
  intact(file: Uint8Array, laidOut: FileFrames): FileFrames {
    const { start, valueStart } = laidOut;
    if (allFramesIntact(file, start, laidOut.count, this.seed, this.crc)) return laidOut;
    let count = 0;
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    while (count < laidOut.count) {
      const crcAt = start[count + 1] - 4;
      if (this.crc(file.subarray(start[count], crcAt), this.seed) !== view.getUint32(crcAt, true)) break;
      count++;
    }
    return { count, start, valueStart, validEnd: start[count] };
  }

  /** The keys of the frames; a checksum-valid frame with a key of neither kind fails the opening. */
  keys(file: Uint8Array, f: FileFrames): BoxKey[] {
    const keys: BoxKey[] = new Array(f.count);
    const { start, valueStart } = f;
    for (let i = 0; i < f.count; i++) {
      const off = start[i];
      if (valueStart[i] < 0) throw new Error(KEY_ERROR);
      keys[i] =
        file[off + 4] === 0
          ? (file[off + 5] | (file[off + 6] << 8) | (file[off + 7] << 16) | (file[off + 8] << 24)) >>> 0
          : keyText(file, off + 6, file[off + 5]);
    }
    return keys;
  }

  /**
   * Where each frame's typed value will sit. In an encrypted box all ciphertexts are
   * decrypted in one CBC pass: laid end to end as IV1 C1 IV2 C2 ..., each frame's IV is
   * the block before its ciphertext, so its blocks come out right (the IV blocks come out
   * as noise and are skipped).
   */
  layValues(f: FileFrames): OpenedValues & { sealedSize: number } {
    const valueAt = new Int32Array(f.count);
    const rawEnd = new Int32Array(f.count);
    const { start, valueStart } = f;
    let pos = 0;
    for (let i = 0; i < f.count; i++) {
      const vs = valueStart[i];
      const size = start[i + 1] - 4 - vs;
      if (size === 0) {
        valueAt[i] = -1;
        rawEnd[i] = -1;
      } else if (!this.cipher) {
        valueAt[i] = vs;
        rawEnd[i] = vs + size;
      } else {
        if (size < 32 || size % 16 !== 0) throw new Error('A stored value is not a whole encrypted block sequence.');
        valueAt[i] = pos + 16;
        pos += size;
        rawEnd[i] = pos;
      }
    }
    return { buf: new Uint8Array(0), valueAt, rawEnd, padded: this.cipher !== null, sealedSize: pos };
  }

  /**
   * Decrypts the value bytes of all frames in one pass, or gives null when none hold a
   * value or the box is plain. The ciphertexts are first moved together inside `file`
   * itself, whose frames are not read again: no second buffer and no copy per frame. The
   * pass ends on the last frame's own padding, which WebCrypto checks and strips; the
   * others are checked with the values (`checkPadding`).
   */
  decryptValues(file: Uint8Array, f: FileFrames, sealedSize: number): Promise<Uint8Array> | null {
    if (!this.openKey || sealedSize === 0) return null;
    const { start, valueStart } = f;
    let pos = 0;
    for (let i = 0; i < f.count; i++) {
      const vs = valueStart[i];
      const end = start[i + 1] - 4;
      if (end === vs) continue;
      // Each value moves towards the front (pos <= vs); copyWithin allows the overlap.
      if (pos !== vs) file.copyWithin(pos, vs, end);
      pos += end - vs;
    }
    const run = file.subarray(0, sealedSize) as Uint8Array<ArrayBuffer>;
    return globalThis.crypto.subtle.decrypt({ name: 'AES-CBC', iv: new Uint8Array(16) }, this.openKey, run).then(
      (b) => new Uint8Array(b),
      () => {
        throw new Error(DECRYPT_ERROR);
      },
    );
  }

  /** Every decrypted value but the last must end in whole PKCS#7 padding (checked from frame `from`). */
  checkPadding(v: OpenedValues, from = 0): void {
    if (!v.padded) return;
    const { buf, rawEnd } = v;
    for (let i = from; i < rawEnd.length; i++) {
      const end = rawEnd[i];
      if (end < 0 || end > buf.length) continue;
      const pad = buf[end - 1];
      let ok = pad >= 1 && pad <= 16;
      for (let j = 2; ok && j <= pad; j++) ok = buf[end - j] === pad;
      if (!ok) throw new Error(DECRYPT_ERROR);
    }
  }
}
