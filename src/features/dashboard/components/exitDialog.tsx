/*
 * Shows two small modal prompts through the shared overlays: one asks before leaving the app, the
 * other tells the customer that fund transfer is not available. Both hand the overlay a render
 * function that receives close, so each button can dismiss its own dialog. Only the Yes button
 * carries control back to a caller; neither function returns an answer.
 */
import { Box, Button, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';

/** "Exit App" / "Do you want to exit the app?" with "No" and "Yes" (English only). */
export function confirmLeave(onYes: () => void | Promise<void>): void {
  overlays.dialog(
    (close) => (
      <Box data-testid="exit-dialog" sx={{ p: 3, minWidth: 260 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText }}>Exit App</Typography>
        <Typography sx={{ mt: 1.5, mb: 3, color: colors.darkText }}>Do you want to exit the app?</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => close()} sx={{ color: colors.primary, textTransform: 'none' }}>
            No
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // The dialog is closed first, so it does not stay on screen while onYes works. An
              // async onYes is started but not awaited.
              close();
              void onYes();
            }}
            sx={{ bgcolor: colors.primary, textTransform: 'none' }}
          >
            Yes
          </Button>
        </Box>
      </Box>
    ),
    { backDismissible: true, outsideDismissible: true },
  );
}

/** The Transfer tab with menu bit 0 off (English only). */
export function serviceNotAvailable(): void {
  // No callback is taken: OK only closes the notice, and the caller goes on as soon as it is
  // shown.
  overlays.dialog(
    (close) => (
      <Box data-testid="transfer-unavailable" sx={{ p: 3, minWidth: 260 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600, color: colors.darkText }}>Service Not Available</Typography>
        <Typography sx={{ mt: 1.5, mb: 3, color: colors.darkText }}>Fund transfer service is not available do contact your home branch.</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="contained" onClick={() => close()} sx={{ bgcolor: colors.primary, textTransform: 'none' }}>
            OK
          </Button>
        </Box>
      </Box>
    ),
    { backDismissible: true, outsideDismissible: true },
  );
}
