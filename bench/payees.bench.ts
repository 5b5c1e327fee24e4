// `npm run bench:payees`: the payee list with 2,000 payees against the same page with 20,
// in Chromium with its CPU slowed 4x. Prints the time from a keystroke in the search box
// to the filtered rows on screen and the longest frame while scrolling, and their ratios.
// Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import type { Browser, Page } from '@playwright/test';
import { longestScrollFrame } from './frames';
import { median, rounds, signedInPage } from './kit';

const DIST = 'dist-bench';
const ROUNDS = 5;
const SIZES = [20, 2_000];
const WHO = { id: '101612', mpin: '1612', device: 'benchpayees00001' };
/** Pixels scrolled per frame: a brisk fling. */
const STEP = 600;
/**
 * The search texts, one keystroke each: each matches a screenful of payees in both lists,
 * so both pages draw as many rows and the figures differ only by the list's length.
 */
const QUERIES = ['h', 'ha', 'r', 'ra'];

async function post(base: string, path: string, body: unknown) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<Record<string, unknown>>;
}

/** Signed in, the payee book of n payees open on its list. */
async function ready(browser: Browser, base: string, n: number): Promise<Page> {
  await post(base, '/__sandbox/reset', { customerNo: WHO.id });
  await post(base, '/__sandbox/transfers/payees', { customerNo: WHO.id, count: n });
  const { page } = await signedInPage(browser, base, WHO);
  await page.evaluate(() => void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('ManagePayee', { payeeType: 'external', title: 'Other Bank' }));
  const book = page.locator('[data-route="ManagePayee"][aria-hidden="false"]');
  await book.getByRole('tab', { name: 'Payee list' }).click();
  await book.getByTestId('payee-card').first().waitFor({ timeout: 30_000 });
  return page;
}

interface Figures {
  keystrokeMs: number;
  longestFrameMs: number;
}

async function measure(page: Page, distance: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each key of the query: from the input event to the frame that shows the narrowed rows.
  const keystrokeMs = await page.evaluate(async (queries) => {
    const input = document.querySelector<HTMLInputElement>('[data-route="ManagePayee"] [data-testid="payee-search"]')!;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Narrowed once every card on screen matches (each text narrows the one before).
    const narrowed = (typed: string) => {
      const nicks = [...document.querySelectorAll('[data-route="ManagePayee"] [data-testid="payee-card"] p:first-of-type')].map((p) => (p.textContent ?? '').toLowerCase());
      return nicks.length > 0 && nicks.every((n) => n.includes(typed));
    };
    input.focus();
    const times: number[] = [];
    for (const typed of queries) {
      const t0 = performance.now();
      setter.call(input, typed);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise<void>((resolve) => {
        const poll = () => {
          if (narrowed(typed)) requestAnimationFrame(() => resolve());
          else requestAnimationFrame(poll);
        };
        poll();
      });
      times.push(performance.now() - t0);
    }
    setter.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    (globalThis as unknown as { __keys?: number[] }).__keys = [...times];
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, QUERIES);
  await page.waitForTimeout(300);
  // The long list is scrolled to its end; the short one, which ends sooner, down and up
  // again over the same distance, so both figures cover as many frames.
  const longestFrameMs = await longestScrollFrame(page, '[data-route="ManagePayee"] [data-testid="payee-scroller"]', STEP, distance);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(await page.evaluate(() => (globalThis as unknown as { __keys: number[] }).__keys.map(Math.round))));
  return { keystrokeMs, longestFrameMs };
}


async function main() {
  // The whole scroll range of the longest list (cards of 76 px).
  const scrollDistance = Math.max(...SIZES) * 76 - 600;
  const results = await rounds(DIST, SIZES, ROUNDS, async (browser, base, n) => {
    const page = await ready(browser, base, n);
    try {
      return await measure(page, scrollDistance);
    } finally {
      await page.context().close();
    }
  });
  const row = (n: number) => {
    const r = results.get(n)!;
    return { n, key: median(r.map((x) => x.keystrokeMs)), frame: median(r.map((x) => x.longestFrameMs)) };
  };
  const [small, big] = SIZES.map(row);
  console.log(`payee list, CPU 4x slower, median of ${ROUNDS} runs`);
  console.log(`payees   keystroke to rows (ms)   longest frame (ms), scrolling ${STEP} px a frame over ${scrollDistance} px`);
  for (const r of [small, big]) console.log(`${String(r.n).padEnd(8)} ${r.key.toFixed(1).padStart(22)}   ${r.frame.toFixed(1).padStart(10)}`);
  console.log(`ratio ${big.n}/${small.n}: keystroke ${(big.key / small.key).toFixed(2)}x, longest frame ${(big.frame / small.frame).toFixed(2)}x (goal: within 1.5x)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
