// `npm run bench:first-load`: Lighthouse's mobile performance audit (simulated slow 4G,
// CPU slowed 4x) of the production build served statically, in Debian's Chromium.
// Prints the score, FCP, LCP, TBT and CLS of each run and their medians. Figures only.
//   npm run bench:first-load [-- --runs 3] [-- --no-build]
import { execSync } from 'node:child_process';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from '../e2e/chromium';
import { serveStatic } from '../scripts/staticSite';

const DIST = 'dist-lighthouse';

function arg(name: string, dflt: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : dflt;
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const runs = Number(arg('runs', '3'));
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${DIST} --emptyOutDir`, { stdio: 'ignore' });
  const site = await serveStatic(DIST);
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  const all: Figures[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(`${site.url}/`, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      if (!result) throw new Error('Lighthouse gave no result');
      const a = result.lhr.audits;
      const f: Figures = {
        score: result.lhr.categories.performance.score ?? 0,
        fcp: a['first-contentful-paint'].numericValue ?? NaN,
        lcp: a['largest-contentful-paint'].numericValue ?? NaN,
        tbt: a['total-blocking-time'].numericValue ?? NaN,
        cls: a['cumulative-layout-shift'].numericValue ?? NaN,
        si: a['speed-index'].numericValue ?? NaN,
      };
      all.push(f);
      if (process.argv.includes('--why')) {
        const el = a['largest-contentful-paint-element']?.details as { items?: Array<{ items?: Array<{ node?: { snippet?: string } ; phase?: string; timing?: number }> }> } | undefined;
        for (const group of el?.items ?? []) for (const row of group.items ?? []) console.log(`  LCP: ${row.node?.snippet ?? ''}${row.phase ? ` ${row.phase} ${Math.round(row.timing ?? 0)} ms` : ''}`);
      }
      console.log(
        `run ${i + 1}: score ${f.score.toFixed(2)}  FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${f.tbt.toFixed(0)} ms  CLS ${f.cls.toFixed(3)}  SI ${(f.si / 1000).toFixed(2)} s`,
      );
    }
  } finally {
    await chrome.kill();
    await site.close();
  }
  const m = (k: keyof Figures) => median(all.map((f) => f[k]));
  console.log(
    `median: score ${m('score').toFixed(2)}  FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
