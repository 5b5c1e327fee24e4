/*
 * Runs the PIN change from filled fields to its outcome, against a fake bank, an in-memory store
 * and a recorder of UI events. Each test starts with the change page on top of the navigation
 * stack, then checks what was sent, what was stored, what the user saw and where navigation ended.
 * Session values are fixed so that the request can be compared as exact text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/Navigator';
import { localeState } from '@/core/i18n/Languages';
import { ChangeLoginPinController } from './ChangeLoginPinController';
import { fakeBank, install, memoryStore, ok, recordingUi, type MemoryStore, type UiRecorder } from './signinTestKit';

// The device identity and the stored device id differ on purpose here: the request must carry
// "IDENTITY-1", so sending "DEV1" by mistake would fail the comparison.
vi.mock('@/core/network/sessionSources', () => ({
  sessionSources: {
    customerNo: () => '100004',
    rDt: () => '20261221101010',
    sessionId: () => 'SESS',
    deviceIdentity: () => 'IDENTITY-1',
    storedDeviceId: () => 'DEV1',
  },
}));
vi.mock('@/core/network/sessionCheck', () => ({ superKickOut: async () => undefined }));

/**
 * An empty page module is enough, as the tests look at route names and arguments and render
 * nothing.
 */
const page = () => ({ default: () => null });
let store: MemoryStore;
let ui: UiRecorder;

beforeAll(() => nav.registerRoutes({ BottomNavBar: async () => page(), ChangeLoginPin: async () => page(), SuccessfullyPage: async () => page() }));
beforeEach(() => {
  nav.reset();
  void nav.push('BottomNavBar');
  void nav.push('ChangeLoginPin');
  // The stored MPIN differs from every PIN typed in the tests, so a changed store can be told from
  // an untouched one.
  store = memoryStore({ mpin: '4444', finger: true });
  ui = recordingUi();
  install(store, ui);
});
// The language is global state; without the reset, "mr" from the first cases would carry over into
// later tests that compare English messages.
afterEach(() => {
  vi.unstubAllGlobals();
  localeState.set('en');
});

/**
 * The confirmation repeats the new PIN unless a test passes another value.
 */
function filled(type: 'MPIN' | 'TPIN', cur: string, next: string, conf = next) {
  const c = new ChangeLoginPinController();
  c.setPinType(type);
  c.set('current', cur);
  c.set('new', next);
  c.set('confirm', conf);
  return c;
}

describe('PIN change', () => {
  // The third value is the MPIN expected in the store afterwards: an MPIN change saves "4826",
  // while a TPIN change must leave "4444" alone.
  it.each([
    ['MPIN', 'changeMpin', '4826'],
    ['TPIN', 'changeTpin', '4444'],
  ] as const)('%s: sends %s with the prefix and the two PINs, in any language', async (type, service, mpinAfter) => {
    localeState.set('mr');
    const wire = fakeBank([ok([], { errorMsg: '' })]);
    await filled(type, '4567', '4826').submit();
    // Comparing text fixes the order as well: the three session parameters, then the current PIN
    // under its type, then the new one under `NEWMPIN` or `NEWTPIN`.
    expect(wire[0].text).toBe(
      JSON.stringify({
        service,
        deviceId: 'IDENTITY-1',
        params: [
          { k: 'customerNo', v: '100004' },
          { k: 'rDt', v: '20261221101010' },
          { k: 'SESSIONFROMWS', v: 'SESS' },
          { k: type, v: '4567' },
          { k: `NEW${type}`, v: '4826' },
        ],
      }),
    );
    expect(store.mpin).toBe(mpinAfter);
    expect(nav.top?.name).toBe('SuccessfullyPage');
    expect(nav.top?.args).toEqual({ message: `${type} changed Successfully`, status: true, title: `Change ${type} ` });
    // The result page takes the place of the change page, so going back leads to `BottomNavBar`
    // and not to the filled form.
    expect(nav.stack.map((e) => e.name)).toEqual(['BottomNavBar', 'SuccessfullyPage']);
    expect(ui.loadingOpen).toBe(0);
  });

  it('a local problem shows the red "Failed" snackbar and sends nothing', async () => {
    // The fake bank is ready to answer, so the empty `wire` proves that the check on "1234"
    // stopped the request. The typed PIN stays in its field, unlike after a refusal by the bank.
    const wire = fakeBank([ok()]);
    const c = filled('MPIN', '4567', '1234');
    await c.submit();
    expect(wire).toHaveLength(0);
    expect(ui.snacks).toEqual([expect.objectContaining({ title: 'Failed', message: 'Weak sequence numbers is not allowed' })]);
    expect(c.newPinController).toBe('1234');
  });

  it('a refusal clears the new PINs, keeps the current one and the stored MPIN', async () => {
    fakeBank([{ status: false, errorMsg: 'Invalid current MPIN' }]);
    const c = filled('MPIN', '4567', '4826');
    await c.submit();
    expect([c.currentPinController, c.newPinController, c.confirmPinController]).toEqual(['4567', '', '']);
    expect(ui.events.at(-1)).toBe('error:Invalid current MPIN');
    expect(store.mpin).toBe('4444');
    expect(ui.loadingOpen).toBe(0);
  });

  // `fetch` rejects with a `TypeError` when the network fails, while the second case gets a real
  // answer with an error status. Each needs its own message, and the loading count must return to
  // 0 in both.
  it.each([
    ['no network', new TypeError('offline'), 'error:Please check your Internet Connection'],
    ['HTTP 500', { httpStatus: 500 }, 'error:Unable to Connect Server, Please try after some time.'],
  ])('%s: a clear message and no spinner left', async (_n, reply, event) => {
    fakeBank([reply]);
    await filled('TPIN', '4567', '4826').submit();
    expect(ui.events.at(-1)).toBe(event);
    expect(ui.loadingOpen).toBe(0);
  });

  it('accepts digits only, four at most', () => {
    const c = new ChangeLoginPinController();
    // Letters are removed before the cut to four: "12a3456" becomes "123456", then "1234". Cutting
    // first would leave only "123".
    c.set('current', '12a3456');
    expect(c.currentPinController).toBe('1234');
  });
});
