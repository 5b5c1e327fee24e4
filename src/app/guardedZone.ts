import { Crash } from '@/core/crash/Crash';

let installed = false;

/**
 * The guarded zone of the browser: errors that escape event handlers and promise
 * rejections nobody handled go to crash reporting as fatal errors, marked handled, and
 * the app keeps running.
 */
export function installGuardedZone(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', (e: ErrorEvent) => {
    Crash.recordError(e.error ?? new Error(e.message || 'Script error'), { fatal: true });
    e.preventDefault();
  });
  window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    Crash.recordError(e.reason, { fatal: true });
    e.preventDefault();
  });
}
