/*
 * Checks the label and value pairs that loanItems and receiptItems build from plain rows, with the
 * English texts and without rendering the page. Each case turns the pairs into an object keyed by
 * label, then asserts which rows appear and how their values read.
 */
import { describe, expect, it } from 'vitest';
import { en } from '@/core/i18n/texts/accounts';
import { loanItems, receiptItems } from './ViewAccountDetails';

/**
 * Drops the null items, which stand for rows left out. An object has no order and keeps one value
 * per label, so these tests do not check row order.
 */
const labels = (items: ReturnType<typeof loanItems>) => Object.fromEntries(items.filter((x) => x !== null));

describe('all-accounts detail rows', () => {
  const loan = {
    customerno: 0,
    lbrCode: '001',
    instlAmt: '15000',
    totalSansactionLimit: '500000',
    longName: 'ASHA PATIL',
    intRate: 8.25,
    expDate: 'null',
    effDate: '',
    sansactionDate: '01-04-2024',
    eligibiltyAmount: 150000,
    overdueAmt: '',
  };

  it('loan rows: number 0 hides the customer, amounts by their rule, absent and "null" items left out', () => {
    const r = labels(loanItems(loan, en));
    // toEqual fails on an extra label too, so this also proves that the customer, expiry and
    // overdue rows are gone.
    expect(r).toEqual({
      'Branch Code': '001',
      'Installment Amount': '₹ 15,000.00',
      'Sanction Limit': '₹ 500,000.00',
      'Account Name': 'ASHA PATIL',
      'Interest Rate': '8.25',
      'Effective Date': '-',
      'Sanctioned Date': '01-04-2024',
      'Eligibility Amount': '₹ 150000',
    });
    // The hiding test is strict: the text '0' is not the number 0, so the customer row stays.
    expect(labels(loanItems({ ...loan, customerno: '0', balance: '12.5' }, en))).toMatchObject({ 'Customer No': '0', Balance: '₹ 12.50' });
    // Removes the keys altogether, to show that a missing date is treated like the text "null".
    const { expDate: _e, sansactionDate: _s, ...withoutDates } = loan;
    const r2 = labels(loanItems({ ...withoutDates, effDate: null }, en));
    expect(r2).not.toHaveProperty('Expiry Date');
    expect(r2).not.toHaveProperty('Sanctioned Date');
    expect(r2['Effective Date']).toBe('-');
  });

  it('single-receipt rows: rate with " %", "-" for "null", principal " - " when missing, TDS only when given', () => {
    const r = labels(receiptItems({ receiptNo: '', balance: '1000', interestRate: 7.5, maturityDate: 'null', lienAccountNo: '', maturityAmt: '1100', lienAmount: '0' }, { brCode: '001' }, en, false));
    expect(r).toMatchObject({ 'Branch Code': '001', Balance: '₹ 1,000.00', 'Principle value': ' - ', 'Interest Rate': '7.5 %', 'Maturity Date': '-', 'Lien Account No.': '-', 'Maturity Amount': '₹ 1,100.00' });
    expect(r).not.toHaveProperty('Receipt No.');
    expect(r).not.toHaveProperty('TDS Interest Amount');
    // With card set, an empty receipt number keeps its row, and the principal row takes another
    // label.
    const card = labels(receiptItems({ receiptNo: '', tdsinterestAmount: '12' }, { brCode: '001' }, en, true));
    expect(card).toMatchObject({ 'Receipt No.': '', 'Principal Amount': ' - ', 'TDS Interest Amount': '₹ 12.00' });
  });
});
