// Instant Pay: a typed-in beneficiary within the bank, at another bank (name check passed,
// and not verified then accepted with a typed name) and by mobile number.
import { expect, test, type Page } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { balance, balanceAs, customer, enterTpin, expectReceipt, onTransferTab, proceed, typeAmount, visible } from './kit';

/**
 * Built anew on each call and resolved only when used, so it still finds the shell after the page
 * has moved to another route and back.
 */
const tab = (page: Page) => visible(page, 'BottomNavBar');

async function account(page: Page, acc: string, ifsc?: string) {
  // Typed key by key: a paste of more than three characters is refused.
  await tab(page).getByTestId('instant-account').pressSequentially(acc);
  // Key-by-key typing adds to what a field already holds, so both account fields must be empty
  // when this helper is called. The IFSC is left out for an account within the bank.
  await tab(page).getByTestId('instant-reaccount').pressSequentially(acc);
  if (ifsc) await tab(page).getByTestId('instant-ifsc').pressSequentially(ifsc);
}

/**
 * The route is a parameter because a payment by mobile number has its own confirmation page. The
 * TPIN helper looks for the field on whichever confirmation is visible.
 */
async function confirmAndPay(page: Page, route: string, tpin: string) {
  await waitForRoute(page, route);
  await enterTpin(page, tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
}

test('within the bank: verified by name, then paid', async ({ page, request }) => {
  const who = customer(7);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  // The first look at another customer resets that customer, so it has to happen before the
  // payment. The second look, through the same request context, skips the reset and therefore
  // still sees the credit.
  const meera = await balanceAs(request, '100003', '3333', '001100000003');
  await typeAmount(tab(page), 'instant', '321.50', 'books');
  await account(page, '001100000003');
  await tab(page).getByTestId('instant-verify').click();
  await expect(tab(page).getByTestId('verified-name')).toContainText('MEERA JOSHI');
  await shot(page, 'transfers-instant-within');
  await tab(page).getByTestId('instant-pay').click();
  await waitForRoute(page, 'Instantconfirmation');
  // Label and value are separate elements whose texts join without a space, so the expected text
  // has none either.
  await expect(visible(page, 'Instantconfirmation').getByTestId('confirm-details')).toContainText('Payee NameMEERA JOSHI');
  await expect(visible(page, 'Instantconfirmation').getByTestId('confirm-details')).not.toContainText('IFSC Code');
  await confirmAndPay(page, 'Instantconfirmation', who.tpin);
  // The amount has paise, so the result is compared to within half a paisa instead of exactly.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 321.5, 2);
  // The credit on the other side is checked too: the same 321.50 that left the payer must have
  // reached the payee.
  expect(await balanceAs(request, '100003', '3333', '001100000003')).toBeCloseTo(meera + 321.5, 2);
});

test('another bank: the name check passes and shows the holder', async ({ page, request }) => {
  const who = customer(8);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  await typeAmount(tab(page), 'instant', '4000', 'fees');
  // The amount and remark were typed before this switch and must survive it; the debit of 4000 at
  // the end depends on that.
  await page.getByRole('radio', { name: 'Other' }).check();
  await account(page, '30012345678', 'SBIN0001234');
  await tab(page).getByTestId('instant-verify').click();
  // The pattern is tied to the end of the text only, so the page may show other words ahead of the
  // name.
  await expect(tab(page).getByTestId('verified-name')).toHaveText(/RAJESH IYER$/);
  await tab(page).getByTestId('instant-pay').click();
  await waitForRoute(page, 'Instantconfirmation');
  await expect(visible(page, 'Instantconfirmation').getByTestId('confirm-details')).toContainText('IFSC CodeSBIN0001234');
  await shot(page, 'transfers-instant-confirmation');
  await confirmAndPay(page, 'Instantconfirmation', who.tpin);
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 4000, 2);
});

test('another bank: not verified, "Yes", a typed name, paid; "No" clears the account', async ({ page, request }) => {
  const who = customer(9);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  await typeAmount(tab(page), 'instant', '999', 'tools');
  await page.getByRole('radio', { name: 'Other' }).check();
  await account(page, '123456789012', 'HDFC0000999');
  await tab(page).getByTestId('instant-verify').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Not Verified');
  await shot(page, 'transfers-not-verified');
  await dialog.getByRole('button', { name: 'No' }).click();
  // The empty field is more than a check: the account is typed again right after, and digits left
  // over from the first round would be added to.
  await expect(tab(page).getByTestId('instant-account')).toHaveValue('');
  await account(page, '123456789012', 'HDFC0000999');
  await tab(page).getByTestId('instant-verify').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // The check gave no name for this account, so after "Yes" the customer supplies one, and the
  // confirmation page must show exactly that.
  await tab(page).getByTestId('instant-name').fill('PRAKASH RAO');
  await tab(page).getByTestId('instant-pay').click();
  await waitForRoute(page, 'Instantconfirmation');
  await expect(visible(page, 'Instantconfirmation').getByTestId('confirm-details')).toContainText('Payee NamePRAKASH RAO');
  await confirmAndPay(page, 'Instantconfirmation', who.tpin);
  // The account went through verification twice, but only the single payment of 999 is debited.
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 999, 2);
});

test('by mobile number: a bank from the list, the name checked, paid', async ({ page, request }) => {
  const who = customer(10);
  const login = await onTransferTab(page, request, who);
  const before = await balance(request, login, who, who.sb);
  const meera = await balanceAs(request, '100003', '3333', '001100000003');
  await typeAmount(tab(page), 'instant', '150', 'lunch');
  await page.getByRole('radio', { name: 'Mobile' }).check();
  await tab(page).getByTestId('instant-mobile').pressSequentially('9876500003');
  // Verify is pressed before a bank is chosen on purpose: the message must come up and the typed
  // mobile number must stay, as it is not entered again.
  await tab(page).getByTestId('instant-verify').click();
  await expect(page.getByRole('dialog')).toContainText('Please select bank');
  await page.getByRole('button', { name: 'OK' }).click();
  await tab(page).getByRole('button', { name: 'Choose Bank' }).click();
  // The search text is in lower case while the bank's name is capitalised, so the search has to
  // ignore case.
  await page.getByLabel('Search Bank').fill('tamarind');
  await page.getByRole('option', { name: 'Tamarind Orchard Thrift Limited' }).click();
  await tab(page).getByTestId('instant-verify').click();
  await expect(tab(page).getByTestId('verified-name')).toHaveText(/MEERA JOSHI$/);
  await shot(page, 'transfers-instant-mobile');
  await tab(page).getByTestId('instant-pay').click();
  await confirmAndPay(page, 'MobileInstantConfirmation', who.tpin);
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 150, 2);
  // The mobile number leads to an account that was never typed: the 150 must arrive in
  // 001100000003, whose balance was read before the payment.
  expect(await balanceAs(request, '100003', '3333', '001100000003')).toBeCloseTo(meera + 150, 2);
});
