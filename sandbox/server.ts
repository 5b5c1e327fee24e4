// The sandbox bank's HTTP server: the built app (with the single-page fallback), the
// institution's two service paths and the test hooks under /__sandbox/.
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import { Bank } from './bank';
import { envelopeHandlers } from './envelopeHandler';
import { Faults } from './faults';
import { sandboxHooks } from './hooks';
import { HttpError, isJson, send } from './http';
import { billDesk as defaultBillDesk, files as defaultFiles, hooks as defaultHooks, services as defaultServices } from './services';
import { staticSite } from './staticSite';
import type { BillDeskHandler, FileHandler, HookHandler, ServiceHandler } from './types';

export const BASE = '/TMTL/';
export const COMMON_REQ = `${BASE}CommonReq/plain`;
export const BILL_DESK = `${BASE}bd/billdesk`;

export { INVALID_SESSION } from './envelopeHandler';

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

function time(): string {
  return new Date().toISOString().slice(11, 19);
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const testMode = !!opts.testMode;
  const out = opts.log ?? ((line: string) => console.log(line));
  const log = (line: string) => out(`[bank ${time()}] ${line}`);
  const bank = new Bank({ testMode });
  const faults = new Faults();
  const hooks = sandboxHooks({ bank, faults, areaHooks: opts.hooks ?? defaultHooks, log });
  const { commonReq, billDeskReq } = envelopeHandlers({ bank, faults, testMode, services: opts.services ?? defaultServices, billDesk: opts.billDesk ?? defaultBillDesk, log });
  const { bankFile, staticFile } = staticSite({ dist: resolve(opts.dist ?? 'dist'), bank, areaFiles: opts.files ?? defaultFiles, log });

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const run = async () => {
      if (url.pathname.startsWith('/__sandbox/')) return hooks.handle(url.pathname.slice('/__sandbox/'.length), req, res, url);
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
  // Idle connections are kept as a load balancer keeps them, longer than Node's 5 seconds, so
  // a browser's next request reuses one: it then sends a request again by itself when the
  // connection closes before any byte of the reply (the close-after-acting fault).
  server.keepAliveTimeout = 65_000;
  server.on('close', () => hooks.close());
  return { server, bank, faults };
}
