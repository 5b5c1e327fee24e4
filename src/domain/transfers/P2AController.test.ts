/*
 * Tests how the transfer controller picks an account with its balance, and how it loads, keeps and
 * checks payees. The session and the bank service are mocks that a test fills before it builds its
 * own controller, while payees come through a hand-made source set on `payeeSource`. Choices are
 * started without awaiting them, so a test can look at the state at once and then wait for the
 * reply. Where two requests overlap, the first reply is held back and released last, to show that
 * an outdated one changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { En, Hi, Mr, localeState } from '@/core/i18n/Languages';
import { recordFeedback, restoreFeedback } from '@/test/kit';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; a plain constant would not be
 * set yet when they run.
 */
const stored = vi.hoisted(() => ({ accounts: [] as unknown[] }));
const balance = vi.hoisted(() => vi.fn());
// The array is read at each call, so a test may assign a new one. Each entry is wrapped but stays
// the same object, which the `toBe` on the chosen account needs.
vi.mock('@/core/session/session', () => ({ session: { accounts: () => stored.accounts.map((raw) => ({ raw })) } }));
vi.mock('@/domain/accounts/BankApi', () => ({ BankApi: { balance } }));

import { P2AController, SHOW_BALANCE } from './P2AController';

const info = (v: string | null) => ({ kind: 'accepted', data: { actual: v, clear: null, info: { accActualBalance: v } } });

describe('P2AController.fetchAccounts', () => {
  it('chooses the first stored account and shows its balance with the rupee sign and no blank', async () => {
    stored.accounts = [{ accCode: 11, brachCode: '001' }, { accCode: '12', brachCode: '001' }];
    balance.mockResolvedValueOnce(info('12345.5'));
    const c = new P2AController();
    c.fetchAccounts();
    expect(c.selectedAccount).toBe(stored.accounts[0]);
    expect(c.isBalanceLoading).toBe(true);
    expect(balance).toHaveBeenLastCalledWith('11', '001');
    await vi.waitFor(() => expect(c.isBalanceLoading).toBe(false));
    expect(c.balanceText).toBe('₹12345.5');
  });

  // Each reply is made by a function, so no promise exists before its own test runs. The dead
  // network resolves with a `failed` reply; it does not reject.
  it.each([
    ['a refusal', () => Promise.resolve({ kind: 'refused', message: '' })],
    ['a balance without its amount', () => Promise.resolve({ kind: 'accepted', data: { actual: null, clear: null, info: {} } })],
    ['a balance of null', () => Promise.resolve(info(null))],
    ['a dead network', () => Promise.resolve({ kind: 'failed', reason: 'connection' })],
  ])('%s reads Show Balance and stops the ring', async (_n, reply) => {
    stored.accounts = [{ accCode: '1', brachCode: '1' }];
    balance.mockImplementationOnce(reply);
    const c = new P2AController();
    c.fetchAccounts();
    await vi.waitFor(() => expect(c.isBalanceLoading).toBe(false));
    expect(c.balanceText).toBe(SHOW_BALANCE);
  });

  it('no stored accounts: nothing chosen, nothing asked', () => {
    stored.accounts = [];
    // The mock is shared by the whole file; calls recorded by earlier tests would fail the last
    // check.
    balance.mockClear();
    const c = new P2AController();
    c.fetchAccounts();
    expect(c.selectedAccount).toBeNull();
    expect(balance).not.toHaveBeenCalled();
  });

  it('an earlier account\'s late reply does not overwrite the chosen account\'s balance', async () => {
    const a = { accCode: 'A', brachCode: '1' };
    const b = { accCode: 'B', brachCode: '1' };
    stored.accounts = [a, b];
    let slow!: (v: unknown) => void;
    // The first enquiry hangs until `slow` is called, the second answers 200. `slow` is already
    // set when `fetchAccounts` returns, because a promise's executor runs synchronously.
    balance.mockImplementationOnce(() => new Promise((r) => (slow = r))).mockResolvedValueOnce(info('200'));
    const c = new P2AController();
    c.fetchAccounts();
    c.selectAccount(b);
    await vi.waitFor(() => expect(c.balanceText).toBe('₹200'));
    slow(info('100'));
    // One timer turn lets the late reply run through the controller; checking straight after
    // `slow` would pass before the reply could have any effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.balanceText).toBe('₹200');
    expect(c.isBalanceLoading).toBe(false);
  });
});

describe('P2AController payees', () => {
  afterEach(restoreFeedback);
  // `accno` and `benmobno` decide the list: an empty one keeps the entry out of the account or the
  // mobile list.
  const entry = (nickName: string, accno: string, benmobno = '') => ({ nickName, accno, benIFSC: '', benmobno, benmmid: '', benName: '', aadharCardNo: '' });
  const both = entry('Farah', '000401234567', '9833044444');
  const acc = entry('Anita', '50100234567891');
  const mob = entry('Sanjay', '', '9820012345');

  const accepted = (data: unknown[]) => ({ kind: 'accepted' as const, data: data as never, message: '' });
  const timedOut = { kind: 'failed' as const, reason: 'timeout' as const, error: null };

  function source(lists: { internal?: unknown[] | null; other?: unknown[] | null }, check = vi.fn(async () => ({ kind: 'passed' as const }))) {
    // null: a refusal.
    const list = vi.fn(async (internal: boolean) => {
      const l = internal ? lists.internal : lists.other;
      // A list left out counts as refused too, while an empty array is truthy and gives an
      // accepted reply without payees.
      return (l ? accepted(l) : { kind: 'refused', message: 'No payees', reply: null }) as never;
    });
    return { list, check };
  }

  it('one list call fills both other-bank lists; an entry with both numbers is in both', async () => {
    const c = new P2AController();
    const s = source({ other: [both, acc, mob] });
    c.payeeSource = s;
    expect(await c.payeeItems('other')).toEqual(accepted([both, acc]));
    // The opening before this one also filled the mobile list, so no second call is made.
    expect(await c.payeeItems('p2p')).toEqual(accepted([both, mob]));
    expect(s.list).toHaveBeenCalledTimes(1);
  });

  it('an empty or refused list is asked for again at every opening; a list with entries is kept until forgotten', async () => {
    const c = new P2AController();
    const s = source({ internal: null });
    c.payeeSource = s;
    expect(await c.payeeItems('internal')).toEqual(accepted([]));
    expect(await c.payeeItems('internal')).toEqual(accepted([]));
    expect(s.list).toHaveBeenCalledTimes(2);
    // Two calls so far. The next opening makes the third and keeps `acc`, the one after it needs
    // none, and forgetting leads to the fourth.
    s.list.mockResolvedValue(accepted([acc]) as never);
    await c.payeeItems('internal');
    await c.payeeItems('internal');
    expect(s.list).toHaveBeenCalledTimes(3);
    c.forgetPayees();
    await c.payeeItems('internal');
    expect(s.list).toHaveBeenCalledTimes(4);
  });

  it.each(['internal', 'other', 'p2p'] as const)('a %s list that timed out is handed on as a failure, not as no payees', async (type) => {
    const c = new P2AController();
    const s = source({});
    s.list.mockResolvedValue(timedOut as never);
    c.payeeSource = s;
    expect(await c.payeeItems(type)).toEqual(timedOut);
    expect(c.listOf(type)).toEqual([]);
  });

  it('a failed check keeps the payee chosen with its message; only the latest choice\'s check counts', async () => {
    const ui = recordFeedback();
    const c = new P2AController();
    let slow!: (v: unknown) => void;
    // The first check hangs; the second is refused with an empty message, which the controller
    // replaces with its own text.
    const check = vi.fn()
      .mockImplementationOnce(() => new Promise((r) => (slow = r)))
      .mockResolvedValueOnce({ kind: 'refused', message: '' });
    c.payeeSource = source({}, check as never);
    c.selectPayee(acc, 'other');
    expect(c.payeeCheck).toEqual({ kind: 'running' });
    c.selectPayee(mob, 'p2p');
    await vi.waitFor(() => expect(c.payeeCheck.kind).toBe('failed'));
    expect(c.payeeCheck).toEqual({ kind: 'failed', message: 'Please select other beneficiary' });
    slow({ kind: 'passed' });
    await new Promise((r) => setTimeout(r, 0));
    expect(c.payeeCheck.kind).toBe('failed');
    expect(c.selectedPayee).toBe(mob);
    expect(c.payeeChoice).toBe(mob);
    expect(ui.errors).toEqual(['Please select other beneficiary']);
    // The outdated check closes its loading dialog as well, since closing comes before the test
    // for the latest choice.
    expect(ui.openLoadings).toBe(0);
  });

  it.each([
    ['en', En.transfers.payeeCheckFailed],
    ['hi', Hi.transfers.payeeCheckFailed],
    ['mr', Mr.transfers.payeeCheckFailed],
  ] as const)('a check that gets no reply says so in the language in force (%s)', async (code, text) => {
    recordFeedback();
    localeState.set(code);
    try {
      const c = new P2AController();
      c.payeeSource = source({}, vi.fn().mockResolvedValue({ kind: 'failed', reason: 'timeout' }) as never);
      c.selectPayee(acc, 'other');
      await vi.waitFor(() => expect(c.payeeCheck).toEqual({ kind: 'failed', message: text }));
    } finally {
      // The locale is shared state; resetting it in `finally` keeps a failed case from leaving
      // another language on for later tests.
      localeState.set('en');
    }
  });
});
