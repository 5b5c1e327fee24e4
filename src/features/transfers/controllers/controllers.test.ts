/*
 * Drives the transfer controllers against a faked bank, from the TPIN confirmation and the OTP
 * step to the transfer screen and the payee book. Before a test runs, a user with one savings
 * account is signed in and TransferConfirmation is put on top of the stack, so finding that name
 * still on top shows that no page was opened. fakeBank answers by service name and records the
 * calls, while recordFeedback collects the messages and loadings. Replies are set up before the
 * controller acts, and settle is awaited where navigation has to finish first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/nav/overlays';
import { registry } from '@/core/nav/registry';
import { P2AController } from '@/domain/transfers/P2AController';
import { closeStore, fakeBank, offline, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, routeNames, SAVINGS, settle, stack, statusUnknownShown } from '@/test/kit';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { BeneficiaryController } from './BeneficiaryController';
import { ConfirmController } from './ConfirmController';
import { FundTransferState, RTGS_MINIMUM_MESSAGE } from './FundTransferState';
import { OtherBankTransferController } from './OtherBankTransferController';
import { OtpController } from './OtpController';
import { transferPayeeSource } from './payeeSource';

const ROUTES = ['FundTransfer', 'TransferConfirmation', 'MobileInstantConfirmation', 'ConfirmWithOtp', 'SuccessReceipt', 'SuccessfullyPage', 'ManagePayee', 'PayeeConfirmation'];
/**
 * Builds an account payee: the IFSC is filled, while mobile number and mmid are empty. The extra
 * values come last and so override the defaults; payee('Anita', '501') gets the benName 'ANITA'.
 */
const payee = (nickName: string, accno: string, extra: Record<string, string> = {}) => ({ nickName, accno, benIFSC: 'HDFC0000123', benmobno: '', benmmid: '', benName: nickName.toUpperCase(), aadharCardNo: '', ...extra });

beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS] });
  resetNav({ routes: ROUTES, start: ['BottomNavBar', 'FundTransfer', 'TransferConfirmation'] });
});
afterEach(async () => {
  restoreFeedback();
  vi.unstubAllGlobals();
  // Also covers a test that fails before it puts the real timers back itself.
  vi.useRealTimers();
  await closeStore();
});

describe('confirmation Proceed', () => {
  // The order is the same in each request, so the outcomes below differ only through the TPIN, the
  // timing and the bank's reply.
  const request = (c: ConfirmController) =>
    c.proceed({
      amount: '1500',
      benAccNumber: 'B1',
      remAccNumber: '001-0011',
      otpTitle: 'IMPS Transaction',
      order: { from: { accCode: '0011', brachCode: '7', mmid: '9001', mobNo: 'M' }, amount: '1500', remark: 'r', channel: 'internal', accountNo: 'B1', ifsc: '' },
    });

  it('a short TPIN sends nothing; a refusal shows the message and clears the TPIN', async () => {
    const ui = recordFeedback();
    const bank = fakeBank({ internalFundTransferNew: refuse('Invalid TPIN. 2 attempts left') });
    const c = new ConfirmController();
    // Three digits fail the field's own check, which is why the bank must have seen no call at
    // all.
    c.tpin.set('123');
    await request(c);
    expect(c.tpin.error).toBe('Please Enter Valid 4 digit TPIN');
    expect(bank.calls).toHaveLength(0);
    c.tpin.set('9999');
    await request(c);
    expect(ui.errors).toEqual(['Invalid TPIN. 2 attempts left']);
    expect(c.tpin.text).toBe('');
    // A refusal must close the loading as well, or the page would stay covered.
    expect(ui.openLoadings).toBe(0);
    expect(routeNames().at(-1)).toBe('TransferConfirmation');
  });

  it('pressed twice while the request runs: one request; done ends on the receipt over the shell', async () => {
    const bank = fakeBank({ internalFundTransferNew: ok({ rrn: '612345678901', date: '26-12-2026 10:00:00' }) });
    recordFeedback();
    const c = new ConfirmController();
    c.tpin.set('1234');
    // Not awaited, so the request is still running when the second one is made.
    const first = request(c);
    // Typed again so that the second press cannot be turned away merely for an empty TPIN; what
    // has to stop it is the request already under way.
    c.tpin.set('1234');
    await Promise.all([first, request(c)]);
    expect(bank.callsTo('internalFundTransferNew')).toHaveLength(1);
    await settle();
    // The whole stack is compared: the transfer screen and the confirmation page must be gone, so
    // going back from the receipt cannot lead to a second payment of the same form.
    expect(stack()).toEqual([
      ['BottomNavBar', undefined],
      ['SuccessReceipt', { message: 'Transaction Successful', status: true, title: '', amount: '1500', date: '26-12-2026 10:00:00', 'transaction-Id': '612345678901', benAccNumber: 'B1', remAccNumber: '001-0011' }],
    ]);
  });

  it('held for an OTP opens the step-up page above; no reply opens "Status unknown"', async () => {
    recordFeedback();
    // The array gives one reply per call, in order: the first request is held for an OTP, the
    // second gets no reply.
    fakeBank({ internalFundTransferNew: [refuse('OTP sent', { fundStatus: { invalidOTPpopupmsg: 'y', message: 'Enter the OTP' }, uuid: 'T1' }), offline()] });
    const c = new ConfirmController();
    c.tpin.set('1234');
    await request(c);
    // The page's message is the one inside fundStatus, not the refusal's own 'OTP sent', and its
    // title is the otpTitle of the request.
    expect(stack().at(-1)).toEqual(['ConfirmWithOtp', { uuid: 'T1', message: 'Enter the OTP', title: 'IMPS Transaction' }]);
    c.tpin.set('1234');
    await request(c);
    // The unknown outcome is an overlay and not a route, so the step-up page from the first
    // request is still the top route.
    expect(overlays.entries).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('ConfirmWithOtp');
  });
});

describe('OTP step-up', () => {
  it('Resend only after the countdown, and it goes back; a wrong OTP ends on the failure receipt', async () => {
    // Must come before startCountdown, so that its interval is created on the faked clock.
    vi.useFakeTimers();
    recordFeedback();
    const bank = fakeBank({ secureTransaction: refuse('Invalid OTP', { date: 'D', rrn: 'R' }) });
    void (await import('@/core/nav/Navigator')).nav.push('ConfirmWithOtp');
    const c = new OtpController('T1');
    c.startCountdown();
    // Pressed too early: canResend is still false, so the page must stay.
    c.resend();
    expect(routeNames().at(-1)).toBe('ConfirmWithOtp');
    // 120 ticks bring the count from 120 to 0 without enabling Resend. Only the 121st finds it at
    // 0, sets canResend and stops the timer.
    vi.advanceTimersByTime(120_000);
    expect(c.remaining).toBe(0);
    expect(c.canResend).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(c.canResend).toBe(true);
    // Five digits are one short, so submit must end at the validation without calling the bank.
    c.otp.set('12345');
    await c.submit();
    expect(c.otp.error).toBe('Invalid OTP');
    expect(bank.calls).toHaveLength(0);
    // From here on the request and settle run on the real clock.
    vi.useRealTimers();
    c.otp.set('654321');
    await c.submit();
    await settle();
    expect(bank.callsTo('secureTransaction')[0].params).toMatchObject({ TOKEN: 'T1', OTP: '654321' });
    // The refusal carries only a message, a date and a reference, so amount and account numbers
    // are blank on the receipt.
    expect(stack().at(-1)).toEqual(['SuccessReceipt', { message: 'Invalid OTP', status: false, title: '', amount: '', date: 'D', 'transaction-Id': 'R', benAccNumber: '', remAccNumber: '' }]);
    c.dispose();
  });
});

describe('OTP step-up outcome', () => {
  // The second reply has the form of a refusal, but it does not tell whether an earlier copy of
  // the request was carried out. Showing it as a failure could lead the user to pay twice.
  it.each([
    ['no reply', offline()],
    ['a resent copy\'s "Transaction not found or expired"', refuse('Transaction not found or expired', { date: 'D' })],
  ])('%s: "Status unknown", never a failure receipt', async (_, reply) => {
    recordFeedback();
    fakeBank({ secureTransaction: reply });
    const c = new OtpController('T1');
    c.otp.set('654321');
    await c.submit();
    expect(statusUnknownShown()).toBe(true);
    expect(routeNames()).not.toContain('SuccessReceipt');
    c.dispose();
  });
});

describe('the transfer screen', () => {
  // The state gets the same two instances that are in the registry, so a test can change a
  // controller directly and see the effect on the screen's state.
  function screen() {
    const p2a = registry.put(P2AController);
    p2a.payeeSource = transferPayeeSource();
    p2a.fetchAccounts();
    const types = registry.put(OtherBankTransferController);
    return { p2a, types, s: new FundTransferState(p2a, types) };
  }

  it('the chips follow the menu bits in their order', () => {
    const types = new OtherBankTransferController();
    // Passing a predicate replaces the session's menu: only bits 6 and 9 are on, and the result
    // keeps the order of TYPE_BITS.
    types.fatchmenus((n) => n === 6 || n === 9);
    expect(types.transferTypes.map((t) => t.name)).toEqual(['NEFT', 'RTGS']);
    types.fatchmenus((n) => n === 6);
    expect(types.transferTypes.map((t) => t.name)).toEqual(['NEFT']);
  });

  it('RTGS under 2 lakh: the message, nothing pushed, the form kept; at 2 lakh it goes on', async () => {
    const ui = recordFeedback();
    fakeBank({ balanceEnqNew: ok({ balanceInfo: { accActualBalance: '500000' } }), validateBen: ok() });
    const { p2a, types, s } = screen();
    // Looked up by name, because the index depends on which types the menu offers.
    types.select(types.transferTypes.findIndex((t) => t.name === 'RTGS'));
    p2a.selectPayee(payee('Anita', '501'), 'other');
    // The payee's check runs in the background, and Pay depends on its outcome.
    await vi.waitFor(() => expect(p2a.payeeCheck.kind).toBe('passed'));
    // The largest amount with two decimals below the limit of 200000. The exact limit is tried
    // further down and must pass, so the minimum itself is allowed.
    s.otherAmount.set('199999.99');
    s.otherRemark.set('big');
    s.payOther();
    expect(ui.errors).toEqual([RTGS_MINIMUM_MESSAGE]);
    expect(s.otherAmount.text).toBe('199999.99');
    expect(routeNames().at(-1)).toBe('TransferConfirmation');
    s.otherAmount.set('200000');
    s.payOther();
    expect(stack().at(-1)).toEqual(['TransferConfirmation', expect.objectContaining({ mode: 'rtgs', amount: '200000', otherIfsc: 'HDFC0000123', accno: '501' })]);
    expect(s.otherAmount.text).toBe('');
  });

  it('no payee: "Select Account"; a payee whose check failed: Pay refuses with the check\'s message', async () => {
    const ui = recordFeedback();
    fakeBank({ balanceEnqNew: ok({ balanceInfo: { accActualBalance: '1' } }), validateBenInternal: refuse('Beneficiary is not registered') });
    const { p2a, s } = screen();
    // Amount and remark are filled so that the missing payee is what stops Pay.
    s.withinAmount.set('10');
    s.withinRemark.set('r');
    s.payWithin();
    expect(s.payeeError).toBe('Select Account');
    p2a.selectPayee(payee('Ravi', '0012'), 'internal');
    // A refusal from the payee service ends up as 'failed' here, with the bank's message kept for
    // Pay.
    await vi.waitFor(() => expect(p2a.payeeCheck.kind).toBe('failed'));
    s.payWithin();
    // The message comes twice: once when the check ends and once more when Pay is pressed.
    expect(ui.errors).toEqual(['Beneficiary is not registered', 'Beneficiary is not registered']);
    expect(routeNames().at(-1)).toBe('TransferConfirmation');
    s.clearPayee();
    expect(p2a.payeeChoice).toBeNull();
  });
});

describe('the payee book', () => {
  it('an edit after a passed check hides the details again; the cut name goes into the field', async () => {
    recordFeedback();
    // The part up to the bar must not reach the name field: 'SBIN5678|RAJESH IYER' becomes 'RAJESH
    // IYER'.
    fakeBank({ verifyPayee: ok({ payeeName: 'SBIN5678|RAJESH IYER' }) });
    const b = registry.put(BeneficiaryController);
    for (const [f, v] of [['account', '30012345678'], ['reAccount', '30012345678'], ['ifsc', 'SBIN0001234']] as const) b.editAccount(f, v, 'external');
    await b.verifyBen('external');
    expect(b.isBenVerified).toBe(true);
    expect(b.payeeNameController.text).toBe('RAJESH IYER');
    b.nickNameController.set('Rajesh');
    // One changed digit in the IFSC is enough to void the check, empty the nickname and offer
    // Verify again.
    b.editAccount('ifsc', 'SBIN0001235', 'external');
    expect(b.isBenVerified).toBe(false);
    expect(b.nickNameController.text).toBe('');
    expect(b.showsVerify('external')).toBe(true);
  });

  it('a nickname of blanks is refused before the confirmation page', async () => {
    recordFeedback();
    fakeBank({ addPayeeValidateBenInternal: ok({ payeeName: 'NEHA GADGIL' }) });
    const b = registry.put(BeneficiaryController);
    b.editAccount('account', '001100000009', 'internal');
    b.editAccount('reAccount', '001100000009', 'internal');
    await b.verifyBen('internal');
    // Verification has passed, so the blank nickname is the one thing left to refuse; null means
    // there is nothing to open the confirmation page with.
    b.nickNameController.set('   ');
    expect(b.addPayeeArgs('internal')).toBeNull();
    expect(b.nickNameController.error).toBe('Enter Payee Nickname');
  });

  it('adding sends trimmed names, ends on the success page and makes the drop-downs ask again', async () => {
    recordFeedback();
    const bank = fakeBank({ addPayee: ok({}, '') });
    const p2a = registry.put(P2AController);
    // Filled beforehand, so that the empty list at the end proves it was reset by the adding.
    p2a.otherPayeeList = [payee('Old', '1')];
    const b = registry.put(BeneficiaryController);
    b.mobileNoController.set('9890011111');
    b.chooseBank({ mmid: '9002', bankName: 'State Bank of India' });
    // The blank after this name and the one before the nickname must both be missing from the
    // request.
    b.payeeNameController.set('LEENA PATKAR ');
    b.nickNameController.set(' Leena');
    const confirm = new TpinConfirmation(tpinText());
    confirm.field.set('1234');
    await b.addFun('p2p', confirm);
    await settle();
    expect(bank.callsTo('addPayee')[0].params).toMatchObject({ BENEFICIARYNAME: 'LEENA PATKAR', NICKNAME: 'Leena', BENMMID: '9002', BENMOBNO: '9890011111', BENACCNUMBER: '', TPIN: '1234' });
    expect(stack().at(-1)).toEqual(['SuccessfullyPage', { message: 'Success', status: true, title: 'Payee Added Successfully' }]);
    expect(p2a.otherPayeeList).toEqual([]);
    expect(confirm.field.text).toBe('');
  });

  it('the list: split for the tab, searched by nickname or account; an older fetch that ends last is ignored', async () => {
    const both = payee('Farah', '0004', { benmobno: '9833044444' });
    const mob = payee('Sanjay', '', { benmobno: '9820012345' });
    // Keeps the first request's resolver, so the test decides when that reply arrives.
    let first!: (v: unknown) => void;
    fakeBank({ getPayeeList: [() => new Promise((r) => (first = r)), ok({ payeeList: [both, payee('Anita', '5010'), mob] })] });
    const b = registry.put(BeneficiaryController);
    // Left pending while the second fetch runs to its end; its reply with 'Stale' comes afterwards
    // and must not replace the newer list.
    const older = b.getPayee('external');
    await b.getPayee('external');
    first(ok({ payeeList: [payee('Stale', '1')] }));
    await older;
    // The external tab shows payees with an account number. Farah has a mobile number too and
    // still belongs here, while Sanjay has no account and is left out.
    expect(b.shownPayees.map((p) => p.nickName)).toEqual(['Farah', 'Anita']);
    // '501' is found within Anita's account number 5010; no nickname contains it.
    b.filterPayees('501', 'external');
    expect(b.shownPayees.map((p) => p.nickName)).toEqual(['Anita']);
    b.filterPayees('', 'p2p');
    // Farah's mobile number does not bring her into this tab, since she has an account; only
    // Sanjay is left.
    expect(b.shownPayees.map((p) => p.nickName)).toEqual(['Sanjay']);
  });

  it('a list fetch without a reply leaves no spinner and says so', async () => {
    fakeBank({ getPayeeListInternal: offline() });
    const b = registry.put(BeneficiaryController);
    await b.getPayeeInternal();
    expect(b.isPayeeLoading).toBe(false);
    // This flag tells a failed fetch from a list that is really empty.
    expect(b.listFailed).toBe(true);
  });
});
