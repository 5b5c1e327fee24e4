// `npm run bench:page-open`: with the CPU slowed 4x, a page of every area of the signed-in
// app opened as a customer meets it: signed in by typing the MPIN on the login page, then
// the page opened one second after the dashboard is first drawn (its "first" opening, with
// the fetch-ahead still running), against the same page opened again once the app is idle
// (the fetch-ahead done and a second of quiet: its "later" opening), as a ratio. Each
// session opens one page first, so each page gets sessions of its own.
// Sign-in is split as well: the MPIN's fourth digit to the dashboard drawn, the reply's
// wait in it, the app's own part (all but the wait: the login request made, the reply
// read until the page stack is replaced, the dashboard drawn) and, in the same session, the
// dashboard drawn again in place of the page stack (the shell's drawing alone, the data in
// hand), as a ratio. `--before <dist>` runs the same sessions on another sandbox build too
// (alternating), and prints the sign-in and each page's later opening on both. Prints
// medians and the machine's load.
//   npm run bench:page-open [-- --no-build] [-- --dist <dir>] [-- --before <dir>]
//   BENCH_ROUNDS (sessions per page, default 3), BENCH_WORKERS (browsers at once, default
//   4, at most 6), BENCH_PAGES=IssueCheque,LocateUs picks pages.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/chromium';
import { median } from './kit';

/** Customers alike in what they hold (savings, current, deposit, recurring, loan), one per browser. */
const CUSTOMERS = [2, 3, 4, 5, 6, 7].map((n) => ({ id: `10030${n}`, mpin: `30${n}1`, device: `benchpageopen00${n}`, account: `00110000030${n}` }));
type Customer = (typeof CUSTOMERS)[number];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WORKERS = Math.min(CUSTOMERS.length, Number(process.env.BENCH_WORKERS ?? 4));
const GOAL = 1.5;

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

/** A page of every area, with the arguments their links hand them (`BENCH_PAGES=A,B` for some). */
const ALL_PAGES: Array<[string, unknown]> = [
  ['FundTransfer', {}],
  ['BillDesk', {}],
  ['AccountStatement', { accountNumber: '{account}', formattedAccountNumber: '001/SB/{short}', branchCode: '001', accountType: 'SB', mmid: ' ' }],
  ['MiniStatementPage', {}],
  ['DebitCardPage', {}],
  ['NotificationBar', {}],
  ['ManagePayee', { payeeType: 'internal', title: 'Within Bank' }],
  ['DepositSchemePage', {}],
  ['Calculator', {}],
  ['IssueCheque', {}],
  ['LocateUs', {}],
  ['HolidayHomes', {}],
  ['GenerateQr', {}],
  ['ChangeLoginPin', { pinType: 'MPIN' }],
];
const only = process.env.BENCH_PAGES?.split(',');
const PAGES: Array<[string, unknown]> = only ? only.map((n) => ALL_PAGES.find(([m]) => m === n) ?? [n, {}]) : ALL_PAGES;

type Hooks = {
  ready?: Promise<unknown>;
  putRegistration(f: unknown): Promise<void>;
  prefetched(): Promise<number>;
  nav: { push(n: string, a?: unknown): Promise<unknown>; replaceAll(n: string, a?: unknown): Promise<unknown>; back(): boolean; onRemoved(l: () => void): () => void };
};

/** When a page opened, from the call: its frame (app bar and title) or body first on screen, and its body drawn. */
interface Opened {
  shown: number;
  drawn: number;
}

/**
 * Open a page (or replace the stack with it) and resolve at the end of the frame that draws
 * its body; a page whose code is still coming may show its frame before (`[data-opening]`),
 * which is not its body.
 */
async function openTimed(page: Page, name: string, args: unknown, how: 'push' | 'replaceAll'): Promise<Opened> {
  return page.evaluate(
    ([n, a, h]) =>
      new Promise<Opened>((resolve) => {
        const nav = (window as unknown as { __tmtl: Hooks }).__tmtl.nav;
        const t0 = performance.now();
        let shown: number | undefined;
        void nav[h as 'push' | 'replaceAll'](n as string, a);
        const poll = () => {
          const el = document.querySelector(`[data-route="${CSS.escape(n as string)}"][aria-hidden="false"]`);
          // On screen with text (a loading spinner in its place has none); drawn: not its frame alone.
          const text = !!el && (el.textContent ?? '').trim().length > 0;
          if (text && shown === undefined && el.querySelector('[data-opening]')) requestAnimationFrame(() => (shown ??= performance.now() - t0));
          if (text && !el.querySelector('[data-opening]'))
            requestAnimationFrame(() => {
              const drawn = performance.now() - t0;
              resolve({ shown: Math.min(shown ?? drawn, drawn), drawn });
            });
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [name, args, how] as const,
  );
}

function argsFor(args: unknown, who: Customer): unknown {
  return JSON.parse(JSON.stringify(args).replaceAll('{account}', who.account).replaceAll('{short}', who.account.slice(-6)));
}

interface SignIn {
  total: number;
  reply: number;
  toRequest: number;
  routed: number;
  drawn: number;
}

/** Types the MPIN on the login page; the fourth digit to the dashboard drawn, split. */
async function typedSignIn(page: Page, mpin: string): Promise<SignIn> {
  const field = page.locator('input[aria-label="MPIN"]:not([disabled])');
  await field.focus();
  await page.keyboard.type(mpin.slice(0, 3));
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { key?: number; nav?: number; drawn?: number } };
    w.__bench = {};
    document.addEventListener('keydown', (e) => (w.__bench.key ??= e.timeStamp), { capture: true, once: true });
    // Routed: the login page leaves the stack, at the moment the stack is replaced.
    const stop = (window as unknown as { __tmtl: Hooks }).__tmtl.nav.onRemoved(() => {
      w.__bench.nav ??= performance.now();
      stop();
    });
    const poll = () => {
      const el = document.querySelector('[data-route="BottomNavBar"][aria-hidden="false"]');
      if (el && (el.textContent ?? '').trim().length > 0) requestAnimationFrame(() => (w.__bench.drawn = performance.now()));
      else requestAnimationFrame(poll);
    };
    poll();
  });
  // Playwright's own page script is put in place before the timed key, not inside it.
  await page.waitForFunction(() => true);
  await page.keyboard.press(mpin[3]);
  await page.waitForFunction(() => (window as unknown as { __bench: { drawn?: number } }).__bench.drawn !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { key: number; nav: number; drawn: number } }).__bench;
    const req = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= b.key && e.name.includes('/CommonReq/'))
      .sort((x, y) => x.startTime - y.startTime)[0] as PerformanceResourceTiming | undefined;
    const sent = req?.startTime ?? b.key;
    const back = req?.responseEnd ?? b.key;
    return { total: b.drawn - b.key, reply: back - sent, toRequest: sent - b.key, routed: b.nav - back, drawn: b.drawn - b.nav };
  });
}

interface Session {
  first: number;
  /** The first opening's frame or body on screen. */
  firstShown: number;
  later: number;
  signIn: SignIn;
  redraw: number;
  fetchAheadMs: number;
}

async function session(browser: Browser, base: string, who: Customer, name: string, generic: unknown): Promise<Session> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
  try {
    const page = await ctx.newPage();
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto('/');
    await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl, null, { timeout: 60_000 });
    await page.evaluate(
      async ([id, dev]) => {
        const h = (window as unknown as { __tmtl: Hooks }).__tmtl;
        if (h.ready) await h.ready;
        await h.putRegistration({ name: 'Bench', customerID: id, deviceID: dev, kycStatus: 'Y' });
      },
      [who.id, who.device] as const,
    );
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.locator('[data-route="/logingPage"][aria-hidden="false"]').waitFor({ timeout: 60_000 });
    // The login page is drawn beneath the static splash, inert until the splash lifts.
    await page.locator('#boot-splash').waitFor({ state: 'hidden', timeout: 60_000 });
    const signIn = await typedSignIn(page, who.mpin);
    const upAt = await page.evaluate(() => (window as unknown as { __bench: { drawn: number } }).__bench.drawn);
    // The tap one second after the dashboard is first drawn.
    await page.evaluate((at) => new Promise((r) => setTimeout(r, Math.max(0, at + 1000 - performance.now()))), upAt);
    const args = argsFor(generic, who);
    const opened = await openTimed(page, name, args, 'push');
    await page.evaluate(() => (window as unknown as { __tmtl: Hooks }).__tmtl.nav.back());
    const inAt = await page.evaluate(() => (window as unknown as { __tmtl: Hooks }).__tmtl.prefetched());
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const later = (await openTimed(page, name, args, 'push')).drawn;
    await page.evaluate(() => (window as unknown as { __tmtl: Hooks }).__tmtl.nav.back());
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const redraw = (await openTimed(page, 'BottomNavBar', undefined, 'replaceAll')).drawn;
    return { first: opened.drawn, firstShown: opened.shown, later, signIn, redraw, fetchAheadMs: inAt - upAt };
  } finally {
    await ctx.close();
  }
}

async function serve(dist: string): Promise<{ base: string; close: () => Promise<void> }> {
  const sb = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  return { base: `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`, close: () => new Promise<void>((r) => sb.server.close(() => r())) };
}

const load = () => loadavg().map((l) => l.toFixed(1)).join(', ');
const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`;

async function main(): Promise<void> {
  const dist = arg('dist', 'dist-bench-open');
  const beforeDist = arg('before', '');
  if (!process.argv.includes('--no-build') && dist === 'dist-bench-open') execSync(`npx vite build --mode sandbox --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' });
  const builds = [{ label: 'after', site: await serve(dist) }, ...(beforeDist ? [{ label: 'before', site: await serve(beforeDist) }] : [])];
  console.log(`machine load (1, 5, 15 min) at start: ${load()}`);
  const results = new Map<string, Map<string, Session[]>>(builds.map((b) => [b.label, new Map()]));
  const jobs: Array<[string, unknown, number]> = [];
  for (let r = 0; r < ROUNDS; r++) for (const [name, args] of PAGES) jobs.push([name, args, r]);
  const worker = async (who: Customer) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      for (let job = jobs.shift(); job; job = jobs.shift()) {
        const [name, args, r] = job;
        for (const b of r % 2 ? [...builds].reverse() : builds) {
          const s = await session(browser, b.site.base, who, name, args);
          const m = results.get(b.label)!;
          (m.get(name) ?? m.set(name, []).get(name)!).push(s);
        }
      }
    } finally {
      await browser.close();
    }
  };
  try {
    await Promise.all(CUSTOMERS.slice(0, WORKERS).map((who) => worker(who)));
  } finally {
    for (const b of builds) await b.site.close();
  }
  console.log(`machine load (1, 5, 15 min) at end: ${load()}; ${ROUNDS} sessions per page, ${WORKERS} browsers at once, CPU slowed 4x`);
  const after = results.get('after')!;
  const all = [...after.values()].flat();
  const med = (f: (s: Session) => number, xs = all) => median(xs.map(f));
  for (const b of builds) {
    const xs = [...results.get(b.label)!.values()].flat();
    const m = (f: (s: Session) => number) => med(f, xs);
    const tag = builds.length > 1 ? `${b.label}: ` : '';
    console.log(
      `${tag}sign-in, the MPIN's fourth digit to the dashboard drawn: ${ms(m((s) => s.signIn.total))}; the reply's wait ${ms(m((s) => s.signIn.reply))}; ` +
        `digit to request ${ms(m((s) => s.signIn.toRequest))}, reply to routed ${ms(m((s) => s.signIn.routed))}, routed to drawn ${ms(m((s) => s.signIn.drawn))}`,
    );
    const own = m((s) => s.signIn.total - s.signIn.reply);
    const redraw = m((s) => s.redraw);
    console.log(`${tag}sign-in's own part ${ms(own)} against the dashboard drawn again ${ms(redraw)}: ratio ${(own / redraw).toFixed(2)} (goal: at most 2)`);
  }
  console.log(`fetch-ahead all in ${ms(med((s) => s.fetchAheadMs))} after the dashboard was drawn`);
  let worst = 0;
  for (const [name] of PAGES) {
    const xs = after.get(name) ?? [];
    const a = med((s) => s.first, xs);
    const b = med((s) => s.later, xs);
    worst = Math.max(worst, a / b);
    const before = results.get('before')?.get(name);
    const was = before ? `   before: first ${ms(med((s) => s.first, before))}, later ${ms(med((s) => s.later, before))}` : '';
    const frame = med((s) => s.firstShown, xs);
    const shown = frame < a - 1 ? ` (frame on screen ${ms(frame)})` : '';
    console.log(`${name.padEnd(20)} first (1 s after the dashboard) ${ms(a)}${shown}   later ${ms(b)}   ratio ${(a / b).toFixed(2)}${was}`);
  }
  console.log(`worst first/later ratio: ${worst.toFixed(2)} (goal: at most ${GOAL})`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
