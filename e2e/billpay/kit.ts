// Getting a bill-payment customer signed in and onto the bill pages, and the steps the
// bill journeys share. Each test uses a customer of its own (1001xx of the bill range).
import { expect, type Page } from '../fixtures';
import { signIn, typePin, visible, waitForRoute } from '../helpers';

export { visible, countRequests } from '../helpers';

export interface Who {
  id: string;
  mpin: string;
  tpin: string;
}

/** Customer 1001(81+n): MPIN "18nn", TPIN "81nn". */
export const customer = (n: number): Who => ({ id: String(100181 + n), mpin: `18${String(n).padStart(2, '0')}`, tpin: `81${String(n).padStart(2, '0')}` });

/** Sign in through the login page and open "Bill Pay" from the home page. */
export async function openBillPay(page: Page, who: Who): Promise<void> {
  await signIn(page, who);
  const home = visible(page, 'BottomNavBar');
  await home.getByText(/^View\s*More$/).first().click();
  await home.getByText(/^Bill\s*Pay$/).first().click();
  await waitForRoute(page, 'BillDesk');
  await expect(visible(page, 'BillDesk').getByTestId('category-tile')).toHaveCount(9);
}

/** From the entry page: a category tile, then a biller found by the search. */
export async function chooseBiller(page: Page, category: string, biller: string): Promise<void> {
  await visible(page, 'BillDesk').getByTestId('category-tile').filter({ hasText: category }).click();
  await waitForRoute(page, 'OpenCategoryOperator');
  const list = visible(page, 'OpenCategoryOperator');
  await list.getByLabel('Search').fill(biller);
  await list.getByTestId('biller-tile').filter({ hasText: biller }).first().click();
  await waitForRoute(page, 'DynamicOperatorScreen');
}

export async function fill(page: Page, label: string, value: string): Promise<void> {
  await visible(page, 'DynamicOperatorScreen').getByLabel(label, { exact: true }).fill(value);
}

export async function formContinue(page: Page): Promise<void> {
  await visible(page, 'DynamicOperatorScreen').getByRole('button', { name: 'Continue' }).click();
}

/** From the filled form: Continue, the summary's Continue, and on to the confirmation. */
export async function toConfirmation(page: Page): Promise<void> {
  await formContinue(page);
  await waitForRoute(page, 'BeforePay');
  await visible(page, 'BeforePay').getByRole('button', { name: 'Continue' }).click();
  await waitForRoute(page, 'BeforePayConfirmation');
}

/** Type the TPIN and press Continue on the confirmation. */
export async function pay(page: Page, tpin: string): Promise<void> {
  const c = visible(page, 'BeforePayConfirmation');
  await typePin(c, 'Enter TPIN', tpin, { clear: true });
  await c.getByRole('button', { name: 'Continue' }).click();
}

export async function expectResult(page: Page, status: string, total: string, colour: string): Promise<void> {
  await waitForRoute(page, 'SuccessBillPay', 20_000);
  const r = visible(page, 'SuccessBillPay');
  await expect(r.getByTestId('bill-result')).toHaveText(`Bill Payment Confirmation : ${status}`);
  await expect(r.getByTestId('bill-result')).toHaveCSS('color', colour);
  await expect(r.getByTestId('result-total')).toContainText(total);
}

export const GREEN = 'rgb(46, 125, 50)';
export const AMBER = 'rgb(178, 106, 0)';
export const RED = 'rgb(211, 47, 47)';
