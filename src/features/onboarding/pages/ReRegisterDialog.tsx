/*
 * Asks a yes/no question in the app's dialog overlay on behalf of the login controller. The
 * component gets plain callbacks and knows neither the overlay nor the controller; the opener ties
 * them together. Both answers close the dialog, and Yes then starts the controller's MPIN
 * recovery.
 */
import { Box, Button, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';
import type { LogingPageController } from '../controllers/LogingPageController';
import { LOGIN_PAGE_TEXTS as T } from './LogingPage';

// The login page's "Forgot MPIN?" dialog: loaded after the page is drawn, which draws without it.
function ReRegisterDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <Box sx={{ p: 3, minWidth: 280, bgcolor: colors.white }}>
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: colors.darkText }}>{T.reRegisterTitle}</Typography>
      <Typography sx={{ fontSize: 15, color: colors.darkText, mt: 1.5, mb: 2.5 }}>{T.reRegisterText}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={onNo} sx={{ color: colors.primary, textTransform: 'none' }}>
          {T.no}
        </Button>
        <Button variant="contained" onClick={onYes} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
          {T.yes}
        </Button>
      </Box>
    </Box>
  );
}

export function openReRegister(ctrl: LogingPageController) {
  overlays.dialog((close) => (
    <ReRegisterDialog
      onNo={() => close()}
      onYes={() => {
        // Closing comes first, so the question is already dismissed while forgotMpin runs; its
        // promise is not awaited because nothing here depends on the outcome.
        close();
        void ctrl.forgotMpin();
      }}
    />
  ));
}
