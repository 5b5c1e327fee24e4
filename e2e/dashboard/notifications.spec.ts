/*
 * Follows one pushed notification from the sandbox to the list, through a swipe that must leave it
 * and one that must remove it, down to the stored record. The title carries the current time,
 * which ties the row and the storage check to this run's message.
 */
import { test, expect } from '../fixtures';
import { hook, shot } from '../helpers';
import { sandbox } from '../sandbox';
import { shell, signIn, visible, WHO } from './kit';

test('a notification delivered by the sandbox is listed, then swiped away', async ({ page, request }) => {
  await signIn(page, WHO.notify);
  await shell(page).getByRole('button', { name: 'notifications' }).click();
  const list = visible(page, 'NotificationBar');
  await expect(list).toContainText('No New Notifications');

  const title = `Rates revised ${Date.now()}`;
  // Each poll pushes again until at least one delivery is reported, as a single push could come
  // before the page is listening.
  await expect.poll(async () => (await sandbox.push(request, { notification: { title, body: 'FD rates are up by 0.25%' } })).delivered).toBeGreaterThan(0);
  const row = list.getByTestId('notification-row').filter({ hasText: title });
  await expect(row).toContainText('FD rates are up by 0.25%');
  await shot(page, 'dash-notifications-en');

  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // a swipe to the right does nothing
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, y, { steps: 8 });
  await page.mouse.up();
  await expect(row).toBeVisible();

  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
  await expect(row).toHaveCount(0);
  // A vanished row does not prove the record is gone, so the stored values are read too.
  await expect.poll(async () => {
    const keys = await hook<number[]>(page, 'keys', 'userNotification');
    const values = await Promise.all(keys.map((k) => hook<{ title: string }>(page, 'get', 'userNotification', k)));
    return values.some((v) => JSON.stringify(v).includes(title));
  }).toBe(false);
});
