import { makeAutoObservable } from 'mobx';
import { pushRoute } from '@/core/nav/routeMap';
import { ReplyReader } from '@/core/network/reply';
import { AppExceptions } from '@/core/network/AppExceptions';
import { RegistrationApi } from '../api/RegistrationApi';
import { otpArgs, type ValidateMPinArgs } from '../models/RoadArgs';
import { feedback } from '@/core/feedback/feedback';
import { UNKNOWN_ERROR } from '@/core/network/reply';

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
};

class MissingMobileNumber extends Error {
  constructor() {
    super('The reply names no registered mobile number');
  }
}

/** What follows "An error occurred: " for each kind of failure. */
function describe(e: unknown): string {
  if (e instanceof AppExceptions) return e.toString();
  if (e instanceof Error) return e.message;
  return String(e);
}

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
    this.mpin = text;
    if (this.mpinError && text.length === 4) this.mpinError = null;
  }

  async continueButton(args: ValidateMPinArgs | null | undefined): Promise<void> {
    const customerID = args && typeof args === 'object' ? args.customerID : undefined;
    const ui = feedback();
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
    let message: string | null = null;
    let mobileNo: string | null = null;
    try {
      const reply = await this.api.validateMpin(String(customerID), mpin);
      if (reply.status === true) {
        const v = new ReplyReader(reply).value('MOBILENO');
        if (typeof v !== 'string') throw new MissingMobileNumber();
        mobileNo = v;
      } else {
        message = reply.message || UNKNOWN_ERROR;
      }
    } catch (e) {
      message = VALIDATE_MPIN_TEXTS.errorPrefix + describe(e);
    } finally {
      close();
      this.mpin = '';
    }
    if (mobileNo !== null) void pushRoute('EnterOTP', otpArgs(String(customerID), mobileNo));
    else if (message !== null) ui.error(message);
  }
}
