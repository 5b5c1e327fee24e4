// Positive pay: an entry lodged for an issued cheque and its shared result; a refused
// entry empties the fields; a short TPIN sends nothing; back from the result is home.
import { expect, test, type Page } from '../fixtures';
import { waitForRoute } from '../helpers';
import { bankState, countRequests, customer, lastRequest, openFromGrid, signIn, visible, SHELL } from './kit';

/**
 * Payee and cheque number are set in one go, but the amount is typed key by key: the Amount field
 * drops a whole value it can't accept, while typed keys are taken one at a time. Typing adds to
 * what is there, so Amount must be empty on entry. The cheque date is left alone and Proceed is
 * not pressed.
 */
async function fillEntry(page: Page, p: { payee: string; cheque: string; amount: string }) {
  const form = visible(page, 'Positivepay');
  await form.getByLabel('Issuer/Drawer Name').fill(p.payee);
  await form.getByLabel('Cheque Number').fill(p.cheque);
  await form.getByLabel('Amount').pressSequentially(p.amount);
}

test('lodge a positive-pay entry and share the result', async ({ page }) => {
  const who = customer(4, 'SANJAY DATAR');
  await signIn(page, who);
  // Listening has to start before the entry is sent. The returned box holds null until a matching
  // POST goes out, and a later one overwrites it, so it is read only at the end.
  const sent = lastRequest(page, 'PositivePayTxn');
  await openFromGrid(page, 'Transactions', 'positivePay', 'Positivepay');
  const form = visible(page, 'Positivepay');
  // The keyboard's next key walks the fields; a pasted text that is no amount is refused.
  await form.getByLabel('Issuer/Drawer Name').press('Enter');
  await expect(form.getByLabel('Cheque Number')).toBeFocused();
  await form.getByLabel('Cheque Number').press('Enter');
  await expect(form.getByLabel('Amount')).toBeFocused();
  // fill sets the whole text at once, as a paste does. The comma makes it no amount, so the field
  // stays empty and the typing in fillEntry starts from nothing.
  await form.getByLabel('Amount').fill('1,500.00');
  await expect(form.getByLabel('Amount')).toHaveValue('');
  // Each value carries something the form drops: "42!" goes from the payee but the space before it
  // stays, and the third decimal goes, so 2500.505 ends as 2500.50.
  await fillEntry(page, { payee: 'Ramesh Shah 42!', cheque: '001214', amount: '2500.505' });
  await expect(form.getByLabel('Issuer/Drawer Name')).toHaveValue('Ramesh Shah ');
  await expect(form.getByLabel('Amount')).toHaveValue('2500.50');
  const today = new Date();
  const dd = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The text comes from the test process's local clock, so
  // the browser must be on the same calendar day.
  const todayText = `${dd(today.getDate())}-${dd(today.getMonth() + 1)}-${today.getFullYear()}`;
  await expect(form.getByTestId('cheque-date')).toContainText(todayText);
  await page.screenshot({ path: 'test-results/services-positive-pay.png' });
  await form.getByRole('button', { name: 'Proceed' }).click();

  await waitForRoute(page, 'Confirmpositivepay');
  const confirm = visible(page, 'Confirmpositivepay');
  for (const t of ['001/SB/000904', 'Ramesh Shah', '001214', '2500.50', todayText]) await expect(confirm).toContainText(t);
  const n = countRequests(page, 'PositivePayTxn');
  await confirm.getByLabel('Enter TPIN').fill('90');
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  await expect(confirm).toContainText('Please Enter Valid 4 digit TPIN');
  // Read after the message is visible, so the click has been handled by the time the count is
  // compared with 0.
  expect(n()).toBe(0);
  await page.screenshot({ path: 'test-results/services-positive-confirm.png' });
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).click();

  await waitForRoute(page, 'SuccessPage');
  const result = visible(page, 'SuccessPage');
  // The cheque was entered as 001214; the result names it as 1214, without the leading zeros.
  await expect(result).toContainText('Positive pay entry registered for Cheque No. 1214 of Rs. 2500.50');
  await expect(result.getByLabel('Success')).toBeVisible();
  // The first three parameters are skipped; the rest must match in order and number. The payee
  // still has its trailing space here, and the cheque number its zeros.
  expect(sent.params?.slice(3)).toEqual([
    { k: 'ACCOUNTNO', v: '001/SB/000904' },
    { k: 'CHEQUENO', v: '001214' },
    { k: 'CHEQUEDATE', v: todayText },
    { k: 'AMOUNT', v: '2500.50' },
    { k: 'PAYEENAME', v: 'Ramesh Shah ' },
    { k: 'TPIN', v: who.tpin },
  ]);
  await page.screenshot({ path: 'test-results/services-positive-result.png' });
  // The wait is set up before the click, otherwise the download could start with nobody listening.
  const download = page.waitForEvent('download');
  await result.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
  // The whole list is compared, so a second entry would fail the test. The bank stores the account
  // as 001100000904 where the page shows 001/SB/000904.
  expect((await bankState(page, who)).positivePay.map((e) => [e.accCode, e.chequeNo, e.amount])).toEqual([['001100000904', 1214, '2500.50']]);

  // back from the result is the dashboard, never the filled confirmation
  await page.goBack();
  await waitForRoute(page, SHELL);
});

test('a refused entry shows the bank\'s message and empties the fields; a reply without "status" is refused too', async ({ page }) => {
  const who = customer(6, 'VINOD PATWARDHAN');
  await signIn(page, who);
  await openFromGrid(page, 'Transactions', 'positivePay', 'Positivepay');
  // The form accepts cheque 1201 and the confirmation opens; the refusal comes only after the TPIN
  // is submitted.
  await fillEntry(page, { payee: 'Kiran Rao', cheque: '1201', amount: '100' });
  await visible(page, 'Positivepay').getByRole('button', { name: 'Proceed' }).click();
  const confirm = visible(page, 'Confirmpositivepay');
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog')).toContainText('Cheque No. 1201 is already paid');
  await page.getByRole('button', { name: 'OK' }).click();
  // Only the TPIN is cleared on the confirmation page; the payee stays, so the same entry can be
  // sent again below.
  await expect(confirm.getByLabel('Enter TPIN')).toHaveValue('');
  await expect(confirm).toContainText('Kiran Rao');

  // Added after the first attempt, so that refusal was not made up here. Services share this URL,
  // so the body decides: positive pay gets a 200 without "status", the others pass through.
  await page.route('**/TMTL/CommonReq/plain', async (route) => {
    if ((route.request().postData() ?? '').includes('"PositivePayTxn"')) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ op: [] }) });
    else await route.fallback();
  });
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog')).toContainText('Unknown Error');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.goBack();
  await waitForRoute(page, 'Positivepay');
  const form = visible(page, 'Positivepay');
  // The form was filled before the two refusals, so empty fields here show that a refused entry is
  // not offered again.
  for (const l of ['Issuer/Drawer Name', 'Cheque Number', 'Amount']) await expect(form.getByLabel(l)).toHaveValue('');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(form).toContainText('Enter Payee Name');
  await expect(form).toContainText('Enter Amount');
});

test('a past cheque date can be picked; the bank refuses one older than three months', async ({ page }) => {
  const who = customer(8, 'MILIND GODBOLE');
  await signIn(page, who);
  await openFromGrid(page, 'Transactions', 'positivePay', 'Positivepay');
  const form = visible(page, 'Positivepay');
  await fillEntry(page, { payee: 'Kiran Rao', cheque: '1215', amount: '900' });
  // The input takes the date year first and the page shows it day first: 2016-01-05 becomes
  // 05-01-2016.
  await form.getByTestId('cheque-date-input').fill('2016-01-05');
  await expect(form.getByTestId('cheque-date')).toContainText('05-01-2016');
  await form.getByRole('button', { name: 'Proceed' }).click();
  const confirm = visible(page, 'Confirmpositivepay');
  await expect(confirm).toContainText('05-01-2016');
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  // A fixed date in 2016 is past the three months on whatever day the test runs.
  await expect(page.getByRole('dialog')).toContainText('Cheque date is older than 3 months');
});
