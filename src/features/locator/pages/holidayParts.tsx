import type { ReactNode } from 'react';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Public from '@mui/icons-material/Public';
import { systemBack } from '@/core/nav/NavigatorView';
import { colors } from '@/ui';

const DIR = 'assets/NetBankingDashboardIcons/';

/** A one-colour icon of the app's assets, tinted. */
export function Icon({ name, color = colors.darkText, size = 20 }: { name: string; color?: string; size?: number }) {
  const url = `url("${import.meta.env.BASE_URL}${DIR}${name}")`;
  return <Box component="span" aria-hidden data-icon={name} sx={{ display: 'inline-block', width: size, height: size, flexShrink: 0, bgcolor: color, maskImage: url, WebkitMaskImage: url, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }} />;
}

/** The placeholder picture of a city or a booking: a drawn evening sky over a skyline. */
export function Scenery({ height, radius = 15, dim = 0 }: { height: number | string; radius?: number; dim?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        height,
        width: '100%',
        borderRadius: `${radius}px`,
        background: `linear-gradient(rgba(0,0,0,${dim}), rgba(0,0,0,${dim})), linear-gradient(to top, #3b4a5a 0 18%, transparent 18%), linear-gradient(to top, #55697a 0 30%, transparent 30%) 20% 0 / 30% 100% no-repeat, linear-gradient(160deg, #f6b26b, #e06666 55%, #674ea7)`,
      }}
    />
  );
}

/**
 * The coloured header of the holiday-home pages with a white back arrow, and its line
 * ending in a globe, drawn as an icon (a phone without an emoji font draws the emoji as a
 * box). Tabs below it stay clear of the rounded corners.
 */
export function HolidayHeader({ title, line, radius, children }: { title: string; line: string; radius: number; children?: ReactNode }) {
  return (
    <Box component="header" sx={{ bgcolor: colors.primary, color: colors.white, borderBottomLeftRadius: radius, borderBottomRightRadius: radius, px: 1.5, pt: 1.5, pb: children ? `${radius / 2}px` : 3, flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Back" onClick={systemBack} sx={{ color: colors.white }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, px: 1.5, py: 1.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {line} <Public aria-hidden data-icon="globe" sx={{ fontSize: '1.15em', verticalAlign: '-0.2em' }} />
      </Typography>
      {children}
    </Box>
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>{children}</Box>;
}

export function Spinner() {
  return (
    <Centered>
      <CircularProgress />
    </Centered>
  );
}
