// @vitest-environment node
// The bank's rules that hold whatever a client sends: counters, nesting, bindings.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addDays, format } from 'date-fns';
import { encode as encodeJpeg } from 'jpeg-js';
import { Bank } from './bank';
import type { Sandbox } from './server';
import { listenSandbox, type TestServer } from './testServer';
import { services } from './services';
import { callHandler } from './services/callHandler';
import { RegistrationDesk, TEST_OTP } from './services/registration';
import { AADHAAR_LOCKED } from './services/locator';
import { CARD_LOCKED_MSG, checkTpin, TPIN_MSG } from './money';

/**
 * Handler results and parsed HTTP bodies are both cast to this shape, with no check at run time.
 */
interface Reply {
  op: Array<{ k: string; v: unknown }> | null;
  status: boolean;
  errorMsg: string;
}

/**
 * Runs a service handler directly on the given bank, with no HTTP, so the session and device
 * checks are tested separately in the second suite.
 */
const call = async (bank: Bank, service: string, pairs: Array<[string, string]>, customer: string) => (await callHandler(services, bank, service, pairs, customer)) as unknown as Reply;
/**
 * Awaits each attempt before starting the next, so failure counters see them in order. `run` may
 * return a plain value or a promise, which lets it serve both the desk and the service calls.
 */
const messages = async (n: number, run: () => unknown) => {
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(String(((await run()) as { errorMsg: unknown }).errorMsg));
  return out;
};

// 100001: debit card 5081230000000001, 12/30, CVV 123. 101601: SB 001100001601 (TPIN 0116).
const CARD = '5081230000000001';
const AMIT = { id: '101601', sb: '001100001601', tpin: '0116' };
const IN_BANK = '001100000002';

/**
 * Both services get the same accounts, amount and TPIN, so a difference in their answers comes
 * from the limits and not from the input.
 */
function transfer(bank: Bank, service: 'p2aFundTransferNew' | 'rtgsneftNew', amount: string) {
  const head: Array<[string, string]> = [['BRANCHCODE', '001'], ['ACCOUNTNO', AMIT.sb], ['MOBILENO', '9876501601'], ['MMID', 'x'], ['BENMMID', ''], ['BENMOBNO', ''], ['BENACCNUMBER', IN_BANK], ['BENIFSC', 'TMTL0000001'], ['AMOUNT', amount]];
  const tail: Array<[string, string]> = service === 'rtgsneftNew'
    ? [['PType', 'NEFT'], ['POption', 'NOW'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', AMIT.tpin], ['FORCETXNAFTERTIME', 'N'], ['latitude', '19.61'], ['longitude', '76.68']]
    : [['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', AMIT.tpin], ['latitude', '19.61'], ['longitude', '76.68']];
  return call(bank, service, [...head, ...tail], AMIT.id);
}

/**
 * The four amounts are per transaction, day, week and month. The account goes in its formatted
 * form, which ends in the last six digits: 001100001601 becomes 001/SB/001601.
 */
const limits = (bank: Bank, service: string, t: string, d: string, w: string, m: string) =>
  call(bank, service, [['ACCOUNTNO', '001/SB/001601'], ['TPIN', AMIT.tpin], ['PERTXNAMT', t], ['PERDAYTXNAMT', d], ['USERPERWEEKTRANSAMTTMT', w], ['USERPERMONTHTRANSAMTTMT', m]], AMIT.id);

/**
 * Counted from today, so the booking dates stay in the future whenever the tests run.
 */
const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');
const booking = (aadhaar: string): Array<[string, string]> =>
  Object.entries({ city: 'Ahmedabad', hotelNo: '101', hotelName: 'Sabarmati Residency', roomclass: 'DLX', noofrooms: '1', fromdate: day(3), todate: day(5), noOfpersons: '3', aadharNo: aadhaar });

describe('the bank’s rules', () => {
  it.each<[string, (bank: Bank) => Promise<void>]>([
    [
      'card details are counted per card on both roads, before login and after, and locked at the third failure',
      async (bank) => {
        // The desk works on the same bank as `after`, so failures on either road can add up.
        const desk = new RegistrationDesk(bank, () => undefined);
        const before = (cvv: string) => desk.validateCardDetails('100001', CARD, cvv, '3012');
        const after = (cvv: string) => call(bank, 'genDebitCardPin', [['cardno', CARD], ['cvv', cvv], ['expdate', '3012']], '100001');
        expect(await messages(2, () => before('999'))).toEqual(['Invalid Card Details', 'Invalid Card Details']);
        // The third failure overall, though the first on this road. The attempt that reaches the
        // count already gets the lock message, and afterwards even the right CVV is refused on
        // both roads.
        expect((await after('998')).errorMsg).toBe(CARD_LOCKED_MSG);
        expect([before('123').errorMsg, (await after('123')).errorMsg]).toEqual([CARD_LOCKED_MSG, CARD_LOCKED_MSG]);
      },
    ],
    [
      'card CVV on the card-PIN road alone is locked at the third failure',
      async (bank) => {
        const after = (cvv: string) => call(bank, 'genDebitCardPin', [['cardno', CARD], ['cvv', cvv], ['expdate', '3012']], '100001');
        expect(await messages(3, () => after('999'))).toEqual(['Invalid CVV or Expiry Date', 'Invalid CVV or Expiry Date', CARD_LOCKED_MSG]);
        expect((await after('123')).errorMsg).toBe(CARD_LOCKED_MSG);
      },
    ],
    [
      'account limits must nest: per transaction ≤ per day ≤ per week ≤ per month',
      async (bank) => {
        // Each row breaks one link of the chain: 5000 > 4000 per day, 30000 > 20000 per week,
        // 60000 > 50000 per month. The equal amounts below must pass, since the rule is ≤.
        for (const [t, d, w, m] of [['5000', '4000', '20000', '50000'], ['1000', '30000', '20000', '50000'], ['1000', '2000', '60000', '50000']]) {
          expect((await limits(bank, 'updateAcctLimit', t, d, w, m)).status).toBe(false);
        }
        expect((await limits(bank, 'updateAcctLimit', '1000', '1000', '1000', '1000')).status).toBe(true);
      },
    ],
    [
      'a credit to an account of this bank counts against the within-bank limit by IMPS and NEFT too',
      async (bank) => {
        expect((await limits(bank, 'updateAcctLimitIntr', '1000', '1500', '1500', '1500')).status).toBe(true);
        expect((await transfer(bank, 'p2aFundTransferNew', '2000')).errorMsg).toBe('Amount exceeds the per transaction limit of Rs. 1000');
        expect((await transfer(bank, 'rtgsneftNew', '2000')).errorMsg).toBe('Amount exceeds the per transaction limit of Rs. 1000');
        // This passes only if the refused attempts of 2000 were not added to the day's total.
        expect((await transfer(bank, 'p2aFundTransferNew', '1000')).status).toBe(true);
        // 1000 is within the transaction limit, but with the 1000 already sent by IMPS the day
        // comes to 2000, over 1500. Both services therefore share one daily total.
        expect((await transfer(bank, 'rtgsneftNew', '1000')).errorMsg).toBe('Amount exceeds the daily limit of Rs. 1500');
      },
    ],
    [
      'a registration that sets a new TPIN lifts the TPIN lock',
      async (bank) => {
        const c = bank.customer('100002')!;
        for (let i = 0; i < 3; i++) checkTpin(bank, c, '0000');
        // Once locked, even the right TPIN is refused, so the success at the end has to come from
        // the registration.
        expect(checkTpin(bank, c, c.tpin)).toBe(TPIN_MSG.locked);
        const desk = new RegistrationDesk(bank, () => undefined);
        // The registration follows its usual order: the customer is named, the OTP is checked,
        // then the new PINs are sent.
        desk.newCustomer('100002');
        desk.validateOtp('100002', TEST_OTP);
        const p: Record<string, string> = { customerNo: '100002', MPIN: '1357', TPIN: '2468', IMEI: 'dev1', otp: TEST_OTP, mobileNo: 'XXXXXX0002' };
        expect(desk.mbRegistration('dev1', (k) => p[k] ?? '').status).toBe(true);
        // `checkTpin` returns a message on failure and undefined when the TPIN is accepted.
        expect(checkTpin(bank, c, '2468')).toBeUndefined();
      },
    ],
  ])('%s', async (_n, rule) => {
    // A new bank for each row keeps counters, limits and locks from leaking into the next.
    await rule(new Bank({ testMode: true }));
  });
});

describe('the bank’s rules over HTTP', () => {
  let sb: Sandbox;
  let base: string;
  let server: TestServer;
  beforeAll(async () => {
    server = await listenSandbox();
    ({ sb, base } = server);
  });
  afterAll(() => server.close());
  // The server is shared by the whole suite, so the reset gives each test the seed again. It ends
  // sessions too, which is why the tests sign in for themselves.
  beforeEach(() => sb.bank.reset());

  // A null device id leaves the field out altogether, while an empty string sends it empty.
  const env = (service: string, deviceId: string | null, params: Array<[string, string]>) =>
    JSON.stringify({ service, ...(deviceId === null ? {} : { deviceId }), params: params.map(([k, v]) => ({ k, v })) });
  const post = async (body: string) =>
    (await (await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).json()) as Reply;
  /** Signs 100001 in from `device`, as the login page does: its session and rDt. */
  async function login(device: string) {
    // The device is named in IMEI here, while the envelope's device id is empty. Later requests
    // name it in the envelope.
    const r = await post(env('dologin', '', [['customerNo', '100001'], ['MPIN', '1111'], ['APPVERSION', '1.0.0'], ['PLATFORM', 'android'], ['IMEI', device], ['DEVICEID', '']]));
    const v = (k: string) => r.op!.find((o) => o.k === k)!.v as string;
    return { sid: v('sessionId'), rDt: v('rDt'), photo: v('profileImage') };
  }
  // Session and device are separate arguments so that a test can pair a session with another
  // device.
  const balance = (s: { sid: string; rDt: string }, device: string) =>
    post(env('balanceEnqNew', device, [['customerNo', '100001'], ['rDt', s.rDt], ['SESSIONFROMWS', s.sid], ['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '001']]));
  const upload = (s: { sid: string }, bytes: Buffer) => post(env('uploadProfilePhoto', null, [['CUSTOMERNO', '100001'], ['sessionFromWs', s.sid], ['imageData', bytes.toString('base64')]]));

  /** A real JPEG with an HTML body in a comment segment. */
  function jpegWithHtml(): Buffer {
    const img = encodeJpeg({ data: Buffer.alloc(32 * 16 * 4, 180), width: 32, height: 16 }, 90).data;
    const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    // A comment segment's length is two bytes, high byte first, and counts itself: 52 bytes of
    // HTML give 54. The high byte is fixed at 0, so the HTML must stay under 254 bytes.
    const com = Buffer.from([0xff, 0xfe, 0, html.length + 2]);
    // The segment goes right after the two-byte start marker, so the result is still a picture
    // that decodes.
    return Buffer.concat([img.subarray(0, 2), com, html, img.subarray(2)]);
  }

  it('counts wrong Aadhaar numbers on the booking per customer and locks at the third', async () => {
    const book = (who: string, a: string) => post(env('holidayhomebookhotel', 'device-a', [['customerNo', who], ...booking(a)]));
    const wrong = 'Aadhaar number does not match our records';
    expect(await messages(3, () => book('101001', '523041800002'))).toEqual([wrong, wrong, AADHAAR_LOCKED]);
    expect((await book('101001', '523041800001')).errorMsg).toBe(AADHAAR_LOCKED);
    // This is the number that is right for 101001. Here it gets the plain mismatch answer, not the
    // lock, so the count belongs to the customer and not to the number.
    expect((await book('101002', '523041800001')).errorMsg).toBe(wrong);
  });

  it('binds a session to the device id it was made for', async () => {
    const s = await login('device-a');
    expect((await balance(s, 'device-a')).status).toBe(true);
    expect((await balance(s, 'device-b')).errorMsg).toBe('Invalid Session');
  });

  it('writes a profile photo again as a JPEG of its own, pixels only', async () => {
    const s = await login('device-a');
    const r = await upload(s, jpegWithHtml());
    expect(r.status).toBe(true);
    const served = Buffer.from(await (await fetch(base + (r.op![0].v as string))).arrayBuffer());
    expect([served[0], served[1], served.at(-2), served.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    // latin1 turns every byte into one character, so the search covers the whole file, binary
    // parts included.
    expect(served.toString('latin1')).not.toContain('<html');
    // A JPEG frame around an HTML body, with no image in it, is no photo.
    const frame = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0, 16, 0, 32, 0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01]), Buffer.from('<html></html>'), Buffer.from([0xff, 0xd9])]);
    expect((await upload(s, frame)).status).toBe(false);
  });

  it('serves the profile photo only to a live session', async () => {
    const first = await login('device-a');
    const address = (await upload(first, jpegWithHtml())).op![0].v as string;
    expect((await fetch(base + address)).status).toBe(200);
    sb.bank.expireSessions('100001');
    // The address is the same and the request carries no session, so the answer depends on what
    // the bank holds. The photo itself outlives the session: the next login returns the same
    // address, and it works again.
    expect((await fetch(base + address)).status).toBe(404);
    expect((await login('device-a')).photo).toBe(address);
    expect((await fetch(base + address)).status).toBe(200);
  });
});
