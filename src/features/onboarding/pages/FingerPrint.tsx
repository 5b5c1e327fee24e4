/*
 * Draws the fingerprint enrolment page with its progress bar, explanation, error line and two
 * buttons. Loading the module installs the sign-in ports, so they are in place before the page is
 * first drawn. From then on the controller decides: the buttons call enable and skip, and its
 * busy, errorFlag and errorText values come back through the observer.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import Fingerprint from '@mui/icons-material/Fingerprint';
import type { PageProps } from '@/core/nav/Navigator';
import { useController } from '@/core/nav/useController';
import { banks_config } from '@/core/config/banks_config';
import { DefaultAppBar } from '@/ui/controls/AppBar';
import { colors } from '@/ui/theme/colors';
import { FingerPrintController, FINGER_TEXTS as T } from '../controllers/FingerPrintController';
import { AssetIcon } from './AssetIcon';
import { installAppSigninPorts } from './signinUi';

// Runs once, when the module is first loaded. Imports are evaluated before it, so the controller's
// module is already loaded at this point; only code that runs later, such as drawing the page, can
// count on the ports.
installAppSigninPorts();

/**
 * A fixed picture of progress, tied to no state: four tracks of 70 px with fills of 70, 70, 70 and
 * 35, so three are full and the fourth is half full (245 of 280 px). It is hidden from screen
 * readers.
 */
function Progress() {
  // The configured colour has to come without its own "#": "1A2B3C" becomes "#1A2B3C", while a
  // value with the sign would give "##..." and no valid fill.
  const fill = `#${banks_config.colorHexCode}`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 2 }} aria-hidden>
      {[70, 70, 70, 35].map((w, i) => (
        <Box key={i} sx={{ width: 70, height: 4, borderRadius: 2, bgcolor: '#D9D9D9', overflow: 'hidden' }}>
          <Box sx={{ width: w, height: 4, borderRadius: 2, bgcolor: fill }} />
        </Box>
      ))}
    </Box>
  );
}

/** Fingerprint enrolment: a successful check enables fingerprint login on this device. */
const FingerPrint = observer(function FingerPrint(_props: PageProps) {
  // While busy is true only the enable button is disabled, which prevents a second check from
  // being started by a tap; skip stays available throughout.
  const ctrl = useController(FingerPrintController);
  // The rings around the icon append an alpha byte to the secondary colour: 22 is 34/255, about 13
  // %, and 55 is 85/255, about 33 %. That works only while the colour is a six-digit hex string; a
  // name or an rgb() value would break both rings.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }}>
      <DefaultAppBar title="" />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, display: 'flex', flexDirection: 'column' }}>
        <Progress />
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: colors.darkText }}>
          {T.title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.grey, mt: 0.5 }}>{T.subtitle}</Typography>
        <Box sx={{ minHeight: '66vh', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center', py: 3 }}>
          <Box sx={{ width: 200, height: 200, borderRadius: '50%', bgcolor: `${colors.secondary}22`, display: 'grid', placeItems: 'center' }}>
            <Box sx={{ width: 150, height: 150, borderRadius: '50%', bgcolor: `${colors.secondary}55`, display: 'grid', placeItems: 'center' }}>
              <Box sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: colors.secondary, display: 'grid', placeItems: 'center', color: colors.white }}>
                <AssetIcon path="assets/NetBankingDashboardIcons/biometric.svg" height={56} tint="white" fallback={<Fingerprint sx={{ fontSize: 60 }} />} />
              </Box>
            </Box>
          </Box>
          <Typography sx={{ textAlign: 'center', fontSize: 15, color: colors.darkText, whiteSpace: 'pre-line' }}>{T.explain}</Typography>
          {ctrl.errorFlag && (
            <Typography role="alert" sx={{ color: colors.error, textAlign: 'center', fontSize: 14 }}>
              {ctrl.errorText}
            </Typography>
          )}
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Button
              variant="contained"
              disableElevation
              disabled={ctrl.busy}
              onClick={() => void ctrl.enable()}
              sx={{ height: 50, bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16, fontWeight: 600, borderRadius: 999 }}
            >
              {T.enable}
            </Button>
            <Button
              variant="outlined"
              onClick={() => ctrl.skip()}
              sx={{ height: 50, borderRadius: 999, borderColor: colors.primary, color: colors.primary, bgcolor: colors.white, textTransform: 'none', fontSize: 16 }}
            >
              {T.skip}
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});

export default FingerPrint;
