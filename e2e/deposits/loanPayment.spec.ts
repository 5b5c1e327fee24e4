/*
 * Takes a loan payment from the form through the confirmation page to its different ends: a
 * receipt, an OTP sheet, an error dialog, an unknown status or an ended session. toConfirmation
 * has to run before proceed, which acts on the page the former waits for; sheet finds the OTP step
 * that larger amounts bring up. Request counters are started before the payment page is opened, so
 * that a test can show that nothing, or just one request, was sent. The last test covers a
 * customer with no account to pay from, on the deposit page too.
 */
import { test, expect, type Page } from '../fixtures';
import { REGISTER, routeSel, shot } from '../helpers';
import { sandbox } from '../sandbox';
import { clearFaults, countRequests, fault, openService, shell, signInAs, typePin, visible, WHO, type Customer } from './kit';

/** The form filled and continued to the confirmation. */
async function toConfirmation(page: Page, amount: string, remark = 'June EMI'): Promise<void> {
  // Expects the form to be on screen already, and returns only once the confirmation page has
  // appeared, so a caller can type the TPIN at once.
  const form = visible(page, 'LoanPayment');
  await form.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await form.getByRole('textbox', { name: 'Remark' }).fill(remark);
  await form.getByRole('button', { name: 'Continue' }).click();
  await visible(page, 'LoanPaymentConfirmationPage').waitFor();
}

/**
 * Types the TPIN and presses Proceed once. The customer's own TPIN is the default; a test passes
 * another one to make the step fail. It does not wait for an outcome, since that may be a receipt,
 * the OTP sheet, an alert or a dialog.
 */
async function proceed(page: Page, who: Customer, tpin = who.tpin): Promise<void> {
  await typePin(page, 'Enter TPIN', tpin);
  await visible(page, 'LoanPaymentConfirmationPage').getByRole('button', { name: 'Proceed' }).click();
}

/**
 * Other layers can share the presentation role, so the text picks out the OTP sheet. The locator
 * is resolved on each use, which lets the same call check that the sheet is gone.
 */
const sheet = (page: Page) => page.getByRole('presentation').filter({ hasText: 'Enter OTP' });

test('a loan repaid with the TPIN: the receipt, and the outstanding amount lower', async ({ page }) => {
  await signInAs(page, WHO.repay);
  await openService(page, 'loan', 'loanPayment');
  const form = visible(page, 'LoanPayment');
  await expect(form).toContainText(WHO.repay.name);
  await expect(form.getByTestId('balance')).toHaveText('₹500,000.00');
  await expect(form.getByRole('combobox', { name: 'Select Loan Account' })).toContainText('001/LN/100805');
  // Pressed with no amount, Continue must stay on the form and say what is needed; this has to
  // come before toConfirmation fills the fields.
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form).toContainText('Enter Amount');
  await shot(page, 'loan-form-en');
  await toConfirmation(page, '5000');
  const confirm = visible(page, 'LoanPaymentConfirmationPage');
  await expect(confirm).toContainText('₹ 5,000.00');
  await expect(confirm).toContainText('June EMI');
  await shot(page, 'loan-confirm-en');
  await proceed(page, WHO.repay);

  const receipt = visible(page, 'LoanSuccessReceipt');
  await expect(receipt).toContainText('Transaction Successful');
  await expect(receipt).toContainText('₹ 5,000.00');
  await expect(receipt).toContainText('Transaction ID');
  await expect(receipt).toContainText('001/SB/100805');
  await expect(receipt).toContainText('001/LN/100805');
  await shot(page, 'loan-receipt-en');
  await receipt.getByRole('button', { name: 'Back To Home' }).click();

  await openService(page, 'loan', 'loanDetails');
  // Adding back the 5,000 paid gives 450,000.00, so the loan must stand at that amount when the
  // test begins. The 500,000.00 seen on the form is another figure.
  await expect(visible(page, 'LoanAccountDetails').getByTestId('loan-detail-card')).toContainText('₹ 445,000.00');
});

test('above the threshold: the OTP sheet, a wrong OTP keeps it, the right one pays', async ({ page }) => {
  await signInAs(page, WHO.repayOtp);
  await openService(page, 'loan', 'loanPayment');
  // A payment of 5,000 goes through on the TPIN alone and 30,000 asks for an OTP, so this amount
  // must stay above the threshold between them.
  await toConfirmation(page, '30000');
  await proceed(page, WHO.repayOtp);
  // the number of the registration record
  await expect(sheet(page)).toContainText('Please enter OTP has sent to 9800000001');
  // The cells under the sheet are empty; the retry resends the TPIN it kept.
  await expect(visible(page, 'LoanPaymentConfirmationPage').getByLabel('Enter TPIN')).toHaveValue('');
  await shot(page, 'loan-otp-en');
  await sheet(page).getByLabel('Enter OTP').pressSequentially('000000');
  await sheet(page).getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('dialog')).toContainText('Wrong OTP entered. 2 attempts left');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The digits are typed key by key, so a leftover wrong code would mix with the next one.
  await expect(sheet(page).getByLabel('Enter OTP')).toHaveValue('');
  await sheet(page).getByLabel('Enter OTP').pressSequentially('123456');
  await sheet(page).getByRole('button', { name: 'Verify' }).click();
  await expect(visible(page, 'LoanSuccessReceipt')).toContainText('₹ 30,000.00');
  await expect(sheet(page)).toHaveCount(0);
});

test('a session that ends on the OTP retry: its message over the registration page, no OTP sheet left', async ({ page, request }) => {
  await signInAs(page, WHO.repayOtp);
  await openService(page, 'loan', 'loanPayment');
  await toConfirmation(page, '30000');
  await proceed(page, WHO.repayOtp);
  await expect(sheet(page)).toBeVisible();
  // The session is ended only after the sheet has opened: the first request must succeed, so that
  // the OTP retry is the one to meet the invalid session.
  await sandbox.expireSessions(request, WHO.repayOtp.id);
  await sheet(page).getByLabel('Enter OTP').pressSequentially('123456');
  await sheet(page).getByRole('button', { name: 'Verify' }).click();
  await page.locator(routeSel(REGISTER)).waitFor();
  await expect(page.getByRole('dialog')).toContainText(/invalid session/i);
  // Not even hidden beneath the message.
  await expect(page.getByText('Please enter OTP has sent to', { exact: false })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A single route element means that the form and the confirmation page were removed, not just
  // covered by the registration page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a wrong TPIN, a short TPIN, and an OTP step that ends: back on the form with the amount kept', async ({ page }) => {
  await signInAs(page, WHO.repayFaults);
  const loanPaymentSent = countRequests(page, 'loanPayment');
  await openService(page, 'loan', 'loanPayment');
  await toConfirmation(page, '40000', 'Part payment');
  await proceed(page, WHO.repayFaults, '12');
  await expect(visible(page, 'LoanPaymentConfirmationPage').getByRole('alert')).toHaveText('Please Enter Valid 4 digit TPIN');
  // Two digits are rejected on the page itself, so no request may have gone out by now.
  expect(loanPaymentSent()).toBe(0);
  await proceed(page, WHO.repayFaults, '0000');
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await proceed(page, WHO.repayFaults);
  // The first two wrong codes each bring a dialog that must be closed before typing again. The
  // third ends the OTP step with a different dialog, handled after the loop, which is why OK is
  // skipped when i is 2.
  for (let i = 0; i < 3; i++) {
    await sheet(page).getByLabel('Enter OTP').pressSequentially('111111');
    await sheet(page).getByRole('button', { name: 'Verify' }).click();
    if (i < 2) await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  }
  const ended = page.getByTestId('loan-error-dialog');
  await expect(ended).toContainText('Maximum OTP attempts exceeded');
  await shot(page, 'loan-otp-ended-en');
  await ended.getByRole('button', { name: 'OK' }).click();
  const form = visible(page, 'LoanPayment');
  // The customer returns to the form rather than to an empty start, so a new attempt needs no
  // retyping.
  await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('40000');
  await expect(form.getByRole('textbox', { name: 'Remark' })).toHaveValue('Part payment');
  await expect(sheet(page)).toHaveCount(0);
});

test('Proceed pressed twice sends one request; a reply that never comes is "Status unknown"', async ({ page }) => {
  await signInAs(page, WHO.repayUnknown);
  const loanPaymentSent = countRequests(page, 'loanPayment');
  // The delay of 1500 ms keeps the first request open while the second click arrives, and the 502
  // then leaves the result of the payment unknown. No times limit is set, so the fault is cleared
  // at the end of the test.
  await fault(page, { service: 'loanPayment', customerNo: WHO.repayUnknown.id, delayMs: 1500, httpStatus: 502 });
  await openService(page, 'loan', 'loanPayment');
  await toConfirmation(page, '5000');
  await typePin(page, 'Enter TPIN', WHO.repayUnknown.tpin);
  // The proceed helper presses only once, so the double click is made here directly.
  await visible(page, 'LoanPaymentConfirmationPage').getByRole('button', { name: 'Proceed' }).dblclick();
  const unknown = page.getByTestId('status-unknown');
  await expect(unknown).toContainText('Status unknown');
  // Read after the status message has appeared, when a second request from the double click would
  // already have been counted.
  expect(loanPaymentSent()).toBe(1);
  await unknown.getByRole('button', { name: 'OK' }).click();
  await expect(shell(page)).toBeVisible();
  await clearFaults(page, WHO.repayUnknown.id);
});

test('no account stored to pay from: an empty state, and nothing is sent', async ({ page }) => {
  await signInAs(page, WHO.noAccounts);
  // The four counters cover the loan form and the deposit page together and are read once at the
  // end, so a request sent at any step in between would show.
  const loanPaymentSent = countRequests(page, 'loanPayment');
  const balanceEnqNewSent = countRequests(page, 'balanceEnqNew');
  const getDepositLookupSent = countRequests(page, 'getDepositLookup');
  const openNewDepositSent = countRequests(page, 'openNewDeposit');
  await openService(page, 'loan', 'loanPayment');
  const form = visible(page, 'LoanPayment');
  await expect(form.getByTestId('no-accounts')).toHaveText('There is no savings or current account to pay from.');
  await expect(form.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await shot(page, 'loan-no-accounts-en');
  await form.getByRole('button', { name: 'Back' }).click();

  await openService(page, 'deposit', 'openDeposit');
  await visible(page, 'DepositSchemePage').getByTestId('scheme-FDC').getByRole('button', { name: 'Open Deposit' }).click();
  // the customer holds a deposit under this scheme, but with nothing to debit no choice is offered
  await expect(page.getByTestId('existing-account-dialog')).toHaveCount(0);
  const fd = visible(page, 'OpenFixedDepositPage');
  await expect(fd.getByTestId('no-accounts')).toBeVisible();
  // The loan form leaves its Continue button out altogether, while this page keeps Proceed and
  // disables it.
  await expect(fd.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  expect([balanceEnqNewSent(), getDepositLookupSent(), loanPaymentSent(), openNewDepositSent()]).toEqual([0, 0, 0, 0]);
});
