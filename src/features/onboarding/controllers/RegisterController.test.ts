/*
 * Checks the registration page's controller through its Continue button and through the individual
 * checks behind the tabs. A test picks the flavour's options, queues the bank's answer, fills the
 * fields and then reads the API spies, the recorded dialogs and the route stack. `onContinue`
 * covers the field and terms rules and the choice of check, while `validateEC`, `validateCID` and
 * `validateDC` are also called directly to pin down routes, texts and emptied fields. The flavour
 * and its cached bank settings are global, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeState } from '@/core/i18n/Languages';
import { resetFlavorConfigForTests, setFlavorConfig } from '@/core/config/FlavorConfig';
import { resetBanksConfigCacheForTests } from '@/core/config/banks_config';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { RegisterController, offeredOptions } from './RegisterController';
import { http500, offline, reply, bankAnswers, setupRoad, stack, teardownRoad } from './testKit';

let road: ReturnType<typeof setupRoad>;

/**
 * Without an argument the flavour's own options apply; with one they are overridden. Both resets
 * come before the new configuration is set, so nothing from an earlier test's flavour decides
 * which tabs are offered.
 */
function controller(regOptions?: string[]): RegisterController {
  resetFlavorConfigForTests();
  resetBanksConfigCacheForTests();
  setFlavorConfig({ ...tamarindThrift(), ...(regOptions ? { regOptions } : {}) });
  const c = new RegisterController();
  c.onInit();
  return c;
}

/**
 * The spies call through to the real methods, so a test still needs a queued bank answer for a
 * request it expects.
 */
function spyApi(c: RegisterController) {
  return {
    validate: vi.spyOn(c.api, 'customerValidate'),
    card: vi.spyOn(c.api, 'validateDebitCard'),
    password: vi.spyOn(c.api, 'validatePassword'),
  };
}

beforeEach(() => {
  road = setupRoad();
  localeState.set('en');
});
afterEach(() => {
  teardownRoad();
  resetFlavorConfigForTests();
});

describe('tabs', () => {
  it('offers the flavour options in the fixed order', () => {
    expect(controller().options).toEqual(['Existing ID', 'Mobile No']);
    // The input order has no influence: 'Net Banking' comes first here and ends up last.
    expect(offeredOptions(['Net Banking', 'Mobile No', 'Debit Card', 'Existing ID'])).toEqual(['Existing ID', 'Debit Card', 'Mobile No', 'Net Banking']);
  });
});

describe('Continue', () => {
  it('with an empty customer number shows the field error and sends nothing, whatever the checkbox', async () => {
    const c = controller();
    const api = spyApi(c);
    // Tries both states of the checkbox. Since no snackbar appears even with the terms unchecked,
    // the empty field must be caught before the terms are looked at.
    for (const terms of [false, true]) {
      c.termsAccepted = terms;
      await c.onContinue();
    }
    expect(c.errors.customerNo).toBe('Please enter customer ID');
    expect(api.validate).not.toHaveBeenCalled();
    expect(road.ui.snacks).toEqual([]);
  });

  it('with the terms unchecked shows the snackbar and sends nothing', async () => {
    const c = controller();
    const api = spyApi(c);
    // With the number filled in, the missing consent is the one thing left to stop the request.
    c.setField('customerNo', '100002');
    await c.onContinue();
    expect(road.ui.snacks).toEqual([['Error', 'Please accept Terms and Conditions']]);
    expect(api.validate).not.toHaveBeenCalled();
  });

  // The tab number is an index into the offered options, so with this flavour's two options 0 is
  // 'Existing ID' and 1 is 'Mobile No'.
  it.each([
    ['Existing ID', 0, 'EC'],
    ['Mobile No', 1, 'MONO'],
  ])('%s sends its option, after wiping the registration', async (_n, tab, option) => {
    const c = controller();
    const api = spyApi(c);
    bankAnswers(reply(false, 'Invalid Customer ID'));
    c.changeTabIndex(tab);
    c.setField('customerNo', '100002');
    c.toggleCheckbox();
    await c.onContinue();
    expect(api.validate).toHaveBeenCalledWith('100002', option);
    // Wiped even though the server refused the customer.
    expect(road.store.cleared).toBe(1);
    expect(road.ui.errors).toEqual(['Invalid Customer ID']);
    expect(road.ui.openLoadings).toBe(0);
  });

  it('runs the check of the tab shown when a flavour lists all four', async () => {
    const c = controller(['Existing ID', 'Debit Card', 'Mobile No', 'Net Banking']);
    const api = spyApi(c);
    bankAnswers(reply(true, '', [['MOBILENO', 'XXXXXX0001']]));
    // With four options offered, index 3 is 'Net Banking'. The same index rule gave 'Mobile No' at
    // 1 with two options, so the check has to follow the option's name and not a fixed number.
    c.changeTabIndex(3);
    c.setField('loginId', 'asha01');
    c.setField('password', 'Orchard1');
    c.toggleCheckbox();
    await c.onContinue();
    expect(api.password).toHaveBeenCalledWith('asha01', 'Orchard1');
    expect(api.validate).not.toHaveBeenCalled();
    // Unlike the customer number checks run through Continue, this path leaves the stored
    // registration in place.
    expect(road.store.cleared).toBe(0);
    // The login id takes the place of the customer id, and the mobile number comes from the
    // reply's 'MOBILENO' entry.
    expect(stack()).toEqual([['EnterOTP', [{ custID: 'asha01' }, { regoption: 'MONO' }, { mobileNo: 'XXXXXX0001' }]]]);
  });
});

describe('checks', () => {
  it('Existing ID opens the MPIN check and empties the customer number', async () => {
    const c = controller();
    bankAnswers(reply(true));
    c.setField('customerNo', '100001');
    // Called directly, so neither the selected tab nor the terms checkbox plays a part.
    await c.validateEC();
    // This page receives one plain object, whereas the OTP page receives a list of three one-key
    // objects.
    expect(stack()).toEqual([['ValidateMPin', { customerID: '100001' }]]);
    expect(c.customerNo).toBe('');
    expect(road.ui.loadings).toEqual(['Validating Customer, Please wait...']);
  });

  it('Mobile No opens the OTP page with the three road arguments', async () => {
    const c = controller();
    bankAnswers(reply(true, '', [['MOBILENO', 'XXXXXX0002']]));
    c.setField('customerNo', '100002');
    await c.validateCID();
    // The order of the three objects is part of the expectation, since the comparison covers the
    // whole list.
    expect(stack()).toEqual([['EnterOTP', [{ custID: '100002' }, { regoption: 'MONO' }, { mobileNo: 'XXXXXX0002' }]]]);
    expect(c.customerNo).toBe('');
  });

  it('Debit Card sends the digits alone and the expiry as YYMM, and keeps the fields', async () => {
    const c = controller(['Debit Card']);
    const api = spyApi(c);
    bankAnswers(reply(true, '', [['MOBILENO', 'XXXXXX0001']]));
    c.setField('customerNo', '100001');
    c.setField('cardNo', '5081  2300  0000  0001');
    c.setField('expiryDate', '12/30');
    c.setField('cvv', '123');
    await c.validateDC();
    // The double spaces are stripped from the card number, and '12/30' becomes '3012' by putting
    // the year before the month. The customer number travels second, ahead of the CVV.
    expect(api.card).toHaveBeenCalledWith('5081230000000001', '100001', '123', '3012');
    expect(road.ui.loadings).toEqual(['Please Wait, Validating Your Debit Card..']);
    // A successful card check leaves these entries alone, in contrast to the customer number
    // checks, which empty theirs.
    expect([c.cardNo, c.cvv]).toEqual(['5081  2300  0000  0001', '123']);
  });

  it('a refusal without a message shows "Unknown Error" and empties all six fields', async () => {
    const c = controller(['Debit Card']);
    bankAnswers(reply(false));
    // Written straight onto the controller to fill fields of other tabs too, so the test can show
    // that a refusal empties more than the card form.
    Object.assign(c, { customerNo: '100001', cardNo: '5081', expiryDate: '12/30', cvv: '123', loginId: 'x', password: 'y' });
    await c.validateDC();
    expect(road.ui.errors).toEqual(['Unknown Error']);
    expect([c.customerNo, c.cardNo, c.expiryDate, c.cvv, c.loginId, c.password]).toEqual(['', '', '', '', '', '']);
  });

  it('a success without "MOBILENO" is refused with "Unknown Error" and goes nowhere', async () => {
    const c = controller();
    // The entry is named 'MOBILE', not 'MOBILENO'. Without the expected name there is no number
    // for the OTP page, so a successful reply still counts as a refusal.
    bankAnswers(reply(true, '', [['MOBILE', '1']]));
    c.setField('customerNo', '100002');
    await c.validateCID();
    expect(road.ui.errors).toEqual(['Unknown Error']);
    expect(stack()).toEqual([]);
  });

  // Existing ID reports failures in the chosen language, while Mobile No keeps its English text
  // even with Hindi selected. Lost connection and server error have separate texts in both.
  it.each([
    ['Existing ID in Hindi, no connection', 'validateEC', 'hi', offline(), 'कृपया अपना इंटरनेट कनेक्शन जाँचें'],
    ['Existing ID in Hindi, HTTP 500', 'validateEC', 'hi', http500(), 'सर्वर से कनेक्ट करने में असमर्थ, कृपया कुछ समय बाद प्रयास करें।'],
    ['Mobile No in Hindi, no connection', 'validateCID', 'hi', offline(), 'Please check your Internet Connection'],
    ['Mobile No, HTTP 500', 'validateCID', 'en', http500(), 'Unable to Connect Server, Please try after some time.'],
  ] as const)('failure texts: %s', async (_n, check, lang, error, text) => {
    const c = controller();
    localeState.set(lang);
    bankAnswers(error);
    c.setField('customerNo', '100002');
    // The rows are declared `as const`, so `check` is typed as one of two method names and can be
    // called this way.
    await c[check]();
    expect(road.ui.errors).toEqual([text]);
    expect(road.ui.openLoadings).toBe(0);
    // A technical failure empties the number just as a refusal does, so it has to be typed again.
    expect(c.customerNo).toBe('');
  });
});

describe('fields', () => {
  it('one eye flag shows or hides both the CVV and the password', () => {
    const c = controller();
    expect(c.isObscure).toBe(true);
    c.toggleObscure();
    expect(c.isObscure).toBe(false);
  });

  it('a long password revalidates the net-banking form on each change', () => {
    const c = controller(['Net Banking']);
    // Five characters do not trigger validation, so the empty login id is not reported yet; the
    // sixth character does, and the error appears on a field the user has not touched.
    c.setField('password', 'abcde');
    expect(c.errors.loginId).toBeUndefined();
    c.setField('password', 'abcdef');
    expect(c.errors.loginId).toBe('Field Required');
  });

  it('a page opened with a customer id shows it; closing the page empties every field', () => {
    const c = controller();
    // The preset lands in the same field the user types into, so closing the page removes it as
    // well.
    c.presetCustomerNo('100009');
    expect(c.customerNo).toBe('100009');
    c.setField('password', 'secret1');
    c.onClose();
    expect([c.customerNo, c.password]).toEqual(['', '']);
  });
});
