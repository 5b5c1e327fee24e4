// The push handler's store work in a context of its own (the service worker), where
// none of the app's boxes are open: it opens the notification box itself, under the
// box's lock, writes one entry and closes it again.
import { BoxEngine } from '@/core/store/engine/BoxEngine';
import { BOX } from '@/core/store/boxNames';
import { readStoreKey, type StoreEnvironment } from '@/core/store/initStore';
import { UserNotification, UserNotificationAdapter } from '@/core/store/records';
import { isBoxLockedError } from '@/platform/files/FileStore';
import { NotificationController } from './NotificationController';
import type { PushMessage } from './pushMessage';

export type WorkerStoreResult = 'stored' | 'notStored' | 'locked';

/**
 * 'locked' when a page of the app holds the box: the page must write it. The lock is
 * released (the box closed) on every path, so the box never has two writers.
 */
export async function storeInOwnContext(message: PushMessage, env: StoreEnvironment, defaultTitle: string): Promise<WorkerStoreResult> {
  const engine = new BoxEngine({ files: env.files, locks: env.locks, crc32: env.crc32 });
  engine.registerAdapter(UserNotificationAdapter);
  let key: Uint8Array | null = null;
  try {
    // Only the app makes the key (under the store lock): a worker making one too could
    // race a first start, and the boxes would then be sealed under a key that is not kept.
    key = await readStoreKey(env.keys);
    if (!key) return 'notStored';
    const box = await engine.openBox(BOX.userNotification, { encryptionKey: key, type: UserNotification });
    try {
      return (await new NotificationController(box, () => defaultTitle).addNotification(message)) ? 'stored' : 'notStored';
    } finally {
      await box.close();
    }
  } catch (e) {
    if (isBoxLockedError(e)) return 'locked';
    throw e;
  } finally {
    key?.fill(0);
  }
}
