// Test kit of the sign-in controllers: an in-memory store, a recording UI and a fake
// bank on fetch. Test-only; never imported by the app.
import { installSigninPorts, type SigninStore, type SigninUi } from './signinPorts';
import type { SnackbarSpec } from '@/core/nav/overlays';
import { fakeBank as kitBank, recordFeedback, type WireCall } from '@/test/kit';

/**
 * The sign-in store with its contents laid open, so a test can set a value directly or look at it
 * after a controller has run. The cleared list names each clearing call in order, and mpinReads
 * counts how often the MPIN was asked for.
 */
export interface MemoryStore extends SigninStore {
  reg: Record<string, string> | null;
  login: Record<string, unknown> | null;
  finger: boolean | undefined;
  mpin: string | undefined;
  sim: unknown;
  cleared: string[];
  mpinReads: number;
}

/**
 * Builds the store around one object that its methods and the test share, so a change made by
 * either is seen by the other. Null for reg falls back to the sample registration just as leaving
 * it out does; a test of an unregistered device sets reg to null on the returned store.
 */
export function memoryStore(init: Partial<Pick<MemoryStore, 'reg' | 'login' | 'finger' | 'mpin'>> = {}): MemoryStore {
  const s: MemoryStore = {
    reg: init.reg ?? { name: 'ASHA PATIL', customerID: '100001', deviceID: 'DEV1' },
    login: init.login ?? null,
    finger: init.finger,
    mpin: init.mpin,
    sim: undefined,
    cleared: [],
    mpinReads: 0,
    hasRegistration: () => s.reg !== null,
    registrationValue: (n) => s.reg?.[n] ?? null,
    saveLogin: async (r) => void (s.login = r),
    kycStatus: () => {
      // The first op with the key wins. With no stored login, or a login without an op list, the
      // chain ends in undefined and the answer is null.
      const v = (s.login?.op as Array<{ k: string; v: unknown }> | undefined)?.find((o) => o.k === 'kycStatus')?.v;
      return typeof v === 'string' ? v : null;
    },
    kycEndDate: () => {
      const v = (s.login?.op as Array<{ k: string; v: unknown }> | undefined)?.find((o) => o.k === 'kycEndDate')?.v;
      return typeof v === 'string' ? v : '';
    },
    fingerEnabled: () => s.finger === true,
    // Switching either way forgets the kept MPIN and the PRF output is not used, so a test that
    // needs an MPIN sets it after switching.
    setFinger: async (v) => {
      s.finger = v;
      s.mpin = undefined;
    },
    storedMpin: async () => {
      // Counted before the answer and even when no MPIN is kept, so a test can prove that nothing
      // was read.
      s.mpinReads++;
      return s.mpin ?? null;
    },
    // The assignment runs only when finger is exactly true; otherwise the MPIN is dropped silently
    // and the promise still resolves.
    setStoredMpin: async (m) => void (s.finger === true && (s.mpin = m)),
    clearRegistration: async () => {
      s.reg = null;
      s.cleared.push('userData');
    },
    clearAllBoxes: async () => {
      s.reg = null;
      s.login = null;
      s.finger = undefined;
      s.mpin = undefined;
      s.sim = undefined;
      // Logs "all" without a "userData" entry, which lets a test tell a full wipe from
      // clearRegistration.
      s.cleared.push('all');
    },
    saveSim: async (x) => void (s.sim = x),
  };
  return s;
}

export interface UiRecorder extends SigninUi {
  events: string[];
  loadingOpen: number;
  consent: boolean;
  simRegister: (() => Promise<void>) | null;
  snacks: SnackbarSpec[];
}

/** The kit's feedback recorder, with the sign-in dialogs recorded in the same event list. */
export function recordingUi(): UiRecorder {
  const rec = recordFeedback();
  const u: UiRecorder = {
    events: rec.events,
    // A getter, because a number copied here would stay at its value from creation.
    get loadingOpen() {
      return rec.openLoadings;
    },
    consent: true,
    simRegister: null,
    snacks: rec.snacks,
    loading: rec.loading,
    error: rec.error,
    snackbar: rec.snackbar,
    simBindingError: (m, onRegister) => {
      u.events.push(`simError:${m}`);
      // Kept rather than run, so the test decides when the user presses "Register".
      u.simRegister = onRegister;
    },
    simConsent: async () => {
      u.events.push('consent');
      // Read at the time of the call; a test can set consent to false after the recorder is made.
      return u.consent;
    },
    kycPending: () => void u.events.push('kycPending'),
    kycRenewal: (n) => void u.events.push(`kycRenewal:${n}`),
  };
  return u;
}

export function install(store: SigninStore, ui: SigninUi): void {
  installSigninPorts({ store, ui });
}

export type { WireCall } from '@/test/kit';

/** Answers every request with the replies given in turn (a function answers from the request body). */
export function fakeBank(replies: Array<unknown | ((body: Record<string, unknown>) => unknown)>): WireCall[] {
  // Function replies are wrapped to receive the request body instead of the whole call record;
  // other replies pass through unchanged.
  const answers = replies.map((r) => (typeof r === 'function' ? (c: WireCall) => (r as (b: Record<string, unknown>) => unknown)(c.body) : r));
  return kitBank({ '*': answers }).calls;
}

/**
 * extra is spread last and can override the defaults: ok([], { status: false }) gives a refused
 * reply.
 */
export const ok = (op: Array<{ k: string; v: unknown }> = [], extra: Record<string, unknown> = {}) => ({ op, status: true, errorMsg: '', ...extra });

/**
 * Has no "kycStatus" or "kycEndDate" op; a KYC test passes them in more.
 */
export const goodLogin = (more: Array<{ k: string; v: unknown }> = []) =>
  ok([
    { k: 'sessionId', v: 'S1' },
    { k: 'rDt', v: '20261221' },
    { k: 'appMenu', v: 'FFFF' },
    { k: 'accounts', v: [] },
    ...more,
  ]);
