import { describe, expect, it } from 'vitest';
import { Bank } from '../bank';
import { paramsOf } from '../envelope';
import type { HandlerFn, Reply, ServiceContext, ServiceDef } from '../types';
import { files, services, CERTIFICATE_FILES } from './dashboard';

// 100302: SB 001100000302, CA, FD 001300000302 (200000), RD 001400000302, LN 001500000302.
async function call(bank: Bank, service: string, pairs: Array<[string, string]> = [], customerId = '100302'): Promise<Reply> {
  const h = services[service];
  const fn: HandlerFn = typeof h === 'function' ? h : (h as ServiceDef).handle;
  const customer = bank.customer(customerId)!;
  const ctx: ServiceContext = {
    service,
    params: paramsOf(pairs.map(([k, v]) => ({ k, v }))),
    allParams: paramsOf([]),
    deviceId: undefined,
    bank,
    customer,
    session: bank.createSession(customer),
    testMode: true,
    log: () => undefined,
  };
  return (await fn(ctx)) as Reply;
}

const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }>).find((o) => o.k === k)?.v;

describe('sandbox deposits and loans', () => {
  it('lists the customer\'s deposits by type, a large fixed deposit as three receipts adding up to it', async () => {
    const bank = new Bank({ testMode: true });
    const fds = opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'FD']]), 'depositAcc') as Array<Record<string, string>>;
    expect(fds).toEqual([{ accountNumber: '001300000302', brCode: '001', formattedAccount: '001/FD/000302' }]);
    expect(opOf(await call(bank, 'fetchDepositAcc', [['DEPOSITTYPE', 'MIS']]), 'depositAcc')).toEqual([]);
    const receipts = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', '001300000302'], ['BRANCHCODE', '001']]), 'depositReciepts') as Array<Record<string, string>>;
    expect(receipts).toHaveLength(3);
    expect(receipts.reduce((s, r) => s + Number(r.principalAmount), 0)).toBe(200000);
    const rd = opOf(await call(bank, 'getDepositReceipts', [['ACCOUNTNO', '001400000302'], ['BRANCHCODE', '001']]), 'depositReciepts') as unknown[];
    expect(rd).toHaveLength(1);
  });

  it.each([
    ['another customer\'s deposit', 'getDepositReceipts', [['ACCOUNTNO', '001300000001'], ['BRANCHCODE', '001']]],
    ['a savings account as a deposit', 'getDepositReceipts', [['ACCOUNTNO', '001100000302'], ['BRANCHCODE', '001']]],
    ['a loan on the wrong branch', 'getLoanAccDetails', [['ACCOUNTNO', '001500000302'], ['BRANCHCODE', '002']]],
    ['an unknown deposit type', 'fetchDepositAcc', [['DEPOSITTYPE', 'XX']]],
    ['a deposit certificate for a loan', 'getCertificates', [['ACCOUNTNO', '001500000302'], ['FlAG', 'INTCERTDEP'], ['CHEQUENO', ''], ['FINANCIALYEAR', '']]],
  ] as const)('refuses %s', async (_n, service, pairs) => {
    const r = await call(new Bank({ testMode: true }), service, pairs.map((p) => [...p]) as Array<[string, string]>);
    expect(r.status).toBe(false);
    expect(r.errorMsg).toBeTruthy();
  });

  it('gives loan details with the figures the loan card shows', async () => {
    const bank = new Bank({ testMode: true });
    const loans = opOf(await call(bank, 'fetchLoanAcc'), 'loanAccList') as Array<Record<string, string>>;
    expect(loans.map((l) => l.accountNumber)).toEqual(['001500000302']);
    const [d] = opOf(await call(bank, 'getLoanAccDetails', [['ACCOUNTNO', '001500000302'], ['BRANCHCODE', '001']]), 'detLoanAccList') as Array<Record<string, string>>;
    expect(d).toMatchObject({ balance: '450000.00', acctType: 'HOUSING LOAN' });
    for (const k of ['totalSansactionLimit', 'instlAmt', 'expDate', 'intRate']) expect(d[k]).toBeTruthy();
  });
});

describe('sandbox certificates', () => {
  it('serves a real PDF once, for the account it was asked for', async () => {
    const bank = new Bank({ testMode: true });
    const r = await call(bank, 'getCertificates', [['ACCOUNTNO', '001100000302'], ['FlAG', 'INTCERTCASA'], ['CHEQUENO', ''], ['FINANCIALYEAR', '']]);
    const address = opOf(r, 'certificate') as string;
    expect(address).toMatch(/^\/TMTL\/files\/certificates\/[0-9a-f]{32}\.pdf$/);
    const file = await files[CERTIFICATE_FILES](address.slice(`/TMTL/${CERTIFICATE_FILES}`.length), { bank, log: () => undefined });
    expect(file?.contentType).toBe('application/pdf');
    expect(file!.body.subarray(0, 5).toString()).toBe('%PDF-');
    expect(await files[CERTIFICATE_FILES]('00000000000000000000000000000000.pdf', { bank, log: () => undefined })).toBeUndefined();
    expect(await files[CERTIFICATE_FILES]('../../etc/passwd', { bank, log: () => undefined })).toBeUndefined();
  });
});
