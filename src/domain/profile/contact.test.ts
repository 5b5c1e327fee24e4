/*
 * Checks which digits an accepted pin code replaces in an address, and when it is appended
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { addressWithPinCode } from './contact';

describe('an accepted pin code in the address', () => {
  // In the second row 560001 is not the last six-digit run, so only 411001 changes.
  it.each([
    ['1 Orchard Lane, Pune 411001', '1 Orchard Lane, Pune 411038'],
    ['Flat 411, Plot 560001, Pune 411001 ', 'Flat 411, Plot 560001, Pune 411038 '],
    ['Pune-411001, Maharashtra', 'Pune-411038, Maharashtra'],
    ['Ph 9876543210, Pune', 'Ph 9876543210, Pune 411038'],
    ['1 Orchard Lane, Pune ', '1 Orchard Lane, Pune 411038'],
    ['', '411038'],
    [null, '411038'],
  ])('%o becomes %o', (address, want) => {
    expect(addressWithPinCode(address, '411038')).toBe(want);
  });
});
