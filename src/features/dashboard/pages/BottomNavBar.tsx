/*
 * Draws the signed-in shell: tab pages stacked in one area above a bar that picks which one shows.
 * A tap can be stopped by the menu mask or by a missing route; otherwise it changes the
 * controller's selectedIndex, and the observer redraws the bar and the pages from that one value.
 * Only pages whose index is in the controller's made set are mounted, and they are hidden, not
 * unmounted, while another tab is selected. The back action closes the Home tab's drawer when it
 * is open, and on the shell itself it asks for confirmation before the session is ended.
 */
import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, ButtonBase, CircularProgress, modalClasses, SwipeableDrawer, Typography } from '@mui/material';
import { nav, type PageProps } from '@/core/nav/Navigator';
import { registry } from '@/core/nav/registry';
import { useController } from '@/core/nav/useController';
import { useBackHandler } from '@/core/nav/NavigatorView';
import { onError } from '@/ui/dialogs/dialogs';
import { useTexts } from '@/core/i18n/useTexts';
import { endSession } from '@/core/session/session';
import { UNKNOWN_ERROR } from '@/core/network/reply';
import { colors, withOpacity } from '@/ui/theme/colors';
import { P2AController } from '@/domain/transfers/P2AController';
import { WelcomeController } from '@/core/config/WelcomeController';
import { BottomNavBarController, HOME_TAB } from '../controllers/BottomNavBarController';
import { session } from '@/core/session/session';
import { openRoute, showServiceUnavailable, replaceAllRoutes } from '@/core/nav/routeMap';
import { DashboardMain } from '../components/DashboardMain';
import { AppDrawer } from '../components/AppDrawer';
import { ServicesPage } from '../components/ServicesPage';
import { CallUsView } from '../components/CallUsView';
import { DashIcon } from '../components/DashIcon';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { confirmLeave, serviceNotAvailable } from '../components/exitDialog';

const EXIT_ROUTE = 'ExitPage';
const LOCATE_US = 'LocateUs';
const FUND_TRANSFER = 'FundTransfer';

type AnyPage = LazyExoticComponent<ComponentType<PageProps<unknown>>>;
/**
 * Holds one lazy component per route name, outside React. Calling lazy again on a later render
 * would give a new component type, and React would then unmount the tab's page and lose its state.
 */
const tabPages = new Map<string, AnyPage>();
/**
 * One shared object, so a tab page gets the same args reference on each render; frozen because the
 * routed tabs share it.
 */
const NO_ARGS = Object.freeze({});

/** Another feature's page shown as a tab, reached by its route name. */
function RoutedTab({ name, routeKey }: { name: string; routeKey: number }) {
  let Page = tabPages.get(name);
  if (!Page) {
    // A name with no loader draws nothing and is not stored, so the next render looks it up again.
    const loader = nav.loaderFor(name);
    if (!loader) return null;
    Page = lazy(loader) as unknown as AnyPage;
    tabPages.set(name, Page);
  }
  return (
    <Suspense fallback={<Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}><CircularProgress /></Box>}>
      <Page args={NO_ARGS} routeKey={routeKey} />
    </Suspense>
  );
}

/**
 * The closed drawer stays mounted (a swipe drags it in at once) but its content is not
 * styled, laid out or painted, nor are its pictures fetched, until it opens; its own width
 * stands, so a swipe measures the drawer as it will show.
 */
const CLOSED_DRAWER = { [`&.${modalClasses.hidden} [data-testid="app-drawer"]`]: { contentVisibility: 'hidden' } } as const;

/** The Home tab's page: the home content and its side drawer. */
const DashBoard = observer(function DashBoard({ routeKey }: { routeKey: number }) {
  const [open, setOpen] = useState(false);
  // The drawer's version row follows the installed version as the platform reports it.
  const welcome = useController(WelcomeController);
  // While the drawer is open the back action closes it, as on a phone.
  useEffect(() => {
    if (!open) return undefined;
    // The value onBack returns is handed to React as the effect's cleanup, so it runs when the
    // drawer closes, the routeKey changes or the page unmounts.
    return nav.onBack(routeKey, () => {
      setOpen(false);
      return true;
    });
  }, [open, routeKey]);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DashboardMain onMenu={() => setOpen(true)} />
      <SwipeableDrawer anchor="left" open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} swipeAreaWidth={16} disableDiscovery sx={CLOSED_DRAWER}>
        <AppDrawer close={() => setOpen(false)} welcome={welcome} />
      </SwipeableDrawer>
    </Box>
  );
});

/**
 * Exit: the stored login is cleared first; a browser page cannot close its own tab, so
 * a closing page then takes the place of every route.
 */
async function exitApp(): Promise<void> {
  // The result must be awaited and checked before leaving: when the session could not be ended,
  // the user gets an error and stays in the shell instead of seeing the closing page.
  if (!(await endSession('exit'))) {
    onError(UNKNOWN_ERROR);
    return;
  }
  void replaceAllRoutes(EXIT_ROUTE);
}

/** The signed-in shell: five tab pages above a bottom bar whose selected tab is raised. */
export default observer(function BottomNavBar({ routeKey }: PageProps) {
  const t = useTexts().dashboard;
  // The initializer runs at mount, so later renders reuse the same two controllers and the
  // checkVis taken then. A menu mask loaded afterwards is not picked up by this constant until the
  // shell mounts again.
  const [{ checkVis, p2a, ctrl }] = useState(() => ({
    checkVis: session.menu().checkVis,
    p2a: registry.put(P2AController),
    ctrl: registry.put(BottomNavBarController),
  }));

  useBackHandler(
    routeKey,
    useCallback(() => {
      confirmLeave(exitApp);
      return true;
    }, []),
  );

  // Decides what a tap on tab i does. Each refused case returns before changeTabIndex, so the
  // current tab stays selected and its page stays in view.
  const tap = (i: number) => {
    if (i === 1) {
      // The mask is tested before the route: an entry switched off by bit 0 gives
      // serviceNotAvailable, while an enabled one whose route is not registered gives
      // showServiceUnavailable.
      if (!checkVis(0)) {
        serviceNotAvailable();
        return;
      }
      if (!nav.hasRoute(FUND_TRANSFER)) {
        showServiceUnavailable();
        return;
      }
      // Asks for the accounts on each accepted tap, even when this tab is already selected. The
      // call is not awaited, so the tab changes at once.
      p2a.fetchAccounts();
      ctrl.changeTabIndex(1);
      return;
    }
    // A tap on Home while Home is showing is a shortcut to AccountDetails, and does nothing when
    // bit 0 is off. From another tab the condition fails and the tap falls through to the plain
    // tab change.
    if (i === HOME_TAB && ctrl.selectedIndex === HOME_TAB) {
      if (checkVis(0)) openRoute('AccountDetails');
      return;
    }
    if (i === 0 && !nav.hasRoute(LOCATE_US)) {
      showServiceUnavailable();
      return;
    }
    ctrl.changeTabIndex(i);
  };

  // The position in this array is the tab index that tap, slot and selectedIndex use, so a reorder
  // here must be matched in all of them. A null icon makes the bar draw the profile picture
  // instead.
  const tabs = [
    { label: t.tabLocateUs, icon: 'locat_us.svg' },
    { label: t.tabTransfer, icon: 'fund_transfer.svg' },
    { label: t.tabHome, icon: null },
    { label: t.tabServices, icon: 'loan.svg' },
    { label: t.tabCallUs, icon: 'contact.svg' },
  ];

  const slot = (i: number) => {
    // Keeps an index that is not in made from mounting its page, so a routed tab's code is not
    // loaded on its account either.
    if (!ctrl.made.has(i)) return null;
    switch (i) {
      case 0:
        return <RoutedTab name={LOCATE_US} routeKey={routeKey} />;
      case 1:
        return <RoutedTab name={FUND_TRANSFER} routeKey={routeKey} />;
      case 2:
        return <DashBoard routeKey={routeKey} />;
      case 3:
        return <ServicesPage />;
      default:
        return <CallUsView showBack={false} />;
    }
  };

  // All five wrappers stay in the tree and only display changes, so a mounted page keeps its React
  // state while hidden. Using a conditional render here would reset it at each tab change.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box key={i} data-tab={i} aria-hidden={ctrl.selectedIndex !== i} sx={{ position: 'absolute', inset: 0, display: ctrl.selectedIndex === i ? 'flex' : 'none', flexDirection: 'column' }}>
            {slot(i)}
          </Box>
        ))}
      </Box>
      <Box component="nav" data-testid="bottom-bar" sx={{ height: '8dvh', minHeight: 60, bgcolor: colors.secondary, display: 'flex', alignItems: 'stretch', flexShrink: 0 }}>
        {tabs.map((tab, i) => {
          const on = ctrl.selectedIndex === i;
          // The selected circle is lifted 14px by a transform, which leaves the layout space
          // behind; the label's -12px margin takes most of that space back.
          return (
            <ButtonBase
              key={i}
              data-testid={`tab-${i}`}
              aria-label={tab.label}
              aria-current={on ? 'page' : undefined}
              onClick={() => tap(i)}
              sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 0.25, position: 'relative' }}
            >
              <Box
                sx={{
                  display: 'grid',
                  placeItems: 'center',
                  borderRadius: '50%',
                  transition: 'transform 200ms',
                  ...(on ? { width: 52, height: 52, bgcolor: colors.secondary, transform: 'translateY(-14px)', boxShadow: `0 0 0 4px ${withOpacity(colors.white, 0.9)}` } : {}),
                }}
              >
                {tab.icon === null ? (
                  <ProfileAvatar radius={on ? 22 : 16} ring />
                ) : (
                  <DashIcon asset={tab.icon} color={on ? colors.white : '#D3D3D3'} size={on ? 30 : 24} />
                )}
              </Box>
              <Typography sx={{ fontSize: 12, fontWeight: 500, color: on ? colors.white : '#D3D3D3', mt: on ? '-12px' : 0, whiteSpace: 'nowrap' }}>{tab.label}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});
