// The OTP step-up and what goes wrong: a wrong OTP, back from the step-up page, Resend,
// a wrong or short TPIN, limits and balance, a pressed-twice Proceed, a lost reply, a
// malformed reply and an expired session.
import { expect, test, type Page } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { balance, countRequests, customer, enterTpin, fault, onTransferTab, pickPayee, proceed, toOtherBankConfirmation, toWithinConfirmation, typeAmount, visible, type Who } from './kit';

/**
 * Takes an IMPS transfer as far as the step-up page: the TPIN has been entered, no OTP has been
 * typed and no money has moved. The tests that use it rely on the default amount of 60000 being
 * large enough for the bank to ask for an OTP.
 */
async function heldForOtp(page: Page, who: Who, amount = '60000') {
  await toOtherBankConfirmation(page, 'IMPS P2A', amount);
  await enterTpin(page, who.tpin);
  await proceed(page);
  await waitForRoute(page, 'ConfirmWithOtp');
}

const otpPage = (page: Page) => visible(page, 'ConfirmWithOtp');

test('a wrong OTP ends on the failure receipt and moves nothing', async ({ page, request }) => {
  const who = customer(11);
  const login = await onTransferTab(page, request, who);
  // The balance comes straight from the bank and not from the screen, so it has to be read before
  // the transfer for the comparison at the end to mean anything.
  const before = await balance(request, login, who, who.sb);
  await heldForOtp(page, who);
  // Five digits are too few: the message appears on the step-up page itself and the customer can
  // type again.
  await otpPage(page).getByLabel('OTP').fill('12345');
  await otpPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(otpPage(page)).toContainText('Invalid OTP');
  await shot(page, 'transfers-otp');
  // Six digits are complete but wrong, which ends the transfer instead of offering another try.
  await otpPage(page).getByLabel('OTP').fill('654321');
  await otpPage(page).getByRole('button', { name: 'Continue' }).click();
  // The SuccessReceipt route also carries failed transfers, so reaching it proves nothing; the
  // text on it tells the outcome.
  await waitForRoute(page, 'SuccessReceipt');
  await expect(visible(page, 'SuccessReceipt')).toContainText('Invalid OTP. Transaction cancelled');
  await shot(page, 'transfers-otp-failed');
  // With no debit the number must be identical, hence toBe. The tests that do pay use toBeCloseTo,
  // since subtracting rupee amounts can leave a rounding error.
  expect(await balance(request, login, who, who.sb)).toBe(before);
});

test('back from the step-up page sends nothing and returns to the dashboard', async ({ page, request }) => {
  const who = customer(12);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // Counting starts before the transfer does, so a secureTransaction request sent at any point of
  // the journey would show up in the zero check.
  const stepUps = countRequests(page, 'secureTransaction');
  await heldForOtp(page, who);
  await expect(otpPage(page).getByLabel('OTP')).toBeFocused();
  // The browser's own back leaves the step-up page standing; only the Back button on the page
  // leads out of it.
  await page.goBack();
  await expect(otpPage(page)).toBeVisible();
  await otpPage(page).getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'BottomNavBar');
  // The confirmation page must be gone as well, or the abandoned transfer could be picked up again
  // from underneath the dashboard.
  await expect(page.locator('[data-route="TransferConfirmation"]')).toHaveCount(0);
  expect(stepUps()).toBe(0);
  expect(await balance(request, login, who, who.sb)).toBe(before);
});

test('past the OTP allowance (another page had the bank send OTPs) a transfer is refused and moves nothing', async ({ page, request }) => {
  const who = customer(25);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // Any page can post to the pre-login registration service; each post is an SMS.
  for (let i = 0; i < 10; i++) {
    // These posts carry another deviceId and no login, yet they count against the same customer.
    // All ten are accepted and use up the allowance, so the OTP needed by the transfer below is
    // the one refused.
    const r = await request.post('/TMTL/CommonReq/plain', { data: { service: 'newCustomer', deviceId: 'elsewhere', params: [{ k: 'customerNo', v: who.id }, { k: 'REGOPTION', v: 'MONO' }] } });
    expect((await r.json()).status).toBe(true);
  }
  await toOtherBankConfirmation(page, 'IMPS P2A', '60000');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expect(page.getByRole('dialog')).toContainText('Too many OTP requests. Please try again after some time');
  await page.getByRole('button', { name: 'OK' }).click();
  // The refusal comes on the confirmation page; the step-up page is not opened, as there is no OTP
  // to type into it.
  await expect(page.locator('[data-route="ConfirmWithOtp"]')).toHaveCount(0);
  expect(await balance(request, login, who, who.sb)).toBe(before);
});

test('"Resend" after the countdown goes back to the confirmation, whose Proceed brings a new OTP', async ({ page, request }) => {
  const who = customer(13);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  await toOtherBankConfirmation(page, 'IMPS P2A', '75000');
  // The fake clock has to be installed before the step-up page opens, so that the countdown
  // started there runs on it and two minutes can pass at once.
  await page.clock.install();
  await enterTpin(page, who.tpin);
  await proceed(page);
  await waitForRoute(page, 'ConfirmWithOtp');
  const resend = otpPage(page).getByTestId('resend');
  await expect(resend).toBeDisabled();
  // The pattern accepts 110 to 129 seconds after two spaces, which leaves room for a few ticks
  // between the page opening and this check.
  await expect(resend).toHaveText(/Resend \| {2}1[12]\ds/);
  await page.clock.runFor(60_000);
  await expect(resend).toBeDisabled();
  // Together with the first 60 seconds this makes 122, enough to bring the countdown to its end;
  // after 60 alone the button must still be disabled.
  await page.clock.runFor(62_000);
  await expect(resend).toHaveText('Resend');
  await resend.click();
  await waitForRoute(page, 'TransferConfirmation');
  // The TPIN typed for the first attempt is not kept, so it has to be entered again before
  // Proceed.
  await expect(visible(page, 'TransferConfirmation').getByLabel('Enter TPIN')).toHaveValue('');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await waitForRoute(page, 'ConfirmWithOtp');
  await otpPage(page).getByLabel('OTP').fill('123456');
  await otpPage(page).getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'SuccessReceipt');
  await expect(visible(page, 'SuccessReceipt')).toContainText('Transaction Successful');
  // Proceed was pressed for two OTPs, but only the attempt completed with one is debited: 75000
  // once, not 150000.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 75000, 2);
});

test('a wrong TPIN: the bank\'s message, the TPIN cleared, no debit; three digits send nothing', async ({ page, request }) => {
  const who = customer(14);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // Created before the first Proceed, so it covers both the three-digit attempt, which must stay
  // at 0, and the wrong four-digit one, which makes it 1.
  const sent = countRequests(page, 'internalFundTransferNew');
  await toWithinConfirmation(page, '100');
  const confirm = visible(page, 'TransferConfirmation');
  await enterTpin(page, '123');
  await proceed(page);
  await expect(confirm).toContainText('Please Enter Valid 4 digit TPIN');
  expect(sent()).toBe(0);
  // Picks a four-digit TPIN that cannot be the customer's own. For customer 14 the TPIN is 1416,
  // so 9999 is typed.
  await enterTpin(page, who.tpin === '9999' ? '8888' : '9999');
  await proceed(page);
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await shot(page, 'transfers-wrong-tpin');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(confirm.getByLabel('Enter TPIN')).toHaveValue('');
  expect(sent()).toBe(1);
  expect(await balance(request, login, who, who.sb)).toBe(before);
});

test('over the balance and over the channel limit: the bank\'s message, no debit', async ({ page, request }) => {
  const who = customer(15);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // 150000 is above the limit of 100000 but well within the 6,00,000 the savings account starts
  // with, so the refusal can only come from the limit.
  await toOtherBankConfirmation(page, 'IMPS P2A', '150000');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expect(page.getByRole('dialog')).toContainText('Amount exceeds the per transaction limit of Rs. 100000');
  await page.getByRole('button', { name: 'OK' }).click();
  await visible(page, 'TransferConfirmation').getByRole('button', { name: 'Back' }).click();
  // From the current account (₹25,000) more than it holds.
  await page.getByRole('tab', { name: 'Within Bank' }).click();
  const screen = visible(page, 'BottomNavBar');
  await screen.getByLabel('Transfer From').first().click();
  await page.getByRole('option', { name: /\/CA\// }).click();
  // Waiting for the current account's balance makes sure that the switch of account has taken
  // effect before the amount and payee are filled in.
  await expect(screen.getByTestId('balance').first()).toHaveText('₹25,000.00');
  // 30000 against a balance of 25000 is short by 5000, while the savings account could have paid
  // it; the refusal therefore shows that the chosen account is the one checked.
  await typeAmount(screen, 'within', '30000', 'big');
  await pickPayee(page, 'internal', 'RAVI');
  await page.getByTestId('within-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expect(page.getByRole('dialog')).toContainText('Insufficient balance in your account');
  expect(await balance(request, login, who, who.sb)).toBe(before);
  expect(await balance(request, login, who, who.ca)).toBe(25000);
});

test('Proceed pressed twice sends one request', async ({ page, request }) => {
  const who = customer(16);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  const sent = countRequests(page, 'internalFundTransferNew');
  await toWithinConfirmation(page, '200');
  // Holding the reply back for 1500 ms keeps the first request open while the second press
  // arrives. The fault names this customer and applies once, so other requests are not slowed.
  await fault(request, { service: 'internalFundTransferNew', customerNo: who.id, delayMs: 1500, times: 1 });
  await enterTpin(page, who.tpin);
  const button = page.getByTestId('proceed');
  await button.click();
  // The button may already be disabled, covered or gone by now. Using force skips the checks that
  // would wait for it, and the catch ignores a press that cannot land; the request count below is
  // what decides the test.
  await button.click({ force: true }).catch(() => undefined);
  await waitForRoute(page, 'SuccessReceipt');
  expect(sent()).toBe(1);
  // One debit of 200; a second transfer slipping through would make it 400.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 200, 2);
});

test('a reply that never comes: "Status unknown", and the balance shows the transfer was made', async ({ page, request }) => {
  const who = customer(17);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  await toWithinConfirmation(page, '1234');
  // Only the reply is lost. The bank has already carried out the transfer, which is why the app
  // may claim neither success nor failure.
  await fault(request, { service: 'internalFundTransferNew', customerNo: who.id, dropReply: true, times: 1 });
  await enterTpin(page, who.tpin);
  await proceed(page);
  // This message has the role alertdialog, while the bank's own refusals in the other tests use
  // dialog, so the two cannot be mistaken for each other here.
  const dialog = page.getByRole('alertdialog', { name: 'Status unknown' });
  await expect(dialog).toContainText('We could not confirm the result. Check your recent transactions before you try again.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'transfers-status-unknown');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await waitForRoute(page, 'BottomNavBar');
  await expect(page.locator('[data-route="SuccessReceipt"]')).toHaveCount(0);
  // The debit of 1234 is real although the app never heard of it, so paying again without looking
  // would pay twice.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 1234, 2);
});

test('a malformed bank list: a message and no spinner', async ({ page, request }) => {
  const who = customer(18);
  await onTransferTab(page, request, who);
  // The fault must be set before the bank list is asked for, because it spoils just one
  // allBankBins reply.
  await fault(request, { service: 'allBankBins', customerNo: who.id, malformed: true, times: 1 });
  await page.getByRole('radio', { name: 'Mobile' }).check();
  await visible(page, 'BottomNavBar').getByRole('button', { name: 'Choose Bank' }).click();
  await expect(page.getByRole('dialog')).toContainText('The request could not be completed. Please try again.');
  await expect(page.getByRole('progressbar', { name: /Fetching banks/ })).toHaveCount(0);
});

test('an expired session signs the customer out', async ({ page, request }) => {
  const who = customer(19);
  await onTransferTab(page, request, who);
  await toWithinConfirmation(page, '10');
  // The session ends only after the confirmation page is open, so the transfer request sent by
  // Proceed is what meets the expired session and leads to the login page.
  await request.post('/__sandbox/sessions/expire', { data: { customerNo: who.id } });
  await enterTpin(page, who.tpin);
  await proceed(page);
  await waitForRoute(page, '/login', 20_000);
});
