import { hasStoreEngine } from '@/core/store/storeRuntime';
import { NotificationController } from './NotificationController';
import { toPushMessage } from './pushMessage';

/** A page that is still starting gets this long to open its store. */
export const STORE_WAIT_MS = 2500;

async function whenStoreOpen(waitMs: number): Promise<boolean> {
  const until = Date.now() + waitMs;
  while (!hasStoreEngine()) {
    if (Date.now() >= until) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/**
 * The push background handler in a page of the app: the page holds the boxes (and their
 * locks), so it writes the message itself. Every delivery path ends here: the service
 * worker's hand-over and, in sandbox builds, the sandbox's delivery hook. False when
 * nothing was stored (no notification part, or this tab does not hold the store).
 */
export async function firebaseMessagingBackgroundHandler(input: unknown, storeWaitMs = STORE_WAIT_MS): Promise<boolean> {
  const message = toPushMessage(input);
  if (!message || !(await whenStoreOpen(storeWaitMs))) return false;
  try {
    return await new NotificationController().addNotification(message);
  } catch {
    // A message that cannot be stored is lost; nothing is shown.
    return false;
  }
}
