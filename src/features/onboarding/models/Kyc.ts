const DAY_MS = 86_400_000;

/**
 * Days left before the KYC end date ("dd-MM-yyyy", local midnight): the whole days from
 * now to that moment, truncated toward zero, plus one. Null when the text does not parse.
 */
export function kycDaysLeft(endDate: string, now: Date): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(endDate);
  if (!m) return null;
  // Read by hand, not by a date library: the login page carries this, and a date library
  // is a large part of its code. A day or month that does not exist is no date.
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const end = new Date(2000, mo - 1, d);
  end.setFullYear(y);
  if (end.getFullYear() !== y || end.getMonth() !== mo - 1 || end.getDate() !== d) return null;
  return Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 1;
}

/** The renewal reminder shows for 1 to 29 days left. */
export function kycReminderDays(endDate: string, now: Date): number | null {
  const n = kycDaysLeft(endDate, now);
  return n !== null && n >= 1 && n <= 29 ? n : null;
}
