// Fund transfers and payees of the sandbox bank: transfers within the bank, IMPS to an
// account or a mobile number, NEFT and RTGS, the OTP step-up that completes a large
// transfer, the name checks, the IMPS bank list, and each customer's saved payees.
// Money moves through bank.transfer/post, so balances and statements show every move.
import { randomBytes, randomInt } from 'node:crypto';
import { displayTime, OTP_LIMIT_MSG, type Account, type Bank, type Customer } from '../bank';
import { IFSC as OWN_IFSC } from '../data/customers';
import { BANKS, bankByIfsc, bankByMmid, FOREIGN_ACCOUNTS, FOREIGN_MOBILES, OWN_BANK } from '../data/banks';
import { checkChannelLimit, checkTpin, useChannelLimit as recordChannelUse, type Channel } from '../money';
import { fail, ok, op, type HookHandler, type Reply, type ServiceContext, type ServiceDef, type ServiceHandler } from '../types';

/** Transfers at or above this many rupees wait for an OTP. */
export const OTP_THRESHOLD = 50_000;
/**
 * In rupees, and inclusive: the handler multiplies by 100 and refuses amounts below it, so exactly
 * 200000.00 passes.
 */
export const RTGS_MINIMUM = 200_000;
/**
 * Given to sendOtp and also used for the expiry of the held transfer, so the two stay in step.
 */
const PENDING_MS = 5 * 60_000;

/**
 * Shared by the handlers and the tests, so a changed text needs no second edit there. Refusals for
 * the TPIN, the channel limits and the OTP allowance take their text from the bank and money
 * modules instead.
 */
export const MSG = {
  badAmount: 'Invalid amount',
  noAccount: 'Invalid debit account',
  insufficient: 'Insufficient balance in your account',
  badBeneficiary: 'Invalid beneficiary account number',
  sameAccount: 'Debit and credit account cannot be the same',
  badIfsc: 'Invalid IFSC code',
  badMobile: 'Invalid beneficiary mobile number',
  unknownMobile: 'Beneficiary mobile number is not registered for IMPS',
  rtgsMinimum: 'Minimum amount for RTGS is Rs. 200000',
  badPType: 'Invalid payment type',
  otpSent: 'OTP sent to your registered mobile number',
  noPending: 'Transaction not found or expired',
  wrongOtp: 'Invalid OTP. Transaction cancelled',
  notFound: 'No details found for the beneficiary',
  notRegistered: 'Beneficiary is not registered. Please add the payee first',
  duplicate: 'Payee already exists',
  duplicateNick: 'A payee with this nickname already exists',
  ownAccount: 'You cannot add your own account as a payee',
  badNick: 'Invalid nickname',
  badName: 'Invalid beneficiary name',
  payeeAdded: 'Payee added successfully',
  payeeDeleted: 'Payee deleted successfully',
  payeeMissing: 'Payee not found',
};

// ---- payees

export interface PayeeEntry {
  /**
   * Unique within one list, ignoring case, among payees added through the service. Deletion needs
   * it too, with its exact case.
   */
  nickName: string;
  /**
   * Empty for a payee reached by mobile number. The add and check services branch on this
   * emptiness, so it must not hold a placeholder.
   */
  accno: string;
  /**
   * Empty when the payee is added without an account number.
   */
  benIFSC: string;
  benmobno: string;
  benmmid: string;
  benName: string;
  aadharCardNo: string;
}

/**
 * The two lists have separate duplicate and nickname checks, so the same nickname may be used once
 * in each.
 */
interface PayeeBook {
  internal: PayeeEntry[];
  other: PayeeEntry[];
}

/**
 * Starts from the seven keys as empty strings, so an entry has them in one fixed order whatever
 * order the caller uses. Spreading an explicit undefined would overwrite the empty default, so
 * leave such keys out.
 */
const payee = (p: Partial<PayeeEntry>): PayeeEntry => ({ nickName: '', accno: '', benIFSC: '', benmobno: '', benmmid: '', benName: '', aadharCardNo: '', ...p });

/** The sample payees: two customers of this bank, and a few of each kind elsewhere. */
function seedPayees(bank: Bank, c: Customer): PayeeBook {
  const internal: PayeeEntry[] = [];
  // Four candidates for two places, so a customer who is in this list can be skipped and the seed
  // can still reach two.
  for (const id of ['100002', '100003', '100009', '100001']) {
    const other = bank.customer(id);
    const acc = other?.accounts.find((a) => a.kind === 'SB');
    // Also stops adding after two: the loop runs on, but the length test skips the rest.
    if (!other || !acc || other.id === c.id || internal.length >= 2) continue;
    internal.push(payee({ nickName: other.name.split(' ')[0], accno: acc.accCode, benIFSC: OWN_IFSC, benName: other.name }));
  }
  // Depends on the order of FOREIGN_ACCOUNTS: the nicknames below are written for its first three
  // entries.
  const [anita, rajesh, farah] = FOREIGN_ACCOUNTS;
  const ravi = bank.customer('100002');
  const other = [
    payee({ nickName: 'Anita', accno: anita.accno, benIFSC: anita.ifsc, benName: anita.name }),
    payee({ nickName: 'Rajesh', accno: rajesh.accno, benIFSC: rajesh.ifsc, benName: rajesh.name }),
    payee({ nickName: 'Farah', accno: farah.accno, benIFSC: farah.ifsc, benmobno: farah.mobile, benmmid: '9229', benName: farah.name }),
    payee({ nickName: 'Sanjay', benmobno: FOREIGN_MOBILES[0].mobile, benmmid: FOREIGN_MOBILES[0].mmid, benName: FOREIGN_MOBILES[0].name }),
  ];
  // Skipped in the book of that customer, so nobody starts with themselves as a payee.
  if (ravi && ravi.id !== c.id) other.push(payee({ nickName: 'Ravi Mobile', benmobno: ravi.mobileNo, benmmid: OWN_BANK.mmid, benName: ravi.name }));
  return { internal, other };
}

/**
 * Seeds the book on first use and hands back the stored object afterwards. Callers change its
 * lists in place, so a copy returned here would lose added and deleted payees.
 */
export function payeeBook(bank: Bank, c: Customer): PayeeBook {
  return bank.area<PayeeBook>(c.id, 'payees', () => seedPayees(bank, c));
}

// ---- pending transfers (OTP step-up)

type Kind = 'internal' | 'imps' | 'p2p' | 'neft' | 'rtgs';

/**
 * A transfer whose parties are already resolved. It refers to the account objects themselves, not
 * to their numbers, so a later balance check sees the current balance.
 */
interface Order {
  kind: Kind;
  channel: Channel;
  from: Account;
  /** The credited account when it is in this bank. */
  to?: Account;
  /**
   * Whole paise, converted to rupees at the calls into the bank and the limit checks. Integers
   * keep the comparisons exact.
   */
  paise: number;
  /** Beneficiary as the receipt shows it. */
  benAcct: string;
  /**
   * Has no reference number yet; carryOut appends it when the money moves.
   */
  narration: string;
}

interface Pending extends Order {
  token: string;
  /**
   * Epoch milliseconds. The token still works at this exact instant and fails after it.
   */
  expires: number;
}

/**
 * Kept per customer, so a token is found only in the session of the customer who started the
 * transfer.
 */
function pendingOf(bank: Bank, c: Customer): Map<string, Pending> {
  return bank.area<Map<string, Pending>>(c.id, 'pendingTransfers', () => new Map());
}

/**
 * Names the token in the OTP's purpose, so the code sent for one held transfer does not complete
 * another. Sending and checking must both build the purpose here.
 */
const otpPurpose = (token: string) => `transfer:${token}`;

// ---- helpers

const AMOUNT = /^\d{1,11}(\.\d{1,2})?$/;
/**
 * Accepts capitals only, so accountOrder and addPayeeService turn the text into upper case before
 * they test it.
 */
const IFSC_RE = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Ten digits without a country code; a number typed with +91 is refused.
 */
const MOBILE_RE = /^[6-9]\d{9}$/;
const ACCOUNT_RE = /^[0-9A-Za-z]{9,18}$/;
/**
 * Has to begin with a letter and allows no digits or punctuation, so "Neha 2" is refused while
 * "Neha Two" passes.
 */
const NAME_RE = /^[A-Za-z][A-Za-z ]*$/;

/** Amount text to paise; undefined unless positive with at most two decimals. */
export function paiseOfAmount(text: string): number | undefined {
  const t = text.trim();
  // At most 11 digits before the point, so the largest result is 9999999999999 paise, far below
  // the limit of exact integers in a number. Signs, exponents and thousands separators fail here.
  if (!AMOUNT.test(t)) return undefined;
  const [r, f = ''] = t.split('.');
  // Adds the two parts as integers, since multiplying the decimal could miss: 1.15 * 100 gives
  // 114.99999999999999. For "12.5" the fraction is padded to 50, giving 1200 + 50 = 1250.
  const p = Number(r) * 100 + Number(f.padEnd(2, '0'));
  // "0" and "0.00" match the pattern but are no transfer, so they end as undefined too.
  return p > 0 ? p : undefined;
}

const rupees = (paise: number) => paise / 100;
/**
 * Padding keeps small fractions right: 20000005 paise becomes 200000.05, where a bare remainder
 * would print 200000.5.
 */
const rupeeText = (paise: number) => `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;

function rrn(): string {
  // Two digits of the year and nine random digits make 11 characters, and padEnd adds a closing
  // zero. With year 25 and the number 4321 the result is 250000043210.
  return `${new Date().getFullYear() % 100}${String(randomInt(0, 1e9)).padStart(9, '0')}`.padEnd(12, '0').slice(0, 12);
}

/**
 * Searches only the accounts of the given customer, so another customer's number ends as an
 * invalid debit account.
 */
function ownDebitAccount(c: Customer, accNo: string, branch: string): Account | undefined {
  const a = c.accounts.find((x) => x.accCode === accNo.trim());
  // The branch must agree with the account as well, and kinds other than SB and CA cannot be
  // debited.
  if (!a || (a.kind !== 'SB' && a.kind !== 'CA') || a.brachCode !== branch.trim()) return undefined;
  return a;
}

/** A credit account of this bank that can receive money. */
function creditAccount(bank: Bank, accNo: string): { customer: Customer; account: Account } | undefined {
  const hit = bank.findAccount(accNo);
  // Other account kinds exist but take no transfers, so callers report them just like an unknown
  // number.
  if (!hit || (hit.account.kind !== 'SB' && hit.account.kind !== 'CA')) return undefined;
  return hit;
}

function mask(mobile: string): string {
  return `XXXXXX${mobile.slice(-4)}`;
}

/**
 * The limits a transfer counts against: its service's channel, and the within-bank limit
 * too when it credits an account of this bank, whatever service carries it.
 */
const channelsOf = (o: Order): Channel[] => (o.to && o.channel !== 'INTERNAL' ? [o.channel, 'INTERNAL'] : [o.channel]);

/** Checks that apply now and again when an OTP completes the transfer. */
function moneyCheck(bank: Bank, c: Customer, o: Order): string | undefined {
  // Tests the limits before the balance, and the first refusal wins. An IMPS transfer to an
  // account of this bank has to fit both the IMPS and the INTERNAL limit. Nothing is recorded
  // here, so the check can be repeated.
  for (const ch of channelsOf(o)) {
    const limit = checkChannelLimit(bank, c, o.from, ch, rupees(o.paise));
    if (limit) return limit;
  }
  // Compares in paise and allows equality, so an account can be emptied to zero.
  if (o.from.balance * 100 < o.paise) return MSG.insufficient;
  return undefined;
}

/**
 * The one place where a transfer moves money, used at once for small amounts and after the OTP for
 * large ones. A string result is the refusal message; an object is the receipt.
 */
function carryOut(bank: Bank, c: Customer, o: Order): { rrn: string; date: string } | string {
  // Repeated although execute has just checked, because minutes may pass before an OTP arrives and
  // other transfers can use up the balance or the limit meanwhile.
  const problem = moneyCheck(bank, c, o);
  if (problem) return problem;
  // Made before the move because the statement narration must carry the same reference as the
  // receipt.
  const ref = rrn();
  // When o.to is undefined the payee is at another bank, and only the debit side changes.
  const done = bank.transfer(o.from, o.to, rupees(o.paise), `${o.narration}/${ref}`);
  if (!done) return MSG.insufficient;
  // Recorded after the move succeeds, and for the same channels that were checked. A refused or
  // held transfer therefore uses up no limit.
  for (const ch of channelsOf(o)) recordChannelUse(bank, c, o.from, ch, rupees(o.paise));
  return { rrn: ref, date: displayTime() };
}

/** The shared end of every transfer service: checks, then the OTP step-up or the move. */
function execute(ctx: ServiceContext, c: Customer, o: Order | string): Reply {
  // Takes the refusal text of accountOrder as it is, so the IMPS, NEFT and RTGS handlers can pass
  // its result straight on.
  if (typeof o === 'string') return fail(o);
  // Runs before the OTP is sent, so a transfer that cannot succeed does not cost the customer part
  // of the OTP allowance.
  const problem = moneyCheck(ctx.bank, c, o);
  if (problem) return fail(problem);
  // Inclusive: 50000.00 is 5000000 paise and waits for an OTP, while 49999.99 moves at once.
  if (o.paise >= OTP_THRESHOLD * 100) {
    const token = randomBytes(12).toString('hex');
    // Must come before the transfer is stored, so that a refused OTP leaves no held transfer
    // behind.
    if (ctx.bank.sendOtp(otpPurpose(token), c.id, PENDING_MS) === null) return fail(OTP_LIMIT_MSG);
    // The spread copies the order but keeps its references to the two accounts, so completion
    // works on their current state.
    pendingOf(ctx.bank, c).set(token, { ...o, token, expires: Date.now() + PENDING_MS });
    ctx.log(`transfer of ${c.id} held for an OTP`);
    // Sent with fail although nothing went wrong: the client tells the hold by fundStatus and must
    // return the uuid value as TOKEN to secureTransaction.
    return fail(MSG.otpSent, [op('fundStatus', { invalidOTPpopupmsg: 'Y', message: `Please enter the OTP sent to your registered mobile number ${mask(c.mobileNo)}` }), op('uuid', token)]);
  }
  const r = carryOut(ctx.bank, c, o);
  if (typeof r === 'string') return fail(r);
  return ok([op('rrn', r.rrn), op('date', r.date)], 'Transaction Successful');
}

/** Session customer, TPIN, from-account and amount: the first steps of every transfer. */
function start(ctx: ServiceContext): { c: Customer; from: Account; paise: number } | string {
  // Relies on the caller having put a session customer in the context; there is no check for a
  // missing one.
  const c = ctx.customer!;
  const p = ctx.params;
  // First, so that a request with a wrong TPIN learns nothing about the account or the amount.
  const tpin = checkTpin(ctx.bank, c, p.text('TPIN'));
  if (tpin) return tpin;
  const from = ownDebitAccount(c, p.text('ACCOUNTNO'), p.text('BRANCHCODE'));
  if (!from) return MSG.noAccount;
  const paise = paiseOfAmount(p.text('AMOUNT'));
  if (paise === undefined) return MSG.badAmount;
  return { c, from, paise };
}

/**
 * Removes the slash among other characters, because it separates the parts of a narration:
 * "rent/May" becomes "rentMay". The cut to 50 characters comes after the removal.
 */
const remarkOf = (ctx: ServiceContext) => ctx.params.text('REMARK').replace(/[^A-Za-z0-9 ]/g, '').slice(0, 50);

// ---- transfer services

const ACCOUNT_TRANSFER_KEYS = ['BRANCHCODE', 'ACCOUNTNO', 'MOBILENO', 'MMID', 'BENMMID', 'BENMOBNO', 'BENACCNUMBER', 'BENIFSC', 'AMOUNT', 'OTP', 'REMARK', 'TPIN', 'latitude', 'longitude'] as const;

const internalFundTransferNew: ServiceDef = {
  params: ACCOUNT_TRANSFER_KEYS,
  handle: (ctx) => {
    const s = start(ctx);
    if (typeof s === 'string') return fail(s);
    // The account number alone finds the payee; the BENIFSC sent with it plays no part here.
    const to = creditAccount(ctx.bank, ctx.params.text('BENACCNUMBER'));
    if (!to) return fail(MSG.badBeneficiary);
    // Compares object identity, which works because both lookups return the bank's own account
    // objects.
    if (to.account === s.from) return fail(MSG.sameAccount);
    return execute(ctx, s.c, { kind: 'internal', channel: 'INTERNAL', from: s.from, to: to.account, paise: s.paise, benAcct: to.account.accCode, narration: `TRF/${to.account.accCode}/${remarkOf(ctx)}` });
  },
};

/** An account at another bank (or this one, by its IFSC) for IMPS, NEFT and RTGS. */
function accountOrder(ctx: ServiceContext, s: { from: Account; paise: number }, kind: Kind, channel: Channel): Order | string {
  const accno = ctx.params.text('BENACCNUMBER').trim();
  const ifsc = ctx.params.text('BENIFSC').trim().toUpperCase();
  if (!ACCOUNT_RE.test(accno)) return MSG.badBeneficiary;
  // The shape is not enough: the code must also belong to a bank in the list.
  if (!IFSC_RE.test(ifsc) || !bankByIfsc(ifsc)) return MSG.badIfsc;
  let to: Account | undefined;
  // An IFSC of this bank makes the transfer credit a real account here, which also brings in the
  // within-bank limit through channelsOf. For other banks `to` stays undefined.
  if (ifsc.startsWith(OWN_BANK.ifsc)) {
    to = creditAccount(ctx.bank, accno)?.account;
    if (!to) return MSG.badBeneficiary;
    if (to === s.from) return MSG.sameAccount;
  }
  const label = kind === 'imps' ? 'IMPS/P2A' : kind.toUpperCase();
  // A NEFT to 50100234567891 with the remark "r" gets the narration
  // NEFT/50100234567891/HDFC0000123/r, before the reference is added.
  return { kind, channel, from: s.from, to, paise: s.paise, benAcct: accno, narration: `${label}/${accno}/${ifsc}/${remarkOf(ctx)}` };
}

const p2aFundTransferNew: ServiceDef = {
  params: ACCOUNT_TRANSFER_KEYS,
  handle: (ctx) => {
    const s = start(ctx);
    if (typeof s === 'string') return fail(s);
    return execute(ctx, s.c, accountOrder(ctx, s, 'imps', 'IMPS'));
  },
};

const p2pFundTransfer: ServiceDef = {
  params: ['BRANCHCODE', 'ACCOUNTNO', 'MOBILENO', 'MMID', 'BENMMID', 'BENMOBNO', 'AMOUNT', 'OTP', 'REMARK', 'TPIN', 'latitude', 'longitude'],
  handle: (ctx) => {
    const s = start(ctx);
    if (typeof s === 'string') return fail(s);
    const mobile = ctx.params.text('BENMOBNO').trim();
    const mmid = ctx.params.text('BENMMID').trim();
    if (!MOBILE_RE.test(mobile)) return fail(MSG.badMobile);
    const r = resolveMobile(ctx.bank, mobile, mmid);
    if (!r) return fail(MSG.unknownMobile);
    // For a number at another bank r.account is undefined, so this comparison is false and the
    // transfer goes on as a plain debit.
    if (r.account === s.from) return fail(MSG.sameAccount);
    return execute(ctx, s.c, { kind: 'p2p', channel: 'IMPS', from: s.from, to: r.account, paise: s.paise, benAcct: mobile, narration: `IMPS/P2P/${mobile}/${remarkOf(ctx)}` });
  },
};

const rtgsneftNew: ServiceDef = {
  params: ['BRANCHCODE', 'ACCOUNTNO', 'MOBILENO', 'MMID', 'BENMMID', 'BENMOBNO', 'BENACCNUMBER', 'BENIFSC', 'AMOUNT', 'PType', 'POption', 'OTP', 'REMARK', 'TPIN', 'FORCETXNAFTERTIME', 'latitude', 'longitude'],
  handle: (ctx) => {
    const type = ctx.params.text('PType');
    // Checked before start, so an unknown payment type is answered without the TPIN being tried.
    if (type !== 'NEFT' && type !== 'RTGS') return fail(MSG.badPType);
    const s = start(ctx);
    if (typeof s === 'string') return fail(s);
    // Needs the parsed amount, so it follows start, and comes before execute so that a refusal
    // sends no OTP.
    if (type === 'RTGS' && s.paise < RTGS_MINIMUM * 100) return fail(MSG.rtgsMinimum);
    // The checked type text doubles as the channel name, which gives NEFT and RTGS their separate
    // limits.
    return execute(ctx, s.c, accountOrder(ctx, s, type === 'NEFT' ? 'neft' : 'rtgs', type));
  },
};

const secureTransaction: ServiceDef = {
  params: ['TOKEN', 'OTP'],
  handle: (ctx) => {
    const c = ctx.customer!;
    const pending = pendingOf(ctx.bank, c);
    const token = ctx.params.text('TOKEN');
    const p = pending.get(token);
    // One OTP for one token, tried once: the step-up page has no second attempt.
    pending.delete(token);
    // Prepared early because the refusals below carry the date as well as the success reply.
    const date = op('date', displayTime());
    // An unknown, already used or expired token gets the same answer, and the OTP is not checked
    // for it.
    if (!p || Date.now() > p.expires) return fail(MSG.noPending, [date]);
    if (!ctx.bank.checkOtp(otpPurpose(token), c.id, ctx.params.text('OTP'))) return fail(MSG.wrongOtp, [date]);
    // Checks limits and balance again. If that fails the token is already gone, so the customer
    // has to start a new transfer.
    const r = carryOut(ctx.bank, c, p);
    if (typeof r === 'string') return fail(r, [date]);
    return ok([op('amt', rupeeText(p.paise)), op('date', r.date), op('rrn', r.rrn), op('benAcct', p.benAcct), op('remAccNumber', ctx.bank.formattedAccount(p.from))], 'Transaction Successful');
  },
};

// ---- name checks

/** The account a mobile number reaches at the bank of an MMID (this bank's: the customer's first account). */
function resolveMobile(bank: Bank, mobile: string, mmid: string): { name: string; account?: Account } | undefined {
  // At this bank the number must lead to a customer with an SB or CA account, and the first such
  // account is the one credited.
  if (mmid === OWN_BANK.mmid) {
    const c = bank.customerByMobile(mobile);
    const account = c?.accounts.find((a) => a.kind === 'SB' || a.kind === 'CA');
    return c && account ? { name: c.name, account } : undefined;
  }
  // Number and MMID must match together; a known number with another bank's MMID is not found.
  const f = FOREIGN_MOBILES.find((m) => m.mobile === mobile && m.mmid === mmid);
  return f ? { name: f.name } : undefined;
}

function nameOfAccount(bank: Bank, accno: string, ifsc: string | undefined): string | undefined {
  // A missing IFSC means this bank, which is how the internal name check calls it. Accounts that
  // cannot receive money yield no name either.
  if (ifsc === undefined || ifsc.toUpperCase().startsWith(OWN_BANK.ifsc)) return creditAccount(bank, accno)?.customer.name;
  // Compares only the four bank letters, so the name is found whichever branch the IFSC gives:
  // SBIN0009999 serves for any SBIN account in the list.
  const f = FOREIGN_ACCOUNTS.find((a) => a.accno === accno && a.ifsc.slice(0, 4) === ifsc.toUpperCase().slice(0, 4));
  return f?.name;
}

const addPayeeValidateBenInternal: ServiceDef = {
  prefix: 'CUSTOMERNO+rDt+sessionFromWs',
  deviceId: 'absent',
  params: ['BENACCNUMBER'],
  handle: (ctx) => {
    const name = nameOfAccount(ctx.bank, ctx.params.text('BENACCNUMBER').trim(), undefined);
    return name ? ok([op('payeeName', name)]) : fail(MSG.notFound);
  },
};

const verifyPayee: ServiceDef = {
  prefix: 'CUSTOMERNO+rDt+sessionFromWs',
  deviceId: 'absent',
  params: ['BENACCNUMBER', 'BENIFSC'],
  handle: (ctx) => {
    const accno = ctx.params.text('BENACCNUMBER').trim();
    const ifsc = ctx.params.text('BENIFSC').trim();
    // Upper case is used for the test alone; the reply below repeats the first four letters as
    // they were typed.
    if (!IFSC_RE.test(ifsc.toUpperCase())) return fail(MSG.badIfsc);
    const name = nameOfAccount(ctx.bank, accno, ifsc);
    // The beneficiary bank answers with its reference and the holder's name.
    return name ? ok([op('payeeName', `${ifsc.slice(0, 4)}${accno.slice(-4)}|${name}`)]) : fail(MSG.notFound);
  },
};

const verifyPayeeP2P: ServiceDef = {
  prefix: 'customerNo+SESSIONFROMWS',
  params: ['BENMOB', 'BENMMID', 'IMEI'],
  handle: (ctx) => {
    const r = resolveMobile(ctx.bank, ctx.params.text('BENMOB').trim(), ctx.params.text('BENMMID').trim());
    // Puts the MMID before the name, as in 9217|MEERA JOSHI. The client gets both in one field.
    return r ? ok([op('beneName', `${ctx.params.text('BENMMID')}|${r.name}`)]) : fail(MSG.notFound);
  },
};

const allBankBins: ServiceDef = {
  prefix: 'customerNo+SESSIONFROMWS',
  params: [],
  // Copies three named fields, so further properties of the bank records do not reach the reply.
  handle: () => ok([op('mmidlst', BANKS.map((b) => ({ mmid: b.mmid, ifsc: b.ifsc, bankName: b.bankName })))]),
};

/** The Instant Pay pre-check of a typed-in beneficiary. */
function instantCheck(internal: boolean): ServiceDef {
  // Sends no OTP, asks for no TPIN and changes nothing. The transfer service repeats its own
  // checks later, so passing here does not promise that the transfer will succeed.
  return {
    params: ['BENACCNUMBER', 'BENIFSC', 'AMOUNT', 'BENENAME', 'IMEI'],
    handle: (ctx) => {
      const accno = ctx.params.text('BENACCNUMBER').trim();
      if (paiseOfAmount(ctx.params.text('AMOUNT')) === undefined) return fail(MSG.badAmount);
      if (internal) {
        const to = creditAccount(ctx.bank, accno);
        if (!to) return fail(MSG.badBeneficiary);
        // The request does not name a debit account. An own account is accepted when the customer
        // has at least two, as the money may come from another one; the transfer itself refuses an
        // identical pair.
        if (to.customer === ctx.customer && ctx.customer.accounts.length < 2) return fail(MSG.sameAccount);
        return ok([]);
      }
      const ifsc = ctx.params.text('BENIFSC').trim();
      if (!ACCOUNT_RE.test(accno)) return fail(MSG.badBeneficiary);
      if (!IFSC_RE.test(ifsc) || !bankByIfsc(ifsc)) return fail(MSG.badIfsc);
      return ok([]);
    },
  };
}

/** The check of a saved payee when it is chosen: it must still be in the payee book. */
function savedPayeeCheck(internal: boolean): ServiceDef {
  return {
    params: ['BENMOBNO', 'BENMMID', 'BENACCNUMBER', 'BENIFSC', 'AMOUNT', 'BENENAME', 'IMEI'],
    handle: (ctx) => {
      const book = payeeBook(ctx.bank, ctx.customer!);
      const p = ctx.params;
      const list = internal ? book.internal : book.other;
      const accno = p.text('BENACCNUMBER');
      // With an account number the match is on that number, plus the IFSC for payees elsewhere.
      // Without one it is on mobile number and MMID together.
      const found = list.some((e) => (accno ? e.accno === accno && (internal || e.benIFSC === p.text('BENIFSC')) : e.benmobno === p.text('BENMOBNO') && e.benmmid === p.text('BENMMID')));
      return found ? ok([]) : fail(MSG.notRegistered);
    },
  };
}

// ---- payee book services

function payeeList(internal: boolean): ServiceDef {
  return {
    params: [],
    handle: (ctx) => {
      const book = payeeBook(ctx.bank, ctx.customer!);
      // Returns copies of the entries, so changing a reply cannot alter the stored book.
      return ok([op('payeeList', (internal ? book.internal : book.other).map((e) => ({ ...e })))]);
    },
  };
}

function addPayeeService(internal: boolean): ServiceDef {
  return {
    params: ['ADHARNO', 'BENEFICIARYNAME', 'NICKNAME', 'BENACCNUMBER', 'BENIFSC', 'BENMMID', 'BENMOBNO', 'TPIN'],
    handle: (ctx) => {
      const c = ctx.customer!;
      const p = ctx.params;
      // Comes before the field checks, so a wrong TPIN is reported even when the nickname or
      // account is bad too.
      const tpin = checkTpin(ctx.bank, c, p.text('TPIN'));
      if (tpin) return fail(tpin);
      const nick = p.text('NICKNAME').trim();
      const name = p.text('BENEFICIARYNAME').trim();
      if (!nick || nick.length > 25 || !NAME_RE.test(nick)) return fail(MSG.badNick);
      if (!name || name.length > 50 || !NAME_RE.test(name)) return fail(MSG.badName);
      const book = payeeBook(ctx.bank, c);
      const accno = p.text('BENACCNUMBER').trim();
      let entry: PayeeEntry;
      if (internal) {
        const to = creditAccount(ctx.bank, accno);
        if (!to) return fail(MSG.notFound);
        if (to.customer === c) return fail(MSG.ownAccount);
        // Internal payees are compared by account number alone, since they share one IFSC.
        if (book.internal.some((e) => e.accno === accno)) return fail(MSG.duplicate);
        entry = payee({ nickName: nick, accno, benIFSC: OWN_IFSC, benName: name, aadharCardNo: p.text('ADHARNO') });
      } else {
        const ifsc = p.text('BENIFSC').trim().toUpperCase();
        const mobile = p.text('BENMOBNO').trim();
        const mmid = p.text('BENMMID').trim();
        // An account number decides the kind: with one, account and IFSC are checked; without one,
        // mobile number and MMID.
        if (accno) {
          if (!ACCOUNT_RE.test(accno)) return fail(MSG.badBeneficiary);
          if (!IFSC_RE.test(ifsc) || !bankByIfsc(ifsc)) return fail(MSG.badIfsc);
          if (book.other.some((e) => e.accno === accno && e.benIFSC === ifsc)) return fail(MSG.duplicate);
        } else {
          if (!MOBILE_RE.test(mobile)) return fail(MSG.badMobile);
          // An empty MMID is accepted; one that is given must belong to a listed bank.
          if (mmid && !bankByMmid(mmid)) return fail(MSG.unknownMobile);
          // Compares only with entries that have no account, so someone saved with both an account
          // and a mobile number can be added again by mobile alone.
          if (book.other.some((e) => e.accno === '' && e.benmobno === mobile && e.benmmid === mmid)) return fail(MSG.duplicate);
        }
        entry = payee({ nickName: nick, accno, benIFSC: accno ? ifsc : '', benmobno: mobile, benmmid: mmid, benName: name, aadharCardNo: p.text('ADHARNO') });
      }
      const list = internal ? book.internal : book.other;
      // Comes after the duplicate check, so a payee saved twice under the same nickname is
      // reported as existing, not as a nickname clash. Case is ignored: "anita" clashes with
      // "Anita".
      if (list.some((e) => e.nickName.toLowerCase() === nick.toLowerCase())) return fail(MSG.duplicateNick);
      list.push(entry);
      ctx.log(`payee added for ${c.id}`);
      return ok([], MSG.payeeAdded);
    },
  };
}

function deletePayeeService(internal: boolean): ServiceDef {
  return {
    params: ['BENMOBNO', 'BENMMID', 'ADHARNO', 'BENEFICIARYNAME', 'NICKNAME', 'BENACCNUMBER', 'BENIFSC', 'TPIN'],
    handle: (ctx) => {
      const c = ctx.customer!;
      const p = ctx.params;
      const tpin = checkTpin(ctx.bank, c, p.text('TPIN'));
      if (tpin) return fail(tpin);
      const book = payeeBook(ctx.bank, c);
      const list = internal ? book.internal : book.other;
      // Nickname, account and mobile number must match the stored text exactly, so the client
      // should send back the values from the list reply unchanged.
      const i = list.findIndex((e) => e.nickName === p.text('NICKNAME') && e.accno === p.text('BENACCNUMBER') && e.benmobno === p.text('BENMOBNO'));
      if (i < 0) return fail(MSG.payeeMissing);
      // Removes the entry from the book's own array, which keeps the order of the others.
      list.splice(i, 1);
      ctx.log(`payee deleted for ${c.id}`);
      return ok([], MSG.payeeDeleted);
    },
  };
}

/**
 * Maps the service name of a request to its handler. The paired services share one factory: true
 * gives the one for payees in this bank, false the one for payees elsewhere.
 */
export const services: Record<string, ServiceHandler> = {
  internalFundTransferNew,
  p2aFundTransferNew,
  p2pFundTransfer,
  rtgsneftNew,
  secureTransaction,
  validateBenInst: instantCheck(false),
  validateBenInternalInst: instantCheck(true),
  verifyPayeeP2P,
  allBankBins,
  validateBen: savedPayeeCheck(false),
  validateBenInternal: savedPayeeCheck(true),
  getPayeeList: payeeList(false),
  getPayeeListInternal: payeeList(true),
  verifyPayee,
  addPayeeValidateBenInternal,
  addPayee: addPayeeService(false),
  addPayeeInternal: addPayeeService(true),
  deletePayee: deletePayeeService(false),
  deletePayeeInternal: deletePayeeService(true),
};

/**
 * POST transfers/payees {customerNo, count, type?}: fill a customer's payee book with
 * `count` generated payees ("internal" or "other"), for long-list demos and benchmarks.
 */
export const hooks: Record<string, HookHandler> = {
  'POST transfers/payees': ({ bank, body }) => {
    const c = bank.customer(typeof body.customerNo === 'string' ? body.customerNo : undefined);
    // Rounds down and clamps: 2.7 gives 2, -5 gives 0 and 50000 gives 20000. A value that is not a
    // number counts as 0, which leaves the chosen list empty.
    const count = typeof body.count === 'number' ? Math.max(0, Math.min(20_000, Math.floor(body.count))) : 0;
    if (!c) return { status: 404, json: { error: 'no such customer' } };
    const book = payeeBook(bank, c);
    const internal = body.type === 'internal';
    const firstNames = ['Aarav', 'Bela', 'Chirag', 'Disha', 'Eshan', 'Gita', 'Harsh', 'Ira', 'Jatin', 'Kavya', 'Lalit', 'Mira', 'Nikhil', 'Ojas', 'Parth', 'Riya'];
    const list: PayeeEntry[] = [];
    for (let i = 0; i < count; i++) {
      // A first name and two letters that advance every 16 and every 416 entries: entry 17 is
      // "Bela BA". The first 10816 nicknames are distinct.
      const nick = `${firstNames[i % firstNames.length]} ${String.fromCharCode(65 + (Math.floor(i / 16) % 26))}${String.fromCharCode(65 + (Math.floor(i / 416) % 26))}`;
      // Twelve digits starting with 7, a different number for each entry: entry 1 is 700100007919.
      const accno = `7${String(100000000 + i * 7919).padStart(11, '0')}`;
      // The modulus is one less than the number of banks, so the last bank in the list is not
      // used.
      list.push(payee({ nickName: nick, accno, benIFSC: internal ? OWN_IFSC : BANKS[i % (BANKS.length - 1)].ifsc + '0000001', benName: nick.toUpperCase() }));
    }
    // Replaces the whole list, seeded and added payees included; the customer's other list stays
    // as it was.
    if (internal) book.internal = list;
    else book.other = list;
    return { json: { count: list.length } };
  },
};
