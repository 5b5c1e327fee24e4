// Frames as a customer meets them while a list is scrolled, and the bare list each long
// list is held against: the same rows' texts as plain elements in the same browser.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';

export interface FrameFigures {
  /** Median time between frames (requestAnimationFrame timestamps), ms. */
  medianMs: number;
  /** Share of frames longer than 20 ms, 0 to 1. */
  over20: number;
  frames: number;
}

const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Wheel steps of this many px, as a mouse wheel or a trackpad fling sends them. */
const WHEEL_STEP = 120;

/**
 * Scrolls the element down by real input (wheel events in steps, synthesized by the
 * browser as a gesture at `speed` px/s) over `distance` px, turning back up when the
 * list ends, and gives the frames drawn over the run.
 */
export async function scrollFrames(page: Page, cdp: CDPSession, selector: string, distance: number, speed = 2400): Promise<FrameFigures> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  await page.evaluate(() => {
    const g = globalThis as unknown as { __stamps: number[]; __on: boolean };
    g.__stamps = [];
    g.__on = true;
    const tick = (t: number) => {
      if (!g.__on) return;
      g.__stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 300);
  let left = distance;
  let down = true;
  while (left > 0) {
    const room = await page.evaluate(
      ([sel, down]) => {
        const el = document.querySelector<HTMLElement>(sel as string)!;
        return down ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop;
      },
      [selector, down] as const,
    );
    if (room < WHEEL_STEP) {
      down = !down;
      continue;
    }
    const d = Math.min(left, room, speed * 2);
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: down ? -d : d, speed, gestureSourceType: 'mouse', preventFling: true, repeatCount: 0 });
    left -= d;
  }
  const stamps = await page.evaluate(() => {
    const g = globalThis as unknown as { __stamps: number[]; __on: boolean };
    g.__on = false;
    return g.__stamps;
  });
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { medianMs: mid(gaps), over20: gaps.filter((g) => g > 20).length / gaps.length, frames: gaps.length };
}

/** A row of the bare list: its lines of text, each a plain element. */
export type BareRow = readonly string[];

export interface BareOptions {
  rowHeight: number;
  /** px from the top of the screen to the list. */
  top?: number;
  /** Row i's picture (an absolute address), drawn at 48 by 48 before its lines. */
  picture?: (i: number) => string;
}

/**
 * A page of the context showing the rows as plain elements (every row in the page, no
 * windowing, no framework) in a scroller of the phone's height below `top` px.
 */
export async function barePage(context: BrowserContext, rows: readonly BareRow[], { rowHeight, top = 150, picture }: BareOptions): Promise<Page> {
  const page = await context.newPage();
  // tsx keeps function names with a helper that evaluated code would not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto('about:blank');
  await page.setContent(`<!doctype html><meta name="viewport" content="width=device-width"><style>
    body{margin:0;font:14px Inter,system-ui,sans-serif}
    #list{position:fixed;top:${top}px;left:0;right:0;bottom:0;overflow-y:auto;padding:0 16px}
    #list>div{height:${rowHeight}px;box-sizing:border-box;border-bottom:1px solid #e6e6e6;overflow:hidden}
    #list>div>div{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
    #list>div>img{float:left;width:48px;height:48px;margin-right:8px}
  </style><div id="list"></div>`);
  const pictures = picture ? rows.map((_, i) => picture(i)) : undefined;
  await page.evaluate(([rows, pictures]) => {
    const list = document.getElementById('list')!;
    const frag = document.createDocumentFragment();
    for (const [i, lines] of rows.entries()) {
      const row = document.createElement('div');
      if (pictures) {
        const img = document.createElement('img');
        img.loading = 'lazy';
        img.decoding = 'async';
        img.src = pictures[i];
        row.appendChild(img);
      }
      for (const text of lines) {
        const line = document.createElement('div');
        line.textContent = text;
        row.appendChild(line);
      }
      frag.appendChild(row);
    }
    list.appendChild(frag);
  }, [rows as string[][], pictures] as const);
  return page;
}

/** Narrows the bare list to the rows whose first line holds the text; ms to the frame that shows them. */
export function bareKeystroke(page: Page, typed: string): Promise<number> {
  return page.evaluate(async (q) => {
    const t0 = performance.now();
    for (const row of document.querySelectorAll<HTMLElement>('#list>div')) {
      row.style.display = (row.querySelector('div')?.textContent ?? '').toLowerCase().includes(q) ? '' : 'none';
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, typed.toLowerCase());
}

/** The machine's load, as printed beside every figure: the machine is shared. */
export async function loadLine(): Promise<string> {
  const os = await import('node:os');
  return `load average ${os.loadavg().map((l) => l.toFixed(2)).join(' ')} on ${os.cpus().length} cores`;
}

export const pct = (x: number) => `${(x * 100).toFixed(0)} %`;
