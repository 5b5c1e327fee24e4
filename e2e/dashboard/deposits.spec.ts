/*
 * Opens the details of a deposit and of a loan from the home page. The deposit expands in place
 * into one card per receipt, which shifts the cards after it, so the checks follow positions and
 * not fixed cards.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { shell, signIn, WHO } from './kit';

test('deposit details: one deposit with three receipts becomes three cards; loan details', async ({ page }) => {
  await signIn(page, WHO.deposits);
  const home = shell(page);
  await home.getByRole('tab', { name: 'Deposit' }).click();
  // The locator is resolved at each use, so one index can mean different cards over time: card(1)
  // is the recurring deposit before the details open and the second receipt afterwards.
  const card = (i: number) => home.getByTestId(`deposit-card-${i}`);
  await expect(card(0)).toContainText('FDC');
  await expect(card(1)).toContainText('001/RD/000303');
  await card(0).getByRole('button', { name: 'View Details' }).click();
  // Three receipts fill places 0 to 2, which pushes the recurring deposit from place 1 to place 3.
  for (const [i, principal] of [[0, '₹ 50,000.00'], [1, '₹ 70,000.00'], [2, '₹ 80,000.00']] as const) {
    await expect(card(i)).toContainText('001/FD/000303');
    await expect(card(i).getByTestId('receipt')).toContainText(principal);
    await expect(card(i).getByTestId('receipt')).toContainText('Maturity Date');
  }
  // the recurring deposit moved to the fourth place, still waiting for its button
  await expect(card(3)).toContainText('001/RD/000303');
  await expect(card(3).getByRole('button', { name: 'View Details' })).toBeVisible();
  await shot(page, 'dash-deposits-en');

  await home.getByRole('tab', { name: 'Loan' }).click();
  const loan = home.getByTestId('loan-card-0');
  await loan.getByRole('button', { name: 'View Details' }).click();
  const details = loan.getByTestId('loan-details');
  await expect(details).toContainText('Sanction');
  await expect(details).toContainText('EMI');
  await expect(details).toContainText('₹450,000.00');
  await expect(details).toContainText('8.75%');
  await expect(loan).toContainText('HOUSING LOAN');
  await shot(page, 'dash-loan-en');
});
