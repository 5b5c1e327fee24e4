// `npm run bench:billers`: bill pay's long lists against bare lists of the same rows
// (plain elements, the same texts) in the same browser, with the CPU slowed 4x: the
// billers page of a category of 5,000 billers, each with its own logo (the time from each
// keystroke of a search to the frame that shows the narrowed rows, the bare list narrowed
// by the same text; and from the end of the scroll to the logos in view drawn) and the
// payment history of 1,200 payments, each scrolled by real wheel input (median frame,
// share of frames over 20 ms). The bare billers are also drawn with the same logos, one
// plain image a row, for what the pictures cost. Figures only; nothing is asserted.
// `--no-build` reuses dist-bench/.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { billersOfSize, logoSvg, LOGOS } from '../sandbox/services/billpayData';
import { historyAmount, historyDate } from '../src/features/billpay/models/formRules';
import { barePage, bareKeystroke, loadLine, pct, scrollFrames, type BareOptions, type FrameFigures } from './frames';
import { median, rounds, signedInPage } from './kit';

const DIST = 'dist-bench';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const BILLERS = 5_000;
const WHO = { id: '100181', mpin: '1800', device: 'b0000000000000a3' };
/** Typed one key at a time; each keystroke narrows or widens the list. */
const QUERY = 'pune power 1';
const CATEGORY = { id: 'Electricity', name: 'Electricity', url: '', status: 'ACTIVE', srno: 1 };
const DISTANCE = 20_000;
/** Payments in each of the history's twelve 30-day windows. */
const PER_WINDOW = 100;
const BILLER_LIST = '[data-route="OpenCategoryOperator"] [data-testid="biller-list"]';
const HISTORY = '[data-route="TransactionHistory"] [data-testid="history-scroll"]';

interface Figures extends FrameFigures {
  keystrokeMs: number;
  /** From the end of the scroll to every logo in view drawn (NaN without logos). */
  logosMs: number;
}

const billers = billersOfSize('/TMTL/', BILLERS);

/**
 * Each biller's own logo, as the sandbox draws its catalogue's: these billers are not in
 * its catalogue, and without this every logo would fail and draw the error icon.
 */
const serveLogos = (to: Page | BrowserContext) =>
  to.route(`**/TMTL/${LOGOS}**`, (route) => {
    const id = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!.replace(/\.svg$/, ''));
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: logoSvg(id) });
  });

/** A window's payments, as the aggregator sends them. */
function historyOf(window: number) {
  return Array.from({ length: PER_WINDOW }, (_, i) => {
    const n = window * PER_WINDOW + i;
    const ok = n % 7 !== 3;
    return {
      paymentamount: 250 + ((n * 9_731) % 300_000) / 100,
      transdate: `2026-${String(12 - window).padStart(2, '0')}-${String(28 - (i % 28)).padStart(2, '0')} 10:15:00`,
      billername: billers[n % billers.length].biller_name,
      billerstatus: ok ? 'PAID' : '',
      paymentstatus: ok ? 'SUCCESS' : '',
      paymenterrortype: ok ? '' : 'FAILED',
      paymenterrorcode: ok ? 'PAID' : 'BP404',
      paymentid: `PID${String(n).padStart(9, '0')}`,
    };
  });
}
const history = Array.from({ length: 12 }, (_, w) => historyOf(w));

/** The history card's lines, as the page writes them. */
function historyLines(e: ReturnType<typeof historyOf>[number]): string[] {
  const lines = [historyDate(e.transdate), `Biller: ${e.billername}`, `Amount: ${historyAmount(e.paymentamount)}`, `Payment Id: ${e.paymentid}`];
  if (e.paymenterrorcode !== 'PAID') lines.push(`Error Code: ${e.paymenterrorcode}`);
  lines.push(`Payment Status: ${e.paymentstatus || e.paymenterrortype}`);
  if (e.billerstatus) lines.push(`Biller Status: ${e.billerstatus}`);
  return lines;
}

async function signedIn(browser: Browser, base: string): Promise<Page> {
  const billersBody = JSON.stringify({ respCode: '00', respMsg: 'Success', billers });
  let served = 0;
  const { page } = await signedInPage(browser, base, WHO, async (p) => {
    await serveLogos(p);
    await p.route('**/TMTL/bd/billdesk', (route) => {
      const asked = route.request().postData() ?? '';
      if (asked.includes('"fetchBillers"')) return route.fulfill({ status: 200, contentType: 'application/json', body: billersBody });
      if (asked.includes('"history"')) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ respCode: '00', respMsg: 'Success', lstHistory: history[served++] ?? [] }) });
      return route.continue();
    });
  });
  return page;
}

const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push(n as string, a), [name, args] as const);

/** Milliseconds from now to every picture of `pictures` inside the scroller's view drawn. */
function logosDrawn(page: Page, scroller: string, pictures: string): Promise<number> {
  return page.evaluate(
    ([scroller, pictures]) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const box = document.querySelector(scroller)!.getBoundingClientRect();
        const poll = () => {
          const inView = [...document.querySelectorAll<HTMLImageElement>(pictures)].filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > box.top && r.top < box.bottom;
          });
          if (inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0)) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 30_000) resolve(NaN);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [scroller, pictures] as const,
  );
}

/** Milliseconds from each keystroke to the end of the frame that paints its rows. */
async function keystrokes(page: Page): Promise<number[]> {
  await page.locator('[data-route="OpenCategoryOperator"] input[aria-label="Search"]').focus();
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
  return out;
}

async function appBillers(browser: Browser, base: string): Promise<Figures> {
  const page = await signedIn(browser, base);
  try {
    await push(page, 'OpenCategoryOperator', { category: CATEGORY });
    await page.locator(`${BILLER_LIST} [data-testid="biller-tile"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const keys = await keystrokes(page);
    // Back to the whole list for the scroll.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.locator(`${BILLER_LIST} [data-testid="biller-rows"][data-query=""]`).waitFor();
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, cdp, BILLER_LIST, DISTANCE);
    return { keystrokeMs: median(keys), ...frames, logosMs: await logosDrawn(page, BILLER_LIST, `${BILLER_LIST} [data-testid="biller-tile"] img`) };
  } finally {
    await page.context().close();
  }
}

async function appHistory(browser: Browser, base: string): Promise<Figures> {
  const page = await signedIn(browser, base);
  try {
    await push(page, 'TransactionHistory', undefined);
    await page.locator(`${HISTORY} [data-testid="history-card"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { keystrokeMs: NaN, logosMs: NaN, ...(await scrollFrames(page, cdp, HISTORY, DISTANCE)) };
  } finally {
    await page.context().close();
  }
}

async function bare(browser: Browser, rows: string[][], options: BareOptions, typing: boolean): Promise<Figures> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  try {
    await serveLogos(ctx);
    const page = await barePage(ctx, rows, options);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const keys: number[] = [];
    if (typing) {
      for (let i = 1; i <= QUERY.length; i++) keys.push(await bareKeystroke(page, QUERY.slice(0, i)));
      await bareKeystroke(page, '');
    }
    const frames = await scrollFrames(page, cdp, '#list', DISTANCE);
    return { keystrokeMs: typing ? median(keys) : NaN, ...frames, logosMs: options.picture ? await logosDrawn(page, '#list', '#list img') : NaN };
  } finally {
    await ctx.close();
  }
}

async function main() {
  const billerRows = billers.map((b) => [b.biller_name]);
  const historyRows = history.flat().map(historyLines);
  // 0 the billers page, 1 its bare list, 4 the bare list with the billers' logos too;
  // 2 and 3 the history and its bare list.
  const results = await rounds(DIST, [0, 1, 4, 2, 3], ROUNDS, (browser, base, which) =>
    which === 0
      ? appBillers(browser, base)
      : which === 1
        ? bare(browser, billerRows, { rowHeight: 90, top: 130 }, true)
        : which === 4
          ? bare(browser, billerRows, { rowHeight: 90, top: 130, picture: (i) => `${base}${billers[i].biller_logo}` }, true)
          : which === 2
            ? appHistory(browser, base)
            : bare(browser, historyRows, { rowHeight: 150, top: 60 }, false),
  );
  const fig = (which: number) => {
    const r = results.get(which)!;
    return { key: median(r.map((x) => x.keystrokeMs)), frame: median(r.map((x) => x.medianMs)), over: median(r.map((x) => x.over20)), logos: median(r.map((x) => x.logosMs)) };
  };
  const ms = (x: number) => (Number.isNaN(x) ? '-' : x.toFixed(1));
  const line = (name: string, f: ReturnType<typeof fig>) => `${name.padEnd(16)} ${ms(f.key).padStart(22)}   ${f.frame.toFixed(1).padStart(17)}   ${pct(f.over).padStart(17)}   ${ms(f.logos).padStart(20)}`;
  const [b, bb, h, hb, bl] = [0, 1, 2, 3, 4].map(fig);
  console.log(`bill pay lists, CPU 4x slower, wheel-scrolled ${DISTANCE} px, median of ${ROUNDS} runs; ${await loadLine()}`);
  console.log(`list             keystroke to rows (ms)   median frame (ms)   frames over 20 ms   logos at rest (ms)`);
  console.log(line(`billers (${BILLERS})`, b));
  console.log(line('bare list', bb));
  console.log(line(' with logos', bl));
  console.log(line(`history (${historyRows.length})`, h));
  console.log(line('bare list', hb));
  const vs = (a: typeof b, z: typeof b) => `median frame ${(a.frame / z.frame).toFixed(2)}x (goal: within 2x), over 20 ms ${((a.over - z.over) * 100).toFixed(0)} points (goal: at most 10)`;
  console.log(`billers/bare: keystroke ${(b.key / bb.key).toFixed(2)}x (keystrokes of "${QUERY}"), ${vs(b, bb)}`);
  console.log(`billers/bare with logos: ${vs(b, bl)}, logos in view drawn ${(b.logos / bl.logos).toFixed(2)}x after the scroll stops`);
  console.log(`history/bare: ${vs(h, hb)}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
