/*
 * Pins how a hex mask maps to numbered bits, counted from the left, and which inputs raise which
 * error. Most cases list the bits that are on and compare them with the expected positions.
 */
import { describe, expect, it } from 'vitest';
import { BinFunction, FormatException } from './BinFunction';

const onBits = (mask: BinFunction, len = 128) => Array.from({ length: len }, (_, i) => i).filter((i) => mask.checkVis(i));

describe('BinFunction.checkVis', () => {
  // Leading zeros vanish in the number conversion and come back through padding: 0F with 30 zeros
  // gives 124 binary digits, and four zeros in front put the ones at bits 4 to 7. The mask "a" is
  // 1010 at the far right, hence bits 124 and 126.
  it.each([
    ['8 + 31 zeros: only bit 0', '8' + '0'.repeat(31), [0]],
    ['"1": only bit 127', '1', [127]],
    ['leading zero kept in place: 0F + 30 zeros', '0F' + '0'.repeat(30), [4, 5, 6, 7]],
    ['short mask counts as left-filled to 32 digits', 'a', [124, 126]],
    ['empty mask: nothing', '', []],
    ['all zeros: nothing', '0'.repeat(32), []],
    ['all f: everything', 'f'.repeat(32), Array.from({ length: 128 }, (_, i) => i)],
  ])('%s', (_name, hex, expected) => {
    expect(onBits(new BinFunction(hex))).toEqual(expected);
  });

  it('reads capital letters like small ones', () => {
    const hex = '8F00A1' + '0'.repeat(20) + 'C0FFEE';
    expect(onBits(new BinFunction(hex.toUpperCase()))).toEqual(onBits(new BinFunction(hex)));
  });

  it('reads a mask wider than 128 bits from its own left end', () => {
    const m = new BinFunction('1' + '0'.repeat(32)); // 129 binary digits
    expect(m.checkVis(0)).toBe(true);
    expect(m.checkVis(128)).toBe(false);
    expect(() => m.checkVis(129)).toThrow(RangeError);
  });

  // The error comes from `checkVis`, since the constructor only stores the text.
  it.each(['zz', '12g4', '0x10', ' 1'])('bad hex %j raises a format error', (hex) => {
    expect(() => new BinFunction(hex).checkVis(0)).toThrow(FormatException);
  });

  it.each([128, -1, 1.5])('bit %d of a 32-digit mask raises a range error', (n) => {
    expect(() => new BinFunction('f'.repeat(32)).checkVis(n)).toThrow(RangeError);
  });
});
