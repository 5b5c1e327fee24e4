// The address of the customer's last uploaded photo, kept on the device (box
// "profileImage", key "profileImage"); the profile page writes it, the profile and the
// dashboard's avatar read it.
import { Boxes } from '@/core/store/Boxes';

const KEY = 'profileImage';

/** The kept address; null when none is kept or the store cannot be read. */
export function storedProfilePhoto(): string | null {
  try {
    const v = Boxes.getProfileImage.get(KEY);
    return typeof v === 'string' && v !== '' ? v : null;
  } catch {
    return null;
  }
}

/** Keeps the address of a photo the server has accepted ("" forgets the kept one). */
export function saveProfilePhoto(address: string): Promise<void> {
  return Boxes.getProfileImage.put(KEY, address);
}
