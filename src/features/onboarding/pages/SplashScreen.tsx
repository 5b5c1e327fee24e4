import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { PageProps } from '@/core/nav/Navigator';
import { nav } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { banks_config } from '@/core/config/banks_config';
import { assetUrl } from '@/core/config/assets';
import { Lang } from '@/core/i18n/Lang';
import { useTexts } from '@/core/i18n/useTexts';
import { session } from '@/core/session/session';
import { WelcomeController } from '@/core/config/WelcomeController';
import { colors } from '@/ui/theme/colors';
import { SplashScreenViewModel } from './SplashScreenViewModel';
import { splashExtension, splashTarget } from './splashRouting';

const SPLASH_VIEW_MAX = 500;

const hasRegistration = (): boolean => session.hasRegistration();

function hasLanguage(): boolean {
  try {
    return Lang.hasChoice();
  } catch {
    return false;
  }
}

/** The app's home page: the logo grows for five seconds, then the splash replaces itself. */
const SplashScreen = observer(function SplashScreen({ routeKey }: PageProps) {
  const t = useTexts();
  const [welcome] = useState(() => registry.put(WelcomeController));
  const [vm] = useState(() => {
    const m = registry.put(SplashScreenViewModel);
    // The splash replaces itself, even when a page (no internet) has opened above it.
    m.onDone = () => void nav.replaceEntry(routeKey, splashTarget(hasRegistration(), hasLanguage()));
    return m;
  });
  const path = banks_config.splashScreenPath;
  const ext = splashExtension(path);
  const [failed, setFailed] = useState(false);
  useEffect(() => () => vm.onClose(), [vm]);

  const x = vm.animation;
  let media: ReactNode;
  if (failed) media = null;
  else if (ext === 'mp4') {
    media = <video src={assetUrl(path)} autoPlay loop muted playsInline style={{ width: '100%' }} onError={() => setFailed(true)} />;
  } else if (ext === 'gif') {
    media = <img src={assetUrl(path)} alt="" style={{ width: '100%', objectFit: 'contain' }} onError={() => setFailed(true)} />;
  } else {
    media = (
      <img
        src={assetUrl(path)}
        alt={banks_config.appTitle}
        style={{ height: Math.min(SPLASH_VIEW_MAX, x * 100), maxWidth: '100%', objectFit: 'contain' }}
        onError={() => setFailed(true)}
      />
    );
  }

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>{media}</Box>
      <Box sx={{ height: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} sx={{ color: colors.primary }} />
        <Typography sx={{ mt: '10px', fontWeight: 700, fontSize: 14, color: colors.darkText, textAlign: 'center' }}>
          {t.start.appVersion} {welcome.version}
        </Typography>
      </Box>
    </Box>
  );
});

export default SplashScreen;
