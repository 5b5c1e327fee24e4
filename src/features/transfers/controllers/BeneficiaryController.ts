/*
 * Drives the payee book of one payee type: checking a beneficiary's name, collecting the details,
 * adding, listing, filtering and deleting. A passed name check, a "Yes" to an unverified name or a
 * type needing no check opens the details form through isBenVerified, and edits close it again
 * while the menu demands the check. addPayeeArgs then validates everything for the confirmation
 * page, and addFun sends the same fields with the TPIN. Both list fetches share one turn counter
 * and one pair of loading flags, so a superseded reply changes nothing. Adds and deletes drop the
 * payees held by P2AController, also when their outcome is unknown.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { LatestRequest } from '@/core/load/loadable';
import { registry } from '@/core/nav/registry';
import { MenuBit, session } from '@/core/session';
import type { TpinConfirmation } from '@/domain/tpin';
import { P2AController } from '@/domain/transfers/P2AController';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { ManagePayeeApi } from '../api/ManagePayeeApi';
import { P2aApi } from '../api/P2aApi';
import { deviceIdentity } from '../api/send';
import { checkedName, filterPayees, NO_BANK, splitForBook, type BankList, type PayeeEntry, type PayeeType } from '../models/payees';
import { ui } from './ui';
import { askUnverified, loadBanks } from './banks';
import { mobileValidator, reEntryValidator } from './validators';

/**
 * Several of these are fallbacks, shown only when the server's refusal or success carries an empty
 * message.
 */
export const PAYEE = {
  verifying: 'Verifying Beneficiary .....',
  selectBank: 'Please select bank',
  fetchFailed: 'Error while fetching Beneficiary Details',
  noDetails: 'No details found',
  noDetailsMobile: 'No details found !',
  adding: 'Adding Payee Please wait...',
  added: 'Payee Added Successfully',
  success: 'Success',
  error: 'Error',
  unknownError: 'Unknown Error',
} as const;

/**
 * Looked up at each use, so the validators built once below take the texts current when they run.
 */
const L = () => currentTexts();
/**
 * Read from the session's menu at each call: the edit handlers use it to restore a requirement
 * that "Yes" has lifted.
 */
const bit16 = () => session.menu().checkVis(MenuBit.otherBankNameCheck);
const bit17 = () => session.menu().checkVis(MenuBit.mobileNameCheck);

/** What "Add Payee" hands the confirmation page; values as they stand in the fields. */
export interface PayeeConfirmationArgs {
  payeeName: string;
  mobileNo: string;
  bankName: string;
  bankMmid: string;
  accountNo: string;
  nickName: string;
  payeeType: PayeeType;
  ifsc: string;
}

/** The payee book of one payee type: the add form with its name check, the list, deleting. */
export class BeneficiaryController {
  tabIndex = 0;
  isPayeeLoading = false;
  /** The last list fetch got no usable reply. */
  listFailed = false;
  readonly accountNoController = new TextController('', (s) => Validator.beneficiaryAccountNumber(L())(s));
  /**
   * Built in the constructor, since its validator has to read the first account field.
   */
  readonly reAccountNoController: TextController;
  readonly ifscController = new TextController('', (s) => Validator.beneficiaryIFsc(L())(s));
  // A name or nickname of blanks would be sent as "" once trimmed: it counts as empty.
  readonly payeeNameController = new TextController('', (s) => Validator.payeeName(L())(s?.trim() ? s : ''));
  readonly nickNameController = new TextController('', (s) => Validator.payeeNickName(s?.trim() ? s : ''));
  readonly mobileNoController = new TextController('', mobileValidator);
  readonly searchController = new TextController();
  /**
   * Opens the details form: set by a passed check, by accept, or by prepare when the type needs no
   * check.
   */
  isBenVerified = false;
  /**
   * Starts as required, so a form used before onInit still asks for the check. accept turns the
   * flag off for one beneficiary, and the next account edit sets it back to the menu bit.
   */
  needAccountNameCheck = true;
  needMobileNameCheck = true;
  hideAccountNo = true;
  bankList: BankList[] = [];
  selectedBank: BankList = NO_BANK;
  /**
   * What the list displays. mobilePayees and accountPayees keep the full halves, so each new
   * search starts from those and not from the previous matches.
   */
  shownPayees: PayeeEntry[] = [];
  mobilePayees: PayeeEntry[] = [];
  accountPayees: PayeeEntry[] = [];
  shownInternalPayees: PayeeEntry[] = [];
  allPayees: PayeeEntry[] = [];
  allInternalPayees: PayeeEntry[] = [];
  /** Bumped when the nickname field should take the focus (after a passed check). */
  nickFocus = 0;
  /**
   * True while a name check runs, and guards verifyBen only; adds and deletes go through their
   * TpinConfirmation.
   */
  busy = false;
  /**
   * Shared by getPayee and getPayeeInternal, because both write isPayeeLoading and listFailed:
   * starting either one makes a pending reply of the other stale.
   */
  private readonly fetchTurn = new LatestRequest();

  constructor(
    private readonly api = new ManagePayeeApi(),
    private readonly p2aApi = new P2aApi(),
  ) {
    // Passes a function, not the text: the first account number is read when the re-entry is
    // validated, whereas a string taken here would stay at its initial value.
    this.reAccountNoController = new TextController('', reEntryValidator(() => this.accountNoController.text));
    // The type arguments name the private members, which MobX's override typing would otherwise
    // not accept as keys.
    makeAutoObservable<BeneficiaryController, 'api' | 'p2aApi' | 'fetchTurn'>(this, {
      accountNoController: false, reAccountNoController: false, ifscController: false, payeeNameController: false, nickNameController: false,
      mobileNoController: false, searchController: false, api: false, p2aApi: false, fetchTurn: false,
      // Long lists are replaced whole, never changed in place.
      shownPayees: observableRef, mobilePayees: observableRef, accountPayees: observableRef, shownInternalPayees: observableRef, allPayees: observableRef, allInternalPayees: observableRef,
      bankList: observableRef, selectedBank: observableRef,
    });
  }

  /**
   * Has to run before prepare, which reads these two flags: with both still true, prepare would
   * open no form.
   */
  onInit(): void {
    this.needAccountNameCheck = bit16();
    this.needMobileNameCheck = bit17();
  }

  /** A type whose check is not required shows its details form from the start. */
  prepare(type: PayeeType): void {
    // With bit 17 off, for example, a p2p form starts verified and showsVerify stays false. An
    // internal payee never skips the check.
    if ((type === 'external' && !this.needAccountNameCheck) || (type === 'p2p' && !this.needMobileNameCheck)) this.isBenVerified = true;
  }

  /**
   * Tab 1 is the list, fetched afresh at every visit; any other index only changes the tab.
   */
  changeTabIndex(index: number, type: PayeeType): void {
    this.tabIndex = index;
    if (index !== 1) return;
    if (type === 'internal') void this.getPayeeInternal();
    else void this.getPayee(type);
  }

  // ---- edits and their resets

  private unsettle(): void {
    // The nickname goes with the settled beneficiary. The payee name stays in its field until the
    // next passed check overwrites it.
    this.isBenVerified = false;
    this.nickNameController.clear();
  }

  editAccount(field: 'account' | 'reAccount' | 'ifsc', text: string, type: PayeeType): void {
    (field === 'account' ? this.accountNoController : field === 'reAccount' ? this.reAccountNoController : this.ifscController).set(text);
    // With bit 16 off, an external form was opened by prepare. Resetting it here would close the
    // details with no Verify button to reopen them, since showsVerify also wants
    // needAccountNameCheck.
    if (type === 'internal' || bit16()) {
      this.unsettle();
      // Takes back an earlier "Yes": it was given for the old number, so with bit 16 on the edited
      // account must be checked again.
      this.needAccountNameCheck = bit16();
    }
  }

  editMobile(text: string): void {
    this.mobileNoController.set(text);
    if (bit17()) {
      this.unsettle();
      this.needMobileNameCheck = bit17();
    }
  }

  chooseBank(bank: BankList): void {
    this.selectedBank = bank;
    if (bit17()) {
      // The check was made against the previous bank's mmid, so its result can't stand for the new
      // one. Unlike unsettle, this keeps the nickname.
      this.isBenVerified = false;
      this.needMobileNameCheck = bit17();
    }
  }

  toggleMask(): void {
    this.hideAccountNo = !this.hideAccountNo;
  }

  /** Whether the payee name is the checked one (read-only) rather than typed. */
  nameIsChecked(type: PayeeType): boolean {
    // After "Yes" the type's flag is false, so the name counts as typed and addPayeeArgs validates
    // it too. An internal name is always the checked one.
    return type === 'internal' || (type === 'external' && this.needAccountNameCheck) || (type === 'p2p' && this.needMobileNameCheck);
  }

  showsVerify(type: PayeeType): boolean {
    if (this.isBenVerified) return false;
    return type === 'internal' || (type === 'external' && this.needAccountNameCheck) || (type === 'p2p' && this.needMobileNameCheck);
  }

  /**
   * The p2p form's bank is no text field, so verifyBen tests it separately.
   */
  private accountFields(type: PayeeType): TextController[] {
    if (type === 'p2p') return [this.mobileNoController];
    return type === 'external' ? [this.accountNoController, this.reAccountNoController, this.ifscController] : [this.accountNoController, this.reAccountNoController];
  }

  private validateFields(fields: TextController[]): boolean {
    let ok = true;
    // No early exit: after a first failure the remaining fields are still validated, so each gets
    // its own verdict.
    for (const f of fields) if (!f.validate()) ok = false;
    return ok;
  }

  // ---- name check

  async verifyBen(type: PayeeType): Promise<void> {
    // Nothing is awaited between this test and setting busy, so a second press cannot start
    // another check.
    if (this.busy || !this.validateFields(this.accountFields(type))) return;
    if (type === 'p2p' && this.selectedBank.mmid === '') {
      ui.error(PAYEE.selectBank);
      return;
    }
    // Dropped before the request, so a refused or failed check can't leave an earlier pass in
    // force.
    this.isBenVerified = false;
    this.busy = true;
    const close = ui.loading(PAYEE.verifying);
    try {
      if (type === 'p2p') await this.verifyBenViaMobile();
      else await this.verifyAccount(type);
    } finally {
      close();
      // After an await the code is outside the MobX action that started it, so the write needs an
      // action of its own.
      runInAction(() => (this.busy = false));
    }
  }

  private settled(name: string): void {
    this.payeeNameController.set(checkedName(name));
    this.isBenVerified = true;
    // A counter and not a flag, so a second passed check is a change as well and moves the focus
    // again.
    this.nickFocus++;
  }

  private async verifyAccount(type: 'internal' | 'external'): Promise<void> {
    const internal = type === 'internal';
    // An account within the bank has no IFSC to send, and each kind has its own service name.
    const r = await this.api.verifyAccountNo(this.accountNoController.text, internal ? '' : this.ifscController.text, internal ? 'addPayeeValidateBenInternal' : 'verifyPayee');
    runInAction(() => {
      if (r.kind === 'accepted') return this.settled(r.data);
      // A failed request returns here, before the dialog below: only an actual refusal lets the
      // customer go on with a typed name.
      if (r.kind === 'failed') return ui.error(r.reason === 'missing' ? PAYEE.unknownError : L().transfers.requestFailed);
      // No "Yes" is offered within the bank: a refused internal account just shows the error and
      // stays unverified.
      if (internal) return ui.error(r.message || PAYEE.fetchFailed);
      askUnverified(
        r.message || PAYEE.noDetails,
        () => this.clearBenData(),
        () => this.accept('external'),
      );
    });
  }

  /**
   * Relies on verifyBen for the number's validation, the bank test and the busy guard; a direct
   * call skips all three.
   */
  async verifyBenViaMobile(): Promise<void> {
    const r = await this.p2aApi.fundTransferVerifyPayee(this.selectedBank.mmid, deviceIdentity(), this.mobileNoController.text);
    runInAction(() => {
      if (r.kind === 'accepted') return this.settled(r.data);
      if (r.kind === 'failed') return ui.error(L().transfers.requestFailed);
      askUnverified(
        r.message || PAYEE.noDetailsMobile,
        () => this.clearBenData(),
        () => this.accept('p2p'),
      );
    });
  }

  async getBanks(): Promise<BankList[]> {
    const banks = await loadBanks(this.p2aApi, this.bankList);
    runInAction(() => (this.bankList = banks));
    return banks;
  }

  /** "Yes" in the not-verified dialog: the customer types the name. */
  accept(type: 'external' | 'p2p'): void {
    // Lifts the check for this type alone, and only until the next edit re-reads the menu bit.
    if (type === 'external') this.needAccountNameCheck = false;
    else this.needMobileNameCheck = false;
    this.isBenVerified = true;
  }

  /**
   * Leaves the search text, the bank list and the fetched payees alone. The requirements are read
   * again from the menu, so an earlier "Yes" no longer counts.
   */
  clearBenData(): void {
    this.selectedBank = NO_BANK;
    for (const f of [this.mobileNoController, this.accountNoController, this.reAccountNoController, this.ifscController, this.nickNameController, this.payeeNameController]) f.clear();
    this.hideAccountNo = true;
    this.isBenVerified = false;
    this.tabIndex = 0;
    this.needAccountNameCheck = bit16();
    this.needMobileNameCheck = bit17();
  }

  /** "Add Payee": the details form, then the account form; the confirmation's arguments when both pass. */
  addPayeeArgs(type: PayeeType): PayeeConfirmationArgs | null {
    // A checked name isn't validated again; only the nickname was typed by the customer.
    const details = this.nameIsChecked(type) ? [this.nickNameController] : [this.payeeNameController, this.nickNameController];
    if (!this.validateFields(details)) return null;
    // When the type needs no check, verifyBen never ran, so this is the account form's first
    // validation.
    if (!this.validateFields(this.accountFields(type))) return null;
    return {
      payeeName: this.payeeNameController.text,
      mobileNo: this.mobileNoController.text,
      bankName: this.selectedBank.bankName,
      bankMmid: this.selectedBank.mmid,
      accountNo: this.accountNoController.text,
      nickName: this.nickNameController.text,
      payeeType: type,
      ifsc: this.ifscController.text,
    };
  }

  /** Adds the payee with the TPIN of the confirmation page's holder; the values come from the fields. */
  async addFun(type: PayeeType, confirmation: TpinConfirmation): Promise<void> {
    // The fields must still hold what addPayeeArgs handed to the confirmation page, as they are
    // read again here. Trimming can't empty a validated name, because the validators treat blanks
    // as empty.
    const r = await withTpin(confirmation, PAYEE.adding, (tpin) =>
      this.api.addPayee(
        this.selectedBank.mmid,
        this.accountNoController.text,
        this.ifscController.text,
        this.payeeNameController.text.trim(),
        this.mobileNoController.text,
        this.nickNameController.text.trim(),
        type === 'internal' ? 'addPayeeInternal' : 'addPayee',
        tpin,
      ),
    );
    if (!r) return;
    if (r.kind === 'accepted') {
      // The transfer screen's controller keeps payees of its own, which would lack the new one;
      // find may return nothing when that controller isn't registered.
      registry.find(P2AController)?.forgetPayees();
      ui.successPage({ message: r.message || PAYEE.success, status: true, title: PAYEE.added });
      return;
    }
    if (r.kind === 'failed') return this.changeUnknown(type);
    ui.error(r.message || PAYEE.unknownError);
  }


  // ---- the list

  /** "getPayeeList", split for the book; only the latest fetch's reply is shown. */
  async getPayee(type: PayeeType): Promise<void> {
    const current = this.fetchTurn.begin();
    this.isPayeeLoading = true;
    this.listFailed = false;
    // Emptied before the request, so the old payees aren't shown while the new list loads.
    this.shownPayees = [];
    this.mobilePayees = [];
    this.accountPayees = [];
    const r = await this.api.getPayeeList('getPayeeList');
    // A stale reply leaves before touching isPayeeLoading, which by now belongs to the newer
    // fetch.
    if (!current()) return;
    runInAction(() => {
      // A refusal sets neither a list nor listFailed: the book simply ends up empty and no longer
      // loading.
      if (r.kind === 'accepted') {
        this.allPayees = r.data;
        const split = splitForBook(r.data);
        this.accountPayees = split.accounts;
        this.mobilePayees = split.mobiles;
        // One reply holds both kinds, and the type picks the half to show; the other half is kept
        // too.
        this.shownPayees = type === 'p2p' ? split.mobiles : split.accounts;
      } else if (r.kind === 'failed') this.listFailed = true;
      this.isPayeeLoading = false;
    });
  }

  async getPayeeInternal(): Promise<void> {
    const current = this.fetchTurn.begin();
    this.isPayeeLoading = true;
    this.listFailed = false;
    this.shownInternalPayees = [];
    const r = await this.api.getPayeeList('getPayeeListInternal');
    if (!current()) return;
    runInAction(() => {
      if (r.kind === 'accepted') {
        this.allInternalPayees = r.data;
        // A copy, so the shown array and the full one the search starts from are separate objects.
        this.shownInternalPayees = [...r.data];
      } else if (r.kind === 'failed') this.listFailed = true;
      this.isPayeeLoading = false;
    });
  }

  filterPayees(query: string, type: PayeeType): void {
    this.searchController.set(query);
    // Without "this.", filterPayees is the imported function and not this method, so there is no
    // recursion.
    if (type === 'internal') this.shownInternalPayees = filterPayees(this.allInternalPayees, query);
    else this.shownPayees = filterPayees(type === 'p2p' ? this.mobilePayees : this.accountPayees, query);
  }

  shownOf(type: PayeeType): PayeeEntry[] {
    return type === 'internal' ? this.shownInternalPayees : this.shownPayees;
  }

  /** Deletes a payee with the TPIN of its dialog's holder; true when it is gone (the caller closes the dialog). */
  async deletePayee(p: PayeeEntry, type: PayeeType, confirmation: TpinConfirmation): Promise<boolean> {
    const r = await withTpin(confirmation, L().transfers.deletingPayee, (tpin) =>
      this.api.deletePayee(p.aadharCardNo, p.accno, p.benIFSC, p.benmmid, p.benName, p.benmobno, p.nickName, type === 'internal' ? 'deletePayeeInternal' : 'deletePayee', tpin),
    );
    // Nothing was sent, so the dialog stays open and the list stays as it is.
    if (!r) return false;
    if (r.kind === 'accepted') {
      registry.find(P2AController)?.forgetPayees();
      if (type === 'internal') void this.getPayeeInternal();
      else void this.getPayee(type);
      ui.payeeSuccess(r.message || PAYEE.success);
      return true;
    }
    // Returns true although the outcome is unknown: the dialog closes, and the reloaded list shows
    // whether the payee is still there.
    if (r.kind === 'failed') {
      this.changeUnknown(type);
      return true;
    }
    ui.error(r.message || PAYEE.error);
    return false;
  }

  /** An add or delete whose reply was lost may have been carried out: the lists are fetched again. */
  private changeUnknown(type: PayeeType): void {
    // The reloads aren't awaited; a failure of theirs shows up through listFailed.
    ui.changeUnknown();
    registry.find(P2AController)?.forgetPayees();
    if (type === 'internal') void this.getPayeeInternal();
    else void this.getPayee(type);
  }
}

/** One request with the holder's TPIN, behind the loading dialog. Null when nothing was sent. */
function withTpin<T>(confirmation: TpinConfirmation, loading: string, send: (tpin: string) => Promise<T>): Promise<T | null> {
  // The loading dialog opens inside the callback, so it appears only once confirm hands over a
  // TPIN, and it closes whether send returns or throws.
  return confirmation.confirm(async (tpin) => {
    const close = ui.loading(loading);
    try {
      return await send(tpin);
    } finally {
      close();
    }
  });
}
