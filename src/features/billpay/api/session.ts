// The debit accounts of the stored login, as the bill pages read them.
import { session, type Account } from '@/core/session';

export type AccountEntry = Account;

export const storedAccounts = (): AccountEntry[] => [...session.accounts()];

/** An account entry's "formattedAccount", or "error" when it has none. */
export function formattedAccount(a: AccountEntry | null | undefined): string {
  return a?.formattedAccount ? a.formattedAccount : 'error';
}
