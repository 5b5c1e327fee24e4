/*
 * Checks how the app reacts on its login page when the network goes away, comes back or changes
 * kind. The offline test cuts the whole browser context off, while the Wi-Fi tests replace
 * navigator.connection before the app loads and then change its type from the test. Time is part
 * of what is checked, so waits carry their own limits and the order of steps matters.
 */
import { test } from '../fixtures';
import { registrationOf, restart, shot, waitForHooks } from '../helpers';
import { expect, hook, LOGIN, onLoginPage, waitForRoute } from './kit';

const NO_INTERNET = 'NoInternetPage';

test('offline opens the no-internet page at once; back online returns to the login page', async ({ page, context }) => {
  // The offline page's code is fetched ahead at the login page's first idle moment; the
  // connection goes only once it (and what it imports) is in.
  let pending = 0;
  // Counts down for a finished or a failed request alike; if failures were left out, one aborted
  // asset would keep pending above 0 and the poll below would never pass.
  const settle = (r: import('@playwright/test').Request) => r.url().includes('/assets/') && pending--;
  page.on('request', (r) => r.url().includes('/assets/') && pending++);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // The wait is set up before the login page opens and awaited after it, because a response that
  // arrived in between would otherwise be missed.
  const offlineCode = page.waitForResponse((r) => r.url().includes('/assets/NoInternetPage-'));
  await onLoginPage(page, '100401', 'ALKA JADHAV');
  await offlineCode;
  await expect.poll(() => pending).toBe(0);
  await context.setOffline(true);
  await waitForRoute(page, NO_INTERNET, 2_000);
  await expect(page.getByText('OOPS')).toBeVisible();
  await expect(page.getByText(/Internet Connection Not found!/)).toBeVisible();
  await shot(page, 'network-no-internet');

  // Offline, "Refresh" leaves the page where it is.
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Staying put can't be awaited as an event, so the test gives a wrong navigation half a second
  // to happen before looking at the route again.
  await page.waitForTimeout(500);
  await waitForRoute(page, NO_INTERNET, 1_000);

  await context.setOffline(false);
  // Coming back online doesn't remove the page at once: it is still expected here, and the login
  // page has up to ten seconds to follow.
  await waitForRoute(page, NO_INTERNET, 1_000);
  await waitForRoute(page, LOGIN, 10_000);
  // A count of 1 shows that the offline page was taken away and not left lying under the login
  // page.
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test.describe('a browser that reports the connection kind', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs in every new document before the page's own scripts, so the app finds
    // this object the first time it reads navigator.connection. The getter returns the same conn
    // each time, which keeps the app's change listeners on the object that later fires the event.
    await page.addInitScript(() => {
      const conn = new EventTarget() as EventTarget & { type: string };
      conn.type = 'cellular';
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => conn });
      (window as unknown as { __setConnection: (t: string) => void }).__setConnection = (t: string) => {
        // The type is set before the event goes out, so a listener that reads it sees the new
        // kind.
        conn.type = t;
        conn.dispatchEvent(new Event('change'));
      };
    });
  });
  const switchTo = (page: import('@playwright/test').Page, type: string) =>
    page.evaluate((t) => (window as unknown as { __setConnection: (t: string) => void }).__setConnection(t), type);

  test('Wi-Fi: the warning after 5 seconds; "Continue" starts again from the login page', async ({ page }) => {
    await onLoginPage(page, '100401', 'ALKA JADHAV');
    await page.getByLabel('MPIN', { exact: true }).pressSequentially('12');
    await switchTo(page, 'wifi');
    const warning = page.getByRole('dialog').filter({ hasText: 'Connected to WIFI' });
    // Passes at the moment when no warning is up, which shows that it doesn't open with the switch
    // itself; the next line's 8 seconds leave room for the 5 second delay.
    await expect(warning).toHaveCount(0);
    await expect(warning).toBeVisible({ timeout: 8_000 });
    await expect(warning).toContainText(' To keep your interactions with Tamarind Orchard Thrift Limited safe and private');
    await shot(page, 'network-wifi-warning');
    await warning.getByRole('button', { name: 'Continue' }).click();
    await expect(warning).toHaveCount(0);
    await waitForRoute(page, LOGIN);
    await expect(page.getByLabel('MPIN', { exact: true })).toHaveValue('');
  });

  const WIFI = {
    hi: { title: 'वाई-फाई से कनेक्टेड', text: '"Tamarind Orchard Thrift Limited" के साथ आपकी बातचीत', cancel: 'रद्द करें', go: 'जारी रखें' },
    mr: { title: 'वाई-फाई शी कनेक्ट केले', text: '"Tamarind Orchard Thrift Limited" तुमचे संवाद', cancel: 'रद्द करा', go: 'सुरू ठेवा' },
  } as const;
  for (const code of ['hi', 'mr'] as const) {
    test(`Wi-Fi: the warning speaks the chosen language (${code})`, async ({ page }) => {
      await page.goto('/');
      await waitForHooks(page);
      await hook(page, 'setLanguage', code);
      await hook(page, 'putRegistration', registrationOf('100401', { name: 'ALKA JADHAV', deviceID: 'E2E-NET-100401' }));
      await restart(page);
      await waitForRoute(page, LOGIN, 20_000);
      // The switch has to follow the restart, since a newly loaded document gets a fresh
      // connection object that starts as cellular again.
      await switchTo(page, 'wifi');
      const w = WIFI[code];
      const warning = page.getByRole('dialog').filter({ hasText: w.title });
      await expect(warning).toBeVisible({ timeout: 8_000 });
      await expect(warning).toContainText(w.text);
      await expect(warning.getByRole('button', { name: w.cancel })).toBeVisible();
      await shot(page, `network-wifi-warning-${code}`);
      await warning.getByRole('button', { name: w.go }).click();
      await waitForRoute(page, LOGIN);
    });
  }

  test('Wi-Fi "Cancel" leaves the app for the closing page', async ({ page }) => {
    await onLoginPage(page, '100401', 'ALKA JADHAV');
    await switchTo(page, 'wifi');
    // The click itself waits for the button to appear, so its 8 seconds also cover the delay
    // before the warning.
    await page.getByRole('button', { name: 'Cancel' }).click({ timeout: 8_000 });
    await waitForRoute(page, 'ExitPage');
  });
});
