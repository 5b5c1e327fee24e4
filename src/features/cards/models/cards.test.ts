/*
 * Runs the pure card helpers on literal inputs, with no controller or server behind them.
 */
import { describe, expect, it } from 'vitest';
import { cardListOf, expiryWire, isActiveCard, maskGroups } from './cards';

describe('card texts', () => {
  // The last two bad texts are five characters long, like a good one, so they fail on where the
  // slash stands and not on length.
  it.each([
    ['12/26', '2612'],
    ['01/30', '3001'],
    ['13/26', null],
    ['00/26', null],
    ['1226', null],
    ['12266', null],
    ['1/266', null],
  ])('expiry %s goes as %s', (t, w) => expect(expiryWire(t)).toBe(w));

  it('groups a masked number by four', () => {
    // Sixteen characters make four complete groups, so a blank is expected after the last one too.
    expect(maskGroups('508123XXXXXX0001')).toBe('5081 23XX XXXX 0001 ');
  });

  it.each([
    [{ cardNo: '1', errorMsg: 'Current Card Status : ACTIVE' }, true],
    [{ cardNo: '1', errorMsg: 'Current Card Status : Active' }, false],
    [{ cardNo: '1', errorMsg: 'Current Card Status :  ACTIVE' }, false],
    [{ cardNo: '1' }, false],
  ])('%j is active: %s', (c, active) => expect(isActiveCard(c)).toBe(active));

  it('reads the card list, leaving out entries that no service could name', () => {
    // The numeric 2 comes back as the text '2', while the entry without a number and the bare
    // string are dropped.
    expect(cardListOf({ cardlist: [{ cardNo: '1', maskCardNo: 'M' }, { maskCardNo: 'N' }, 'x', { cardNo: 2 }] })).toEqual([
      { cardNo: '1', maskCardNo: 'M', name: undefined, errorMsg: undefined },
      { cardNo: '2', maskCardNo: undefined, name: undefined, errorMsg: undefined },
    ]);
    expect(cardListOf({ cardlist: 'x' })).toBeNull();
    expect(cardListOf(null)).toBeNull();
  });
});
