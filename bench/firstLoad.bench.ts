// `npm run bench:first-load`: the time from navigation to the first usable page (a new
// device: the language choices shown; a registered one: the MPIN entry takes a digit), with
// the CPU slowed 4x and the network at slow 4G (DevTools' throttling, as Lighthouse's
// "devtools" mode sets it), cache off, in Debian's Chromium at phone size. The production
// build serves the new device; a sandbox build, whose test hooks store the registration,
// the registered one. Prints each load, the medians and the machine's load; figures only.
// (Lighthouse's trace ended on the static splash, before the first usable page, so its
// score rated a picture: it is not run.)
//   npm run bench:first-load [-- --runs 5] [-- --no-build]
import { execSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../scripts/staticSite';
import { sandboxBuild, storeRegistration, waitUsable, type DeviceKind } from '../scripts/firstUsable';

const DIST = 'dist-first-load';
const GOAL_S = 6.0;

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

/** Slow 4G as DevTools applies it: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const load = () => loadavg().map((l) => l.toFixed(1)).join(', ');

async function oneLoad(browser: Browser, url: string, kind: DeviceKind): Promise<{ at: number; painted: number }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await ctx.newPage();
    if (kind === 'registered') {
      await page.goto(url);
      await storeRegistration(page);
      // The app is closed before it is opened again, as a customer's is: navigating from the
      // running app would make the new page's request wait on the old page's (six a host).
      await page.goto('about:blank');
    }
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const at = await waitUsable(page, kind);
    const painted = await page.evaluate(() => (window as unknown as { __bootSplashAt?: number }).__bootSplashAt ?? NaN);
    return { at, painted };
  } finally {
    await ctx.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(arg('runs', '5'));
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' });
  const sandbox = sandboxBuild();
  const [prod, sbx] = await Promise.all([serveStatic(DIST), serveStatic(sandbox.dir)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  console.log(`machine load (1, 5, 15 min) at start: ${load()}`);
  try {
    for (const [kind, site] of [
      ['new', prod],
      ['registered', sbx],
    ] as const) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const { at, painted } = await oneLoad(browser, `${site.url}/`, kind);
        times.push(at);
        console.log(`${kind} device, load ${i + 1}: splash painted at ${(painted / 1000).toFixed(2)} s, first usable page at ${(at / 1000).toFixed(2)} s (machine load ${load()})`);
      }
      const m = median(times) / 1000;
      console.log(`${kind} device: median ${m.toFixed(2)} s over ${runs} loads (goal: at most ${GOAL_S.toFixed(1)} s) ${m <= GOAL_S ? 'met' : 'MISSED'}`);
    }
  } finally {
    await browser.close();
    await prod.close();
    await sbx.close();
    sandbox.remove();
  }
  console.log(`machine load (1, 5, 15 min) at end: ${load()}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
