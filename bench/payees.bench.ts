// `npm run bench:payees`: the payee list with 2,000 payees against a bare list of the same
// rows (plain elements, the same texts) in the same browser, with the CPU slowed 4x: the
// median frame and the share of frames over 20 ms while scrolled by real wheel input, and
// the time from a search keystroke to the narrowed rows on screen (the bare list narrowed
// by the same texts). Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import type { Browser, Page } from '@playwright/test';
import { barePage, bareKeystroke, loadLine, pct, scrollFrames, type FrameFigures } from './frames';
import { median, rounds, signedInPage } from './kit';

const DIST = 'dist-bench';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PAYEES = 2_000;
const WHO = { id: '101612', mpin: '1612', device: 'b0000000000000a2' };
const DISTANCE = 20_000;
/** The search texts, one keystroke each, each narrowing the whole list afresh. */
const QUERIES = ['h', 'ha', 'r', 'ra'];
const SCROLLER = '[data-route="ManagePayee"] [data-testid="payee-scroller"]';

interface Figures extends FrameFigures {
  keystrokeMs: number;
}

async function post(base: string, path: string, body: unknown) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<Record<string, unknown>>;
}

interface Payee {
  nickName: string;
  accno: string;
  benmobno: string;
}

/** The payees in a reply, wherever the reply keeps them. */
function payeesIn(v: unknown): Payee[] | undefined {
  if (Array.isArray(v) && v.length && typeof (v[0] as Payee)?.nickName === 'string') return v as Payee[];
  if (v && typeof v === 'object') for (const x of Object.values(v)) { const p = payeesIn(x); if (p) return p; }
  return undefined;
}

/** Signed in, the payee book open on its list; the payees as the bank sent them. */
async function ready(browser: Browser, base: string): Promise<{ page: Page; payees: Payee[] }> {
  await post(base, '/__sandbox/reset', { customerNo: WHO.id });
  await post(base, '/__sandbox/transfers/payees', { customerNo: WHO.id, count: PAYEES });
  const { page } = await signedInPage(browser, base, WHO);
  let payees: Payee[] | undefined;
  page.on('response', (r) => {
    if ((r.request().postData() ?? '').includes('"getPayeeList"')) void r.json().then((j: unknown) => (payees = payeesIn(j) ?? payees), () => undefined);
  });
  await page.evaluate(() => void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('ManagePayee', { payeeType: 'external', title: 'Other Bank' }));
  const book = page.locator('[data-route="ManagePayee"][aria-hidden="false"]');
  await book.getByRole('tab', { name: 'Payee list' }).click();
  await book.getByTestId('payee-card').first().waitFor({ timeout: 30_000 });
  if (!payees || payees.length !== PAYEES) throw new Error(`the bench book has ${payees?.length} payees, not ${PAYEES}`);
  return { page, payees };
}
/** Each query typed: from the input event to the frame that shows the narrowed rows. */
function keystrokes(page: Page): Promise<number> {
  return page.evaluate(async (queries) => {
    const input = document.querySelector<HTMLInputElement>('[data-route="ManagePayee"] [data-testid="payee-search"]')!;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Narrowed once every card on screen matches (each text narrows the whole list).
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
        const poll = () => (narrowed(typed) ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(poll));
        poll();
      });
      times.push(performance.now() - t0);
    }
    setter.call(input, '');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, QUERIES);
}

async function app(browser: Browser, base: string, out: { payees?: Payee[] }): Promise<Figures> {
  const { page, payees } = await ready(browser, base);
  out.payees = payees;
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const keystrokeMs = await keystrokes(page);
    await page.waitForTimeout(500);
    return { keystrokeMs, ...(await scrollFrames(page, cdp, SCROLLER, DISTANCE)) };
  } finally {
    await page.context().close();
  }
}

async function bare(browser: Browser, payees: Payee[]): Promise<Figures> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  try {
    const rows = payees.map((p) => [p.nickName.toUpperCase(), p.accno === '' ? `Mobile Number: ${p.benmobno}` : `Account Number: ${p.accno}`]);
    const page = await barePage(ctx, rows, { rowHeight: 76, top: 220 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (const q of QUERIES) times.push(await bareKeystroke(page, q));
    await bareKeystroke(page, '');
    return { keystrokeMs: median(times), ...(await scrollFrames(page, cdp, '#list', DISTANCE)) };
  } finally {
    await ctx.close();
  }
}

async function main() {
  const seen: { payees?: Payee[] } = {};
  // 0 is the app's list, 1 the bare list; the app runs first in the first round, for the rows.
  const results = await rounds(DIST, [0, 1], ROUNDS, (browser, base, which) => (which === 0 || !seen.payees ? app(browser, base, seen) : bare(browser, seen.payees)));
  const fig = (which: number) => {
    const r = results.get(which)!;
    return { key: median(r.map((x) => x.keystrokeMs)), frame: median(r.map((x) => x.medianMs)), over: median(r.map((x) => x.over20)) };
  };
  const [a, b] = [fig(0), fig(1)];
  console.log(`payee list of ${PAYEES}, CPU 4x slower, wheel-scrolled ${DISTANCE} px, median of ${ROUNDS} runs; ${await loadLine()}`);
  console.log('list          keystroke to rows (ms)   median frame (ms)   frames over 20 ms');
  console.log(`payee list    ${a.key.toFixed(1).padStart(22)}   ${a.frame.toFixed(1).padStart(17)}   ${pct(a.over).padStart(17)}`);
  console.log(`bare list     ${b.key.toFixed(1).padStart(22)}   ${b.frame.toFixed(1).padStart(17)}   ${pct(b.over).padStart(17)}`);
  console.log(`page/bare: keystroke ${(a.key / b.key).toFixed(2)}x, median frame ${(a.frame / b.frame).toFixed(2)}x (goal: within 2x), over 20 ms ${((a.over - b.over) * 100).toFixed(0)} points (goal: at most 10)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
