/*
 * Drives the service-request and profile controllers with typed-in values and reports what a reply
 * led to. Steps that end on a result page share toResult, whose send callback performs the request
 * and hands back the object whose busy flag is read; the other steps judge their outcome
 * themselves. The cheque stop and positive pay steps take the first session account, so the
 * session must hold one by the time they run.
 */
import { ChequeStatusInquiryController } from '@/features/services/controllers/ChequeStatusInquiryController';
import { ChequeIssueController } from '@/features/services/controllers/ChequeIssueController';
import { StopChequeConfirmation } from '@/features/services/controllers/StopChequeController';
import { PositivepayController } from '@/features/services/controllers/PositivepayController';
import { TpinConfirmation } from '@/domain/tpin';
import { tpinText } from '@/ui/controls/TpinInput';
import { UpdateDetailsController } from '@/features/services/controllers/UpdateDetailsController';
import { AccountDetailsController } from '@/features/services/controllers/AccountDetailsController';
import { session } from '@/core/session/session';
import { nav } from '@/core/nav/Navigator';
import { images } from '@/platform/image/ImagePort';
import type { FuzzArea, FuzzStep } from '../engine';
import { top } from './shown';

const RESULTS = ['SuccessReceipt', 'SuccessfullyPage', 'SuccessPage'];
/**
 * A function, so the session is read when a step runs and not when this module loads.
 */
const account = () => session.accounts()[0];

/** A request whose reply leads to a result page, or to the dialog that says why not. */
const toResult = (name: string, send: () => Promise<{ busy: boolean }>): FuzzStep => ({
  name,
  routes: RESULTS,
  sample: {},
  async run() {
    const c = await send();
    // Both values are read after send has resolved, so a busy flag seen here was left set by the
    // finished request.
    return { data: RESULTS.includes(top().name), spinning: c.busy };
  },
});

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
        // A page opened above the first one counts as data, whatever its name; toResult compares
        // names instead.
        return { data: nav.stack.length > 1 };
      },
    },
    toResult('service requests: a cheque book', async () => {
      const c = new ChequeIssueController();
      c.onInit();
      await c.confirmChequeDetails();
      return c;
    }),
    toResult('service requests: stopping a cheque with the TPIN', async () => {
      const c = new StopChequeConfirmation({ account: account(), chequeNumber: '123', remark: 'lost' });
      c.tpinText.set('1234');
      await c.proceed();
      return c;
    }),
    toResult('service requests: positive pay with the TPIN', async () => {
      const c = new PositivepayController();
      c.onInit();
      const tpin = new TpinConfirmation(tpinText());
      tpin.field.set('1234');
      await c.confirm({ accountNumber: account().formattedAccount, amount: '25000', chequeDateText: '26-12-2026', chequeNumber: '000123', payeeName: 'RAJESH IYER', account: account() }, tpin);
      // The confirmation is returned and not the controller, so the busy flag read is the one of
      // the TPIN entry.
      return tpin;
    }),
    toResult('profile: the e-mail update with the TPIN', async () => {
      const c = new UpdateDetailsController();
      c.choose('email');
      c.emailController.set('asha@example.com');
      c.confirmEmailController.set('asha@example.com');
      c.tpinController.set('1234');
      await c.isEmailOption();
      return c;
    }),
    {
      name: 'profile: the pin-code list',
      sample: { pincodeList: [{ pincode: '411001', deptname: 'Pune GPO', pkid: 7 }, { pincode: '411004', deptname: '', pkid: '8' }] },
      // The sample holds pkid once as a number and once as text, and one empty deptname, so both
      // forms occur even in the plain reply.
      async run() {
        const c = new UpdateDetailsController();
        c.choose('pincode');
        const menu = await c.pincodesForMenu();
        // The menu lists what it got; while it is empty it asks again at the next opening.
        return { data: Array.isArray(menu) };
      },
    },
    toResult('profile: the pin-code update with the TPIN', async () => {
      const c = new UpdateDetailsController();
      c.choose('pincode');
      c.selectPayee({ pincode: '411001', deptname: 'Pune GPO', pkid: '7' });
      c.tpinController.set('1234');
      await c.isPinCodeOption();
      return c;
    }),
    {
      name: 'profile: the photo upload',
      sample: { profileImage: '/TMTL/files/photos/100001.jpg' },
      async run() {
        images.set({ pick: async () => new File(['x'], 'me.jpg', { type: 'image/jpeg' }), toJpegBase64: async () => 'SlBFRw==' });
        const c = new AccountDetailsController();
        try {
          await c.pickImageWithFilePicker();
        } finally {
          images.set({ pick: async () => undefined, toJpegBase64: async () => '' });
        }
        // No page or value is examined here, so data is a constant false and the busy flag is the
        // one result.
        return { data: false, spinning: c.busy };
      },
    },
  ],
};
