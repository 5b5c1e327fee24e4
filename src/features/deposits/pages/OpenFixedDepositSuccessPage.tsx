/*
 * Shows the receipt of a new deposit as a card inside ReceiptPage, which receives a ref to that
 * card as its capture target. The figures and texts come from the route arguments, held from the
 * first render on, while the date and time come from the device clock. The message goes both to
 * the frame and into the card.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { DashedLine } from '@/ui/controls/DottedLine';
import { DetailRow } from '@/ui/controls/DetailRow';
import { LottieView } from '@/ui/controls/LottieView';
import { rupees } from '@/core/money';
import { ReceiptPage } from '@/ui/receipt/ReceiptPage';
import { colors } from '@/ui/theme/colors';

const T = {
  congratulations: 'Congratulations!',
  amount: 'Amount',
  scheme: 'Deposit Scheme',
  from: 'From Account No.',
  instruction: 'Maturity Instruction.',
  dateTime: 'Date and Time',
} as const;

/** The receipt of a new deposit, in the receipt frame with its own card. */
export default function OpenFixedDepositSuccessPage({ args, routeKey }: RoutePageProps<'OpenFixedDepositSuccessPage'>) {
  // The initialiser runs only on mount, so the receipt keeps its first arguments even if the route
  // passes others on a later render.
  const [r] = useState(() => args);
  // Attached to the card alone, so whatever ReceiptPage draws around it lies outside the
  // referenced element.
  const area = useRef<HTMLDivElement>(null);
  // The time is formatted while rendering, in the device's time zone and on a twelve-hour clock,
  // so 15:05 reads 03:05 PM.
  return (
    <ReceiptPage routeKey={routeKey} captureRef={area} message={r.message} buttonRadius="10px" arrowSize={24}>
      <Box ref={area} data-testid="deposit-receipt" sx={{ bgcolor: colors.lightGrey, borderRadius: '16px', p: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LottieView name="success" width={100} height={100} />
        <Typography sx={{ color: colors.success, fontSize: 22, fontWeight: 600, textAlign: 'center' }}>{T.congratulations}</Typography>
        <Typography sx={{ color: colors.grey, fontSize: 14, textAlign: 'center' }}>{T.amount}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>{rupees(r.amount)}</Typography>
        <Box>
          <DetailRow caption={T.scheme} value={r.scheme} always />
          <DetailRow caption={T.from} value={r.fromAccount} always />
          <DetailRow caption={T.instruction} value={r.instruction} always />
          <DetailRow caption={T.dateTime} value={format(new Date(), 'dd-MM-yyyy hh:mm a')} always />
        </Box>
        <DashedLine dash={6} gap={4} thickness={1} />
        <Typography data-testid="deposit-message" sx={{ textAlign: 'center', fontSize: 14, color: colors.darkText, overflowWrap: 'anywhere' }}>
          {r.message}
        </Typography>
      </Box>
    </ReceiptPage>
  );
}
