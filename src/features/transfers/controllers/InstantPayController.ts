/*
 * Runs the form for paying a beneficiary typed in on the spot: by internal account, by account at
 * another bank, or by mobile number and bank. Edits go through the edit methods or chooseBank,
 * which void an earlier check; verifyBen asks for the beneficiary's name, and pay hands the
 * details to a confirmation page. Verification and payment share the busy flag, so neither starts
 * while the other waits for a reply. onInit has to run first, because the menu bits it reads
 * decide whether the mobile and external forms need a check.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { currentTexts } from '@/core/i18n/Languages';
import { MenuBit, session } from '@/core/session';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { ManagePayeeApi } from '../api/ManagePayeeApi';
import { P2aApi } from '../api/P2aApi';
import { deviceIdentity } from '../api/send';
import { checkedName, NO_BANK, type BankList } from '../models/payees';
import { ui } from './ui';
import { mobileValidator, reEntryValidator } from './validators';

/**
 * Chooses both the fields and the services: internal and external use account numbers, external
 * adds an IFSC, and p2p uses a mobile number with the chosen bank's mmid.
 */
export type VerifyType = 'internal' | 'external' | 'p2p';

/**
 * The two no-details texts are used when a refusal brings no message of its own. unknownError does
 * the same for a refused validation, and also covers failures with the reason 'missing'.
 */
export const INSTANT = {
  verifying: 'Verifying Beneficiary .....',
  fetchingBanks: 'Fetching banks ....',
  selectBank: 'Please select bank',
  noDetailsOther: 'No details found.',
  noDetailsMobile: 'No details found',
  unknownError: 'Unknown Error',
  mismatch: 'Beneficiary account no and re-entered account no mismatch.',
  validationError: 'An error occurred during validation. Please try again.',
} as const;

type Row = Record<string, unknown>;
/**
 * Called at each use, so a validator or message takes the texts current at that moment, not those
 * from when the controller was built.
 */
const L = () => currentTexts();

/** What the tab hands the confirmation pages. */
export interface InstantConfirmationArgs {
  amount: string;
  accountNo: string;
  /**
   * Left out altogether when mode is 'internalinst'.
   */
  ifsc?: string;
  payeeName: string;
  remark: string;
  fromAccount: Row;
  mode: 'internalinst' | 'otherinst';
}

/** The Instant Pay tab's typed-in beneficiary: its fields, its check and its Pay. */
export class InstantPayController {
  internalVerified = false;
  externalVerified = false;
  mobileVerified = false;
  hideInternalAccount = true;
  hideExternalAccount = true;
  readonly internalAccountController = new TextController('', (s) => Validator.beneficiaryAccountNumber(L())(s));
  readonly internalReAccountController: TextController;
  readonly internalNameController = new TextController();
  /**
   * A name of blanks alone is handed on as an empty text, so three spaces get the same verdict as
   * nothing typed. Other names are handed on untrimmed.
   */
  readonly mobileNameController = new TextController('', (s) => Validator.payeeName(L())(s?.trim() ? s : ''));
  readonly externalNameController = new TextController('', (s) => Validator.payeeName(L())(s?.trim() ? s : ''));
  readonly externalAccountController = new TextController('', (s) => Validator.beneficiaryAccountNumber(L())(s));
  readonly externalReAccountController: TextController;
  readonly externalIfscController = new TextController('', (s) => Validator.beneficiaryIFsc(L())(s));
  /**
   * False until onInit reads the menu. Accepting an unverified payee turns it off, and the next
   * edit reads the menu again.
   */
  externalVerifyRequired = false;
  mobileVerifyRequired = false;
  readonly mobileNumberController = new TextController('', mobileValidator);
  bankList: BankList[] = [];
  selectedBank: BankList = NO_BANK;
  busy = false;

  constructor(
    private readonly payeeApi = new ManagePayeeApi(),
    private readonly p2aApi = new P2aApi(),
  ) {
    // The validator gets a function instead of a text, so it can read the first account number as
    // it stands when the re-entry is validated.
    this.internalReAccountController = new TextController('', reEntryValidator(() => this.internalAccountController.text));
    this.externalReAccountController = new TextController('', reEntryValidator(() => this.externalAccountController.text));
    // Text controllers and services are kept out of MobX's tracking. The type argument names the
    // private members, which TypeScript would otherwise not accept as keys here.
    makeAutoObservable<InstantPayController, 'payeeApi' | 'p2aApi'>(this, {
      internalAccountController: false, internalReAccountController: false, internalNameController: false, mobileNameController: false,
      externalNameController: false, externalAccountController: false, externalReAccountController: false, externalIfscController: false,
      mobileNumberController: false, payeeApi: false, p2aApi: false,
    });
  }

  onInit(): void {
    this.externalVerifyRequired = session.menu().checkVis(MenuBit.otherBankNameCheck);
    this.mobileVerifyRequired = session.menu().checkVis(MenuBit.mobileNameCheck);
  }

  // ---- edits

  editInternal(field: 'account' | 'reAccount', text: string): void {
    (field === 'account' ? this.internalAccountController : this.internalReAccountController).set(text);
    // A check holds for one account number only, so changing either entry voids it.
    this.internalVerified = false;
  }

  editExternal(field: 'account' | 'reAccount' | 'ifsc', text: string): void {
    const c = field === 'account' ? this.externalAccountController : field === 'reAccount' ? this.externalReAccountController : this.externalIfscController;
    c.set(text);
    this.externalVerified = false;
    // acceptExternal may have switched the requirement off for the previous details; reading the
    // menu bit again puts the new ones under the check.
    this.externalVerifyRequired = session.menu().checkVis(MenuBit.otherBankNameCheck);
  }

  editMobile(text: string): void {
    this.mobileNumberController.set(text);
    this.mobileVerified = false;
    this.mobileVerifyRequired = session.menu().checkVis(MenuBit.mobileNameCheck);
  }

  chooseBank(bank: BankList): void {
    this.selectedBank = bank;
    // verifyMobile sends the bank's mmid along with the number, so another bank voids the check
    // just as another number does.
    this.mobileVerified = false;
    this.mobileVerifyRequired = session.menu().checkVis(MenuBit.mobileNameCheck);
  }

  toggleInternalMask(): void {
    this.hideInternalAccount = !this.hideInternalAccount;
  }

  toggleExternalMask(): void {
    this.hideExternalAccount = !this.hideExternalAccount;
  }

  /** Other mode waits for a check before it offers the name and Pay. */
  get externalHeld(): boolean {
    // With the requirement on, this stays true until a check passes or the user accepts the payee
    // unverified. With it off, it is false from the start.
    return !this.externalVerified && this.externalVerifyRequired;
  }

  get mobileHeld(): boolean {
    return !this.mobileVerified && this.mobileVerifyRequired;
  }

  // ---- fields on screen per mode

  private fields(mode: VerifyType, amount: TextController, remark: TextController): TextController[] {
    const common = [amount, remark];
    if (mode === 'internal') return [...common, this.internalAccountController, this.internalReAccountController];
    // The name joins the list only while no check is required. After an accepted check the
    // requirement stays on, so the name that came with the reply is not validated here.
    if (mode === 'external') return [...common, this.externalAccountController, this.externalReAccountController, this.externalIfscController, ...(this.externalHeld || this.externalVerifyRequired ? [] : [this.externalNameController])];
    return [...common, this.mobileNumberController, ...(this.mobileHeld || this.mobileVerifyRequired ? [] : [this.mobileNameController])];
  }

  private validate(mode: VerifyType, amount: TextController, remark: TextController): boolean {
    let ok = true;
    // There is no early exit: the remaining fields are validated even after one has failed, so
    // their errors come up in the same pass.
    for (const f of this.fields(mode, amount, remark)) if (!f.validate()) ok = false;
    return ok;
  }

  // ---- banks

  /** The bank picker's items: asked for at every opening. */
  async getBanks(): Promise<BankList[]> {
    const close = ui.loading(INSTANT.fetchingBanks);
    try {
      const r = await this.p2aApi.fundTransferBankList();
      // A refusal matches neither branch: nothing is shown, and the picker gets the list from an
      // earlier opening.
      if (r.kind === 'accepted') runInAction(() => (this.bankList = r.data));
      else if (r.kind === 'failed') ui.error(r.reason === 'missing' ? INSTANT.unknownError : L().transfers.requestFailed);
    } finally {
      close();
    }
    return this.bankList;
  }

  // ---- verification

  async verifyBen(type: VerifyType, amount: TextController, remark: TextController): Promise<void> {
    // Amount and remark must be valid before a check as well, since validate covers the whole form
    // of this type.
    if (this.busy || !this.validate(type, amount, remark)) return;
    if (type === 'p2p' && this.selectedBank.mmid === '') {
      ui.error(INSTANT.selectBank);
      return;
    }
    // Set before the first await, so a second press returns at the guard above.
    this.busy = true;
    const close = ui.loading(INSTANT.verifying);
    try {
      if (type === 'p2p') await this.verifyMobile();
      else await this.verifyAccount(type);
    } finally {
      close();
      // Code after an await no longer runs inside the method's MobX action, so this change needs
      // its own.
      runInAction(() => (this.busy = false));
    }
  }

  private async verifyAccount(type: 'internal' | 'external'): Promise<void> {
    const internal = type === 'internal';
    const account = internal ? this.internalAccountController.text : this.externalAccountController.text;
    // An internal account is sent with an empty IFSC and to its own service.
    const r = await this.payeeApi.verifyAccountNo(account, internal ? '' : this.externalIfscController.text, internal ? 'addPayeeValidateBenInternal' : 'verifyPayee');
    runInAction(() => {
      if (r.kind === 'accepted') {
        if (internal) {
          this.internalNameController.set(r.data);
          this.internalVerified = true;
        } else {
          this.externalNameController.set(checkedName(r.data));
          this.externalVerified = true;
        }
        return;
      }
      // This is no verdict on the account, so the entries stay and the user can try again.
      if (r.kind === 'failed') {
        ui.error(r.reason === 'missing' ? INSTANT.unknownError : L().transfers.requestFailed);
        return;
      }
      // A refused internal account cannot be accepted by hand, unlike an external one: both
      // entries are emptied and have to be typed again.
      if (internal) {
        this.internalAccountController.clear();
        this.internalReAccountController.clear();
        ui.error(r.message);
        return;
      }
      // The first callback drops the details; the second keeps them and lets the user go on
      // without a verified name.
      ui.notVerified(
        r.message || INSTANT.noDetailsOther,
        (close) => {
          close();
          this.externalAccountController.clear();
          this.externalReAccountController.clear();
          this.externalIfscController.clear();
        },
        (close) => {
          close();
          this.acceptExternal();
        },
      );
    });
  }

  private async verifyMobile(): Promise<void> {
    const r = await this.p2aApi.fundTransferVerifyPayee(this.selectedBank.mmid, deviceIdentity(), this.mobileNumberController.text);
    runInAction(() => {
      if (r.kind === 'accepted') {
        this.mobileNameController.set(checkedName(r.data));
        this.mobileVerified = true;
        return;
      }
      if (r.kind === 'failed') {
        ui.error(L().transfers.requestFailed);
        return;
      }
      // Declining only closes the dialog: number and bank stay, whereas the external dialog
      // empties its fields.
      ui.notVerified(
        r.message || INSTANT.noDetailsMobile,
        (close) => close(),
        (close) => {
          close();
          this.acceptMobile();
        },
      );
    });
  }

  /**
   * Both flags change, unlike after a passed check. There, verified and required are both true and
   * the name is not validated; here required becomes false, so fields() adds the name and it has
   * to pass before Pay goes on.
   */
  acceptExternal(): void {
    this.externalVerified = true;
    this.externalVerifyRequired = false;
  }

  acceptMobile(): void {
    this.mobileVerifyRequired = false;
    this.mobileVerified = true;
  }

  // ---- pay

  async pay(type: VerifyType, amount: TextController, remark: TextController, fromAccount: Row | null): Promise<void> {
    if (this.busy) return;
    // Compared before validate so that a mismatch brings up a message. Outer blanks don't count:
    // '501 ' and '501' match.
    if (type === 'external' && this.externalAccountController.text.trim() !== this.externalReAccountController.text.trim()) {
      ui.error(INSTANT.mismatch);
      return;
    }
    if (!this.validate(type, amount, remark)) return;
    if (type === 'p2p' && this.selectedBank.mmid === '') {
      ui.error(INSTANT.selectBank);
      return;
    }
    if (!fromAccount) {
      ui.error(L().transfers.noAccounts);
      return;
    }
    // Taken before the request, so the amount that is validated is also the one the confirmation
    // page gets, whatever happens to the field meanwhile.
    const values = { amount: amount.text, remark: remark.text };
    // A mobile payment opens its page without calling validateBen. Nothing has been awaited yet,
    // so the changes below still run inside the action.
    if (type === 'p2p') {
      const args = { accountNo: '', amount: values.amount, bankMmid: this.selectedBank.mmid, mobileNo: this.mobileNumberController.text, payeeName: this.mobileNameController.text, remark: values.remark, fromAccount };
      ui.push('MobileInstantConfirmation', args);
      amount.clear();
      remark.clear();
      this.mobileNameController.clear();
      this.mobileVerified = false;
      return;
    }
    const internal = type === 'internal';
    const account = internal ? this.internalAccountController : this.externalAccountController;
    const name = internal ? this.internalNameController : this.externalNameController;
    const ifsc = internal ? '' : this.externalIfscController.text;
    this.busy = true;
    const close = ui.loading(L().transfers.validatingCustomer);
    let r;
    try {
      r = await this.p2aApi.validateBen(values.amount, account.text, ifsc, name.text, internal ? 'validateBenInternalInst' : 'validateBenInst');
    } finally {
      // Runs on a throw too; the error then leaves pay and no page is opened.
      close();
      runInAction(() => (this.busy = false));
    }
    if (r.kind === 'refused') {
      ui.error(r.message || INSTANT.unknownError);
      return;
    }
    if (r.kind === 'failed') {
      ui.error(INSTANT.validationError);
      return;
    }
    const args: InstantConfirmationArgs = { amount: values.amount, accountNo: account.text, payeeName: name.text, remark: values.remark, fromAccount, mode: internal ? 'internalinst' : 'otherinst', ...(internal ? {} : { ifsc }) };
    ui.push('Instantconfirmation', args);
    // Cleared only once the page has its copies; the returns above leave the form filled for
    // another try. The external IFSC stays in its field.
    runInAction(() => {
      amount.clear();
      remark.clear();
      account.clear();
      (internal ? this.internalReAccountController : this.externalReAccountController).clear();
      name.clear();
      if (internal) this.internalVerified = false;
      else this.externalVerified = false;
    });
  }
}
