/*
 * Follows the resend button of the OTP page through its countdown: locked for 120 seconds, open at
 * the end, locked again after a press. It also shows that a resend empties the cells, posts a
 * single request and restarts the count of wrong codes. The test moves the page's clock itself,
 * and captureServices listens from the start so that the request is on record.
 */
import { test, expect } from '../fixtures';
import { waitForRoute } from '../helpers';
import { OTP, acceptTermsAndContinue, captureServices, expectErrorDialog, fill, toRegistration, top, typeCells } from './road';

test('the resend countdown, a resend, and the attempts counted again', async ({ page }) => {
  const wire = captureServices(page);
  await toRegistration(page, { clock: true });
  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100004');
  await acceptTermsAndContinue(page);
  await waitForRoute(page, 'EnterOTP');
  const otpPage = top(page, 'EnterOTP');
  const resend = otpPage.getByRole('button', { name: 'Resend' });

  await expect(resend).toBeDisabled();
  await expect(resend).toHaveText('Resend | 120s');
  await page.clock.runFor(60_000);
  await expect(resend).toHaveText('Resend | 60s');
  await expect(resend).toBeDisabled();

  // Two refusals before the resend.
  for (let i = 0; i < 2; i++) {
    await typeCells(page, 'EnterOTP', 'Enter OTP', '000000');
    await otpPage.getByRole('button', { name: 'Verify' }).click();
    await expectErrorDialog(page, 'Invalid OTP');
  }

  // With the first 60 seconds this makes 120, when the counter leaves the label and the button
  // opens.
  await page.clock.runFor(60_000);
  await expect(resend).toBeEnabled();
  await expect(resend).toHaveText('Resend');
  // Two digits are left in the cells so that their removal by the resend can be seen.
  await typeCells(page, 'EnterOTP', 'Enter OTP', '12');
  await resend.click();
  await expect(resend).toBeDisabled();
  // Accepts 110s to 129s, which leaves room for some ticks between the press and the check.
  await expect(resend).toHaveText(/^Resend \| 1[12]\ds$/);
  await expect(otpPage.getByLabel('Enter OTP', { exact: true })).toHaveValue('');
  expect(wire.filter((w) => w.service === 'resendOtp').map((w) => JSON.parse(w.body))).toEqual([
    { service: 'resendOtp', deviceId: '', params: [{ k: 'customerNo', v: '100004' }, { k: 'REGOPTION', v: 'MONO' }] },
  ]);

  // The count started again: a third refusal shows the server's own message.
  await typeCells(page, 'EnterOTP', 'Enter OTP', '000000');
  await otpPage.getByRole('button', { name: 'Verify' }).click();
  // Without the restart this would be the third refusal, with the "Maximum OTP attempts exceeded"
  // message.
  await expectErrorDialog(page, 'Invalid OTP');

  // The fresh OTP is accepted.
  await typeCells(page, 'EnterOTP', 'Enter OTP', OTP);
  await otpPage.getByRole('button', { name: 'Verify' }).click();
  await waitForRoute(page, 'SetMPinTPin');
});
