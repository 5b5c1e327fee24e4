import { format } from 'date-fns';
import { safeFileChars } from '@/platform/download';

/** The time stamp of certificate file names. */
export function certificateStamp(now: Date = new Date()): string {
  return format(now, 'dd_MM_yyyy_HH_mm_ss');
}

/**
 * A file name built from server data keeps only letters, digits, "_" and "-", so no
 * outside text can steer a path; an empty result falls back to "certificate".
 */
export function safeFileBase(name: string): string {
  const clean = safeFileChars(name);
  return clean === '' ? 'certificate' : clean;
}

/** A short alphanumeric extension, "pdf" when there is none. */
export function safeExtension(ext: string | undefined): string {
  const e = (ext ?? '').replace(/^\./, '');
  return /^[A-Za-z0-9]{1,5}$/.test(e) ? e.toLowerCase() : 'pdf';
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Account card: formatted account, customer id, "_Interest_Certificate_", stamp. */
export function accountCertificateName(formattedAccount: unknown, customerId: unknown, stamp: string): string {
  return `${text(formattedAccount)}_${text(customerId)}_Interest_Certificate_${stamp}`;
}

/** Deposit card: account number, customer id, stamp. Loan card: formatted account, customer id, stamp. */
export function plainCertificateName(account: unknown, customerId: unknown, stamp: string): string {
  return `${text(account)}_${text(customerId)}_${stamp}`;
}
