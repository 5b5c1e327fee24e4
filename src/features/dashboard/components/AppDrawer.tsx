/*
 * Draws the side menu with the signed-in customer's header, the navigation entries and the app
 * version. Most entries run through go, which closes the drawer before it navigates; the others
 * toggle the PIN group, open the rating link, or close the drawer with a step of their own. Name,
 * customer number and last login are read from the shared session on each render, with an empty
 * text where a value is missing. Some entries depend on the flavour settings in banks_config.
 */
import { useState, type ReactNode } from 'react';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, Collapse, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { overlays } from '@/core/nav/overlays';
import { useTexts } from '@/core/i18n/useTexts';
import { banks_config } from '@/core/config/banks_config';
import { colors, withOpacity } from '@/ui/theme/colors';
import type { WelcomeController } from '@/core/config/WelcomeController';
import { openRoute, pushRoute } from '@/core/nav/routeMap';
import { endSession, session } from '@/core/session/session';
import { confirmLeave } from './exitDialog';
import { DashIcon } from './DashIcon';
import { ProfileAvatar } from './ProfileAvatar';

const LANGUAGE_ROUTE = '/language' as const;

/** Rate Us: the flavour's rating link, opened only when it is https. */
function rateUs(): void {
  const link = banks_config.rateUsUrl;
  let url: URL | null;
  // The URL constructor throws on malformed text, which must end in the snackbar below and not in
  // an error from the tap. An empty link skips the constructor and gives null, with the same
  // result.
  try {
    url = link ? new URL(link) : null;
  } catch {
    url = null;
  }
  if (url && url.protocol === 'https:') {
    // With noopener the opened page gets no handle on this window; noreferrer also withholds the
    // referring address.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return;
  }
  overlays.showSnackbar({ title: 'Rate Us', message: 'Unable to find Play Store link', background: '#D32F2F', color: '#FFFFFF', durationMs: 2000 });
}

/** Logout: after "Yes" the stored login is cleared and the login page replaces every route. */
function logout(): void {
  // The session ends inside the callback, so it stays untouched until confirmLeave calls back. The
  // promise of endSession is not awaited here.
  confirmLeave(() => void endSession('logout'));
}

/** `icon`: a dashboard icon's file name, or an icon element. */
function Entry({ icon, label, onClick, selected, testId }: { icon: string | ReactNode; label: string; onClick: () => void; selected?: boolean; testId?: string }) {
  // A string is drawn through DashIcon in the primary colour; an element is placed as it is and
  // has to bring its own colour, as the language entry does.
  return (
    <ListItemButton data-testid={testId} selected={selected} onClick={onClick} sx={{ py: 1 }}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {typeof icon === 'string' ? <DashIcon asset={icon} color={colors.primary} /> : icon}
      </ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 16, color: colors.darkText } } }} />
    </ListItemButton>
  );
}

/** The side drawer of the home page. */
export const AppDrawer = observer(function AppDrawer({ close, welcome }: { close: () => void; welcome: WelcomeController }) {
  const t = useTexts().dashboard;
  // Local to the mounted drawer, so the PIN group starts collapsed whenever the drawer is mounted
  // anew.
  const [pinsOpen, setPinsOpen] = useState(false);
  // Closes first, so the drawer does not stay open over the page it leads to. CallUs and
  // SafetyTips go through pushRoute without arguments, so args given for those two names would be
  // dropped; other names go through openRoute with their args, as ChangeLoginPin does with its
  // pinType.
  const go = (route: string, args?: unknown) => {
    close();
    if (route === 'CallUs' || route === 'SafetyTips') void pushRoute(route);
    else openRoute(route, args);
  };
  return (
    <Box data-testid="app-drawer" sx={{ width: 300, maxWidth: '85vw', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colors.white, overflowY: 'auto', '&::-webkit-scrollbar': { width: 5 } }}>
      <Box sx={{ p: 2, pt: 4, borderBottom: `1px solid ${colors.lightGrey}` }}>
        <ButtonBase data-testid="drawer-profile" onClick={() => go('AccountDetails')} sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-start', width: '100%', textAlign: 'left' }}>
          <ProfileAvatar radius={40} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ color: colors.primary, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>{session.registration()?.name ?? ''}</Typography>
            <Typography sx={{ fontSize: 12, color: colors.darkText }}>{session.customerId() ?? ''}</Typography>
          </Box>
        </ButtonBase>
        <Typography data-testid="last-login" sx={{ mt: 1.5, fontSize: 12, color: colors.grey }}>
          {`${t.lastLogin} ${session.login()?.lastLoggedIn ?? ''}`}
        </Typography>
      </Box>
      <List component="nav" sx={{ flex: 1 }}>
        <Entry icon="home.svg" label={t.drawerHome} selected onClick={close} />
        <Entry icon="account_statement.svg" label={t.drawerAccountDetails} onClick={() => go('AccountDetails')} />
        <Entry icon="contact.svg" label={t.drawerContactUs} onClick={() => go('CallUs')} />
        {banks_config.hasLoanCalculator && <Entry icon="calculator.svg" label={t.drawerCalculator} onClick={() => go('Calculator')} />}
        <Entry icon="shield_check.svg" label={t.drawerSafetyTips} onClick={() => go('SafetyTips')} />
        <Entry icon="lock_key_open.svg" label={t.drawerChangePins} onClick={() => setPinsOpen(!pinsOpen)} />
        <Collapse in={pinsOpen}>
          <Box sx={{ mx: 2, borderRadius: '10px', bgcolor: withOpacity(colors.primary, 0.06) }}>
            <List component="div" disablePadding sx={{ pl: 2 }}>
              <Entry icon="Mpin.svg" label={t.drawerMpin} onClick={() => go('ChangeLoginPin', { pinType: 'MPIN' })} />
              <Entry icon="Mpin.svg" label={t.drawerTpin} onClick={() => go('ChangeLoginPin', { pinType: 'TPIN' })} />
            </List>
          </Box>
        </Collapse>
        <Entry
          testId="drawer-language"
          icon={<TranslateOutlined sx={{ color: colors.primary }} />}
          label={t.drawerLanguage}
          onClick={() => {
            close();
            // The back flag tells the language page that it was opened from here and can be
            // returned from; it is part of what the page is given, so it has to stay with this
            // push.
            void pushRoute(LANGUAGE_ROUTE, { back: true });
          }}
        />
        <Entry icon="star.svg" label={t.drawerRateUs} onClick={rateUs} />
        <Box sx={{ width: 200, mx: 2, my: 1, borderRadius: 2, bgcolor: withOpacity(colors.primary, 0.3), overflow: 'hidden' }}>
          <Entry testId="drawer-logout" icon="signout_logout.svg" label={t.drawerLogout} onClick={() => { close(); logout(); }} />
        </Box>
      </List>
      <Typography data-testid="app-version" sx={{ p: 2, color: colors.grey, fontSize: 14, fontWeight: 500 }}>{`Ver: ${welcome.version}`}</Typography>
    </Box>
  );
});
