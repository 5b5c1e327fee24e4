import type { Box } from './engine/Box';
import { Boxes } from './Boxes';
import { KEY } from './boxNames';
import type { DoLog } from './records';

/** An account entry of the login response ("accCode", "brachCode", "formattedAccount", ...). */
export type AccountEntry = Record<string, unknown>;

/** No stored login, no op list, a missing op, or a value of the wrong kind. */
export class StoreReadError extends Error {
  override readonly name = 'StoreReadError';
}

const NOTHING = Symbol('nothing');
type Found = unknown;

/**
 * Values of the stored login response by op key. Getters throw StoreReadError where the
 * login, its op list or the op is missing; callers that can run signed out must catch it.
 * The static getters read the open "doLog" box.
 */
export class StoreDologUtils {
  constructor(private readonly box: Box<DoLog>) {}

  private static get current(): StoreDologUtils {
    return new StoreDologUtils(Boxes.getDoLogin);
  }

  /** The op's value (null for a nothing value), NOTHING when login, op list or op is missing. */
  private find(key: string): Found | typeof NOTHING {
    const op = this.box.get(KEY.log)?.op;
    if (!op) return NOTHING;
    const hit = op.find((o) => o.k === key);
    return hit ? (hit.v ?? null) : NOTHING;
  }

  private text(key: string, onNothing?: string): string {
    const v = this.find(key);
    if (v === NOTHING) throw new StoreReadError(`No stored login value "${key}".`);
    if (v === null) {
      if (onNothing !== undefined) return onNothing;
      throw new StoreReadError(`The stored login value "${key}" is empty.`);
    }
    if (typeof v !== 'string') throw new StoreReadError(`The stored login value "${key}" is not text.`);
    return v;
  }

  private list(key: string): unknown[] {
    const v = this.find(key);
    if (v === NOTHING || v === null) throw new StoreReadError(`No stored login value "${key}".`);
    if (!Array.isArray(v)) throw new StoreReadError(`The stored login value "${key}" is not a list.`);
    return v;
  }

  getSessionId(): string {
    return this.text('sessionId');
  }
  getRDt(): string {
    return this.text('rDt');
  }
  getMobileNo(): string {
    return this.text('moblieNo');
  }
  /** The menu mask (hex text). */
  getAppMenu(): string {
    return this.text('appMenu');
  }
  getKYCStatus(): string {
    return this.text('kycStatus');
  }
  /** Never throws for a missing login, op list or op: "" then. */
  getKYCEndDate(): string {
    const v = this.find('kycEndDate');
    if (v === NOTHING || v === null) return '';
    if (typeof v !== 'string') throw new StoreReadError('The stored login value "kycEndDate" is not text.');
    return v;
  }
  getKycDate(): string {
    return this.text('kycDate');
  }
  getEmailId(): string {
    return this.text('mailId');
  }
  getPanNo(): string {
    return this.text('panNo', '-');
  }
  getAdhaarNo(): string {
    return this.text('adhaarNo', '-');
  }
  getEmployeeId(): string {
    return this.text('CustomerUniqueId');
  }
  getProfileImage(): string {
    return this.text('profileImage', '');
  }
  getLastLoggedIn(): string {
    return this.text('lastLoggedIn');
  }
  /**
   * The customer's accounts. A missing, null or empty "accounts" op all mean no accounts
   * and give []; only a missing login record throws.
   */
  getAccounts(): AccountEntry[] {
    const log = this.box.get(KEY.log);
    if (!log) throw new StoreReadError('No stored login.');
    const v = this.find('accounts');
    if (v === NOTHING || v === null) return [];
    if (!Array.isArray(v)) throw new StoreReadError('The stored login value "accounts" is not a list.');
    return v.filter((e): e is AccountEntry => typeof e === 'object' && e !== null && !Array.isArray(e) && !(e instanceof Map));
  }
  /** The account list as stored; callers read "moduleDescription" of the first entry. */
  getAccountType(): unknown[] {
    return this.list('accounts');
  }
  /** The account list as stored; callers read "custNo" of the first entry. */
  getIfsc(): unknown[] {
    return this.list('accounts');
  }

  static getSessionId = (): string => StoreDologUtils.current.getSessionId();
  static getRDt = (): string => StoreDologUtils.current.getRDt();
  static getMobileNo = (): string => StoreDologUtils.current.getMobileNo();
  static getAppMenu = (): string => StoreDologUtils.current.getAppMenu();
  static getKYCStatus = (): string => StoreDologUtils.current.getKYCStatus();
  static getKYCEndDate = (): string => StoreDologUtils.current.getKYCEndDate();
  static getKycDate = (): string => StoreDologUtils.current.getKycDate();
  static getEmailId = (): string => StoreDologUtils.current.getEmailId();
  static getPanNo = (): string => StoreDologUtils.current.getPanNo();
  static getAdhaarNo = (): string => StoreDologUtils.current.getAdhaarNo();
  static getEmployeeId = (): string => StoreDologUtils.current.getEmployeeId();
  static getProfileImage = (): string => StoreDologUtils.current.getProfileImage();
  static getLastLoggedIn = (): string => StoreDologUtils.current.getLastLoggedIn();
  static getAccounts = (): AccountEntry[] => StoreDologUtils.current.getAccounts();
  static getAccountType = (): unknown[] => StoreDologUtils.current.getAccountType();
  static getIfsc = (): unknown[] => StoreDologUtils.current.getIfsc();
}
