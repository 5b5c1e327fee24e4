/*
 * Takes a registered device from its login page into the shell, and through the other ways a login
 * can end: a refusal, a lock, a forgotten MPIN or an entry of the bottom bar. Each test uses a
 * customer number of its own, so a lock or a switch set at the sandbox bank does not reach the
 * next test. Results are read in three places: the request on the wire, the routes on the page,
 * and the device's own boxes, where userData holds the registration and doLog the login.
 */
import { expect, test } from '../fixtures';
import { shot } from '../helpers';
import { bankHook, deviceOf, errorDialog, hook, isService, LOGIN, mpinField, readBox, registeredOnLogin, SHELL, typeMpin, waitForRoute } from './kit';

test.describe('MPIN login', () => {
  test('four digits send the login exactly as specified and open the shell', async ({ page }) => {
    // Waited for before the login page opens, because the banners are fetched while it opens. The
    // deviceId in this request is the value the login must later send as IMEI.
    const banners = page.waitForRequest(isService('beforeFetchBanners'));
    await registeredOnLogin(page, '100001', 'ASHA PATIL');
    const identity = JSON.parse((await banners).postData()!).deviceId as string;
    expect(identity).toMatch(/^[0-9a-f]{16}$/);
    await expect(page.getByTestId('customer-name')).toHaveText('ASHA PATIL');
    await expect(page.getByTestId('login-banners')).toBeVisible();
    await shot(page, 'signin-login-page');

    const sent: string[] = [];
    // Collects each login request from here on, so the check after three digits can show that
    // nothing was sent early. The fourth digit sends the login without a button.
    page.on('request', (r) => isService('dologin')(r) && sent.push(r.postData()!));
    await typeMpin(page, '111');
    await expect(mpinField(page)).toHaveValue('111');
    expect(sent).toHaveLength(0);
    // Read from the page, so the expected APPVERSION follows the build, and read before the last
    // digit, while the login page is still up.
    const version = await page.locator(`[data-route="${LOGIN}"]`).getByTestId('app-version').textContent();
    const login = page.waitForRequest(isService('dologin'));
    await typeMpin(page, '1');
    const body = (await login).postData();
    // Compared as text and not as parsed JSON, so the order of the keys and of the params counts
    // too.
    expect(body).toBe(
      JSON.stringify({
        service: 'dologin',
        deviceId: deviceOf('100001'),
        params: [
          { k: 'customerNo', v: '100001' },
          { k: 'MPIN', v: '1111' },
          { k: 'APPVERSION', v: version!.replace('App Version: ', '') },
          { k: 'PLATFORM', v: 'android' },
          { k: 'IMEI', v: identity },
          { k: 'DEVICEID', v: deviceOf('100001') },
        ],
      }),
    );
    await waitForRoute(page, SHELL);
    const log = await readBox<{ status: boolean; op: Array<{ k: string }> }>(page, 'doLog', 'log');
    expect(log.status).toBe(true);
    expect(log.op.map((o) => o.k)).toEqual(expect.arrayContaining(['sessionId', 'rDt', 'appMenu', 'accounts']));
    // The MPIN must not show up in the address, and the login must not pile up history entries.
    expect(await page.evaluate(() => history.length < 5 && !location.href.includes('1111'))).toBe(true);
  });

  test('a wrong MPIN or an outdated app shows the message, keeps the device registered and lets the customer retry', async ({ page }) => {
    await registeredOnLogin(page, '100002', 'RAVI KULKARNI');
    await typeMpin(page, '9090');
    await expect(errorDialog(page)).toContainText('Invalid MPIN. 2 attempts left');
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture only
    await shot(page, 'signin-wrong-mpin');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(errorDialog(page)).toHaveCount(0);
    await expect(mpinField(page)).toHaveValue('');
    // A refused login leaves no login record behind.
    expect(await readBox(page, 'doLog', 'log')).toBeNull();

    // An outdated app is told only to update.
    await bankHook(page, 'signin/customer', { customerNo: '100002', olderVersion: true });
    // 2222 is this customer's right MPIN, as the login at the end of the test shows, so only the
    // version switch can cause this refusal.
    await typeMpin(page, '2222');
    await expect(errorDialog(page)).toContainText('Please download the latest application from the store.');
    await expect(errorDialog(page)).not.toContainText('older version');
    await page.getByRole('button', { name: 'OK' }).click();
    await bankHook(page, 'signin/customer', { customerNo: '100002', olderVersion: false });

    await typeMpin(page, '2222');
    await waitForRoute(page, SHELL);
  });
});

test('three wrong MPINs lock the customer: the registration is wiped and registration opens', async ({ page }) => {
  await registeredOnLogin(page, '100003', 'MEERA JOSHI');
  // Only the first two refusals fit the loop. The third brings another message and another
  // outcome, so it is written out below.
  for (const left of ['2 attempts left', '1 attempt left']) {
    await typeMpin(page, '0001');
    await expect(errorDialog(page)).toContainText(left);
    await page.getByRole('button', { name: 'OK' }).click();
  }
  await typeMpin(page, '0001');
  await expect(errorDialog(page)).toContainText("exceeded. MPIN locked");
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, '/login');
  // Closing the lock message is enough to lose the registration, and with it the login page goes
  // from the stack.
  expect(await readBox(page, 'userData', 'Data')).toBeNull();
  await expect(page.locator(`[data-route="${LOGIN}"]`)).toHaveCount(0);
});

test('forgot MPIN empties the eight boxes, keeps the language and opens registration', async ({ page }) => {
  await registeredOnLogin(page, '100005', 'PRIYA NAIK', { lang: 'mr' });
  // Fills two of the boxes first, so that finding them empty at the end proves they were emptied.
  await hook(page, 'put', 'finger', 'authen', true);
  await hook(page, 'add', 'userNotification', { title: 'T', body: 'B' });
  await page.getByRole('button', { name: 'Forgot MPIN?' }).click();
  // Exact: "Apply Now" also holds "no", and is the only match until the dialog is up.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // "No" must leave the registration in place, otherwise the "Yes" below would prove nothing.
  expect(await readBox(page, 'userData', 'Data')).not.toBeNull();

  await page.getByRole('button', { name: 'Forgot MPIN?' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForRoute(page, '/login');
  // The box name is also passed as the message of the check, so a failure says which box still
  // holds keys.
  for (const box of ['userNotification', 'userData', 'doLog', 'finger', 'mpin', 'face', 'simData', 'profileImage']) {
    expect(await hook<unknown[]>(page, 'keys', box), box).toEqual([]);
  }
  expect(await readBox(page, 'lang', 'selected')).toBe('mr');
});

test('the bottom bar: "Call Us" opens the help desk, "Apply Now" and "What\'s New" answer "Service Unavailable"', async ({ page }) => {
  await registeredOnLogin(page, '100006', 'ANIL SHINDE');
  for (const entry of ['Apply Now', "What's New"]) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('status'), entry).toContainText('Service Unavailable');
    // Both entries answer with the same text, so the first message must be gone before the second
    // press, or it would pass for the second answer.
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  // Still a single route: neither entry opened a page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Call Us' }).click();
  await waitForRoute(page, 'CallUs');
  await page.goBack();
  await waitForRoute(page, LOGIN);
});
