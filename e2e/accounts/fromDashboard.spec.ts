// The account pages as the customer reaches them: signed in through the login page,
// then the home page's card link, "View All" button and "Mini Statement" entry.
import { expect, test } from '../fixtures';
import { signIn, waitForRoute } from '../helpers';
import { visible } from './session';

const WHO = { id: '100302', mpin: '3021', name: 'GAURI PHADKE' };

test('the home page opens the statement, all-accounts and mini statement pages', async ({ page }) => {
  await signIn(page, WHO);
  const home = visible(page, 'BottomNavBar');

  // A home page with several account cards has several such buttons. The first belongs to the
  // account whose number is checked in the box below.
  await home.getByRole('button', { name: 'Statement', exact: true }).first().click();
  await waitForRoute(page, 'AccountStatement');
  await expect(visible(page, 'AccountStatement').getByTestId('account-box')).toContainText('001/SB/000302');
  await expect(visible(page, 'AccountStatement').getByTestId('mini-row').first()).toBeVisible();
  // Going back brings the home page into view again. The home locator is looked up anew at each
  // use, so it still works after the return.
  await visible(page, 'AccountStatement').getByRole('button', { name: 'Back' }).click();

  await home.getByRole('button', { name: 'View All' }).click();
  await waitForRoute(page, 'ViewAccountDetails');
  await expect(visible(page, 'ViewAccountDetails').getByTestId('savings-tile').first()).toBeVisible();
  await visible(page, 'ViewAccountDetails').getByRole('button', { name: 'Back' }).click();

  await home.getByRole('tab', { name: 'My Services' }).click();
  await home.getByText('View More', { exact: true }).click();
  // The pattern allows a line break or no space at all between the two words, and its anchors keep
  // out longer labels that merely contain them. The entry is looked for after "View More" has been
  // pressed.
  await home.getByText(/^Mini\s*Statement$/).click();
  await waitForRoute(page, 'MiniStatementPage');
  await expect(visible(page, 'MiniStatementPage').getByTestId('mini-row').first()).toBeVisible();
  await visible(page, 'MiniStatementPage').getByRole('button', { name: 'Back' }).click();

  // the Services tab's "Account Balance" entry
  await home.getByTestId('tab-3').click();
  // The group is opened first, then the entry inside it is tapped.
  await home.getByTestId('group-account').click();
  await home.getByTestId('service-accountBalance').click();
  await waitForRoute(page, 'AccountBalancesPage');
  await expect(visible(page, 'AccountBalancesPage').getByTestId('balance-card').first()).toContainText('001/SB/000302');
});
