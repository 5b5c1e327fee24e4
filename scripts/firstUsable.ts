// The first usable page, as a customer meets it: on a new device the language choices
// shown; on a registered one the MPIN entry taking a digit. Shared by the first-screen
// budget and the first-load benchmark.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export type DeviceKind = 'new' | 'registered';

/** The registration a registered device holds (a sandbox customer's). */
const REGISTRATION = { name: 'Budget Customer', customerID: '100001', deviceID: 'BUDGET-DEVICE-1', panNo: '', adhaarNo: '', mobileNo: '9876500001', address: '', mailId: '', kycStatus: 'Y' };

/** The test-hook chunk of a sandbox build: not the app's, so never counted. */
export const isTestHookChunk = (path: string): boolean => /\/testHooks-[^/]*\.js$/.test(path);

/**
 * Stores a registration through the sandbox build's test hooks (on a page of that build,
 * opened at its origin); the next load of the page starts as a registered device.
 */
export async function storeRegistration(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __tmtl?: unknown }).__tmtl, null, { timeout: 60_000 });
  await page.evaluate(async (reg) => {
    const h = (window as unknown as { __tmtl: { ready?: Promise<unknown>; putRegistration(r: unknown): Promise<void> } }).__tmtl;
    await h.ready;
    await h.putRegistration(reg);
  }, REGISTRATION);
}

/**
 * Waits for the first usable page and answers when it became usable, in ms since the
 * navigation began (`performance.now()` of the page).
 */
export async function waitUsable(page: Page, kind: DeviceKind, timeout = 120_000): Promise<number> {
  if (kind === 'new') {
    const at = await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-lang]');
        return el && (el as HTMLElement).getBoundingClientRect().height > 0 && !document.getElementById('boot-splash')?.checkVisibility() ? performance.now() : 0;
      },
      null,
      { timeout, polling: 'raf' },
    );
    return (await at.jsonValue()) as number;
  }
  // Usable from the frame the entry can take a digit; the digit typed then proves it.
  const ready = await page.waitForFunction(
    () => {
      const el = document.querySelector<HTMLInputElement>('input[aria-label="MPIN"]');
      return el && !el.disabled && el.getBoundingClientRect().height > 0 && !document.getElementById('boot-splash')?.checkVisibility() ? performance.now() : 0;
    },
    null,
    { timeout, polling: 'raf' },
  );
  const at = (await ready.jsonValue()) as number;
  const field = page.locator('input[aria-label="MPIN"]');
  await field.focus({ timeout });
  await page.keyboard.press('1');
  await page.waitForFunction(() => (document.querySelector('input[aria-label="MPIN"]') as HTMLInputElement | null)?.value.length === 1, null, { timeout, polling: 'raf' });
  return at;
}

/** The scripts the page has requested, each with when its request began (`performance.now()`). */
export function scriptRequests(page: Page): Promise<Array<{ path: string; at: number }>> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname))
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
  );
}

/** A sandbox build of the app in a directory of its own (removed by the returned function). */
export function sandboxBuild(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'tmtl-sandbox-build-'));
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit' });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
