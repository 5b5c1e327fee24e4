/*
 * Signs a customer in and opens the account balances page, echoing browser console messages and
 * uncaught page errors to the test output, with no assertions.
 */
import { test } from '@playwright/test';
import { CUSTOMERS, openPage, signedIn } from './session';
test('debug', async ({ page, request }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 500)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  await signedIn(page, request, CUSTOMERS.neha);
  await openPage(page, 'AccountBalancesPage');
  await page.waitForTimeout(1500);
});
