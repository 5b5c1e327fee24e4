import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/store/StoreDologUtils', () => ({
  StoreDologUtils: { getAppMenu: () => 'F'.repeat(32), getAccounts: () => [{ formattedAccount: '001/SB/001905', accCode: '001100001905' }] },
}));
vi.mock('@/core/network/request', () => ({ postService: vi.fn() }));

import { StaticApiModal, Op } from '@/core/network/StaticApiModal';
import { registry } from '@/core/nav/registry';
import { UpdateAccountLimitController } from '@/core/shared/cards/UpdateAccountLimitController';
import { UpdateAccountLimitPageController, type LimitUi } from './UpdateAccountLimitPageController';

const entry = {
  acctNo: 'TMTL001/SB/001905',
  perTxnAmtLimit: '500000',
  perDayTxnAmtLimit: '1000000',
  userPerweektransAmtlmt: '2000000',
  userPermonthtransAmtlmt: '5000000',
  bankLimitPerTxn: '1000000',
  bankLimit: '2500000',
  bankPerweektransAmtlmt: '5000000',
  bankPermonthtransAmtlmt: '10000000',
};

async function page(update: () => Promise<StaticApiModal>) {
  registry.reset();
  const shared = registry.put(UpdateAccountLimitController);
  shared.bankApi = {
    getAcctLimit: vi.fn(async () => new StaticApiModal({ status: true, op: [new Op('listAcctLimits', [entry])] })),
    updateAcctLimit: vi.fn(update),
  } as never;
  await shared.getLimit();
  const p = new UpdateAccountLimitPageController();
  const shown: string[] = [];
  const ui: LimitUi = { error: (m) => void shown.push(`error:${m}`), snackbar: (t, m) => void shown.push(`snackbar:${t}/${m}`), replacePage: (n) => void shown.push(`page:${n}`) };
  p.ui = ui;
  return { p, shared, shown };
}

describe('the limit page TPIN', () => {
  it.each([
    ['accepted', async () => new StaticApiModal({ status: true }), 'page:UpdateAccountSuccessReceipt'],
    ['refused', async () => new StaticApiModal({ status: false, message: 'Invalid TPIN. 2 attempts left' }), 'error:Invalid TPIN. 2 attempts left'],
    ['lost', async (): Promise<StaticApiModal> => { throw new Error('Please check your internet connection'); }, 'error:Please check your internet connection'],
  ])('is cleared after a reply %s, and the shared controller never holds it', async (_n, update, outcome) => {
    const { p, shared, shown } = await page(update);
    expect(p.proceed()).toBe(true);
    p.tpinController.set('9051');
    const closed = vi.fn();
    const a = p.submit(closed);
    void p.submit(closed);
    expect(JSON.stringify(Object.values(shared))).not.toContain('9051');
    await a;
    expect(shared.bankApi.updateAcctLimit).toHaveBeenCalledTimes(1);
    expect(p.tpinController.text).toBe('');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([outcome]);
  });

  it('is checked before anything is sent', async () => {
    const { p, shared } = await page(async () => new StaticApiModal({ status: true }));
    p.tpinController.set('90');
    await p.submit(() => undefined);
    expect(p.tpinController.error).toBe('Please Enter Valid 4 digit TPIN');
    expect(shared.bankApi.updateAcctLimit).not.toHaveBeenCalled();
  });

  it('a field above its maximum keeps the dialog shut and puts the maximum back', async () => {
    const { p, shared, shown } = await page(async () => new StaticApiModal({ status: true }));
    shared.setLimitText(0, '2000000');
    expect(p.proceed()).toBe(false);
    expect(shown).toEqual(['snackbar:Failed/You have entered value more than maximum Limit']);
    expect([shared.perTxnController, shared.perTxnLimit]).toEqual(['1000000.0', 100000000]);
    shared.setLimitText(1, '60000');
    expect(p.proceed()).toBe(true);
    expect([shared.perDayController, shared.perDayLimit]).toEqual(['60000.00', 6000000]);
  });
});
