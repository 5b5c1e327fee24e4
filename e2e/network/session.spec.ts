/*
 * Ends a signed-in customer's session at the bank and checks that the next request, a tap on the
 * balance, clears the device's stored data and leads to registration.
 */
import { test } from '../fixtures';
import { sandbox } from '../sandbox';
import { dialog, expect, hook, REGISTER, signedIn, waitForRoute } from './kit';

test('an "invalid session" reply wipes the registration and the login and lands on registration', async ({ page, request }) => {
  await signedIn(page, '100408', 'KIRAN MHATRE', '4081');
  // Shows that the login record exists beforehand, so finding it empty later proves that it was
  // wiped.
  expect((await hook<unknown[]>(page, 'keys', 'doLog')).length).toBe(1);
  await sandbox.expireSessions(request, '100408');
  await page.getByTestId('balance-area').first().click();
  await waitForRoute(page, REGISTER);
  expect(await hook<unknown[]>(page, 'keys', 'userData')).toEqual([]);
  expect(await hook<unknown[]>(page, 'keys', 'doLog')).toEqual([]);
  // The reply's message is shown over the registration page; OK leaves it there.
  await expect(dialog(page)).toContainText('Invalid Session');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, REGISTER);
  expect(await page.locator('[data-route]').count()).toBe(1);
});
