import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';

const wire = await vi.hoisted(async () => (await import('@/test/bankWire')).bankWire());
// The services are stood in at the wire end; the API's own readers still read the replies.
vi.mock('@/domain/accounts/BankApi', async (orig) => {
  const m = await orig<typeof import('@/domain/accounts/BankApi')>();
  const { bankApiOverWire } = await import('@/test/bankWire');
  return { ...m, BankApi: Object.assign(m.BankApi, bankApiOverWire(m, wire)) };
});
vi.mock('../controllers/session', () => ({ storedAccounts: () => [], menuMask: () => ({ checkVis: (n: number) => n !== 65 }) }));

import { localeState } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import AccountBalancesPage from './AccountBalancesPage';
import AccountStatement from './AccountStatement';
import CustomDateStatement from './CustomDateStatement';
import DepositAndLoanStatement from './DepositAndLoanStatement';
import MiniStatementPage from './MiniStatementPage';

const ok = (op: Array<{ k: string; v: unknown }>) => ({ status: true, op }) as never;
const MINI = [
  { transNarrative: 'ATM WDL', transDate: '03-12-2026', transDRCR: 'D', transAmount: '1500.00' },
  { transNarrative: 'NEFT/CR/SALARY', transDate: '01-12-2026', transDRCR: 'C', transAmount: '45000.00' },
];
// A known fixture: wire dates and amounts, and how each row must look.
const PERIOD = [
  { particulars: 'March row', date: '2024-03-05', crAmt: '0.0', drAmt: '1234.5' },
  { particulars: 'November row', date: '2024-11-01', crAmt: '1234567.891', drAmt: '0' },
  { particulars: 'Zero-point-zero-zero credit', date: '2024-06-10', crAmt: '0.00', drAmt: '7' },
  { particulars: 'Blank credit', date: '2024-06-09', crAmt: '', drAmt: '99.999' },
];

const args = (over: Record<string, unknown> = {}) => ({ accountNumber: '001100000001', formattedAccountNumber: '001/SB/000001', branchCode: '001', accountType: 'SAVINGS ACCOUNT', mmid: '9000011', ...over });

beforeEach(() => {
  wire.accountMiniStatement.mockResolvedValue(ok([{ k: 'statement', v: MINI }]));
  wire.downloadStatements.mockResolvedValue(ok([{ k: 'accountStatement', v: PERIOD }, { k: 'downloadUrl', v: '/f.pdf' }]));
});
afterEach(() => {
  cleanup();
  registry.reset();
  nav.reset();
  act(() => localeState.set('en'));
});

describe('statement pages', () => {
  it('mini statement rows: "₹ " and the amount as sent, debits red, credits green; the filter follows the tab', async () => {
    render(<AccountStatement args={args()} routeKey={1} />);
    const rows = await screen.findAllByTestId('mini-row');
    expect(rows.map((r) => within(r).getByTestId('mini-amount').textContent)).toEqual(['₹ 1500.00', '₹ 45000.00']);
    expect(rows.map((r) => within(r).getByTestId('mini-amount').dataset.kind)).toEqual(['debit', 'credit']);
    expect(screen.getByText('03-12-2026')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Credit'));
    expect(screen.getAllByTestId('mini-row')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Detailed Statements' }));
    expect(screen.queryByLabelText('Credit')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Mini Statement' }));
    expect((screen.getByLabelText('Credit') as HTMLInputElement).checked).toBe(true);
  });

  it('in Marathi every filter label shows, the debit one reading "डेबिट"', async () => {
    act(() => localeState.set('mr'));
    render(<AccountStatement args={args()} routeKey={1} />);
    await screen.findAllByTestId('mini-row');
    for (const label of ['दोन्ही', 'डेबिट', 'पत', 'निवडा']) expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [AccountStatement, 'null', 'SAVINGS'],
    [DepositAndLoanStatement, 'null', 'null'],
  ])('an account type of "null" shows as %#', async (Page, type, shown) => {
    render(<Page args={args({ accountType: type })} routeKey={1} />);
    expect(within(screen.getByTestId('account-box')).getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Total balance') !== null).toBe(Page === AccountStatement);
  });

  it.each([
    [AccountStatement, 'SAVINGS ACCOUNT', '9000011', 'casaStatement'],
    [DepositAndLoanStatement, 'Loan', '125', 'loanStatement'],
    [DepositAndLoanStatement, 'FIXED DEPOSIT', '125', 'depositStatement'],
  ])('Submit hands over the period with the MMID and the e-mail service (%#)', async (Page, type, mmid, service) => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    render(<Page args={args({ accountType: type })} routeKey={1} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Detailed Statements' }));
    fireEvent.click(screen.getByLabelText('Last 3 months'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(push).toHaveBeenCalledWith('CustomDateStatement', expect.objectContaining({ mMID: mmid, service, accountNo: '001100000001' }));
  });

  it('custom dates show dd-MM-yyyy and only offer the last 3650 days', async () => {
    render(<AccountStatement args={args()} routeKey={1} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Detailed Statements' }));
    fireEvent.click(screen.getByLabelText('Custom dates'));
    const start = screen.getByTestId('start-date-input') as HTMLInputElement;
    const today = new Date();
    const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(start.max).toBe(iso(today));
    expect(start.min).toBe(iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3650)));
    fireEvent.change(start, { target: { value: '2024-02-29' } });
    expect((screen.getByTestId('start-date-field') as HTMLInputElement).value).toBe('29-02-2024');
  });
});

describe('detailed statement rows', () => {
  // The list is windowed over its box's size; give the DOM one.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  it('newest first, "dd MMM yy" dates, "₹ " with commas, debits red when crAmt is "", "0" or "0.0"', async () => {
    render(<CustomDateStatement args={{ formattedAccountNo: '1', accountNo: '1', branchCode: '1', mMID: ' ', from: '20240101', to: '20241231', service: 'casaStatement' }} routeKey={1} />);
    const rows = await screen.findAllByTestId('statement-row');
    const seen = rows.map((r) => [within(r).getByTestId('row-date').textContent, within(r).getByTestId('row-amount').textContent, within(r).getByTestId('row-amount').dataset.kind]);
    expect(seen).toEqual([
      ['01 Nov 24', '₹ 1,234,567.89', 'credit'],
      ['10 Jun 24', '₹ 0.00', 'credit'],
      ['09 Jun 24', '₹ 99.99', 'debit'],
      ['05 Mar 24', '₹ 1,234.50', 'debit'],
    ]);
    // Menu bit 65 is off here: no "Email".
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Email' })).toBeNull();
  });

  it('a statement of thousands of rows puts only a window of them in the page', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ particulars: `row ${i}`, date: '2024-01-01', crAmt: '1', drAmt: '0' }));
    wire.downloadStatements.mockResolvedValue(ok([{ k: 'accountStatement', v: many }, { k: 'downloadUrl', v: '/f.pdf' }]));
    render(<CustomDateStatement args={{ formattedAccountNo: '1', accountNo: '1', branchCode: '1', mMID: ' ', from: 'a', to: 'b', service: 'casaStatement' }} routeKey={1} />);
    const rows = await screen.findAllByTestId('statement-row');
    // The blocks in view and one beside: a hundred rows at most, of the five thousand.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThanOrEqual(100);
  });

  it('an empty accepted statement shows "No Transactions"', async () => {
    wire.downloadStatements.mockResolvedValue(ok([{ k: 'accountStatement', v: [] }, { k: 'downloadUrl', v: '/f.pdf' }]));
    render(<CustomDateStatement args={{ formattedAccountNo: '1', accountNo: '1', branchCode: '1', mMID: ' ', from: 'a', to: 'b', service: 'casaStatement' }} routeKey={1} />);
    expect(await screen.findByText('No Transactions')).toBeTruthy();
  });
});

describe('pages over the stored accounts', () => {
  it.each([
    ['the balances page', AccountBalancesPage],
    ['the mini statement page', MiniStatementPage],
  ])('%s with no stored account says "No Records Found", not a blank page', async (_n, Page) => {
    render(<Page />);
    expect(await screen.findByText('No Records Found')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
