/*
 * Walks through a first start once in Hindi and once in Marathi, and checks that the language
 * picked there reaches the registration page's heading and tabs.
 */
import { test, expect } from '../fixtures';
import { freshStart, passSplash, shot, waitForRoute } from '../helpers';
import { top } from './road';

// The road's pages follow the language chosen on the first start.
for (const [label, title, tab] of [
  ['हिंदी', 'अपना पंजीकरण करें', 'ग्राहक आईडी'],
  ['मराठी', 'स्वतःची नोंदणी करा', 'ग्राहक आयडी'],
] as const) {
  test(`the registration page in ${label}`, async ({ page }) => {
    await freshStart(page);
    await passSplash(page);
    await waitForRoute(page, '/language');
    await page.getByText(label, { exact: true }).click();
    await page.getByRole('button', { name: 'Selected' }).click();
    await waitForRoute(page, '/welcome');
    await top(page, '/welcome').getByRole('button').last().click();
    await waitForRoute(page, '/login');
    const reg = top(page, '/login');
    await expect(reg.getByRole('heading', { name: title })).toBeVisible();
    // Tabs count from 0, so this is the second one, the customer number tab.
    await expect(reg.getByRole('tab').nth(1)).toHaveText(tab);
    // The Hindi label gives reg-register-hi and the other gives reg-register-mr.
    await shot(page, `reg-register-${label === 'हिंदी' ? 'hi' : 'mr'}`);
  });
}
