import { useCallback, type ReactNode, type RefObject } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { colors } from '../theme/colors';
import { captureAndShare } from '../share/captureAndShare';
import { backToDashboard } from '../navigation';
import { RECEIPT_TEXTS as T } from './Receipt';

export interface ReceiptPageProps {
  routeKey: number;
  /** The card that "Share receipt" turns into an image. */
  captureRef: RefObject<HTMLDivElement | null>;
  /** The text shared with the image. */
  message: string;
  /** The receipt card. */
  children: ReactNode;
}

/**
 * The frame of every receipt page: a back arrow and "Back To Home" that both lead to the
 * dashboard, "Share receipt", and a system back that does nothing.
 */
export function ReceiptPage({ routeKey, captureRef, message, children }: ReceiptPageProps) {
  useBackHandler(routeKey, useCallback(() => true, []));
  const share = () => void captureAndShare(captureRef.current, message, { pixelRatio: window.devicePixelRatio || 1 });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={backToDashboard} sx={{ color: colors.black }}>
          <ArrowBack sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        {children}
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
