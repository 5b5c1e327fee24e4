// The longest frame while a list is scrolled, for the list benchmarks.
import type { Page } from '@playwright/test';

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
