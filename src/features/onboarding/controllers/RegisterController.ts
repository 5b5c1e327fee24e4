import { makeAutoObservable } from 'mobx';
import { pushRoute } from '@/core/nav/routeMap';
import { En, currentTexts } from '@/core/i18n/Languages';
import { flavorConfig } from '@/core/config/FlavorConfig';
import { Validator, type FieldValidator } from '@/ui/validators/Validator';
import { ValidFilters } from '@/ui/validators/ValidFilters';
import { allow, lengthLimit, CardNumberInputFormatter, ExpiryDateFormatter, type InputFormatter } from '@/ui/validators/formatters';
import { RegistrationApi, REG_EC, REG_MONO } from '../api/RegistrationApi';
import { otpArgs } from '../models/RoadArgs';
import { feedback, SOFT_RED_SNACK } from '@/core/feedback/feedback';
import { failed, failureText, type Reply } from '@/core/network/reply';
import { registrationStore } from './registrationStore';

/** The four registration methods, in the only order a flavour may list them. */
export const REG_OPTIONS = ['Existing ID', 'Debit Card', 'Mobile No', 'Net Banking'] as const;
export type RegOption = (typeof REG_OPTIONS)[number];

export type RegField = 'customerNo' | 'cardNo' | 'expiryDate' | 'cvv' | 'loginId' | 'password';

// English in every language.
export const REGISTER_TEXTS = {
  expiryHint: 'MM/YY',
  cvv: 'CVV',
  loadingDebitCard: 'Please Wait, Validating Your Debit Card..',
  loadingNetBanking: 'Validating Customer.....',
};

/** What each field accepts, applied on every edit. */
export const REGISTER_FILTERS: Record<RegField, readonly InputFormatter[]> = {
  customerNo: [...ValidFilters.dontAllowSpaceAndSpecial, lengthLimit(10)],
  cardNo: [allow(/[0-9]/), lengthLimit(16), CardNumberInputFormatter],
  expiryDate: [allow(/[0-9/]/), lengthLimit(5), ExpiryDateFormatter],
  cvv: [allow(/[0-9]/), lengthLimit(3)],
  loginId: [...ValidFilters.dontAllowSpaceAndSpecial, lengthLimit(20)],
  password: [...ValidFilters.dontAllowSpaceAndSpecial, lengthLimit(20)],
};

/** The fields each method's form validates. */
const FORM_FIELDS: Record<RegOption, RegField[]> = {
  'Existing ID': ['customerNo'],
  'Mobile No': ['customerNo'],
  'Debit Card': ['customerNo', 'cardNo', 'expiryDate', 'cvv'],
  'Net Banking': ['loginId', 'password'],
};

/** The flavour's options that this page knows, kept in their fixed order. */
export function offeredOptions(list: readonly string[]): RegOption[] {
  return REG_OPTIONS.filter((o) => list.includes(o));
}

/** The state of the registration page: the four forms, the terms box and the checks. */
export class RegisterController {
  options: RegOption[] = [];
  tabIndex = 0;
  customerNo = '';
  cardNo = '';
  expiryDate = '';
  cvv = '';
  loginId = '';
  password = '';
  isObscure = true;
  termsAccepted = false;
  /** Errors shown under the fields after a validation. */
  errors: Partial<Record<RegField, string>> = {};
  api = new RegistrationApi();

  constructor() {
    makeAutoObservable(this, { api: false });
  }

  onInit(): void {
    this.options = offeredOptions(flavorConfig().regOptions);
    this.tabIndex = 0;
  }

  onClose(): void {
    this._clearTextFields();
  }

  get selectedOption(): RegOption | undefined {
    return this.options[this.tabIndex];
  }

  changeTabIndex(index: number): void {
    if (index >= 0 && index < this.options.length) this.tabIndex = index;
  }

  toggleCheckbox(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
  }

  /** A field's text after its filters (`REGISTER_FILTERS`) ran. */
  setField(field: RegField, text: string): void {
    this[field] = text;
    if (field === 'password') this.onChangedPass(text);
  }

  /** Once the password is longer than 5 characters, its form is validated on every change. */
  onChangedPass(text: string): void {
    if (text.length > 5) this.validateForm('Net Banking');
  }

  /** The page opened with a customer id shows it in the customer number field. */
  presetCustomerNo(id: string): void {
    if (id && this.customerNo !== id) this.customerNo = id;
  }

  private validator(field: RegField): FieldValidator {
    const t = currentTexts();
    switch (field) {
      case 'customerNo':
        return (s) => (s ? null : t.registration.customerNoError);
      case 'cardNo':
        return Validator.cardNumber(t);
      case 'expiryDate':
        return Validator.validateDate(t);
      case 'cvv':
        return Validator.cardCvv(t);
      case 'loginId':
        return Validator.fieldEmpty(t);
      case 'password':
        return Validator.password;
    }
  }

  /** Validates one method's form; the errors show under its fields. */
  validateForm(option: RegOption): boolean {
    const errors: Partial<Record<RegField, string>> = { ...this.errors };
    let valid = true;
    for (const f of FORM_FIELDS[option]) {
      const msg = this.validator(f)(this[f]);
      if (msg === null) delete errors[f];
      else {
        errors[f] = msg;
        valid = false;
      }
    }
    this.errors = errors;
    return valid;
  }

  /** The Continue button. */
  async onContinue(): Promise<void> {
    const option = this.selectedOption;
    if (!option || !this.validateForm(option)) return;
    if (!this.termsAccepted) {
      const t = currentTexts().registration;
      feedback().snackbar({ title: t.termsSnackTitle, message: t.termsSnackText, durationMs: 2000, ...SOFT_RED_SNACK });
      return;
    }
    switch (option) {
      case 'Existing ID':
        return this.validateEC();
      case 'Debit Card':
        return this.validateDC();
      case 'Mobile No':
        return this.validateCID();
      case 'Net Banking':
        return this.validateNB();
    }
  }

  /**
   * Runs one check: the loading dialog around the request, the error dialog and emptied
   * fields on any refusal or failure (a passed check without what the next step needs
   * among them).
   */
  private async check<T>(loadingText: string, failureTexts: { noConnection: string; serverFailure: string }, request: () => Promise<Reply<T>>, onSuccess: (data: T) => void): Promise<void> {
    const ui = feedback();
    const close = ui.loading(loadingText);
    let reply: Reply<T>;
    try {
      reply = await request();
    } catch (e) {
      // The wipe before the request failed: nothing was sent.
      reply = failed(e);
    } finally {
      close();
    }
    if (reply.kind === 'accepted') {
      onSuccess(reply.data);
      return;
    }
    ui.error(failureText(reply, failureTexts));
    this._clearTextFields();
  }

  /** Existing ID: the registration is wiped first, then the customer number is checked. */
  async validateEC(): Promise<void> {
    if (!this.validateForm('Existing ID')) return;
    const t = currentTexts().registration;
    const customerNo = this.customerNo;
    await this.check(
      t.validatingCustomer,
      t,
      async () => {
        await registrationStore().clearRegistration();
        return this.api.customerValidate(customerNo, REG_EC);
      },
      () => {
        void pushRoute('ValidateMPin', { customerID: customerNo });
        this.setCustomerNo('');
      },
    );
  }

  /** Mobile No: as Existing ID, with "newCustomer"; the reply names the mobile number. */
  async validateCID(): Promise<void> {
    if (!this.validateForm('Mobile No')) return;
    const customerNo = this.customerNo;
    await this.check(
      currentTexts().registration.validatingCustomer,
      En.registration,
      async () => {
        await registrationStore().clearRegistration();
        return this.api.customerValidate(customerNo, REG_MONO);
      },
      (mobile) => {
        void pushRoute('EnterOTP', otpArgs(customerNo, mobile));
        this.setCustomerNo('');
      },
    );
  }

  /** Debit Card: the expiry goes to the server as YYMM, the card number without blanks. */
  async validateDC(): Promise<void> {
    if (!this.validateForm('Debit Card')) return;
    const customerNo = this.customerNo;
    const expiry = this.expiryDate.slice(3, 5) + this.expiryDate.slice(0, 2);
    const cardNo = this.cardNo.replace(/\s/g, '');
    const cvv = this.cvv;
    await this.check(
      REGISTER_TEXTS.loadingDebitCard,
      En.registration,
      () => this.api.validateDebitCard(cardNo, customerNo, cvv, expiry),
      (mobile) => void pushRoute('EnterOTP', otpArgs(customerNo, mobile)),
    );
  }

  /** Net Banking: the login id stands in for the customer number on the rest of the road. */
  async validateNB(): Promise<void> {
    if (!this.validateForm('Net Banking')) return;
    const loginId = this.loginId;
    const password = this.password;
    await this.check(
      REGISTER_TEXTS.loadingNetBanking,
      En.registration,
      () => this.api.validatePassword(loginId, password),
      (mobile) => void pushRoute('EnterOTP', otpArgs(loginId, mobile)),
    );
  }

  setCustomerNo(v: string): void {
    this.customerNo = v;
  }

  _clearTextFields(): void {
    this.cardNo = '';
    this.cvv = '';
    this.expiryDate = '';
    this.password = '';
    this.customerNo = '';
    this.loginId = '';
  }
}

