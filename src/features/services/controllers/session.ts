// What these pages read of the stored login and registration.
import { Boxes } from '@/core/store/Boxes';
import { StoreDologUtils } from '@/core/store/StoreDologUtils';
import { StoreUserDataUtils } from '@/core/store/StoreUserDataUtils';
import type { AccountEntry } from '@/ui';
import { profilePhotoAddress, type ProfileSource } from '../models/profile';

/** The stored accounts; none when there is no login or the list is empty. */
export function storedAccounts(): AccountEntry[] {
  try {
    const list: unknown = StoreDologUtils.getAccounts();
    if (!Array.isArray(list)) return [];
    return list.filter((a): a is AccountEntry => typeof a === 'object' && a !== null && !Array.isArray(a));
  } catch {
    return [];
  }
}

/** A reader that may find nothing stored: its failure reads as absent. */
function maybe<T>(read: () => T | null | undefined): T | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

/** What the profile page shows, read afresh from the stored login and registration. */
export function profileSource(): ProfileSource {
  const first = storedAccounts()[0];
  const field = (k: string) => {
    const v = first?.[k];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  };
  return {
    firstAccount: first && { formattedAccount: field('formattedAccount'), custNo: field('custNo'), moduleDescription: field('moduleDescription'), ifscCode: field('ifscCode') },
    employeeId: maybe(() => StoreDologUtils.getEmployeeId()),
    kycStatus: maybe(() => StoreDologUtils.getKYCStatus()),
    kycDate: maybe(() => StoreDologUtils.getKycDate()),
    adhaarNo: maybe(() => StoreDologUtils.getAdhaarNo()),
    panNo: maybe(() => StoreDologUtils.getPanNo()),
    mobileNo: maybe(() => StoreDologUtils.getMobileNo()),
    mailId: maybe(() => StoreDologUtils.getEmailId()),
    address: maybe(() => StoreUserDataUtils.getValue('address')),
  };
}

export const customerName = () => maybe(() => StoreUserDataUtils.getValue('name')) ?? '';

/** The photo the profile shows, or undefined for the default picture. */
export function profilePhoto(): string | undefined {
  const stored = maybe(() => Boxes.getProfileImage.get('profileImage'));
  return profilePhotoAddress(
    maybe(() => StoreDologUtils.getProfileImage()),
    typeof stored === 'string' ? stored : undefined,
  );
}

/** Keeps the address of the photo the server has just accepted. */
export function storeProfileImage(address: string): Promise<void> {
  return Boxes.getProfileImage.put('profileImage', address);
}
