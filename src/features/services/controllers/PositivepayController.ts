/*
 * Takes the details of an issued cheque, has them confirmed with a TPIN and sends them to the
 * bank. proceed checks the entry and copies it into ConfirmPositivePayArgs for the confirmation
 * page; confirm later sends that copy, not the live fields. What the customer saw is therefore
 * what goes out, even if the entry changes in between.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback, withLoading } from '@/core/feedback';
import { pushRoute, showResult } from '@/core/nav/routeMap';
import { UNKNOWN_ERROR } from '@/core/network';
import type { TpinConfirmation } from '@/domain/tpin';
import { TextController, Validator, validateAll } from '@/ui';
import { PositivePayApi } from '../api/PositivePayApi';
import { chequeDateInRange, chequeDateText } from '../models/positivePay';
import { messageOr } from './results';
import { storedAccounts, type Account } from './session';

export const POSITIVE_PAY_TEXTS = {
  validating: 'Validating TPIN, Please wait...',
} as const;

/** What the confirmation page shows and sends, fixed when "Proceed" was pressed on the entry page. */
export interface ConfirmPositivePayArgs {
  accountNumber: string;
  amount: string;
  chequeDateText: string;
  chequeNumber: string;
  payeeName: string;
  /**
   * The whole record travels along, and confirm takes the account number to send from here, not
   * from accountNumber; proceed fills both from the same formattedAccount.
   */
  account: Account;
}

/** The positive-pay entry and its confirmation. */
export class PositivepayController {
  /**
   * Starts as the current moment, time of day included; only its text form is sent.
   */
  chequeDate = new Date();
  accounts: Account[] = [];
  selectedAccount: Account | null = null;
  readonly payeeNameText = new TextController('', (s) => Validator.payeeName()(s));
  readonly chequeNumberText = new TextController('', (s) => Validator.chequeNumberValidator()(s));
  readonly amountText = new TextController('', (s) => Validator.amount()(s));

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.fetchAccounts();
  }

  /**
   * An empty list leaves no selection, and proceed then stops without opening the confirmation.
   */
  fetchAccounts(accounts: Account[] = storedAccounts()): void {
    this.accounts = accounts;
    this.selectedAccount = accounts[0] ?? null;
  }

  selectAccount(account: Account): void {
    this.selectedAccount = account;
  }

  get getDateStr(): string {
    return chequeDateText(this.chequeDate);
  }

  /** A date picked in the calendar; one outside the offered range changes nothing. */
  selectDate(date: Date | null): void {
    // A cleared calendar gives null and is ignored. Dates are compared by their time value, since
    // two Date objects for the same moment are never ===.
    if (date && chequeDateInRange(date) && date.getTime() !== this.chequeDate.getTime()) this.chequeDate = date;
  }

  /** "Proceed" on the entry page. */
  proceed(): void {
    const account = this.selectedAccount;
    if (!validateAll([this.payeeNameText, this.chequeNumberText, this.amountText]) || !account) return;
    void pushRoute('Confirmpositivepay', {
      accountNumber: account.formattedAccount,
      amount: this.amountText.text,
      chequeDateText: this.getDateStr,
      chequeNumber: this.chequeNumberText.text,
      payeeName: this.payeeNameText.text,
      account,
    });
  }

  /** "Proceed" on the confirmation page, with the TPIN of that page's holder. */
  async confirm(a: ConfirmPositivePayArgs, confirmation: TpinConfirmation): Promise<void> {
    // The TPIN reaches this class only as the callback's argument and is not stored in a field.
    const r = await confirmation.confirm(async (tpin) => {
      return withLoading(POSITIVE_PAY_TEXTS.validating, () => PositivePayApi.positivePayTxn(a.account.formattedAccount, a.amount, a.chequeNumber, a.chequeDateText, a.payeeName, tpin));
    });
    // Null means there is no reply to report, so the entry stays as it was.
    if (r === null) return;
    if (r.kind === 'accepted') {
      showResult('SuccessPage', { message: messageOr(r.message, currentTexts().services.positivePayDone), status: true });
      return;
    }
    // The bank may already hold the entry, so the texts are kept and no refusal is claimed.
    if (r.kind === 'failed') return feedback().statusUnknown();
    // Reached only by a refusal. The three texts are emptied, while account and date stay;
    // runInAction is needed because the code after an await is outside the MobX action.
    runInAction(() => [this.payeeNameText, this.chequeNumberText, this.amountText].forEach((f) => f.clear()));
    feedback().error(messageOr(r.message, UNKNOWN_ERROR));
  }
}
