// First-screen budget, measured as a browser meets it: Chromium at phone size loads the
// built site from a static server, and every script it requests until the network is
// idle counts, at its gzip size.
//   npm run build && npm run budget [-- --dist <dir>] [-- --limit-kb <n>]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from './staticSite';

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

export interface ScriptLoad {
  path: string;
  gzipBytes: number;
}

/** The scripts a fresh phone-sized browser requests for the first screen, until the network is idle. */
export async function firstScreenScripts(dist: string): Promise<ScriptLoad[]> {
  const site = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await ctx.newPage();
    const seen = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'script') seen.add(new URL(r.url()).pathname);
    });
    await page.goto(site.url, { waitUntil: 'networkidle' });
    await ctx.close();
    return [...seen].map((path) => ({ path, gzipBytes: gzipSync(readFileSync(join(dist, path)), { level: 9 }).length }));
  } finally {
    await browser.close();
    await site.close();
  }
}

async function main(): Promise<void> {
  const dist = arg('dist', 'dist');
  const limitKb = Number(arg('limit-kb', '120'));
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No built site in ${dist}: run "npm run build" first.`);
    process.exit(2);
  }
  const scripts = await firstScreenScripts(dist);
  let total = 0;
  for (const s of scripts.sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    total += s.gzipBytes;
    console.log(`${(s.gzipBytes / 1024).toFixed(1).padStart(8)} KB  ${s.path}`);
  }
  const kb = total / 1024;
  console.log(`${kb.toFixed(1).padStart(8)} KB  first screen JavaScript (gzip, ${scripts.length} scripts), limit ${limitKb} KB`);
  if (scripts.length === 0) {
    console.log('No script was requested: the measurement is broken.');
    process.exit(1);
  }
  if (kb > limitKb) {
    console.log(`Over budget by ${(kb - limitKb).toFixed(1)} KB`);
    process.exit(1);
  }
}

if (process.argv[1] && /budget\.ts$/.test(process.argv[1])) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(2);
  });
}
