/*
 * Checks typed payee fields against the texts of the current language; null means the value
 * passes.
 */
import { currentTexts } from '@/core/i18n/Languages';
import type { FieldValidator } from '@/ui/validators/Validator';

/** The re-entered account number: present and equal to the first. */
export function reEntryValidator(first: () => string): FieldValidator {
  return (s) => {
    const t = currentTexts().transfers;
    if (!s) return t.pleaseEnterAccountNo;
    // first() is read on each run, so a later edit of the first number counts.
    return s !== first() ? t.accountMismatch : null;
  };
}

export const mobileValidator: FieldValidator = (s) => {
  const t = currentTexts().transfers;
  if (!s) return t.pleaseEnterMobile;
  return /^[6-9]\d{9}$/.test(s) ? null : t.invalidMobile;
};
