// Sign-in as the bank runs it: the MPIN login with its lock, the pre-login banners, SIM
// binding against the SMS inbox, and the MPIN / TPIN change with the bank's PIN rules.
import { displayTime, type Bank, type Customer, type Session } from '../bank';
import { checkMpin, MAX_WRONG_MPIN, MPIN_MSG } from '../mpin';
import { checkTpin, TPIN_MSG } from '../money';
import { fail, ok, op, type HookHandler, type Reply, type ServiceContext, type ServiceHandler } from '../types';

export const BANK_CODE = 'TMTL';
export { MAX_WRONG_MPIN };

export const MSG = {
  unknownCustomer: 'Invalid Customer ID',
  badDevice: 'Invalid device details',
  badPlatform: 'Unsupported platform',
  olderVersion: 'You are using an older version of the application. Please download the latest application from the store.',
  locked: MPIN_MSG.locked,
  wrongMpin: MPIN_MSG.wrong,
  notBound: 'This device is not bound to your mobile number. Please verify your SIM to continue',
  loggedIn: 'Login Successful',
  smsPending: 'SMS not received yet. Please try again',
  badToken: 'Invalid SIM binding request',
  bound: 'SIM verified successfully',
  wrongCurrent: (t: string) => `Invalid current ${t}`,
  pinFormat: (t: string) => `${t} must be 4 digits`,
  pinSameAsOld: (t: string) => `New ${t} cannot be same as old ${t}`,
  pinWeak: (t: string) => `Weak ${t} is not allowed`,
  pinsEqual: 'MPIN and TPIN should not be same',
  changed: (t: string) => `${t} changed Successfully`,
} as const;

/** Switches tests flip through the /__sandbox/signin hooks. */
export interface SigninSwitches {
  /** The banner reply: 'ok' with `bannerCount` banners, 'fail' (status false), 'none' (no op). */
  banners: 'ok' | 'fail' | 'none';
  bannerCount: number;
}

interface CustomerSignin {
  /** Refuse this customer's logins as coming from an outdated app. */
  olderVersion: boolean;
  /** Answer the login with "02" until SIM binding succeeds. */
  requireSimBinding: boolean;
  /** "Not yet" answers to give before a received SMS is accepted. */
  pendingPolls: number;
}

/**
 * Keyed by the Bank object, so two banks keep separate switches, and the weak key lets an unused
 * bank be collected.
 */
const switchesByBank = new WeakMap<Bank, SigninSwitches>();

/**
 * Creates the defaults on first use, then returns the same object. The switches hook changes it in
 * place, and beforeFetchBanners sees the change.
 */
export function switches(bank: Bank): SigninSwitches {
  let s = switchesByBank.get(bank);
  if (!s) {
    s = { banners: 'ok', bannerCount: 3 };
    switchesByBank.set(bank, s);
  }
  return s;
}

/**
 * The state is kept in the bank under the customer's id, so pass c.id and not the number typed at
 * login. simBinding and the hooks change the returned object in place.
 */
export function customerSignin(bank: Bank, customerId: string): CustomerSignin {
  return bank.area(customerId, 'signin', () => ({ olderVersion: false, requireSimBinding: false, pendingPolls: 0 }));
}

const LOGIN_KEYS = ['customerNo', 'MPIN', 'APPVERSION', 'PLATFORM', 'IMEI', 'DEVICEID'];
const FOUR_DIGITS = /^\d{4}$/;
/**
 * Expects four digits, already checked by FOUR_DIGITS. Refuses one digit repeated, such as 7777,
 * and the two listed PINs; 4321 or 1212 pass.
 */
const isWeak = (p: string) => /^(.)\1{3}$/.test(p) || p === '1234' || p === '2580';

/**
 * lastLoggedIn is a parameter because dologin has already overwritten the customer's own field
 * with the present time.
 */
function loginOps(bank: Bank, c: Customer, session: Session, lastLoggedIn: string) {
  return [
    op('sessionId', session.id),
    op('rDt', session.rDt),
    op('custName', c.name),
    op('moblieNo', c.mobileNo),
    op('mailId', c.mailId),
    op('panNo', c.panNo),
    op('adhaarNo', c.adhaarNo),
    op('kycStatus', c.kycStatus),
    op('kycDate', c.kycDate),
    op('kycEndDate', c.kycEndDate),
    op('CustomerUniqueId', c.employeeId),
    op('profileImage', c.profileImage),
    op('lastLoggedIn', lastLoggedIn),
    op('appMenu', c.appMenu),
    op('accounts', bank.loginAccounts(c)),
  ];
}

/**
 * Reaches checkMpin only when the other refusals have been passed, so an outdated app, a wrong
 * platform or a mismatched device doesn't use up an MPIN try. The session is created only after
 * the MPIN is accepted.
 */
export function dologin(ctx: ServiceContext): Reply {
  const p = ctx.params;
  // A net-banking registration stored the login id as the customer number.
  const customerNo = p.text('customerNo');
  const c = ctx.bank.customerByNumber(customerNo);
  if (!c) return fail(MSG.unknownCustomer);
  const state = customerSignin(ctx.bank, c.id);
  if (state.olderVersion) return fail(MSG.olderVersion);
  if (p.text('PLATFORM') !== 'android') return fail(MSG.badPlatform);
  const device = p.text('DEVICEID');
  if ((ctx.deviceId ?? '') !== device) return fail(MSG.badDevice);
  // Tested before the device, so a locked customer gets the lock message and not the "02" that
  // asks for SIM binding.
  if (c.locked) return fail(MSG.locked);
  // An empty device set puts no limit on the device. Once DEV-A is registered, DEV-B gets "02",
  // and so does DEV-A while requireSimBinding is set.
  if (state.requireSimBinding || (c.devices.size > 0 && !c.devices.has(device))) {
    return { op: null, status: false, errorMsg: MSG.notBound, respCode: '02' };
  }
  const wrong = checkMpin(ctx.bank, c, p.text('MPIN'), (l) => ctx.log(`dologin: ${l}`));
  if (wrong) return fail(wrong);
  // Bound to the device that signed in: its later requests name it as "deviceId".
  const session = ctx.bank.createSession(c, customerNo, p.text('IMEI'));
  // Read before the next line replaces it, so the reply shows the previous login; a first login
  // shows the present time.
  const last = c.lastLoggedIn || displayTime();
  c.lastLoggedIn = displayTime();
  ctx.log(`dologin: ${c.id} signed in`);
  return { op: loginOps(ctx.bank, c, session, last), status: true, errorMsg: MSG.loggedIn, respCode: '00' };
}

export const BANNER_REDIRECT = 'https://www.example.com/tmtl/offers';

export function beforeFetchBanners(ctx: ServiceContext): Reply {
  const s = switches(ctx.bank);
  if (s.banners === 'fail') return fail('No banners');
  if (s.banners === 'none') return ok([]);
  // Numbering starts at 1, as bannerSvg expects: a count of 3 names 1.svg to 3.svg. A count of 0
  // still sends a banners entry with an empty list, while 'none' sends no entry.
  const list = Array.from({ length: s.bannerCount }, (_, i) => ({
    bannerUrl: `/__sandbox/banners/${i + 1}.svg`,
    redirectUrl: `${BANNER_REDIRECT}/${i + 1}`,
  }));
  return ok([op('banners', list)]);
}

/**
 * Customer id, a bar, two numbers and exactly 35 letters or digits, the last three joined by
 * underscores. simBinding uses only the id from the match; the numbers are checked for form alone.
 */
const REQ_TOKEN = /^([A-Za-z0-9]+)\|(\d+)_(\d+)_([A-Za-z0-9]{35})$/;

/**
 * Made to be polled: "01" means the SMS isn't accepted yet and the same request may be sent again,
 * "02" refuses the customer or the token, and "00" is success.
 */
export function simBinding(ctx: ServiceContext): Reply {
  const p = ctx.params;
  const c = ctx.bank.customer(p.get('CUSTOMERNO'));
  if (!c) return { op: null, status: false, errorMsg: MSG.unknownCustomer, respCode: '02' };
  const token = p.text('REQTOKEN');
  const m = REQ_TOKEN.exec(token);
  if (!m || m[1] !== c.id) return { op: null, status: false, errorMsg: MSG.badToken, respCode: '02' };
  const expected = `${BANK_CODE}|${token}`;
  const i = ctx.bank.smsInbox.findIndex((s) => s.text === expected);
  const state = customerSignin(ctx.bank, c.id);
  if (i < 0) return { op: null, status: false, errorMsg: MSG.smsPending, respCode: '01' };
  // Reached only once the SMS is there, so polls sent before it don't use up the count. With 2
  // pending, the next two polls answer "01" and the third binds.
  if (state.pendingPolls > 0) {
    state.pendingPolls -= 1;
    return { op: null, status: false, errorMsg: MSG.smsPending, respCode: '01' };
  }
  // The SMS is used up here, so repeating the same request answers "01" unless another matching
  // one is in the inbox.
  ctx.bank.smsInbox.splice(i, 1);
  state.requireSimBinding = false;
  ctx.log(`simBinding: ${c.id} bound`);
  return { op: [op('CUSTOMERNO', c.id)], status: true, errorMsg: MSG.bound, respCode: '00' };
}

/**
 * Returns a handler fixed to one kind, so both PINs share these rules. The handler needs
 * ctx.customer to be set. No new PIN is stored until all checks pass, though a wrong current PIN
 * is still counted.
 */
function changePin(kind: 'MPIN' | 'TPIN') {
  return (ctx: ServiceContext): Reply => {
    const c = ctx.customer!;
    const p = ctx.params;
    const newKey = `NEW${kind}`;
    const current = p.text(kind);
    const next = p.text(newKey);
    // Both are tested before the current PIN is compared, so a malformed entry doesn't count as a
    // wrong try.
    if (!FOUR_DIGITS.test(current) || !FOUR_DIGITS.test(next)) return fail(MSG.pinFormat(kind));
    // The current PIN counts against the customer's one MPIN or TPIN failure counter.
    const wrong = kind === 'MPIN' ? checkMpin(ctx.bank, c, current) : checkTpin(ctx.bank, c, current);
    // A lock message passes through unchanged; other refusals become the plain "Invalid current"
    // text, so an MPIN miss doesn't show the tries left as a login does.
    if (wrong) return fail(wrong === MPIN_MSG.locked || wrong === TPIN_MSG.locked ? wrong : MSG.wrongCurrent(kind));
    if (next === current) return fail(MSG.pinSameAsOld(kind));
    if (isWeak(next)) return fail(MSG.pinWeak(kind));
    if (next === (kind === 'MPIN' ? c.tpin : c.mpin)) return fail(MSG.pinsEqual);
    if (kind === 'MPIN') c.mpin = next;
    else c.tpin = next;
    ctx.log(`${kind} changed for ${c.id}`);
    return ok([], MSG.changed(kind));
  };
}

export const services: Record<string, ServiceHandler> = {
  dologin: { prefix: 'none', deviceId: 'stored', params: LOGIN_KEYS, handle: dologin },
  beforeFetchBanners: { prefix: 'none', deviceId: 'identity', noParams: true, handle: beforeFetchBanners },
  simBinding: { prefix: 'none', deviceId: 'absent', params: ['CUSTOMERNO', 'REQTOKEN'], handle: simBinding },
  changeMpin: { params: ['MPIN', 'NEWMPIN'], handle: changePin('MPIN') },
  changeTpin: { params: ['TPIN', 'NEWTPIN'], handle: changePin('TPIN') },
};

const BANNER_COLOURS = ['#2F91A1', '#B07246', '#4E7D3A', '#7A4FA0'];

/** A simple banner drawn here: a coloured card with a title line. */
export function bannerSvg(n: number): string {
  // The remainder wraps around the four colours: banners 1 and 5 both take the first. n counts
  // from 1.
  const colour = BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length];
  const titles = ['Fixed deposits at 7.5% p.a.', 'Pay bills in seconds', 'Instant transfers, any time', 'Safe banking tips'];
  const title = titles[(n - 1) % titles.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<rect width="800" height="400" fill="${colour}"/>
<circle cx="680" cy="80" r="160" fill="#ffffff" fill-opacity="0.15"/>
<circle cx="720" cy="360" r="120" fill="#ffffff" fill-opacity="0.1"/>
<text x="48" y="190" font-family="Inter, Arial, sans-serif" font-size="48" font-weight="700" fill="#ffffff">${title}</text>
<text x="48" y="250" font-family="Inter, Arial, sans-serif" font-size="28" fill="#ffffff">Tamarind Orchard Thrift Limited</text>
<text x="48" y="340" font-family="Inter, Arial, sans-serif" font-size="24" fill="#ffffff" fill-opacity="0.8">Banner ${n}</text>
</svg>`;
}

/**
 * These three give undefined for a value of the wrong type, so ?? in the hooks keeps the old
 * setting. For int, 0 is valid and ?? lets it through, while -1, 2.5 and "3" are ignored.
 */
const bool = (x: unknown) => (typeof x === 'boolean' ? x : undefined);
const int = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) && x >= 0 ? x : undefined);
const str = (x: unknown) => (typeof x === 'string' ? x : undefined);

/**
 * Test hooks, by "METHOD path" ("GET banners/" matches every banner image):
 *   POST signin/switches  {banners?: "ok"|"fail"|"none", bannerCount?}
 *   POST signin/customer  {customerNo, olderVersion?, requireSimBinding?, pendingPolls?, kycStatus?, kycEndDate?, locked?}
 *   GET  banners/<n>.svg  the banner images the banner service names
 */
export const hooks: Record<string, HookHandler> = {
  'POST signin/switches': ({ bank, body }) => {
    const s = switches(bank);
    const mode = str(body.banners);
    if (mode === 'ok' || mode === 'fail' || mode === 'none') s.banners = mode;
    s.bannerCount = int(body.bannerCount) ?? s.bannerCount;
    return { json: s };
  },
  'POST signin/customer': ({ bank, body }) => {
    const c = bank.customer(str(body.customerNo));
    if (!c) return { status: 404, json: { error: 'unknown customer' } };
    const st = customerSignin(bank, c.id);
    st.olderVersion = bool(body.olderVersion) ?? st.olderVersion;
    st.requireSimBinding = bool(body.requireSimBinding) ?? st.requireSimBinding;
    st.pendingPolls = int(body.pendingPolls) ?? st.pendingPolls;
    c.kycStatus = str(body.kycStatus) ?? c.kycStatus;
    c.kycEndDate = str(body.kycEndDate) ?? c.kycEndDate;
    const locked = bool(body.locked);
    // Setting the lock either way also clears the count of misses, so an unlocked customer gets
    // all tries back. Leaving locked out of the body touches neither.
    if (locked !== undefined) {
      c.locked = locked;
      c.failedMpin = 0;
    }
    return { json: { customerNo: c.id, ...st, kycStatus: c.kycStatus, kycEndDate: c.kycEndDate, locked: !!c.locked } };
  },
  'GET banners/': ({ path }) => {
    // The table key covers just the start of the path, so the rest is checked here: one or two
    // digits and .svg, with nothing before or after.
    const m = /^banners\/(\d{1,2})\.svg$/.exec(path);
    if (!m) return { status: 404, body: 'Not Found', contentType: 'text/plain' };
    return { body: bannerSvg(Number(m[1])), contentType: 'image/svg+xml' };
  },
};
