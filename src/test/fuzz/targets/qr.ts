import { GenerateQrController } from '@/features/qr/controllers/GenerateQrController';
import { RecentQrTransactionController } from '@/features/qr/controllers/RecentQrTransactionController';
import type { FuzzArea, FuzzStep } from '../engine';
import { orLeft } from './steps';

const ACCOUNT = { formattedAccount: '001/SB/000001' };
const TXN = { date: '01-12-2026 10:15:00', amt: '1500.00', url: 'https://upi.example/pay?pa=a@tmtl', txnid: 'T1', beneacct: '001/SB/000001', benebr: '001', remark: 'Rent', respcode: '00', rrn: '634512345678' };

/** The code of the chosen kind for the sheet's account, as Confirm (static) or Submit (dynamic) asks for it. */
const code = (kind: 0 | 1): FuzzStep => ({
  name: `QR: a ${kind === 0 ? 'static' : 'dynamic'} code`,
  sample: { url: `https://upi.example/pay?pa=a@tmtl${kind === 0 ? '' : '&am=1500.00'}` },
  async run() {
    const c = new GenerateQrController();
    c.setSelectedAccountType(kind);
    c.selectAccount(ACCOUNT);
    c.amountController.set(kind === 0 ? '0' : '1500');
    c.remarkController.set(kind === 0 ? '' : 'Rent');
    await c.generateQrCode();
    return { data: await orLeft(c.qrUrl !== ''), spinning: c.busy };
  },
});

export const qr: FuzzArea = {
  area: 'QR',
  steps: [
    {
      name: 'QR: the UPI accounts open the choice sheet',
      sample: { accountList: [ACCOUNT] },
      async run() {
        const c = new GenerateQrController();
        await c.fetchUpiAccounts();
        // The sheet with the accounts, or the reason with "Try again".
        return { data: await orLeft(c.sheetOpen || c.accountsFailure !== null), spinning: c.busy };
      },
    },
    code(0),
    code(1),
    {
      name: 'QR: the recent QR payments',
      sample: { qrTxns: [TXN, { ...TXN, amt: 200, remark: null }] },
      async run() {
        const c = new RecentQrTransactionController();
        await c.getQrStatements();
        // The payments, an empty list, or the reason with "Try again"; "amt" is shown as received.
        return { data: !c.isLoading, spinning: c.isLoading };
      },
    },
  ],
};
