/*
 * Drives the two QR controllers against a fake bank and recorded feedback, without drawing a page.
 * The payment tests follow the controller's order: fetch the accounts, select one, confirm, and
 * for a dynamic code submit the details. The last test covers the list of received payments. Each
 * test starts signed in with the QR page on top, because cancelling the sheet depends on the
 * current route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, routeNames } from '@/test/kit';
import { GenerateQrController } from './GenerateQrController';
import { RecentQrTransactionController } from './RecentQrTransactionController';

const ACCOUNT = { formattedAccount: '001/SB/101005' };

beforeEach(async () => {
  await openSignedIn();
  resetNav({ routes: ['GenerateQr'], start: ['BottomNavBar', 'GenerateQr'] });
});
afterEach(async () => {
  restoreFeedback();
  await closeStore();
});

/**
 * The default bank is built when the call leaves it out, so its answer is in place before the
 * fetch. The controller comes back with the sheet open and the first account selected.
 */
async function withAccount(bank = fakeBank({ getUpiAccountList: ok({ accountList: [ACCOUNT] }) })) {
  const c = new GenerateQrController();
  await c.fetchUpiAccounts();
  c.selectAccount(c.upiAccounts[0]);
  return { c, bank };
}

describe('payment QR', () => {
  it('asks for a static code with the account alone, a dynamic one with the amount and remark', async () => {
    recordFeedback();
    const { c, bank } = await withAccount();
    expect(c.sheetOpen).toBe(true);
    bank.on('GenStaticQrCode', ok({ url: 'upi://pay?pa=a@tmtl&cu=INR' })).on('GenQrCode', ok({ url: 'upi://pay?pa=a@tmtl&am=1500.00&cu=INR' }));
    c.confirm();
    // `confirm` starts the request without returning its promise, so the test yields once for the
    // reply to be handled.
    await new Promise((r) => setTimeout(r, 0));
    // The exact match also proves that no amount or remark is sent for a static code. The customer
    // number and session come from the service's prefix.
    expect(bank.callsTo('GenStaticQrCode')[0].params).toEqual({ customerNo: '100001', SESSIONFROMWS: 'S1', BENACCNUMBER: '001/SB/101005' });
    // Confirming a static code sets the amount to "0", and that same value makes the API choose
    // the static service.
    expect([c.qrUrl, c.amount]).toEqual(['upi://pay?pa=a@tmtl&cu=INR', '0']);
    c.leave();
    expect([c.selectedAccount, c.qrUrl]).toEqual([null, '']);

    c.setSelectedAccountType(1);
    c.selectAccount(ACCOUNT);
    c.confirm();
    expect(c.detailsOpen).toBe(true);
    // The amount is still empty, so validation fails and the dialog stays open with no request
    // sent. The second submit, with 1500 and Rent, goes through.
    c.submitDetails();
    expect(c.amountController.error).toBe('Enter Amount');
    c.amountController.set('1500');
    c.remarkController.set('Rent');
    c.submitDetails();
    await new Promise((r) => setTimeout(r, 0));
    expect(bank.callsTo('GenQrCode')[0].params).toMatchObject({ BENACCNUMBER: '001/SB/101005', AMOUNT: '1500', REMARK: 'Rent' });
    // `leave` cleared the account and code earlier, but the chosen kind is not among the things it
    // resets.
    expect([c.selectedAccountType, c.qrUrl]).toEqual(['Dynamic QR', 'upi://pay?pa=a@tmtl&am=1500.00&cu=INR']);
  });

  // The first two replies are accepted but their text is not allowed as a code. The third lacks
  // the field and the fourth is refused with an empty message, so both fall back to the general
  // error.
  it.each([
    ['a text too long to scan', ok({ url: `upi://pay?pa=a@tmtl&tn=${'x'.repeat(1000)}` }), 'The bank sent a QR code that cannot be shown. Please try again later.'],
    ['an empty text', ok({ url: '' }), 'The bank sent a QR code that cannot be shown. Please try again later.'],
    ['a reply without "url"', ok({}), 'Error while generating QR'],
    ['a refusal without a message', refuse(''), 'Error while generating QR'],
  ])('%s shows no code', async (_n, answer, text) => {
    const ui = recordFeedback();
    const { c, bank } = await withAccount();
    bank.on('GenStaticQrCode', answer);
    c.confirm();
    await new Promise((r) => setTimeout(r, 0));
    // Zero open loadings shows that the loading message is closed on these paths too.
    expect([c.qrUrl, ui.errors, ui.openLoadings]).toEqual(['', [text], 0]);
  });

  it('"Cancel" on the sheet goes back to where the customer was; on the details dialog it stays on the page', async () => {
    recordFeedback();
    const { c } = await withAccount();
    c.setSelectedAccountType(1);
    c.confirm();
    c.amountController.set('1500');
    c.cancel();
    expect([c.detailsOpen, c.amount, routeNames()]).toEqual([false, '', ['BottomNavBar', 'GenerateQr']]);
    // `cancel` keeps the fetched accounts, so this opens the sheet again without another request.
    c.reopen();
    c.selectAccount(ACCOUNT);
    c.cancelSheet();
    expect([c.sheetOpen, c.selectedAccount, routeNames()]).toEqual([false, null, ['BottomNavBar']]);
  });

  it('confirm without an account says so and keeps the sheet', async () => {
    const ui = recordFeedback();
    const c = new GenerateQrController();
    // Opened by hand, so no account has been fetched or selected.
    c.sheetOpen = true;
    c.confirm();
    expect([ui.errors, c.sheetOpen]).toEqual([['Please select Account number'], true]);
  });
});

describe('recent QR transactions', () => {
  it('reads amounts given as numbers as their text, and keeps the list when a later fetch fails', async () => {
    recordFeedback();
    fakeBank({ RecentQRTxns: [ok({ qrTxns: [{ date: 'd', amt: 1500.5, remark: null }] }), refuse('')] });
    const c = new RecentQrTransactionController();
    await c.getQrStatements();
    // The number 1500.5 becomes "1500.5" and a null remark becomes an empty string.
    expect(c.transactions.map((t) => [t.amt, t.remark])).toEqual([['1500.5', '']]);
    await c.getQrStatements();
    // The list is replaced on an accepted reply alone, so the one payment stays beside the failure
    // message.
    expect([c.transactions.length, c.failure, c.isLoading]).toEqual([1, 'Failed to load transactions', false]);
  });
});
