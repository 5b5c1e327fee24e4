// What the browser benchmarks share: a sandbox bank serving a sandbox build, Chromium,
// a page signed in and resting on the login page, and the rounds with their medians.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/chromium';
import { loginEnvelope } from '../e2e/loginEnvelope';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export interface LoginReply {
  status: boolean;
  errorMsg?: string;
  op?: Array<{ k: string; v: unknown }>;
}

export interface Customer {
  id: string;
  mpin: string;
  /** 16 hex digits: the page takes it as its own device identity, as the bank binds a session to its device. */
  device: string;
}

export async function login(base: string, who: Customer): Promise<LoginReply> {
  const res = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(loginEnvelope(who.id, who.mpin, who.device)) });
  const reply = (await res.json()) as LoginReply;
  if (!reply.status) throw new Error(`bench sign-in refused: ${reply.errorMsg}`);
  return reply;
}

/** A phone-sized page signed in as the customer, on the login page; `prepare` runs before the sign-in. */
export async function signedInPage(browser: Browser, base: string, who: Customer, prepare?: (page: Page) => Promise<unknown>): Promise<{ page: Page; reply: LoginReply }> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
  const page = await ctx.newPage();
  // tsx keeps function names with a helper that evaluated code would not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript((id) => localStorage.setItem('tmtl.deviceId', id), who.device);
  await prepare?.(page);
  const reply = await login(base, who);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl, null, { timeout: 30_000 });
  await page.evaluate(async ([id, dev, rep]) => {
    const h = (window as unknown as { __tmtl: Record<string, (...a: unknown[]) => Promise<unknown>> & { ready?: Promise<unknown> } }).__tmtl;
    if (h.ready) await h.ready;
    await h.putRegistration({ name: 'Bench', customerID: id, deviceID: dev, kycStatus: 'Y' });
    await h.putLogin(rep);
  }, [who.id, who.device, reply] as const);
  await page.reload();
  await page.locator('[data-route="/logingPage"][aria-hidden="false"]').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl);
  return { page, reply };
}

/**
 * Builds the sandbox site (unless `--no-build`), serves it, and runs `one` for each size
 * in each round, alternating the order so that neither size always runs on a warm machine.
 */
export async function rounds<F>(dist: string, sizes: number[], count: number, one: (browser: Browser, base: string, n: number) => Promise<F>): Promise<Map<number, F[]>> {
  if (!process.argv.includes('--no-build')) {
    execSync(`npx vite build --mode sandbox --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' });
  }
  const { server } = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = new Map<number, F[]>(sizes.map((n) => [n, []]));
  try {
    for (let round = 0; round < count; round++) {
      for (const n of round % 2 ? [...sizes].reverse() : sizes) results.get(n)!.push(await one(browser, base, n));
    }
  } finally {
    await browser.close();
    server.close();
  }
  return results;
}
