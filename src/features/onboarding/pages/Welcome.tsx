/*
 * Draws the first page for a customer without a registration: a picture, a greeting and a button
 * that leads to registration. The wording comes from the current language's texts and the app's
 * title from the controller. The page has one action, which pushes the registration route and does
 * not wait for the result.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { REGISTRATION_ROUTE, pushRoute } from '@/core/nav/routeMap';
import { useController } from '@/core/nav/useController';
import { assetUrl } from '@/core/config/assets';
import { useTexts } from '@/core/i18n/useTexts';
import { WelcomeController } from '@/core/config/WelcomeController';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/**
 * The picture holds half the height and may not shrink, and `fill` stretches it to that box
 * instead of cropping it. The lower half scrolls by itself, for which it needs `minHeight: 0`:
 * without it a flex child will not become smaller than its content. The page arguments are not
 * used.
 */
const Welcome = observer(function Welcome(_props: PageProps) {
  const t = useTexts();
  // Read inside `observer`, so the title follows the controller if it is observable there.
  const c = useController(WelcomeController);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFBF5', minHeight: 0 }}>
      <Box
        component="img"
        src={assetUrl('assets/images/welcome_img.png')}
        alt=""
        sx={{ width: '100%', height: '50%', objectFit: 'fill', display: 'block', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography component="h1" sx={{ ...textStyles.primaryColor32NormalLS064TextStyle, textAlign: 'center', px: '20px', mt: '10px' }}>
          {t.start.welcomeTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, color: colors.darkText, textAlign: 'center', px: '20px' }}>{t.start.welcomeSubtitle}</Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 16, color: colors.darkText, textAlign: 'center', px: '20px' }}>
          {'Already have an ' + c.appTitle + ' account?'}
        </Typography>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box sx={{ px: '20px' }}>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            data-main-action
            onClick={() => void pushRoute(REGISTRATION_ROUTE)}
            sx={{ height: 50, borderRadius: 999, bgcolor: colors.primary, color: '#FFFFFF', fontWeight: 700, fontSize: 16, textTransform: 'none' }}
          >
            {t.start.register}
          </Button>
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ height: 10, flexShrink: 0 }} />
      </Box>
    </Box>
  );
});

/**
 * Route loaders resolve to a module whose `default` is the page, so this export has to stay the
 * default one.
 */
export default Welcome;
