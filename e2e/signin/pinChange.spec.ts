/*
 * Changes a PIN from the shell's drawer and checks what the bank is sent and what becomes of the
 * MPIN kept on the device. openChange brings a customer from the login page to ChangeLoginPin, and
 * rows finds the three inputs there by labels built from the PIN type, so both serve MPIN and TPIN
 * alike. The two tests part at the stored MPIN: an accepted MPIN change replaces it, a TPIN change
 * must not touch it.
 */
import { expect, test, type Page } from '../fixtures';
import { shot } from '../helpers';
import { isService, readBox, registeredOnLogin, SHELL, typeMpin, waitForRoute } from './kit';

/** Signed in, then the drawer's "Change MPIN & TPIN" entry for one pin type. */
async function openChange(page: Page, customerID: string, name: string, mpin: string, type: 'MPIN' | 'TPIN') {
  // Fingerprint login on: the MPIN kept for it follows the change.
  await registeredOnLogin(page, customerID, name, { mpin, finger: true });
  // The value already put in the mpin box is typed here too, so it must be the MPIN the bank holds
  // for this customer, or the shell never opens.
  await typeMpin(page, mpin);
  await waitForRoute(page, SHELL);
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByText('Change MPIN & TPIN').click();
  await page.getByText(type, { exact: true }).click();
  await waitForRoute(page, 'ChangeLoginPin');
}

/** Snackbars pause while the pointer rests on them; move it off and let the snackbar go. */
async function snackGone(page: Page, text: string) {
  // Seen first, then hidden: a text that has not appeared yet counts as hidden and would end the
  // wait too early.
  await expect(page.getByText(text)).toBeVisible();
  await page.mouse.move(5, 5);
  await expect(page.getByText(text)).toBeHidden();
}

/**
 * These are locators, looked up anew at each use, so one set serves the whole test even when the
 * page redraws its inputs.
 */
const rows = (page: Page, type: string) => ({
  current: page.getByLabel(`Current ${type}`),
  next: page.getByLabel(`New ${type}`),
  confirm: page.getByLabel(`Confirm ${type}`),
});

test('MPIN change: local checks, a refusal, then success, which also replaces the stored MPIN', async ({ page }) => {
  await openChange(page, '100011', 'SNEHA RANE', '1212', 'MPIN');
  const r = rows(page, 'MPIN');
  const sent: string[] = [];
  page.on('request', (q) => isService('changeMpin')(q) && sent.push(q.postData()!));

  await page.getByRole('button', { name: 'Submit' }).click();
  await snackGone(page, 'Please enter your current MPIN');
  await r.current.pressSequentially('1212');
  // The current MPIN is right and both new rows agree, so only the weak-sequence rule is left to
  // refuse this.
  await r.next.pressSequentially('2580');
  await r.confirm.pressSequentially('2580');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Weak sequence numbers is not allowed')).toBeVisible();
  await shot(page, 'signin-change-mpin');
  await snackGone(page, 'Weak sequence numbers is not allowed');
  // Both refusals so far were made on the page; the bank has not been asked.
  expect(sent).toHaveLength(0);

  // The bank refuses a wrong current MPIN: the new rows are emptied, the current one kept.
  await r.current.fill('');
  await r.current.pressSequentially('1213');
  // pressSequentially types onto what is there, and the refused 2580 still stands in the row, so
  // it is emptied first.
  await r.next.fill('');
  await r.next.pressSequentially('4826');
  await r.confirm.fill('');
  await r.confirm.pressSequentially('4826');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toContainText('Invalid current MPIN');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(r.next).toHaveValue('');
  await expect(r.current).toHaveValue('1213');
  // The stored MPIN may change only after the bank agrees: still 1212, not 4826.
  expect(await readBox(page, 'mpin', 'mpin')).toBe('1212');

  await r.current.fill('');
  await r.current.pressSequentially('1212');
  // No emptying needed this time, since the bank's refusal cleared both new rows.
  await r.next.pressSequentially('4826');
  await r.confirm.pressSequentially('4826');
  await page.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(page.getByText('MPIN changed Successfully')).toBeVisible();
  // Two requests were sent by now, the refused one and this one, so the last is taken. Only the
  // names and their order are compared, not the session values.
  const params = JSON.parse(sent.at(-1)!).params.map((p: { k: string }) => p.k);
  expect(params).toEqual(['customerNo', 'rDt', 'SESSIONFROMWS', 'MPIN', 'NEWMPIN']);
  expect(await readBox(page, 'mpin', 'mpin')).toBe('4826');
});

test('TPIN change leaves the stored MPIN alone', async ({ page }) => {
  await openChange(page, '100012', 'ROHAN SAWANT', '1313', 'TPIN');
  const r = rows(page, 'TPIN');
  const change = page.waitForRequest(isService('changeTpin'));
  await r.current.pressSequentially('3131');
  await r.next.pressSequentially('7391');
  await r.confirm.pressSequentially('7391');
  await page.getByRole('button', { name: 'Submit' }).click();
  const params = JSON.parse((await change).postData()!).params.map((p: { k: string }) => p.k);
  expect(params).toEqual(['customerNo', 'rDt', 'SESSIONFROMWS', 'TPIN', 'NEWTPIN']);
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(page.getByText('TPIN changed Successfully')).toBeVisible();
  // Fingerprint login is on here too, yet the box still holds the login MPIN 1313 and not the new
  // TPIN 7391.
  expect(await readBox(page, 'mpin', 'mpin')).toBe('1313');
});
