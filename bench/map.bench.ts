// `npm run bench:map`: the ATM map with 5,000 ATMs against the same map with 50, in
// Chromium with its CPU slowed 4x. Prints the time to the first drawn map (tiles in view
// loaded, every marker drawn) and the longest frame while moving through the cards (the
// camera following each), and their ratios. Figures only; nothing is asserted.
// `--no-build` reuses dist-bench/.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/chromium';
import { loginEnvelope } from '../e2e/loginEnvelope';

const DIST = 'dist-bench';
const ROUNDS = 3;
const SIZES = [50, 5_000];
const CUSTOMER = '100011';
const MPIN = '1212';
const DEVICE = 'benchmap00000001';
/** Cards moved through, one every few frames, as a customer flicking along the strip. */
const CARDS = 20;
const FRAMES_PER_CARD = 6;

async function post(base: string, body: unknown) {
  const res = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { status: boolean; errorMsg?: string; op?: Array<{ k: string; v: unknown }> };
}

/** The city's ATMs as the map page takes them. */
async function atmsOf(base: string, n: number, login: { op?: Array<{ k: string; v: unknown }> }) {
  await fetch(`${base}/__sandbox/locator/atms`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ stateCode: '27', cityCode: '101', count: n }) });
  const v = (k: string) => String(login.op?.find((o) => o.k === k)?.v ?? '');
  const reply = await post(base, {
    service: 'atmLocator',
    deviceId: DEVICE,
    params: [['customerNo', CUSTOMER], ['rDt', v('rDt')], ['SESSIONFROMWS', v('sessionId')], ['STATECODE', '27'], ['CITYCODE', '101']].map(([k, val]) => ({ k, v: val })),
  });
  const items = (reply.op?.find((o) => o.k === 'citydetails')?.v ?? []) as Array<Record<string, string>>;
  if (items.length !== n) throw new Error(`bench city has ${items.length} ATMs, not ${n}`);
  return items.map((a) => ({ bankname: a.bankname, title: a.title, coords: { lat: Number(a.latitude), lng: Number(a.longitude) } }));
}

/** A page signed in and resting on the login page, over which the map opens. */
async function ready(browser: Browser, base: string): Promise<{ page: Page; login: Awaited<ReturnType<typeof post>> }> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
  const page = await ctx.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  const login = await post(base, loginEnvelope(CUSTOMER, MPIN, DEVICE));
  if (!login.status) throw new Error(`bench sign-in refused: ${login.errorMsg}`);
  await page.goto('/');
  await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl, null, { timeout: 30_000 });
  await page.evaluate(async ([id, dev, rep]) => {
    const h = (window as unknown as { __tmtl: Record<string, (...a: unknown[]) => Promise<unknown>> & { ready?: Promise<unknown> } }).__tmtl;
    if (h.ready) await h.ready;
    await h.putRegistration({ name: 'Bench', customerID: id, deviceID: dev, kycStatus: 'Y' });
    await h.putLogin(rep);
  }, [CUSTOMER, DEVICE, login] as const);
  await page.reload();
  await page.locator('[data-route="/logingPage"][aria-hidden="false"]').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl);
  // A small map once, so that both sizes time the map and not the first download of its code.
  await page.evaluate(async () => {
    const nav = (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown>; back(): boolean } } }).__tmtl.nav;
    void nav.push('NearByATMs', [{ bankname: 'Warm-up', title: '', coords: { lat: 15.5, lng: 73.8 } }]);
    await new Promise<void>((resolve) => {
      const poll = () => (document.querySelector('[data-route="NearByATMs"] [data-testid="points-map"][data-ready="true"]') ? resolve() : requestAnimationFrame(poll));
      poll();
    });
    nav.back();
  });
  await page.locator('[data-route="NearByATMs"]').waitFor({ state: 'detached' });
  return { page, login };
}

interface Figures {
  firstMapMs: number;
  longestFrameMs: number;
}

async function measure(page: Page, atms: unknown[]): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstMapMs = await page.evaluate(async (list) => {
    const t0 = performance.now();
    void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('NearByATMs', list);
    return new Promise<number>((resolve) => {
      const poll = () => {
        if (document.querySelector('[data-route="NearByATMs"] [data-testid="points-map"][data-ready="true"]')) requestAnimationFrame(() => resolve(performance.now() - t0));
        else requestAnimationFrame(poll);
      };
      poll();
    });
  }, atms);
  const longestFrameMs = await page.evaluate(
    async ([cards, per]) => {
      const strip = document.querySelector<HTMLElement>('[data-route="NearByATMs"] [data-testid="card-strip"]')!;
      const card = strip.clientWidth * 0.65;
      const from = strip.scrollLeft;
      const step = card / per;
      return new Promise<number>((resolve) => {
        let last = performance.now();
        let longest = 0;
        let n = 0;
        const frame = (now: number) => {
          longest = Math.max(longest, now - last);
          ((globalThis as unknown as { __frames?: number[] }).__frames ??= []).push(now - last);
          last = now;
          n += 1;
          // Along the strip and back, one card every few frames; then the camera settles.
          const total = cards * per;
          if (n <= total * 2) {
            const at = n <= total ? n : total * 2 - n;
            strip.scrollLeft = from + at * step;
          }
          if (n >= total * 2 + 60) {
            resolve(longest);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      });
    },
    [CARDS, FRAMES_PER_CARD] as const,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_DEBUG) {
    const fr = await page.evaluate(() => (globalThis as unknown as { __frames: number[] }).__frames);
    const top = fr.map((d, i) => [i, Math.round(d)]).sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(`${atms.length}: first=${Math.round(firstMapMs)} frames=${fr.length} top=${JSON.stringify(top)}`);
  }
  return { firstMapMs, longestFrameMs };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  if (!process.argv.includes('--no-build')) {
    execSync(`npx vite build --mode sandbox --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' });
  }
  const { server } = createSandbox({ dist: DIST, testMode: true, log: () => undefined });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = new Map<number, Figures[]>(SIZES.map((n) => [n, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate the order so that neither size always runs on a warm machine.
      for (const n of round % 2 ? [...SIZES].reverse() : SIZES) {
        const { page, login } = await ready(browser, base);
        results.get(n)!.push(await measure(page, await atmsOf(base, n, login)));
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const row = (n: number) => {
    const r = results.get(n)!;
    return { n, first: median(r.map((x) => x.firstMapMs)), frame: median(r.map((x) => x.longestFrameMs)) };
  };
  const [small, big] = SIZES.map(row);
  console.log(`ATM map, CPU 4x slower, median of ${ROUNDS} runs`);
  console.log(`ATMs     first map (ms)   longest frame (ms), through ${CARDS} cards and back`);
  for (const r of [small, big]) console.log(`${String(r.n).padEnd(8)} ${r.first.toFixed(1).padStart(14)}   ${r.frame.toFixed(1).padStart(10)}`);
  console.log(`ratio ${big.n}/${small.n}: first map ${(big.first / small.first).toFixed(2)}x, longest frame ${(big.frame / small.frame).toFixed(2)}x (goal: within 1.5x)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
