/*
 * Checks the frame around the dashboard: the drawer, the help desk tab, the exit dialog and
 * logout. The tests sign in as the same customer, and most reach their subject through the menu
 * button or a bottom tab. Besides what is visible, they look at browser storage, at captured mail
 * links and at the back action, because leaving the app must clear the login while keeping the
 * customer's data.
 */
import { test, expect } from '../fixtures';
import { hook, readBox, shot } from '../helpers';
import { LOGIN, shell, signIn, snackbar, visible, WHO } from './kit';

// The tests share WHO.shell, so serial mode runs them in order in one worker; a failure skips
// those that follow.
test.describe.configure({ mode: 'serial' });

test('the drawer and its entries', async ({ page }) => {
  await signIn(page, WHO.shell);
  await shell(page).getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  // the back action closes an open drawer first
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  // The same back action opens the exit dialog when no drawer is open, so its absence shows that
  // the drawer used up this one.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await expect(drawer).toContainText(WHO.shell.name);
  await expect(drawer).toContainText(WHO.shell.id);
  await expect(drawer.getByTestId('last-login')).toContainText('Last Login:');
  await expect(drawer.getByTestId('app-version')).toHaveText(/^Ver: \d+\.\d+\.\d+$/);
  for (const entry of ['Home', 'Account Details', 'Contact Us', 'Calculator', 'Safety Tips', 'Change MPIN & TPIN', 'Rate Us', 'Logout']) {
    await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await shot(page, 'dash-drawer-en');
  await drawer.getByRole('button', { name: 'Rate Us' }).click();
  // the open drawer hides the rest of the page from the accessibility tree
  await expect(page.getByText('Unable to find Play Store link')).toBeVisible();

  // The drawer is still open after the Rate Us tap, so no menu click is needed before this one.
  await drawer.getByRole('button', { name: 'Change MPIN & TPIN' }).click();
  await drawer.getByRole('button', { name: 'TPIN', exact: true }).click();
  await expect(visible(page, 'ChangeLoginPin')).toBeVisible();
  await page.goBack();
  await expect(shell(page)).toBeVisible();

  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Safety Tips' }).click();
  const tips = visible(page, 'SafetyTips');
  await expect(tips.locator('[data-testid^="tip-"]')).toHaveCount(7);
  await tips.getByText('Beware of Phishing Scams').click();
  await expect(tips).toContainText('Always verify the source');
  await shot(page, 'dash-safety-tips-en');
  await page.goBack();

  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Contact Us' }).click();
  await expect(visible(page, 'CallUs')).toContainText('HelpDesk');
});

test('a swipe from the left edge drags the closed drawer in with its entries drawn', async ({ page }) => {
  await signIn(page, WHO.shell);
  const home = page.getByTestId('app-drawer').getByRole('button', { name: 'Home', exact: true });
  await expect(home).toBeHidden();
  // The drag is sent as raw touch events over the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: 400 }] });
  // The touch begins 5 pixels from the edge and moves in steps to x = 180, with y fixed so that
  // the drag is purely horizontal.
  await touch('touchStart', 5);
  for (const x of [30, 60, 90, 120, 150, 180]) await touch('touchMove', x);
  // Checked before touchEnd: the entries have to be drawn while the finger is still down, not only
  // once the drawer has settled.
  await expect(home).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('the help desk: dial links and the query handed over as a mail link', async ({ page }) => {
  // An init script affects only documents loaded after it is added, so this has to come before
  // signIn.
  await page.addInitScript(() => {
    // The native click is kept so that other links still work. A mailto link is recorded on window
    // and goes no further, which keeps the browser from handing it to a mail program.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('mailto:')) {
        (window as unknown as { __mail: string[] }).__mail = [...((window as unknown as { __mail?: string[] }).__mail ?? []), this.href];
        return;
      }
      click.call(this);
    };
  });
  await signIn(page, WHO.shell);
  await shell(page).getByTestId('tab-4').click();
  const desk = shell(page).locator('[data-tab="4"]');
  await expect(desk.getByTestId('helpdesk-phone').first()).toHaveAttribute('href', /^tel:\+\d+$/);
  await desk.getByRole('button', { name: 'Submit' }).click();
  await expect(desk).toContainText('Field Required');
  const field = desk.getByRole('textbox', { name: 'Write your Query here....' });
  // Unencoded, the ampersand would end the body parameter early. The expected link below has & as
  // %26, = as %3D, ? as %3F and the line break as %0A.
  await field.fill('Card & PIN = lost?\nPlease help');
  await desk.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toContainText('Mail Sent');
  await expect(field).toHaveValue('');
  const mail = await page.evaluate(() => (window as unknown as { __mail: string[] }).__mail);
  // Comparing the whole array also proves that the earlier empty submit produced no mail.
  expect(mail).toEqual([
    `mailto:helpdesk@tamarindthrift.example?subject=${encodeURIComponent(`[${WHO.shell.name}] Referring Customer: ${WHO.shell.id}`)}&body=Card%20%26%20PIN%20%3D%20lost%3F%0APlease%20help`,
  ]);
  await shot(page, 'dash-helpdesk-en');
});

test('the exit dialog: No stays, Yes clears the stored login and shows the closing page', async ({ page }) => {
  await signIn(page, WHO.shell);
  await shell(page).getByTestId('tab-3').click();
  await page.goBack();
  const dialog = page.getByTestId('exit-dialog');
  await expect(dialog).toContainText('Do you want to exit the app?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(shell(page).getByTestId('tab-3')).toHaveAttribute('aria-current', 'page');

  await page.goBack();
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(visible(page, 'ExitPage')).toBeVisible();
  // Exit empties the doLog box but must leave the record in userData, which is why both are read.
  expect(await hook<unknown[]>(page, 'keys', 'doLog')).toEqual([]);
  expect(await readBox(page, 'userData', 'Data')).toBeTruthy();
  await visible(page, 'ExitPage').getByRole('button', { name: 'Login' }).click();
  await expect(visible(page, LOGIN)).toBeVisible();
});

test('logout clears the stored login and returns to the login page', async ({ page }) => {
  await signIn(page, WHO.shell);
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(visible(page, LOGIN)).toBeVisible();
  expect(await readBox(page, 'doLog', 'log')).toBeNull();
  expect(await readBox(page, 'userData', 'Data')).toBeTruthy();
  // Going back must not reopen the dashboard; the count of zero also rules out a copy kept hidden
  // in the page.
  await page.goBack();
  await expect(visible(page, LOGIN)).toBeVisible();
  await expect(page.locator('[data-route="BottomNavBar"]')).toHaveCount(0);
});
