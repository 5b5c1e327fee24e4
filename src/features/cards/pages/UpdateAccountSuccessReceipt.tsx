import { createRef, useCallback, useState } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { PageProps } from '@/core/nav/Navigator';
import { useBackHandler } from '@/core/nav/NavigatorView';
import type { LimitReceiptArgs } from '@/domain/limits/UpdateAccountLimitController';
import { Receipt, RECEIPT_TEXTS } from '@/ui/receipt/Receipt';
import { captureAndShare } from '@/ui/share/captureAndShare';
import { backToDashboard } from '@/ui/navigation';
import { rupees } from '@/ui/format/text';
import { colors } from '@/ui/theme/colors';
import { format } from 'date-fns';

/** The handle of the receipt card, the part a share turns into an image. */
export const chequeEnquiryContainer = createRef<HTMLDivElement>();

const LINES = [
  ['perTransactionLimit', 'Per Transaction Limit'],
  ['perDayTransactionLimit', 'Per Day Transaction Limit'],
  ['perWeekTransactionLimit', 'Per Week Transaction Limit'],
  ['perMonthTransactionLimit', 'Per Month Transaction Limit'],
] as const;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The receipt of a change of an account's channel limits; back does nothing, both exits lead home. */
export default function UpdateAccountSuccessReceipt({ args, routeKey }: PageProps<Partial<LimitReceiptArgs> | undefined>) {
  const [a] = useState(() => {
    const r = args ?? {};
    const success = r.status === true || (r.status as unknown) === 'true';
    return { success, message: text(r.message), date: text(r.date), lines: LINES.map(([k, caption]) => ({ caption, value: text(r[k]) })) };
  });
  useBackHandler(routeKey, useCallback(() => true, []));
  const share = () => void captureAndShare(chequeEnquiryContainer.current, a.message, { pixelRatio: window.devicePixelRatio || 1 });
  const when = a.date || format(new Date(), 'dd-MM-yyyy hh:mm a');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={backToDashboard} sx={{ color: colors.black }}>
          <ArrowBack sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1.25, pb: 2 }}>
        <Receipt
          animation={a.success ? 'success' : 'fail_animation'}
          captureRef={chequeEnquiryContainer}
          success={a.success}
          message={a.message}
          rows={[...a.lines.filter((l) => l.value !== '').map((l) => ({ caption: l.caption, value: rupees(l.value) })), { caption: RECEIPT_TEXTS.dateTime, value: when, always: true }]}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5, px: 1 }}>
          <Button variant="outlined" onClick={share} sx={{ height: 50, borderRadius: 999, bgcolor: colors.white, borderColor: colors.primary, color: colors.primary, fontSize: 16, textTransform: 'none' }}>
            {RECEIPT_TEXTS.share}
          </Button>
          <Button variant="contained" disableElevation onClick={backToDashboard} sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, fontSize: 16, textTransform: 'none' }}>
            {RECEIPT_TEXTS.home}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
