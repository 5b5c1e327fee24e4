/*
 * Drives the service and profile controllers against a scripted bank, a signed-in session and
 * recorded feedback, then checks what was sent, where the route stack ended and what the customer
 * was told. Every test starts with two stored accounts and the stack BottomNavBar, IssueCheque, so
 * an unchanged stack means the customer stayed. The bank's answers are set by service name before
 * the controller acts, and the recorded calls are read afterwards. Most tests compare parameter
 * lists as ordered pairs, so reordering a request's fields breaks them just as a wrong value does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/nav/registry';
import { session } from '@/core/session';
import { images, ImageDecodeError, type ImagePort } from '@/platform/image/ImagePort';
import { closeStore, fakeBank, httpStatus, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, routeNames, SAVINGS, settle, stack, type FeedbackRecorder } from '@/test/kit';
import { ChequeIssueController } from './ChequeIssueController';
import { ChequeStatusInquiryController } from './ChequeStatusInquiryController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { PositivepayController } from './PositivepayController';
import { StopChequeConfirmation, StopChequeController, type StopChequeArgs } from './StopChequeController';
import { UpdateDetailsController } from './UpdateDetailsController';
import { AccountDetailsController } from './AccountDetailsController';
import { profileSource, storedAccounts } from './session';

/**
 * Differs from SAVINGS in number, branch, display form and MMID, so a controller that ignored the
 * chosen account would send visibly different values.
 */
const CURRENT = { ...SAVINGS, accCode: '0012', brachCode: '9', formattedAccount: '002-0012', mmid: '9002' };
const PAGES = ['IssueCheque', 'ChequeIssueConfirmationPage', 'StopSingleChequeConfirmationPage', 'Confirmpositivepay', 'SuccessfullyPage', 'SuccessReceipt', 'SuccessPage'];

let ui: FeedbackRecorder;
// The order of the accounts matters: SAVINGS is index 0, which the controllers take by default,
// and CURRENT is index 1, which tests pick to prove that a choice is honoured. The recorder is
// replaced for each test, so messages from an earlier one cannot be counted.
beforeEach(async () => {
  await openSignedIn({ accounts: [SAVINGS, CURRENT] });
  resetNav({ routes: PAGES, start: ['BottomNavBar', 'IssueCheque'] });
  ui = recordFeedback();
});
afterEach(async () => {
  restoreFeedback();
  await closeStore();
});

/**
 * Drops the three leading fields customerNo, rDt and SESSIONFROMWS, leaving what the service
 * itself adds. Entries keep insertion order for such keys, so comparing the result also checks the
 * order of sending.
 */
const own = (params: Record<string, unknown>) => Object.entries(params).slice(3);
/**
 * A stack entry is a pair of route name and arguments; this reads the arguments of the top one.
 */
const lastArgs = () => stack().at(-1)?.[1] as Record<string, unknown>;

describe('cheque-book request', () => {
  // Nothing is selected here, so the expected values are the controller's defaults: account 0011
  // at branch 7, and code 1 for both the address type and the delivery day.
  it('asks for one book for the first account, home, Saturday; the result replaces the road', async () => {
    const bank = fakeBank({ chequeBookRequest: ok() });
    const c = registry.put(ChequeIssueController);
    await c.confirmChequeDetails();
    expect(own(bank.callsTo('chequeBookRequest')[0].params)).toEqual([
      ['ACCOUNTNO', '0011'],
      ['BRANCHCODE', '7'],
      ['ADDTYPE', '1'],
      ['NOOFCHEQBOOK', '1'],
      ['DELIVERYDAY', '1'],
    ]);
    // IssueCheque is gone from under the result, so going back cannot land on the form that was
    // just sent.
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessfullyPage']);
    expect(lastArgs()).toEqual({ message: 'Cheque Book Request has been \naccepted for Acc No. 0011.\n Delivery will be attempted in 5 working days.', status: true, title: 'Request Successful' });
    expect(ui.openLoadings).toBe(0);
  });

  it('sends the chosen account, branch and week day; a second press while it runs sends nothing', async () => {
    const bank = fakeBank({ chequeBookRequest: ok({}, 'Accepted') });
    const c = registry.put(ChequeIssueController);
    c.selectAccount(c.accounts[1]);
    c.selectAddressType(c.addressTypes[1]);
    c.selectDeliveryDay(c.deliveryDays[1]);
    // Both presses start before any answer arrives. The guard must therefore be set synchronously
    // in the first call; set after an await, it would let the second request out too.
    await Promise.all([c.confirmChequeDetails(), c.confirmChequeDetails()]);
    expect(bank.callsTo('chequeBookRequest')).toHaveLength(1);
    // Codes are not list positions: the second delivery day goes out as 6, while the second
    // address type goes out as 2.
    expect(bank.calls[0].params).toMatchObject({ ACCOUNTNO: '0012', BRANCHCODE: '9', ADDTYPE: '2', DELIVERYDAY: '6' });
    expect(lastArgs()).toMatchObject({ message: 'Accepted' });
  });

  // The second answer is written as a raw object because it must lack "status" altogether: an
  // absent status counts as a refusal, and its errorMsg is what the dialog shows.
  it.each([
    ['a refusal without a message', refuse(''), 'Cheque Issue Unsuccessful'],
    ['a reply without "status"', { op: [], errorMsg: 'Pending' }, 'Pending'],
  ])('%s: an error dialog, and the page stays', async (_n, answer, shown) => {
    fakeBank({ chequeBookRequest: answer });
    await registry.put(ChequeIssueController).confirmChequeDetails();
    expect(ui.errors).toEqual([shown]);
    expect(routeNames()).toEqual(['BottomNavBar', 'IssueCheque']);
    expect(ui.openLoadings).toBe(0);
  });

  it('sends nothing without an account', async () => {
    const bank = fakeBank({ chequeBookRequest: ok() });
    const c = registry.put(ChequeIssueController);
    // Empties the list after the controller was created with two accounts, so an account chosen
    // earlier must not survive and be sent.
    c.fetchAccounts([]);
    await c.confirmChequeDetails();
    expect(bank.calls).toHaveLength(0);
  });
});

describe('stop cheque', () => {
  // A function rather than a constant, because the accounts exist only once beforeEach has opened
  // the session, which is after this describe body has run.
  const args = (): StopChequeArgs => ({ account: storedAccounts()[1], chequeNumber: '1234', remark: 'Lost' });

  it('goes to the confirmation with the number in decimal, and only with valid fields', () => {
    const form = new StopChequeController();
    // Three digits fail the 4 to 6 digit rule while the remark is still blank. Both errors are
    // expected from one press, so validation must not stop at the first bad field.
    form.chequeNumberText.set('123');
    form.stop(storedAccounts()[0]);
    expect(form.chequeNumberText.error).toBe('Cheque number must contain 4 to 6 digits.');
    expect(form.remarkText.error).toBe('Enter Remark');
    // The six typed digits pass the length check first, and only then are the zeros dropped,
    // giving 1234 in the route arguments.
    form.chequeNumberText.set('001234');
    form.remarkText.set('Lost cheque');
    form.stop(storedAccounts()[0]);
    expect(stack().at(-1)).toEqual(['StopSingleChequeConfirmationPage', { account: storedAccounts()[0], chequeNumber: '1234', remark: 'Lost cheque' }]);
  });

  it('sends nine params, "REMARK" before "MMID" and the TPIN last; no request for a short TPIN', async () => {
    const bank = fakeBank({ stopCheque: ok({}, 'Stopped') });
    const c = new StopChequeConfirmation(args());
    // Two digits make confirm return null, so proceed ends without a request or a message. The
    // same object is used again below, so a rejected TPIN must not leave it busy.
    c.tpinText.set('12');
    await c.proceed();
    expect(bank.calls).toHaveLength(0);
    c.tpinText.set('4321');
    await c.proceed();
    // Checks the order by key, since toMatchObject on the next line ignores it.
    expect(Object.keys(bank.calls[0].params)).toEqual(['customerNo', 'rDt', 'SESSIONFROMWS', 'ACCOUNTNO', 'BRANCHCODE', 'CHEQUENO', 'REMARK', 'MMID', 'TPIN']);
    expect(bank.calls[0].params).toMatchObject({ ACCOUNTNO: '0012', BRANCHCODE: '9', CHEQUENO: '1234', MMID: '9002', TPIN: '4321' });
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessfullyPage']);
    expect(c.tpinText.text).toBe('');
  });

  // A row without "errors" expects no dialog, and only rows that end on the result page carry
  // "status". The TPIN match is exact: "Wrong TPIN" keeps the customer in place, while "wrong
  // TPIN" is an ordinary refusal and opens the failure page. The 502 row expects an empty error
  // list because an unknown status is reported through another feedback call.
  it.each([
    ['"Wrong TPIN" exactly: an error dialog, the customer stays', refuse('Wrong TPIN'), { errors: ['Wrong TPIN'], page: 'IssueCheque' }],
    ['the same words in another case: the failure page', refuse('wrong TPIN'), { page: 'SuccessfullyPage', status: false, message: 'wrong TPIN' }],
    ['no "status": the failure page', { op: null, errorMsg: 'Queued' }, { page: 'SuccessfullyPage', status: false, message: 'Queued' }],
    ['a refusal without a message: the failure page says so', refuse(''), { page: 'SuccessfullyPage', status: false, message: 'Cheque could not be stopped' }],
    ['success without a message', ok(), { page: 'SuccessfullyPage', status: true, message: 'Cheque stopped successfully' }],
    ['no reply: no error, the customer stays', httpStatus(502), { errors: [], page: 'IssueCheque' }],
  ] as Array<[string, unknown, { page: string; errors?: string[]; status?: boolean; message?: string }]>)('%s', async (_n, answer, want) => {
    fakeBank({ stopCheque: answer });
    const c = new StopChequeConfirmation(args());
    c.tpinText.set('4321');
    await c.proceed();
    // The confirmation is built directly, without pushing its page, so IssueCheque on top stands
    // for having stayed.
    expect(routeNames().at(-1)).toBe(want.page);
    expect(ui.errors).toEqual(want.errors ?? []);
    if ('status' in want) expect(lastArgs()).toMatchObject({ status: want.status, message: want.message });
    // Holds for every row: accepted, refused or unanswered, the TPIN must be typed afresh for
    // another attempt.
    expect(c.tpinText.text).toBe('');
  });
});

describe('cheque status', () => {
  it('sends five params with the number as typed; shows the bank\'s number on the receipt', async () => {
    const bank = fakeBank({ chequeStatus: ok({ chequeNo: '001234' }) });
    const c = registry.put(ChequeStatusInquiryController);
    c.selectAccount(c.accounts[1]);
    // This enquiry keeps the leading zeros, unlike the stop request, which sends the same input as
    // 1234.
    c.chequeNumberText.set('001234');
    await c.enquire();
    expect(Object.entries(bank.calls[0].params)).toEqual([
      ['customerNo', '100001'],
      ['rDt', 'R1'],
      ['SESSIONFROMWS', 'S1'],
      ['CHEQUENO', '001234'],
      ['MMID', '9002'],
    ]);
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessReceipt']);
    expect(lastArgs()).toMatchObject({ message: 'Cheque Issued', status: true, title: '001234', amount: '', date: '' });
  });

  // A true status is not enough for a receipt: the reply must also name a cheque. The single space
  // shows that a blank value counts as missing, not just an empty one.
  it.each([
    ['a refusal without a message', refuse(''), 'Unknown Error'],
    ['success without "chequeNo"', ok(), 'Unknown Error'],
    ['success with a blank "chequeNo"', ok({ chequeNo: ' ' }), 'Unknown Error'],
    ['the bank\'s refusal', refuse('Cheque not issued'), 'Cheque not issued'],
  ])('%s: %s, the page stays', async (_n, answer, shown) => {
    fakeBank({ chequeStatus: answer });
    const c = registry.put(ChequeStatusInquiryController);
    c.chequeNumberText.set('1234');
    await c.enquire();
    expect(ui.errors).toEqual([shown]);
    expect(routeNames()).toEqual(['BottomNavBar', 'IssueCheque']);
  });

  // A JSON number must be turned into text, not treated as a missing cheque number.
  it('reads a numeric "chequeNo" as its text', async () => {
    fakeBank({ chequeStatus: ok({ chequeNo: 1234 }) });
    const c = registry.put(ChequeStatusInquiryController);
    c.chequeNumberText.set('1234');
    await c.enquire();
    expect(lastArgs()).toMatchObject({ title: '1234' });
  });
});

describe('positive pay', () => {
  // Fills the form and goes through proceed, so the arguments given to confirm are the ones really
  // pushed for the confirmation page. Months count from zero, so month 11 is December and the date
  // is sent as 20-12-2026.
  function filled() {
    const c = registry.put(PositivepayController);
    c.payeeNameText.set('Ramesh Shah');
    c.chequeNumberText.set('001214');
    c.amountText.set('2500.5');
    c.chequeDate = new Date(2026, 11, 20);
    c.proceed();
    return { c, a: stack().at(-1)![1] as Parameters<PositivepayController['confirm']>[0], tpin: new TpinConfirmation(tpinText()) };
  }

  it('sends the display form of the account and the typed values; the result replaces the road', async () => {
    const bank = fakeBank({ PositivePayTxn: ok() });
    const { c, a, tpin } = filled();
    tpin.field.set('12');
    await c.confirm(a, tpin);
    expect(bank.calls).toHaveLength(0);
    expect(tpin.field.error).toBe('Please Enter Valid 4 digit TPIN');
    tpin.field.set('4321');
    await c.confirm(a, tpin);
    expect(own(bank.calls[0].params)).toEqual([
      ['ACCOUNTNO', '001-0011'],
      ['CHEQUENO', '001214'],
      ['CHEQUEDATE', '20-12-2026'],
      ['AMOUNT', '2500.5'],
      ['PAYEENAME', 'Ramesh Shah'],
      ['TPIN', '4321'],
    ]);
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessPage']);
    expect(lastArgs()).toEqual({ message: 'Positive pay entry registered successfully', status: true });
  });

  it('a refusal empties the TPIN, payee, cheque number and amount; the account and date stay', async () => {
    fakeBank({ PositivePayTxn: refuse('Cheque already paid') });
    const { c, a, tpin } = filled();
    tpin.field.set('4321');
    await c.confirm(a, tpin);
    expect(ui.errors).toEqual(['Cheque already paid']);
    // The fields are read from the form's own controller, so a refusal on the confirmation page
    // reaches back and clears the form beneath it.
    expect([tpin.field.text, c.payeeNameText.text, c.chequeNumberText.text, c.amountText.text]).toEqual(['', '', '', '']);
    expect(c.getDateStr).toBe('20-12-2026');
    expect(routeNames().at(-1)).toBe('Confirmpositivepay');
  });

  it('no reply keeps the typed details; only the TPIN goes', async () => {
    fakeBank({ PositivePayTxn: httpStatus(500) });
    const { c, a, tpin } = filled();
    tpin.field.set('4321');
    await c.confirm(a, tpin);
    // Without a reply the entry may or may not have been registered, so the customer hears that
    // the status is unknown and the form is left as typed.
    expect(ui.events).toContain('statusUnknown');
    expect([tpin.field.text, c.payeeNameText.text]).toEqual(['', 'Ramesh Shah']);
  });

  it('ignores dates outside 1 August 2015 to 1 January 2101', () => {
    const c = registry.put(PositivepayController);
    const before = c.getDateStr;
    // With months counted from zero, this is 31 July 2015, one day too early, and the next is 2
    // January 2101, one day too late. Both are dropped silently and the earlier date stays.
    c.selectDate(new Date(2015, 6, 31));
    c.selectDate(new Date(2101, 0, 2));
    expect(c.getDateStr).toBe(before);
    c.selectDate(new Date(2016, 0, 5));
    expect(c.getDateStr).toBe('05-01-2016');
  });
});

describe('profile updates', () => {
  // choose has to come before the fields are set: switching to the e-mail form clears both
  // addresses and the TPIN, so calling it later would wipe the input.
  async function emailForm(email: string, confirm: string) {
    const c = registry.put(UpdateDetailsController);
    c.choose('email');
    c.emailController.set(email);
    c.confirmEmailController.set(confirm);
    c.tpinController.set('4321');
    await c.isEmailOption();
    return c;
  }

  // One pkid is a number and the other a string; both must come out of the list as text.
  const PINS = [{ pincode: '411001', deptname: 'Pune', pkid: 101 }, { pincode: '411061', deptname: '', pkid: '114' }];

  it('refuses two different addresses with a snackbar and sends nothing', async () => {
    const bank = fakeBank({ updateContact: ok() });
    // Each address is valid by itself, so field validation passes and the comparison of the two is
    // what stops the request.
    await emailForm('a@b.in', 'a@b.co');
    expect(ui.snacks.map((s) => [s.title, s.message])).toEqual([['Error', 'Email ID and Confirm Email id should be same.']]);
    expect(bank.calls).toHaveLength(0);
  });

  it('updates the e-mail; a success without a message says so', async () => {
    const bank = fakeBank({ updateContact: ok() });
    await emailForm('a@b.in', 'a@b.in');
    expect(own(bank.calls[0].params)).toEqual([
      ['MOBILENO', ''],
      ['EMAIL', 'a@b.in'],
      ['OPERATION', 'EMAIL'],
      ['TPIN', '4321'],
    ]);
    expect(routeNames()).toEqual(['BottomNavBar', 'SuccessfullyPage']);
    expect(lastArgs()).toEqual({ message: 'Email updated successfully', status: true, title: 'Update Email' });
    // The profile shows what the bank accepted at once; the rest of the login stays.
    expect([profileSource().mailId, session.login()?.sessionId, session.accounts().length]).toEqual(['a@b.in', 'S1', 2]);
  });

  it('a refused e-mail keeps the addresses and empties the TPIN', async () => {
    fakeBank({ updateContact: refuse('') });
    const before = profileSource().mailId;
    const c = await emailForm('a@b.in', 'a@b.in');
    expect(ui.errors).toEqual(['Unknown Error']);
    // The stored address is compared with its earlier value because the new one may be kept only
    // after the bank accepts it.
    expect([c.emailController.text, c.tpinController.text, profileSource().mailId]).toEqual(['a@b.in', '', before]);
  });

  it('loads the pin codes when the menu opens with none, again after a refusal, not after a failure', async () => {
    // The answers are used up in turn, one per request. The refusal and the failure both leave
    // nothing offered, so each following opening asks again; the third brings two entries and the
    // fourth opening is served from them, hence three calls in total.
    const bank = fakeBank({ fetchPincodeList: [refuse('busy'), httpStatus(500), ok({ pincodeList: PINS })] });
    const c = registry.put(UpdateDetailsController);
    expect(await c.pincodesForMenu()).toEqual([]);
    expect(await c.pincodesForMenu()).toEqual([]);
    const list = await c.pincodesForMenu();
    expect(list.map((e) => e.pkid)).toEqual(['101', '114']);
    await c.pincodesForMenu();
    expect(bank.callsTo('fetchPincodeList')).toHaveLength(3);
    expect(own(bank.calls[0].params)).toEqual([
      ['pincode', ''],
      ['TPIN', ''],
    ]);
  });

  it('needs a chosen pin code; sends its id as text, and the profile\'s address shows the code at once', async () => {
    // The address ends in an old code, 411038, so the replacement by 411001 can be seen at the
    // end.
    await session.updateRegistration({ address: '1 Orchard Lane, Pune 411038' });
    const bank = fakeBank({ fetchPincodeList: ok({ pincodeList: PINS }), updatePincode: ok() });
    const c = registry.put(UpdateDetailsController);
    c.choose('pincode');
    c.tpinController.set('4321');
    // The TPIN is valid but no code is chosen, so the method returns before confirming. That also
    // leaves the TPIN in its field, and the second press can use it without retyping.
    await c.isPinCodeOption();
    expect(c.pincodeError).toBe('Select Pincode');
    expect(bank.callsTo('updatePincode')).toHaveLength(0);
    c.selectPayee((await c.pincodesForMenu())[0]);
    await c.isPinCodeOption();
    expect(own(bank.callsTo('updatePincode')[0].params)).toEqual([
      ['pkid', '101'],
      ['TPIN', '4321'],
    ]);
    expect(lastArgs()).toEqual({ message: 'Pincode updated successfully', status: true, title: 'Update PinCode' });
    // Only the code inside the address changes; the street and the registered name stay.
    expect([profileSource().address, session.registration()?.name]).toEqual(['1 Orchard Lane, Pune 411001', 'ASHA PATIL']);
  });

  // Clearing depends on the form being entered, not the one being left: only a switch to 'email'
  // empties the fields.
  it('opening the e-mail form empties the shared TPIN; the pin-code form keeps it', () => {
    const c = registry.put(UpdateDetailsController);
    c.choose('pincode');
    c.tpinController.set('4321');
    c.choose('email');
    expect(c.tpinController.text).toBe('');
    c.tpinController.set('9876');
    c.choose('pincode');
    expect(c.tpinController.text).toBe('9876');
  });
});

describe('profile photo', () => {
  // Installs a complete image port from working defaults plus the given overrides. Each call
  // replaces the whole port, so overrides from an earlier call do not carry over.
  function port(p: Partial<ImagePort>): void {
    images.set({ pick: async () => new File(['x'], 'me.jpg', { type: 'image/jpeg' }), toJpegBase64: async () => 'SlBFRw==', ...p });
  }
  // The port is shared by the whole module, so it is reset to one that picks nothing.
  afterEach(() => images.set({ pick: async () => undefined, toJpegBase64: async () => '' }));

  it('uploads the photo without "deviceId", keeps the new address and leaves for the dashboard', async () => {
    let sizeOf: ((w: number, h: number) => { width: number; height: number }) | undefined;
    // Catches the sizing function handed to the converter, so the test can call it directly with
    // dimensions of its own.
    port({ toJpegBase64: async (_f, size) => ((sizeOf = size), 'SlBFRw==') });
    const bank = fakeBank({ uploadProfilePhoto: ok({ profileImage: '/TMTL/p/1.jpg' }) });
    await registry.put(AccountDetailsController).pickImageWithFilePicker();
    await settle();
    expect(bank.calls[0].body).toEqual({ service: 'uploadProfilePhoto', params: [{ k: 'CUSTOMERNO', v: '100001' }, { k: 'sessionFromWs', v: 'S1' }, { k: 'imageData', v: 'SlBFRw==' }] });
    // The longer side is brought down to 1024 and the other follows in proportion: 3000 × 1024 /
    // 4000 = 768.
    expect(sizeOf?.(4000, 3000)).toEqual({ width: 1024, height: 768 });
    expect(ui.snacks.map((s) => s.title)).toEqual(['Profile Image Uploaded']);
    expect(session.uploadedPhoto()).toBe('/TMTL/p/1.jpg');
    expect(routeNames()).toEqual(['BottomNavBar']);
    expect(ui.openLoadings).toBe(0);
  });

  // Both rows fail before the upload, one on the file's name and one when decoding its contents,
  // so no request may go out.
  it.each([
    ['a name that is not PNG or JPEG', { pick: async () => new File(['x'], 'me.heic') }, undefined, 'Invalid Image Format'],
    ['contents that are not an image', { toJpegBase64: () => Promise.reject(new ImageDecodeError()) }, undefined, 'Error'],
  ])('%s: the snackbar "%s", nothing kept', async (_n, p, answer, title) => {
    port(p);
    const bank = fakeBank(answer ? { uploadProfilePhoto: answer } : {});
    await registry.put(AccountDetailsController).pickImageWithFilePicker();
    expect(ui.snacks.map((s) => s.title)).toEqual([title]);
    if (!answer) expect(bank.calls).toHaveLength(0);
    expect(session.uploadedPhoto()).toBeNull();
    expect(ui.openLoadings).toBe(0);
    expect(routeNames()).toEqual(['BottomNavBar', 'IssueCheque']);
  });

  it('no reply: "Status unknown" (the bank may have taken it), nothing kept, the page stays', async () => {
    port({});
    fakeBank({ uploadProfilePhoto: httpStatus(500) });
    await registry.put(AccountDetailsController).pickImageWithFilePicker();
    expect(ui.events).toContain('statusUnknown');
    expect(ui.snacks).toEqual([]);
    expect(session.uploadedPhoto()).toBeNull();
    expect(ui.openLoadings).toBe(0);
    expect(routeNames()).toEqual(['BottomNavBar', 'IssueCheque']);
  });

  it('a picker that never reports back does not block the next pick', async () => {
    port({ pick: () => new Promise<File | undefined>(() => undefined) });
    const bank = fakeBank({ uploadProfilePhoto: ok({ profileImage: '/p.jpg' }) });
    const c = registry.put(AccountDetailsController);
    // Deliberately not awaited, as this promise never settles. A busy flag held while picking
    // would block the second attempt below, whose upload is the only one expected.
    void c.pickImageWithFilePicker();
    port({});
    await c.pickImageWithFilePicker();
    expect(bank.callsTo('uploadProfilePhoto')).toHaveLength(1);
  });

  it('a refusal shows its fixed text, not the server\'s; a cancelled pick shows nothing', async () => {
    port({});
    fakeBank({ uploadProfilePhoto: refuse('Photo rejected by policy') });
    const c = registry.put(AccountDetailsController);
    await c.pickImageWithFilePicker();
    expect(ui.errors).toEqual(['Unable to update Profile Image']);
    port({ pick: async () => undefined });
    await c.pickImageWithFilePicker();
    // Events pile up over both picks, so a single entry besides the loading ones proves that the
    // cancelled pick added nothing.
    expect(ui.events.filter((e) => !e.startsWith('loading:'))).toEqual(['error:Unable to update Profile Image']);
  });
});
