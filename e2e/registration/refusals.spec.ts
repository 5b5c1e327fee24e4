/*
 * Drives registration into a refusal at one step after another: customer number, terms, MPIN of an
 * existing ID, OTP resend and device registration. Some refusals follow from the customer number
 * or the input; the others are set up with fault, limited to one customer and one use, so that the
 * same call can succeed afterwards. The tests then look at the message, the fields that were
 * emptied, the page still shown and, for device registration, what the store holds.
 */
import { test, expect } from '../fixtures';
import { hook, waitForRoute } from '../helpers';
import {
  OTP, acceptTermsAndContinue, enterOtp, expectErrorDialog, expectNoSpinner, fault, fill, setPins, toRegistration, top, typeCells,
} from './road';

// Each step's refusal by the server, shown with the server's own message.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5, longitude: 73.8 } });

test('registration: an unknown customer, and a locked one', async ({ page }) => {
  await toRegistration(page);
  await fill(page, 'Customer No', '999999');
  await acceptTermsAndContinue(page);
  await expectErrorDialog(page, 'Invalid Customer ID');
  await expectNoSpinner(page);
  // The field is emptied; the page stays.
  await expect(top(page, '/login').getByRole('textbox', { name: 'Customer No' })).toHaveValue('');

  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100006');
  await acceptTermsAndContinue(page);
  // The dialog is looked up directly because expectErrorDialog finds only dialogs that contain the
  // word "Error".
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Customer ID is locked. Please contact your branch');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A lock replaces every page with a fresh registration page.
  await waitForRoute(page, '/login');
  // One mounted route, where the ordinary road has two at this point: the page beneath
  // registration is gone as well.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the terms must be accepted, and an empty customer number is refused on the spot', async ({ page }) => {
  await toRegistration(page);
  const reg = top(page, '/login');
  // The terms are not accepted yet either, but the empty number is reported all the same.
  await reg.getByRole('button', { name: 'Continue' }).click();
  await expect(reg.getByText('Please enter customer ID')).toBeVisible();
  await fill(page, 'Customer No', '100001');
  await reg.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toContainText('Please accept Terms and Conditions');
  // Registration and the page beneath it; a further page opened by Continue would make three.
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('existing-ID MPIN check: a wrong MPIN', async ({ page }) => {
  await toRegistration(page);
  await fill(page, 'Customer No', '100005');
  await acceptTermsAndContinue(page);
  // This customer is sent to the MPIN check, whereas 100007 and 100009 below go to the OTP page.
  await waitForRoute(page, 'ValidateMPin');
  await typeCells(page, 'ValidateMPin', 'Enter MPIN', '1234');
  await top(page, 'ValidateMPin').getByRole('button', { name: 'Continue' }).click();
  await expectErrorDialog(page, 'Invalid MPIN');
  await expect(top(page, 'ValidateMPin').getByLabel('Enter MPIN', { exact: true })).toHaveValue('');
  await expectNoSpinner(page);
});

test('resend and device registration refused, then registered on a second try', async ({ page }) => {
  await toRegistration(page, { clock: true });
  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100007');
  await acceptTermsAndContinue(page);
  await waitForRoute(page, 'EnterOTP');

  // The single use is spent on the resend pressed below, and customerNo keeps the fault away from
  // tests running alongside.
  await fault(page, { service: 'resendOtp', customerNo: '100007', statusFalse: 'OTP service is busy, try later', times: 1 });
  // The test drives the page's clock, so the 120 seconds of countdown pass without a real wait.
  await page.clock.runFor(120_000);
  await top(page, 'EnterOTP').getByRole('button', { name: 'Resend' }).click();
  await expectErrorDialog(page, 'OTP service is busy, try later');
  // A refused resend locks the button too, so it cannot be pressed again at once.
  await expect(top(page, 'EnterOTP').getByRole('button', { name: 'Resend' })).toBeDisabled();

  await enterOtp(page, OTP);
  await fault(page, { service: 'mbRegistration', customerNo: '100007', statusFalse: 'Device registration is not allowed now', times: 1 });
  await setPins(page, '1357', '2468');
  await expectErrorDialog(page, 'Device registration is not allowed now');
  await expectNoSpinner(page);
  // The refusal empties all four PIN fields, so the second setPins has to type every one again.
  for (const label of ['Set MPIN', 'Confirm MPIN', 'Set TPIN', 'Enter Confirm TPIN']) {
    await expect(top(page, 'SetMPinTPin').getByLabel(label, { exact: true })).toHaveValue('');
  }
  // A refused registration leaves no record in the store; it is there only after the second try.
  expect(await hook(page, 'get', 'userData', 'Data')).toBeNull();

  // The OTP was not used up by the refusal.
  await setPins(page, '1357', '2468');
  await waitForRoute(page, '/logingPage', 20_000);
  expect(await hook(page, 'get', 'userData', 'Data')).toMatchObject({ customerID: '100007', name: 'KAVITA MORE' });
  // No MPIN is kept until fingerprint login is turned on.
  expect(await hook(page, 'get', 'mpin', 'mpin')).toBeNull();
});

test('device registration: a server error leaves the customer on the page with "Please try again"', async ({ page }) => {
  await toRegistration(page);
  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100009');
  await acceptTermsAndContinue(page);
  await enterOtp(page, OTP);
  // httpStatus makes the call itself fail, where statusFalse answers with a refusal text. The page
  // reports this one in a status message, not in the error dialog.
  await fault(page, { service: 'mbRegistration', customerNo: '100009', httpStatus: 500, times: 1 });
  await setPins(page, '1357', '2468');
  await expect(page.getByRole('status')).toContainText('Please try again');
  await expectNoSpinner(page);
  await waitForRoute(page, 'SetMPinTPin');
  expect(await hook(page, 'get', 'mpin', 'mpin')).toBeNull();
});
