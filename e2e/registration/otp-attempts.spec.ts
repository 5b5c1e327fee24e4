/*
 * Takes one customer through the OTP step of registration: a code that is too short, three wrong
 * codes, then the right one, which is still accepted. The parts build on each other and must stay
 * in this order, because the message for the third wrong code depends on the two refusals before
 * it. The end checks which pages a success leaves mounted and where going back leads.
 */
import { test, expect } from '../fixtures';
import { waitForRoute } from '../helpers';
import { OTP, acceptTermsAndContinue, expectErrorDialog, expectNoSpinner, fill, toRegistration, top, typeCells } from './road';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5, longitude: 73.8 } });

test('a wrong OTP three times, then the right one', async ({ page }) => {
  await toRegistration(page);
  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100003');
  await acceptTermsAndContinue(page);
  await waitForRoute(page, 'EnterOTP');
  const otpPage = top(page, 'EnterOTP');
  const cells = otpPage.getByLabel('Enter OTP', { exact: true });
  const verify = otpPage.getByRole('button', { name: 'Verify' });

  // Five characters: no request, the field's own error.
  await typeCells(page, 'EnterOTP', 'Enter OTP', '12345');
  await verify.click();
  await expect(otpPage.getByRole('alert')).toHaveText('Enter valid 6 digit OTP');

  // Refusals one and two get the plain message, and the cells are emptied after each.
  for (let i = 0; i < 2; i++) {
    await typeCells(page, 'EnterOTP', 'Enter OTP', '654321');
    await verify.click();
    await expectErrorDialog(page, 'Invalid OTP');
    await expect(cells).toHaveValue('');
  }
  await typeCells(page, 'EnterOTP', 'Enter OTP', '654321');
  await verify.click();
  await expectErrorDialog(page, 'Maximum OTP attempts exceeded. Please try again later.');
  // The third refusal leaves the typed digits standing, so typeCells has to clear them before the
  // right OTP goes in.
  await expect(cells).toHaveValue('654321');
  await expectNoSpinner(page);

  await typeCells(page, 'EnterOTP', 'Enter OTP', OTP);
  await verify.click();
  await waitForRoute(page, 'SetMPinTPin');
  // Beneath the set-up page lies an empty registration page, not the OTP page.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
  // The back action leads to that empty registration page.
  await page.goBack();
  await waitForRoute(page, '/login');
  await expect(top(page, '/login').getByRole('textbox', { name: 'Customer No' })).toHaveValue('');
});
