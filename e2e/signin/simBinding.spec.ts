import { expect, test, type Page } from '../fixtures';
import { shot } from '../helpers';
import { bankHook, errorDialog, isService, readBox, REGISTER, registeredOnLogin, resetCustomer, typeMpin, waitForRoute } from './kit';

const isPoll = (r: { url(): string; postData(): string | null }) => isService('simBinding')(r as never);

/** A login answered "02", "Register", then the SIM-binding page filled in and sent. */
async function startBinding(page: Page, customerID: string, name: string, mpin: string) {
  await bankHook(page, 'signin/customer', { customerNo: customerID, requireSimBinding: true });
  await registeredOnLogin(page, customerID, name, { clock: true, mpin, keepBank: true });
  await typeMpin(page, mpin);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This device is not bound to your mobile number');
  await page.clock.runFor(500); // let the dialog's fade-in finish under the fake clock
  await shot(page, 'signin-sim-error');
  await dialog.getByRole('button', { name: 'Register' }).click();
  await waitForRoute(page, 'SimBindingPage');
  expect(await readBox(page, 'userData', 'Data')).toBeNull();
  expect(await readBox(page, 'mpin', 'mpin')).toBe(mpin);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter customer ID')).toBeVisible();
  await page.getByLabel('Customer ID').fill(customerID);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(errorDialog(page)).toContainText('Please select a sim card');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'SIM 1' }).click();
  await shot(page, 'signin-sim-binding');
  await page.getByRole('button', { name: 'Continue' }).click();
  const sms = page.waitForRequest((r) => r.url().endsWith('/__sandbox/sms'));
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Verifying SIM Please wait...')).toBeVisible();
  return JSON.parse((await sms).postData()!).text as string;
}

/** Lets the fake clock run to the next poll and returns its request body. */
async function nextPoll(page: Page, waitMs: number): Promise<string> {
  // Both waits are set before the clock runs: a fast reply can come before a later wait is set.
  const poll = page.waitForRequest(isPoll);
  const reply = page.waitForResponse((r) => isPoll(r.request()));
  await page.clock.runFor(waitMs);
  const body = (await poll).postData()!;
  await (await reply).finished();
  // The app sets the next poll's timer once it has read the reply, a moment after the reply
  // arrives; the fake clock must not run on before that timer is set.
  await page.waitForTimeout(500);
  return body;
}

test('"02" leads through SIM binding: the SMS, polls at 5 s and then every 10 s, and registration with the bound id', async ({ page }) => {
  await resetCustomer(page, '100009');
  await bankHook(page, 'signin/customer', { customerNo: '100009', pendingPolls: 2 });
  const sms = await startBinding(page, '100009', 'NEHA GADGIL', '9999');
  expect(sms).toMatch(/^TMTL\|100009\|1_0_[A-Za-z0-9]{35}$/);

  await page.clock.runFor(4_000);
  const first = await nextPoll(page, 1_000);
  expect(JSON.parse(first)).toEqual({ service: 'simBinding', params: [{ k: 'CUSTOMERNO', v: '100009' }, { k: 'REQTOKEN', v: sms.slice('TMTL|'.length) }] });
  await nextPoll(page, 10_000);
  await nextPoll(page, 10_000);
  await waitForRoute(page, REGISTER);
  const stored = await readBox<{ token: string; slotIndex: string; cardId: string; subId: string }>(page, 'simData', 'simData');
  expect(stored).toEqual({ token: sms.slice(-35), slotIndex: '0', cardId: '0', subId: '1' });
  await expect(page.locator('input[value="100009"]')).toHaveCount(1);
});

test('a poll that never sees the SMS gives up after the eleventh request', async ({ page }) => {
  await resetCustomer(page, '100010');
  await page.route('**/__sandbox/sms', (r) => r.fulfill({ status: 200, body: '{}' }));
  await startBinding(page, '100010', 'VIJAY BHOSALE', '1010');
  const polls: number[] = [];
  page.on('request', (r) => isPoll(r) && polls.push(Date.now()));
  await nextPoll(page, 5_000);
  for (let i = 2; i <= 11; i++) await nextPoll(page, 10_000);
  await expect(errorDialog(page)).toContainText('SMS not received yet');
  expect(polls).toHaveLength(11);
  await page.clock.runFor(30_000);
  expect(polls).toHaveLength(11);
  await expect(page.getByLabel('Customer ID')).toHaveValue('');
  expect(await readBox(page, 'simData', 'simData')).toBeNull();
});
