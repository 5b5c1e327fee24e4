import { describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ accounts: [] as unknown[] }));
const balance = vi.hoisted(() => vi.fn());
vi.mock('@/core/session/session', () => ({ session: { accounts: () => stored.accounts.map((raw) => ({ raw })) } }));
vi.mock('@/domain/accounts/BankApi', () => ({ BankApi: { balance } }));

import { P2AController, SHOW_BALANCE } from './P2AController';

const info = (v: unknown) => ({ kind: 'accepted', data: { info: { accActualBalance: v } } });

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

  it.each([
    ['a refusal', () => Promise.resolve({ kind: 'refused', message: '' })],
    ['a balance without its amount', () => Promise.resolve({ kind: 'accepted', data: { info: {} } })],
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
    balance.mockImplementationOnce(() => new Promise((r) => (slow = r))).mockResolvedValueOnce(info('200'));
    const c = new P2AController();
    c.fetchAccounts();
    c.selectAccount(b);
    await vi.waitFor(() => expect(c.balanceText).toBe('₹200'));
    slow(info('100'));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.balanceText).toBe('₹200');
    expect(c.isBalanceLoading).toBe(false);
  });
});
