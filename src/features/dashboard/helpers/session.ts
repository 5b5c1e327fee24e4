import { Boxes } from '@/core/store/Boxes';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';
import { allowedFileUrl } from '@/platform/download';

/** A reader that may find no stored login: its failure reads as "". */
function orEmpty(read: () => string | null | undefined): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

export const registrationValue = (name: 'name' | 'customerID') => orEmpty(() => StoreUserDataUtils.getValue(name));
export const lastLoggedIn = () => orEmpty(() => StoreDologUtils.getLastLoggedIn());

/**
 * The profile photo's address, or null for the default person image: none when the
 * login's address is empty or "null"; else the uploaded photo's address or the login's.
 * Only https (or the app's own origin) is loaded.
 */
export function profileImageUrl(): string | null {
  const fromLogin = orEmpty(() => StoreDologUtils.getProfileImage());
  if (fromLogin === '' || fromLogin === 'null') return null;
  let uploaded: unknown;
  try {
    uploaded = Boxes.getProfileImage.get('profileImage');
  } catch {
    uploaded = undefined;
  }
  const address = typeof uploaded === 'string' && uploaded !== '' ? uploaded : fromLogin;
  return allowedFileUrl(address)?.href ?? null;
}
