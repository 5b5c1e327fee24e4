import { Box, Button, Typography } from '@mui/material';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/ui/theme/colors';
import { ErrorIcon } from '@/ui/icons/DialogIcons';
import { errorControl } from '@/ui/dialogs/errorControl';

/**
 * The loan payment's error dialog after a failed OTP retry: like the error dialog, but
 * after "OK" it also closes the OTP sheet and the confirmation page, unless the message
 * ended the session.
 */
export function onErrorLoanPayment(message: string, closeSheet: () => void): void {
  overlays.dialog(
    (close) => (
      <Box data-testid="loan-error-dialog" sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', borderRadius: '10px', minWidth: 260 }}>
        <ErrorIcon size={64} />
        <Typography sx={{ color: colors.error, fontSize: 20, fontWeight: 600, mt: 1 }}>Error</Typography>
        <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5, overflowWrap: 'anywhere' }}>{message}</Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => {
            void errorControl(message, { close, kind: 'error' }).then((outcome) => {
              if (outcome !== 'closed') return;
              closeSheet();
              nav.popUntil('LoanPayment');
            });
          }}
          sx={{ bgcolor: colors.error, color: colors.white, borderRadius: 999, textTransform: 'none', fontSize: 16 }}
        >
          OK
        </Button>
      </Box>
    ),
    { backDismissible: true, outsideDismissible: false },
  );
}
