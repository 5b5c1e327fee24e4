/*
 * Logs in under a controlled clock, lets the idle limit pass and checks what goes: the home page,
 * the amounts and the stored login, while the userData box stays.
 */
import { expect, test } from '../fixtures';
import { readBox, registeredOnLogin, SHELL, typeMpin, waitForRoute, LOGIN } from './kit';

test('180 seconds without a touch after login end the stored login and lead back to the login page', async ({ page }) => {
  await registeredOnLogin(page, '100007', 'KAVITA MORE', { clock: true });
  await typeMpin(page, '7777');
  await waitForRoute(page, SHELL);
  expect(await readBox(page, 'doLog', 'log')).not.toBeNull();

  // 170 seconds stay below the limit of 180; the 11 that follow make 181, so the dialog must
  // appear between the two checks.
  await page.clock.runFor(170_000);
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  await page.clock.runFor(11_000);
  await expect(page.getByText('Session Expired')).toBeVisible();
  // Nothing of the session stays readable behind the dialog.
  await expect(page.locator(`[data-route="${SHELL}"]`)).toHaveCount(0);
  await expect(page.getByText(/₹/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-expired.png' });
  await expect.poll(() => readBox(page, 'doLog', 'log')).toBeNull();
  await page.getByRole('button', { name: 'Login' }).click();
  await waitForRoute(page, LOGIN);
  expect(await readBox(page, 'userData', 'Data')).not.toBeNull();
});
