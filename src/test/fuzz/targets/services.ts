import { ChequeStatusInquiryController } from '@/features/services/controllers/ChequeStatusInquiryController';
import { nav } from '@/core/nav/Navigator';
import type { FuzzArea } from '../engine';

export const services: FuzzArea = {
  area: 'service requests',
  steps: [
    {
      name: 'service requests: cheque status',
      routes: ['SuccessReceipt', 'SuccessfullyPage'],
      sample: { chequeNo: '000123', status: 'PAID', chequeStatus: 'PAID' },
      async run() {
        const c = new ChequeStatusInquiryController();
        c.onInit();
        c.chequeNumberText.set('000123');
        await c.enquire();
        return { data: nav.stack.length > 1 };
      },
    },
  ],
};
