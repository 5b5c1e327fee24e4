// What these pages read of the stored login and registration.
import { session, type Account } from '@/core/session';
import { profilePhotoUrl } from '@/domain/profile';
import type { ProfileSource } from '../models/profile';

export type { Account };

/** The customer's accounts; none without a login. */
export const storedAccounts = (): Account[] => [...session.accounts()];

/** A field of the first account as the server sent it; undefined when absent. */
function rawField(a: Account, key: string): string | undefined {
  const v = a.raw[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

/** What the profile page shows, read afresh from the stored login and registration. */
export function profileSource(): ProfileSource {
  const login = session.login();
  const first = login?.accounts[0];
  const orUndefined = (v: string | null | undefined) => v ?? undefined;
  return {
    firstAccount: first && {
      formattedAccount: rawField(first, 'formattedAccount'),
      custNo: rawField(first, 'custNo'),
      moduleDescription: rawField(first, 'moduleDescription'),
      ifscCode: rawField(first, 'ifscCode'),
    },
    employeeId: orUndefined(login?.profile.employeeId),
    kycStatus: orUndefined(login?.kyc.status),
    kycDate: orUndefined(login?.kyc.date),
    adhaarNo: login?.profile.aadhaarNo,
    panNo: login?.profile.panNo,
    mobileNo: orUndefined(login?.mobileNo),
    mailId: orUndefined(login?.profile.mailId),
    address: session.registration()?.address,
  };
}

export const customerName = () => session.registration()?.name ?? '';

/** The photo the profile shows, or undefined for the default picture. */
export const profilePhoto = () => profilePhotoUrl() ?? undefined;
