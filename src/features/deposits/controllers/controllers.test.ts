/*
 * Runs the deposit and loan controllers against a fake bank whose answers are keyed by service
 * name, then checks both the outcome returned to the page and the parameters sent. Where a service
 * is given an array, its answers are used one per call, in order. Each test starts signed in with
 * one savings account, and feedback and the store are put back afterwards. Several requests are
 * started without being awaited, so tests call `settle` before reading what those replies change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, httpStatus, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, SAVINGS, settle } from '@/test/kit';
import { DepositDetailsController } from './DepositDetailsController';
import { DepositSchemeController } from './DepositSchemeController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { LoanPaymentController, opensOtpRetry } from './LoanPaymentController';
import { OpenFixedDepositController } from './OpenFixedDepositController';

const LOAN = { accountNumber: '001500000001', brCode: '001', formattedAccount: '001/LN/000001', acctType: 'HOUSING LOAN' };
const SCHEME = { value: 'Fixed Deposit Cumulative', code: 'FDC', minTenure: '7', minTenureType: '1', maxTenure: '120', maxTenureType: '2', minAmount: '1000', maxAmount: '100000' };
const INSTRUCTIONS = [{ value: 'Auto Renew', code: '1' }, { value: 'Pay Out', code: '3' }];
const BALANCE = ok({ balanceInfo: { accActualBalance: '1234.5' } });

/**
 * Gives a promise the test settles by hand, so a reply can be held back while something else
 * happens. The executor runs at once, so `resolve` is assigned before the return, which is why the
 * `!` is sound.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS] });
  resetNav({ start: ['BottomNavBar'] });
});
afterEach(async () => {
  restoreFeedback();
  await closeStore();
});

describe('loan payment', () => {
  async function ready(answers: Parameters<typeof fakeBank>[0]) {
    // `answers` is spread last, so a test can replace any default answer by naming the same
    // service.
    const bank = fakeBank({ fetchLoanAcc: ok({ loanAccList: [LOAN] }), balanceEnqNew: BALANCE, ...answers });
    const c = new LoanPaymentController();
    await c.getLoanAccounts();
    // The balance request is not awaited by `getLoanAccounts`, so it is given time to finish here.
    await settle();
    c.amountController.set('30000');
    c.remarkController.set('June EMI');
    return { bank, c };
  }

  it('sends the loan as shown with "strOtp", and the retry by its number with the typed OTP and the same TPIN', async () => {
    const ui = recordFeedback();
    // The flagged refusal is what `otpAsked` recognises, turning the first press into an `otp`
    // outcome; the second answer accepts the retry.
    const { bank, c } = await ready({ loanPayment: [refuse('OTP sent', { fundStatus: { invalidOTPpopupmsg: 'Y', message: 'OTP sent' } }), ok({ rrn: 'R42' })] });
    expect(c.debit.balance.text).toBe('₹1234.5');
    expect(await c.doLoanPayment('1234')).toEqual({ kind: 'otp' });
    c.otpController.set('123456');
    const done = await c.verifyOtp('1234');
    const [first, retry] = bank.callsTo('loanPayment').map((x) => x.params);
    // No OTP has been typed at the first press, and the request then carries "strOtp". The loan
    // goes as its `formattedAccount`.
    expect(first).toMatchObject({ BRANCHCODE: '7', ACCOUNTNO: '0011', MOBILENO: '9876500001', MMID: '9001', BENACCNUMBER: '001/LN/000001', BENBR: '001', BENIFSC: '', AMOUNT: '30000', OTP: 'strOtp', REMARK: 'June EMI', TPIN: '1234' });
    expect(retry).toMatchObject({ BENACCNUMBER: '001500000001', OTP: '123456', TPIN: '1234' });
    // The receipt shows the loan's `formattedAccount` even though the accepted retry named it by
    // `accountNumber`.
    expect(done).toEqual({
      kind: 'done',
      receipt: { message: 'Transaction Successful', status: true, title: '', amount: '30000', date: '', 'transaction-Id': 'R42', benAccNumber: '001/LN/000001', remAccNumber: '001-0011' },
    });
    expect(ui.errors).toEqual([]);
    expect(ui.openLoadings).toBe(0);
  });

  // Each row gives a name, the answer to the retry, the expected outcome, the error dialogs shown
  // and whether another retry stays possible.
  it.each([
    ['a wrong OTP keeps the step open', refuse('Wrong OTP entered'), { kind: 'wrongOtp' }, ['Wrong OTP entered'], true],
    ['any other refusal ends it', refuse('OTP expired'), { kind: 'ended', message: 'OTP expired' }, [], false],
    ['a refusal without a message ends it with "Unknown Error"', refuse(''), { kind: 'ended', message: 'Unknown Error' }, [], false],
    ['no reply is an unknown outcome', httpStatus(502), { kind: 'unknown' }, [], false],
  ])('on the OTP retry, %s', async (_n, answer, outcome, errors, stillOpen) => {
    const ui = recordFeedback();
    // A lower-case "y" must ask for the OTP just as "Y" does. The last answer is reached only in
    // the row that leaves the step open.
    const { bank, c } = await ready({ loanPayment: [refuse('', { fundStatus: { invalidOTPpopupmsg: 'y' } }), answer, ok({ rrn: 'R43' })] });
    // The confirmation page's holder: the cells empty once the OTP is asked for; its retry resends the TPIN.
    const confirm = new TpinConfirmation(tpinText());
    confirm.field.set('1234');
    expect(await confirm.confirm((tpin) => c.doLoanPayment(tpin), opensOtpRetry)).toEqual({ kind: 'otp' });
    expect(confirm.field.text).toBe('');
    c.otpController.set('000000');
    expect(await confirm.retry((tpin) => c.verifyOtp(tpin), opensOtpRetry)).toEqual(outcome);
    // An `ended` outcome carries its message back for the page to show, so no error dialog is
    // recorded for it here.
    expect(ui.errors).toEqual(errors);
    // The typed OTP is cleared in all four cases, including the wrong one, so it cannot be resent
    // by accident.
    expect(c.otpController.text).toBe('');
    expect(bank.callsTo('loanPayment').map((x) => x.params.TPIN)).toEqual(['1234', '1234']);
    // Once the step has ended, "Verify" sends nothing more.
    expect(confirm.retrying).toBe(stillOpen);
    await confirm.retry((tpin) => c.verifyOtp(tpin), opensOtpRetry);
    // A wrong OTP allows a third request after the first press and the retry; otherwise the count
    // stays at 2.
    expect(bank.callsTo('loanPayment')).toHaveLength(stillOpen ? 3 : 2);
  });

  it('shows a first refusal without a message as "Unknown Error", and takes one press at a time', async () => {
    const ui = recordFeedback();
    const slow = deferred<unknown>();
    const { bank, c } = await ready({ loanPayment: [() => slow.promise] });
    const first = c.doLoanPayment('1234');
    // `submitting` is set before the first await inside `pay`, so a second press made at once
    // already finds it on.
    expect(await c.doLoanPayment('1234')).toEqual({ kind: 'busy' });
    slow.resolve(refuse(''));
    expect(await first).toEqual({ kind: 'refused' });
    expect(ui.errors).toEqual(['Unknown Error']);
    expect(bank.callsTo('loanPayment')).toHaveLength(1);
  });

  it('with no stored account offers nothing to pay from and asks the server nothing', async () => {
    // The store opened before each test holds an account, so it is closed and reopened with none.
    await closeStore();
    await openSignedIn({ accounts: [] });
    const bank = fakeBank({ fetchLoanAcc: ok({ loanAccList: [LOAN] }), getDepositScheme: ok({ dipositSchemes: [SCHEME] }) });
    const c = new LoanPaymentController();
    await c.getLoanAccounts();
    expect([c.noAccounts, c.canContinue]).toEqual([true, false]);
    const d = new OpenFixedDepositController();
    await d.getDepositSchemes();
    // With nothing to debit, the existing-deposit and instruction look-ups are skipped, yet the
    // form still opens.
    expect(await d.getAccountsOptions(0)).toBe('form');
    expect(d.canProceed).toBe(false);
    // `fetchLoanAcc` has an answer ready but must not be called; listing the schemes is the only
    // request.
    expect(bank.calls.map((x) => x.service)).toEqual(['getDepositScheme']);
  });
});

describe('opening a deposit', () => {
  async function started(answers: Parameters<typeof fakeBank>[0]) {
    const bank = fakeBank({ getDepositScheme: ok({ dipositSchemes: [SCHEME] }), getDepositLookup: ok({ disposalInstructionJson: INSTRUCTIONS }), balanceEnqNew: BALANCE, ...answers });
    const c = new OpenFixedDepositController();
    await c.getDepositSchemes();
    return { bank, c };
  }

  it('opens under the existing deposit unless "Cancel" was chosen, with the tenure and instruction on the wire', async () => {
    recordFeedback();
    // The deposit is accepted with no message, so the receipt falls back to `DEPOSIT_DONE`.
    const { bank, c } = await started({ fetchDepositAcc: ok({ depositAcc: [{ accountNumber: '001300000001', brCode: '001', formattedAccount: '001/FD/000001' }] }), openNewDeposit: ok({}, '') });
    expect(await c.getAccountsOptions(0)).toBe('existing');
    // `getAccountsOptions` does not wait for the maturity instructions; without this the selected
    // one could still be null.
    await settle();
    expect(c.amountController.text).toBe('1000');
    expect(c.selectedInstruction?.code).toBe('1');
    // This empties the list offered by the dialog but leaves `openUnderAccNo`, so the request
    // still names 001300000001.
    c.keepExisting();
    c.chooseMonths(3);
    c.selectInstruction(1);
    c.setAmount('5000.5');
    const out = await c.openFixedDeposit('4321');
    expect(out).toEqual({ kind: 'done', receipt: { message: 'Your investment on FixedDeposit is successful', amount: '5000.5', scheme: 'Fixed Deposit Cumulative', fromAccount: '001-0011', instruction: 'Pay Out' } });
    expect(bank.callsTo('fetchDepositAcc')[0].params).toMatchObject({ DEPOSITTYPE: 'FDC' });
    // Choosing 3 months moves the tenure from the starting 7 days to 3 months and 0 days.
    expect(bank.callsTo('openNewDeposit')[0].params).toMatchObject({
      AMOUNT: '5000.5',
      DEPOSITTYPE: 'Fixed Deposit Cumulative',
      DEPOSITSCHEMECODE: 'FDC',
      TENUREDAYS: '0',
      TENUREMONTHS: '3',
      TPIN: '4321',
      OPENUNDERACC: '001300000001',
      DISPOSALINSTRUCTION: '3',
    });
    // Starting again rebuilds the tenure and picks the existing account anew, so the earlier 3
    // months are gone and `openNew` has an account to drop.
    expect(await c.getAccountsOptions(0)).toBe('existing');
    c.openNew();
    await c.openFixedDeposit('4321');
    expect(bank.callsTo('openNewDeposit')[1].params).toMatchObject({ OPENUNDERACC: '', TENUREMONTHS: '0', TENUREDAYS: '7' });
  });

  it.each([
    ['a refusal shows its message', refuse('Invalid TPIN. 2 attempts left'), 'refused', ['Invalid TPIN. 2 attempts left']],
    ['a refusal without one the fallback', refuse(''), 'refused', ['Error while processing request']],
    ['no reply is an unknown outcome', httpStatus(504), 'unknown', []],
  ])('%s', async (_n, answer, kind, errors) => {
    const ui = recordFeedback();
    // A refused look-up counts as having no deposit under the scheme, so the flow goes on to the
    // form.
    const { c } = await started({ fetchDepositAcc: refuse('No Record Found'), openNewDeposit: answer });
    expect(await c.getAccountsOptions(0)).toBe('form');
    await settle();
    expect((await c.openFixedDeposit('4321')).kind).toBe(kind);
    // An unknown outcome raises no dialog from the controller; the caller learns of it from `kind`
    // alone.
    expect(ui.errors).toEqual(errors);
    expect(ui.openLoadings).toBe(0);
  });

  it('refuses a scheme whose bounds cannot be offered, and a failed look-up of existing deposits, without opening the form', async () => {
    const ui = recordFeedback();
    // The first scheme has its two tenure types swapped and is refused before any look-up; the
    // second is valid but its look-up fails.
    const bank = fakeBank({ getDepositScheme: ok({ dipositSchemes: [{ ...SCHEME, minTenureType: '2', maxTenureType: '1' }, SCHEME] }), fetchDepositAcc: httpStatus(500) });
    const c = new OpenFixedDepositController();
    await c.getDepositSchemes();
    expect(await c.getAccountsOptions(0)).toBe('stopped');
    expect(bank.callsTo('fetchDepositAcc')).toHaveLength(0);
    expect(await c.getAccountsOptions(1)).toBe('stopped');
    expect(ui.errors).toEqual(['This scheme cannot be opened from the app', 'Unable to Connect Server, Please try after some time.']);
    // `selectedScheme` is assigned only after the checks and the look-up have passed, so a stopped
    // start leaves it null.
    expect(c.selectedScheme).toBeNull();
  });

  it('keeps Proceed off while the maturity instructions are missing, until a retry brings them', async () => {
    recordFeedback();
    // The first look-up, started by `getAccountsOptions`, is refused; the second answer serves the
    // direct retry below.
    const { c } = await started({ fetchDepositAcc: refuse(''), getDepositLookup: [refuse(''), ok({ disposalInstructionJson: INSTRUCTIONS })] });
    await c.getAccountsOptions(0);
    await settle();
    expect([c.instructionsFailed, c.canProceed]).toEqual([true, false]);
    await c.fetchDepositLookup();
    expect([c.instructionsFailed, c.canProceed]).toEqual([false, true]);
  });

  it('works out the amount line on every edit', async () => {
    recordFeedback();
    const { c } = await started({ fetchDepositAcc: refuse('') });
    await c.getAccountsOptions(0);
    await settle();
    c.setAmount('999');
    expect(c.amountError).toBe('Amount cannot be less than ₹ 1,000.00');
    // 100000 equals the scheme's maximum, so the upper bound itself is allowed.
    c.setAmount('100000');
    expect(c.amountError).toBe('');
    expect(c.validateForm()).toBe(true);
    c.setAmount('0500');
    // `validateForm` relies on the field's own validator, not on `amountError`, and its message is
    // left on `amountController.error`.
    expect(c.validateForm()).toBe(false);
    expect(c.amountController.error).toBe('Enter Valid Amount');
  });
});

describe('replies for a selection no longer shown', () => {
  it('are dropped: receipts of an earlier account, rates of an earlier scheme', async () => {
    const slow = deferred<unknown>();
    const bank = fakeBank({
      getDepositTypes: ok({ dipositTypes: [{ tdType: 'FD', tdValue: 'Fixed' }] }),
      fetchDepositAcc: ok({ depositAcc: [{ accountNumber: 'A1', brCode: '1', formattedAccount: 'F1' }, { accountNumber: 'A2', brCode: '1', formattedAccount: 'F2' }] }),
      getDepositReceipts: [() => slow.promise, ok({ depositReciepts: [{ receiptNo: 'second' }] })],
      getDepositIntRate: [() => slow.promise, ok({ intRatesList: [{ month: '12', days: '0', interestRate: 7 }] })],
    });
    const d = new DepositDetailsController();
    await d.getDepositTypes();
    d.setSelectAccountNumber(0);
    // The second account is chosen while the first one's receipts are still pending, which makes
    // that first reply out of date.
    d.setSelectAccountNumber(1);
    await settle();
    // The late reply arrives after the newer one and must not overwrite it.
    slow.resolve(ok({ depositReciepts: [{ receiptNo: 'first' }] }));
    await settle();
    expect(d.receipts).toEqual([{ receiptNo: 'second' }]);

    const s = new DepositSchemeController();
    // Not awaited, so the request for B begins before the reply for A is handled.
    const a = s.getDepositInterest('A');
    await s.getDepositInterest('B');
    // Waiting for A as well makes sure its reply has been handled before the rates are checked;
    // otherwise a late overwrite could go unnoticed.
    await a;
    // The numeric rate 7 is kept as the text "7", and an upper amount absent from the reply
    // becomes null.
    expect(s.rates).toEqual([{ month: '12', days: '0', interestRate: '7', uptoAmount: null }]);
    expect(bank.callsTo('getDepositIntRate').map((x) => x.params.DEPOSITTYPE)).toEqual(['A', 'B']);
  });
});
