import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { LatestRequest } from '@/core/load/loadable';
import { UNKNOWN_ERROR, failureText, OWN_TEXT } from '@/core/network/reply';
import { shortDecimal, twoDecimals, paiseOf } from '@/core/money';
import { TpinConfirmation } from '@/domain/tpin';
import { TextController } from '@/ui/controls/TextController';
import { tpinText } from '@/ui/controls/TpinInput';
import { MORE_THAN_MAX, FAILED } from '@/ui/controls/sliderFieldRules';
import { CARD_CONTROLS, type CardSettingModel } from '../models/cards';
import { changeUnknown, redSnack, whyNot, type CardHost } from './cardRoad';

export type Channel = 'atm' | 'pos';

export const LIMIT_TEXTS = {
  saving: 'Saving Changes....',
  limitSaved: 'Limit Update Success',
  limitNotSaved: 'Limit Update Failed',
} as const;

/**
 * The chosen card's ATM and POS limits (in paise) with their switches, and their save with
 * the TPIN: a reply for a card no longer chosen is dropped, a save sends one request per
 * press, and the TPIN is cleared after its reply.
 */
export class CardLimitsController {
  cardControls: CardSettingModel[] = [];
  maxAtmLimit = 0;
  maxPosLimit = 0;
  cardControlCount = 0;
  atmLimitValue = 0;
  posLimitValue = 0;
  atmLimitController = new TextController();
  posLimitController = new TextController();
  readonly confirmation = new TpinConfirmation(tpinText());
  isAtmEnabled = true;
  isPosEnabled = true;
  /** A limit save runs. */
  isSaving = false;
  /** The chosen card's limits have arrived (the save waits for them). */
  limitsReady = false;
  /** Why the chosen card's limits could not be shown. */
  limitsError: string | null = null;
  /** Whether a save shows the modal loading dialog (else the cards reload whatever its outcome). */
  savesBehindLoading = true;

  private readonly limitsTurn = new LatestRequest();

  /**
   * `settled`: the latest limits request has its reply (the page's spinner goes);
   * `reload`: fetches the cards again after a save.
   */
  constructor(
    private readonly host: CardHost,
    private readonly hooks: { settled: () => void; reload: () => Promise<void> },
  ) {
    makeObservable(this, {
      cardControls: observableShallow,
      maxAtmLimit: observable,
      maxPosLimit: observable,
      cardControlCount: observable,
      atmLimitValue: observable,
      posLimitValue: observable,
      isAtmEnabled: observable,
      isPosEnabled: observable,
      isSaving: observable,
      limitsReady: observable,
      limitsError: observable,
      fetchCardDetials: action,
      takeCard: action,
      clear: action,
      applyLimits: action,
      setPerTransactionATMLimit: action,
      setPerTransactionPOSLimit: action,
      setChannel: action,
      submitLimit: action,
      toggle: action,
    });
  }

  get tpinController(): TextController {
    return this.confirmation.field;
  }

  /** Ends the road: the TPIN goes. */
  end(): void {
    this.confirmation.dispose();
  }

  fetchCardDetials(): void {
    this.cardControls = CARD_CONTROLS.map((r) => ({ ...r }));
    this.cardControlCount = this.cardControls.length;
  }

  /** A card was chosen (or its block state changed): both switches follow its state. */
  takeCard(blocked: boolean): void {
    this.isAtmEnabled = this.isPosEnabled = !blocked;
  }

  /** Nothing of a previous card stays shown: its limits and its switches' values. */
  clear(): void {
    this.limitsTurn.drop();
    this.limitsReady = false;
    this.limitsError = null;
    this.atmLimitValue = this.posLimitValue = this.maxAtmLimit = this.maxPosLimit = 0;
    this.atmLimitController.clear();
    this.posLimitController.clear();
  }

  /** Fetches a card's limits; a reply for a card no longer chosen is dropped. */
  async getCardLimits(cardNo: string): Promise<void> {
    const current = this.limitsTurn.begin();
    runInAction(() => {
      this.limitsReady = false;
      this.limitsError = null;
    });
    try {
      const res = await this.host.atmcardApi.getCardLimit(cardNo);
      if (!current()) return;
      if (res.kind === 'accepted') this.applyLimits(res.data.atm, res.data.pos, res.data.maxAtm, res.data.maxPos);
      else runInAction(() => (this.limitsError = res.kind === 'refused' ? res.message || UNKNOWN_ERROR : failureText(res, OWN_TEXT)));
    } finally {
      if (current()) this.hooks.settled();
    }
  }

  /**
   * The chosen card's limits as the bank sends them; one above its maximum is shown at the
   * maximum, so an untouched "Save Changes" passes instead of refusing what the bank sent.
   */
  applyLimits(atm: number, pos: number, maxAtm: number, maxPos: number): void {
    const shown = (v: number, max: number) => (max > 0 ? Math.min(v, max) : v);
    this.atmLimitValue = shown(atm, maxAtm);
    this.atmLimitController.set(twoDecimals(this.atmLimitValue));
    if (atm === 0) this.isAtmEnabled = false;
    this.posLimitValue = shown(pos, maxPos);
    this.posLimitController.set(twoDecimals(this.posLimitValue));
    if (pos === 0) this.isPosEnabled = false;
    this.maxAtmLimit = maxAtm;
    this.maxPosLimit = maxPos;
    this.limitsReady = true;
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

  toggle(channel: Channel): void {
    if (this.host.isOn) return;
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
    if (this.host.isOn || !this.limitsReady || this.isSaving || !this.host.chosenCard) return false;
    let ok = true;
    if (this.isAtmEnabled && !this.submitLimit('atm')) ok = false;
    if (this.isPosEnabled && !this.submitLimit('pos')) ok = false;
    return ok;
  }

  /**
   * Saves both limits with the TPIN of the sheet (a channel whose switch is off as 0).
   * `closeSheet` closes the TPIN sheet once the reply is in.
   */
  async setCardLimit(closeSheet: () => void = () => undefined): Promise<void> {
    const card = this.host.chosenCard;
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
    const closeLoading = this.savesBehindLoading ? feedback().loading(LIMIT_TEXTS.saving) : () => undefined;
    // A channel whose switch is off goes as "0".
    const wire = (on: boolean, paise: number) => (on ? twoDecimals(paise) : '0');
    const res = await this.confirmation.confirm((tpin) => this.host.atmcardApi.updateCardLimit(card.cardNo, wire(this.isAtmEnabled, atm), wire(this.isPosEnabled, pos), tpin));
    closeLoading();
    closeSheet();
    runInAction(() => (this.isSaving = false));
    if (res === null) return;
    if (res.kind === 'failed') {
      this.fetchCardDetials();
      changeUnknown(this.host);
      return;
    }
    if (res.kind === 'accepted') feedback().success(res.message || LIMIT_TEXTS.limitSaved);
    else feedback().error(whyNot(res, LIMIT_TEXTS.limitNotSaved));
    if (res.kind === 'accepted' || !this.savesBehindLoading) await this.hooks.reload();
    this.fetchCardDetials();
  }
}
