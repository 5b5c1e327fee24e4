// What the transfer and payee journeys share: a signed-in customer on the shell's
// Transfer tab, the bank asked directly for balances, faults and OTPs.
import { expect, type APIRequestContext, type Locator, type Page } from '../fixtures';
import { bankCall, bankLogin, pushRoute, SHELL, storedSignIn, typePin, visible, waitForRoute, type LangCode, type LoginReply } from '../helpers';

export { countRequests, fault, visible } from '../helpers';

/** One customer per journey (seed 1016xx): SB 0011000<id> with 6,00,000, CA with 25,000. */
export function customer(n: number) {
  const id = `1016${String(n).padStart(2, '0')}`;
  return { id, mpin: `16${String(n).padStart(2, '0')}`, tpin: `${String(n).padStart(2, '0')}16`, sb: `00110000${id.slice(2)}`, ca: `00120000${id.slice(2)}` };
}
export type Who = ReturnType<typeof customer>;

/** Signed in, on the dashboard shell. */
export async function onShell(page: Page, request: APIRequestContext, who: Who, lang?: LangCode): Promise<LoginReply> {
  const login = await storedSignIn(page, request, who, { lang, reset: true });
  await pushRoute(page, SHELL);
  return login;
}

/** Signed in, on the shell's Transfer tab, its balance shown. */
export async function onTransferTab(page: Page, request: APIRequestContext, who: Who): Promise<LoginReply> {
  const login = await onShell(page, request, who);
  await page.getByTestId('tab-1').click();
  await expect(page.getByRole('heading', { name: 'Fund Transfer' })).toBeVisible();
  await expect(page.getByTestId('balance').first()).toBeVisible();
  return login;
}

const freshPayees = new WeakMap<APIRequestContext, Set<string>>();

/**
 * The balance of another customer's account, asked as that customer. The first look in a
 * journey starts that customer from its seed, so an earlier journey on the same bank (a
 * lock-out, a new MPIN) cannot leak in.
 */
export async function balanceAs(request: APIRequestContext, id: string, mpin: string, acc: string): Promise<number> {
  const seen = freshPayees.get(request) ?? new Set<string>();
  freshPayees.set(request, seen);
  if (!seen.has(id)) {
    seen.add(id);
    await request.post('/__sandbox/reset', { data: { customerNo: id } });
  }
  const who = { id, mpin, tpin: '', sb: '', ca: '' };
  return balance(request, await bankLogin(request, who), who, acc);
}

/** The bank's own balance of an account, in rupees. */
export async function balance(request: APIRequestContext, login: LoginReply, who: Who, acc: string): Promise<number> {
  const r = await bankCall(request, login, who.id, 'balanceEnqNew', [['ACCOUNTNO', acc], ['BRANCHCODE', '001']]);
  if (!r.op) throw new Error(`balance of ${acc}: ${r.errorMsg}`);
  return Number((r.op[0].v as Record<string, string>).accActualBalance);
}

export async function typeAmount(scope: Locator, testId: string, amount: string, remark: string): Promise<void> {
  await scope.getByTestId(`${testId}-amount`).fill(amount);
  await scope.getByTestId(`${testId}-remark`).fill(remark);
}

/** Opens a payee drop-down and picks the payee by nickname; the payee check passes. */
export async function pickPayee(page: Page, type: string, nick: string): Promise<void> {
  await page.getByTestId(`payee-dropdown-${type}`).click();
  await page.getByRole('option', { name: new RegExp(`^${nick}`) }).click();
  await expect(page.getByRole('progressbar', { name: /Validating Beneficiary/ })).toHaveCount(0);
}

/** Within Bank to RAVI, up to the confirmation page. */
export async function toWithinConfirmation(page: Page, amount: string, remark = 'test'): Promise<void> {
  await page.getByRole('tab', { name: 'Within Bank' }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'within', amount, remark);
  await pickPayee(page, 'internal', 'RAVI');
  await page.getByTestId('within-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
}

/** Other Bank by one transfer type (IMPS P2A, NEFT, ...) to the saved payee Anita, up to the confirmation page. */
export async function toOtherBankConfirmation(page: Page, chip: string, amount: string, remark = 'test'): Promise<void> {
  await page.getByRole('tab', { name: 'Other Bank' }).click();
  await page.getByRole('radio', { name: chip }).click();
  await typeAmount(visible(page, 'BottomNavBar'), 'other', amount, remark);
  await pickPayee(page, 'other', 'Anita');
  await page.getByTestId('other-pay').click();
  await waitForRoute(page, 'TransferConfirmation');
}

export async function enterTpin(page: Page, tpin: string): Promise<void> {
  const c = visible(page, 'TransferConfirmation').or(visible(page, 'Instantconfirmation')).or(visible(page, 'MobileInstantConfirmation'));
  await typePin(c, 'Enter TPIN', tpin, { clear: true });
}

export async function proceed(page: Page): Promise<void> {
  await page.getByTestId('proceed').click();
}

/** The receipt, successful, with its amount row. */
export async function expectReceipt(page: Page, message: string): Promise<void> {
  await waitForRoute(page, 'SuccessReceipt');
  await expect(visible(page, 'SuccessReceipt')).toContainText(message);
}
