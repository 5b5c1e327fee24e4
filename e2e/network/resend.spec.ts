// Every money road with the bank acting and then closing the connection before any byte of
// its reply: Chromium sends the same request again on its own (the page's fetch sees one),
// the copy carries the same Idempotency-Key, and the bank answers it with the reply it kept.
// The money moves once; the screen shows the success or "Status unknown", never a failure.
import { expect, test, type APIRequestContext, type Page } from '../fixtures';
import { fault, requestKeys, signIn, typePin, visible, waitForRoute } from '../helpers';
import { sandbox } from '../sandbox';
import { customer as transferCustomer, enterTpin, onTransferTab, proceed, toOtherBankConfirmation, toWithinConfirmation } from '../transfers/kit';
import { chooseBiller, customer as billCustomer, fill, openBillPay, pay, toConfirmation } from '../billpay/kit';
import { openService, WHO } from '../deposits/kit';

/**
 * One way of moving money, cut into steps so that a single test body can run them all. The split
 * between reach and press matters: the balance is read and the fault is set between the two, so
 * reach must stop before anything is debited.
 */
interface Road {
  name: string;
  who: { id: string; mpin: string; tpin: string };
  /** The service (or bill request) that moves the money. */
  service: string;
  /**
   * In rupees, to be compared exactly with the fall in the balance; 'shown' asks only that the
   * balance went down.
   */
  amount: number | 'shown';
  /** Signed in, up to the page whose confirming button moves the money. */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** Presses it. */
  press(page: Page): Promise<void>;
  /** The success the screen shows. */
  success: (page: Page) => ReturnType<Page['locator']>;
}

/** The customer's money in savings and current accounts, read at the bank. */
async function money(request: APIRequestContext, id: string) {
  // Deposit and loan accounts stay out of the sum, so money moved from savings into a deposit
  // counts as having left.
  const accounts = (await sandbox.accounts(request, id)).filter((a) => a.kind === 'SB' || a.kind === 'CA');
  // The balance is turned into whole hundredths, since sums of decimal amounts can be off by a
  // tiny fraction and the test compares with toBe. An amount of 10000.5 becomes 1000050.
  return { balance: Math.round(accounts.reduce((s, a) => s + a.balance, 0) * 100), entries: accounts.reduce((s, a) => s + a.transactions, 0) };
}

/**
 * Builds a road for a transfer. With stepUp the TPIN is entered while reaching the page and the
 * confirming press is the OTP page's button; without it, entering the TPIN and proceeding is
 * itself the press.
 */
const transferRoad = (n: number, name: string, service: string, amount: number, toConfirm: (page: Page) => Promise<void>, stepUp = false): Road => {
  const who = transferCustomer(n);
  return {
    name,
    who,
    service,
    amount,
    reach: async (page, request) => {
      await onTransferTab(page, request, who);
      await toConfirm(page);
      if (stepUp) {
        await enterTpin(page, who.tpin);
        await proceed(page);
        await waitForRoute(page, 'ConfirmWithOtp');
        // The OTP is filled in but not sent, which leaves the debit to press.
        await visible(page, 'ConfirmWithOtp').getByLabel('OTP').fill('123456');
      }
    },
    press: async (page) => {
      if (stepUp) return visible(page, 'ConfirmWithOtp').getByRole('button', { name: 'Continue' }).click();
      await enterTpin(page, who.tpin);
      await proceed(page);
    },
    success: (page) => visible(page, 'SuccessReceipt').getByText('Transaction Successful'),
  };
};

const bill = billCustomer(9);
/**
 * Each road has a customer of its own, so the balances, entries and keys read for one aren't
 * disturbed by another running at the same time.
 */
const ROADS: Road[] = [
  transferRoad(1, 'a transfer within the bank', 'internalFundTransferNew', 100, (p) => toWithinConfirmation(p, '100')),
  transferRoad(2, 'IMPS', 'p2aFundTransferNew', 2500, (p) => toOtherBankConfirmation(p, 'IMPS P2A', '2500')),
  transferRoad(3, 'NEFT', 'rtgsneftNew', 10000.5, (p) => toOtherBankConfirmation(p, 'NEFT', '10000.50')),
  transferRoad(4, 'the OTP step-up', 'secureTransaction', 60000, (p) => toOtherBankConfirmation(p, 'IMPS P2A', '60000'), true),
  {
    name: 'a bill payment',
    who: bill,
    service: 'makePayment',
    amount: 'shown',
    reach: async (page, request) => {
      await sandbox.reset(request, bill.id);
      await openBillPay(page, bill);
      await chooseBiller(page, 'Water', 'Pune Municipal');
      await fill(page, 'Property ID', 'AB10020031');
      await fill(page, 'EnterAmount', '352.50');
      await toConfirmation(page);
    },
    press: (page) => pay(page, bill.tpin),
    success: (page) => visible(page, 'SuccessBillPay').getByTestId('bill-result'),
  },
  {
    name: 'opening a deposit',
    who: WHO.fdUnknown,
    service: 'openNewDeposit',
    amount: 'shown',
    reach: async (page, request) => {
      await sandbox.reset(request, WHO.fdUnknown.id);
      await signIn(page, WHO.fdUnknown);
      await openService(page, 'deposit', 'openDeposit');
      await visible(page, 'DepositSchemePage').getByTestId('scheme-FDQ').getByRole('button', { name: 'Open Deposit' }).click();
      const form = visible(page, 'OpenFixedDepositPage');
      await form.getByRole('textbox', { name: 'Amount' }).fill('25000');
      await form.getByRole('combobox', { name: 'Months' }).click();
      await page.getByRole('option', { name: '24', exact: true }).click();
      await form.getByRole('combobox', { name: 'Select Maturity Instruction' }).click();
      await page.getByRole('option', { name: /Pay Principal and Interest to Account/ }).click();
      await form.getByRole('button', { name: 'Proceed' }).click();
      // The TPIN leads to the confirmation page, whose Proceed button is the press; no money has
      // moved yet.
      await typePin(page, 'Enter TPIN', WHO.fdUnknown.tpin);
    },
    press: (page) => visible(page, 'FixedDepConfirmationPage').getByRole('button', { name: 'Proceed' }).click(),
    success: (page) => visible(page, 'OpenFixedDepositSuccessPage').getByText('Congratulations!'),
  },
  {
    name: 'a loan repayment',
    who: WHO.repayUnknown,
    service: 'loanPayment',
    amount: 5000,
    reach: async (page, request) => {
      await sandbox.reset(request, WHO.repayUnknown.id);
      await signIn(page, WHO.repayUnknown);
      await openService(page, 'loan', 'loanPayment');
      const form = visible(page, 'LoanPayment');
      await form.getByRole('textbox', { name: 'Amount' }).fill('5000');
      await form.getByRole('textbox', { name: 'Remark' }).fill('June EMI');
      await form.getByRole('button', { name: 'Continue' }).click();
      await typePin(page, 'Enter TPIN', WHO.repayUnknown.tpin);
    },
    press: (page) => visible(page, 'LoanPaymentConfirmationPage').getByRole('button', { name: 'Proceed' }).click(),
    success: (page) => visible(page, 'LoanSuccessReceipt').getByText('Transaction Successful'),
  },
];

for (const road of ROADS) {
  test(`${road.name}: the bank acts, the reply is lost before any byte, the money moves once`, async ({ page, request }) => {
    await road.reach(page, request);
    // Read after reach and before the press, so the difference later holds nothing but this one
    // payment.
    const before = await money(request, road.who.id);
    const sent = requestKeys(page, road.service);
    // The bank's list of keys may already hold requests from reaching the page; its length now
    // marks where this payment's copies begin.
    const copiesBefore = (await sandbox.keys(request, road.who.id)).length;
    // The fault applies once: the first copy is acted on and cut off, and the resent copy gets a
    // normal reply. A bill payment goes under the service name billdesk here, while the bank's key
    // list names it billdesk:makePayment, as the filter further down expects.
    await fault(request, { service: road.service === 'makePayment' ? 'billdesk' : road.service, customerNo: road.who.id, closeAfterActing: true, times: 1 });
    await road.press(page);

    const unknown = page.getByText('Status unknown', { exact: true });
    // Either outcome ends this wait, so the checks on money and keys run in both cases; the last
    // line of the test then asks for the success itself.
    await expect(road.success(page).or(unknown)).toBeVisible({ timeout: 20_000 });
    // Looks at visible text only, because a page lower in the stack may still be in the document
    // with wording that matches.
    await expect(page.getByText(/fail|not found or expired|already been paid/i).filter({ visible: true })).toHaveCount(0);
    const after = await money(request, road.who.id);
    // One debit, of the amount pressed for.
    expect(after.entries - before.entries).toBe(1);
    // For NEFT the fall must be exactly 1000050 hundredths, so a second debit or a wrong amount
    // fails here.
    if (road.amount !== 'shown') expect(before.balance - after.balance).toBe(Math.round(road.amount * 100));
    else expect(before.balance).toBeGreaterThan(after.balance);

    // The page sent one request; the bank got it and Chromium's resend, with the same key.
    const keys = sent();
    // The page's own count stays at one even though the bank receives two copies, which shows that
    // the repeat wasn't sent by the app's code.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The slice drops what was there before the press, and the filter drops requests to other
    // services made meanwhile, such as a balance being refreshed.
    const copies = (await sandbox.keys(request, road.who.id)).slice(copiesBefore).filter((c) => c.service === road.service || c.service === `billdesk:${road.service}`);
    // The order counts: the copy that was acted on comes first and isn't a repeat, and the second,
    // with the same key, is recognised as one.
    expect(copies.map((c) => [c.key, c.repeat])).toEqual([
      [keys[0], false],
      [keys[0], true],
    ]);
    await expect(road.success(page)).toBeVisible();
  });
}

// The counterpart of the tests above: a key must belong to one press and not to the contents of
// the transfer. The second transfer has the same customer and amount, so a key reused or derived
// from those details would make the bank treat it as a repeat and move nothing.
test('two presses carry two keys, and each moves the money', async ({ page, request }) => {
  const road = ROADS[0];
  await road.reach(page, request);
  const before = await money(request, road.who.id);
  const sent = requestKeys(page, road.service);
  await road.press(page);
  await expect(road.success(page)).toBeVisible();
  // The second transfer is built again from the home page without calling reach, which would sign
  // the customer in anew.
  await visible(page, 'SuccessReceipt').getByRole('button', { name: 'Back To Home' }).click();
  await waitForRoute(page, 'BottomNavBar');
  await page.getByTestId('tab-1').click();
  await toWithinConfirmation(page, '100');
  await road.press(page);
  await expect(road.success(page)).toBeVisible();
  const keys = sent();
  expect(keys).toHaveLength(2);
  expect(keys[0]).not.toBe(keys[1]);
  // Two transfers of 100 rupees are 2 * 100 * 100 = 20000 hundredths.
  expect(before.balance - (await money(request, road.who.id)).balance).toBe(20000);
});
