// The shared result pages and dialogs at phone size, in the three languages.
import { test, expect, type Page } from '../fixtures';
import { hook, passSplash, pushRoute, restart, routeSel, shot, waitForHooks, waitForRoute, waitForStart, type LangCode } from '../helpers';

/**
 * Describes just the part of `__tmtl` that these tests call. The page object is cast to it through
 * `unknown`, so the compiler does not notice when the app's hooks change shape.
 */
type Hooks = {
  overlays: { closeAll: () => void; entries: unknown[] };
  ui: () => Promise<Record<string, (...a: unknown[]) => unknown>>;
};

/**
 * The order matters: the language is set first and the app restarted after it, so each test works
 * on an app that has started up in that language. The hooks are awaited last because the steps
 * that follow call them.
 */
async function startIn(page: Page, lang: LangCode): Promise<void> {
  await page.goto('/');
  await waitForStart(page);
  await hook(page, 'setLanguage', lang);
  await restart(page);
  await passSplash(page);
  await waitForHooks(page);
}

/** Calls one shared dialog function by name inside the page. */
async function dialog(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  // Arguments are serialised on their way into the page, and a function cannot make that trip. A
  // caller passes the string '__noop' where a callback belongs, and it is swapped for a real
  // function inside the page.
  await page.evaluate(
    async ([f, a]) => {
      const t = (window as unknown as { __tmtl: Hooks }).__tmtl;
      const ui = await t.ui();
      const noop = () => undefined;
      const fixed = (a as unknown[]).map((x) => (x === '__noop' ? noop : x));
      // The result is dropped, not awaited, so `evaluate` returns while the dialog is still open,
      // even if the function's promise settles only when the dialog closes.
      void ui[f as string](...fixed);
    },
    [fn, args] as const,
  );
}

const closeOverlays = (page: Page) => page.evaluate(() => (window as unknown as { __tmtl: Hooks }).__tmtl.overlays.closeAll());

/**
 * Base parameters that the tests spread and override. The amount is a plain string: '1234.5' must
 * appear as "₹ 1,234.50".
 */
const receipt = {
  message: 'Transfer successful',
  status: true,
  amount: '1234.5',
  'transaction-Id': 'IMPS4471203',
  title: '',
  remAccNumber: '001-SB-000123',
  benAccNumber: '990011223344',
  date: '',
};

test('the receipt shares its card as a download of screenshot.png when the browser cannot share files', async ({ page }) => {
  await startIn(page, 'en');
  await pushRoute(page, 'SuccessReceipt', receipt);
  // The aria-hidden filter picks the copy of the route that is showing. A locator is looked up
  // again at each use, so this one still works after the share.
  const top = page.locator(`${routeSel('SuccessReceipt')}[aria-hidden="false"]`);
  await expect(top.getByText('₹ 1,234.50')).toBeVisible();
  await expect(top.getByText('Date & Time')).toBeVisible();
  // The base receipt has an empty title, and no cheque row may appear for it.
  await expect(top.getByText('Cheque Number')).toHaveCount(0);
  // The download is the fallback for a browser that refuses to share files. Asserting this first
  // makes a browser with file sharing fail here, not in a timeout on the download event.
  const hasFileShare = await page.evaluate(() => typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File(['x'], 'a.png', { type: 'image/png' })] }));
  expect(hasFileShare).toBe(false);

  // The wait starts before the click; started after it, it could miss the event.
  const download = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share receipt' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('screenshot.png');
  const path = await file.path();
  const fs = await import('node:fs');
  // The suggested name says nothing about the content, so the saved bytes are read as well.
  const bytes = fs.readFileSync(path);
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]); // a PNG
  await file.saveAs('/tmp/e2e-shots/ui-captured-receipt.png');
  // The screen stays usable after a share, and a second share writes the file anew.
  const again = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share receipt' }).click();
  expect((await again).suggestedFilename()).toBe('screenshot.png');

  // The system back leaves the receipt for the dashboard.
  await page.goBack();
  // Without the aria-hidden filter, a count of zero means the receipt has left the DOM and is not
  // merely hidden.
  await expect(page.locator(`${routeSel('SuccessReceipt')}`)).toHaveCount(0);
  await expect(page.locator(`${routeSel('BottomNavBar')}`)).toHaveCount(1);
});

test('the success page shares too, and a failed one shows the failure look', async ({ page }) => {
  await startIn(page, 'en');
  await pushRoute(page, 'SuccessfullyPage', { status: false, title: 'Request failed', message: 'Please try again later' });
  const top = page.locator(`${routeSel('SuccessfullyPage')}[aria-hidden="false"]`);
  await expect(top.locator('[data-animation="failed"]')).toBeVisible();
  await expect(top.getByRole('button', { name: 'Go To Home' })).toBeVisible();
  const download = page.waitForEvent('download');
  await top.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('screenshot.png');
});

// Registers one test per language, so a failure in one does not stop the others.
for (const lang of ['en', 'hi', 'mr'] as const) {
  test(`screens and dialogs in ${lang}`, async ({ page }) => {
    await startIn(page, lang);
    await pushRoute(page, 'SuccessReceipt', { ...receipt, title: '000123' });
    await page.waitForTimeout(1500); // let the animation finish
    await shot(page, `ui-${lang}-receipt`);
    // Each page is pushed on top of the previous one and none is popped. The emptied fields show
    // how the receipt looks when a failed transfer has no details to give.
    await pushRoute(page, 'SuccessReceipt', { ...receipt, status: false, message: 'Insufficient balance', amount: '', 'transaction-Id': '', benAccNumber: '', remAccNumber: '' });
    await page.waitForTimeout(1500);
    await shot(page, `ui-${lang}-receipt-failed`);
    await pushRoute(page, 'SuccessfullyPage', { status: true, title: 'TPIN changed', message: 'Your TPIN has been changed successfully.', login: true });
    await page.waitForTimeout(1500);
    await shot(page, `ui-${lang}-success-page`);
    await pushRoute(page, 'SuccessfullyPage', { status: false, title: 'Request failed', message: 'Please try again later' });
    await page.waitForTimeout(1500);
    await shot(page, `ui-${lang}-success-page-failed`);

    // Each row holds the dialog function's name, its arguments and the ending of the screenshot's
    // name.
    const cases: Array<[string, unknown[], string]> = [
      ['onLoading', ['Validating customer please wait...'], 'loading'],
      ['onError', ['Invalid account number'], 'error'],
      ['onSuccessMsg', ['Payee added successfully'], 'success'],
      ['onSuccessMsgPayee', ['Payee added successfully'], 'payee-success'],
      ['benNotVerified', ['No details found.', '__noop', '__noop'], 'not-verified'],
    ];
    for (const [fn, args, name] of cases) {
      await dialog(page, fn, ...args);
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `ui-${lang}-${name}`);
      await closeOverlays(page);
      // The old dialog must be gone before the next opens, or the next visibility check could
      // match the old one or find two.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // `dialog` cannot open this sheet: the controller instance and the callback have to be created
    // inside the page.
    await page.evaluate(async () => {
      const t = (window as unknown as { __tmtl: Hooks }).__tmtl;
      const ui = (await t.ui()) as unknown as { enterOtpBottomSheet: (p: unknown) => void; TextController: new () => unknown };
      ui.enterOtpBottomSheet({ code: new ui.TextController(), onVerify: () => undefined, destination: '98XXXXXX10' });
    });
    await page.keyboard.type('123');
    await page.waitForTimeout(400);
    await shot(page, `ui-${lang}-otp-sheet`);
  });
}

test('back closes the error dialog without running its handler; the loading dialog ignores back', async ({ page }) => {
  await startIn(page, 'en');
  await pushRoute(page, 'SuccessfullyPage', { status: true, title: 'Done', message: 'ok' });
  // OK on this message would wipe the registration; back must not.
  await dialog(page, 'onError', 'Invalid session');
  await expect(page.getByRole('dialog')).toBeVisible();
  // The dialog must use up this back step. The route check below fails if the page under it was
  // popped as well.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await waitForRoute(page, 'SuccessfullyPage');
  await dialog(page, 'onLoading', 'Please wait');
  await page.goBack();
  await page.mouse.click(10, 10);
  // One check covers both attempts, the back step and the tap near the corner: if either had
  // closed the dialog, it would fail.
  await expect(page.getByRole('dialog')).toBeVisible();
  await waitForRoute(page, 'SuccessfullyPage');
});
