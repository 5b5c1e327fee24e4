// First-usable-page budget, measured as a browser meets it: Chromium at phone size loads
// the built site from a static server until the first usable page is usable (a new device:
// the language choices shown; a registered one: the MPIN entry takes a digit). Every script
// requested until then counts, at its gzip size; what is fetched ahead after it is listed
// apart. The registered device is a sandbox build whose test hooks store the registration
// (their own chunk is not counted).
//   npm run build && npm run budget [-- --dist <dir>] [-- --limit-kb <n>] [-- --only new|registered]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from './staticSite';
import { isTestHookChunk, sandboxBuild, scriptRequests, storeRegistration, waitUsable, type DeviceKind } from './firstUsable';

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

export interface ScriptLoad {
  path: string;
  gzipBytes: number;
}

export interface UsableLoad {
  /** Requested before the first usable page was usable. */
  counted: ScriptLoad[];
  /** Requested after it (fetched ahead), until the network was idle. */
  ahead: ScriptLoad[];
}

const gz = (dist: string, path: string): ScriptLoad => ({ path, gzipBytes: gzipSync(readFileSync(join(dist, path)), { level: 9 }).length });

/** The scripts a phone-sized browser requests until the first usable page is usable, and after. */
export async function firstUsableScripts(browser: Browser, dist: string, kind: DeviceKind): Promise<UsableLoad> {
  const site = await serveStatic(dist);
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    if (kind === 'registered') {
      await page.goto(site.url);
      await storeRegistration(page);
    }
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await page.goto(site.url);
    const usableAt = await waitUsable(page, kind);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    // Split by when each request began, in the page's own clock: a request the page made
    // after it was usable is fetch-ahead, however late the test saw it usable.
    const requests = (await scriptRequests(page)).filter((r) => !isTestHookChunk(r.path));
    const before = requests.filter((r) => r.at <= usableAt).map((r) => r.path);
    const after = requests.filter((r) => r.at > usableAt).map((r) => r.path);
    await ctx.close();
    const counted = [...new Set(before)];
    const ahead = [...new Set(after)].filter((p) => !counted.includes(p));
    return { counted: counted.map((p) => gz(dist, p)), ahead: ahead.map((p) => gz(dist, p)) };
  } finally {
    await site.close();
  }
}

const kbOf = (s: ScriptLoad[]) => s.reduce((n, x) => n + x.gzipBytes, 0) / 1024;

function print(title: string, scripts: ScriptLoad[]): void {
  console.log(title);
  for (const s of [...scripts].sort((a, b) => b.gzipBytes - a.gzipBytes)) console.log(`${(s.gzipBytes / 1024).toFixed(1).padStart(8)} KB  ${s.path}`);
}

async function main(): Promise<void> {
  const dist = arg('dist', 'dist');
  const limitKb = Number(arg('limit-kb', '170'));
  const registeredLimitKb = Number(arg('registered-limit-kb', String(limitKb)));
  const newLimitKb = Number(arg('new-limit-kb', String(limitKb)));
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No built site in ${dist}: run "npm run build" first.`);
    process.exit(2);
  }
  console.log(`machine load (1, 5, 15 min): ${loadavg().map((l) => l.toFixed(1)).join(', ')}`);
  const only = arg('only', '');
  const sandbox = only === 'new' ? { dir: dist, remove: () => undefined } : sandboxBuild();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let over = false;
  try {
    for (const [kind, dir, label] of [
      ['new', dist, 'new device, language choices shown'],
      ['registered', sandbox.dir, 'registered device, MPIN takes a digit'],
    ] as const) {
      if (only && only !== kind) continue;
      const { counted, ahead } = await firstUsableScripts(browser, dir, kind);
      console.log(`\n== ${label} (${dir === dist ? 'production build' : 'sandbox build'})`);
      print('requested until usable:', counted);
      print('fetched ahead after it (not counted):', ahead);
      const kb = kbOf(counted);
      const limit = kind === 'registered' ? registeredLimitKb : newLimitKb;
      console.log(`${kb.toFixed(1).padStart(8)} KB  ${kind} device, first usable page JavaScript (gzip, ${counted.length} scripts), goal ${limitKb} KB, limit ${limit} KB; fetched ahead ${kbOf(ahead).toFixed(1)} KB in ${ahead.length}`);
      if (kb > limitKb) console.log(`Over the ${limitKb} KB goal by ${(kb - limitKb).toFixed(1)} KB`);
      if (counted.length === 0) {
        console.log('No script was requested: the measurement is broken.');
        over = true;
      } else if (kb > limit) {
        console.log(`Over budget by ${(kb - limit).toFixed(1)} KB`);
        over = true;
      }
    }
  } finally {
    await browser.close();
    sandbox.remove();
  }
  if (over) process.exit(1);
}

if (process.argv[1] && /budget\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(2);
  });
}
