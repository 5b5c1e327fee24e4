import { useCallback, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { backToDashboard } from '../navigation';

export interface ResultFrameProps {
  routeKey: number;
  /** The page's own box (background, padding) over the full-height column. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The frame of every receipt and result page: a full-height column whose system back
 * leads to the dashboard like its own ways out, so a browser's back neither strands the
 * customer here nor uncovers the road below. What the page draws inside is its own.
 */
export function ResultFrame({ routeKey, sx, children }: ResultFrameProps) {
  useBackHandler(
    routeKey,
    useCallback(() => {
      backToDashboard();
      return true;
    }, []),
  );
  return <Box sx={[{ display: 'flex', flexDirection: 'column', height: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
}
