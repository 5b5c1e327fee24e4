import { currentTexts, type Languages } from '@/core/i18n/Languages';
import { en as uiEnglish } from '@/core/i18n/texts/ui';

/**
 * A field validator: the field's text (possibly absent) in, an error message out, or
 * null when the text is valid. An empty message marks the field invalid without a text.
 */
export type FieldValidator = (text: string | null | undefined) => string | null;

// A message is read when its check fails, so a validator built once answers in the
// language in force at that moment.
type Check = [fails: (s: string) => boolean, message: string | (() => string)];

const isEmpty = (s: string) => s.length === 0;

/** The first failing check decides the message; an absent text counts as empty. */
function checks(...list: Check[]): FieldValidator {
  return (text) => {
    const s = text ?? '';
    for (const [fails, message] of list) if (fails(s)) return typeof message === 'function' ? message() : message;
    return null;
  };
}

const notMatching = (re: RegExp) => (s: string) => !re.test(s);

/** True when every character equals the first (so also for a one-character text). */
export function allCharactersSame(text: string): boolean {
  for (const ch of text) if (ch !== text[0]) return false;
  return true;
}

const fourSame = (s: string) => /^(.)\1{3}$/.test(s);
const isWeak = (s: string) => s === '1234' || s === '2580';
const AMOUNT = /^([1-9]{1})([0-9]{0,10})(\.\d{1,2})?$/;
const MOBILE = /^[6-9]\d{9}$/;

/** Two-digit years take the current century; other years are used unchanged. */
export function convertYearTo4Digits(year: number, now: Date = new Date()): number {
  if (year >= 0 && year <= 99) {
    const century = String(now.getFullYear()).slice(0, 2);
    return Number(century + String(year).padStart(2, '0'));
  }
  return year;
}

/** A number written only with digits, else NaN (so "", "1a" and " 3" are not numbers). */
function digitsValue(s: string | undefined): number {
  return s !== undefined && /^\d+$/.test(s) ? Number(s) : NaN;
}

// English until the language's texts have loaded, never a failing validator.
const ui = (t?: Languages) => (t ?? currentTexts()).ui ?? uiEnglish;

function debitCardChecks(): Check[] {
  return [
    [isEmpty, 'Enter Debit Card Pin.'],
    [(s) => s.length < 4, 'Debit Card Pin should be of 4 Digits'],
  ];
}

function newPinChecks(empty: string, short: string): Check[] {
  return [
    [isEmpty, empty],
    [fourSame, 'Same sequence numbers is not allowed'],
    [isWeak, 'Weak sequence numbers is not allowed'],
    [(s) => s.length < 4, short],
  ];
}

/**
 * Field validators. Fixed ones answer in English only; the functions take the text set
 * in force (the current language by default) and answer in it.
 */
export const Validator = {
  // Fixed, English only.
  debitCard: checks(...debitCardChecks()),
  debitCardPattern: checks(
    [isEmpty, 'Enter Debit Card Pin.'],
    [fourSame, 'Same sequence numbers are not allowed.'],
    [isWeak, 'Weak sequence numbers are not allowed.'],
    [(s) => s.length !== 4, 'Debit Card Pin should be exactly 4 digits.'],
  ),
  debitCardExpDate: checks([isEmpty, 'Enter Debit Expiry Date.'], [(s) => s.length < 5, 'Debit Card Expiry Date should be of format MM/YY']),
  pin: checks([isEmpty, 'Enter PIN'], [(s) => s.length < 4, 'Please Enter Valid 4 digit PIN']),
  otpPin: checks([isEmpty, 'OTP Cannot be Empty'], [(s) => s.length < 6, 'Invalid OTP']),
  otp: checks([isEmpty, 'Please Enter OTP'], [(s) => s.length !== 6, 'Enter valid 6 digit OTP ']),
  newTpin: checks(...newPinChecks('Enter New TPIN', 'Please Enter Valid 4 digit New TPIN')),
  newMpin: checks(...newPinChecks('Enter New MPIN', 'Please Enter Valid 4 digit New MPIN')),
  payeeNickName: checks(
    [isEmpty, 'Enter Payee Nickname'],
    [(s) => s.length > 25, 'Nick name should not greater than 25 character'],
    [notMatching(/^[a-zA-Z\s]*$/), 'Enter Valid Payee Nickname'],
  ),
  email: checks([isEmpty, 'Enter Email Id'], [notMatching(/^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/), 'Enter valid Email Address']),
  state: checks([isEmpty, 'Enter State']),
  city: checks([isEmpty, 'Enter City']),
  address: checks([isEmpty, 'Enter Address'], [notMatching(/^[a-zA-Z0-9\s\-/]*$/), 'Enter valid Address']),
  password: checks([isEmpty, 'Enter Valid Password']),

  // Built from other values, English only.
  pincode: (): FieldValidator => checks([isEmpty, 'Enter Pincode'], [(s) => s.length > 6, 'Invalid Pincode']),
  validateConfirmDebitCardPin: (firstPin: string): FieldValidator =>
    checks(...debitCardChecks(), [(s) => s !== firstPin, 'Confirm Debit Card Pin must Match Debit Card Pin']),

  // Following the language.
  fieldEmpty: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).fieldRequired]),
  amount: (t?: Languages): FieldValidator =>
    checks([isEmpty, () => ui(t).enterAmount], [(s) => !AMOUNT.test(s) || Number(s) === 0, () => ui(t).enterValidAmount]),
  depositAmount: (t: Languages | undefined, maxAmount: number, minAmount: number): FieldValidator =>
    checks(
      [isEmpty, () => ui(t).enterAmount],
      [notMatching(AMOUNT), () => ui(t).enterValidAmount],
      [(s) => Number(s) < minAmount || Number(s) > maxAmount || Number(s) === 0, ''],
    ),
  remark: (t?: Languages): FieldValidator =>
    checks(
      [(s) => s.trim().length === 0, () => ui(t).enterRemark],
      [notMatching(/^[a-zA-Z0-9 ]+$/), 'Only English Alphabets, Numbers, and Spaces are allowed'],
      [(s) => s.length > 50, 'Remark should be less than 50 characters'],
    ),
  chequeNumberValidator: (t?: Languages): FieldValidator =>
    checks(
      [isEmpty, () => ui(t).enterChequeNumber],
      [(s) => s.length > 6, () => ui(t).invalidChequeNumber],
      [(s) => s.length < 4, 'Cheque number must contain 4 to 6 digits.'],
    ),
  payeeName: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterPayeeName], [notMatching(/^[a-zA-Z\s]+$/), () => ui(t).invalidPayeeName]),
  beneficiaryAccountNumber: (t?: Languages): FieldValidator =>
    checks(
      [isEmpty, () => ui(t).enterPayeeAccount],
      [(s) => s.length < 9 || s.length > 18, () => ui(t).accountLength],
      [(s) => !/^[0-9a-zA-Z]{9,18}$/.test(s) || allCharactersSame(s), () => ui(t).invalidPayeeAccount],
    ),
  beneficiaryIFsc: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterIfsc], [notMatching(/^[A-Z]{4}0[A-Z0-9]{6}$/), () => ui(t).invalidIfsc]),
  tPin: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterTpin], [(s) => s.length < 4, () => ui(t).invalidTpin]),
  mPin: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterMpin], [(s) => s.length < 4, () => ui(t).invalidMpin]),
  cardCvv: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterCvv], [(s) => s.length < 3, () => ui(t).shortCvv]),
  cardNumber: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterCardNumber], [(s) => s.length < 4, () => ui(t).invalidCardNumber]),

  /**
   * Card expiry "MM/YY". A card is valid through the end of its expiry month. A month or
   * year part that is empty or not a number is reported as invalid, not as a crash.
   */
  validateDate: (t?: Languages, now: Date = new Date()): FieldValidator => {
    return (text) => {
      const x = ui(t);
      const s = text ?? '';
      if (s.length === 0) return x.fieldRequired;
      const parts = s.split('/');
      const month = digitsValue(parts[0]);
      if (!(month >= 1 && month <= 12)) return x.expiryMonthInvalid;
      const rawYear = parts.length > 1 ? digitsValue(parts[1]) : -1;
      const year = Number.isNaN(rawYear) ? NaN : convertYearTo4Digits(rawYear, now);
      if (!(year >= 1 && year <= 2099)) return x.expiryYearInvalid;
      const thisYear = now.getFullYear();
      const thisMonth = now.getMonth() + 1;
      if (year < thisYear || (year === thisYear && month < thisMonth)) return x.cardExpired;
      return null;
    };
  },

  // Repeated by the transfer and payee forms.
  /** The re-entered account number must be given and equal the first. */
  reEnteredAccount: (accountNumber: () => string, t?: Languages): FieldValidator =>
    checks([isEmpty, () => ui(t).enterAccountNo], [(s) => s !== accountNumber(), () => ui(t).accountMismatch]),
  mobileNumber: (t?: Languages): FieldValidator => checks([isEmpty, () => ui(t).enterMobileNumber], [notMatching(MOBILE), () => ui(t).invalidMobileNumber]),

  // The biller form (English only).
  /** A biller's parameter: given, and the server's pattern found somewhere in it. */
  billerField: (pattern: string | null | undefined, errorMessage: string | null | undefined): FieldValidator => {
    const re = compileServerPattern(pattern);
    return checks([isEmpty, 'Please enter some text'], [(s) => re !== null && !re.test(s), errorMessage ?? '']);
  },
  /** The bill amount: one or more digits, optionally "." and one or two digits, as a whole. */
  billerAmount: checks([isEmpty, 'Please enter some text'], [notMatching(/^((\d+)((\.\d{1,2})?))$/), 'It Should be Number']),
};

/**
 * A pattern from the server, searched (not anchored) in the value. One that does not
 * compile checks nothing beyond presence: the server validates again.
 */
function compileServerPattern(pattern: string | null | undefined): RegExp | null {
  if (!pattern) return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}
