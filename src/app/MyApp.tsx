import { useEffect, useRef, useState } from 'react';
import { endSession, session } from '@/core/session/session';
import { observer } from 'mobx-react-lite';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { LazyOverlayHost } from '@/core/nav/LazyOverlayHost';
import { nav } from '@/core/nav/Navigator';
import { replaceAllRoutes } from '@/core/nav/routeMap';
import { Crash } from '@/core/crash/Crash';
import { Lang } from '@/core/i18n/Lang';
import { localeState, type LanguageCode } from '@/core/i18n/Languages';
import { ApplicationDelegate, deviceLocale, resolveLocale, type Locale } from '@/core/i18n/locale';
import { SessionTimer } from './SessionTimer';
import { showSessionExpired } from './SessionExpiredDialog';

/** Make a locale the application's: resolve it, and the delegate picks the text set. */
function applyLocale(asked: Locale | null): void {
  const resolved = resolveLocale(asked);
  localeState.set(ApplicationDelegate.load(resolved).kind.toLowerCase() as LanguageCode);
  document.documentElement.lang = resolved.languageCode;
}

let rootMounted = false;

/** MyApp.setLocale: nothing when no root is shown. */
export function setLocale(locale: Locale): void {
  if (rootMounted) applyLocale(locale);
}

export const MyApp = observer(function MyApp() {
  const [ready, setReady] = useState(false);
  const timerRef = useRef<SessionTimer | null>(null);

  // Current locale: the device's until the stored language has been read.
  useEffect(() => {
    rootMounted = true;
    applyLocale(deviceLocale());
    Lang._attachRoot(setLocale);
    let live = true;
    Lang.getLocale()
      .then((l) => live && applyLocale(l))
      .catch((e) => Crash.recordError(e, { fatal: false }))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
      rootMounted = false;
      Lang._attachRoot(null);
    };
  }, []);

  // Inactivity timer over the stored session.
  useEffect(() => {
    const timer = new SessionTimer({
      hasRegistration: () => session.hasRegistration(),
      hasLogin: () => session.isSignedIn(),
      clearLogin: async () => {
        if (!(await endSession('timeout'))) throw new Error('The stored login could not be cleared');
      },
      showExpired: () => void showSessionExpired(),
      onError: (e) => Crash.recordError(e, { fatal: false }),
    });
    timerRef.current = timer;
    timer.start();
    // Every pointer-down anywhere, without taking it from the controls; in a browser a key
    // press is the same kind of interaction (a hardware keyboard never touches the screen).
    const onPointer = () => timer.onUserInteraction();
    const onVisibility = () => (document.visibilityState === 'hidden' ? timer.onPaused() : timer.onResumed());
    document.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
    document.addEventListener('keydown', onPointer, { capture: true, passive: true });
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('pointerdown', onPointer, { capture: true });
      document.removeEventListener('keydown', onPointer, { capture: true });
      document.removeEventListener('visibilitychange', onVisibility);
      timer.dispose();
      timerRef.current = null;
    };
  }, []);

  // The home page: the splash, shown once the stored language is known so the first
  // screen already speaks it.
  useEffect(() => {
    if (ready && nav.stack.length === 0) void replaceAllRoutes('SplashScreen');
  }, [ready]);

  return (
    <>
      <div className="app-frame">
        <NavigatorView />
      </div>
      <LazyOverlayHost />
    </>
  );
});
