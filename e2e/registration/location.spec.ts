/*
 * Registers a customer whose browser refuses to give a position. The refusal brings up a dialog
 * over the PIN page that can be left only through its own button, and the registration must then
 * finish with preset coordinates.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { OTP, acceptTermsAndContinue, captureServices, enterOtp, fill, paramsOf, setPins, storedRegistration, toRegistration, top } from './road';

// No geolocation permission is granted in this context: the browser refuses each request.
test('location refused: the settings dialog, and the registration goes on without a position', async ({ page }) => {
  // Listening starts before the first page, so the registration request can be looked up in the
  // list afterwards.
  const wire = captureServices(page);
  await toRegistration(page);
  await top(page, '/login').getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', '100008');
  await acceptTermsAndContinue(page);
  await enterOtp(page, OTP);
  await waitForRoute(page, 'SetMPinTPin');

  const dialog = page.getByRole('dialog').filter({ hasText: 'Location Permission Required' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Please enable location access in app settings.');
  await shot(page, 'reg-location-dialog');
  // Neither the back action nor a tap outside closes it.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue without location' }).click();
  // The dialog has to be gone before the PINs are typed, as it lies over their page.
  await expect(dialog).toHaveCount(0);

  await setPins(page, '1357', '2468');
  await waitForRoute(page, '/logingPage', 20_000);
  const reg = Object.fromEntries(paramsOf(wire.find((w) => w.service === 'mbRegistration')!.body));
  // The request still carries a latitude and longitude when no position was given: these fixed
  // values take their place.
  expect([reg.latitude, reg.longitude]).toEqual(['19.1135744', '72.876032']);
  const stored = await storedRegistration(page);
  expect(stored.record).toMatchObject({ customerID: '100008', name: 'DEEPAK PAWAR', deviceID: reg.IMEI, mobileNo: '9876500008' });
  expect(stored.mpin).toBeNull(); // kept only with fingerprint login
});
