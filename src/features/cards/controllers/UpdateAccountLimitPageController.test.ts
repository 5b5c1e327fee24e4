import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/session/session', async (original) => ({
  ...(await original<typeof import('@/core/session/session')>()),
  session: { menu: () => ({ checkVis: () => true }), accounts: () => [{ raw: { formattedAccount: '001/SB/001905', accCode: '001100001905' } }] },
}));

import { installFeedback } from '@/core/feedback';
import { failed, type Reply } from '@/core/network/reply';
import { registry } from '@/core/nav/registry';
import { UpdateAccountLimitController } from '@/domain/limits/UpdateAccountLimitController';
import { UpdateAccountLimitPageController } from './UpdateAccountLimitPageController';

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

async function page(update: () => Promise<Reply<null>>) {
  registry.reset();
  const shared = registry.put(UpdateAccountLimitController);
  shared.bankApi = {
    limits: vi.fn(async () => ({ kind: 'accepted', data: [entry], message: '' })),
    update: vi.fn(update),
  } as never;
  await shared.getLimit();
  const p = new UpdateAccountLimitPageController();
  const shown: string[] = [];
  installFeedback({
    loading: () => () => undefined,
    error: (m) => void shown.push(`error:${m}`),
    success: () => undefined,
    payeeSuccess: () => undefined,
    snackbar: (spec) => void shown.push(`snackbar:${spec.title}/${spec.message}`),
    statusUnknown: () => void shown.push('status unknown'),
  });
  p.showReceipt = () => void shown.push('page:UpdateAccountSuccessReceipt');
  return { p, shared, shown };
}

describe('the limit page TPIN', () => {
  it.each([
    ['accepted', async (): Promise<Reply<null>> => ({ kind: 'accepted', data: null, message: '' }), 'page:UpdateAccountSuccessReceipt'],
    ['refused', async () => ({ kind: 'refused', message: 'Invalid TPIN. 2 attempts left' }) as Reply<null>, 'error:Invalid TPIN. 2 attempts left'],
    ['lost', async () => failed(new TypeError('Failed to fetch')), 'status unknown'],
  ])('is cleared after a reply %s, and the shared controller never holds it', async (_n, update, outcome) => {
    const { p, shared, shown } = await page(update);
    expect(p.proceed()).toBe(true);
    p.tpinController.set('9051');
    const closed = vi.fn();
    const a = p.submit(closed);
    void p.submit(closed);
    expect(JSON.stringify(Object.values(shared))).not.toContain('9051');
    await a;
    expect(shared.bankApi.update).toHaveBeenCalledTimes(1);
    expect(p.tpinController.text).toBe('');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([outcome]);
  });

  it('is checked before anything is sent', async () => {
    const { p, shared } = await page(async () => ({ kind: 'accepted', data: null, message: '' }));
    p.tpinController.set('90');
    await p.submit(() => undefined);
    expect(p.tpinController.error).toBe('Please Enter Valid 4 digit TPIN');
    expect(shared.bankApi.update).not.toHaveBeenCalled();
  });

  it('a field above its maximum keeps the dialog shut and puts the maximum back', async () => {
    const { p, shared, shown } = await page(async () => ({ kind: 'accepted', data: null, message: '' }));
    shared.setLimitText(0, '2000000');
    expect(p.proceed()).toBe(false);
    expect(shown).toEqual(['snackbar:Failed/You have entered value more than maximum Limit']);
    expect([shared.perTxnController, shared.perTxnLimit]).toEqual(['1000000.0', 100000000]);
    shared.setLimitText(1, '60000');
    expect(p.proceed()).toBe(true);
    expect([shared.perDayController, shared.perDayLimit]).toEqual(['60000.00', 6000000]);
  });
});
