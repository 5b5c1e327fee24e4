import { endSession } from '@/core/session/session';

/** The reply's "errorMsg" when it is text; anything else is no message. */
function errorMsgOf(replyText: string): string | undefined {
  try {
    const json: unknown = JSON.parse(replyText);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const m = (json as Record<string, unknown>).errorMsg;
      return typeof m === 'string' ? m : undefined;
    }
  } catch {
    // The decoder reports a malformed reply; the check has nothing to read.
  }
  return undefined;
}

export function isInvalidSession(message: string | null | undefined): boolean {
  return typeof message === 'string' && message.toLowerCase().includes('invalid session');
}

/**
 * Wipe the registration and the login, then, once the caller has its record, replace
 * the whole stack with the registration page (empty customer number).
 */
export async function superKickOut(replyText: string): Promise<void> {
  await kickOutOn(errorMsgOf(replyText));
}

/** The same check on a reply's message read elsewhere (the bill path's "respMsg"). */
export async function kickOutOn(message: unknown): Promise<void> {
  if (typeof message !== 'string' || !isInvalidSession(message)) return;
  await endSession('invalidSession', { leave: 'later' });
}
