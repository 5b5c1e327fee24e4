/*
 * Exercises the TPIN counter and the channel limits directly on a `Bank`, with no server or
 * service handler between. The counters and the recorded use live in the bank, so within a test
 * each expectation depends on the calls before it. Each test builds its own bank and so starts
 * from zero.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from './bank';
import { checkChannelLimit, checkTpin, setChannelLimits, TPIN_MSG, useChannelLimit } from './money';

describe('TPIN check', () => {
  it('counts wrong TPINs across calls and locks on the third', () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100001')!;
    expect(checkTpin(bank, c, '0000')).toBe(TPIN_MSG.wrong(2));
    // The right TPIN sets the count back to 0, so the next wrong one leaves 2 tries again, not 1.
    expect(checkTpin(bank, c, c.tpin)).toBeUndefined();
    expect(checkTpin(bank, c, '0000')).toBe(TPIN_MSG.wrong(2));
    expect(checkTpin(bank, c, '0000')).toBe(TPIN_MSG.wrong(1));
    expect(checkTpin(bank, c, '0000')).toBe(TPIN_MSG.locked);
    expect(checkTpin(bank, c, c.tpin)).toBe(TPIN_MSG.locked);
  });
});

describe('channel limits', () => {
  it('refuses above the per-transaction and the day limits, and above the bank maximum', () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100001')!;
    const a = c.accounts[0]!;
    expect(setChannelLimits(bank, c, a, 'NEFT', { perTxn: 1000, perDay: 1500, perWeek: 5000, perMonth: 9000 })).toBeUndefined();
    expect(checkChannelLimit(bank, c, a, 'NEFT', 1001)).toMatch(/per transaction/);
    expect(checkChannelLimit(bank, c, a, 'NEFT', 1000)).toBeUndefined();
    useChannelLimit(bank, c, a, 'NEFT', 1000);
    // 600 is within the 1000 per transaction, but 1000 already used + 600 = 1600 is over the 1500
    // a day.
    expect(checkChannelLimit(bank, c, a, 'NEFT', 600)).toMatch(/daily/);
    // Use is summed per channel, so the NEFT transfer takes nothing from IMPS.
    expect(checkChannelLimit(bank, c, a, 'IMPS', 600)).toBeUndefined();
    expect(setChannelLimits(bank, c, a, 'NEFT', { perTxn: 99_000_000, perDay: 1, perWeek: 1, perMonth: 1 })).toMatch(/bank limit/);
  });
});
