/*
 * Checks the exact requests `RegistrationApi` sends and how it reports failed and refused replies.
 * `fetch` is replaced by a stub that records each URL and body and answers with the shared
 * `reply`, so the real request code runs without a network. A test that needs another answer sets
 * `reply` before its call, and the hooks put everything back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceValues } from '@/core/device/deviceInfo';
import { superKickOut } from '@/core/network/sessionCheck';
import type { Reply } from '@/core/network/reply';
import { RegistrationApi } from './RegistrationApi';

// The spy stands in for the real session kick-out, so the last test can assert that it was not
// called.
vi.mock('@/core/network/sessionCheck', () => ({ superKickOut: vi.fn(async () => undefined) }));

/**
 * Set as the device's id before each test. It must show up in the requests that use the `identity`
 * rule, while those with the `empty` rule send "".
 */
const DEVICE = '9f3c2a7b5d1e8c04';

let bodies: string[] = [];
let urls: string[] = [];
let reply: { status: number; body: string } = { status: 200, body: '{"op":null,"status":true,"errorMsg":""}' };

beforeEach(() => {
  bodies = [];
  urls = [];
  deviceValues.deviceId = DEVICE;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      urls.push(url);
      bodies.push(String(init.body));
      expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
      // A new `Response` is built for each call because a body can be read only once, and `reply`
      // is read at call time, so a test can change it after the stub is installed.
      return new Response(reply.body, { status: reply.status });
    }),
  );
});

// Restores the default answer too, so a 500 or a refusal set by one test does not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  reply = { status: 200, body: '{"op":null,"status":true,"errorMsg":""}' };
});

const api = new RegistrationApi();

// Bodies are compared as strings, not parsed objects, so the order of members and parameters is
// checked as well. The card case shows why: the method takes the card number first, but
// `customerNo` must lead on the wire. Its expiry "3012" is in YYMM form, December 2030.
describe('registration requests on the wire', () => {
  it.each<[string, () => Promise<Reply<unknown>>, string]>([
    [
      'customerValidate (Existing ID)',
      () => api.customerValidate('100001', 'EC'),
      `{"service":"customerValidate","deviceId":"${DEVICE}","params":[{"k":"customerNo","v":"100001"},{"k":"REGOPTION","v":"EC"}]}`,
    ],
    [
      'newCustomer (Mobile No)',
      () => api.customerValidate('100002', 'MONO'),
      `{"service":"newCustomer","deviceId":"${DEVICE}","params":[{"k":"customerNo","v":"100002"},{"k":"REGOPTION","v":"MONO"}]}`,
    ],
    [
      'validateCardDetails',
      () => api.validateDebitCard('5081230000000001', '100001', '123', '3012'),
      `{"service":"validateCardDetails","deviceId":"${DEVICE}","params":[{"k":"customerNo","v":"100001"},{"k":"cardno","v":"5081230000000001"},{"k":"cvv","v":"123"},{"k":"expdate","v":"3012"}]}`,
    ],
    [
      'ibValidate',
      () => api.validatePassword('asha01', 'Orchard1'),
      '{"service":"ibValidate","deviceId":"","params":[{"k":"customerNo","v":"asha01"},{"k":"PASSWORD","v":"Orchard1"}]}',
    ],
    [
      'validateMpin',
      () => api.validateMpin('100001', '1111'),
      '{"service":"validateMpin","deviceId":"","params":[{"k":"customerNo","v":"100001"},{"k":"MPIN","v":"1111"}]}',
    ],
    [
      'validateOtp',
      () => api.validateOtp('100001', '123456'),
      '{"service":"validateOtp","deviceId":"","params":[{"k":"customerNo","v":"100001"},{"k":"OTP","v":"123456"}]}',
    ],
    [
      'resendOtp',
      () => api.resendOtp('100001', 'MONO'),
      '{"service":"resendOtp","deviceId":"","params":[{"k":"customerNo","v":"100001"},{"k":"REGOPTION","v":"MONO"}]}',
    ],
    [
      'mbRegistration',
      () =>
        api.mbRegistration({
          customerNo: '100001', mpin: '1357', tpin: '2468', imei: DEVICE, platform: 'android', deviceMake: 'Google', deviceModel: 'Pixel 7',
          screenWidth: '390', screenHeight: '844', osVersion: '14', fcmToken: 'unknown', latitude: '19.1135744', longitude: '72.876032',
          otp: '123456', mobileNo: 'XXXXXX0001',
        }),
      `{"service":"mbRegistration","deviceId":"${DEVICE}","params":[` +
        '{"k":"customerNo","v":"100001"},{"k":"MPIN","v":"1357"},{"k":"TPIN","v":"2468"},' +
        `{"k":"IMEI","v":"${DEVICE}"},{"k":"PLATFORM","v":"android"},{"k":"DEVICEMAKE","v":"Google"},{"k":"DEVICEMODEL","v":"Pixel 7"},` +
        '{"k":"SCREENWIDTH","v":"390"},{"k":"SCREENHEIGHT","v":"844"},{"k":"OSVERSION","v":"14"},{"k":"FCMTOKEN","v":"unknown"},' +
        '{"k":"latitude","v":"19.1135744"},{"k":"longitude","v":"72.876032"},{"k":"otp","v":"123456"},{"k":"mobileNo","v":"XXXXXX0001"}]}',
    ],
  ])('%s', async (_name, call, expected) => {
    // The result is ignored, since these cases are about the request alone.
    await call();
    // Comparing the whole array also proves that exactly one request went out.
    expect(bodies).toEqual([expected]);
    // Each service posts to the same path and is told apart by the body; the host is left open.
    expect(urls[0]).toMatch(/\/TMTL\/CommonReq\/plain$/);
  });
});

describe('registration replies', () => {
  it('a reply other than 200 fails with "Failed to load album"', async () => {
    reply = { status: 500, body: 'oops' };
    // If the kind is not `failed`, the expression yields `false` and the comparison fails, so one
    // assertion covers both the kind and the text.
    const r = await api.validateMpin('100001', '1111');
    expect(r.kind === 'failed' && String(r.error)).toBe('Failed to load album');
  });

  // The answer refuses with "Invalid Session". Since these calls switch the session check off, it
  // must come back as an ordinary refusal with its message.
  it('no reply passes the session check: the road runs before login', async () => {
    reply = { status: 200, body: '{"op":null,"status":false,"errorMsg":"Invalid Session"}' };
    const r = await api.validateOtp('100001', '000000');
    await api.customerValidate('100001', 'EC');
    // An empty record is enough, because only the absence of a kick-out matters for this call.
    await api.mbRegistration({} as never);
    expect(r).toMatchObject({ kind: 'refused', message: 'Invalid Session' });
    expect(superKickOut).not.toHaveBeenCalled();
  });
});
