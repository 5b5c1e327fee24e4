/*
 * Runs the transfer and payee services by calling their handlers directly, then compares the
 * replies with the state of the sandbox bank. Tests that need a bank build their own in test mode,
 * so the expected balances start from the seeded amounts. Ordered key/value pairs go through one
 * helper that builds the context; reply fields are then read by key, and balances from the same
 * bank. A large transfer takes two calls on one bank: the first returns a token and the second
 * spends it with an OTP.
 */
import { describe, expect, it } from 'vitest';
import { Bank, OTP_LIMIT_MSG } from '../bank';
import { paramsOf } from '../envelope';
import { TPIN_MSG } from '../money';
import type { HandlerFn, Reply, ServiceContext, ServiceDef } from '../types';
import { hooks, MSG, paiseOfAmount, services } from './transfers';

// 101601 (TPIN 0116): SB 001100001601 with 600000, CA 001200001601 with 25000.
const ME = '101601';
/**
 * Default debit account of the helpers below. They send BRANCHCODE 001 with it, and the handler
 * refuses a debit account whose branch differs.
 */
const MY_SB = '001100001601';

/**
 * Looks the service up in the registry and builds a context with a new session for the customer.
 * The result is cast to Reply without awaiting, so this helper suits handlers that answer
 * synchronously.
 */
function call(bank: Bank, service: string, pairs: Array<[string, string]>, customerId = ME): Reply {
  const def = services[service] as ServiceDef;
  const fn: HandlerFn = def.handle;
  // Compares keys in order as well as by name, so a missing, extra or swapped pair fails here
  // instead of reaching the handler as an empty field.
  if (def.params) expect(pairs.map(([k]) => k)).toEqual(def.params);
  const customer = bank.customer(customerId)!;
  const ctx: ServiceContext = {
    service,
    params: paramsOf(pairs.map(([k, v]) => ({ k, v }))),
    allParams: paramsOf([]),
    deviceId: 'dev',
    bank,
    customer,
    session: bank.createSession(customer),
    testMode: true,
    log: () => undefined,
  };
  return fn(ctx) as Reply;
}

/**
 * Gives undefined both when the reply has no op list and when the key is absent, so a check for an
 * absent field covers the two cases.
 */
const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }> | null)?.find((o) => o.k === k)?.v;

/**
 * Only some of these pairs affect the result. BENIFSC, OTP and the BENMMID and BENMOBNO blanks are
 * not read by this handler, but its declared key list requires them.
 */
function internal(bank: Bank, amount: string, to: string, tpin = '0116', from = MY_SB) {
  return call(bank, 'internalFundTransferNew', [
    ['BRANCHCODE', '001'], ['ACCOUNTNO', from], ['MOBILENO', '9876501601'], ['MMID', 'x'], ['BENMMID', ''], ['BENMOBNO', ''],
    ['BENACCNUMBER', to], ['BENIFSC', 'payeeIFSC'], ['AMOUNT', amount], ['OTP', 'strOTP'], ['REMARK', 'rent'], ['TPIN', tpin], ['latitude', '19.61'], ['longitude', '76.68'],
  ]);
}

/**
 * The default IFSC belongs to another bank, so a completed transfer debits the sender and credits
 * no account here. The amount decides whether the reply is a receipt or an OTP hold.
 */
function neftRtgs(bank: Bank, type: string, amount: string, to = '50100234567891', ifsc = 'HDFC0000123') {
  return call(bank, 'rtgsneftNew', [
    ['BRANCHCODE', '001'], ['ACCOUNTNO', MY_SB], ['MOBILENO', '9876501601'], ['MMID', 'x'], ['BENMMID', ''], ['BENMOBNO', ''],
    ['BENACCNUMBER', to], ['BENIFSC', ifsc], ['AMOUNT', amount], ['PType', type], ['POption', 'NOW'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', '0116'],
    ['FORCETXNAFTERTIME', 'N'], ['latitude', '19.61'], ['longitude', '76.68'],
  ]);
}

/**
 * Looks the account up anew on each call, in rupees, so it reflects moves made since the previous
 * assertion.
 */
const balanceOf = (bank: Bank, acc: string) => bank.findAccount(acc)!.account.balance;

describe('transfers', () => {
  it('within the bank: debits, credits the payee and answers rrn and date', () => {
    const bank = new Bank({ testMode: true });
    const r = internal(bank, '1500.50', '001100000002');
    expect(r.status).toBe(true);
    expect(opOf(r, 'rrn')).toMatch(/^\d{12}$/);
    expect(opOf(r, 'date')).toMatch(/^\d{2}-\d{2}-\d{4} /);
    // Both amounts end in .5, which binary floating point holds exactly, so toBe can compare
    // 598499.5 without a tolerance.
    expect(balanceOf(bank, MY_SB)).toBe(600000 - 1500.5);
    expect(balanceOf(bank, '001100000002')).toBe(8450.5 + 1500.5);
    // The reference on the receipt must also be in the statement line, which is how a customer
    // matches the two.
    expect(bank.findAccount(MY_SB)!.account.transactions.at(-1)!.narration).toContain(String(opOf(r, 'rrn')));
  });

  // Rows differ in length: a row that leaves out the TPIN or debit account gets the defaults of
  // `internal`, because an undefined argument triggers a default parameter.
  it.each([
    ['a wrong TPIN', () => ['5000', '001100000002', '9999'], TPIN_MSG.wrong(2)],
    ['more than the balance', () => ['30000', '001100000002', '0116', '001200001601'], MSG.insufficient],
    ['over the per-transaction limit', () => ['600000', '001100000002'], /per transaction limit/],
    ['an unknown payee account', () => ['10', '001199999999'], MSG.badBeneficiary],
    ['a bad amount', () => ['1.234', '001100000002'], MSG.badAmount],
    ['the same account', () => ['10', MY_SB], MSG.sameAccount],
  ] as const)('%s is refused with its message and moves nothing', (_n, args, msg) => {
    const bank = new Bank({ testMode: true });
    const [amount, to, tpin, from] = args() as unknown as [string, string, string?, string?];
    const r = internal(bank, amount, to, tpin, from);
    expect(r.status).toBe(false);
    // toMatch takes a string as a substring and a regular expression as a pattern, so the table
    // can hold either kind.
    expect(r.errorMsg).toMatch(msg);
    expect(balanceOf(bank, MY_SB)).toBe(600000);
    // The insufficient-balance row debits this second account, asking 30000 of 25000, so checking
    // the savings account alone would miss a wrong debit.
    expect(balanceOf(bank, '001200001601')).toBe(25000);
  });

  it('RTGS below 2 lakh is refused; at 2 lakh it waits for the OTP, which completes it once', () => {
    const bank = new Bank({ testMode: true });
    // One paisa short: 19999999 paise against a minimum of 20000000. The refusal comes before the
    // OTP step, so no transfer is held.
    expect(neftRtgs(bank, 'RTGS', '199999.99').errorMsg).toBe(MSG.rtgsMinimum);
    const held = neftRtgs(bank, 'RTGS', '200000');
    // A held transfer answers with status false although nothing failed; the fundStatus and uuid
    // fields set it apart from a refusal.
    expect(held.status).toBe(false);
    expect(opOf(held, 'fundStatus')).toMatchObject({ invalidOTPpopupmsg: 'Y' });
    const token = opOf(held, 'uuid') as string;
    // Holding reserves nothing: the balance stays whole until the OTP is accepted.
    expect(balanceOf(bank, MY_SB)).toBe(600000);
    const done = call(bank, 'secureTransaction', [['TOKEN', token], ['OTP', '123456']]);
    expect(done.status).toBe(true);
    expect(opOf(done, 'amt')).toBe('200000.00');
    expect(opOf(done, 'benAcct')).toBe('50100234567891');
    expect(opOf(done, 'remAccNumber')).toBe('001/SB/001601');
    expect(balanceOf(bank, MY_SB)).toBe(400000);
    // The token is spent.
    expect(call(bank, 'secureTransaction', [['TOKEN', token], ['OTP', '123456']]).errorMsg).toBe(MSG.noPending);
    expect(balanceOf(bank, MY_SB)).toBe(400000);
  });

  // Two transfers are held at once for the same customer, so the test can show that losing one
  // leaves the other usable.
  it('a wrong OTP cancels the held transfer; an OTP does not serve another token', () => {
    const bank = new Bank({ testMode: true });
    const a = opOf(neftRtgs(bank, 'NEFT', '60000'), 'uuid') as string;
    const b = opOf(neftRtgs(bank, 'NEFT', '70000'), 'uuid') as string;
    const wrong = call(bank, 'secureTransaction', [['TOKEN', a], ['OTP', '000000']]);
    expect(wrong.errorMsg).toBe(MSG.wrongOtp);
    expect(opOf(wrong, 'date')).toBeTruthy();
    // The correct OTP no longer helps, because the handler removes the held transfer before it
    // checks the code.
    expect(call(bank, 'secureTransaction', [['TOKEN', a], ['OTP', '123456']]).errorMsg).toBe(MSG.noPending);
    expect(call(bank, 'secureTransaction', [['TOKEN', b], ['OTP', '123456']]).status).toBe(true);
    // Only the second transfer went through: 600000 - 70000 = 530000.
    expect(balanceOf(bank, MY_SB)).toBe(530000);
  });

  it('holds no transfer once the customer has had the OTP allowance of every road', () => {
    const bank = new Bank({ testMode: true });
    // Uses up the allowance under a different purpose, which shows that the count is shared
    // between purposes and not kept per transfer.
    for (let i = 0; i < bank.otpLimit.count; i++) expect(bank.sendOtp('registration', ME)).not.toBeNull();
    const r = neftRtgs(bank, 'NEFT', '60000');
    expect(r).toMatchObject({ status: false, errorMsg: OTP_LIMIT_MSG });
    // Without an OTP there must be no token either, or the client would open a step-up page that
    // cannot be completed.
    expect(opOf(r, 'uuid')).toBeUndefined();
    expect(balanceOf(bank, MY_SB)).toBe(600000);
  });

  it('IMPS to a mobile number of this bank credits the customer; unknown numbers are refused', () => {
    const bank = new Bank({ testMode: true });
    const p2p = (mobile: string, mmid: string) =>
      call(bank, 'p2pFundTransfer', [
        ['BRANCHCODE', '001'], ['ACCOUNTNO', MY_SB], ['MOBILENO', '9876501601'], ['MMID', 'x'], ['BENMMID', mmid], ['BENMOBNO', mobile],
        ['AMOUNT', '100'], ['OTP', 'strOTP'], ['REMARK', 'r'], ['TPIN', '0116'], ['latitude', '19.61'], ['longitude', '76.68'],
      ]);
    // MMID 9217 is this bank's, so the payee's balance rises by 100, from 8450.5 to 8550.5.
    expect(p2p('9876500002', '9217').status).toBe(true);
    expect(balanceOf(bank, '001100000002')).toBe(8550.5);
    expect(p2p('9820012345', '9240').status).toBe(true);
    expect(p2p('9000000000', '9240').errorMsg).toBe(MSG.unknownMobile);
    // Two transfers of 100 were debited, one to this bank and one elsewhere; the refused third
    // took nothing.
    expect(balanceOf(bank, MY_SB)).toBe(599800);
  });
});

describe('name checks and the bank list', () => {
  it('names sample accounts here and elsewhere, and mobile numbers by bank', () => {
    const bank = new Bank({ testMode: true });
    expect(opOf(call(bank, 'addPayeeValidateBenInternal', [['BENACCNUMBER', '001100000003']]), 'payeeName')).toBe('MEERA JOSHI');
    // The prefix is the first four letters of the IFSC and the last four digits of the account:
    // SBIN and 5678.
    expect(opOf(call(bank, 'verifyPayee', [['BENACCNUMBER', '30012345678'], ['BENIFSC', 'SBIN0009999']]), 'payeeName')).toBe('SBIN5678|RAJESH IYER');
    expect(call(bank, 'verifyPayee', [['BENACCNUMBER', '30012345679'], ['BENIFSC', 'SBIN0009999']]).errorMsg).toBe(MSG.notFound);
    expect(opOf(call(bank, 'verifyPayeeP2P', [['BENMOB', '9876500003'], ['BENMMID', '9217'], ['IMEI', 'dev']]), 'beneName')).toBe('9217|MEERA JOSHI');
    // The number exists, but under another bank's MMID, so the pair finds nobody.
    expect(call(bank, 'verifyPayeeP2P', [['BENMOB', '9876500003'], ['BENMMID', '9240'], ['IMEI', 'dev']]).status).toBe(false);
    const banks = opOf(call(bank, 'allBankBins', []), 'mmidlst') as Array<Record<string, string>>;
    expect(banks.length).toBeGreaterThan(20);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(banks[0])).toEqual(['mmid', 'ifsc', 'bankName']);
  });
});

describe('payee book', () => {
  // Details left out are sent as empty strings, since the key list has to be complete. An empty
  // account number is what makes the service treat the payee as a mobile one.
  const add = (bank: Bank, service: string, p: { name: string; nick: string; acc?: string; ifsc?: string; mmid?: string; mob?: string; tpin?: string }) =>
    call(bank, service, [['ADHARNO', 'aadharNo'], ['BENEFICIARYNAME', p.name], ['NICKNAME', p.nick], ['BENACCNUMBER', p.acc ?? ''], ['BENIFSC', p.ifsc ?? ''], ['BENMMID', p.mmid ?? ''], ['BENMOBNO', p.mob ?? ''], ['TPIN', p.tpin ?? '0116']]);
  const list = (bank: Bank, service: string) => opOf(call(bank, service, []), 'payeeList') as Array<Record<string, string>>;

  it('has sample payees of every kind, with the seven keys', () => {
    const bank = new Bank({ testMode: true });
    const internalList = list(bank, 'getPayeeListInternal');
    const other = list(bank, 'getPayeeList');
    expect(internalList.length).toBe(2);
    expect(Object.keys(internalList[0])).toEqual(['nickName', 'accno', 'benIFSC', 'benmobno', 'benmmid', 'benName', 'aadharCardNo']);
    // The three checks cover a payee with only an account, one with only a mobile number, and one
    // with both.
    expect(other.some((p) => p.accno && !p.benmobno)).toBe(true);
    expect(other.some((p) => !p.accno && p.benmobno)).toBe(true);
    expect(other.some((p) => p.accno && p.benmobno)).toBe(true);
  });

  it('adds with the TPIN, refuses duplicates, deletes, and the payee check follows the book', () => {
    const bank = new Bank({ testMode: true });
    // The wrong TPIN is refused before the book is touched, so the same payee can be added on the
    // next line.
    expect(add(bank, 'addPayeeInternal', { name: 'NEHA GADGIL', nick: 'Neha', acc: '001100000009', tpin: '1111' }).errorMsg).toBe(TPIN_MSG.wrong(2));
    expect(add(bank, 'addPayeeInternal', { name: 'NEHA GADGIL', nick: 'Neha', acc: '001100000009' }).status).toBe(true);
    // The nickname is new here, so the refusal can come only from the repeated account number.
    expect(add(bank, 'addPayeeInternal', { name: 'NEHA GADGIL', nick: 'Neha Two', acc: '001100000009' }).errorMsg).toBe(MSG.duplicate);
    expect(add(bank, 'addPayeeInternal', { name: 'ME', nick: 'Me', acc: '001200001601' }).errorMsg).toBe(MSG.ownAccount);
    // The account is new, but a seeded payee in this list is already called Anita.
    expect(add(bank, 'addPayee', { name: 'X Y', nick: 'Anita', acc: '123456789012', ifsc: 'HDFC0000001' }).errorMsg).toBe(MSG.duplicateNick);
    expect(add(bank, 'addPayee', { name: 'LEENA PATKAR', nick: 'Leena', mob: '9890011111', mmid: '9002' }).status).toBe(true);
    expect(add(bank, 'addPayee', { name: 'LEENA PATKAR', nick: 'Leena Again', mob: '9890011111', mmid: '9002' }).errorMsg).toBe(MSG.duplicate);
    const neha = list(bank, 'getPayeeListInternal').find((p) => p.nickName === 'Neha')!;
    // Reads the book again on each call, so the same request passes before the deletion and fails
    // after it.
    const check = () =>
      call(bank, 'validateBenInternal', [['BENMOBNO', ''], ['BENMMID', ''], ['BENACCNUMBER', neha.accno], ['BENIFSC', neha.benIFSC], ['AMOUNT', ''], ['BENENAME', 'Neha'], ['IMEI', 'dev']]);
    expect(check().status).toBe(true);
    const del = (tpin: string) =>
      call(bank, 'deletePayeeInternal', [['BENMOBNO', neha.benmobno], ['BENMMID', neha.benmmid], ['ADHARNO', neha.aadharCardNo], ['BENEFICIARYNAME', neha.benName], ['NICKNAME', neha.nickName], ['BENACCNUMBER', neha.accno], ['BENIFSC', neha.benIFSC], ['TPIN', tpin]]);
    // An empty TPIN must leave the payee in place; the next deletion succeeds only because of
    // that.
    expect(del('').status).toBe(false);
    expect(del('0116').status).toBe(true);
    expect(del('0116').errorMsg).toBe(MSG.payeeMissing);
    expect(check().errorMsg).toBe(MSG.notRegistered);
  });

  it('the long-list hook fills a book', async () => {
    const bank = new Bank({ testMode: true });
    await hooks['POST transfers/payees']({ bank, path: 'transfers/payees', body: { customerNo: ME, count: 2000 } });
    const other = list(bank, 'getPayeeList');
    // Exactly 2000, because the hook replaces the list and the seeded payees go with it. With no
    // type in the body the list is the one for payees elsewhere.
    expect(other.length).toBe(2000);
    expect(new Set(other.map((p) => p.nickName)).size).toBe(2000);
  });
});

// The parser works on the text itself: 12.5 becomes 1250 because the single decimal is padded to
// 50, and 1e3 is refused although Number would read it as 1000.
describe('amount text', () => {
  it.each([
    ['1500', 150000],
    ['0.01', 1],
    ['12.5', 1250],
    ['0', undefined],
    ['1.234', undefined],
    ['-5', undefined],
    ['1e3', undefined],
  ])('%s → %s paise', (t, p) => expect(paiseOfAmount(t)).toBe(p));
});
