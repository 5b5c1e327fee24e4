/*
 * Feeds reply bodies to the readers built from the record schemas and checks what they refuse,
 * what they let through and what writing a record gives back. Reading is all or nothing: one wrong
 * member deep in a list throws for the whole reply. Writing starts from a record that was read, so
 * the last test covers both directions.
 */
import { describe, expect, it } from 'vitest';
import {
  BbpsFinalResponseSchema,
  BillerSchema,
  bbpsFinalResponseFromJson,
  bbpsHistoryFromJson,
  billDeskCategoriesFromJson,
  billDeskOperatorsFromJson,
  prepaidPlansFromJson,
  validatePaymentFromJson,
  writeRecord,
} from './billDeskRecords';
import { RecordReadError } from './recordSchema';

/**
 * A category that reads as it stands; a case passes the one member it wants to spoil.
 */
const cat = (over: Record<string, unknown> = {}) => ({ id: 'Water', name: 'Water', url: '/w.svg', status: 'ACTIVE', srno: 2, ...over });

describe('aggregator replies are read whole or not at all', () => {
  // Each case holds its read in a function, so the throw happens inside expect and not while the
  // table is built.
  it.each([
    ['category reply without "respMsg"', () => billDeskCategoriesFromJson(JSON.stringify({ respCode: '00', categories: [] }))],
    ['category without "status"', () => billDeskCategoriesFromJson(JSON.stringify({ respCode: '00', respMsg: 'ok', categories: [{ id: 'a', name: 'b', url: 'c', srno: 1 }] }))],
    ['"srno" 2.5', () => billDeskCategoriesFromJson(JSON.stringify({ respCode: '00', respMsg: 'ok', categories: [cat({ srno: 2.5 })] }))],
    ['"srno" "2"', () => billDeskCategoriesFromJson(JSON.stringify({ respCode: '00', respMsg: 'ok', categories: [cat({ srno: '2' })] }))],
    ['plans reply without "plans"', () => prepaidPlansFromJson('{"respCode":"00"}')],
    ['history without "lstHistory"', () => bbpsHistoryFromJson('{"respCode":"00"}')],
    ['history amount as text', () => bbpsHistoryFromJson('{"lstHistory":[{"paymentamount":"250"}]}')],
    ['a number in a text key', () => billDeskOperatorsFromJson('{"billers":[{"biller_name":5}]}')],
    ['a number in "bou_conv_fee"', () => billDeskOperatorsFromJson('{"billers":[{"customer_conv_fee":[{"bou_conv_fee":10}]}]}')],
    ['a list element that is not an object', () => billDeskOperatorsFromJson('{"billers":["x"]}')],
    ['a body that is not an object', () => billDeskOperatorsFromJson('[1]')],
    ['a body that is not JSON', () => validatePaymentFromJson('{"respCode": "00"')],
  ])('%s is unreadable', (_name, read) => {
    // Broken JSON and a wrongly typed member give the same error class, so a caller needs to catch
    // only one.
    expect(read).toThrow(RecordReadError);
  });

  it('reads what the strict forms allow', () => {
    expect(billDeskOperatorsFromJson('{"respCode":"00","categories":[]}').billers).toBeUndefined();
    // The number 10 is accepted here and refused in "bou_conv_fee" above: the first key is
    // declared 'any', the second 'text'.
    expect(billDeskOperatorsFromJson('{"billers":[{"customer_conv_fee":[{"cou_conv_fee":10}]}]}').billers?.[0].customerConvFee?.[0].couConvFee).toBe(10);
    const h = bbpsHistoryFromJson('{"lstHistory":[{"paymentamount":250},{"paymentamount":250.75}]}');
    expect(h.lstHistory.map((e) => e.paymentamount)).toEqual([250, 250.75]);
    // An empty list stays [] while an absent one is undefined, so the two can be told apart.
    const b = billDeskOperatorsFromJson('{"billers":[{"authenticators":[]},{}]}').billers!;
    expect(b[0].authenticators).toEqual([]);
    expect(b[1].authenticators).toBeUndefined();
    // Code "01" still reads: the reader checks the shape only, and judging the code is left to the
    // sender of the request.
    const cats = billDeskCategoriesFromJson(JSON.stringify({ respCode: '01', respMsg: 'x', categories: [cat()] }));
    expect(cats.categories[0]).toMatchObject({ id: 'Water', srno: 2 });
  });

  it('keeps "data" and an absent payment result as they came', () => {
    const r = bbpsFinalResponseFromJson('{"respCode":"00","data":{"a":[1,{"b":null}]},"bdModelMakePaymentResponse":null}');
    // A null record reads as undefined, whereas a null inside "data" is kept because nothing below
    // an 'any' key is looked at.
    expect(r.bdModelMakePaymentResponse).toBeUndefined();
    expect(r.data).toEqual({ a: [1, { b: null }] });
  });

  it('writes a record back member for member, any-fields unchanged', () => {
    const biller = {
      billerid: 'B1',
      biller_reg_pin: { nested: [1, 'two', { three: true }] },
      bbps_billerid: 42,
      authenticators: [{ parameter_name: 'Consumer', seq: '1', list_of_values: [{ name: 'A', value: 'a' }] }],
      customer_conv_fee: [{ cou_conv_fee: 2.5, min_bou_conv_fee: '10' }],
    };
    const body = { respCode: '00', respMsg: 'ok', billers: [biller], operatorSeries: { x: [null] } };
    const read = billDeskOperatorsFromJson(JSON.stringify(body));
    const written = writeRecord(BillerSchema, read.billers![0]);
    // The written object has every key of the schema in schema order, also those the reply did not
    // have.
    expect(Object.keys(written)).toEqual(Object.keys(BillerSchema));
    expect(written.biller_reg_pin).toEqual(biller.biller_reg_pin);
    expect(written.bbps_billerid).toBe(42);
    // A member absent from the reply is written as null, not left out.
    expect(written.biller_name).toBeNull();
    expect((written.customer_conv_fee as Array<Record<string, unknown>>)[0]).toMatchObject({ cou_conv_fee: 2.5, min_bou_conv_fee: '10', bou_conv_fee: null });
    expect((written.authenticators as Array<Record<string, unknown>>)[0].list_of_values).toEqual([{ name: 'A', value: 'a' }]);
    const pay = bbpsFinalResponseFromJson('{"respCode":"00","data":[1,"x"]}');
    const w = writeRecord(BbpsFinalResponseSchema, pay);
    // "data" must come third, right behind the two reply texts.
    expect(Object.keys(w).slice(0, 3)).toEqual(['respCode', 'respMsg', 'data']);
    expect(w.data).toEqual([1, 'x']);
  });
});
