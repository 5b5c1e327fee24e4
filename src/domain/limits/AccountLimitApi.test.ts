// The wire of the account-limit services: keys in order, the session check, failures as outcomes.
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/network/sessionSources', () => ({
  sessionSources: { customerNo: () => 'C1001', rDt: () => 'RDT9', sessionId: () => 'S-77', deviceIdentity: () => 'dev123', storedDeviceId: () => 'stored' },
}));
vi.mock('@/core/network/sessionCheck', () => ({ superKickOut: vi.fn(async () => undefined) }));

import { superKickOut } from '@/core/network/sessionCheck';
import { AccountLimitApi } from './AccountLimitApi';

const fetchMock = vi.fn();
beforeEach(() => {
  fetchMock.mockReset();
  vi.mocked(superKickOut).mockClear();
  vi.stubGlobal('fetch', fetchMock);
});
const answer = (status: number, body: unknown) => fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
const sent = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);
const prefix = [
  { k: 'customerNo', v: 'C1001' },
  { k: 'rDt', v: 'RDT9' },
  { k: 'SESSIONFROMWS', v: 'S-77' },
];

describe('AccountLimitApi', () => {
  it('reads a channel with the prefix only, through the session check', async () => {
    answer(200, { op: [{ k: 'listAcctLimits', v: [{ acctNo: 'X' }] }], status: true, errorMsg: '' });
    const r = await new AccountLimitApi().limits('getAcctLimitRtgs');
    expect(sent()).toEqual({ service: 'getAcctLimitRtgs', deviceId: 'dev123', params: prefix });
    expect(superKickOut).toHaveBeenCalledTimes(1);
    expect(r).toMatchObject({ kind: 'accepted', data: [{ acctNo: 'X' }] });
  });

  it('updates with the account, the TPIN and the four limits in wire order', async () => {
    answer(200, { op: null, status: false, errorMsg: 'Invalid TPIN' });
    const r = await new AccountLimitApi().update('updateAcctLimitNeft', '001/SB/1', '1234', { perTxn: '60000.0', perDay: '1.0', perWeek: '2.0', perMonth: '3.0' });
    expect(sent().params.slice(3).map((p: { k: string; v: string }) => [p.k, p.v])).toEqual([
      ['ACCOUNTNO', '001/SB/1'],
      ['TPIN', '1234'],
      ['PERTXNAMT', '60000.0'],
      ['PERDAYTXNAMT', '1.0'],
      ['USERPERWEEKTRANSAMTTMT', '2.0'],
      ['USERPERMONTHTRANSAMTTMT', '3.0'],
    ]);
    expect(r).toMatchObject({ kind: 'refused', message: 'Invalid TPIN' });
  });

  it('a reply other than 200 is a failure with its text', async () => {
    answer(503, 'unavailable');
    const r = await new AccountLimitApi().limits('getAcctLimit');
    expect(r.kind).toBe('failed');
    expect(r.kind === 'failed' && (r.error as Error).message).toBe('Failed to load album');
  });
});
