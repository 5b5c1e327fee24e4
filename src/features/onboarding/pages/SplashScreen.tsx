import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '@/core/nav/Navigator';
import { nav } from '@/core/nav/Navigator';
import { preloadRoute, routeReady } from '@/core/nav/NavigatorView';
import { registry } from '@/core/nav/registry';
import { useController } from '@/core/nav/useController';
import { banks_config } from '@/core/config/banks_config';
import { assetUrl } from '@/core/config/assets';
import { cssColour } from '@/core/config/FlavorConfig';
import { useTexts } from '@/core/i18n/useTexts';
import { session } from '@/core/session/session';
import { feedback } from '@/core/feedback/feedback';
import { currentTexts } from '@/core/i18n/Languages';
import { WelcomeController } from '@/core/config/WelcomeController';
import { BOOT_SPLASH_ID, bootSplashVersionSlot } from '@/ui/splash/bootSplashMarks';
import { SplashScreenViewModel } from './SplashScreenViewModel';
import { splashTargetNow } from './splashRouting';
import { pendingWipe, wipe } from '@/core/session';
import { holdSplashOver } from './splashCurtain';

// A damaged store cost the registration: say so rather than look like a fresh install.
function sayIfRegistrationLost(): void {
  if (!session.hasRegistration() && session.takeLostRegistration()) feedback().error(currentTexts().start.registrationLost);
}

/**
 * The app's home page: the logo grows for five seconds, then the splash replaces itself.
 * The logo, spinner and colours are the static splash of index.html, adopted here; this
 * page adds the version line and the timing.
 */
const SplashScreen = observer(function SplashScreen({ routeKey }: PageProps) {
  const t = useTexts();
  const welcome = useController(WelcomeController);
  const [vm] = useState(() => registry.put(SplashScreenViewModel));
  // index.html carries the static splash; a document without one (a test's) has it made,
  // by code the first screen need not fetch.
  const [el, setEl] = useState(() => document.getElementById(BOOT_SPLASH_ID));
  useEffect(() => {
    if (el) return;
    let live = true;
    void import('@/ui/splash/bootSplash').then(({ ensureBootSplash, splashArtKind }) => {
      const path = banks_config.splashScreenPath;
      if (live) setEl(ensureBootSplash(document, assetUrl(path), banks_config.appTitle, cssColour(banks_config.passPrimary), splashArtKind(path)));
    });
    return () => {
      live = false;
    };
  }, [el]);
  const onTop = nav.top?.key === routeKey;
  // Set once the static splash covers the next page instead: it is no longer this page's.
  const handedOver = useRef(false);

  useEffect(() => () => vm.onClose(), [vm]);
  // The splash replaces itself, even when a page (no internet) has opened above it; only once
  // it is in place, so the clean-up below is set up first (a start-up that outlasts the five
  // seconds completes them before this page's first render is committed). A wipe left
  // unfinished is done before any page can show what it should have removed.
  useEffect(() => {
    vm.onDone = () => {
      const go = () => {
        void nav.replaceEntry(routeKey, splashTargetNow());
        sayIfRegistrationLost();
      };
      if (pendingWipe().length === 0) go();
      else void wipe([]).then(go);
    };
    if (vm.completed) vm.onDone();
  }, [vm, routeKey]);
  // Once the next page can draw at once it is drawn beneath the static splash, which lifts
  // when the five seconds end: the page is on screen then, not started. Not while a page
  // (no internet) is above this one, or a wipe is left to finish first.
  useEffect(() => {
    if (!el) return;
    let live = true;
    const target = splashTargetNow();
    void preloadRoute(target).then(() => {
      const at = nav.stack.findIndex((e) => e.key === routeKey);
      if (!live || vm.completed || at !== nav.stack.length - 1 || pendingWipe().length > 0 || !routeReady(target)) return;
      handedOver.current = true;
      vm.onDone = null;
      void nav.replaceEntry(routeKey, target);
      void holdSplashOver(el, nav.stack[at].key, vm.endsAt()).then(sayIfRegistrationLost);
    });
    return () => {
      live = false;
    };
  }, [el, vm, routeKey]);
  // The static splash belongs to this page: shown while it is on top, gone with it.
  useLayoutEffect(() => {
    if (el && !handedOver.current) el.hidden = !onTop;
  }, [el, onTop]);
  useLayoutEffect(() => () => void (handedOver.current || el?.remove()), [el]);

  // The version line may already stand (written before the app's code arrived).
  const line = `${t.start.appVersion} ${welcome.version}`;
  useLayoutEffect(() => {
    const slot = el && bootSplashVersionSlot(el);
    if (slot && slot.textContent !== line) slot.textContent = line;
  }, [el, line]);
  return <div style={{ flex: 1, background: '#FFFFFF' }} />;
});

export default SplashScreen;
