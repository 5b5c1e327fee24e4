// Shared steps of the network journeys: a registered device, its login, the dialogs.
import { expect, type Page } from '../fixtures';
import { hook, registrationOf, restart, waitForHooks, waitForRoute } from '../helpers';

export const LOGIN = '/logingPage';
export const SHELL = 'BottomNavBar';
export const REGISTER = '/login';

/** A registered, signed-out device of a sandbox customer, on its login page. */
export async function onLoginPage(page: Page, customerID: string, name: string): Promise<void> {
  await page.goto('/');
  await waitForHooks(page);
  await hook(page, 'putRegistration', registrationOf(customerID, { name, deviceID: `E2E-NET-${customerID}` }));
  await restart(page);
  await waitForRoute(page, LOGIN, 20_000);
}

export async function typeMpin(page: Page, mpin: string): Promise<void> {
  await page.getByLabel('MPIN', { exact: true }).pressSequentially(mpin);
}

/** Signed in for real against the sandbox: the shell is up. */
export async function signedIn(page: Page, customerID: string, name: string, mpin: string): Promise<void> {
  await onLoginPage(page, customerID, name);
  await typeMpin(page, mpin);
  await waitForRoute(page, SHELL, 20_000);
}

export const dialog = (page: Page) => page.getByRole('dialog');
/** No loading dialog or spinner anywhere on the screen. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

export { expect, hook, waitForRoute };
