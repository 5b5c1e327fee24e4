// Stop cheque and the cheque status: a stopped cheque's status changes, the bank's
// refusals show, a short TPIN sends nothing and a wrong one lets the customer type again.
import { expect, test, type Page } from '../fixtures';
import { waitForRoute } from '../helpers';
import { bankState, countRequests, customer, lastRequest, openFromGrid, openFromServices, signIn, visible, SHELL, type Who } from './kit';

/**
 * Has to start on the dashboard, where the grid is. It returns right after Continue, so the caller
 * can expect either the receipt or a refusal.
 */
async function askStatus(page: Page, number: string) {
  await openFromGrid(page, 'My Services', 'chequeStatus', 'ChequeStatusInquiry');
  const form = visible(page, 'ChequeStatusInquiry');
  await form.getByLabel('Cheque Number').fill(number);
  // Only the first test asks with this spelling, and only once, so the picture is not overwritten
  // by later calls.
  if (number === '001210') await page.screenshot({ path: 'test-results/services-cheque-status.png' });
  await form.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Expects the stop page to be open and leaves the account as it is, so a caller can choose another
 * one beforehand.
 */
async function fillStop(page: Page, number: string, remark: string) {
  const form = visible(page, 'StopCheque');
  await form.getByLabel('Cheque Number').fill(number);
  await form.getByLabel('Remark').fill(remark);
  await form.getByRole('button', { name: 'Stop' }).click();
}

/**
 * fill replaces an earlier entry, so this can be called again after a refusal.
 */
async function typeTpin(page: Page, route: string, tpin: string) {
  const c = visible(page, route);
  await c.getByLabel('Enter TPIN').fill(tpin);
  await c.getByRole('button', { name: 'Proceed' }).click();
}

test('ask a cheque\'s status, stop it, and see the status change on the receipt', async ({ page }) => {
  const who: Who = customer(2, 'AJAY LIMAYE');
  await signIn(page, who);
  // Set up before the question is asked; the stop request further down gets a listener of its own.
  const statusSent = lastRequest(page, 'chequeStatus');
  await askStatus(page, '001210');
  await waitForRoute(page, 'SuccessReceipt');
  const receipt = visible(page, 'SuccessReceipt');
  await expect(receipt).toContainText('Cheque issued, not yet presented');
  await expect(receipt).toContainText('1210');
  // 001210 contains 1210, so the check above would pass with the zeros too; this one proves they
  // were dropped from the receipt.
  await expect(receipt).not.toContainText('001210');
  await page.screenshot({ path: 'test-results/services-cheque-receipt.png' });
  // leading zeros go as typed; the account by its MMID alone
  expect(statusSent.params?.slice(3)).toEqual([
    { k: 'CHEQUENO', v: '001210' },
    { k: 'MMID', v: '9009020' },
  ]);
  // The browser's back leaves the receipt for the dashboard.
  await page.goBack();
  await waitForRoute(page, SHELL);

  const stopSent = lastRequest(page, 'stopCheque');
  await openFromServices(page, 'stopCheque', 'StopCheque');
  await expect(visible(page, 'StopCheque').getByLabel('Remark')).toBeVisible();
  await page.screenshot({ path: 'test-results/services-stop-cheque.png' });
  await fillStop(page, '001210', 'Lost in transit');
  await waitForRoute(page, 'StopSingleChequeConfirmationPage');
  const confirm = visible(page, 'StopSingleChequeConfirmationPage');
  await expect(confirm).toContainText('1210');
  await expect(confirm).not.toContainText('001210');
  await expect(confirm).toContainText('Lost in transit');
  await page.screenshot({ path: 'test-results/services-stop-confirm.png' });
  await typeTpin(page, 'StopSingleChequeConfirmationPage', who.tpin);
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Payment of Cheque No. 1210 has been stopped');
  // Only the names and their order are compared here, not the values, one of which is the TPIN.
  expect(stopSent.params?.slice(3).map((p) => p.k)).toEqual(['ACCOUNTNO', 'BRANCHCODE', 'CHEQUENO', 'REMARK', 'MMID', 'TPIN']);
  // The stop request drops the leading zeros that were typed, while the status request kept them.
  // Index 5 is three leading params plus ACCOUNTNO and BRANCHCODE.
  expect(stopSent.params?.[5]).toEqual({ k: 'CHEQUENO', v: '1210' });
  // back from the result is the dashboard, not the confirmation with its TPIN
  await page.goBack();
  await waitForRoute(page, SHELL);

  // Asked without the zeros this time, the number still finds the cheque that was stopped as
  // 001210.
  await askStatus(page, '1210');
  await waitForRoute(page, 'SuccessReceipt');
  await expect(visible(page, 'SuccessReceipt')).toContainText('Cheque stopped on');
  // The bank's own record is read as well, so the result does not rest on the receipt's text
  // alone. Cheques are listed there by account code, with the number as a plain 1210.
  expect((await bankState(page, who)).cheques['001100000902'].find((c) => c.no === 1210)?.state).toBe('stopped');
});

test('refusals: never issued, already stopped, a short and a wrong TPIN', async ({ page }) => {
  // A customer of its own keeps this test apart from the cheque stopped in the first one.
  const who: Who = customer(8, 'MILIND GODBOLE');
  await signIn(page, who);

  // the status of a cheque never issued: the bank's message, the page stays
  await askStatus(page, '1299');
  await expect(page.getByRole('dialog')).toContainText('Cheque No. 1299 is not issued to this account');
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'ChequeStatusInquiry');
  // Two digits fall short of the 4 to 6 required, and the message appears in the form, not in a
  // dialog.
  await visible(page, 'ChequeStatusInquiry').getByLabel('Cheque Number').fill('12');
  await visible(page, 'ChequeStatusInquiry').getByRole('button', { name: 'Continue' }).click();
  await expect(visible(page, 'ChequeStatusInquiry')).toContainText('Cheque number must contain 4 to 6 digits.');
  await page.goBack();
  await waitForRoute(page, SHELL);

  await openFromServices(page, 'stopCheque', 'StopCheque');
  // Pressed with nothing filled in, to get the form's own message about the remark.
  await visible(page, 'StopCheque').getByRole('button', { name: 'Stop' }).click();
  await expect(visible(page, 'StopCheque')).toContainText('Enter Remark');
  await fillStop(page, '1211', 'Damaged');
  await waitForRoute(page, 'StopSingleChequeConfirmationPage');
  // Counting starts before the first TPIN, so the 0 and the 2 expected below are measured from the
  // same point.
  const sent = countRequests(page, 'stopCheque');
  await typeTpin(page, 'StopSingleChequeConfirmationPage', '12');
  await expect(visible(page, 'StopSingleChequeConfirmationPage')).toContainText('Please Enter Valid 4 digit TPIN');
  expect(sent()).toBe(0);

  // Four digits satisfy the page's own check, so this TPIN goes out and it is the bank that
  // refuses it.
  await typeTpin(page, 'StopSingleChequeConfirmationPage', '0000');
  await expect(page.getByRole('dialog')).toContainText('Wrong TPIN');
  await page.getByRole('button', { name: 'OK' }).click();
  // The wrong digits are removed and the confirmation stays open for another try.
  await expect(visible(page, 'StopSingleChequeConfirmationPage').getByLabel('Enter TPIN')).toHaveValue('');
  await typeTpin(page, 'StopSingleChequeConfirmationPage', who.tpin);
  await waitForRoute(page, 'SuccessfullyPage');
  // The wrong TPIN and the right one made a request each; the short one made none.
  expect(sent()).toBe(2);
  await visible(page, 'SuccessfullyPage').getByRole('button', { name: 'Go To Home' }).click();
  await waitForRoute(page, SHELL);

  // the seed's stopped cheque, from the second account: the failure look
  await openFromServices(page, 'stopCheque', 'StopCheque');
  // The account has to be chosen before fillStop, which presses Stop as its last step.
  await visible(page, 'StopCheque').getByRole('combobox').click();
  await page.getByRole('option', { name: '002/CA/000908' }).click();
  await fillStop(page, '1303', 'Lost');
  // No wait for the route is needed here, because the locators inside typeTpin wait for the
  // confirmation to appear.
  await typeTpin(page, 'StopSingleChequeConfirmationPage', who.tpin);
  await waitForRoute(page, 'SuccessfullyPage');
  // Unlike a wrong TPIN, which keeps the confirmation open, this refusal leads on to the result
  // page and is shown there.
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Cheque No. 1303 is already stopped');
  await page.screenshot({ path: 'test-results/services-stop-failed.png' });
});

test('a stop reply without "status" is the failure look', async ({ page }) => {
  const who: Who = customer(3, 'MADHURI APTE');
  await signIn(page, who);
  await page.route('**/TMTL/CommonReq/plain', async (route) => {
    // The text sounds like a success, but there is no status with it, and the page must not take
    // the text as proof that the cheque was stopped.
    if ((route.request().postData() ?? '').includes('"stopCheque"')) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ op: null, errorMsg: 'Request received' }) });
    else await route.fallback();
  });
  await openFromServices(page, 'stopCheque', 'StopCheque');
  await fillStop(page, '1212', 'Lost');
  await typeTpin(page, 'StopSingleChequeConfirmationPage', who.tpin);
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Request received');
  // The wording could belong to either outcome, so the animation is what tells that the page
  // treats it as a failure.
  await expect(visible(page, 'SuccessfullyPage').locator('[data-animation="failed"]')).toBeVisible();
});
