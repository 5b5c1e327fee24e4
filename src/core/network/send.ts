// The one door to the wire: every request of the app, envelope or bill payment, login or
// SIM binding, is posted here.
import { FetchDataException, NetworkTexts, statusException } from './AppExceptions';
import { bankUrl, billDeskUrl } from './ApiEndPoint';
import { postJson } from './http';
import { IDEMPOTENCY_HEADER } from './envelopeRules';
import { requestEnded, requestStarted } from './inFlight';

/** The envelope services ("CommonReq/plain") or the bill-payment path ("bd/billdesk"). */
export type Destination = 'bank' | 'billdesk';

export const DEFAULT_FAILURE_TEXT = 'Failed to load album';

export interface SendOptions {
  /** Default 'bank'. */
  to?: Destination;
  /**
   * The error raised for a reply other than 200: one text for every status (default
   * "Failed to load album"), or 'byStatus' for the login's texts, one per status, where a
   * 204 reply is no reply (null) rather than a failure.
   */
  statusText?: string | 'byStatus';
  /**
   * The request moves money or changes the customer's state: it carries a fresh
   * `Idempotency-Key`. A key is made per request, and one press of a confirming button
   * sends one request (the button is disabled while it runs and nothing is retried by
   * itself), so a key stands for one press; the browser's own resend of the request
   * carries the same header.
   */
  changesState?: boolean;
}

/**
 * Posts a JSON text and gives the 200 reply's text. Raises only `AppExceptions`: a lost
 * connection ("connection"), the 120-second time-out ("timeout") or a status other than
 * 200 ("status", with the option's text).
 */
export async function send(body: string, opts: SendOptions = {}): Promise<string | null> {
  const url = opts.to === 'billdesk' ? billDeskUrl() : bankUrl();
  requestStarted();
  let reply: Awaited<ReturnType<typeof postJson>>;
  try {
    reply = await postJson(url, body, opts.changesState ? { [IDEMPOTENCY_HEADER]: crypto.randomUUID() } : {});
  } finally {
    requestEnded();
  }
  if (reply.status === 200) return reply.text;
  const texts = opts.statusText ?? DEFAULT_FAILURE_TEXT;
  if (texts !== 'byStatus') throw new FetchDataException(texts, 'status', reply.status);
  if (reply.status === 204) return null;
  const e = statusException(reply.status);
  throw new FetchDataException(NetworkTexts.unexpected + String(e), 'status', reply.status);
}

/** A reply text as JSON; the typed "bad format" failure when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FetchDataException(NetworkTexts.badFormat, 'format');
  }
}
