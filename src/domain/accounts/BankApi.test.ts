/*
 * Checks what BankApi sends and how it reads answers, with fetch, the session sources and the
 * session check replaced. The request and reply code between them runs for real: a test queues an
 * HTTP answer, makes a call, then looks at the JSON body given to fetch or at the resulting Reply.
 * Two tables run the same checks over the four services, and a last test covers the contents of
 * replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves these mocks above the imports, so BankApi already loads with them. The two device
// ids differ, so the expected "dev123" proves that deviceIdentity is the one sent.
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
import { failureText, OWN_TEXT } from '@/core/network/reply';
import { BankApi } from './BankApi';

const fetchMock = vi.fn();

beforeEach(() => {
  // The reset also drops the previous test's answer. superKickOut is only cleared, which empties
  // its call list and leaves its resolving stub in place.
  fetchMock.mockReset();
  vi.mocked(superKickOut).mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * Text is sent as it stands, so an answer need not be JSON. The same Response object is returned
 * for each fetch and its body can be read only once, so call this again before every request.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

const sentBody = () => JSON.parse(fetchMock.mock.calls[0][1].body as string);
/**
 * Leading parameters of the services that use the default prefix; periodStatement sends its own
 * list instead, without rDt.
 */
const prefix = [
  { k: 'customerNo', v: 'C1001' },
  { k: 'rDt', v: 'RDT9' },
  { k: 'SESSIONFROMWS', v: 'S-77' },
];

describe('BankApi envelopes', () => {
  it.each([
    ['balance', () => BankApi.balance('0011', '7'), 'balanceEnqNew', [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'BRANCHCODE', v: '7' }]],
    ['miniStatement', () => BankApi.miniStatement('0011', '7'), 'miniStatement', [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'BRANCHCODE', v: '7' }]],
    [
      'periodStatement',
      () => BankApi.periodStatement('0011', '7', '20250101', '20250131'),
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
      'mailStatement',
      () => BankApi.mailStatement('0011', '7', '20250101', ' ', 'loanStatement', '20250131'),
      'loanStatement',
      [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'MMID', v: ' ' }, { k: 'BRANCHCODE', v: '7' }, { k: 'FROMDATE', v: '20250101' }, { k: 'TODATE', v: '20250131' }],
    ],
  ])('%s sends its own keys in wire order and passes the session check', async (_n, call, service, params) => {
    answer(200, { status: true, op: [] });
    await call();
    expect(sentBody()).toEqual({ service, deviceId: 'dev123', params });
    // toEqual ignores the order of object keys, so the order is compared separately as a list.
    expect(Object.keys(sentBody())).toEqual(['service', 'deviceId', 'params']);
    expect(superKickOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['balance', () => BankApi.balance('1', '2'), 'Failed to load album'],
    ['miniStatement', () => BankApi.miniStatement('1', '2'), 'Failed to load album'],
    ['mailStatement', () => BankApi.mailStatement('1', '2', 'a', 'm', 'casaStatement', 'b'), 'Failed to load album'],
    ['periodStatement', () => BankApi.periodStatement('1', '2', 'a', 'b'), 'Failed to get URL'],
  ])('%s fails with "%s" on a status other than 200', async (_n, call, text) => {
    answer(502, 'bad gateway');
    const reply = await call();
    expect(reply).toMatchObject({ kind: 'failed', reason: 'status' });
    // Both the status and the text matter: the reply fails by its HTTP status, yet each service
    // shows its own wording.
    expect(failureText(reply, OWN_TEXT)).toBe(text);
  });

  it('reads what each reply carries', async () => {
    answer(200, { status: true, errorMsg: '', op: [{ k: 'balanceInfo', v: { accActualBalance: '10.00' } }] });
    expect(await new BankApi().balance('1', '2')).toMatchObject({ kind: 'accepted', data: { actual: '10.00', clear: null } });
    // The element "x" is not a map and is left out of the rows, so one row remains.
    answer(200, { status: true, errorMsg: '', op: [{ k: 'accountStatement', v: [{ a: 1 }, 'x'] }, { k: 'downloadUrl', v: 'https://x/s.pdf' }] });
    expect(await BankApi.periodStatement('1', '2', 'a', 'b')).toMatchObject({ kind: 'accepted', data: { rows: [{ a: 1 }], downloadUrl: 'https://x/s.pdf' } });
    // An accepted status is not enough: text where the list of rows belongs makes the reply fail
    // as missing.
    answer(200, { status: true, errorMsg: '', op: [{ k: 'statement', v: 'none' }] });
    expect(await BankApi.miniStatement('1', '2')).toMatchObject({ kind: 'failed', reason: 'missing' });
  });
});
