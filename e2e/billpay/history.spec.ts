// The payment history, paged back 30 days at a time across empty windows to its end.
import { expect, test } from '../fixtures';
import { waitForRoute } from '../helpers';
import { sandbox } from '../sandbox';
import { countRequests, customer, openBillPay, visible } from './kit';

test('the history pages back across empty windows to its end', async ({ page }) => {
  await openBillPay(page, customer(12));
  // Counting starts before the history is opened, so the request for the newest window is included
  // in the total.
  const windows = countRequests(page, 'history');
  await visible(page, 'BillDesk').getByText('Transaction History').click();
  await waitForRoute(page, 'TransactionHistory');
  const history = visible(page, 'TransactionHistory');
  // the newest window's 3 payments, and the next window's while the page is not yet full
  await expect(history.getByTestId('history-card').nth(2)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png') });
  const card = history.getByTestId('history-card').first();
  await expect(card).toContainText('Amount:');
  await expect(card).toContainText('Payment Status:');
  // Windows of 3, 2, 0, 2, 1, 0, 0, 2, 1, 1, 2 and 1 payments: 15 in a year.
  for (let i = 0; i < 12; i++) {
    // The list scrolls inside its own element, so that element is moved to its end, not the page.
    // Twelve scrolls are more than needed, as the newest window loads without one.
    await history.getByTestId('history-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A fixed pause, because an empty window adds no card that could be waited for.
    await page.waitForTimeout(150);
  }
  await expect(history.getByTestId('history-card')).toHaveCount(15);
  await expect(history.getByTestId('history-more')).toHaveCount(0);
  // One request for each window: the empty ones did not end the paging early, and the spare
  // scrolls at the end asked for nothing more.
  expect(windows()).toBe(12);
});

test('a failed window shows its error and "Try Again" asks for it again', async ({ page, request }) => {
  const who = customer(13);
  await openBillPay(page, who);
  // Set after openBillPay, so the fault falls on the history request and is gone by the time "Try
  // Again" is pressed.
  await sandbox.setFault(request, { service: 'billdesk', customerNo: who.id, httpStatus: 502, times: 1 });
  await visible(page, 'BillDesk').getByText('Transaction History').click();
  const history = visible(page, 'TransactionHistory');
  await expect(history).toContainText('Something went wrong');
  await history.getByRole('button', { name: 'Try Again' }).click();
  // The third card stands for the whole newest window of 3 payments.
  await expect(history.getByTestId('history-card').nth(2)).toBeVisible();
});

test('a year without payments says the list is empty', async ({ page, request }) => {
  const who = customer(14);
  await openBillPay(page, who);
  // Run before the history is opened; the post names the customer and no payments, and the page
  // then finds none in any window.
  await request.post('/__sandbox/billpay/history', { data: { customerNo: who.id } });
  await visible(page, 'BillDesk').getByText('Transaction History').click();
  await expect(visible(page, 'TransactionHistory')).toContainText('No items found');
  await expect(visible(page, 'TransactionHistory')).toContainText('The list is currently empty.');
});
