import { hasStoreEngine } from '@/core/store/storeRuntime';
import { NotificationController } from './NotificationController';
import { toPushMessage } from './pushMessage';

/**
 * The push background handler in a page of the app: the page holds the boxes (and their
 * locks), so it writes the message itself. Every delivery path ends here: the service
 * worker's hand-over and, in sandbox builds, the sandbox's delivery hook. False when
 * nothing was stored (no notification part, or this tab does not hold the store).
 */
export async function firebaseMessagingBackgroundHandler(input: unknown): Promise<boolean> {
  const message = toPushMessage(input);
  if (!message || !hasStoreEngine()) return false;
  try {
    return await new NotificationController().addNotification(message);
  } catch {
    // A message that cannot be stored is lost; nothing is shown.
    return false;
  }
}
