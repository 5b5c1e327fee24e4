import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';

// The cards' own loads never answer: each test sets the state it draws.
vi.mock('@/core/network/request', async (original) => ({
  ...(await original<typeof import('@/core/network/request')>()),
  postService: vi.fn(() => new Promise(() => {})),
  callService: vi.fn(() => new Promise(() => {})),
}));

import { setFlavorConfig } from '@/core/config/FlavorConfig';
import { registry } from '@/core/nav/registry';
import { tamarindThrift } from '@/flavors/tamarind_thrift/config';
import { DepositAccountController } from '@/domain/deposits/DepositAccountController';
import { LoanAccountController } from '@/domain/loans/LoanAccountController';
import { closeStore, openSignedIn } from '@/test/kit';
import { AccountCards, accountTypeLabel } from './AccountCards';
import { DepositCards } from './DepositCards';
import { LoanCards } from './LoanCards';

beforeAll(() => setFlavorConfig(tamarindThrift()));
afterEach(() => {
  cleanup();
  registry.reset();
});

const all = () => true;

function depositsWith(receipt: Record<string, unknown>) {
  const c = registry.put(DepositAccountController);
  c.isTypesLoading = false;
  c.depositTypes = [{ tdType: 'FD', tdValue: 'Fixed Deposit' }];
  c.accountItems = [{}];
  c.formattedAccounts = ['001/FD/1'];
  c.typeNames = ['Fixed Deposit'];
  c.accountNumbers = ['1'];
  c.branchCodes = ['001'];
  c.cardDetails = [[receipt]];
}

function loanWith(detail: Record<string, unknown>) {
  const c = registry.put(LoanAccountController);
  c.isListLoading = false;
  c.loanAccounts = [{ accountNumber: '9', brCode: '001', formattedAccount: '001/LN/9' }];
  c.loanDetails = [[detail]];
}

describe('account card type label', () => {
  it.each([
    [undefined, 'Saving'],
    ['REGULAR SAVINGS ACCOUNT PLUS', 'Saving'],
    ['CURRENT ACCOUNT', 'CURRENT\nACCOUNT'],
    ['savings account', 'savings\naccount'],
  ])('%s -> %j', (name, label) => {
    expect(accountTypeLabel(name, 'Saving')).toBe(label);
  });
});

describe('account card link row', () => {
  it.each([
    ['every link', [22, 50, 87], 'Statement|Debit card|Certificate'],
    ['statement alone', [22], 'Statement'],
    ['the certificate alone', [87], '|Certificate'],
    ['the debit card alone', [50], '|Debit card'],
    ['debit card and certificate', [50, 87], '|Debit card|Certificate'],
    ['none', [], ''],
  ])('%s: a rule in front of the debit card and the certificate, never a gap', async (_n, bits, row) => {
    await openSignedIn({ accounts: [{ accCode: '1', brachCode: '001', formattedAccount: '001/SB/1', moduleDescription: 'SAVINGS ACCOUNT' }] });
    render(<AccountCards checkVis={(b) => bits.includes(b)} />);
    const links = screen.getByTestId('account-card-0').lastElementChild!.lastElementChild!;
    const shown = [...links.children].map((el) => (el.getAttribute('data-testid') === 'link-divider' ? '|' : el.textContent)).join('');
    expect(shown).toBe(row);
    await closeStore();
  });
});

describe('deposit receipt figures', () => {
  it('shows principal and maturity with "₹ ", the date as sent and the rate with " %"', () => {
    depositsWith({ principalAmount: 50000, maturityAmt: '53625.5', maturityDate: '21-09-2027', interestRate: 7.25 });
    render(<DepositCards checkVis={all} />);
    const r = screen.getByTestId('receipt');
    expect(r.textContent).toContain('₹ 50,000.00');
    expect(r.textContent).toContain('₹ 53,625.50');
    expect(r.textContent).toContain('21-09-2027');
    expect(r.textContent).toContain('7.25 %');
  });

  it.each([['0.0'], [0]])('a rate of %j hides ROI; a missing principal reads " - "', (rate) => {
    depositsWith({ maturityAmt: '100', maturityDate: 'x', interestRate: rate });
    render(<DepositCards checkVis={all} />);
    const r = screen.getByTestId('receipt');
    expect(r.textContent).not.toContain('ROI');
    expect(within(r).getByText('-', { exact: false }).textContent?.trim()).toBe('-');
  });

  it('the certificate link follows bit 88', () => {
    depositsWith({ maturityAmt: '1', interestRate: 1 });
    render(<DepositCards checkVis={(b) => b !== 88} />);
    expect(screen.queryByRole('button', { name: 'Certificate' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Statement' })).toBeTruthy();
  });
});

describe('loan detail figures', () => {
  it('"₹ " for sanction and EMI, "₹" for outstanding, the type from the details', () => {
    loanWith({ acctType: 'HOME LOAN', totalSansactionLimit: '500000', instlAmt: '4999.999', balance: '1234.5', expDate: '01-01-2040', intRate: '8.75' });
    render(<LoanCards checkVis={all} />);
    const d = screen.getByTestId('loan-details');
    expect(d.textContent).toContain('₹ 500,000.00');
    expect(d.textContent).toContain('₹ 4,999.99');
    expect(d.textContent).toContain('₹1,234.50');
    expect(d.textContent).toContain('8.75%');
    expect(screen.getByText('HOME LOAN')).toBeTruthy();
  });

  it('no balance, expiry or rate: neither Outstanding, Exp Date nor ROI; no type reads "Loan"', () => {
    loanWith({ totalSansactionLimit: '1', instlAmt: '1', intRate: '' });
    render(<LoanCards checkVis={all} />);
    const d = screen.getByTestId('loan-details');
    for (const t of ['Outstanding', 'Exp Date', 'ROI']) expect(d.textContent).not.toContain(t);
    expect(screen.getByText('Loan')).toBeTruthy();
  });
});

describe('empty card rows', () => {
  it.each([
    ['deposits', () => registry.put(DepositAccountController), DepositCards, 'No Deposit Accounts'],
    ['loans', () => registry.put(LoanAccountController), LoanCards, 'No Loan account found'],
  ] as const)('%s that could not be loaded say why, never that there are none', (_n, put, Row, empty) => {
    const c = put();
    c.loadError = 'Unable to Connect Server, Please try after some time.';
    if (c instanceof DepositAccountController) c.isTypesLoading = false;
    else c.isListLoading = false;
    render(<Row checkVis={all} />);
    expect(screen.getByTestId('empty-card').textContent).toBe('Unable to Connect Server, Please try after some time.');
    runInAction(() => (c.loadError = ''));
    cleanup();
    render(<Row checkVis={all} />);
    expect(screen.queryByTestId('row-error')).toBeNull();
    expect(screen.getByTestId('empty-card').textContent).toBe(empty);
  });
});
