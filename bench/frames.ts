// What the list benchmarks share: the sandbox and browser they run in, the longest frame
// while a list is scrolled, and medians.
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { chromiumPath } from '../e2e/chromium';

/** Builds the sandbox site into `dist` (unless `--no-build`), serves it and opens Chromium. */
export async function openBench(dist: string): Promise<{ base: string; browser: Browser; close: () => Promise<void> }> {
  if (!process.argv.includes('--no-build')) {
    execSync(`npx vite build --mode sandbox --outDir ${dist} --emptyOutDir`, { stdio: 'ignore' });
  }
  const { server } = createSandbox({ dist, testMode: true, log: () => undefined });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}

/**
 * Scrolls the element `step` px a frame over `distance` px, turning at either end (a
 * short list goes down and up again, so every list covers as many frames), and gives the
 * longest frame in ms.
 */
export function longestScrollFrame(page: Page, selector: string, step: number, distance: number): Promise<number> {
  return page.evaluate(
    async ([sel, step, distance]) => {
      const list = document.querySelector<HTMLElement>(sel)!;
      return new Promise<number>((resolve) => {
        let last = performance.now();
        let longest = 0;
        let moved = 0;
        let dir = 1;
        const advance = () => {
          const max = list.scrollHeight - list.clientHeight;
          if ((dir > 0 && list.scrollTop >= max - 1) || (dir < 0 && list.scrollTop <= 0)) dir = -dir;
          list.scrollTop += dir * step;
          moved += step;
        };
        const frame = (now: number) => {
          longest = Math.max(longest, now - last);
          ((globalThis as unknown as { __frames?: number[] }).__frames ??= []).push(now - last);
          last = now;
          if (moved >= distance) {
            resolve(longest);
            return;
          }
          advance();
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          advance();
          requestAnimationFrame(frame);
        });
      });
    },
    [selector, step, distance] as const,
  );
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Runs `measure` on a fresh page for every size, `rounds` times, the order alternating so
 * that neither size always runs on a warm machine; the figures by size.
 */
export async function inRounds<F>(sizes: readonly number[], rounds: number, ready: (n: number) => Promise<Page>, measure: (page: Page) => Promise<F>): Promise<Map<number, F[]>> {
  const results = new Map<number, F[]>(sizes.map((n) => [n, []]));
  for (let round = 0; round < rounds; round++) {
    for (const n of round % 2 ? [...sizes].reverse() : sizes) {
      const page = await ready(n);
      results.get(n)!.push(await measure(page));
      await page.context().close();
    }
  }
  return results;
}
