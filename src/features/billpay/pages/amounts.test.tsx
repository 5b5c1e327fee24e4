/*
 * Checks how amounts from a reply reach the screen, from the shared formatter up to the payment
 * result and the plan tile. Raw replies go through the same schemas as the models, so field names
 * such as "cou_conv_fee" are covered too. The memory store is opened once for all tests, while the
 * rendered page is removed after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { closeStore, openMemoryStore, resetNav } from '@/test/kit';
import { BbpsFinalResponseSchema, BillerSchema, PlanSchema, readRecord } from '../models/billDeskRecords';
import { amountOrNa } from '../models/fees';
import { PlanTile } from './PrepaidPlansScreen';
import SuccessBillPay from './SuccessBillPay';

// The result page reads the flavour (the BBPS mark's address).
beforeAll(async () => void (await openMemoryStore()));
afterAll(closeStore);
afterEach(cleanup);

/**
 * Relies on the value being the element right after its label, as Tile and Column draw it. The
 * label must match in full, so "Amount" doesn't find "Total Amount".
 */
const tile = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('amounts of a reply, as the bill pages show them', () => {
  it.each([
    ['1243.00', '1243.00'],
    [' 12.5 ', '12.5'],
    ['NaN', 'NA'],
    ['1e+21', 'NA'],
    ['9'.repeat(60_000), 'NA'],
    ['-5', 'NA'],
    ['', 'NA'],
  ])('%j shows as %j', (text, shown) => expect(amountOrNa(text)).toBe(shown));

  it('the payment result shows "NA" for a paid or debited amount that is no amount', () => {
    resetNav();
    // "1e+21" is a number to JavaScript but not an amount here. The fee is valid, so it must still
    // show although the other two don't.
    const response = readRecord(BbpsFinalResponseSchema, { respCode: '00', bdModelMakePaymentResponse: { payment_status: 'SUCCESS', payment_amount: '1e+21', debit_amount: 'NaN', cou_conv_fee: '2.50' } });
    render(<SuccessBillPay args={{ response, biller: readRecord(BillerSchema, { biller_name: 'Tata Power' }) }} routeKey={1} />);
    expect([tile('Payment Amount'), tile('Total Amount'), tile('Consumer Convenience Fee')]).toEqual(['NA', 'NA', '2.50']);
  });

  it.each([
    ['the bill amount first, the amount with fees as the total', { payment_amount: '1251.74', debit_amount: '1251.74', cou_conv_fee: '1.24', bou_conv_fee: '10.00' }, ['1240.50', '11.24', '1251.74']],
    ['without fees, the paid amount as it came', { payment_amount: '310.00', debit_amount: '310.00' }, ['310.00', '', '310.00']],
    ['"NA" where the fees are no amount', { payment_amount: '310.00', debit_amount: '310.00', cou_conv_fee: 'x' }, ['NA', 'NA', '310.00']],
  ])('the payment result rows add up: %s', (_, paid, rows) => {
    resetNav();
    const response = readRecord(BbpsFinalResponseSchema, { respCode: '00', bdModelMakePaymentResponse: { payment_status: 'SUCCESS', ...paid } });
    render(<SuccessBillPay args={{ response, biller: readRecord(BillerSchema, { biller_name: 'Tata Power' }) }} routeKey={1} />);
    // In the first case 1251.74 less 1.24 and 10.00 leaves 1240.50. In the last, the unreadable
    // fee spoils the bill amount and the fee, but not the total, which comes from the debited
    // amount alone.
    expect([tile('Payment Amount'), tile('Consumer Convenience Fee'), tile('Total Amount')]).toEqual(rows);
  });

  it('a recharge plan shows "NA" for an amount that is no amount', () => {
    render(<PlanTile plan={readRecord(PlanSchema, { amount: 'NaN', talktime: 'Unlimited' })} />);
    expect(tile('Amount')).toBe('Rs. NA');
    // The first tile has to go before the second is drawn, or the label lookup would find two
    // matches and throw.
    cleanup();
    render(<PlanTile plan={readRecord(PlanSchema, { amount: '239' })} />);
    expect(tile('Amount')).toBe('Rs. 239');
  });
});
