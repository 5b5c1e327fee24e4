/*
 * Makes the sandbox answer one request badly and checks what the customer then sees: a message, no
 * spinner and a screen that still works. Both groups run the same three faults, a server error, a
 * malformed body and a late reply. The login shows a different message for each, while the balance
 * request shows one text for all three.
 */
import { test, type Page } from '../fixtures';
import { sandbox, type Fault } from '../sandbox';
import { shot } from '../helpers';
import { dialog, expect, expectNoSpinner, onLoginPage, signedIn, typeMpin, waitForRoute, LOGIN } from './kit';

// Replies slower than this fail with the time-out (sandbox builds read the override).
const SHORT_TIMEOUT_MS = 1500;

/**
 * Must be called before the first page opens, because an init script only reaches documents loaded
 * after it is added. The value goes in as an argument, as the function runs in the browser and
 * can't see this module's constants.
 */
async function shortTimeout(page: Page): Promise<void> {
  await page.addInitScript((ms) => {
    (globalThis as { __TMTL_TIMEOUT_MS?: number }).__TMTL_TIMEOUT_MS = ms;
  }, SHORT_TIMEOUT_MS);
}

test.describe('the login, through the service client', () => {
  // Each row holds the test name, customer number, customer name, fault and expected message. The
  // late reply is held for 4 * 1500 = 6000 ms, well past the 1500 ms limit, so the time-out comes
  // first.
  const cases: Array<[string, string, string, Omit<Fault, 'service' | 'customerNo'>, string]> = [
    ['server error status', '100402', 'HEMANT LELE', { httpStatus: 500 }, 'Unexpected error: Internal server error 500'],
    ['malformed body', '100403', 'SUJATA PARAB', { malformed: true }, 'Bad response format. Please contact support.'],
    ['reply slower than the time-out', '100404', 'PRAKASH KAMAT', { delayMs: 4 * SHORT_TIMEOUT_MS }, 'The request took too long. Please try again.'],
  ];
  for (const [name, id, customer, fault, message] of cases) {
    test(`${name}: "${message}" and no spinner`, async ({ page, request }) => {
      await shortTimeout(page);
      // The fault is tied to one customer and one reply, and each row has its own customer, so
      // tests running side by side don't use up each other's faults.
      await sandbox.setFault(request, { service: 'dologin', customerNo: id, times: 1, ...fault });
      await onLoginPage(page, id, customer);
      await typeMpin(page, '0000');
      await expect(dialog(page)).toContainText(message, { timeout: 10_000 });
      await expectNoSpinner(page);
      // The first word of the test name labels the picture, as in network-login-malformed.
      await shot(page, `network-login-${name.split(' ')[0]}`);
      // Nothing is stuck: the dialog closes and the customer stays on the login page.
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await waitForRoute(page, LOGIN);
    });
  }
});

test.describe('an envelope service: the balance of an account card', () => {
  const cases: Array<[string, string, string, string, Omit<Fault, 'service' | 'customerNo'>]> = [
    ['server error status', '100405', 'RUPALI NAIK', '4051', { httpStatus: 503 }],
    ['malformed body', '100406', 'UMESH GHARAT', '4061', { malformed: true }],
    ['reply slower than the time-out', '100407', 'VAISHALI TAWDE', '4071', { delayMs: 4 * SHORT_TIMEOUT_MS }],
  ];
  for (const [name, id, customer, mpin, fault] of cases) {
    test(`${name}: the failure text and no spinner`, async ({ page, request }) => {
      await shortTimeout(page);
      await signedIn(page, id, customer, mpin);
      // Set after signing in and for the balance service alone, so the login goes through
      // undisturbed.
      await sandbox.setFault(request, { service: 'balanceEnqNew', customerNo: id, times: 1, ...fault });
      await page.getByTestId('balance-area').first().click();
      await expect(dialog(page)).toContainText('Unable to Connect Server, Please try after some time.', { timeout: 10_000 });
      await expectNoSpinner(page);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The fault was for one reply only: the next tap shows the balance.
      await page.getByTestId('balance-area').first().click();
      await expect(page.getByTestId('balance').first()).toBeVisible();
    });
  }
});
