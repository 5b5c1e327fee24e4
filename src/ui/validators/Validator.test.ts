/*
 * Table tests for the form validators: a row gives a validator, an input and the expected message,
 * or null where the input is accepted. Some validators are used as they stand; others are first
 * built from a language, limits, a date, a pattern or another field's value, and the function that
 * comes back is called on the input. Dates are passed in, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { En, Hi, Mr } from '@/core/i18n/Languages';
import { allCharactersSame, convertYearTo4Digits, Validator, type FieldValidator } from './Validator';

/**
 * Null alone means accepted. An empty string is a refusal too: depositAmount gives it for an
 * amount outside its limits.
 */
const ok = null;

// These validators take no language, so their English texts are compared letter for letter, down
// to the trailing space in the six-digit OTP message. Changing a text means changing its row here.
describe('fixed validators', () => {
  // Where an input breaks more than one rule, the message shows which check answers. newTpin
  // reports '999' as too short although its digits are all the same, while '7777' has the length
  // and is refused for repetition. debitCardPattern wants exactly four digits, so '48261' fails
  // there, whereas newTpin and newMpin accept five. A nickname may have 25 letters and spaces but
  // no digit, and an address may hold a slash or hyphen but no comma or hash.
  it.each<[string, FieldValidator, string | null | undefined, string | null]>([
    ['debitCard', Validator.debitCard, '', 'Enter Debit Card Pin.'],
    ['debitCard', Validator.debitCard, '123', 'Debit Card Pin should be of 4 Digits'],
    ['debitCard', Validator.debitCard, '1234', ok],
    ['debitCardPattern', Validator.debitCardPattern, null, 'Enter Debit Card Pin.'],
    ['debitCardPattern', Validator.debitCardPattern, '1111', 'Same sequence numbers are not allowed.'],
    ['debitCardPattern', Validator.debitCardPattern, '2580', 'Weak sequence numbers are not allowed.'],
    ['debitCardPattern', Validator.debitCardPattern, '1234', 'Weak sequence numbers are not allowed.'],
    ['debitCardPattern', Validator.debitCardPattern, '123', 'Debit Card Pin should be exactly 4 digits.'],
    ['debitCardPattern', Validator.debitCardPattern, '48261', 'Debit Card Pin should be exactly 4 digits.'],
    ['debitCardPattern', Validator.debitCardPattern, '4826', ok],
    ['debitCardExpDate', Validator.debitCardExpDate, '', 'Enter Debit Expiry Date.'],
    ['debitCardExpDate', Validator.debitCardExpDate, '12/2', 'Debit Card Expiry Date should be of format MM/YY'],
    ['debitCardExpDate', Validator.debitCardExpDate, '12/26', ok],
    ['pin', Validator.pin, undefined, 'Enter PIN'],
    ['pin', Validator.pin, '12', 'Please Enter Valid 4 digit PIN'],
    ['otpPin', Validator.otpPin, '', 'OTP Cannot be Empty'],
    ['otpPin', Validator.otpPin, '12345', 'Invalid OTP'],
    ['otpPin', Validator.otpPin, '1234567', ok],
    ['otp', Validator.otp, '', 'Please Enter OTP'],
    ['otp', Validator.otp, '1234567', 'Enter valid 6 digit OTP '],
    ['otp', Validator.otp, '123456', ok],
    ['newTpin', Validator.newTpin, '', 'Enter New TPIN'],
    ['newTpin', Validator.newTpin, '7777', 'Same sequence numbers is not allowed'],
    ['newTpin', Validator.newTpin, '1234', 'Weak sequence numbers is not allowed'],
    ['newTpin', Validator.newTpin, '999', 'Please Enter Valid 4 digit New TPIN'],
    ['newTpin', Validator.newTpin, '99999', ok],
    ['newMpin', Validator.newMpin, '', 'Enter New MPIN'],
    ['newMpin', Validator.newMpin, '2580', 'Weak sequence numbers is not allowed'],
    ['newMpin', Validator.newMpin, '999', 'Please Enter Valid 4 digit New MPIN'],
    ['newMpin', Validator.newMpin, '99999', ok],
    ['payeeNickName', Validator.payeeNickName, '', 'Enter Payee Nickname'],
    ['payeeNickName', Validator.payeeNickName, 'a'.repeat(26), 'Nick name should not greater than 25 character'],
    ['payeeNickName', Validator.payeeNickName, 'Mom 2', 'Enter Valid Payee Nickname'],
    ['payeeNickName', Validator.payeeNickName, 'Big Brother', ok],
    ['email', Validator.email, '', 'Enter Email Id'],
    ['email', Validator.email, 'a@b', 'Enter valid Email Address'],
    ['email', Validator.email, 'a@b.comxx', 'Enter valid Email Address'],
    ['email', Validator.email, 'first.last-1@mail.co.in', ok],
    ['state', Validator.state, '', 'Enter State'],
    ['city', Validator.city, '', 'Enter City'],
    ['address', Validator.address, '', 'Enter Address'],
    ['address', Validator.address, 'Flat 4/2 Main-Road', ok],
    ['address', Validator.address, 'Flat #4', 'Enter valid Address'],
    ['address', Validator.address, 'Flat 4, Main Road', 'Enter valid Address'],
    ['password', Validator.password, '', 'Enter Valid Password'],
    ['pincode', Validator.pincode(), '', 'Enter Pincode'],
    ['pincode', Validator.pincode(), '4000', ok],
    ['pincode', Validator.pincode(), '4000011', 'Invalid Pincode'],
    ['confirm PIN', Validator.validateConfirmDebitCardPin('4826'), '', 'Enter Debit Card Pin.'],
    ['confirm PIN', Validator.validateConfirmDebitCardPin('4826'), '482', 'Debit Card Pin should be of 4 Digits'],
    ['confirm PIN', Validator.validateConfirmDebitCardPin('4826'), '4827', 'Confirm Debit Card Pin must Match Debit Card Pin'],
    ['confirm PIN', Validator.validateConfirmDebitCardPin('4826'), '4826', ok],
  ])('%s(%j) → %j', (_name, v, input, out) => expect(v(input)).toBe(out));
});

// Each validator here is a factory: it is given the language first and returns the function that
// checks the input. That is why the rows hold the result of a call and not the method itself.
describe('validators that follow the language (English)', () => {
  // An amount cannot start with 0, needs digits after its point, and may have eleven digits before
  // it: '99999999999.99' passes and '123456789012' does not. depositAmount takes the maximum, then
  // the minimum, both inclusive: 10000 and 500000 pass, while 9999.99 and 500000.01 give ''. Since
  // '' is falsy like null, a caller must compare with null to tell them apart. '09999' is also
  // below the minimum yet gets the format message, so format is judged before range. A remark of
  // spaces counts as empty.
  it.each<[string, FieldValidator, string, string | null]>([
    ['fieldEmpty', Validator.fieldEmpty(En), '', 'Field Required'],
    ['amount', Validator.amount(En), '', 'Enter Amount'],
    ['amount', Validator.amount(En), '0.50', 'Enter Valid Amount'],
    ['amount', Validator.amount(En), '012', 'Enter Valid Amount'],
    ['amount', Validator.amount(En), '1.', 'Enter Valid Amount'],
    ['amount', Validator.amount(En), '123456789012', 'Enter Valid Amount'],
    ['amount', Validator.amount(En), '1.5', ok],
    ['amount', Validator.amount(En), '99999999999.99', ok],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '', 'Enter Amount'],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '09999', 'Enter Valid Amount'],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '9999.99', ''],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '500000.01', ''],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '10000', ok],
    ['depositAmount', Validator.depositAmount(En, 500000, 10000), '500000', ok],
    ['remark', Validator.remark(En), '   ', 'Enter Remark'],
    ['remark', Validator.remark(En), 'rent, May', 'Only English Alphabets, Numbers, and Spaces are allowed'],
    ['remark', Validator.remark(En), 'a'.repeat(50), ok],
    ['remark', Validator.remark(En), 'a'.repeat(51), 'Remark should be less than 50 characters'],
    ['chequeNumberValidator', Validator.chequeNumberValidator(En), '', 'Enter Cheque Number'],
    ['chequeNumberValidator', Validator.chequeNumberValidator(En), '1234567', 'Please Enter valid Cheque Number'],
    ['chequeNumberValidator', Validator.chequeNumberValidator(En), '123', 'Cheque number must contain 4 to 6 digits.'],
    ['chequeNumberValidator', Validator.chequeNumberValidator(En), '1234', ok],
    ['payeeName', Validator.payeeName(En), '', 'Enter Payee Name'],
    ['payeeName', Validator.payeeName(En), 'R2D2', 'Enter Valid Payee Name (only alphabets allowed)'],
    ['payeeName', Validator.payeeName(En), 'Asha Rao', ok],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '', 'Enter Payee Account Number'],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '12345678', 'Invalid account number (Account must be between 9 to 18 characters'],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '1'.repeat(19), 'Invalid account number (Account must be between 9 to 18 characters'],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '111111111', 'Please Enter valid Payee Account Number'],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '12345-6789', 'Please Enter valid Payee Account Number'],
    ['beneficiaryAccountNumber', Validator.beneficiaryAccountNumber(En), '12345678901', ok],
    ['beneficiaryIFsc', Validator.beneficiaryIFsc(En), '', 'Enter IFSC Code'],
    ['beneficiaryIFsc', Validator.beneficiaryIFsc(En), 'ABCD0123456', ok],
    ['beneficiaryIFsc', Validator.beneficiaryIFsc(En), 'abcd0123456', 'Enter Valid Payee IFSC'],
    ['beneficiaryIFsc', Validator.beneficiaryIFsc(En), 'ABCD1123456', 'Enter Valid Payee IFSC'],
    ['tPin', Validator.tPin(En), '', 'Enter TPIN'],
    ['tPin', Validator.tPin(En), '123', 'Please Enter Valid 4 digit TPIN'],
    ['tPin', Validator.tPin(En), '1234', ok],
    ['mPin', Validator.mPin(En), '', 'Enter MPIN'],
    ['mPin', Validator.mPin(En), '1', 'Please Enter Valid 4 digit MPIN'],
    ['cardCvv', Validator.cardCvv(En), '', 'Enter CVV'],
    ['cardCvv', Validator.cardCvv(En), '12', "Cvv can't be less than 3 Digits"],
    ['cardNumber', Validator.cardNumber(En), '', 'Enter Debit Card No.'],
    ['cardNumber', Validator.cardNumber(En), '123', 'Please Enter Valid Debit Card No.'],
    ['mobileNumber', Validator.mobileNumber(En), '', 'Please enter mobile number'],
    ['mobileNumber', Validator.mobileNumber(En), '5876543210', 'Enter a valid 10-digit mobile number'],
    ['mobileNumber', Validator.mobileNumber(En), '987654321', 'Enter a valid 10-digit mobile number'],
    ['mobileNumber', Validator.mobileNumber(En), '9876543210', ok],
    ['reEnteredAccount', Validator.reEnteredAccount(() => '123456789', En), '', 'Please Enter Account No.'],
    ['reEnteredAccount', Validator.reEnteredAccount(() => '123456789', En), '123456780', 'Mismatch in account number and re-enter account number.'],
    ['reEnteredAccount', Validator.reEnteredAccount(() => '123456789', En), '123456789', ok],
  ])('%s(%j) → %j', (_name, v, input, out) => expect(v(input)).toBe(out));

  // The first field is passed as a getter, not as text, so the customer can still edit it after
  // the validator has been built.
  it('compares the re-entered account with the first field as it is at validation time', () => {
    let first = '111';
    const v = Validator.reEnteredAccount(() => first, En);
    // Had the value been read when the validator was made, '222' would be compared with '111' and
    // refused.
    first = '222';
    expect(v('222')).toBeNull();
  });
});

describe('the language decides the message', () => {
  // Titles use the row's index because the first cell is a whole language object.
  it.each([
    [En, 'Enter TPIN', 'Card has expired', 'Please enter mobile number'],
    [Hi, 'टीपिन दर्ज करें', 'कार्ड की अवधि समाप्त हो गई है', 'कृपया मोबाइल नंबर दर्ज करें'],
    [Mr, 'टीपिन प्रविष्ट करा', 'कार्डची मुदत संपली आहे', 'कृपया मोबाईल नंबर टाका'],
  ])('%#', (t, tpin, expired, mobile) => {
    expect(Validator.tPin(t)('')).toBe(tpin);
    // The clock stands at 15 March 2026, so a card that ran out in 02/26 is expired in each
    // language.
    expect(Validator.validateDate(t, new Date(2026, 2, 15))('02/26')).toBe(expired);
    expect(Validator.mobileNumber(t)('')).toBe(mobile);
  });

  // The two length messages stay English whichever language is passed in. The last check shows
  // that the same remark validator still translates its message for an empty input.
  it('keeps the English-only texts in every language', () => {
    expect(Validator.remark(Mr)('a'.repeat(51))).toBe('Remark should be less than 50 characters');
    expect(Validator.chequeNumberValidator(Hi)('12')).toBe('Cheque number must contain 4 to 6 digits.');
    expect(Validator.remark(Hi)('')).toBe('टिप्पणी दर्ज करें');
  });
});

describe('validateDate in March 2026', () => {
  // Months count from 0, so 2 is March.
  const march2026 = new Date(2026, 2, 10);
  const v = Validator.validateDate(En, march2026);
  // The month is judged before the year: 'ab/cd' is wrong in both and gets the month message. A
  // missing year, as in '12' or '12/', is an invalid one. Two-digit years fall in the 2000s, so
  // '12/99' is far ahead and accepted, while '12/00' is long past. A card lasts through its expiry
  // month: with the clock in March 2026, '03/26' passes and '02/26' has expired.
  it.each([
    ['', 'Field Required'],
    ['03/26', ok], // valid through the end of its expiry month
    ['02/26', 'Card has expired'],
    ['04/26', ok],
    ['13/27', 'Expiry month is invalid'],
    ['00/27', 'Expiry month is invalid'],
    ['12', 'Expiry year is invalid'],
    ['12/99', ok],
    ['12/00', 'Card has expired'],
    ['12/25', 'Card has expired'],
    ['12/', 'Expiry year is invalid'],
    ['/26', 'Expiry month is invalid'],
    ['ab/cd', 'Expiry month is invalid'],
    ['12/2100', 'Expiry year is invalid'],
  ])('%j → %j', (input, out) => expect(v(input)).toBe(out));

  // Short years gain the century, 27 becoming 2027; a four-digit or negative year comes back
  // unchanged.
  it.each([
    [5, 2005],
    [27, 2027],
    [2031, 2031],
    [-1, -1],
  ])('year %d → %d', (y, out) => expect(convertYearTo4Digits(y, march2026)).toBe(out));
});

// Empty text counts as all the same, since no character differs from another. A validator with its
// own message for an empty field must therefore test for that first.
describe('allCharactersSame', () => {
  it.each([
    ['1', true],
    ['aaaa', true],
    ['aaab', false],
    ['', true],
  ])('%j → %s', (t, out) => expect(allCharactersSame(t)).toBe(out));
});

describe('biller form', () => {
  // A biller's pattern arrives as a string and is used as given: without anchors it may match
  // anywhere, so 'ab123cd' passes '[0-9]{3}', and case matters. A pattern that cannot be compiled
  // accepts the input instead of throwing, so it does not block the form. billerAmount is stricter
  // and judges the whole text: 'abc5' fails despite its digit, as do a thousands comma, a minus
  // sign and a second point.
  it.each<[string, FieldValidator, string, string | null]>([
    ['descriptor', Validator.billerField('^[0-9]{10}$', 'Enter 10 digit number'), '', 'Please enter some text'],
    ['descriptor', Validator.billerField('^[0-9]{10}$', 'Enter 10 digit number'), '12345', 'Enter 10 digit number'],
    ['descriptor', Validator.billerField('^[0-9]{10}$', 'Enter 10 digit number'), '9876543210', ok],
    ['unanchored descriptor', Validator.billerField('[0-9]{3}', 'bad'), 'ab123cd', ok],
    ['case-sensitive descriptor', Validator.billerField('^[A-Z]+$', 'bad'), 'abc', 'bad'],
    ['broken pattern', Validator.billerField('([0-9', 'bad'), 'x', ok],
    ['amount', Validator.billerAmount, '', 'Please enter some text'],
    ['amount', Validator.billerAmount, '199', ok],
    ['amount', Validator.billerAmount, '199.5', ok],
    ['amount', Validator.billerAmount, '199.50', ok],
    ['amount', Validator.billerAmount, '1,000', 'It Should be Number'],
    ['amount', Validator.billerAmount, '-5', 'It Should be Number'],
    ['amount', Validator.billerAmount, '1.2.3', 'It Should be Number'],
    ['amount', Validator.billerAmount, 'abc5', 'It Should be Number'],
  ])('%s(%j) → %j', (_name, v, input, out) => expect(v(input)).toBe(out));
});
