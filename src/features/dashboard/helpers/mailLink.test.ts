/*
 * Checks that the help-desk link escapes its subject and body, so typed text cannot add query
 * pairs of its own.
 */
import { describe, expect, it } from 'vitest';
import { helpDeskMailLink } from './mailLink';

describe('help-desk mail link', () => {
  it('encodes the subject and body so the link keeps exactly two pairs', () => {
    const link = helpDeskMailLink('help@tmtl.example', ' Asha ', 'C100', 'a&b=c?d\ne');
    expect(link).toBe('mailto:help@tmtl.example?subject=%5B%20Asha%20%5D%20Referring%20Customer%3A%20C100&body=a%26b%3Dc%3Fd%0Ae');
    expect(link.split('?')[1].split('&')).toHaveLength(2);
  });

  // Covers spaces, the marks encodeURIComponent leaves as they are, and a character that becomes
  // three UTF-8 bytes.
  it.each([
    ['   ', '%20%20%20'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['₹', '%E2%82%B9'],
  ])('body %j -> %s', (q, enc) => {
    expect(helpDeskMailLink('m@x', '', '', q).endsWith(`&body=${enc}`)).toBe(true);
  });

  it('a missing name gives empty brackets', () => {
    expect(helpDeskMailLink('m@x', '', 'C1', 'q')).toContain('subject=%5B%5D%20Referring%20Customer%3A%20C1');
  });
});
