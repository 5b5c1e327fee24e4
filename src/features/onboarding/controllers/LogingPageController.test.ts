/*
 * Drives the login page controller through MPIN and fingerprint login, KYC reminders, banners and
 * the forgotten MPIN, checking the request text, the store, the route stack and the messages.
 * fakeBank takes the replies and returns the captured requests, while recordingUi lists in order
 * what was shown. Each test gets a new store and recorder, with the login page as the only route
 * and 1111 as the stored MPIN.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { localeState } from '@/core/i18n/Languages';
import { setFlavorConfig, hasFlavorConfig } from '@/core/config/FlavorConfig';
import { deviceValues } from '@/core/device/deviceInfo';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { FakeBiometric, setBiometric } from '@/platform/biometric';
import { LogingPageController, LOGIN_TEXTS } from './LogingPageController';
import { fakeBank, goodLogin, install, memoryStore, ok, recordingUi, type MemoryStore, type UiRecorder } from './signinTestKit';

/**
 * vitest moves vi.mock above the imports, so its factory must not read this variable itself. The
 * functions inside read it when called, after beforeEach has filled it, and so follow the store of
 * the current test.
 */
let storeRef: MemoryStore;
vi.mock('@/core/network/sessionSources', () => ({
  sessionSources: {
    customerNo: () => storeRef.reg?.customerID ?? null,
    rDt: () => 'R',
    sessionId: () => 'S',
    deviceIdentity: () => 'IDENTITY-1',
    storedDeviceId: () => storeRef.reg?.deviceID ?? null,
  },
}));

const page = () => ({ default: () => null });

beforeAll(() => {
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  nav.registerRoutes({ BottomNavBar: async () => page(), SimBindingPage: async () => page(), '/login': async () => page(), FingerPrint: async () => page(), '/logingPage': async () => page() });
  // The same text as the mocked deviceIdentity, so a request carries IDENTITY-1 whichever of the
  // two supplies it.
  deviceValues.deviceId = 'IDENTITY-1';
});

let ui: UiRecorder;
let ctrl: LogingPageController;

beforeEach(() => {
  nav.reset();
  void nav.push('/logingPage');
  storeRef = memoryStore({ mpin: '1111' });
  ui = recordingUi();
  install(storeRef, ui);
  ctrl = new LogingPageController();
  // A fixed version keeps the exact comparison of the envelope independent of the app's own
  // version.
  ctrl.version = () => '2.3.4';
});

// Takes back stubbed globals, so one test's replacement does not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('MPIN login', () => {
  it('sends exactly the login envelope and signs in to the shell', async () => {
    const wire = fakeBank([goodLogin()]);
    await ctrl.doLogin('1111', false);
    expect(wire[0].url).toMatch(/\/TMTL\/CommonReq\/plain$/);
    // Compared as text and not as an object, so the order of the keys and parameters counts as
    // well.
    expect(wire[0].text).toBe(
      JSON.stringify({
        service: 'dologin',
        deviceId: 'DEV1',
        params: [
          { k: 'customerNo', v: '100001' },
          { k: 'MPIN', v: '1111' },
          { k: 'APPVERSION', v: '2.3.4' },
          { k: 'PLATFORM', v: 'android' },
          { k: 'IMEI', v: 'IDENTITY-1' },
          { k: 'DEVICEID', v: 'DEV1' },
        ],
      }),
    );
    expect(storeRef.login).toMatchObject({ status: true });
    // The shell is the only route left, so going back cannot return to the login page.
    expect(nav.stack.map((e) => e.name)).toEqual(['BottomNavBar']);
    expect(ui.loadingOpen).toBe(0);
    expect(ctrl.pinController).toBe('');
    // The whole list is compared, so an error or a KYC reminder after the loading would fail here.
    expect(ui.events).toEqual([`loading:Validating PIN, Please wait...`]);
  });

  it.each([
    ['hi', 'पिन मान्य कर रहे हैं, कृपया प्रतीक्षा करें...'],
    ['mr', 'पिन पडताळत आहे, कृपया थांबा...'],
  ] as const)('shows the loading text in the language in force (%s)', async (code, text) => {
    // A refusal is enough, since only the first event, the loading text, is looked at.
    fakeBank([{ status: false, errorMsg: 'x' }]);
    localeState.set(code);
    try {
      await ctrl.doLogin('1111', false);
    } finally {
      localeState.set('en');
    }
    expect(ui.events[0]).toBe(`loading:${text}`);
  });

  it('sends nothing for fewer than four characters', async () => {
    const wire = fakeBank([goodLogin()]);
    ctrl.onPinChanged('111');
    await ctrl.doLogin('111', false);
    expect(wire).toHaveLength(0);
    expect(ui.events).toEqual(['error:Please Enter Valid 4 digit PIN']);
  });

  it.each([
    ['a wrong MPIN', { status: false, errorMsg: 'Invalid MPIN. 2 attempts left' }, 'error:Invalid MPIN. 2 attempts left'],
    ['no status', { errorMsg: 'Something' }, 'error:Something'],
    ['the older-version refusal', { status: false, errorMsg: `Sorry. ${LOGIN_TEXTS.olderVersion}` }, `error:${LOGIN_TEXTS.downloadLatest}`],
    ['a refusal without text', { status: false }, 'error:Unknown Error'],
    ['status true without a session', ok([{ k: 'rDt', v: 'x' }]), 'error:Unknown Error'],
    ['status true with a menu that is not hex', goodLogin().op.map((o) => (o.k === 'appMenu' ? { k: 'appMenu', v: 'zz' } : o)), 'error:Unknown Error'],
    ['a reply that is not an object', [1, 2], 'error:Unknown Error'],
    ['an empty 204 reply', { httpStatus: 204 }, 'error:Unknown Error'],
    ['a body that is not JSON', '<html>', 'error:Bad response format. Please contact support.'],
    ['HTTP 500', { httpStatus: 500 }, 'error:Unexpected error: Internal server error 500'],
    ['no network', new TypeError('Failed to fetch'), 'error:Please check your internet connection'],
  ])('%s: stays signed out and shows the message', async (_name, reply, event) => {
    // An earlier login is placed in the store to show that an unsuccessful one neither overwrites
    // nor removes it.
    storeRef.login = { old: true };
    // A list of objects is taken as an op list and wrapped by ok. The list [1, 2] holds numbers,
    // so it goes out unwrapped and tests a reply that is not an object.
    fakeBank([Array.isArray(reply) && reply.length && typeof reply[0] === 'object' ? ok(reply as never) : reply]);
    await ctrl.doLogin('1111', false);
    expect(ui.events.at(-1)).toBe(event);
    expect(storeRef.login).toEqual({ old: true });
    expect(nav.top?.name).toBe('/logingPage');
    expect(ui.loadingOpen).toBe(0);
    expect(ctrl.pinController).toBe('');
  });

  it('"02" offers SIM binding; "Register" clears only the registration', async () => {
    fakeBank([{ status: false, respCode: '02' }]);
    // Set so that the checks below can show the flag and the MPIN surviving while the registration
    // is cleared.
    storeRef.finger = true;
    await ctrl.doLogin('1111', false);
    expect(ui.events.at(-1)).toBe('simError:Invalid Customer');
    // The recorder keeps the dialog's "Register" action, and calling it takes the place of the
    // press.
    await ui.simRegister!();
    expect(storeRef.reg).toBeNull();
    expect(storeRef.mpin).toBe('1111');
    expect(storeRef.finger).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['SimBindingPage']);
  });

  it('draws the shell while the login is written, and keeps the MPIN only once it is', async () => {
    fakeBank([goodLogin()]);
    storeRef.finger = true;
    let written!: () => void;
    // The write stays pending until written is called, and the login reaches the store only in
    // that call. This lets the test look at the moment between navigation and storage.
    storeRef.saveLogin = (r) => new Promise<void>((res) => (written = () => res(void (storeRef.login = r))));
    const done = ctrl.doLogin('1234', false);
    // Waiting for done here would never end, because doLogin is itself waiting for the write.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['BottomNavBar']));
    // The shell is up and the loading closed, but the login is still null and the MPIN still 1111;
    // the typed 1234 appears only after the write.
    expect([ui.loadingOpen, storeRef.login, storeRef.mpin]).toEqual([0, null, '1111']);
    written();
    await done;
    expect([storeRef.login, storeRef.mpin, ctrl.busy]).toEqual([expect.objectContaining({ status: true }), '1234', false]);
  });

  it('a login that cannot be written takes the customer back to the login page with the message', async () => {
    fakeBank([goodLogin()]);
    storeRef.finger = true;
    storeRef.saveLogin = () => Promise.reject(new Error('disk full'));
    await ctrl.doLogin('1234', false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/logingPage']);
    expect(ui.events).toEqual(['loading:Validating PIN, Please wait...', 'error:Unknown Error']);
    // The bank accepted 1234, yet the stored MPIN stays 1111 because the login itself was not
    // written.
    expect([storeRef.mpin, ui.loadingOpen, ctrl.pinController, ctrl.busy]).toEqual(['1111', 0, '', false]);
  });

  it('shows no KYC reminder after an MPIN login', async () => {
    // The same status in lower case brings up the pending dialog after a fingerprint login further
    // down; after an MPIN login it must stay silent.
    fakeBank([goodLogin([{ k: 'kycStatus', v: 'N' }])]);
    await ctrl.doLogin('1111', false);
    expect(ui.events.filter((e) => e.startsWith('kyc'))).toEqual([]);
  });
});

describe('fingerprint login', () => {
  it('opens enrolment when not enabled, without asking for a check', async () => {
    // The check is prepared to succeed, so the empty call list proves it was not asked for, not
    // that it failed.
    const bio = new FakeBiometric([{ kind: 'success' }]);
    setBiometric(bio);
    await ctrl.fingerprintLogin();
    expect(bio.calls).toEqual([]);
    expect(nav.top?.name).toBe('FingerPrint');
  });

  it('reads the stored MPIN only after a successful check, then logs in with it', async () => {
    storeRef.finger = true;
    storeRef.mpin = '4826';
    const wire = fakeBank([goodLogin([{ k: 'kycStatus', v: 'n' }])]);
    // One answer for each of the three logins below, used in this order: refused, error, success.
    const bio = new FakeBiometric([{ kind: 'refused' }, { kind: 'error', message: 'no sensor' }, { kind: 'success' }]);
    setBiometric(bio);

    await ctrl.fingerprintLogin();
    await ctrl.fingerprintLogin();
    // Counting the reads shows that neither the refusal nor the error touched the stored MPIN.
    expect(storeRef.mpinReads).toBe(0);
    expect(wire).toHaveLength(0);
    expect(ui.snacks.map((s) => [s.title, s.message])).toEqual([
      ['Biometric', 'Access Denied!'],
      ['Biometric', 'Error: no sensor'],
    ]);

    await ctrl.fingerprintLogin();
    expect(storeRef.mpinReads).toBe(1);
    // Index 1 is the MPIN because customerNo comes first in the envelope.
    expect((wire[0].body.params as Array<{ k: string; v: string }>)[1]).toEqual({ k: 'MPIN', v: '4826' });
    expect(ui.events).toContain('loading:Validating Biometric Please Wait...');
    // lower-case "n" is pending: the dialog shows and the expiry check does not run
    expect(ui.events.at(-1)).toBe('kycPending');
  });

  it('refuses a stored MPIN that is not four digits before sending', async () => {
    storeRef.finger = true;
    // The biometric check succeeds, so the two-digit MPIN is the only thing left to stop the
    // request.
    storeRef.mpin = '12';
    const wire = fakeBank([goodLogin()]);
    setBiometric(new FakeBiometric([{ kind: 'success' }]));
    await ctrl.fingerprintLogin();
    expect(wire).toHaveLength(0);
    expect(ui.events.at(-1)).toBe(`error:${LOGIN_TEXTS.badStoredMpin}`);
  });
});

describe('KYC reminders', () => {
  it.each([
    ['22-12-2026', 'kycRenewal:1'],
    ['31-12-2026', 'kycRenewal:10'],
    ['20-01-2027', undefined],
    ['not a date', undefined],
  ])('end date %s → %s', async (end, event) => {
    // Placed straight into the store, because the expiry check works from the stored login and
    // needs no request.
    storeRef.login = goodLogin([
      { k: 'kycStatus', v: 'Y' },
      { k: 'kycEndDate', v: end },
    ]);
    // The time is passed in as 21 December 2026, 09:00, as months count from 0. The date
    // 22-12-2026 begins only 15 hours later yet counts as 1 day, and 31-12-2026 as 10; 20-01-2027
    // is 30 days ahead and gives no reminder.
    (await ctrl.flow()).checkKycExpiry(new Date(2026, 11, 21, 9, 0));
    expect(ui.events.at(-1)).toBe(event);
  });
});

describe('banners and forgot MPIN', () => {
  // The "status false" row carries a complete banner, so its count of 0 shows that the status
  // decides and not the missing data.
  it.each([
    ['a good reply', ok([{ k: 'banners', v: [{ bannerUrl: 'https://b/1.png', redirectUrl: 'https://r' }] }]), 1],
    ['status false', { status: false, op: [{ k: 'banners', v: [{ bannerUrl: 'x', redirectUrl: 'y' }] }] }, 0],
    ['no banners op', ok([]), 0],
    ['HTTP 404', { httpStatus: 404 }, 0],
  ])('%s gives %i banners, silently', async (_n, reply, count) => {
    const wire = fakeBank([reply]);
    await ctrl.loadBanners();
    expect(wire[0].text).toBe(JSON.stringify({ service: 'beforeFetchBanners', deviceId: 'IDENTITY-1' }));
    expect(ctrl.banners).toHaveLength(count);
    // An empty list means that a failed banner request shows neither a loading nor an error.
    expect(ui.events).toEqual([]);
  });

  it('"Yes" clears every box and opens registration with an empty id', async () => {
    storeRef.finger = true;
    await ctrl.forgotMpin();
    expect(storeRef.cleared).toEqual(['all']);
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/login', '']]);
  });

  it('"Yes" with a box that cannot be cleared says so and stays on the login page', async () => {
    // Replaces the method on this test's store only; the next test gets a new one.
    storeRef.clearAllBoxes = async () => {
      throw new Error('disk full');
    };
    // The call must resolve, which shows that the failure is handled inside and not passed on to
    // the caller.
    await expect(ctrl.forgotMpin()).resolves.toBeUndefined();
    expect(ui.events).toEqual(['error:Unknown Error']);
    // The route is unchanged, so registration opens only after the boxes have been cleared.
    expect(nav.stack.map((e) => e.name)).toEqual(['/logingPage']);
  });
});
