// Every area's pages under axe's WCAG 2.0 and 2.1 A and AA rules (colour contrast aside):
// no critical or serious finding. The page list is the test's own table.
import { test, expect, type Page } from '../fixtures';
import { freshStart, passSplash, pushRoute, SHELL, storedSignIn, visible, waitForRoute } from '../helpers';
import { axeFindings } from './axe';

const WHO = { id: '101101', mpin: '1163' };

async function expectClean(page: Page, name: string): Promise<void> {
  // Let the page's first answer land, so what axe reads is what the customer meets.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Both waits swallow their timeouts, so a page that stays busy on the network or keeps a
  // progress bar is still read by axe instead of stopping the run here.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
  const findings = await axeFindings(page);
  // A soft expectation records the failure and lets the test go on, so one run reports the
  // findings of many pages. The message names the page and, for each finding, its impact, rule and
  // up to three targets.
  expect.soft(findings, `${name}: ${findings.map((f) => `${f.impact} ${f.rule} at ${f.targets.slice(0, 3).join(' | ')}`).join('; ')}`).toEqual([]);
}

test('the pages before sign-in', async ({ page }) => {
  await freshStart(page, { clock: true });
  await expectClean(page, 'SplashScreen');
  await passSplash(page, { clock: true });
  await waitForRoute(page, '/language');
  await expectClean(page, '/language');
});

type Visit = [route: string, args?: unknown];
/**
 * Routes that read arguments carry them here; for the rest args is undefined. A route added to
 * this table is visited from the shell and left by one step back, so it has to open on its own.
 */
const SIGNED_IN: Visit[] = [
  ['NotificationBar'],
  ['CallUs'],
  ['SafetyTips'],
  ['ChangeLoginPin', { pinType: 'MPIN' }],
  ['ViewAccountDetails'],
  ['AccountBalancesPage'],
  ['MiniStatementPage'],
  ['AccountStatement', { accountNumber: '001100101101', formattedAccountNumber: '001/SB/101101', branchCode: '001', accountType: 'SAVINGS ACCOUNT' }],
  ['FundTransfer'],
  ['ManagePayee', { payeeType: 'internal', title: 'Within Bank' }],
  ['BillDesk'],
  ['DebitCardPage'],
  ['UpdateAccountLimit'],
  ['DepositeAccountDetails'],
  ['DepositSchemePage'],
  ['LoanAccountDetails'],
  ['LoanPayment'],
  ['Calculator'],
  ['AccountDetails'],
  ['IssueCheque'],
  ['ChequeStatusInquiry'],
  ['StopCheque'],
  ['Positivepay'],
  ['LocateUs'],
  ['AtmLocator'],
  ['HolidayHomes'],
  ['GenerateQr'],
];

test('the signed-in pages of every area', async ({ page, request }) => {
  test.setTimeout(300_000);
  await storedSignIn(page, request, WHO, { reset: true });
  await expectClean(page, '/logingPage');
  // The stored sign-in leaves the page at the login route with a live session, so the shell is
  // pushed directly and no MPIN is typed.
  await pushRoute(page, SHELL);
  await expectClean(page, SHELL);
  await visible(page, SHELL).getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await expectClean(page, 'the drawer');
  await page.keyboard.press('Escape');
  // The drawer must be gone before the tabs are clicked, and otherwise its content would be read
  // again as part of the cards.
  await expect(page.getByTestId('app-drawer')).toBeHidden();
  for (const tab of ['Deposit', 'Loan']) {
    await visible(page, SHELL).getByTestId('top-tabs').getByRole('tab', { name: tab }).click();
    await expectClean(page, `${SHELL}, ${tab} cards`);
  }
  for (const [route, args] of SIGNED_IN) {
    await pushRoute(page, route, args);
    // This proves the route really opened; without it axe could read the shell beneath and report
    // that under the route's name.
    await expect(visible(page, route)).toBeVisible();
    await expectClean(page, route);
    await page.goBack();
    // Waiting for the shell gives each visit the same starting point, so the history does not grow
    // from one route to the next.
    await waitForRoute(page, SHELL);
  }
});

test('the ATM map, its card strip, and an error dialog', async ({ page, request }) => {
  await storedSignIn(page, request, { id: '101102', mpin: '1173' }, { reset: true });
  await pushRoute(page, 'AtmLocator');
  const search = visible(page, 'AtmLocator');
  await search.getByRole('combobox', { name: 'Select State' }).click();
  // The options are looked up on the whole page, not within the route, because a list may be drawn
  // outside the element that opens it.
  await page.getByRole('option', { name: 'Maharashtra', exact: true }).click();
  await search.getByRole('combobox', { name: 'Select City' }).click();
  await page.getByRole('option', { name: 'Pune', exact: true }).click();
  await search.getByRole('button', { name: 'Continue' }).click();
  await expect(visible(page, 'NearByATMs').getByTestId('points-map')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await expectClean(page, 'NearByATMs');
  await page.goBack();
  // Two steps back undo the two pages opened above: from NearByATMs to AtmLocator, then to the
  // login page where the stored sign-in began.
  await page.goBack();
  await waitForRoute(page, '/logingPage');
  // This customer's MPIN is 1173, so 0000 is refused and brings up the error dialog that axe reads
  // next.
  await page.getByLabel('MPIN', { exact: true }).pressSequentially('0000');
  await expect(page.getByRole('dialog', { name: 'Error' })).toBeVisible({ timeout: 15_000 });
  await expectClean(page, 'the error dialog');
});
