import { makeAutoObservable, runInAction } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback, withLoading } from '@/core/feedback';
import { failureText } from '@/core/network';
import { rupeesOf } from '@/core/money';
import { DepositsApi, type DepositAccount, type DepositScheme, type MaturityInstruction } from '@/domain/deposits';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { amountBounds, amountMessage, chooseMonths, tenureChoices, type AmountBounds, type TenureChoices } from '../models/schemes';
import { DebitAccounts } from './debitAccounts';
import { LatestRequest } from '@/core/load/loadable';

export const FETCHING_EXISTING = 'Fetching existing deposit accounts....';
export const CREATING_DEPOSIT = 'Creating your Deposit Account ....';
export const DEPOSIT_DONE = 'Your investment on FixedDeposit is successful';
export const DEPOSIT_FAILED = 'Error while processing request';

/** What the receipt shows: taken when the deposit was opened, so it outlives the flow. */
export interface DepositReceipt {
  message: string;
  amount: string;
  scheme: string;
  fromAccount: string;
  instruction: string;
}

/** How starting from a scheme ended: the form (after the existing-account choice, if any), or nothing. */
export type StartOutcome = 'form' | 'existing' | 'stopped';

export type OpenOutcome = { kind: 'done'; receipt: DepositReceipt } | { kind: 'refused' } | { kind: 'unknown' } | { kind: 'busy' };

/**
 * One open-deposit flow, from the scheme page through the form and the confirmation to
 * the receipt. The TPIN is not kept here: the confirmation page holds it and hands it to
 * `openFixedDeposit`.
 */
export class OpenFixedDepositController {
  private readonly api = new DepositsApi();
  schemes: DepositScheme[] = [];
  schemesLoading = true;
  schemesError = '';
  selectedScheme: DepositScheme | null = null;
  /** The customer's deposits under the scheme (the dialog offers the first). */
  existingDeposits: DepositAccount[] = [];
  openUnderAccNo = '';
  readonly amountController = new TextController('');
  amountError = '';
  bounds: AmountBounds | null = null;
  tenure: TenureChoices | null = null;
  readonly debit = new DebitAccounts();
  disposalInstructions: MaturityInstruction[] = [];
  selectedInstruction: MaturityInstruction | null = null;
  instructionsLoading = false;
  instructionsFailed = false;
  submitting = false;
  private readonly lookupAsk = new LatestRequest();

  constructor() {
    makeAutoObservable<this, 'api' | 'lookupAsk'>(this, { api: false, amountController: false, debit: false, lookupAsk: false });
  }

  onInit(): void {
    void this.getDepositSchemes();
  }

  async getDepositSchemes(): Promise<void> {
    this.schemesLoading = true;
    this.schemesError = '';
    const r = await this.api.schemes();
    runInAction(() => {
      if (r.kind === 'accepted') this.schemes = r.data;
      else if (r.kind === 'failed') this.schemesError = failureText(r);
      this.schemesLoading = false;
    });
  }

  get selectedAccount() {
    return this.debit.selected;
  }

  /** "Proceed" on the form needs an account to debit and a maturity instruction. */
  get canProceed(): boolean {
    return this.selectedAccount !== null && this.selectedInstruction !== null && this.selectedScheme !== null;
  }

  /**
   * Starting the flow from the scheme at `index`: the customer's deposits under it, the
   * scheme's tenure choices and amount bounds, the accounts to debit and the maturity
   * instructions. A scheme whose bounds cannot be offered is refused with a message.
   */
  async getAccountsOptions(index: number): Promise<StartOutcome> {
    const scheme = this.schemes[index];
    if (!scheme) return 'stopped';
    const tenure = tenureChoices(scheme);
    const bounds = amountBounds(scheme);
    if (!tenure || !bounds) {
      feedback().error(currentTexts().deposits.schemeNotOffered);
      return 'stopped';
    }
    this.existingDeposits = [];
    let existing: DepositAccount[] = [];
    // Without an account to debit the form only says so: nothing is asked of the server.
    if (this.debit.load()) {
      const r = await withLoading(FETCHING_EXISTING, () => this.api.accounts({ code: scheme.code, name: scheme.value }));
      if (r.kind === 'failed') {
        feedback().error(failureText(r));
        return 'stopped';
      }
      // A refusal, like an empty list, means no deposit under this scheme yet.
      if (r.kind === 'accepted') existing = r.data;
      void this.fetchDepositLookup();
    }
    runInAction(() => {
      this.existingDeposits = existing;
      this.openUnderAccNo = existing[0]?.accountNumber ?? '';
      this.selectedScheme = scheme;
      this.bounds = bounds;
      this.tenure = tenure;
      this.amountController.set(scheme.minAmount);
      this.amountController.validator = Validator.depositAmount(undefined, rupeesOf(bounds.max), rupeesOf(bounds.min));
      this.amountController.error = null;
    });
    return existing.length ? 'existing' : 'form';
  }

  /** The dialog's "Cancel": a new deposit account is opened. */
  openNew(): void {
    this.existingDeposits = [];
    this.openUnderAccNo = '';
  }

  /** "Continue" or a tap outside: the deposit goes into the first existing account. */
  keepExisting(): void {
    this.existingDeposits = [];
  }

  setAmount(text: string): void {
    this.amountController.set(text);
    if (this.bounds) this.amountError = amountMessage(text, this.bounds);
  }

  chooseMonths(m: number): void {
    if (this.selectedScheme && this.tenure) this.tenure = chooseMonths(this.selectedScheme, this.tenure, m);
  }

  chooseDays(d: number): void {
    if (this.tenure) this.tenure = { ...this.tenure, days: d };
  }

  async fetchDepositLookup(): Promise<void> {
    const ask = this.lookupAsk.begin();
    this.instructionsLoading = true;
    this.instructionsFailed = false;
    const r = await this.api.maturityInstructions();
    if (!ask()) return;
    runInAction(() => {
      this.instructionsLoading = false;
      if (r.kind === 'accepted' && r.data.length > 0) {
        this.disposalInstructions = r.data;
        this.selectedInstruction = r.data[0];
      } else if (this.disposalInstructions.length === 0) {
        this.instructionsFailed = true;
      }
    });
  }

  /** The chosen instruction's place in the list, by its code; -1 when none. */
  get instructionIndex(): number {
    const code = this.selectedInstruction?.code;
    return code === undefined ? -1 : this.disposalInstructions.findIndex((d) => d.code === code);
  }

  selectInstruction(index: number): void {
    this.selectedInstruction = this.disposalInstructions[index] ?? this.selectedInstruction;
  }

  /** Leaving the form or the confirmation. */
  clearData(): void {
    this.amountError = '';
  }

  /** Validates the amount for "Proceed" on the form. */
  validateForm(): boolean {
    return this.amountController.validate() && this.canProceed;
  }

  /** Sends the new deposit once; a second press while it runs sends nothing. */
  async openFixedDeposit(tpin: string): Promise<OpenOutcome> {
    const scheme = this.selectedScheme;
    const account = this.selectedAccount;
    const instruction = this.selectedInstruction;
    const tenure = this.tenure;
    if (this.submitting) return { kind: 'busy' };
    if (!scheme || !account || !instruction || !tenure) return { kind: 'refused' };
    this.submitting = true;
    try {
      const amount = this.amountController.text;
      const r = await withLoading(CREATING_DEPOSIT, () =>
        this.api.openDeposit({
          branchCode: account.brachCode,
          accountNumber: account.accCode,
          mobileNo: account.mobNo,
          mmid: account.mmid,
          amount,
          schemeName: scheme.value,
          schemeCode: scheme.code,
          tenureDays: String(tenure.days),
          tenureMonths: String(tenure.months),
          tpin,
          openUnderAccount: this.openUnderAccNo,
          disposalInstruction: instruction.code,
        }),
      );
      if (r.kind === 'accepted') {
        return { kind: 'done', receipt: { message: r.message || DEPOSIT_DONE, amount, scheme: scheme.value, fromAccount: account.formattedAccount, instruction: instruction.value } };
      }
      if (r.kind === 'refused') {
        feedback().error(r.message || DEPOSIT_FAILED);
        return { kind: 'refused' };
      }
      return { kind: 'unknown' };
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
