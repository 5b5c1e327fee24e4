// The test kit of every controller test: a memory store with a signed-in customer, the
// fake bank on `fetch`, the recording feedback and a navigator reset. Test-only.
import { vi } from 'vitest';
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { setFlavorConfig, hasFlavorConfig } from '@/core/config/FlavorConfig';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { installFeedback, lazyFeedback, type Feedback } from '@/core/feedback/feedback';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { overlays, type SnackbarSpec } from '@/core/nav/overlays';
import { registry } from '@/core/nav/registry';
import { _closeStore, _initStore, Boxes, DoLog, Op, StoredData } from '@/core/store';
import type { StoredDataFields } from '@/core/store/records';
import { MemoryFileStore } from '@/platform/files/MemoryFileStore';
import { InProcessLockProvider } from '@/platform/files/FileStore';
import { MemoryKeyStore } from '@/platform/keystore/SecureKeyStore';
import { STATUS_UNKNOWN_TEST_ID } from '@/ui/dialogs/statusUnknown';

// ---- store ----

/** Opens an empty in-memory store (closing any open one); the files, to make writes fail. */
export async function openMemoryStore(): Promise<MemoryFileStore> {
  await _closeStore();
  if (!hasFlavorConfig()) setFlavorConfig(tamarindThrift());
  const files = new MemoryFileStore();
  await _initStore({ files, locks: new InProcessLockProvider(), keys: new MemoryKeyStore() });
  return files;
}

export const closeStore = _closeStore;

export interface Customer {
  registration?: Partial<StoredDataFields>;
  /** Login ops beyond the defaults (sessionId "S1", rDt "R1", all menu bits on, accounts). */
  login?: Record<string, unknown>;
  accounts?: Array<Record<string, unknown>>;
  /** Hex menu mask; default every bit on. */
  appMenu?: string;
  /** Store no login: a registered phone, signed out. */
  signedOut?: boolean;
}

export const ALL_MENUS = 'f'.repeat(32);

export const SAVINGS = { accCode: '0011', brachCode: '7', formattedAccount: '001-0011', moduleDescription: 'SAVINGS ACCOUNT', mmid: '9001', mobNo: '9876500001', custNo: '100001', ifscCode: 'TMTL0000007' };

/** A registered (and, unless `signedOut`, signed-in) customer in an open memory store. */
export async function signIn(c: Customer = {}): Promise<void> {
  await Boxes.getuserData.put('Data', new StoredData({ name: 'ASHA PATIL', customerID: '100001', deviceID: 'DEV1', mobileNo: '9876500001', adhaarNo: '123412341234', ...c.registration }));
  if (c.signedOut) return;
  const ops: Record<string, unknown> = { sessionId: 'S1', rDt: 'R1', appMenu: c.appMenu ?? ALL_MENUS, accounts: c.accounts ?? [SAVINGS], moblieNo: '9876500001', ...c.login };
  await Boxes.getDoLogin.put('log', new DoLog(Object.entries(ops).map(([k, v]) => new Op(k, v)), true, '', '00'));
}

/** Opens a memory store with a signed-in customer. */
export async function openSignedIn(c: Customer = {}): Promise<MemoryFileStore> {
  const files = await openMemoryStore();
  await signIn(c);
  return files;
}

// ---- the fake bank ----

export interface WireCall {
  url: string;
  /** "service" of an envelope, "requestCode" of a bill-payment request. */
  service: string;
  body: Record<string, unknown>;
  /** The envelope's params as a map (empty for a bill-payment request). */
  params: Record<string, unknown>;
  text: string;
  /** The request's own headers (`Idempotency-Key` among them when it changes state). */
  headers: Record<string, string>;
}

/** What the bank answers: a reply body, an HTTP status, a thrown error (no connection), or never. */
export type Answer = unknown | { httpStatus: number; body?: string } | Error | typeof NEVER | ((call: WireCall) => unknown);

export const NEVER = Symbol('never answers');

export const ok = (ops: Record<string, unknown> = {}, errorMsg = '') => ({ status: true, errorMsg, op: Object.entries(ops).map(([k, v]) => ({ k, v })) });
export const refuse = (errorMsg: string, ops: Record<string, unknown> = {}) => ({ status: false, errorMsg, op: Object.entries(ops).map(([k, v]) => ({ k, v })) });
export const httpStatus = (n: number, body = '') => ({ httpStatus: n, body });
export const offline = () => new TypeError('Failed to fetch');

export interface FakeBank {
  calls: WireCall[];
  /** Answers a service (or bill-payment request code) every time, or in turn when given several. */
  on(service: string, ...answers: Answer[]): FakeBank;
  /** The calls of one service. */
  callsTo(service: string): WireCall[];
}

/**
 * Stubs `fetch` with a bank that answers by service; the key "*" answers every service
 * that has no answers of its own; any other service gets HTTP 404.
 */
export function fakeBank(answers: Record<string, Answer | Answer[]> = {}): FakeBank {
  const table = new Map<string, Answer[]>();
  const calls: WireCall[] = [];
  const bank: FakeBank = {
    calls,
    on(service, ...as) {
      table.set(service, as);
      return bank;
    },
    callsTo: (service) => calls.filter((c) => c.service === service),
  };
  for (const [s, a] of Object.entries(answers)) bank.on(s, ...(Array.isArray(a) ? a : [a]));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const text = String(init.body);
      const body = JSON.parse(text) as Record<string, unknown>;
      const service = String(body.service ?? body.requestCode ?? '');
      const params: Record<string, unknown> = {};
      if (Array.isArray(body.params)) for (const p of body.params as Array<{ k: string; v: unknown }>) params[p.k] = p.v;
      const call: WireCall = { url, service, body, params, text, headers: { ...(init.headers as Record<string, string>) } };
      calls.push(call);
      const queue = table.get(service) ?? table.get('*');
      let a: Answer = queue === undefined ? { httpStatus: 404 } : queue.length > 1 ? queue.shift() : queue[0];
      if (typeof a === 'function') a = (a as (c: WireCall) => unknown)(call);
      if (a === NEVER) {
        return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      }
      if (a instanceof Error) throw a;
      if (a && typeof a === 'object' && 'httpStatus' in a) {
        const h = a as { httpStatus: number; body?: string };
        return new Response(h.httpStatus === 204 ? null : (h.body ?? ''), { status: h.httpStatus });
      }
      return new Response(typeof a === 'string' ? a : JSON.stringify(a), { status: 200 });
    }),
  );
  return bank;
}

// ---- feedback ----

export interface FeedbackRecorder extends Feedback {
  /** "loading:<m>", "error:<m>", "success:<m>", "payeeSuccess:<m>", "snack:<message>" in order. */
  events: string[];
  errors: string[];
  snacks: SnackbarSpec[];
  /** Loading dialogs open now: 0 after every finished step. */
  openLoadings: number;
}

/** Installs a recorder behind the controllers' feedback seam. */
export function recordFeedback(): FeedbackRecorder {
  const r: FeedbackRecorder = {
    events: [],
    errors: [],
    snacks: [],
    openLoadings: 0,
    loading(message) {
      r.events.push(`loading:${message}`);
      r.openLoadings++;
      let open = true;
      return () => {
        if (open) r.openLoadings--;
        open = false;
      };
    },
    error(message) {
      r.events.push(`error:${message}`);
      r.errors.push(message);
    },
    success: (m) => void r.events.push(`success:${m}`),
    payeeSuccess: (m) => void r.events.push(`payeeSuccess:${m}`),
    snackbar(spec) {
      r.snacks.push(spec);
      r.events.push(`snack:${spec.message}`);
    },
    statusUnknown: () => void r.events.push('statusUnknown'),
  };
  installFeedback(r);
  return r;
}

/** Back to the shared dialogs (as the test setup installs them). */
export function restoreFeedback(): void {
  installFeedback(lazyFeedback(() => import('@/ui/feedback').then((m) => m.appFeedback)));
}

/** Whether the top overlay is the "Status unknown" dialog (drawn off screen to look). */
export function statusUnknownShown(): boolean {
  const top = overlays.entries.at(-1);
  if (!top) return false;
  const html = renderToStaticMarkup(createElement(Fragment, null, top.render(() => undefined)));
  return html.includes(`data-testid="${STATUS_UNKNOWN_TEST_ID}"`);
}

// ---- navigator ----

function Placeholder({ args }: PageProps<unknown>) {
  return JSON.stringify(args ?? null);
}
const placeholder = () => Promise.resolve({ default: Placeholder as never });

/**
 * Empties the stack, the overlays and the controller registry, answers the given route
 * names (and the start, registration, login and dashboard pages) with a placeholder
 * page, and pushes `start` in order.
 */
export function resetNav(opts: { routes?: string[]; start?: string[] } = {}): void {
  overlays.closeAll();
  overlays.hideSnackbar();
  nav.reset();
  registry.reset();
  const names = ['/login', '/logingPage', 'BottomNavBar', ...(opts.routes ?? [])];
  nav.registerRoutes(Object.fromEntries(names.map((n) => [n, placeholder])));
  for (const name of opts.start ?? []) void nav.push(name);
}

/** The stack's route names. */
export const routeNames = () => nav.stack.map((e) => e.name);

/** The stack as [name, args] pairs. */
export const stack = () => nav.stack.map((e) => [e.name, e.args] as const);

/** Lets pending replies and zero-delay steps run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
