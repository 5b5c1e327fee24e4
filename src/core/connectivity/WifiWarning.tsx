import { observer } from 'mobx-react-lite';
import { Box, Button, DialogActions, Typography } from '@mui/material';
import WifiIcon from '@mui/icons-material/Wifi';
import { banks_config } from '@/core/config/banks_config';
import { useTexts } from '@/core/i18n/useTexts';
import { replaceAllRoutes } from '@/core/nav/routeMap';
import { overlays } from '@/core/nav/overlays';
import { colors } from '@/core/config/colors';
import { goToLoginOrWelcome } from './restart';

/** The page that stands in for leaving the app (a page cannot close its own tab). */
export const CLOSED_ROUTE = 'ExitPage' as const;

function appTitle(): string {
  try {
    return banks_config.appTitle;
  } catch {
    return '';
  }
}

const WifiWarningView = observer(function WifiWarningView({ onCancel, onContinue }: { onCancel: () => void; onContinue: () => void }) {
  const t = useTexts().network;
  return (
    <Box role="alertdialog" aria-labelledby="wifi-warning-title" sx={{ p: 3, pb: 1, bgcolor: colors.white, maxWidth: 360 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <WifiIcon sx={{ color: colors.warning }} />
        <Typography id="wifi-warning-title" sx={{ color: colors.darkText, fontSize: 18, fontWeight: 600 }}>
          {t.wifiTitle}
        </Typography>
      </Box>
      <Typography sx={{ color: colors.darkText, fontSize: 15, lineHeight: 1.5 }}>{t.wifiMessage(appTitle())}</Typography>
      <DialogActions sx={{ px: 0 }}>
        <Button onClick={onCancel} sx={{ textTransform: 'none', color: colors.grey, fontWeight: 600 }}>
          {t.wifiCancel}
        </Button>
        <Button onClick={onContinue} sx={{ textTransform: 'none', color: colors.primary, fontWeight: 600 }}>
          {t.wifiContinue}
        </Button>
      </DialogActions>
    </Box>
  );
});

/**
 * The Wi-Fi warning over the current screen; a tap outside closes it. "Cancel" leaves
 * the app (a page cannot close its tab, so the closing page stands in); "Continue"
 * starts again from the login page, or Welcome on an unregistered phone.
 */
export function showWifiWarning(): void {
  overlays.dialog(
    (close) => (
      <WifiWarningView
        onCancel={() => {
          close();
          overlays.closeAll();
          void replaceAllRoutes(CLOSED_ROUTE);
        }}
        onContinue={() => {
          close();
          goToLoginOrWelcome();
        }}
      />
    ),
    { outsideDismissible: true, backDismissible: true },
  );
}
