// Statements by period: on screen, by e-mail and as a file.
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '../fixtures';
import { format, parseISO } from 'date-fns';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pushRoute, shot, waitForRoute } from '../helpers';
import { accountsOf, clearFaults, CUSTOMERS, fault, signedIn, visible, type LoginReplyAccount } from './session';

// The tests share two customers for the most part, and a new session ends the customer's older
// one, so running them side by side would sign each other out.
test.describe.configure({ mode: 'serial' });

/**
 * Writes an amount as the page is expected to show it: a comma between groups of three digits and
 * exactly two decimals. "1234567.5" becomes "1,234,567.50" and "100" becomes "100.00". Further
 * decimals are cut, not rounded, so "12.345" gives "12.34".
 */
const commas = (t: string) => {
  const [i, f = ''] = t.split('.');
  // The pattern puts a comma after a digit when the digits left to its right number a multiple of
  // three. In "1234567" that holds after 1 and after 4.
  return `${i.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,')}.${f.padEnd(2, '0').slice(0, 2)}`;
};

/**
 * Leaves the page on the detailed tab with the period chosen but nothing submitted, so a caller
 * can still fill in dates or set up a listener first. The period must be the label of one of the
 * page's choices.
 */
async function openStatement(page: Page, a: LoginReplyAccount, period = 'Last month') {
  await pushRoute(page, 'AccountStatement', { accountNumber: a.accCode, formattedAccountNumber: a.formattedAccount, branchCode: a.brachCode, accountType: a.moduleDescription, mmid: a.mmid });
  const v = visible(page, 'AccountStatement');
  await v.getByRole('tab', { name: 'Detailed Statements' }).click();
  await v.getByLabel(period).check();
}

/** The bank's own rows of a period, as downloadStmt sends them, from the page's request. */
async function submitAndCapture(page: Page) {
  // The wait is started before the click and awaited afterwards, or a quick reply could be missed.
  // The service name in the request body is checked because the address alone does not tell which
  // service was called.
  const reply = page.waitForResponse((r) => r.url().endsWith('/CommonReq/plain') && (r.request().postData() ?? '').includes('"downloadStmt"'));
  await visible(page, 'AccountStatement').getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'CustomDateStatement');
  const body = (await (await reply).json()) as { op: Array<{ k: string; v: unknown }> };
  // The reply must hold an accountStatement entry. Tests that make this request fail therefore
  // press Submit themselves instead of calling this helper.
  const rows = body.op.find((o) => o.k === 'accountStatement')!.v as Array<Record<string, string>>;
  return { rows, sent: JSON.parse((await reply).request().postData()!) as { params: Array<{ k: string; v: string }> } };
}

test('a statement by period lists the bank rows newest first, with their dates and amounts', async ({ page, request }) => {
  const who = CUSTOMERS.rohan;
  const [a] = accountsOf(await signedIn(page, request, who));
  await openStatement(page, a, 'Last 3 months');
  await shot(page, 'accounts-statement-detailed-tab');
  const { rows, sent } = await submitAndCapture(page);
  // On the wire: "yyyyMMdd", 90 days back to today.
  const p = Object.fromEntries(sent.params.map((x) => [x.k, x.v]));
  // Today is taken from the clock and time zone of the test process, so the browser has to be on
  // the same calendar day.
  expect(p.toDate).toBe(format(new Date(), 'yyyyMMdd'));
  // 86,400,000 milliseconds are one day, so "Last 3 months" means 90 days and not three calendar
  // months: from 31 May it reaches back to 2 March, not to the end of February.
  expect(p.fromDate).toBe(format(new Date(Date.now() - 90 * 86_400_000), 'yyyyMMdd'));
  // Object keys keep the order in which they were added, so this checks the names and the order of
  // the parameters. An extra one fails it too.
  expect(Object.keys(p)).toEqual(['CUSTOMERNO', 'ACCOUNTNO', 'BRANCHCODE', 'SESSIONFROMWS', 'fromDate', 'toDate']);
  // The statement has to be long enough for the scrolling check at the end to mean something.
  expect(rows.length).toBeGreaterThan(100);

  const v = visible(page, 'CustomDateStatement');
  const shown = v.getByTestId('statement-row');
  await expect(shown.first()).toBeVisible();
  // The rows are copied because sort changes its array in place. The dates are compared as
  // strings, which for year-first dates is order in time. Equal dates give 0 and the sort is
  // stable, so rows of one day keep the bank's order.
  const newest = [...rows].sort((x, y) => (x.date < y.date ? 1 : x.date > y.date ? -1 : 0));
  for (let i = 0; i < 5; i++) {
    const r = newest[i];
    // A row holds both a credit and a debit amount, and an empty or zero credit marks a debit.
    // With crAmt "0.0" and drAmt "1500" the page must show "₹ 1,500.00".
    const credit = !['', '0', '0.0'].includes(r.crAmt);
    // A date of 2024-03-05 must be shown as "05 Mar 24".
    await expect(shown.nth(i).getByTestId('row-date')).toHaveText(format(parseISO(r.date), 'dd MMM yy'));
    await expect(shown.nth(i).getByTestId('row-amount')).toHaveText(`₹ ${commas(credit ? r.crAmt : r.drAmt)}`);
  }
  await shot(page, 'accounts-detailed-statement');
  // The last row is reachable by scrolling the windowed list.
  await v.getByTestId('statement-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The array runs from newest to oldest, so its last element is the row expected at the bottom of
  // the list.
  const oldest = newest[newest.length - 1];
  // The same particulars can stand on several rows, so the last match is the one looked for.
  await expect(v.getByText(oldest.particulars).last()).toBeVisible();
});

test('the statement file arrives and opens only with the customer id', async ({ page, request }) => {
  const who = CUSTOMERS.rohan;
  const [a] = accountsOf(await signedIn(page, request, who));
  // No save picker here: the browser's download takes the file.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await openStatement(page, a);
  const { rows } = await submitAndCapture(page);
  const v = visible(page, 'CustomDateStatement');
  await expect(v.getByTestId('statement-row').first()).toBeVisible();
  // The download event is listened for before the click, because an event that fires earlier would
  // be lost.
  const dl = page.waitForEvent('download');
  await v.getByRole('button', { name: 'Download' }).click();
  const file = await dl;
  // The name is the account number without its slashes, followed by six groups of digits for date
  // and time. An account 001/SB/000302 gives a name that begins "001SB000302_".
  expect(file.suggestedFilename()).toMatch(new RegExp(`^${a.formattedAccount.replace(/\//g, '')}_\\d{2}_\\d{2}_\\d{4}_\\d{2}_\\d{2}_\\d{2}\\.pdf$`));
  await expect(page.getByText(`Password is ${who.id}`)).toBeVisible();
  await expect(page.getByText('Pdf password is your Customer Id')).toBeVisible();
  await shot(page, 'accounts-downloaded');
  // Asking for the path waits until the download has ended, so the bytes read are the whole file.
  const bytes = new Uint8Array(await readFile((await file.path())!));
  // Each opening gets its own copy, since pdf.js may take over the buffer it is given and leave
  // the original empty. A wrong password must be refused, or the right one below would prove
  // nothing.
  await expect(getDocument({ data: bytes.slice(), password: '000000' }).promise).rejects.toMatchObject({ name: 'PasswordException' });
  const doc = await getDocument({ data: bytes.slice(), password: who.id }).promise;
  // Some items of a PDF's text content are markers without a string, so these count as empty text.
  const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
  expect(text).toContain(a.formattedAccount);
  // The bank's first row has to be on the first page, which ties the file to the statement shown
  // on screen.
  expect(text).toContain(rows[0].particulars);
});

test('a cancelled save dialog claims no success', async ({ page, request }) => {
  const who = CUSTOMERS.rohan;
  const [a] = accountsOf(await signedIn(page, request, who));
  // The replacement lives in the current document, so it is set after signing in, and it would be
  // lost if the page were reloaded before the download. AbortError is what the browser reports
  // when the customer closes the save dialog.
  await page.evaluate(() => {
    (window as unknown as { showSaveFilePicker: () => Promise<never> }).showSaveFilePicker = () => Promise.reject(new DOMException('The user aborted a request.', 'AbortError'));
  });
  await openStatement(page, a);
  await submitAndCapture(page);
  const v = visible(page, 'CustomDateStatement');
  await expect(v.getByTestId('statement-row').first()).toBeVisible();
  const fileFetched = page.waitForResponse((r) => r.url().includes('/files/statements/'));
  await v.getByRole('button', { name: 'Download' }).click();
  // The file itself arrives properly, so the missing success message is due to the cancelled
  // dialog and not to a failed download.
  expect((await fileFetched).status()).toBe(200);
  // A check for zero elements passes at once if a message has not appeared yet, so the page first
  // gets half a second to show one.
  await page.waitForTimeout(500);
  await expect(page.getByText('Downloaded Successfully')).toHaveCount(0);
  await expect(page.getByText(/Password is/)).toHaveCount(0);
});

test('a statement by e-mail ends on the success page with the bank message', async ({ page, request }) => {
  const who = CUSTOMERS.rohan;
  const [a] = accountsOf(await signedIn(page, request, who));
  await openStatement(page, a, 'Custom dates');
  const v = visible(page, 'AccountStatement');
  // A date input takes yyyy-MM-dd whatever it displays, while the visible field shows dd-MM-yyyy:
  // 2024-03-05 appears as 05-03-2024. The end date is left as the page sets it.
  await v.getByTestId('start-date-input').fill(format(new Date(Date.now() - 20 * 86_400_000), 'yyyy-MM-dd'));
  await expect(v.getByTestId('start-date-field')).toHaveValue(format(new Date(Date.now() - 20 * 86_400_000), 'dd-MM-yyyy'));
  await shot(page, 'accounts-statement-custom-dates');
  // The returned rows are not needed here; the call serves to submit and to wait until the
  // statement has loaded.
  await submitAndCapture(page);
  await visible(page, 'CustomDateStatement').getByRole('button', { name: 'Email' }).click();
  await waitForRoute(page, 'SuccessfullyPage');
  await expect(visible(page, 'SuccessfullyPage')).toContainText('Account Statement');
  await expect(visible(page, 'SuccessfullyPage')).toContainText(/has been sent to/);
  await shot(page, 'accounts-email-sent');
});

test('a loan statement by period lists its rows and is mailed as a loan statement', async ({ page, request }) => {
  const who = { id: '100303', mpin: '3031' };
  await signedIn(page, request, who);
  await pushRoute(page, 'DepositAndLoanStatement', { accountNumber: '001500000303', formattedAccountNumber: '001/LN/000303', branchCode: '001', accountType: 'Loan' });
  const v = visible(page, 'DepositAndLoanStatement');
  await expect(v.getByTestId('account-box')).toContainText('Loan');
  // A loan has no balance to ask for, so the slot must be missing altogether, not merely empty.
  await expect(v.getByTestId('balance-slot')).toHaveCount(0);
  await v.getByRole('tab', { name: 'Detailed Statements' }).click();
  await expect(v.getByText('Select by Duration')).toBeVisible();
  await v.getByLabel('Last 12 months').check();
  // The listener is in place before Submit, though the mail request is expected after the Email
  // tap. It picks the request by service name, so a loan mailed through the account service would
  // leave it waiting until the test fails.
  const mailed = page.waitForRequest((r) => (r.postData() ?? '').includes('"loanStatement"'));
  await v.getByRole('button', { name: 'Submit' }).click();
  await waitForRoute(page, 'CustomDateStatement');
  await expect(visible(page, 'CustomDateStatement').getByTestId('statement-row').first()).toBeVisible();
  await visible(page, 'CustomDateStatement').getByRole('button', { name: 'Email' }).click();
  const params = (JSON.parse((await mailed).postData()!) as { params: Array<{ k: string; v: string }> }).params;
  // The route was opened without an mmid argument, so the app itself has to supply this value.
  expect(params.find((p) => p.k === 'MMID')?.v).toBe('125');
  await waitForRoute(page, 'SuccessfullyPage');
});

test.describe('a failing request shows its message and no spinner', () => {
  test('the period statement refused: the page closes and the error says why', async ({ page, request }) => {
    const who = CUSTOMERS.ravi;
    const [a] = accountsOf(await signedIn(page, request, who));
    // With statusFalse the bank answers but refuses, and its own message must reach the customer.
    // The next test uses an HTTP error, for which the page has its own wording.
    await fault(request, { service: 'downloadStmt', customerNo: who.id, statusFalse: 'Statement not available for this period' });
    try {
      await openStatement(page, a);
      await visible(page, 'AccountStatement').getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('dialog')).toContainText('Statement not available for this period');
      // A refusal takes the customer back to the page where the period was chosen, with the dialog
      // over it.
      await waitForRoute(page, 'AccountStatement');
      await expect(page.getByTestId('statement-loading')).toHaveCount(0);
    } finally {
      await clearFaults(request, who.id);
    }
  });

  test('the period statement fails outright: the list says why', async ({ page, request }) => {
    const who = CUSTOMERS.ravi;
    const [a] = accountsOf(await signedIn(page, request, who));
    await fault(request, { service: 'downloadStmt', customerNo: who.id, httpStatus: 503 });
    try {
      await openStatement(page, a);
      await visible(page, 'AccountStatement').getByRole('button', { name: 'Submit' }).click();
      // Unlike after a refusal, the statement page stays open here and shows the error in place of
      // the rows.
      const v = visible(page, 'CustomDateStatement');
      await expect(v.getByTestId('load-error')).toHaveText('Failed to get URL');
      await expect(v.getByTestId('statement-loading')).toHaveCount(0);
      // With no statement loaded there is no file to fetch, and the button must say so instead of
      // doing nothing.
      await v.getByRole('button', { name: 'Download' }).click();
      await expect(page.getByRole('dialog')).toContainText('Statement not Downloaded');
    } finally {
      await clearFaults(request, who.id);
    }
  });

  test('the e-mail request fails: the loading dialog closes and the error shows', async ({ page, request }) => {
    const who = CUSTOMERS.ravi;
    const [a] = accountsOf(await signedIn(page, request, who));
    // The fault is on the mailing service alone, so the period statement still loads and
    // submitAndCapture can be used as usual.
    await fault(request, { service: 'casaStatement', customerNo: who.id, httpStatus: 500 });
    try {
      await openStatement(page, a);
      await submitAndCapture(page);
      await visible(page, 'CustomDateStatement').getByRole('button', { name: 'Email' }).click();
      await expect(page.getByRole('dialog')).toContainText('Failed to load album');
      // The loading dialog must close on failure as well, or it would keep covering the page.
      await expect(page.getByText('Processing, Please wait...')).toHaveCount(0);
    } finally {
      await clearFaults(request, who.id);
    }
  });

  test('the file download fails: no success is claimed', async ({ page, request }) => {
    const who = CUSTOMERS.ravi;
    const [a] = accountsOf(await signedIn(page, request, who));
    // This intercept belongs to the browser page and not to the bank, so it ends with the page and
    // needs no clearFaults.
    await page.route('**/files/statements/**', (r) => r.fulfill({ status: 500, body: 'boom' }));
    await openStatement(page, a);
    await submitAndCapture(page);
    await visible(page, 'CustomDateStatement').getByRole('button', { name: 'Download' }).click();
    await expect(page.getByRole('dialog')).toContainText('Statement not Downloaded');
    await expect(page.getByText(/Password is/)).toHaveCount(0);
  });

  test('the mini statement of a statement page fails: its message shows', async ({ page, request }) => {
    const who = CUSTOMERS.ravi;
    const [a] = accountsOf(await signedIn(page, request, who));
    // The fault is set before the page is pushed, because the mini statement is requested as the
    // page opens, without a tap.
    await fault(request, { service: 'miniStatement', customerNo: who.id, httpStatus: 500 });
    try {
      await pushRoute(page, 'AccountStatement', { accountNumber: a.accCode, formattedAccountNumber: a.formattedAccount, branchCode: a.brachCode, accountType: a.moduleDescription, mmid: a.mmid });
      const v = visible(page, 'AccountStatement');
      await expect(v.getByTestId('load-error')).toHaveText('Failed to load album');
      await expect(v.getByTestId('mini-loading')).toHaveCount(0);
    } finally {
      await clearFaults(request, who.id);
    }
  });
});

test('the statement file: an HTML page is no PDF, one download at a time behind its loading dialog', async ({ page, request }) => {
  const who = CUSTOMERS.rohan;
  const [a] = accountsOf(await signedIn(page, request, who));
  // Without the save picker the page falls back to an ordinary browser download, so no system
  // dialog can hold up the test.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await openStatement(page, a);
  await submitAndCapture(page);
  const v = visible(page, 'CustomDateStatement');
  await expect(v.getByTestId('statement-row').first()).toBeVisible();

  // A portal's login page with status 200 where the file should be.
  await page.route('**/files/statements/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Please sign in</body></html>' }));
  await v.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('dialog')).toContainText('Statement not Downloaded');
  await expect(page.getByText('Downloaded Successfully')).toHaveCount(0);
  // The error dialog has to be dismissed before the next Download tap can reach the page.
  await page.getByRole('button', { name: 'OK' }).click();

  // A slow file: the loading dialog shows, further taps start nothing.
  await page.unroute('**/files/statements/**');
  let fetches = 0;
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything calls it. Until then
  // each intercepted request waits, which keeps the loading dialog up for as long as the test
  // needs.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/files/statements/**', async (r) => {
    // The request is counted on arrival, before the wait, so a second one would show even while
    // the first is held.
    fetches++;
    await held;
    await r.continue();
  });
  await v.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloading, Please wait...')).toBeVisible();
  await shot(page, 'accounts-statement-downloading');
  // The page under the loading dialog takes no taps meanwhile.
  await page.mouse.click(200, 115);
  // A second request would need a moment to arrive, so the count is read after a short pause.
  await page.waitForTimeout(300);
  expect(fetches).toBe(1);
  // Letting go sends the held request on to the server, and the download then finishes in the
  // normal way.
  release();
  await expect(page.getByText('Downloading, Please wait...')).toHaveCount(0, { timeout: 20_000 });
  // The count is read once more after the dialog has closed, in case the tap made under it was
  // kept back and started a download afterwards.
  expect(fetches).toBe(1);
});
