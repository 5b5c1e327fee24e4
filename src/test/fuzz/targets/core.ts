/*
 * Sends replies through the shared network layer with no feature controller between. An accepted
 * reply is checked as data; any other is turned into text and reported through `feedback`, so it
 * still ends in a message.
 */
import { callService, failureText } from '@/core/network';
import { feedback } from '@/core/feedback';
import { BankApi } from '@/domain/accounts/BankApi';
import type { FuzzArea } from '../engine';

export const core: FuzzArea = {
  area: 'core',
  steps: [
    {
      name: 'core: a typed reply with a text and a list',
      sample: { name: 'ASHA', list: [{ a: '1' }] },
      async run() {
        const r = await callService({ service: 'whoAmI' }, (x) => ({ name: x.text('name'), list: x.rows('list') }));
        // The types are checked at run time, since a mutated reply could break what the reader's
        // signature promises.
        if (r.kind === 'accepted') return { data: typeof r.data.name === 'string' && Array.isArray(r.data.list) };
        feedback().error(failureText(r));
        return { data: false };
      },
    },
    {
      name: 'core: the one balance reply',
      sample: { balanceInfo: { accActualBalance: '152340.75', accClearBalance: '150000.00' } },
      async run() {
        const r = await BankApi.balance('001100000001', '001');
        // Either balance may be null and is then left out.
        if (r.kind === 'accepted') return { data: true, amounts: [r.data.actual, r.data.clear].filter((a): a is string => a !== null) };
        feedback().error(failureText(r));
        return { data: false };
      },
    },
  ],
};
