// The all-accounts view: savings, deposits and loans, tiles that fetch their details,
// and a pull to refresh.
import { expect, test, type Page } from '../fixtures';
import { pushRoute, shot } from '../helpers';
import { accountsOf, clearFaults, CUSTOMERS, fault, signedIn, visible } from './session';

// Two of the tests below sign in as the same customer, and a new session ends that customer's
// older one. Serial mode runs them in order in one worker; after a failure the remaining ones are
// skipped.
test.describe.configure({ mode: 'serial' });

/** A finger drag down the page, as a pull to refresh. */
async function pullDown(page: Page, selector: string) {
  // The box is measured in viewport pixels, the same units the touch events use. It is null for an
  // element that is not visible, so the list must be on screen.
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 15 pixels make a gradual drag of 150. With the list's top at 100, the finger
  // starts at 140 and ends at 290.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('savings, deposits and loans, each tile fetching its details; a pull fetches again', async ({ page, request }) => {
  const who = CUSTOMERS.asha;
  const login = await signedIn(page, request, who);
  const savings = accountsOf(login);
  const services: string[] = [];
  // The listener is attached before the route is pushed, so the page's first requests are recorded
  // too. Requests with no body, or with no service name in it, add nothing.
  page.on('request', (r) => {
    const m = /"service":"(\w+)"/.exec(r.postData() ?? '');
    if (m) services.push(m[1]);
  });
  await pushRoute(page, 'ViewAccountDetails');
  const v = visible(page, 'ViewAccountDetails');
  await expect(v.getByText('Accounts', { exact: true })).toBeVisible();
  await expect(v.getByTestId('savings-tile')).toHaveCount(savings.length);
  // The later count() calls read the page once and do not retry, so both sections must have
  // finished loading before the tiles are counted.
  await expect(v.getByTestId('deposits-loading')).toHaveCount(0);
  await expect(v.getByTestId('loans-loading')).toHaveCount(0);
  await expect(v.getByText('Deposit', { exact: true })).toBeVisible();
  await expect(v.getByText('Loan', { exact: true }).first()).toBeVisible();
  const deposits = v.getByTestId('deposit-tile');
  const loans = v.getByTestId('loan-tile');
  expect(await deposits.count()).toBeGreaterThan(0);
  expect(await loans.count()).toBeGreaterThan(0);

  // A savings tile: its balance, formatted, after the loading dialog.
  await v.getByTestId('savings-tile').first().getByRole('button').first().click();
  // The label and the amount sit in separate elements and their texts join without a space, as in
  // "Available Balance₹ 1,234.50".
  await expect(v.getByTestId('savings-tile').first()).toContainText(/Available Balance₹ [\d,]+\.\d\d/);
  await expect(page.getByText('Fetching Account Details...')).toHaveCount(0);
  // A deposit and a loan tile.
  await deposits.first().getByRole('button').first().click();
  // Either outcome counts as an answer: the details themselves, or the notice that there are none.
  // The loan tile below is judged the same way.
  await expect(deposits.first()).toContainText(/Balance|No Deposit Receipt/);
  await loans.first().getByRole('button').first().click();
  await expect(loans.first()).toContainText(/Installment Amount|No Details/);
  // The open badge is checked here so that the closed one after the pull shows a real change.
  await expect(loans.first().getByTestId('tile-badge')).toHaveAttribute('data-open', 'true');
  await shot(page, 'accounts-view-all');

  // The count is taken just before the pull and must rise by exactly one: if opening the page made
  // it 1, the pull makes it 2. A drag that fetched twice would give 3 and fail.
  const before = services.filter((s) => s === 'getDepositTypes').length;
  // The list has to stand at its top, or the downward drag would scroll it instead of pulling to
  // refresh.
  await v.getByTestId('all-accounts').evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, `[data-route="ViewAccountDetails"] [data-testid="all-accounts"]`);
  await expect.poll(() => services.filter((s) => s === 'getDepositTypes').length).toBe(before + 1);
  await expect(v.getByTestId('loans-loading')).toHaveCount(0);
  // Everything fetched afresh: tiles closed, no entries twice.
  await expect(v.getByTestId('savings-tile')).toHaveCount(savings.length);
  await expect(v.getByTestId('deposit-tile')).toHaveCount(await deposits.count());
  await expect(loans.first().getByTestId('tile-badge')).toHaveAttribute('data-open', 'false');
  await shot(page, 'accounts-view-all-top');
});

test('failing section requests show their message and leave no progress bar', async ({ page, request }) => {
  const who = CUSTOMERS.deepak;
  await signedIn(page, request, who);
  await fault(request, { service: 'fetchLoanAcc', customerNo: who.id, httpStatus: 500 });
  await fault(request, { service: 'getDepositTypes', customerNo: who.id, malformed: true });
  try {
    await pushRoute(page, 'ViewAccountDetails');
    const v = visible(page, 'ViewAccountDetails');
    // A list of texts must match in number and order. The deposits message comes first, from the
    // malformed reply, and the loans message second, from the HTTP 500, although the faults were
    // set the other way round.
    await expect(v.getByTestId('section-error')).toHaveText(['Bad response format. Please contact support.', 'Failed to load data']);
    await expect(v.getByTestId('deposits-loading')).toHaveCount(0);
    await expect(v.getByTestId('loans-loading')).toHaveCount(0);
  } finally {
    // A fault is set for a customer, not for this page, so it is cleared even when an expectation
    // fails. The next test signs in as the same customer.
    await clearFaults(request, who.id);
  }
});

test('a failing balance of a savings tile shows its message and no spinner', async ({ page, request }) => {
  const who = CUSTOMERS.deepak;
  await signedIn(page, request, who);
  await fault(request, { service: 'balanceEnqNew', customerNo: who.id, httpStatus: 500 });
  try {
    await pushRoute(page, 'ViewAccountDetails');
    const v = visible(page, 'ViewAccountDetails');
    // The balance is fetched when the tile is tapped, so the page itself opens normally and the
    // fault shows at this click.
    await v.getByTestId('savings-tile').first().getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toContainText('Failed to load album');
    await expect(page.getByText('Fetching Account Details...')).toHaveCount(0);
    await expect(v.getByTestId('savings-tile').first().getByRole('progressbar')).toHaveCount(0);
  } finally {
    await clearFaults(request, who.id);
  }
});
