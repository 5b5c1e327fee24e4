import { Box, Button, Typography } from '@mui/material';
import { currentTexts } from '@/core/i18n/Languages';
import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';
import { pushRoute, type RouteArgs } from '@/core/nav/routeMap';
import { backToDashboard, DASHBOARD_ROUTE } from '@/ui/navigation';
import { colors } from '@/ui/theme/colors';
import { ErrorIcon, WarningIcon } from '@/ui/icons/DialogIcons';
import { errorControl } from '@/ui/dialogs/errorControl';

/**
 * A result page replaces the road that led to it: the pages above the dashboard go, so
 * back from the result reaches the dashboard and no confirmation with a TPIN stays below.
 */
export function showResult<N extends 'OpenFixedDepositSuccessPage' | 'LoanSuccessReceipt'>(name: N, args: RouteArgs[N]): void {
  overlays.closeAll();
  nav.popUntil(DASHBOARD_ROUTE);
  void pushRoute(name, args as never);
}

/** No reply came for a money movement: the outcome is not known; OK leaves for the dashboard. */
export function showStatusUnknown(): void {
  const t = currentTexts().deposits;
  overlays.closeAll();
  overlays.dialog(
    () => (
      <Box data-testid="status-unknown" sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', maxWidth: 340 }}>
        <WarningIcon size={64} />
        <Typography sx={{ color: colors.warning, fontSize: 20, fontWeight: 600, mt: 1 }}>{t.statusUnknown}</Typography>
        <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5 }}>{t.statusUnknownBody}</Typography>
        <Button fullWidth variant="contained" disableElevation onClick={backToDashboard} sx={{ bgcolor: colors.primary, borderRadius: 999, textTransform: 'none' }}>
          OK
        </Button>
      </Box>
    ),
    { backDismissible: false, outsideDismissible: false },
  );
}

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
