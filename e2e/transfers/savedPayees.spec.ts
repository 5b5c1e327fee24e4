// Transfers to saved payees: within the bank, IMPS, NEFT and RTGS to an account, IMPS to a
// mobile number; each checked against the bank's balances before and after.
import { expect, test } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { balance, balanceAs, countRequests, customer, enterTpin, expectReceipt, onShell, onTransferTab, pickPayee, proceed, typeAmount, visible } from './kit';

// Both sides of the transfer are checked: the customer's account must lose exactly what the
// payee's account gains. The payee account read here, 001100000002, is the same one the
// confirmation page has to show before the PIN is entered.
test('within the bank to a saved payee: debit, credit, receipt, back to the dashboard', async ({ page, request }) => {
  const who = customer(1);
  const login = await onTransferTab(page, request, who);
  // Both balances are read before the form is touched, so the checks at the end compare
  // differences and need no fixed opening balance. Moving these readings after the payment would
  // make the expected figures wrong by 1500.
  const before = await balance(request, login, who, who.sb);
  const payeeBefore = await balanceAs(request, '100002', '2222', '001100000002');
  await page.getByRole('tab', { name: 'Within Bank' }).click();
  const screen = visible(page, 'BottomNavBar');
  await typeAmount(screen, 'within', '1500', 'rent');
  await pickPayee(page, 'internal', 'RAVI');
  await shot(page, 'transfers-within');
  await page.getByTestId('within-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  const confirm = visible(page, 'TransferConfirmation');
  // The label and value run together because toContainText reads the text of the whole block,
  // where neighbouring elements add no space between them. The same goes for the amount and the
  // account number below.
  await expect(confirm.getByTestId('confirm-details')).toContainText('Payee NameRAVI');
  await expect(confirm.getByTestId('confirm-details')).toContainText('Amount₹ 1,500.00');
  await expect(confirm.getByTestId('confirm-details')).toContainText('Account No001100000002');
  await shot(page, 'transfers-confirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
  await expect(visible(page, 'SuccessReceipt')).toContainText('1,500.00');
  await shot(page, 'transfers-receipt');
  // toBeCloseTo with 2 digits accepts a difference under 0.005, so floating-point noise passes
  // while a single paisa too much or too little fails.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 1500, 2);
  expect(await balanceAs(request, '100002', '2222', '001100000002')).toBeCloseTo(payeeBefore + 1500, 2);
  await visible(page, 'SuccessReceipt').getByRole('button', { name: 'Back To Home' }).click();
  await waitForRoute(page, 'BottomNavBar');
});

// Each row pays from a different customer, so one row's debit can't disturb another's balance
// check. The amounts are strings because they are typed into the form, and Number() turns them
// back for the sums. 10000.50 covers paise, and 200000 is accepted where 199999.99 is refused in
// the RTGS test further down. Without "as const" the columns would lose their own types, and n
// would no longer be known as a number.
for (const [n, chip, nick, amount] of [
  [2, 'IMPS P2A', 'Anita', '2500'],
  [3, 'NEFT', 'Rajesh', '10000.50'],
  [4, 'RTGS', 'Anita', '200000'],
] as const) {
  test(`${chip} to a saved payee`, async ({ page, request }) => {
    const who = customer(n);
    const login = await onTransferTab(page, request, who);
    const before = await balance(request, login, who, who.sb);
    await page.getByRole('tab', { name: 'Other Bank' }).click();
    await page.getByRole('radio', { name: chip }).click();
    const screen = visible(page, 'BottomNavBar');
    await typeAmount(screen, 'other', amount, 'invoice');
    await pickPayee(page, 'other', nick);
    await page.getByTestId('other-pay').click();
    await waitForRoute(page, 'TransferConfirmation');
    await enterTpin(page, who.tpin);
    await proceed(page);
    // Of the three rows only RTGS gets here: 200000 is over the limit, while 2500 and 10000.50 go
    // straight from the PIN to the receipt. A new row of 50000 or more must expect the OTP page
    // too, or the wait for the receipt fails.
    if (Number(amount) >= 50000) {
      // Held for an OTP: completed on the step-up page.
      await waitForRoute(page, 'ConfirmWithOtp');
      await expect(visible(page, 'ConfirmWithOtp')).toContainText(`${chip} Transaction`);
      await visible(page, 'ConfirmWithOtp').getByLabel('OTP').fill('123456');
      await visible(page, 'ConfirmWithOtp').getByRole('button', { name: 'Continue' }).click();
    }
    await expectReceipt(page, 'Transaction Successful');
    // The account must fall by the typed amount alone: 10000.50 sent by NEFT leaves before -
    // 10000.50. A charge taken on top would fail here.
    expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - Number(amount), 2);
  });
}

// The amount is one paisa below 200000, the closest value that must still be refused.
test('RTGS under 2 lakh is refused with its message and sends nothing; the form keeps the amount', async ({ page, request }) => {
  const who = customer(5);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // Counting starts before the form is used and is read only after the dialog has been closed, so
  // a request sent along with the refusal would still be counted.
  const sent = countRequests(page, 'rtgsneftNew');
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: 'RTGS' }).click();
  const screen = visible(page, 'BottomNavBar');
  await typeAmount(screen, 'other', '199999.99', 'big');
  await pickPayee(page, 'other', 'Anita');
  await page.getByTestId('other-pay').click();
  await expect(page.getByRole('dialog')).toContainText('Minimum RTGS amount should be greater than 2 Lakhs');
  await shot(page, 'transfers-rtgs-minimum');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('other-amount')).toHaveValue('199999.99');
  expect(sent()).toBe(0);
  // An exact comparison is right here, unlike in the paying tests: nothing was subtracted, so both
  // readings must be the same number.
  expect(await balance(request, login, who, who.sb)).toBe(before);
});

test('IMPS to a saved mobile payee of this bank credits their account', async ({ page, request }) => {
  const who = customer(6);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // The payment names only a mobile number, so this account shows where the money really went: 750
  // sent to 9876500002 must arrive in 001100000002. No other credit to this account may fall
  // between this reading and the last one, or the difference no longer matches.
  const raviBefore = await balanceAs(request, '100002', '2222', '001100000002');
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: 'IMPS P2P' }).click();
  const screen = visible(page, 'BottomNavBar');
  await typeAmount(screen, 'other', '750', 'gift');
  await pickPayee(page, 'p2p', 'Ravi Mobile');
  await page.getByTestId('other-pay').click();
  // IMPS to a mobile number has its own confirmation route; the account transfers above go through
  // TransferConfirmation.
  await waitForRoute(page, 'MobileInstantConfirmation');
  await expect(visible(page, 'MobileInstantConfirmation')).toContainText('Mobile No9876500002');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 750, 2);
  expect(await balanceAs(request, '100002', '2222', '001100000002')).toBeCloseTo(raviBefore + 750, 2);
});

test('the home page tile and the payee entries open the transfer and payee pages', async ({ page, request }) => {
  const who = customer(1);
  await onShell(page, request, who);
  await page.getByTestId('cell-fundTransfer').click();
  await waitForRoute(page, 'FundTransfer');
  // This is a fixed figure and not a difference, so the account shown must stand at exactly
  // 600,000.00 when the page opens.
  await expect(visible(page, 'FundTransfer').getByTestId('balance')).toHaveText('₹600,000.00');
  await shot(page, 'transfers-own-page');
  // Opened on its own, the page has its own way back (the shell's tab has none).
  await visible(page, 'FundTransfer').getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, 'BottomNavBar');
  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('heading', { name: 'Fund Transfer' })).toBeVisible();
  // The heading is awaited first on purpose. A count of zero is also true of a tab that hasn't
  // drawn yet, so without that wait this check could pass too early.
  await expect(visible(page, 'BottomNavBar').getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('cell-bankPayee').click();
  await waitForRoute(page, 'ManagePayee');
  // The route name alone doesn't tell which kind of payee was opened; the heading does.
  await expect(visible(page, 'ManagePayee').getByRole('heading', { name: 'Within Bank' })).toBeVisible();
  await shot(page, 'payees-from-dashboard');
});

test('in Marathi and Hindi the screen\'s texts follow the language; the confirmation stays English', async ({ page, request }) => {
  const who = customer(2);
  await onShell(page, request, who, 'mr');
  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('heading', { name: 'निधी हस्तांतरण' })).toBeVisible();
  await page.getByRole('tab', { name: 'बँकेच्या आत' }).click();
  // Pay is tapped with the form still empty, which brings up the request for an amount in Marathi.
  await page.getByTestId('within-pay').click();
  await expect(visible(page, 'BottomNavBar')).toContainText('रक्कम प्रविष्ट करा');
  await shot(page, 'transfers-marathi');
  // The same customer comes in a second time on the same page, now in Hindi, so the tab is opened
  // again and found by its Hindi name.
  await onShell(page, request, who, 'hi');
  await page.getByTestId('tab-1').click();
  await page.getByRole('tab', { name: 'बैंक के भीतर' }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'within', '10', 'x');
  await pickPayee(page, 'internal', 'RAVI');
  await page.getByTestId('within-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  await expect(visible(page, 'TransferConfirmation')).toContainText('Confirm to pay');
  // No PIN is entered before going on, so the page stays where it is and asks for one. That prompt
  // follows the chosen language, although the page's own wording is English.
  await proceed(page);
  await expect(visible(page, 'TransferConfirmation')).toContainText('टीपिन दर्ज करें');
});
