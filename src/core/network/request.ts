import { AppExceptions, FetchDataException } from './AppExceptions';
import { DEFAULT_FAILURE_TEXT, parseJson, send } from './send';
import { sessionSources } from './sessionSources';
import { kickOutOn, superKickOut } from './sessionCheck';
import { StaticApiModal, staticApiModalFromJson } from './StaticApiModal';
import { failed, MissingDataError, replyOf, ReplyReader, type Reply } from './reply';
import { STATE_CHANGING_BILL_REQUESTS, STATE_CHANGING_SERVICES, type DeviceIdRule, type Prefix } from './envelopeRules';

export type { DeviceIdRule, Prefix } from './envelopeRules';

export interface ServiceCall {
  service: string;
  /** The service's own parameters, in wire order; an absent value goes as null. */
  params?: Array<[string, string | null]>;
  /** Default 'customerNo+rDt+SESSIONFROMWS'. */
  prefix?: Prefix;
  /** Default 'identity'. */
  deviceId?: DeviceIdRule;
  /**
   * Whether the reply passes the session check; default true. The services sent before
   * sign-in say false: a refused-session text there must not wipe the registration.
   */
  sessionCheck?: boolean;
  /**
   * The text of the error raised for a reply other than 200; default "Failed to load
   * album"; 'byStatus' gives the login's texts, one per status.
   */
  failureText?: string | 'byStatus';
  /** Send no "params" member at all. */
  noParams?: boolean;
}

export { DEFAULT_FAILURE_TEXT };

type Param = { k: string; v: string | null };

function prefixParams(prefix: Prefix): Param[] {
  const s = sessionSources;
  switch (prefix) {
    case 'customerNo+rDt+SESSIONFROMWS':
      return [
        { k: 'customerNo', v: s.customerNo() },
        { k: 'rDt', v: s.rDt() },
        { k: 'SESSIONFROMWS', v: s.sessionId() },
      ];
    case 'CUSTOMERNO+rDt+sessionFromWs':
      return [
        { k: 'CUSTOMERNO', v: s.customerNo() },
        { k: 'rDt', v: s.rDt() },
        { k: 'sessionFromWs', v: s.sessionId() },
      ];
    case 'CUSTOMERNO+sessionFromWs':
      return [
        { k: 'CUSTOMERNO', v: s.customerNo() },
        { k: 'sessionFromWs', v: s.sessionId() },
      ];
    case 'customerNo+SESSIONFROMWS':
      return [
        { k: 'customerNo', v: s.customerNo() },
        { k: 'SESSIONFROMWS', v: s.sessionId() },
      ];
    case 'customerNo':
      return [{ k: 'customerNo', v: s.customerNo() }];
    case 'none':
      return [];
  }
}

function deviceIdFor(rule: DeviceIdRule): string | null | undefined {
  switch (rule) {
    case 'identity':
      return sessionSources.deviceIdentity();
    case 'empty':
      return '';
    case 'stored':
      return sessionSources.storedDeviceId();
    case 'absent':
      return undefined;
  }
}

/**
 * The exact JSON text of a request: members "service", "deviceId", "params" in that
 * order, each param "k" before "v". Raises (before anything is sent) when the prefix
 * needs a stored login and none is stored.
 */
export function buildEnvelope(call: ServiceCall): string {
  const env: { service: string; deviceId?: string | null; params?: Param[] } = { service: call.service };
  const rule = call.deviceId ?? 'identity';
  if (rule !== 'absent') env.deviceId = deviceIdFor(rule) ?? null;
  if (!call.noParams) {
    const own = (call.params ?? []).map(([k, v]): Param => ({ k, v: v ?? null }));
    env.params = [...prefixParams(call.prefix ?? 'customerNo+rDt+SESSIONFROMWS'), ...own];
  }
  return JSON.stringify(env);
}

function envelopeOf(call: ServiceCall): string {
  try {
    return buildEnvelope(call);
  } catch (e) {
    throw e instanceof AppExceptions ? e : new FetchDataException(e instanceof Error ? e.message : String(e), 'other');
  }
}

/** Posts an envelope and gives the 200 reply's text (null for the login's 204). */
async function postEnvelope(call: ServiceCall): Promise<string | null> {
  const text = await send(envelopeOf(call), { statusText: call.failureText, changesState: STATE_CHANGING_SERVICES.has(call.service) });
  if (text !== null && (call.sessionCheck ?? true)) await superKickOut(text);
  return text;
}

/**
 * Post one envelope service and decode its reply. Raises only `AppExceptions`: the
 * call's failure text for a status other than 200 ("status"), a lost connection
 * ("connection"), the 120-second time-out ("timeout"), or a reply that is not the
 * response record ("format").
 */
export async function postService(call: ServiceCall): Promise<StaticApiModal> {
  const text = await postEnvelope(call);
  if (text === null) throw new FetchDataException(DEFAULT_FAILURE_TEXT, 'status', 204);
  return staticApiModalFromJson(text);
}

/**
 * Post one envelope service whose reply is a record of its own (the login, SIM binding):
 * the reply as JSON, null for a 204 under the login's texts.
 */
export async function postServiceJson(call: ServiceCall): Promise<unknown> {
  const text = await postEnvelope(call);
  return text === null ? null : parseJson(text);
}

/**
 * An envelope service whose reply is a record of its own (the login, SIM binding): its
 * reader gets the reply's JSON whole, refusals included (null for the login's 204), and
 * decides what it means.
 */
export interface RecordCall extends ServiceCall {
  record: true;
}

/** A bill-payment request: its "requestCode" and its own members, after the common four. */
export interface BillDeskCall {
  billDesk: string;
  fields?: Record<string, unknown>;
}

/** A bill reply as its reader gets it: the JSON object as it came. */
export type BillDeskReply = Record<string, unknown>;

/**
 * The API classes' sender: posts the envelope (or the bill request), runs the session
 * check on every reply (but a pre-login service's, see `sessionCheck`) and reads it with
 * `read` once. Never raises: accepted with the read data, refused with the server's
 * message, or failed with the reason. A bill reply
 * is accepted when its "respCode" is "00", else refused with its "respMsg".
 */
export function callService<T>(call: BillDeskCall, read: (reply: BillDeskReply) => T): Promise<Reply<T>>;
export function callService<T>(call: RecordCall, read: (reply: unknown) => T): Promise<Reply<T>>;
export function callService<T>(call: ServiceCall, read: (reply: ReplyReader) => T): Promise<Reply<T>>;
export function callService<T>(call: BillDeskCall | RecordCall | ServiceCall, read: ((reply: BillDeskReply) => T) | ((reply: ReplyReader) => T) | ((reply: unknown) => T)): Promise<Reply<T>> {
  if ('billDesk' in call) return callBillDesk(call, read as (reply: BillDeskReply) => T);
  if ('record' in call) return callRecord(call, read as (reply: unknown) => T);
  return replyOf(() => postService(call), read as (reply: ReplyReader) => T);
}

/** A record reply is accepted once it came and its reader read it; the reader tells a refusal. */
async function callRecord<T>(call: RecordCall, read: (reply: unknown) => T): Promise<Reply<T>> {
  try {
    const json = await postServiceJson(call);
    const message = typeof json === 'object' && json !== null && typeof (json as Record<string, unknown>).errorMsg === 'string' ? ((json as Record<string, unknown>).errorMsg as string) : '';
    return { kind: 'accepted', data: read(json), message };
  } catch (e) {
    return failed(e);
  }
}

async function callBillDesk<T>(call: BillDeskCall, read: (reply: BillDeskReply) => T): Promise<Reply<T>> {
  let json: BillDeskReply;
  try {
    json = await postBillDesk(call.billDesk, call.fields);
  } catch (e) {
    return failed(e);
  }
  await kickOutOn(json.respMsg);
  if (json.respCode !== '00') {
    const message = typeof json.respMsg === 'string' ? json.respMsg : '';
    return { kind: 'refused', message, reply: new ReplyReader({ status: false, message } as StaticApiModal) };
  }
  try {
    return { kind: 'accepted', data: read(json), message: typeof json.respMsg === 'string' ? json.respMsg : '' };
  } catch (e) {
    // A reply that does not read as its record lacks what the page needs.
    return failed(e instanceof AppExceptions || e instanceof MissingDataError ? e : new MissingDataError('reply'));
  }
}

/**
 * One bill-payment request: the flat JSON object {"requestCode", "custno", "imei",
 * "sessionId", ...fields} posted to "bd/billdesk"; gives the reply as a JSON object.
 * Raises before sending when no login is stored, "Failed to load album" for a status
 * other than 200 and the "bad format" error for a body that is not a JSON object.
 */
async function postBillDesk(requestCode: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  let head: Record<string, unknown>;
  try {
    head = {
      requestCode,
      custno: sessionSources.customerNo(),
      imei: sessionSources.deviceIdentity(),
      sessionId: sessionSources.sessionId(),
    };
  } catch (e) {
    throw e instanceof AppExceptions ? e : new FetchDataException(e instanceof Error ? e.message : String(e), 'other');
  }
  const own = Object.entries(fields).filter(([k]) => !(k in head));
  const text = await send(JSON.stringify(Object.fromEntries([...Object.entries(head), ...own])), { to: 'billdesk', changesState: STATE_CHANGING_BILL_REQUESTS.has(requestCode) });
  const json = parseJson(text ?? '');
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FetchDataException('Bad response format. Please contact support.', 'format');
  return json as Record<string, unknown>;
}
