/*
 * Drives a TpinConfirmation with a fake field and scripted replies, to check when a TPIN is sent,
 * when the field is emptied and when the TPIN is kept for an OTP retry. A Kind names the reply,
 * and 'lost' rejects instead of resolving. The kept TPIN is private, so the tests see it through
 * `retrying` or through what a retry sends.
 */
import { describe, expect, it } from 'vitest';
import { TpinConfirmation, type TpinText } from './TpinConfirmation';

/** A TPIN field whose check wants four characters, as `Validator.tPin` does. */
function field(text = ''): TpinText & { text: string; error: string | null } {
  return {
    text,
    error: null as string | null,
    get invalid() {
      return this.error !== null;
    },
    set(t: string) {
      this.text = t;
    },
    clear() {
      this.text = '';
      this.error = null;
    },
    validate() {
      this.error = this.text.length === 4 ? null : 'Please Enter Valid 4 digit TPIN';
      return this.error === null;
    },
  };
}

type Kind = 'done' | 'refused' | 'otp' | 'wrongOtp' | 'lost';
const settle = (kind: Kind) => (kind === 'lost' ? Promise.reject(new Error('no reply')) : Promise.resolve(kind));
/** The loan repayment's rule: an OTP request opens the retry; a wrong OTP allows another try. */
const loanKeeps = (r: Kind) => r === 'otp' || r === 'wrongOtp';

/**
 * confirm passes a rejection on to its caller; turning it into 'thrown' lets a 'lost' case go on
 * to look at the field and the flags.
 */
async function press(c: TpinConfirmation, kind: Kind, sent: string[], keep?: (r: Kind) => boolean) {
  return c
    .confirm((tpin) => {
      sent.push(tpin);
      return settle(kind);
    }, keep)
    .catch(() => 'thrown');
}

describe('TpinConfirmation', () => {
  it('sends nothing for a TPIN its check refuses, and shows the message', async () => {
    const f = field('12');
    const c = new TpinConfirmation(f);
    const sent: string[] = [];
    expect(await press(c, 'done', sent)).toBeNull();
    expect(sent).toEqual([]);
    expect(f.error).toBe('Please Enter Valid 4 digit TPIN');
    expect(f.text).toBe('12');
  });

  it('one press, one request: presses while the first runs send nothing', async () => {
    const f = field('1234');
    const c = new TpinConfirmation(f);
    // Set inside send, which confirm calls before its first await, so it is ready, and busy is
    // already true, when confirm returns its promise.
    let answer!: (r: Kind) => void;
    const sent: string[] = [];
    const first = c.confirm((tpin) => {
      sent.push(tpin);
      return new Promise<Kind>((r) => (answer = r));
    });
    expect(c.busy).toBe(true);
    // Four characters would pass the check, so the next confirm is held back by busy alone. The
    // running request keeps '1234', which was read before sending.
    f.set('5678');
    expect(await c.confirm(() => Promise.resolve('done' as Kind))).toBeNull();
    expect(await c.retry(() => Promise.resolve('done' as Kind))).toBeNull();
    answer('done');
    expect(await first).toBe('done');
    expect(sent).toEqual(['1234']);
    expect(c.busy).toBe(false);
  });

  // Each road's rule for keeping the TPIN of a reply that asks for an OTP.
  it.each<[string, Kind, ((r: Kind) => boolean) | undefined, boolean]>([
    ['a transfer accepted', 'done', undefined, false],
    ['a transfer refused', 'refused', undefined, false],
    ['a transfer with no reply', 'lost', undefined, false],
    // The transfers' step-up sends the OTP with the server's token, never the TPIN.
    ['a transfer held for its OTP', 'otp', undefined, false],
    ['a loan repayment accepted', 'done', loanKeeps, false],
    ['a loan repayment refused', 'refused', loanKeeps, false],
    ['a loan repayment with no reply', 'lost', loanKeeps, false],
    ['a loan repayment asking for its OTP', 'otp', loanKeeps, true],
  ])('%s: the field is emptied; a retry keeps the TPIN: %s', async (_n, kind, keep, kept) => {
    const f = field('4321');
    const c = new TpinConfirmation(f);
    await press(c, kind, [], keep);
    expect(f.text).toBe('');
    expect(c.busy).toBe(false);
    expect(c.retrying).toBe(kept);
    const resent: string[] = [];
    // The field is already empty here, so a resent '4321' can only be the kept TPIN; with none
    // kept, send is not called.
    await c.retry((tpin) => (resent.push(tpin), Promise.resolve<Kind>('done')));
    expect(resent).toEqual(kept ? ['4321'] : []);
  });

  it.each<[Kind, boolean]>([
    ['wrongOtp', true],
    ['done', false],
    ['refused', false],
    ['lost', false],
  ])('an OTP retry answered %s keeps the TPIN for another try: %s', async (kind, again) => {
    const f = field('4321');
    const c = new TpinConfirmation(f);
    await press(c, 'otp', [], loanKeeps);
    // Too short for the check, yet the retry still goes out: it sends the kept '4321' without
    // reading the field, then empties the field as a confirm does.
    f.set('99');
    // retry drops the kept TPIN before sending, so when 'lost' rejects, keepForRetry is not asked
    // and no further try waits.
    await c.retry(() => settle(kind), loanKeeps).catch(() => null);
    expect(f.text).toBe('');
    expect(c.retrying).toBe(again);
  });

  it('closing the OTP step or the page drops the kept TPIN; a new press starts afresh', async () => {
    const f = field('4321');
    const c = new TpinConfirmation(f);
    await press(c, 'otp', [], loanKeeps);
    c.endRetry();
    expect(c.retrying).toBe(false);
    await press(c, 'otp', [], loanKeeps);
    f.set('12');
    c.dispose();
    expect([c.retrying, f.text]).toEqual([false, '']);
    f.set('1111');
    await press(c, 'otp', [], loanKeeps);
    // The press with '1111' left that TPIN kept. confirm drops it before sending '2222', and
    // loanKeeps is false for 'refused', so no retry waits afterwards.
    f.set('2222');
    await press(c, 'refused', [], loanKeeps);
    expect(c.retrying).toBe(false);
  });
});
