/*
 * Draws the outcome of a positive-pay request from its navigation arguments alone: a coloured
 * mark, a message and two buttons. It holds no state beyond a reference to the card element, which
 * the share button passes to the capture helper together with the message.
 */
import { useRef } from 'react';
import { Box, Button, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import type { PageProps } from '@/core/nav/Navigator';
import { colors, DefaultAppBar } from '@/ui';
import { backToDashboard } from '@/ui/navigation';
import { captureAndShare } from '@/ui/share/captureAndShare';
import { ResultFrame } from '@/ui/receipt/ResultFrame';

// English in every language; the message is the server's.
export const RESULT_TEXTS = { title: 'Confirmation to Pay', back: 'Back', share: 'Share' };

/**
 * Navigation arguments: status picks the tick or the cross, and message is both displayed and
 * passed along when sharing.
 */
export interface SuccessPageArgs {
  message: string;
  status: boolean;
}

/**
 * The const assertion keeps 'none' a literal type; widened to string, textTransform would no
 * longer fit the sx typing.
 */
const button = { width: 150, height: 60, bgcolor: colors.primary, color: colors.white, fontSize: 18, textTransform: 'none', borderRadius: '8px' } as const;

/** The positive-pay result: a tick or a cross, the message, home and share. */
export default function SuccessPage({ args, routeKey }: PageProps<SuccessPageArgs>) {
  const card = useRef<HTMLDivElement>(null);
  // Only a literal true counts as success. Absent arguments therefore give the cross with an empty
  // message, not a tick.
  const ok = args?.status === true;
  const message = args?.message ?? '';
  return (
    <ResultFrame routeKey={routeKey} sx={{ bgcolor: '#F5F6F7' }}>
      <DefaultAppBar title={RESULT_TEXTS.title} />
      <Box ref={card} data-testid="result-card" sx={{ bgcolor: colors.white, mx: '20px', mt: '20vh', p: 2.5, borderRadius: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 'calc(200vh / 11)', height: 'calc(200vh / 11)', borderRadius: '50%', bgcolor: ok ? colors.success : colors.error, display: 'grid', placeItems: 'center' }}>
          {ok ? <Check aria-label="Success" sx={{ color: colors.white, fontSize: 'calc(150vh / 11)' }} /> : <Close aria-label="Failed" sx={{ color: colors.white, fontSize: 'calc(150vh / 11)' }} />}
        </Box>
        <Typography sx={{ mt: '20px', fontSize: 22, textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</Typography>
        <Box sx={{ display: 'flex', gap: '20px', mt: '20px' }}>
          <Button variant="contained" disableElevation onClick={backToDashboard} sx={button}>
            {RESULT_TEXTS.back}
          </Button>
          <Button variant="contained" disableElevation onClick={() => void captureAndShare(card.current, message, { pixelRatio: 1 })} sx={button}>
            {RESULT_TEXTS.share}
          </Button>
        </Box>
      </Box>
    </ResultFrame>
  );
}
