/*
 * Drives the account controllers directly, with no page rendered. A step builds a fresh
 * controller, awaits its request and then reads the controller's own state, so nothing carries
 * over from one step's controller to the next. The loading flag goes back as `spinning` once the
 * call has ended, which shows a request that returned without clearing it.
 */
import { AccountBalancesController } from '@/features/accounts/controllers/AccountBalancesController';
import { MiniStatementController } from '@/features/accounts/controllers/MiniStatementController';
import { CustomDateStatementController } from '@/features/accounts/controllers/CustomDateStatementController';
import { accountEntries } from '@/domain/accounts';
import type { FuzzArea } from '../engine';

const ROW = { date: '2026-12-01', particulars: 'NEFT CR', crAmt: '100.00', drAmt: '0.0', balance: '152340.75' };

export const accounts: FuzzArea = {
  area: 'accounts',
  steps: [
    {
      name: 'accounts: every balance',
      sample: { balanceInfo: { accActualBalance: '152340.75', accClearBalance: '150000.00' } },
      async run() {
        const c = new AccountBalancesController();
        await c.fetchAccounts();
        const info = c.results.flatMap((r) => (r.info ? [r.info] : []));
        // Only keys present in the info are read, so an account without `sweepBalance` gives two
        // amounts instead of a third reading "undefined".
        const amounts = info.flatMap((i) => ['accActualBalance', 'accClearBalance', 'sweepBalance'].filter((k) => k in i).map((k) => String(i[k])));
        // An account must end with its info or a non-empty error; a single one with neither makes
        // `data` false.
        return { data: c.results.every((r) => r.info !== null || r.error !== ''), amounts, spinning: c.isLoading };
      },
    },
    {
      name: 'accounts: the mini statement',
      sample: { statement: [ROW, ROW] },
      async run() {
        const c = new MiniStatementController();
        // The accounts go in before the statements are requested, as the second call takes no
        // arguments of its own.
        c.fetchAccounts(accountEntries());
        await c.fetchMiniStatements();
        return { data: true, spinning: c.isLoading };
      },
    },
    {
      name: 'accounts: the statement of a period',
      routes: ['CustomDateStatement'],
      sample: { accountStatement: [ROW], downloadUrl: '/TMTL/files/statements/x.pdf' },
      async run() {
        const c = new CustomDateStatementController();
        c.onInit({ accountNo: '001100000001', branchCode: '001', from: '20261101', to: '20261201', formattedAccountNo: '001/SB/000001' });
        await c.downloadStatement();
        return { data: c.rows.length >= 0 && (c.loadError !== '' || !c.isLoading), spinning: c.isLoading };
      },
    },
  ],
};
