// The bill-payment pages hold their own requests ("bd/billdesk", flat JSON replies), so
// these steps render the page, do what the customer does, and read what it shows.
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { session } from '@/core/session/session';
import BillDesk from '@/features/billpay/pages/BillDesk';
import OpenCategoryOperator from '@/features/billpay/pages/OpenCategoryOperator';
import PrepaidPlansScreen from '@/features/billpay/pages/PrepaidPlansScreen';
import DynamicOperatorScreen from '@/features/billpay/pages/DynamicOperatorScreen';
import BeforePay, { type BeforePayArgs } from '@/features/billpay/pages/BeforePay';
import BeforePayConfirmation from '@/features/billpay/pages/BeforePayConfirmation';
import SuccessBillPay, { type SuccessBillPayArgs } from '@/features/billpay/pages/SuccessBillPay';
import TransactionHistory from '@/features/billpay/pages/TransactionHistory';
import { BillerSchema, CategorySchema, readRecord, type Biller } from '@/features/billpay/models/billDeskRecords';
import { calculateBouCouFee } from '@/features/billpay/models/fees';
import { SeqControllerAuthenticator } from '@/features/billpay/models/formPairs';
import type { FeedbackRecorder } from '@/test/kit';
import type { FuzzArea, FuzzStep, Shown } from '../engine';
import { loadingOpen, openDialogs, top } from './shown';

/**
 * The fixed 2.50 here is the gap between the bill's 1240.50 and the 1243.00 that `PAYMENT`
 * reports, so the samples agree with each other.
 */
const FEES = [{ payment_channel: 'MobileBanking', payment_method: 'BankAccount', bou_conv_fee: '0', bou_conv_fee_type: 'fixed', cou_conv_fee: '2.50', cou_conv_fee_type: 'fixed' }];
/**
 * The pattern takes 6 to 12 digits; the number typed by the bill-fetching step has 12, so it fits
 * and the form can send its request.
 */
const AUTH = { parameter_name: 'Consumer Number', data_type: 'Numeric', optional: 'N', regex: '^[0-9]{6,12}$', error_message: 'Enter a valid consumer number', seq: '1' };
const BILLER_JSON = { billerid: 'MSEB00000NAT01', biller_name: 'Maharashtra State Electricity', biller_category: 'Electricity', biller_type: 'BILLER', online_validation: 'Y', partial_pay: 'Y', paymentamount_validation: 'N', isbillerbbps: 'Y', authenticators: [AUTH], customer_conv_fee: FEES };
/**
 * The same JSON is used raw in the billers reply and parsed here, since the pages take the record
 * form, with names such as `customerConvFee`.
 */
const BILLER: Biller = readRecord(BillerSchema, BILLER_JSON);
/**
 * The id matches the `billerid` of the sample plan, so the plan belongs to the biller whose page
 * is rendered.
 */
const PREPAID: Biller = readRecord(BillerSchema, { ...BILLER_JSON, billerid: 'JIO000000NAT01', biller_name: 'Jio Prepaid', biller_category: 'Mobile Prepaid' });
const CATEGORY = readRecord(CategorySchema, { id: 'Electricity', name: 'Electricity', url: 'bbps/icons/electricity.svg', status: 'Y', srno: 1 });
/**
 * Wraps a step's members in the success envelope. They are spread last, so a member named
 * `respCode` or `respMsg` would replace the default.
 */
const ok = (members: Record<string, unknown>) => ({ respCode: '00', respMsg: 'Success', ...members });

const BILL = { customer_name: 'ASHA PATIL', net_billamount: '1240.50', billstatus: 'UNPAID', billduedate: '07-01-2027', early_billdiscount: '0.00', billamount: '1240.50', billdate: '08-12-2026', late_payment_amount: '1290.50', late_payment_charges: '50.00' };
/**
 * Carries the same consumer number that the bill-fetching step types into the form.
 */
const VALIDATION = { billerid: BILLER_JSON.billerid, validationid: 'V1', payment_amount: '1240.50', authenticators: [{ parameter_name: 'Consumer Number', value: '170000000011', seq: '1' }], billlist: [BILL] };
const PAYMENT = {
  billerid: BILLER_JSON.billerid,
  debit_amount: '1243.00',
  payment_status: 'SUCCESS',
  payment_amount: '1243.00',
  cou_conv_fee: '2.50',
  bou_conv_fee: '0.00',
  source_ref_no: 'TMTL1',
  paymentid: 'P1',
  txn_date_time: '26-12-2026 10:00:00',
  bbps_ref_no: 'B1',
  biller_status: 'PAID',
  payment_account: { payment_method: 'BankAccount', account_number: '001/SB/000001' },
  billlist: [{ customer_name: 'ASHA PATIL', net_billamount: '1240.50', billamount: '1240.50' }],
};
/**
 * `paymentamount` is a number here, while the bill and payment samples carry their amounts as
 * text.
 */
const HISTORY = { transdate: '26-12-2026 10:00:00', paymentamount: 1243, paymentid: 'P1', paymentstatus: 'SUCCESS', paymenterrorcode: 'PAID', billerstatus: 'PAID', billername: 'Maharashtra State Electricity' };

/** A page's own progress bars (the linear bar, the list spinners). */
const turning = () => document.querySelector('[role="progressbar"]') !== null;

/** Waits up to a second for the page to settle; true when it did. */
async function settles(done: () => boolean): Promise<boolean> {
  try {
    await waitFor(() => {
      // The throw is what makes `waitFor` try again; returning false would count as success and
      // end the wait at once.
      if (!done()) throw new Error('still turning');
    }, { timeout: 1000, interval: 5 });
    return true;
  } catch {
    // A timeout becomes false instead of an exception, so callers can report a page that never
    // settled as still spinning.
    return false;
  }
}

// Plain DOM look-ups: the role and text queries of the testing library cost more than a
// whole page's render here.
const leaves = (text: string) => [...document.body.querySelectorAll('p, span, button')].filter((e) => e.children.length === 0 && e.textContent === text);
/**
 * The `!` has no effect at run time: with a wrong label `fireEvent.change` gets null and throws,
 * which ends the step.
 */
const field = (label: string) => document.querySelector(`input[aria-label="${label}"]`)!;
/**
 * Clicks the first leaf with exactly this text; the click bubbles up to a button around it. The
 * async `act` lets the resulting state updates and resolved promises flush before the step goes
 * on.
 */
const press = (text: string) => act(async () => void fireEvent.click(leaves(text)[0]));

/** An amount text the page shows: "NA" and an empty value say there is none. */
const shownAmount = (v: string) => v !== '' && v !== 'NA';

/** The value of each labelled tile that shows an amount. */
function amountsOf(labels: string[]): string[] {
  // The value is read from the node right after the label, so "Bill Amount" followed by "1240.50"
  // gives "1240.50". A label with no sibling gives an empty text, which the filter drops.
  return labels.flatMap((l) => leaves(l).map((e) => e.nextSibling?.textContent?.trim() ?? '')).filter(shownAmount);
}

/** What the page shows once settled: its data, an alert line (recorded), or a dialog. */
function shownBy(ui: FeedbackRecorder, data: () => boolean, amounts: string[] = []): Shown {
  // Inline alerts are added to the recorder's events, so this function has a side effect besides
  // its result. It must run while the page is still mounted, or the alerts are gone.
  for (const a of document.querySelectorAll('[role="alert"]')) ui.events.push(`alert:${a.textContent ?? ''}`);
  const spinning = openDialogs(ui) || turning();
  return { data: data(), amounts, spinning };
}

/**
 * Returns a check instead of an answer, so the document is searched when the check is called,
 * after the page has settled, and not when the step is defined.
 */
const hasId = (id: string) => () => document.querySelector(`[data-testid="${id}"]`) !== null;
/**
 * For forms: a form left on screen is no data, so its result rests on a message or on the page it
 * leads to.
 */
const never = () => false;

/** Renders a page, runs the step in it, and always unmounts it. */
function onPage(name: string, sample: Record<string, unknown>, routes: string[], run: (ui: FeedbackRecorder) => Promise<Shown>): FuzzStep {
  return {
    name,
    sample,
    flat: true,
    // A rendered page costs a dozen controller runs: drawn a third as often.
    weight: 1 / 3,
    routes,
    async run(ui) {
      try {
        // The `await` matters: without it `finally` would unmount the page while the step was
        // still working on it.
        return await run(ui);
      } finally {
        // Runs after a throw as well. The look-ups search the whole document, so a page left
        // mounted would be read by the next step.
        cleanup();
      }
    },
  };
}

/** A loading page: rendered, settled, then read. */
const loads = (name: string, sample: Record<string, unknown>, el: () => ReactElement, data: () => boolean, amounts: () => string[] = () => []) =>
  onPage(name, sample, [], async (ui) => {
    render(el());
    const settled = await settles(() => !turning());
    // `amounts()` is called only now, after the wait, so it reads the settled page. A page that
    // did not settle overrides `spinning` with true, even if its progress bar vanished just after
    // the timeout.
    return { ...shownBy(ui, data, amounts()), ...(settled ? {} : { spinning: true }) };
  });

/**
 * A form's one field typed and Continue pressed; once its request ends, the dialog it
 * shows, or the page it led to with the amounts that page shows.
 */
const submits = (name: string, sample: Record<string, unknown>, form: () => ReactElement, [label, value]: [string, string], [next, nextPage]: [string, (args: unknown) => ReactElement], amountLabels: string[]) =>
  onPage(name, sample, [next], async (ui) => {
    render(form());
    fireEvent.change(field(label), { target: { value } });
    await press('Continue');
    // Waits for the loading dialog to go, not for progress bars as the loading pages do, because
    // the request is sent behind that dialog.
    const settled = await settles(() => !loadingOpen());
    // Reads the form before it is unmounted, so an alert on it is recorded whether or not the page
    // moved on.
    const shown = shownBy(ui, never);
    const spinning = shown.spinning || !settled;
    // Without the expected page on top of the navigator the form is the end of the road, and
    // `data` stays false.
    if (top().name !== next) return { ...shown, spinning };
    // The form has to go first: `amountsOf` searches the whole document and would also find
    // matching labels on it.
    cleanup();
    // The next page is rendered by hand from the arguments the navigation carried, so values taken
    // from the reply reach it as the form passed them on.
    render(nextPage(top().args));
    const amounts = amountsOf(amountLabels);
    // Called for its side effect alone, recording the next page's alerts; `data` and `spinning`
    // are decided already.
    shownBy(ui, never);
    return { data: true, amounts, spinning };
  });

/**
 * A function, so the session is read when the page is rendered and not when this module loads.
 */
const account = () => session.accounts()[0];

/**
 * The steps come in two shapes. Loading pages are rendered and read in place, while forms are
 * submitted and followed to the next page. Each sample is wrapped by `ok`, so the unmodified reply
 * is a success.
 */
export const billpay: FuzzArea = {
  area: 'bill payments',
  steps: [
    loads('bill payments: the categories', ok({ categories: [{ id: 'Electricity', name: 'Electricity', url: 'bbps/icons/electricity.svg', status: 'Y', srno: 1 }] }), () => <BillDesk />, hasId('category-grid')),
    loads('bill payments: the billers of a category', ok({ billers: [BILLER_JSON] }), () => <OpenCategoryOperator args={{ category: CATEGORY }} routeKey={1} />, hasId('biller-list')),
    loads(
      'bill payments: the plans of a prepaid biller',
      ok({ plans: [{ billerid: 'JIO000000NAT01', amount: '239', talktime: 'Unlimited', validity: '28 days', plan_category_name: 'Popular', planid: 'PL1', plan_description: '1.5 GB/day' }] }),
      () => <PrepaidPlansScreen args={{ biller: PREPAID }} routeKey={1} />,
      // The plan tabs, with or without plans.
      () => document.querySelector('[role="tablist"]') !== null,
      () => leaves('Amount').map((e) => (e.nextSibling?.textContent ?? '').replace(/^Rs\. ?/, '')).filter(shownAmount),
    ),
    submits(
      'bill payments: fetching the bill',
      ok({ validateBillPayementResponseModel: VALIDATION }),
      () => <DynamicOperatorScreen args={{ biller: BILLER, category: CATEGORY }} routeKey={1} />,
      ['Consumer Number', '170000000011'],
      ['BeforePay', (args) => <BeforePay args={args as BeforePayArgs} routeKey={2} />],
      ['Prompt Pay Amount', 'Discount', 'Bill Amount', 'Late Payment Amount', 'Late Payment Charges', 'Convenience Fee', 'Total Payment Amount', 'Payment Amount'],
    ),
    submits(
      'bill payments: paying with the TPIN',
      ok({ data: { status: 'SUCCESS' }, bdModelMakePaymentResponse: PAYMENT }),
      () => {
        const pair = new SeqControllerAuthenticator(BILLER.authenticators![0]);
        // The confirmation page is rendered without the form that precedes it, so the consumer
        // number is filled in here.
        pair.controller.set('170000000011');
        // 124050 is the 1240.50 passed as `amount` below, in paise; the two must be changed
        // together.
        const fees = calculateBouCouFee(124050, BILLER.customerConvFee);
        return <BeforePayConfirmation args={{ validation: undefined, account: account(), biller: BILLER, authControllers: [pair], amount: '1240.50', couPaise: fees.couPaise, bouPaise: fees.bouPaise }} routeKey={2} />;
      },
      ['Enter TPIN', '1234'],
      ['SuccessBillPay', (args) => <SuccessBillPay args={args as SuccessBillPayArgs} routeKey={3} />],
      ['Payment Amount', 'Consumer Convenience Fee', 'Total Amount'],
    ),
    onPage('bill payments: the history', ok({ data: null, lstHistory: [HISTORY] }), [], async (ui) => {
      render(<TransactionHistory />);
      const settled = await settles(() => !turning());
      // Each card keeps its amount in a span inside the paragraph starting with "Amount:". A
      // paragraph without that span gives an empty text and is dropped.
      const amounts = [...document.querySelectorAll('[data-testid="history-card"]')].flatMap((card) => [...card.querySelectorAll('p')].filter((p) => p.textContent?.startsWith('Amount:')).map((p) => p.querySelector('span')?.textContent ?? '')).filter(shownAmount);
      // An empty history counts as data too, as long as the page says "No items found".
      const shown = shownBy(ui, () => hasId('history-list')() || leaves('No items found').length > 0, amounts);
      return { ...shown, spinning: shown.spinning || !settled };
    }),
  ],
};
