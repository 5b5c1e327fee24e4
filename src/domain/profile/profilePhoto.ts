// The address of the customer's last uploaded photo, kept on the device (box
// "profileImage", key "profileImage"); the profile page writes it, and the session's
// `uploadedPhoto()` reads it for the profile and the dashboard's avatar.
import { Boxes } from '@/core/store/Boxes';
import { KEY } from '@/core/store/boxNames';

/** Keeps the address of a photo the server has accepted ("" forgets the kept one). */
export function saveProfilePhoto(address: string): Promise<void> {
  return Boxes.getProfileImage.put(KEY.profileImage, address);
}
