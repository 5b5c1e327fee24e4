/*
 * Drives the aggregator's handler end to end against a fresh in-memory bank, and checks its fee
 * and pay-type functions directly. Bodies are built by small helpers whose member order matters,
 * because the handler compares keys in sequence. Payment cases that need a bill first validate it
 * and carry the returned id into the payment, all on the same bank, since the validation lives in
 * that customer's state. Outcomes are steered by the last digit of the consumer number, and
 * balances are read before and after to prove whether money moved.
 */
import { describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import { Bank } from '../bank';
import { isHttpFault, type ServiceResult } from '../types';
import { billDesk, fees, payTypeOf, SEEDED_DAYS } from './billpay';
import { billers } from './billpayData';

const CUSTOMER = '100181';
const TPIN = '8100';

/**
 * Each call makes its own bank and session, so balances, used validations and TPIN attempts do not
 * leak from one test to the next. Within a test, every send shares them.
 */
function setup() {
  const bank = new Bank({ testMode: true });
  const session = bank.createSession(bank.customer(CUSTOMER)!);
  // The four common members come first and "own" is spread after them; that is the order the
  // handler demands. Callers must list their own members in order too.
  const send = async (requestCode: string, own: Record<string, unknown> = {}) =>
    (await billDesk({ requestCode, custno: CUSTOMER, imei: 'dev1', sessionId: session.id, ...own }, { bank, testMode: true, log: () => undefined })) as ServiceResult & Record<string, unknown>;
  return { bank, session, send };
}

const meta = { device: { ip: '', geocode: '19.61,76.68' } };

/**
 * Passing null for "auths" or "extras" sends null itself, not an empty list: a biller without such
 * fields accepts nothing else.
 */
function validation(billerid: string, auths: Array<[string, string, string]> | null, amount: string | null = null, extras: Array<[string, string]> | null = null) {
  return {
    validationRequest: {
      billerid,
      payment_amount: amount,
      currency: '356',
      customer: { mobile: '' },
      metadata: meta,
      authenticators: auths && auths.map(([parameter_name, value, seq]) => ({ parameter_name, value, seq })),
      additional_validation_details: extras && extras.map(([parameter_name, value]) => ({ parameter_name, value })),
    },
  };
}

/**
 * "total" is what the customer pays, fees included, and "debit" follows it unless a test wants the
 * two to differ. With total 1251.74, cou 1.24 and bou 10.00 the bill part is 1240.50.
 */
function payment(o: { billerid: string; total: string; cou: string; bou: string; type: string; auths: Array<[string, string, string]>; validationid?: string | null; tpin?: string; account?: string; debit?: string }) {
  return {
    accountno: o.account ?? '001/SB/100181',
    tpin: o.tpin ?? TPIN,
    makePaymentRequest: {
      metadata: meta,
      validationid: o.validationid ?? null,
      billerid: o.billerid,
      payment_amount: o.total,
      cou_conv_fee: o.cou,
      debit_amount: o.debit ?? o.total,
      payment_type: o.type,
      payment_remarks: '',
      currency: '356',
      authenticators: o.auths.map(([parameter_name, value, seq]) => ({ parameter_name, value, seq })),
      bou_conv_fee: o.bou,
    },
  };
}

const MSEDCL = 'MSEDC0000MAH01';
/**
 * The names, their order and the seq texts must equal the biller's own descriptors, or the request
 * counts as malformed. The first value is the consumer number that picks bill and outcome.
 */
const msAuth = (consumer: string): Array<[string, string, string]> => [
  ['Consumer Number', consumer, '1'],
  ['Billing Unit', '4637', '2'],
];

describe('bill-payment aggregator: requests', () => {
  it('refuses a request whose members differ from the format, and an unknown session', async () => {
    const { bank, send } = setup();
    const extra = await send('fetchBillerCategory', { rDt: 'x' });
    expect(isHttpFault(extra) && extra.httpStatus).toBe(400);
    // Same members, but custno before requestCode. The session id is unknown as well, so the 400
    // also shows that the format is checked before the session.
    const reordered = await billDesk({ custno: CUSTOMER, requestCode: 'fetchBillerCategory', imei: 'd', sessionId: 'x' }, { bank, testMode: true, log: () => undefined });
    expect(isHttpFault(reordered) && reordered.httpStatus).toBe(400);
    const stranger = await billDesk({ requestCode: 'fetchBillerCategory', custno: CUSTOMER, imei: 'd', sessionId: 'NOPE' }, { bank, testMode: true, log: () => undefined });
    // A well-formed request with a bad session gets an ordinary reply with code 99, not an HTTP
    // fault.
    expect(stranger).toMatchObject({ respCode: '99', respMsg: 'Invalid Session' });
  });

  it('lists categories with icons and a few hundred billers across them', async () => {
    const { send } = setup();
    const cats = (await send('fetchBillerCategory')).categories as Array<{ id: string; url: string; srno: number }>;
    // The default sort compares as text, which works here because the numbers have one digit.
    expect(cats.map((c) => c.srno).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(cats.every((c) => c.url.startsWith('/TMTL/bbps/icons/'))).toBe(true);
    let total = 0;
    for (const c of cats) {
      const r = await send('fetchBillers', { billercategory: c.id });
      expect(r.respCode).toBe('00');
      total += (r.billers as unknown[]).length;
    }
    expect(total).toBeGreaterThan(250);
  });

  it('answers plans only for prepaid billers and wants "mobileno" empty', async () => {
    const { send } = setup();
    const r = await send('fetchPlans', { billerid: 'JIOPRE', mobileno: '' });
    expect(new Set((r.plans as Array<{ plan_category_name: string }>).map((p) => p.plan_category_name))).toEqual(new Set(['Unlimited', 'Data', 'Talktime', 'Annual']));
    expect(isHttpFault(await send('fetchPlans', { billerid: 'JIOPRE', mobileno: '9' }))).toBe(true);
  });
});

describe('bill-payment aggregator: fees and pay types', () => {
  const ms = billers('/TMTL/').find((b) => b.billerid === MSEDCL)!;
  // For 124,050 paise, 0.75 % is 930.375, lifted to the minimum of 1,000, and 0.1 % is 124.05,
  // rounded to 124. For 999,999 both percentages exceed their caps, giving 5,000 and 500. The
  // first two rows sit on either side of the slab border.
  it.each([
    // amount paise, cou, bou: 5.00 up to 1,000; above, 0.75 % within 10..50 and 0.1 % up to 5
    [100_000, 0, 500],
    [100_001, 100, 1_000],
    [124_050, 124, 1_000],
    [400_000, 400, 3_000],
    [999_999, 500, 5_000],
  ])('slabbed rule on %i paise gives cou %i and bou %i', (amount, cou, bou) => {
    expect(fees(ms, amount)).toEqual({ cou, bou });
  });

  it('derives the pay type from the flags', () => {
    // Only the four flags vary; the remaining fields come from a real biller and play no part in
    // the result.
    const flags = (biller_type: string, partial_pay: string, online_validation: string, paymentamount_validation: string) =>
      payTypeOf({ ...ms, biller_type, partial_pay, online_validation, paymentamount_validation } as never);
    expect(flags('BILLER', 'N', 'Y', 'N')).toBe('instapay');
    expect(flags('BILLER', 'Y', 'N', 'N')).toBe('billpay');
    expect(flags('BOTH', 'Y', 'N', 'N')).toBe('adhoc');
    // BOTH needs partial_pay "Y" to be payable at all, so this falls through to "error".
    expect(flags('BOTH', 'N', 'Y', 'N')).toBe('error');
    expect(flags('PAYEE', 'N', 'N', 'Y')).toBe('error');
    // For PAYEE the partial_pay flag is not looked at, which the odd "x" proves.
    expect(flags('PAYEE', 'x', 'Y', 'Y')).toBe('instapay');
  });
});

describe('bill-payment aggregator: validation and payment', () => {
  it('fetches a known bill, refuses tampered fees and a wrong TPIN, then debits the account', async () => {
    const { bank, send } = setup();
    // A consumer number ending in 9 has no bill due.
    const none = await send('validatePayment', validation(MSEDCL, msAuth('170000000019')));
    expect(none).toMatchObject({ respCode: '05' });
    const v = await send('validatePayment', validation(MSEDCL, msAuth('170000000011')));
    const model = v.validateBillPayementResponseModel as { validationid: string; billlist: Array<{ net_billamount: string }> };
    expect(model.billlist[0].net_billamount).toBe('1240.50');
    const base = { billerid: MSEDCL, type: 'instapay', auths: msAuth('170000000011'), validationid: model.validationid };
    // The bill part is right at 1240.50, but bou is 9.00 where the rule's minimum is 10.00.
    expect(await send('makePayment', payment({ ...base, total: '1250.74', cou: '1.24', bou: '9.00' }))).toMatchObject({ respCode: '10' });
    expect(await send('makePayment', payment({ ...base, total: '1251.74', cou: '1.24', bou: '10.00', debit: '1251.00' }))).toMatchObject({ respCode: '08' });
    // Here cou is one paisa too high: 0.1 % of 1240.50 rounds to 1.24, and the comparison allows
    // no tolerance.
    expect(await send('makePayment', payment({ ...base, total: '1251.75', cou: '1.25', bou: '10.00' }))).toMatchObject({ respCode: '10' });
    // Two attempts are left after this one, so the three refusals above, which failed before the
    // TPIN check, did not use any up.
    expect(await send('makePayment', payment({ ...base, total: '1251.74', cou: '1.24', bou: '10.00', tpin: '0000' }))).toMatchObject({ respCode: '55', respMsg: 'Invalid TPIN. 2 attempts left' });
    const account = bank.customer(CUSTOMER)!.accounts[0];
    const before = account.balance;
    const ok = await send('makePayment', payment({ ...base, total: '1251.74', cou: '1.24', bou: '10.00' }));
    expect(ok).toMatchObject({ respCode: '00', bdModelMakePaymentResponse: { payment_status: 'SUCCESS', debit_amount: '1251.74' } });
    // Balances are rupees in floating point, hence the comparison to two decimals.
    expect(account.balance).toBeCloseTo(before - 1251.74, 2);
    expect(account.transactions.at(-1)?.narration).toContain('BBPS/');
    // The identical request is refused the second time because the successful payment marked its
    // validation as used.
    expect(await send('makePayment', payment({ ...base, total: '1251.74', cou: '1.24', bou: '10.00' }))).toMatchObject({ respCode: '12' });
  });

  it('answers PENDING and FAILED by consumer; a failed payment takes no money', async () => {
    const { bank, send } = setup();
    const account = bank.customer(CUSTOMER)!.accounts[0];
    for (const [consumer, status, debited] of [
      ['AB10020037', 'PENDING', true],
      ['AB10020038', 'FAILED', false],
    ] as const) {
      // Read anew in each round, since the pending payment has already lowered the balance by 505
      // when the failed one starts.
      const before = account.balance;
      const r = await send('makePayment', payment({ billerid: 'PMCW00000PUN01', total: '505.00', cou: '0.00', bou: '5.00', type: 'billpay', auths: [['Property ID', consumer, '1']] }));
      expect(r).toMatchObject({ respCode: '00', bdModelMakePaymentResponse: { payment_status: status } });
      expect(account.balance).toBeCloseTo(debited ? before - 505 : before, 2);
    }
  });

  it('refuses the "error" pay type and a validation id for a biller that is not validated', async () => {
    const { send } = setup();
    const v = await send('validatePayment', validation('ADNI00000MUM01', [['Consumer Number', '170000000042', '1']]));
    const id = (v.validateBillPayementResponseModel as { validationid: string }).validationid;
    // The biller validates bills, yet its flags give no pay type. Sending the matching word
    // "error" does not help: it is refused by name.
    expect(await send('makePayment', payment({ billerid: 'ADNI00000MUM01', total: '310.00', cou: '0.00', bou: '0.00', type: 'error', auths: [['Consumer Number', '170000000042', '1']], validationid: id }))).toMatchObject({ respCode: '06' });
    // A biller without online validation must get null as validationid, so any text there is a
    // format error and not a refusal code.
    const r = await send('makePayment', payment({ billerid: 'PMCW00000PUN01', total: '505.00', cou: '0.00', bou: '5.00', type: 'billpay', auths: [['Property ID', 'AB10020031', '1']], validationid: 'VALX' }));
    expect(isHttpFault(r)).toBe(true);
  });

  it('checks the chosen plan of a prepaid recharge', async () => {
    const { send } = setup();
    const auths: Array<[string, string, string]> = [['Mobile Number', '9876543210', '1']];
    // An empty plan id matches no plan (03); a real plan with another amount is told apart from
    // that (04).
    expect(await send('validatePayment', validation('JIOPRE', auths, '299', [['Recharge Planid', '']]))).toMatchObject({ respCode: '03' });
    expect(await send('validatePayment', validation('JIOPRE', auths, '300', [['Recharge Planid', 'JIOP299']]))).toMatchObject({ respCode: '04' });
    const v = await send('validatePayment', validation('JIOPRE', auths, '299', [['Recharge Planid', 'JIOP299']]));
    const id = (v.validateBillPayementResponseModel as { validationid: string }).validationid;
    expect(await send('makePayment', payment({ billerid: 'JIOPRE', total: '299.00', cou: '0.00', bou: '0.00', type: 'instapay', auths, validationid: id }))).toMatchObject({ respCode: '00' });
  });
});

describe('bill-payment aggregator: history', () => {
  it('answers the payments of a window, with empty windows and more than a year of them', async () => {
    const { send } = setup();
    const today = new Date();
    const window = async (i: number) => {
      // Both ends are inclusive, so neighbouring windows share a day. The counts still add up
      // because no seeded day is a multiple of 30.
      const r = await send('history', { accountno: '', from: format(subDays(today, 30 * (i + 1)), 'yyyyMMdd'), to: format(subDays(today, 30 * i), 'yyyyMMdd') });
      expect(r.respCode).toBe('00');
      return (r.lstHistory as unknown[]).length;
    };
    const counts = [];
    for (let i = 0; i < 15; i++) counts.push(await window(i));
    expect(counts.slice(0, 12)).toEqual([3, 2, 0, 2, 1, 0, 0, 2, 1, 1, 2, 1]);
    // Windows 12 to 14 reach from 360 to 450 days back and must hold the seeds at 385, 410 and 440
    // days.
    expect(counts.slice(12).reduce((a, b) => a + b, 0)).toBe(SEEDED_DAYS.filter((d) => d > 360).length);
    expect(isHttpFault(await send('history', { accountno: '001/SB/100181', from: '20240101', to: '20240130' }))).toBe(true);
  });
});
