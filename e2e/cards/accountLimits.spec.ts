/*
 * Lowers an account's NEFT limit per transaction and proves that the new limit is enforced by then
 * trying a transfer just above it. The limit set in the first half is what the second half relies
 * on, so the order of the steps cannot be changed. On the way it tries an amount above the
 * maximum, a short TPIN, a wrong TPIN and a double press, and one request counter shows which of
 * these reached the bank.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { enterTpin, pickPayee, proceed, typeAmount } from '../transfers/kit';
import { WHO, countRequests, signIn, shell, snackbar, typeTpin, visible } from './kit';

const LIMIT_PAGE = 'UpdateAccountLimit';

test('change an account\'s NEFT limits, get the receipt, then see a transfer over the new limit refused', async ({ page }) => {
  const who = WHO.accountLimits;
  await signIn(page, who);
  const home = shell(page);
  await home.getByRole('tab', { name: 'My Services' }).click();
  await home.getByTestId('grid-my-services').getByTestId('cell-accountLimit').click();
  const sheet = page.getByTestId('account-limit-sheet');
  await sheet.getByLabel('NEFT').check();
  await sheet.getByRole('button', { name: 'Confirm' }).click();

  const p = visible(page, LIMIT_PAGE);
  await expect(p.getByRole('heading', { name: 'NEFT Limit Update' })).toBeVisible();
  const perTxn = p.getByLabel('Per Transaction Limit', { exact: true });
  // The starting limits; 500000 is well above the transfer tried at the end, so the refusal there
  // can only come from the change.
  await expect(perTxn).toHaveValue('500000');
  await expect(p.getByLabel('Per Month Limit', { exact: true })).toHaveValue('5000000');

  // Above the bank's maximum: the snackbar and the maximum back; then the new limit.
  await perTxn.click();
  await perTxn.pressSequentially('2000000');
  await perTxn.press('Enter');
  await expect(snackbar(page)).toContainText('You have entered value more than maximum Limit');
  await expect(perTxn).toHaveValue('1000000.0');
  await perTxn.click();
  await perTxn.pressSequentially('60000');
  // Enter commits the typed digits, and 60000 becomes 60000.00. They replace the old value instead
  // of being added to it.
  await perTxn.press('Enter');
  await expect(perTxn).toHaveValue('60000.00');
  await shot(page, 'cards-account-limits');

  const updates = countRequests(page, 'updateAcctLimitNeft');
  await p.getByRole('button', { name: 'Proceed' }).click();
  await typeTpin(page, '12');
  await page.getByRole('button', { name: 'Update Limits' }).click();
  await expect(page.getByRole('dialog')).toContainText('Please Enter Valid 4 digit TPIN');
  await typeTpin(page, '1111');
  await page.getByRole('button', { name: 'Update Limits' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused TPIN keeps the edited limit, so Proceed can be pressed again without retyping it.
  await expect(perTxn).toHaveValue('60000.00');

  await p.getByRole('button', { name: 'Proceed' }).click();
  await typeTpin(page, who.tpin);
  await shot(page, 'cards-account-limits-tpin');
  // The double click checks that a second press while the first is under way sends no second
  // update.
  await page.getByRole('button', { name: 'Update Limits' }).dblclick();
  const receipt = visible(page, 'UpdateAccountSuccessReceipt');
  await expect(receipt).toContainText('NEFT Limits updated successfully');
  // One request for the wrong "1111" and one for the right TPIN; neither "12" nor the second click
  // sent any.
  expect(updates()).toBe(2);
  await expect(receipt).toContainText('₹ 60,000.00');
  await expect(receipt).toContainText('₹ 1,000,000.00');
  await shot(page, 'cards-account-limit-receipt');
  // Back does nothing here; the limit page is gone from beneath it.
  await page.goBack();
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: 'Back To Home' }).click();
  await expect(shell(page)).toBeVisible();

  // A NEFT transfer over the new limit, on the fund-transfer screen: the bank refuses it.
  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('heading', { name: 'Fund Transfer' })).toBeVisible();
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: 'NEFT' }).click();
  const screen = visible(page, 'BottomNavBar');
  // Half a rupee over the new limit of 60000, the smallest margin worth testing without landing on
  // the limit itself.
  await typeAmount(screen, 'other', '60000.50', 'rent');
  await pickPayee(page, 'other', 'Rajesh');
  await page.getByTestId('other-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  // The refusal comes after a correct TPIN and quotes the new figure.
  await expect(page.getByRole('dialog')).toContainText('Amount exceeds the per transaction limit of Rs. 60000');
  await shot(page, 'cards-neft-over-limit');
});
