/*
 * Registers a customer who already has an MPIN, from the registration page to the login page. The
 * service requests and console lines are gathered from before the first page opens and examined at
 * the end. That way one run checks the order of the requests, what they carried, what the device
 * stored and that the PINs and OTP didn't leak.
 */
import { test, expect } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { sandbox } from '../sandbox';
import {
  OTP, acceptTermsAndContinue, captureServices, enterOtp, expectNoSecretsExposed, expectNoSpinner, fill, paramsOf, setPins, storedRegistration, toRegistration, top, typeCells,
} from './road';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.0760, longitude: 72.8777 } });

test('by Existing ID, through the MPIN check, to the login page', async ({ page, request }) => {
  // The sample customer's journey changes this customer's e-mail and pin code at the bank.
  await sandbox.reset(request, '100001');
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const wire = captureServices(page);

  await toRegistration(page);
  await fill(page, 'Customer No', '100001');
  await acceptTermsAndContinue(page);

  await waitForRoute(page, 'ValidateMPin');
  await expect(top(page, 'ValidateMPin').getByText('Enter MPIN', { exact: true })).toBeVisible();
  // 1111 is the MPIN the customer already has; the new PINs are chosen only after the OTP.
  await typeCells(page, 'ValidateMPin', 'Enter MPIN', '1111');
  await shot(page, 'reg-validate-mpin');
  await top(page, 'ValidateMPin').getByRole('button', { name: 'Continue' }).click();

  await waitForRoute(page, 'EnterOTP');
  await expect(top(page, 'EnterOTP')).toContainText('XXXXXX0001');
  await enterOtp(page, OTP);
  await setPins(page, '4826', '7391');
  await waitForRoute(page, '/logingPage', 20_000);
  await expectNoSpinner(page);

  // Only the first four requests are compared, because the login page sends more of its own once
  // it opens.
  expect(wire.map((w) => w.service).slice(0, 4)).toEqual(['customerValidate', 'validateMpin', 'validateOtp', 'mbRegistration']);
  // The OTP step is given "MONO" although the customer was checked with "EC".
  expect(paramsOf(wire[0].body)).toEqual([['customerNo', '100001'], ['REGOPTION', 'EC']]);
  expect(JSON.parse(wire[1].body)).toEqual({ service: 'validateMpin', deviceId: '', params: [{ k: 'customerNo', v: '100001' }, { k: 'MPIN', v: '1111' }] });
  const reg = Object.fromEntries(paramsOf(wire[3].body));
  // The position travels as text made from a number, so 19.0760 arrives as 19.076. The mobile
  // number is sent back in its masked form, while the stored record below holds it in full.
  expect(reg).toMatchObject({ customerNo: '100001', MPIN: '4826', TPIN: '7391', latitude: '19.076', longitude: '72.8777', otp: OTP, mobileNo: 'XXXXXX0001' });

  const stored = await storedRegistration(page);
  expect(stored.record).toMatchObject({
    name: 'ASHA PATIL',
    customerID: '100001',
    deviceID: reg.IMEI,
    panNo: 'ABCDE1001F',
    adhaarNo: 'XXXXXXXX1001',
    kycStatus: 'Y',
    address: '1 Orchard Lane, Pune 411001',
    mailId: 'customer1@example.in',
    mobileNo: '9876500001',
  });
  expect(stored.mpin).toBeNull(); // kept only with fingerprint login
  // Only the login page is left: the back action has nothing to go back to.
  expect(await page.locator('[data-route]').count()).toBe(1);
  await expectNoSecretsExposed(page, ['1111', '4826', '7391', OTP], consoleLines);
});
