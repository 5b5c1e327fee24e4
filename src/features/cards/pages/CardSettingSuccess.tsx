/*
 * Shows the fixed success message after a card PIN was generated, with one button that leads back
 * to the dashboard. It loads nothing and holds no state; the route key is just passed on to the
 * frame around it.
 */
import { Box, Button, Typography } from '@mui/material';
import type { RoutePageProps } from '@/core/nav/routeMap';
import { LottieView } from '@/ui/controls/LottieView';
import { backToDashboard } from '@/ui/navigation';
import { ResultFrame } from '@/ui/receipt/ResultFrame';
import { colors } from '@/ui/theme/colors';

/** A card PIN was generated; the only way on (back included) is the dashboard. */
export default function CardSettingSuccess({ routeKey }: RoutePageProps<'CardSettingSuccess'>) {
  // The line break inside the message is visible because of 'pre-line'; with normal white space it
  // would collapse into a blank.
  return (
    <ResultFrame routeKey={routeKey} sx={{ bgcolor: colors.white, px: 2, pb: 2 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
        <LottieView name="success" width={200} height={200} />
        <Typography sx={{ color: colors.primary, fontSize: 22, fontWeight: 700 }}>Success</Typography>
        <Typography sx={{ color: colors.darkText, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>{'Debit card PIN generated \nsuccessfully'}</Typography>
      </Box>
      <Button fullWidth variant="contained" disableElevation onClick={backToDashboard} sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontWeight: 700 }}>
        Back To Home
      </Button>
    </ResultFrame>
  );
}
