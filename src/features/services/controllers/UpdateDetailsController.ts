import { makeAutoObservable, runInAction } from 'mobx';
import { showResult } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback, RED_SNACK, withLoading } from '@/core/feedback';
import { UNKNOWN_ERROR, type Reply } from '@/core/network';
import { keepAcceptedEmail, keepAcceptedPinCode } from '@/domain/profile';
import { TpinConfirmation } from '@/domain/tpin';
import { TextController, tpinText, Validator, validateAll } from '@/ui';
import { BankApi } from '../api/BankApi';
import type { PincodeEntry } from '../models/pincodes';
import { messageOr } from './results';

export type UpdateMode = 'none' | 'email' | 'photo' | 'pincode';

export const UPDATE_TEXTS = {
  confirming: 'Confirming, Please wait...',
  error: 'Error',
  mismatch: 'Email ID and Confirm Email id should be same.',
  emailTitle: 'Update Email',
  pincodeTitle: 'Update PinCode',
  selectPincode: 'Select Pincode',
} as const;

/** The profile update page: the chosen option, the e-mail and pin-code forms and the pin-code list. */
export class UpdateDetailsController {
  updateMode: UpdateMode = 'none';
  readonly bankApi = new BankApi();
  readonly emailController = new TextController('', (s) => Validator.email(s));
  readonly confirmEmailController = new TextController('', (s) => Validator.email(s));
  /** One TPIN field for the e-mail and the pin-code forms. */
  readonly confirmation = new TpinConfirmation(tpinText());
  pincodeEntries: PincodeEntry[] = [];
  offeredPincodes: PincodeEntry[] = [];
  selectedPincode: PincodeEntry | null = null;
  pincodeError: string | null = null;

  constructor() {
    makeAutoObservable(this, { bankApi: false, confirmation: false });
  }

  get tpinController(): TextController {
    return this.confirmation.field;
  }

  get busy(): boolean {
    return this.confirmation.busy;
  }

  onClose(): void {
    this.confirmation.dispose();
  }

  /** A tile's option; showing the e-mail form opens it blank (the shared TPIN too). */
  choose(mode: UpdateMode): void {
    if (mode === this.updateMode) return;
    this.updateMode = mode;
    if (mode === 'email') for (const f of [this.emailController, this.confirmEmailController, this.tpinController]) f.clear();
  }

  /** The pin-code list, when the drop-down opens with nothing to offer; failures leave the lists as they were. */
  async fetchPincodeList(): Promise<void> {
    const r = await this.bankApi.contactPinCodeList();
    runInAction(() => {
      if (r.kind === 'refused') this.offeredPincodes = [];
      else if (r.kind === 'accepted') {
        this.pincodeEntries = r.data;
        this.offeredPincodes = [...r.data];
      }
      // No usable reply: nothing shown; the list is asked for again when the menu next opens.
    });
  }

  /** What the drop-down's menu lists, loaded first while nothing is offered. */
  async pincodesForMenu(): Promise<PincodeEntry[]> {
    if (this.offeredPincodes.length === 0) await this.fetchPincodeList();
    return [...this.offeredPincodes];
  }

  selectPayee(entry: PincodeEntry): void {
    this.selectedPincode = entry;
    this.pincodeError = null;
  }

  async isEmailOption(): Promise<void> {
    if (this.busy || !validateAll([this.emailController, this.confirmEmailController, this.tpinController])) return;
    if (this.emailController.text !== this.confirmEmailController.text) {
      feedback().snackbar({ title: UPDATE_TEXTS.error, message: UPDATE_TEXTS.mismatch, ...RED_SNACK });
      return;
    }
    const mail = this.confirmEmailController.text;
    await this.send((tpin) => this.bankApi.contactUpdateEmail(mail, tpin), UPDATE_TEXTS.emailTitle, currentTexts().services.emailUpdated, () => keepAcceptedEmail(mail));
  }

  async isPinCodeOption(): Promise<void> {
    if (this.busy) return;
    this.pincodeError = this.selectedPincode ? null : UPDATE_TEXTS.selectPincode;
    const entry = this.selectedPincode;
    if (!entry) {
      this.tpinController.validate();
      return;
    }
    await this.send((tpin) => this.bankApi.contactUpdatePinCode(entry.pkid, tpin), UPDATE_TEXTS.pincodeTitle, currentTexts().services.pincodeUpdated, () => keepAcceptedPinCode(entry.pincode));
  }

  /** Sends an update; what the bank accepted is kept (`keep`) before the result shows. */
  private async send(call: (tpin: string) => Promise<Reply<void>>, title: string, done: string, keep: () => Promise<void>): Promise<void> {
    const r = await this.confirmation.confirm(async (tpin) => {
      return withLoading(UPDATE_TEXTS.confirming, () => call(tpin));
    });
    if (r === null) return;
    if (r.kind === 'accepted') {
      // The bank has it either way: a store that fails to keep it only leaves the old value shown.
      await keep().catch(() => undefined);
      showResult('SuccessfullyPage', { message: messageOr(r.message, done), status: true, title });
    }
    else if (r.kind === 'failed') feedback().statusUnknown();
    else feedback().error(messageOr(r.message, UNKNOWN_ERROR));
  }
}
