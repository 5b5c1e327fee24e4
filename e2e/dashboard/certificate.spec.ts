/*
 * Downloads an interest certificate from an account card and checks the file itself, then has the
 * sandbox refuse a deposit certificate and checks that no file arrives.
 */
import { readFile } from 'node:fs/promises';
import { test, expect } from '../fixtures';
import { shell, signIn, snackbar, WHO } from './kit';

// Both tests sign in the same customer, and a login ends that customer's other sessions, so they
// must not run side by side.
test.describe.configure({ mode: 'serial' });

test('download an interest certificate: the file arrives, then the success message', async ({ page }) => {
  await signIn(page, WHO.certificate);
  const card = shell(page).getByTestId('account-card-0');
  // The wait starts before the click; a download that began first would be missed.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await card.getByRole('button', { name: 'Certificate' }).click();
  const file = await download;
  // The account number without its slashes, the customer number, then a stamp of six digit groups.
  expect(file.suggestedFilename()).toMatch(/^001SB000304_100304_Interest_Certificate_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}\.pdf$/);
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(snackbar(page)).toContainText('Downloaded Successfully');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a deposit certificate the bank refuses shows its message and no download', async ({ page }) => {
  await signIn(page, WHO.certificate);
  const home = shell(page);
  await page.request.post('/__sandbox/faults', { data: { service: 'getCertificates', customerNo: WHO.certificate.id, statusFalse: 'Certificate not generated yet', times: 1 } });
  await home.getByRole('tab', { name: 'Deposit' }).click();
  let downloads = 0;
  page.on('download', () => downloads++);
  await home.getByTestId('deposit-card-0').getByRole('button', { name: 'Certificate' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Certificate not generated yet');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Checked after the dialog has closed, so a download started alongside the message is counted
  // too.
  expect(downloads).toBe(0);
});
