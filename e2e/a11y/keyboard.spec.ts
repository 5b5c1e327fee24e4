// The keyboard alone: sign in, a transfer within the bank, its receipt. No tap or click.
import { expect, test, type Locator, type Page } from '../fixtures';
import { onLoginPage, SHELL, visible, waitForRoute } from '../helpers';

const WHO = { id: '101102', mpin: '1173', tpin: '1174', name: 'NEELA KARANDIKAR' };

/** Tab forward until `target` has the focus (as a keyboard user does), then return it. */
async function tabTo(page: Page, target: Locator, most = 80): Promise<Locator> {
  // The handle is resolved once, waiting up to 10 seconds for the element, and each round compares
  // against that same DOM node. The target must therefore stay mounted while Tab is pressed.
  const handle = await target.elementHandle({ timeout: 10_000 });
  for (let i = 0; i < most; i++) {
    // The check comes before the press, so a target that already has the focus costs no Tab. Focus
    // on an element inside the target counts too, which suits a target that wraps its real
    // control.
    if (await page.evaluate((el) => el === document.activeElement || !!el?.contains(document.activeElement), handle)) return target;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('sign in, transfer within the bank and reach the receipt with the keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  await onLoginPage(page, WHO, { reset: true });
  await tabTo(page, page.getByLabel('MPIN', { exact: true }));
  // No Enter follows: the typed digits alone must start the sign-in.
  await page.keyboard.type(WHO.mpin);
  await waitForRoute(page, SHELL, 20_000);

  const shell = visible(page, SHELL);
  await tabTo(page, shell.getByTestId('tab-1'));
  await expect(shell.getByTestId('tab-1')).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(shell.getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect(shell.getByTestId('balance').first()).toBeVisible();

  // A tab list is one stop: Tab reaches its chosen tab, the arrow keys move along it.
  await tabTo(page, shell.getByRole('tab', { name: 'Instant Pay' }));
  // The arrow moves the focus along the list, and Enter then chooses the focused tab. The Within
  // Bank form is looked for after that Enter.
  await page.keyboard.press('ArrowRight');
  await expect(shell.getByRole('tab', { name: 'Within Bank' })).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, shell.getByTestId('within-amount'));
  await page.keyboard.type('1200');
  // A single Tab has to lead from the amount to the field that takes "books". A focusable control
  // placed between the two would receive the text instead.
  await page.keyboard.press('Tab');
  await page.keyboard.type('books');
  await tabTo(page, shell.getByTestId('payee-dropdown-internal'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('option').first()).toBeVisible();
  // Opening the list leaves the focus to be moved: ArrowDown must bring it to the first option
  // before Enter picks that payee.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option').first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: /Validating Beneficiary/ })).toHaveCount(0);
  await tabTo(page, shell.getByTestId('within-pay'));
  await page.keyboard.press('Enter');

  await waitForRoute(page, 'TransferConfirmation');
  const confirm = visible(page, 'TransferConfirmation');
  await tabTo(page, confirm.getByLabel('Enter TPIN'));
  await page.keyboard.type(WHO.tpin);
  await tabTo(page, page.getByTestId('proceed'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'SuccessReceipt', 20_000);
  await expect(visible(page, 'SuccessReceipt')).toContainText('Transaction Successful');
  await tabTo(page, visible(page, 'SuccessReceipt').getByRole('button', { name: 'Back To Home' }));
  await page.keyboard.press('Enter');
  await waitForRoute(page, SHELL);
});
