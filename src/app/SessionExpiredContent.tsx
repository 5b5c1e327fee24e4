/*
 * Draws the expiry notice and its one button. The button dismisses the dialog through the close
 * function its opener passes in, clears the remaining overlays and then resets the routes to the
 * login page.
 */
import { Box, Button, Typography } from '@mui/material';
import { LOGIN_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';

export function SessionExpiredContent({ close }: { close: () => void }) {
  return (
    <Box role="alertdialog" aria-labelledby="session-expired-title" sx={{ p: 3, bgcolor: '#FFFFFF' }}>
      <Typography id="session-expired-title" sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText, mb: 1.5 }}>
        Session Expired
      </Typography>
      <Typography sx={{ fontSize: 15, color: colors.darkText, mb: 3 }}>Your session has expired. Please log in again to continue.</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // showSessionExpired awaits its handle's closed promise before another expiry can open
            // a dialog.
            close();
            // Sheets and dialogs of the signed-in pages go with them.
            overlays.closeAll();
            // Not awaited: the overlays are already closed, and the expiry put the login page
            // underneath before the dialog came up.
            void replaceAllRoutes(LOGIN_ROUTE);
          }}
          sx={{ bgcolor: colors.primary, color: '#FFFFFF', px: 3, '&:hover': { bgcolor: colors.primary } }}
        >
          Login
        </Button>
      </Box>
    </Box>
  );
}
