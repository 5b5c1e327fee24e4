// Checksums of many frames with one CRC pass over the file. CRC-32 is affine in its
// starting value: crc(p, D) = x^(8|D|)·p ⊕ crc(0, D) over GF(2) modulo the polynomial. A
// frame followed by its own checksum always gives the residue RESIDUE, so when every frame
// is whole, the CRC of all frames end to end is known in advance. A mismatch sends the
// caller to the frame-by-frame check, which finds the first bad frame.
import type { Crc32Fn } from '@/platform/crypto/crc32';

const POLY = 0xedb88320;
/** crc(p, le32(p)) for any p: the CRC of a frame run on over its own checksum. */
const RESIDUE = 0x2144df1c;

/** a·b modulo the CRC polynomial, in the reflected bit order zlib uses (x^0 is the top bit). */
function multModP(a: number, b: number): number {
  let p = 0;
  for (a |= 0; a !== 0; a <<= 1) {
    if (a < 0) p ^= b;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p >>> 0;
}

/** v → s·v as four byte tables: one lookup per byte of v. */
function tableFor(s: number): Int32Array {
  const t = new Int32Array(1024);
  for (let j = 0; j < 4; j++) {
    const base = j << 8;
    for (let bit = 0; bit < 8; bit++) {
      const e = multModP(s, (1 << (8 * j + bit)) >>> 0);
      const step = 1 << bit;
      for (let b = step; b < 2 * step; b++) t[base + b] = t[base + b - step] ^ e;
    }
  }
  return t;
}

/** Tables are built for lengths met this often; the first few of a length multiply directly. */
const TABLE_AFTER = 8;
const MAX_TABLES = 64;

/** x^(2^k) for k = 0..31. */
const X2N: number[] = (() => {
  const t = [0x40000000];
  for (let k = 1; k < 32; k++) t.push(multModP(t[k - 1], t[k - 1]));
  return t;
})();

/** x^(8n): the effect of running on through n bytes. */
function shiftFor(n: number): number {
  let p = 0x80000000;
  for (let k = 3; n > 0; n = Math.floor(n / 2), k++) if (n & 1) p = multModP(X2N[k & 31], p);
  return p;
}

/**
 * True when each of `count` frames, frame i being file[start[i] .. start[i+1]) with its
 * checksum in its last 4 bytes, holds the CRC of the rest of it from `seed`.
 */
export function allFramesIntact(file: Uint8Array, start: ArrayLike<number>, count: number, seed: number, crc: Crc32Fn): boolean {
  if (count === 0) return true;
  const byLength = new Map<number, { shift: number; seen: number; table: Int32Array | null }>();
  let tables = 0;
  // expected = residue ⊕ x^(8·len)·(previous ⊕ seed), frame by frame, from the seed.
  let expected = RESIDUE;
  for (let i = 1; i < count; i++) {
    const len = start[i + 1] - start[i];
    let m = byLength.get(len);
    if (!m) byLength.set(len, (m = { shift: shiftFor(len), seen: 0, table: null }));
    const v = expected ^ seed;
    const t = m.table;
    if (t) {
      expected = RESIDUE ^ t[v & 0xff] ^ t[256 + ((v >>> 8) & 0xff)] ^ t[512 + ((v >>> 16) & 0xff)] ^ t[768 + (v >>> 24)];
    } else {
      expected = RESIDUE ^ multModP(m.shift, v);
      if (++m.seen === TABLE_AFTER && tables < MAX_TABLES) {
        m.table = tableFor(m.shift);
        tables++;
      }
    }
  }
  return crc(file.subarray(start[0], start[count]), seed) === expected >>> 0;
}
