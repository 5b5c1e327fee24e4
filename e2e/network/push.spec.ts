import { test, type Page } from '@playwright/test';
import { pushToServiceWorker, sandbox } from '../sandbox';
import { expect, hook } from './kit';
import { waitForHooks } from '../helpers';

type Entry = [number, { title: string; body: string }];
const HOOK_TITLE = 'Hook ';
// The sandbox hook reaches every open page of the run, so entries it made elsewhere are left out.
const notifications = async (page: Page, all = false) =>
  (await hook<Entry[]>(page, 'entries', 'userNotification')).filter(([, n]) => all || !n.title.startsWith(HOOK_TITLE));
const inOrder = async (page: Page) => (await notifications(page)).map(([, n]) => n);
const titles = async (page: Page) => (await notifications(page, true)).map(([, n]) => n.title);

async function appWithWorker(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHooks(page);
  // The worker's scope is its own folder, so `ready` (which waits for one controlling
  // this page) never settles: wait for an active registration instead.
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).some((r) => r.active)), { timeout: 15_000 }).toBe(true);
}

test('a push while a page is open: the sandbox hook reaches the page, which stores it', async ({ page, request }) => {
  await page.goto('/');
  await waitForHooks(page);
  const title = `${HOOK_TITLE}${Date.now()}`;
  await expect.poll(async () => (await sandbox.push(request, { notification: { title, body: 'Rates revised' } })).delivered).toBeGreaterThan(0);
  await expect.poll(() => titles(page)).toContain(title);
  const [, stored] = (await notifications(page, true)).find(([, n]) => n.title === title)!;
  expect(stored.body).toBe('Rates revised');
});

test('a push while a page is open: the service worker hands it to the page', async ({ page, context }) => {
  await appWithWorker(page);
  await pushToServiceWorker(context, page, { notification: { title: 'Worker to page', body: 'B' } });
  await pushToServiceWorker(context, page, { notification: { body: 'No title' } });
  await pushToServiceWorker(context, page, { data: { only: 'data' } });
  await expect.poll(() => inOrder(page)).toEqual([
    { title: 'Worker to page', body: 'B' },
    { title: 'Tamarind Orchard Thrift Limited', body: 'No title' },
  ]);
});

test('a push while no page is open: the service worker writes the box under its lock', async ({ page, context }) => {
  await appWithWorker(page);
  await hook(page, 'add', 'userNotification', { title: 'Earlier', body: 'kept' });
  // Leave the app: the same origin, but nothing of the app runs, so the box is free.
  await page.goto('/__sandbox/health');
  await pushToServiceWorker(context, page, { notification: { title: 'While closed', body: 'Stored by the worker' } });
  // Let the worker finish and release the box before the app opens it again.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.locks.query()).held?.some((l) => l.name?.includes('usernotification')) ?? false), { timeout: 5_000 })
    .toBe(false);
  await page.waitForTimeout(1000);
  await page.goto('/');
  await waitForHooks(page);
  expect(await inOrder(page)).toEqual([
    { title: 'Earlier', body: 'kept' },
    { title: 'While closed', body: 'Stored by the worker' },
  ]);
});
