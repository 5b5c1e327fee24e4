/*
 * Signs in as two customers whose menus are restricted and checks how each restriction shows on
 * the tabs, the grids, the services page and the limit sheet. Each test keeps one session and uses
 * the shell as its root locator, so later steps start from the screen the earlier ones left. A
 * restricted entry is either dimmed yet still tappable, or absent altogether; the checks tell
 * these apart by attribute or by a count of zero.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { shell, signIn, snackbar, WHO } from './kit';

test('a customer with every bit off: no card tabs, dimmed entries, the Transfer dialog', async ({ page }) => {
  await signIn(page, WHO.bitsOff);
  const home = shell(page);
  await expect(home.getByTestId('top-tabs').getByRole('tab')).toHaveCount(0);
  await expect(home.getByRole('button', { name: 'View All' })).toBeVisible();
  const tx = home.getByTestId('grid-transactions');
  await expect(tx.getByTestId('cell-fundTransfer')).toHaveAttribute('data-dimmed', 'true');
  // A dimmed cell still takes the tap and answers with a snackbar, so the click is tested as well
  // as the attribute.
  await tx.getByTestId('cell-fundTransfer').click();
  await expect(snackbar(page)).toContainText('Service Unavailable');
  await tx.getByTestId('cell-viewMore').click();
  await expect(tx.locator('[data-dimmed="true"]')).toHaveCount(7);
  await home.getByRole('tab', { name: 'My Services' }).click();
  await home.getByTestId('grid-my-services').getByTestId('cell-viewMore').click();
  // A count of zero would also pass for a cell hidden by a collapsed grid, so the grid has to be
  // expanded first.
  await expect(home.getByTestId('cell-sendQr')).toHaveCount(0);
  await shot(page, 'dash-bits-off-en');

  await home.getByTestId('tab-1').click();
  const dialog = page.getByTestId('transfer-unavailable');
  await expect(dialog).toContainText('Fund transfer service is not available do contact your home branch.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(home.getByTestId('tab-2')).toHaveAttribute('aria-current', 'page');
  // Home again while Home is shown: nothing opens
  await home.getByTestId('tab-2').click();
  await expect(home).toBeVisible();

  await home.getByTestId('tab-3').click();
  const services = home.locator('[data-tab="3"]');
  await expect(services.locator('[data-testid^="group-"]')).toHaveCount(5);
  await expect(services.locator('[data-enabled="false"]').first()).toBeVisible();
  await services.getByTestId('group-account').click();
  await services.getByTestId('service-updateAccountLimit').click();
  // Waiting for the snackbar comes first: right after the tap, a count of zero sheets would pass
  // before one had time to open.
  await expect(snackbar(page)).toContainText('Service Unavailable');
  await expect(page.getByTestId('account-limit-sheet')).toHaveCount(0);
  await shot(page, 'dash-services-bits-off-en');
});

test('bits 2, 6, 9, 20 and 96 off: Deposit and Loan tabs, internal banking alone in the limit sheet', async ({ page }) => {
  await signIn(page, WHO.partial);
  const home = shell(page);
  const tabs = home.getByTestId('top-tabs').getByRole('tab');
  await expect(tabs).toHaveText(['Deposit', 'Loan']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('deposit-card-0')).toBeVisible();
  await tabs.nth(1).click();
  await expect(home.getByTestId('loan-card-0')).toBeVisible();

  await home.getByRole('tab', { name: 'My Services' }).click();
  const my = home.getByTestId('grid-my-services');
  await expect(my.getByTestId('cell-miniStatement')).toHaveCount(0); // collapsed: fifth place
  await my.getByTestId('cell-viewMore').click();
  await expect(my.getByTestId('cell-miniStatement')).toHaveAttribute('data-dimmed', 'true');
  await expect(my.getByTestId('cell-sendQr')).toHaveCount(0);
  await my.getByTestId('cell-accountLimit').click();
  const sheet = page.getByTestId('account-limit-sheet');
  // One radio means the other choices are left out, not merely disabled; the text check then says
  // which one remains.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await expect(sheet).toContainText('Internal Banking');

  // The services page opens a sheet with the same test id, so one left open here would satisfy the
  // last check by itself.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await home.getByTestId('tab-3').click();
  const services = home.locator('[data-tab="3"]');
  await services.getByTestId('group-account').click();
  await expect(services.getByTestId('service-accountBalance')).toHaveAttribute('data-enabled', 'false');
  await services.getByTestId('service-updateAccountLimit').click();
  await expect(page.getByTestId('account-limit-sheet').getByRole('radio')).toHaveCount(1);
});
