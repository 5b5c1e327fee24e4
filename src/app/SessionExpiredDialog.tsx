import { nav } from '@/core/nav/Navigator';
import { overlays } from '@/core/nav/overlays';

let open = false;

const loadContent = () => import('./SessionExpiredContent');

/** Fetch the dialog's code ahead, while the network is there; the expiry may come offline. */
export function preloadSessionExpired(): void {
  loadContent().catch(() => undefined);
}

/**
 * "Session Expired" (English only) over the current screen. Neither back nor a tap
 * outside closes it; its one button leads to the login page. Its view loads on demand,
 * so it is not part of the first screen's code. When that code cannot be had, the login
 * page comes at once: the signed-in page must not stay up after its login was cleared.
 */
export async function showSessionExpired(): Promise<void> {
  if (open) return;
  open = true;
  try {
    let content: Awaited<ReturnType<typeof loadContent>>;
    try {
      content = await loadContent();
    } catch {
      overlays.closeAll();
      void nav.replaceAll('/logingPage');
      return;
    }
    const { SessionExpiredContent } = content;
    const handle = overlays.dialog((close) => <SessionExpiredContent close={close} />, { backDismissible: false, outsideDismissible: false });
    await handle.closed;
  } finally {
    open = false;
  }
}
