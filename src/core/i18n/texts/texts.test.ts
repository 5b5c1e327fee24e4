/*
 * Guards the Marathi texts against two slips the types cannot catch, since both would still be
 * strings: a Hindi tip left in the Marathi list, and a damaged maturity date label.
 */
import { describe, expect, it } from 'vitest';
import * as dashboard from './dashboard';
import * as accounts from './accounts';

describe('Marathi texts', () => {
  it('every safety tip is written in Marathi, none is the Hindi one', () => {
    // Titles and descriptions share one set, so a Hindi title used as a Marathi description is
    // caught too.
    const hi = new Set(dashboard.hi.tips.flatMap((t) => [t.title, t.description]));
    // Without the length check, an empty Marathi list would pass the loop below untested.
    expect(dashboard.mr.tips).toHaveLength(dashboard.en.tips.length);
    for (const tip of dashboard.mr.tips) {
      expect(hi.has(tip.title), tip.title).toBe(false);
      expect(hi.has(tip.description), tip.description).toBe(false);
    }
  });

  it('the maturity date label is whole', () => {
    expect(dashboard.mr.maturityDate).toBe('परिपक्वता तारीख');
    expect(accounts.mr.maturityDate).toBe('परिपक्वता तारीख');
  });
});
