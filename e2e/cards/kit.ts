// The debit-card and limit journeys: each spec signs in a customer of its own (1019xx).
import { expect, type Page } from '../fixtures';
import { typePin } from '../helpers';
import { shell, visible } from '../dashboard/kit';

export { shell, visible, snackbar } from '../dashboard/kit';
export { countRequests, signIn } from '../helpers';

export interface Customer {
  id: string;
  mpin: string;
  tpin: string;
  name: string;
}

export const WHO: Record<string, Customer> = {
  block: { id: '101901', mpin: '1901', tpin: '9011', name: 'ISHA KELKAR' },
  twins: { id: '101902', mpin: '1902', tpin: '9021', name: 'OMKAR DATAR' },
  limits: { id: '101903', mpin: '1903', tpin: '9031', name: 'SWATI PENDSE' },
  pin: { id: '101904', mpin: '1904', tpin: '9041', name: 'TUSHAR APTE' },
  accountLimits: { id: '101905', mpin: '1905', tpin: '9051', name: 'MADHURI OKA' },
  oneAccount: { id: '101906', mpin: '1906', tpin: '9061', name: 'YOGESH BAPAT' },
  faults: { id: '101907', mpin: '1907', tpin: '9071', name: 'REVATI SOMAN' },
} as const;

export const DEBIT_PAGE = 'DebitCardPage';

/** The "Debit card" tile of My Services (behind View More). */
export async function openDebitCards(page: Page) {
  const home = shell(page);
  await home.getByRole('tab', { name: 'My Services' }).click();
  const my = home.getByTestId('grid-my-services');
  if (await my.getByTestId('cell-debitCard').count() === 0) await my.getByTestId('cell-viewMore').click();
  await my.getByTestId('cell-debitCard').click();
  const p = visible(page, DEBIT_PAGE);
  await expect(p.getByTestId('card-face')).toBeVisible({ timeout: 15_000 });
  return p;
}

/** Choose from one of the page's drop-downs by its caption. */
export async function choose(page: Page, scope: ReturnType<typeof visible>, caption: string, option: string | RegExp, nth = 0) {
  await scope.getByLabel(caption).click();
  await page.getByRole('option', { name: option }).nth(nth).click();
}

/** Type the TPIN into the open TPIN dialog or sheet, in place of an earlier try. */
export const typeTpin = (page: Page, tpin: string) => typePin(page, 'Enter TPIN', tpin, { clear: true });
