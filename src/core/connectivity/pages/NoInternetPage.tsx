/*
 * Renders the offline screen with fixed texts, a drawing and one button. The button only asks the
 * watch to look again: refresh returns at once while the port reports offline, and otherwise waits
 * CONNECTIVITY_WAIT_MS before going to login or welcome. The page keeps no state and does not
 * navigate by itself.
 */
import { Box, Button, Typography } from '@mui/material';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { registry } from '@/core/nav/registry';
import type { PageProps } from '@/core/nav/Navigator';
import { colors } from '@/core/config/colors';
import { NetworkController } from '../NetworkController';
import { NoInternetArt } from './noInternetArt';

// English only.
const OOPS = 'OOPS';
/**
 * The pre-line style below turns "\n" into a line break and drops the spaces around it.
 */
const MESSAGE = 'Internet Connection Not found! \n Check the Connection';
const REFRESH = 'Refresh';

/** Shown the moment the connection is lost; left when the watch sees it come back. */
export default function NoInternetPage(_props: PageProps) {
  // Falls back to a new controller when none is registered; refresh needs only the port, so onInit
  // is not called.
  const refresh = () => void (registry.find(NetworkController) ?? new NetworkController()).refresh();
  return (
    <Box data-testid="no-internet-page" sx={{ minHeight: '100%', bgcolor: colors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ pt: '100px', px: 2, flex: 1, textAlign: 'center' }}>
        <WifiOffIcon sx={{ color: colors.error, fontSize: 45, height: 45 }} />
        <Typography sx={{ fontSize: 24, fontWeight: 500, color: colors.darkText, mt: 1 }}>{OOPS}</Typography>
        <Typography sx={{ fontSize: 16, textAlign: 'center', whiteSpace: 'pre-line', color: colors.darkText, mt: 1, mb: 2 }}>{MESSAGE}</Typography>
        <NoInternetArt height={290} />
      </Box>
      <Box sx={{ px: '15px', pb: '25px', display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={refresh}
          sx={{ width: '85%', bgcolor: colors.primary, color: colors.white, textTransform: 'none', fontSize: 16, fontWeight: 700, height: 50, borderRadius: 999 }}
        >
          {REFRESH}
        </Button>
      </Box>
    </Box>
  );
}
