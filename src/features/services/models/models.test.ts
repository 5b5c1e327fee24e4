/*
 * Checks the plain rules beneath the services pages: cheque numbers and texts, photo names and
 * sizes, profile rows, pin-code lists and positive-pay input. The functions are called directly
 * with literal values, so nothing is rendered or fetched, and no case depends on one that ran
 * before it. Exact strings are compared, including the blanks around dashes and the line breaks,
 * so a change of wording or spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue, ValidFilters } from '@/ui';
import { chequeBookAcceptedText, chequeNumberDecimal } from './cheques';
import { DELIVERY_DAYS } from './IssueChequeBookModel';
import { extensionOf, fitWithin, isAcceptedImageName } from './photo';
import { matchesPincode, pincodeEntries, pincodeSubtitle } from './pincodes';
import { chequeDateInRange, leadingAmount } from './positivePay';
import { profileRows, tidyAddress, type ProfileSource } from './profile';

describe('cheques', () => {
  // A leading zero is dropped only while another digit follows it. "000000" therefore loses five
  // zeros and keeps the last, giving "0" and not an empty string, while "120300" keeps its inner
  // and final zeros.
  it.each([
    ['001234', '1234'],
    ['1234', '1234'],
    ['000000', '0'],
    ['120300', '120300'],
  ])('sends %s as %s', (typed, sent) => expect(chequeNumberDecimal(typed)).toBe(sent));

  it('offers no Sunday, so no two days share a code', () => {
    // The whole list is compared in order, so adding, renaming or moving a day fails here.
    expect(DELIVERY_DAYS.map((d) => [d.code, d.name])).toEqual([
      ['1', 'Saturday'],
      ['6', 'Week Day'],
    ]);
  });

  it('names the account by its number in the fallback text', () => {
    expect(chequeBookAcceptedText('001100000001')).toBe('Cheque Book Request has been \naccepted for Acc No. 001100000001.\n Delivery will be attempted in 5 working days.');
  });
});

describe('photo', () => {
  // The part from the last dot decides. "jpeg" has no dot, ".png" has it at index 0 and "me." has
  // nothing after it, so all three count as having no extension and are refused.
  it.each([
    ['me.JPEG', true],
    ['me.jpg', true],
    ['me.png', true],
    ['me.gif', false],
    ['me.heic', false],
    ['jpeg', false],
    ['.png', false],
    ['me.', false],
  ])('%s accepted: %s', (name, ok) => expect(isAcceptedImageName(name)).toBe(ok));

  it('keeps the extension with its dot in lower case', () => expect(extensionOf('a.b.PNG')).toBe('.png'));

  // For 4032x3024 the scale is 1024 / 4032, which brings 3024 to 768. 800x600 is already small
  // enough and comes back unchanged. For 5000x3 the scale is 0.2048, so the height of 0.61 rounds
  // to 1.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 1024, 1024, 1024],
    [800, 600, 800, 600],
    [5000, 3, 1024, 1],
  ])('%ix%i fits as %ix%i', (w, h, ew, eh) => expect(fitWithin(w, h)).toEqual({ width: ew, height: eh }));
});

describe('profile rows', () => {
  const full: ProfileSource = {
    firstAccount: { formattedAccount: '001/SB/000001', custNo: '100001', moduleDescription: 'SAVINGS ACCOUNT', ifscCode: 'TMTL0000001' },
    employeeId: 'UID1',
    kycStatus: 'y',
    kycDate: '01-04-2024',
    adhaarNo: 'XXXX1001',
    panNo: 'ABCDE1001F',
    mobileNo: '9876500001',
    mailId: 'a@b.in',
    address: '  1 Orchard\n Lane,   Pune  ',
  };
  // Turning the rows into a label-to-value object makes a left-out row a missing key. The object
  // checks ignore order, which is why the label order is compared on its own below.
  const values = (s: ProfileSource) => Object.fromEntries(profileRows(s).map((r) => [r.label, r.value]));

  it('shows every row of a full profile, a lower-case "y" as verified with its date', () => {
    expect(profileRows(full).map((r) => r.label)).toEqual(['accountNo', 'customerNo', 'employeeId', 'accountType', 'ifscCode', 'kycStatus', 'kycDate', 'aadharNo', 'pan', 'mobileNo', 'email', 'address']);
    expect(values(full)).toMatchObject({ kycStatus: 'Verified', kycDate: '01-04-2024', address: '1 Orchard Lane, Pune' });
  });

  it('shows dashes for an account-less login', () => {
    // No account and an account without fields differ: the first shows a dash for the number and "
    // -  " for the type, the second an empty number and "Account " with its final blank.
    expect(values({ ...full, firstAccount: undefined })).toMatchObject({ accountNo: ' - ', customerNo: ' - ', accountType: '  -  ', ifscCode: ' - ' });
    expect(values({ ...full, firstAccount: {} })).toMatchObject({ accountNo: '', customerNo: ' - ', accountType: 'Account ', ifscCode: ' - ' });
  });

  // One test for "Y" decides both the text and the date row. The profile always carries a date
  // here, so its absence for "N" or a blank status comes from the status alone.
  it.each([
    ['N', 'Not Verified', false],
    ['', ' - ', false],
    ['null', ' - ', false],
    [undefined, ' - ', false],
    ['Y', 'Verified', true],
  ])('KYC status %s shows %s', (kycStatus, shown, dateRow) => {
    const v = values({ ...full, kycStatus });
    expect(v.kycStatus).toBe(shown);
    expect('kycDate' in v).toBe(dateRow);
  });

  // An empty or absent id drops the row, but the text "null" keeps it and shows a dash.
  it.each([
    ['', false, undefined],
    [undefined, false, undefined],
    ['null', true, ' - '],
    ['E7', true, 'E7'],
  ])('employee id %s: row %s', (employeeId, shown, value) => {
    const v = values({ ...full, employeeId });
    // The key is tested by itself because a missing row and an undefined value would look the same
    // when read.
    expect('employeeId' in v).toBe(shown);
    expect(v.employeeId).toBe(value);
  });

  it('dashes what is blank', () => {
    // Two dash styles are in use: " - " with blanks for the KYC date and adhaarNo, a bare "-" for
    // the rest. The date row is present because the profile's status is still "y".
    expect(values({ ...full, kycDate: 'null', adhaarNo: 'null', panNo: '', mobileNo: '', mailId: undefined, address: null })).toMatchObject({
      kycDate: ' - ',
      aadharNo: ' - ',
      pan: '-',
      mobileNo: '-',
      email: '-',
      address: '-',
    });
    expect(tidyAddress('\n a \t b ')).toBe('a b');
  });
});

describe('pin codes', () => {
  it('keeps the entries with a pin code and an id, numbers read as their text', () => {
    // The entry with only a pin code lacks an id, and null and "x" are not objects, so these three
    // are skipped without stopping the loop. Numbers become text, as with 5 to "5".
    const list = pincodeEntries([{ pincode: '411001', deptname: 'Pune', pkid: 101 }, { pincode: '411061', deptname: '', pkid: '114' }, { pincode: '1' }, null, 'x', { pincode: 411002, pkid: 5, deptname: 7 }]);
    expect(list).toEqual([
      { pincode: '411001', deptname: 'Pune', pkid: '101' },
      { pincode: '411061', deptname: '', pkid: '114' },
      { pincode: '411002', deptname: '7', pkid: '5' },
    ]);
    // The second entry has an empty department, so its id "114" stands in.
    expect(list.map(pincodeSubtitle)).toEqual(['Pune', '114', '7']);
    expect(pincodeEntries({ not: 'a list' })).toEqual([]);
  });

  it('searches pin code, department and id, in any case', () => {
    const e = { pincode: '411038', deptname: 'Kothrud', pkid: '111' };
    // "KOTH" matches because both sides are lower-cased; "111" occurs only in the id.
    expect(['4110', 'KOTH', 'rud', '111'].every((q) => matchesPincode(e, q))).toBe(true);
    expect(matchesPincode(e, 'baner')).toBe(false);
  });
});

describe('positive-pay fields', () => {
  // Plays one edit from the text `before` to the new text. The earlier text matters because a
  // refused edit gives it back.
  const type = (text: string, formatters = [leadingAmount], before = '') => applyFormatters(formatters, textValue(before), textValue(text)).text;
  // "12.345" is cut to "12.34" because only digits are left over. "1,500.00" would keep "1" with
  // ",500.00" left over, so the edit is refused and "500" stays. ".5" fails because a digit must
  // come first.
  it.each([
    ['', '12.345', '12.34'],
    ['', '12.', '12.'],
    ['', '.5', ''],
    ['', '0012', '0012'],
    ['1', '1a', '1'],
    ['500', '1,500.00', '500'],
    ['', 'Rs 500', ''],
    ['25', '2500.50abc', '25'],
    ['', '-5', ''],
  ])('amount %j, then %j, keeps %j', (before, typed, kept) => expect(type(typed, [leadingAmount], before)).toBe(kept));

  it('cheque numbers keep six digits', () => expect(type('12a34567', [...ValidFilters.chequeNo])).toBe('123456'));

  it('offers dates from 1 August 2015 to 1 January 2101', () => {
    // Months count from 0, so 6 is July and 7 is August. Both ends of the range are included.
    expect(chequeDateInRange(new Date(2015, 6, 31))).toBe(false);
    expect(chequeDateInRange(new Date(2015, 7, 1))).toBe(true);
    expect(chequeDateInRange(new Date(2101, 0, 1))).toBe(true);
    expect(chequeDateInRange(new Date(2101, 0, 2))).toBe(false);
  });
});
