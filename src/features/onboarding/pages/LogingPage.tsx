/*
 * Draws the returning customer's sign-in screen: the greeting, MPIN cells, fingerprint button,
 * banners and a bar of four shortcuts. Only the store is installed when the module loads; the
 * sign-in flow, the banner strip and the re-register dialog are separate downloads, requested when
 * idle or when needed. The page wires the controller to the flow's loader and to the app version,
 * then passes digits and taps to it and draws what it holds. The strip's code is kept at module
 * level, so a later visit can draw it at once.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import Fingerprint from '@mui/icons-material/Fingerprint';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import type { PageProps } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useController } from '@/core/nav/useController';
import { whenIdle } from '@/core/nav/warmUp';
import { showServiceUnavailable } from '@/core/nav/routeMap';
import { banks_config } from '@/core/config/banks_config';
import { assetUrl } from '@/core/config/assets';
import { WelcomeController } from '@/core/config/WelcomeController';
import { loadCoreTexts, loadTexts } from '@/core/i18n/Languages';
import { PinCells } from '@/ui/controls/PinCells';
import { colors } from '@/ui/theme/colors';
import { LogingPageController, type SigninFlow } from '../controllers/LogingPageController';
import { installSigninPorts } from '../controllers/signinPorts';
import { boxSigninStore } from '../controllers/boxSigninStore';
import type { LoginBanners } from './LoginBanners';
import { AssetIcon } from './AssetIcon';
import { openOrUnavailable } from './openOrUnavailable';

// The page draws from the store alone; the sign-in flow, its dialogs and their texts come after it.
installSigninPorts({ store: boxSigninStore });
/**
 * The three loads run side by side, and the promise gives back only the second result, the flow
 * module. It settles after the ports are installed and the core texts are there, so a caller never
 * gets the flow ahead of them. If one load fails, the whole promise is rejected.
 */
const loadFlow = (): Promise<SigninFlow> =>
  Promise.all([import('./signinUi').then((m) => m.installAppSigninPorts()), import('../controllers/loginFlow'), loadCoreTexts()]).then(([, flow]) => flow);
/**
 * Called both at idle time and on a tap on "Forgot MPIN?". A module that has been imported is not
 * loaded again, so after the idle load the tap opens the dialog without a download.
 */
const loadReRegister = () => import('./ReRegisterDialog');
// The banner strip draws nothing until banners come (at the page's first idle moment), so
// its code and texts come beside them.
let BannerStrip: typeof LoginBanners | null = null;
/**
 * The strip is published only when both its code and its texts have arrived, so it is not drawn
 * without its labels. If either fails, BannerStrip stays null and the page goes on without a
 * strip.
 */
const loadBannerStrip = () =>
  Promise.all([import('./LoginBanners'), loadTexts(['signin'])]).then(([m]) => {
    BannerStrip = m.LoginBanners;
  });

// English only, as this screen is (but for the loading text).
export const LOGIN_PAGE_TEXTS = {
  welcomeBack: 'Welcome Back,',
  loginWithMpin: 'Login With MPIN',
  forgotMpin: 'Forgot MPIN?',
  loginWithBiometric: 'Login With Biometric',
  appVersion: 'App Version: ',
  callUs: 'Call Us',
  applyNow: 'Apply Now',
  whatsNew: "What's New",
  locateUs: 'Locate Us',
  reRegisterTitle: 'Re-register',
  reRegisterText: 'Are you sure you want to re-register?',
  no: 'No',
  yes: 'Yes',
};

const T = LOGIN_PAGE_TEXTS;

/**
 * The bar's buttons, in drawing order. The path names the picture and the icon is the fallback
 * handed along with it. Call Us and Locate Us try to open a page, while the other two show the
 * service-unavailable notice. The labels also serve as React keys, so they must stay different
 * from each other.
 */
const BAR: Array<{ label: string; path: string; icon: React.ReactNode; tap?: () => void }> = [
  { label: T.callUs, path: 'assets/NetBankingDashboardIcons/contact.svg', icon: <PhoneInTalkOutlined />, tap: () => openOrUnavailable('CallUs') },
  { label: T.applyNow, path: 'assets/NetBankingDashboardIcons/apply_now.svg', icon: <AssignmentOutlined />, tap: () => showServiceUnavailable(true) },
  { label: T.whatsNew, path: 'assets/NetBankingDashboardIcons/whats_new.svg', icon: <NewReleasesOutlined />, tap: () => showServiceUnavailable(true) },
  { label: T.locateUs, path: 'assets/NetBankingDashboardIcons/locat_us.svg', icon: <PlaceOutlined />, tap: () => openOrUnavailable('LocateUs') },
];

/**
 * The MPIN row alone follows the typed digits and the busy state: a key redraws the row,
 * not the page (on the fourth key the page would be redrawn while the login is sent).
 */
const MpinRow = observer(function MpinRow({ ctrl }: { ctrl: LogingPageController }) {
  // The digits and the busy flag are read inside this observer, which is what ties their changes
  // to the row; reading them in the page as well would redraw the page on each key. onChange
  // stores every edit, while onComplete hands the filled value to onPinChanged. The cells are
  // disabled while busy, so the digits cannot be edited during a login.
  return (
    <PinCells
      label="MPIN"
      value={ctrl.pinController}
      onChange={(v) => ctrl.setPin(v)}
      onComplete={(v) => ctrl.onPinChanged(v)}
      masked
      cellSize={48}
      borderRadius={10}
      activeColor={colors.primary}
      disabled={ctrl.busy}
    />
  );
});

/** The sign-in screen: the MPIN row sends the login when its fourth cell is filled. */
const LogingPage = observer(function LogingPage(_props: PageProps) {
  const welcome = useController(WelcomeController);
  const [ctrl] = useState(() => {
    // Both hooks are set in the initialiser, before the first drawing and before the idle effect
    // calls loadBanners.
    const c = registry.put(LogingPageController);
    // Passed as a function so that the version is read when it is asked for; a copy taken here
    // would miss a version that arrives later.
    c.version = () => welcome.version;
    c.loadFlow = loadFlow;
    return c;
  });
  // The component is itself a function, and React calls any function given to useState or to a
  // setter. The extra arrow makes React store the component instead of running it; setStrip below
  // wraps it for the same reason. On a first visit the value is null and the strip appears after
  // the idle load.
  const [Strip, setStrip] = useState(() => BannerStrip);
  // Drawn: at the first idle moment the banners (with the sign-in flow they come through)
  // and their strip, then the re-register dialog's code.
  useEffect(() => void whenIdle([() => Promise.all([ctrl.loadBanners(), loadBannerStrip().then(() => setStrip(() => BannerStrip))]), loadReRegister]), [ctrl]);

  // The logo's size comes from fractions of the viewport: a loginHeight of 0.2 becomes 20vh, and
  // the width is capped at 432 px. For "Forgot MPIN?", the second argument of then swallows a
  // failed download, so that tap does nothing and can be repeated; an error from openReRegister
  // itself is not caught there.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: colors.white, minHeight: 0 }} onPointerDown={(e) => {
      // A press anywhere but on an input takes the focus away, which closes the on-screen keyboard
      // on a phone. Presses on an input are left alone, or moving between the MPIN cells would
      // first drop the focus.
      if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
    }}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <img src={assetUrl(banks_config.titleImage)} alt={banks_config.appTitle} style={{ height: `${banks_config.loginHeight * 100}vh`, width: `${banks_config.loginWidht * 100}vw`, maxWidth: 432, objectFit: 'contain' }} />
        </Box>
        <Box sx={{ mx: 2, mt: 2, p: 2.5, borderRadius: 3, bgcolor: '#F2F3F5', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 18, color: colors.darkText }}>{T.welcomeBack}</Typography>
          <Typography data-testid="customer-name" sx={{ fontSize: 20, fontWeight: 600, color: colors.primary, textAlign: 'center' }}>
            {ctrl.customerName}
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 15, color: colors.darkText }}>{T.loginWithMpin}</Typography>
          <MpinRow ctrl={ctrl} />
          <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase onClick={() => void loadReRegister().then((m) => m.openReRegister(ctrl), () => undefined)} sx={{ color: colors.error, fontSize: 14, fontWeight: 500, p: 0.5 }}>
              {T.forgotMpin}
            </ButtonBase>
          </Box>
          {/* The line as the divider control draws it, without its code on the first screen. */}
          <Box component="hr" sx={{ m: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: 'divider', borderBottomWidth: 'thin', alignSelf: 'stretch' }} />
          <Typography sx={{ fontSize: 15, color: colors.darkText }}>{T.loginWithBiometric}</Typography>
          <IconButton
            aria-label="Login with fingerprint"
            onClick={() => void ctrl.fingerprintLogin()}
            sx={{ width: 60, height: 60, bgcolor: colors.secondary, color: colors.white, '&:hover': { bgcolor: colors.secondary } }}
          >
            <AssetIcon path="assets/NetBankingDashboardIcons/biometric.svg" height={32} tint="white" fallback={<Fingerprint sx={{ fontSize: 34 }} />} />
          </IconButton>
          <Typography data-testid="app-version" sx={{ fontSize: 13, color: colors.grey }}>
            {T.appVersion}
            {welcome.version}
          </Typography>
        </Box>
        {Strip && <Strip banners={ctrl.banners} />}
      </Box>
      <Box component="nav" sx={{ height: '9vh', minHeight: 56, display: 'flex', borderTop: 1, borderColor: 'divider', bgcolor: colors.white, flexShrink: 0 }}>
        {BAR.map((b) => (
          <ButtonBase key={b.label} onClick={b.tap} sx={{ flex: 1, flexDirection: 'column', gap: 0.25, color: colors.primary }}>
            <Box sx={{ height: 30, display: 'grid', placeItems: 'center', '& svg': { fontSize: 28 } }}>
              <AssetIcon path={b.path} height={30} fallback={b.icon} />
            </Box>
            <Typography sx={{ fontSize: 12, color: colors.darkText }}>{b.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});

export default LogingPage;
