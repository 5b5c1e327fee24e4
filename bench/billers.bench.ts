// `npm run bench:billers`: the billers page of a category with 5,000 billers against the
// same page with 50, in Chromium with its CPU slowed 4x. Prints the time from a keystroke
// in the search field to the frame that shows the filtered rows, and the ratio.
// Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { billersOfSize } from '../sandbox/services/billpayData';
import { chromiumPath } from '../e2e/chromium';
import { signedInPage } from './kit';

const DIST = 'dist-bench';
const ROUNDS = 5;
const SIZES = [50, 5_000];
const CUSTOMER = '100181';
const MPIN = '1800';
const DEVICE = 'benchbillers0001';
/** Typed one key at a time; each keystroke narrows or widens the list. */
const QUERY = 'pune power 1';
const CATEGORY = { id: 'Electricity', name: 'Electricity', url: '', status: 'ACTIVE', srno: 1 };

/** A signed-in page showing the billers page of a category of n billers. */
async function ready(browser: Browser, base: string, n: number): Promise<Page> {
  const body = JSON.stringify({ respCode: '00', respMsg: 'Success', billers: billersOfSize('/TMTL/', n) });
  const { page } = await signedInPage(browser, base, { id: CUSTOMER, mpin: MPIN, device: DEVICE }, (p) =>
    p.route('**/TMTL/bd/billdesk', (route) =>
      (route.request().postData() ?? '').includes('"fetchBillers"') ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue(),
    ),
  );
  await page.evaluate((category) => {
    void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('OpenCategoryOperator', { category });
  }, CATEGORY);
  await page.locator('[data-route="OpenCategoryOperator"] [data-testid="biller-tile"]').first().waitFor({ timeout: 30_000 });
  await page.locator('[data-route="OpenCategoryOperator"] input[aria-label="Search"]').focus();
  return page;
}

/** Milliseconds from each keystroke to the end of the frame that paints its rows. */
async function measure(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The moment of the last keydown, taken in the page before React sees the key.
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('[data-route="OpenCategoryOperator"] input[aria-label="Search"]')!;
    input.addEventListener('keydown', () => ((window as unknown as { __keyAt: number }).__keyAt = performance.now()), { capture: true });
  });
  const out: number[] = [];
  let typed = '';
  for (const ch of QUERY) {
    typed += ch;
    await page.waitForTimeout(50);
    await page.keyboard.press(ch === ' ' ? 'Space' : ch);
    out.push(
      await page.evaluate(
        (q) =>
          new Promise<number>((resolve) => {
            const poll = () => {
              const rows = document.querySelector('[data-route="OpenCategoryOperator"] [data-testid="biller-rows"]');
              if (rows?.getAttribute('data-query') === q) requestAnimationFrame(() => resolve(performance.now() - (window as unknown as { __keyAt: number }).__keyAt));
              else requestAnimationFrame(poll);
            };
            poll();
          }),
        typed,
      ),
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --mode sandbox --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' });
  const { server } = createSandbox({ dist: DIST, testMode: true, log: () => undefined });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const n of round % 2 ? [...SIZES].reverse() : SIZES) {
        const page = await ready(browser, base, n);
        const ms = await measure(page);
        if (process.env.BENCH_DEBUG) console.log(n, ms.map((x) => Math.round(x)).join(' '));
        results.get(n)!.push(...ms);
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [small, big] = SIZES.map((n) => ({ n, ms: median(results.get(n)!), worst: Math.max(...results.get(n)!) }));
  console.log(`billers page, CPU 4x slower, ${ROUNDS} runs of ${QUERY.length} keystrokes ("${QUERY}")`);
  console.log('billers  keystroke to filtered rows, median (ms)   worst (ms)');
  for (const r of [small, big]) console.log(`${String(r.n).padEnd(8)} ${r.ms.toFixed(1).padStart(36)}   ${r.worst.toFixed(1).padStart(10)}`);
  console.log(`ratio ${big.n}/${small.n}: ${(big.ms / small.ms).toFixed(2)}x (goal: within 1.5x)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
