import { isValid, parse } from 'date-fns';

const DAY_MS = 86_400_000;

/**
 * Days left before the KYC end date ("dd-MM-yyyy", local midnight): the whole days from
 * now to that moment, truncated toward zero, plus one. Null when the text does not parse.
 */
export function kycDaysLeft(endDate: string, now: Date): number | null {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(endDate)) return null;
  const end = parse(endDate, 'dd-MM-yyyy', now);
  if (!isValid(end)) return null;
  return Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 1;
}

/** The renewal reminder shows for 1 to 29 days left. */
export function kycReminderDays(endDate: string, now: Date): number | null {
  const n = kycDaysLeft(endDate, now);
  return n !== null && n >= 1 && n <= 29 ? n : null;
}
