// The sandbox bank's state: customers with their accounts, devices, sessions, OTPs,
// the SMS inbox and each service area's own per-customer state. Everything lives in
// memory while the server runs; reset() restores the seed.
import { randomBytes, randomInt } from 'node:crypto';
import { IFSC, seedCustomers, type SeedCustomer } from './data/customers';
import { KeyedReplies } from './keyedReplies';

export type AccountKind = 'SB' | 'CA' | 'FD' | 'RD' | 'LN';

/** The login reply's account entry, with exactly these keys. */
export interface AccountEntry {
  accCode: string;
  brachCode: string;
  formattedAccount: string;
  moduleDescription: string;
  mmid: string;
  mobNo: string;
  custNo: string;
  name: string;
  ifscCode: string;
}

export interface Txn {
  id: string;
  at: Date;
  amount: number;
  drCr: 'D' | 'C';
  narration: string;
  balanceAfter: number;
}

export interface Account {
  accCode: string;
  brachCode: string;
  kind: AccountKind;
  moduleDescription: string;
  /** Rupees; for a loan, the amount outstanding. */
  balance: number;
  mmid: string;
  transactions: Txn[];
}

export interface Customer extends Omit<SeedCustomer, 'accounts'> {
  accounts: Account[];
  /** Device ids registered for this customer (device registration adds one). */
  devices: Set<string>;
  failedMpin: number;
  lastLoggedIn: string;
  profileImage: string;
}

export interface Session {
  id: string;
  rDt: string;
  customer: Customer;
  /** The number the phone names the customer by in its prefix: the customer id, or the net-banking login id it registered with. */
  customerNo: string;
  createdAt: number;
  lastSeen: number;
  /** The device identity the session was made for; its requests must carry it. */
  deviceId?: string;
}

export interface Sms {
  from: string;
  to: string;
  text: string;
  at: number;
}

interface OtpEntry {
  otp: string;
  expires: number;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** "yyyyMMddHHmmss" */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}
/** "dd-MM-yyyy HH:mm:ss" */
export function displayTime(d = new Date()): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function seedTransactions(accCode: string, balance: number): Txn[] {
  // A few past entries so mini statements have rows; the last balance is the seed balance.
  const out: Txn[] = [];
  const amounts = [2500, -640.5, 12000, -1500, -299];
  let bal = balance - amounts.reduce((a, b) => a + b, 0);
  const now = Date.now();
  amounts.forEach((a, i) => {
    bal = Math.round((bal + a) * 100) / 100;
    out.push({
      id: `T${accCode.slice(-4)}${pad(i, 3)}`,
      at: new Date(now - (amounts.length - i) * 86_400_000 * 3),
      amount: Math.abs(a),
      drCr: a < 0 ? 'D' : 'C',
      narration: a < 0 ? ['UPI/GROCERY', 'ATM WDL', 'BILL PAY'][i % 3] : ['SALARY', 'NEFT CR', 'IMPS CR'][i % 3],
      balanceAfter: bal,
    });
  });
  return out;
}

function materialise(seed: SeedCustomer): Customer {
  const { accounts, ...rest } = seed;
  return {
    ...structuredClone(rest),
    accounts: accounts.map((a, i) => ({
      ...a,
      mmid: a.mmid ?? `90${seed.id.slice(-4)}${i}`,
      transactions: a.kind === 'SB' || a.kind === 'CA' ? seedTransactions(a.accCode, a.balance) : [],
    })),
    devices: new Set<string>(),
    failedMpin: 0,
    lastLoggedIn: '',
    profileImage: '',
  };
}

/** The answer of every road that would send an OTP past the customer's allowance. */
export const OTP_LIMIT_MSG = 'Too many OTP requests. Please try again after some time';

export class Bank {
  readonly testMode: boolean;
  /** Sessions unused for this long answer "invalid session". */
  sessionIdleMs = 10 * 60_000;
  customers = new Map<string, Customer>();
  private sessions = new Map<string, Session>();
  private otps = new Map<string, OtpEntry>();
  private areas = new Map<string, unknown>();
  /** Messages received by the bank's SIM-binding number (and any other number). */
  smsInbox: Sms[] = [];
  /** The replies kept by `Idempotency-Key`. */
  readonly keyed = new KeyedReplies();
  private txnSeq = 1;

  constructor(opts: { testMode?: boolean } = {}) {
    this.testMode = !!opts.testMode;
    this.reset();
  }

  /** Back to the seed: the whole bank, or one customer (their sessions, OTPs and area state too). */
  reset(customerId?: string): void {
    if (customerId === undefined) {
      this.customers = new Map(seedCustomers.map((s) => [s.id, materialise(s)]));
      this.sessions.clear();
      this.otps.clear();
      this.otpSent.clear();
      this.areas.clear();
      this.smsInbox = [];
      this.sessionIdleMs = 10 * 60_000;
      this.keyed.reset();
      return;
    }
    const seed = seedCustomers.find((s) => s.id === customerId);
    if (seed) this.customers.set(customerId, materialise(seed));
    else this.customers.delete(customerId);
    this.expireSessions(customerId);
    for (const k of [...this.otps.keys()]) if (k.endsWith(`|${customerId}`)) this.otps.delete(k);
    this.otpSent.delete(customerId);
    for (const k of [...this.areas.keys()]) if (k.startsWith(`${customerId}|`)) this.areas.delete(k);
    this.keyed.reset(customerId);
  }

  customer(id: string | null | undefined): Customer | undefined {
    return id == null ? undefined : this.customers.get(id.trim());
  }

  /** The customer whose net-banking login id this is. */
  customerByLoginId(loginId: string | null | undefined): Customer | undefined {
    if (!loginId) return undefined;
    for (const c of this.customers.values()) if (c.netBanking?.userId === loginId) return c;
    return undefined;
  }

  /** The customer a phone names: by customer id, or by the login id a net-banking registration stored. */
  customerByNumber(key: string | null | undefined): Customer | undefined {
    return this.customer(key) ?? this.customerByLoginId(key);
  }

  customerByMobile(mobile: string | null | undefined): Customer | undefined {
    if (!mobile) return undefined;
    for (const c of this.customers.values()) if (c.mobileNo === mobile.trim()) return c;
    return undefined;
  }

  // ---- accounts

  formattedAccount(a: Account): string {
    return `${a.brachCode}/${a.kind}/${a.accCode.slice(-6)}`;
  }

  accountEntry(c: Customer, a: Account): AccountEntry {
    return {
      accCode: a.accCode,
      brachCode: a.brachCode,
      formattedAccount: this.formattedAccount(a),
      moduleDescription: a.moduleDescription,
      mmid: a.mmid,
      mobNo: c.mobileNo,
      custNo: c.id,
      name: c.name,
      ifscCode: IFSC,
    };
  }

  /** The login reply's "accounts": savings and current accounts. */
  loginAccounts(c: Customer): AccountEntry[] {
    return c.accounts.filter((a) => a.kind === 'SB' || a.kind === 'CA').map((a) => this.accountEntry(c, a));
  }

  findAccount(accCode: string | null | undefined): { customer: Customer; account: Account } | undefined {
    if (!accCode) return undefined;
    for (const customer of this.customers.values()) {
      const account = customer.accounts.find((a) => a.accCode === accCode.trim());
      if (account) return { customer, account };
    }
    return undefined;
  }

  nextTxnId(): string {
    return `SBX${stamp().slice(2)}${pad(this.txnSeq++, 4)}`;
  }

  /** Post one entry; a debit beyond the balance fails (loans: a credit reduces what is owed). */
  post(account: Account, drCr: 'D' | 'C', amount: number, narration: string, id = this.nextTxnId()): Txn | undefined {
    if (!(amount > 0)) return undefined;
    const sign = account.kind === 'LN' ? (drCr === 'C' ? -1 : 1) : drCr === 'C' ? 1 : -1;
    const next = Math.round((account.balance + sign * amount) * 100) / 100;
    if (account.kind !== 'LN' && next < 0) return undefined;
    account.balance = Math.max(0, next);
    const t: Txn = { id, at: new Date(), amount, drCr, narration, balanceAfter: account.balance };
    account.transactions.push(t);
    return t;
  }

  /** Move money between two accounts of this bank; undefined when funds are short. */
  transfer(from: Account, to: Account | undefined, amount: number, narration: string): Txn | undefined {
    const id = this.nextTxnId();
    const d = this.post(from, 'D', amount, narration, id);
    if (!d) return undefined;
    if (to) this.post(to, 'C', amount, narration, id);
    return d;
  }

  // ---- devices

  registerDevice(c: Customer, deviceId: string): void {
    c.devices.add(deviceId);
  }

  isRegisteredDevice(c: Customer, deviceId: string | null | undefined): boolean {
    return !!deviceId && c.devices.has(deviceId);
  }

  // ---- sessions

  /** A new live session; the customer's older sessions end with it (one signed-in device at a time). */
  createSession(c: Customer, customerNo = c.id, deviceId?: string): Session {
    this.expireSessions(c.id);
    const now = Date.now();
    const s: Session = { id: randomBytes(16).toString('hex').toUpperCase(), rDt: stamp(new Date(now)), customer: c, customerNo, createdAt: now, lastSeen: now, deviceId };
    this.sessions.set(s.id, s);
    return s;
  }

  /** A live session by id (an idle one is ended and not found); finding it keeps it alive. */
  findSession(id: string | null | undefined, touch = true): Session | undefined {
    if (!id) return undefined;
    const s = this.sessions.get(id);
    if (!s) return undefined;
    if (Date.now() - s.lastSeen > this.sessionIdleMs) {
      this.sessions.delete(id);
      return undefined;
    }
    if (touch) s.lastSeen = Date.now();
    return s;
  }

  /** Whether a request naming this device may use the session (one made for no device takes any). */
  sessionDeviceOk(s: Session, deviceId: string | null | undefined): boolean {
    return s.deviceId === undefined || s.deviceId === deviceId;
  }

  /** Whether the customer has a live session now (finding it does not keep it alive). */
  hasLiveSession(c: Customer): boolean {
    return [...this.sessions.values()].some((s) => s.customer === c && this.findSession(s.id, false));
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  /** End every session, or every session of one customer. */
  expireSessions(customerId?: string): number {
    let n = 0;
    for (const [id, s] of this.sessions) {
      if (customerId === undefined || s.customer.id === customerId) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }

  // ---- OTPs (fixed "123456" in test mode). The request log never shows them; the registration
  // desk's SMS stand-in prints its messages, OTP included, on the console.

  /** OTPs one customer may be sent in a window, across every road; see OTP_LIMIT_MSG. */
  otpLimit = { count: 10, windowMs: 30 * 60_000 };
  private otpSent = new Map<string, number[]>();

  /**
   * Counts an OTP about to be sent to the customer; false when the customer has had the
   * window's allowance already (nothing is sent then).
   */
  private mayIssueOtp(customerId: string): boolean {
    const now = Date.now();
    const recent = (this.otpSent.get(customerId) ?? []).filter((t) => now - t < this.otpLimit.windowMs);
    if (recent.length >= this.otpLimit.count) {
      this.otpSent.set(customerId, recent);
      return false;
    }
    recent.push(now);
    this.otpSent.set(customerId, recent);
    return true;
  }

  /**
   * A fresh OTP for the purpose, replacing any earlier one, counted against the customer's
   * allowance on every road; null (nothing sent, nothing replaced) once the allowance is used.
   */
  sendOtp(purpose: string, customerId: string, ttlMs = 5 * 60_000): string | null {
    if (!this.mayIssueOtp(customerId)) return null;
    const otp = this.testMode ? '123456' : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(`${purpose}|${customerId}`, { otp, expires: Date.now() + ttlMs });
    return otp;
  }

  /** Forgets the purpose's OTP: its operation starts again. */
  dropOtp(purpose: string, customerId: string): void {
    this.otps.delete(`${purpose}|${customerId}`);
  }

  /** True once for the OTP last issued for this purpose; a wrong OTP leaves it valid. */
  checkOtp(purpose: string, customerId: string, otp: string | null | undefined): boolean {
    const key = `${purpose}|${customerId}`;
    const e = this.otps.get(key);
    if (!e || Date.now() > e.expires) return false;
    if (e.otp !== otp) return false;
    this.otps.delete(key);
    return true;
  }

  /** The OTP waiting for a purpose (for the /__sandbox/otp hook, which tests and demos read). */
  pendingOtp(purpose: string, customerId: string): string | undefined {
    const e = this.otps.get(`${purpose}|${customerId}`);
    return e && Date.now() <= e.expires ? e.otp : undefined;
  }

  pendingOtps(customerId: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, e] of this.otps) {
      const [purpose, id] = k.split('|');
      if (id === customerId && Date.now() <= e.expires) out[purpose] = e.otp;
    }
    return out;
  }

  // ---- area state

  /** An area's own state for one customer (payees, cards, bookings...), made on first use. */
  area<T>(customerId: string, name: string, init: () => T): T {
    const key = `${customerId}|${name}`;
    if (!this.areas.has(key)) this.areas.set(key, init());
    return this.areas.get(key) as T;
  }
}
