import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { overlays } from '@/core/nav/overlays';
import { useTexts } from '@/core/i18n/useTexts';
import { colors } from '../theme/colors';
import { ErrorIcon } from '../icons/DialogIcons';

const WipeRetryView = observer(function WipeRetryView({ onRetry }: { onRetry: () => void }) {
  const t = useTexts().common;
  return (
    <Box role="alertdialog" aria-labelledby="wipe-title" sx={{ p: 3, bgcolor: colors.white, textAlign: 'center', minWidth: 260 }}>
      <ErrorIcon />
      <Typography id="wipe-title" sx={{ color: colors.error, fontSize: 20, fontWeight: 600, mt: 1 }}>
        {t.wipeFailedTitle}
      </Typography>
      <Typography sx={{ color: colors.darkText, fontSize: 15, mt: 1, mb: 2.5 }}>{t.wipeFailedText}</Typography>
      <Button fullWidth variant="contained" onClick={onRetry} sx={{ height: 50, bgcolor: colors.primary, color: colors.white, borderRadius: 999, textTransform: 'none', fontWeight: 700 }}>
        {t.tryAgain}
      </Button>
    </Box>
  );
});

/**
 * A wipe that failed: the customer can only try again (no way back into a session whose
 * records should be gone). Resolves when "Try Again" is pressed.
 */
export function askToRetryWipe(): Promise<void> {
  return new Promise((resolve) => {
    const h = overlays.dialog(
      () => (
        <WipeRetryView
          onRetry={() => {
            h.close();
            resolve();
          }}
        />
      ),
      { backDismissible: false, outsideDismissible: false },
    );
    // Closed some other way (every overlay closed at once): the wipe is tried again too.
    void h.closed.then(() => resolve());
  });
}
