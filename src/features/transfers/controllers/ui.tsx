// The screen side of this feature's controllers: dialogs, snackbars and the ends of a
// transfer's road (receipt, OTP page, "Status unknown").
import { Box, Button, Typography } from '@mui/material';
import { nav } from '@/core/nav/Navigator';
import { overlays, type SnackbarSpec } from '@/core/nav/overlays';
import type { RouteArgs, RouteName } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback } from '@/core/feedback';
import { benNotVerified } from '@/ui/dialogs/dialogs';
import { WarningIcon } from '@/ui/icons/DialogIcons';
import { backToDashboard, DASHBOARD_ROUTE } from '@/ui/navigation';
import { colors } from '@/ui/theme/colors';
import type { ReceiptArgs } from '../models/transferResult';

export const ui = {
  /** Opens the modal loading dialog; the returned function closes it. */
  loading(message: string): () => void {
    return feedback().loading(message);
  },
  error(message: string): void {
    feedback().error(message);
  },
  payeeSuccess(message: string): void {
    feedback().payeeSuccess(message);
  },
  snackbar(spec: SnackbarSpec): void {
    feedback().snackbar(spec);
  },
  /** The not-verified dialog; each action gets the dialog's close. */
  notVerified(message: string, onNo: (close: () => void) => void, onYes: (close: () => void) => void): void {
    void benNotVerified(message, onNo, onYes);
  },
  /**
   * No usable reply to a money-moving request: the money may have moved. Never a success
   * or failure receipt; OK leaves for the dashboard.
   */
  statusUnknown(): void {
    const t = currentTexts().transfers;
    overlays.dialog(
      () => (
        <Box role="alertdialog" aria-label={t.statusUnknown} sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', minWidth: 260 }}>
          <WarningIcon size={64} />
          <Typography sx={{ color: colors.warning, fontSize: 20, fontWeight: 600, mt: 1 }}>{t.statusUnknown}</Typography>
          <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5 }}>{t.statusUnknownMessage}</Typography>
          <Button fullWidth variant="contained" onClick={backToDashboard} sx={{ bgcolor: colors.primary, color: colors.white, borderRadius: 999, textTransform: 'none', fontWeight: 600 }}>
            OK
          </Button>
        </Box>
      ),
      { backDismissible: false, outsideDismissible: false },
    );
  },
  /** The generic success page, over the shell: back from it reaches the dashboard. */
  successPage(args: { message: string; status: boolean; title: string }): void {
    overlays.closeAll();
    nav.popUntil(DASHBOARD_ROUTE);
    void nav.push('SuccessfullyPage', args);
  },
  /** A result page replaces the road that led to it: the shell, then the receipt. */
  receipt(args: ReceiptArgs): void {
    overlays.closeAll();
    nav.popUntil(DASHBOARD_ROUTE);
    void nav.push('SuccessReceipt', args);
  },
  push<N extends RouteName>(route: N, args: RouteArgs[N]): void {
    void nav.push(route, args);
  },
  back(): void {
    nav.back();
  },
};
