// Holiday-home records and rules: the guest limit of a room type, the counts kept within
// it, the stay's dates, and the bookings list's order.
import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay } from 'date-fns';

export type Item = Record<string, unknown>;

/** The four cities of the grid, in this order; the server is not asked for them. */
export const HOLIDAY_CITIES = ['Ahmedabad', 'Surat', 'Vadodara', 'Kandala'] as const;

export const MAX_NIGHTS = 5;
export const BOOKING_STAMP = 'dd/MM/yyyy HH:mm:ss';
export const WIRE_DATE = 'yyyy-MM-dd';

/** A value of a reply item as text: text as it is, a number as its decimal text, else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The guest limit of a room type ("MaxAccommodation", a whole number); 0 when it does not read. */
export function guestLimit(type: Item | undefined): number {
  const t = textOf(type?.MaxAccommodation).trim();
  if (!/^\d+(\.0+)?$/.test(t)) return 0;
  return Number(t);
}

export interface Guests {
  adults: number;
  kids: number;
}

/** A guest may be added only while the guests are below the limit. */
export const canAddGuest = (g: Guests, limit: number) => g.adults + g.kids < limit;

/**
 * The counts within a new limit: children give way first, and at least one adult stays
 * when the limit allows any guest.
 */
export function clampGuests(g: Guests, limit: number): Guests {
  if (limit <= 0) return g;
  let { adults, kids } = g;
  if (adults > limit) adults = limit;
  if (adults + kids > limit) kids = limit - adults;
  return { adults, kids };
}

/** Why a booking cannot be sent, or undefined when it can. */
export type BookingProblem = 'noRoomType' | 'noAdult' | 'overLimit' | 'checkOutNotAfter' | 'tooLong' | 'pastCheckIn';

export interface BookingDraft extends Guests {
  roomClass: string;
  limit: number;
  startDate: Date;
  endDate: Date;
  today?: Date;
}

// Verhoeff's dihedral-group tables: the product, and the permutation by position.
const V_MUL = ['0123456789', '1234067895', '2340178956', '3401289567', '4012395678', '5987604321', '6598710432', '7659821043', '8765932104', '9876543210'].map((r) => [...r].map(Number));
const V_PERM = ['0123456789', '1576283094', '5803796142', '8916043527', '9453128760', '4286573910', '2793806415', '7046913258'].map((r) => [...r].map(Number));

/** A typed Aadhaar number: 12 digits whose last is their Verhoeff check digit. */
export function validAadhaar(text: string): boolean {
  if (!/^\d{12}$/.test(text)) return false;
  let c = 0;
  [...text].reverse().forEach((ch, i) => (c = V_MUL[c][V_PERM[i % 8][Number(ch)]]));
  return c === 0;
}

/** The customer's 12-digit Aadhaar number from the stored record, or undefined. */
export function aadhaarOf(stored: string | null | undefined): string | undefined {
  const digits = (stored ?? '').replace(/[\s-]/g, '');
  return /^\d{12}$/.test(digits) ? digits : undefined;
}

export function bookingProblem(d: BookingDraft): BookingProblem | undefined {
  if (!d.roomClass) return 'noRoomType';
  if (d.adults < 1) return 'noAdult';
  if (d.limit > 0 && d.adults + d.kids > d.limit) return 'overLimit';
  if (differenceInCalendarDays(d.startDate, d.today ?? new Date()) < 0) return 'pastCheckIn';
  const nights = differenceInCalendarDays(d.endDate, d.startDate);
  if (nights < 1) return 'checkOutNotAfter';
  if (nights > MAX_NIGHTS) return 'tooLong';
  return undefined;
}

/** The check-out after a new check-in d: five days later, so a check-in on or after the check-out never leaves it there. */
export function checkOutAfterCheckIn(d: Date): Date {
  return addDays(d, MAX_NIGHTS);
}

export const wireDate = (d: Date) => format(d, WIRE_DATE);

/** A booking's "dd/MM/yyyy HH:mm:ss" stamp; undefined when it does not read. */
export function readStamp(v: unknown): Date | undefined {
  const t = textOf(v);
  if (!t) return undefined;
  const d = parse(t, BOOKING_STAMP, new Date());
  return isValid(d) ? d : undefined;
}

/** A stamp shown as "dd-MM-yyyy"; the text as it came when it does not read. */
export function showStamp(v: unknown): string {
  const d = readStamp(v);
  return d ? format(d, 'dd-MM-yyyy') : textOf(v);
}

/** Bookings by check-in, earliest first; those whose date does not read go last, in their order. */
export function sortBookings(list: readonly Item[]): Item[] {
  return list
    .map((b, i) => ({ b, i, t: readStamp(b.Fromdate)?.getTime() }))
    .sort((x, y) => (x.t ?? Infinity) - (y.t ?? Infinity) || x.i - y.i)
    .map((x) => x.b);
}

export type GuestsIcon = 'one_Guest.svg' | 'two_Guest.svg' | 'Rooms.svg';

export function guestsIcon(count: number): GuestsIcon {
  return count <= 1 ? 'one_Guest.svg' : count === 2 ? 'two_Guest.svg' : 'Rooms.svg';
}

/** A booking's icon by its "Noofperson" text. */
export function bookingIcon(noOfPerson: unknown): GuestsIcon {
  const t = textOf(noOfPerson);
  return t === '1' ? 'one_Guest.svg' : t === '2' ? 'two_Guest.svg' : 'Rooms.svg';
}

export const today = () => startOfDay(new Date());
