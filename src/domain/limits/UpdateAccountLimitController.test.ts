import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ appMenu: 'F'.repeat(32), accounts: [] as unknown[] }));
vi.mock('@/core/session/session', async () => {
  const { BinFunction } = await import('@/core/menu/BinFunction');
  const checkVis = (n: number) => {
    try {
      return new BinFunction(stored.appMenu).checkVis(n);
    } catch {
      return false;
    }
  };
  return { session: { menu: () => ({ checkVis }), accounts: () => stored.accounts.map((raw) => ({ raw })) } };
});
vi.mock('@/core/network/request', () => ({ postService: vi.fn(), callService: vi.fn() }));

import { replyOf } from '@/core/network/reply';
import { StaticApiModal } from '@/core/network/StaticApiModal';
import { UpdateAccountLimitController } from './UpdateAccountLimitController';

/** A 32-digit mask with every bit on except `off`. */
function maskWithout(...off: number[]): string {
  const bits = Array.from({ length: 128 }, (_, i) => (off.includes(i) ? '0' : '1')).join('');
  return BigInt('0b' + bits).toString(16).padStart(32, '0');
}

type Reply = { status?: boolean; op?: Array<{ k: string; v: unknown }> };

function made(reply?: (service: string) => Promise<Reply>) {
  const c = new UpdateAccountLimitController();
  if (reply) {
    const limits = (service: string) => replyOf(async () => StaticApiModal.fromJson(await reply(service)), (r) => r.rows('listAcctLimits'));
    c.bankApi = { limits: vi.fn(limits) } as never;
  }
  c.onInit();
  return c;
}

const A1 = { formattedAccount: '001/SB/000001', accCode: '1' };
const A2 = { formattedAccount: '001/CA/000001', accCode: '2' };

beforeEach(() => {
  stored.appMenu = 'F'.repeat(32);
  stored.accounts = [A1, A2];
});

describe('UpdateAccountLimitController channels', () => {
  it.each([
    [[], ['IMPS', 'NEFT', 'RTGS', 'Internal Banking']],
    [[2, 6, 9], ['Internal Banking']],
    [[6], ['IMPS', 'RTGS', 'Internal Banking']],
    [[2], ['NEFT', 'RTGS', 'Internal Banking']],
  ])('bits %j off offer %j, the first selected', (off, channels) => {
    stored.appMenu = maskWithout(...off);
    const c = made();
    expect(c.accountTypeList).toEqual(channels);
    expect(c.selectedAccountType).toBe(channels[0]);
    expect(c.selectedAccount).toBe(A1);
  });

  it('a malformed mask or missing login leaves only internal banking', () => {
    stored.appMenu = 'zz';
    expect(made().accountTypeList).toEqual(['Internal Banking']);
  });

  it('a chosen channel stays chosen', () => {
    const c = made();
    c.setSelectedAccountType(2);
    expect([c.selectedAccountTypeIndex, c.selectedAccountType]).toEqual([2, 'RTGS']);
  });
});

describe('UpdateAccountLimitController.getLimit', () => {
  const entry = (acctNo: string, per: Record<string, unknown>) => ({
    acctNo,
    bankLimitPerTxn: '100000',
    bankLimit: '200000',
    bankPerweektransAmtlmt: '500000',
    bankPermonthtransAmtlmt: '900000',
    ...per,
  });
  const limits = (...list: unknown[]): Reply => ({ status: true, op: [{ k: 'listAcctLimits', v: list }] });

  it.each([
    ['IMPS', 0, 'getAcctLimit'],
    ['NEFT', 1, 'getAcctLimitNeft'],
    ['RTGS', 2, 'getAcctLimitRtgs'],
    ['Internal Banking', 3, 'getAcctLimitIntr'],
  ])('%s reads %s', async (_n, index, service) => {
    const c = made(async () => limits());
    c.setSelectedAccountType(index);
    await c.getLimit();
    expect((c.bankApi.limits as ReturnType<typeof vi.fn>).mock.calls[0][0]).toBe(service);
    expect(c.isLoading).toBe(false);
  });

  it('takes the first entry whose number contains the account; "null" and absent limits count as missing', async () => {
    const c = made(async () =>
      limits(
        entry('TMTL001/CA/000001', { perTxnAmtLimit: '1' }),
        entry('TMTL001/SB/000001', { perTxnAmtLimit: '25000', perDayTxnAmtLimit: 'null', userPerweektransAmtlmt: null }),
        entry('X001/SB/000001', { perTxnAmtLimit: '9' }),
      ),
    );
    await c.getLimit();
    expect(c.accountLimit?.acctNo).toBe('TMTL001/SB/000001');
    expect(c.missingLimitCount).toBe(3);
    expect([c.perTxnLimit, c.perDayLimit, c.perWeekLimit, c.perMonthLimit]).toEqual([25000, 0, 0, 0]);
    expect([c.perTxnController, c.perDayController]).toEqual(['25000', '0']);
  });

  it.each([
    ['a refusal', async () => ({ status: false }) as Reply],
    ['a failed call', async (): Promise<Reply> => { throw new Error('Failed to load album'); }],
  ])('%s leaves the last limits and no spinner', async (_n, second) => {
    let first = true;
    const c = made(async () => {
      if (first) {
        first = false;
        return limits(entry('001/SB/000001', { perTxnAmtLimit: '500', perDayTxnAmtLimit: '600', userPerweektransAmtlmt: '700', userPermonthtransAmtlmt: '800' }));
      }
      return second();
    });
    await c.getLimit();
    await c.getLimit();
    expect([c.perTxnLimit, c.perMonthLimit]).toEqual([500, 800]);
    expect(c.isLoading).toBe(false);
  });

  it('drops a reply that arrives after the channel was changed', async () => {
    let resolve!: (r: Reply) => void;
    const c = made(() => new Promise<Reply>((r) => (resolve = r)));
    const pending = c.getLimit();
    c.setSelectedAccountType(1);
    resolve(limits(entry('001/SB/000001', { perTxnAmtLimit: '42' })));
    await pending;
    expect(c.accountLimit).toBeNull();
    expect(c.perTxnLimit).toBe(0);
  });
});
