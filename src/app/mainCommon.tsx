/*
 * Starts the app for a given flavour and decides what the customer sees. The bootstrap must finish
 * before the app is rendered; if it throws, the error is recorded and a plain page is drawn
 * instead. All of these pages share one React root, so a later render replaces an earlier one.
 * After a good start, a boundary around the app catches render errors that nothing inside it
 * caught.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { FlavorConfig } from '@/core/config/FlavorConfig';
import { Crash } from '@/core/crash/Crash';
import { isBoxLockedError } from '@/core/store';
import { _bootstrap } from './bootstrap';
import { configureEdgeToEdge } from './edgeToEdge';
import { MyApp } from './MyApp';
import { OpenElsewhere, StartFailure, errorKind } from './StartPages';
import { BOOT_SPLASH_ID } from '@/ui/splash/bootSplashMarks';
import { installGuardedZone } from './guardedZone';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './focus.css';
import { installDevanagariFaces } from './fonts';

installDevanagariFaces();

/** A render error that escapes every page: the plain failure screen, never a blank page. */
class RootBoundary extends Component<{ children: ReactNode }, { kind: string | null }> {
  override state = { kind: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { kind: errorKind(e) };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    Crash.recordError(error, { fatal: true });
  }
  override render() {
    // A kind is never an empty string, so null alone means that no error was caught.
    return this.state.kind ? <StartFailure kind={this.state.kind} /> : this.props.children;
  }
}

let root: Root | null = null;
/**
 * Created on first use and then kept: the "open elsewhere" page may be drawn while the bootstrap
 * still waits, and the app later takes its place in the same root.
 */
function reactRoot(): Root {
  const el = document.getElementById('root');
  if (!el) throw new Error('No #root element');
  return (root ??= createRoot(el));
}

/** The common start of every flavour. */
export async function mainCommon(cfg: FlavorConfig): Promise<void> {
  // Comes before the bootstrap so that errors in its first steps are caught too; the bootstrap's
  // own call then does nothing.
  installGuardedZone();
  const dropStaticSplash = () => document.getElementById(BOOT_SPLASH_ID)?.remove();
  try {
    await _bootstrap(cfg, {
      onOpenElsewhere: () => {
        dropStaticSplash();
        reactRoot().render(<OpenElsewhere />);
      },
    });
  } catch (e) {
    Crash.recordError(e, { fatal: true });
    // The static splash of index.html lies above everything: it must not hide this page.
    dropStaticSplash();
    reactRoot().render(isBoxLockedError(e) ? <OpenElsewhere /> : <StartFailure kind={errorKind(e)} />);
    return;
  }
  void configureEdgeToEdge();
  document.title = 'Mobile Banking';
  reactRoot().render(
    <RootBoundary>
      <MyApp />
    </RootBoundary>,
  );
}
