import { createRef, useCallback, useState } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { PageProps } from '@/core/nav/Navigator';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { colors } from '../theme/colors';
import { Receipt, RECEIPT_TEXTS as T } from '../receipt/Receipt';
import { readReceiptArgs, type SuccessReceiptArgs } from '../receipt/receiptArgs';
import { captureAndShare } from '../share/captureAndShare';
import { backToDashboard } from '../navigation';

/** The app-wide handle of the receipt card on screen. */
export const chequeEnquiryContainer = createRef<HTMLDivElement>();

/**
 * The transaction receipt. It reads its arguments once; the system back action does
 * nothing here, and every way out replaces the whole stack with the dashboard.
 */
export default function SuccessReceipt({ args, routeKey }: PageProps<SuccessReceiptArgs>) {
  const [r] = useState(() => readReceiptArgs(args));
  useBackHandler(routeKey, useCallback(() => true, []));
  const share = () => void captureAndShare(chequeEnquiryContainer.current, r.message, { pixelRatio: window.devicePixelRatio || 1 });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={backToDashboard} sx={{ color: colors.black }}>
          <ArrowBack sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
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
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5 }}>
          <Button
            variant="outlined"
            onClick={share}
            sx={{ height: 50, bgcolor: colors.white, borderColor: colors.primary, color: colors.primary, fontSize: 16, textTransform: 'none', borderRadius: 999 }}
          >
            {T.share}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={backToDashboard}
            sx={{ height: 50, bgcolor: colors.primary, color: colors.white, fontSize: 16, textTransform: 'none', borderRadius: 999 }}
          >
            {T.home}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
