/** A push message as the messaging service delivers it: an optional notification part and data. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: unknown;
}

/** Default body of a notification without one. */
export const DEFAULT_BODY = 'App is waiting for you';

const isMap = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * A message from a push payload (JSON text), or from an object handed over by another
 * context. Anything that is not a message object is null; a notification part that is
 * not a map counts as none, and a title or body that is not text as missing.
 */
export function toPushMessage(input: unknown): PushMessage | null {
  let value = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input);
    } catch {
      return null;
    }
  }
  if (!isMap(value)) return null;
  const n = value.notification;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  return {
    notification: isMap(n) ? { title: text(n.title), body: text(n.body) } : null,
    data: value.data,
  };
}

/** Title and body to store: the defaults fill what is missing; null when there is no notification part. */
export function notificationTexts(message: PushMessage, defaultTitle: string): { title: string; body: string } | null {
  const n = message.notification;
  if (!n) return null;
  return { title: n.title || defaultTitle, body: n.body || DEFAULT_BODY };
}
