// Shared steps of the network journeys: a registered device, its login, the dialogs.
import { expect, type Page } from '../fixtures';
import * as helpers from '../helpers';
import { hook, typePin, waitForRoute } from '../helpers';

export { LOGIN, SHELL, REGISTER } from '../helpers';

/** A registered, signed-out device of a sandbox customer, on its login page. */
export const onLoginPage = (page: Page, customerID: string, name: string) => helpers.onLoginPage(page, { id: customerID, name });

export const typeMpin = (page: Page, mpin: string) => typePin(page, 'MPIN', mpin);

/** Signed in for real against the sandbox: the shell is up. */
export const signedIn = (page: Page, customerID: string, name: string, mpin: string) => helpers.signIn(page, { id: customerID, name, mpin });

export const dialog = (page: Page) => page.getByRole('dialog');
/** No loading dialog or spinner anywhere on the screen. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

export { expect, hook, waitForRoute };
