// Cheque services, positive pay and the customer's profile (photo, e-mail, pin code) as
// the bank runs them. Every savings and current account holds an issued cheque book; a
// cheque is unused, stopped or paid, and may carry one positive-pay entry. Requests,
// stops, entries and profile changes persist while the sandbox runs.
import { randomBytes } from 'node:crypto';
import { addMonths, format, isValid, parse, startOfDay } from 'date-fns';
import { decode as decodeJpeg, encode as encodeJpeg } from 'jpeg-js';
import type { Account, Bank, Customer } from '../bank';
import { checkTpin, TPIN_MSG } from '../money';
import { fail, ok, op, type FileHandler, type HookHandler, type Reply, type ServiceContext, type ServiceHandler } from '../types';

/**
 * The functions only insert what they are given: callers pass cheque numbers without leading zeros
 * and amounts and dates already formatted.
 */
export const MSG = {
  badRequest: 'Invalid request',
  noAccount: 'Invalid account number',
  wrongTpin: 'Wrong TPIN',
  notIssued: (no: string) => `Cheque No. ${no} is not issued to this account`,
  alreadyStopped: (no: string) => `Cheque No. ${no} is already stopped`,
  alreadyPaid: (no: string) => `Cheque No. ${no} is already paid`,
  stopped: (no: string) => `Payment of Cheque No. ${no} has been stopped`,
  bookTwice: 'A cheque book request for this account has already been placed today',
  bookAccepted: (accCode: string, ref: string, home: boolean) =>
    `Cheque book request for Acc No. ${accCode} accepted (Ref. ${ref}). It will be delivered ${home ? 'to your registered address' : 'at your branch'} in 5 working days.`,
  statusUnused: 'Cheque issued, not yet presented',
  statusPositivePay: 'Cheque issued, positive pay registered',
  statusStopped: (on: string) => `Cheque stopped on ${on}`,
  statusPaid: (on: string, amount: string) => `Cheque paid on ${on} for Rs. ${amount}`,
  ppExists: (no: string) => `Positive pay entry already exists for Cheque No. ${no}`,
  ppStale: 'Cheque date is older than 3 months',
  ppBadDate: 'Invalid cheque date',
  ppBadAmount: 'Invalid amount',
  ppBadName: 'Invalid payee name',
  ppDone: (no: string, amount: string) => `Positive pay entry registered for Cheque No. ${no} of Rs. ${amount}`,
  photoBad: 'Invalid image',
  photoTooLarge: `Image must be at most ${1024} pixels on its longer side`,
  photoTooHeavy: 'Image must not be larger than 2 MB',
  photoDone: 'Profile photo updated',
  badEmail: 'Invalid Email ID',
  sameEmail: 'New Email ID is same as the registered Email ID',
  emailDone: 'Email updated successfully',
  badOperation: 'Invalid operation',
  badPincode: 'Invalid pincode',
  samePincode: 'New pincode is same as the registered pincode',
  pincodeDone: 'Pincode updated successfully',
} as const;

/**
 * Keep this at 100 or less: the books of a customer's accounts start 100 numbers apart, and longer
 * ones would give the same number to two accounts.
 */
export const LEAVES_PER_BOOK = 25;
/**
 * The text of photoTooLarge spells out its own 1024, and reencodeJpeg has a limit of its own in
 * megapixels; change them together.
 */
export const MAX_PHOTO_SIDE = 1024;
/**
 * Applies to the decoded bytes. The Base64 text of a photo this size is a third longer, about 2.8
 * million characters.
 */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/**
 * Used both in the address given to the client and as the key of the file handler, so the two
 * cannot drift apart.
 */
export const PHOTO_FILES = 'files/profile/';

// ---- cheques

export type ChequeState = 'unused' | 'stopped' | 'paid';

/**
 * The optional fields follow the state: paid carries at and amount, stopped carries at and remark,
 * unused carries none of them. chequeStatus relies on at being set for the first two.
 */
export interface Cheque {
  no: number;
  state: ChequeState;
  at?: Date;
  amount?: number;
  remark?: string;
}

export interface BookRequest {
  ref: string;
  accCode: string;
  at: Date;
  /**
   * '1' delivers to the registered address, '2' to the branch.
   */
  addType: '1' | '2';
  deliveryDay: '1' | '6';
}

export interface PositivePayEntry {
  accCode: string;
  /**
   * Kept as a number, so 001211 and 1211 count as the same cheque when duplicates are looked for.
   */
  chequeNo: number;
  chequeDate: string;
  /**
   * The text as the customer typed it, such as 2500.5; only the reply brings it to two decimals.
   */
  amount: string;
  payeeName: string;
  at: Date;
}

/**
 * All the cheque data of one customer. The services change it in place, so a change made by one is
 * seen by the next.
 */
interface ChequeArea {
  /** By account number, then by cheque number. */
  cheques: Map<string, Map<number, Cheque>>;
  requests: BookRequest[];
  positivePay: PositivePayEntry[];
}

/**
 * Accounts of other kinds get no book in seedCheques and are refused by each cheque service.
 */
const chequeAccount = (a: Account) => a.kind === 'SB' || a.kind === 'CA';

/**
 * One issued book per savings or current account: leaves from 1201 (1301, 1401... for the
 * customer's later accounts); the first two are paid and the third stopped.
 */
export function firstLeaf(c: Customer, a: Account): number {
  // The index counts all the customer's accounts, not just those with a book: with another kind of
  // account in second place, a current account in third place starts at 1401. Reordering accounts
  // therefore moves the numbers. The account must be one of this customer's, since indexOf would
  // give -1 otherwise.
  return 1201 + 100 * c.accounts.indexOf(a);
}

function seedCheques(c: Customer): ChequeArea {
  const cheques = new Map<string, Map<number, Cheque>>();
  // The seeded payments and stops are dated one month before the area is first built, so the dates
  // move with the day of the run.
  const seedDay = startOfDay(addMonths(new Date(), -1));
  for (const a of c.accounts.filter(chequeAccount)) {
    const book = new Map<number, Cheque>();
    const first = firstLeaf(c, a);
    // The whole book is filled with unused leaves first, and the three special ones then replace
    // theirs; the other way round they would be overwritten.
    for (let no = first; no < first + LEAVES_PER_BOOK; no++) book.set(no, { no, state: 'unused' });
    book.set(first, { no: first, state: 'paid', at: seedDay, amount: 2500 });
    book.set(first + 1, { no: first + 1, state: 'paid', at: seedDay, amount: 12000.5 });
    book.set(first + 2, { no: first + 2, state: 'stopped', at: seedDay, remark: 'Lost' });
    cheques.set(a.accCode, book);
  }
  return { cheques, requests: [], positivePay: [] };
}

/**
 * The book is built on first use. Go through this function rather than bank.area directly, so that
 * whichever service comes first starts from the same seed.
 */
export function chequeArea(bank: Bank, c: Customer): ChequeArea {
  return bank.area(c.id, 'cheques', () => seedCheques(c));
}

/**
 * Throws instead of returning a refusal, because a service here that runs without a customer has
 * been wired up wrongly; it is not something the user can correct.
 */
function customerOf(ctx: ServiceContext): Customer {
  if (!ctx.customer) throw new Error('post-login service without a session');
  return ctx.customer;
}

/** A cheque number as the bank reads it: digits, leading zeros ignored. */
function chequeNumber(text: string): number | undefined {
  // Both 1210 and 001210 give 1210; an empty text, a sign or seven digits give undefined. 000000
  // gives 0, so callers must compare with undefined and not test for truth.
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

const leaf = (no: number) => String(no).padStart(6, '0');
const day = (d: Date) => format(d, 'dd-MM-yyyy');
/**
 * Two decimals without grouping: 12000.5 becomes 12000.50.
 */
const money = (n: number) => n.toFixed(2);

/** The TPIN check of a data-changing request; undefined when right. */
function tpinProblem(ctx: ServiceContext, c: Customer, wrongText?: string): string | undefined {
  // A wrong TPIN uses up a try in checkTpin, so call this once per request, after the checks on
  // the form of the input.
  const m = checkTpin(ctx.bank, c, ctx.params.text('TPIN'));
  // wrongText stands in for the plain "wrong" message alone. The lock message passes through
  // unchanged, so the customer still learns that further tries are pointless.
  if (m === undefined || m === TPIN_MSG.locked || wrongText === undefined) return m;
  return wrongText;
}

function chequeBookRequest(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const p = ctx.params;
  // The search covers just the session customer's accounts, so another customer's valid account
  // number is refused like an unknown one.
  const a = c.accounts.find((x) => x.accCode === p.text('ACCOUNTNO') && x.brachCode === p.text('BRANCHCODE'));
  if (!a || !chequeAccount(a)) return fail(MSG.noAccount);
  const addType = p.text('ADDTYPE');
  const deliveryDay = p.text('DELIVERYDAY');
  // One book per request is all that is taken. The comparisons also narrow addType and deliveryDay
  // to the literal types that BookRequest needs.
  if ((addType !== '1' && addType !== '2') || (deliveryDay !== '1' && deliveryDay !== '6') || p.text('NOOFCHEQBOOK') !== '1') return fail(MSG.badRequest);
  const area = chequeArea(ctx.bank, c);
  const today = startOfDay(new Date()).getTime();
  // Compares calendar days in the server's time zone, not 24 hours: a request at 23:59 and another
  // at 00:01 are both accepted.
  if (area.requests.some((r) => r.accCode === a.accCode && startOfDay(r.at).getTime() === today)) return fail(MSG.bookTwice);
  // Four random bytes make eight hex digits, so a reference is CB and eight characters.
  const ref = `CB${randomBytes(4).toString('hex').toUpperCase()}`;
  area.requests.push({ ref, accCode: a.accCode, at: new Date(), addType, deliveryDay });
  ctx.log(`chequeBookRequest: ${c.id} ${a.accCode} accepted`);
  return ok([], MSG.bookAccepted(a.accCode, ref, addType === '1'));
}

function stopCheque(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const p = ctx.params;
  // Account number, branch and MMID must all belong to the same account; a mix taken from two
  // accounts is refused.
  const a = c.accounts.find((x) => x.accCode === p.text('ACCOUNTNO') && x.brachCode === p.text('BRANCHCODE') && x.mmid === p.text('MMID'));
  if (!a || !chequeAccount(a)) return fail(MSG.noAccount);
  const no = chequeNumber(p.text('CHEQUENO'));
  const remark = p.text('REMARK').trim();
  // The remark is trimmed before these tests, so one made of blanks counts as empty. Refusing
  // here, ahead of the TPIN check, keeps a badly formed request from using up a try.
  if (no === undefined || !remark || remark.length > 50 || !/^[A-Za-z0-9 ]+$/.test(remark)) return fail(MSG.badRequest);
  // The stop instruction's server answers a wrong TPIN with these words exactly.
  const tpin = tpinProblem(ctx, c, MSG.wrongTpin);
  if (tpin) return fail(tpin);
  // The lookup is in this account's own book, so a number from the customer's other book comes out
  // as not issued.
  const cheque = chequeArea(ctx.bank, c).cheques.get(a.accCode)?.get(no);
  const shown = String(no);
  if (!cheque) return fail(MSG.notIssued(shown));
  if (cheque.state === 'stopped') return fail(MSG.alreadyStopped(shown));
  if (cheque.state === 'paid') return fail(MSG.alreadyPaid(shown));
  // Changes the leaf inside the stored book, which is how chequeStatus and positivePay come to see
  // the stop. A positive-pay entry for the cheque stays in its list, but the status then reports
  // the stop.
  Object.assign(cheque, { state: 'stopped', at: new Date(), remark });
  ctx.log(`stopCheque: ${c.id} ${a.accCode} cheque stopped`);
  return ok([], MSG.stopped(shown));
}

/**
 * Reads without changing anything and asks for no TPIN. The MMID alone picks the account.
 */
function chequeStatus(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const p = ctx.params;
  const a = c.accounts.find((x) => x.mmid === p.text('MMID'));
  if (!a || !chequeAccount(a)) return fail(MSG.noAccount);
  const typed = p.text('CHEQUENO');
  const no = chequeNumber(typed);
  if (no === undefined) return fail(MSG.badRequest);
  const area = chequeArea(ctx.bank, c);
  const cheque = area.cheques.get(a.accCode)?.get(no);
  if (!cheque) return fail(MSG.notIssued(String(no)));
  let text: string;
  // at is present here because seedCheques and stopCheque set it together with the state. New code
  // that marks a cheque as paid or stopped has to do the same.
  if (cheque.state === 'paid') text = MSG.statusPaid(day(cheque.at!), money(cheque.amount ?? 0));
  else if (cheque.state === 'stopped') text = MSG.statusStopped(day(cheque.at!));
  else text = area.positivePay.some((e) => e.accCode === a.accCode && e.chequeNo === no) ? MSG.statusPositivePay : MSG.statusUnused;
  // The number goes back padded to six digits, so a typed 1210 is answered as 001210.
  return ok([op('chequeNo', leaf(no))], text);
}

/**
 * One to eleven whole digits without a leading zero, then at most two decimals. 2500.5 passes;
 * 0.50, 2500. and 1,000 do not.
 */
const AMOUNT = /^[1-9]\d{0,10}(\.\d{1,2})?$/;

/**
 * Runs the checks on the form of the input first, then the TPIN, then those on the cheque's state
 * and the age of the date. The cheque itself stays unused; registering just adds an entry beside
 * it.
 */
function positivePay(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const p = ctx.params;
  // This service names the account by its display form.
  const a = c.accounts.find((x) => ctx.bank.formattedAccount(x) === p.text('ACCOUNTNO'));
  if (!a || !chequeAccount(a)) return fail(MSG.noAccount);
  const no = chequeNumber(p.text('CHEQUENO'));
  // The length is that of the typed text, zeros included: 0012 passes and is then looked up as 12,
  // while 999 is refused.
  if (no === undefined || p.text('CHEQUENO').length < 4) return fail(MSG.badRequest);
  const dateText = p.text('CHEQUEDATE');
  const date = parse(dateText, 'dd-MM-yyyy', new Date());
  // The pattern insists on full digits, since parse alone would also take 1-2-2026; isValid
  // catches days that do not exist, such as 31-02-2026.
  if (!/^\d{2}-\d{2}-\d{4}$/.test(dateText) || !isValid(date)) return fail(MSG.ppBadDate);
  const amount = p.text('AMOUNT');
  if (!AMOUNT.test(amount)) return fail(MSG.ppBadAmount);
  const payee = p.text('PAYEENAME').trim();
  // Letters and white space only, so a name with a full stop or a digit is refused.
  if (!payee || payee.length > 50 || !/^[A-Za-z\s]+$/.test(payee)) return fail(MSG.ppBadName);
  const tpin = tpinProblem(ctx, c);
  if (tpin) return fail(tpin);
  const area = chequeArea(ctx.bank, c);
  const cheque = area.cheques.get(a.accCode)?.get(no);
  const shown = String(no);
  if (!cheque) return fail(MSG.notIssued(shown));
  if (cheque.state === 'stopped') return fail(MSG.alreadyStopped(shown));
  if (cheque.state === 'paid') return fail(MSG.alreadyPaid(shown));
  if (area.positivePay.some((e) => e.accCode === a.accCode && e.chequeNo === no)) return fail(MSG.ppExists(shown));
  // Both sides are midnights, so the limit day itself still passes: on 15 June, 15 March is
  // accepted and 14 March is stale. Later dates pass without limit.
  if (date < startOfDay(addMonths(new Date(), -3))) return fail(MSG.ppStale);
  area.positivePay.push({ accCode: a.accCode, chequeNo: no, chequeDate: dateText, amount, payeeName: payee, at: new Date() });
  ctx.log(`PositivePayTxn: ${c.id} ${a.accCode} entry registered`);
  return ok([], MSG.ppDone(shown, money(Number(amount))));
}

// ---- profile

export interface PincodeEntry {
  pincode: string;
  /**
   * May be empty, so a reader of the list cannot count on a name to show.
   */
  deptname: string;
  /**
   * What updatePincode receives to pick an entry, so it must be unique within the list.
   */
  pkid: number;
}

/** The post offices the bank's pin-code list offers (one without a name, as the bank's list has). */
export const PINCODES: readonly PincodeEntry[] = [
  { pincode: '411001', deptname: 'Pune G.P.O.', pkid: 101 },
  { pincode: '411002', deptname: 'Pune City', pkid: 102 },
  { pincode: '411004', deptname: 'Deccan Gymkhana', pkid: 103 },
  { pincode: '411005', deptname: 'Shivajinagar', pkid: 104 },
  { pincode: '411007', deptname: 'Aundh', pkid: 105 },
  { pincode: '411009', deptname: 'Parvati', pkid: 106 },
  { pincode: '411014', deptname: 'Vadgaon Sheri', pkid: 107 },
  { pincode: '411016', deptname: 'Model Colony', pkid: 108 },
  { pincode: '411021', deptname: 'Pashan', pkid: 109 },
  { pincode: '411028', deptname: 'Hadapsar', pkid: 110 },
  { pincode: '411038', deptname: 'Kothrud', pkid: 111 },
  { pincode: '411045', deptname: 'Baner', pkid: 112 },
  { pincode: '411057', deptname: 'Hinjewadi', pkid: 113 },
  { pincode: '411061', deptname: '', pkid: 114 },
  { pincode: '400001', deptname: 'Mumbai G.P.O.', pkid: 201 },
  { pincode: '416416', deptname: 'Sangli', pkid: 301 },
];

/**
 * Holds the re-encoded image and its size, not the bytes the customer sent.
 */
interface Photo {
  bytes: Buffer;
  width: number;
  height: number;
}

interface ProfileArea {
  /**
   * A single slot: a new upload replaces the photo, and the earlier name stops being served.
   */
  photo?: Photo & { name: string };
}

const profileArea = (bank: Bank, c: Customer) => bank.area<ProfileArea>(c.id, 'profile', () => ({}));

/**
 * The sent photo's pixels written again as a JPEG of the bank's own: nothing else of the
 * sent bytes (segments, comments, trailing data) is kept. Undefined when the bytes do not
 * decode strictly as a JPEG.
 */
export function reencodeJpeg(bytes: Buffer): { bytes: Buffer; width: number; height: number } | undefined {
  try {
    // Strict decoding turns damaged data into an error instead of a partly filled image. The caps
    // make the decoder throw on oversized images; 1024 by 1024 is about 1.05 megapixels and fits
    // under 2. RGBA is requested because the encoder reads four bytes per pixel.
    const img = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, tolerantDecoding: false, maxResolutionInMP: 2, maxMemoryUsageInMB: 64 });
    if (!(img.width > 0 && img.height > 0)) return undefined;
    const out = encodeJpeg({ data: img.data, width: img.width, height: img.height }, 85);
    return { bytes: out.data, width: img.width, height: img.height };
  } catch {
    // Whatever the decoder or encoder throws ends here, so the caller sees one result for a photo
    // that cannot be used.
    return undefined;
  }
}

/** The pixel size of a JPEG from its frame header; undefined when the bytes are not a JPEG. */
export function jpegSize(b: Buffer): { width: number; height: number } | undefined {
  // The bytes must begin with the start marker and finish with the end marker, so a file with
  // anything after its end is refused.
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8 || b[b.length - 2] !== 0xff || b[b.length - 1] !== 0xd9) return undefined;
  let i = 2;
  // i stands at the start of a marker. Four bytes are needed for the marker and the length that
  // follows it.
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) return undefined;
    const marker = b[i + 1];
    // A marker may be preceded by extra 0xff bytes; moving on by one finds the real code.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // These markers have no length field, so reading one would take the next marker's bytes for a
    // length.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    // Image data or the end came before a frame header, so there is no size to report.
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const len = b.readUInt16BE(i + 2);
    // The length counts its own two bytes but not the marker's, so the segment ends at i + 2 +
    // len: a length of 16 moves the walk on by 18. A length under 2 could not even hold itself.
    if (len < 2 || i + 2 + len > b.length) return undefined;
    // The three excluded codes fall inside the range but do not introduce a frame.
    const sof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (sof) {
      // Seven bytes cover the length, the sample precision, the height and the width; a shorter
      // segment would have the reads below run into whatever follows.
      if (len < 7) return undefined;
      const height = b.readUInt16BE(i + 5);
      const width = b.readUInt16BE(i + 7);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    i += 2 + len;
  }
  return undefined;
}

/**
 * Needed because Buffer.from skips characters that are not Base64 instead of failing. The pattern
 * also matches an empty text, hence the separate test for that in uploadProfilePhoto.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function uploadProfilePhoto(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const data = ctx.params.text('imageData');
  if (!data || !BASE64.test(data)) return fail(MSG.photoBad);
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return fail(MSG.photoTooHeavy);
  const size = jpegSize(bytes);
  if (!size) return fail(MSG.photoBad);
  // The size comes from the header, so a photo that is too large is refused with its own message
  // before its pixels are decoded.
  if (Math.max(size.width, size.height) > MAX_PHOTO_SIDE) return fail(MSG.photoTooLarge);
  const photo = reencodeJpeg(bytes);
  if (!photo) return fail(MSG.photoBad);
  // A new name for every photo, not to be guessed from the customer id.
  const name = `${c.id}-${randomBytes(8).toString('hex')}.jpg`;
  profileArea(ctx.bank, c).photo = { name, ...photo };
  // The customer record keeps the address for the next login. Its last part must go on matching
  // the pattern in photoFile, or the photo could not be fetched.
  c.profileImage = `/TMTL/${PHOTO_FILES}${name}`;
  ctx.log(`uploadProfilePhoto: ${c.id} ${photo.width}x${photo.height}, ${photo.bytes.length} bytes`);
  return ok([op('profileImage', c.profileImage)], MSG.photoDone);
}

/** The photo, to the customer's live session only: an address that leaked ends with the session. */
const photoFile: FileHandler = (rest, { bank }) => {
  const m = /^(\d{1,12})-[0-9a-f]{16}\.jpg$/.exec(rest);
  const c = m ? bank.customer(m[1]) : undefined;
  const photo = c ? profileArea(bank, c).photo : undefined;
  // The name must equal the stored one, so an address from an earlier upload finds nothing. The
  // undefined result reaches the client as a 404.
  if (!c || !photo || photo.name !== rest || !bank.hasLiveSession(c)) return undefined;
  return { body: photo.bytes, contentType: 'image/jpeg' };
};

function fetchPincodeList(ctx: ServiceContext): Reply {
  // Called for its check alone: without a session it throws, though the list is the same for every
  // customer.
  customerOf(ctx);
  const q = ctx.params.text('pincode');
  // Matches from the start of the pin code: 4110 finds 411001 but not 411014. The entries are
  // copied so that a change to the reply cannot reach the shared list.
  return ok([op('pincodeList', PINCODES.filter((e) => e.pincode.startsWith(q)).map((e) => ({ ...e })))]);
}

/**
 * Blanks after the digits are allowed. The word boundary keeps a run of seven digits from losing
 * its first and passing as a pin code.
 */
const PIN_IN_ADDRESS = /\b\d{6}\s*$/;

/** The customer's pin code: the six digits that end the address. */
export function pincodeOf(c: Customer): string | undefined {
  return PIN_IN_ADDRESS.exec(c.address)?.[0].trim();
}

function updatePincode(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const pkid = ctx.params.text('pkid');
  const entry = PINCODES.find((e) => String(e.pkid) === pkid);
  if (!entry) return fail(MSG.badPincode);
  const tpin = tpinProblem(ctx, c);
  if (tpin) return fail(tpin);
  // Compared after the TPIN check, so the customer has to confirm even a change that turns out to
  // be none.
  if (pincodeOf(c) === entry.pincode) return fail(MSG.samePincode);
  // The old pin code is replaced, or the new one added when the address ends without one: "Pune
  // 411001" becomes "Pune 411038", and plain "Pune" would too. Blanks after the old digits go with
  // them.
  c.address = PIN_IN_ADDRESS.test(c.address) ? c.address.replace(PIN_IN_ADDRESS, entry.pincode) : `${c.address} ${entry.pincode}`;
  ctx.log(`updatePincode: ${c.id} updated`);
  return ok([], MSG.pincodeDone);
}

/**
 * The last part of the domain may have two to four characters, so an address ending in .in passes
 * and one ending in .museum does not.
 */
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

function updateContact(ctx: ServiceContext): Reply {
  const c = customerOf(ctx);
  const p = ctx.params;
  // Only the e-mail can be changed here; a request that also carries a mobile number is refused
  // whole instead of being half applied.
  if (p.text('OPERATION') !== 'EMAIL' || p.text('MOBILENO') !== '') return fail(MSG.badOperation);
  const email = p.text('EMAIL');
  if (!EMAIL.test(email) || email.length > 100) return fail(MSG.badEmail);
  const tpin = tpinProblem(ctx, c);
  if (tpin) return fail(tpin);
  // Case is ignored, so changing just the capitals of the registered address counts as no change.
  if (email.toLowerCase() === c.mailId.toLowerCase()) return fail(MSG.sameEmail);
  c.mailId = email;
  ctx.log(`updateContact: ${c.id} e-mail updated`);
  return ok([], MSG.emailDone);
}

/**
 * Each params list gives the service's own keys in the order the request must send them; a swapped
 * pair is answered with 400. Change a list together with the client's requests.
 */
export const services: Record<string, ServiceHandler> = {
  chequeBookRequest: { params: ['ACCOUNTNO', 'BRANCHCODE', 'ADDTYPE', 'NOOFCHEQBOOK', 'DELIVERYDAY'], handle: chequeBookRequest },
  stopCheque: { params: ['ACCOUNTNO', 'BRANCHCODE', 'CHEQUENO', 'REMARK', 'MMID', 'TPIN'], handle: stopCheque },
  chequeStatus: { params: ['CHEQUENO', 'MMID'], handle: chequeStatus },
  PositivePayTxn: { params: ['ACCOUNTNO', 'CHEQUENO', 'CHEQUEDATE', 'AMOUNT', 'PAYEENAME', 'TPIN'], handle: positivePay },
  uploadProfilePhoto: { prefix: 'CUSTOMERNO+sessionFromWs', deviceId: 'absent', params: ['imageData'], handle: uploadProfilePhoto },
  fetchPincodeList: { params: ['pincode', 'TPIN'], handle: fetchPincodeList },
  updatePincode: { params: ['pkid', 'TPIN'], handle: updatePincode },
  updateContact: { params: ['MOBILENO', 'EMAIL', 'OPERATION', 'TPIN'], handle: updateContact },
};

export const files: Record<string, FileHandler> = { [PHOTO_FILES]: photoFile };

/**
 * Test hooks:
 *   GET serviceRequests/<customerNo>   the customer's cheques (by account), cheque-book
 *                                      requests, positive-pay entries and profile
 */
export const hooks: Record<string, HookHandler> = {
  'GET serviceRequests/': ({ bank, path }) => {
    // The customer number is whatever follows the route's prefix in the path.
    const c = bank.customer(path.slice('serviceRequests/'.length));
    if (!c) return { status: 404, json: { error: 'unknown customer' } };
    // Looking builds the seeded books if no service has used them yet, so a fresh customer shows
    // the seed and not an empty list.
    const area = chequeArea(bank, c);
    const photo = profileArea(bank, c).photo;
    return {
      json: {
        cheques: Object.fromEntries([...area.cheques].map(([acc, book]) => [acc, [...book.values()].map((ch) => ({ no: ch.no, state: ch.state, remark: ch.remark }))])),
        requests: area.requests,
        positivePay: area.positivePay,
        profile: { mailId: c.mailId, address: c.address, profileImage: c.profileImage, photo: photo && { width: photo.width, height: photo.height, bytes: photo.bytes.length } },
      },
    };
  },
};
