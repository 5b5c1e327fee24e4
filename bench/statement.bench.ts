// `npm run bench:statement`: the detailed statement page with 10,000 rows against a bare
// list of the same 10,000 rows (plain elements, the same texts) in the same browser, with
// the CPU slowed 4x. Each is scrolled by real wheel input; prints the median frame and the
// share of frames over 20 ms, and the page's against the bare list's.
// Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import { generateHistory, periodRows } from '../sandbox/services/accountsHistory';
import { amountOf, shownDate } from '../src/features/accounts/pages/statementRow';
import type { Row } from '../src/domain/accounts/accountModels';
import { median, rounds, signedInPage } from './kit';
import { barePage, loadLine, pct, scrollFrames, type FrameFigures } from './frames';

const DIST = 'dist-bench';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ROWS = 10_000;
const WHO = { id: '100012', mpin: '1313', device: 'b0000000000000a1' };
/** Pixels scrolled in each run: about 300 rows, at a brisk fling's speed. */
const DISTANCE = 20_000;
const LIST = '[data-route="CustomDateStatement"] [data-testid="statement-list"]';

/** A period statement of exactly n rows, as the bank writes it. */
function statementOf(n: number): Row[] {
  let rows = periodRows(generateHistory('bench-account', 50_000_000, { days: 4000, perDay: Math.max(1, n / 4000) * 1.2 }), '00000000', '29991231') as Row[];
  while (rows.length < n) rows = rows.concat(rows);
  return rows.slice(-n);
}

async function app(browser: Parameters<Parameters<typeof rounds>[3]>[0], base: string, rows: Row[]): Promise<FrameFigures> {
  const body = JSON.stringify({ op: [{ k: 'accountStatement', v: rows }, { k: 'downloadUrl', v: '/TMTL/files/statements/none.pdf' }], status: true, errorMsg: '' });
  const { page } = await signedInPage(browser, base, WHO, (p) =>
    p.route('**/TMTL/CommonReq/plain', (route) =>
      (route.request().postData() ?? '').includes('"downloadStmt"') ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue(),
    ),
  );
  try {
    await page.evaluate(() => {
      void (window as unknown as { __tmtl: { nav: { push(n: string, a: unknown): Promise<unknown> } } }).__tmtl.nav.push('CustomDateStatement', {
        formattedAccountNo: '001/SB/000012',
        accountNo: '001100000012',
        branchCode: '001',
        mMID: ' ',
        from: '20160101',
        to: '20991231',
        service: 'casaStatement',
      });
    });
    await page.locator(`${LIST} [data-testid="statement-row"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await scrollFrames(page, cdp, LIST, DISTANCE);
  } finally {
    await page.context().close();
  }
}

async function bare(browser: Parameters<Parameters<typeof rounds>[3]>[0], rows: Row[]): Promise<FrameFigures> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  try {
    const page = await barePage(ctx, rows.map((r) => [String(r['particulars'] ?? ''), shownDate(r['date']), amountOf(r).text]), { rowHeight: 64, top: 180 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await scrollFrames(page, cdp, '#list', DISTANCE);
  } finally {
    await ctx.close();
  }
}

async function main() {
  const rows = statementOf(ROWS);
  // 0 is the app's page, 1 the bare list; rounds alternates their order.
  const results = await rounds(DIST, [0, 1], ROUNDS, (browser, base, which) => (which === 0 ? app(browser, base, rows) : bare(browser, rows)));
  const fig = (which: number) => {
    const r = results.get(which)!;
    return { frame: median(r.map((x) => x.medianMs)), over: median(r.map((x) => x.over20)), frames: median(r.map((x) => x.frames)) };
  };
  const [a, b] = [fig(0), fig(1)];
  console.log(`statement of ${ROWS} rows, CPU 4x slower, wheel-scrolled ${DISTANCE} px, median of ${ROUNDS} runs; ${await loadLine()}`);
  console.log('list               median frame (ms)   frames over 20 ms   frames');
  console.log(`statement page     ${a.frame.toFixed(1).padStart(17)}   ${pct(a.over).padStart(17)}   ${a.frames}`);
  console.log(`bare list          ${b.frame.toFixed(1).padStart(17)}   ${pct(b.over).padStart(17)}   ${b.frames}`);
  console.log(`page/bare: median frame ${(a.frame / b.frame).toFixed(2)}x (goal: within 2x), over 20 ms ${((a.over - b.over) * 100).toFixed(0)} points (goal: at most 10)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
