// "Status unknown": a request that moves money or changes the customer's state got no
// usable reply, or a refusal that a resent copy gets after the first copy was carried out.
// The bank may have acted, so neither a success nor a failure is shown; nothing is retried.
import { Box, Button, Typography } from '@mui/material';
import { currentTexts } from '@/core/i18n/Languages';
import { overlays } from '@/core/nav/overlays';
import { WarningIcon } from '../icons/DialogIcons';
import { backToDashboard } from '../navigation';
import { colors } from '../theme/colors';
import { dialogTexts } from './dialogTexts';

export const STATUS_UNKNOWN_TEST_ID = 'status-unknown';

export interface StatusUnknownOptions {
  /**
   * What OK does after the dialog closes. A money movement leaves for the dashboard (the
   * default); a page whose state change is in doubt stays and loads its data again.
   */
  onOk?: () => void;
}

/** Shows the dialog over whatever else is open (the road's own dialogs and sheets close first). */
export function showStatusUnknown({ onOk = backToDashboard }: StatusUnknownOptions = {}): void {
  const t = currentTexts().ui;
  overlays.closeAll();
  overlays.dialog(
    (close) => (
      <Box role="alertdialog" aria-label={t.statusUnknown} data-testid={STATUS_UNKNOWN_TEST_ID} sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', minWidth: 260, maxWidth: 340 }}>
        <WarningIcon size={64} />
        <Typography sx={{ color: colors.warning, fontSize: 20, fontWeight: 600, mt: 1 }}>{t.statusUnknown}</Typography>
        <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5 }}>{t.statusUnknownText}</Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => {
            close();
            onOk();
          }}
          sx={{ bgcolor: colors.primary, color: colors.white, borderRadius: 999, textTransform: 'none', fontWeight: 600 }}
        >
          {dialogTexts.ok}
        </Button>
      </Box>
    ),
    { backDismissible: false, outsideDismissible: false },
  );
}
