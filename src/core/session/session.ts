// The one home of the stored login and registration: read once into typed values, saved
// and cleared here, and ended here for every reason a session ends.
import { LOGIN_ROUTE, REGISTRATION_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { overlays } from '@/core/nav/overlays';
import { BinFunction } from '@/core/menu/BinFunction';
import type { CheckVis } from '@/core/menu/menuBits';
import { Boxes } from '@/core/store/Boxes';
import { BOX, KEY } from '@/core/store/boxNames';
import { takeLostRegistration } from '@/core/store/initStore';
import type { SealKeys } from '@/platform/crypto/mpinSeal';
import { DoLog, Op, STORED_DATA_FIELDS, StoreSimData, StoredData, type StoredDataFields } from '@/core/store/records';
import { ALL_BOXES, clearBoxes, SECRET_BOXES, wipe } from './wipe';

/** One account of the login's "accounts" list, its wire fields as texts ("" when absent). */
export interface Account {
  /** Account number. */
  accCode: string;
  /** Branch code (spelled so by the server). */
  brachCode: string;
  formattedAccount: string;
  /** Account type, e.g. "SAVINGS ACCOUNT". */
  moduleDescription: string;
  mmid: string;
  mobNo: string;
  custNo: string;
  ifscCode: string;
  /** The entry as the server sent it, for the few keys not named above. */
  raw: Readonly<Record<string, unknown>>;
}

/** The registration record (box "userData"). */
export interface Registration {
  name: string | null;
  customerId: string | null;
  deviceId: string | null;
  panNo: string | null;
  aadhaarNo: string | null;
  mobileNo: string | null;
  address: string | null;
  mailId: string | null;
  kycStatus: string | null;
}

export interface Kyc {
  status: string | null;
  date: string | null;
  /** "" when the login has none. */
  endDate: string;
}

export interface Profile {
  mailId: string | null;
  /** "-" when the server sent none. */
  panNo: string;
  /** "-" when the server sent none. */
  aadhaarNo: string;
  employeeId: string | null;
  /** The photo address of the login; "" when none. */
  profileImage: string;
}

/** The stored login response, decoded. */
export interface Login {
  sessionId: string | null;
  rDt: string | null;
  /** The op "moblieNo" (spelled so by the server). */
  mobileNo: string | null;
  /** Hex text of the menu mask. */
  appMenu: string | null;
  accounts: readonly Account[];
  kyc: Kyc;
  profile: Profile;
  lastLoggedIn: string | null;
}

/** The menu mask of the stored login; every bit reads off when it cannot be read. */
export interface MenuMask {
  checkVis: CheckVis;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);

/** A server value as text: nothing gives "". */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

export function accountFrom(raw: Record<string, unknown>): Account {
  return {
    accCode: textOf(raw.accCode),
    brachCode: textOf(raw.brachCode),
    formattedAccount: textOf(raw.formattedAccount),
    moduleDescription: textOf(raw.moduleDescription),
    mmid: textOf(raw.mmid),
    mobNo: textOf(raw.mobNo),
    custNo: textOf(raw.custNo),
    ifscCode: textOf(raw.ifscCode),
    raw,
  };
}

function decodeLogin(log: DoLog): Login {
  const ops = new Map<string, unknown>();
  for (const o of log.op ?? []) if (o.k !== null && !ops.has(o.k)) ops.set(o.k, o.v ?? null);
  const text = (k: string) => textOrNull(ops.get(k));
  const list = ops.get('accounts');
  return {
    sessionId: text('sessionId'),
    rDt: text('rDt'),
    mobileNo: text('moblieNo'),
    appMenu: text('appMenu'),
    accounts: Array.isArray(list) ? list.filter(isMap).map(accountFrom) : [],
    kyc: { status: text('kycStatus'), date: text('kycDate'), endDate: text('kycEndDate') ?? '' },
    profile: {
      mailId: text('mailId'),
      panNo: text('panNo') ?? '-',
      aadhaarNo: text('adhaarNo') ?? '-',
      employeeId: text('CustomerUniqueId'),
      profileImage: text('profileImage') ?? '',
    },
    lastLoggedIn: text('lastLoggedIn'),
  };
}

const decoded = new WeakMap<DoLog, Login>();

function storedLog(): DoLog | undefined {
  try {
    return Boxes.getDoLogin.get(KEY.log);
  } catch {
    return undefined; // store not open
  }
}

function storedRegistration(): StoredData | undefined {
  try {
    const r = Boxes.getuserData.get(KEY.data);
    return r instanceof StoredData ? r : undefined;
  } catch {
    return undefined;
  }
}

/** The mark of a sealed MPIN (a plain one is four digits). */
const SEALED = 'sealed:';

/** The sealing's code: fingerprint login alone needs it, so the first screen goes without. */
export const sealing = () => import('@/platform/crypto/mpinSeal');

async function sealKeys(): Promise<SealKeys | null> {
  const v = Boxes.getFinger.get(KEY.seal);
  if (typeof v !== 'string') return null;
  let k: unknown;
  try {
    k = JSON.parse(v);
  } catch {
    return null;
  }
  return (await sealing()).isSealKeys(k) ? (k as SealKeys) : null;
}

const OFF: MenuMask = { checkVis: () => false };
let maskCache: { hex: string; mask: MenuMask } | null = null;

/** Why a session ends; each reason wipes and leaves as it says. */
export type SessionEnd =
  /** The server said "invalid session": registration and login go, then registration. */
  | 'invalidSession'
  /** A lock-out message: the registration goes, then registration. */
  | 'locked'
  /** "session expired": nothing is wiped; the login page. */
  | 'expired'
  /** The inactivity timer: the login goes; its dialog takes the customer on. */
  | 'timeout'
  /** The drawer's logout: the login goes, then the login page. */
  | 'logout'
  /** Leaving the app: the login goes; the caller shows its closing page. */
  | 'exit';


// A lock-out and an invalid session take every secret the phone keeps, the stored MPIN and
// the fingerprint switch included; the others only the login.
const WIPES: Record<SessionEnd, { boxes: readonly string[]; route: typeof LOGIN_ROUTE | typeof REGISTRATION_ROUTE | null }> = {
  invalidSession: { boxes: SECRET_BOXES, route: REGISTRATION_ROUTE },
  locked: { boxes: SECRET_BOXES, route: REGISTRATION_ROUTE },
  expired: { boxes: [], route: LOGIN_ROUTE },
  timeout: { boxes: [BOX.doLog], route: null },
  logout: { boxes: [BOX.doLog], route: LOGIN_ROUTE },
  exit: { boxes: [BOX.doLog], route: null },
};

const nextTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Takes the signed-in pages off the screen at once (every overlay closed, the login page
 * alone on the stack), so no balance stays readable behind a session-end dialog.
 */
export function leaveSignedInPages(): void {
  overlays.closeAll();
  void replaceAllRoutes(LOGIN_ROUTE);
}

export const session = {
  registration(): Registration | null {
    const r = storedRegistration();
    if (!r) return null;
    return {
      name: r.name,
      customerId: r.customerID,
      deviceId: r.deviceID,
      panNo: r.panNo,
      aadhaarNo: r.adhaarNo,
      mobileNo: r.mobileNo,
      address: r.address,
      mailId: r.mailId,
      kycStatus: r.kycStatus,
    };
  },

  hasRegistration(): boolean {
    return storedRegistration() !== undefined;
  },

  /** The stored login, decoded once per stored record; null when none is stored. */
  login(): Login | null {
    const log = storedLog();
    if (!log) return null;
    let d = decoded.get(log);
    if (!d) decoded.set(log, (d = decodeLogin(log)));
    return d;
  },

  isSignedIn(): boolean {
    return storedLog() !== undefined;
  },

  /** The registered customer id; null when none. */
  customerId(): string | null {
    return storedRegistration()?.customerID ?? null;
  },

  /** The customer's accounts in the server's order; none without a login. */
  accounts(): readonly Account[] {
    return session.login()?.accounts ?? [];
  },

  /** The menu mask of the login stored now; every bit off without one. */
  menu(): MenuMask {
    const hex = session.login()?.appMenu;
    if (hex == null) return OFF;
    if (maskCache?.hex === hex) return maskCache.mask;
    const bits = new BinFunction(hex);
    const mask: MenuMask = {
      checkVis: (n) => {
        try {
          return bits.checkVis(n);
        } catch {
          return false;
        }
      },
    };
    maskCache = { hex, mask };
    return mask;
  },

  /**
   * Replaces the stored login with a login reply (the JSON the server sent). Both writes
   * are issued before this returns, so reads see the new record at once; the file gets the
   * delete, then the record, and the promise settles once both are written.
   */
  async saveLogin(reply: Record<string, unknown>): Promise<void> {
    const box = Boxes.getDoLogin;
    const written = await Promise.allSettled([box.delete(KEY.log), box.put(KEY.log, DoLog.fromJson(reply))]);
    for (const w of written) if (w.status === 'rejected') throw w.reason;
  },

  async saveRegistration(fields: Partial<StoredDataFields>): Promise<void> {
    await Boxes.getuserData.put(KEY.data, new StoredData(fields));
  },

  /** Sets one op of the stored login, appended when it has none; nothing without a login. */
  async setLoginOp(k: string, v: string): Promise<void> {
    const log = storedLog();
    if (!log) return;
    const ops = (log.op ?? []).map((o) => (o.k === k ? new Op(k, v) : o));
    if (!ops.some((o) => o.k === k)) ops.push(new Op(k, v));
    await Boxes.getDoLogin.put(KEY.log, new DoLog(ops, log.status, log.errorMsg, log.respCode));
  },

  /** Changes fields of the stored registration, the others kept; nothing without one. */
  async updateRegistration(fields: Partial<StoredDataFields>): Promise<void> {
    const r = storedRegistration();
    if (!r) return;
    const kept = Object.fromEntries(STORED_DATA_FIELDS.map((f) => [f, r[f]])) as Partial<StoredDataFields>;
    await Boxes.getuserData.put(KEY.data, new StoredData({ ...kept, ...fields }));
  },

  async clearLogin(): Promise<void> {
    await Boxes.getDoLogin.clear();
  },

  async clearRegistration(): Promise<void> {
    await Boxes.getuserData.clear();
  },

  /**
   * Every encrypted box (a forgotten MPIN, a device change), each on its own and retried;
   * resolves only once all are empty. The language stays.
   */
  clearEverything(): Promise<void> {
    return wipe(ALL_BOXES);
  },

  fingerEnabled(): boolean {
    return Boxes.getFinger.get(KEY.authen) === true;
  },

  /**
   * Fingerprint login on or off. On, with the enrolment's PRF output, makes the keys the
   * MPIN is sealed to; off (or any new enrolment) drops the kept MPIN and the keys.
   */
  async setFinger(enabled: boolean, prf?: ArrayBuffer): Promise<void> {
    const finger = Boxes.getFinger;
    await Boxes.getMpin.clear();
    await finger.delete(KEY.seal);
    if (enabled && prf) await finger.put(KEY.seal, JSON.stringify(await (await sealing()).makeSealKeys(prf)));
    await finger.put(KEY.authen, enabled);
  },

  /**
   * The MPIN kept for fingerprint login, opened with the check's PRF output when it is
   * sealed; null when none is kept or it does not open. Read only after a successful check.
   */
  async storedMpin(prf?: ArrayBuffer): Promise<string | null> {
    const v = Boxes.getMpin.get(KEY.mpin);
    if (typeof v !== 'string') return null;
    if (!v.startsWith(SEALED)) return v;
    const keys = await sealKeys();
    return keys && prf ? (await sealing()).openMpin(v.slice(SEALED.length), keys, prf) : null;
  },

  /** Keeps an accepted MPIN for fingerprint login, only while that is on; sealed when it can be. */
  async setStoredMpin(mpin: string): Promise<void> {
    if (!session.fingerEnabled()) return;
    const keys = await sealKeys();
    await Boxes.getMpin.put(KEY.mpin, keys ? SEALED + (await (await sealing()).sealMpin(mpin, keys)) : mpin);
  },

  /** Replaces the SIM-binding result. */
  async saveSim(sim: { token: string; slotIndex: string; cardId: string; subId: string }): Promise<void> {
    const box = Boxes.getSimData;
    await box.delete(KEY.simData);
    await box.put(KEY.simData, new StoreSimData(sim.token, sim.slotIndex, sim.cardId, sim.subId));
  },

  /** True once after a start that found the registration unreadable (its box was set aside). */
  takeLostRegistration(): boolean {
    return takeLostRegistration();
  },

  /** The photo the customer uploaded on this device; null when none. */
  uploadedPhoto(): string | null {
    try {
      const v = Boxes.getProfileImage.get(KEY.profileImage);
      return typeof v === 'string' && v !== '' ? v : null;
    } catch {
      return null;
    }
  },
};

/**
 * Ends the session: wipes what the reason says, then leaves for its page. A wipe that
 * fails is never taken for done: no page is left for until every box is empty (the
 * customer is asked to try again), and what is left is finished at the next start.
 * `leave: 'later'` returns after the first pass and leaves after the caller's turn (the
 * reply check hands its record back first, and the caller's dialog stays over the new
 * page, every other overlay closed); by default it closes every overlay and returns after leaving. True when every
 * box is empty on return (always so but for 'later').
 */
export async function endSession(why: SessionEnd, opts: { leave?: 'later' | 'wait' } = {}): Promise<boolean> {
  const w = WIPES[why];
  const route = w.route;
  if (opts.leave === 'later') {
    const left = await clearBoxes(w.boxes);
    if (!route) return left.length === 0;
    // The flow's sheets and dialogs close now, so the reply's message, which the caller
    // shows next, stands alone over the registration page.
    overlays.closeAll();
    if (left.length === 0) setTimeout(() => void replaceAllRoutes(route), 0);
    else void wipe(left).then(() => void replaceAllRoutes(route));
    return left.length === 0;
  }
  if (w.boxes.length > 0) {
    await wipe(w.boxes);
    await nextTurn();
  }
  if (!route) return true;
  overlays.closeAll();
  void replaceAllRoutes(route);
  return true;
}
