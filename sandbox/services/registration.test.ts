// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bank } from '../bank';
import { MAX_WRONG_OTP, MSG, OTP_TTL_MS, RegistrationDesk, TEST_OTP } from './registration';

// Seed customers: 100001 has a debit card (5081230000000001, 12/30) and net banking
// (asha01 / Orchard@1), MPIN 1111; 100002 MPIN 2222; 100006 is locked.
function setup(testMode = true) {
  // Every test gets its own bank and desk, so lockouts and used-up codes do not carry over. Texts
  // the desk sends land in sms, where a test can count and read them.
  const bank = new Bank({ testMode });
  const sms: string[] = [];
  const desk = new RegistrationDesk(bank, (_to, text) => sms.push(text));
  return { bank, desk, sms };
}

// Gives the real clock back even when the expiry test fails halfway; otherwise later tests would
// run on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * The defaults make a registration that succeeds for 100002 once its OTP is verified, so a test
 * overrides just the field it is about. The result is a lookup function that answers '' for a name
 * not given.
 */
const params = (over: Record<string, string> = {}) => {
  const p: Record<string, string> = { customerNo: '100002', MPIN: '1357', TPIN: '2468', IMEI: 'dev1', otp: TEST_OTP, mobileNo: 'XXXXXX0002', ...over };
  return (k: string) => p[k] ?? '';
};

describe('customer checks', () => {
  // Each row holds a name, a call, and the expected status and message. The call is a function
  // because the desk does not exist until the test runs. The card rows pin the expiry order: a
  // 12/30 card must be sent as 3012, and 1230 is refused.
  it.each([
    ['customerValidate of a customer', (d: RegistrationDesk) => d.customerValidate('100001'), true, ''],
    ['customerValidate of an unknown id', (d: RegistrationDesk) => d.customerValidate('999999'), false, MSG.unknownCustomer],
    ['customerValidate of a locked customer', (d: RegistrationDesk) => d.customerValidate('100006'), false, MSG.locked],
    ['newCustomer of an unknown id', (d: RegistrationDesk) => d.newCustomer('12'), false, MSG.unknownCustomer],
    ['validateMpin with the wrong MPIN', (d: RegistrationDesk) => d.validateMpin('100001', '1112'), false, MSG.invalidMpin],
    ['card with a wrong CVV', (d: RegistrationDesk) => d.validateCardDetails('100001', '5081230000000001', '124', '3012'), false, MSG.invalidCard],
    ['card with the expiry as MMYY', (d: RegistrationDesk) => d.validateCardDetails('100001', '5081230000000001', '123', '1230'), false, MSG.invalidCard],
    ['card of another customer', (d: RegistrationDesk) => d.validateCardDetails('100002', '5081230000000001', '123', '3012'), false, MSG.invalidCard],
    ['net banking with a wrong password', (d: RegistrationDesk) => d.ibValidate('asha01', 'orchard@1'), false, MSG.invalidLogin],
  ])('%s', (_n, call, status, msg) => {
    const { desk, sms } = setup();
    const r = call(desk);
    expect(r.status).toBe(status);
    expect(r.errorMsg).toBe(msg);
    // Holds for the successful customerValidate row as well: that call checks the customer but
    // does not start an OTP.
    expect(sms).toHaveLength(0);
  });

  // These are the four ways to start an OTP. Each must answer with the number masked down to its
  // last four digits, also where the customer came in by login id.
  it.each([
    ['newCustomer', (d: RegistrationDesk) => d.newCustomer('100002'), 'XXXXXX0002'],
    ['validateMpin', (d: RegistrationDesk) => d.validateMpin('100001', '1111'), 'XXXXXX0001'],
    ['validateCardDetails', (d: RegistrationDesk) => d.validateCardDetails('100001', '5081230000000001', '123', '3012'), 'XXXXXX0001'],
    ['ibValidate', (d: RegistrationDesk) => d.ibValidate('asha01', 'Orchard@1'), 'XXXXXX0001'],
  ])('%s names the masked mobile number and sends an OTP', (_n, call, mobile) => {
    const { desk, sms } = setup();
    expect(call(desk)).toEqual({ op: [{ k: 'MOBILENO', v: mobile }], status: true, errorMsg: '' });
    // The one-element array also proves that a single message went out, not just that one
    // contained the code.
    expect(sms).toEqual([expect.stringContaining(TEST_OTP)]);
  });
});

describe('OTP', () => {
  it('is random outside test mode', () => {
    const { desk, sms } = setup(false);
    desk.newCustomer('100002');
    // Without test mode the code cannot be known beforehand, so the test checks its form: six
    // digits at the start of the text.
    expect(sms[0]).toMatch(/^\d{6} is your OTP/);
  });

  it('three wrong codes, then the right one, passes', () => {
    const { desk } = setup();
    desk.newCustomer('100002');
    // Every one of the three must still answer invalidOtp, so this fails if the wrong-try limit is
    // lowered to 3 or less.
    for (let i = 0; i < 3; i++) expect(desk.validateOtp('100002', '654321').errorMsg).toBe(MSG.invalidOtp);
    expect(desk.validateOtp('100002', TEST_OTP).status).toBe(true);
  });

  it('locks after the wrong-try limit, even for the right code, until a resend', () => {
    const { desk } = setup();
    desk.newCustomer('100002');
    // Stops one short of the limit. The next wrong try reaches it and must itself answer
    // otpLocked, not invalidOtp.
    for (let i = 1; i < MAX_WRONG_OTP; i++) desk.validateOtp('100002', '000000');
    expect(desk.validateOtp('100002', '000000').errorMsg).toBe(MSG.otpLocked);
    expect(desk.validateOtp('100002', TEST_OTP).errorMsg).toBe(MSG.otpLocked);
    // A resend has to clear the wrong-try count as well as send a code, or the right code on the
    // next line would stay locked out.
    expect(desk.resendOtp('100002')).toMatchObject({ status: true, errorMsg: MSG.otpSent });
    expect(desk.validateOtp('100002', TEST_OTP).status).toBe(true);
  });

  it('expires after a few minutes', () => {
    // The fake clock must be in place before newCustomer, so that the time of issue and the later
    // check are read from the same clock.
    vi.useFakeTimers();
    const { desk } = setup();
    desk.newCustomer('100002');
    // One millisecond past the lifetime; the exact boundary is not tested.
    vi.advanceTimersByTime(OTP_TTL_MS + 1);
    expect(desk.validateOtp('100002', TEST_OTP).errorMsg).toBe(MSG.otpExpired);
  });

  it('belongs to its customer and is resent only on a road, a few times', () => {
    const { desk } = setup();
    expect(desk.resendOtp('100002').errorMsg).toBe(MSG.noOtp);
    desk.newCustomer('100002');
    // In test mode the code is the same for everyone, so this refusal can come only from 100003
    // having no OTP of its own.
    expect(desk.validateOtp('100003', TEST_OTP).errorMsg).toBe(MSG.noOtp);
    // Three resends pass and the fourth is refused.
    for (let i = 0; i < 3; i++) expect(desk.resendOtp('100002').status).toBe(true);
    expect(desk.resendOtp('100002').errorMsg).toBe(MSG.resendLimit);
  });

  it('is forgotten when the bank resets the customer', () => {
    const { bank, desk } = setup();
    desk.newCustomer('100002');
    // The reset is called on the bank, yet the code is held by the desk, so the desk has to learn
    // of it.
    bank.reset('100002');
    expect(desk.validateOtp('100002', TEST_OTP).errorMsg).toBe(MSG.noOtp);
  });
});

describe('mbRegistration', () => {
  // Brings 100002 to the point mbRegistration needs: an OTP sent and then verified, in that order.
  function verified() {
    const s = setup();
    s.desk.newCustomer('100002');
    s.desk.validateOtp('100002', TEST_OTP);
    return s;
  }

  // Each row spoils one field of a good request, so the expected message shows which check refused
  // it. The row with TPIN 1357 repeats the default MPIN.
  it.each([
    ['an MPIN of 3 digits', { MPIN: '135' }, MSG.pinFormat],
    ['a TPIN with a letter', { TPIN: '24a8' }, MSG.pinFormat],
    ['the same MPIN and TPIN', { TPIN: '1357' }, MSG.pinSame],
    ['an IMEI that is not the envelope device id', { IMEI: 'other' }, MSG.deviceMismatch],
    ['a wrong OTP', { otp: '999999' }, MSG.invalidOtp],
    ['another mobile number', { mobileNo: '9000000000' }, MSG.mobileMismatch],
  ])('refuses %s, changes nothing and keeps the OTP', (_n, over, msg) => {
    const s = verified();
    // The first argument is the device id from the envelope, which must equal the IMEI among the
    // parameters.
    expect(s.desk.mbRegistration('dev1', params(over)).errorMsg).toBe(msg);
    const c = s.bank.customer('100002')!;
    // These are the seeded PINs and an empty device set, so a refused request must not have
    // written even part of its data.
    expect([c.mpin, c.tpin, c.devices.size]).toEqual(['2222', '2345', 0]);
    // The same desk then accepts the good request without a new OTP, which shows the refusal did
    // not use it up.
    expect(s.desk.mbRegistration('dev1', params()).status).toBe(true);
  });

  it('refuses an OTP that was never verified', () => {
    const s = setup();
    s.desk.newCustomer('100002');
    // The parameters carry the right code, but that is not enough: validateOtp must have accepted
    // it beforehand.
    expect(s.desk.mbRegistration('dev1', params()).errorMsg).toBe(MSG.otpNotVerified);
  });

  it('registers once: new PINs, the device, the profile by position; the OTP is used up', () => {
    const s = verified();
    const r = s.desk.mbRegistration('dev1', params());
    expect(r.status).toBe(true);
    const c = s.bank.customer('100002')!;
    expect([c.mpin, c.tpin, s.bank.isRegisteredDevice(c, 'dev1')]).toEqual(['1357', '2468', true]);
    // The profile is read by position, so adding or moving an entry breaks readers. The length and
    // eight of the eleven places are pinned here.
    const values = (r.op as Array<{ v: unknown }>).map((o) => o.v);
    expect(values).toHaveLength(11);
    expect([values[2], values[3], values[4], values[5], values[6], values[8], values[9], values[10]]).toEqual([
      'RAVI KULKARNI', 'dev1', 'ABCDE1002F', 'XXXXXXXX1002', 'Y', '2 Orchard Lane, Pune 411001', 'customer2@example.in', '9876500002',
    ]);
    // The very same request fails the second time because the first success consumed the OTP.
    expect(s.desk.mbRegistration('dev1', params()).errorMsg).toBe(MSG.noOtp);
  });

  it('registers a net-banking customer by login id', () => {
    const s = setup();
    s.desk.ibValidate('asha01', 'Orchard@1');
    // On this road the OTP is filed under the login id, so the same id must be used for
    // validateOtp and as customerNo in the registration. The new MPIN still ends up on customer
    // 100001.
    s.desk.validateOtp('asha01', TEST_OTP);
    expect(s.desk.mbRegistration('dev9', params({ customerNo: 'asha01', mobileNo: 'XXXXXX0001', IMEI: 'dev9' })).status).toBe(true);
    expect(s.bank.customer('100001')!.mpin).toBe('1357');
  });
});

describe('over the wire, through the sandbox server', () => {
  const DEVICE = 'feedfacefeedface';
  // Parameters travel as a list of k and v pairs, which keeps their order.
  const env = (service: string, params: Array<[string, string]>, deviceId: string) =>
    JSON.stringify({ service, deviceId, params: params.map(([k, v]) => ({ k, v })) });

  type Post = (body: string) => Promise<Record<string, unknown>>;
  async function withServer(run: (post: Post, sb: import('../server').Sandbox) => Promise<void>) {
    const { createSandbox } = await import('../server');
    const sb = createSandbox({ dist: '/nonexistent', testMode: true, log: () => undefined });
    // Port 0 lets the system choose a free port, and the real number can be read only once the
    // server is listening.
    await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
    const port = (sb.server.address() as import('node:net').AddressInfo).port;
    const post: Post = async (body) => {
      const r = await fetch(`http://127.0.0.1:${port}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      // Any status but 200 becomes a small object, so a test can compare a refusal without parsing
      // its body.
      return r.status === 200 ? ((await r.json()) as Record<string, unknown>) : { httpStatus: r.status };
    };
    try {
      await run(post, sb);
    } finally {
      // close waits for open connections, and fetch may keep some alive, so they are cut first.
      // Being in finally, this also runs when a test fails.
      sb.server.closeAllConnections();
      await new Promise<void>((r) => sb.server.close(() => r()));
    }
  }

  it('the debit-card road registers the device; the SMS stand-in prints the OTP', async () => {
    // Set before the server starts, so the printed OTP is recorded for the check below and kept
    // out of the test output.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await withServer(async (post, sb) => {
      const card = await post(env('validateCardDetails', [['customerNo', '100001'], ['cardno', '5081230000000001'], ['cvv', '123'], ['expdate', '3012']], DEVICE));
      expect(card).toEqual({ op: [{ k: 'MOBILENO', v: 'XXXXXX0001' }], status: true, errorMsg: '' });
      expect(printed.mock.calls.flat().join('\n')).toContain(`${TEST_OTP} is your OTP`);
      // validateOtp goes out with an empty device id, while the card check and the registration
      // carry the real one.
      expect((await post(env('validateOtp', [['customerNo', '100001'], ['OTP', TEST_OTP]], ''))).status).toBe(true);
      const reg = await post(
        env('mbRegistration', [
          ['customerNo', '100001'], ['MPIN', '4826'], ['TPIN', '7391'], ['IMEI', DEVICE], ['PLATFORM', 'android'], ['DEVICEMAKE', 'Google'], ['DEVICEMODEL', 'Pixel'],
          ['SCREENWIDTH', '412'], ['SCREENHEIGHT', '915'], ['OSVERSION', '14'], ['FCMTOKEN', 'unknown'], ['latitude', '19.1135744'], ['longitude', '72.876032'],
          ['otp', TEST_OTP], ['mobileNo', 'XXXXXX0001'],
        ], DEVICE),
      );
      expect(reg.status).toBe(true);
      // Asks the bank itself, so the test proves the device was stored and not just that the
      // answer said so.
      expect(sb.bank.isRegisteredDevice(sb.bank.customer('100001')!, DEVICE)).toBe(true);
    });
  });

  it('the net-banking road answers only with the empty device id', async () => {
    await withServer(async (post) => {
      // The login is correct; the device id alone makes the server answer 400. The same call with
      // an empty id then succeeds.
      const wrongRule = await post(env('ibValidate', [['customerNo', 'asha01'], ['PASSWORD', 'Orchard@1']], DEVICE));
      expect(wrongRule).toEqual({ httpStatus: 400 });
      const right = await post(env('ibValidate', [['customerNo', 'asha01'], ['PASSWORD', 'Orchard@1']], ''));
      expect(right).toEqual({ op: [{ k: 'MOBILENO', v: 'XXXXXX0001' }], status: true, errorMsg: '' });
    });
  });
});
