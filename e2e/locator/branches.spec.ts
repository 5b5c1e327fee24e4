/*
 * Checks the branch search in two settings: from the home page of a signed-in customer, and from
 * the login page before sign-in. The first group follows a search to its map and back, then makes
 * two services fail once each. The second prepares the device's stored data through test hooks,
 * restarts the app into the login page and records which services are called. There, each test
 * expects a request to log in instead of branch results, and a way back to the login page.
 */
import { expect, test } from '../fixtures';
import { failChunks, hook, registrationOf, restart, waitForHooks, waitForRoute } from '../helpers';
import { WHO, clearFaults, fault, signIn, visible } from './kit';

/**
 * Serves for states and cities alike, since both are comboboxes told apart by their label. The
 * exact match keeps one option from standing in for another that contains its name.
 */
const pickState = async (page: import('@playwright/test').Page, label: string, state: string) => {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: state, exact: true }).click();
};

test.describe('branch locator', () => {
  test('finds the branches of a city; the map follows the card in the middle, one marker per branch', async ({ page }) => {
    await signIn(page, WHO.branches);
    await page.getByTestId('tab-0').click();
    const tab = visible(page, 'BottomNavBar');
    await expect(tab.getByRole('heading', { name: 'Locate us' })).toBeVisible();
    await pickState(page, 'Select state', 'Maharashtra');
    await pickState(page, 'Select City', 'Mumbai');
    await tab.getByRole('button', { name: 'Submit' }).click();

    const map = visible(page, 'MapLocatorPage');
    await expect(map.getByRole('heading', { name: 'Nearby Branch' })).toBeVisible();
    const area = map.getByTestId('points-map');
    await expect(area).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    // Four branches, two of one name, each its own marker; the camera starts on the middle card.
    await expect(area.locator('[data-marker]')).toHaveCount(4);
    await expect(area.getByTitle('Andheri Branch')).toHaveCount(2);
    await expect(area).toHaveAttribute('data-selected', '2');
    await expect(map.locator('[data-card][aria-current="true"]')).toContainText('Andheri Branch');
    await page.screenshot({ path: 'test-results/locator-branch-map.png' });

    const strip = map.getByTestId('card-strip');
    // One card step is taken as 65% of the strip's visible width, so card n is centred by
    // scrolling to n times that. A strip 400 px wide gives steps of 260 px, and card 3 is asked
    // for at 780.
    const w = await strip.evaluate((el) => el.clientWidth * 0.65);
    // The selection starts at 2, so going to 3 and then to 0 changes it both times; a map that
    // ignored the strip would fail at the first step. The loop ends on card 0, whose marker is
    // tapped next.
    for (const [to, name] of [[3, 'Dadar Branch'], [0, 'Fort Branch']] as const) {
      await strip.evaluate((el, x) => el.scrollTo({ left: x }), Math.round(w * to));
      await expect(area).toHaveAttribute('data-selected', String(to));
      await expect(map.locator('[data-card][aria-current="true"]')).toContainText(name);
    }
    // Markers carry the same index as the cards: 0 is Fort Branch here and 3 is Dadar Branch
    // below, matching the pairs in the loop.
    await area.locator('[data-marker="0"]').click();
    await expect(area.locator('.leaflet-popup-content')).toContainText('Fort Branch');
    // A second tap on the pin closes its info window; a pin reached by the keyboard opens its own with Enter.
    await area.locator('[data-marker="0"]').click();
    // The first popup has to be gone before the keyboard step, so that the text found afterwards
    // can only come from the pin opened with Enter.
    await expect(area.locator('.leaflet-popup')).toHaveCount(0);
    await area.locator('[data-marker="3"]').focus();
    await page.keyboard.press('Enter');
    await expect(area.locator('.leaflet-popup-content')).toContainText('Dadar Branch');

    // Back on the search, a city with no branch says so.
    await page.goBack();
    // Only the city is chosen again, because the search page kept its state while the map was
    // open.
    await pickState(page, 'Select City', 'Nashik');
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(tab.getByRole('status').filter({ hasText: 'No branches found' })).toBeVisible();
    await page.screenshot({ path: 'test-results/locator-branch-search.png' });
  });

  test('a failing list call offers "Try again", which works', async ({ page }) => {
    await signIn(page, WHO.branches);
    // Armed after sign-in but before the tab is opened, since opening the tab is what asks for the
    // states.
    await fault(page, { service: 'getStates', customerNo: WHO.branches.id, httpStatus: 500, times: 1 });
    await page.getByTestId('tab-0').click();
    const tab = visible(page, 'BottomNavBar');
    await expect(tab.getByText('The states could not be loaded.')).toBeVisible();
    await tab.getByRole('button', { name: 'Try again' }).click();
    await pickState(page, 'Select state', 'Gujarat');
    // Unlike the HTTP 500 above, which leaves a message with "Try again" in the page, this refusal
    // carries its own text, and that text is expected in a dialog.
    await fault(page, { service: 'branchLocator', customerNo: WHO.branches.id, statusFalse: 'Service is down for maintenance', times: 1 });
    await pickState(page, 'Select City', 'Surat');
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog').getByText('Service is down for maintenance')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Submitted again without picking anything, which shows that the state and city outlive the
    // error dialog. The fault was used up by the first attempt, so the map opens with Surat's
    // single branch.
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(visible(page, 'MapLocatorPage').getByTestId('points-map').locator('[data-marker]')).toHaveCount(1);
    await clearFaults(page, WHO.branches.id);
  });
});

test.describe('"Locate Us" on the login page', () => {
  // Leaves the app on its login page for a registered device. The page is loaded first because the
  // hooks run inside it, and the restart comes last so that the app starts up from the data just
  // stored. Pass `login` to have an earlier login stored as well.
  const onLoginPage = async (page: import('@playwright/test').Page, login?: object) => {
    await page.goto('/');
    await waitForHooks(page);
    await hook(page, 'putRegistration', registrationOf(WHO.branches.id, { name: WHO.branches.name, deviceID: 'E2E-LOC-LOGIN' }));
    if (login) await hook(page, 'putLogin', login);
    await restart(page);
    await waitForRoute(page, '/logingPage', 20_000);
  };
  // Returns a live list that keeps growing as requests go out. Call it after onLoginPage, so that
  // calls made during start-up are not counted.
  const envelopes = (page: import('@playwright/test').Page) => {
    const sent: string[] = [];
    // The login page below fetches its own banners at its first idle moment.
    page.on('request', (r) => {
      // Only posts to the plain request address are read as JSON. Other requests give null, and a
      // post without a body becomes an empty object with no service; both are skipped.
      const service = r.url().endsWith('/TMTL/CommonReq/plain') ? JSON.parse(r.postData() ?? '{}').service : null;
      if (service && service !== 'beforeFetchBanners') sent.push(service);
    });
    return sent;
  };

  test('before any sign-in: asks for a login and sends nothing', async ({ page }) => {
    await onLoginPage(page);
    const sent = envelopes(page);
    await page.getByRole('button', { name: 'Locate Us' }).click();
    const search = visible(page, 'LocateUs');
    await expect(search.getByRole('heading', { name: 'Locate us' })).toBeVisible();
    await expect(search.getByText('Please login to find branches and ATMs.')).toBeVisible();
    await page.screenshot({ path: 'test-results/locator-login-first.png' });
    // This comparison does not wait, so it comes after the prompt is on screen, when a call made
    // on opening the page has had its chance to be recorded.
    expect(sent).toEqual([]);
    await search.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/logingPage');
  });

  test("tapped while the other areas' route tables cannot be fetched: the page says so, and opens once they come", async ({ page }) => {
    // The block has to be in place before the app first loads, otherwise the route tables could
    // already have been fetched by the time the button is tapped.
    const unblock = await failChunks(page, 'src/app/areaRoutes.ts');
    await onLoginPage(page);
    await page.getByRole('button', { name: 'Locate Us' }).click();
    await expect(page.getByText('This page could not be shown')).toBeVisible();
    // Lifted before "Try again" is pressed, so the second fetch can succeed without reloading the
    // app.
    unblock();
    await page.getByRole('button', { name: 'Try again' }).click();
    const search = visible(page, 'LocateUs');
    await expect(search.getByText('Please login to find branches and ATMs.')).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/logingPage');
  });

  test('with a stored login the bank no longer knows: asks for a login, and the registration and the login stay', async ({ page }) => {
    // Has the form of a successful login reply, a list of key and value pairs, but names a session
    // the server does not hold. The app therefore starts as if it had logged in before, and learns
    // otherwise from its first call.
    const stale = { status: true, op: [{ k: 'sessionId', v: 'GONE-SESSION' }, { k: 'rDt', v: '01-01-2026' }, { k: 'appMenu', v: 'FFFFFFFF' }, { k: 'accounts', v: [] }] };
    await onLoginPage(page, stale);
    const sent = envelopes(page);
    await page.getByRole('button', { name: 'Locate Us' }).click();
    const search = visible(page, 'LocateUs');
    await expect(search.getByText('Please login to find branches and ATMs.')).toBeVisible();
    // Exactly one call: the stored session is tried on getStates, and its refusal leads straight
    // to the login prompt with no repeat and no further service.
    expect(sent).toEqual(['getStates']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await search.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, '/logingPage');
    await expect(page.getByTestId('customer-name')).toHaveText(WHO.branches.name);
    // Each store must still hold one record, so the refused session has wiped nothing. Signing in
    // below with only the MPIN then shows that the registration still works.
    expect(await hook(page, 'keys', 'userData')).toHaveLength(1);
    expect(await hook(page, 'keys', 'doLog')).toHaveLength(1);
    await page.getByLabel('MPIN', { exact: true }).pressSequentially(WHO.branches.mpin);
    await waitForRoute(page, 'BottomNavBar', 20_000);
  });
});
