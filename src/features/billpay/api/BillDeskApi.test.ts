/*
 * Drives BillDeskApi against a faked bank and checks the JSON that leaves it and the kind of reply
 * that comes back. A test first gives fakeBank an answer per request code, then calls the client,
 * then reads the recorded calls through callsTo. The signed-in store is opened before each test
 * and closed after it, so no test sees another's login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, httpStatus, openSignedIn } from '@/test/kit';
import { BillDeskApi } from './BillDeskApi';

beforeEach(async () => {
  await openSignedIn();
});
afterEach(async () => {
  await closeStore();
});

describe('the bill-payment client', () => {
  it('sends the flat objects, keys in order, lists and amounts as null where empty', async () => {
    const bank = fakeBank({ validatePayment: { respCode: '00' }, history: { respCode: '00', lstHistory: [] }, fetchPlans: { plans: [] } });
    const api = new BillDeskApi();
    await api.validatePayment('B1', null, null, null);
    await api.getHistory('20250301', '20250331');
    await api.getBillPrepaidPlans('JIOPRE');
    const [v] = bank.callsTo('validatePayment');
    expect(v.url).toMatch(/\/bd\/billdesk$/);
    expect(Object.keys(v.body)).toEqual(['requestCode', 'custno', 'imei', 'sessionId', 'validationRequest']);
    expect(v.body).toMatchObject({ custno: '100001', sessionId: 'S1' });
    // Compared as raw text because toMatchObject ignores key order; the nulls must be written out
    // as null, not dropped.
    expect(v.text).toContain('"validationRequest":{"billerid":"B1","payment_amount":null,"currency":"356","customer":{"mobile":""},"metadata":{"device":{"ip":"","geocode":"19.61,76.68"}},"authenticators":null,"additional_validation_details":null}');
    expect(bank.callsTo('history')[0].text).toMatch(/"accountno":"","from":"20250301","to":"20250331"}$/);
    expect(bank.callsTo('fetchPlans')[0].text).toMatch(/"billerid":"JIOPRE","mobileno":""}$/);
  });

  it('writes the payment with its two-decimal texts', async () => {
    const bank = fakeBank({ makePayment: { respCode: '00', bdModelMakePaymentResponse: null } });
    await new BillDeskApi().makePayment({ accountNo: '001/SB/1', authenticators: [{ parameter_name: 'C', value: '1', seq: '1' }], billerId: 'B', bouFee: '10.00', couFee: '1.24', amount: '1251.74', payType: 'instapay', tpin: '1234', validationId: null });
    const c = bank.callsTo('makePayment')[0];
    // The first four keys are the sender's own, so slice(4) leaves those makePayment adds.
    expect(Object.keys(c.body).slice(4)).toEqual(['accountno', 'tpin', 'makePaymentRequest']);
    expect(Object.keys(c.body.makePaymentRequest as object)).toEqual(['metadata', 'validationid', 'billerid', 'payment_amount', 'cou_conv_fee', 'debit_amount', 'payment_type', 'payment_remarks', 'currency', 'authenticators', 'bou_conv_fee']);
    // The one amount goes out under both keys exactly as given: the client does not add the fees
    // 10.00 and 1.24 to it.
    expect(c.body.makePaymentRequest).toMatchObject({ validationid: null, payment_amount: '1251.74', debit_amount: '1251.74', cou_conv_fee: '1.24', bou_conv_fee: '10.00', payment_remarks: '' });
  });

  it('fails on a 500 even with a valid body, and on a reply that does not read as its record', async () => {
    // The 500 carries a body that would read as a category reply, so only the status can fail it;
    // 'x' stands where a list of billers must be.
    fakeBank({ fetchBillerCategory: httpStatus(500, '{"respCode":"00","respMsg":"ok","categories":[]}'), fetchBillers: { respCode: '00', billers: 'x' } });
    expect(await new BillDeskApi().getBillDeskCategories()).toMatchObject({ kind: 'failed', reason: 'status' });
    expect(await new BillDeskApi().getBillDeskCategoryOperators('Water')).toMatchObject({ kind: 'failed', reason: 'missing' });
  });
});
