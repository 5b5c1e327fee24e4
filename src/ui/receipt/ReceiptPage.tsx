import type { ReactNode, RefObject } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { colors } from '../theme/colors';
import { captureAndShare } from '../share/captureAndShare';
import { backToDashboard } from '../navigation';
import { RECEIPT_TEXTS as T } from './Receipt';
import { ResultFrame } from './ResultFrame';

export interface ReceiptPageProps {
  routeKey: number;
  /** The card that "Share receipt" turns into an image. */
  captureRef: RefObject<HTMLDivElement | null>;
  /** The text shared with the image. */
  message: string;
  /** The receipt card. */
  children: ReactNode;
  /** The buttons' corners: round ends, or the deposit receipt's 10 px. */
  buttonRadius?: number | string;
  /** The back arrow's size in px. */
  arrowSize?: number;
}

/**
 * A receipt in its result frame: the back arrow and "Back To Home" lead to the dashboard
 * like the system back, and "Share receipt" shares the card.
 */
export function ReceiptPage({ routeKey, captureRef, message, children, buttonRadius = 999, arrowSize = 30 }: ReceiptPageProps) {
  const share = () => void captureAndShare(captureRef.current, message, { pixelRatio: window.devicePixelRatio || 1 });
  return (
    <ResultFrame routeKey={routeKey} sx={{ bgcolor: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={backToDashboard} sx={{ color: colors.black }}>
          <ArrowBack sx={{ fontSize: arrowSize }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        {children}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2.5 }}>
          <Button
            variant="outlined"
            onClick={share}
            sx={{ height: 50, bgcolor: colors.white, borderColor: colors.primary, color: colors.primary, fontSize: 16, textTransform: 'none', borderRadius: buttonRadius }}
          >
            {T.share}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={backToDashboard}
            sx={{ height: 50, bgcolor: colors.primary, color: colors.white, fontSize: 16, textTransform: 'none', borderRadius: buttonRadius }}
          >
            {T.home}
          </Button>
        </Box>
      </Box>
    </ResultFrame>
  );
}
