/*
 * Checks how reply items become bank and ATM points, and the arithmetic of the card strip. Both
 * converters get the same coordinate cases, so their rules must stay in step; pointsFrom is then
 * run over mixed lists to show what survives.
 */
import { describe, expect, it } from 'vitest';
import { atmFromItem, bankFromItem, cardScale, easeInOut, nearestCard, pointsFrom, startPage } from './points';

describe('points from a "citydetails" list', () => {
  const item = (latitude: unknown, longitude: unknown, bankname: unknown = 'Fort') => ({ bankname, title: 'Hutatma Chowk', latitude, longitude });

  // Several rows rule out JavaScript's lenient conversions: Number('') is 0, parseFloat('19.07N')
  // is 19.07, and String(['19']) is '19', so each would otherwise yield a plausible but false
  // coordinate.
  it.each([
    ['texts', '19.07', '72.87', { lat: 19.07, lng: 72.87 }],
    ['JSON numbers, read as their text', 19.07, 72.87, { lat: 19.07, lng: 72.87 }],
    ['a text that is no number', 'abc', '72.87', undefined],
    ['an empty text', '', '', undefined],
    ['a number with trailing letters', '19.07N', '72.87', undefined],
    ['a latitude past the pole', '91', '72.87', undefined],
    ['a missing longitude', '19.07', undefined, undefined],
    ['a list', ['19'], '72.87', undefined],
  ])('%s', (_n, lat, lng, want) => {
    expect(bankFromItem(item(lat, lng))?.locationCoords).toEqual(want);
    expect(atmFromItem(item(lat, lng))?.coords).toEqual(want);
  });

  it('drops the items that do not convert and keeps the order of the rest', () => {
    const list = [item('19.1', '72.1', 'A'), item('abc', '72.2', 'B'), 'junk', item(19.3, 72.3, 'C')];
    expect(pointsFrom(list, bankFromItem).map((b) => b.bankname)).toEqual(['A', 'C']);
    expect(pointsFrom({ not: 'a list' }, atmFromItem)).toEqual([]);
  });

  // The missing name is passed as null because undefined would bring in the helper's default,
  // 'Fort'. ATMs then hold an empty text, banks undefined.
  it('reads a numeric name as its text and a missing one as none', () => {
    expect(atmFromItem(item('1', '2', 42))?.bankname).toBe('42');
    expect(atmFromItem(item('1', '2', null))?.bankname).toBe('');
    expect(bankFromItem(item('1', '2', null))?.bankname).toBeUndefined();
  });
});

describe('the card strip', () => {
  it('eases in and out through the middle', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });

  it('keeps the middle card whole and shrinks its neighbours', () => {
    expect(cardScale(undefined, 5)).toBe(1);
    expect(cardScale(1, 1)).toBe(1);
    expect(cardScale(1.15, 1)).toBe(1);
    expect(cardScale(1, 0)).toBeCloseTo(easeInOut(0.71), 6);
    expect(cardScale(1, 5)).toBe(0);
  });

  // Two cards start on index 1, and a position halfway between cards goes to the later one.
  // Positions past either end stay in range: 7 of 3 cards gives index 2. toBe tells -0 from 0, so
  // a bare Math.round(-0.4) would fail the last case.
  it('starts on the middle card and follows the nearest one', () => {
    expect([0, 1, 2, 3, 50, 5000].map(startPage)).toEqual([0, 0, 1, 1, 25, 2500]);
    expect(nearestCard(1.49, 3)).toBe(1);
    expect(nearestCard(1.5, 3)).toBe(2);
    expect(nearestCard(7, 3)).toBe(2);
    expect(nearestCard(-0.4, 3)).toBe(0);
  });
});
