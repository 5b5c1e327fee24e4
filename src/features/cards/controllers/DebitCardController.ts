import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { feedback, RED_SNACK } from '@/core/feedback';
import { replaceRoute } from '@/core/nav/routeMap';
import { errorText, failureText, UNKNOWN_ERROR, type Failed, type Refused } from '@/core/network/reply';
import { session } from '@/core/session';
import { accountEntries } from '@/domain/accounts';
import { shortDecimal, twoDecimals, paiseOf } from '@/core/money';
import { TextController } from '@/ui/controls/TextController';
import { MORE_THAN_MAX, FAILED } from '@/ui/controls/sliderFieldRules';
import { Validator } from '@/ui/validators/Validator';
import { enterOtpBottomSheet, type OtpSheetProps } from '@/ui/dialogs/OtpSheet';
import { AtmcardApi } from '../api/AtmcardApi';
import { ACTIVE_STATUS, CARD_CONTROLS, EXPIRY_FORMAT, expiryWire, isActiveCard, type CardEntry, type CardSettingModel } from '../models/cards';

type Row = Record<string, unknown>;

/** The card pages' own overlays that a controller opens (a recorder in tests); dialogs go through `feedback()`. */
export interface CardUi {
  otpSheet(props: Omit<OtpSheetProps, 'onBack'>): { close(): void };
  /** Put the PIN success page in place of the card page (a result replaces the road to it). */
  replaceWithSuccess(): void;
}

export const browserCardUi: CardUi = {
  otpSheet: (props) => enterOtpBottomSheet(props),
  replaceWithSuccess: () => void replaceRoute('CardSettingSuccess', undefined),
};

export const BLOCKED_STATUS = 'Current Card Status : BLOCKED';

export const CARD_TEXTS = {
  saving: 'Saving Changes....',
  verifying: 'Verifying OTP .....',
  limitSaved: 'Limit Update Success',
  limitNotSaved: 'Limit Update Failed',
  pinRefused: 'Something Wrong',
  otpRefused: 'Something went Wrong',
  cardBlocked: 'Card is Blocked',
  unblockFirst: 'Do unblock your card to set Pin',
  otpPrompt: 'Enter the OTP sent to your mobile number. ',
  enterOtp: 'Enter OTP',
  verify: 'Verify',
} as const;

/** What a refusal or a failure says: the server's message, else the operation's own text. */
const whyNot = (r: Refused | Failed, fallback: string) => (r.kind === 'refused' ? r.message || fallback : failureText(r));
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The card face's account type: the stored account's product name, "Accounts" without one. */
export function accountTypeAt(index: number): string {
  return session.accounts()[index]?.moduleDescription || 'Accounts';
}

const redSnack = (title: string, message: string) => feedback().snackbar({ title, message, durationMs: 1500, ...RED_SNACK });

export type Channel = 'atm' | 'pos';

/**
 * The debit-card page's state: the customer's accounts and the chosen one, its cards and the
 * chosen card, the card's block state, ATM and POS limits (in paise) with their switches, and
 * the card PIN with its OTP. Replies for an account or card that is no longer chosen are
 * dropped; every action sends one request per press; TPIN, OTP, CVV and PINs are cleared
 * after each reply and when the page closes.
 */
export class DebitCardController {
  showCvv = false;
  showPin = false;
  showConfirmPin = false;
  isOn = false;
  cardControls: CardSettingModel[] = [];
  maxAtmLimit = 0;
  maxPosLimit = 0;
  cardControlCount = 0;
  atmcardApi = new AtmcardApi();
  atmLimitValue = 0;
  posLimitValue = 0;
  atmLimitController = new TextController();
  posLimitController = new TextController();
  otpController = new TextController();
  tpinController = new TextController('', (s) => Validator.tPin()(s));
  selectedCard: CardEntry | null = null;
  selectedCardIndex = 0;
  isLoading = true;
  isBlocking = false;
  cardList: CardEntry[] = [];
  accountNumber = '';
  formattedAccount = '';
  branchCode = '';
  selectedAccountIndex = 0;
  isAtmEnabled = true;
  isPosEnabled = true;
  tabIndex = 0;
  blockTpinController = new TextController('', (s) => Validator.tPin()(s));
  selectedAccount: Row | null = null;
  accounts: Row[] = [];
  cvvController = new TextController('', (s) => Validator.cardCvv()(s));
  expiryController = new TextController('', (s) => Validator.debitCardExpDate(s) ?? (expiryWire(s ?? '') ? null : EXPIRY_FORMAT));
  pinController = new TextController('', Validator.debitCardPattern);
  confirmPinController = new TextController('', (s) => Validator.validateConfirmDebitCardPin(this.pinController.text)(s));
  isPinLoading = false;
  /** A limit save runs. */
  isSaving = false;
  /** An OTP confirmation runs. */
  isConfirming = false;
  /** The chosen card's limits have arrived (the save waits for them). */
  limitsReady = false;
  /** Why the card list could not be shown (null: it could, or it is loading). */
  cardsError: string | null = null;
  /** Why the chosen card's limits could not be shown. */
  limitsError: string | null = null;

  ui: CardUi = browserCardUi;
  private cardsSeq = 0;
  private limitsSeq = 0;
  private otpSheet: { close(): void } | null = null;

  constructor() {
    makeObservable<this, 'applyCards' | 'applyLimits'>(this, {
      showCvv: observable,
      showPin: observable,
      showConfirmPin: observable,
      isOn: observable,
      cardControls: observableShallow,
      maxAtmLimit: observable,
      maxPosLimit: observable,
      cardControlCount: observable,
      atmLimitValue: observable,
      posLimitValue: observable,
      selectedCard: observableRef,
      selectedCardIndex: observable,
      isLoading: observable,
      isBlocking: observable,
      cardList: observableShallow,
      accountNumber: observable,
      formattedAccount: observable,
      branchCode: observable,
      selectedAccountIndex: observable,
      isAtmEnabled: observable,
      isPosEnabled: observable,
      tabIndex: observable,
      selectedAccount: observableRef,
      accounts: observableShallow,
      isPinLoading: observable,
      isSaving: observable,
      isConfirming: observable,
      limitsReady: observable,
      cardsError: observable,
      limitsError: observable,
      fetchAccounts: action,
      fetchCardDetials: action,
      selectAccount: action,
      setSelectAccountType: action,
      updateIndex: action,
      setPerTransactionATMLimit: action,
      setPerTransactionPOSLimit: action,
      setChannel: action,
      submitLimit: action,
      toggle: action,
      toggleShown: action,
      applyCards: action,
      applyLimits: action,
    });
  }

  onInit(): void {
    this.fetchAccounts();
    void this.getCards();
    this.fetchCardDetials();
  }

  /**
   * The accounts, and two sample cards with limits in place of the answers still to come,
   * so the card's face, chooser, switches and sliders are drawn ahead too: the answers
   * often land while the page is still opening.
   */
  onRehearse(): void {
    this.fetchAccounts();
    this.fetchCardDetials();
    const card: CardEntry = { cardNo: '-', maskCardNo: '-', name: '-', errorMsg: ACTIVE_STATUS };
    this.cardList = [card, { ...card }];
    this.selectedCard = card;
    this.isAtmEnabled = this.isPosEnabled = true;
    this.applyLimits(100, 100, 200, 200);
    this.isLoading = false;
  }

  onClose(): void {
    for (const f of this.secrets) f.clear();
    this.otpSheet?.close();
  }

  private get secrets(): TextController[] {
    return [this.tpinController, this.blockTpinController, this.otpController, this.cvvController, this.expiryController, this.pinController, this.confirmPinController];
  }

  fetchAccounts(): void {
    this.isLoading = true;
    this.accounts = accountEntries();
    const first = this.accounts[0];
    if (first) this.takeAccount(first, 0);
    this.isLoading = false;
  }

  private takeAccount(entry: Row, index: number): void {
    this.selectedAccount = entry;
    this.selectedAccountIndex = index;
    this.branchCode = text(entry['brachCode']);
    this.accountNumber = text(entry['accCode']);
    this.formattedAccount = text(entry['formattedAccount']);
  }

  /** Nothing of a previous card stays shown: its limits, its switches' values and the PIN fields. */
  private clearCard(): void {
    this.limitsSeq++;
    this.limitsReady = false;
    this.limitsError = null;
    this.atmLimitValue = this.posLimitValue = this.maxAtmLimit = this.maxPosLimit = 0;
    this.atmLimitController.clear();
    this.posLimitController.clear();
    for (const f of [this.cvvController, this.expiryController, this.pinController, this.confirmPinController, this.otpController]) f.clear();
  }

  /** Fetches the chosen account's cards and chooses the card at `selectedCardIndex`. */
  async getCards(): Promise<void> {
    const my = ++this.cardsSeq;
    const accountNo = this.accountNumber;
    const branch = this.branchCode;
    runInAction(() => {
      this.isLoading = true;
      this.cardsError = null;
    });
    try {
      if (!accountNo) return;
      const res = await this.atmcardApi.getCardList(accountNo, branch);
      if (my !== this.cardsSeq) return;
      if (res.kind === 'accepted') this.applyCards(res.data);
      else runInAction(() => (this.cardsError = res.kind === 'refused' ? res.message || null : errorText(res)));
    } finally {
      if (my === this.cardsSeq) runInAction(() => (this.isLoading = false));
    }
  }

  private applyCards(list: CardEntry[]): void {
    this.cardList = list;
    if (list.length === 0) {
      this.selectedCard = null;
      this.clearCard();
      return;
    }
    if (this.selectedCardIndex >= list.length) this.selectedCardIndex = 0;
    const card = list[this.selectedCardIndex];
    this.isOn = !isActiveCard(card);
    this.isAtmEnabled = this.isPosEnabled = !this.isOn;
    this.selectedCard = card;
    void this.getCardLimits(card.cardNo);
  }

  fetchCardDetials(): void {
    this.cardControls = CARD_CONTROLS.map((r) => ({ ...r }));
    this.cardControlCount = this.cardControls.length;
  }

  /** Fetches a card's limits; a reply for a card no longer chosen is dropped. */
  async getCardLimits(cardNo: string): Promise<void> {
    const my = ++this.limitsSeq;
    runInAction(() => {
      this.limitsReady = false;
      this.limitsError = null;
    });
    try {
      const res = await this.atmcardApi.getCardLimit(cardNo);
      if (my !== this.limitsSeq) return;
      if (res.kind === 'accepted') this.applyLimits(res.data.atm, res.data.pos, res.data.maxAtm, res.data.maxPos);
      else runInAction(() => (this.limitsError = res.kind === 'refused' ? res.message || UNKNOWN_ERROR : errorText(res)));
    } finally {
      if (my === this.limitsSeq) runInAction(() => (this.isLoading = false));
    }
  }

  private applyLimits(atm: number, pos: number, maxAtm: number, maxPos: number): void {
    this.atmLimitController.set(twoDecimals(atm));
    this.atmLimitValue = atm;
    if (atm === 0) this.isAtmEnabled = false;
    this.posLimitController.set(twoDecimals(pos));
    this.posLimitValue = pos;
    if (pos === 0) this.isPosEnabled = false;
    this.maxAtmLimit = maxAtm;
    this.maxPosLimit = maxPos;
    this.limitsReady = true;
  }

  /** Chooses the account at `index` of `accounts` and fetches its cards. */
  selectAccount(index: number): void {
    const entry = this.accounts[index];
    if (!entry) return;
    this.selectedCardIndex = 0;
    this.takeAccount(entry, index);
    this.cardList = [];
    this.selectedCard = null;
    this.clearCard();
    void this.getCards();
  }

  /** Chooses the card at `index` of `cardList` (by position: masked numbers may repeat). */
  setSelectAccountType(index: number): void {
    const card = this.cardList[index];
    if (!card) return;
    this.isLoading = true;
    this.clearCard();
    this.selectedCard = card;
    this.selectedCardIndex = index;
    void this.getCardLimits(card.cardNo);
    this.isOn = !isActiveCard(card);
    this.isAtmEnabled = this.isPosEnabled = !this.isOn;
  }

  updateIndex(i: number): void {
    this.tabIndex = i;
  }

  setPerTransactionATMLimit(paise: number): void {
    this.atmLimitValue = paise;
    this.atmLimitController.set(twoDecimals(paise));
  }

  setPerTransactionPOSLimit(paise: number): void {
    this.posLimitValue = paise;
    this.posLimitController.set(twoDecimals(paise));
  }

  setChannel(channel: Channel, paise: number): void {
    if (channel === 'atm') this.setPerTransactionATMLimit(paise);
    else this.setPerTransactionPOSLimit(paise);
  }

  toggleShown(which: 'cvv' | 'pin' | 'confirm'): void {
    if (which === 'cvv') this.showCvv = !this.showCvv;
    else if (which === 'pin') this.showPin = !this.showPin;
    else this.showConfirmPin = !this.showConfirmPin;
  }

  toggle(channel: Channel): void {
    if (this.isOn) return;
    if (channel === 'atm') this.isAtmEnabled = !this.isAtmEnabled;
    else this.isPosEnabled = !this.isPosEnabled;
  }

  /**
   * A limit field submitted: an empty text puts the maximum back; a value above the maximum
   * is refused with the snackbar and the maximum put back; false in both cases.
   */
  submitLimit(channel: Channel): boolean {
    const field = channel === 'atm' ? this.atmLimitController : this.posLimitController;
    const max = channel === 'atm' ? this.maxAtmLimit : this.maxPosLimit;
    const paise = paiseOf(field.text);
    if (paise !== null && paise <= max) {
      this.setChannel(channel, paise);
      return true;
    }
    if (paise !== null) redSnack(FAILED, MORE_THAN_MAX);
    field.set(shortDecimal(max));
    if (channel === 'atm') this.atmLimitValue = max;
    else this.posLimitValue = max;
    return false;
  }

  /** Whether "Save Changes" may open the TPIN sheet: every shown limit field holds a value within its maximum. */
  readyToSave(): boolean {
    if (this.isOn || !this.limitsReady || this.isSaving || !this.cardList[this.selectedCardIndex]) return false;
    let ok = true;
    if (this.isAtmEnabled && !this.submitLimit('atm')) ok = false;
    if (this.isPosEnabled && !this.submitLimit('pos')) ok = false;
    return ok;
  }

  /** Whether a save shows the modal loading dialog. */
  protected readonly savesBehindLoading: boolean = true;

  /**
   * Saves both limits with the TPIN of the sheet (a channel whose switch is off as 0).
   * `closeSheet` closes the TPIN sheet once the reply is in.
   */
  async setCardLimit(closeSheet: () => void = () => undefined): Promise<void> {
    const card = this.cardList[this.selectedCardIndex];
    if (this.isSaving || !card || !this.limitsReady) return;
    if (!this.tpinController.validate()) return;
    const atm = this.isAtmEnabled ? paiseOf(this.atmLimitController.text) : 0;
    const pos = this.isPosEnabled ? paiseOf(this.posLimitController.text) : 0;
    if (atm === null || pos === null) return;
    runInAction(() => {
      this.isSaving = true;
      if (!this.isAtmEnabled) this.atmLimitController.set('0');
      if (!this.isPosEnabled) this.posLimitController.set('0');
    });
    const closeLoading = this.savesBehindLoading ? feedback().loading(CARD_TEXTS.saving) : () => undefined;
    // A channel whose switch is off goes as "0".
    const wire = (on: boolean, paise: number) => (on ? twoDecimals(paise) : '0');
    const res = await this.atmcardApi.updateCardLimit(card.cardNo, wire(this.isAtmEnabled, atm), wire(this.isPosEnabled, pos), this.tpinController.text);
    closeLoading();
    closeSheet();
    this.tpinController.clear();
    runInAction(() => (this.isSaving = false));
    if (res.kind === 'accepted') feedback().success(res.message || CARD_TEXTS.limitSaved);
    else feedback().error(whyNot(res, CARD_TEXTS.limitNotSaved));
    if (res.kind === 'accepted' || !this.savesBehindLoading) await this.getCards();
    this.fetchCardDetials();
  }

  /** The block dialog's button: with a valid TPIN, blocks an active card or unblocks a blocked one. */
  async blockUnblockCard(closeDialog: () => void = () => undefined): Promise<void> {
    if (this.isBlocking) return;
    if (!this.blockTpinController.validate()) return;
    const card = this.cardList[this.selectedCardIndex];
    if (!card) return;
    await this.blockUnblock(card.cardNo, this.isOn ? 'UNBLOCK' : 'BLOCK', closeDialog);
  }

  async blockUnblock(cardNo: string, action: 'BLOCK' | 'UNBLOCK', closeDialog: () => void = () => undefined): Promise<void> {
    runInAction(() => (this.isBlocking = true));
    let done = false;
    try {
      const res = await this.atmcardApi.blockUnblock(cardNo, action, this.blockTpinController.text);
      closeDialog();
      if (res.kind === 'accepted') {
        done = true;
        runInAction(() => {
          this.isOn = !this.isOn;
          this.isAtmEnabled = this.isPosEnabled = !this.isOn;
          // The entry keeps the new state, so choosing the card again shows it.
          this.cardList = this.cardList.map((c) => (c.cardNo === cardNo ? { ...c, errorMsg: this.isOn ? BLOCKED_STATUS : 'Current Card Status : ACTIVE' } : c));
          this.selectedCard = this.cardList[this.selectedCardIndex] ?? null;
        });
        feedback().success(res.message || `CARD ${action}ED successfully`);
      } else {
        feedback().error(whyNot(res, `CARD wasn't ${action}ED`));
      }
    } finally {
      this.blockTpinController.clear();
      runInAction(() => (this.isBlocking = false));
    }
    if (done) this.afterBlock();
  }

  /** What follows a block or unblock that the server accepted. */
  protected afterBlock(): void {}

  /**
   * "Proceed" of the Set PIN tab: refused on a blocked card; otherwise, with valid fields,
   * asks for the OTP with the CVV and the expiry.
   */
  async setDebitCardPin(): Promise<void> {
    if (this.isOn) {
      redSnack(CARD_TEXTS.cardBlocked, CARD_TEXTS.unblockFirst);
      return;
    }
    if (this.isPinLoading) return;
    this.otpController.clear();
    const fields = [this.cvvController, this.expiryController, this.pinController, this.confirmPinController];
    let valid = true;
    for (const f of fields) if (!f.validate()) valid = false;
    if (!valid) return;
    const card = this.cardList[this.selectedCardIndex];
    const expdate = expiryWire(this.expiryController.text);
    if (!card || !expdate) return;
    runInAction(() => (this.isPinLoading = true));
    try {
      const res = await this.atmcardApi.genDebitCardPin(card.cardNo, this.cvvController.text, expdate);
      if (this.cardList[this.selectedCardIndex]?.cardNo !== card.cardNo) return;
      if (res.kind === 'accepted') this.openOtpSheet(card.cardNo);
      else feedback().error(whyNot(res, CARD_TEXTS.pinRefused));
    } finally {
      runInAction(() => (this.isPinLoading = false));
    }
  }

  private openOtpSheet(cardNo: string): void {
    this.otpSheet?.close();
    this.otpSheet = this.ui.otpSheet({
      code: this.otpController,
      title: CARD_TEXTS.enterOtp,
      prompt: CARD_TEXTS.otpPrompt,
      destination: session.login()?.mobileNo ?? '',
      verifyLabel: CARD_TEXTS.verify,
      heightVh: 40,
      onVerify: () => void this.setDebitCardPinConfirm(cardNo, this.pinController.text, this.otpController.text),
    });
  }

  /** "Verify" of the OTP sheet: the new PIN with the OTP; a confirmed PIN puts the success page in place of the card page. */
  async setDebitCardPinConfirm(cardNo: string, pin: string, otp: string): Promise<void> {
    if (this.isConfirming) return;
    runInAction(() => (this.isConfirming = true));
    const closeLoading = feedback().loading(CARD_TEXTS.verifying);
    try {
      const res = await this.atmcardApi.genDebitCardPinConfirm(cardNo, pin, otp);
      closeLoading();
      if (res.kind !== 'accepted') {
        this.otpController.clear();
        feedback().error(whyNot(res, CARD_TEXTS.otpRefused));
        return;
      }
      this.otpSheet?.close();
      this.otpSheet = null;
      for (const f of this.secrets) f.clear();
      this.ui.replaceWithSuccess();
    } finally {
      closeLoading();
      runInAction(() => (this.isConfirming = false));
    }
  }
}
