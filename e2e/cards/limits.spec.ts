/*
 * Edits the ATM and POS limits of one card, saves them with the TPIN, and reopens the page after a
 * reload to prove that the bank kept them. On the way it tries an amount above the maximum, an
 * empty TPIN and a wrong TPIN. A request counter shows which of the save attempts were sent.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { WHO, countRequests, openDebitCards, signIn, snackbar, typeTpin, shell, visible } from './kit';

test('change the ATM and POS limits and see the new values after a reload', async ({ page }) => {
  await signIn(page, WHO.limits);
  let p = await openDebitCards(page);
  const atm = p.getByLabel('ATM Withdrawals Per Transaction Limit');
  // The POS limit is 0 at the bank: its switch starts off and its field is hidden.
  await expect(atm).toHaveValue('25000.00');
  await expect(p.getByLabel('POS', { exact: true })).not.toBeChecked();
  await expect(p.getByLabel('POS Per Transaction Limit')).toHaveCount(0);

  // Above the maximum: the snackbar, and the maximum put back.
  await atm.click();
  await atm.pressSequentially('60000');
  await atm.press('Enter');
  await expect(snackbar(page)).toContainText('You have entered value more than maximum Limit');
  // toHaveValue compares the whole value, so the single decimal matters: the maximum is put back
  // as 50000.0, while an amount typed within the range is shown with two decimals.
  await expect(atm).toHaveValue('50000.0');
  await atm.click();
  // Nothing clears the field first, so the click has to make way for the new amount. Digits added
  // to the old value would not give 30000.00.
  await atm.pressSequentially('30000');
  await atm.press('Enter');
  await expect(atm).toHaveValue('30000.00');

  // The switch has to come first, since the POS field is absent while the channel is off.
  await p.getByLabel('POS', { exact: true }).click();
  const pos = p.getByLabel('POS Per Transaction Limit');
  await pos.click();
  await pos.pressSequentially('1200.5');
  await pos.press('Enter');
  await expect(pos).toHaveValue('1200.50');
  await shot(page, 'cards-limits-edit');

  const saves = countRequests(page, 'updateCardLimit');
  await p.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Enter TPIN')).toBeVisible();
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('alert')).toContainText('Enter TPIN');
  // An empty TPIN is stopped in the sheet, before a request is made.
  expect(saves()).toBe(0);
  await typeTpin(page, '1111');
  await shot(page, 'cards-tpin-sheet');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('button', { name: 'OK' }).click();

  await p.getByRole('button', { name: 'Save Changes' }).click();
  await typeTpin(page, WHO.limits.tpin);
  await page.getByRole('button', { name: 'Verify' }).dblclick();
  await expect(page.getByRole('dialog')).toContainText('Card limits updated successfully');
  // One request for 1111 and one for the right TPIN; the double click on Verify must not add a
  // third.
  expect(saves()).toBe(2);
  await page.getByRole('button', { name: 'OK' }).click();

  // Leave the page and open it again: the bank's new values.
  await p.getByRole('button', { name: 'Cancel' }).click();
  await expect(shell(page)).toBeVisible();
  await page.reload();
  await signIn(page, WHO.limits);
  p = await openDebitCards(page);
  await expect(p.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveValue('30000.00');
  // The switch started off because the limit was 0. With 1200.50 saved it now comes up on, and its
  // field is shown.
  await expect(p.getByLabel('POS', { exact: true })).toBeChecked();
  await expect(p.getByLabel('POS Per Transaction Limit')).toHaveValue('1200.50');
  expect(visible(page, 'DebitCardPage')).toBeTruthy();
});
