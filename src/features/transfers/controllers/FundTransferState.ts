/*
 * Keeps the amounts and remarks typed on the fund-transfer screen and turns a Pay press into the
 * arguments of a confirmation page. payWithin and payOther both pass through checked, which
 * validates the two fields and then asks the shared P2AController for the from-account, the payee
 * and the state of the payee's check. Only when all of these allow it is a page pushed and the
 * form cleared; otherwise the typed values stay. No transfer is sent from here.
 */
import { makeAutoObservable } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import type { P2AController } from '@/domain/transfers/P2AController';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { belowRtgsMinimum } from '../models/amount';
import type { OtherBankTransferController } from './OtherBankTransferController';
import { ui } from './ui';

export const RTGS_MINIMUM_MESSAGE = 'Minimum RTGS amount should be greater than 2 Lakhs';

/**
 * A factory, so each form owns its controller; the texts are looked up at each validation.
 */
const amountField = () => new TextController('', (s) => Validator.amount(currentTexts())(s));
const remarkField = () => new TextController('', (s) => Validator.remark(currentTexts())(s));

type Row = Record<string, unknown>;
/**
 * Strings pass unchanged, numbers become their decimal text and anything else becomes empty: 9217
 * gives "9217", while null or a missing key gives "".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The arguments of the saved-payee confirmation page. */
export interface TransferConfirmationArgs {
  accno: string;
  amount: string;
  remark: string;
  fromAccount: Row;
  payee: Row | null;
  mode: 'internal' | 'imps' | 'neft' | 'rtgs';
  /**
   * Set by payOther only; a transfer within the bank leaves it out.
   */
  otherIfsc?: string;
}

export interface MobileConfirmationArgs {
  /**
   * The payee's account number, not the customer's, which travels in fromAccount.
   */
  accountNo: string;
  amount: string;
  bankMmid: string;
  mobileNo: string;
  payeeName: string;
  remark: string;
  fromAccount: Row;
}

/** The fund-transfer screen's own fields: amounts, remarks and the Instant Pay mode. */
export class FundTransferState {
  readonly withinAmount = amountField();
  /**
   * Instant Pay's amount and remark are only held here; payWithin and payOther don't read them.
   */
  readonly instantAmount = amountField();
  readonly otherAmount = amountField();
  readonly instantRemark = remarkField();
  readonly withinRemark = remarkField();
  readonly otherRemark = remarkField();
  instantPayMode = 0;
  /** "Select Account" under the payee drop-down after a Pay without a payee. */
  payeeError: string | null = null;

  constructor(
    private readonly p2a: P2AController,
    private readonly types: OtherBankTransferController,
  ) {
    makeAutoObservable<FundTransferState, 'p2a' | 'types'>(this, { withinAmount: false, instantAmount: false, otherAmount: false, instantRemark: false, withinRemark: false, otherRemark: false, p2a: false, types: false });
  }

  setInstantPayMode(m: number): void {
    this.instantPayMode = m;
  }

  /** A tab or transfer-type change: the payee drop-down shows no payee. */
  clearPayee(): void {
    this.p2a.clearPayeeChoice();
    this.payeeError = null;
  }

  /**
   * The payee chosen so far was picked under the previous type, so it goes together with its
   * error.
   */
  chooseType(index: number): void {
    this.types.select(index);
    this.clearPayee();
  }

  /** Form checks, the from-account and the payee check; the payee when Pay may go on. */
  private checked(amount: TextController, remark: TextController): { from: Row; payee: Row } | null {
    // Both fields are validated before either result is looked at; joining the calls with && would
    // skip the remark after a bad amount.
    const a = amount.validate();
    const r = remark.validate();
    // Assigned on every press, so the error disappears once a payee is chosen.
    this.payeeError = this.p2a.payeeChoice ? null : currentTexts().transfers.selectAccount;
    if (!a || !r || this.payeeError !== null) return null;
    const from = this.p2a.selectedAccount;
    if (!from) {
      ui.error(currentTexts().transfers.noAccounts);
      return null;
    }
    const check = this.p2a.payeeCheck;
    // Pay does nothing while the payee's check is still running; the customer presses again once
    // it has ended.
    if (check.kind === 'running') return null;
    if (check.kind === 'failed') {
      ui.error(check.message);
      return null;
    }
    // The cast relies on P2AController having a selected payee once a choice exists and its check
    // is neither running nor failed.
    return { from, payee: this.p2a.selectedPayee as Row };
  }

  payWithin(): void {
    const ok = this.checked(this.withinAmount, this.withinRemark);
    if (!ok) return;
    const args: TransferConfirmationArgs = { accno: text(ok.payee.accno), amount: this.withinAmount.text, remark: this.withinRemark.text, fromAccount: ok.from, payee: ok.payee, mode: 'internal' };
    ui.push('TransferConfirmation', args);
    // Clearing after the push is harmless to the page, because args already holds the texts as
    // strings.
    this.withinAmount.clear();
    this.withinRemark.clear();
  }

  payOther(): void {
    const type = this.types.selectedType;
    const ok = this.checked(this.otherAmount, this.otherRemark);
    if (!ok || !type) return;
    const amount = this.otherAmount.text;
    const remark = this.otherRemark.text;
    const p = ok.payee;
    if (type === 'IMPS P2P') {
      const args: MobileConfirmationArgs = { accountNo: text(p.accno), amount, bankMmid: text(p.benmmid), mobileNo: text(p.benmobno), payeeName: text(p.benName), remark, fromAccount: ok.from };
      ui.push('MobileInstantConfirmation', args);
    } else {
      // Compared in paise; nothing is sent and the form keeps what was typed.
      if (type === 'RTGS' && belowRtgsMinimum(amount)) {
        ui.error(RTGS_MINIMUM_MESSAGE);
        return;
      }
      // IMPS P2P was handled above, so whatever is neither IMPS P2A nor NEFT goes out as rtgs.
      const mode = type === 'IMPS P2A' ? 'imps' : type === 'NEFT' ? 'neft' : 'rtgs';
      const args: TransferConfirmationArgs = { accno: text(p.accno), amount, remark, fromAccount: ok.from, payee: p, mode, otherIfsc: text(p.benIFSC) };
      ui.push('TransferConfirmation', args);
    }
    // Reached by both branches, but not after the RTGS minimum error, which returned earlier.
    this.otherAmount.clear();
    this.otherRemark.clear();
  }
}
