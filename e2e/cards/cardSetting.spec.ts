/*
 * Reaches the card page from an account's own card on the home page, so the account is fixed and
 * just the card is chosen. One test changes a limit switch and then blocks the card, checking that
 * the chosen card survives the refetch. The other runs in Hindi and tells apart two cards that
 * share a masked number.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { WHO, choose, signIn, shell, typeTpin, visible } from './kit';

test('manage the cards of one account from its card on the home page', async ({ page }) => {
  await signIn(page, WHO.oneAccount);
  await shell(page).getByTestId('account-card-1').getByText('Debit card').click();
  const p = visible(page, 'CardSetting');
  await expect(p.getByRole('heading', { name: 'Debit card' })).toBeVisible();
  // The page belongs to the account it was opened from, so it must offer no account drop-down.
  await expect(p.getByLabel('Select Account No.')).toHaveCount(0);
  await expect(p.getByTestId('card-face')).toContainText('CURRENT');
  await expect(p.getByLabel('Select Card No.')).toContainText('508123XXXXXX0601');
  await choose(page, p, 'Select Card No.', '508123XXXXXX0602');
  await expect(p.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveValue('15000.00');
  await shot(page, 'cards-card-setting');

  // Switching the channel off changes nothing at the bank until Save Changes is confirmed with the
  // TPIN.
  await p.getByLabel('ATM Withdrawals', { exact: true }).click();
  await p.getByRole('button', { name: 'Save Changes' }).click();
  await typeTpin(page, WHO.oneAccount.tpin);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('dialog')).toContainText('Card limits updated successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  // The cards are fetched again: the second card stays chosen, its ATM channel now off at the bank.
  await expect(p.getByTestId('card-number')).toHaveText('508123XXXXXX0602');
  await expect(p.getByLabel('ATM Withdrawals', { exact: true })).not.toBeChecked();
  // The POS limit still has its value, so saving with the ATM channel off did not touch the other
  // channel.
  await expect(p.getByLabel('POS Per Transaction Limit')).toHaveValue('30000.00');

  await p.getByLabel('Temporary block card').click();
  await typeTpin(page, WHO.oneAccount.tpin);
  await page.getByRole('dialog').getByRole('button', { name: 'Block Card' }).click();
  await expect(page.getByRole('dialog')).toContainText('Card has been blocked temporarily');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(p.getByLabel('Temporary block card')).toBeChecked();
});

test('the one-account page is titled in the language, its other texts in English', async ({ page }) => {
  await signIn(page, WHO.twins, { lang: 'hi' });
  await shell(page).getByTestId('account-card-0').getByText('डेबिट कार्ड').click();
  const p = visible(page, 'CardSetting');
  await expect(p.getByRole('heading', { name: 'डेबिट कार्ड' })).toBeVisible();
  // The captions stay in English on the Hindi page, which is why the same English labels can be
  // used for the drop-down and the limit field below.
  await expect(p).toContainText('Temporary block card');
  // Two cards with one masked number: the second is chosen by its place, with its own limits.
  await choose(page, p, 'Select Card No.', '508123XXXXXX0201', 1);
  // Places count from 0, so place 1 is the second card with 5000.00 and place 0 the first with
  // 25000.00. Picking the second and then the first proves that the limits follow the place, as
  // the number shown is the same for both.
  await expect(p.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveValue('5000.00');
  await choose(page, p, 'Select Card No.', '508123XXXXXX0201', 0);
  await expect(p.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveValue('25000.00');
  await shot(page, 'cards-card-setting-hi');
});
