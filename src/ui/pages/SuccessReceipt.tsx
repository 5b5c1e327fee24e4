import { createRef, useState } from 'react';
import type { PageProps } from '@/core/nav/Navigator';
import { Receipt, RECEIPT_TEXTS as T } from '../receipt/Receipt';
import { ReceiptPage } from '../receipt/ReceiptPage';
import { readReceiptArgs, type LooseReceiptArgs } from '../receipt/receiptArgs';

/** The app-wide handle of the receipt card on screen. */
export const chequeEnquiryContainer = createRef<HTMLDivElement>();

/**
 * The transaction receipt. It reads its arguments once; the system back action does
 * nothing here, and every way out replaces the whole stack with the dashboard.
 */
export default function SuccessReceipt({ args, routeKey }: PageProps<LooseReceiptArgs>) {
  const [r] = useState(() => readReceiptArgs(args));
  return (
    <ReceiptPage routeKey={routeKey} captureRef={chequeEnquiryContainer} message={r.message}>
      <Receipt
        animation={r.success ? 'success' : 'fail_animation'}
        captureRef={chequeEnquiryContainer}
        success={r.success}
        message={r.message}
        amount={r.amount}
        rows={[
          { caption: T.transactionId, value: r.transactionId },
          { caption: T.chequeNumber, value: r.chequeNumber },
          { caption: T.fromAccount, value: r.fromAccount },
          { caption: T.toAccount, value: r.toAccount },
          { caption: T.dateTime, value: r.date, always: true },
        ]}
      />
    </ReceiptPage>
  );
}
