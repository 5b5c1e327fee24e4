/*
 * Checks the onboarding models as pure functions: SIM-binding texts, KYC day counting, the
 * "simBinding" reply and banners. Randomness and the clock are passed in where a result must be
 * exact, so most cases need no mocks.
 */
import { describe, expect, it } from 'vitest';
import { generateRandomToken, requestToken, smsText } from './SimBindingSms';
import { kycDaysLeft, kycReminderDays } from './Kyc';
import { SimBindingModel } from './SimBindingModel';
import { bannersFrom, safeLinkUrl } from './Banner';

describe('SIM-binding SMS', () => {
  it('makes 35-character tokens from the 62 letters and digits, fresh each time', () => {
    const a = generateRandomToken();
    expect(a).toMatch(/^[A-Za-z0-9]{35}$/);
    expect(generateRandomToken()).not.toBe(a);
  });

  it('redraws bytes that would bias the choice', () => {
    // 248..255 must be skipped; 0 → "A", 61 → "9", 62 → "A" again.
    const bytes = [255, 248, 0, 61, 62, ...Array(43).fill(1)];
    // The 48 bytes lose two to the redraw rule, and the 46 left are enough for 35 characters in
    // one batch: "A9A" followed by 32 times "B".
    const t = generateRandomToken(() => Uint8Array.from(bytes));
    expect(t.slice(0, 3)).toBe('A9A');
    expect(t).toHaveLength(35);
  });

  it('builds the SMS and the request token from the tile last chosen', () => {
    const sms = smsText('TMTL', '1001', 12, 1, 'tok');
    expect(sms).toBe('TMTL|1001|12_1_tok');
    expect(requestToken('1001', 12, 1, 'tok')).toBe(sms.slice('TMTL|'.length));
    // The receiver-visible layout depends on the separators: two of each kind give three parts, so
    // no field may add its own.
    expect(sms.split('|')).toHaveLength(3);
    expect(sms.split('_')).toHaveLength(3);
  });
});

describe('KYC days left', () => {
  // 21 Dec 2026, 10:30 local time
  const now = new Date(2026, 11, 21, 10, 30);
  // At 10:30 today's midnight is 10.5 hours past, which truncates to 0 and gives 1. Tomorrow's is
  // 13.5 hours ahead and gives 1 as well. 19 January is 28.56 days ahead, so 28 + 1 = 29, the last
  // day with a reminder.
  it.each([
    ['21-12-2026', 1], // today
    ['22-12-2026', 1], // tomorrow
    ['31-12-2026', 10],
    ['01-01-2027', 11],
    ['19-01-2027', 29],
  ])('end %s gives a reminder for %i days', (end, n) => {
    expect(kycReminderDays(end, now)).toBe(n);
  });

  // 20 January comes to 30 and yesterday to 0, both just outside the range. The other texts do not
  // parse as dates.
  it.each(['20-01-2027', '20-12-2026', '', '2026-12-25', '32-13-2026'])('no reminder for %j', (end) => {
    expect(kycReminderDays(end, now)).toBeNull();
  });

  // Date rolls such values over, 31 February to 3 March for instance, and the comparison with the
  // parsed parts then fails.
  it.each(['31-02-2027', '29-02-2027', '00-01-2027', '15-00-2027'])('a day that does not exist, %j, is no date', (end) => {
    expect(kycDaysLeft(end, now)).toBeNull();
  });

  it('counts an end date exactly at midnight from midnight as one day', () => {
    // Exactly 24 hours is one whole day, plus one.
    expect(kycDaysLeft('22-12-2026', new Date(2026, 11, 21, 0, 0))).toBe(2);
  });
});

describe('SimBindingModel', () => {
  it('reads the four keys and writes them back', () => {
    const m = SimBindingModel.fromJson({ status: true, respCode: '00', errorMsg: 'ok', op: [{ k: 'a', v: 1 }] });
    expect(m.toJson()).toEqual({ status: true, respCode: '00', errorMsg: 'ok', op: [{ k: 'a', v: 1 }] });
    expect(SimBindingModel.fromJson({}).toJson()).toEqual({ op: null, status: null, errorMsg: null, respCode: null });
  });

  // Each row is wrapped in its own array because it.each spreads it into arguments; the first case
  // therefore passes an empty array.
  it.each([[[]], ['text'], [{ status: 'true' }], [{ errorMsg: 5 }], [{ op: [3] }]])('refuses %j', (bad) => {
    expect(() => SimBindingModel.fromJson(bad)).toThrow();
  });
});

describe('banners', () => {
  it('keeps well-formed entries only and opens https links only', () => {
    expect(bannersFrom([{ bannerUrl: 'https://x/a.png', redirectUrl: 'https://x' }, 'junk', { redirectUrl: 'y' }])).toEqual([
      { bannerUrl: 'https://x/a.png', redirectUrl: 'https://x' },
    ]);
    expect(bannersFrom(null)).toEqual([]);
    expect(safeLinkUrl('javascript:alert(1)')).toBeNull();
    expect(safeLinkUrl('http://x.example')).toBeNull();
    expect(safeLinkUrl('https://x.example/p')).toBe('https://x.example/p');
  });
});
