// `npm run bench:page-open`: in Chromium with its CPU slowed 4x, the time from opening a
// page to its first drawn frame, for each page of the signed-in app: its first opening
// (code fetched ahead at idle once the dashboard is up, or not) against its second
// opening (code surely loaded), as a ratio. Also the time from a reload to the login
// page and from the login page to the dashboard. Figures only; nothing is asserted.
// The slowed CPU makes single openings vary by half or more either way, so each figure
// is the median of many sessions (`BENCH_ROUNDS`), run by a few browsers at once
// (`BENCH_WORKERS`, each its own customer) on a machine with the cores to spare. The heap
// is collected before each opening, so neither opening pays for the garbage of the others.
//   npm run bench:page-open [-- --no-build] [-- --dist <dir>]
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/chromium';
import { loginEnvelope } from '../e2e/loginEnvelope';

/** Customers alike in what they hold (savings, current, deposit, recurring, loan), one per browser. */
const CUSTOMERS = [2, 3, 4, 5, 6, 7].map((n) => ({ id: `10030${n}`, mpin: `30${n}1`, device: `benchpageopen00${n}`, account: `00110000030${n}` }));
type Customer = (typeof CUSTOMERS)[number];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const WORKERS = Math.min(CUSTOMERS.length, Number(process.env.BENCH_WORKERS ?? 4));
/** Wait after each back, so the replies to the page just left are in before the next opening. */
const GAP_MS = Number(process.env.BENCH_GAP ?? 1000);

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

/** Pages and the arguments their links hand them (`BENCH_PAGES=A,B` for some of them, in that order). */
const ALL_PAGES: Array<[string, unknown]> = [
  ['NotificationBar', {}],
  ['CallUs', {}],
  ['SafetyTips', {}],
  ['ViewAccountDetails', {}],
  ['AccountBalancesPage', {}],
  ['MiniStatementPage', {}],
  ['AccountStatement', { accountNumber: '{account}', formattedAccountNumber: '001/SB/{short}', branchCode: '001', accountType: 'SB', mmid: ' ' }],
  ['ChangeLoginPin', { pinType: 'MPIN' }],
  ['FundTransfer', {}],
  ['ManagePayee', { payeeType: 'internal', title: 'Within Bank' }],
  ['BillDesk', {}],
  ['DebitCardPage', {}],
  ['UpdateAccountLimit', {}],
  ['DepositeAccountDetails', {}],
  ['DepositSchemePage', {}],
  ['LoanAccountDetails', {}],
  ['Calculator', {}],
  ['AccountDetails', {}],
  ['IssueCheque', {}],
  ['ChequeStatusInquiry', {}],
  ['StopCheque', {}],
  ['LocateUs', {}],
  ['HolidayHomes', {}],
  ['GenerateQr', {}],
];
const only = process.env.BENCH_PAGES?.split(',');
const PAGES: Array<[string, unknown]> = only ? only.map((n) => ALL_PAGES.find(([m]) => m === n) ?? [n, {}]) : ALL_PAGES;

type Hooks = {
  ready?: Promise<unknown>;
  putRegistration(f: unknown): Promise<void>;
  putLogin(r: unknown): Promise<void>;
  nav: { push(n: string, a?: unknown): Promise<unknown>; replaceAll(n: string, a?: unknown): Promise<unknown>; back(): boolean };
};

/** Open a page (or replace the stack with it) and resolve at the end of the frame that first shows it. */
async function openTimed(page: Page, name: string, args: unknown, how: 'push' | 'replaceAll' | 'none'): Promise<number> {
  return page.evaluate(
    ([n, a, h]) =>
      new Promise<number>((resolve) => {
        const nav = (window as unknown as { __tmtl: Hooks }).__tmtl.nav;
        const t0 = performance.now();
        if (h !== 'none') void nav[h as 'push' | 'replaceAll'](n as string, a);
        const poll = () => {
          const el = document.querySelector(`[data-route="${CSS.escape(n as string)}"][aria-hidden="false"]`);
          // Drawn: the page shows its own text (a loading spinner in its place has none).
          if (el && (el.textContent ?? "").trim().length > 0) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [name, args, how] as const,
  );
}

/** A page's arguments for this customer (the statement names their own account). */
function argsFor(args: unknown, who: Customer): unknown {
  return JSON.parse(JSON.stringify(args).replaceAll('{account}', who.account).replaceAll('{short}', who.account.slice(-6)));
}

async function signedIn(browser: Browser, base: string, who: Customer): Promise<{ page: Page; cdp: CDPSession; toLoginMs: number }> {
  const ctx = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: base });
  const page = await ctx.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  const res = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(loginEnvelope(who.id, who.mpin, who.device)) });
  const reply = (await res.json()) as { status: boolean };
  if (!reply.status) throw new Error('bench sign-in refused');
  await page.goto('/');
  await page.waitForFunction(() => !!(window as { __tmtl?: unknown }).__tmtl, null, { timeout: 30_000 });
  await page.evaluate(
    async ([id, dev, rep]) => {
      const h = (window as unknown as { __tmtl: Hooks }).__tmtl;
      if (h.ready) await h.ready;
      await h.putRegistration({ name: 'Bench', customerID: id, deviceID: dev, kycStatus: 'Y' });
      await h.putLogin(rep);
    },
    [who.id, who.device, reply] as const,
  );
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await page.reload();
  await page.locator('[data-route="/logingPage"][aria-hidden="false"]').waitFor({ timeout: 60_000 });
  return { page, cdp, toLoginMs: Date.now() - t0 };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const dist = arg('dist', 'dist-bench-open');
  if (!process.argv.includes('--no-build') && dist === 'dist-bench-open') execSync(`npx vite build --mode sandbox --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' });
  const sb = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`;
  const first = new Map<string, number[]>();
  const second = new Map<string, number[]>();
  const toLogin: number[] = [];
  const toDashboard: number[] = [];
  const prefetchMs: number[] = [];
  const push = (m: Map<string, number[]>, name: string, ms: number) => (m.get(name) ?? m.set(name, []).get(name)!).push(ms);
  const worker = async (who: Customer, rounds: number) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    try {
      for (let r = 0; r < rounds; r++) {
        const { page, cdp, toLoginMs } = await signedIn(browser, base, who);
        toLogin.push(toLoginMs);
        const upAt = await page.evaluate(() => performance.now());
        toDashboard.push(await openTimed(page, 'BottomNavBar', undefined, 'replaceAll'));
        // The first openings come once the idle fetch-ahead is done, as for a customer who
        // looks at the dashboard for a while; how long that took is reported.
        const inAt = await page.evaluate(() => (window as unknown as { __tmtl: { prefetched(): Promise<number> } }).__tmtl.prefetched());
        prefetchMs.push(inAt - upAt);
        await page.waitForTimeout(Number(process.env.BENCH_SETTLE ?? 500));
        // The measuring code itself run once more (on the page already up), so the first
        // opening is not charged for compiling it again after the long fetch-ahead.
        await openTimed(page, 'BottomNavBar', undefined, 'none');
        for (const [name, generic] of PAGES) {
          const args = argsFor(generic, who);
          for (const into of [first, second]) {
            // Each opening starts from a collected heap: a collection that the garbage of
            // the pages before calls for lands in either opening at random otherwise.
            await cdp.send('HeapProfiler.collectGarbage');
            push(into, name, await openTimed(page, name, args, 'push'));
            await page.evaluate(() => (window as unknown as { __tmtl: Hooks }).__tmtl.nav.back());
            await page.waitForTimeout(GAP_MS);
          }
        }
        await page.context().close();
      }
    } finally {
      await browser.close();
    }
  };
  try {
    await Promise.all(CUSTOMERS.slice(0, WORKERS).map((who, i) => worker(who, Math.floor(ROUNDS / WORKERS) + (i < ROUNDS % WORKERS ? 1 : 0))));
  } finally {
    await new Promise<void>((r) => sb.server.close(() => r()));
  }
  console.log(`reload to login page: ${median(toLogin).toFixed(0)} ms; login page to dashboard: ${median(toDashboard).toFixed(0)} ms (medians of ${ROUNDS} sessions, ${WORKERS} at a time)`);
  console.log(`signed-in pages' code all in ${median(prefetchMs).toFixed(0)} ms after the dashboard opened`);
  let worst = 0;
  for (const [name] of PAGES) {
    const a = median(first.get(name)!);
    const b = median(second.get(name)!);
    worst = Math.max(worst, a / b);
    console.log(`${name.padEnd(22)} first ${a.toFixed(0).padStart(5)} ms   second ${b.toFixed(0).padStart(5)} ms   ratio ${(a / b).toFixed(2)}`);
  }
  console.log(`worst first/second ratio: ${worst.toFixed(2)} (goal: at most 1.2)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
