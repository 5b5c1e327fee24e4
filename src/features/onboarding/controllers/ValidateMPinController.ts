/*
 * Checks a customer's 4-digit MPIN with the bank and, once it is accepted, opens the OTP page with
 * the mobile number from the reply. setMpin holds the typed text; continueButton tests the page
 * argument and then the length, sends the request and sorts the outcome. The PIN is emptied after
 * every request, whatever the answer, but kept when a check stops it earlier.
 */
import { makeAutoObservable } from 'mobx';
import { pushRoute } from '@/core/nav/routeMap';
import { RegistrationApi } from '../api/RegistrationApi';
import { otpArgs, type ValidateMPinArgs } from '../models/RoadArgs';
import { feedback } from '@/core/feedback/feedback';
import { failureText, OWN_TEXT } from '@/core/network/reply';

// Every text of this page is English in all three languages.
export const VALIDATE_MPIN_TEXTS = {
  title: 'MPIN',
  line: 'Enter MPIN',
  button: 'Continue',
  missingId: 'Missing customer ID argument',
  loading: 'Validating MPIN, Please wait...',
  errorPrefix: 'An error occurred: ',
  enterMpin: 'Enter MPIN',
  shortMpin: 'Please Enter Valid 4 digit MPIN',
  noMobileNo: 'The reply names no registered mobile number',
};

/** The existing-ID road's MPIN check ("validateMpin"); its success leads to the OTP. */
export class ValidateMPinController {
  mpin = '';
  mpinError: string | null = null;
  api = new RegistrationApi();

  constructor() {
    makeAutoObservable(this, { api: false });
  }

  onClose(): void {
    this.mpin = '';
  }

  /** The PIN cells' text (digits only, at most 4). */
  setMpin(text: string): void {
    // The text is stored as given, without filtering or cutting here.
    this.mpin = text;
    // The error stays while the PIN is still short: after "111" it goes away with the fourth
    // digit.
    if (this.mpinError && text.length === 4) this.mpinError = null;
  }

  async continueButton(args: ValidateMPinArgs | null | undefined): Promise<void> {
    const customerID = args && typeof args === 'object' ? args.customerID : undefined;
    const ui = feedback();
    // Tested before the PIN, since without a customer ID no PIN could be sent; the typed cells are
    // left alone.
    if (customerID === undefined || customerID === null) {
      ui.error(VALIDATE_MPIN_TEXTS.missingId);
      return;
    }
    // Only a whole MPIN is sent.
    if (this.mpin.length !== 4) {
      this.mpinError = this.mpin.length === 0 ? VALIDATE_MPIN_TEXTS.enterMpin : VALIDATE_MPIN_TEXTS.shortMpin;
      return;
    }
    this.mpinError = null;
    const mpin = this.mpin;
    const close = ui.loading(VALIDATE_MPIN_TEXTS.loading);
    let reply;
    // The finally closes the dialog and empties the PIN even if the call throws; there is no
    // catch, so the error then goes on to the caller.
    try {
      reply = await this.api.validateMpin(String(customerID), mpin);
    } finally {
      close();
      this.mpin = '';
    }
    // For an accepted reply `data` is the mobile number. "refused" is the bank's own answer and
    // shown without a prefix; what remains are failures, where "missing" means the reply named no
    // number.
    if (reply.kind === 'accepted') void pushRoute('EnterOTP', otpArgs(String(customerID), reply.data));
    else if (reply.kind === 'refused') ui.error(failureText(reply));
    else ui.error(VALIDATE_MPIN_TEXTS.errorPrefix + (reply.reason === 'missing' ? VALIDATE_MPIN_TEXTS.noMobileNo : failureText(reply, OWN_TEXT)));
  }
}
