// Paying bills end to end against the sandbox aggregator: a fetched bill, a typed
// amount, a part payment, a prepaid recharge with a plan, and the PENDING and FAILED
// outcomes.
import { expect, test } from '../fixtures';
import { waitForRoute } from '../helpers';
import { AMBER, chooseBiller, customer, expectResult, fill, formContinue, GREEN, openBillPay, pay, RED, toConfirmation, visible } from './kit';

// Follows one amount through each page: 1240.50 billed, 11.24 in fees and 1251.74 in total on the
// summary, the confirmation, the result and the statement.
test('a bill fetched online: bill, fees, total, TPIN and the result', async ({ page }) => {
  const who = customer(0);
  await openBillPay(page, who);
  await expect(visible(page, 'BillDesk').getByTestId('category-tile')).toHaveCount(9);
  await expect(visible(page, 'BillDesk').getByTestId('category-tile').first()).toContainText('Electricity');
  await page.screenshot({ path: test.info().outputPath('bill-desk.png') });
  await chooseBiller(page, 'Electricity', 'Maharashtra State Electricity');
  // The form also has a Billing Unit field. The test leaves it untouched, and Continue still goes
  // through with the Consumer Number alone.
  await expect(visible(page, 'DynamicOperatorScreen').getByLabel('Billing Unit')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('biller-form.png') });
  await fill(page, 'Consumer Number', '170000000011');
  await formContinue(page);
  await waitForRoute(page, 'BeforePay');
  const summary = visible(page, 'BeforePay');
  await expect(summary.getByTestId('prompt-pay-amount')).toContainText('1240.50');
  // 0.75 % of 1,240.50 is 9.30, raised to the 10.00 minimum; 0.1 % is 1.24.
  await expect(summary.getByTestId('summary-fee')).toContainText('11.24');
  // 1240.50 + 11.24 = 1251.74, with both fees rounded to two decimals before they are added.
  await expect(summary.getByTestId('summary-total')).toContainText('1251.74');
  await page.screenshot({ path: test.info().outputPath('bill-summary.png') });
  await summary.getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BeforePayConfirmation');
  const confirm = visible(page, 'BeforePayConfirmation');
  await expect(confirm.getByTestId('confirm-total')).toContainText('1251.74');
  await page.screenshot({ path: test.info().outputPath('bill-confirmation.png') });
  await pay(page, who.tpin);
  await expectResult(page, 'SUCCESS', '1251.74', GREEN);
  // The fee is checked again on the result, so a total that is right with a wrong split would
  // still fail.
  await expect(visible(page, 'SuccessBillPay').getByTestId('result-fee')).toContainText('11.24');
  await page.screenshot({ path: test.info().outputPath('bill-result.png') });
  await visible(page, 'SuccessBillPay').getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BottomNavBar');
  // the debit is in the account's statement
  await visible(page, 'BottomNavBar').getByRole('button', { name: 'Statement', exact: true }).first().click();
  await waitForRoute(page, 'AccountStatement');
  // The entry shows 1251.74 and not 1240.50, so the fee is debited together with the bill.
  await expect(visible(page, 'AccountStatement').getByTestId('mini-row').filter({ hasText: 'BBPS' }).first()).toContainText('1251.74');
});

test('a direct biller with a typed amount goes to the summary without a request', async ({ page }) => {
  const who = customer(1);
  await openBillPay(page, who);
  await chooseBiller(page, 'Water', 'Pune Municipal');
  await fill(page, 'Property ID', 'AB10020031');
  await fill(page, 'EnterAmount', '505');
  await formContinue(page);
  await waitForRoute(page, 'BeforePay');
  // The typed 505 is shown with two decimals and without the fee, which is added in the
  // confirmation's total below.
  await expect(visible(page, 'BeforePay')).toContainText('505.00');
  await expect(visible(page, 'BeforePay')).toContainText('Please Note:');
  await page.screenshot({ path: test.info().outputPath('bill-summary-direct.png') });
  await visible(page, 'BeforePay').getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BeforePayConfirmation');
  // up to 1,000 the fee is a fixed 5.00
  await expect(visible(page, 'BeforePayConfirmation').getByTestId('confirm-total')).toContainText('510.00');
  await pay(page, who.tpin);
  await expectResult(page, 'SUCCESS', '510.00', GREEN);
});

test('a part payment with an edited amount', async ({ page }) => {
  const who = customer(2);
  await openBillPay(page, who);
  await chooseBiller(page, 'Electricity', 'Tata Power');
  await fill(page, 'Consumer Number', '170000000042');
  // The summary is passed with the full bill; the amount is changed afterwards, on the
  // confirmation.
  await toConfirmation(page);
  const confirm = visible(page, 'BeforePayConfirmation');
  await expect(confirm.getByTestId('bill-amount')).toContainText('310.00');
  await confirm.getByRole('button', { name: 'Edit' }).click();
  // 120 of the 310.00 owed. The total has to follow the edit at once, to 120.00 + 2.50 = 122.50,
  // without going back to the summary.
  await confirm.getByLabel('Enter Amount').fill('120');
  // a flat 2.50 fee
  await expect(confirm.getByTestId('confirm-total')).toContainText('122.50');
  // Editing changes what is paid, not what is owed, so the bill's own amount stays at 310.00.
  await expect(confirm.getByTestId('bill-amount')).toContainText('310.00');
  await pay(page, who.tpin);
  await expectResult(page, 'SUCCESS', '122.50', GREEN);
});

test('a prepaid recharge with a chosen plan', async ({ page }) => {
  const who = customer(3);
  await openBillPay(page, who);
  await chooseBiller(page, 'Mobile Prepaid', 'Jio Prepaid');
  await fill(page, 'Mobile Number', '9876543210');
  // The form offers no field for the plan id, so a plan can be chosen only through the plans page.
  await expect(visible(page, 'DynamicOperatorScreen').getByLabel('Recharge Planid')).toHaveCount(0);
  await visible(page, 'DynamicOperatorScreen').getByRole('button', { name: 'BROWSE PLANS' }).click();
  await waitForRoute(page, 'PrepaidPlansScreen');
  const plans = visible(page, 'PrepaidPlansScreen');
  // Given a list, toHaveText checks the number of tabs and their order as well as their names.
  await expect(plans.getByRole('tab')).toHaveText(['Unlimited', 'Data', 'Talktime', 'Annual']);
  await plans.getByRole('tab', { name: 'Data' }).click();
  await expect(plans.getByTestId('plan-card')).toHaveCount(2);
  await plans.getByRole('tab', { name: 'Unlimited' }).click();
  await page.screenshot({ path: test.info().outputPath('prepaid-plans.png') });
  // A click needs exactly one match, so this also fails if a second card on the tab contains "Rs.
  // 299".
  await plans.getByTestId('plan-card').filter({ hasText: 'Rs. 299' }).click();
  await waitForRoute(page, 'DynamicOperatorScreen');
  // Nothing was typed here: the amount comes back with the chosen plan.
  await expect(visible(page, 'DynamicOperatorScreen').getByLabel('EnterAmount')).toHaveValue('299');
  await formContinue(page);
  await waitForRoute(page, 'BeforePay');
  // The total equals the plan's price, so no fee is added for this biller.
  await expect(visible(page, 'BeforePay').getByTestId('summary-total')).toContainText('299.00');
  await visible(page, 'BeforePay').getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BeforePayConfirmation');
  await pay(page, who.tpin);
  await expectResult(page, 'SUCCESS', '299.00', GREEN);
});

// Both cases use the same biller and the same steps, and the consumer number differs with the
// expected outcome. Each row has a customer of its own, 4 giving id 100185 and 5 giving 100186, so
// neither payment touches the other's account.
for (const [n, consumer, status, colour, total] of [
  [4, '170000000027', 'PENDING', AMBER, '865.00'],
  [5, '170000000038', 'FAILED', RED, '460.25'],
] as const) {
  test(`a ${status} payment is shown as such`, async ({ page }) => {
    const who = customer(n);
    await openBillPay(page, who);
    await chooseBiller(page, 'Electricity', 'Maharashtra State Electricity');
    await fill(page, 'Consumer Number', consumer);
    await toConfirmation(page);
    await pay(page, who.tpin);
    // A pending or failed payment also ends on the result page, with its total, and not in an
    // error dialog. The colour is compared with the computed style, which browsers report in rgb()
    // form, hence the form of the constants.
    await expectResult(page, status, total, colour);
    await expect(visible(page, 'SuccessBillPay').getByTestId('result-status')).toContainText(status);
    await page.screenshot({ path: test.info().outputPath(`bill-result-${status}.png`) });
  });
}
