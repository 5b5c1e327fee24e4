// The stored login's accounts, as the bill pages read them; none when there is no login.
import { StoreDologUtils } from '@/core/store/StoreDologUtils';

export type AccountEntry = Readonly<Record<string, unknown>>;

export function storedAccounts(): AccountEntry[] {
  try {
    return StoreDologUtils.getAccounts();
  } catch {
    return [];
  }
}

/** An account entry's "formattedAccount" as text, or "error" when it has none. */
export function formattedAccount(a: AccountEntry | null | undefined): string {
  const v = a?.formattedAccount;
  return typeof v === 'string' ? v : 'error';
}
