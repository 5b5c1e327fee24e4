// Bad input and faults on the bill path: the form's own checks (nothing sent), a pattern
// that does not compile, a wrong TPIN, a fee tampered with on the wire, a biller that
// cannot be paid, loading pages that fail and retry, and a payment reply that never comes.
import { expect, test } from '../fixtures';
import { waitForRoute } from '../helpers';
import { sandbox } from '../sandbox';
import { chooseBiller, countRequests, customer, fill, formContinue, openBillPay, pay, toConfirmation, visible } from './kit';

// One counter spans both billers, so the zero at the end covers all three presses of Continue: on
// an empty field, on a value that is too short, and on a form whose pattern cannot be evaluated.
test('a consumer number that fails the pattern, and a pattern that does not compile, send nothing', async ({ page }) => {
  await openBillPay(page, customer(6));
  const validations = countRequests(page, 'validatePayment');
  await chooseBiller(page, 'Electricity', 'Maharashtra State Electricity');
  await formContinue(page);
  const form = visible(page, 'DynamicOperatorScreen');
  await expect(form).toContainText('Please enter some text');
  // Five digits where twelve are wanted: the field is no longer empty, so the message moves on
  // from the required text to the pattern's own.
  await fill(page, 'Consumer Number', '12345');
  await formContinue(page);
  await expect(form).toContainText('Consumer Number should be of 12 digits');
  // Two steps back are needed, form to biller list to category page, because chooseBiller starts
  // from a category tile on BillDesk.
  await form.getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'OpenCategoryOperator');
  await visible(page, 'OpenCategoryOperator').getByRole('button', { name: 'Back' }).click();
  await chooseBiller(page, 'Broadband', 'Skyline Fibre');
  await fill(page, 'Account Number', '1234567890');
  await formContinue(page);
  await expect(visible(page, 'DynamicOperatorScreen')).toContainText('This biller’s form cannot be checked');
  await page.screenshot({ path: test.info().outputPath('broken-pattern.png') });
  expect(validations()).toBe(0);
});

test('a wrong TPIN is refused, the field is cleared, and the right one pays', async ({ page }) => {
  const who = customer(7);
  await openBillPay(page, who);
  await chooseBiller(page, 'Water', 'Pune Municipal');
  await fill(page, 'Property ID', 'AB10020031');
  await fill(page, 'EnterAmount', '100');
  await toConfirmation(page);
  const confirm = visible(page, 'BeforePayConfirmation');
  // Filled directly with two digits to meet the length check, which answers on the page itself
  // rather than in a dialog.
  await confirm.getByLabel('Enter TPIN').fill('12');
  await confirm.getByRole('button', { name: 'Continue' }).click();
  await expect(confirm).toContainText('Please Enter Valid 4 digit TPIN');
  // The right TPIN for customer(7) is "8107", so "0000" passes the length check and is refused as
  // wrong. The "12" is still in the field, which is why it matters that pay asks for it to be
  // cleared first.
  await pay(page, '0000');
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(confirm.getByLabel('Enter TPIN')).toHaveValue('');
  await pay(page, who.tpin);
  await waitForRoute(page, 'SuccessBillPay');
});

test('a fee tampered with on the wire is refused by the aggregator', async ({ page }) => {
  const who = customer(8);
  await openBillPay(page, who);
  // Registered after openBillPay, so sign-in and the category page run without it. Requests to
  // this address that are not a makePayment are passed on unchanged; without that the bill could
  // not be fetched.
  await page.route('**/TMTL/bd/billdesk', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('"makePayment"')) return route.continue();
    const json = JSON.parse(body) as { makePaymentRequest: Record<string, string> };
    json.makePaymentRequest.cou_conv_fee = '0.00';
    // This consumer's bill is 1240.50 with fees of 10.00 and 1.24, 1251.74 in all. The forged
    // amount is 1240.50 + 10.00 = 1250.50, so it agrees with the zeroed fee, and the refusal comes
    // from the fee rule and not from a sum that fails to add up.
    json.makePaymentRequest.payment_amount = json.makePaymentRequest.debit_amount = '1250.50';
    return route.continue({ postData: JSON.stringify(json) });
  });
  await chooseBiller(page, 'Electricity', 'Maharashtra State Electricity');
  await fill(page, 'Consumer Number', '170000000011');
  await toConfirmation(page);
  await pay(page, who.tpin);
  await expect(page.getByRole('dialog')).toContainText('Convenience fee does not match the biller rules');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused payment leaves the customer on the confirmation instead of moving on to a result.
  await expect(visible(page, 'BeforePayConfirmation')).toBeVisible();
});

test('a biller that cannot be paid from the app offers no payment', async ({ page }) => {
  await openBillPay(page, customer(9));
  const payments = countRequests(page, 'makePayment');
  await chooseBiller(page, 'Electricity', 'Adani Electricity');
  await fill(page, 'Consumer Number', '170000000042');
  // The form and the summary let this biller through; the block shows on the confirmation.
  await toConfirmation(page);
  const confirm = visible(page, 'BeforePayConfirmation');
  await expect(confirm.getByRole('alert')).toHaveText('This biller cannot be paid from the app');
  // A count of zero means the field and the button are absent, not just disabled. The alert is
  // awaited first, so these checks cannot pass merely because the page has not been drawn yet.
  await expect(confirm.getByLabel('Enter TPIN')).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('cannot-pay.png') });
  expect(payments()).toBe(0);
});

test('the billers and plans pages fail with "Try again", which works', async ({ page, request }) => {
  const who = customer(10);
  await openBillPay(page, who);
  // Set after openBillPay so that loading the entry page does not use up the single fault. With
  // times at 1 the first load of the billers fails and the retry gets a real answer.
  await sandbox.setFault(request, { service: 'billdesk', customerNo: who.id, httpStatus: 500, times: 1 });
  // Clicked here rather than through chooseBiller, which would go straight on to search a list
  // that has failed to load.
  await visible(page, 'BillDesk').getByTestId('category-tile').filter({ hasText: 'Mobile Prepaid' }).click();
  await waitForRoute(page, 'OpenCategoryOperator');
  const list = visible(page, 'OpenCategoryOperator');
  await expect(list.getByRole('alert')).toContainText('This could not be loaded.');
  await page.screenshot({ path: test.info().outputPath('billers-failed.png') });
  await list.getByRole('button', { name: 'Try again' }).click();
  // nth counts from zero, so this waits for at least six billers.
  await expect(list.getByTestId('biller-tile').nth(5)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('billers.png') });
  await list.getByLabel('Search').fill('airtel');
  await list.getByTestId('biller-tile').first().click();
  await waitForRoute(page, 'DynamicOperatorScreen');
  // The second kind of failure: a malformed reply instead of an HTTP 500. The plans page has to
  // offer the same way out.
  await sandbox.setFault(request, { service: 'billdesk', customerNo: who.id, malformed: true, times: 1 });
  await visible(page, 'DynamicOperatorScreen').getByRole('button', { name: 'BROWSE PLANS' }).click();
  await waitForRoute(page, 'PrepaidPlansScreen');
  const plans = visible(page, 'PrepaidPlansScreen');
  await plans.getByRole('button', { name: 'Try again' }).click();
  await plans.getByRole('tab', { name: 'Data' }).click();
  // hasText matches part of the text, so "Rs. 19" would also match a card for Rs. 199; first()
  // picks one, and the amount of 19 checked below proves it was the right one.
  await plans.getByTestId('plan-card').filter({ hasText: 'Rs. 19' }).first().click();
  await waitForRoute(page, 'DynamicOperatorScreen');
  await expect(visible(page, 'DynamicOperatorScreen').getByLabel('EnterAmount')).toHaveValue('19');
});

test('a payment reply that never comes shows "Status unknown"', async ({ page, request }) => {
  const who = customer(11);
  // An init script runs before the page's own scripts, so it has to be added before openBillPay
  // loads the app. The limit of 3 seconds is shorter than the 8 second delay set below, so the app
  // gives up before the reply arrives.
  await page.addInitScript(() => {
    (globalThis as { __TMTL_TIMEOUT_MS?: number }).__TMTL_TIMEOUT_MS = 3_000;
  });
  await openBillPay(page, who);
  await chooseBiller(page, 'DTH', 'Tata Play');
  await fill(page, 'Subscriber ID', '1002003004');
  await fill(page, 'EnterAmount', '350');
  await toConfirmation(page);
  const payments = countRequests(page, 'makePayment');
  // Set only once the confirmation is open, so the one delayed reply is the payment's and not that
  // of an earlier step.
  await sandbox.setFault(request, { service: 'billdesk', customerNo: who.id, delayMs: 8_000, times: 1 });
  await pay(page, who.tpin);
  // a second press while the first runs sends nothing more
  await visible(page, 'BeforePayConfirmation').getByRole('button', { name: 'Continue' }).click({ force: true, timeout: 1_000 }).catch(() => undefined);
  await expect(page.getByRole('dialog')).toContainText('Status unknown', { timeout: 10_000 });
  await expect(page.getByRole('dialog')).toContainText('Check your recent transactions');
  await page.screenshot({ path: test.info().outputPath('status-unknown.png') });
  // Still one request after the second press and the timeout: a payment whose outcome is unknown
  // must not be sent again, as the first may have gone through.
  expect(payments()).toBe(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'BottomNavBar');
});
