import { action, makeObservable, observable, runInAction } from 'mobx';
import { feedback } from '@/core/feedback';
import { session } from '@/core/session';
import { TextController } from '@/ui/controls/TextController';
import { Validator } from '@/ui/validators/Validator';
import { EXPIRY_FORMAT, expiryWire } from '../models/cards';
import { changeUnknown, redSnack, whyNot, type CardHost } from './cardRoad';

export const PIN_TEXTS = {
  verifying: 'Verifying OTP .....',
  pinRefused: 'Something Wrong',
  otpRefused: 'Something went Wrong',
  cardBlocked: 'Card is Blocked',
  unblockFirst: 'Do unblock your card to set Pin',
  otpPrompt: 'Enter the OTP sent to your mobile number. ',
  enterOtp: 'Enter OTP',
  verify: 'Verify',
} as const;

/**
 * The chosen card's new PIN: CVV, expiry and the PIN twice, then the OTP. One request per
 * press; the CVV, expiry, PINs and OTP are cleared when the PIN is set, when another card is
 * chosen and when the page closes, the OTP after a wrong one too.
 */
export class CardPinController {
  showCvv = false;
  showPin = false;
  showConfirmPin = false;
  otpController = new TextController();
  cvvController = new TextController('', (s) => Validator.cardCvv()(s));
  expiryController = new TextController('', (s) => Validator.debitCardExpDate(s) ?? (expiryWire(s ?? '') ? null : EXPIRY_FORMAT));
  pinController = new TextController('', Validator.debitCardPattern);
  confirmPinController = new TextController('', (s) => Validator.validateConfirmDebitCardPin(this.pinController.text)(s));
  isPinLoading = false;
  /** An OTP confirmation runs. */
  isConfirming = false;

  private otpSheet: { close(): void } | null = null;

  constructor(private readonly host: CardHost) {
    makeObservable(this, {
      showCvv: observable,
      showPin: observable,
      showConfirmPin: observable,
      isPinLoading: observable,
      isConfirming: observable,
      toggleShown: action,
    });
  }

  /** What was typed goes (another card was chosen). */
  clear(): void {
    for (const f of [this.cvvController, this.expiryController, this.pinController, this.confirmPinController, this.otpController]) f.clear();
  }

  /** Ends the road: what was typed goes and the OTP sheet closes. */
  end(): void {
    this.otpSheet?.close();
    this.otpSheet = null;
    this.clear();
  }

  toggleShown(which: 'cvv' | 'pin' | 'confirm'): void {
    if (which === 'cvv') this.showCvv = !this.showCvv;
    else if (which === 'pin') this.showPin = !this.showPin;
    else this.showConfirmPin = !this.showConfirmPin;
  }

  /**
   * "Proceed" of the Set PIN tab: refused on a blocked card; otherwise, with valid fields,
   * asks for the OTP with the CVV and the expiry.
   */
  async setDebitCardPin(): Promise<void> {
    if (this.host.isOn) {
      redSnack(PIN_TEXTS.cardBlocked, PIN_TEXTS.unblockFirst);
      return;
    }
    if (this.isPinLoading) return;
    this.otpController.clear();
    const fields = [this.cvvController, this.expiryController, this.pinController, this.confirmPinController];
    let valid = true;
    for (const f of fields) if (!f.validate()) valid = false;
    if (!valid) return;
    const card = this.host.chosenCard;
    const expdate = expiryWire(this.expiryController.text);
    if (!card || !expdate) return;
    runInAction(() => (this.isPinLoading = true));
    try {
      const res = await this.host.atmcardApi.genDebitCardPin(card.cardNo, this.cvvController.text, expdate);
      if (this.host.chosenCard?.cardNo !== card.cardNo) return;
      if (res.kind === 'accepted') this.openOtpSheet(card.cardNo);
      else feedback().error(whyNot(res, PIN_TEXTS.pinRefused));
    } finally {
      runInAction(() => (this.isPinLoading = false));
    }
  }

  private openOtpSheet(cardNo: string): void {
    this.otpSheet?.close();
    this.otpSheet = this.host.ui.otpSheet({
      code: this.otpController,
      title: PIN_TEXTS.enterOtp,
      prompt: PIN_TEXTS.otpPrompt,
      destination: session.login()?.mobileNo ?? '',
      verifyLabel: PIN_TEXTS.verify,
      withBack: false,
      heightVh: 40,
      onVerify: () => void this.setDebitCardPinConfirm(cardNo, this.pinController.text, this.otpController.text),
    });
  }

  /** "Verify" of the OTP sheet: the new PIN with the OTP; a confirmed PIN puts the success page in place of the card page. */
  async setDebitCardPinConfirm(cardNo: string, pin: string, otp: string): Promise<void> {
    if (this.isConfirming) return;
    runInAction(() => (this.isConfirming = true));
    const closeLoading = feedback().loading(PIN_TEXTS.verifying);
    try {
      const res = await this.host.atmcardApi.genDebitCardPinConfirm(cardNo, pin, otp);
      closeLoading();
      if (res.kind === 'failed') {
        // The PIN may have been set: the road ends (its secrets with it), as on success.
        this.end();
        changeUnknown(this.host);
        return;
      }
      if (res.kind !== 'accepted') {
        this.otpController.clear();
        feedback().error(whyNot(res, PIN_TEXTS.otpRefused));
        return;
      }
      this.end();
      this.host.ui.replaceWithSuccess();
    } finally {
      closeLoading();
      runInAction(() => (this.isConfirming = false));
    }
  }
}
