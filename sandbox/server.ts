// The sandbox bank's HTTP server: the built app (with the single-page fallback), the
// institution's two service paths and the test hooks under /__sandbox/.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzip } from 'node:zlib';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptHashes, SECURITY_HEADERS } from '../src/core/config/contentPolicy';
import { promisify } from 'node:util';
import { Bank } from './bank';
import { checkEnvelope, isPostLogin, paramsOf, PREFIX_KEYS, serviceDef, type Envelope } from './envelope';
import { Faults, type Fault } from './faults';
import { billDesk as defaultBillDesk, files as defaultFiles, hooks as defaultHooks, services as defaultServices } from './services';
import { isHttpFault, type BillDeskHandler, type FileHandler, type HookHandler, type Reply, type ServiceContext, type ServiceHandler, type ServiceResult } from './types';

export const BASE = '/TMTL/';
export const COMMON_REQ = `${BASE}CommonReq/plain`;
export const BILL_DESK = `${BASE}bd/billdesk`;
const MAX_BODY = 20 * 1024 * 1024;

export const INVALID_SESSION = 'Invalid Session';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

export interface SandboxOptions {
  dist?: string;
  testMode?: boolean;
  /** Console sink; defaults to console.log. Never given a PIN, OTP, password or body. */
  log?: (line: string) => void;
  services?: Record<string, ServiceHandler>;
  billDesk?: BillDeskHandler;
  hooks?: Record<string, HookHandler>;
  files?: Record<string, FileHandler>;
}

export interface Sandbox {
  server: Server;
  bank: Bank;
  faults: Faults;
}

class HttpError extends Error {
  constructor(readonly status: number) {
    super(String(status));
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        rej(new HttpError(413));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => res(Buffer.concat(chunks).toString('utf8')));
    req.on('error', rej);
  });
}

const gzipAsync = promisify(gzip);

function isJson(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}
const policies = new Map<string, { version: string; policy: string }>();

/** The page's content policy, naming its own inline scripts by hash. */
async function pagePolicy(file: string, body: Buffer): Promise<string> {
  const st = await stat(file);
  const version = `${st.mtimeMs}|${st.size}`;
  const hit = policies.get(file);
  if (hit && hit.version === version) return hit.policy;
  const hashes = await inlineScriptHashes(body.toString('utf8'), (t) => createHash('sha256').update(t).digest('base64'));
  const policy = contentSecurityPolicy({ scriptHashes: hashes });
  policies.set(file, { version, policy });
  return policy;
}
const zipped = new Map<string, { version: string; body: Buffer }>();

/** A file's gzip form, made once per version of the file. */
async function gzipped(file: string, body: Buffer): Promise<Buffer> {
  const st = await stat(file);
  const version = `${st.mtimeMs}|${st.size}`;
  const hit = zipped.get(file);
  if (hit && hit.version === version) return hit.body;
  const out = await gzipAsync(body);
  zipped.set(file, { version, body: out });
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function send(res: ServerResponse, status: number, body: string, contentType = 'application/json; charset=utf-8'): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' }).end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));

function time(): string {
  return new Date().toISOString().slice(11, 19);
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const dist = resolve(opts.dist ?? 'dist');
  const testMode = !!opts.testMode;
  const out = opts.log ?? ((line: string) => console.log(line));
  const log = (line: string) => out(`[bank ${time()}] ${line}`);
  const services = opts.services ?? defaultServices;
  const billDesk = opts.billDesk ?? defaultBillDesk;
  const areaHooks = opts.hooks ?? defaultHooks;
  const areaFiles = opts.files ?? defaultFiles;
  const bank = new Bank({ testMode });
  const faults = new Faults();
  const pushClients = new Map<ServerResponse, string>();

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

  /**
   * The core's test hooks (e2e/sandbox.ts wraps them):
   *   GET health · GET|POST|DELETE faults · POST reset {customerNo?} · POST sessions/expire {customerNo?}
   *   GET otp?customerNo= · GET|POST sms · POST push {notification, data, client?} · GET push/stream?client=
   *   POST crash. Anything else goes to the areas' own hooks.
   */
  async function hooks(path: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const readJson = async (): Promise<Record<string, unknown>> => {
      const t = await readBody(req);
      if (!t.trim()) return {};
      const j: unknown = JSON.parse(t);
      if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new HttpError(400);
      return j as Record<string, unknown>;
    };
    const str = (x: unknown) => (typeof x === 'string' ? x : undefined);
    switch (`${req.method} ${path}`) {
      case 'GET health':
        send(res, 200, 'ok', 'text/plain');
        return;
      case 'GET faults':
        sendJson(res, 200, faults.all());
        return;
      case 'POST faults': {
        const f = await readJson();
        faults.set(f as unknown as Fault);
        log(`fault switch set for ${String(f.service)}`);
        sendJson(res, 200, faults.all());
        return;
      }
      case 'DELETE faults': {
        faults.clear({ service: url.searchParams.get('service') ?? undefined, customerNo: url.searchParams.get('customerNo') ?? undefined });
        sendJson(res, 200, faults.all());
        return;
      }
      case 'POST reset': {
        const b = await readJson();
        const id = str(b.customerNo);
        bank.reset(id);
        if (id === undefined) faults.clear();
        else faults.clear({ customerNo: id });
        log(id ? `reset customer ${id}` : 'reset');
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST sessions/expire': {
        const b = await readJson();
        const n = bank.expireSessions(str(b.customerNo));
        log(`expired ${n} session(s)`);
        sendJson(res, 200, { expired: n });
        return;
      }
      case 'GET otp': {
        // Tests read the OTPs here; the console shows them too, as the SMS stand-in prints each message.
        const id = url.searchParams.get('customerNo') ?? '';
        sendJson(res, 200, bank.pendingOtps(id));
        return;
      }
      case 'POST sms': {
        const b = await readJson();
        bank.smsInbox.push({ from: str(b.from) ?? '', to: str(b.to) ?? '', text: str(b.text) ?? '', at: Date.now() });
        log('SMS received');
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET sms':
        sendJson(res, 200, bank.smsInbox);
        return;
      case 'POST push': {
        // {notification, data, client?}: to the page with that client id, else to every page.
        const { client, ...message } = await readJson();
        const data = JSON.stringify(message);
        let n = 0;
        for (const [c, id] of pushClients) {
          if (client !== undefined && client !== id) continue;
          c.write(`data: ${data}\n\n`);
          n++;
        }
        log(`push delivered to ${n} page(s)`);
        sendJson(res, 200, { delivered: n });
        return;
      }
      case 'GET push/stream': {
        res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store', connection: 'keep-alive' });
        res.write(': connected\n\n');
        pushClients.set(res, url.searchParams.get('client') ?? '');
        req.on('close', () => pushClients.delete(res));
        return;
      }
      case 'POST crash': {
        await readBody(req);
        log('crash report received');
        sendJson(res, 200, { ok: true });
        return;
      }
      default: {
        const key = `${req.method} ${path}`;
        const name = Object.hasOwn(areaHooks, key) ? key : Object.keys(areaHooks).find((k) => k.endsWith('/') && key.startsWith(k));
        if (!name) {
          send(res, 404, 'Not Found', 'text/plain');
          return;
        }
        const body = req.method === 'GET' || req.method === 'HEAD' ? {} : await readJson();
        const r = await areaHooks[name]({ bank, path, body });
        if (r.json !== undefined) sendJson(res, r.status ?? 200, r.json);
        else send(res, r.status ?? 200, r.body ?? '', r.contentType ?? 'text/plain');
      }
    }
  }

  /** A file an area serves under the base address (statements, certificates). */
  async function bankFile(path: string, res: ServerResponse): Promise<void> {
    const prefix = Object.keys(areaFiles).find((p) => path.startsWith(p));
    const file = prefix === undefined ? undefined : await areaFiles[prefix](path.slice(prefix.length), { bank, log });
    if (!file) {
      send(res, 404, 'Not Found', 'text/plain');
      return;
    }
    const headers: Record<string, string> = { 'content-type': file.contentType, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };
    if (file.fileName) headers['content-disposition'] = `attachment; filename="${file.fileName.replace(/[^A-Za-z0-9._-]/g, '_')}"`;
    res.writeHead(200, headers).end(file.body);
  }

  async function staticFile(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    let rel: string;
    try {
      rel = normalize(decodeURIComponent(url.pathname));
    } catch {
      rel = '/';
    }
    let file = join(dist, rel);
    if (file !== dist && !file.startsWith(dist + sep)) file = join(dist, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = join(dist, 'index.html');
    } catch {
      file = join(dist, 'index.html');
    }
    try {
      const body = await readFile(file);
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Compressed as any real server sends a site; images and fonts are compressed already.
      const zip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && /text|javascript|json|svg|manifest/.test(type);
      const page = type.startsWith('text/html');
      res
        .writeHead(200, {
          'content-type': type,
          ...SECURITY_HEADERS,
          // The page names what it may run and reach, and may not be framed; it is never
          // cached, so a new build's page (and its policy) is what the next start gets.
          ...(page ? { 'content-security-policy': await pagePolicy(file, body), 'cache-control': 'no-store' } : {}),
          ...(!page && rel.startsWith(`${sep}assets${sep}`) ? { 'cache-control': 'public, max-age=31536000, immutable' } : {}),
          ...(zip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        })
        .end(zip ? await gzipped(file, body) : body);
    } catch {
      send(res, 404, 'not found', 'text/plain');
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const run = async () => {
      if (url.pathname.startsWith('/__sandbox/')) return hooks(url.pathname.slice('/__sandbox/'.length), req, res, url);
      if (url.pathname === COMMON_REQ || url.pathname === BILL_DESK) {
        if (req.method !== 'POST') return send(res, 405, 'Method Not Allowed', 'text/plain');
        // Only JSON, which a page of another site cannot send without a preflight that is
        // never answered (no CORS): its "simple" form or text posts are refused unread.
        if (!isJson(req)) {
          log(`${url.pathname} with content type "${String(req.headers['content-type'] ?? '').slice(0, 40)}" -> 415`);
          return send(res, 415, 'Unsupported Media Type', 'text/plain');
        }
        return url.pathname === COMMON_REQ ? commonReq(req, res) : billDeskReq(req, res);
      }
      if (url.pathname.startsWith(BASE)) {
        if (req.method !== 'GET') return send(res, 404, 'Not Found', 'text/plain');
        return bankFile(url.pathname.slice(BASE.length), res);
      }
      return staticFile(url, req, res);
    };
    run().catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : e instanceof SyntaxError ? 400 : 500;
      if (status === 500) log(`request failed: ${e instanceof Error ? e.message : String(e)}`);
      send(res, status, status === 500 ? 'Internal Server Error' : 'Bad Request', 'text/plain');
    });
  });
  server.on('close', () => {
    for (const c of pushClients.keys()) c.end();
  });
  return { server, bank, faults };
}
