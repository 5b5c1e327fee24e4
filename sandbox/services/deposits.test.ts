/*
 * Runs the deposit and loan services against a new test-mode Bank in each case, so balances, OTPs
 * and opened deposits never leak from one case to the next. Requests go through call, which also
 * pins the parameter names of the service, and opOf picks one entry out of the reply. The first
 * groups cover lists, receipts, rates and maturity; the later ones move money by opening deposits
 * and repaying a loan. Those check the account balances as well as the reply, since a refusal must
 * leave both sides untouched.
 */
import { describe, expect, it } from 'vitest';
import { Bank, OTP_LIMIT_MSG } from '../bank';
import { TPIN_MSG } from '../money';
import type { Reply, ServiceDef } from '../types';
import { callHandler } from './callHandler';
import { LOAN_MSG, SCHEMES, maturityOf, paiseOfText, rateFor, services } from './deposits';

// 100302: SB 001100000302, CA, FD 001300000302 (200000), RD 001400000302, LN 001500000302.
// 100801: SB 001100100801 (500000), CA, FD 001300100801, RD, LN 001500100801 (450000); TPIN 8012.
function call(bank: Bank, service: string, pairs: Array<[string, string]> = [], customerId = '100302'): Promise<Reply> {
  // Every service here names its keys; the call must give exactly those.
  expect((services[service] as ServiceDef).params).toEqual(pairs.map(([k]) => k));
  // The comparison above includes order, so a service whose parameters are renamed, added or
  // reordered fails here before its handler runs.
  return callHandler(services, bank, service, pairs, customerId);
}

/**
 * Gives undefined both when op is null and when no entry has the key, so a refused call shows up
 * as a failed comparison, not as a TypeError.
 */
const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }> | null)?.find((o) => o.k === k)?.v;

describe('sandbox deposits and loans', () => {
  it('lists the customer\'s deposits by type, a large fixed deposit as three receipts adding up to it', async () => {
    const bank = new Bank({ testMode: true });
    const fds = opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'FD']]), 'depositAcc') as Array<Record<string, string>>;
    expect(fds).toEqual([{ accountNumber: '001300000302', brCode: '001', formattedAccount: '001/FD/000302' }]);
    // A known type of which the customer holds nothing is an empty list, not a refusal; the table
    // below shows that an unknown type, or a scheme without accounts, is refused.
    expect(opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'MIS']]), 'depositAcc')).toEqual([]);
    const receipts = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', '001300000302'], ['BRANCHCODE', '001']]), 'depositReciepts') as Array<Record<string, string>>;
    expect(receipts).toHaveLength(3);
    // The three principals must add up to the account balance exactly, so splitting a deposit may
    // lose nothing to rounding.
    expect(receipts.reduce((s, r) => s + Number(r.principalAmount), 0)).toBe(200000);
    const rd = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', '001400000302'], ['BRANCHCODE', '001']]), 'depositReciepts') as unknown[];
    expect(rd).toHaveLength(1);
  });

  it.each([
    ['another customer\'s deposit', 'getDepositReceipts', [['ACCOUNTNO', '001300000001'], ['BRANCHCODE', '001']]],
    ['a savings account as a deposit', 'getDepositReceipts', [['ACCOUNTNO', '001100000302'], ['BRANCHCODE', '001']]],
    ['a loan on the wrong branch', 'getLoanAccDetails', [['ACCOUNTNO', '001500000302'], ['BRANCHCODE', '002']]],
    ['an unknown deposit type', 'fetchDepositAcc', [['DEPOSITTYPE', 'XX']]],
    ['accounts under a scheme the customer holds none of', 'fetchDepositAcc', [['DEPOSITTYPE', 'FDQ']]],
    ['the rates of an unknown scheme', 'getDepositIntRate', [['DEPOSITTYPE', 'XX']]],
  ] as const)('refuses %s', async (_n, service, pairs) => {
    // The cases are readonly because of "as const"; copying each pair gives the mutable arrays
    // that call expects.
    const r = await call(new Bank({ testMode: true }), service, pairs.map((p) => [...p]) as Array<[string, string]>);
    expect(r.status).toBe(false);
    expect(r.errorMsg).toBeTruthy();
  });

  it('gives loan details whose sanction stays put while the outstanding amount falls', async () => {
    const bank = new Bank({ testMode: true });
    const loans = opOf(await call(bank, 'fetchLoanAcc'), 'loanAccList') as Array<Record<string, string>>;
    expect(loans.map((l) => l.accountNumber)).toEqual(['001500000302']);
    // Asks the service again on each use, so the second reading reflects the balance changed in
    // between.
    const details = async () =>
      (opOf(await call(bank, 'getLoanAccDetails', [['ACCOUNTNO', '001500000302'], ['BRANCHCODE', '001']]), 'detLoanAccList') as Array<Record<string, string>>)[0];
    const d = await details();
    expect(d).toMatchObject({ balance: '450000.00', acctType: 'HOUSING LOAN' });
    for (const k of ['totalSansactionLimit', 'instlAmt', 'expDate', 'intRate']) expect(d[k]).toBeTruthy();
    // Changes the bank's own account object directly, standing for repayments. The balance shown
    // must follow it to 400000.00, while the sanctioned limit must not be worked out from what is
    // still owed.
    bank.customer('100302')!.accounts.find((a) => a.kind === 'LN')!.balance = 400000;
    const later = await details();
    expect(later.balance).toBe('400000.00');
    expect(later.totalSansactionLimit).toBe(d.totalSansactionLimit);
  });
});

describe('sandbox deposit schemes', () => {
  it('offers schemes with their bounds, a rate table per scheme (slabs where the scheme has them) and the maturity instructions', async () => {
    const bank = new Bank({ testMode: true });
    const schemes = opOf(await call(bank, 'getDepositScheme'), 'dipositSchemes') as Array<Record<string, string>>;
    // These bounds are what the refusals further down test against: 6 days is below 7, 120 months
    // and 1 day is above 120, and 999.99 is below 1000.
    expect(schemes[0]).toEqual({ value: 'Fixed Deposit Cumulative', code: 'FDC', minTenure: '7', minTenureType: '1', maxTenure: '120', maxTenureType: '2', minAmount: '1000', maxAmount: '10000000' });
    const fdc = opOf(await call(bank, 'getDepositIntRate', [['DEPOSITTYPE', 'FDC']]), 'intRatesList') as Array<Record<string, string>>;
    expect(fdc[0]).toEqual({ month: '0', days: '45', interestRate: '4.50' });
    const fdq = opOf(await call(bank, 'getDepositIntRate', [['DEPOSITTYPE', 'FDQ']]), 'intRatesList') as Array<Record<string, string>>;
    // Each row of a slab scheme must carry its upper amount, because there the rate depends on the
    // amount as well as the tenure.
    expect(fdq.every((r) => r.uptoAmount)).toBe(true);
    const lookup = opOf(await call(bank, 'getDepositLookup'), 'disposalInstructionJson') as Array<Record<string, string>>;
    expect(lookup.map((d) => d.code)).toEqual(['1', '2', '3']);
  });

  // Rows are upper limits. 7 days is reached by the first row, which ends at 45 days, for 4.5; 46
  // days passes it and takes 5.75 from a later row.
  it.each([
    ['7 days', 0, 7, 1000, 4.5],
    ['46 days', 0, 46, 1000, 5.75],
    ['119 months 31 days', 119, 31, 1000, 7.0],
    ['12 months', 12, 0, 1000, 7.0],
  ])('rates a cumulative deposit of %s by the first row that reaches it', (_n, m, d, amount, rate) => {
    expect(rateFor(SCHEMES[0], m, d, amount)).toBe(rate);
  });

  it('rates a slab scheme by the slab that holds the amount, and compounds a cumulative deposit quarterly', () => {
    const fdq = SCHEMES.find((s) => s.code === 'FDQ')!;
    // The upper end of a slab is inclusive: 1,500,000 still earns 6.9, and one more moves to the
    // next slab at 7.1.
    expect(rateFor(fdq, 24, 0, 1_500_000)).toBe(6.9);
    expect(rateFor(fdq, 24, 0, 1_500_001)).toBe(7.1);
    // Four quarters at 7 / 4 = 1.75% multiply the principal by 1.0175^4, about 1.0718590, which
    // gives 10,718,590. The quarterly payout scheme below returns just the principal.
    expect(maturityOf(SCHEMES[0], 10_000_000, 7, 12, 0)).toBe(10_718_590);
    expect(maturityOf(fdq, 10_000_000, 7, 12, 0)).toBe(10_000_000);
    // One decimal counts as tens of paise, so "10.5" is 1050, and leading zeros are accepted.
    // Three decimals or an exponent give NaN instead of a rounded or expanded amount.
    expect([paiseOfText('5000'), paiseOfText('10.5'), paiseOfText('0500'), paiseOfText('1.234'), paiseOfText('1e3')]).toEqual([500000, 1050, 50000, NaN, NaN]);
  });
});

/**
 * A request that succeeds as it stands, so each refusal changes only the fields it is about. The
 * pairs are built from the service's own parameter list, which gives them the order call insists
 * on; a key in over that is not in that list is dropped.
 */
const openParams = (over: Record<string, string> = {}): Array<[string, string]> => {
  const base: Record<string, string> = {
    BRANCHCODE: '001',
    ACCOUNTNO: '001100100801',
    MOBILENO: '9876500801',
    MMID: '9008010',
    AMOUNT: '25000',
    DEPOSITTYPE: 'Fixed Deposit Cumulative',
    DEPOSITSCHEMECODE: 'FDC',
    TENUREDAYS: '0',
    TENUREMONTHS: '12',
    TPIN: '8012',
    OPENUNDERACC: '',
    DISPOSALINSTRUCTION: '1',
    ...over,
  };
  return (services.openNewDeposit as ServiceDef).params!.map((k) => [k, base[k]]);
};

describe('sandbox opening a deposit', () => {
  it('debits the account, opens a new deposit that the deposit lists show, and answers with its receipt', async () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100801')!;
    const r = await call(bank, 'openNewDeposit', openParams(), '100801');
    expect(r.status).toBe(true);
    // The receipt text comes in errorMsg although status is true. 25000 at 7% for 12 months grows
    // by 1.0175^4 to 26796.48, the same figure the receipt list must show below.
    expect(r.errorMsg).toMatch(/Rs\. 25000\.00 .*001\/FD\/010001.*7\.00%.*Rs\. 26796\.48/);
    expect(c.accounts[0].balance).toBe(475000);
    expect(c.accounts[0].transactions.at(-1)).toMatchObject({ drCr: 'D', amount: 25000 });
    const fds = opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'FD']], '100801'), 'depositAcc') as Array<Record<string, string>>;
    // The new deposit comes after the existing one, which is why fds[1] below is the one just
    // opened.
    expect(fds.map((f) => f.formattedAccount)).toEqual(['001/FD/100801', '001/FD/010001']);
    const [receipt] = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', fds[1].accountNumber], ['BRANCHCODE', '001']], '100801'), 'depositReciepts') as Array<Record<string, string>>;
    expect(receipt).toMatchObject({ principalAmount: '25000.00', maturityAmt: '26796.48', interestRate: '7.00' });
  });

  it('opens into an existing deposit under the scheme as one more receipt', async () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100801')!;
    const under = opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'FDC']], '100801'), 'depositAcc') as Array<Record<string, string>>;
    expect(under.map((u) => u.accountNumber)).toEqual(['001300100801']);
    expect((await call(bank, 'openNewDeposit', openParams({ OPENUNDERACC: '001300100801' }), '100801')).status).toBe(true);
    const receipts = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', '001300100801'], ['BRANCHCODE', '001']], '100801'), 'depositReciepts') as Array<Record<string, string>>;
    // The deposit starts with three receipts; the new one becomes the fourth, with a number ending
    // in 04, and raises the balance from 200000 to 225000 without opening another account.
    expect(receipts).toHaveLength(4);
    expect(receipts[3].receiptNo).toBe('10080104');
    expect(c.accounts.find((a) => a.accCode === '001300100801')!.balance).toBe(225000);
  });

  // Amounts sit one paisa beyond their limit. The one above the maximum also exceeds the 500000
  // balance, yet must be refused for the scheme limit, so that check has to come before the one on
  // funds. The deposit in the "another scheme" case is held under FDC, hence the refusal with FDQ.
  it.each([
    ['an amount below the scheme minimum', { AMOUNT: '999.99' }, /below the minimum/],
    ['an amount above the scheme maximum', { AMOUNT: '10000000.01' }, /above the maximum/],
    ['a tenure below the minimum', { TENUREMONTHS: '0', TENUREDAYS: '6' }, /below the minimum/],
    ['a tenure above the maximum', { TENUREMONTHS: '120', TENUREDAYS: '1' }, /above the maximum/],
    ['no maturity instruction', { DISPOSALINSTRUCTION: '' }, /maturity instruction/],
    ['more than the balance', { AMOUNT: '500000.01' }, /Insufficient Balance/],
    ['a scheme name that is not the scheme\'s', { DEPOSITTYPE: 'Short Term Deposit' }, /Invalid Deposit Scheme/],
    ['another customer\'s account', { ACCOUNTNO: '001100000302' }, /Invalid Debit Account/],
    ['a deposit under another scheme', { OPENUNDERACC: '001300100801', DEPOSITSCHEMECODE: 'FDQ', DEPOSITTYPE: 'Quarterly Interest Payout' }, /Invalid Deposit Account/],
    ['a wrong TPIN', { TPIN: '0000' }, /Invalid TPIN/],
  ])('refuses %s and moves no money', async (_n, over, msg) => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100801')!;
    // Counted beforehand so that a refusal which still adds an empty deposit is caught, even with
    // the balance unchanged.
    const before = c.accounts.length;
    const r = await call(bank, 'openNewDeposit', openParams(over), '100801');
    expect(r.status).toBe(false);
    expect(r.errorMsg).toMatch(msg);
    expect(c.accounts[0].balance).toBe(500000);
    expect(c.accounts).toHaveLength(before);
  });
});

/**
 * A repayment of 5000, small enough to go through without an OTP. With the OTP field left at
 * "strOtp", a larger amount gets an OTP sent instead of counting as a wrong try.
 */
const payParams = (over: Record<string, string> = {}): Array<[string, string]> => {
  const base: Record<string, string> = {
    BRANCHCODE: '001',
    ACCOUNTNO: '001100100801',
    MOBILENO: '9876500801',
    MMID: '9008010',
    BENACCNUMBER: '001/LN/100801',
    BENBR: '001',
    BENIFSC: '',
    AMOUNT: '5000',
    OTP: 'strOtp',
    REMARK: 'June EMI',
    TPIN: '8012',
    ...over,
  };
  return (services.loanPayment as ServiceDef).params!.map((k) => [k, base[k]]);
};

describe('sandbox loan repayment', () => {
  const setUp = () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100801')!;
    const loan = c.accounts.find((a) => a.kind === 'LN')!;
    return { bank, c, loan };
  };

  it('debits the account and lowers the outstanding amount, answering with the reference', async () => {
    const { bank, c, loan } = setUp();
    const r = await call(bank, 'loanPayment', payParams(), '100801');
    expect(r.status).toBe(true);
    expect(opOf(r, 'rrn')).toMatch(/^SBX/);
    expect(c.accounts[0].balance).toBe(495000);
    expect(loan.balance).toBe(445000);
  });

  it('asks for an OTP above the threshold, keeps the sheet on a wrong one and pays on the right one', async () => {
    const { bank, c, loan } = setUp();
    const first = await call(bank, 'loanPayment', payParams({ AMOUNT: '30000' }), '100801');
    expect(first.status).toBe(false);
    // Status is false although nothing went wrong: the "Y" tells this step from a real refusal,
    // which carries "N". No money may move yet.
    expect(opOf(first, 'fundStatus')).toEqual({ invalidOTPpopupmsg: 'Y', message: LOAN_MSG.otpSent });
    expect(loan.balance).toBe(450000);
    // The loan is now given by its plain number, while the first request used 001/LN/100801. The
    // OTP must belong to the loan that was found, not to the text that named it.
    const wrong = await call(bank, 'loanPayment', payParams({ AMOUNT: '30000', OTP: '000000', BENACCNUMBER: '001500100801' }), '100801');
    expect(wrong.errorMsg).toContain('Wrong OTP');
    const right = await call(bank, 'loanPayment', payParams({ AMOUNT: '30000', OTP: '123456', BENACCNUMBER: '001500100801' }), '100801');
    expect(right.status).toBe(true);
    expect(loan.balance).toBe(420000);
    expect(c.accounts[0].balance).toBe(470000);
    // The OTP is spent: the same again is refused without "Wrong OTP".
    const again = await call(bank, 'loanPayment', payParams({ AMOUNT: '30000', OTP: '123456', BENACCNUMBER: '001500100801' }), '100801');
    expect(again.errorMsg).toBe(LOAN_MSG.otpExpired);
  });

  it('asks for no repayment OTP past the OTP allowance of the customer', async () => {
    const { bank, c, loan } = setUp();
    // Uses up the allowance with OTPs for another purpose, which shows that the limit counts per
    // customer across purposes. The loop reads the count from the bank, so changing the limit does
    // not break the case.
    for (let i = 0; i < bank.otpLimit.count; i++) bank.sendOtp('registration', '100801');
    const r = await call(bank, 'loanPayment', payParams({ AMOUNT: '30000' }), '100801');
    expect(r).toMatchObject({ status: false, errorMsg: OTP_LIMIT_MSG });
    expect(c.accounts[0].balance).toBe(500000);
    expect(loan.balance).toBe(450000);
  });

  it('ends the OTP step after three wrong OTPs, and an OTP does not carry over to another amount', async () => {
    const { bank, loan } = setUp();
    await call(bank, 'loanPayment', payParams({ AMOUNT: '30000' }), '100801');
    // The OTP was sent for 30000, so even the right digits are refused for 30001. The message is
    // the expired one, not "Wrong OTP".
    const other = await call(bank, 'loanPayment', payParams({ AMOUNT: '30001', OTP: '123456' }), '100801');
    expect(other.errorMsg).toBe(LOAN_MSG.otpExpired);
    // Asking again starts a new OTP step with its full number of tries: the first two wrong OTPs
    // leave 2 and 1, and the third ends the step.
    await call(bank, 'loanPayment', payParams({ AMOUNT: '30000' }), '100801');
    const msgs: unknown[] = [];
    for (let i = 0; i < 3; i++) msgs.push((await call(bank, 'loanPayment', payParams({ AMOUNT: '30000', OTP: '111111' }), '100801')).errorMsg);
    expect(msgs).toEqual([LOAN_MSG.wrongOtp(2), LOAN_MSG.wrongOtp(1), LOAN_MSG.otpTries]);
    expect(String(msgs[2])).not.toContain('Wrong OTP');
    // Once the step has ended, the right OTP no longer pays either.
    expect((await call(bank, 'loanPayment', payParams({ AMOUNT: '30000', OTP: '123456' }), '100801')).status).toBe(false);
    expect(loan.balance).toBe(450000);
  });

  // The amount of 450000.01 is one paisa over the debt but within the 500000 balance, so only the
  // check on the debt can refuse it. It is also above the OTP threshold, so that check must come
  // before an OTP is sent.
  it.each([
    ['a wrong TPIN', { TPIN: '0000' }, TPIN_MSG.wrong(2)],
    ['more than is owed', { AMOUNT: '450000.01' }, /outstanding/],
    ['another customer\'s loan', { BENACCNUMBER: '001500000302' }, /Invalid Loan Account/],
    ['a remark with other characters', { REMARK: 'EMI <b>' }, /Invalid Remark/],
    ['an amount that is not money', { AMOUNT: '1e3' }, /Invalid Amount/],
  ])('refuses %s with a message and moves no money', async (_n, over, msg) => {
    const { bank, c, loan } = setUp();
    const r = await call(bank, 'loanPayment', payParams(over), '100801');
    expect(r.status).toBe(false);
    // The expected value is either a pattern or, for the TPIN, a plain string, which toMatch looks
    // for as a substring.
    expect(r.errorMsg).toMatch(msg);
    expect((opOf(r, 'fundStatus') as Record<string, string>).invalidOTPpopupmsg).toBe('N');
    // Both sides are compared together, so a debit without the matching drop in the loan, or the
    // reverse, fails too.
    expect([c.accounts[0].balance, loan.balance]).toEqual([500000, 450000]);
  });
});
