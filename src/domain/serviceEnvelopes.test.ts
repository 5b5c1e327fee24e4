// The wire side of the card services: names, keys in order, "deviceId", session check, failure texts.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each source has its own value, so an expected body shows which one fills which key. "deviceId"
// must be 'dev123' from deviceIdentity; 'stored' is in no expected body, so an envelope built from
// storedDeviceId would fail the comparison.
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
import { CertificatesApi } from '@/domain/certificates/CertificatesApi';
import { DepositsApi } from '@/domain/deposits/DepositsApi';
import { LoansApi } from '@/domain/loans/LoansApi';
import { AccountLimitApi } from '@/domain/limits/AccountLimitApi';

const fetchMock = vi.fn();

beforeEach(() => {
  // mockReset drops the recorded calls as well as the prepared answer; without it sentText would
  // read the first request of an earlier case.
  fetchMock.mockReset();
  // mockClear forgets the calls but keeps the async implementation, so each case counts from zero
  // and the awaited result is still a promise.
  vi.mocked(superKickOut).mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * A string goes out as it is, so 'unavailable' arrives as a body that is not JSON. One Response
 * object is handed to every fetch of a case and its body can be read only once, so an answer
 * serves a single request.
 */
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
/**
 * The raw body text, not a parsed object: parsing would lose the exact spelling that the envelope
 * cases compare.
 */
const sentText = () => fetchMock.mock.calls[0][1].body as string;
/**
 * Every expected body in CASES starts its params with these three entries, in this order, before
 * the service's own.
 */
const prefix = [
  { k: 'customerNo', v: 'C1001' },
  { k: 'rDt', v: 'RDT9' },
  { k: 'SESSIONFROMWS', v: 'S-77' },
];
/**
 * The order of the members matters, because JSON.stringify writes them as they were inserted:
 * service, deviceId, params.
 */
const withDevice = (service: string, params: unknown[]) => ({ service, deviceId: 'dev123', params: [...prefix, ...params] });

// [name, call, exact body, session check, failure text on a status other than 200]; every
// envelope reply passes the session check
const CASES: Array<[string, () => Promise<unknown>, unknown, boolean, string]> = [
  ['getDepositsType', () => new DepositsApi().types(), withDevice('getDepositTypes', []), true, 'Failed to load album'],
  ['fetchDepositAcc', () => new DepositsApi().accounts({ code: 'FD', name: 'Fixed' }), withDevice('fetchDepositAcc', [{ k: 'DEPOSITTYPE', v: 'FD' }]), true, 'Failed to load album'],
  [
    'getDepositReceipts',
    () => new DepositsApi().receipts('0011', '7'),
    withDevice('getDepositReceipts', [{ k: 'ACCOUNTNO', v: '0011' }, { k: 'BRANCHCODE', v: '7' }]),
    true,
    'Failed to load album',
  ],
  ['fetchLoanAcc', () => new LoansApi().accounts(), withDevice('fetchLoanAcc', []), true, 'Failed to load data'],
  [
    'getLoanAccDetails',
    () => new LoansApi().details('0099', '7'),
    withDevice('getLoanAccDetails', [{ k: 'ACCOUNTNO', v: '0099' }, { k: 'BRANCHCODE', v: '7' }]),
    true,
    'Failed to load data',
  ],
  [
    'getCertificate',
    () => new CertificatesApi().certificate('0011', 'INTCERTDEP'),
    // no "deviceId" member at all; the flag's key is spelled "FlAG"
    { service: 'getCertificates', params: [...prefix, { k: 'ACCOUNTNO', v: '0011' }, { k: 'FlAG', v: 'INTCERTDEP' }, { k: 'CHEQUENO', v: '' }, { k: 'FINANCIALYEAR', v: '' }] },
    true,
    'Failed to load',
  ],
  ['getDepositScheme', () => new DepositsApi().schemes(), withDevice('getDepositScheme', []), true, 'Failed to load album'],
  ['getDepositLookup', () => new DepositsApi().maturityInstructions(), withDevice('getDepositLookup', []), true, 'Failed to load album'],
  ['getDepositIntRate', () => new DepositsApi().interestRates('FDC'), withDevice('getDepositIntRate', [{ k: 'DEPOSITTYPE', v: 'FDC' }]), true, 'Failed to load album'],
  [
    'openNewDeposit',
    () =>
      new DepositsApi().openDeposit({ branchCode: '7', accountNumber: '0011', mobileNo: '98', mmid: '90', amount: '5000.5', schemeName: 'FD Cumulative', schemeCode: 'FDC', tenureDays: '0', tenureMonths: '12', tpin: '4321', openUnderAccount: '', disposalInstruction: '1' }),
    withDevice(
      'openNewDeposit',
      [['BRANCHCODE', '7'], ['ACCOUNTNO', '0011'], ['MOBILENO', '98'], ['MMID', '90'], ['AMOUNT', '5000.5'], ['DEPOSITTYPE', 'FD Cumulative'], ['DEPOSITSCHEMECODE', 'FDC'], ['TENUREDAYS', '0'], ['TENUREMONTHS', '12'], ['TPIN', '4321'], ['OPENUNDERACC', ''], ['DISPOSALINSTRUCTION', '1']].map(([k, v]) => ({ k, v })),
    ),
    true,
    'Failed to load album',
  ],
  [
    'loanPayment without an OTP',
    () => new LoansApi().repay({ branchCode: '7', accountNumber: '0011', mobileNo: '98', mmid: '90', loanAccount: '007/LN/0099', loanBranch: '7', amount: '2500', otp: '', remark: 'EMI', tpin: '4321' }),
    withDevice(
      'loanPayment',
      [['BRANCHCODE', '7'], ['ACCOUNTNO', '0011'], ['MOBILENO', '98'], ['MMID', '90'], ['BENACCNUMBER', '007/LN/0099'], ['BENBR', '7'], ['BENIFSC', ''], ['AMOUNT', '2500'], ['OTP', 'strOtp'], ['REMARK', 'EMI'], ['TPIN', '4321']].map(([k, v]) => ({ k, v })),
    ),
    true,
    'Failed to load album',
  ],
];

describe('card service envelopes', () => {
  // Comparing strings makes key order part of the contract, where an object comparison would
  // accept swapped members. The first column is only a label: the case 'getDepositsType' expects
  // the service 'getDepositTypes', and 'getCertificate' expects 'getCertificates'.
  it.each(CASES)('%s sends exactly its envelope', async (_n, call, body, checked) => {
    // An empty op is enough, since only the request and the session check are looked at, not what
    // the call resolves to.
    answer(200, { status: true, op: [] });
    await call();
    expect(sentText()).toBe(JSON.stringify(body));
    // An exact count also catches a reply that is checked twice.
    expect(superKickOut).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  // The text belongs to the service, not to the class: in LoansApi the two list reads give 'Failed
  // to load data', while loanPayment gives 'Failed to load album'.
  it.each(CASES)('%s fails with its own text on a status other than 200', async (_n, call, _b, _c, text) => {
    answer(503, 'unavailable');
    const reply = await call();
    // The body is not JSON either, so the reason 'status' shows that the HTTP status decides the
    // outcome and not a parse error.
    expect(reply).toMatchObject({ kind: 'failed', reason: 'status' });
    expect(failureText(reply, OWN_TEXT)).toBe(text);
  });
});

describe('typed reads', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['deposit types', () => new DepositsApi().types()],
    ['deposit accounts', () => new DepositsApi().accounts({ code: 'FD', name: 'Fixed' })],
    ['deposit receipts', () => new DepositsApi().receipts('0011', '7')],
    ['loan accounts', () => new LoansApi().accounts()],
    ['loan details', () => new LoansApi().details('0099', '7')],
    ['account limits', () => new AccountLimitApi().limits('getAcctLimit')],
  ])('%s pass the session check', async (_n, call) => {
    // A refusal with a null op leaves no rows to read, so the single call counted below shows that
    // the check does not depend on an accepted reply or on its data.
    answer(200, { status: false, errorMsg: 'Invalid Session', op: null });
    await call();
    expect(superKickOut).toHaveBeenCalledTimes(1);
  });
});
