import { useCallback, useRef, useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { format } from 'date-fns';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { DashedLine } from '@/ui/controls/DottedLine';
import { DetailRow } from '@/ui/controls/DetailRow';
import { LottieView } from '@/ui/controls/LottieView';
import { rupees } from '@/core/money';
import { captureAndShare } from '@/ui/share/captureAndShare';
import { backToDashboard } from '@/ui/navigation';
import { colors } from '@/ui/theme/colors';

const T = {
  congratulations: 'Congratulations!',
  amount: 'Amount',
  scheme: 'Deposit Scheme',
  from: 'From Account No.',
  instruction: 'Maturity Instruction.',
  dateTime: 'Date and Time',
  share: 'Share receipt',
  home: 'Back To Home',
} as const;

/** The receipt of a new deposit; back does nothing, both ways out lead home. */
export default function OpenFixedDepositSuccessPage({ args, routeKey }: RoutePageProps<'OpenFixedDepositSuccessPage'>) {
  const [r] = useState(() => args);
  const area = useRef<HTMLDivElement>(null);
  useBackHandler(routeKey, useCallback(() => true, []));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={backToDashboard} sx={{ color: colors.black }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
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
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5 }}>
          <Button
            variant="outlined"
            onClick={() => void captureAndShare(area.current, r.message, { pixelRatio: window.devicePixelRatio || 1 })}
            sx={{ height: 50, bgcolor: colors.white, borderColor: colors.primary, color: colors.primary, fontSize: 16, textTransform: 'none', borderRadius: '10px' }}
          >
            {T.share}
          </Button>
          <Button variant="contained" disableElevation onClick={backToDashboard} sx={{ height: 50, bgcolor: colors.primary, color: colors.white, fontSize: 16, textTransform: 'none', borderRadius: '10px' }}>
            {T.home}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
