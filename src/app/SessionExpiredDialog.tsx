import { overlays } from '@/core/nav/overlays';

let open = false;

/**
 * "Session Expired" (English only) over the current screen. Neither back nor a tap
 * outside closes it; its one button leads to the login page. Its view loads on demand,
 * so it is not part of the first screen's code.
 */
export async function showSessionExpired(): Promise<void> {
  if (open) return;
  open = true;
  try {
    const { SessionExpiredContent } = await import('./SessionExpiredContent');
    const handle = overlays.dialog((close) => <SessionExpiredContent close={close} />, { backDismissible: false, outsideDismissible: false });
    await handle.closed;
  } finally {
    open = false;
  }
}
