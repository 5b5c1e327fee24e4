/*
 * Runs loadDepositAccounts against a fake bank that answers by service name, with the real
 * DepositsApi reading the replies in between. One case follows what reaches the callback and the
 * result when some types fail. The other covers a type list that does not come and a walk cut
 * short.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, httpStatus, ok, openSignedIn, refuse } from '@/test/kit';
import { loadDepositAccounts } from './depositAccounts';

beforeEach(async () => void (await openSignedIn()));
afterEach(closeStore);

const types = ok({ dipositTypes: [{ tdType: 'FD', tdValue: 'Fixed' }, { tdType: 'RD', tdValue: 'Recurring' }, { tdType: 'MIS', tdValue: 'Monthly' }] });
const accounts = (n: string) => ok({ depositAcc: [{ accountNumber: n, brCode: '7', formattedAccount: `00-${n}` }] });

describe('deposit accounts by type', () => {
  it('walks the types in order; one type that fails leaves out only its own accounts', async () => {
    fakeBank({
      getDepositTypes: types,
      // FD gets one account, RD an HTTP 500 and MIS a refusal, so one walk meets both kinds of
      // failure.
      fetchDepositAcc: (c: { params: Record<string, unknown> }) => (c.params.DEPOSITTYPE === 'RD' ? httpStatus(500) : c.params.DEPOSITTYPE === 'MIS' ? refuse('none') : accounts('11')),
    });
    const seen: string[] = [];
    const r = await loadDepositAccounts((t, list) => seen.push(`${t.name}:${list.map((a) => `${a.accountNumber}/${a.branchCode}/${a.typeName}`).join()}`));
    expect(seen).toEqual(['Fixed:11/7/Fixed']);
    expect(r.types.map((t) => t.code)).toEqual(['FD', 'RD', 'MIS']);
    // Each failing type overwrites the reason before it, so MIS's refusal replaces RD's HTTP 500.
    expect(r.failure).toMatchObject({ kind: 'refused', message: 'none' });
  });

  it('a refused type list is a failure with its reason, so is one missing its op, and a newer load stops an older one', async () => {
    fakeBank({ getDepositTypes: refuse('Service not allowed') });
    expect(await loadDepositAccounts(() => undefined)).toMatchObject({ types: [], failure: { kind: 'refused', message: 'Service not allowed' } });
    fakeBank({ getDepositTypes: ok() });
    expect((await loadDepositAccounts(() => undefined)).failure).toMatchObject({ reason: 'missing' });
    const bank = fakeBank({ getDepositTypes: types, fetchDepositAcc: accounts('1') });
    let live = true;
    // The callback for FD turns current() false, so the loop breaks before asking for RD: one
    // call, not three.
    await loadDepositAccounts(() => (live = false), { current: () => live });
    expect(bank.callsTo('fetchDepositAcc')).toHaveLength(1);
  });
});
