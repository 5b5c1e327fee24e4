// `npm run bench:map`: the ATM map, one renderer at two sizes in the same run, in
// Chromium with its CPU slowed 4x: pins at 50 and 300 ATMs, canvas dots at 300 and 5,000
// (the page draws pins up to 300; the benchmark moves that limit to draw 300 as dots).
// Prints the time to the first drawn map (tiles in view loaded, every marker drawn), the
// median frame and the share of frames over 20 ms while moving through the cards (the
// camera following each), and each renderer's larger size against its smaller.
// Figures only; nothing is asserted. `--no-build` reuses dist-bench/.
import type { Browser, Page } from '@playwright/test';
import { median, rounds, signedInPage, type LoginReply } from './kit';
import { loadLine, pct } from './frames';

const DIST = 'dist-bench';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** Each run: ATMs and the renderer they are drawn with. */
const RUNS = [
  { n: 50, dots: false },
  { n: 300, dots: false },
  { n: 300, dots: true },
  { n: 5_000, dots: true },
];
const WHO = { id: '100011', mpin: '1212', device: 'b0000000000000a4' };
/** Cards moved through, one every few frames, as a customer flicking along the strip. */
const CARDS = 20;
const FRAMES_PER_CARD = 6;

/** The city's ATMs as the map page takes them. */
async function atmsOf(base: string, n: number, login: LoginReply) {
  await fetch(`${base}/__sandbox/locator/atms`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ stateCode: '27', cityCode: '101', count: n }) });
  const v = (k: string) => String(login.op?.find((o) => o.k === k)?.v ?? '');
  const res = await fetch(`${base}/TMTL/CommonReq/plain`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      service: 'atmLocator',
      deviceId: WHO.device,
      params: [['customerNo', WHO.id], ['rDt', v('rDt')], ['SESSIONFROMWS', v('sessionId')], ['STATECODE', '27'], ['CITYCODE', '101']].map(([k, val]) => ({ k, v: val })),
    }),
  });
  const reply = (await res.json()) as LoginReply;
  const items = (reply.op?.find((o) => o.k === 'citydetails')?.v ?? []) as Array<Record<string, string>>;
  if (items.length !== n) throw new Error(`bench city has ${items.length} ATMs, not ${n}`);
  return items.map((a) => ({ bankname: a.bankname, title: a.title, coords: { lat: Number(a.latitude), lng: Number(a.longitude) } }));
}

/** A page signed in on the login page, over which the map opens, with the map's code loaded. */
async function ready(browser: Browser, base: string, dots: boolean): Promise<{ page: Page; reply: LoginReply }> {
  const { page, reply } = await signedInPage(browser, base, WHO, (p) => p.addInitScript(`globalThis.__tmtlPinLimit = ${dots ? 0 : 1e9}`));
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
  return { page, reply };
}

interface Figures {
  firstMapMs: number;
  medianMs: number;
  over20: number;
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
  const gaps = await page.evaluate(
    async ([cards, per]) => {
      const strip = document.querySelector<HTMLElement>('[data-route="NearByATMs"] [data-testid="card-strip"]')!;
      const card = strip.clientWidth * 0.65;
      const from = strip.scrollLeft;
      const step = card / per;
      return new Promise<number[]>((resolve) => {
        let last = performance.now();
        const gaps: number[] = [];
        let n = 0;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          n += 1;
          // Along the strip and back, one card every few frames; then the camera settles.
          const total = cards * per;
          if (n <= total * 2) {
            const at = n <= total ? n : total * 2 - n;
            strip.scrollLeft = from + at * step;
          }
          if (n >= total * 2 + 60) {
            resolve(gaps);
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
  return { firstMapMs, medianMs: median(gaps), over20: gaps.filter((g) => g > 20).length / gaps.length };
}

async function main() {
  const results = await rounds(DIST, RUNS.map((_, i) => i), ROUNDS, async (browser, base, i) => {
    const { n, dots } = RUNS[i];
    const { page, reply } = await ready(browser, base, dots);
    try {
      return await measure(page, await atmsOf(base, n, reply));
    } finally {
      await page.context().close();
    }
  });
  const row = (i: number) => {
    const r = results.get(i)!;
    return { ...RUNS[i], first: median(r.map((x) => x.firstMapMs)), frame: median(r.map((x) => x.medianMs)), over: median(r.map((x) => x.over20)) };
  };
  const rows = RUNS.map((_, i) => row(i));
  console.log(`ATM map, CPU 4x slower, median of ${ROUNDS} runs, through ${CARDS} cards and back; ${await loadLine()}`);
  console.log('renderer  ATMs   first map (ms)   median frame (ms)   frames over 20 ms');
  for (const r of rows) console.log(`${(r.dots ? 'dots' : 'pins').padEnd(8)} ${String(r.n).padStart(5)}   ${r.first.toFixed(1).padStart(14)}   ${r.frame.toFixed(1).padStart(17)}   ${pct(r.over).padStart(17)}`);
  for (const [small, big] of [[rows[0], rows[1]], [rows[2], rows[3]]]) {
    console.log(`${big.dots ? 'dots' : 'pins'} ${big.n}/${small.n}: first map ${(big.first / small.first).toFixed(2)}x, median frame ${(big.frame / small.frame).toFixed(2)}x (goal: within 1.5x), over 20 ms ${((big.over - small.over) * 100).toFixed(0)} points`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
