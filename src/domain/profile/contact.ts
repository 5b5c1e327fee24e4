// What the bank accepted of a profile update, kept where the profile reads it, so the
// profile shows it at once and after the next sign-in.
import { session } from '@/core/session/session';

/** The address with its pin code: the last run of six digits replaced, else the code appended. */
export function addressWithPinCode(address: string | null, pinCode: string): string {
  const text = address ?? '';
  const runs = [...text.matchAll(/(?<!\d)\d{6}(?!\d)/g)];
  const last = runs.at(-1);
  if (last?.index === undefined) return text.trim() === '' ? pinCode : `${text.trimEnd()} ${pinCode}`;
  return text.slice(0, last.index) + pinCode + text.slice(last.index + 6);
}

/** An accepted e-mail address: the stored login's "mailId", which the profile shows. */
export function keepAcceptedEmail(mail: string): Promise<void> {
  return session.setLoginOp('mailId', mail);
}

/** An accepted pin code: the registration's address, which the profile shows. */
export function keepAcceptedPinCode(pinCode: string): Promise<void> {
  return session.updateRegistration({ address: addressWithPinCode(session.registration()?.address ?? null, pinCode) });
}
