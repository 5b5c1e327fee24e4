import { beforeEach, describe, expect, it, vi } from 'vitest';

const wire = await vi.hoisted(async () => (await import('@/test/bankWire')).bankWire());
// The services are stood in at the wire end; the API's own readers still read the replies.
vi.mock('@/domain/accounts/BankApi', async (orig) => {
  const m = await orig<typeof import('@/domain/accounts/BankApi')>();
  const { bankApiOverWire } = await import('@/test/bankWire');
  return { ...m, BankApi: Object.assign(m.BankApi, bankApiOverWire(m, wire)) };
});

import type { StaticApiModal } from '@/core/network/StaticApiModal';
import { nav } from '@/core/nav/Navigator';
import { recordFeedback, type FeedbackRecorder } from '@/test/kit';
import { StatementController, type PeriodLabel } from './StatementController';

let ui: FeedbackRecorder;
const snackbar = () => ui.snacks.at(-1) ?? null;
const mini = wire.accountMiniStatement;
const bal = wire.balanceEnquiry;

type Reply = StaticApiModal;
const reply = (status: boolean, op?: Array<{ k: string; v: unknown }>, errorMsg?: string) =>
  ({ status, op, message: errorMsg }) as unknown as Reply;

const ROWS = [
  { transNarrative: 'a', transDRCR: 'D', transAmount: '1' },
  { transNarrative: 'b', transDRCR: 'C', transAmount: '2' },
  { transNarrative: 'c', transDRCR: '', transAmount: '3' },
  { transNarrative: 'd', transAmount: '4' },
  { transNarrative: 'e', transDRCR: 'd', transAmount: '5' },
];

function make(args: Record<string, unknown> = { accountNumber: '101', formattedAccountNumber: '1/01', branchCode: '7', accountType: 'SB' }) {
  const c = new StatementController();
  c.now = () => new Date(2025, 2, 15, 10, 30);
  c.onInit(args);
  return c;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mini.mockReset();
  bal.mockReset();
  mini.mockResolvedValue(reply(true, [{ k: 'statement', v: ROWS }]));
  ui = recordFeedback();
  nav.reset();
});

describe('mini statement and filter', () => {
  it.each([
    ['Both', ['a', 'b', 'c', 'd', 'e']],
    ['Debit', ['a']],
    ['Credit', ['b', 'c', 'd', 'e']],
  ] as const)('%s keeps the server order and treats only an exact "D" as a debit', async (opt, names) => {
    const c = make();
    await flush();
    c.setSelectedOption(opt);
    expect(c.filteredStatements.map((r) => r.transNarrative)).toEqual(names);
  });

  it('applies a filter chosen before the rows arrive', async () => {
    let resolve!: (r: Reply) => void;
    mini.mockReturnValue(new Promise((r) => (resolve = r)));
    const c = make();
    expect(c.isLoading).toBe(true);
    c.setSelectedOption('Debit');
    resolve(reply(true, [{ k: 'statement', v: ROWS }]));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.filteredStatements.map((r) => r.transNarrative)).toEqual(['a']);
  });

  it.each([
    ['refused with a message', () => Promise.resolve(reply(false, undefined, 'No data')), 'No data'],
    ['refused without a message', () => Promise.resolve(reply(false)), ''],
    ['accepted without the "statement" op', () => Promise.resolve(reply(true, [])), 'Unknown Error'],
    ['a failed request', () => Promise.reject(new Error('Failed to load album')), 'Failed to load album'],
  ])('%s ends the loading with no rows', async (_name, impl, error) => {
    mini.mockImplementation(impl);
    const c = make();
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.filteredStatements).toEqual([]);
    expect(c.loadError).toBe(error);
  });

  it('sends the account and branch of the route', () => {
    make();
    expect(mini).toHaveBeenCalledWith('101', '7');
  });
});

describe('periods', () => {
  it.each<[PeriodLabel, string]>([
    ['Last Month', '20250213'],
    ['Last 3 months', '20241215'],
    ['Last 6 months', '20240916'],
    ['Last 12 months', '20240315'],
    ['Custom Date', '20250315'],
  ])('%s reaches back to %s', (label, from) => {
    const c = make();
    c.setSelectedOptionDuration(label);
    expect([c.selectedDuration, c.fromDate, c.toDate]).toEqual([label, from, '20250315']);
  });

  it('Custom Date after another period resets both bounds to today', () => {
    const c = make();
    c.setSelectedOptionDuration('Last 6 months');
    c.setSelectedOptionDuration('Custom Date');
    expect([c.fromDate, c.toDate]).toEqual(['20250315', '20250315']);
  });

  it('picked custom days travel as yyyyMMdd and show as dd-MM-yyyy; a start after the end is kept', () => {
    const c = make();
    c.setSelectedOptionDuration('Custom Date');
    c.pickDate('start', new Date(2025, 1, 20));
    c.pickDate('end', new Date(2025, 0, 5));
    expect([c.fromDate, c.toDate, c.startDateController, c.endDateController]).toEqual(['20250220', '20250105', '20-02-2025', '05-01-2025']);
  });
});

describe('hand-over', () => {
  it('without a period shows "Select Duration" and stays', () => {
    const push = vi.spyOn(nav, 'push');
    make().passData('1/01', ' ', 'casaStatement');
    expect(push).not.toHaveBeenCalled();
    expect(snackbar()).toMatchObject({ title: 'Select Duration', message: 'Please select the duration to proceed' });
  });

  it('pushes the detailed statement with the record of the moment', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const c = make({ accountNumber: '101', formattedAccountNumber: '1/01', branchCode: '7', accountType: 'SB' });
    c.setSelectedOptionDuration('Last Month');
    c.passData('1/01', c.mmid, 'casaStatement');
    expect(push).toHaveBeenCalledWith('CustomDateStatement', {
      formattedAccountNo: '1/01',
      accountNo: '101',
      branchCode: '7',
      mMID: ' ',
      from: '20250213',
      to: '20250315',
      service: 'casaStatement',
    });
  });

  it.each([[undefined], [null], ['']])('a route mmid of %o becomes a single blank', (mmid) => {
    expect(make({ accountNumber: '1', branchCode: '2', mmid }).mmid).toBe(' ');
  });
});

describe('balance on tap', () => {
  it.each([
    ['an accepted reply', reply(true, [{ k: 'balanceInfo', v: { accActualBalance: '1234.5' } }]), '₹1234.5', null],
    ['an accepted reply without the actual balance', reply(true, [{ k: 'balanceInfo', v: {} }]), '₹0', null],
    ['an accepted reply without balanceInfo', reply(true, []), 'Show Balance', 'Unknown Error'],
    ['a balance that is not text', reply(true, [{ k: 'balanceInfo', v: { accActualBalance: 12 } }]), 'Show Balance', 'Unknown Error'],
  ])('%s', async (_n, res, text, message) => {
    bal.mockResolvedValue(res);
    const c = make();
    await c.showBal();
    expect([c.balanceText, c.isBalanceLoading, snackbar()?.message ?? null]).toEqual([text, false, message]);
  });

  it('a refused reply resets the slot and shows the "Error" snackbar', async () => {
    bal.mockResolvedValueOnce(reply(true, [{ k: 'balanceInfo', v: { accActualBalance: '9' } }]));
    bal.mockResolvedValueOnce(reply(false, undefined, 'Account frozen'));
    const c = make();
    await c.showBal();
    await c.showBal();
    expect(c.balanceText).toBe('Show Balance');
    expect(snackbar()).toMatchObject({ title: 'Error', message: 'Account frozen', durationMs: 1500 });
  });

  it('a failed request resets the slot and says why', async () => {
    bal.mockRejectedValue(new Error('Failed to load album'));
    const c = make();
    await c.showBal();
    expect([c.balanceText, c.isBalanceLoading]).toEqual(['Show Balance', false]);
    expect(snackbar()).toMatchObject({ title: 'Error', message: 'Failed to load album' });
  });

  it.each([
    [{ accountNumber: '', branchCode: '7' }],
    [{ accountNumber: '101', branchCode: '' }],
  ])('sends nothing for an account without number or branch (%o)', async (args) => {
    const c = make(args);
    await c.showBal();
    expect(bal).not.toHaveBeenCalled();
    expect(c.balanceText).toBe('Show Balance');
  });
});
