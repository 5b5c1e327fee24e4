/*
 * Makes single requests fail on the home page and checks that the damage stays with the card or
 * row that asked. Each part first loads a neighbour where there is one, then sets a fault for one
 * request, then triggers it. Balance and receipt failures appear in a dialog, while a failed loan
 * list is reported in its own row.
 */
import { test, expect } from '../fixtures';
import { clearFaults, fault, shell, signIn, WHO } from './kit';

// Clears this customer's faults even when the test stops halfway, so none is left for a later run.
test.afterEach(async ({ page }) => clearFaults(page, WHO.failing.id));

test('a failing card request shows its message and leaves the other cards as they were', async ({ page }) => {
  await signIn(page, WHO.failing);
  const home = shell(page);
  const first = home.getByTestId('account-card-0');
  const second = home.getByTestId('account-card-1');
  await first.getByTestId('balance-area').click();
  await expect(first.getByTestId('balance')).toHaveText('₹15,070.50');

  // Set after the first card has its balance, so that the single fault falls on the second card.
  // The dialog repeats the message given here.
  await fault(page, { service: 'balanceEnqNew', customerNo: WHO.failing.id, statusFalse: 'Balance not available now', times: 1 });
  await second.getByTestId('balance-area').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Balance not available now');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(first.getByTestId('balance')).toHaveText('₹15,070.50');
  await expect(second.getByLabel('Show Balance')).toBeVisible();

  // a receipts call that fails outright: its card keeps the button, the other deposit is untouched
  await home.getByRole('tab', { name: 'Deposit' }).click();
  await home.getByTestId('deposit-card-1').getByRole('button', { name: 'View Details' }).click();
  await expect(home.getByTestId('deposit-card-1').getByTestId('receipt')).toBeVisible();
  await fault(page, { service: 'getDepositReceipts', customerNo: WHO.failing.id, httpStatus: 503, times: 1 });
  await home.getByTestId('deposit-card-0').getByRole('button', { name: 'View Details' }).click();
  // An HTTP failure carries no message from the bank, so the general text is shown, unlike the
  // refused balance above.
  await expect(dialog).toContainText('Unable to Connect Server, Please try after some time.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The button has to stay, as it is the way to ask for the receipts again.
  await expect(home.getByTestId('deposit-card-0').getByRole('button', { name: 'View Details' })).toBeVisible();
  await expect(home.getByTestId('deposit-card-1').getByTestId('receipt')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // the loan list fails outright: the row says why instead of claiming there is no loan
  await fault(page, { service: 'fetchLoanAcc', customerNo: WHO.failing.id, httpStatus: 503, times: 1 });
  await home.getByRole('tab', { name: 'Loan' }).click();
  const loans = home.getByTestId('loan-cards');
  await expect(loans).not.toContainText('No Loan account found');
  // A failed request must not look like an empty list, so the error takes the place of the "no
  // loan" text.
  await expect(loans.getByTestId('row-error')).toHaveText('Unable to Connect Server, Please try after some time.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
