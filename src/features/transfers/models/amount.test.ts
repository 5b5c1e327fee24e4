/*
 * Pins the RTGS limit at its edge: 199999.99 is below, 200000 is not, empty text is below.
 */
import { describe, expect, it } from 'vitest';
import { belowRtgsMinimum } from './amount';

describe('the RTGS minimum', () => {
  it.each([
    ['199999.99', true],
    ['199999', true],
    ['200000', false],
    ['200000.00', false],
    ['200000.01', false],
    ['', true],
  ])('RTGS minimum: %s below is %s', (typed, below) => expect(belowRtgsMinimum(typed)).toBe(below));
});
