// The institution's two service paths: the envelope of "CommonReq/plain" checked and handed
// to its service, and the bill aggregator's body; both pass the fault switches first.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Bank } from './bank';
import { checkEnvelope, isPostLogin, paramsOf, PREFIX_KEYS, serviceDef, type Envelope } from './envelope';
import type { Fault, Faults } from './faults';
import { readBody, send, sendJson, sleep } from './http';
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

export function envelopeHandlers({ bank, faults, testMode, services, billDesk, log }: EnvelopeContext): EnvelopeHandlers {
  /** Apply a fault switch: true when it answered the request. */
  async function applyFault(f: Fault | undefined, res: ServerResponse): Promise<boolean> {
    if (!f) return false;
    if (f.delayMs) await sleep(f.delayMs);
    if (f.httpStatus) {
      send(res, f.httpStatus, '', 'text/plain');
      return true;
    }
    if (f.malformed) {
      send(res, 200, '{"op": [{"k": "status", "v": tru', 'application/json');
      return true;
    }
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

  async function commonReq(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const text = await readBody(req);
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
    const custNo = env.params[0] && (env.params[0].k === 'customerNo' || env.params[0].k === 'CUSTOMERNO') ? env.params[0].v : undefined;
    const who = custNo ? ` cust=${custNo}` : '';
    const fault = faults.take(
      env.service,
      env.params.map((p) => p.v),
      env.deviceId,
    );
    if (await applyFault(fault, res)) {
      log(`${env.service}${who} -> fault ${JSON.stringify({ ...fault, service: undefined })}`);
      return;
    }
    if (!def.noParams && isPostLogin(def.prefix)) {
      const keys = PREFIX_KEYS[def.prefix];
      const value = (k: string) => env.params[keys.indexOf(k)]?.v;
      const sid = value('SESSIONFROMWS') ?? value('sessionFromWs');
      const session = bank.findSession(sid);
      const rdtOk = !keys.includes('rDt') || value('rDt') === session?.rDt;
      if (!session || session.customerNo !== custNo || !rdtOk) {
        log(`${env.service}${who} -> invalid session`);
        sendJson(res, 200, { op: null, status: false, errorMsg: INVALID_SESSION });
        return;
      }
      ctx.session = session;
      ctx.customer = session.customer;
    }
    let outcome: string;
    try {
      const result = await def.handle(ctx);
      if (fault?.dropReply) {
        // Headers and the start of the body, then the connection goes: no client retries
        // a request whose reply had begun.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
        res.write('{"op":[');
        setTimeout(() => res.socket?.destroy(), 50);
        log(`${env.service}${who} -> done, reply dropped`);
        return;
      }
      outcome = writeResult(res, result);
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
      body = undefined;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      log('bd/billdesk malformed request -> 400');
      send(res, 400, 'Bad Request', 'text/plain');
      return;
    }
    if (await applyFault(faults.take('billdesk', Object.values(body).map((v) => (typeof v === 'string' ? v : null)), undefined), res)) {
      log('bd/billdesk -> fault');
      return;
    }
    if (!billDesk) {
      send(res, 404, 'Not Found', 'text/plain');
      return;
    }
    const outcome = writeResult(res, await billDesk(body as Record<string, unknown>, { bank, testMode, log: (l) => log(`bd/billdesk: ${l}`) }));
    log(`bd/billdesk -> ${outcome}`);
  }

  return { commonReq, billDeskReq };
}
