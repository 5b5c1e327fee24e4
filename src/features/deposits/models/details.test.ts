/*
 * Checks the label and value pairs behind the deposit receipt cards and the loan detail cards.
 * Full server items are compared as whole arrays, which fixes the order of the rows as well as
 * their texts. Items with gaps then show which rows stay with a dash and which disappear. The rate
 * block has its own table, because its zero test depends on how the server wrote the zero.
 */
import { describe, expect, it } from 'vitest';
import { loanDetailEntries, receiptRate, receiptRows } from './details';

/**
 * Amounts are given partly as numbers and partly as texts on purpose, since both forms must come
 * out alike: 1234567.5 and '107185.9' each gain commas and two decimals. The TDS amount '0' is
 * present, so its row shows ₹ 0.00.
 */
const receipt = {
  receiptNo: '00012301',
  dateOfReceipt: '01-04-2025',
  principalAmount: '100000',
  balance: 1234567.5,
  maturityAmt: '107185.9',
  maturityDate: '01-04-2026',
  asOfDate: '26-12-2026',
  lienAmount: 2500,
  lienAccountNo: '001234',
  tdsinterestAmount: '0',
  interestRate: 7.25,
};

describe('deposit receipt card', () => {
  it('shows every row, amounts grouped with two decimals', () => {
    expect(receiptRows(receipt, true)).toEqual([
      ['Receipt No.', '00012301'],
      ['Date of Receipt', '01-04-2025'],
      ['Principle Amount', '₹ 100,000.00'],
      ['Balance', '₹ 1,234,567.50'],
      ['Maturity Amount', '₹ 107,185.90'],
      ['Maturity Date', '01-04-2026'],
      ['As of Date', '26-12-2026'],
      ['Lien Account', '001234'],
      ['Lien Amount', '₹ 2,500.00'],
      ['TDS Interest Amount', '₹ 0.00'],
    ]);
  });

  // Turning the rows into an object allows lookup by label but gives up the check on order. A lien
  // amount of '0' puts a bare '-' in both lien rows, even though the item still carries an account
  // number; other missing values show ' - ' with spaces.
  it('marks what is missing, hides the maturity rows when switched off, and drops an absent TDS row', () => {
    const rows = Object.fromEntries(receiptRows({ ...receipt, receiptNo: '', principalAmount: undefined, lienAmount: '0', tdsinterestAmount: undefined }, false));
    expect(rows).toMatchObject({ 'Receipt No.': ' - ', 'Principle Amount': ' - ', 'Lien Account': '-', 'Lien Amount': '-' });
    expect(Object.keys(rows)).not.toContain('Maturity Amount');
    expect(Object.keys(rows)).not.toContain('TDS Interest Amount');
  });

  // A null balance and an empty maturity amount take the same path to ' - '. The maturity row is
  // still there because the second argument is true.
  it('shows " - " for an amount it lacks, not "₹ null.00"', () => {
    const rows = Object.fromEntries(receiptRows({ receiptNo: '1', lienAmount: '250', balance: null, maturityAmt: '' }, true));
    expect([rows['Balance'], rows['Maturity Amount'], rows['Lien Amount']]).toEqual([' - ', ' - ', '₹ 250.00']);
  });

  // Only the number 0 and the text '0.0' hide the rate; '0' and '0.00' are shown as sent. The %j
  // in the title prints JSON, which keeps 0 and '0' apart in the test names.
  it.each([
    [0, null],
    ['0.0', null],
    ['0', '0 %'],
    ['0.00', '0.00 %'],
    [7.5, '7.5 %'],
  ])('a rate of %j shows %j', (rate, shown) => {
    expect(receiptRate({ interestRate: rate })).toBe(shown);
  });
});

describe('loan detail card', () => {
  // The eligibility amount goes through rupeesAsSent, so 150000 gets the sign but neither commas
  // nor decimals, unlike the sanctioned amount beside it.
  it('shows each entry in order, the eligibility amount as it comes', () => {
    expect(
      loanDetailEntries({
        accountNo: '001500000001',
        longName: 'ASHA PATIL',
        SancDate: '01-01-2024',
        totalSansactionLimit: 500000,
        instlAmt: 15000,
        expDate: '01-01-2039',
        balance: '350000',
        effDate: '01-01-2024',
        intRate: 9.5,
        eligibiltyDate: '26-12-2026',
        eligibiltyAmount: 150000,
      }),
    ).toEqual([
      ['Account No', '001500000001'],
      ['Name', 'ASHA PATIL'],
      ['Sanctioned Date', '01-01-2024'],
      ['Sanctioned Amount', '₹ 500,000.00'],
      ['EMI', '₹ 15,000.00'],
      ['Expiry Date', '01-01-2039'],
      ['Outstanding Balance', '₹ 350,000.00'],
      ['Effective Date', '01-01-2024'],
      ['Interest Rate', '9.5 %'],
      ['Eligibility Date', '26-12-2026'],
      ['Eligibility Amount', '₹ 150000'],
    ]);
  });

  // The sanctioned amount is absent and the EMI is an empty text, so both conditions that lead to
  // ' - ' are exercised.
  it('shows " - " for a sanctioned amount or EMI it lacks', () => {
    const entries = Object.fromEntries(loanDetailEntries({ accountNo: 'A', longName: 'N', instlAmt: '' }));
    expect([entries['Sanctioned Amount'], entries['EMI']]).toEqual([' - ', ' - ']);
  });

  // The null balance is dropped because textOf turns it into the text 'null', the same text the
  // expiry date carries here. Account number, name, sanctioned amount, EMI and interest rate are
  // pushed without a condition, so they remain.
  it('leaves out what is empty or "null"', () => {
    const labels = loanDetailEntries({ accountNo: 'A', longName: 'N', SancDate: '', totalSansactionLimit: '1', instlAmt: '1', expDate: 'null', balance: null, effDate: '', intRate: '' }).map(([l]) => l);
    expect(labels).toEqual(['Account No', 'Name', 'Sanctioned Amount', 'EMI', 'Interest Rate']);
    // An empty rate keeps its row and shows '-', without a per cent sign.
    expect(loanDetailEntries({ intRate: '' }).find(([l]) => l === 'Interest Rate')![1]).toBe('-');
  });
});
