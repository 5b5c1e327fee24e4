// Frame layout: length u32 | key | value | crc32 u32, little-endian. The CRC covers the
// frame from its first byte up to the checksum and runs on from the box's seed.
import { AesCbc, randomBytes, sha256 } from '@/platform/crypto/aes';
import { crc32 as jsCrc32, type Crc32Fn } from '@/platform/crypto/crc32';
import type { BoxKey } from './types';

export const KEY_ERROR = 'Unsupported key type. Frame might be corrupted.';
const DECRYPT_ERROR = 'A stored value does not decrypt under this key.';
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

export interface ParsedFrame {
  offset: number;
  length: number;
  key: BoxKey;
  /** Value bytes as stored (IV + ciphertext in an encrypted box); absent for a deletion. */
  valueStart: number;
  valueEnd: number;
}

/** Typed-value bytes of frame i are buf[ranges[2i] .. ranges[2i+1]); -1 for a deletion. */
export interface OpenedValues {
  buf: Uint8Array;
  ranges: Int32Array;
}

export interface ParseResult {
  frames: ParsedFrame[];
  /** Offset of the first rejected frame, or the file length when all are whole. */
  validEnd: number;
}

export class FrameCodec {
  private constructor(
    readonly seed: number,
    private readonly cipher: AesCbc | null,
    private readonly crc: Crc32Fn,
  ) {}

  static async create(key: Uint8Array | null, crc: Crc32Fn = jsCrc32): Promise<FrameCodec> {
    if (!key) return new FrameCodec(0, null, crc);
    if (key.length !== 32) throw new Error(KEY_SIZE_ERROR);
    const [digest, cipher] = await Promise.all([sha256(key), AesCbc.create(key)]);
    return new FrameCodec(crc(digest, 0), cipher, crc);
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

  /** Takes frames from offset 0 until the first one that is short or fails its checksum. */
  parse(file: Uint8Array): ParseResult {
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    const frames: ParsedFrame[] = [];
    let off = 0;
    const n = file.length;
    while (off < n) {
      if (n - off < 4) break;
      const len = view.getUint32(off, true);
      if (len < 8 || len > n - off) break;
      const crcAt = off + len - 4;
      if (this.crc(file.subarray(off, crcAt), this.seed) !== view.getUint32(crcAt, true)) break;
      // From here the frame is as it was written: a bad layout is not damage to cut away.
      const kind = len > 8 ? file[off + 4] : -1;
      let key: BoxKey;
      let valueStart: number;
      if (kind === 0 && off + 9 <= crcAt) {
        key = view.getUint32(off + 5, true);
        valueStart = off + 9;
      } else if (kind === 1 && off + 6 <= crcAt && off + 6 + file[off + 5] <= crcAt) {
        const kl = file[off + 5];
        key = String.fromCharCode.apply(null, file.subarray(off + 6, off + 6 + kl) as unknown as number[]);
        valueStart = off + 6 + kl;
      } else {
        throw new Error(KEY_ERROR);
      }
      frames.push({ offset: off, length: len, key, valueStart, valueEnd: crcAt });
      off += len;
    }
    return { frames, validEnd: off };
  }

  /**
   * The typed-value bytes of every value frame. In an encrypted box all ciphertexts are
   * decrypted in one CBC pass: laid end to end as IV1 C1 IV2 C2 ..., each frame's IV is
   * the block before its ciphertext, so its blocks come out right (the IV blocks come
   * out as noise and are skipped).
   */
  async openValues(file: Uint8Array, frames: ParsedFrame[]): Promise<OpenedValues> {
    const ranges = new Int32Array(frames.length * 2).fill(-1);
    if (!this.cipher) {
      frames.forEach((f, i) => {
        if (f.valueEnd > f.valueStart) {
          ranges[2 * i] = f.valueStart;
          ranges[2 * i + 1] = f.valueEnd;
        }
      });
      return { buf: file, ranges };
    }
    let total = 0;
    for (const f of frames) {
      const size = f.valueEnd - f.valueStart;
      if (size === 0) continue;
      if (size < 32 || size % 16 !== 0) throw new Error('A stored value is not a whole encrypted block sequence.');
      total += size;
    }
    if (total === 0) return { buf: file, ranges };
    const all = new Uint8Array(total);
    const starts: number[] = new Array(frames.length).fill(-1);
    let pos = 0;
    let lastFrame = -1;
    frames.forEach((f, i) => {
      if (f.valueEnd === f.valueStart) return;
      all.set(file.subarray(f.valueStart, f.valueEnd), pos);
      starts[i] = pos;
      lastFrame = i;
      pos += f.valueEnd - f.valueStart;
    });
    // The pass ends on the last frame's own padding, which WebCrypto checks and strips.
    let plain: Uint8Array;
    try {
      plain = await this.cipher.decrypt(new Uint8Array(16), all);
    } catch {
      throw new Error(DECRYPT_ERROR);
    }
    frames.forEach((f, i) => {
      const s = starts[i];
      if (s < 0) return;
      if (i === lastFrame) {
        ranges[2 * i] = s + 16;
        ranges[2 * i + 1] = plain.length;
        return;
      }
      const end = s + (f.valueEnd - f.valueStart);
      const pad = plain[end - 1];
      let ok = pad >= 1 && pad <= 16;
      for (let j = 1; ok && j <= pad; j++) ok = plain[end - j] === pad;
      if (!ok) throw new Error(DECRYPT_ERROR);
      ranges[2 * i] = s + 16;
      ranges[2 * i + 1] = end - pad;
    });
    return { buf: plain, ranges };
  }
}
