/*
 * Checks the payment codes by reading them back: the picture on screen or in the shared file is
 * decoded and compared with the text in the bank's reply. Codes are requested through a sheet that
 * asks for the kind and the account, and a dynamic code also needs an amount. Replies and
 * downloads are listened for before the click that causes them, and awaited later. The other tests
 * cover the list of recent transactions and the messages shown when services fail.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '../fixtures';
import { waitForRoute } from '../helpers';
import { WHO, bankQrText, clearFaults, decodePng, fault, openQr, signIn, visible } from './kit';

/**
 * Looked up from the page and not from within the GenerateQr route, and looked up afresh at each
 * use, since the sheet closes and reopens during a test.
 */
const sheet = (page: Page) => page.getByTestId('qr-sheet');

test.describe('payment QR', () => {
  test('static and dynamic codes decode to the bank\'s UPI text, and are shared as an image', async ({ page }) => {
    await signIn(page, WHO.qr);
    // "Cancel" on the sheet goes back to the home page, not to an empty QR page.
    await openQr(page);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await waitForRoute(page, 'BottomNavBar');
    // The route must have left the document altogether, not just be hidden behind the home page.
    await expect(page.locator('[data-route="GenerateQr"]')).toHaveCount(0);
    const qr = await openQr(page);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Confirm' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/qr-sheet.png' });
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Please select Account number' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByRole('combobox', { name: 'Select Account' }).click();
    await page.getByRole('option', { name: '001/SB/101005' }).click();
    // Deliberately not awaited here: the wait only sees replies that arrive after it starts, and
    // this reply comes only once "Confirm" is pressed. Awaiting it on this line would block the
    // test.
    const staticText = bankQrText(page, 'GenStaticQrCode');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();

    const img = qr.getByTestId('qr-image');
    await expect(img).toBeVisible();
    await expect(qr.getByText('To Pay', { exact: true })).toHaveCount(0);
    const fixed = await decodePng(page, await img.screenshot());
    expect(fixed).toBe(await staticText);
    // The payee is built from the account: 001/SB/101005 appears as 001100101005, and the CA
    // account further down, 001/CA/101005, as 001200101005.
    expect(fixed).toMatch(/^upi:\/\/pay\?pa=tmtl\.001100101005@tmtl&/);
    // A static code names no amount, which is also why "To Pay" is absent from the page above.
    expect(new URL(fixed!).searchParams.has('am')).toBe(false);

    // Back and again: the account is cleared, the kind chosen last stays.
    await qr.getByRole('button', { name: 'Back' }).click();
    const again = await openQr(page);
    await sheet(page).getByRole('radio', { name: 'Dynamic QR' }).check();
    await sheet(page).getByRole('combobox', { name: 'Select Account' }).click();
    await page.getByRole('option', { name: '001/CA/101005' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    const details = page.getByRole('dialog').filter({ hasText: 'Enter Details' });
    // Submitting without an amount must keep the dialog open with its message, because the same
    // dialog is filled in next.
    await details.getByRole('button', { name: 'Submit' }).click();
    await expect(details).toContainText('Enter Amount');
    await details.getByLabel('Amount').fill('1500');
    await details.getByLabel('Remark').fill('Rent share');
    const dynamicText = bankQrText(page, 'GenQrCode');
    await details.getByRole('button', { name: 'Submit' }).click();
    // The typed 1500 takes two forms: grouped with two decimals on the page, and 1500.00 without a
    // separator inside the code.
    await expect(again.getByTestId('qr-amount')).toHaveText('₹ 1,500.00');
    await page.screenshot({ path: 'test-results/qr-dynamic.png' });

    // Started before the click, since a download that begins earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await again.getByRole('button', { name: 'Share QR' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('screenshot.png');
    // Decodes the downloaded file itself, so the copy that gets shared has to be readable and
    // carry the same text as the bank's reply.
    const sharedText = await decodePng(page, await readFile((await file.path())!));
    expect(sharedText).toBe(await dynamicText);
    const shared = new URL(sharedText!);
    // Reading the parameters through URL undoes the percent-encoding, so the remark compares as
    // plain text with its space.
    expect([shared.protocol, shared.searchParams.get('pa'), shared.searchParams.get('am'), shared.searchParams.get('tn')]).toEqual(['upi:', 'tmtl.001200101005@tmtl', '1500.00', 'Rent share']);
  });

  test('the recent QR transactions, amounts as the bank gives them', async ({ page }) => {
    await signIn(page, WHO.qr);
    await visible(page, 'BottomNavBar').getByRole('tab', { name: 'My Services' }).click();
    const grid = visible(page, 'BottomNavBar').getByTestId('grid-my-services');
    await grid.getByTestId('cell-viewMore').click();
    await grid.getByTestId('cell-qrStatement').click();
    const list = visible(page, 'RecentQrTransaction');
    const rows = list.getByTestId('qr-txn');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('Tuition fees');
    // Amounts in this list are not reformatted: 1500.00, 250 and 1500.5 keep their differing
    // decimals and get no thousands separator.
    await expect(rows.nth(0)).toContainText('₹ 1500.00');
    await expect(rows.nth(1)).toContainText('₹ 250');
    await expect(rows.nth(2)).toContainText('₹ 1500.5');
    await page.screenshot({ path: 'test-results/qr-recent.png' });
  });

  test('a link of another scheme is encoded as it comes; a refused code and failing lists: a message each', async ({ page }) => {
    await signIn(page, WHO.qrFaults);
    // Has to come before openQr, because the account list is requested when the page opens.
    await fault(page, { service: 'getUpiAccountList', customerNo: WHO.qrFaults.id, httpStatus: 500, times: 1 });
    const qr = await openQr(page);
    await expect(qr.getByRole('alert')).toContainText('Unable to Connect Server');
    await qr.getByRole('button', { name: 'Try again' }).click();
    await expect(sheet(page)).toBeVisible();
    // Changes the scheme for this customer in the sandbox before "Confirm", which is when the code
    // is requested. It is set back to upi once the code has been checked, so that the later steps
    // run with the usual scheme.
    await page.request.post('/__sandbox/qr/scheme', { data: { customerNo: WHO.qrFaults.id, scheme: 'http' } });
    await sheet(page).getByRole('radio', { name: 'Static QR' }).check();
    await sheet(page).getByRole('combobox', { name: 'Select Account' }).click();
    await page.getByRole('option', { name: '001/SB/101006' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    const link = await decodePng(page, await qr.getByTestId('qr-image').screenshot());
    expect(link).toMatch(/^http:\/\/upi\.tamarindthrift\.example\/pay\?pa=tmtl\.001100101006@tmtl&/);
    // The link is only drawn as a code; the app must not have navigated to it.
    expect(page.url()).not.toContain('tamarindthrift');
    await page.request.post('/__sandbox/qr/scheme', { data: { customerNo: WHO.qrFaults.id, scheme: 'upi' } });
    await qr.getByRole('button', { name: 'Back' }).click();
    await openQr(page);

    await fault(page, { service: 'GenStaticQrCode', customerNo: WHO.qrFaults.id, statusFalse: '', times: 1 });
    // Only the account is picked this time, since the page remembers the kind chosen last but
    // clears the account.
    await sheet(page).getByRole('combobox', { name: 'Select Account' }).click();
    await page.getByRole('option', { name: '001/SB/101006' }).click();
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Error while generating QR' })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await qr.getByRole('button', { name: 'Back' }).click();

    // Here the reply is malformed instead of refused or failed, and the list must still offer "Try
    // again". The cast to never lets the object pass whatever parameter type fault declares.
    await fault(page, { service: 'RecentQRTxns', customerNo: WHO.qrFaults.id, malformed: true, times: 1 } as never);
    await visible(page, 'BottomNavBar').getByTestId('grid-my-services').getByTestId('cell-qrStatement').click();
    const list = visible(page, 'RecentQrTransaction');
    await expect(list.getByText('The QR transactions could not be loaded.')).toBeVisible();
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByTestId('qr-txn')).toHaveCount(4);
    await clearFaults(page, WHO.qrFaults.id);
  });
});
