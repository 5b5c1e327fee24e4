/*
 * Pins down what the transfer and payee clients put on the wire and what they give back. Session
 * values are mocked and fetch is stubbed, so each call runs through the real sending code and
 * leaves its body in a shared list that is emptied before each test. The first group compares
 * bodies pair by pair, the second feeds in prepared replies and checks the outcome, and the third
 * checks that a transfer order produces the same body as the direct client call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the clients load with the mock in place and the
// factory must not use variables of this module. The values all differ: a body built with STORED
// where DEV belongs would fail the comparison.
vi.mock('@/core/network/sessionSources', () => ({
  sessionSources: { customerNo: () => '101601', rDt: () => 'RDT', sessionId: () => 'SID', deviceIdentity: () => 'DEV', storedDeviceId: () => 'STORED' },
}));
import { ManagePayeeApi } from './ManagePayeeApi';
import { NeftApi } from './NeftApi';
import { P2aApi } from './P2aApi';
import { sendTransfer, type TransferOrder } from './transferOrder';

/**
 * The usual session pairs that open a body; rows whose service uses another prefix spell theirs
 * out.
 */
const PREFIX: Array<[string, string]> = [['customerNo', '101601'], ['rDt', 'RDT'], ['SESSIONFROMWS', 'SID']];

/** The body as [service, deviceId member, [k, v] pairs in order]. */
function last(): [string, string | undefined, Array<[string, string | null]>, string[]] {
  // If nothing was posted, there is no text to parse and JSON.parse throws, so a silent call
  // cannot pass. Object.keys keeps the order in which the members appeared in the text.
  const text = posted.bodies.at(-1)!;
  const j = JSON.parse(text) as { service: string; deviceId?: string; params: Array<{ k: string; v: string | null }> };
  return [j.service, j.deviceId, j.params.map((p) => [p.k, p.v]), Object.keys(j)];
}

const posted = { bodies: [] as string[] };
beforeEach(() => {
  posted.bodies = [];
  // A new Response is made for each call because a body can be read only once, and some tests post
  // several times. Its empty success reply suits the tests that look only at the request.
  vi.stubGlobal('fetch', (_url: string, init: { body: string }) => {
    posted.bodies.push(init.body);
    return Promise.resolve(new Response('{"op":[],"status":true,"errorMsg":""}', { status: 200 }));
  });
});
// Also removes the stubs that single tests put over the default one.
afterEach(() => vi.unstubAllGlobals());

describe('request bodies, member by member and in order', () => {
  const p2a = new P2aApi();
  const neft = new NeftApi();
  const payees = new ManagePayeeApi();
  // The sender's four pairs, which follow the session pairs in every transfer row.
  const acct: Array<[string, string]> = [['BRANCHCODE', '001'], ['ACCOUNTNO', 'A1'], ['MOBILENO', 'M1'], ['MMID', 'MM1']];
  const tail: Array<[string, string]> = [['latitude', '19.61'], ['longitude', '76.68']];

  // Each row gives a name, the call, the service, the expected deviceId (undefined when the member
  // must be absent) and the pairs in order. The calls are wrapped in functions because the table
  // is built before beforeEach has stubbed fetch.
  it.each<[string, () => unknown, string, string | undefined, Array<[string, string]>]>([
    ['within the bank', () => p2a.fundTransferNew('A1', '1500', 'B1', '001', 'MM1', 'M1', 'rent', '1234'), 'internalFundTransferNew', 'DEV',
      [...PREFIX, ...acct, ['BENMMID', ''], ['BENMOBNO', ''], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'payeeIFSC'], ['AMOUNT', '1500'], ['OTP', 'strOTP'], ['REMARK', 'rent'], ['TPIN', '1234'], ...tail]],
    ['IMPS to an account', () => p2a.fundTransferImps('A1', '10', 'B1', 'HDFC0000123', '001', 'MM1', 'M1', 'r', '1234'), 'p2aFundTransferNew', 'DEV',
      [...PREFIX, ...acct, ['BENMMID', ''], ['BENMOBNO', ''], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'HDFC0000123'], ['AMOUNT', '10'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', '1234'], ...tail]],
    ['IMPS to a mobile number', () => p2a.fundTransferInstant('A1', '10', '9240', '9820012345', '001', 'MM1', 'M1', 'r', '1234'), 'p2pFundTransfer', 'DEV',
      [...PREFIX, ...acct, ['BENMMID', '9240'], ['BENMOBNO', '9820012345'], ['AMOUNT', '10'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', '1234'], ...tail]],
    ['RTGS', () => neft.rtgsNeftNew('A1', '200000', 'B1', 'SBIN0001234', '001', 'MM1', 'M1', 'r', 'RTGS', '1234'), 'rtgsneftNew', 'DEV',
      [...PREFIX, ...acct, ['BENMMID', ''], ['BENMOBNO', ''], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'SBIN0001234'], ['AMOUNT', '200000'], ['PType', 'RTGS'], ['POption', 'NOW'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', '1234'], ['FORCETXNAFTERTIME', 'N'], ...tail]],
    ['OTP step-up', () => neft.secureTransaction('123456', 'TOK'), 'secureTransaction', 'DEV', [...PREFIX, ['TOKEN', 'TOK'], ['OTP', '123456']]],
    ['Instant Pay pre-check', () => p2a.validateBen('10', 'B1', '', 'NAME', 'validateBenInternalInst'), 'validateBenInternalInst', 'DEV',
      [...PREFIX, ['BENACCNUMBER', 'B1'], ['BENIFSC', ''], ['AMOUNT', '10'], ['BENENAME', 'NAME'], ['IMEI', 'DEV']]],
    ['mobile name check (no rDt)', () => p2a.fundTransferVerifyPayee('9240', 'DEV', '9820012345'), 'verifyPayeeP2P', 'DEV',
      [['customerNo', '101601'], ['SESSIONFROMWS', 'SID'], ['BENMOB', '9820012345'], ['BENMMID', '9240'], ['IMEI', 'DEV']]],
    ['bank list (no rDt)', () => p2a.fundTransferBankList(), 'allBankBins', 'DEV', [['customerNo', '101601'], ['SESSIONFROMWS', 'SID']]],
    ['saved-payee check', () => payees.validateBen('B1', 'I1', 'MM', 'Nick', 'MOB', 'validateBen'), 'validateBen', 'DEV',
      [...PREFIX, ['BENMOBNO', 'MOB'], ['BENMMID', 'MM'], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'I1'], ['AMOUNT', ''], ['BENENAME', 'Nick'], ['IMEI', 'DEV']]],
    ['payee list', () => payees.getPayeeList('getPayeeListInternal'), 'getPayeeListInternal', 'DEV', PREFIX],
    ['account name check within the bank', () => payees.verifyAccountNo('B1', '', 'addPayeeValidateBenInternal'), 'addPayeeValidateBenInternal', undefined,
      [['CUSTOMERNO', '101601'], ['rDt', 'RDT'], ['sessionFromWs', 'SID'], ['BENACCNUMBER', 'B1']]],
    ['account name check at another bank', () => payees.verifyAccountNo('B1', 'SBIN0001234', 'verifyPayee'), 'verifyPayee', undefined,
      [['CUSTOMERNO', '101601'], ['rDt', 'RDT'], ['sessionFromWs', 'SID'], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'SBIN0001234']]],
    ['add payee', () => payees.addPayee('', 'B1', 'SBIN0001234', 'RAJESH IYER', '', 'Rajesh', 'addPayee', '1234'), 'addPayee', 'DEV',
      [...PREFIX, ['ADHARNO', 'aadharNo'], ['BENEFICIARYNAME', 'RAJESH IYER'], ['NICKNAME', 'Rajesh'], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'SBIN0001234'], ['BENMMID', ''], ['BENMOBNO', ''], ['TPIN', '1234']]],
    ['delete payee', () => payees.deletePayee('AAD', 'B1', 'I1', 'MM', 'NAME', 'MOB', 'Nick', 'deletePayeeInternal', '1234'), 'deletePayeeInternal', 'DEV',
      [...PREFIX, ['BENMOBNO', 'MOB'], ['BENMMID', 'MM'], ['ADHARNO', 'AAD'], ['BENEFICIARYNAME', 'NAME'], ['NICKNAME', 'Nick'], ['BENACCNUMBER', 'B1'], ['BENIFSC', 'I1'], ['TPIN', '1234']]],
  ])('%s', async (_n, callIt, service, deviceId, pairs) => {
    await callIt();
    const [s, d, params, members] = last();
    expect(s).toBe(service);
    expect(d).toBe(deviceId);
    // Compares the member names as an ordered list, so an extra member or a deviceId in the wrong
    // place fails too.
    expect(members).toEqual(deviceId === undefined ? ['service', 'params'] : ['service', 'deviceId', 'params']);
    // Array equality covers order as well as content: the same pairs in another sequence would
    // fail.
    expect(params).toEqual(pairs);
  });

  // Three session pairs plus the client's own: 14 for the first two transfers, 12 for the mobile
  // one and 17 for NEFT. A pair added to or dropped from a client shows up here as a plain number.
  it('param counts: within 17, IMPS 17, P2P 15, NEFT/RTGS 20', async () => {
    await p2a.fundTransferNew('a', '1', 'b', 'c', 'd', 'e', 'f', 'g');
    expect(last()[2]).toHaveLength(17);
    await p2a.fundTransferImps('a', '1', 'b', 'i', 'c', 'd', 'e', 'f', 'g');
    expect(last()[2]).toHaveLength(17);
    await p2a.fundTransferInstant('a', '1', 'b', 'i', 'c', 'd', 'e', 'f', 'g');
    expect(last()[2]).toHaveLength(15);
    await neft.rtgsNeftNew('a', '1', 'b', 'i', 'c', 'd', 'e', 'f', 'NEFT', 'g');
    expect(last()[2]).toHaveLength(20);
  });
});

describe('what callers get', () => {
  const p2a = new P2aApi();
  // Replaces the recording stub for the current test, so these calls leave nothing in the shared
  // list.
  const reply = (body: string, status = 200) => vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })));

  // A false status alone does not mean refusal: the held row has status false and errorMsg "x",
  // yet its fundStatus entry makes it an OTP case with message "M" and the uuid "T". The last
  // three rows show that HTTP, format and connection trouble arrives as a resolved value with a
  // reason, not as a rejected promise.
  it.each<[string, () => void, unknown]>([
    ['done', () => reply('{"op":[{"k":"rrn","v":"1"},{"k":"date","v":"D"}],"status":true,"errorMsg":""}'), { kind: 'done', rrn: '1', date: 'D' }],
    ['held for an OTP', () => reply('{"op":[{"k":"fundStatus","v":{"invalidOTPpopupmsg":"Y","message":"M"}},{"k":"uuid","v":"T"}],"status":false,"errorMsg":"x"}'), { kind: 'otp', uuid: 'T', message: 'M' }],
    ['refused', () => reply('{"op":null,"status":false,"errorMsg":"Invalid TPIN"}'), { kind: 'refused', message: 'Invalid TPIN' }],
    ['HTTP 500', () => reply('', 500), { kind: 'failed', reason: 'status' }],
    ['a malformed body', () => reply('{"op": [tru'), { kind: 'failed', reason: 'format' }],
    ['a dropped connection', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))), { kind: 'failed', reason: 'connection' }],
  ])('%s', async (_n, arrange, expected) => {
    // Has to run before the transfer call, since it installs the fetch that the call will meet.
    arrange();
    // toMatchObject checks the listed fields only, so a result may carry more than the row names.
    expect(await p2a.fundTransferNew('a', '1', 'b', 'c', 'd', 'e', 'f', '1234')).toMatchObject(expected as object);
  });
});

describe('a confirmed transfer order', () => {
  // The sender as an order carries it. The direct calls below show where its fields go: accCode is
  // sent as the account number and brachCode as the branch code.
  const from = { accCode: 'A1', brachCode: '001', mmid: 'MM1', mobNo: 'M1', formattedAccount: '001-A1' };
  const base = { from, amount: '1500', remark: 'rent' };
  // Pairs an order for each listed channel with the client call it should equal. The neft and rtgs
  // rows use the same method and differ only in the payment type, so mixing them up would show in
  // PType alone.
  it.each<[TransferOrder['channel'], TransferOrder, () => unknown]>([
    ['internal', { ...base, channel: 'internal', accountNo: 'B1', ifsc: '' }, () => new P2aApi().fundTransferNew('A1', '1500', 'B1', '001', 'MM1', 'M1', 'rent', '1234')],
    ['imps', { ...base, channel: 'imps', accountNo: 'B1', ifsc: 'HDFC0000123' }, () => new P2aApi().fundTransferImps('A1', '1500', 'B1', 'HDFC0000123', '001', 'MM1', 'M1', 'rent', '1234')],
    ['neft', { ...base, channel: 'neft', accountNo: 'B1', ifsc: 'SBIN0001234' }, () => new NeftApi().rtgsNeftNew('A1', '1500', 'B1', 'SBIN0001234', '001', 'MM1', 'M1', 'rent', 'NEFT', '1234')],
    ['rtgs', { ...base, channel: 'rtgs', accountNo: 'B1', ifsc: 'SBIN0001234' }, () => new NeftApi().rtgsNeftNew('A1', '1500', 'B1', 'SBIN0001234', '001', 'MM1', 'M1', 'rent', 'RTGS', '1234')],
    ['mobile', { ...base, channel: 'mobile', bankMmid: '9240', mobileNo: '9820012345' }, () => new P2aApi().fundTransferInstant('A1', '1500', '9240', '9820012345', '001', 'MM1', 'M1', 'rent', '1234')],
  ])('%s goes by its service with its arguments in their places', async (_c, order, direct) => {
    // The order is sent first and the direct call second, so they land at positions 0 and 1 of the
    // list.
    await sendTransfer(order, '1234');
    await direct();
    // Exactly two bodies means that the order posted once: a second post would shift the direct
    // call's body out of position 1.
    expect(posted.bodies).toHaveLength(2);
    // Compares the raw JSON texts, so the service, device ID, values and their order must all
    // agree.
    expect(posted.bodies[0]).toBe(posted.bodies[1]);
  });
});
