// Balances: the balances page, the statement page's balance slot, and the mini statement.
import { expect, test } from '../fixtures';
import { pushRoute, shot } from '../helpers';
import { accountsOf, bankCall, clearFaults, CUSTOMERS, fault, signedIn, visible } from './session';

// Some customers below serve two tests, and a new session ends the older one. Serial mode keeps
// such tests from running side by side.
test.describe.configure({ mode: 'serial' });

test('the balances page shows every account as the bank has it', async ({ page, request }) => {
  const who = CUSTOMERS.neha;
  const login = await signedIn(page, request, who);
  const accounts = accountsOf(login);
  // With a single account, a page that showed just the first one would pass, so the customer must
  // have at least two.
  expect(accounts.length).toBeGreaterThan(1);
  await pushRoute(page, 'AccountBalancesPage');
  const cards = visible(page, 'AccountBalancesPage').getByTestId('balance-card');
  await expect(cards).toHaveCount(accounts.length);
  for (let i = 0; i < accounts.length; i++) {
    const a = accounts[i];
    // The expected figures are asked of the bank with the same login instead of being written into
    // the test, so changed seed data does not break it. The reply's first op entry holds the
    // balance fields.
    const info = (await bankCall(request, login, who.id, 'balanceEnqNew', [['ACCOUNTNO', a.accCode], ['BRANCHCODE', a.brachCode]])).op[0].v as Record<string, string>;
    const card = cards.nth(i);
    await expect(card).toContainText(a.formattedAccount);
    // Label and value join without a space because they are separate elements. The amount is
    // compared exactly as the bank sends it, with no regrouping of digits.
    await expect(card).toContainText(`Actual Balance₹ ${info.accActualBalance}`);
    await expect(card).toContainText(`Clear Balance₹ ${info.accClearBalance}`);
    // The sweep line depends on the field being present, not on its size: a reply with "0" still
    // needs the line, and a reply without the field must not show one.
    if (info.sweepBalance !== undefined) await expect(card).toContainText(`Sweep Balance₹ ${info.sweepBalance}`);
    else await expect(card).not.toContainText('Sweep Balance');
  }
  await shot(page, 'accounts-balances');
});

test('a failing balance request shows its message on its card and no spinner', async ({ page, request }) => {
  const who = CUSTOMERS.vijay;
  await signedIn(page, request, who);
  await fault(request, { service: 'balanceEnqNew', customerNo: who.id, httpStatus: 500 });
  try {
    await pushRoute(page, 'AccountBalancesPage');
    const v = visible(page, 'AccountBalancesPage');
    // More than one card can carry this error, so the first is read; the loading checks after it
    // cover the whole page.
    await expect(v.getByTestId('balance-error').first()).toHaveText('Failed to load album');
    await expect(v.getByTestId('balances-loading')).toHaveCount(0);
    await expect(v.getByRole('progressbar')).toHaveCount(0);
    await shot(page, 'accounts-balances-failed');
  } finally {
    await clearFaults(request, who.id);
  }
});

test('the statement page shows the balance of each account on a tap', async ({ page, request }) => {
  const who = CUSTOMERS.meera;
  const login = await signedIn(page, request, who);
  for (const a of accountsOf(login)) {
    await pushRoute(page, 'AccountStatement', { accountNumber: a.accCode, formattedAccountNumber: a.formattedAccount, branchCode: a.brachCode, accountType: a.moduleDescription, mmid: a.mmid });
    const v = visible(page, 'AccountStatement');
    const slot = v.getByTestId('balance-slot');
    // Until the tap the slot offers the balance without showing it.
    await expect(slot).toHaveText('Show Balance');
    await slot.click();
    const info = (await bankCall(request, login, who.id, 'balanceEnqNew', [['ACCOUNTNO', a.accCode], ['BRANCHCODE', a.brachCode]])).op[0].v as Record<string, string>;
    // The whole text of the slot must match, and here the rupee sign touches the amount, unlike on
    // the balances page, where a space follows it.
    await expect(slot).toHaveText(`₹${info.accActualBalance}`);
    await shot(page, 'accounts-statement-mini-tab');
    // Each account's page is closed before the next one is pushed, so pages of the same route do
    // not pile up.
    await v.getByRole('button', { name: 'Back' }).click();
  }
});

test('the mini statement lists the latest rows of the chosen account', async ({ page, request }) => {
  const who = CUSTOMERS.meera;
  const login = await signedIn(page, request, who);
  const accounts = accountsOf(login);
  await pushRoute(page, 'MiniStatementPage');
  const v = visible(page, 'MiniStatementPage');
  for (let i = 0; i < accounts.length; i++) {
    const a = accounts[i];
    // The page opens with the first account already chosen, so the dropdown is used from the
    // second account on.
    if (i > 0) {
      await v.getByRole('combobox').click();
      await page.getByRole('option', { name: a.formattedAccount }).click();
    }
    const want = (await bankCall(request, login, who.id, 'miniStatement', [['ACCOUNTNO', a.accCode], ['BRANCHCODE', a.brachCode]])).op[0].v as Array<Record<string, string>>;
    const rows = v.getByTestId('mini-row');
    // After a switch of account this waits for the new number of rows. Where both accounts have
    // equally many, the text checks below do the waiting, since they retry as well.
    await expect(rows).toHaveCount(want.length);
    for (const [j, r] of want.entries()) {
      // Rows are matched by position, so the page has to keep the bank's order.
      const row = rows.nth(j);
      await expect(row).toContainText(r.transNarrative);
      await expect(row).toContainText(r.transDate);
      const amount = row.getByTestId('mini-amount');
      await expect(amount).toHaveText(`₹ ${r.transAmount}`);
      // The browser reports computed colours in rgb form. A row marked D must be red, and a row
      // with any other mark green.
      await expect(amount).toHaveCSS('color', r.transDRCR === 'D' ? 'rgb(211, 47, 47)' : 'rgb(46, 125, 50)');
    }
  }
  await shot(page, 'accounts-mini-statement');
});

test('a malformed mini statement reply shows its message and no spinner', async ({ page, request }) => {
  const who = CUSTOMERS.sneha;
  await signedIn(page, request, who);
  await fault(request, { service: 'miniStatement', customerNo: who.id, malformed: true });
  try {
    await pushRoute(page, 'MiniStatementPage');
    const v = visible(page, 'MiniStatementPage');
    // The empty-list text and the error are both expected: a reply that cannot be read leaves no
    // rows, and the message tells why.
    await expect(v.getByText('No Records Found')).toBeVisible();
    await expect(v.getByTestId('load-error')).toHaveText('Bad response format. Please contact support.');
    await expect(v.getByTestId('mini-loading')).toHaveCount(0);
    await shot(page, 'accounts-mini-failed');
  } finally {
    await clearFaults(request, who.id);
  }
});

test('in Marathi and Hindi the statement page speaks the language', async ({ page, request }) => {
  const who = CUSTOMERS.sneha;
  for (const [lang, words] of [
    ['mr', ['विवरणपत्र', 'एकूण शिल्लक', 'दोन्ही', 'डेबिट', 'पत', 'मिनी स्टेटमेंट', 'तपशीलवार विधाने']],
    ['hi', ['विवरण', 'कुल शेष', 'दोनों', 'विकलन', 'श्रेय']],
  ] as const) {
    // The language is handed over at sign-in, so each round signs in afresh, and the account comes
    // from that round's own login reply.
    const [a] = accountsOf(await signedIn(page, request, who, lang));
    await pushRoute(page, 'AccountStatement', { accountNumber: a.accCode, formattedAccountNumber: a.formattedAccount, branchCode: a.brachCode, accountType: a.moduleDescription, mmid: a.mmid });
    const v = visible(page, 'AccountStatement');
    // Exact matching matters because one word can begin another: "विवरण" is also the start of
    // "विवरणपत्र". A word may appear in several places, so the first is enough.
    for (const w of words) await expect(v.getByText(w, { exact: true }).first()).toBeVisible();
    await shot(page, `accounts-statement-${lang}`);
  }
});
