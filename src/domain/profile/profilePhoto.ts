import { session } from '@/core/session/session';
import { Boxes } from '@/core/store/Boxes';
import { KEY } from '@/core/store/boxNames';
import { allowedFileUrl } from '@/platform/download';

/**
 * The profile photo's address, or null for the default person image: none when the
 * login's address is empty or "null"; else the photo uploaded on this device or the
 * login's. Only https (or the app's own origin) is loaded.
 */
export function profilePhotoUrl(): string | null {
  const fromLogin = session.login()?.profile.profileImage ?? '';
  if (fromLogin === '' || fromLogin === 'null') return null;
  const address = session.uploadedPhoto() ?? fromLogin;
  return allowedFileUrl(address)?.href ?? null;
}

/**
 * Keeps the address of a photo the server has accepted (box "profileImage"); "" forgets
 * the kept one, so the login's address is used.
 */
export function saveProfilePhoto(address: string): Promise<void> {
  return Boxes.getProfileImage.put(KEY.profileImage, address);
}
