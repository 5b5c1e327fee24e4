import { session } from '@/core/session';

/** The Aadhaar number of the stored registration record; null when none is stored. Never logged. */
export const storedAadhaar = (): string | null => session.registration()?.aadhaarNo ?? null;

/** A stored login the lookups can be sent with: its session, its date and the customer id. */
export function hasUsableLogin(): boolean {
  const l = session.login();
  return !!(l?.sessionId && l.rDt && session.customerId());
}
