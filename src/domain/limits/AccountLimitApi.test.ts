// The wire of the account-limit services: keys in order, the session check, failures as outcomes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, httpStatus, ok, openSignedIn, refuse } from '@/test/kit';
import { AccountLimitApi } from './AccountLimitApi';

beforeEach(async () => {
  await openSignedIn();
});
afterEach(async () => {
  await closeStore();
});

/**
 * Turns the sent JSON into key and value pairs in their sent order, so toEqual fails on a swapped
 * pair as well as on a wrong value.
 */
const keys = (text: string) => (JSON.parse(text) as { params: Array<{ k: string; v: string }> }).params.map((p) => [p.k, p.v]);

describe('AccountLimitApi', () => {
  it('reads a channel with the prefix only', async () => {
    const bank = fakeBank({ getAcctLimitRtgs: ok({ listAcctLimits: [{ acctNo: 'X' }] }) });
    const r = await new AccountLimitApi().limits('getAcctLimitRtgs');
    // The read passes no params of its own, so these three pairs must be the whole list; an extra
    // one would fail here.
    expect(keys(bank.callsTo('getAcctLimitRtgs')[0].text)).toEqual([
      ['customerNo', '100001'],
      ['rDt', 'R1'],
      ['SESSIONFROMWS', 'S1'],
    ]);
    expect(r).toMatchObject({ kind: 'accepted', data: [{ acctNo: 'X' }] });
  });

  it('updates with the account, the TPIN and the four limits in wire order', async () => {
    const bank = fakeBank({ updateAcctLimitNeft: refuse('Invalid TPIN') });
    const r = await new AccountLimitApi().update('updateAcctLimitNeft', '001/SB/1', '1234', { perTxn: '60000.0', perDay: '1.0', perWeek: '2.0', perMonth: '3.0' });
    // slice(3) skips the customerNo, rDt and SESSIONFROMWS pairs, leaving what update itself adds.
    expect(keys(bank.callsTo('updateAcctLimitNeft')[0].text).slice(3)).toEqual([
      ['ACCOUNTNO', '001/SB/1'],
      ['TPIN', '1234'],
      ['PERTXNAMT', '60000.0'],
      ['PERDAYTXNAMT', '1.0'],
      ['USERPERWEEKTRANSAMTTMT', '2.0'],
      ['USERPERMONTHTRANSAMTTMT', '3.0'],
    ]);
    // The refusal resolves as an outcome with the server's message; the call does not throw.
    expect(r).toMatchObject({ kind: 'refused', message: 'Invalid TPIN' });
  });

  it('a reply other than 200 is a failure with its text', async () => {
    fakeBank({ getAcctLimit: httpStatus(503) });
    const r = await new AccountLimitApi().limits('getAcctLimit');
    expect(r.kind).toBe('failed');
    // The kind test narrows the union so that error can be read; for another kind the expression
    // is false and the match fails.
    expect(r.kind === 'failed' && (r.error as Error).message).toBe('Failed to load album');
  });
});
