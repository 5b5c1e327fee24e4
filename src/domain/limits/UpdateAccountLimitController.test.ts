import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ appMenu: 'F'.repeat(32), accounts: [] as Array<Record<string, unknown>> }));
vi.mock('@/core/session/session', async (original) => {
  const real = await original<typeof import('@/core/session/session')>();
  const { BinFunction } = await import('@/core/menu/BinFunction');
  return {
    ...real,
    session: {
      accounts: () => stored.accounts.map((raw) => ({ raw })),
      menu: () => {
        try {
          const mask = new BinFunction(stored.appMenu);
          return {
            checkVis: (n: number) => {
              try {
                return mask.checkVis(n);
              } catch {
                return false;
              }
            },
          };
        } catch {
          return { checkVis: () => false };
        }
      },
    },
  };
});

import { outcomeOf, type Reply as Outcome } from '@/core/network/reply';
import { StaticApiModal, Op } from '@/core/network/StaticApiModal';
import { UpdateAccountLimitController } from './UpdateAccountLimitController';

/** A 32-digit mask with every bit on except `off`. */
function maskWithout(...off: number[]): string {
  const bits = Array.from({ length: 128 }, (_, i) => (off.includes(i) ? '0' : '1')).join('');
  return BigInt('0b' + bits).toString(16).padStart(32, '0');
}

type Reply = { status?: boolean; op?: Array<{ k: string; v: unknown }>; message?: string };

/** A raw reply as the API reads it: the limits list, or nothing for an update. */
const asOutcome = (r: Reply, read: 'list' | 'none'): Outcome<unknown> =>
  outcomeOf(new StaticApiModal({ status: r.status, message: r.message, op: r.op?.map((o) => new Op(o.k, o.v)) }), (x) => (read === 'list' ? x.rows('listAcctLimits') : null));

function made(reply?: (service: string) => Promise<Reply>, update?: (...a: unknown[]) => Promise<Reply>) {
  const c = new UpdateAccountLimitController();
  if (reply) {
    const limits = vi.fn(async (service: string) => {
      try {
        return asOutcome(await reply(service), 'list');
      } catch (e) {
        return { kind: 'failed', reason: 'other', error: e } as Outcome<unknown>;
      }
    });
    const upd = vi.fn(async (...a: unknown[]) => {
      try {
        return asOutcome(await (update ?? (async () => ({ status: true })))(...a), 'none');
      } catch (e) {
        return { kind: 'failed', reason: 'other', error: e } as Outcome<unknown>;
      }
    });
    c.bankApi = { limits, update: upd } as never;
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
    expect([c.perTxnLimit, c.perDayLimit, c.perWeekLimit, c.perMonthLimit]).toEqual([2500000, 0, 0, 0]);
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
    expect([c.perTxnLimit, c.perMonthLimit]).toEqual([50000, 80000]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['its message', { status: false, message: 'Limits are not set up for this account' } as Reply, 'Limits are not set up for this account'],
    ['"Unknown Error" without one', { status: false } as Reply, 'Unknown Error'],
  ])('a refused fetch says why with %s, not that the account has no limits', async (_n, answer, message) => {
    const c = made(async () => answer);
    await c.getLimit();
    expect([c.accountLimit, c.loadError]).toEqual([null, message]);
  });

  it('takes the entry that is the account exactly before one that only contains it', async () => {
    stored.accounts = [{ formattedAccount: '001/SB/1', accCode: '1' }];
    const c = made(async () => limits(entry('001/SB/10', { perTxnAmtLimit: '10' }), entry('001/SB/1', { perTxnAmtLimit: '1' })));
    await c.getLimit();
    expect(c.accountLimit?.acctNo).toBe('001/SB/1');
    expect(c.perTxnController).toBe('1');
  });

  it('applies only the latest of two fetches, and a new account shows nothing of the old one', async () => {
    const resolvers: Array<(r: Reply) => void> = [];
    const c = made(() => new Promise<Reply>((r) => resolvers.push(r)));
    const first = c.getLimit();
    c.selectAccount(A2);
    expect([c.accountLimit, c.perTxnController, c.canSave]).toEqual([null, '', false]);
    resolvers[1](limits(entry('001/SB/000001', { perTxnAmtLimit: '11' }), entry('001/CA/000001', { perTxnAmtLimit: '22' })));
    await Promise.resolve();
    resolvers[0](limits(entry('001/SB/000001', { perTxnAmtLimit: '99' })));
    await first;
    await vi.waitFor(() => expect(c.perTxnController).toBe('22'));
    expect(c.accountLimit?.acctNo).toBe('001/CA/000001');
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

describe('UpdateAccountLimitController.setLimits', () => {
  const full = {
    acctNo: 'TMTL001/SB/000001',
    perTxnAmtLimit: '25000',
    perDayTxnAmtLimit: '50000.5',
    userPerweektransAmtlmt: 'null',
    userPermonthtransAmtlmt: null,
    bankLimitPerTxn: '100000',
    bankLimit: '200000',
    bankPerweektransAmtlmt: '500000',
    bankPermonthtransAmtlmt: '900000',
  };

  it('holds no TPIN: the page passes it and it goes on the wire only', async () => {
    const c = made(async () => ({ status: true, op: [{ k: 'listAcctLimits', v: [full] }] }));
    expect(Object.keys(c).some((k) => /tpin/i.test(k))).toBe(false);
    await c.getLimit();
    const saved = await c.setLimits('1234');
    expect(Object.values(c).includes('1234')).toBe(false);
    expect(saved.kind).toBe('saved');
  });

  it('sends the shown limits as short decimals and builds the receipt', async () => {
    const update = vi.fn(async () => ({ status: true }) as Reply);
    const c = made(async () => ({ status: true, op: [{ k: 'listAcctLimits', v: [full] }] }), update);
    c.setSelectedAccountType(1);
    await c.getLimit();
    c.setPerTransactionLimit(6000000);
    expect(c.perTxnController).toBe('60000.00');
    const saved = await c.setLimits('1234');
    expect(update).toHaveBeenCalledWith('updateAcctLimitNeft', '001/SB/000001', '1234', { perTxn: '60000.0', perDay: '50000.5', perWeek: '0.0', perMonth: '0.0' });
    expect(saved).toEqual({
      kind: 'saved',
      receipt: {
        message: 'NEFT Account Limits Updated Successfully',
        status: true,
        perTransactionLimit: '60000.0',
        perDayTransactionLimit: '50000.5',
        perWeekTransactionLimit: '0.0',
        perMonthTransactionLimit: '',
        date: '',
      },
    });
  });

  it.each([
    ['a refusal with its message', async (): Promise<Reply> => ({ status: false, message: 'Invalid TPIN' } as Reply), { kind: 'refused', message: 'Invalid TPIN' }],
    ['a refusal without one', async (): Promise<Reply> => ({ status: false }), { kind: 'refused', message: 'Account Limits Update Failed' }],
    ['a lost reply (the bank may have saved them)', async (): Promise<Reply> => { throw new Error('Please check your internet connection'); }, { kind: 'unknown' }],
  ])('%s is reported and nothing stays saving', async (_n, update, outcome) => {
    const c = made(async () => ({ status: true, op: [{ k: 'listAcctLimits', v: [full] }] }), update);
    await c.getLimit();
    expect(await c.setLimits('1234')).toEqual(outcome);
    expect(c.isSaving).toBe(false);
  });
});
