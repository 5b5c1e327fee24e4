import { test, type Page } from '../fixtures';
import { pushClientOf, pushToServiceWorker, sandbox } from '../sandbox';
import { expect, hook } from './kit';
import { waitForHooks } from '../helpers';

type Entry = [number, { title: string; body: string }];
const notifications = (page: Page) => hook<Entry[]>(page, 'entries', 'userNotification');
const inOrder = async (page: Page) => (await notifications(page)).map(([, n]) => n);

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
  const client = await pushClientOf(page);
  // The page's stream may still be connecting.
  await expect.poll(async () => (await sandbox.push(request, { notification: { title: 'Rates', body: 'Rates revised' } }, client)).delivered).toBe(1);
  await expect.poll(() => notifications(page)).toEqual([[0, { title: 'Rates', body: 'Rates revised' }]]);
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

test('a push while no page is open: the service worker writes the box under its lock', async ({ page, context, baseURL }) => {
  await appWithWorker(page);
  await hook(page, 'add', 'userNotification', { title: 'Earlier', body: 'kept' });
  // Close the app: no page of its origin is left, so the worker has no page to hand to.
  const blank = await context.newPage();
  await page.close();
  const origin = new URL(baseURL!).origin;
  await pushToServiceWorker(context, blank, { notification: { title: 'While closed', body: 'Stored by the worker' } }, origin);
  // Let the worker finish: its lock on the box is released once the entry is written.
  await blank.goto('/__sandbox/health');
  await expect
    .poll(async () => {
      await blank.waitForTimeout(300);
      return blank.evaluate(async () => (await navigator.locks.query()).held?.some((l) => l.name?.includes('usernotification')) ?? false);
    })
    .toBe(false);
  await blank.goto('/');
  await waitForHooks(blank);
  expect(await inOrder(blank)).toEqual([
    { title: 'Earlier', body: 'kept' },
    { title: 'While closed', body: 'Stored by the worker' },
  ]);
});
