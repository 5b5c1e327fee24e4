// The cheque-book request from the home grid and the services page: the choices reach
// the bank, a second request the same day is refused, and the result replaces the road.
import { expect, test } from '../fixtures';
import { waitForRoute } from '../helpers';
import { bankState, countRequests, customer, fault, lastRequest, openFromGrid, openFromServices, shell, signIn, visible, SHELL } from './kit';

/**
 * Used by the first test alone. The others take customers of their own, since a request placed
 * today makes the bank refuse the next one for that account.
 */
const WHO = customer(1, 'SHOBHA KELKAR');

test('a cheque book for the first account, then refused the same day; back from the result is the dashboard', async ({ page }) => {
  await signIn(page, WHO);
  // Set up before anything is sent and read after the confirmation, when it holds the params of
  // the posted request.
  const sent = lastRequest(page, 'chequeBookRequest');
  await openFromGrid(page, 'My Services', 'chequeBook', 'IssueCheque');
  const form = visible(page, 'IssueCheque');
  // Sunday is not on offer, while Home and Saturday are already chosen. The form is submitted
  // untouched, so these defaults are what the bank receives.
  await expect(form.getByRole('button', { name: 'Sunday' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByRole('button', { name: 'Saturday' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/services-issue-cheque.png' });
  await form.getByRole('button', { name: 'Submit' }).click();

  await waitForRoute(page, 'ChequeIssueConfirmationPage');
  const confirm = visible(page, 'ChequeIssueConfirmationPage');
  await expect(confirm).toContainText('001/SB/000901');
  await expect(confirm).toContainText('Home');
  await expect(confirm).toContainText('Saturday');
  await page.screenshot({ path: 'test-results/services-issue-confirm.png' });
  await confirm.getByRole('button', { name: 'Proceed' }).click();

  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Request Successful');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Cheque book request for Acc No. 001100000901 accepted');
  // The first three params are skipped and the rest must match in this order. The defaults Home
  // and Saturday travel as ADDTYPE 1 and DELIVERYDAY 1.
  expect(sent.params?.slice(3)).toEqual([
    { k: 'ACCOUNTNO', v: '001100000901' },
    { k: 'BRANCHCODE', v: '001' },
    { k: 'ADDTYPE', v: '1' },
    { k: 'NOOFCHEQBOOK', v: '1' },
    { k: 'DELIVERYDAY', v: '1' },
  ]);
  // Going back skips the confirmation and the form, so a finished request is not offered for
  // sending again.
  await page.goBack();
  await waitForRoute(page, SHELL);

  // The same account again today: the bank says no, the confirmation stays.
  await openFromGrid(page, 'My Services', 'chequeBook', 'IssueCheque');
  await visible(page, 'IssueCheque').getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'ChequeIssueConfirmationPage');
  await visible(page, 'ChequeIssueConfirmationPage').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog')).toContainText('already been placed today');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ChequeIssueConfirmationPage');
  // The refused try left no trace: the one request is that of the first round.
  expect((await bankState(page, WHO)).requests).toHaveLength(1);
});

test('the second account, to the branch on a week day, from the services page; one press sends one request', async ({ page }) => {
  const who = customer(10, 'SUNITA KARVE');
  await signIn(page, who);
  await openFromServices(page, 'newChequeBook', 'IssueCheque');
  const form = visible(page, 'IssueCheque');
  await form.getByRole('combobox').click();
  await page.getByRole('option', { name: '002/CA/000910' }).click();
  await form.getByRole('button', { name: 'Branch' }).click();
  await form.getByRole('button', { name: 'Week Day' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  const confirm = visible(page, 'ChequeIssueConfirmationPage');
  await expect(confirm).toContainText('002/CA/000910');
  await expect(confirm).toContainText('Branch');
  await expect(confirm).toContainText('Week Day');

  // The delay keeps the first request open while the second click arrives. With a quick answer the
  // page might already have moved on, and the count would prove little.
  await fault(page, { service: 'chequeBookRequest', customerNo: who.id, delayMs: 1500, times: 1 });
  const n = countRequests(page, 'chequeBookRequest');
  // force skips Playwright's wait for a button that is ready to be clicked, so the page itself has
  // to ignore the second click.
  await confirm.getByRole('button', { name: 'Proceed' }).dblclick({ force: true });
  await waitForRoute(page, 'SuccessfullyPage');
  expect(n()).toBe(1);
  const st = await bankState(page, who);
  // The whole list is compared, so a second stored request would fail here too. The account shown
  // as 002/CA/000910 is 001200000910 at the bank; Branch arrives as 2 and Week Day as 6.
  expect(st.requests.map((r) => [r.accCode, r.addType, r.deliveryDay])).toEqual([['001200000910', '2', '6']]);
  await visible(page, 'SuccessfullyPage').getByRole('button', { name: 'Go To Home' }).click();
  await expect(shell(page)).toBeVisible();
});

test('a reply without "status" is a failure with a message; a dead line is "Status unknown"; the page stays', async ({ page }) => {
  const who = customer(7, 'ASHWINI BAPAT');
  await signIn(page, who);
  // Other services post to the same address, so the body decides: the cheque-book request is
  // answered here in the browser and never reaches the bank, the rest passes on.
  await page.route('**/TMTL/CommonReq/plain', async (route) => {
    // HTTP 200 with an empty errorMsg gives the page neither a status nor a text to show, so it
    // has to use its own failure message.
    if ((route.request().postData() ?? '').includes('"chequeBookRequest"')) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ op: [], errorMsg: '' }) });
    else await route.fallback();
  });
  await openFromGrid(page, 'My Services', 'chequeBook', 'IssueCheque');
  await visible(page, 'IssueCheque').getByRole('button', { name: 'Submit' }).click();
  await visible(page, 'ChequeIssueConfirmationPage').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog')).toContainText('Cheque Issue Unsuccessful');
  await page.getByRole('button', { name: 'OK' }).click();
  // The stub has to go first, as it would answer the next request before the fault at the sandbox
  // could.
  await page.unroute('**/TMTL/CommonReq/plain');

  await fault(page, { service: 'chequeBookRequest', customerNo: who.id, httpStatus: 500, times: 1 });
  await visible(page, 'ChequeIssueConfirmationPage').getByRole('button', { name: 'Proceed' }).click();
  // A failed call does not tell whether the bank acted on the request, so the page shows a
  // separate alert and not the failure message used above.
  await expect(page.getByRole('alertdialog', { name: 'Status unknown' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await waitForRoute(page, 'ChequeIssueConfirmationPage');
  // Neither try was recorded: the first was answered in the browser, the second by the fault.
  expect((await bankState(page, who)).requests).toHaveLength(0);
});

test('without an account the pages say so and offer nothing to send', async ({ page }) => {
  await signIn(page, customer(9, 'TEJAS RANADE'));
  // Each pair is a grid cell and the route it opens.
  for (const [cell, route] of [
    ['chequeBook', 'IssueCheque'],
    ['chequeStatus', 'ChequeStatusInquiry'],
  ] as const) {
    await openFromGrid(page, 'My Services', cell, route);
    await expect(visible(page, route)).toContainText('No accounts found');
    // One pattern covers both pages, whichever of the two names their sending button has.
    await expect(visible(page, route).getByRole('button', { name: /Submit|Continue/ })).toHaveCount(0);
    // The next cell is opened from the grid, so each round has to end on the dashboard.
    await page.goBack();
    await waitForRoute(page, SHELL);
  }
});
