/*
 * Renders the bill summary page against a signed-in session and reads back the texts it shows. The
 * cases follow where the amount comes from, a fetched bill or the form, and how the fee and total
 * build on it. The last case covers the two situations in which the page shows an alert and no way
 * to continue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { closeStore, openSignedIn, resetNav } from '@/test/kit';
import { session } from '@/core/session';
import { validatePaymentFromJson, type Biller, type Category } from '../models/billDeskRecords';
import BeforePay, { type BeforePayArgs } from './BeforePay';

/**
 * No slab bounds, so the rule applies to whatever amount is paid, and no cou fee, so the bou fee
 * alone makes up the difference between amount and total.
 */
const RULES = [{ paymentMethod: 'BankAccount', paymentChannel: 'MobileBanking', bouConvFee: '1.5', bouConvFeeType: 'percentage' }];
const biller = (over: Record<string, unknown> = {}) => ({ billerName: 'Pune Water', billerType: 'BILLER', customerConvFee: RULES, ...over }) as unknown as Biller;
/**
 * Built from JSON text through the reply reader, so the page gets a record with the same key names
 * and absent values as a real reply would give.
 */
const validation = validatePaymentFromJson(
  JSON.stringify({
    respCode: '00',
    validateBillPayementResponseModel: { validationid: 'V1', authenticators: [{ parameter_name: 'Consumer Number', value: '170000000011' }], billlist: [{ net_billamount: '200.00', billamount: '200.00', customer_name: 'ASHA' }] },
  }),
);

/**
 * The defaults carry neither a bill nor a typed amount, so a test has to supply one of them to get
 * a total. The account is looked up when this is called, which must be after the sign-in in
 * beforeEach.
 */
function args(over: Partial<BeforePayArgs>): BeforePayArgs {
  return { validation: undefined, account: session.accounts()[0], biller: biller(), authControllers: [], extraControllers: [], amount: '', category: {} as Category, ...over };
}

beforeEach(async () => {
  await openSignedIn();
  resetNav({ routes: ['BeforePay'], start: ['BeforePay'] });
});
// The page is unmounted before the store closes, so no mounted component is left using it.
afterEach(async () => {
  cleanup();
  await closeStore();
});

describe('bill summary', () => {
  it('charges the fees on the fetched bill, and shows "0.00" for what the bill leaves out', () => {
    render(<BeforePay args={args({ validation })} routeKey={1} />);
    expect(screen.getByTestId('prompt-pay-amount').textContent).toContain('200.00');
    // 1.5 % of 20000 paise is 300 paise.
    expect(screen.getByTestId('summary-fee').textContent).toContain('3.00');
    expect(screen.getByTestId('summary-total').textContent).toContain('203.00');
    expect(screen.getByText('Late Payment Amount').nextSibling?.textContent).toBe('0.00');
    expect(screen.getByText('Consumer Number').nextSibling?.textContent).toBe('170000000011');
  });

  it('shows "NA" for a bill amount that is no amount', () => {
    const odd = validatePaymentFromJson(
      JSON.stringify({ respCode: '00', validateBillPayementResponseModel: { billlist: [{ net_billamount: '200.00', billamount: 'NaN', late_payment_amount: 1e21, late_payment_charges: { v: 1 }, early_billdiscount: '1e+21' }] } }),
    );
    render(<BeforePay args={args({ validation: odd })} routeKey={1} />);
    expect(['Bill Amount', 'Late Payment Amount', 'Late Payment Charges', 'Discount'].map((l) => screen.getByText(l).nextSibling?.textContent)).toEqual(['NA', 'NA', 'NA', 'NA']);
    // The unreadable amounts are for display only here: the net amount is still 200.00, so the
    // total stays 200.00 plus 3.00.
    expect(screen.getByTestId('summary-total').textContent).toContain('203.00');
  });

  it('an amount typed in the form is the one paid, not the bill\'s', () => {
    render(<BeforePay args={args({ validation, amount: '150' })} routeKey={1} />);
    expect(screen.getByTestId('prompt-pay-amount').textContent).toContain('150');
    // 1.5 % of 150 is 2.25, added to the typed amount; the bill's 200.00 would have given 203.00.
    expect(screen.getByTestId('summary-total').textContent).toContain('152.25');
  });

  it('without an amount, or with fee rules it cannot read, offers no Continue', () => {
    render(<BeforePay args={args({})} routeKey={1} />);
    expect(screen.getByRole('alert').textContent).toBe('There is no amount to pay for this bill');
    expect(screen.queryByText('Continue')).toBeNull();
    // The first page has to go before the second is rendered, because getByRole throws when it
    // finds two alerts.
    cleanup();
    // An amount is given this time, so the alert can only come from the fee "abc", which is no
    // decimal and makes the calculation throw FeeRuleError.
    render(<BeforePay args={args({ amount: '100', biller: biller({ customerConvFee: [{ ...RULES[0], bouConvFee: 'abc' }] }) })} routeKey={1} />);
    expect(screen.getByRole('alert').textContent).toContain('could not be worked out');
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
