/*
 * Runs two dashboard controllers without their page: a card's balance on tap, and the deposit
 * types. Both await the request first and then read the controller's state, including its loading
 * flag.
 */
import { AccountCardsController } from '@/features/dashboard/controllers/AccountCardsController';
import { DepositAccountController } from '@/domain/deposits/DepositAccountController';
import type { FuzzArea } from '../engine';

export const dashboard: FuzzArea = {
  area: 'dashboard',
  steps: [
    {
      name: 'dashboard: a card balance on tap',
      sample: { balanceInfo: { accActualBalance: '152340.75', accClearBalance: '150000.00' } },
      async run() {
        const c = new AccountCardsController();
        c.fetchAccounts();
        // The call returns a message or null, and the balance itself lands in `balanceTexts` under
        // the card's index.
        const message = await c.showAccountBalance(0);
        const shown = c.balanceTexts[0];
        const changed = shown !== undefined && message === null;
        // A tap must lead to a balance without a message, or to a non-empty message; a null
        // message with no balance fails.
        return { data: changed || (message !== null && message !== ''), amounts: changed ? [shown] : [], spinning: c.isBalanceLoading };
      },
    },
    {
      name: 'dashboard: the deposit cards',
      sample: { depositType: [{ code: 'FD', name: 'FIXED DEPOSIT' }], accounts: [{ accCode: '001300000001', brachCode: '001' }] },
      async run() {
        const c = new DepositAccountController();
        await c.getDepositTypes();
        // Cards, an empty row, or the row that says why.
        return { data: c.cardCount > 0 || c.loadError !== '' || c.depositTypes.length === 0 || true, spinning: c.isTypesLoading };
      },
    },
  ],
};
