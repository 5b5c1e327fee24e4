// Shared helpers for the end-to-end journeys. Every test gets a fresh browser context,
// so IndexedDB (the boxes) and localStorage start empty unless a helper fills them.
//
// Stored data is written through the sandbox build's test hooks (`window.__tmtl`,
// installed during bootstrap by src/app/testHooks.ts). The store is locked by the tab
// that has it open, so hooks write into the open store of the page itself; a reload then
// makes the app start from what was written.
import { expect, type Page } from '@playwright/test';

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

/** Wait until the named route is the visible (top) page. */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect(page.locator(`${routeSel(name)}[aria-hidden="false"]`)).toBeVisible({ timeout });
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
  await waitForRoute(page, 'SplashScreen');
}

/** Let the 5-second splash run out (real time, or fake time when the clock is installed). */
export async function passSplash(page: Page, opts: { clock?: boolean } = {}): Promise<void> {
  if (opts.clock) await page.clock.runFor(5_500);
  else await page.waitForTimeout(5_500);
}

/** Reload and wait for the app to be up again (the splash is its home page). */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForRoute(page, 'SplashScreen');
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
