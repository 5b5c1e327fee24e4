/*
 * Turns the arguments of a limit change into a receipt with a row for each limit that has a value,
 * followed by the date and time. The arguments are reduced to plain text once, and the render
 * filters and formats that copy.
 */
import { createRef, useState } from 'react';
import { format } from 'date-fns';
import type { PageProps } from '@/core/nav/Navigator';
import type { LimitReceiptArgs } from '@/domain/limits/UpdateAccountLimitController';
import { Receipt, RECEIPT_TEXTS } from '@/ui/receipt/Receipt';
import { ReceiptPage } from '@/ui/receipt/ReceiptPage';
import { rupees } from '@/core/money';

/** The handle of the receipt card, the part a share turns into an image. */
export const chequeEnquiryContainer = createRef<HTMLDivElement>();

/**
 * The order here is the order of the rows.
 */
const LINES = [
  ['perTransactionLimit', 'Per Transaction Limit'],
  ['perDayTransactionLimit', 'Per Day Transaction Limit'],
  ['perWeekTransactionLimit', 'Per Week Transaction Limit'],
  ['perMonthTransactionLimit', 'Per Month Transaction Limit'],
] as const;

/**
 * Anything but text or a number becomes '', and the row filter drops it; the number 0 becomes '0'
 * and keeps its row.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The receipt of a change of an account's channel limits; back does nothing, both exits lead home. */
export default function UpdateAccountSuccessReceipt({ args, routeKey }: PageProps<Partial<LimitReceiptArgs> | undefined>) {
  // The initialiser runs on the first render only, so later changes of `args` do not alter the
  // receipt. A missing status counts as a failure.
  const [a] = useState(() => {
    const r = args ?? {};
    const success = r.status === true || (r.status as unknown) === 'true';
    return { success, message: text(r.message), date: text(r.date), lines: LINES.map(([k, caption]) => ({ caption, value: text(r[k]) })) };
  });
  const when = a.date || format(new Date(), 'dd-MM-yyyy hh:mm a');
  return (
    <ReceiptPage routeKey={routeKey} captureRef={chequeEnquiryContainer} message={a.message}>
      <Receipt
        animation={a.success ? 'success' : 'fail_animation'}
        captureRef={chequeEnquiryContainer}
        success={a.success}
        message={a.message}
        rows={[...a.lines.filter((l) => l.value !== '').map((l) => ({ caption: l.caption, value: rupees(l.value) })), { caption: RECEIPT_TEXTS.dateTime, value: when, always: true }]}
      />
    </ReceiptPage>
  );
}
