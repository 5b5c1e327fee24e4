// The registration road as the bank runs it: customer checks, an OTP per customer and
// road (sent by SMS, printed on the console as the sandbox's SMS stand-in; fixed in
// test mode), device registration with the PIN rules enforced here too.
import { OTP_LIMIT_MSG, type Bank, type Customer } from '../bank';
import { checkMpin, MPIN_MSG } from '../mpin';
import { checkCardDetails, resetTpin } from '../money';
import { fail, ok, op, type ServiceContext, type ServiceHandler } from '../types';

export type Road = 'EC' | 'MONO' | 'CARD' | 'IB';

/** One pending OTP; the code itself is held by the bank under OTP_PURPOSE. */
interface OtpState {
  /** The customer number as the phone sends it (the login id on the net-banking road). */
  key: string;
  road: Road;
  expiresAt: number;
  wrongTries: number;
  verified: boolean;
  resends: number;
}

export const OTP_PURPOSE = 'registration';
export const OTP_TTL_MS = 5 * 60_000;
export const MAX_WRONG_OTP = 5;
export const MAX_RESENDS = 3;
export const TEST_OTP = '123456';
/** Seed cards carry no CVV; the sandbox's cards all answer to this one. */
export const SANDBOX_CARD_CVV = '123';

export const MSG = {
  unknownCustomer: 'Invalid Customer ID',
  locked: 'Customer ID is locked. Please contact your branch',
  invalidMpin: 'Invalid MPIN',
  invalidCard: 'Invalid Card Details',
  invalidLogin: 'Invalid Login Id or Password',
  noOtp: 'No OTP request found. Please register again',
  otpExpired: 'OTP expired. Please resend OTP',
  invalidOtp: 'Invalid OTP',
  otpLocked: 'Maximum OTP attempts exceeded. Please resend OTP',
  otpLimit: OTP_LIMIT_MSG,
  otpNotVerified: 'OTP not verified',
  resendLimit: 'OTP resend limit reached. Please try again later',
  otpSent: 'OTP sent successfully',
  pinFormat: 'MPIN and TPIN must be 4 digits',
  pinSame: 'MPIN and TPIN should not be same',
  deviceMismatch: 'Invalid device details',
  mobileMismatch: 'Mobile number does not match',
  registered: 'Registration Successful',
} as const;

/** "XXXXXX0001": the registered number as the bank shows it. */
export function maskMobile(m: string): string {
  return m.length <= 4 ? m : 'X'.repeat(m.length - 4) + m.slice(-4);
}

/** Seed expiry "MM/YY" as the phone sends it, "YYMM". */
function expiryYYMM(mmyy: string): string {
  const [mm = '', yy = ''] = mmyy.split('/');
  return yy + mm;
}

const FOUR_DIGITS = /^\d{4}$/;

type Reply = ReturnType<typeof ok>;

export class RegistrationDesk {
  constructor(
    private bank: Bank,
    /** The SMS stand-in. */
    private sms: (to: string, text: string) => void,
  ) {}

  private slot(c: Customer): { otp: OtpState | null } {
    return this.bank.area(c.id, 'registration', () => ({ otp: null as OtpState | null }));
  }

  /** The customer a road's key names: a customer number, or on the net-banking road a login id. */
  private byKey(key: string): Customer | undefined {
    return this.bank.customerByNumber(key);
  }

  /** A fresh OTP for the customer and road; it replaces any earlier one. */
  /** Sends an OTP; false (nothing sent) when the customer is over the bank's OTP allowance. */
  private issue(c: Customer, key: string, road: Road, resends = 0): boolean {
    const code = this.bank.sendOtp(OTP_PURPOSE, c.id, OTP_TTL_MS);
    if (code === null) return false;
    this.slot(c).otp = { key, road, expiresAt: Date.now() + OTP_TTL_MS, wrongTries: 0, verified: false, resends };
    this.sms(c.mobileNo, `${code} is your OTP for TMTL mobile banking registration. Valid for ${OTP_TTL_MS / 60_000} minutes.`);
    return true;
  }

  private withMobile(c: Customer): Reply {
    return ok([op('MOBILENO', maskMobile(c.mobileNo))]);
  }

  /** Existing ID: the customer must exist and may not be locked. */
  customerValidate(customerNo: string): Reply {
    const c = this.bank.customer(customerNo);
    if (!c) return fail(MSG.unknownCustomer);
    if (c.locked) return fail(MSG.locked);
    return ok();
  }

  /** Mobile No: the bank names the registered number and sends the OTP there. */
  newCustomer(customerNo: string): Reply {
    const c = this.bank.customer(customerNo);
    if (!c) return fail(MSG.unknownCustomer);
    if (c.locked) return fail(MSG.locked);
    if (!this.issue(c, customerNo, 'MONO')) return fail(MSG.otpLimit);
    return this.withMobile(c);
  }

  validateMpin(customerNo: string, mpin: string): Reply {
    const c = this.bank.customer(customerNo);
    if (!c) return fail(MSG.unknownCustomer);
    if (c.locked) return fail(MSG.locked);
    // The login's failure counter and lock-out: this road is no MPIN oracle.
    const wrong = checkMpin(this.bank, c, mpin);
    if (wrong) return fail(wrong === MPIN_MSG.locked ? wrong : MSG.invalidMpin);
    if (!this.issue(c, customerNo, 'EC')) return fail(MSG.otpLimit);
    return this.withMobile(c);
  }

  validateCardDetails(customerNo: string, cardNo: string, cvv: string, expdate: string): Reply {
    const c = this.bank.customer(customerNo);
    if (!c) return fail(MSG.unknownCustomer);
    if (c.locked) return fail(MSG.locked);
    const card = c.debitCard as (Customer['debitCard'] & { cvv?: string }) | undefined;
    const right = !!card && card.number === cardNo && (card.cvv ?? SANDBOX_CARD_CVV) === cvv && expiryYYMM(card.expiry) === expdate;
    // Counted per card, with the card-PIN road: CVV guesses end at the third.
    const wrong = checkCardDetails(this.bank, c, cardNo, right, MSG.invalidCard);
    if (wrong) return fail(wrong);
    if (!this.issue(c, customerNo, 'CARD')) return fail(MSG.otpLimit);
    return this.withMobile(c);
  }

  ibValidate(loginId: string, password: string): Reply {
    const c = this.bank.customerByLoginId(loginId);
    if (!c || c.netBanking?.password !== password) return fail(MSG.invalidLogin);
    if (c.locked) return fail(MSG.locked);
    if (!this.issue(c, loginId, 'IB')) return fail(MSG.otpLimit);
    return this.withMobile(c);
  }

  /** The pending OTP of a key, or the refusal that says why there is none. */
  private pending(key: string): { refusal: Reply } | { refusal: null; c: Customer; s: OtpState; code: string } {
    const c = this.byKey(key);
    const s = c ? this.slot(c).otp : null;
    if (!c || !s || s.key !== key) return { refusal: fail(MSG.noOtp) };
    const code = this.bank.pendingOtp(OTP_PURPOSE, c.id);
    if (Date.now() > s.expiresAt || code === undefined) return { refusal: fail(MSG.otpExpired) };
    if (s.wrongTries >= MAX_WRONG_OTP) return { refusal: fail(MSG.otpLocked) };
    return { refusal: null, c, s, code };
  }

  validateOtp(key: string, otp: string): Reply {
    const p = this.pending(key);
    if (p.refusal) return p.refusal;
    if (otp !== p.code) {
      p.s.wrongTries++;
      return fail(p.s.wrongTries >= MAX_WRONG_OTP ? MSG.otpLocked : MSG.invalidOtp);
    }
    p.s.verified = true;
    return ok();
  }

  resendOtp(key: string): Reply {
    const c = this.byKey(key);
    const s = c ? this.slot(c).otp : null;
    if (!c || !s || s.key !== key) return fail(MSG.noOtp);
    if (s.resends >= MAX_RESENDS) return fail(MSG.resendLimit);
    if (!this.issue(c, key, s.road, s.resends + 1)) return fail(MSG.otpLimit);
    return ok([], MSG.otpSent);
  }

  /** Registers the device. The OTP is checked again, and used up only when all else passed. */
  mbRegistration(deviceId: string | null | undefined, get: (k: string) => string): Reply {
    const key = get('customerNo');
    const c = this.byKey(key);
    if (!c) return fail(MSG.unknownCustomer);
    if (c.locked) return fail(MSG.locked);
    if (!deviceId || get('IMEI') !== deviceId) return fail(MSG.deviceMismatch);
    const mpin = get('MPIN');
    const tpin = get('TPIN');
    if (!FOUR_DIGITS.test(mpin) || !FOUR_DIGITS.test(tpin)) return fail(MSG.pinFormat);
    if (mpin === tpin) return fail(MSG.pinSame);
    const p = this.pending(key);
    if (p.refusal) return p.refusal;
    if (get('otp') !== p.code) {
      p.s.wrongTries++;
      return fail(MSG.invalidOtp);
    }
    if (!p.s.verified) return fail(MSG.otpNotVerified);
    const mobile = get('mobileNo');
    if (mobile !== c.mobileNo && mobile !== maskMobile(c.mobileNo)) return fail(MSG.mobileMismatch);
    this.bank.checkOtp(OTP_PURPOSE, c.id, p.code);
    this.slot(c).otp = null;
    c.mpin = mpin;
    c.tpin = tpin;
    c.failedMpin = 0;
    // A new TPIN: the old one's lock-out no longer applies.
    resetTpin(this.bank, c);
    this.bank.registerDevice(c, deviceId);
    // The phone reads this list by position: 2 name, 3 device id, 4 PAN, 5 Aadhaar,
    // 6 KYC status, 8 address, 9 e-mail, 10 mobile number.
    return ok(
      [
        op('respCode', '00'),
        op('customerNo', c.id),
        op('name', c.name),
        op('deviceId', deviceId),
        op('panNo', c.panNo || null),
        op('adhaarNo', c.adhaarNo || null),
        op('kycStatus', c.kycStatus || null),
        op('regDate', new Date().toISOString().slice(0, 10)),
        op('address', c.address || null),
        op('mailId', c.mailId || null),
        op('mobileNo', c.mobileNo),
      ],
      MSG.registered,
    );
  }
}

const desks = new WeakMap<Bank, RegistrationDesk>();

function desk(ctx: ServiceContext): RegistrationDesk {
  let d = desks.get(ctx.bank);
  if (!d) {
    // The SMS stand-in prints the message, as a phone would show it.
    d = new RegistrationDesk(ctx.bank, (to, text) => console.log(`[sms to ${maskMobile(to)}] ${text}`));
    desks.set(ctx.bank, d);
  }
  return d;
}

const pre = { prefix: 'none' } as const;

const REGISTRATION_KEYS = [
  'customerNo',
  'MPIN',
  'TPIN',
  'IMEI',
  'PLATFORM',
  'DEVICEMAKE',
  'DEVICEMODEL',
  'SCREENWIDTH',
  'SCREENHEIGHT',
  'OSVERSION',
  'FCMTOKEN',
  'latitude',
  'longitude',
  'otp',
  'mobileNo',
];

export const services: Record<string, ServiceHandler> = {
  customerValidate: {
    ...pre,
    deviceId: 'identity',
    params: ['customerNo', 'REGOPTION'],
    handle: (ctx) => {
      ctx.log(`customerValidate ${ctx.params.text('customerNo')}`);
      return desk(ctx).customerValidate(ctx.params.text('customerNo'));
    },
  },
  newCustomer: {
    ...pre,
    deviceId: 'identity',
    params: ['customerNo', 'REGOPTION'],
    handle: (ctx) => {
      ctx.log(`newCustomer ${ctx.params.text('customerNo')}`);
      return desk(ctx).newCustomer(ctx.params.text('customerNo'));
    },
  },
  validateCardDetails: {
    ...pre,
    deviceId: 'identity',
    params: ['customerNo', 'cardno', 'cvv', 'expdate'],
    handle: (ctx) => {
      ctx.log(`validateCardDetails ${ctx.params.text('customerNo')}`);
      const p = ctx.params;
      return desk(ctx).validateCardDetails(p.text('customerNo'), p.text('cardno'), p.text('cvv'), p.text('expdate'));
    },
  },
  ibValidate: {
    ...pre,
    deviceId: 'empty',
    params: ['customerNo', 'PASSWORD'],
    handle: (ctx) => {
      ctx.log(`ibValidate ${ctx.params.text('customerNo')}`);
      return desk(ctx).ibValidate(ctx.params.text('customerNo'), ctx.params.text('PASSWORD'));
    },
  },
  validateMpin: {
    ...pre,
    deviceId: 'empty',
    params: ['customerNo', 'MPIN'],
    handle: (ctx) => {
      ctx.log(`validateMpin ${ctx.params.text('customerNo')}`);
      return desk(ctx).validateMpin(ctx.params.text('customerNo'), ctx.params.text('MPIN'));
    },
  },
  validateOtp: {
    ...pre,
    deviceId: 'empty',
    params: ['customerNo', 'OTP'],
    handle: (ctx) => {
      const r = desk(ctx).validateOtp(ctx.params.text('customerNo'), ctx.params.text('OTP'));
      ctx.log(`validateOtp ${ctx.params.text('customerNo')}: ${r.status ? 'verified' : r.errorMsg}`);
      return r;
    },
  },
  resendOtp: {
    ...pre,
    deviceId: 'empty',
    params: ['customerNo', 'REGOPTION'],
    handle: (ctx) => {
      ctx.log(`resendOtp ${ctx.params.text('customerNo')}`);
      return desk(ctx).resendOtp(ctx.params.text('customerNo'));
    },
  },
  mbRegistration: {
    ...pre,
    deviceId: 'identity',
    params: REGISTRATION_KEYS,
    handle: (ctx) => {
      const r = desk(ctx).mbRegistration(ctx.deviceId, (k) => ctx.params.text(k));
      ctx.log(`mbRegistration ${ctx.params.text('customerNo')}: ${r.status ? 'registered' : r.errorMsg}`);
      return r;
    },
  },
};
