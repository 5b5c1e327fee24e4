/*
 * Takes one debit card through a temporary block and back, trying a short TPIN and a wrong one
 * before the right one. The steps build on each other: the blocked state reached in the first half
 * is what makes the Set PIN tab refuse, and what the unblock then removes. The test ends on a
 * second account whose card starts out blocked.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { WHO, choose, countRequests, openDebitCards, signIn, snackbar, typeTpin } from './kit';

test('choose an account and a card, block it (Set PIN then refuses) and unblock it', async ({ page }) => {
  await signIn(page, WHO.block);
  const p = await openDebitCards(page);
  await expect(p.getByLabel('Select Account No.')).toContainText('001/SB/001901');
  await choose(page, p, 'Select Card No.', '508123XXXXXX0102');
  await expect(p.getByTestId('card-number')).toHaveText('508123XXXXXX0102');
  await expect(p.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveValue('10000.00');
  await shot(page, 'cards-debit-page');

  const blocks = countRequests(page, 'blockUnblock');
  await p.getByLabel('Temporary block card').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Enter TPIN');
  await typeTpin(page, '90');
  await dialog.getByRole('button', { name: 'Block Card' }).click();
  await expect(dialog).toContainText('Please Enter Valid 4 digit TPIN');
  await typeTpin(page, '0000');
  await dialog.getByRole('button', { name: 'Block Card' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN. 2 attempts left');
  await page.getByRole('button', { name: 'OK' }).click();
  // A refused TPIN must leave the switch off. The next click relies on this to ask for a block and
  // not an unblock.
  await expect(p.getByLabel('Temporary block card')).not.toBeChecked();

  await p.getByLabel('Temporary block card').click();
  await typeTpin(page, WHO.block.tpin);
  await shot(page, 'cards-block-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Block Card' }).dblclick();
  await expect(page.getByRole('dialog')).toContainText('Card has been blocked temporarily');
  // Two requests in all: one for 0000 and one for the right TPIN. So the two-digit 90 was stopped
  // in the dialog, and the double click sent one request, not two.
  expect(blocks()).toBe(2);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(p.getByLabel('Temporary block card')).toBeChecked();
  // The exact match is needed because a label is otherwise matched by part of its text, and "ATM
  // Withdrawals Per Transaction Limit" would match too.
  await expect(p.getByLabel('ATM Withdrawals', { exact: true })).toBeDisabled();
  await expect(p.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

  await p.getByRole('tab', { name: 'Set PIN' }).click();
  // The number chosen above, regrouped in fours. A string given to toHaveText has its white space
  // normalized, so the trailing space does not matter.
  await expect(p.getByTestId('pin-card')).toHaveText('5081 23XX XXXX 0102 ');
  await p.getByRole('button', { name: 'Proceed' }).click();
  await expect(snackbar(page)).toContainText('Do unblock your card to set Pin');
  await shot(page, 'cards-blocked-set-pin');

  await p.getByRole('tab', { name: 'Card Controls' }).click();
  await p.getByLabel('Temporary block card').click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Unblock Card' })).toBeVisible();
  await typeTpin(page, WHO.block.tpin);
  await page.getByRole('dialog').getByRole('button', { name: 'Unblock Card' }).click();
  await expect(page.getByRole('dialog')).toContainText('Card has been unblocked successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(p.getByLabel('Temporary block card')).not.toBeChecked();
  await expect(p.getByRole('button', { name: 'Save Changes' })).toBeVisible();

  // The other account's card is blocked at the bank.
  await choose(page, p, 'Select Account No.', '001/CA/001901');
  await expect(p.getByLabel('Temporary block card')).toBeChecked();
  await expect(p.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
});
