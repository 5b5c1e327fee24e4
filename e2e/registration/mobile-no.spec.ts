/*
 * Registers a customer through the second tab, which leads straight to the OTP with no MPIN check
 * in between. The requests are captured along the way, and the device identifier ties the ends
 * together: the one sent to the bank must also be the one in the stored record.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import {
  OTP, acceptTermsAndContinue, captureServices, enterOtp, expectNoSecretsExposed, expectNoSpinner, fill, paramsOf, setPins, storedRegistration, toRegistration, top,
} from './road';

// Seven decimals are given here, and the request is expected to carry them all, without rounding.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5204303, longitude: 73.8567437 } });

test('by mobile number to the login page, with the record and MPIN stored', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const wire = captureServices(page);

  await toRegistration(page);
  const reg = top(page, '/login');
  // The shipped flavour: two tabs.
  await expect(reg.getByRole('tab')).toHaveText(['Existing ID', 'Customer No']);
  await reg.getByRole('tab', { name: 'Customer No' }).click();
  await shot(page, 'reg-register-mobile');
  await fill(page, 'Customer No', '100002');
  await acceptTermsAndContinue(page);

  await waitForRoute(page, 'EnterOTP');
  await expect(top(page, 'EnterOTP')).toContainText('Please enter OTP has sent to XXXXXX0002');
  await shot(page, 'reg-otp');
  await enterOtp(page, OTP);

  await waitForRoute(page, 'SetMPinTPin');
  await expect(top(page, 'SetMPinTPin').getByText('Please Set TPIN to authenticate transactions.')).toBeVisible();
  await shot(page, 'reg-setup');
  await setPins(page, '1357', '2468');
  await waitForRoute(page, '/logingPage', 20_000);
  await expectNoSpinner(page);

  // The login page asks for its banners once it opens.
  expect(wire.map((w) => w.service).slice(0, 3)).toEqual(['newCustomer', 'validateOtp', 'mbRegistration']);
  const reg1 = paramsOf(wire[2].body);
  const p = Object.fromEntries(reg1);
  // Compared as a list of names, so a parameter that is missing, added or moved fails; the object
  // built from the same pairs would hide a change of order.
  expect(reg1.map(([k]) => k)).toEqual([
    'customerNo', 'MPIN', 'TPIN', 'IMEI', 'PLATFORM', 'DEVICEMAKE', 'DEVICEMODEL', 'SCREENWIDTH', 'SCREENHEIGHT', 'OSVERSION', 'FCMTOKEN', 'latitude', 'longitude', 'otp', 'mobileNo',
  ]);
  expect(p).toMatchObject({ customerNo: '100002', MPIN: '1357', TPIN: '2468', PLATFORM: 'android', FCMTOKEN: 'unknown', latitude: '18.5204303', longitude: '73.8567437', otp: OTP, mobileNo: 'XXXXXX0002' });
  const [w, h] = await page.evaluate(() => [screen.width, screen.height]);
  // The screen size is sent as text in whole pixels, so the browser's own figures are rounded and
  // turned into strings before comparing.
  expect([p.SCREENWIDTH, p.SCREENHEIGHT]).toEqual([String(Math.round(w)), String(Math.round(h))]);
  // The same identifier appears twice in one request, as a parameter and in the envelope around
  // it, and the two must agree.
  expect(p.IMEI).toBe((JSON.parse(wire[2].body) as { deviceId: string }).deviceId);

  const stored = await storedRegistration(page);
  expect(stored.record).toMatchObject({
    name: 'RAVI KULKARNI',
    customerID: '100002',
    deviceID: p.IMEI,
    panNo: 'ABCDE1002F',
    adhaarNo: 'XXXXXXXX1002',
    kycStatus: 'Y',
    address: '2 Orchard Lane, Pune 411001',
    mailId: 'customer2@example.in',
    mobileNo: '9876500002',
  });
  expect(stored.mpin).toBeNull(); // kept only with fingerprint login
  await expectNoSecretsExposed(page, ['1357', '2468', OTP], consoleLines);
});
