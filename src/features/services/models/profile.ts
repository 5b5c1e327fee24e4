/** The first stored account as the profile reads it; absent fields stay absent. */
export interface ProfileAccount {
  formattedAccount?: string;
  custNo?: string;
  moduleDescription?: string;
  ifscCode?: string;
}

/** What the profile page shows, read from the stored login and registration. */
export interface ProfileSource {
  /** Undefined when no account is stored. */
  firstAccount?: ProfileAccount;
  /** The login's "CustomerUniqueId"; undefined when the login has none. */
  employeeId?: string;
  kycStatus?: string;
  kycDate?: string;
  adhaarNo?: string;
  panNo?: string;
  mobileNo?: string;
  mailId?: string;
  /** The registration record's address; undefined when it has none. */
  address?: string | null;
}

export type ProfileLabel =
  | 'accountNo'
  | 'customerNo'
  | 'employeeId'
  | 'accountType'
  | 'ifscCode'
  | 'kycStatus'
  | 'kycDate'
  | 'aadharNo'
  | 'pan'
  | 'mobileNo'
  | 'email'
  | 'address';

export interface ProfileRow {
  label: ProfileLabel;
  value: string;
}

const blankOrNull = (s: string | undefined) => s === undefined || s === '' || s === 'null';
const orDash = (s: string | undefined, dash: string) => (s === undefined || s === '' ? dash : s);

/** Runs of white space become one blank, nothing at the ends. */
export function tidyAddress(address: string): string {
  return address.replace(/\s+/g, ' ').trim();
}

/** The detail rows of the profile, in order, with the rows that do not apply left out. */
export function profileRows(s: ProfileSource): ProfileRow[] {
  const a = s.firstAccount;
  const kycVerified = (s.kycStatus ?? '').toUpperCase() === 'Y';
  const rows: Array<ProfileRow | false> = [
    { label: 'accountNo', value: a ? (a.formattedAccount ?? '') : ' - ' },
    { label: 'customerNo', value: a?.custNo ?? ' - ' },
    s.employeeId !== undefined && s.employeeId !== '' && { label: 'employeeId', value: s.employeeId === 'null' ? ' - ' : s.employeeId },
    { label: 'accountType', value: a ? (a.moduleDescription ?? 'Account ') : '  -  ' },
    { label: 'ifscCode', value: a?.ifscCode ?? ' - ' },
    { label: 'kycStatus', value: blankOrNull(s.kycStatus) ? ' - ' : kycVerified ? 'Verified' : 'Not Verified' },
    kycVerified && { label: 'kycDate', value: blankOrNull(s.kycDate) ? ' - ' : s.kycDate! },
    { label: 'aadharNo', value: blankOrNull(s.adhaarNo) ? ' - ' : s.adhaarNo! },
    { label: 'pan', value: orDash(s.panNo, '-') },
    { label: 'mobileNo', value: orDash(s.mobileNo, '-') },
    { label: 'email', value: orDash(s.mailId, '-') },
    { label: 'address', value: s.address == null || tidyAddress(s.address) === '' ? '-' : tidyAddress(s.address) },
  ];
  return rows.filter((r): r is ProfileRow => r !== false);
}
