import type { Box } from '@/core/store/engine/Box';
import type { BoxKey } from '@/core/store/engine/types';
import { Boxes } from '@/core/store/Boxes';
import { UserNotification } from '@/core/store/records';
import { banks_config } from '@/core/config/banks_config';
import { notificationTexts, type PushMessage } from './pushMessage';

/** The flavour's display name: the default title of a notification without one. */
export function defaultNotificationTitle(): string {
  try {
    return banks_config.appTitle;
  } catch {
    return '';
  }
}

export interface StoredNotification {
  key: BoxKey;
  value: UserNotification;
}

/** The notification box "userNotification": integer keys in arrival order. */
export class NotificationController {
  /** The stored notifications in key order (oldest first); null when the store is not open. */
  static list(): StoredNotification[] | null {
    try {
      const box = Boxes.getUserNotification;
      return box.keys.map((key) => ({ key, value: box.get(key) as UserNotification }));
    } catch {
      return null;
    }
  }

  /** Calls `onChange` after every change of the box; the returned function stops it. */
  static watch(onChange: () => void): () => void {
    try {
      return Boxes.getUserNotification.watch(onChange);
    } catch {
      return () => {};
    }
  }

  readonly box: Box<UserNotification>;

  constructor(box?: Box<UserNotification>, private readonly defaultTitle: () => string = defaultNotificationTitle) {
    this.box = box ?? Boxes.getUserNotification;
  }

  /** Stores the message's notification part under the next key; a data-only message is not stored. */
  async addNotification(message: PushMessage): Promise<boolean> {
    const texts = notificationTexts(message, this.defaultTitle());
    if (!texts) return false;
    await this.box.add(new UserNotification(texts.title, texts.body));
    return true;
  }

  /**
   * Deletes the notification at a position of the key order (oldest first), by the key
   * found there now; not waited for.
   */
  removeNotification(index: number): void {
    const key = this.box.keyAt(index);
    if (key === undefined) return;
    this.removeNotificationByKey(key);
  }

  removeNotificationByKey(key: BoxKey): void {
    this.box.delete(key).catch(() => undefined);
  }
}
