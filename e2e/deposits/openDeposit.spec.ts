/*
 * Opens fixed deposits through the app's pages in a browser, from the scheme list through the
 * amount form and the TPIN confirmation to the receipt, checking the texts on the way. The first
 * test follows the plain path and then looks for the new deposit and the lower balance on the
 * dashboard. The others cover amount limits, a rejected TPIN, a double press, a failed lookup and
 * a reply that never arrives. Faults are switched on before the step that sends the affected
 * request, and are tied to the test's own customer so that they touch nobody else's journey.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { clearFaults, countRequests, fault, openService, shell, signInAs, typePin, visible, WHO } from './kit';

test('schemes and rates, then a fixed deposit opened from a scheme card: the new deposit and the lower balance show', async ({ page }) => {
  await signInAs(page, WHO.openFd);
  await openService(page, 'deposit', 'openDeposit');
  const schemes = visible(page, 'DepositSchemePage');
  await expect(schemes.getByTestId('scheme-FDC')).toContainText('7 Days To 120 Months');
  await expect(schemes.getByTestId('scheme-FDC')).toContainText('₹1,000.00');
  await expect(schemes.getByTestId('scheme-FDQ')).toContainText('12 Months To 60 Months');
  await shot(page, 'fd-schemes-en');

  await schemes.getByTestId('scheme-FDQ').getByRole('button', { name: 'View Interests' }).click();
  const rates = visible(page, 'DepositInterestRate');
  await expect(rates.getByRole('heading')).toHaveText('Quarterly Interest Payout Interest Rate');
  await expect(rates.getByTestId('rate-table')).toContainText('Upto Amount (₹)');
  await expect(rates.getByTestId('rate-table')).toContainText('1,500,000.00');
  await shot(page, 'fd-rates-en');
  await rates.getByRole('button', { name: 'Back' }).click();

  // The scheme locator from before the rates page still works here, because a locator looks its
  // element up again on each use.
  await schemes.getByTestId('scheme-FDQ').getByRole('button', { name: 'Open Deposit' }).click();
  const form = visible(page, 'OpenFixedDepositPage');
  await expect(form.getByTestId('scheme-name')).toHaveText('Quarterly Interest Payout');
  // The form opens already filled in: 5000 for 60 months, the top of this scheme's 12 to 60 month
  // range. The days are locked as long as months are chosen.
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('5000');
  await expect(form.getByRole('combobox', { name: 'Months' })).toHaveText('60');
  await expect(form.getByRole('combobox', { name: 'Days' })).toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByTestId('balance')).toHaveText('₹500,000.00');
  await expect(form.getByRole('combobox', { name: 'Select Maturity Instruction' })).toContainText('Auto Renew Principal and Interest');
  await form.getByRole('textbox', { name: 'Amount' }).fill('25000');
  await form.getByRole('combobox', { name: 'Months' }).click();
  await page.getByRole('option', { name: '24', exact: true }).click();
  await form.getByRole('combobox', { name: 'Select Maturity Instruction' }).click();
  await page.getByRole('option', { name: /Pay Principal and Interest to Account/ }).click();
  await shot(page, 'fd-form-en');
  await form.getByRole('button', { name: 'Proceed' }).click();

  const confirm = visible(page, 'FixedDepConfirmationPage');
  await expect(confirm).toContainText('₹25,000.00');
  await expect(confirm).toContainText('24 Months');
  // 24 months leave no days over, so the confirmation must drop the days row instead of showing a
  // zero.
  await expect(confirm).not.toContainText('Tenure Days');
  await expect(confirm).toContainText('001/SB/100802');
  await shot(page, 'fd-confirm-en');
  // Proceed is the app's one main-button shape: full width, 50 high, round ends.
  const proceed = confirm.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toHaveAttribute('data-main-action');
  // Measured once in the browser, without retries. parseFloat turns a radius such as "25px" into
  // 25, which is half the height of 50 and so gives fully round ends. In a window 360 wide the
  // button would have to be wider than 288.
  expect(await proceed.evaluate((b) => [b.getBoundingClientRect().height, parseFloat(getComputedStyle(b).borderRadius) >= 25, b.getBoundingClientRect().width > innerWidth * 0.8])).toEqual([50, true, true]);
  await typePin(page, 'Enter TPIN', WHO.openFd.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).click();

  const receipt = visible(page, 'OpenFixedDepositSuccessPage');
  await expect(receipt).toContainText('Congratulations!');
  // The receipt puts a space after the rupee sign and the confirmation does not, so the two
  // expected texts differ on purpose.
  await expect(receipt).toContainText('₹ 25,000.00');
  await expect(receipt).toContainText('Pay Principal and Interest to Account');
  await expect(receipt.getByTestId('deposit-message')).toContainText('001/FD/020001');
  await shot(page, 'fd-receipt-en');
  // back from the receipt reaches the dashboard, not the confirmation
  await page.goBack();
  const home = shell(page);
  await expect(home).toBeVisible();
  await expect(receipt).toHaveCount(0);
  await home.getByRole('tab', { name: 'Deposit' }).click();
  await expect(home.getByTestId('deposit-card-1')).toContainText('001/FD/020001');
  await home.getByRole('tab', { name: 'Accounts' }).click();
  await home.getByTestId('account-card-0').getByTestId('balance-area').click();
  // 500,000.00 on the form less the deposit of 25,000.00 leaves 475,000.00.
  await expect(home.getByTestId('account-card-0').getByTestId('balance')).toHaveText('₹475,000.00');
});

test('into an existing deposit, after a wrong TPIN, with Proceed pressed twice: one request', async ({ page }) => {
  await signInAs(page, WHO.fdFaults);
  // Attached before the first Proceed, as requests sent earlier would not be counted. The returned
  // function gives the count at the moment it is called.
  const openNewDepositSent = countRequests(page, 'openNewDeposit');
  await openService(page, 'deposit', 'openDeposit');
  const schemes = visible(page, 'DepositSchemePage');
  await schemes.getByTestId('scheme-FDC').getByRole('button', { name: 'Open Deposit' }).click();
  // This customer already holds a deposit, so choosing the scheme brings up a dialog first.
  // Continue carries on with that deposit, and the receipt must later name the same number.
  const dialog = page.getByTestId('existing-account-dialog');
  await expect(dialog).toContainText('001/FD/100803');
  await shot(page, 'fd-existing-en');
  await dialog.getByRole('button', { name: 'Continue' }).click();

  const form = visible(page, 'OpenFixedDepositPage');
  const amount = form.getByRole('textbox', { name: 'Amount' });
  // 999 is one rupee under the minimum. Its error shows as soon as the amount is filled in, and
  // Proceed must then stay on the form.
  await amount.fill('999');
  await expect(form.getByTestId('amount-error')).toHaveText('Amount cannot be less than ₹ 1,000.00');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(visible(page, 'OpenFixedDepositPage')).toBeVisible();
  // One paisa over the maximum of 10,000,000.00, to pin the limit exactly.
  await amount.fill('10000000.01');
  await expect(form.getByTestId('amount-error')).toHaveText('Amount cannot be greater than ₹ 10,000,000.00');
  // Unlike the two limits above, this amount is checked by pressing Proceed, and it gets a message
  // of its own.
  await amount.fill('0500');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(form).toContainText('Enter Valid Amount');
  // days to months: 7 to 31 days at no months; any months start the days at 0
  await form.getByRole('combobox', { name: 'Days' }).click();
  // 7 to 31 with both ends counted is 31 - 7 + 1 = 25 options.
  await expect(page.getByRole('option')).toHaveCount(25);
  // Closes the list without choosing, so that it is out of the way of the click on Months.
  await page.keyboard.press('Escape');
  await form.getByRole('combobox', { name: 'Months' }).click();
  await page.getByRole('option', { name: '120', exact: true }).click();
  await expect(form.getByRole('combobox', { name: 'Days' })).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('combobox', { name: 'Months' }).click();
  // Without exact, '0' would match every option containing a zero, 120 among them, and the click
  // would fail on more than one match.
  await page.getByRole('option', { name: '0', exact: true }).click();
  await expect(form.getByRole('combobox', { name: 'Days' })).toHaveText('7');
  await amount.fill('10000');
  await form.getByRole('button', { name: 'Proceed' }).click();

  const confirm = visible(page, 'FixedDepConfirmationPage');
  await expect(confirm).toContainText('7 Days');
  await expect(confirm).not.toContainText('Tenure Months');
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  await expect(confirm.getByRole('alert')).toHaveText('Enter TPIN');
  await typePin(page, 'Enter TPIN', '000');
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  await expect(confirm.getByRole('alert')).toHaveText('Please Enter Valid 4 digit TPIN');
  // An empty and a three-digit TPIN are both stopped in the page, so the bank has not been asked
  // yet.
  expect(openNewDepositSent()).toBe(0);
  await typePin(page, 'Enter TPIN', '0000');
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  // Four digits pass the page's own check, so this wrong TPIN is the first request that reaches
  // the bank.
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(confirm.getByLabel('Enter TPIN', { exact: true })).toHaveValue('');

  // The reply is held for 1.5 seconds so that the second click of the double press lands while the
  // first request is still open. Without the delay the receipt could appear before a repeat had a
  // chance to be sent.
  await fault(page, { service: 'openNewDeposit', customerNo: WHO.fdFaults.id, delayMs: 1500, times: 1 });
  await typePin(page, 'Enter TPIN', WHO.fdFaults.tpin);
  await confirm.getByRole('button', { name: 'Proceed' }).dblclick();
  const receipt = visible(page, 'OpenFixedDepositSuccessPage');
  await expect(receipt.getByTestId('deposit-message')).toContainText('001/FD/100803');
  // Two in all: one for the rejected TPIN and one for the double press. A count of 3 would mean
  // that the second click had sent a deposit too.
  expect(openNewDepositSent()).toBe(2);
  await receipt.getByRole('button', { name: 'Back To Home' }).click();
  await shell(page).waitFor();
  await clearFaults(page, WHO.fdFaults.id);
});

test('no maturity instruction: Proceed stays disabled until a retry brings them', async ({ page }) => {
  await signInAs(page, WHO.fdFaults);
  // Set before the service is opened, so that it is waiting for the first lookup. With times: 1
  // only that lookup fails, and the later "Try again" gets a normal reply.
  await fault(page, { service: 'getDepositLookup', customerNo: WHO.fdFaults.id, statusFalse: '', times: 1 });
  await openService(page, 'deposit', 'openDeposit');
  await visible(page, 'DepositSchemePage').getByTestId('scheme-STD').getByRole('button', { name: 'Open Deposit' }).click();
  const form = visible(page, 'OpenFixedDepositPage');
  await expect(form.getByTestId('instructions-error')).toContainText('Maturity instructions could not be loaded.');
  await expect(form.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  await expect(form.getByRole('combobox', { name: 'Months' })).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'fd-no-instruction-en');
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form.getByRole('combobox', { name: 'Select Maturity Instruction' })).toContainText('Auto Renew Principal and Interest');
  // Nothing was typed on the form, so the instructions were all that kept Proceed disabled.
  await expect(form.getByRole('button', { name: 'Proceed' })).toBeEnabled();
});

test('a deposit whose reply never comes: "Status unknown", then the dashboard', async ({ page }) => {
  await signInAs(page, WHO.fdUnknown);
  // There is no times limit here, so the fault stays on until it is cleared at the end of the
  // test.
  await fault(page, { service: 'openNewDeposit', customerNo: WHO.fdUnknown.id, httpStatus: 504 });
  await openService(page, 'deposit', 'openDeposit');
  await visible(page, 'DepositSchemePage').getByTestId('scheme-FDQ').getByRole('button', { name: 'Open Deposit' }).click();
  // The form's starting values are enough to proceed, so nothing is filled in.
  await visible(page, 'OpenFixedDepositPage').getByRole('button', { name: 'Proceed' }).click();
  await typePin(page, 'Enter TPIN', WHO.fdUnknown.tpin);
  await visible(page, 'FixedDepConfirmationPage').getByRole('button', { name: 'Proceed' }).click();
  const unknown = page.getByTestId('status-unknown');
  await expect(unknown).toContainText('Status unknown');
  // After a 504 the app can't tell whether the bank opened the deposit. Trying again blindly could
  // open a second one, hence the advice to check first.
  await expect(unknown).toContainText('Check your recent transactions before you try again.');
  await shot(page, 'fd-status-unknown-en');
  await unknown.getByRole('button', { name: 'OK' }).click();
  await expect(shell(page)).toBeVisible();
  await clearFaults(page, WHO.fdUnknown.id);
});
