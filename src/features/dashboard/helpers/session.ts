import { session } from '@/core/session/session';
import { allowedFileUrl } from '@/platform/download';

export const registrationValue = (name: 'name' | 'customerID'): string => {
  const r = session.registration();
  return (name === 'name' ? r?.name : r?.customerId) ?? '';
};
export const lastLoggedIn = (): string => session.login()?.lastLoggedIn ?? '';

/**
 * The profile photo's address, or null for the default person image: none when the
 * login's address is empty or "null"; else the uploaded photo's address or the login's.
 * Only https (or the app's own origin) is loaded.
 */
export function profileImageUrl(): string | null {
  const fromLogin = session.login()?.profile.profileImage ?? '';
  if (fromLogin === '' || fromLogin === 'null') return null;
  const address = session.uploadedPhoto() ?? fromLogin;
  return allowedFileUrl(address)?.href ?? null;
}
