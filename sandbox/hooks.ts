// The sandbox's test hooks under /__sandbox/ (e2e/sandbox.ts wraps them): the core's own and the areas'.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Bank } from './bank';
import type { Fault, Faults } from './faults';
import { HttpError, readBody, send, sendJson } from './http';
import type { HookHandler } from './types';

export interface HookContext {
  bank: Bank;
  faults: Faults;
  areaHooks: Record<string, HookHandler>;
  log: (line: string) => void;
}

export interface SandboxHooks {
  /** Answers the hook at `path` (after "/__sandbox/"). */
  handle(path: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
  /** Ends the open push streams (the server is closing). */
  close(): void;
}

export function sandboxHooks({ bank, faults, areaHooks, log }: HookContext): SandboxHooks {
  const pushClients = new Map<ServerResponse, string>();

  /**
   * The core's test hooks (e2e/sandbox.ts wraps them):
   *   GET health · GET|POST|DELETE faults · POST reset {customerNo?} · POST sessions/expire {customerNo?}
   *   GET otp?customerNo= · GET accounts?customerNo= · GET keys?customerNo= · GET|POST sms · POST push {notification, data, client?} · GET push/stream?client=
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
      case 'GET accounts': {
        // What the bank holds, read at the bank: a test's balances before and after.
        const c = bank.customer(url.searchParams.get('customerNo'));
        if (!c) return sendJson(res, 404, { error: 'unknown customer' });
        sendJson(res, 200, c.accounts.map((a) => ({ accCode: a.accCode, kind: a.kind, balance: a.balance, transactions: a.transactions.length })));
        return;
      }
      case 'GET keys': {
        // The keyed copies the bank received for a customer, in order (key, service, repeat).
        const id = url.searchParams.get('customerNo') ?? '';
        sendJson(res, 200, bank.keyed.copies.filter((k) => k.customerId === id));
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

  return {
    handle: hooks,
    close: () => {
      for (const c of pushClients.keys()) c.end();
    },
  };
}
