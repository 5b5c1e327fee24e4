/*
 * Injects one refusal into each of two list calls and checks that they end differently: an
 * ordinary refusal is shown in the list's place, while "Invalid Session" leads to /login.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { clearFaults, fault, shell, signIn } from './kit';

const SUMAN = { id: '102001', mpin: '9011', name: 'SUMAN KELKAR' };

test('a refused deposit list says why; an invalid session on the loan list ends the session', async ({ page }) => {
  await signIn(page, SUMAN);
  const home = shell(page);
  // The fault must be in place before the tab is tapped, and times: 1 limits it to one reply.
  await fault(page, { service: 'getDepositTypes', customerNo: SUMAN.id, statusFalse: 'Deposit services are not available now', times: 1 });
  await home.getByRole('tab', { name: 'Deposit' }).click();
  const deposits = home.getByTestId('deposit-cards');
  await expect(deposits.getByTestId('row-error')).toHaveText('Deposit services are not available now');
  // The empty-list text would wrongly tell the customer that no deposits exist.
  await expect(deposits).not.toContainText('No Deposit Accounts');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'dash-deposits-refused');

  // The loan reply passes the session check: the registration page, not "No Loan account found".
  await fault(page, { service: 'fetchLoanAcc', customerNo: SUMAN.id, statusFalse: 'Invalid Session', times: 1 });
  await home.getByRole('tab', { name: 'Loan' }).click();
  await waitForRoute(page, '/login');
  await clearFaults(page, SUMAN.id);
});
