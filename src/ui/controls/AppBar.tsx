import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar, IconButton, Toolbar, Typography, Box } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { nav } from '@/core/nav/Navigator';
import { systemBack } from '@/core/nav/NavigatorView';
import { colors } from '../theme/colors';

export interface DefaultAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the back arrow; by default it shows while the route can go back. */
  leading?: ReactNode;
  /** Runs on the back arrow in place of the system back action. */
  onBack?: () => void;
}

/** The shared app bar: light grey, flat, black icons, the title centred over at most 4 lines. */
export const DefaultAppBar = observer(function DefaultAppBar({ title, actions, leading, onBack }: DefaultAppBarProps) {
  const back =
    leading !== undefined ? leading : nav.canGoBack ? (
      <IconButton aria-label="Back" onClick={onBack ?? systemBack} sx={{ color: colors.black }}>
        <ArrowBack />
      </IconButton>
    ) : null;
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: colors.appBar, color: colors.black, boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: 56, px: 1, gap: 0.5 }}>
        <Box sx={{ minWidth: 48, display: 'flex' }}>{back}</Box>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: 'center',
            color: colors.darkText,
            fontSize: 20,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
});

export function defaultAppBar(title: ReactNode, opts: Omit<DefaultAppBarProps, 'title'> = {}) {
  return <DefaultAppBar title={title} {...opts} />;
}
