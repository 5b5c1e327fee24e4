import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/network/sessionSources', () => ({
  sessionSources: {
    customerNo: () => 'C1001',
    rDt: () => 'RDT9',
    sessionId: () => 'S-77',
    deviceIdentity: () => 'dev123',
    storedDeviceId: () => 'stored',
  },
}));
vi.mock('@/core/network/sessionCheck', () => ({ superKickOut: vi.fn(async () => undefined) }));

import { superKickOut } from '@/core/network/sessionCheck';
import { BankApi } from './BankApi';

const fetchMock = vi.fn();

beforeEach(() => {
  fetchMock.mockReset();
  vi.mocked(superKickOut).mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);
const prefix = [
  { k: 'customerNo', v: 'C1001' },
  { k: 'rDt', v: 'RDT9' },
  { k: 'SESSIONFROMWS', v: 'S-77' },
];

describe('BankApi envelopes', () => {
  it.each([
    ['balanceEnquiry', () => BankApi.balanceEnquiry('0011', '7'), 'balanceEnqNew', [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'BRANCHCODE', v: '7' }]],
    ['accountMiniStatement', () => BankApi.accountMiniStatement('0011', '7'), 'miniStatement', [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'BRANCHCODE', v: '7' }]],
    [
      'downloadStatements',
      () => BankApi.downloadStatements('0011', '7', '20250101', '20250131'),
      'downloadStmt',
      [
        { k: 'CUSTOMERNO', v: 'C1001' },
        { k: 'ACCOUNTNO', v: '0011' },
        { k: 'BRANCHCODE', v: '7' },
        { k: 'SESSIONFROMWS', v: 'S-77' },
        { k: 'fromDate', v: '20250101' },
        { k: 'toDate', v: '20250131' },
      ],
    ],
    [
      'casaStatement',
      () => BankApi.casaStatement('0011', '7', '20250101', ' ', 'loanStatement', '20250131'),
      'loanStatement',
      [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'MMID', v: ' ' }, { k: 'BRANCHCODE', v: '7' }, { k: 'FROMDATE', v: '20250101' }, { k: 'TODATE', v: '20250131' }],
    ],
  ])('%s sends its own keys in wire order and passes the session check', async (_n, call, service, params) => {
    answer(200, { status: true, op: [] });
    await call();
    expect(sentBody()).toEqual({ service, deviceId: 'dev123', params });
    expect(Object.keys(sentBody())).toEqual(['service', 'deviceId', 'params']);
    expect(superKickOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['balanceEnquiry', () => BankApi.balanceEnquiry('1', '2'), 'Failed to load album'],
    ['accountMiniStatement', () => BankApi.accountMiniStatement('1', '2'), 'Failed to load album'],
    ['casaStatement', () => BankApi.casaStatement('1', '2', 'a', 'm', 'casaStatement', 'b'), 'Failed to load album'],
    ['downloadStatements', () => BankApi.downloadStatements('1', '2', 'a', 'b'), 'Failed to get URL'],
  ])('%s fails with "%s" on a status other than 200', async (_n, call, text) => {
    answer(502, 'bad gateway');
    await expect(call()).rejects.toMatchObject({ message: text });
  });

  it('returns the decoded record with its ops', async () => {
    answer(200, { status: true, errorMsg: '', op: [{ k: 'balanceInfo', v: { accActualBalance: '10.00' } }] });
    const res = await new BankApi().balanceEnquiry('1', '2');
    expect(res.status).toBe(true);
    expect(res.op?.[0]).toMatchObject({ k: 'balanceInfo', v: { accActualBalance: '10.00' } });
  });
});
