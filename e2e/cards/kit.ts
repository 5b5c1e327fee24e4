// The debit-card and limit journeys: each spec signs in a customer of its own (1019xx).
import { expect, type Page } from '../fixtures';
import { hook, registrationOf, restart, waitForHooks, waitForRoute, type LangCode } from '../helpers';
import { SHELL, shell, visible } from '../dashboard/kit';

export { shell, visible, snackbar } from '../dashboard/kit';

export interface Customer {
  id: string;
  mpin: string;
  tpin: string;
  name: string;
}

/** A registered device: the MPIN typed on the login page, then the shell on Home. */
export async function signIn(page: Page, who: Customer, opts: { lang?: LangCode } = {}): Promise<void> {
  await page.goto('/');
  await waitForHooks(page);
  if (opts.lang) await hook(page, 'setLanguage', opts.lang);
  await hook(page, 'putRegistration', registrationOf(who.id, { name: who.name, deviceID: `E2E-CARDS-${who.id}` }));
  await restart(page);
  await waitForRoute(page, '/logingPage', 20_000);
  await page.getByLabel('MPIN', { exact: true }).pressSequentially(who.mpin);
  await waitForRoute(page, SHELL, 20_000);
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

/** Type a PIN into the masked cells of the open TPIN dialog or sheet. */
export async function typeTpin(page: Page, tpin: string) {
  // A sheet or dialog that is closing may still be on the page: wait until only one is.
  const cells = page.getByLabel('Enter TPIN', { exact: true });
  await expect(cells).toHaveCount(1);
  await cells.fill('');
  await cells.pressSequentially(tpin);
}

/** Count the requests of one service the page sends from now on. */
export function countRequests(page: Page, service: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/CommonReq/plain') && (r.postData() ?? '').startsWith(`{"service":"${service}"`)) n++;
  });
  return () => n;
}
