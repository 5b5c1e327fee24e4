// The README's sample customer, as a new customer would try the app: a holiday home booked
// with the Aadhaar number the bank keeps masked, the e-mail and pin code updated and seen on
// the profile at once, and the payment QR scanned to the bank's UPI text.
import { expect, test, type Page } from '../fixtures';
import { SHELL, signIn, typePin, visible, waitForRoute } from '../helpers';
import { bankQrText, decodePng, openQr } from '../locator/kit';

const ASHA = { id: '100001', mpin: '1111', tpin: '1234', name: 'ASHA PATIL' };
/** What registration stores for her: the bank's own record, the Aadhaar number masked. */
const REGISTERED = { panNo: 'ABCDE1001F', adhaarNo: 'XXXXXXXX1001', mobileNo: '9876500001', address: '1 Orchard Lane, Pune 411001', mailId: 'customer1@example.in' };

async function openProfileUpdate(page: Page) {
  await visible(page, SHELL).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer-profile').click();
  await visible(page, 'AccountDetails').getByRole('button', { name: 'Update' }).click();
  return visible(page, 'AccountDetailsUpdate');
}

async function updated(page: Page, text: string) {
  await expect(visible(page, 'SuccessfullyPage')).toContainText(text);
  await page.goBack();
  await waitForRoute(page, SHELL);
}

test('the sample customer books a holiday home, updates the e-mail and pin code, and shows a UPI QR', async ({ page }) => {
  test.setTimeout(150_000);
  await signIn(page, ASHA, { reset: true, registration: REGISTERED });

  // A holiday home: the masked number on record is asked for and checked.
  await visible(page, SHELL).getByTestId('cell-holidayHomes').click();
  await visible(page, 'HolidayHomes').getByRole('button', { name: 'Vadodara' }).click();
  await visible(page, 'CityHotels').getByTestId('hotel').filter({ hasText: 'Laxmi Vilas Holiday Home' }).getByRole('button', { name: 'Book Now' }).click();
  const book = visible(page, 'HolidayDetailPage');
  await book.getByLabel('Aadhaar Number').fill('2345 6707 1001');
  await book.getByRole('button', { name: 'Book' }).click();
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Booking Successful');
  await visible(page, 'SuccessfullyPage').getByRole('button', { name: 'Go To Home' }).click();
  await waitForRoute(page, SHELL);

  // The e-mail, typed with capitals, and the pin code.
  let upd = await openProfileUpdate(page);
  await upd.getByRole('button', { name: 'Update Email' }).click();
  await upd.getByLabel('Email', { exact: true }).pressSequentially('Asha.Patil@Example.in');
  await expect(upd.getByLabel('Email', { exact: true })).toHaveValue('asha.patil@example.in');
  await upd.getByLabel('Confirm Email').fill('asha.patil@example.in');
  await upd.getByLabel('Enter TPIN').fill(ASHA.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await updated(page, 'Email updated successfully');
  upd = await openProfileUpdate(page);
  await upd.getByRole('button', { name: 'Update PinCode' }).click();
  await upd.getByRole('button', { name: 'Select Pincode' }).click();
  await page.getByLabel('Search Pincode').fill('koth');
  await page.getByRole('option', { name: /Kothrud/ }).click();
  await upd.getByLabel('Enter TPIN').fill(ASHA.tpin);
  await upd.getByRole('button', { name: 'Submit' }).click();
  await updated(page, 'Pincode updated successfully');

  await visible(page, SHELL).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer-profile').click();
  const profile = visible(page, 'AccountDetails');
  await expect(profile.getByTestId('profile-email')).toContainText('asha.patil@example.in');
  await expect(profile.getByTestId('profile-address')).toContainText('1 Orchard Lane, Pune 411038');
  await page.screenshot({ path: 'test-results/journey-profile.png' });
  await page.goBack();
  await waitForRoute(page, SHELL);

  // The payment QR scans to exactly the UPI text the bank sent.
  const qr = await openQr(page);
  await page.getByTestId('qr-sheet').getByRole('combobox', { name: 'Select Account' }).click();
  await page.getByRole('option', { name: '001/SB/000001' }).click();
  const text = bankQrText(page, 'GenStaticQrCode');
  await page.getByTestId('qr-sheet').getByRole('button', { name: 'Confirm' }).click();
  const img = qr.getByTestId('qr-image');
  await expect(img).toBeVisible();
  await page.screenshot({ path: 'test-results/journey-qr.png' });
  const decoded = await decodePng(page, await img.screenshot());
  expect(decoded).toBe(await text);
  expect(decoded).toMatch(/^upi:\/\/pay\?pa=tmtl\.001100000001@tmtl&pn=ASHA%20PATIL&cu=INR$/);

  // The next sign-in shows the same profile.
  await page.reload();
  await waitForRoute(page, '/logingPage', 20_000);
  await typePin(page, 'MPIN', ASHA.mpin);
  await waitForRoute(page, SHELL, 20_000);
  await visible(page, SHELL).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer-profile').click();
  await expect(visible(page, 'AccountDetails').getByTestId('profile-email')).toContainText('asha.patil@example.in');
  await expect(visible(page, 'AccountDetails').getByTestId('profile-address')).toContainText('1 Orchard Lane, Pune 411038');
});
