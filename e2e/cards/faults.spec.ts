/*
 * Makes the sandbox fail or delay card requests for one customer and checks what the debit card
 * page shows. The first test covers a failed card list, its retry and an account without cards.
 * The second makes the limits of one card arrive after another card or account was chosen. Faults
 * are kept by customer number, so they are cleared after each test.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { sandbox } from '../sandbox';
import { WHO, choose, openDebitCards, signIn, visible } from './kit';

const who = WHO.faults;

// Runs after a failed test as well, so a fault that was not used up cannot spill into the next
// test.
test.afterEach(async ({ request }) => {
  await sandbox.clearFaults(request, { customerNo: who.id });
});

test('a card list that fails says so, asks again, and an account without cards says it has none', async ({ page }) => {
  // Set before signing in, so that the first card list request meets it. With times at 1 the fault
  // is then spent, and "Try again" succeeds.
  await sandbox.setFault(page.request, { service: 'getCardList', customerNo: who.id, httpStatus: 500, times: 1 });
  await signIn(page, who);
  // The way to the page is spelled out here because openDebitCards waits for a card face, which a
  // failed list does not show.
  const home = visible(page, 'BottomNavBar');
  await home.getByRole('tab', { name: 'My Services' }).click();
  const my = home.getByTestId('grid-my-services');
  if ((await my.getByTestId('cell-debitCard').count()) === 0) await my.getByTestId('cell-viewMore').click();
  await my.getByTestId('cell-debitCard').click();
  const p = visible(page, 'DebitCardPage');
  await expect(p).toContainText('No Card Details Available');
  await expect(p.getByRole('alert')).toHaveText('Failed to load album');
  await shot(page, 'cards-list-failed');
  await p.getByRole('button', { name: 'Try again' }).click();
  await expect(p.getByTestId('card-face')).toBeVisible();

  await choose(page, p, 'Select Account No.', '001/CA/001907');
  await expect(p).toContainText('No Card Details Available');
  // The empty text is the same as after the failed request; the alert is what tells the two cases
  // apart.
  await expect(p.getByRole('alert')).toHaveText('No debit card found for this account');
  await expect(p.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);
});

test('a late reply for a card or account no longer chosen is dropped', async ({ page }) => {
  await signIn(page, who);
  // The first card's limits come late; the second card is chosen before they do.
  await sandbox.setFault(page.request, { service: 'getCardLimit', customerNo: who.id, delayMs: 2500, times: 1 });
  const p = await openDebitCards(page);
  // Still disabled while the delayed limits are outstanding, which shows that the second card is
  // chosen before they arrive.
  await expect(p.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  await choose(page, p, 'Select Card No.', '508123XXXXXX0702');
  const atm = p.getByLabel('ATM Withdrawals Per Transaction Limit');
  await expect(atm).toHaveValue('15000.00');
  // The wait of 3000 ms outlasts the 2500 ms delay, so the late reply is in by the next check.
  // Without it the test would pass even if the first card's limits later replaced 15000.00.
  await page.waitForTimeout(3000);
  await expect(atm).toHaveValue('15000.00');
  await expect(p.getByTestId('card-number')).toHaveText('508123XXXXXX0702');

  // The first card's late limits after switching to an account without cards.
  await p.getByRole('button', { name: 'Cancel' }).click();
  // The earlier fault was used up by its single request, so it is set again before the page is
  // reopened.
  await sandbox.setFault(page.request, { service: 'getCardLimit', customerNo: who.id, delayMs: 2500, times: 1 });
  const again = await openDebitCards(page);
  await choose(page, again, 'Select Account No.', '001/CA/001907');
  await expect(again).toContainText('No Card Details Available');
  await page.waitForTimeout(3000);
  await expect(again).toContainText('No Card Details Available');
  await expect(again.getByTestId('card-face')).toHaveCount(0);
  await expect(again.getByLabel('ATM Withdrawals Per Transaction Limit')).toHaveCount(0);
});
