// A page tapped before its code is in shows its own frame (the app bar and the title its
// route is registered with) at once, and its body when the code arrives.
import { expect, test } from '../fixtures';
import { holdChunks, pushRoute, SHELL, storedSignIn, visible, waitForRoute } from '../helpers';
import { shell, signIn } from '../dashboard/kit';

const WHO = { id: '100308', mpin: '3081', name: 'VEENA HARDIKAR' };

test('the debit card tile tapped while the page\'s code is held shows the page\'s app bar and title, then its body', async ({ page }) => {
  // The hold is set before signing in, so the page's code can't slip in early while the home page
  // loads.
  const release = await holdChunks(page, 'src/features/cards/pages/DebitCardPage.tsx');
  await signIn(page, WHO);
  await shell(page).getByRole('tab', { name: 'My Services' }).click();
  const tile = shell(page).getByTestId('cell-debitCard');
  if (!(await tile.isVisible())) await shell(page).getByText('View More', { exact: true }).click();
  await tile.click();
  const card = visible(page, 'DebitCardPage');
  await expect(card.getByRole('heading', { level: 1 })).toHaveText('Debit Card');
  await expect(card.getByRole('button', { name: 'Back' })).toBeVisible();
  // The page already covers the shell while its body is still held back.
  await expect(shell(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/opening-frame-DebitCardPage.png' });
  release();
  // The data-opening mark belongs to the frame, so its absence means the body has taken over. The
  // title is then checked again, and the single slot shows that the body replaced the frame and
  // didn't open a second page.
  await expect(card.locator('[data-opening]')).toHaveCount(0);
  await expect(card.getByRole('heading', { level: 1 })).toHaveText('Debit Card');
  await expect(page.locator('[data-route="DebitCardPage"]')).toHaveCount(1);
});

// The registered titles are what the pages draw, in the language chosen.
const TITLED: Array<[string, unknown?]> = [
  ['NotificationBar'],
  ['SafetyTips'],
  ['CallUs'],
  ['MiniStatementPage'],
  ['AccountBalancesPage'],
  ['ViewAccountDetails'],
  ['DebitCardPage'],
  ['BillDesk'],
  ['ManagePayee', { payeeType: 'internal', title: 'Within Bank' }],
  ['IssueCheque'],
  ['ChequeStatusInquiry'],
  ['StopCheque'],
  ['Positivepay'],
  ['DepositSchemePage'],
  ['Calculator'],
  ['DepositeAccountDetails'],
  ['LoanAccountDetails'],
  ['LoanPayment'],
  ['GenerateQr'],
  ['RecentQrTransaction'],
  ['AtmLocator'],
  ['ChangeLoginPin', { pinType: 'TPIN' }],
];

for (const lang of ['en', 'hi'] as const) {
  test(`each registered title is the one its page draws (${lang})`, async ({ page, request }) => {
    // One test walks through the whole list of pages, so it gets two minutes.
    test.setTimeout(120_000);
    await storedSignIn(page, request, { id: '101101', mpin: '1163' }, { reset: true, lang });
    await pushRoute(page, SHELL);
    for (const [route, args] of TITLED) {
      await pushRoute(page, route, args);
      await waitForRoute(page, route);
      const slot = visible(page, route);
      // The frame draws the registered title itself. Reading the heading before the frame has gone
      // would compare that title with itself and prove nothing.
      await expect(slot.locator('[data-opening]')).toHaveCount(0);
      // The title is looked up inside the browser with the same arguments the page was opened
      // with, since a title can depend on them, as with ManagePayee. evaluate passes on a single
      // value, hence the pair.
      const registered = await page.evaluate(([n, a]) => (window as unknown as { __tmtl: { nav: { titleFor(n: string, a: unknown): string | undefined } } }).__tmtl.nav.titleFor(n as string, a), [route, args] as const);
      // titleFor may return undefined, so this guards the comparison below. The route is given as
      // the message, to name the failing page.
      expect(registered, route).toBeDefined();
      await expect(slot.locator('h1').first(), route).toHaveText(registered!);
      // Going back each time keeps the opened pages from piling up on the shell.
      await page.goBack();
      await waitForRoute(page, SHELL);
    }
  });
}
