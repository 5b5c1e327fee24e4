/*
 * Drives a real MpinTpinController through the Verify button and checks what the customer sees,
 * what reaches the API, what is stored and which page is left. A test builds the controller with a
 * chosen location fake, queues the bank's answer, types the four entries, then awaits
 * `setMpinTpin()`. The bank's answers, the recorded dialogs and the record store come from the
 * shared `road` set up before each test, so the answer has to be queued before Verify is pressed.
 * Spies sit on the API object, which shows whether a request was made at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState } from '@/core/i18n/Languages';
import { registry } from '@/core/nav/registry';
import { deviceValues } from '@/core/device/deviceInfo';
import { FakeLocation } from '@/platform/location/FakeLocation';
import { setLocationPort } from '@/platform/location/location';
import { BrowserLocation } from '@/platform/location/browserLocation';
import { MpinTpinController } from './MpinTpinController';
import { http500, reply, bankAnswers, setupRoad, stack, teardownRoad } from './testKit';

let road: ReturnType<typeof setupRoad>;
/**
 * The road arguments are a list of one-key objects, in the order customer id, OTP, mobile number;
 * the controller unpacks them when Verify is pressed.
 */
const ARGS = [{ custID: '100002' }, { otp: '123456' }, { mobileNo: 'XXXXXX0002' }];
/**
 * Eleven entries whose order matters, because the stored record is read by position. The null
 * `adhaarNo` is there to exercise the 'N/A' substitute.
 */
const FULL_OPS: Array<[string, unknown]> = [
  ['respCode', '00'], ['customerNo', '100002'], ['name', 'RAVI KULKARNI'], ['deviceId', 'dev1'], ['panNo', 'ABCDE1002F'], ['adhaarNo', null],
  ['kycStatus', 'Y'], ['regDate', '2026-12-21'], ['address', '2 Orchard Lane'], ['mailId', 'c2@example.in'], ['mobileNo', '9876500002'],
];

/**
 * By default location services are off, so no position becomes known and the fallback coordinates
 * apply. The port is set before the controller is built, because its constructor already puts a
 * LocationController in the registry. The spy still calls through, so queued bank answers are
 * used.
 */
function controller(location = Object.assign(new FakeLocation(), { serviceEnabled: false })) {
  setLocationPort(location);
  const c = new MpinTpinController();
  c.onInit();
  c.setArguments(ARGS);
  const api = vi.spyOn(c.api, 'mbRegistration');
  return { c, api };
}

function type(c: MpinTpinController, mpin: string, cm: string, tpin: string, ct: string) {
  c.setPin('mpin', mpin);
  c.setPin('confirmMpin', cm);
  c.setPin('tpin', tpin);
  c.setPin('confirmTpin', ct);
}

const pins = (c: MpinTpinController) => [c.mpin, c.confirmMpin, c.tpin, c.confirmTpin];

beforeEach(() => {
  road = setupRoad();
  localeState.set('en');
  deviceValues.deviceId = 'dev1';
});
// The registry holds the LocationController put there by the last test's controller; resetting it
// keeps that one, and the position it knows, out of the next test.
afterEach(() => {
  teardownRoad();
  registry.reset();
  setLocationPort(new BrowserLocation());
});

describe('Verify checks', () => {
  // Each row gives the four entries in the order of `type()` and the exact error map expected. In
  // the first row '13' is confirmed by the same '13', yet the confirmation still reports an error,
  // since length is checked before equality.
  it.each([
    ['a short MPIN', ['13', '13', '2468', '2468'], { mpin: 'Please Enter Valid 4 digit MPIN', confirmMpin: 'Please Set your 4 digit MPIN' }],
    ['an MPIN confirmation that differs', ['1357', '1358', '2468', '2468'], { confirmMpin: 'Enter MPIN missmatch!' }],
    ['an empty TPIN confirmation', ['1357', '1357', '2468', ''], { confirmTpin: 'Enter Confirm TPIN' }],
    ['a short TPIN confirmation', ['1357', '1357', '2468', '24'], { confirmTpin: 'Please Enter 4 digit TPIN' }],
    ['a TPIN confirmation that differs', ['1357', '1357', '2468', '2469'], { confirmTpin: 'Enter TPIN Missmatch!' }],
    ['nothing typed', ['', '', '', ''], { mpin: 'Enter MPIN', confirmMpin: 'Confirm New MPIN', tpin: 'Enter TPIN', confirmTpin: 'Enter Confirm TPIN' }],
  ])('%s: errors under the cells, all four emptied, nothing sent', async (_n, [a, b, x, y], errors) => {
    const { c, api } = controller();
    type(c, a, b, x, y);
    await c.setMpinTpin();
    expect(c.errors).toEqual(errors);
    // Emptying the entries leaves the error map alone, which is why both can be asserted after one
    // press.
    expect(pins(c)).toEqual(['', '', '', '']);
    expect(api).not.toHaveBeenCalled();
  });

  it('the same MPIN and TPIN: the snackbar, nothing sent, all four emptied', async () => {
    const { c, api } = controller();
    // Both confirmations match, so validation passes and the separate comparison of MPIN with TPIN
    // is what stops the request.
    type(c, '1357', '1357', '1357', '1357');
    await c.setMpinTpin();
    expect(road.ui.snacks).toEqual([['Validation', 'MPIN and TPIN should not be same.']]);
    expect(api).not.toHaveBeenCalled();
    expect(pins(c)).toEqual(['', '', '', '']);
  });

  it('a complete MPIN or TPIN moves the focus to its confirmation', () => {
    const { c } = controller();
    // Three digits request nothing; the fourth digit is what triggers the move.
    c.setPin('mpin', '135');
    expect(c.focusRequest).toBeNull();
    c.setPin('mpin', '1357');
    expect(c.focusRequest?.field).toBe('confirmMpin');
    c.setPin('tpin', '2468');
    expect(c.focusRequest?.field).toBe('confirmTpin');
  });
});

describe('device registration', () => {
  it('without a position sends the fallback coordinates; FCM token, platform and whole-number screen size', async () => {
    const { c, api } = controller();
    bankAnswers(reply(true, '', FULL_OPS));
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    const sent = api.mock.calls[0][0];
    expect(sent).toMatchObject({ customerNo: '100002', mpin: '1357', tpin: '2468', imei: 'dev1', platform: 'android', fcmToken: 'unknown', latitude: '19.1135744', longitude: '72.876032', otp: '123456', mobileNo: 'XXXXXX0002' });
    // The sizes are rounded before they become text, so a fractional screen size must not leave a
    // decimal point here.
    expect(sent.screenWidth).toMatch(/^\d+$/);
    expect(sent.screenHeight).toMatch(/^\d+$/);
  });

  it('sends the position known when Verify is pressed, as shortest decimal text', async () => {
    const loc = Object.assign(new FakeLocation(), { permission: 'whileInUse' as const, position: { latitude: 18.52, longitude: 73.8567437 } });
    const { c, api } = controller(loc);
    // The position arrives asynchronously and is read once, at Verify. Without this wait the press
    // could come too early and send the fallback coordinates.
    await vi.waitFor(() => expect(c.locationController.currentPosition).not.toBeNull());
    bankAnswers(reply(true, '', FULL_OPS));
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    expect(api.mock.calls[0][0]).toMatchObject({ latitude: '18.52', longitude: '73.8567437' });
  });

  it('a success stores the record by position and the MPIN, then only the login page is left', async () => {
    const { c } = controller();
    bankAnswers(reply(true, 'Registration Successful', FULL_OPS));
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    // One save, holding the record and the MPIN side by side. The null ninth-field case shows as
    // 'N/A', and `regDate` is received but not part of the record.
    expect(road.store.saved).toEqual([
      [
        { name: 'RAVI KULKARNI', customerID: '100002', deviceID: 'dev1', panNo: 'ABCDE1002F', adhaarNo: 'N/A', kycStatus: 'Y', address: '2 Orchard Lane', mailId: 'c2@example.in', mobileNo: '9876500002' },
        '1357',
      ],
    ]);
    // A single entry proves that earlier pages were replaced rather than covered.
    expect(stack()).toEqual([['/logingPage', undefined]]);
    expect(road.ui.openLoadings).toBe(0);
    expect(pins(c)).toEqual(['', '', '', '']);
  });

  it('a success without an op list stores the fallback record', async () => {
    const { c } = controller();
    bankAnswers(reply(true));
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    // The customer id is still '100002' although the reply carried no list; the other fields fall
    // back to 'error', 'N/A' or 'N'.
    expect(road.store.saved[0][0]).toEqual({
      name: 'error', customerID: '100002', deviceID: 'error', panNo: 'N/A', adhaarNo: 'N/A', kycStatus: 'N', address: 'error', mailId: 'error', mobileNo: 'error',
    });
    expect(stack()).toEqual([['/logingPage', undefined]]);
  });

  // Three ways for an answer to be unusable: ten entries drop the last one, `mobileNo`; index 2
  // turns the name into the number 42; and the server fails outright. None may be half stored.
  it.each([
    ['an op list of 10 entries', () => reply(true, '', FULL_OPS.slice(0, 10))],
    ['a number where text is read', () => reply(true, '', FULL_OPS.map(([k, v], i) => [k, i === 2 ? 42 : v] as [string, unknown]))],
    ['a reply of status 500', () => http500()],
  ])('%s: "Please try again", nothing stored, no login page', async (_n, answer) => {
    const { c } = controller();
    // The answer is built here because table rows are evaluated when tests are collected, before
    // `beforeEach` has run.
    bankAnswers(answer());
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    expect(road.ui.snacks).toEqual([['Error', 'Please try again']]);
    expect(road.store.saved).toEqual([]);
    expect(stack()).toEqual([]);
    expect(pins(c)).toEqual(['', '', '', '']);
  });

  it('a failed write shows "Please try again" and opens no login page', async () => {
    const { c } = controller();
    // The bank accepts the registration, but the save fails before the outcome becomes
    // 'registered', so the customer is not sent to a login page without a stored record.
    road.store.failSave = true;
    bankAnswers(reply(true, '', FULL_OPS));
    type(c, '1357', '1357', '2468', '2468');
    await c.setMpinTpin();
    expect(road.ui.snacks).toEqual([['Error', 'Please try again']]);
    expect(stack()).toEqual([]);
  });

  it('a refusal shows the server text (or "Unknown Error") and stores nothing', async () => {
    const { c } = controller();
    // Two answers are queued for two presses. The second has neither a success flag nor a text and
    // must count as a refusal.
    bankAnswers(reply(false, 'Invalid OTP'), reply(undefined));
    for (let i = 0; i < 2; i++) {
      // The entries are typed again in each round because the previous press emptied them;
      // otherwise the second round would stop at validation.
      type(c, '1357', '1357', '2468', '2468');
      await c.setMpinTpin();
    }
    expect(road.ui.errors).toEqual(['Invalid OTP', 'Unknown Error']);
    expect(road.store.saved).toEqual([]);
    expect(road.ui.openLoadings).toBe(0);
  });
});
