// `npm run bench:statement`: the detailed statement page with 10,000 rows against the
// same page with 100 rows, in Chromium with its CPU slowed 4x. Prints the time to the
// first rows and the longest frame while scrolling to the end, and their ratios.
// Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { generateHistory, periodRows } from '../sandbox/services/accountsHistory';
import { chromiumPath } from '../e2e/chromium';
import { signedInPage } from './kit';
import { longestScrollFrame } from './frames';

const DIST = 'dist-bench';
const ROUNDS = 3;
const SIZES = [100, 10_000];
const CUSTOMER = '100012';
const MPIN = '1313';
const DEVICE = 'benchstatement01';
/** Pixels scrolled per frame: a brisk fling. */
const STEP = 600;

/** A period statement of exactly n rows, as the bank writes it. */
function statementOf(n: number) {
  const to = '29991231';
  let rows = periodRows(generateHistory('bench-account', 50_000_000, { days: 4000, perDay: Math.max(1, n / 4000) * 1.2 }), '00000000', to);
  while (rows.length < n) rows = rows.concat(rows);
  rows = rows.slice(-n);
  return { op: [{ k: 'accountStatement', v: rows }, { k: 'downloadUrl', v: '/TMTL/files/statements/none.pdf' }], status: true, errorMsg: '' };
}

/** A page signed in and resting on the login page, over which the statement opens. */
async function ready(browser: Browser, base: string, n: number): Promise<Page> {
  const body = JSON.stringify(statementOf(n));
  const { page } = await signedInPage(browser, base, { id: CUSTOMER, mpin: MPIN, device: DEVICE }, (p) =>
    p.route('**/TMTL/CommonReq/plain', (route) =>
      (route.request().postData() ?? '').includes('"downloadStmt"') ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue(),
    ),
  );
  return page;
}

interface Figures {
  firstRowsMs: number;
  longestFrameMs: number;
}

async function measure(page: Page, distance: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstRowsMs = await page.evaluate(async () => {
    const t0 = performance.now();
    void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('CustomDateStatement', {
      formattedAccountNo: '001/SB/000012',
      accountNo: '001100000012',
      branchCode: '001',
      mMID: ' ',
      from: '20160101',
      to: '20991231',
      service: 'casaStatement',
    });
    return new Promise<number>((resolve) => {
      const poll = () => {
        if (document.querySelector('[data-route="CustomDateStatement"] [data-testid="statement-row"]')) {
          // The rows are in the page; the frame that paints them ends at the next one.
          requestAnimationFrame(() => resolve(performance.now() - t0));
        } else requestAnimationFrame(poll);
      };
      poll();
    });
  });
  // The long list is scrolled to its end; the short one, which ends sooner, is scrolled
  // down and up again over the same distance, so both figures cover as many frames.
  const longestFrameMs = await longestScrollFrame(page, '[data-route="CustomDateStatement"] [data-testid="statement-list"]', STEP, distance);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_DEBUG) {
    const fr = await page.evaluate(() => (globalThis as unknown as { __frames: number[] }).__frames);
    const top = fr.map((d, i) => [i, Math.round(d)]).sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(`frames=${fr.length} top=${JSON.stringify(top)}`);
  }
  return { firstRowsMs, longestFrameMs };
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
  // The whole scroll range of the longest list (rows of 64 px in a list about 700 px high).
  const scrollDistance = Math.max(...SIZES) * 64 - 600;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate the order so that neither size always runs on a warm machine.
      for (const n of round % 2 ? [...SIZES].reverse() : SIZES) {
        const page = await ready(browser, base, n);
        results.get(n)!.push(await measure(page, scrollDistance));
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const row = (n: number) => {
    const r = results.get(n)!;
    return { n, first: median(r.map((x) => x.firstRowsMs)), frame: median(r.map((x) => x.longestFrameMs)) };
  };
  const [small, big] = SIZES.map(row);
  console.log(`statement page, CPU 4x slower, median of ${ROUNDS} runs`);
  console.log(`rows     first rows (ms)   longest frame (ms), scrolling ${STEP} px a frame over ${scrollDistance} px (the ${Math.max(...SIZES)}-row list to its end)`);
  for (const r of [small, big]) console.log(`${String(r.n).padEnd(8)} ${r.first.toFixed(1).padStart(15)}   ${r.frame.toFixed(1).padStart(10)}`);
  console.log(`ratio ${big.n}/${small.n}: first rows ${(big.first / small.first).toFixed(2)}x, longest frame ${(big.frame / small.frame).toFixed(2)}x (goal: within 1.5x)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
