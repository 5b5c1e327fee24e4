import { session, type Account } from '@/core/session/session';

export type { Account };

/** The customer's own accounts from the stored login, in the server's order; none signed out. */
export function customerAccounts(): readonly Account[] {
  return session.accounts();
}

/** The same accounts as the server's entries, for the controls and pages that take entries. */
export function accountEntries(): Array<Record<string, unknown>> {
  return session.accounts().map((a) => a.raw as Record<string, unknown>);
}
