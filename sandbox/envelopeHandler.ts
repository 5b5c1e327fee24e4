// The institution's two service paths: the envelope of "CommonReq/plain" checked and handed
// to its service, and the bill aggregator's body; both pass the fault switches first.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Bank } from './bank';
import { checkEnvelope, isPostLogin, paramsOf, PREFIX_KEYS, serviceDef, type Envelope } from './envelope';
import type { Fault, Faults } from './faults';
import { readBody, send, sendJson, sleep } from './http';
import { MAX_KEY_LENGTH } from './keyedReplies';
import { IDEMPOTENCY_HEADER } from '../src/core/network/envelopeRules';
import { isHttpFault, type BillDeskHandler, type Reply, type ServiceContext, type ServiceHandler, type ServiceResult } from './types';

export const INVALID_SESSION = 'Invalid Session';

export interface EnvelopeContext {
  bank: Bank;
  faults: Faults;
  testMode: boolean;
  services: Record<string, ServiceHandler>;
  billDesk: BillDeskHandler | undefined;
  log: (line: string) => void;
}

export interface EnvelopeHandlers {
  commonReq(req: IncomingMessage, res: ServerResponse): Promise<void>;
  billDeskReq(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/**
 * Both paths run in the same order: body read and checked, fault taken and applied, handler run
 * directly or through the kept keys, then the reply written or lost. Faults that replace the
 * answer end the request before the handler acts; those that lose the reply wait until it has
 * acted.
 */
export function envelopeHandlers({ bank, faults, testMode, services, billDesk, log }: EnvelopeContext): EnvelopeHandlers {
  /** Apply a fault switch: true when it answered the request. */
  async function applyFault(f: Fault | undefined, res: ServerResponse): Promise<boolean> {
    if (!f) return false;
    // A delay alone does not answer: with only delayMs set the request waits and then goes on as
    // usual. It also combines with the switches below, of which the first one set wins.
    if (f.delayMs) await sleep(f.delayMs);
    if (f.httpStatus) {
      send(res, f.httpStatus, '', 'text/plain');
      return true;
    }
    if (f.malformed) {
      send(res, 200, '{"op": [{"k": "status", "v": tru', 'application/json');
      return true;
    }
    // Compared with undefined because '' is a valid message here and would fail a plain truth
    // test.
    if (f.statusFalse !== undefined) {
      sendJson(res, 200, { op: null, status: false, errorMsg: f.statusFalse });
      return true;
    }
    return false;
  }

  function writeResult(res: ServerResponse, result: ServiceResult): string {
    if (isHttpFault(result)) {
      send(res, result.httpStatus, result.body ?? '', result.contentType ?? 'text/plain');
      return `HTTP ${result.httpStatus}`;
    }
    sendJson(res, 200, result);
    const r = result as Reply;
    return `200 status=${String(r.status)}`;
  }

  /**
   * The kept reply of a request's `Idempotency-Key` (acting at most once per key), undefined
   * for a request without one or without a customer, 'refused' for a key seen for another
   * customer or not one the app makes.
   */
  function keyedResult(req: IncomingMessage, customerId: string, service: string, act: () => Promise<ServiceResult>): { repeat: boolean; result: Promise<ServiceResult> } | 'refused' | undefined {
    // Node gives header names in lower case, so the constant has to be lowered before the lookup.
    const key = req.headers[IDEMPOTENCY_HEADER.toLowerCase()];
    if (key === undefined || !customerId) return undefined;
    // An empty key is refused rather than treated as no key, since undefined alone means the
    // header was not sent.
    if (typeof key !== 'string' || !key || key.length > MAX_KEY_LENGTH) return 'refused';
    const r = bank.keyed.run(key, customerId, service, act);
    return r.kind === 'otherCustomer' ? 'refused' : r;
  }

  /** The faults that strike after the bank acted: true when the reply is lost. */
  function afterActing(f: Fault | undefined, res: ServerResponse): boolean {
    if (f?.closeAfterActing) {
      // Not a byte of the reply: on a reused connection the browser sends the request again.
      res.socket?.destroy();
      return true;
    }
    if (f?.dropReply) {
      // Headers and the start of the body, then the connection goes: no client retries
      // a request whose reply had begun.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
      // Seven bytes of the promised 4096, so the client can tell that the body was cut; the 50 ms
      // give them time to leave before the socket is destroyed.
      res.write('{"op":[');
      setTimeout(() => res.socket?.destroy(), 50);
      return true;
    }
    return false;
  }

  async function commonReq(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const text = await readBody(req);
    // Object.hasOwn keeps names such as "constructor" from finding members of the object
    // prototype.
    const check = checkEnvelope(text, (s) => (Object.hasOwn(services, s) ? services[s] : undefined));
    if (!check.ok) {
      if (check.kind === 'unknownService') {
        log(`unknown service "${check.service.slice(0, 60)}" -> 200 status=false`);
        sendJson(res, 200, { op: null, status: false, errorMsg: 'Invalid Service' });
      } else {
        log(`malformed envelope (${check.reason}) -> 400`);
        send(res, 400, 'Bad Request', 'text/plain');
      }
      return;
    }
    const env: Envelope = check.envelope;
    const def = serviceDef(services[env.service]);
    const prefixLen = def.noParams ? 0 : PREFIX_KEYS[def.prefix].length;
    const ctx: ServiceContext = {
      service: env.service,
      params: paramsOf(env.params.slice(prefixLen)),
      allParams: paramsOf(env.params),
      deviceId: env.deviceId,
      bank,
      testMode,
      log,
    };
    // Read by the param's name, not by def.prefix, so a service with prefix none whose first param
    // is customerNo gets a number here too.
    const custNo = env.params[0] && (env.params[0].k === 'customerNo' || env.params[0].k === 'CUSTOMERNO') ? env.params[0].v : undefined;
    const who = custNo ? ` cust=${custNo}` : '';
    // Counts the switch down before the session check: a request refused there has still used up
    // one of its times.
    const fault = faults.take(
      env.service,
      env.params.map((p) => p.v),
      env.deviceId,
    );
    // A switch with just closeAfterActing or dropReply gives false here; it stays in `fault` and
    // strikes in afterActing, once the handler has run.
    if (await applyFault(fault, res)) {
      log(`${env.service}${who} -> fault ${JSON.stringify({ ...fault, service: undefined })}`);
      return;
    }
    if (!def.noParams && isPostLogin(def.prefix)) {
      const keys = PREFIX_KEYS[def.prefix];
      // A key the prefix lacks has index -1, and params[-1] is undefined; this lets the next line
      // try both spellings of the session key.
      const value = (k: string) => env.params[keys.indexOf(k)]?.v;
      const sid = value('SESSIONFROMWS') ?? value('sessionFromWs');
      const session = bank.findSession(sid);
      const rdtOk = !keys.includes('rDt') || value('rDt') === session?.rDt;
      // A session works only from the device it was made for (services that name none aside).
      const deviceOk = !session || def.deviceId === 'absent' || bank.sessionDeviceOk(session, env.deviceId);
      // The session must exist, belong to the customer number sent, and match the rDt where the
      // prefix carries one. The refusal is HTTP 200 with status false, and ctx gets its session
      // and customer after this point.
      if (!session || session.customerNo !== custNo || !rdtOk || !deviceOk) {
        log(`${env.service}${who} -> invalid session`);
        sendJson(res, 200, { op: null, status: false, errorMsg: INVALID_SESSION });
        return;
      }
      ctx.session = session;
      ctx.customer = session.customer;
    }
    // Not started yet: keyedResult may answer from a kept reply without running it. The async also
    // turns a synchronous throw of the handler into a rejection, so both kinds of failure arrive
    // the same way.
    const act = async () => def.handle(ctx);
    // The key's owner is the session's customer, else the customer number sent, else '', for which
    // keyedResult returns undefined and the request acts without a key.
    const keyed = keyedResult(req, ctx.customer?.id ?? custNo ?? '', env.service, act);
    if (keyed === 'refused') {
      log(`${env.service}${who} -> key refused`);
      send(res, 409, 'Conflict', 'text/plain');
      return;
    }
    let outcome: string;
    try {
      const result = await (keyed?.result ?? act());
      if (afterActing(fault, res)) {
        log(`${env.service}${who} -> done${keyed?.repeat ? ' (repeat)' : ''}, reply lost`);
        return;
      }
      outcome = writeResult(res, result) + (keyed?.repeat ? ', repeat answered from the key' : '');
    } catch (e) {
      log(`${env.service}${who} handler failed: ${e instanceof Error ? e.message : String(e)}`);
      send(res, 500, 'Internal Server Error', 'text/plain');
      return;
    }
    log(`${env.service}${who} -> ${outcome} (${Date.now() - started} ms)`);
  }

  async function billDeskReq(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const text = await readBody(req);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // Left undefined, so broken JSON falls into the same 400 as a list or a bare value.
      body = undefined;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      log('bd/billdesk malformed request -> 400');
      send(res, 400, 'Bad Request', 'text/plain');
      return;
    }
    // Field values that are not text become null and match no customer number; with no device id
    // passed, a switch that names one does not strike here.
    const fault = faults.take('billdesk', Object.values(body).map((v) => (typeof v === 'string' ? v : null)), undefined);
    if (await applyFault(fault, res)) {
      log('bd/billdesk -> fault');
      return;
    }
    if (!billDesk) {
      send(res, 404, 'Not Found', 'text/plain');
      return;
    }
    const handle = billDesk;
    const fields = body as Record<string, unknown>;
    const act = async () => handle(fields, { bank, testMode, log: (l) => log(`bd/billdesk: ${l}`) });
    // Keys are kept for a live session's customer only; the handler refuses the rest.
    const session = bank.findSession(typeof fields.sessionId === 'string' ? fields.sessionId : undefined, false);
    // custno must equal the id of the session's customer; otherwise the request runs without a key
    // and the header is not looked at.
    const owner = session && session.customer.id === fields.custno ? session.customer.id : undefined;
    const keyed = owner ? keyedResult(req, owner, `billdesk:${String(fields.requestCode)}`, act) : undefined;
    if (keyed === 'refused') {
      log('bd/billdesk -> key refused');
      send(res, 409, 'Conflict', 'text/plain');
      return;
    }
    const result = await (keyed?.result ?? act());
    if (afterActing(fault, res)) {
      log(`bd/billdesk -> done${keyed?.repeat ? ' (repeat)' : ''}, reply lost`);
      return;
    }
    log(`bd/billdesk -> ${writeResult(res, result)}${keyed?.repeat ? ', repeat answered from the key' : ''}`);
  }

  return { commonReq, billDeskReq };
}
