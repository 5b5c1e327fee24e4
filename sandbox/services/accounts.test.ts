/*
 * Calls the account services' handlers directly, without the HTTP server or its envelope. A helper
 * builds the context for one call and reuses the session recorded for that bank, because the
 * statement download needs one that is still live. The tests follow the money from generated
 * history through a posted entry, mini statement and balance to the period rows and the encrypted
 * PDF, which is opened again to read its text. Expected amounts rest on the seeded balances.
 */
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { format, subDays } from 'date-fns';
import { Bank } from '../bank';
import { paramsOf } from '../envelope';
import type { HandlerFn, Reply, ServiceContext, ServiceDef } from '../types';
import { files, historyOf, services, STATEMENT_FILES } from './accounts';
import { paiseOf } from './accountsHistory';

// Seed: 100001 has SB 001100000001 (152340.75), CA, FD 001300000001, LN 001500000001 (350000).
function call(bank: Bank, service: string, pairs: Array<[string, string]>, customerId = '100001'): Reply {
  // Sign the customer in once per bank: a new session ends the older ones.
  const h = services[service];
  const fn: HandlerFn = typeof h === 'function' ? h : (h as ServiceDef).handle;
  const customer = bank.customer(customerId)!;
  const ctx: ServiceContext = {
    service,
    params: paramsOf(pairs.map(([k, v]) => ({ k, v }))),
    allParams: paramsOf([]),
    deviceId: 'dev',
    bank,
    customer,
    session: bank.findSession(sessions.get(bank)) ?? signIn(bank, customerId),
    testMode: true,
    log: () => undefined,
  };
  return fn(ctx) as Reply;
}

/**
 * Keyed by the bank object, so a test that makes a new Bank starts without a session.
 */
const sessions = new WeakMap<Bank, string>();
function signIn(bank: Bank, customerId: string) {
  const s = bank.createSession(bank.customer(customerId)!);
  sessions.set(bank, s.id);
  return s;
}

const ops = (r: Reply) => Object.fromEntries((r.op as Array<{ k: string; v: unknown }>).map((o) => [o.k, o.v]));

describe('generated histories', () => {
  it.each([
    ['savings', '001100000001', false],
    ['deposit', '001300000001', false],
    ['loan', '001500000001', true],
  ])('%s: every balance is the one before plus its entry, ending on the live balance', (_n, accCode, loan) => {
    const bank = new Bank({ testMode: true });
    const account = bank.findAccount(accCode)!.account;
    const rows = historyOf(account);
    for (let i = 1; i < rows.length; i++) {
      const r = rows[i];
      // A credit to a loan is a repayment and lowers what is owed, so the direction is reversed
      // there.
      const up = loan ? !r.credit : r.credit;
      expect(r.balance).toBe(rows[i - 1].balance + (up ? r.amount : -r.amount));
      expect(r.day.getTime()).toBeGreaterThanOrEqual(rows[i - 1].day.getTime() - 86_400_000);
    }
    // The account holds rupees and the rows paise: 152340.75 becomes 15234075, a whole number that
    // compares exactly.
    expect(rows.at(-1)!.balance).toBe(paiseOf(String(account.balance)));
    expect(rows.every((r) => r.balance >= 0 && r.amount > 0)).toBe(true);
  });

  it('credits read as credits and debits as debits', () => {
    const rows = historyOf(new Bank({ testMode: true }).findAccount('001100000001')!.account);
    expect(rows.filter((r) => /\/CR\/|SALARY|INT\.PD|DEP\//.test(r.narrative)).every((r) => r.credit)).toBe(true);
    expect(rows.filter((r) => /\/DR\/|WDL|POS\/|PAID/.test(r.narrative)).every((r) => !r.credit)).toBe(true);
  });

  it('is the same for an account on every run, thousands of rows for savings', () => {
    const a = new Bank({ testMode: true }).findAccount('001100000001')!.account;
    const b = new Bank({ testMode: true }).findAccount('001100000001')!.account;
    const ha = historyOf(structuredClone(a));
    // Savings use the defaults of 1500 days and about 2.4 entries a day, some 3600 rows before
    // credits are dropped, so 2000 leaves a margin.
    expect(ha.length).toBeGreaterThan(2000);
    expect(historyOf(structuredClone(b)).map((r) => [r.amount, r.credit, r.narrative])).toEqual(ha.map((r) => [r.amount, r.credit, r.narrative]));
  });

  it('money moved later shows in the mini statement and the balance', () => {
    const bank = new Bank({ testMode: true });
    const { account } = bank.findAccount('001100000001')!;
    // The new entry changes the row count in the cache key of `historyOf`, so the rows are built
    // again with it at the end.
    bank.post(account, 'D', 1000.5, 'IMPS/DR/Test');
    const mini = ops(call(bank, 'miniStatement', [['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '001']])).statement as Array<Record<string, string>>;
    expect(mini).toHaveLength(10);
    expect(mini[0]).toMatchObject({ transNarrative: 'IMPS/DR/Test', transDRCR: 'D', transAmount: '1000.50', transDate: format(new Date(), 'dd-MM-yyyy') });
    // This reply reads the account's own balance, not the history: 152340.75 - 1000.50 =
    // 151340.25.
    const bal = ops(call(bank, 'balanceEnqNew', [['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '001']])).balanceInfo as Record<string, string>;
    expect(bal.accActualBalance).toBe('151340.25');
  });
});

describe('account services', () => {
  // Checks run in the order account, branch, account type, dates, so each case is right up to the
  // value under test. The last one needs a real loan account to get as far as 31 February, eight
  // digits that name no calendar day.
  it.each([
    ['balanceEnqNew', [['ACCOUNTNO', '001100000002'], ['BRANCHCODE', '001']], 'Invalid Account Number'],
    ['miniStatement', [['ACCOUNTNO', '001100000001'], ['BRANCHCODE', '009']], 'Invalid Branch Code'],
    ['casaStatement', [['ACCOUNTNO', '001500000001'], ['MMID', ' '], ['BRANCHCODE', '001'], ['FROMDATE', '20250101'], ['TODATE', '20250131']], 'Invalid Account Type'],
    ['loanStatement', [['ACCOUNTNO', '001500000001'], ['MMID', '125'], ['BRANCHCODE', '001'], ['FROMDATE', '20250231'], ['TODATE', '20250301']], 'Invalid Date'],
  ] as Array<[string, Array<[string, string]>, string]>)('%s refuses %s', (service, pairs, msg) => {
    expect(call(new Bank({ testMode: true }), service, pairs)).toMatchObject({ status: false, errorMsg: msg });
  });

  it('the e-mail request names the period and a masked address', () => {
    const r = call(new Bank({ testMode: true }), 'casaStatement', [['ACCOUNTNO', '001100000001'], ['MMID', ' '], ['BRANCHCODE', '001'], ['FROMDATE', '20250101'], ['TODATE', '20250131']]);
    // The success text also travels in `errorMsg`. The first two letters before the @ stay and
    // each further one becomes a star, so seven stars mean a nine-letter name.
    expect(r).toMatchObject({ status: true, errorMsg: 'Statement from 01-01-2025 to 31-01-2025 has been sent to cu*******@example.in' });
  });
});

describe('period statement and its file', () => {
  function download(bank: Bank, from: string, to: string, session?: string) {
    // `signIn` records the session, so `call` reuses it; a second sign-in there would end the very
    // session sent in SESSIONFROMWS.
    const s = session ?? signIn(bank, '100001').id;
    return call(bank, 'downloadStmt', [
      ['CUSTOMERNO', '100001'],
      ['ACCOUNTNO', '001100000001'],
      ['BRANCHCODE', '001'],
      ['SESSIONFROMWS', s],
      ['fromDate', from],
      ['toDate', to],
    ]);
  }

  it('checks the session it carries itself', () => {
    // `call` still puts a live session in the context, so the refusal shows that the handler goes
    // by the id in its parameters.
    expect(download(new Bank({ testMode: true }), '20250101', '20250131', 'nope')).toMatchObject({ status: false, errorMsg: 'Invalid Session' });
  });

  it('lists the rows of the period, and serves the PDF that opens only with the customer id', async () => {
    const bank = new Bank({ testMode: true });
    const to = format(new Date(), 'yyyyMMdd');
    const from = format(subDays(new Date(), 30), 'yyyyMMdd');
    const r = ops(download(bank, from, to));
    const rows = r.accountStatement as Array<Record<string, string>>;
    expect(rows.length).toBeGreaterThan(20);
    const iso = (d: string) => `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`;
    expect(rows.every((x) => x.date >= iso(from) && x.date <= iso(to))).toBe(true);
    // Exactly one side of a row is the filler '0.0'; real amounts have two decimals and can't be
    // mistaken for it.
    expect(rows.every((x) => (x.crAmt === '0.0') !== (x.drAmt === '0.0'))).toBe(true);

    const url = r.downloadUrl as string;
    expect(url).toMatch(/^\/TMTL\/files\/statements\/[0-9a-f]{32}\.pdf$/);
    // The handler expects only the token and ".pdf", so base and prefix are cut off. It needs the
    // same bank, where it looks up the session again.
    const file = await files[STATEMENT_FILES](url.slice('/TMTL/'.length + STATEMENT_FILES.length), { bank, log: () => undefined });
    expect(file?.contentType).toBe('application/pdf');
    // A fresh copy for each open, because pdf.js may transfer the array to its worker and leave it
    // unusable afterwards.
    const data = () => new Uint8Array(file!.body);
    await expect(getDocument({ data: data(), password: 'wrong' }).promise).rejects.toMatchObject({ name: 'PasswordException' });
    const doc = await getDocument({ data: data(), password: '100001' }).promise;
    const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
    expect(text).toContain('001/SB/000001');
    expect(text).toContain(rows[0].particulars);
  });

  it('refuses an unknown file', async () => {
    // The name has the right form but was never issued, so the lookup refuses it, not the pattern.
    expect(await files[STATEMENT_FILES]('0'.repeat(32) + '.pdf', { bank: new Bank(), log: () => undefined })).toBeUndefined();
  });
});
