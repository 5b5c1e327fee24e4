/*
 * Checks what the customer sees while the app's code is absent, starting or late: the static
 * splash of index.html, the app taking it over, and the page that stays up while the next one
 * loads. The tests steer this by aborting or holding script requests and, where the five seconds
 * of the splash matter, by running a fake clock.
 */
import { test } from '../fixtures';
import { expect, freshStart, holdChunks, hook, passSplash, routeSel, shot, waitForRoute, waitForStart } from '../helpers';

test('the splash paints from the page itself, before any of the app code has run', async ({ page }) => {
  // No module script may load: what shows is index.html alone.
  await page.route('**/assets/*.js', (r) => r.abort());
  await page.goto('/');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  await expect(splash).toContainText('App Version: 1.0.0');
  await shot(page, 'first-paint-static');
});

test('the app takes the static splash over and draws the next page beneath it, which nothing reaches until the five seconds end', async ({ page }) => {
  await freshStart(page, { clock: true });
  await expect(page.locator('#boot-splash')).toHaveCount(1);
  await expect(page.locator('#boot-splash')).toContainText('App Version: 1.0.0');
  // Well inside the five seconds the language choices are drawn, under the splash.
  await page.clock.runFor(3_000);
  // Attached, not visible: the choices exist in the page but lie under the splash.
  await expect(page.locator(`${routeSel('/language')} [data-lang]`).first()).toBeAttached();
  await expect(page.locator('#boot-splash')).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  // With #root inert, Tab finds nothing to land on, so the focus stays on the body.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  // 3,000 + 2,500 = 5,500 ms, just past the five seconds.
  await page.clock.runFor(2_500);
  await waitForRoute(page, '/language');
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
});

test('the version line speaks the chosen language at once on the next start', async ({ page }) => {
  await freshStart(page);
  await hook(page, 'setLanguage', 'mr');
  // The start after the choice notes it where the static splash can read it.
  await page.reload();
  await waitForStart(page);
  // Blocked only now, because the start before needed the code to note the language. After this
  // reload no app script runs, so the Marathi line can come only from that note.
  await page.route('**/assets/*.js', (r) => r.abort());
  await page.reload();
  await expect(page.locator('#boot-splash')).toContainText('ॲप आवृत्ती: 1.0.0');
});

test('a page whose code is slow keeps the page below on screen instead of a blank one', async ({ page }) => {
  await freshStart(page, { clock: true });
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/language');
  // The chunk must be held before the button asks for it; release() then lets the welcome page
  // load.
  const release = await holdChunks(page, 'src/features/onboarding/pages/Welcome.tsx');
  await page.getByRole('button', { name: 'Selected' }).click();
  await page.clock.runFor(1_000);
  // The language page (or its still copy) is what the customer sees meanwhile.
  await expect(page.getByText('Help us know your preferred language')).toBeVisible();
  release();
  await waitForRoute(page, '/welcome');
  await expect(page.locator(routeSel('/language'))).toHaveCount(0);
});
