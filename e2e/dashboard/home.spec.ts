/*
 * Covers the signed-in home page: its card rows, the service grids, the links to the account
 * pages, the bottom tabs and the drawer. The tests share one customer and each signs in anew. The
 * last block runs the same tour in Hindi and Marathi, mainly for the pictures, with a few texts
 * checked in each language.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { shell, signIn, visible, WHO } from './kit';

// A new login ends the customer's other sessions, so tests sharing this customer would sign each
// other out if run in parallel.
test.describe.configure({ mode: 'serial' });

test('sign in, the three card rows, a balance on tap', async ({ page }) => {
  await signIn(page, WHO.home);
  const home = shell(page);
  const tabs = home.getByTestId('top-tabs').getByRole('tab');
  // A list given to toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(tabs).toHaveText(['Accounts', 'Deposit', 'Loan']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  const savings = home.getByTestId('account-card-0');
  await expect(savings).toContainText('Saving');
  await expect(savings).toContainText('001/SB/000302');
  await expect(home.getByTestId('account-card-1')).toContainText('CURRENT');
  await savings.getByTestId('balance-area').click();
  await expect(savings.getByTestId('balance')).toHaveText('₹15,020.50');
  // the other card still offers its balance
  await expect(home.getByTestId('account-card-1').getByLabel('Show Balance')).toBeVisible();
  await shot(page, 'dash-home-en');

  await tabs.nth(1).click();
  await expect(home.getByTestId('deposit-card-0')).toContainText('001/FD/000302');
  await expect(home.getByTestId('deposit-card-1')).toContainText('001/RD/000302');
  await tabs.nth(2).click();
  await expect(home.getByTestId('loan-card-0')).toContainText('001/LN/000302');
  await expect(home.getByTestId('loan-card-0')).toContainText('View Details');
});

test('grids: View More and View Less, each grid on its own; the limit sheet', async ({ page }) => {
  await signIn(page, WHO.home);
  const home = shell(page);
  const tx = home.getByTestId('grid-transactions');
  // The prefix also matches the View More cell, so the closed grid has three services and that
  // cell. Open, it has eight cells with it included.
  await expect(tx.locator('[data-testid^="cell-"]')).toHaveCount(4);
  await tx.getByTestId('cell-viewMore').click();
  await expect(tx.locator('[data-testid^="cell-"]')).toHaveCount(8);
  await expect(tx.getByTestId('cell-viewMore')).toContainText('View Less');
  await home.getByRole('tab', { name: 'My Services' }).click();
  const my = home.getByTestId('grid-my-services');
  // Still four cells although the transactions grid was opened above, so opening one grid does not
  // open the other.
  await expect(my.locator('[data-testid^="cell-"]')).toHaveCount(4);
  await my.getByTestId('cell-viewMore').click();
  await expect(my.locator('[data-testid^="cell-"]')).toHaveCount(8);
  // The View Less cell is therefore not the last one once the grid is open.
  await expect(my.locator('[data-testid^="cell-"]').last()).toHaveAttribute('data-testid', 'cell-sendQr');
  await shot(page, 'dash-my-services-en');

  // an entry opens its page
  await my.getByTestId('cell-chequeBook').click();
  await waitForRoute(page, 'IssueCheque');
  // Going back is awaited by route, so that the next click lands on the home page and not on the
  // page being left.
  await page.goBack();
  await waitForRoute(page, 'BottomNavBar');

  await my.getByTestId('cell-accountLimit').click();
  const sheet = page.getByTestId('account-limit-sheet');
  await expect(sheet.getByRole('radio')).toHaveCount(4);
  await expect(sheet).toContainText('IMPS');
  await sheet.getByLabel('RTGS').check();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await my.getByTestId('cell-accountLimit').click();
  // The choice made before Cancel is still there on reopening: closing the sheet does not reset
  // it.
  await expect(page.getByTestId('account-limit-sheet').getByLabel('RTGS')).toBeChecked();
  await shot(page, 'dash-limit-sheet-en');
});

test('card links and View All reach the accounts pages by name', async ({ page }) => {
  await signIn(page, WHO.home);
  await shell(page).getByTestId('account-card-1').getByRole('button', { name: 'Statement' }).click();
  await expect(visible(page, 'AccountStatement')).toContainText('001/CA/000302');
  await page.goBack();
  await shell(page).getByRole('button', { name: 'View All' }).click();
  await expect(visible(page, 'ViewAccountDetails')).toBeVisible();
  await page.goBack();
  await shell(page).getByRole('tab', { name: 'Loan' }).click();
  await shell(page).getByTestId('loan-card-0').getByRole('button', { name: 'Statement' }).click();
  await expect(visible(page, 'DepositAndLoanStatement')).toContainText('001/LN/000302');
  await page.goBack();

  // a tab page keeps its state between visits
  await shell(page).getByTestId('tab-3').click();
  // Narrowed to the content of tab 3, apart from the button that selects it.
  const services = shell(page).locator('[data-tab="3"]');
  await services.getByTestId('group-cheque').click();
  await expect(services.getByTestId('service-stopCheque')).toBeVisible();
  await shell(page).getByTestId('tab-2').click();
  await shell(page).getByTestId('tab-3').click();
  // The group is not clicked again after the visit to tab 2. It is still open because the tab page
  // kept its state.
  await expect(services.getByTestId('service-stopCheque')).toBeVisible();
});

for (const lang of ['hi', 'mr'] as const) {
  test(`home page in ${lang}`, async ({ page }) => {
    await signIn(page, WHO.home, { lang });
    const home = shell(page);
    // The spaces around the first tab's text do not matter, as white space is normalized when
    // strings are compared.
    await expect(home.getByTestId('top-tabs').getByRole('tab')).toHaveText(lang === 'hi' ? [' खाते ', 'जमा', 'ऋण'] : [' खाती ', 'ठेव', 'कर्ज']);
    await home.getByTestId('grid-transactions').getByTestId('cell-viewMore').click();
    // This label stays in English in both languages. The lookup spans the whole shell, so it
    // counts on a single View More cell being present.
    await expect(home.getByTestId('cell-viewMore')).toContainText('View Less');
    await shot(page, `dash-home-${lang}`);
    await home.getByTestId('tab-3').click();
    await home.getByTestId('group-account').click();
    await expect(home.getByTestId('service-updateAccountLimit')).toBeVisible();
    await page.waitForTimeout(400); // let the group finish opening before the picture
    await shot(page, `dash-services-${lang}`);
    await home.getByTestId('tab-2').click();
    await home.getByRole('button', { name: 'menu' }).click();
    await expect(page.getByTestId('app-drawer')).toContainText(lang === 'hi' ? 'सुरक्षा टिप्स' : 'सुरक्षितता टिप');
    // Waits until the drawer's left edge is at 0, so the picture is not taken while it is still
    // sliding in. Without a box the value is undefined, and the poll goes on.
    await expect.poll(async () => (await page.getByTestId('app-drawer').boundingBox())?.x).toBe(0);
    await shot(page, `dash-drawer-${lang}`);
  });
}
