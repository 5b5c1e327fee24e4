// The interest-rate table on a 360 px phone: the page never scrolls sideways (the table
// does, inside its card), the title is whole, and a table whose first row has no amount
// slab keeps every row in the header's columns.
import { expect, test, type Page } from '../fixtures';
import { shot } from '../helpers';
import { openService, signInAs, visible, WHO } from './kit';

// Applies to every test in this file; the widths of 360 expected below come from here.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Needs a signed-in page. It waits for the table before returning, because the measurements that
 * follow are taken once and don't retry.
 */
async function openRates(page: Page, scheme: string) {
  await openService(page, 'deposit', 'openDeposit');
  await visible(page, 'DepositSchemePage').getByTestId(`scheme-${scheme}`).getByRole('button', { name: 'View Interests' }).click();
  const rates = visible(page, 'DepositInterestRate');
  await expect(rates.getByTestId('rate-table')).toBeVisible();
  return rates;
}

test('the rate table fits a 360 px screen, its title whole', async ({ page }) => {
  await signInAs(page, WHO.calculators);
  const rates = await openRates(page, 'FDQ');
  await shot(page, 'fd-rates-360');
  const heading = rates.getByRole('heading');
  await expect(heading).toHaveText('Quarterly Interest Payout Interest Rate');
  // An element whose scrollWidth exceeds its clientWidth has content that is cut off or overflows.
  // The heading is checked together with everything inside it.
  expect(await heading.evaluate((h) => [...h.querySelectorAll('*')].concat(h).every((el) => el.scrollWidth <= el.clientWidth))).toBe(true);
  expect(await page.evaluate(() => [document.documentElement.scrollWidth, document.body.scrollWidth])).toEqual([360, 360]);
  const card = rates.getByTestId('rate-card');
  expect(await card.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await expect(rates.getByText('Upto Amount (₹)')).toBeInViewport({ ratio: 1 });
  // all() takes the cells present at that moment without waiting, so it relies on openRates having
  // waited for the table.
  for (const cell of await rates.getByText('2,500,000.00').all()) await expect(cell).toBeInViewport({ ratio: 1 });
});

test('a first row without an amount slab: every row keeps the header\'s columns', async ({ page }) => {
  await page.route('**/CommonReq/plain', async (route) => {
    // Services share this address and are told apart by the request body. Everything but the rates
    // request falls through to its usual handling, so signing in still works.
    if (!(route.request().postData() ?? '').includes('"service":"getDepositIntRate"')) return route.fallback();
    const rows = [{ month: '12', days: '0', interestRate: '7.00' }, { month: '24', days: '0', interestRate: '7.10', uptoAmount: '1500000' }];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: true, errorMsg: '', op: [{ k: 'intRatesList', v: rows }] }) });
  });
  await signInAs(page, WHO.calculators);
  const rates = await openRates(page, 'FDC');
  const table = rates.getByTestId('rate-table');
  await expect(table).not.toContainText('Upto Amount');
  await expect(table).toContainText('1,500,000.00');
  // Gives each cell's left and right edge per row, rounded so that fractions of a pixel don't
  // count as a difference.
  const edges = await table.getByRole('row').evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => [Math.round(c.getBoundingClientRect().left), Math.round(c.getBoundingClientRect().right)])));
  // The header and the two rows. Comparing whole lists also catches a row with a missing or extra
  // cell.
  expect(edges).toHaveLength(3);
  expect(edges[0]).toHaveLength(4);
  expect(edges[1]).toEqual(edges[0]);
  expect(edges[2]).toEqual(edges[0]);
});
