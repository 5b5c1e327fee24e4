// Shared helpers for the end-to-end journeys. Every test gets a fresh browser context,
// so IndexedDB (the boxes) and localStorage start empty unless a helper fills them.
//
// Stored data is written through the sandbox build's test hooks (`window.__tmtl`,
// installed during bootstrap by src/app/testHooks.ts). The store is locked by the tab
// that has it open, so hooks write into the open store of the page itself; a reload then
// makes the app start from what was written.
import fs from 'node:fs';
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import type { Fault } from '../sandbox/faults';
import { loginEnvelope } from './loginEnvelope';

export type LangCode = 'en' | 'hi' | 'mr';

/** Fields of the registration record ("userData" / "Data"), by name. */
export interface RegistrationFields {
  name?: string;
  customerID?: string;
  deviceID?: string;
  panNo?: string;
  adhaarNo?: string;
  mobileNo?: string;
  address?: string;
  mailId?: string;
  kycStatus?: string;
}

/** A login reply as the server sends it; stored whole in "doLog" / "log". */
export interface LoginReply {
  op: Array<{ k: string; v: unknown }>;
  status: boolean;
  errorMsg?: string | null;
  respCode?: string | null;
}

/** The selector of a page on the route stack (NavigatorView sets data-route). */
export const routeSel = (name: string) => `[data-route="${name}"]`;

/** The built file of a module's code (the sandbox serves the build in dist), to hold it back. */
function chunkOf(source: string): string {
  const files = JSON.parse(fs.readFileSync(`${process.env.E2E_DIST ?? 'dist'}/.vite/chunks.json`, 'utf8')) as Record<string, string>;
  const file = files[source];
  if (!file) throw new Error(`no chunk for ${source}`);
  return file;
}

/** Holds back the built code of these modules until the answered release is called. */
export async function holdChunks(page: Page, ...sources: string[]): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  for (const source of sources)
    await page.route(`**/${chunkOf(source)}`, async (route) => {
      await held;
      await route.continue();
    });
  return release;
}

/** Fails every request for the built code of these modules until the answered function is called. */
export async function failChunks(page: Page, ...sources: string[]): Promise<() => void> {
  let failing = true;
  for (const source of sources) await page.route(`**/${chunkOf(source)}`, (route) => (failing ? route.abort() : route.continue()));
  return () => (failing = false);
}

/** The signed-in shell, the login page and the registration page, by route name. */
export const SHELL = 'BottomNavBar';
export const LOGIN = '/logingPage';
export const REGISTER = '/login';

/** The page of that name while it is the visible (top) one. */
export const visible = (page: Page, name: string): Locator => page.locator(`${routeSel(name)}[aria-hidden="false"]`);

/**
 * Wait until the named route is the visible (top) page, and no static splash covers it (the
 * page after the splash is drawn beneath it before the five seconds end).
 */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect(page.locator(`${routeSel(name)}[aria-hidden="false"]`)).toBeVisible({ timeout });
  if (name !== 'SplashScreen') await expect(page.locator('#boot-splash')).toBeHidden({ timeout });
}

/** Wait until the app is up: the splash page, or the page drawn beneath the static splash. */
export async function waitForStart(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('#root [data-route]').first()).toBeAttached({ timeout });
}

/** The name of the visible page. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route][aria-hidden="false"]').first().getAttribute('data-route');
}

/** Wait until the app has bootstrapped and its test hooks are usable. */
export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const h = (window as unknown as { __tmtl?: { ready?: unknown } }).__tmtl;
    return !!h;
  }, null, { timeout: 15_000 });
  await page.evaluate(async () => {
    const h = (window as unknown as { __tmtl: { ready?: Promise<unknown> } }).__tmtl;
    if (h.ready) await h.ready;
  });
}

/** Call one test hook: `window.__tmtl[name](...args)`. */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await waitForHooks(page);
  return page.evaluate(
    async ([n, a]) => {
      const h = (window as unknown as { __tmtl: Record<string, (...x: unknown[]) => unknown> }).__tmtl;
      if (typeof h[n as string] !== 'function') throw new Error(`no test hook ${n as string}`);
      return (await h[n as string](...(a as unknown[]))) as unknown;
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** Push a page by route name, as the app's own links do, and wait until it shows. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(
    ([n, a]) => void (window as unknown as { __tmtl: { nav: { push(n: string, a?: unknown): Promise<unknown> } } }).__tmtl.nav.push(n as string, a),
    [name, args] as const,
  );
  await waitForRoute(page, name);
}

/**
 * A first start: open the app with empty storage. With `clock`, the page's clock is
 * installed first so the test can fast-forward the splash (`page.clock.runFor`).
 */
export async function freshStart(page: Page, opts: { clock?: boolean } = {}): Promise<void> {
  if (opts.clock) await page.clock.install();
  await page.goto('/');
  await waitForStart(page);
}

/** Let the 5-second splash run out (real time, or fake time when the clock is installed). */
export async function passSplash(page: Page, opts: { clock?: boolean } = {}): Promise<void> {
  if (opts.clock) await page.clock.runFor(5_500);
  else await page.waitForTimeout(5_500);
}

/** Reload and wait for the app to be up again (the splash is its home page). */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForStart(page);
}

/**
 * Prepare stored data, then restart the app on it. Call on a page that was opened with
 * `page.goto('/')` (or `freshStart`). Language, registration and login are all optional.
 */
export async function prepareStore(
  page: Page,
  data: { lang?: LangCode; registration?: RegistrationFields; login?: LoginReply },
): Promise<void> {
  if (data.lang) await hook(page, 'setLanguage', data.lang);
  if (data.registration) await hook(page, 'putRegistration', data.registration);
  if (data.login) await hook(page, 'putLogin', data.login);
  await restart(page);
}

/** Store a language choice and restart (the texts follow the stored code). */
export async function setLanguage(page: Page, code: LangCode): Promise<void> {
  await prepareStore(page, { lang: code });
}

/** A registration record of a sandbox customer, as the MPIN/TPIN set-up stores it. */
export function registrationOf(customerID: string, extra: RegistrationFields = {}): RegistrationFields {
  return {
    name: 'Test Customer',
    customerID,
    deviceID: '',
    panNo: '',
    adhaarNo: '',
    mobileNo: '9800000001',
    address: '',
    mailId: '',
    kycStatus: 'Y',
    ...extra,
  };
}

/**
 * A device registered for `customerID`: a fresh start, the record stored, restarted and
 * taken past the splash to the login page.
 */
export async function registeredStart(page: Page, customerID: string, extra: RegistrationFields = {}): Promise<void> {
  await page.goto('/');
  await prepareStore(page, { registration: registrationOf(customerID, extra) });
  await waitForRoute(page, '/logingPage', 20_000);
}

export interface SignInOptions {
  lang?: LangCode;
  /** Fields of the stored registration beyond the customer id (name, deviceID, address, ...). */
  registration?: RegistrationFields;
  /** Start the customer from the bank's seed first (a journey that changes the bank's state). */
  reset?: boolean;
  /** Stored data to put before the restart (the MPIN kept for fingerprint login, ...). */
  before?: (page: Page) => Promise<void>;
  /** Install the fake clock first (optionally at a given time); the splash is then run past. */
  clock?: boolean;
  time?: Date;
  /** Open the app on this origin instead of the configured one (WebAuthn needs a host name). */
  origin?: string;
}

/** A registered, signed-out device of a sandbox customer, on its login page. */
export async function onLoginPage(page: Page, who: { id: string; name?: string }, opts: SignInOptions = {}): Promise<void> {
  if (opts.reset) await page.request.post('/__sandbox/reset', { data: { customerNo: who.id } });
  const clock = opts.clock || opts.time;
  if (clock) await page.clock.install(opts.time ? { time: opts.time } : undefined);
  await page.goto(opts.origin ? `${opts.origin}/` : '/');
  await waitForHooks(page);
  if (opts.lang) await hook(page, 'setLanguage', opts.lang);
  const extra: RegistrationFields = { deviceID: `E2E-DEV-${who.id}`, ...(who.name ? { name: who.name } : {}), ...opts.registration };
  await hook(page, 'putRegistration', registrationOf(who.id, extra));
  if (opts.before) await opts.before(page);
  await restart(page);
  if (clock) await page.clock.runFor(5_500);
  await waitForRoute(page, LOGIN, 20_000);
}

/** Signed in for real through the login page: the MPIN typed, the shell up on Home. */
export async function signIn(page: Page, who: { id: string; mpin: string; name?: string }, opts: SignInOptions = {}): Promise<void> {
  await onLoginPage(page, who, opts);
  await typePin(page, 'MPIN', who.mpin);
  await waitForRoute(page, SHELL, 20_000);
}

/**
 * Type digits into the masked PIN cells named `label` (the visible ones inside `scope`: a
 * page, a sheet or a dialog), after what is there unless `clear`. A sheet that is closing
 * may still be on the page, so it waits until exactly one such field shows.
 */
export async function typePin(scope: Page | Locator, label: string, pin: string, opts: { clear?: boolean } = {}): Promise<void> {
  const cells = scope.getByLabel(label, { exact: true }).filter({ visible: true });
  await expect(cells).toHaveCount(1);
  if (opts.clear) await cells.fill('');
  await cells.pressSequentially(pin);
}

/**
 * The device id under which journeys sign in at the bank directly (`bankLogin`); a page
 * given such a login is this device too, as the bank binds a session to its device.
 */
export const BANK_DEVICE = 'e2ede000000000b1';

/** Signed in at the bank directly, as the login page would: the bank's login reply. */
export async function bankLogin(request: APIRequestContext, who: { id: string; mpin: string }): Promise<LoginReply> {
  const res = await request.post('/TMTL/CommonReq/plain', { data: loginEnvelope(who.id, who.mpin, BANK_DEVICE) });
  expect(res.status()).toBe(200);
  const reply = (await res.json()) as LoginReply;
  expect(reply.status, reply.errorMsg ?? '').toBe(true);
  return reply;
}

/**
 * A registered device with a live login made at the bank (`bankLogin`): stored through the
 * test hooks, then the app restarted and waited for on the login page, over which the
 * signed-in pages open (`pushRoute`).
 */
export async function storedSignIn(page: Page, request: APIRequestContext, who: { id: string; mpin: string }, opts: { lang?: LangCode; reset?: boolean } = {}): Promise<LoginReply> {
  if (opts.reset) await request.post('/__sandbox/reset', { data: { customerNo: who.id } });
  const login = await bankLogin(request, who);
  await page.addInitScript((id) => localStorage.setItem('tmtl.deviceId', id), BANK_DEVICE);
  await page.goto('/');
  await prepareStore(page, { lang: opts.lang, registration: registrationOf(who.id, { deviceID: BANK_DEVICE }), login });
  await waitForRoute(page, LOGIN, 20_000);
  return login;
}

/** Ask the bank directly with a login made by `bankLogin`, as a check of what the page shows. */
export async function bankCall(request: APIRequestContext, login: LoginReply, customerNo: string, service: string, params: Array<[string, string]>) {
  const v = (k: string) => login.op.find((o) => o.k === k)?.v as string;
  const res = await request.post('/TMTL/CommonReq/plain', {
    data: { service, deviceId: BANK_DEVICE, params: [{ k: 'customerNo', v: customerNo }, { k: 'rDt', v: v('rDt') }, { k: 'SESSIONFROMWS', v: v('sessionId') }, ...params.map(([k, val]) => ({ k, v: val }))] },
  });
  return (await res.json()) as { status: boolean; errorMsg: string; op: Array<{ k: string; v: unknown }> };
}

type Requester = Page | APIRequestContext;
const requestOf = (on: Requester): APIRequestContext => ('goto' in on ? on.request : on);

/** Switch a sandbox fault on; scope it to your own customer (`customerNo`). */
export async function fault(on: Requester, f: Fault): Promise<void> {
  const r = await requestOf(on).post('/__sandbox/faults', { data: f });
  expect(r.ok(), `fault ${JSON.stringify(f)}`).toBeTruthy();
}

export async function clearFaults(on: Requester, customerNo: string): Promise<void> {
  await requestOf(on).delete('/__sandbox/faults', { params: { customerNo } });
}

/** Whether a request of the page is one of `service`: an envelope's "service" or a bill-path "requestCode". */
function isServiceRequest(r: Request, service: string): boolean {
  if (r.method() !== 'POST') return false;
  const body = r.postData() ?? '';
  if (r.url().endsWith('/CommonReq/plain')) return body.includes(`"service":"${service}"`);
  return r.url().endsWith('/bd/billdesk') && body.includes(`"requestCode":"${service}"`);
}

/** Counts the requests of one service that the page sends from now on. */
export function countRequests(page: Page, service: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (isServiceRequest(r, service)) n++;
  });
  return () => n;
}

/** The `Idempotency-Key` of each request of one service that the page sends from now on ("" for none). */
export function requestKeys(page: Page, service: string): () => string[] {
  const keys: string[] = [];
  page.on('request', (r) => {
    if (isServiceRequest(r, service)) keys.push(r.headers()['idempotency-key'] ?? '');
  });
  return () => [...keys];
}

/** Read a box entry through the hooks (records come back as plain field objects). */
export async function readBox<T = unknown>(page: Page, box: string, key: string | number): Promise<T> {
  return hook<T>(page, 'get', box, key);
}

/** The crash reports recorded in this page (fatal and non-fatal, newest last). */
export async function crashReports(page: Page): Promise<Array<{ fatal: boolean; message: string }>> {
  return page.evaluate(() => {
    const c = (window as unknown as { __tmtlCrash?: Array<{ fatal: boolean; message: string }> }).__tmtlCrash;
    return c ? c.map((r) => ({ fatal: r.fatal, message: r.message })) : [];
  });
}

/** Screenshot to /tmp (never the repo). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/e2e-shots/${name}.png` });
}

export { expect };
