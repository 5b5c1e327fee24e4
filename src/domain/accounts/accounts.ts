import { session, type Account } from '@/core/session/session';

export type { Account };

/** The customer's own accounts from the stored login, in the server's order; none signed out. */
export function customerAccounts(): readonly Account[] {
  return session.accounts();
}
