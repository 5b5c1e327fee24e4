/*
 * Drives the OTP controller through verify and resend against prepared bank answers, checking
 * messages, the typed entry, the route stack and the countdown. The road set up before each test
 * records the errors and loadings that the assertions read. The countdown tests switch to fake
 * timers before building the controller, because onInit already reads the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState } from '@/core/i18n/Languages';
import { fakeBank } from '@/test/kit';
import { EnterOtpController, RESEND_SECONDS } from './EnterOtpController';
import { offline, reply, bankAnswers, setupRoad, stack, teardownRoad } from './testKit';

let road: ReturnType<typeof setupRoad>;
const ARGS = [{ custID: '100002' }, { regoption: 'MONO' }, { mobileNo: 'XXXXXX0002' }];
const EXHAUSTED = 'Maximum OTP attempts exceeded. Please try again later.';

function controller() {
  const c = new EnterOtpController();
  c.onInit();
  c.setArguments(ARGS);
  // A spy without a replacement still runs the real method, so calls are recorded while the bank
  // answers decide the result.
  const validate = vi.spyOn(c.api, 'validateOtp');
  const resend = vi.spyOn(c.api, 'resendOtp');
  return { c, validate, resend };
}

beforeEach(() => {
  road = setupRoad();
  localeState.set('en');
});
afterEach(() => {
  teardownRoad();
  vi.useRealTimers();
});

describe('Verify', () => {
  it('sends nothing for fewer than six characters', async () => {
    const { c, validate } = controller();
    c.setOtp('12345');
    await c.validateOTP();
    expect(c.otpError).toBe('Enter valid 6 digit OTP ');
    expect(validate).not.toHaveBeenCalled();
  });

  // The count goes 1, 2, 3, 4 against a limit of 3: the first two refusals empty the entry, the
  // third and fourth keep it. The limit changes the text and the cells but does not stop the
  // sending.
  it('three refusals: two server messages with emptied cells, then the exhausted text with the cells kept; a fourth is still sent', async () => {
    const { c, validate } = controller();
    bankAnswers(reply(false, 'Invalid OTP'));
    const seen: Array<[string, string]> = [];
    for (let i = 0; i < 4; i++) {
      // Typed again each round, because a refusal below the limit has emptied the entry and the
      // local check would stop an empty one.
      c.setOtp('654321');
      await c.validateOTP();
      seen.push([road.ui.errors.at(-1)!, c.otp]);
    }
    expect(seen).toEqual([
      ['Invalid OTP', ''],
      ['Invalid OTP', ''],
      [EXHAUSTED, '654321'],
      [EXHAUSTED, '654321'],
    ]);
    expect(validate).toHaveBeenCalledTimes(4);
    expect(road.ui.openLoadings).toBe(0);
  });

  it('a refusal without a message shows "Unknown Error"; a failed request does not count', async () => {
    const { c } = controller();
    bankAnswers(offline(), reply(false));
    // Typed once for both calls: a failed request keeps the entry, so the second call still has
    // six characters.
    c.setOtp('111111');
    await c.validateOTP();
    expect([road.ui.errors, c.failedAttempts]).toEqual([['Please check your Internet Connection'], 0]);
    await c.validateOTP();
    expect([road.ui.errors.at(-1), c.failedAttempts]).toEqual(['Unknown Error', 1]);
  });

  it('a verified OTP leaves [registration, set-up] on the stack with the OTP typed', async () => {
    const { c, validate } = controller();
    bankAnswers(reply(true));
    c.setOtp('123456');
    await c.validateOTP();
    expect(validate).toHaveBeenCalledWith('100002', '123456');
    expect(stack()).toEqual([
      ['/login', ''],
      ['SetMPinTPin', [{ custID: '100002' }, { otp: '123456' }, { mobileNo: 'XXXXXX0002' }]],
    ]);
    expect(road.ui.openLoadings).toBe(0);
  });

  it('after three refusals a correct OTP still proceeds', async () => {
    const { c } = controller();
    bankAnswers(reply(false, 'Invalid OTP'));
    for (let i = 0; i < 3; i++) {
      c.setOtp('000000');
      await c.validateOTP();
    }
    // The count already stands at 3 here, but only the refusal branch looks at it.
    bankAnswers(reply(true));
    c.setOtp('123456');
    await c.validateOTP();
    expect(stack().map(([n]) => n)).toEqual(['/login', 'SetMPinTPin']);
  });
});

describe('Resend', () => {
  it('is closed for 120 seconds from the start and again after each press, whatever the reply', async () => {
    vi.useFakeTimers();
    const { c, resend } = controller();
    const stop = c.startCountdown();
    c.restartCountdown();
    bankAnswers(reply(false, 'OTP resend limit reached'));
    expect([c.canResend, c.secondsLeft]).toEqual([false, RESEND_SECONDS]);
    await c.resendOTOP();
    expect(resend).not.toHaveBeenCalled();
    // Of the 120 seconds 119 have passed, so one is left and the button is still closed.
    vi.advanceTimersByTime(119_000);
    expect(c.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
    await c.resendOTOP();
    expect(resend).toHaveBeenCalledWith('100002', 'MONO');
    expect(road.ui.errors).toEqual(['OTP resend limit reached']);
    // The wait was restarted before the request went out, so a refused resend also shows the full
    // 120 seconds.
    expect(c.secondsLeft).toBe(RESEND_SECONDS);
    stop();
  });

  it('two refusals, a resend, then a refusal: the server message again (the count restarted)', async () => {
    vi.useFakeTimers();
    const { c } = controller();
    fakeBank({ validateOtp: reply(false, 'Invalid OTP'), resendOtp: reply(true, 'OTP sent successfully') });
    for (let i = 0; i < 2; i++) {
      c.setOtp('000000');
      await c.validateOTP();
    }
    vi.advanceTimersByTime(RESEND_SECONDS * 1000);
    // No interval was started in this test, so the controller's clock moves only through this
    // call.
    c.tick();
    c.setOtp('12');
    await c.resendOTOP();
    expect([c.failedAttempts, c.otp]).toEqual([0, '']);
    c.setOtp('000000');
    await c.validateOTP();
    // Without the restart the third refusal would bring the count to 3 and show the exhausted text
    // instead.
    expect(road.ui.errors).toEqual(['Invalid OTP', 'Invalid OTP', 'Invalid OTP']);
    expect(road.ui.loadings).toContain('Sending otp, Please wait...');
  });
});
