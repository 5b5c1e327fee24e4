/*
 * Opens the deposit and loan detail pages from the services tab and checks the figures of one
 * sandbox customer, then repeats the deposit path with a failing receipts call. On the deposit
 * page, receipts appear only after an account number is picked, so both tests make that choice
 * before looking for cards.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { fault, openService, signInAs, visible, WHO } from './kit';

test('a deposit\'s receipts and a loan\'s details, from the services page', async ({ page }) => {
  await signInAs(page, WHO.details);
  await openService(page, 'deposit', 'depositDetails');
  const dd = visible(page, 'DepositeAccountDetails');
  await expect(dd.getByRole('combobox', { name: 'Select Account Type' })).toHaveText('Fixed Deposit (Cumulative)');
  await dd.getByRole('combobox', { name: 'Select Account Number' }).click();
  await page.getByRole('option', { name: '001/FD/100801' }).click();
  const cards = dd.getByTestId('receipt-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('7.25 %');
  await expect(cards.nth(0)).toContainText('₹ 50,000.00');
  await expect(cards.nth(0)).toContainText('Maturity Date');
  // The parent of the label is searched, so that the dash must stand beside "Lien Account" and not
  // just somewhere on the card.
  await expect(cards.nth(0).getByText('Lien Account').locator('..')).toContainText('-');
  await shot(page, 'deposit-details-en');

  // another type: the account choice and the receipts go until an account is picked
  await dd.getByRole('combobox', { name: 'Select Account Type' }).click();
  await page.getByRole('option', { name: 'Monthly Income Scheme' }).click();
  await expect(dd.getByText('No Deposit Accounts')).toBeVisible();
  // An empty choice of accounts is not enough: receipts of the earlier account left on screen
  // would appear to belong to the new type.
  await expect(cards).toHaveCount(0);
  await dd.getByRole('button', { name: 'Back' }).click();

  await openService(page, 'loan', 'loanDetails');
  const ld = visible(page, 'LoanAccountDetails');
  const card = ld.getByTestId('loan-detail-card');
  await expect(card).toContainText('001500100801');
  await expect(card).toContainText('RADHA APTE');
  await expect(card).toContainText('₹ 450,000.00');
  await expect(card).toContainText('8.75 %');
  await shot(page, 'loan-details-en');
});

test('a receipts list that cannot be fetched offers to try again', async ({ page }) => {
  await signInAs(page, WHO.details);
  // Only one reply fails, so the first fetch gets the 503 and "Try again" reaches the real list of
  // three receipts.
  await fault(page, { service: 'getDepositReceipts', customerNo: WHO.details.id, httpStatus: 503, times: 1 });
  await openService(page, 'deposit', 'depositDetails');
  const dd = visible(page, 'DepositeAccountDetails');
  await dd.getByRole('combobox', { name: 'Select Account Number' }).click();
  await page.getByRole('option', { name: '001/FD/100801' }).click();
  await expect(dd.getByTestId('receipts-error')).toContainText('Unable to Connect Server');
  await dd.getByRole('button', { name: 'Try again' }).click();
  await expect(dd.getByTestId('receipt-card')).toHaveCount(3);
});
