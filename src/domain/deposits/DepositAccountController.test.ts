/*
 * Drives the deposit and loan controllers against scripted server replies and checks the card
 * lists, loading flags and messages they end with. The tests hand in small functions that stand
 * for the wire calls; these go through replyOf and the op readers, so refusals, missing lists and
 * thrown errors are sorted before the controller sees them. Cards have to be loaded first, with
 * getDepositTypes or getTypes, because receipts and loan details are written into slots that those
 * calls create.
 */
import { describe, expect, it, vi } from 'vitest';
// The API classes are replaced per test; the request builder is never reached.
vi.mock('@/core/network/request', () => ({ postService: vi.fn() }));

import { FetchDataException } from '@/core/network/AppExceptions';
import { replyOf } from '@/core/network/reply';
import type { StaticApiModal } from '@/core/network/StaticApiModal';
import { DepositAccountController, VIEW_DETAILS } from './DepositAccountController';
import { DEPOSIT_RECEIPTS_OP, DepositsApi, readDepositAccounts, readDepositTypes } from './DepositsApi';
import { LoanAccountController, NO_DETAILS_FOUND } from '@/domain/loans/LoanAccountController';
import { LOAN_ACCOUNTS_OP, LOAN_DETAILS_OP, LoansApi } from '@/domain/loans/LoansApi';

type Reply = { status?: boolean; op?: Array<{ k: string; v: unknown }>; message?: string };
/**
 * The reply gets a single op entry, so passing a name the reader does not look for gives an
 * accepted reply whose list is missing.
 */
const ok = (k: string, v: unknown): Reply => ({ status: true, op: [{ k, v }] });
const refused: Reply = { status: false, message: 'No record' };

/**
 * The executor runs during construction, so resolve is set before the object is returned; a test
 * can then answer overlapping requests in the order it picks.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Wire = (...a: string[]) => Promise<Reply>;
/**
 * replyOf gets a function rather than a promise already running, so the arguments are bound here
 * and the wire call starts only when that function is invoked.
 */
const raw = (w: Wire, ...a: string[]) => () => w(...a) as Promise<StaticApiModal>;

/** The API's typed methods over stand-in wire calls: its own readers still read the replies. */
function depositController(wire: Partial<Record<'getDepositsType' | 'fetchDepositAcc' | 'getDepositReceipts', Wire>>) {
  const c = new DepositAccountController();
  const api = new DepositsApi();
  if (wire.getDepositsType) api.types = () => replyOf(raw(wire.getDepositsType!), readDepositTypes);
  // The code goes to the wire while the name is kept for the reader, which puts it on each
  // account: "FD" is sent, "Fixed Deposit" is stored as typeName.
  if (wire.fetchDepositAcc) api.accounts = (t) => replyOf(raw(wire.fetchDepositAcc!, t.code), readDepositAccounts(t.name));
  if (wire.getDepositReceipts) api.receipts = (a, b) => replyOf(raw(wire.getDepositReceipts!, a, b), (r) => r.rows(DEPOSIT_RECEIPTS_OP));
  c.api = api;
  return c;
}

function loansOver(fetchLoanAcc: Wire, getLoanAccDetails?: Wire): LoansApi {
  const api = new LoansApi();
  api.accounts = () => replyOf(raw(fetchLoanAcc), (r) => r.rows(LOAN_ACCOUNTS_OP));
  if (getLoanAccDetails) api.details = (a, b) => replyOf(raw(getLoanAccDetails, a, b), (r) => r.rows(LOAN_DETAILS_OP));
  return api;
}

const acc = (n: string) => ({ accountNumber: n, brCode: '7', formattedAccount: `F-${n}` });
const types = ok('dipositTypes', [{ tdType: 'FD', tdValue: 'Fixed Deposit' }, { tdType: 'RD', tdValue: 'Recurring Deposit' }]);

describe('DepositAccountController', () => {
  it('loads types one after the other and keeps cards in type order', async () => {
    const fetchDepositAcc = vi.fn(async (t: string) => ok('depositAcc', t === 'FD' ? [acc('1'), acc('2')] : [acc('3'), acc('4')]));
    const c = depositController({ getDepositsType: async () => types, fetchDepositAcc });
    await c.getDepositTypes();
    expect(fetchDepositAcc.mock.calls.map((a) => a[0])).toEqual(['FD', 'RD']);
    expect(c.accountNumbers).toEqual(['1', '2', '3', '4']);
    expect(c.typeNames).toEqual(['Fixed Deposit', 'Fixed Deposit', 'Recurring Deposit', 'Recurring Deposit']);
    expect(c.cardDetails).toEqual([VIEW_DETAILS, VIEW_DETAILS, VIEW_DETAILS, VIEW_DETAILS]);
    expect(c.isTypesLoading).toBe(false);
  });

  it.each([
    ['a refused first type', async (t: string) => (t === 'FD' ? refused : ok('depositAcc', [acc('3'), acc('4')]))],
    ['a first type that fails outright', async (t: string) => {
      if (t === 'FD') throw new Error('Failed to load album');
      return ok('depositAcc', [acc('3'), acc('4')]);
    }],
  ])('%s leaves only the second type\'s cards', async (_n, fetchDepositAcc) => {
    const c = depositController({ getDepositsType: async () => types, fetchDepositAcc });
    await c.getDepositTypes();
    expect(c.accountNumbers).toEqual(['3', '4']);
    // Cards and an error can stand together: one failed type does not stop the next, yet loadError
    // still records that the list is incomplete.
    expect(c.loadError).not.toBe('');
    expect(c.isTypesLoading).toBe(false);
  });

  it.each([
    ['a types call that fails outright', async () => { throw new Error('Failed to load album'); }, 'Unable to Connect Server, Please try after some time.'],
    ['an accepted types reply without the list', async () => ok('other', []), 'Unknown Error'],
    ['a refused types reply', async () => refused, 'No record'],
    ['a refused types reply without a message', async () => ({ status: false }) as Reply, 'Unknown Error'],
  ])('%s clears the ring and leaves no cards; the row is told why', async (_n, getDepositsType, error) => {
    const c = depositController({ getDepositsType });
    await c.getDepositTypes();
    // The wording depends on the kind of failure: a thrown error becomes the connection text, a
    // refusal shows the server's own message, and "Unknown Error" covers a refusal without a
    // message or an accepted reply lacking the op.
    expect([c.isTypesLoading, c.cardCount, c.loadError]).toEqual([false, 0, error]);
  });

  it('an accepted accounts reply without its list leaves that type out and is told', async () => {
    const c = depositController({ getDepositsType: async () => types, fetchDepositAcc: async (t: string) => (t === 'FD' ? ok('other', []) : ok('depositAcc', [acc('3')])) });
    await c.getDepositTypes();
    expect([c.accountNumbers, c.loadError]).toEqual([['3'], 'Unknown Error']);
  });

  // One type with accounts 1, 2 and 3 puts them at positions 0, 1 and 2. All three have branch
  // code "7", and getReceipts must be given that same code, since a card is matched on number and
  // branch together.
  async function threeCards(getDepositReceipts: (a: string, b: string) => Promise<Reply>) {
    const c = depositController({
      getDepositsType: async () => ok('dipositTypes', [{ tdType: 'FD', tdValue: 'Fixed Deposit' }]),
      fetchDepositAcc: async () => ok('depositAcc', [acc('1'), acc('2'), acc('3')]),
      getDepositReceipts,
    });
    await c.getDepositTypes();
    return c;
  }

  it('turns an account with three receipts into three consecutive cards', async () => {
    const receipts = [{ receiptNo: 'a' }, { receiptNo: 'b' }, { receiptNo: 'c' }];
    const c = await threeCards(async () => ok('depositReciepts', receipts));
    await c.getReceipts('1', '7', 0);
    // Receipt a fills the slot at 0, b is inserted at 1 and c at 2, each with a copy of the card's
    // other fields, so account 2 moves from 1 to 3.
    expect(c.accountNumbers).toEqual(['1', '1', '1', '2', '3']);
    expect(c.formattedAccounts.slice(0, 3)).toEqual(['F-1', 'F-1', 'F-1']);
    expect(c.cardDetails.slice(0, 3)).toEqual([[receipts[0]], [receipts[1]], [receipts[2]]]);
    expect(c.cardDetails[3]).toBe(VIEW_DETAILS); // the card that was at 1 is now at 3
    // all six lists stay parallel
    expect(new Set([c.accountItems, c.formattedAccounts, c.typeNames, c.accountNumbers, c.branchCodes, c.cardDetails].map((l) => l.length))).toEqual(new Set([5]));
  });

  it.each([
    ['one receipt', ok('depositReciepts', [{ receiptNo: 'a' }]), [{ receiptNo: 'a' }]],
    ['no receipts', ok('depositReciepts', []), VIEW_DETAILS],
    ['a refusal', refused, ''],
    ['a reply without the op', { status: true, op: [] }, ''],
  ])('%s', async (_n, reply, slot) => {
    const c = await threeCards(async () => reply as Reply);
    await c.getReceipts('2', '7', 1);
    // Only a second receipt adds a card, so the account numbers stay as they were. An empty list
    // runs no step of the loop and the button stays; a refusal and a reply without the op both set
    // the slot to "".
    expect(c.accountNumbers).toEqual(['1', '2', '3']);
    expect(c.cardDetails[1]).toEqual(Array.isArray(slot) ? [slot[0]] : slot);
    expect(c.isReceiptsLoading).toBe(false);
  });

  it('keeps each reply on its own card when an earlier expansion moved it', async () => {
    const replies: Record<string, ReturnType<typeof deferred<Reply>>> = { '1': deferred(), '3': deferred() };
    const c = await threeCards((a) => replies[a].promise);
    const first = c.getReceipts('1', '7', 0);
    // Position 2 is right when the request starts but stale when its reply arrives: account 1 has
    // become two cards by then, so index 2 holds account 2 and the search finds account 3 at index
    // 3.
    const third = c.getReceipts('3', '7', 2);
    expect(c.isCardLoading(0)).toBe(true);
    expect(c.isCardLoading(2)).toBe(true);
    expect(c.isCardLoading(1)).toBe(false);
    replies['1'].resolve(ok('depositReciepts', [{ receiptNo: 'a' }, { receiptNo: 'b' }]));
    await first;
    expect(c.isReceiptsLoading).toBe(true); // the third card's request still runs
    replies['3'].resolve(ok('depositReciepts', [{ receiptNo: 'z' }]));
    await third;
    expect(c.accountNumbers).toEqual(['1', '1', '2', '3']);
    expect(c.cardDetails[3]).toEqual([{ receiptNo: 'z' }]);
    // Account 2 now sits at the position the third request was given, so a write by position alone
    // would have landed here.
    expect(c.cardDetails[2]).toBe(VIEW_DETAILS);
    expect(c.isReceiptsLoading).toBe(false);
  });

  it('a call that fails outright keeps the button and gives a message', async () => {
    const c = await threeCards(async () => { throw new FetchDataException('Please check your internet connection', 'connection'); });
    // The wording is not the exception's own, as the capitals show. The early return skips the
    // card update, and the finally block still removes the account from the pending set.
    await expect(c.getReceipts('1', '7', 0)).resolves.toBe('Please check your Internet Connection');
    expect(c.cardDetails[0]).toBe(VIEW_DETAILS);
    expect(c.isCardLoading(0)).toBe(false);
  });
});

describe('LoanAccountController', () => {
  const loans = [{ accountNumber: 11, brCode: 2, formattedAccount: 'L-11' }, { accountNumber: 12, brCode: 2, formattedAccount: 'L-12' }];

  function loanController(getLoanAccDetails: (a: string, b: string) => Promise<Reply>, list: Reply = ok('loanAccList', loans)) {
    const c = new LoanAccountController();
    c.api = loansOver(async () => list, getLoanAccDetails as Wire);
    return c;
  }

  it('gives each loan a View Details slot and clears both flags', async () => {
    // Details are refused here so that a details call made while the list loads would show up as a
    // slot other than "View Details".
    const c = loanController(async () => refused);
    await c.getTypes();
    expect(c.loanDetails).toEqual(['View Details', 'View Details']);
    expect([c.isListLoading, c.isDetailsLoading]).toEqual([false, false]);
  });

  it.each([
    // a refusal, a failure or a reply without the list is said, not shown as "none"
    ['a refused list', () => Promise.resolve(refused), 'No record'],
    ['a list call that fails', () => Promise.reject(new Error('Failed to load data')), 'Unable to Connect Server, Please try after some time.'],
    ['an accepted reply without the list', () => Promise.resolve(ok('other', [])), 'Unknown Error'],
  ])('%s leaves no cards and no spinner', async (_n, list, error) => {
    const c = new LoanAccountController();
    c.api = loansOver(list);
    await c.getTypes();
    expect(c.loanAccounts).toEqual([]);
    expect([c.isListLoading, c.loadError]).toEqual([false, error]);
  });

  it('sends the loan\'s number and branch as text and fills only that slot', async () => {
    const details = [{ acctType: 'Home Loan', balance: '1000' }];
    const getLoanAccDetails = vi.fn(async () => ok('detLoanAccList', details));
    const c = loanController(getLoanAccDetails);
    await c.getTypes();
    await c.getFromOptions(1, c.loanAccounts[1]);
    expect(getLoanAccDetails).toHaveBeenCalledWith('12', '2');
    expect(c.loanDetails).toEqual(['View Details', details]);
  });

  it.each([
    ['a refusal', refused],
    ['an empty list', ok('detLoanAccList', [])],
  ])('%s puts No Details Found into that loan\'s slot only', async (_n, reply) => {
    const c = loanController(async () => reply);
    await c.getTypes();
    await c.getFromOptions(0, c.loanAccounts[0]);
    // Refused and empty replies share one outcome here, unlike deposit receipts, where an empty
    // list keeps the button and a refusal clears the slot.
    expect(c.loanDetails).toEqual([NO_DETAILS_FOUND, 'View Details']);
  });

  it('a details call that fails outright leaves the button and returns a message', async () => {
    const c = loanController(async () => { throw new Error('Failed to load data'); });
    await c.getTypes();
    await expect(c.getFromOptions(0, c.loanAccounts[0])).resolves.toBe('Unable to Connect Server, Please try after some time.');
    // A thrown error differs from a refusal: the slot keeps its button, so the details can be
    // asked for again, and the reason goes back as the result.
    expect(c.loanDetails[0]).toBe('View Details');
    expect(c.isDetailsLoading).toBe(false);
  });
});
