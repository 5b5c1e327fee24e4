// The all-accounts view, the balances page and the mini statement page.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({
  getDepositsType: vi.fn(),
  fetchDepositAcc: vi.fn(),
  getDepositReceipts: vi.fn(),
  fetchLoanAcc: vi.fn(),
  getLoanAccDetails: vi.fn(),
  balanceEnquiry: vi.fn(),
  accountMiniStatement: vi.fn(),
}));
// The services are replaced at the wire end; the API classes' own readers still read their replies.
vi.mock('@/domain/accounts/BankApi', async (orig) => {
  const m = await orig<typeof import('@/domain/accounts/BankApi')>();
  const { replyOf } = await import('@/core/network/reply');
  return {
    ...m,
    BankApi: Object.assign(m.BankApi, {
      balance: (a: string, b: string) => replyOf(() => api.balanceEnquiry(a, b), m.readBalance),
      miniStatement: (a: string, b: string) => replyOf(() => api.accountMiniStatement(a, b), m.readMiniStatement),
    }),
  };
});
/** The API class with its wire calls replaced: its typed methods still read the replies. */
const withWire = vi.hoisted(() => <T extends new () => object>(Base: T, wire: Record<string, unknown>): T =>
  function () {
    return Object.assign(new Base(), wire);
  } as unknown as T);
vi.mock('@/domain/deposits/DepositsApi', async (orig) => {
  const m = await orig<typeof import('@/domain/deposits/DepositsApi')>();
  const { replyOf } = await import('@/core/network/reply');
  return {
    ...m,
    DepositsApi: withWire(m.DepositsApi, {
      types: () => replyOf(() => api.getDepositsType(), m.readDepositTypes),
      accounts: (t: { code: string; name: string }) => replyOf(() => api.fetchDepositAcc(t.code), m.readDepositAccounts(t.name)),
      receipts: (a: string, b: string) => replyOf(() => api.getDepositReceipts(a, b), (r) => r.rows(m.DEPOSIT_RECEIPTS_OP)),
    }),
  };
});
vi.mock('@/domain/loans/LoansApi', async (orig) => {
  const m = await orig<typeof import('@/domain/loans/LoansApi')>();
  const { replyOf } = await import('@/core/network/reply');
  return {
    ...m,
    LoansApi: withWire(m.LoansApi, {
      accounts: () => replyOf(() => api.fetchLoanAcc(), (r) => r.rows(m.LOAN_ACCOUNTS_OP)),
      details: (a: string, b: string) => replyOf(() => api.getLoanAccDetails(a, b), (r) => r.rows(m.LOAN_DETAILS_OP)),
    }),
  };
});
const ui = vi.hoisted(() => {
  const closeLoading = vi.fn();
  const showLoading = vi.fn((_m: string) => closeLoading);
  return { closeLoading, showLoading, showError: vi.fn(), showPayeeSuccess: vi.fn() };
});
vi.mock('@/core/feedback/feedback', () => ({
  feedback: () => ({ loading: ui.showLoading, error: ui.showError, payeeSuccess: ui.showPayeeSuccess }),
}));
const { closeLoading, showError } = ui;
vi.mock('./session', () => ({ storedAccounts: () => [], menuMask: () => ({ checkVis: () => true }) }));

import { AccountBalancesController } from './AccountBalancesController';
import { AccountDetailsController } from './AccountDetailsController';
import { MiniStatementController } from './MiniStatementController';

const ok = (op: Array<{ k: string; v: unknown }> = []) => ({ status: true, op });
const refused = (message = 'No') => ({ status: false, message });
const flush = () => new Promise((r) => setTimeout(r, 0));
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
};

const SAVINGS = [
  { accCode: 'S1', brachCode: '001', formattedAccount: '001/SB/1' },
  { accCode: 'S2', brachCode: '002', formattedAccount: '002/SB/2' },
];

beforeEach(() => {
  vi.clearAllMocks();
  for (const f of Object.values(api)) f.mockReset();
  api.getDepositsType.mockResolvedValue(ok([{ k: 'dipositTypes', v: [{ tdType: 1, tdValue: 'Fixed' }, { tdType: 2, tdValue: 'Recurring' }] }]));
  api.fetchDepositAcc.mockImplementation(async (code: string) =>
    code === '1'
      ? ok([{ k: 'depositAcc', v: [{ accountNumber: 'F1', brCode: '1' }, { accountNumber: 'F2', brCode: '1' }] }])
      : ok([{ k: 'depositAcc', v: [{ accountNumber: 'R1', brCode: '1' }] }]),
  );
  api.fetchLoanAcc.mockResolvedValue(ok([{ k: 'loanAccList', v: [{ accountNumber: 'L1', brCode: '1' }] }]));
});

function details(bits: number[] = [20, 30, 40]) {
  const c = new AccountDetailsController();
  c.mask = { checkVis: (n) => bits.includes(n) };
  return c;
}

describe('all-accounts view', () => {
  it('builds savings, deposits in type order, loans, with one flat flag list', async () => {
    const c = details();
    await c.fetchAllDetails(SAVINGS);
    expect(api.fetchDepositAcc.mock.calls.map((x) => x[0])).toEqual(['1', '2']);
    expect(c.deposits.map((d) => [d.account.accountNumber, d.typeName, d.state])).toEqual([
      ['F1', 'Fixed', 'View Details'],
      ['F2', 'Fixed', 'View Details'],
      ['R1', 'Recurring', 'View Details'],
    ]);
    expect(c.expanded).toHaveLength(6);
    expect([c.availableBalances, c.balanceLoading]).toEqual([['Show Balance', 'Show Balance'], [true, true]]);
    expect([c.savingsLoading, c.depositsLoading, c.loansLoading]).toEqual([false, false, false]);
    c.toggleLoan(0, true, 'Fetching Loan Details ...');
    expect(c.expanded[5]).toBe(true);
  });

  it('follows the menu bits: savings off, deposits and loans still fetched', async () => {
    const c = details([30, 40]);
    await c.fetchAllDetails(SAVINGS);
    expect([c.savings.length, c.deposits.length, c.loans.length]).toEqual([0, 3, 1]);
    const none = details([]);
    await none.fetchAllDetails(SAVINGS);
    expect(api.getDepositsType).toHaveBeenCalledTimes(1);
    expect([none.savings.length, none.deposits.length, none.loans.length]).toEqual([0, 0, 0]);
  });

  it('a refused type adds nothing but its reason; failures without a reply end the bars and say why', async () => {
    api.fetchDepositAcc.mockImplementation(async (code: string) => (code === '1' ? refused() : ok([{ k: 'depositAcc', v: [{ accountNumber: 'R1' }] }])));
    api.fetchLoanAcc.mockRejectedValue(new Error('Failed to load data'));
    const c = details();
    await c.fetchAllDetails(SAVINGS);
    expect([c.deposits.map((d) => d.account.accountNumber), c.depositsError]).toEqual([['R1'], 'No']);
    expect([c.loans.length, c.loansLoading, c.loansError]).toEqual([0, false, 'Failed to load data']);
  });

  it.each([
    ['fails outright', async () => Promise.reject(new Error('Failed to load album')), 'Failed to load album'],
    ['is accepted without its list', async () => ok(), 'Unknown Error'],
  ])('a first type that %s still lists the next type, and says why', async (_n, first, error) => {
    api.fetchDepositAcc.mockImplementation(async (code: string) => (code === '1' ? first() : ok([{ k: 'depositAcc', v: [{ accountNumber: 'R1' }] }])));
    const c = details();
    await c.fetchAllDetails(SAVINGS);
    expect([c.deposits.map((d) => d.account.accountNumber), c.depositsError, c.depositsLoading]).toEqual([['R1'], error, false]);
    expect(c.loans).toHaveLength(1);
  });

  it('refused type and loan lists say the server\'s reason, not "no deposits"', async () => {
    api.getDepositsType.mockResolvedValue(refused('Deposits are not available now'));
    api.fetchLoanAcc.mockResolvedValue(refused(''));
    const c = details();
    await c.fetchAllDetails(SAVINGS);
    expect([c.deposits.length, c.depositsError, c.loans.length, c.loansError]).toEqual([0, 'Deposits are not available now', 0, 'Unknown Error']);
  });

  it('accepted type and loan lists without their op say "Unknown Error"', async () => {
    api.getDepositsType.mockResolvedValue(ok());
    api.fetchLoanAcc.mockResolvedValue(ok([{ k: 'loanAccList', v: 'none' }]));
    const c = details();
    await c.fetchAllDetails(SAVINGS);
    expect([c.deposits.length, c.depositsError, c.loans.length, c.loansError]).toEqual([0, 'Unknown Error', 0, 'Unknown Error']);
  });

  it('a pull while an earlier fetch runs does not add the entries twice', async () => {
    const slow = deferred<unknown>();
    api.getDepositsType.mockReturnValueOnce(slow.promise);
    const c = details();
    const first = c.fetchAllDetails(SAVINGS);
    const second = c.fetchAllDetails(SAVINGS);
    slow.resolve(ok([{ k: 'dipositTypes', v: [{ tdType: 1, tdValue: 'Fixed' }] }]));
    await Promise.all([first, second]);
    expect(c.deposits.map((d) => d.account.accountNumber)).toEqual(['F1', 'F2', 'R1']);
    expect(c.expanded).toHaveLength(6);
    expect(c.depositsLoading).toBe(false);
  });

  it('a savings tile asks for its balance until one is accepted', async () => {
    const c = details([20]);
    await c.fetchAllDetails(SAVINGS);
    api.balanceEnquiry.mockResolvedValueOnce(refused());
    c.toggleSavings(1, true, 'Fetching Account Details...');
    await flush();
    expect([c.availableBalances[1], c.balanceLoading[1]]).toEqual(['Show Balance', false]);
    api.balanceEnquiry.mockResolvedValueOnce(ok([{ k: 'balanceInfo', v: { accActualBalance: '12.5', accClearBalance: '10' } }]));
    c.toggleSavings(1, false, 'Fetching Account Details...');
    await flush();
    expect([c.availableBalances[1], c.clearBalances[1]]).toEqual(['12.5', '10']);
    c.toggleSavings(1, true, 'x');
    expect(api.balanceEnquiry).toHaveBeenCalledTimes(2);
    expect(api.balanceEnquiry).toHaveBeenLastCalledWith('S2', '002');
    expect(closeLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an accepted reply', ok([{ k: 'depositReciepts', v: [{ receiptNo: '1' }, { receiptNo: '2' }] }]), [{ receiptNo: '1' }, { receiptNo: '2' }]],
    ['a refusal', refused(), 'refused'],
  ])('a deposit tile fetches once: %s', async (_n, res, state) => {
    api.getDepositReceipts.mockResolvedValue(res);
    const c = details([30]);
    await c.fetchAllDetails([]);
    c.toggleDeposit(0, true, 'Fetching Deposit Details.....');
    await flush();
    c.toggleDeposit(0, false, 'Fetching Deposit Details.....');
    await flush();
    expect(c.deposits[0].state).toEqual(state);
    expect(api.getDepositReceipts).toHaveBeenCalledTimes(1);
    expect(api.getDepositReceipts).toHaveBeenCalledWith('F1', '1');
  });

  it('a loan tile whose request fails shows the message and leaves no spinner', async () => {
    api.getLoanAccDetails.mockRejectedValue(new Error('Failed to load data'));
    const c = details([40]);
    await c.fetchAllDetails([]);
    c.toggleLoan(0, true, 'Fetching Loan Details ...');
    await flush();
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Failed to load data');
    expect(c.loans[0].state).toBe('refused');
  });
});

describe('balances page', () => {
  it('asks one account after another; a refused or failed one keeps its own slot', async () => {
    const order: string[] = [];
    api.balanceEnquiry.mockImplementation(async (acc: string) => {
      order.push(acc);
      if (acc === 'B') return refused('Account dormant');
      if (acc === 'C') throw new Error('Failed to load album');
      return ok([{ k: 'balanceInfo', v: { accActualBalance: `${acc.charCodeAt(0)}.50`, accClearBalance: '0' } }]);
    });
    const c = new AccountBalancesController();
    await c.fetchAccounts(['A', 'B', 'C', 'D'].map((x) => ({ accCode: x, formattedAccount: x })));
    expect(order).toEqual(['A', 'B', 'C', 'D']);
    expect(c.results.map((r) => r.info?.accActualBalance ?? r.error)).toEqual(['65.50', 'Account dormant', 'Failed to load album', '68.50']);
    expect(c.isLoading).toBe(false);
    expect(api.balanceEnquiry).toHaveBeenCalledWith('A', '');
  });
});

describe('mini statement page', () => {
  it('selects and fetches the first account at once', async () => {
    api.accountMiniStatement.mockResolvedValue(ok([{ k: 'statement', v: [{ transNarrative: 'x' }] }]));
    const c = new MiniStatementController();
    c.fetchAccounts(SAVINGS);
    expect([c.accountNumber, c.apiAccountNumber, c.branchCode]).toEqual(['001/SB/1', 'S1', '001']);
    await flush();
    expect([c.rows.length, c.isLoading]).toEqual([1, false]);
  });

  it('shows the rows of the account chosen last, whatever order the replies come in', async () => {
    const first = deferred<unknown>();
    api.accountMiniStatement.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([{ k: 'statement', v: [{ transNarrative: 'second' }] }]));
    const c = new MiniStatementController();
    c.fetchAccounts(SAVINGS);
    c.setSelectAccountNumber(SAVINGS[1]);
    await flush();
    first.resolve(ok([{ k: 'statement', v: [{ transNarrative: 'first' }] }]));
    await flush();
    expect(c.rows.map((r) => r.transNarrative)).toEqual(['second']);
    expect(c.isLoading).toBe(false);
  });

  it('with no stored accounts there is nothing to fetch and no spinner', () => {
    const c = new MiniStatementController();
    c.fetchAccounts([]);
    expect([c.isLoading, api.accountMiniStatement.mock.calls.length]).toEqual([false, 0]);
  });
});
