// The bill-payment aggregator behind "bd/billdesk": flat JSON requests, checked member
// for member, answered in the aggregator's reply wrapper. Bills are fetched for the
// sample consumers (see billpayData.ts), fees are recomputed from the biller's rules and
// a payment whose fees or total differ is refused; payments check the TPIN, debit the
// account through the bank (so statements show them) and land in the customer's history.
import { randomBytes } from 'node:crypto';
import { format, subDays } from 'date-fns';
import type { Account, Bank, Customer } from '../bank';
import { checkTpin } from '../money';
import type { BillDeskHandler, FileHandler, HookHandler, ServiceHandler } from '../types';
import { billers as allBillers, categories, iconSvg, logoSvg, plans, ICONS, LOGOS, type Biller, type FeeRule } from './billpayData';

export const services: Record<string, ServiceHandler> = {};

/**
 * Prefix for the icon and logo addresses in the catalogue and the category list.
 */
const BASE = '/TMTL/';
/**
 * Order counts here and in the lists below: keysExactly compares position by position, with a
 * code's own members following these four.
 */
const COMMON = ['requestCode', 'custno', 'imei', 'sessionId'];
/**
 * Also serves as the list of known request codes. A code added here needs a case in billDesk's
 * switch as well, or it ends in the 96 refusal there.
 */
const OWN: Record<string, string[]> = {
  fetchBillerCategory: [],
  fetchBillers: ['billercategory'],
  fetchPlans: ['billerid', 'mobileno'],
  validatePayment: ['validationRequest'],
  makePayment: ['accountno', 'tpin', 'makePaymentRequest'],
  history: ['accountno', 'from', 'to'],
};
const VALIDATION_KEYS = ['billerid', 'payment_amount', 'currency', 'customer', 'metadata', 'authenticators', 'additional_validation_details'];
const PAYMENT_KEYS = ['metadata', 'validationid', 'billerid', 'payment_amount', 'cou_conv_fee', 'debit_amount', 'payment_type', 'payment_remarks', 'currency', 'authenticators', 'bou_conv_fee'];
/**
 * The device position is compared with this exact text; any other value makes the request
 * malformed.
 */
const GEOCODE = '19.61,76.68';

/** The catalogue, built once. */
const catalogue = (() => {
  // Filled on the first call rather than at load. Everyone then gets the same array, so callers
  // must filter or search it and never sort or change it in place.
  let list: Biller[] | undefined;
  return () => (list ??= allBillers(BASE));
})();
const billerById = (id: unknown) => catalogue().find((b) => b.billerid === id);

// ---- wire checks

type Obj = Record<string, unknown>;
/**
 * Null and arrays also have typeof "object", so both are ruled out by hand.
 */
const isObj = (x: unknown): x is Obj => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Marks a request that breaks the format. It may be thrown from any depth and billDesk turns it
 * into a 400, whereas business refusals are returned as replies with a code.
 */
class WireError extends Error {}

/**
 * Names, count and order must all agree: {b, a} fails against [a, b]. Returns the same object,
 * typed, so that callers can go on reading its members.
 */
function keysExactly(o: unknown, keys: string[], where: string): Obj {
  if (!isObj(o)) throw new WireError(`${where} is not an object`);
  const got = Object.keys(o);
  if (got.length !== keys.length || got.some((k, i) => k !== keys[i])) throw new WireError(`${where} keys [${got.join(',')}] differ from [${keys.join(',')}]`);
  return o;
}

/**
 * Empty text passes; callers that need content check for it themselves.
 */
const text = (o: Obj, k: string, where: string): string => {
  if (typeof o[k] !== 'string') throw new WireError(`${where}.${k} is not text`);
  return o[k] as string;
};

function metadata(o: unknown, where: string): void {
  const m = keysExactly(o, ['device'], where);
  const d = keysExactly(m.device, ['ip', 'geocode'], `${where}.device`);
  if (typeof d.ip !== 'string' || d.geocode !== GEOCODE) throw new WireError(`${where}.device values`);
}

/**
 * The values sent for a biller's fields: null when it has none of that kind, else one
 * object per descriptor in order, naming the descriptor (and its "seq" where it has one).
 */
function sentValues(descs: ReadonlyArray<{ parameter_name: string; seq?: string }>, x: unknown, where: string): string[] {
  // With no descriptors the member must be null, and even an empty list is refused. The empty
  // result lets callers read values[0] as undefined.
  if (!descs.length) {
    if (x !== null) throw new WireError(`${where} must be null`);
    return [];
  }
  if (!Array.isArray(x) || x.length !== descs.length) throw new WireError(`${where} must list ${descs.length}`);
  return x.map((a, i) => {
    // Position ties a value to its descriptor, so callers can later pair values and descriptors by
    // index alone.
    const d = descs[i];
    // Authenticators carry a seq and the additional details do not, so the expected keys depend on
    // the descriptor.
    const o = keysExactly(a, d.seq === undefined ? ['parameter_name', 'value'] : ['parameter_name', 'value', 'seq'], `${where}[${i}]`);
    if (o.parameter_name !== d.parameter_name || (d.seq !== undefined && o.seq !== d.seq)) throw new WireError(`${where}[${i}] is not the biller's field`);
    return text(o, 'value', `${where}[${i}]`);
  });
}

const sentAuthenticators = (b: Biller, x: unknown, where: string) => sentValues(b.authenticators ?? [], x, where);
const sentExtras = (b: Biller, x: unknown, where: string) => sentValues(b.additional_validation_details ?? [], x, where);

// ---- money

/** Paise of a decimal text, half up at the third decimal; undefined when not a decimal. */
export function paise(t: unknown): number | undefined {
  // Signs, blanks, exponents and a bare leading or trailing dot all fail here, so the result is
  // never negative.
  if (typeof t !== 'string' || !/^\d+(\.\d+)?$/.test(t)) return undefined;
  const [whole, frac = ''] = t.split('.');
  // Works on the digits instead of multiplying a fraction, which keeps binary rounding out:
  // "1251.74" gives 125100 + 74, and "5" is padded to 500.
  const cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2));
  // Only the third decimal decides: "1.005" becomes 101 and "1.0049" stays 100.
  return frac.length > 2 && Number(frac[2]) >= 5 ? cents + 1 : cents;
}

/**
 * Expects whole, non-negative paise. The padding keeps 1205 as "12.05" and not "12.5".
 */
const rupees = (p: number) => `${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;

/** A fee by its rule: a fixed text, or a percentage of the amount; clamped, rounded half up once. */
function fee(amount: number, value: string, type: string, min: string | null, max: string | null): number {
  // No value means no fee at all; the minimum is not applied either.
  if (!value) return 0;
  // Keeping the product as an integer until the last line means one single rounding. Clamping a
  // value that was already rounded could shift it by a paisa.
  let exact: number; // in millionths of a paisa
  if (type.toLowerCase() === 'fixed') {
    exact = (paise(value) ?? 0) * 1_000_000;
  } else {
    const m = /^(\d+)(?:\.(\d{1,4}))?$/.exec(value);
    if (!m) return 0;
    // "0.75" becomes 7,500 units. On 124,050 paise the product is 930,375,000 millionths, that is
    // 930.375 paise.
    const units = Number(m[1]) * 10_000 + Number((m[2] ?? '').padEnd(4, '0')); // rate in 1/10,000 percent
    exact = amount * units; // amount * rate / 100, in millionths
  }
  // The minimum goes first, so the maximum wins should the two ever conflict. With a minimum of
  // "10.00" the 930.375 paise above rise to 1,000.
  if (min) exact = Math.max(exact, (paise(min) ?? 0) * 1_000_000);
  if (max) exact = Math.min(exact, (paise(max) ?? 0) * 1_000_000);
  // Adding half a paisa before the floor rounds half up: 124,050,000 millionths become 124 paise.
  return Math.floor((exact + 500_000) / 1_000_000);
}

/** The bank-account, mobile-banking rule whose slab holds the amount (the last such). */
export function fees(b: Biller, amount: number): { cou: number; bou: number } {
  // Stays zero for a biller without rules or with none that fits, so such a payment must be sent
  // with both fees at "0.00".
  const out = { cou: 0, bou: 0 };
  for (const r of (b.customer_conv_fee ?? []) as FeeRule[]) {
    // Rules for other payment methods or channels are skipped, whatever their slab.
    if (r.payment_method.toLowerCase() !== 'bankaccount' || r.payment_channel.toLowerCase() !== 'mobilebanking') continue;
    // A missing border leaves the slab open on that side. Both borders are inclusive, so an amount
    // on a shared border takes its fees from the later rule.
    const lo = r.amount_slab_start ? paise(r.amount_slab_start) ?? 0 : 0;
    const hi = r.amount_slab_end ? paise(r.amount_slab_end) ?? Infinity : Infinity;
    if (amount < lo || amount > hi) continue;
    // The two fees are set independently: a later matching rule that names only one of them leaves
    // the other as an earlier rule set it.
    if (r.bou_conv_fee) out.bou = fee(amount, r.bou_conv_fee, r.bou_conv_fee_type, r.min_bou_conv_fee, r.max_bou_conv_fee);
    if (r.cou_conv_fee) out.cou = fee(amount, r.cou_conv_fee, r.cou_conv_fee_type, r.min_cou_conv_fee, r.max_cou_conv_fee);
  }
  return out;
}

/** The pay type the biller's flags allow; "error" where none does. */
export function payTypeOf(b: Biller): string {
  // online_validation "Y" leads to "instapay" wherever the other flags permit payment. Without it,
  // BILLER gives "billpay", while BOTH and PAYEE give "adhoc". A flag outside "Y" and "N" ends in
  // "error", except partial_pay for PAYEE, which is ignored.
  const { biller_type: t, partial_pay: p, online_validation: o, paymentamount_validation: v } = b;
  if (t === 'BILLER' && v === 'N' && (p === 'Y' || p === 'N')) return o === 'Y' ? 'instapay' : o === 'N' ? 'billpay' : 'error';
  if (t === 'BOTH' && p === 'Y' && v === 'N') return o === 'Y' ? 'instapay' : o === 'N' ? 'adhoc' : 'error';
  if (t === 'PAYEE') {
    if (o === 'Y' && (v === 'Y' || v === 'N')) return 'instapay';
    if (o === 'N' && v === 'N') return 'adhoc';
  }
  return 'error';
}

// ---- bills, validations, history

const KNOWN_BILLS: Record<string, string> = {
  '170000000011': '1240.50',
  '170000000027': '860.00',
  '170000000038': '455.25',
  '170000000042': '310.00',
  AB10020031: '2150.00',
  '9876543210': '399.00',
};

/** The bill due for a consumer, in paise; undefined when none is due. */
function billDue(billerid: string, consumer: string): number | undefined {
  // Tested before the table of known bills, so a final 9 means "nothing due" for every biller.
  if (consumer.endsWith('9')) return undefined;
  const known = KNOWN_BILLS[consumer];
  if (known) return paise(known);
  // A stable hash of biller and consumer, so the same pair owes the same amount on each fetch.
  // Reducing at each step keeps the number small and exact; the result lies between 100.00 and
  // 4,099.99 rupees.
  const h = [...`${billerid}|${consumer}`].reduce((a, c) => (a * 33 + c.charCodeAt(0)) % 400_000, 5381);
  return 10_000 + h;
}

type Outcome = 'SUCCESS' | 'PENDING' | 'FAILED';
/**
 * The last character alone decides how a payment ends, so a tester picks the outcome by picking
 * the consumer number.
 */
const outcomeOf = (consumer: string): Outcome => (consumer.endsWith('7') ? 'PENDING' : consumer.endsWith('8') ? 'FAILED' : 'SUCCESS');

/**
 * The link between validate, which stores one, and pay, which looks it up by id. "consumer" is the
 * first authenticator value, and both biller and consumer must match again at payment. planAmount
 * is set for prepaid recharges only, and "used" goes from false to true once.
 */
interface Validation {
  id: string;
  billerid: string;
  consumer: string;
  billPaise: number | undefined;
  planAmount: number | undefined;
  used: boolean;
}

/**
 * One row as the history request returns it. paymentamount is a number in rupees, unlike the
 * decimal texts of the payment reply.
 */
export interface HistoryEntry {
  posid: string;
  rrn: string;
  billerid: string;
  paymentamount: number;
  transdate: string;
  custmobileno: string;
  validationid: string;
  billername: string;
  billercategory: string;
  billerapprovalcode: string;
  billerstatus: string;
  paymentstatus: string;
  paymenterrortype: string;
  paymenterrorcode: string;
  paymenterrormessage: string;
  paymentid: string;
  bbpsrefno: string;
}

/**
 * Kept per customer. "at" stands beside the entry for filtering and sorting by time, and "seq" is
 * the last number used for a payment reference.
 */
interface BillState {
  validations: Map<string, Validation>;
  history: Array<{ at: Date; entry: HistoryEntry }>;
  seq: number;
}

/**
 * Days back of the seeded payments: windows of 30 days back from today hold 3, 2, 0, 2, 1,
 * 0, 0, 2, 1, 1, 2, 1 entries, and more lie beyond a year.
 */
export const SEEDED_DAYS = [2, 11, 24, 37, 52, 95, 118, 143, 214, 229, 251, 275, 301, 312, 338, 385, 410, 440];

/**
 * All references of a payment share one tail: the last three characters of the customer id and n
 * in six digits. Customer 100181 with n 19 gives 181000019. A failed payment has an empty
 * paymentstatus and tells its story in the paymenterror members instead.
 */
function historyEntry(c: Customer, b: Biller, at: Date, amountPaise: number, outcome: Outcome, n: number, validationid = ''): HistoryEntry {
  const ref = `${c.id.slice(-3)}${String(n).padStart(6, '0')}`;
  return {
    posid: `POS${ref}`,
    rrn: `RRN${ref}`,
    billerid: b.billerid,
    paymentamount: amountPaise / 100,
    transdate: format(at, 'yyyy-MM-dd HH:mm:ss'),
    custmobileno: c.mobileNo,
    validationid,
    billername: b.biller_name,
    billercategory: b.biller_category,
    billerapprovalcode: outcome === 'SUCCESS' ? `APR${ref}` : '',
    billerstatus: outcome === 'SUCCESS' ? 'PAID' : outcome === 'PENDING' ? 'PENDING' : '',
    paymentstatus: outcome === 'FAILED' ? '' : outcome,
    paymenterrortype: outcome === 'FAILED' ? 'FAILED' : '',
    paymenterrorcode: outcome === 'SUCCESS' ? 'PAID' : outcome === 'PENDING' ? 'BP202' : 'BP404',
    paymenterrormessage: outcome === 'FAILED' ? 'Payment declined by the biller' : '',
    paymentid: `PID${ref}`,
    bbpsrefno: `BB${ref}`,
  };
}

/**
 * Hands bank.area the builder for a customer's first state. The flow relies on getting the same
 * object back later, because a validation stored by one request is read by the next.
 */
function state(bank: Bank, c: Customer): BillState {
  return bank.area<BillState>(c.id, 'billpay', () => {
    const now = new Date();
    const list = catalogue();
    const history = SEEDED_DAYS.map((d, i) => {
      const at = subDays(now, d);
      // A fixed time of day, with the index as seconds, keeps seeded entries away from midnight.
      at.setHours(10, 15, i);
      // The last two digits of the customer id shift the start, so customers see different
      // billers; the modulo keeps the index inside the catalogue.
      const b = list[(i * 7 + Number(c.id.slice(-2))) % list.length];
      // In every six seeds the fifth fails and the sixth is pending, which puts all three outcomes
      // in the list.
      const outcome: Outcome = i % 6 === 4 ? 'FAILED' : i % 6 === 5 ? 'PENDING' : 'SUCCESS';
      // Amounts are spread but repeatable: the first seed is 250.00 rupees, the second 347.31.
      // Numbering starts at 1.
      return { at, entry: historyEntry(c, b, at, 25_000 + ((i * 9_731) % 300_000), outcome, i + 1) };
    });
    // Numbering goes on from the seeds: with 18 of them the first real payment becomes number 19.
    return { validations: new Map(), history, seq: history.length };
  });
}

// ---- replies

const WRAPPER = ['respCode', 'respMsg', 'billers', 'operatorSeries', 'bills', 'plans', 'categories', 'lstBillerAccounts', 'validateBillPayementResponseModel', 'bdModelMakePaymentResponse', 'lstHistory'];

/**
 * Every wrapper member appears in the fixed order, null when not given, and a member whose name is
 * not in WRAPPER is dropped. withData adds "data" right after respMsg; payment and history replies
 * have it even when refused.
 */
function reply(respCode: string, respMsg: string, members: Obj = {}, withData = false): Obj {
  const out: Obj = {};
  for (const k of WRAPPER) {
    out[k] = k === 'respCode' ? respCode : k === 'respMsg' ? respMsg : (members[k] ?? null);
    if (withData && k === 'respMsg') out.data = members.data ?? null;
  }
  return out;
}
/**
 * Payment refusals pass withData so that they have the same shape as a successful payment reply.
 */
const refuse = (code: string, msg: string, withData = false) => reply(code, msg, {}, withData);

const yyyymmdd = /^\d{8}$/;

/**
 * Searches the customer's own accounts of kind SB or CA only, so another customer's number or
 * another kind of account yields undefined.
 */
function accountOf(bank: Bank, c: Customer, formatted: string): Account | undefined {
  return c.accounts.find((a) => (a.kind === 'SB' || a.kind === 'CA') && bank.formattedAccount(a) === formatted);
}

export const billDesk: BillDeskHandler = (body, { bank, log }) => {
  try {
    const code = body.requestCode;
    const own = typeof code === 'string' ? OWN[code] : undefined;
    if (!own) return refuse('96', 'Invalid request code');
    // Runs before the session lookup, so a malformed body gets a 400 whether or not its session
    // exists.
    keysExactly(body, [...COMMON, ...own], 'request');
    for (const k of COMMON) text(body, k, 'request');
    const session = bank.findSession(body.sessionId as string);
    // The session must exist, belong to the custno sent and be accepted for this device. All
    // failures share one answer, which does not tell which part was wrong.
    if (!session || session.customer.id !== body.custno || !body.imei || !bank.sessionDeviceOk(session, body.imei as string)) return refuse('99', 'Invalid Session');
    const c = session.customer;
    // Fetched only once the session is accepted, and for the session's customer.
    const st = state(bank, c);
    switch (code) {
      case 'fetchBillerCategory':
        return reply('00', 'Success', { categories: categories(BASE) });
      case 'fetchBillers': {
        const cat = text(body, 'billercategory', 'request');
        return reply('00', 'Success', { billers: catalogue().filter((b) => b.biller_category === cat) });
      }
      case 'fetchPlans': {
        const b = billerById(text(body, 'billerid', 'request'));
        if (body.mobileno !== '') throw new WireError('mobileno must be ""');
        // An unknown biller and one that is not prepaid get the same answer, with an empty list
        // instead of null.
        if (!b || b.biller_category !== 'Mobile Prepaid') return reply('01', 'No plans for this biller', { plans: [] });
        return reply('00', 'Success', { plans: plans(b.billerid, b.biller_name) });
      }
      case 'validatePayment':
        return validate(body.validationRequest, c, st, log);
      case 'makePayment':
        return pay(bank, body, c, st, log);
      case 'history': {
        if (body.accountno !== '') throw new WireError('accountno must be ""');
        const from = text(body, 'from', 'request');
        const to = text(body, 'to', 'request');
        // Eight digits in year, month, day order sort as text just as they do as dates, which
        // makes the plain comparisons here and below valid.
        if (!yyyymmdd.test(from) || !yyyymmdd.test(to) || from > to) return reply('01', 'Invalid period', { lstHistory: [] }, true);
        const rows = st.history.filter((h) => {
          // Compares whole days, so entries from any hour of the first and last day are included.
          const d = format(h.at, 'yyyyMMdd');
          return d >= from && d <= to;
        });
        // Newest first. filter has made a new array, so the stored history keeps its own order.
        rows.sort((a, b) => b.at.getTime() - a.at.getTime());
        return reply('00', 'Success', { lstHistory: rows.map((h) => h.entry) }, true);
      }
    }
    return refuse('96', 'Invalid request code');
  } catch (e) {
    if (e instanceof WireError) {
      log(`malformed: ${e.message}`);
      return { httpStatus: 400, body: 'Bad Request', contentType: 'text/plain' };
    }
    // Anything but a format error is passed on to the caller and not disguised as a bad request.
    throw e;
  }
};

/**
 * Checks the fixed members first, then finds the biller, because only its descriptors tell which
 * fields must follow. On success it stores a Validation and answers a bill whose id pay will ask
 * for.
 */
function validate(x: unknown, c: Customer, st: BillState, log: (l: string) => void): Obj {
  const v = keysExactly(x, VALIDATION_KEYS, 'validationRequest');
  const b = billerById(text(v, 'billerid', 'validationRequest'));
  if (v.currency !== '356') throw new WireError('currency');
  const cust = keysExactly(v.customer, ['mobile'], 'customer');
  if (cust.mobile !== '') throw new WireError('customer.mobile');
  metadata(v.metadata, 'validationRequest.metadata');
  if (v.payment_amount !== null && typeof v.payment_amount !== 'string') throw new WireError('payment_amount');
  if (!b) return refuse('01', 'Unknown biller');
  const values = sentAuthenticators(b, v.authenticators, 'authenticators');
  const extras = sentExtras(b, v.additional_validation_details, 'additional_validation_details');
  if (b.online_validation !== 'Y') return refuse('02', 'This biller does not validate bills');
  // The first authenticator counts as the consumer number; pay compares it again and derives the
  // outcome from it.
  const consumer = values[0] ?? '';
  // A value that breaks the biller's pattern is treated as a format error and gets a 400, not a
  // refusal code.
  (b.authenticators ?? []).forEach((a, i) => {
    if (a.regex && !new RegExp(a.regex).test(values[i])) throw new WireError(`${a.parameter_name} fails its pattern`);
  });
  let planAmount: number | undefined;
  if (b.biller_category === 'Mobile Prepaid') {
    // The first additional detail carries the plan id; an empty one finds no plan and ends in 03.
    const plan = plans(b.billerid, b.biller_name).find((p) => p.planid === extras[0]);
    if (!plan) return refuse('03', 'Please choose a recharge plan');
    planAmount = paise(plan.amount);
    // Compared in paise, so "299" and "299.00" are equal. A null amount skips the check and the
    // plan's price stands.
    if (v.payment_amount !== null && paise(v.payment_amount) !== planAmount) return refuse('04', 'The amount does not match the chosen plan');
  }
  // A recharge owes the plan's price and never asks billDue, so a mobile number ending in 9 can
  // still be recharged.
  const due = b.biller_category === 'Mobile Prepaid' ? planAmount : billDue(b.billerid, consumer);
  if (due === undefined) return refuse('05', 'No bill is due for this consumer');
  const id = `VAL${randomBytes(6).toString('hex').toUpperCase()}`;
  // Stored only after every refusal above, so a known id always stands for an amount that was
  // found due.
  st.validations.set(id, { id, billerid: b.billerid, consumer, billPaise: due, planAmount, used: false });
  log(`validated ${b.billerid}`);
  const today = new Date();
  // Negative days in subDays count forward: the bill is dated 18 days ago and due in 12. The late
  // amount adds 5,000 paise, matching the 50.00 charge, so 1240.50 becomes 1290.50.
  const bill = {
    early_billamount: null,
    customer_name: c.name,
    net_billamount: rupees(due),
    billstatus: 'UNPAID',
    billduedate: format(subDays(today, -12), 'dd-MM-yyyy'),
    description: null,
    line_items: null,
    early_billdiscount: '0.00',
    additional_details: null,
    billamount: rupees(due),
    billid: `BILL${id.slice(3)}`,
    billnumber: `BN${consumer.slice(-6)}`,
    early_billduedate: null,
    billdate: format(subDays(today, 18), 'dd-MM-yyyy'),
    late_payment_amount: rupees(due + 5000),
    late_payment_charges: '50.00',
    currency: '356',
    objectid: `OBJ${id}`,
  };
  // The sent values go back beside the biller's own names, paired by index; sentValues has already
  // ensured equal length and order.
  const model = {
    sourceid: 'TMTL',
    billerid: b.billerid,
    validationid: id,
    billeraccountid: null,
    currency: '356',
    biller_name: b.biller_name,
    biller_category: b.biller_category,
    payment_amount: rupees(due),
    authenticators: (b.authenticators ?? []).map((a, i) => ({ parameter_name: a.parameter_name, value: values[i], seq: a.seq })),
    valid_until: format(subDays(today, -1), 'yyyy-MM-dd'),
    billlist: [bill],
    additional_info: null,
    customerid: c.id,
    additional_validation_details: (b.additional_validation_details ?? []).map((a, i) => ({ parameter_name: a.parameter_name, value: extras[i] })),
    pay_multiple_bills: 'N',
    validation_date: format(today, 'yyyy-MM-dd'),
    objectid: `OBJ${id}`,
  };
  return reply('00', 'Success', { validateBillPayementResponseModel: model });
}

/**
 * Stricter than paise(): with exactly two decimals nothing is ever rounded and the result is never
 * undefined, which the "!" marks in pay rely on.
 */
const TWO_DECIMALS = /^\d+\.\d{2}$/;

/**
 * Format and business checks come first, then the TPIN, then the debit, and only then are the
 * validation and the history changed. A new check belongs before the TPIN step, so that a refusal
 * costs neither an attempt nor money.
 */
function pay(bank: Bank, body: Obj, c: Customer, st: BillState, log: (l: string) => void): Obj {
  const r = keysExactly(body.makePaymentRequest, PAYMENT_KEYS, 'makePaymentRequest');
  metadata(r.metadata, 'makePaymentRequest.metadata');
  if (r.currency !== '356' || r.payment_remarks !== '') throw new WireError('currency or remarks');
  for (const k of ['payment_amount', 'debit_amount', 'cou_conv_fee', 'bou_conv_fee']) {
    if (!TWO_DECIMALS.test(text(r, k, 'makePaymentRequest'))) throw new WireError(`${k} must have two decimals`);
  }
  const b = billerById(text(r, 'billerid', 'makePaymentRequest'));
  if (!b) return refuse('01', 'Unknown biller', true);
  const values = sentAuthenticators(b, r.authenticators, 'authenticators');
  const type = text(r, 'payment_type', 'makePaymentRequest');
  // The type sent must be the one payTypeOf derives. "error" is excluded by name, since it would
  // otherwise match for billers whose flags allow nothing.
  if (type === 'error' || type !== payTypeOf(b)) return refuse('06', 'This biller cannot be paid with this payment type', true);
  const account = accountOf(bank, c, text(body, 'accountno', 'request'));
  if (!account) return refuse('07', 'Invalid debit account', true);

  const total = paise(r.payment_amount)!;
  // Comparing the texts is enough, as both have passed the two-decimal check.
  if (r.debit_amount !== r.payment_amount) return refuse('08', 'Debit amount does not match the payment amount', true);
  const sentCou = paise(r.cou_conv_fee)!;
  const sentBou = paise(r.bou_conv_fee)!;
  // The bill amount is not sent but follows from the total: 125,174 - 124 - 1,000 = 124,050 paise.
  // The fees are then computed on that amount and must come out as sent, to the paisa.
  const amount = total - sentCou - sentBou;
  // Fees as large as the total or larger leave nothing to pay and stop here.
  if (!(amount > 0)) return refuse('09', 'Invalid payment amount', true);
  const due = fees(b, amount);
  if (due.cou !== sentCou || due.bou !== sentBou) {
    log(`fee mismatch on ${b.billerid}`);
    return refuse('10', 'Convenience fee does not match the biller rules', true);
  }

  let validation: Validation | undefined;
  if (b.online_validation === 'Y') {
    // Looked up in this customer's own state, so an id issued to someone else is not found.
    validation = typeof r.validationid === 'string' ? st.validations.get(r.validationid) : undefined;
    if (!validation || validation.billerid !== b.billerid || validation.consumer !== (values[0] ?? '')) return refuse('11', 'Bill validation not found. Please fetch the bill again', true);
    if (validation.used) return refuse('12', 'This bill has already been paid', true);
    // Billers that allow partial payment accept an amount other than the bill, except for a
    // recharge, where the plan's price is fixed.
    const exact = b.partial_pay !== 'Y' || validation.planAmount !== undefined;
    if (exact && amount !== validation.billPaise) return refuse('13', 'Amount does not match the bill', true);
  } else if (r.validationid !== null) {
    throw new WireError('validationid must be null without validation');
  }

  // Last of the checks, so a wrong TPIN counts only when everything else in the request was
  // acceptable.
  const tpinProblem = checkTpin(bank, c, body.tpin as string);
  if (tpinProblem) return refuse('55', tpinProblem, true);

  const consumer = values[0] ?? '';
  const outcome = outcomeOf(consumer);
  let txnId = '';
  // PENDING debits the account just like SUCCESS; only FAILED skips the posting and leaves txnId
  // empty.
  if (outcome !== 'FAILED') {
    // The bank takes rupees while this code counts in paise. The debit covers bill and fees
    // together.
    const t = bank.post(account, 'D', total / 100, `BBPS/${b.biller_name.slice(0, 24)}/${consumer}`);
    // Leaves before anything is marked or recorded, so the same validation can be used again once
    // there is enough money.
    if (!t) return refuse('51', 'Insufficient balance in the account', true);
    txnId = t.id;
  }
  // Happens after a FAILED outcome too, so another try needs a newly fetched bill.
  if (validation) validation.used = true;
  const at = new Date();
  // Raised before use, so each payment gets a number of its own.
  st.seq += 1;
  const entry = historyEntry(c, b, at, total, outcome, st.seq, validation?.id ?? '');
  st.history.push({ at, entry });
  log(`payment ${outcome} on ${b.billerid}`);
  // debit_amount and payment_amount include the fees, while the bill inside billlist shows the
  // amount without them: 1251.74 against 1240.50. A failed payment has no bank transaction, so
  // source_ref_no falls back to the entry's rrn.
  const res = {
    billerid: b.billerid,
    authenticators: (b.authenticators ?? []).map((a, i) => ({ parameter_name: a.parameter_name, value: values[i], seq: a.seq })),
    debit_amount: rupees(total),
    mobileno: null,
    currency: '356',
    biller_status: entry.billerstatus || 'FAILED',
    sourceid: 'TMTL',
    validationid: validation?.id ?? null,
    biller_name: b.biller_name,
    billeraccountid: null,
    payment_status: outcome,
    payment_amount: rupees(total),
    cou_conv_fee: rupees(sentCou),
    biller_category: b.biller_category,
    source_ref_no: txnId || entry.rrn,
    payment_type: type,
    payment_account: { objectid: `OBJ${account.accCode}`, wallet_name: null, mobileno: null, payment_method: 'BankAccount', account_number: bank.formattedAccount(account), ifsc: 'TMTL0000001' },
    paymentid: entry.paymentid,
    customerid: c.id,
    payment_remarks: null,
    short_name: null,
    bou_conv_fee: rupees(sentBou),
    txn_date_time: format(at, 'dd-MM-yyyy HH:mm:ss'),
    biller_approval_code: entry.billerapprovalcode,
    objectid: `OBJ${entry.paymentid}`,
    bbps_ref_no: entry.bbpsrefno,
    billlist: [
      {
        early_billamount: null, customer_name: c.name, net_billamount: rupees(amount), billstatus: outcome === 'SUCCESS' ? 'PAID' : 'UNPAID', billduedate: null, description: null, line_items: null,
        early_billdiscount: null, additional_details: null, billamount: rupees(amount), billid: null, billnumber: null, early_billduedate: null, billdate: null,
        late_payment_amount: null, late_payment_charges: null, currency: '356', objectid: null,
      },
    ],
  };
  // The code is "00" even for a failed payment, because the request itself was handled; clients
  // must read the status in "data" or payment_status.
  return reply('00', outcome === 'FAILED' ? 'Payment failed' : 'Success', { data: { status: outcome }, bdModelMakePaymentResponse: res }, true);
}

/** Category icons and biller logos, as the catalogue's addresses name them. */
export const files: Record<string, FileHandler> = {
  [ICONS]: (rest) => {
    const svg = iconSvg(rest.replace(/\.svg$/, ''));
    return svg ? { body: Buffer.from(svg), contentType: 'image/svg+xml' } : undefined;
  },
  [LOGOS]: (rest) => {
    // Decoded first, because the id is compared with the catalogue as plain text. An id that is
    // not in the catalogue gets no logo.
    const id = decodeURIComponent(rest.replace(/\.svg$/, ''));
    return billerById(id) ? { body: Buffer.from(logoSvg(id)), contentType: 'image/svg+xml' } : undefined;
  },
};

/** POST billpay/history {customerNo, clear?}: empties a customer's payment history (for the empty list). */
export const hooks: Record<string, HookHandler> = {
  'POST billpay/history': ({ bank, body }) => {
    // A customerNo that is not text is passed on as undefined and never as some other type.
    const c = bank.customer(typeof body.customerNo === 'string' ? body.customerNo : undefined);
    if (!c) return { status: 404, json: { error: 'no such customer' } };
    // Replaces the list only. Validations stay, and seq is not reset, so later payments do not
    // repeat earlier reference numbers.
    state(bank, c).history = [];
    return { json: { ok: true } };
  },
};
