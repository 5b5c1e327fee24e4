// Payees: add within the bank, at another bank and by mobile number (with the name check,
// "Not Verified" then "Yes", and "No"), then pay them; search; delete with the TPIN.
import { expect, test, type Page } from '../fixtures';
import { shot, waitForRoute } from '../helpers';
import { balance, countRequests, customer, enterTpin, expectReceipt, fault, onTransferTab, pickPayee, proceed, typeAmount, visible, type Who } from './kit';

/**
 * A fresh lookup on each call, so it keeps working when a test leaves the payee page and opens it
 * again.
 */
const book = (page: Page) => visible(page, 'ManagePayee');

/** From the transfer screen's "Manage Beneficiary" link of the tab. */
async function openBook(page: Page, tab: 'Within Bank' | 'Other Bank', chip?: string) {
  // The tab and the transfer type decide which form opens behind the link: within the bank,
  // another bank by account, or a mobile payee. They must be chosen before the link is followed,
  // and the transfer screen has to be showing when this is called.
  await page.getByRole('tab', { name: tab }).click();
  if (chip) await page.getByRole('radio', { name: chip }).click();
  await visible(page, 'BottomNavBar').getByRole('link', { name: 'Manage Beneficiary' }).click();
  await waitForRoute(page, 'ManagePayee');
}

/**
 * The second entry repeats the first unless a different one is passed, which is how the mismatch
 * case is made. Typing adds to the fields, so they must be empty beforehand.
 */
async function typeAccount(page: Page, acc: string, re = acc, ifsc?: string) {
  await book(page).getByTestId('payee-account').pressSequentially(acc);
  await book(page).getByTestId('payee-reaccount').pressSequentially(re);
  if (ifsc) await book(page).getByTestId('payee-ifsc').pressSequentially(ifsc);
}

/**
 * Ends right after Proceed without waiting for a result, so the caller decides what should follow.
 * The TPIN is filled in directly here because the shared TPIN helper only looks at the three
 * transfer confirmation pages.
 */
async function confirmAdd(page: Page, who: Who) {
  await book(page).getByTestId('payee-add').click();
  await waitForRoute(page, 'PayeeConfirmation');
  await visible(page, 'PayeeConfirmation').getByLabel('Enter TPIN').fill(who.tpin);
  await proceed(page);
}

/**
 * Waits for the success page and then returns to the Transfer tab, the place from which a test can
 * either open the payee page again or pay.
 */
async function added(page: Page) {
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Payee Added Successfully');
  await visible(page, 'SuccessfullyPage').getByRole('button', { name: 'Go To Home' }).click();
  await waitForRoute(page, 'BottomNavBar');
  // "Go To Home" leads to the shell, and the Transfer tab has to be selected there again before
  // the next step.
  await page.getByTestId('tab-1').click();
}

test('a payee within the bank: checked by name, added with the TPIN, then paid', async ({ page, request }) => {
  const who = customer(20);
  const login = await onTransferTab(page, request, who);
  await openBook(page, 'Within Bank');
  await expect(book(page).getByRole('heading', { name: 'Within Bank' })).toBeVisible();
  await typeAccount(page, '001100000009');
  await book(page).getByTestId('payee-verify').click();
  // The holder's name comes from the check, not from typing; the nickname entered next is a
  // separate field, and the drop-down is searched by it later.
  await expect(book(page).getByTestId('verified-name')).toContainText('NEHA GADGIL');
  await book(page).getByTestId('payee-nickname').pressSequentially('Neha');
  await shot(page, 'payees-add-within');
  // These steps are written out instead of using confirmAdd, since the details have to be looked
  // at between opening the confirmation and entering the TPIN.
  await book(page).getByTestId('payee-add').click();
  await waitForRoute(page, 'PayeeConfirmation');
  await expect(visible(page, 'PayeeConfirmation').getByTestId('confirm-details')).toContainText('Account Number001100000009');
  await shot(page, 'payees-confirmation');
  await visible(page, 'PayeeConfirmation').getByLabel('Enter TPIN').fill(who.tpin);
  await proceed(page);
  await waitForRoute(page, 'SuccessfullyPage');
  await shot(page, 'payees-added');
  await visible(page, 'SuccessfullyPage').getByRole('button', { name: 'Go To Home' }).click();
  await page.getByTestId('tab-1').click();
  // Read only after the payee has been added, so the difference at the end comes from the transfer
  // alone.
  const before = await balance(request, login, who, who.sb);
  await page.getByRole('tab', { name: 'Within Bank' }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'within', '100', 'hello');
  // Finding the nickname here shows that the transfer screen has picked up the payee added a
  // moment ago, without a reload or a new sign-in.
  await pickPayee(page, 'internal', 'Neha');
  await page.getByTestId('within-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 100, 2);
});

test('a payee at another bank: checked; then one not verified, "No" clears, "Yes" with a typed name; paid by IMPS', async ({ page, request }) => {
  const who = customer(21);
  const login = await onTransferTab(page, request, who);
  await openBook(page, 'Other Bank', 'IMPS P2A');
  // The second account entry is spelled out only because the IFSC comes after it in the parameter
  // list; it equals the first.
  await typeAccount(page, '917010012345678', '917010012345678', 'UTIB0000789');
  await book(page).getByTestId('payee-verify').click();
  await expect(book(page).getByTestId('verified-name')).toHaveText(/GOPAL RAO$/);
  await book(page).getByTestId('payee-nickname').pressSequentially('Gopal');
  await confirmAdd(page, who);
  await added(page);
  // Adding a payee ended on the Transfer tab, so the payee page has to be opened again for the
  // second one, with the transfer type chosen anew.
  await openBook(page, 'Other Bank', 'IMPS P2A');
  await typeAccount(page, '445566778899', '445566778899', 'KKBK0000123');
  await book(page).getByTestId('payee-verify').click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  // Both fields must be empty before the same account is typed again below, since new keys would
  // otherwise be added behind the old ones.
  await expect(book(page).getByTestId('payee-account')).toHaveValue('');
  await expect(book(page).getByTestId('payee-ifsc')).toHaveValue('');
  await typeAccount(page, '445566778899', '445566778899', 'KKBK0000123');
  await book(page).getByTestId('payee-verify').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // After "Yes" there is no name from the bank, so it is typed by hand, in addition to the
  // nickname that each payee needs.
  await book(page).getByTestId('payee-name').pressSequentially('Kiran Shah');
  await book(page).getByTestId('payee-nickname').pressSequentially('Kiran');
  await confirmAdd(page, who);
  await added(page);
  // Taken after both payees exist and just before the payment, so 500 is the only movement between
  // the two readings.
  const before = await balance(request, login, who, who.sb);
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: 'IMPS P2A' }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'other', '500', 'due');
  // The helper also waits until the payee check has finished, so Pay is not pressed while that
  // check is still running.
  await pickPayee(page, 'other', 'Kiran');
  await page.getByTestId('other-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 500, 2);
});

test('a mobile payee: bank chosen, checked, added, paid by IMPS P2P', async ({ page, request }) => {
  const who = customer(22);
  const login = await onTransferTab(page, request, who);
  await openBook(page, 'Other Bank', 'IMPS P2P');
  // The heading confirms that the P2P type led to the mobile form, which asks for a mobile number
  // and a bank in place of an account and an IFSC.
  await expect(book(page).getByRole('heading', { name: 'P2P Beneficiary' })).toBeVisible();
  await book(page).getByTestId('payee-mobile').pressSequentially('9890011111');
  await book(page).getByRole('button', { name: 'Choose Bank' }).click();
  await page.getByLabel('Search Bank').fill('state');
  await page.getByRole('option', { name: 'State Bank of India' }).click();
  await book(page).getByTestId('payee-verify').click();
  await expect(book(page).getByTestId('verified-name')).toHaveText(/LEENA PATKAR$/);
  await book(page).getByTestId('payee-nickname').pressSequentially('Leena');
  await book(page).getByTestId('payee-add').click();
  await waitForRoute(page, 'PayeeConfirmation');
  // The bank was picked from a list, so this checks that the choice travelled on to the
  // confirmation page with the rest of the form.
  await expect(visible(page, 'PayeeConfirmation').getByTestId('confirm-details')).toContainText('Bank NameState Bank of India');
  await visible(page, 'PayeeConfirmation').getByLabel('Enter TPIN').fill(who.tpin);
  await proceed(page);
  await added(page);
  const before = await balance(request, login, who, who.sb);
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: 'IMPS P2P' }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'other', '250', 'tea');
  // Mobile payees have a drop-down of their own, p2p, although the amount field and the Pay button
  // are the ones shared by the other types on this tab.
  await pickPayee(page, 'p2p', 'Leena');
  await page.getByTestId('other-pay').click();
  // A mobile payee is confirmed on the same page that Instant Pay by mobile number uses, not on
  // TransferConfirmation; the TPIN helper covers both.
  await waitForRoute(page, 'MobileInstantConfirmation');
  await enterTpin(page, who.tpin);
  await proceed(page);
  await expectReceipt(page, 'Transaction Successful');
  expect(await balance(request, login, who, who.sb)).toBeCloseTo(before - 250, 2);
});

test('the list: search, then delete with the TPIN; gone from the list and the drop-down', async ({ page, request }) => {
  const who = customer(23);
  await onTransferTab(page, request, who);
  await openBook(page, 'Other Bank', 'IMPS P2A');
  await book(page).getByRole('tab', { name: 'Payee list' }).click();
  // The locator is looked up again at every check, so this one constant follows the list as it
  // goes from 3 cards to 1, back to 3, and down to 2 after the deletion.
  const cards = book(page).getByTestId('payee-card');
  await expect(cards).toHaveCount(3);
  await book(page).getByTestId('payee-search').fill('5010');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('ANITA');
  // The search also takes part of a name, in lower case, and replaces the digits searched for
  // before; again a single card must remain.
  await book(page).getByTestId('payee-search').fill('raj');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Account Number: 30012345678');
  // Picks the button of the card that is still collapsed; the IFSC is checked only after the card
  // has been opened.
  await cards.first().getByRole('button', { expanded: false }).click();
  await expect(cards.first()).toContainText('IFSC Code: SBIN0001234');
  await shot(page, 'payees-list');
  // An empty search brings all three cards back, so the deletion below is counted against the full
  // list.
  await book(page).getByTestId('payee-search').fill('');
  await expect(cards).toHaveCount(3);
  await book(page).getByRole('button', { name: 'Delete Rajesh' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete RAJESH');
  // Customer 23 has the TPIN 2316, so 0000 is certain to be refused.
  await dialog.getByLabel('Enter TPIN').fill('0000');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The refusal is a dialog of its own, while the question about deleting is an alertdialog and
  // stays open underneath; last picks the newest if several dialogs are present.
  await expect(page.getByRole('dialog').last()).toContainText('Invalid TPIN');
  await page.getByRole('button', { name: 'OK' }).click();
  // After the refusal the question is still there with its TPIN field emptied, so the same locator
  // serves for the second, correct attempt.
  await expect(dialog.getByLabel('Enter TPIN')).toHaveValue('');
  await dialog.getByLabel('Enter TPIN').fill(who.tpin);
  await shot(page, 'payees-delete');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog').last()).toContainText('Payee deleted successfully');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(cards).toHaveCount(2);
  await expect(book(page)).not.toContainText('RAJESH');
  await book(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('payee-dropdown-other').click();
  // The transfer screen was open before the deletion, so finding two options here shows that its
  // drop-down does not keep the old list.
  await expect(page.getByRole('option')).toHaveCount(2);
  await expect(page.getByRole('option', { name: /^Rajesh/ })).toHaveCount(0);
});

test('bad input and faults: mismatch, blank nickname, wrong TPIN, duplicate, failing check, lost reply, Confirm twice', async ({ page, request }) => {
  const who = customer(24);
  await onTransferTab(page, request, who);
  await openBook(page, 'Within Bank');
  // The two entries differ only in the last digit, 9 against 8, and that must be enough to stop
  // the check.
  await typeAccount(page, '001100000009', '001100000008');
  await book(page).getByTestId('payee-verify').click();
  await expect(book(page)).toContainText('Mismatch in account number and re-enter account number.');
  // Emptied first because the typing that follows adds to the field instead of replacing its
  // contents.
  await book(page).getByTestId('payee-reaccount').fill('');
  await book(page).getByTestId('payee-reaccount').pressSequentially('001100000009');
  // A failing name check: its message, the fields kept, Verify again.
  await fault(request, { service: 'addPayeeValidateBenInternal', customerNo: who.id, statusFalse: 'Beneficiary bank is not reachable', times: 1 });
  await book(page).getByTestId('payee-verify').click();
  await expect(page.getByRole('dialog')).toContainText('Beneficiary bank is not reachable');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(book(page).getByTestId('payee-account')).toHaveValue('001100000009');
  // The fault was set for one request, so the same untouched fields now pass the check. Had the
  // failure cleared them, there would be nothing to verify.
  await book(page).getByTestId('payee-verify').click();
  await expect(book(page).getByTestId('verified-name')).toContainText('NEHA GADGIL');
  // Three spaces make the field non-empty but still count as blank, so the message must appear and
  // no confirmation page may open.
  await book(page).getByTestId('payee-nickname').pressSequentially('   ');
  await book(page).getByTestId('payee-add').click();
  await expect(book(page)).toContainText('Enter Payee Nickname');
  // Removes the spaces, which would otherwise stand in front of the nickname typed next.
  await book(page).getByTestId('payee-nickname').fill('');
  await book(page).getByTestId('payee-nickname').pressSequentially('Neha');
  await book(page).getByTestId('payee-add').click();
  await waitForRoute(page, 'PayeeConfirmation');
  const confirm = visible(page, 'PayeeConfirmation');
  // Customer 24 has the TPIN 2416, so 0000 is refused and nothing is added yet.
  await confirm.getByLabel('Enter TPIN').fill('0000');
  await proceed(page);
  await expect(page.getByRole('dialog')).toContainText('Invalid TPIN');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(confirm.getByLabel('Enter TPIN')).toHaveValue('');
  // The reply is lost after the bank added the payee: "Status unknown", no spinner, the page stays; the retry is a duplicate.
  const adds = countRequests(page, 'addPayeeInternal');
  // Set after the refused TPIN, so the one lost reply falls on the attempt with the correct TPIN.
  await fault(request, { service: 'addPayeeInternal', customerNo: who.id, dropReply: true, times: 1 });
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await proceed(page);
  await expect(page.getByRole('alertdialog', { name: 'Status unknown' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  // The page stays so that the customer can try again from it, unlike a transfer with a lost
  // reply, which goes back to the dashboard.
  await waitForRoute(page, 'PayeeConfirmation');
  // Slows down the retry by 1500 ms, which leaves its request open long enough for the second
  // press below to fall into it.
  await fault(request, { service: 'addPayeeInternal', customerNo: who.id, delayMs: 1500, times: 1 });
  await confirm.getByLabel('Enter TPIN').fill(who.tpin);
  await page.getByTestId('proceed').click();
  // The press is forced because the button may be disabled while the request runs, and a press
  // that cannot land is ignored. The count of requests below is the real check.
  await page.getByTestId('proceed').click({ force: true }).catch(() => undefined);
  await expect(page.getByRole('dialog')).toContainText('Payee already exists');
  // One request lost its reply and one was the retry. The refused TPIN came before the counter was
  // created, and the doubled press must not add a third.
  expect(adds()).toBe(2);
  await page.getByRole('button', { name: 'OK' }).click();
  await confirm.getByRole('button', { name: 'Back' }).click();
  await book(page).getByRole('tab', { name: 'Payee list' }).click();
  // The payee is there although its success was never reported, and only once, because the bank
  // refused the retry as a duplicate.
  await expect(book(page).getByTestId('payee-card').filter({ hasText: 'NEHA' })).toHaveCount(1);
});
