/*
 * Builds buffers of checksummed frames and holds allFramesIntact to the answer of a plain loop
 * that checks each frame alone. framesOf lays out the frames and eachIntact recomputes their
 * checksums, both with zlib's CRC-32, so the expected answer owes nothing to the function under
 * test. The property test runs the one-pass check with zlib's function and with the app's own
 * crc32. A second test fixes one case, two checksums exchanged between frames.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32 } from '@/platform/crypto/crc32';
import { allFramesIntact } from './frameCheck';

/** Frames of the given lengths with random bytes, each ending in its checksum from `seed`. */
function framesOf(lengths: number[], seed: number, rnd: () => number) {
  // Holds one entry more than there are frames, the last being the file's size: lengths 8 and 9
  // give 0, 8, 17.
  const start = [0];
  for (const l of lengths) start.push(start[start.length - 1] + l);
  const file = new Uint8Array(start[lengths.length]);
  const view = new DataView(file.buffer);
  lengths.forEach((l, i) => {
    for (let j = start[i]; j < start[i + 1] - 4; j++) file[j] = rnd() & 0xff;
    view.setUint32(start[i + 1] - 4, zlibCrc32(file.subarray(start[i], start[i + 1] - 4), seed), true);
  });
  return { file, start };
}

const eachIntact = (file: Uint8Array, start: number[], seed: number) =>
  start.slice(0, -1).every((s, i) => zlibCrc32(file.subarray(s, start[i + 1] - 4), seed) === new DataView(file.buffer).getUint32(start[i + 1] - 4, true));

describe('the one-pass check of many frames', () => {
  it('agrees with checking each frame, whole or damaged, for any lengths and seed', () => {
    fc.assert(
      fc.property(
        // Few distinct lengths, so that lengths repeat past the point where their tables are built.
        fc.array(fc.constantFrom(8, 9, 23, 140, 141, 1000), { minLength: 0, maxLength: 80, size: "max" }),
        fc.integer({ min: 0, max: 0xffffffff }),
        fc.option(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 }))),
        fc.integer(),
        (lengths, seed, damage, r) => {
          let x = r | 1;
          const rnd = () => (x = Math.imul(x ^ (x >>> 15), 0x2c1b3c6d) + 7);
          const { file, start } = framesOf(lengths, seed, rnd);
          // The XOR value is never 0, so the chosen byte surely changes; an empty file has no byte
          // to choose.
          if (damage && file.length > 0) file[damage[0] % file.length] ^= damage[1];
          const truth = eachIntact(file, start, seed);
          expect(allFramesIntact(file, start, lengths.length, seed, zlibCrc32)).toBe(truth);
          expect(allFramesIntact(file, start, lengths.length, seed, crc32)).toBe(truth);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('two frames whose checksums were swapped are found out', () => {
    let x = 1;
    const { file, start } = framesOf([40, 40, 40], 0x12345678, () => (x = (x * 1103515245 + 12345) >>> 0) >>> 16);
    // slice copies the four bytes; a subarray would show the second checksum once copyWithin has
    // run.
    const a = file.slice(start[1] - 4, start[1]);
    file.copyWithin(start[1] - 4, start[2] - 4, start[2]);
    file.set(a, start[2] - 4);
    expect(allFramesIntact(file, start, 3, 0x12345678, zlibCrc32)).toBe(false);
  });
});
