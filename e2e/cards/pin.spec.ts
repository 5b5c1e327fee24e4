/*
 * Sets a debit card PIN in three stages: the form's own checks, the bank's check of CVV and
 * expiry, and the OTP. Each stage is failed once before it is passed. The request counter
 * separates the first two, since form errors must send nothing, and the final OTP is read from the
 * sandbox.
 */
import { test, expect } from '../fixtures';
import { shot } from '../helpers';
import { sandbox } from '../sandbox';
import { WHO, countRequests, openDebitCards, signIn, shell } from './kit';

test('set a card PIN with the CVV, the expiry and the OTP', async ({ page }) => {
  await signIn(page, WHO.pin);
  const p = await openDebitCards(page);
  await p.getByRole('tab', { name: 'Set PIN' }).click();
  await expect(p.getByTestId('pin-account')).toHaveText('001/SB/001904');
  const cvv = p.getByLabel('CVV', { exact: true });
  const expiry = p.getByLabel('Expiry Date');
  const pin = p.getByLabel('Debit card PIN', { exact: true });
  const confirm = p.getByLabel('Confirm Debit card PIN', { exact: true });
  const asks = countRequests(page, 'genDebitCardPin');

  // All four fields are wrong at once: a CVV of two digits, an expiry of three, a PIN in sequence,
  // and a confirmation with its last two digits swapped. One press must show all four messages.
  await cvv.pressSequentially('12');
  await expiry.pressSequentially('123');
  await pin.pressSequentially('1234');
  await confirm.pressSequentially('1243');
  await p.getByRole('button', { name: 'Proceed' }).click();
  await expect(p).toContainText('Cvv can\'t be less than 3 Digits');
  await expect(p).toContainText('Debit Card Expiry Date should be of format MM/YY');
  await expect(p).toContainText('Weak sequence numbers are not allowed.');
  await expect(p).toContainText('Confirm Debit Card Pin must Match Debit Card Pin');
  await shot(page, 'cards-set-pin-errors');
  expect(asks()).toBe(0);

  await cvv.fill('');
  await cvv.pressSequentially('124');
  await expiry.fill('');
  // Typed key by key so that the field can format as it goes: 1230 becomes 12/30, and the further
  // 9 below is dropped.
  await expiry.pressSequentially('1230');
  await expect(expiry).toHaveValue('12/30');
  await expiry.pressSequentially('9');
  await expect(expiry).toHaveValue('12/30');
  await pin.fill('');
  await pin.pressSequentially('4826');
  await confirm.fill('');
  await confirm.pressSequentially('4826');
  await p.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid CVV or Expiry Date');
  await page.getByRole('button', { name: 'OK' }).click();
  // The bank's refusal keeps what was entered, so the next try replaces just the CVV.
  await expect(pin).toHaveValue('4826');

  await cvv.fill('');
  await cvv.pressSequentially('123');
  await p.getByRole('button', { name: 'Proceed' }).dblclick();
  const otpCells = page.getByLabel('Enter OTP');
  await expect(otpCells).toBeVisible();
  // One request for CVV 124 and one for 123. The double click on Proceed counts once.
  expect(asks()).toBe(2);
  await expect(page.getByText('Enter the OTP sent to your mobile number. 9876501904')).toBeVisible();
  await otpCells.pressSequentially('000000');
  await shot(page, 'cards-otp-sheet');
  await page.getByRole('button', { name: 'Verify' }).click();
  // The message can open while another dialog is still on the page, so the last one is taken; a
  // locator that matches several elements fails.
  await expect(page.getByRole('dialog').last()).toContainText('Invalid OTP');
  await page.getByRole('button', { name: 'OK' }).click();
  // A wrong OTP empties the field, so the right one can be typed below without clearing it.
  await expect(otpCells).toHaveValue('');

  // Read after the request that brought up the OTP sheet, as the code has to belong to that
  // request.
  const otp = (await sandbox.otps(page.request, WHO.pin.id)).cardPin;
  await otpCells.pressSequentially(otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Debit card PIN generated')).toBeVisible();
  await shot(page, 'cards-pin-success');
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await expect(shell(page)).toBeVisible();
});
