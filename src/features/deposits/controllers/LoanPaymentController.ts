import { makeAutoObservable, runInAction } from 'mobx';
import { feedback, withLoading } from '@/core/feedback';
import { failureText, UNKNOWN_ERROR, type Reply, type Row } from '@/core/network';
import { session } from '@/core/session';
import { LoansApi, otpAsked, type LoanPaymentDone, type LoanRepayment } from '@/domain/loans';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import type { ReceiptArgs } from '@/ui/receipt/receiptArgs';
import { DebitAccounts } from './debitAccounts';

export const VALIDATING = 'Validating, Please wait....';
export const PAYMENT_DONE = 'Transaction Successful';
/** An OTP retry answered with this keeps the OTP sheet open for another try. */
export const WRONG_OTP = 'Wrong OTP';


export type PaymentOutcome =
  | { kind: 'done'; receipt: ReceiptArgs }
  /** The server wants the OTP it has sent: the page opens the OTP sheet. */
  | { kind: 'otp' }
  /** Refused; the error dialog is up and the customer stays where they are. */
  | { kind: 'refused' }
  /** The OTP retry's OTP was wrong: the error dialog is up and the OTP sheet stays for another try. */
  | { kind: 'wrongOtp' }
  /** An OTP retry refused for another reason than a wrong OTP: the loan error dialog, then back to the form. */
  | { kind: 'ended'; message: string }
  /** No reply: the outcome is not known. */
  | { kind: 'unknown' }
  | { kind: 'busy' };

/** The outcomes after which the OTP retry resends the payment's TPIN: the OTP asked for, or a wrong OTP. */
export const opensOtpRetry = (o: PaymentOutcome): boolean => o.kind === 'otp' || o.kind === 'wrongOtp';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Loan repayment: the loans, the accounts to pay from with the chosen one's balance, the
 * payment and its OTP step-up. It holds no TPIN: the confirmation page's TPIN holder passes
 * it with each press, and keeps it for the OTP retry (see `opensOtpRetry`).
 */
export class LoanPaymentController {
  private readonly loansApi = new LoansApi();
  readonly amountController = new TextController('', Validator.amount());
  readonly remarkController = new TextController('', Validator.remark());
  readonly otpController = new TextController('');
  isLoading = true;
  loanError = '';
  loanAccounts: Row[] = [];
  selectedLoanIndex = -1;
  readonly debit = new DebitAccounts();
  submitting = false;

  constructor() {
    makeAutoObservable<this, 'loansApi'>(this, { loansApi: false, amountController: false, remarkController: false, otpController: false, debit: false });
  }

  onInit(): void {
    void this.getLoanAccounts();
  }

  get selectedLoan(): Row | null {
    return this.loanAccounts[this.selectedLoanIndex] ?? null;
  }

  get selectedAccount() {
    return this.debit.selected;
  }

  /** "Continue" shows with loans and an account to pay from. */
  get canContinue(): boolean {
    return !this.isLoading && this.loanAccounts.length > 0 && this.selectedAccount !== null;
  }

  /** With no account to pay from nothing can be paid: the page says so and asks the server nothing. */
  get noAccounts(): boolean {
    return !this.isLoading && this.debit.accounts.length === 0;
  }

  async getLoanAccounts(): Promise<void> {
    this.isLoading = true;
    this.loanError = '';
    if (!this.debit.load()) {
      this.isLoading = false;
      return;
    }
    const r = await this.loansApi.accounts();
    runInAction(() => {
      this.loanAccounts = r.kind === 'accepted' ? r.data : [];
      if (r.kind === 'failed') this.loanError = failureText(r);
      this.selectedLoanIndex = this.loanAccounts.length ? 0 : -1;
      this.isLoading = false;
    });
  }

  setSelectAccountType(index: number): void {
    if (this.loanAccounts[index]) this.selectedLoanIndex = index;
  }

  /** "Continue": amount and remark valid. */
  validateForm(): boolean {
    const a = this.amountController.validate();
    const b = this.remarkController.validate();
    return a && b && this.canContinue;
  }

  /** Leaving the form. */
  clearForm(): void {
    this.amountController.clear();
    this.remarkController.clear();
  }

  /** "Proceed" on the confirmation, with the TPIN typed there. */
  async doLoanPayment(tpin: string): Promise<PaymentOutcome> {
    return this.pay(tpin, false);
  }

  /** "Verify" on the OTP sheet: the same payment again with the OTP and the first press's TPIN. */
  async verifyOtp(tpin: string): Promise<PaymentOutcome> {
    return this.pay(tpin, true);
  }

  /** The OTP step is over (the sheet closed, or the payment ended). */
  endOtpStep(): void {
    this.otpController.clear();
  }

  private async pay(tpin: string, retry: boolean): Promise<PaymentOutcome> {
    const loan = this.selectedLoan;
    const account = this.selectedAccount;
    if (this.submitting) return { kind: 'busy' };
    if (!loan || !account) return { kind: 'refused' };
    this.submitting = true;
    const amount = this.amountController.text;
    const request: LoanRepayment = {
      branchCode: account.brachCode,
      accountNumber: account.accCode,
      mobileNo: account.mobNo,
      mmid: account.mmid,
      // The first request names the loan as shown, the OTP retry by its number.
      loanAccount: text(retry ? loan['accountNumber'] : loan['formattedAccount']),
      loanBranch: text(loan['brCode']),
      amount,
      otp: this.otpController.text,
      remark: this.remarkController.text,
      tpin,
    };
    let r: Reply<LoanPaymentDone>;
    try {
      r = await withLoading(VALIDATING, () => this.loansApi.repay(request));
    } finally {
      runInAction(() => (this.submitting = false));
    }
    if (r.kind === 'accepted') {
      this.endOtpStep();
      return {
        kind: 'done',
        receipt: {
          message: PAYMENT_DONE,
          status: true,
          title: '',
          amount,
          date: '',
          'transaction-Id': r.data.rrn,
          benAccNumber: text(loan['formattedAccount']),
          remAccNumber: account.formattedAccount,
        },
      };
    }
    if (r.kind === 'failed') {
      this.endOtpStep();
      return { kind: 'unknown' };
    }
    const message = r.message || UNKNOWN_ERROR;
    if (!retry) {
      if (otpAsked(r)) {
        this.otpController.clear();
        return { kind: 'otp' };
      }
      feedback().error(message);
      return { kind: 'refused' };
    }
    if (message.includes(WRONG_OTP)) {
      this.otpController.clear();
      feedback().error(message);
      return { kind: 'wrongOtp' };
    }
    this.endOtpStep();
    return { kind: 'ended', message };
  }

  /** The customer's name as registered, and its initials. */
  get customerName(): string {
    return session.registration()?.name ?? '';
  }

  get mobileNo(): string {
    return session.registration()?.mobileNo ?? '';
  }
}
