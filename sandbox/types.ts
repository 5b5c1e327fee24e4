// The sandbox bank's service handler contract. Each area's file in services/ exports
//   export const services: Record<string, ServiceHandler> = { serviceName: handler, ... }
// and is listed once in services/index.ts.
//
// A handler is either a plain function (the service uses the default envelope rules:
// device identity as "deviceId", post-login prefix "customerNo"+"rDt"+"SESSIONFROMWS")
// or an object `{ prefix, deviceId, noParams, handle }` naming its own rules. The server
// checks the envelope against those rules before the handler runs; with a post-login
// prefix it also checks the customer number, "rDt" and session id against a live
// session and answers "invalid session" itself, so `ctx.session` is always set then.
//
// Session API (bank.ts), for the login service and hooks:
//   bank.createSession(customer, customerNo?, deviceId?) -> Session   new live session, bound to
//                                 the device when given (the customer's older sessions end)
//   bank.findSession(id)         -> Session | undefined   live sessions only
//   bank.endSession(id)          / bank.expireSessions(customerId?)
//   Session: { id, rDt, customer, createdAt, lastSeen, deviceId? }; idle sessions expire after
//   bank.sessionIdleMs (10 minutes).
// Areas may also export `hooks: Record<string, HookHandler>` (see HookHandler),
// `files: Record<string, FileHandler>` (GET under the base address, by path prefix) and
// `billDesk: BillDeskHandler`.
// Other bank helpers: bank.customer(id), bank.customerByMobile(mobile),
//   bank.sendOtp(purpose, customer) (null past the allowance) / bank.checkOtp(purpose, customer, otp),
//   bank.area<T>(customerId, 'payees', () => init) for an area's own per-customer state.
import type { Bank, Customer, Session } from './bank';
// The client's own envelope rules: the bank checks requests by exactly what the app sends.
import type { DeviceIdRule, Prefix } from '../src/core/network/envelopeRules';

export type { Bank, Customer, DeviceIdRule, Prefix, Session };

/** The request's "params" after the prefix, in order, with keyed look-ups. */
export interface Params {
  /** All pairs after the prefix, in wire order. */
  readonly list: ReadonlyArray<{ k: string; v: string | null }>;
  /** The value of the first pair with this key; undefined when no pair has it. */
  get(key: string): string | null | undefined;
  /** The value as text: "" when absent or null. */
  text(key: string): string;
  has(key: string): boolean;
}

export interface ServiceContext {
  service: string;
  params: Params;
  /** Every pair of the envelope, prefix included. */
  allParams: Params;
  /** The envelope's "deviceId"; undefined when the member is absent. */
  deviceId: string | null | undefined;
  bank: Bank;
  /** Set when the service has a post-login prefix (always valid then). */
  session?: Session;
  /** The session's customer, for post-login services. */
  customer?: Customer;
  testMode: boolean;
  /** A line on the sandbox console; never pass a PIN, OTP, password or card number. */
  log(line: string): void;
}

/** A reply object: written as the JSON body of an HTTP 200 reply, members in this order. */
export type Reply = Record<string, unknown>;

/** An HTTP-level answer: that status, with an optional body (default empty). */
export interface HttpFault {
  httpStatus: number;
  body?: string;
  contentType?: string;
}

export type ServiceResult = Reply | HttpFault;
export type HandlerFn = (ctx: ServiceContext) => ServiceResult | Promise<ServiceResult>;

export interface ServiceDef {
  /** Default 'customerNo+rDt+SESSIONFROMWS'. */
  prefix?: Prefix;
  /** Default 'identity'. */
  deviceId?: DeviceIdRule;
  /** The envelope has no "params" member. */
  noParams?: boolean;
  /**
   * The service's own keys, exactly and in order, after the prefix; a request that differs
   * is malformed (HTTP 400). Unset: not checked.
   */
  params?: readonly string[];
  handle: HandlerFn;
}

export type ServiceHandler = HandlerFn | ServiceDef;

/** A "bd/billdesk" request: a flat JSON object; the handler is picked by the merge in services/index.ts. */
export type BillDeskHandler = (body: Record<string, unknown>, ctx: { bank: Bank; testMode: boolean; log(line: string): void }) => ServiceResult | Promise<ServiceResult>;

/**
 * An area's own test hook under /__sandbox/, keyed "METHOD path" (path after
 * "/__sandbox/"); a key ending in "/" matches every path it begins. `body` is the parsed
 * JSON body ({} when none or for GET).
 */
export interface HookRequest {
  bank: Bank;
  path: string;
  body: Record<string, unknown>;
}

export interface HookResult {
  status?: number;
  /** Sent as JSON when given; else `body` as `contentType`. */
  json?: unknown;
  body?: string;
  contentType?: string;
}

export type HookHandler = (r: HookRequest) => HookResult | Promise<HookResult>;

/** A file served by GET under the base address ("/TMTL/" + an area's path prefix + rest). */
export interface ServedFile {
  body: Buffer;
  contentType: string;
  /** Offered as the download's file name. */
  fileName?: string;
}

/** Given the path after the prefix; undefined answers 404. */
export type FileHandler = (rest: string, ctx: { bank: Bank; log(line: string): void }) => Promise<ServedFile | undefined> | ServedFile | undefined;

export function isHttpFault(r: ServiceResult): r is HttpFault {
  return typeof (r as HttpFault).httpStatus === 'number' && Object.keys(r).every((k) => k === 'httpStatus' || k === 'body' || k === 'contentType');
}

/** Reply helpers for handlers. */
export const ok = (op: Array<{ k: string; v: unknown }> | null = [], errorMsg = ''): Reply => ({ op, status: true, errorMsg });
export const fail = (errorMsg: string, op: Array<{ k: string; v: unknown }> | null = null): Reply => ({ op, status: false, errorMsg });
export const op = (k: string, v: unknown) => ({ k, v });
