import { runInAction } from 'mobx';
import { DepositDetailsController } from '@/features/deposits/controllers/DepositDetailsController';
import { DepositSchemeController } from '@/features/deposits/controllers/DepositSchemeController';
import { OpenFixedDepositController, type OpenOutcome } from '@/features/deposits/controllers/OpenFixedDepositController';
import { LoanDetailsModel } from '@/features/deposits/controllers/LoanDetailsModel';
import { LoanPaymentController, type PaymentOutcome } from '@/features/deposits/controllers/LoanPaymentController';
import type { DebitAccounts } from '@/features/deposits/controllers/debitAccounts';
import { amountBounds, minAmountLine, tenureChoices } from '@/features/deposits/models/schemes';
import { loanDetailEntries, receiptRows } from '@/features/deposits/models/details';
import { nav } from '@/core/nav/Navigator';
import type { FuzzArea, FuzzStep } from '../engine';
import { orLeft, until } from './steps';

const TYPE = { tdType: 'FD', tdValue: 'Fixed Deposit (Cumulative)' };
const DEPOSIT = { accountNumber: '001300000001', brCode: '001', formattedAccount: '001/FD/000001' };
const RECEIPT = { receiptNo: '1', balance: '100000.00', principalAmount: '100000.00', maturityAmt: '107000.00', lienAmount: '0', interestRate: '7.00', maturityDate: '01-12-2027', asOfDate: '01-12-2026', dateOfReceipt: '01-12-2026', lienAccountNo: '' };
const SCHEME = { value: 'Fixed Deposit Cumulative', code: 'FDC', minTenure: '7', minTenureType: '1', maxTenure: '120', maxTenureType: '2', minAmount: '1000', maxAmount: '10000000' };
const INSTRUCTION = { value: 'Renew principal and interest', code: '1' };
const LOAN = { accountNumber: '001500000001', brCode: '001', formattedAccount: '001/LN/000001', acctType: 'LOAN' };
const LOAN_DETAIL = { accountNo: '001/LN/000001', longName: 'ASHA PATIL', totalSansactionLimit: '500000.00', instlAmt: '10624.00', balance: '420000.00', intRate: '9.50', expDate: '01-12-2030' };
const BALANCE = { balanceInfo: { accActualBalance: '152340.75', accClearBalance: '150000.00' } };

/** The amount of the balance line beside the account paid from ("₹152340.75"), when it shows one. */
const balanceAmounts = (d: DebitAccounts) => (d.balance.text.startsWith('₹') ? [d.balance.text.slice(1)] : []);

/** The amounts among a card's rows ("₹ 1,07,000.00"), as plain decimals again. */
const rupeeAmounts = (rows: Array<[string, string]>) => rows.flatMap(([, v]) => (v.startsWith('₹') ? [v.slice(1).trim().replaceAll(',', '')] : []));

/** What the confirmation page shows after a money movement: the result page, "Status unknown", or the refusal's dialog. */
const moved = (o: OpenOutcome | PaymentOutcome) => o.kind === 'done' || o.kind === 'unknown' || o.kind === 'otp' || o.kind === 'ended';

/** The open-deposit form with the scheme chosen and its instructions in, as "Proceed" leaves it. */
function depositForm(): OpenFixedDepositController {
  const c = new OpenFixedDepositController();
  const scheme = { ...SCHEME };
  runInAction(() => {
    c.schemes = [scheme];
    c.schemesLoading = false;
    c.selectedScheme = scheme;
    c.tenure = tenureChoices(scheme);
    c.bounds = amountBounds(scheme);
    c.disposalInstructions = [INSTRUCTION];
    c.selectedInstruction = INSTRUCTION;
  });
  c.debit.load();
  c.amountController.set('5000');
  return c;
}

/** The repayment form filled in, as "Continue" leaves it. */
function repaymentForm(): LoanPaymentController {
  const c = new LoanPaymentController();
  c.debit.load();
  runInAction(() => {
    c.loanAccounts = [LOAN];
    c.selectedLoanIndex = 0;
    c.isLoading = false;
  });
  c.amountController.set('2500');
  c.remarkController.set('EMI');
  return c;
}

const LOAN_PAGES = ['LoanPayment', 'LoanPaymentConfirmationPage'];

/** "Proceed" (or "Verify") of a money movement's confirmation; `press` fills the form and sends. */
const movement = (
  name: string,
  pages: string[],
  sample: Record<string, unknown>,
  press: () => { c: { submitting: boolean; debit: DebitAccounts }; sent: Promise<OpenOutcome | PaymentOutcome> },
): FuzzStep => ({
  name,
  routes: pages,
  start: ['BottomNavBar', ...pages],
  sample,
  async run() {
    const { c, sent } = press();
    const outcome = await sent;
    await until(() => !c.debit.balance.loading);
    return { data: moved(outcome), spinning: c.submitting };
  },
});

export const deposits: FuzzArea = {
  area: 'deposits and loans',
  steps: [
    {
      name: 'deposits: the types and the first type accounts',
      sample: { dipositTypes: [TYPE], depositAcc: [DEPOSIT] },
      async run() {
        const c = new DepositDetailsController();
        await c.getDepositTypes();
        // The type and account choosers, "No Deposit Accounts", or the reason with "Try again".
        return { data: !c.isTypesLoading && !c.isAccountsLoading, spinning: c.isTypesLoading || c.isAccountsLoading };
      },
    },
    {
      name: 'deposits: a deposit account receipts',
      sample: { depositReciepts: [RECEIPT, RECEIPT] },
      async run() {
        const c = new DepositDetailsController();
        runInAction(() => {
          c.depositTypes = [{ code: TYPE.tdType, name: TYPE.tdValue, raw: TYPE }];
          c.selectedTypeIndex = 0;
          c.accounts = [{ accountNumber: DEPOSIT.accountNumber, branchCode: DEPOSIT.brCode, formattedAccount: DEPOSIT.formattedAccount, typeName: TYPE.tdValue, raw: DEPOSIT }];
          c.isTypesLoading = false;
        });
        c.setSelectAccountNumber(0);
        await until(() => !c.isReceiptsLoading);
        // Receipt cards, "No Deposit Receipt", or the reason with "Try again".
        const amounts = (c.receipts ?? []).flatMap((r) => rupeeAmounts(receiptRows(r, true)));
        return { data: !c.isReceiptsLoading, amounts, spinning: c.isReceiptsLoading };
      },
    },
    {
      name: 'deposits: the deposit schemes',
      sample: { dipositSchemes: [SCHEME] },
      async run() {
        const c = new OpenFixedDepositController();
        await c.getDepositSchemes();
        // Each card's minimum amount, where it shows one (" - " where it cannot).
        const amounts = c.schemes.filter((s) => minAmountLine(s) !== ' - ').map((s) => s.minAmount.trim());
        return { data: !c.schemesLoading, amounts, spinning: c.schemesLoading };
      },
    },
    {
      name: 'deposits: a scheme interest rates',
      routes: ['DepositInterestRate'],
      sample: { intRatesList: [{ month: '12', days: '0', interestRate: '7.00' }, { month: '24', days: '0', interestRate: '7.25', uptoAmount: '1500000' }] },
      async run() {
        const c = new DepositSchemeController();
        await c.getDepositInterest('FDC');
        // The table with its amount slabs, "No Interest Table Available", or the reason with "Try again".
        const amounts = c.rates.flatMap((r) => (r.uptoAmount === null ? [] : [r.uptoAmount]));
        return { data: !c.ratesLoading, amounts, spinning: c.ratesLoading };
      },
    },
    {
      name: 'deposits: opening from a scheme, with the existing deposits and the instructions',
      routes: ['DepositSchemePage', 'OpenFixedDepositPage'],
      start: ['BottomNavBar', 'DepositSchemePage'],
      sample: { depositAcc: [DEPOSIT], disposalInstructionJson: [INSTRUCTION], ...BALANCE },
      async run() {
        const c = new OpenFixedDepositController();
        runInAction(() => {
          c.schemes = [{ ...SCHEME }];
          c.schemesLoading = false;
        });
        const outcome = await c.getAccountsOptions(0);
        if (outcome !== 'stopped') void nav.push('OpenFixedDepositPage');
        await until(() => !c.instructionsLoading && !c.debit.balance.loading);
        // The form: its instructions or "Try again" beside them, and the balance line.
        const form = nav.top?.name === 'OpenFixedDepositPage' && (c.selectedInstruction !== null || c.instructionsFailed);
        return { data: await orLeft(form), amounts: balanceAmounts(c.debit), spinning: c.instructionsLoading || c.debit.balance.loading };
      },
    },
    movement('deposits: the new deposit with the TPIN', ['OpenFixedDepositPage', 'FixedDepConfirmationPage'], {}, () => {
      const c = depositForm();
      return { c, sent: c.openFixedDeposit('1234') };
    }),
    {
      name: 'loans: the loans and the first loan details',
      sample: { loanAccList: [LOAN], detLoanAccList: [LOAN_DETAIL] },
      async run() {
        const m = new LoanDetailsModel();
        await m.getTypes();
        // The loan chooser and its detail cards, "No Loan account found", "No Details", or the reason with "Try again".
        const details = m.selectedIndex < 0 || !m.isDetailsLoading;
        const amounts = m.loanDetails.flatMap((d) => rupeeAmounts(loanDetailEntries(d)));
        return { data: !m.isListLoading && details, amounts, spinning: m.isListLoading || (m.selectedIndex >= 0 && m.isDetailsLoading) };
      },
    },
    {
      name: 'loans: the repayment form',
      sample: { loanAccList: [LOAN], ...BALANCE },
      async run() {
        const c = new LoanPaymentController();
        await c.getLoanAccounts();
        await until(() => !c.debit.balance.loading);
        return { data: !c.isLoading, amounts: balanceAmounts(c.debit), spinning: c.isLoading || c.debit.balance.loading };
      },
    },
    movement('loans: the repayment with the TPIN', LOAN_PAGES, { rrn: '634512345678', fundStatus: { invalidOTPpopupmsg: 'Y', message: 'OTP sent' } }, () => {
      const c = repaymentForm();
      return { c, sent: c.doLoanPayment('1234') };
    }),
    movement('loans: the repayment OTP', LOAN_PAGES, { rrn: '634512345678' }, () => {
      const c = repaymentForm();
      // The OTP sheet is up: the first request was asked for the OTP.
      c.otpController.set('123456');
      return { c, sent: c.verifyOtp('1234') };
    }),
  ],
};
