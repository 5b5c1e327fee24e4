// A double tap on anything that opens a page opens it once. The page's code is held back
// until both taps are in, so the page is still opening when the second tap lands on the
// page below it, as on a slow phone. The frame a page with a title draws while it opens is
// held back too, so the second tap always reaches what the first one tapped.
import { expect, test, type Locator, type Page } from '../fixtures';
import { holdChunks, routeSel, waitForRoute } from '../helpers';
import { shell, signIn, visible } from '../dashboard/kit';

const WHO = { id: '100308', mpin: '3081', name: 'VEENA HARDIKAR' };

async function grid(page: Page, tab: 'My Services' | 'Transactions', cell: string): Promise<Locator> {
  const home = shell(page);
  await home.getByRole('tab', { name: tab }).click();
  const c = home.getByTestId(`cell-${cell}`);
  if (!(await c.isVisible())) await home.getByText('View More', { exact: true }).click();
  return home.getByTestId(`cell-${cell}`);
}

async function service(page: Page, group: string, entry: string, route: string): Promise<Locator> {
  const home = shell(page);
  await home.getByTestId('tab-3').click();
  await home.getByTestId(`group-${group}`).click();
  await home.getByTestId(`service-${entry}`).click();
  await waitForRoute(page, route);
  return visible(page, route);
}

interface Entry {
  name: string;
  /** The page the tap opens, and the source of its code. */
  opens: string;
  source: string;
  /** Brings up what is tapped, ready to open the page. */
  tap: (page: Page) => Promise<Locator>;
}

const entries: Entry[] = [
  {
    name: 'loan Continue',
    opens: 'LoanPaymentConfirmationPage',
    source: 'src/features/deposits/pages/LoanPaymentConfirmationPage.tsx',
    tap: async (page) => {
      const form = await service(page, 'loan', 'loanPayment', 'LoanPayment');
      await form.getByRole('textbox', { name: 'Amount' }).fill('1500');
      await form.getByRole('textbox', { name: 'Remark' }).fill('EMI');
      return form.getByRole('button', { name: 'Continue' });
    },
  },
  {
    name: 'View Interests',
    opens: 'DepositInterestRate',
    source: 'src/features/deposits/pages/DepositInterestRate.tsx',
    tap: async (page) => (await service(page, 'deposit', 'openDeposit', 'DepositSchemePage')).getByTestId('scheme-FDQ').getByRole('button', { name: 'View Interests' }),
  },
  { name: 'the Debit card tile', opens: 'DebitCardPage', source: 'src/features/cards/pages/DebitCardPage.tsx', tap: (page) => grid(page, 'My Services', 'debitCard') },
  {
    name: 'cheque book Submit',
    opens: 'ChequeIssueConfirmationPage',
    source: 'src/features/services/pages/ChequeIssueConfirmationPage.tsx',
    tap: async (page) => {
      await (await grid(page, 'My Services', 'chequeBook')).click();
      await waitForRoute(page, 'IssueCheque');
      return visible(page, 'IssueCheque').getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: 'positive-pay Proceed',
    opens: 'Confirmpositivepay',
    source: 'src/features/services/pages/Confirmpositivepay.tsx',
    tap: async (page) => {
      await (await grid(page, 'Transactions', 'positivePay')).click();
      await waitForRoute(page, 'Positivepay');
      const form = visible(page, 'Positivepay');
      await form.getByLabel('Issuer/Drawer Name').fill('Kiran Rao');
      await form.getByLabel('Cheque Number').fill('001214');
      await form.getByLabel('Amount').pressSequentially('250');
      return form.getByRole('button', { name: 'Proceed' });
    },
  },
  {
    name: 'a holiday-home city',
    opens: 'CityHotels',
    source: 'src/features/locator/pages/CityHotels.tsx',
    tap: async (page) => {
      await shell(page).getByTestId('cell-holidayHomes').click();
      await waitForRoute(page, 'HolidayHomes');
      return visible(page, 'HolidayHomes').getByRole('button', { name: 'Vadodara' });
    },
  },
  { name: 'Send QR', opens: 'GenerateQr', source: 'src/features/qr/pages/GenerateQr.tsx', tap: (page) => grid(page, 'My Services', 'sendQr') },
  { name: 'Holiday Homes', opens: 'HolidayHomes', source: 'src/features/locator/pages/HolidayHomes.tsx', tap: (page) => Promise.resolve(shell(page).getByTestId('cell-holidayHomes')) },
];

test.describe('a double tap opens a page once', () => {
  for (const e of entries) {
    test(e.name, async ({ page }) => {
      const release = await holdChunks(page, e.source, 'src/app/OpeningFrame.tsx');
      await signIn(page, WHO);
      const target = await e.tap(page);
      await expect(target).toBeEnabled();
      await target.dblclick();
      release();
      await waitForRoute(page, e.opens);
      await page.waitForTimeout(300);
      await expect(page.locator(routeSel(e.opens))).toHaveCount(1);
      await page.screenshot({ path: `test-results/double-tap-${e.opens}.png` });
    });
  }
});
