/*
 * Follows a start of the app from the splash to the page that the stored data calls for: an empty
 * store leads to the language choice, a stored language to the welcome page, a registration to the
 * login page. Other tests cover a store that cannot open or is locked, a login that expires,
 * errors that escape and a large system font. Records are planted with prepareStore after
 * freshStart and before the fake clock runs on, so they are there when the splash ends.
 */
import { test } from '../fixtures';
import { crashReports, expect, freshStart, passSplash, prepareStore, readBox, registrationOf, restart, routeSel, shot, waitForRoute } from '../helpers';

const WELCOME_TITLE = {
  en: 'Enable banking on fingertips',
  hi: 'उंगलियों पर बैंकिंग सक्षम करें',
  mr: 'बोटांच्या टोकांवर बँकिंग सक्षम करा',
} as const;
const LABEL = { en: 'English', hi: 'हिंदी', mr: 'मराठी' } as const;

test('a first start goes splash → language choice → welcome, and the splash leaves the stack', async ({ page }) => {
  await freshStart(page, { clock: true });
  await expect(page.getByText('App Version: 1.0.0')).toBeVisible();
  // Halfway through the splash, for the picture; the 3,000 ms below bring the total to 5,500, past
  // its five seconds.
  await page.clock.runFor(2_500);
  await shot(page, 'start-splash');
  await page.clock.runFor(3_000);
  await waitForRoute(page, '/language');
  // A count of zero means the route has left the stack, not that another page covers it.
  await expect(page.locator(routeSel('SplashScreen'))).toHaveCount(0);
  await expect(page.getByText('Help us know your preferred language')).toBeVisible();
  await shot(page, 'start-language');
  await page.getByRole('button', { name: 'Selected' }).click();
  await waitForRoute(page, '/welcome');
  await expect(page.locator(routeSel('/language'))).toHaveCount(0);
  await expect(page.getByText(WELCOME_TITLE.en)).toBeVisible();
  await expect(page.getByText('Already have an Tamarind Orchard Thrift Limited account?')).toBeVisible();
  await shot(page, 'start-welcome');
});

// One test per language, so each choice starts from an empty store and a failure names its
// language.
for (const code of ['en', 'hi', 'mr'] as const) {
  test(`choosing ${LABEL[code]} shows the welcome page in it, stores "${code}" and keeps it after a restart`, async ({ page }) => {
    await freshStart(page, { clock: true });
    await passSplash(page, { clock: true });
    await waitForRoute(page, '/language');
    await page.locator(`[data-lang="${code}"]`).click();
    await page.getByRole('button', { name: 'Selected' }).click();
    await waitForRoute(page, '/welcome');
    await expect(page.getByText(WELCOME_TITLE[code])).toBeVisible();
    // The titles of the other two languages must be absent, which catches a page that mixes
    // languages.
    for (const other of ['en', 'hi', 'mr'] as const) {
      if (other !== code) await expect(page.getByText(WELCOME_TITLE[other])).toHaveCount(0);
    }
    if (code !== 'en') await shot(page, `start-welcome-${code}`);
    expect(await readBox(page, 'lang', 'selected')).toBe(code);

    // A later start skips the language choice and speaks the stored language at once.
    await restart(page);
    // Checked before passSplash, so the stored language has to reach the splash itself and not
    // only the page after it.
    if (code === 'mr') await expect(page.getByText('ॲप आवृत्ती: 1.0.0')).toBeVisible();
    await passSplash(page, { clock: true });
    await waitForRoute(page, '/welcome');
    await expect(page.getByText(WELCOME_TITLE[code])).toBeVisible();
  });
}

test('the welcome page opens the registration page on top of itself', async ({ page }) => {
  await freshStart(page, { clock: true });
  // With a language stored, the splash goes straight to the welcome page and skips the choice.
  await prepareStore(page, { lang: 'en' });
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/welcome');
  await page.getByRole('button', { name: 'Register' }).click();
  await waitForRoute(page, '/login');
  // Unlike the language page, the welcome page stays in the stack below the page it opens.
  await expect(page.locator(routeSel('/welcome'))).toHaveCount(1);
});

test('a device with a registration record goes from the splash to the login page', async ({ page }) => {
  await freshStart(page, { clock: true });
  await prepareStore(page, { registration: registrationOf('100001') });
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/logingPage');
  await expect(page.locator(routeSel('SplashScreen'))).toHaveCount(0);
});

test('a start whose store cannot open shows the start-failure screen with the error kind', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app never gets to see the real
  // indexedDB.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      // open() throws at once here, where an ordinary failure would arrive later as an error event
      // on the request.
      get() {
        return { open: () => { throw new DOMException('The user denied permission to access the database.', 'UnknownError'); } };
      },
    });
  });
  await page.goto('/');
  await waitForRoute(page, 'StartFailure');
  await expect(page.getByText('The app could not start')).toBeVisible();
  await expect(page.getByTestId('start-failure-kind')).not.toBeEmpty();
  await shot(page, 'start-failure');
});

test('a second tab finds the store locked and says the app is open in another tab, then goes on once that tab closes', async ({ page, context }) => {
  // This first tab stays open and keeps the store's lock until page.close() below.
  await freshStart(page);
  const second = await context.newPage();
  await second.goto('/');
  await waitForRoute(second, 'OpenElsewhere');
  await expect(second.getByText('The app is open in another tab')).toBeVisible();
  await shot(second, 'start-open-elsewhere');
  await page.close();
  // The second tab goes on by itself, without a reload. It has no fake clock, so its splash takes
  // real time and the wait gets 20 s.
  await waitForRoute(second, '/language', 20_000);
});

test('a store lock kept by something that is not an open page of the app is waited for, never called another tab', async ({ page, context }) => {
  // A holder that does not answer, as a page being left or the push writer is: held for 4 s.
  await page.goto('/__sandbox/health');
  // The outer promise settles once the lock is granted, so the test goes on knowing that it is
  // held. The inner promise, returned to locks.request, keeps it held for 4 s more. Without the
  // first, the second page might start before the lock was taken.
  await page.evaluate(() => new Promise<void>((held) => {
    void navigator.locks.request('tmtl:store.lock', () => {
      held();
      return new Promise((r) => setTimeout(r, 4_000));
    });
  }));
  const second = await context.newPage();
  await second.goto('/');
  // The wait covers the rest of the 4 s and then a whole splash, both in real time.
  await waitForRoute(second, '/language', 20_000);
  await expect(second.locator(routeSel('OpenElsewhere'))).toHaveCount(0);
});

test('a stored login expires after 180 s without a touch; the dialog ignores back and leads to login', async ({ page }) => {
  await freshStart(page, { clock: true });
  await prepareStore(page, {
    registration: registrationOf('100001'),
    login: { op: [{ k: 'sessionId', v: 'S1' }, { k: 'rDt', v: 'R1' }, { k: 'appMenu', v: 'f'.repeat(32) }], status: true, errorMsg: null, respCode: '00' },
  });
  // The two steps bracket the limit: nothing at 179 s, the dialog at 179,000 + 1,500 = 180,500 ms.
  await page.clock.runFor(179_000);
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByText('Session Expired')).toBeVisible();
  await expect(page.getByText('Your session has expired. Please log in again to continue.')).toBeVisible();
  await shot(page, 'start-session-expired');
  // The login record goes when the session expires, not when the customer presses "Login".
  expect(await readBox(page, 'doLog', 'log')).toBeNull();
  // Three ways a dialog is usually dismissed: browser back, Escape and a click outside it. None
  // may close this one, as its button is the way on.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(page.getByText('Session Expired')).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await waitForRoute(page, '/logingPage');
});

test('an error escaping an event handler goes to crash reporting as fatal, and the app keeps running', async ({ page }) => {
  await freshStart(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error belongs to no caller and reaches the window. Thrown directly,
    // it would reject evaluate and fail the test instead. The rejected promise below is left
    // without a handler for the same reason.
    setTimeout(() => {
      throw new Error('escaped handler');
    }, 0);
    void Promise.reject(new Error('unhandled rejection'));
  });
  // Polled because the reports come in some time after evaluate returns. arrayContaining ignores
  // their order and any further reports, while the "true:" in front demands that both are fatal.
  await expect.poll(async () => (await crashReports(page)).map((r) => `${r.fatal}:${r.message}`)).toEqual(
    expect.arrayContaining(['true:escaped handler', 'true:unhandled rejection']),
  );
  await expect(page.getByText('App Version: 1.0.0')).toBeVisible();
});

test('a large system font size leaves the texts at their own sizes', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Twice the usual browser default of 16 px, set before the app loads. Text that takes its size
  // from that default would come out twice as large.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  await freshStart(page, { clock: true });
  await prepareStore(page, { lang: 'en' });
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/welcome');
  // The computed size is given in pixels whatever unit the style uses, so it can be compared with
  // fixed values.
  const size = (text: string) => page.getByText(text).evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size('Explore various services in one app')).toBe('14px');
  expect(await size('Already have an Tamarind Orchard Thrift Limited account?')).toBe('16px');
});
