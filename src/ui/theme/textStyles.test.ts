/*
 * Checks that Devanagari text gets a line height of at least 1.45, while Latin text keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { lineHeightFor } from './textStyles';

describe('line height by script', () => {
  it.each([
    ['Fund\nTransfer', 1.15, 1.15],
    ['सुट्टी \n घरे', 1.15, 1.45],
    ['ऋण \n भुगतान', 1.15, 1.45],
    ['ऋण', 1.6, 1.6],
  ])('%j at %s gets %s', (text, latin, want) => {
    expect(lineHeightFor(text, latin)).toBe(want);
  });
});
