// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { checkEnvelope, PREFIX_KEYS, serviceDef } from '../envelope';
import { createSandbox, type Sandbox } from '../server';
import { services } from './index';
import { TEST_OTP } from './registration';

// Each service's own keys, in the order the institution's server expects them.
const OWN_KEYS: Record<string, string[] | 'none'> = {
  customerValidate: ['customerNo', 'REGOPTION'],
  newCustomer: ['customerNo', 'REGOPTION'],
  validateCardDetails: ['customerNo', 'cardno', 'cvv', 'expdate'],
  ibValidate: ['customerNo', 'PASSWORD'],
  validateMpin: ['customerNo', 'MPIN'],
  validateOtp: ['customerNo', 'OTP'],
  resendOtp: ['customerNo', 'REGOPTION'],
  mbRegistration: ['customerNo', 'MPIN', 'TPIN', 'IMEI', 'PLATFORM', 'DEVICEMAKE', 'DEVICEMODEL', 'SCREENWIDTH', 'SCREENHEIGHT', 'OSVERSION', 'FCMTOKEN', 'latitude', 'longitude', 'otp', 'mobileNo'],
  dologin: ['customerNo', 'MPIN', 'APPVERSION', 'PLATFORM', 'IMEI', 'DEVICEID'],
  beforeFetchBanners: 'none',
  simBinding: ['CUSTOMERNO', 'REQTOKEN'],
  changeMpin: ['MPIN', 'NEWMPIN'],
  changeTpin: ['TPIN', 'NEWTPIN'],
  balanceEnqNew: ['ACCOUNTNO', 'BRANCHCODE'],
  miniStatement: ['ACCOUNTNO', 'BRANCHCODE'],
  casaStatement: ['ACCOUNTNO', 'MMID', 'BRANCHCODE', 'FROMDATE', 'TODATE'],
  depositStatement: ['ACCOUNTNO', 'MMID', 'BRANCHCODE', 'FROMDATE', 'TODATE'],
  loanStatement: ['ACCOUNTNO', 'MMID', 'BRANCHCODE', 'FROMDATE', 'TODATE'],
  downloadStmt: ['CUSTOMERNO', 'ACCOUNTNO', 'BRANCHCODE', 'SESSIONFROMWS', 'fromDate', 'toDate'],
  getDepositTypes: [],
  fetchDepositAcc: ['DEPOSITTYPE'],
  getDepositReceipts: ['ACCOUNTNO', 'BRANCHCODE'],
  fetchLoanAcc: [],
  getLoanAccDetails: ['ACCOUNTNO', 'BRANCHCODE'],
  getCertificates: ['ACCOUNTNO', 'FlAG', 'CHEQUENO', 'FINANCIALYEAR'],
  getAcctLimit: [],
  getAcctLimitNeft: [],
  getAcctLimitRtgs: [],
  getAcctLimitIntr: [],
};

/**
 * Builds the JSON text of a request that keeps the service's own rules for prefix and device id,
 * so the keys passed in `own` are the part under test. Each value is '1', since the cases here
 * differ in their keys and not in what they hold.
 */
function envelopeOf(service: string, own: string[]): string {
  const def = serviceDef(services[service]);
  const keys = [...PREFIX_KEYS[def.prefix], ...own];
  // The device id follows the service's rule: 'absent' leaves the member out of the JSON
  // altogether, 'empty' sends "", and any other rule sends sixteen hex digits.
  const deviceId = def.deviceId === 'absent' ? {} : { deviceId: def.deviceId === 'empty' ? '' : 'feedfacefeedface' };
  return JSON.stringify({ service, ...deviceId, params: keys.map((k) => ({ k, v: '1' })) });
}

describe("each service's own keys", () => {
  // A service marked 'none' has no "params" member, so there is no key order to vary; the type
  // guard also narrows the remaining rows to string arrays for `it.each`.
  const named = Object.entries(OWN_KEYS).filter((e): e is [string, string[]] => e[1] !== 'none');

  it.each(named)('%s takes exactly its keys, in order', (service, own) => {
    expect(checkEnvelope(envelopeOf(service, own), (s) => services[s]).ok).toBe(true);
    // Four ways to be nearly right: one key too many, the last one missing, the first two swapped,
    // and the first in the other letter case (customerNo becomes customerno). Variants that don't
    // apply are null or equal to `own` and are filtered out. With no own keys just ['EXTRA']
    // remains; with ['DEPOSITTYPE'] the swap drops out and three are left.
    const refused = [
      [...own, 'EXTRA'],
      own.slice(0, -1),
      own.length > 1 ? [own[1], own[0], ...own.slice(2)] : null,
      own.length > 0 ? [own[0].toLowerCase() === own[0] ? own[0].toUpperCase() : own[0].toLowerCase(), ...own.slice(1)] : null,
    ].filter((x): x is string[] => x !== null && x.join() !== own.join());
    for (const keys of refused) {
      const r = checkEnvelope(envelopeOf(service, keys), (s) => services[s]);
      // Folding the result into one word makes a wrongly accepted envelope show as 'accepted' in
      // the failure, next to the keys that got through.
      expect(r.ok ? 'accepted' : r.kind, keys.join()).toBe('malformed');
    }
  });

  // Compares each definition with the table directly. A listed service that leaves `params` unset
  // fails here, because undefined does not equal even an empty list.
  it('every service of the built areas names its keys', () => {
    for (const [service, h] of Object.entries(services)) {
      // A service without a row in OWN_KEYS is passed over, so a new service is covered by these
      // tests once it has a row.
      if (!(service in OWN_KEYS)) continue;
      const def = serviceDef(h);
      expect(def.noParams ? 'none' : def.params, service).toEqual(OWN_KEYS[service]);
    }
  });
});

describe('the net-banking road over the wire', () => {
  let sb: Sandbox;
  let base: string;
  beforeAll(async () => {
    sb = createSandbox({ dist: '/nonexistent', testMode: true, log: () => undefined });
    // Port 0 lets the system choose a free port. The number is known once the server listens, so
    // `base` has to be built after this wait.
    await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
    base = `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The callback of `close` waits for open connections to end, and fetch may keep its
    // connections alive, so they are dropped first.
    sb.server.closeAllConnections();
    return new Promise<void>((r) => sb.server.close(() => r()));
  });
  // The first test registers MPIN 1357, while the second signs in with 1111 without registering,
  // so neither may see the bank state the other left.
  beforeEach(() => sb.bank.reset());

  const DEVICE = '0123456789abcdef';
  // Posts one envelope and expects HTTP 200 whatever the bank decides. A refusal by the service is
  // read from `status` and `errorMsg` in the body, while a malformed envelope is answered with 400
  // and fails right here, named by its service.
  async function send(service: string, deviceId: string | null, params: Array<[string, string]>) {
    const body = JSON.stringify({ service, ...(deviceId === null ? {} : { deviceId }), params: params.map(([k, v]) => ({ k, v })) });
    const r = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(r.status, service).toBe(200);
    return (await r.json()) as { status: boolean; errorMsg: string; op: Array<{ k: string; v: unknown }> | null };
  }
  // Looks up one value in a reply's `op` list, giving undefined when `op` is null or has no such
  // key.
  const v = (r: { op: Array<{ k: string; v: unknown }> | null }, k: string) => r.op?.find((o) => o.k === k)?.v;

  // The calls build on each other: password and OTP with an empty device id, then registration and
  // login with the real one, and last a balance request using what the login returned.
  it('registers, signs in and reads a balance with the login id as the customer number', async () => {
    expect((await send('ibValidate', '', [['customerNo', 'asha01'], ['PASSWORD', 'Orchard@1']])).status).toBe(true);
    expect((await send('validateOtp', '', [['customerNo', 'asha01'], ['OTP', TEST_OTP]])).status).toBe(true);
    const reg = await send('mbRegistration', DEVICE, [
      ['customerNo', 'asha01'],
      ['MPIN', '1357'],
      ['TPIN', '2468'],
      ['IMEI', DEVICE],
      ['PLATFORM', 'android'],
      ['DEVICEMAKE', 'x'],
      ['DEVICEMODEL', 'y'],
      ['SCREENWIDTH', '390'],
      ['SCREENHEIGHT', '844'],
      ['OSVERSION', '14'],
      ['FCMTOKEN', 'unknown'],
      ['latitude', '19.1135744'],
      ['longitude', '72.876032'],
      ['otp', TEST_OTP],
      ['mobileNo', 'XXXXXX0001'],
    ]);
    expect(reg.status).toBe(true);
    const login = await send('dologin', DEVICE, [
      ['customerNo', 'asha01'],
      ['MPIN', '1357'],
      ['APPVERSION', '1.0.0'],
      ['PLATFORM', 'android'],
      ['IMEI', DEVICE],
      ['DEVICEID', DEVICE],
    ]);
    expect(login.status).toBe(true);
    expect(v(login, 'custName')).toBe('ASHA PATIL');
    // The post-login prefix, in wire order. The login reply calls the session `sessionId`, but
    // requests carry it as SESSIONFROMWS.
    const prefix: Array<[string, string]> = [
      ['customerNo', 'asha01'],
      ['rDt', String(v(login, 'rDt'))],
      ['SESSIONFROMWS', String(v(login, 'sessionId'))],
    ];
    const bal = await send('balanceEnqNew', DEVICE, [...prefix, ['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '001']]);
    expect(bal.status).toBe(true);
    // The session answers to the number it was opened with, not to another customer's.
    const other = await send('balanceEnqNew', DEVICE, [['customerNo', '100002'], prefix[1], prefix[2], ['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '001']]);
    // The date and session id are the valid ones from the login, so the customer number alone
    // causes this refusal.
    expect(other.errorMsg).toBe('Invalid Session');
  });

  it('a wrong MPIN under the login id counts against the customer', async () => {
    const login = (mpin: string) =>
      send('dologin', DEVICE, [
        ['customerNo', 'asha01'],
        ['MPIN', mpin],
        ['APPVERSION', '1.0.0'],
        ['PLATFORM', 'android'],
        ['IMEI', DEVICE],
        ['DEVICEID', DEVICE],
      ]);
    expect((await login('0000')).errorMsg).toMatch(/Invalid MPIN/);
    // One miss does not lock the customer out: the right MPIN still signs in on the next try.
    expect((await login('1111')).status).toBe(true);
  });
});
