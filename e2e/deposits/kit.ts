// Deposits and loans journeys: one sandbox customer each (1008xx), signed in through the
// real login page, and the ways the dashboard opens these pages.
import type { Page } from '../fixtures';
import { shell, visible } from '../dashboard/kit';

export { shell, snackbar, visible } from '../dashboard/kit';
export { fault, clearFaults, countRequests, typePin, signIn as signInAs } from '../helpers';

const customer = (n: number, name: string) => ({ id: `1008${String(n).padStart(2, '0')}`, mpin: `8${String(n).padStart(2, '0')}1`, tpin: `8${String(n).padStart(2, '0')}2`, name });

export const WHO = {
  details: customer(1, 'RADHA APTE'),
  openFd: customer(2, 'SUHAS KELKAR'),
  fdFaults: customer(3, 'MADHURI DIXIT'),
  fdUnknown: customer(4, 'AJAY PENDSE'),
  repay: customer(5, 'SHALINI BAPAT'),
  repayOtp: customer(6, 'TUSHAR OAK'),
  repayFaults: customer(7, 'VANDANA GODBOLE'),
  repayUnknown: customer(8, 'MILIND KARVE'),
  noAccounts: customer(9, 'ASMITA LIMAYE'),
  calculators: customer(10, 'YOGESH PURANIK'),
} as const;

export type Customer = (typeof WHO)[keyof typeof WHO];


/** The services tab, one group opened, one entry tapped. */
export async function openService(page: Page, group: 'loan' | 'deposit', entry: 'loanDetails' | 'loanPayment' | 'openDeposit' | 'depositDetails'): Promise<void> {
  const home = shell(page);
  await home.getByTestId('tab-3').click();
  const services = home.locator('[data-tab="3"]');
  await services.getByTestId(`group-${group}`).click();
  await services.getByTestId(`service-${entry}`).click();
}

/** The drawer's "Calculator" entry (named in the language shown). */
export async function openCalculators(page: Page, entry = 'Calculator'): Promise<void> {
  await shell(page).getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: entry, exact: true }).click();
  await visible(page, 'Calculator').waitFor();
}
