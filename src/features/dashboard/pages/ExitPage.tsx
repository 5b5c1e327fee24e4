import { Box, Typography } from '@mui/material';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { LOGIN_ROUTE, replaceAllRoutes } from '@/core/nav/routeMap';
import { banks_config } from '@/core/config/banks_config';
import { colors } from '@/ui/theme/colors';
import { SubmitButton } from '@/ui/controls/Buttons';

/** After "Exit": a page cannot close its own tab, so it says the app is closed and offers the login. */
export default function ExitPage(_props: PageProps) {
  return (
    <Box data-testid="exit-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3, bgcolor: colors.white, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 600, color: colors.darkText }}>{banks_config.appTitle}</Typography>
      <Typography sx={{ color: colors.grey }}>You have exited the app. You can close this tab.</Typography>
      {nav.hasRoute(LOGIN_ROUTE) && <SubmitButton onClick={() => void replaceAllRoutes(LOGIN_ROUTE)} label="Login" sx={{ mx: 0, width: '100%' }} />}
    </Box>
  );
}
