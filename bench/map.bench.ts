// `npm run bench:map`: the ATM map with 5,000 ATMs against the same map with 50, in
// Chromium with its CPU slowed 4x. Prints the time to the first drawn map (tiles in view
// loaded, every marker drawn) and the longest frame while moving through the cards (the
// camera following each), and their ratios. Figures only; nothing is asserted.
// `--no-build` reuses dist-bench/.
import type { Browser, Page } from '@playwright/test';
import { median, rounds, signedInPage, type LoginReply } from './kit';

const DIST = 'dist-bench';
const ROUNDS = 5;
const SIZES = [50, 5_000];
const WHO = { id: '100011', mpin: '1212', device: 'benchmap00000001' };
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
async function ready(browser: Browser, base: string): Promise<{ page: Page; reply: LoginReply }> {
  const { page, reply } = await signedInPage(browser, base, WHO);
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

async function main() {
  const results = await rounds(DIST, SIZES, ROUNDS, async (browser, base, n) => {
    const { page, reply } = await ready(browser, base);
    const figures = await measure(page, await atmsOf(base, n, reply));
    await page.context().close();
    return figures;
  });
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
