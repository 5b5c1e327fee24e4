/*
 * Covers fund transfers, Instant Pay and the payee book by driving their controllers and reporting
 * what a reply left on screen. Helpers prepare filled controllers, step factories vary them by
 * type, and the transfers table joins these with some single steps. Outcomes are read from the top
 * page, the controllers' own state and the open overlays, which openDialogs also records as
 * messages. Steps that use from() need a first account in the session.
 */
import { P2AController, SHOW_BALANCE, type PayeeEntry } from '@/domain/transfers/P2AController';
import { TextController } from '@/ui/controls/TextController';
import { session } from '@/core/session/session';
import { failureText } from '@/core/network';
import type { TransferOrder } from '@/features/transfers/api/transferOrder';
import { ConfirmController } from '@/features/transfers/controllers/ConfirmController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { OtpController } from '@/features/transfers/controllers/OtpController';
import { FundTransferState } from '@/features/transfers/controllers/FundTransferState';
import { OtherBankTransferController } from '@/features/transfers/controllers/OtherBankTransferController';
import { InstantPayController, type VerifyType } from '@/features/transfers/controllers/InstantPayController';
import { BeneficiaryController } from '@/features/transfers/controllers/BeneficiaryController';
import { transferPayeeSource } from '@/features/transfers/controllers/payeeSource';
import type { PayeeType } from '@/features/transfers/models/payees';
import type { FeedbackRecorder } from '@/test/kit';
import type { FuzzArea, FuzzStep, Shown } from '../engine';
import { openDialogs, stillSet, top } from './shown';

const PAYEE: PayeeEntry = { nickName: 'Rajesh', accno: '50100234567891', benIFSC: 'HDFC0000123', benmobno: '', benmmid: '', benName: 'RAJESH IYER', aadharCardNo: '' };
/**
 * The second entry is the mobile form of a payee: account number and IFSC are empty, while mobile
 * number and MMID are filled. A list reply thus carries both forms.
 */
const PAYEES = [PAYEE, { ...PAYEE, nickName: 'Sanjay', accno: '', benIFSC: '', benmobno: '9820012345', benmmid: '9240' }];
const BANKS = [{ mmid: '9002', ifsc: 'SBIN0000001', bankName: 'State Bank of India' }];
const RECEIPTS = ['SuccessReceipt', 'ConfirmWithOtp'];
/**
 * Read on each call, because the step table below is built at module load, when the session may
 * hold no account yet.
 */
const from = () => session.accounts()[0].raw as Record<string, string>;

/** What a transfer's end shows: its receipt (with the amount), the OTP page, or a dialog. */
function transferEnd(ui: FeedbackRecorder): Shown {
  const t = top();
  // This call also pushes every open dialog that is not a loading one into the recorder, so
  // calling it twice for one outcome would record the messages twice.
  const loading = openDialogs(ui);
  // The amount is taken from the receipt's arguments alone and turned into text. On the OTP page,
  // or when the argument is missing, it stays empty and the amounts list is empty too, so no blank
  // amount is reported.
  const amount = t.name === 'SuccessReceipt' ? String(t.args.amount ?? '') : '';
  return { data: RECEIPTS.includes(t.name), amounts: amount === '' ? [] : [amount], spinning: loading };
}

/** Proceed on a confirmation page with a typed TPIN. */
function confirmStep(name: string, order: () => TransferOrder, sample: Record<string, unknown>): FuzzStep {
  // The order comes as a function and is called inside run, which delays its from() until the
  // session is ready.
  return {
    name,
    routes: RECEIPTS,
    sample,
    async run(ui) {
      const c = new ConfirmController();
      c.tpin.set('1234');
      await c.proceed({ order: order(), amount: '1500', benAccNumber: PAYEE.accno, remAccNumber: from().formattedAccount, otpTitle: 'IMPS Transaction' });
      const shown = transferEnd(ui);
      // transferEnd has already recorded the dialogs, so testing busy first loses no message.
      return { ...shown, spinning: c.busy || shown.spinning };
    },
  };
}

const DONE = { rrn: '612345678901', date: '26-12-2026 10:00:00' };
/**
 * A reply that holds the transfer for an OTP. Its uuid is the same text that the OTP step-up step
 * gives to OtpController.
 */
const HELD = { fundStatus: { invalidOTPpopupmsg: 'Y', message: 'Please enter the OTP sent to your registered mobile number' }, uuid: 'a1b2c3' };

/** The transfer screen's own controllers, as the page makes them. */
function screen() {
  const p2a = new P2AController();
  p2a.payeeSource = transferPayeeSource();
  const types = new OtherBankTransferController();
  types.onInit();
  // The state is built on the very p2a and types objects that are returned, so a payee selected on
  // p2a by a step is the one the state works with.
  return { p2a, types, state: new FundTransferState(p2a, types) };
}

/** The Instant Pay tab with its fields filled for `type`. */
function instantTab(type: VerifyType) {
  const c = new InstantPayController();
  c.onInit();
  // Amount and remark live outside the Instant Pay controller; verifyBen and pay receive them as
  // arguments, so they are returned along with it.
  const amount = new TextController('');
  const remark = new TextController('');
  amount.set('1500');
  remark.set('rent');
  // The account number is entered in both the field and its repeat, with the same digits.
  if (type === 'internal') for (const f of ['account', 'reAccount'] as const) c.editInternal(f, '001100000002');
  if (type === 'external') {
    for (const f of ['account', 'reAccount'] as const) c.editExternal(f, PAYEE.accno);
    c.editExternal('ifsc', PAYEE.benIFSC);
  }
  if (type === 'p2p') {
    c.editMobile('9820012345');
    c.chooseBank({ mmid: '9002', bankName: 'State Bank of India' });
  }
  return { c, amount, remark };
}

/** The payee book of a type with the add form filled. */
function payeeBook(type: PayeeType) {
  const c = new BeneficiaryController();
  c.onInit();
  // The book is prepared for the type before any field is typed, so the entries below are made on
  // the prepared form.
  c.prepare(type);
  if (type === 'p2p') {
    c.editMobile('9820012345');
    c.chooseBank({ mmid: '9002', bankName: 'State Bank of India' });
  } else {
    c.editAccount('account', PAYEE.accno, type);
    c.editAccount('reAccount', PAYEE.accno, type);
    // Only an external payee gets an IFSC; an internal one is identified by the account number
    // alone.
    if (type === 'external') c.editAccount('ifsc', PAYEE.benIFSC, type);
  }
  return c;
}

const verifyInstant = (type: VerifyType, sample: Record<string, unknown>): FuzzStep => ({
  name: `transfers: Instant Pay name check (${type})`,
  sample,
  async run(ui) {
    const { c, amount, remark } = instantTab(type);
    await c.verifyBen(type, amount, remark);
    // Each type has its own verified flag, and the one that belongs to the checked type is read.
    const verified = type === 'internal' ? c.internalVerified : type === 'external' ? c.externalVerified : c.mobileVerified;
    return { data: verified, spinning: c.busy || openDialogs(ui) };
  },
});

const verifyPayee = (type: PayeeType, sample: Record<string, unknown>): FuzzStep => ({
  name: `payees: name check of a new payee (${type})`,
  sample,
  async run(ui) {
    const c = payeeBook(type);
    await c.verifyBen(type);
    return { data: c.isBenVerified, spinning: c.busy || openDialogs(ui) };
  },
});

const payeeList = (type: PayeeType): FuzzStep => ({
  name: `payees: the payee book (${type})`,
  sample: { payeeList: PAYEES },
  async run() {
    const c = payeeBook(type);
    // The tab change is not awaited; the wait below follows the loading flag instead, for up to a
    // second. A flag still set after that is reported as spinning, and data is simply its
    // opposite.
    c.changeTabIndex(1, type);
    const spinning = await stillSet(() => c.isPayeeLoading);
    // The list, "No data found", or the failure line with "Try again".
    return { data: !spinning, spinning };
  },
});

const addPayee = (type: PayeeType): FuzzStep => ({
  name: `payees: adding a payee with the TPIN (${type})`,
  routes: ['SuccessfullyPage'],
  sample: {},
  async run(ui) {
    const c = payeeBook(type);
    // Accepts the payee without running the name check first, so the step's reply serves the add
    // request. Internal payees are accepted under 'external' too, as the call knows p2p and
    // external here.
    c.accept(type === 'p2p' ? 'p2p' : 'external');
    c.payeeNameController.set('RAJESH IYER');
    c.nickNameController.set('Rajesh');
    const tpin = new TpinConfirmation(tpinText());
    tpin.field.set('1234');
    await c.addFun(type, tpin);
    // The busy flag is read from the TPIN confirmation that was passed to addFun.
    return { data: top().name === 'SuccessfullyPage', spinning: tpin.busy || openDialogs(ui) };
  },
});

const deletePayee = (type: PayeeType): FuzzStep => ({
  name: `payees: deleting a payee with the TPIN (${type})`,
  sample: {},
  async run(ui) {
    const c = payeeBook(type);
    const tpin = new TpinConfirmation(tpinText());
    tpin.field.set('1234');
    await c.deletePayee(PAYEE, type, tpin);
    // A deleted payee's list is fetched again.
    const spinning = await stillSet(() => c.isPayeeLoading);
    // Deleting is not judged by a page or value, so data is a constant false; what counts is that
    // neither the list, the TPIN entry nor a dialog is still loading.
    return { data: false, spinning: spinning || tpin.busy || openDialogs(ui) };
  },
});

export const transfers: FuzzArea = {
  area: 'transfers',
  steps: [
    {
      name: 'transfers: the from-account balance',
      sample: { balanceInfo: { accActualBalance: '152340.75', accClearBalance: '150000.00' } },
      async run() {
        const { p2a } = screen();
        p2a.fetchAccounts();
        const spinning = await stillSet(() => p2a.isBalanceLoading);
        const shown = p2a.balanceText;
        // The SHOW_BALANCE text counts as something shown but is not an amount, so it gives an
        // empty list. Otherwise a leading rupee sign is cut off: ₹152340.75 becomes 152340.75.
        return { data: shown !== '', amounts: shown === SHOW_BALANCE ? [] : [shown.replace(/^₹/, '')], spinning };
      },
    },
    {
      name: 'transfers: the payee drop-down',
      sample: { payeeList: PAYEES },
      async run() {
        // A failed request is no exception here: the result's kind tells an accepted list from a
        // failure, and a failure counts as shown when it has a text.
        const { p2a } = screen();
        const r = await p2a.payeeItems('other');
        // The drop-down lists what it got (an empty list is asked for again at the next
        // opening), or shows the failure's text in place of the list, with "Try again".
        return { data: r.kind === 'accepted' ? Array.isArray(r.data) : failureText(r).length > 0 };
      },
    },
    ...(['internal', 'other'] as const).map(
      (kind): FuzzStep => ({
        name: `transfers: a chosen payee's check, then Pay (${kind})`,
        routes: ['TransferConfirmation'],
        sample: {},
        async run(ui) {
          const { p2a, state } = screen();
          p2a.fetchAccounts();
          p2a.selectPayee(PAYEE, kind);
          // Selecting the payee starts a check that is not awaited, so Pay is pressed only after
          // it has left the running state or a second has passed.
          const spinning = await stillSet(() => p2a.payeeCheck.kind === 'running');
          // The two kinds have separate amount and remark fields, so the pair filled must match
          // the pay method called below.
          const [amount, remark] = kind === 'internal' ? [state.withinAmount, state.withinRemark] : [state.otherAmount, state.otherRemark];
          amount.set('1500');
          remark.set('rent');
          if (kind === 'internal') state.payWithin();
          else state.payOther();
          return { data: top().name === 'TransferConfirmation', spinning: spinning || openDialogs(ui) };
        },
      }),
    ),
    confirmStep('transfers: within the bank, with the TPIN', () => ({ from: from(), amount: '1500', remark: 'rent', channel: 'internal', accountNo: PAYEE.accno, ifsc: '' }), DONE),
    confirmStep('transfers: IMPS to an account, held for an OTP', () => ({ from: from(), amount: '1500', remark: 'rent', channel: 'imps', accountNo: PAYEE.accno, ifsc: PAYEE.benIFSC }), HELD),
    confirmStep('transfers: IMPS to a mobile number', () => ({ from: from(), amount: '1500', remark: 'rent', channel: 'mobile', bankMmid: '9240', mobileNo: '9820012345' }), DONE),
    confirmStep('transfers: NEFT, held for an OTP', () => ({ from: from(), amount: '60000', remark: 'rent', channel: 'neft', accountNo: PAYEE.accno, ifsc: PAYEE.benIFSC }), HELD),
    confirmStep('transfers: RTGS', () => ({ from: from(), amount: '200000', remark: 'rent', channel: 'rtgs', accountNo: PAYEE.accno, ifsc: PAYEE.benIFSC }), DONE),
    {
      name: 'transfers: the OTP step-up',
      routes: RECEIPTS,
      sample: { amt: '60000.00', date: '26-12-2026 10:00:00', rrn: '612345678901', benAcct: PAYEE.accno, remAccNumber: '001/SB/000001' },
      async run(ui) {
        const c = new OtpController('a1b2c3');
        c.otp.set('123456');
        await c.submit();
        // Disposed once submit has settled; the busy flag is still read afterwards.
        c.dispose();
        const shown = transferEnd(ui);
        return { ...shown, spinning: c.busy || shown.spinning };
      },
    },
    verifyInstant('internal', { payeeName: 'MEERA JOSHI' }),
    verifyInstant('external', { payeeName: 'HDFC7891|RAJESH IYER' }),
    verifyInstant('p2p', { beneName: '9002|SANJAY RAO' }),
    ...(['internal', 'external'] as const).map(
      (type): FuzzStep => ({
        name: `transfers: Instant Pay's pre-check and Pay (${type})`,
        routes: ['Instantconfirmation'],
        sample: {},
        async run(ui) {
          const { c, amount, remark } = instantTab(type);
          if (type === 'internal') c.internalNameController.set('MEERA JOSHI');
          else c.acceptExternal();
          // Set after acceptExternal, so this name stands even if accepting writes to the field.
          c.externalNameController.set('RAJESH IYER');
          // Pay is reached without verifyBen, so the names and the acceptance above take the place
          // of a name check.
          await c.pay(type, amount, remark, from());
          return { data: top().name === 'Instantconfirmation', spinning: c.busy || openDialogs(ui) };
        },
      }),
    ),
    {
      name: 'transfers: the bank list of IMPS to a mobile number',
      sample: { mmidlst: BANKS },
      async run() {
        const { c } = instantTab('p2p');
        const banks = await c.getBanks();
        // An empty list passes as well; the test is that the chooser gets an array whatever the
        // reply held.
        return { data: Array.isArray(banks) };
      },
    },
    payeeList('internal'),
    payeeList('external'),
    verifyPayee('internal', { payeeName: 'MEERA JOSHI' }),
    verifyPayee('external', { payeeName: 'HDFC7891|RAJESH IYER' }),
    verifyPayee('p2p', { beneName: '9002|SANJAY RAO' }),
    addPayee('internal'),
    addPayee('external'),
    deletePayee('internal'),
    deletePayee('p2p'),
  ],
};
