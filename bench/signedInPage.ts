// A phone-sized page of the sandbox build, signed in and resting on the login page, over
// which a benchmark opens the page it measures. The caller's `route` hook fakes the
// replies it sizes before anything is loaded.
import { devices, type Browser, type Page } from '@playwright/test';
import { loginEnvelope } from '../e2e/loginEnvelope';

export interface BenchCustomer {
  id: string;
  mpin: string;
  device: string;
}

async function login(base: string, who: BenchCustomer) {
  const res = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(loginEnvelope(who.id, who.mpin, who.device)) });
  const reply = (await res.json()) as { status: boolean; errorMsg?: string };
  if (!reply.status) throw new Error(`bench sign-in refused: ${reply.errorMsg}`);
  return reply;
}

export async function signedInPage(browser: Browser, base: string, who: BenchCustomer, route: (page: Page) => Promise<unknown>): Promise<Page> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
  const page = await ctx.newPage();
  // tsx keeps function names with a helper that evaluated code would not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await route(page);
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
  return page;
}
