// Typed replies: an API method reads its reply once, here, and hands its caller one of
// three outcomes; no screen digs in an op list.
import { AppExceptions, FetchDataException, isConnectionFailure, type FailureReason } from './AppExceptions';
import type { StaticApiModal } from './StaticApiModal';

export const UNKNOWN_ERROR = 'Unknown Error';
export const NO_CONNECTION = 'Please check your Internet Connection';
export const SERVER_FAILURE = 'Unable to Connect Server, Please try after some time.';

export type Row = Record<string, unknown>;

/** An accepted reply that lacks what its reader needs. */
export class MissingDataError extends Error {
  override readonly name = 'MissingDataError';
  constructor(readonly key: string) {
    super(UNKNOWN_ERROR);
  }
}

/** An amount as the bank sends it: a plain decimal, at most 15 whole digits. */
const DECIMAL = /^-?\d{1,15}(\.\d{1,6})?$/;
/** An account number: digits, and "/" in the formatted form. */
const ACCOUNT_NO = /^[0-9/]{1,40}$/;

/**
 * A field a screen shows as an amount: a decimal text, or a finite number written without
 * an exponent. Anything else (a map, "NaN", "1e+21", 60,000 digits) raises, so the screen
 * shows "Unknown Error" instead of the value.
 */
export function amountField(v: unknown, key: string): string {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) && Math.abs(v) < 1e15 ? String(v) : null;
  if (t === null || !DECIMAL.test(t)) throw new MissingDataError(key);
  return t;
}

/** An amount field that may be absent (null or missing gives null); a wrong shape raises. */
export function amountFieldOr(v: unknown, key: string): string | null {
  return v === undefined || v === null ? null : amountField(v, key);
}

/** A field a screen shows as an account number: text (or a whole number) of digits and "/"; anything else raises. */
export function accountNoField(v: unknown, key: string): string {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : null;
  if (t === null || !ACCOUNT_NO.test(t)) throw new MissingDataError(key);
  return t;
}

/** A JSON object (not a list, not null). */
export const isMap = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The one reader of a decoded envelope reply. Required reads raise `MissingDataError`. */
export class ReplyReader {
  constructor(readonly raw: StaticApiModal) {}

  /** "status" exactly true. */
  get accepted(): boolean {
    return this.raw.status === true;
  }

  /** The reply's "errorMsg"; "" when it has none. */
  get message(): string {
    return this.raw.message ?? '';
  }

  has(key: string): boolean {
    return this.raw.op?.some((o) => o.k === key) ?? false;
  }

  /** The value of the first op with the key; undefined when there is none. */
  value(key: string): unknown {
    return this.raw.op?.find((o) => o.k === key)?.v;
  }

  /** A text op (a number reads as its text); raises when absent or of another kind. */
  text(key: string): string {
    const v = this.value(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    throw new MissingDataError(key);
  }

  /** A text op, or the fallback when absent or not text. */
  textOr(key: string, fallback = ''): string {
    const v = this.value(key);
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
  }

  /** An amount op (see `amountField`); raises when absent or of another shape. */
  amount(key: string): string {
    return amountField(this.value(key), key);
  }

  /** An account-number op (see `accountNoField`); raises when absent or of another shape. */
  accountNo(key: string): string {
    return accountNoField(this.value(key), key);
  }

  map(key: string): Row {
    const v = this.value(key);
    if (!isMap(v)) throw new MissingDataError(key);
    return v;
  }

  mapOr(key: string): Row | null {
    const v = this.value(key);
    return isMap(v) ? v : null;
  }

  /** A list op of maps (items that are not maps are dropped); raises when absent or not a list. */
  rows(key: string): Row[] {
    const v = this.value(key);
    if (!Array.isArray(v)) throw new MissingDataError(key);
    return v.filter(isMap);
  }

  rowsOr(key: string): Row[] | null {
    const v = this.value(key);
    return Array.isArray(v) ? v.filter(isMap) : null;
  }
}

export interface Accepted<T> {
  kind: 'accepted';
  data: T;
  /** The reply's "errorMsg" ("" when none): a success text where the server sends one. */
  message: string;
}

export interface Refused {
  kind: 'refused';
  /** The reply's "errorMsg"; "" when none (the caller shows its own fallback). */
  message: string;
  /** The reply itself: some refusals carry ops (an OTP step-up, a reference number). */
  reply: ReplyReader;
}

export interface Failed {
  kind: 'failed';
  /** Why no usable reply came; "missing" is an accepted reply without what was needed. */
  reason: FailureReason | 'missing';
  error: unknown;
}

export type Reply<T> = Accepted<T> | Refused | Failed;

export const failed = (error: unknown): Failed => ({
  kind: 'failed',
  reason: error instanceof MissingDataError ? 'missing' : error instanceof AppExceptions ? error.reason : 'other',
  error,
});

/** Turns a decoded reply into its outcome; `read` runs only on an accepted reply. */
export function outcomeOf<T>(raw: StaticApiModal, read: (r: ReplyReader) => T): Reply<T> {
  if (!isMap(raw)) return failed(badFormat());
  const r = new ReplyReader(raw);
  if (!r.accepted) return { kind: 'refused', message: r.message, reply: r };
  try {
    return { kind: 'accepted', data: read(r), message: r.message };
  } catch (e) {
    return failed(e);
  }
}

/** Runs a send and reads its reply; a thrown failure becomes a `failed` outcome. */
export async function replyOf<T>(send: () => Promise<StaticApiModal>, read: (r: ReplyReader) => T): Promise<Reply<T>> {
  let raw: StaticApiModal;
  try {
    raw = await send();
  } catch (e) {
    return failed(e);
  }
  return outcomeOf(raw, read);
}

export interface FailureTexts {
  /** After a lost connection; default "Please check your Internet Connection". */
  noConnection?: string;
  /** After any other failure; default "Unable to Connect Server, Please try after some time.". */
  serverFailure?: string;
  /** For an accepted reply without what was needed; default "Unknown Error". */
  missing?: string;
  /**
   * The raised error's own text in place of the texts above ("Failed to load album",
   * "Please check your internet connection"), for the pages that show it.
   */
  own?: boolean;
}

/** The texts of a page that shows the raised error's own text. */
export const OWN_TEXT: FailureTexts = { own: true };

/**
 * The one text for a failure: a `failed` outcome or anything thrown. A refusal is shown
 * with its own message (or `UNKNOWN_ERROR` when it has none).
 */
export function failureText(f: Failed | Refused | unknown, texts: FailureTexts = {}): string {
  if (texts.own) return ownText(f);
  if (isOutcome(f)) {
    if (f.kind === 'refused') return f.message || UNKNOWN_ERROR;
    if (f.reason === 'missing') return texts.missing ?? UNKNOWN_ERROR;
    return f.reason === 'connection' ? (texts.noConnection ?? NO_CONNECTION) : (texts.serverFailure ?? SERVER_FAILURE);
  }
  if (f instanceof MissingDataError) return texts.missing ?? UNKNOWN_ERROR;
  return isConnectionFailure(f) ? (texts.noConnection ?? NO_CONNECTION) : (texts.serverFailure ?? SERVER_FAILURE);
}

/** The raised error's own text ("Failed to load album", "Please check your internet connection"). */
function ownText(e: unknown): string {
  if (isOutcome(e)) e = e.kind === 'failed' ? e.error : e.message;
  if (e instanceof MissingDataError) return UNKNOWN_ERROR;
  if (e instanceof AppExceptions) return e.toString() || UNKNOWN_ERROR;
  if (e instanceof Error) return e.message || UNKNOWN_ERROR;
  return typeof e === 'string' && e ? e : UNKNOWN_ERROR;
}

function isOutcome(x: unknown): x is Failed | Refused {
  return isMap(x) && (x.kind === 'failed' || x.kind === 'refused') && !(x instanceof Error);
}

/** For a reply read outside `outcomeOf`: the typed "bad format" failure. */
export const badFormat = () => new FetchDataException('Bad response format. Please contact support.', 'format');

/** The reply with its accepted data turned by `f`; refusals and failures pass as they are. */
export function mapReply<T, U>(r: Reply<T>, f: (data: T) => U): Reply<U> {
  if (r.kind !== 'accepted') return r;
  try {
    return { kind: 'accepted', data: f(r.data), message: r.message };
  } catch (e) {
    return failed(e);
  }
}
