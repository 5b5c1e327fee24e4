import { overlays } from '@/core/nav/overlays';
import { leaveSignedInPages } from '@/core/session/session';

let open = false;

const loadContent = () => import('./SessionExpiredContent');

/** Fetch the dialog's code ahead, while the network is there; the expiry may come offline. */
export function preloadSessionExpired(): void {
  loadContent().catch(() => undefined);
}

/**
 * "Session Expired" (English only). The signed-in pages leave the screen first (the login
 * page is under the dialog), so nothing of the session stays readable behind it. Neither
 * back nor a tap outside closes it; its one button leads to the login page. Its view loads
 * on demand, so it is not part of the first screen's code; without that code the login
 * page alone is shown.
 */
export async function showSessionExpired(): Promise<void> {
  if (open) return;
  open = true;
  leaveSignedInPages();
  try {
    let content: Awaited<ReturnType<typeof loadContent>>;
    try {
      content = await loadContent();
    } catch {
      return;
    }
    const { SessionExpiredContent } = content;
    const handle = overlays.dialog((close) => <SessionExpiredContent close={close} />, { backDismissible: false, outsideDismissible: false });
    await handle.closed;
  } finally {
    open = false;
  }
}
