// How the screens look and behave for a customer: the snackbar, the language entry, the
// location dialog's language, the mini statement's length, Devanagari labels, PIN rows.
import { test, expect, type Page } from '../fixtures';
import { freshStart, passSplash, pushRoute, shot, waitForRoute } from '../helpers';
import { OTP, fill, toRegistration, top, typeCells } from '../registration/road';
import { shell, signIn, snackbar, visible } from '../dashboard/kit';

const SUMAN = { id: '102001', mpin: '9011', name: 'SUMAN KELKAR' };
const ASHOK = { id: '102002', mpin: '9021', name: 'ASHOK BAPAT' };
const MANGAL = { id: '102003', mpin: '9031', name: 'MANGAL DIXIT' };
const TEJAS = { id: '102004', mpin: '9041', name: 'TEJAS OAK' };

/**
 * Measures an element once, in pixels from the top left of the viewport. An element that isn't
 * visible has no box, and the check then fails here instead of at a later sum. It doesn't wait for
 * movement to end, so callers must measure settled elements or poll.
 */
async function box(page: Page, sel: ReturnType<Page['locator']>) {
  const b = await sel.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Primary buttons: one shape throughout, 50 high with round ends. */
async function expectPrimaryShape(button: ReturnType<Page['locator']>) {
  // A radius of 25 is half of the 50 height, which makes the ends full half circles. Larger values
  // look the same, so only a lower bound is set, whereas the height must match exactly.
  const shape = await button.evaluate((el) => ({ h: el.getBoundingClientRect().height, r: parseFloat(getComputedStyle(el).borderTopLeftRadius) }));
  expect(shape.h).toBe(50);
  expect(shape.r).toBeGreaterThanOrEqual(25);
}

test('a red snackbar stays clear of the main button, goes after its time under the pointer, and lets the tap through', async ({ page }) => {
  await toRegistration(page);
  const reg = top(page, '/login');
  await reg.getByRole('tab', { name: 'Customer No' }).click();
  await fill(page, 'Customer No', SUMAN.id);
  const cont = reg.getByRole('button', { name: 'Continue' });
  await expectPrimaryShape(cont);
  // The terms are not ticked yet, so this tap is refused with the snackbar. Once the box is ticked
  // further down, the same button leads to the OTP page.
  await cont.click();
  const bar = snackbar(page);
  await expect(bar).toBeVisible();
  await shot(page, 'look-snackbar-register');
  const [b, c] = [await box(page, bar), await box(page, cont)];
  // y grows downwards, so the bar's lower edge must be at or above the button's upper edge.
  expect(b.y + b.height).toBeLessThanOrEqual(c.y);
  // The pointer resting on it does not hold it.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // The pointer rests on the bar during this wait. toBeHidden then keeps trying for a while, so
  // the test shows that the bar goes, not the exact moment it does.
  await page.waitForTimeout(2_300);
  await expect(bar).toBeHidden();

  // A tap where the snackbar shows reaches the page below it.
  await cont.click();
  await expect(bar).toBeVisible();
  const terms = reg.getByRole('checkbox', { name: 'I Agree With The' });
  // Playwright ticks and clicks only once the target itself would receive the pointer. A bar that
  // caught taps over these controls would hold the steps up until they timed out.
  await terms.check();
  await cont.click();
  await waitForRoute(page, 'EnterOTP');
});

test('the drawer changes the language and comes back to the shell', async ({ page }) => {
  await signIn(page, ASHOK);
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Language', exact: true }).click();
  await waitForRoute(page, '/language');
  // Shows that the app starts in English, so the Marathi texts below come from the choice made
  // here.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.getByText('मराठी', { exact: true }).click();
  await expectPrimaryShape(page.locator('[data-route="/language"] [data-main-action]'));
  await shot(page, 'look-language-from-drawer');
  await page.getByRole('button', { name: 'Selected' }).click();
  await waitForRoute(page, 'BottomNavBar');
  await expect(shell(page).getByTestId('top-tabs')).toContainText('ठेव');
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('app-drawer').getByRole('button', { name: 'भाषा', exact: true })).toBeVisible();
  // The drawer slides in from the left and its x is negative until it is fully open. Polling waits
  // for that, so the picture shows the whole drawer.
  await expect.poll(async () => (await box(page, page.getByTestId('app-drawer'))).x).toBeGreaterThanOrEqual(0);
  await shot(page, 'look-drawer-mr');
  await page.goBack();

  // Marathi labels on two lines have room, the tips are Marathi, the maturity date is whole.
  const my = shell(page);
  // Two-line Devanagari labels keep their lines apart and inside their cell.
  const holiday = my.getByTestId('grid-apply-now').getByTestId('cell-holidayHomes');
  const label = holiday.locator('p');
  const lineHeight = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) / parseFloat(getComputedStyle(el).fontSize));
  expect(lineHeight).toBeGreaterThanOrEqual(1.4);
  const [cell, text] = [await box(page, holiday), await box(page, label)];
  // The extra pixel allows for fractional positions.
  expect(text.y + text.height).toBeLessThanOrEqual(cell.y + cell.height + 1);
  await shot(page, 'look-home-grid-mr');
  // Tabs are taken by position because their labels are now Marathi: 1 holds the deposits, 2 the
  // loans. Reordering the tabs would break these steps.
  await my.getByTestId('top-tabs').getByRole('tab').nth(1).click();
  await my.getByTestId('deposit-card-0').getByRole('button').first().click();
  const receipt = my.getByTestId('deposit-card-0').getByTestId('receipt');
  await expect(receipt).toContainText('परिपक्वता तारीख');
  await shot(page, 'look-deposit-card-mr');
  // The second row of figures ends above the rule, with room to spare.
  const lastFigure = receipt.locator('p').last();
  const [f, rule] = [await box(page, lastFigure), await box(page, my.getByTestId('deposit-card-0').getByTestId('card-rule'))];
  // At least 2 px must stay free: with the rule at y 300, the figure has to end by 298.
  expect(f.y + f.height).toBeLessThanOrEqual(rule.y - 2);
  await my.getByTestId('top-tabs').getByRole('tab').nth(2).click();
  await my.getByTestId('loan-card-0').getByRole('button', { name: 'View Details' }).click();
  const loanFigure = my.getByTestId('loan-card-0').getByTestId('loan-details').locator('p').last();
  const [lf, loanRule] = [await box(page, loanFigure), await box(page, my.getByTestId('loan-card-0').getByTestId('card-rule'))];
  expect(lf.y + lf.height).toBeLessThanOrEqual(loanRule.y - 2);
  await shot(page, 'look-loan-card-mr');
  await pushRoute(page, 'SafetyTips');
  await expect(visible(page, 'SafetyTips')).toContainText('सुरक्षित नेटवर्क वापरा');
  await shot(page, 'look-safety-tips-mr');
});

test('the set-up page on the Hindi road: the location dialog in Hindi, one marked PIN row', async ({ page }) => {
  await freshStart(page);
  await passSplash(page);
  await waitForRoute(page, '/language');
  await page.getByText('हिंदी', { exact: true }).click();
  await page.getByRole('button', { name: 'Selected' }).click();
  await waitForRoute(page, '/welcome');
  // From here on the labels are Hindi, so several controls are found by their place on the page. A
  // button added after the last one here would be tapped in its stead.
  await top(page, '/welcome').getByRole('button').last().click();
  await waitForRoute(page, '/login');
  const reg = top(page, '/login');
  await reg.getByRole('tab').nth(1).click();
  await reg.getByRole('textbox').first().fill(MANGAL.id);
  await reg.getByRole('checkbox').check();
  await reg.getByRole('button', { name: 'जारी रखें' }).click();
  await waitForRoute(page, 'EnterOTP');
  // The cells are typed into by their label, which is translated, so it is read from the first
  // input and not written out. The empty string only stands in when the attribute is absent.
  await typeCells(page, 'EnterOTP', await top(page, 'EnterOTP').locator('input').first().getAttribute('aria-label') ?? '', OTP);
  await top(page, 'EnterOTP').getByRole('button', { name: 'सत्यापित करें' }).click();
  await waitForRoute(page, 'SetMPinTPin');
  const dialog = page.getByRole('dialog').filter({ hasText: 'स्थान अनुमति आवश्यक है' });
  await expect(dialog).toBeVisible();
  await shot(page, 'look-location-dialog-hi');
  await dialog.getByRole('button', { name: 'स्थान के बिना जारी रखें' }).click();
  await expect(dialog).toHaveCount(0);
  const setup = top(page, 'SetMPinTPin');
  const marked = setup.locator('[data-testid="pin-cell"][data-active="true"]');
  // No cell may be marked until a field has the focus; this is checked first so that the mark
  // below is known to come from focusing.
  await expect(marked).toHaveCount(0);
  // Password inputs have no textbox role, so plain inputs are matched as well, and the first of
  // either kind is used.
  await setup.getByRole('textbox').or(setup.locator('input')).first().focus();
  // The count covers the whole page, so a second row marked at the same time would fail.
  await expect(marked).toHaveCount(1);
  await shot(page, 'look-setup-pin-rows');
});

test('the mini statement runs to the bottom of the screen and shows its tenth row whole', async ({ page }) => {
  await signIn(page, TEJAS);
  await pushRoute(page, 'MiniStatementPage');
  const v = visible(page, 'MiniStatementPage');
  await v.getByRole('combobox').click();
  await page.getByRole('option').first().click();
  const rows = v.getByTestId('mini-row');
  await expect(rows).toHaveCount(10);
  const list = await box(page, v.getByTestId('mini-list'));
  // The list has to end below y 820, so one that stops short higher up the screen fails.
  expect(list.y + list.height).toBeGreaterThan(844 - 24);
  await rows.last().scrollIntoViewIfNeeded();
  // The row is measured after scrolling, but the list was measured before it. The comparison holds
  // because the list scrolls inside its own box and stays in place.
  const last = await box(page, rows.last());
  expect(last.y + last.height).toBeLessThanOrEqual(list.y + list.height);
  await shot(page, 'look-mini-statement');
});
