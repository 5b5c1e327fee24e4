/*
 * Blocks the script of the registration page and checks that a message with a retry button stands
 * in its place until the block is lifted.
 */
import { test } from '../fixtures';
import { expect, freshStart, passSplash, prepareStore, waitForRoute } from '../helpers';

test('a page whose code cannot be fetched says so with "Try again", which works once the network does', async ({ page }) => {
  await freshStart(page, { clock: true });
  // With a language already stored, the start leads straight to the welcome page.
  await prepareStore(page, { lang: 'en' });
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/welcome');
  // The registration page's code is not fetched ahead from the welcome page.
  await page.route('**/assets/RegisterPage-*.js', (r) => r.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('This page could not be shown')).toBeVisible();
  // The block still stands, so this retry must end at the same message.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('This page could not be shown')).toBeVisible();
  await page.unroute('**/assets/RegisterPage-*.js');
  await page.getByRole('button', { name: 'Try again' }).click();
  await waitForRoute(page, '/login');
  await expect(page.getByText('This page could not be shown')).toHaveCount(0);
});
