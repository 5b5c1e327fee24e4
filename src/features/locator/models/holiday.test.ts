/*
 * Checks the holiday-home rules on plain values, calling the model functions directly. The booking
 * cases share one valid draft and spread a row's overrides over it, so a failing row isolates a
 * single rule. The draft carries its own `today`, which keeps the results independent of the day
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import { aadhaarOf, bookingIcon, validAadhaar, bookingProblem, canAddGuest, clampGuests, guestLimit, guestsIcon, showStamp, sortBookings, wireDate, type BookingDraft } from './holiday';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('guests within the room type\'s limit', () => {
  // 0 means no readable limit: clampGuests and bookingProblem then skip the limit, while
  // canAddGuest refuses every guest.
  it('reads the limit as a whole number, else as none', () => {
    expect([{ MaxAccommodation: '3' }, { MaxAccommodation: 4 }, { MaxAccommodation: '3.0' }, { MaxAccommodation: 'three' }, {}].map(guestLimit)).toEqual([3, 4, 3, 0, 0]);
  });

  it('adds a guest only below the limit', () => {
    expect(canAddGuest({ adults: 2, kids: 0 }, 3)).toBe(true);
    expect(canAddGuest({ adults: 2, kids: 1 }, 3)).toBe(false);
    expect(canAddGuest({ adults: 4, kids: 0 }, 3)).toBe(false);
  });

  // Adults are capped first and children get what is left: 4 adults and 1 child under a limit of 2
  // become 2 adults and 2 - 2 = 0 children.
  it.each([
    [{ adults: 2, kids: 2 }, 3, { adults: 2, kids: 1 }],
    [{ adults: 4, kids: 1 }, 2, { adults: 2, kids: 0 }],
    [{ adults: 1, kids: 0 }, 2, { adults: 1, kids: 0 }],
    [{ adults: 3, kids: 1 }, 0, { adults: 3, kids: 1 }],
  ])('clamps %o to a limit of %i', (g, limit, want) => {
    expect(clampGuests(g, limit)).toEqual(want);
  });
});

describe('a booking before it is sent', () => {
  // Check-in at 18:00 precedes today's 20:00 yet is not past, since only calendar days count; 5 to
  // 10 March is exactly the five nights allowed.
  const ok: BookingDraft = { roomClass: 'DLX', limit: 3, adults: 2, kids: 1, startDate: d(2025, 3, 5, 18), endDate: d(2025, 3, 10, 9), today: d(2025, 3, 5, 20) };

  it.each([
    ['nothing wrong', {}, undefined],
    ['no room type', { roomClass: '' }, 'noRoomType'],
    ['no adult', { adults: 0, kids: 2 }, 'noAdult'],
    ['over the limit', { adults: 3, kids: 1 }, 'overLimit'],
    ['check-out on check-in', { endDate: d(2025, 3, 5, 23) }, 'checkOutNotAfter'],
    ['check-out before check-in', { endDate: d(2025, 3, 4) }, 'checkOutNotAfter'],
    ['six nights', { endDate: d(2025, 3, 11) }, 'tooLong'],
    ['one night', { endDate: d(2025, 3, 6) }, undefined],
    ['a past check-in', { startDate: d(2025, 3, 4), endDate: d(2025, 3, 6) }, 'pastCheckIn'],
  ] as const)('%s', (_n, over, want) => {
    expect(bookingProblem({ ...ok, ...over })).toBe(want);
  });

  // East of UTC, local midnight on 10 March is still 9 March in UTC, so formatting in UTC would
  // send the wrong day.
  it('sends the local calendar dates, whatever the time of day', () => {
    expect([wireDate(d(2025, 3, 5, 23)), wireDate(d(2025, 3, 10, 0))]).toEqual(['2025-03-05', '2025-03-10']);
  });

  it.each([
    [' 5230-4180-0001 ', '523041800001'],
    ['XXXXXXXX1001', undefined],
    ['N/A', undefined],
    [null, undefined],
  ])('reads the stored Aadhaar number %o as %o', (stored, want) => {
    expect(aadhaarOf(stored)).toBe(want);
  });

  // The second row alters the last digit and the third swaps the neighbouring 0 and 7; the check
  // digit catches both. Spaces are not stripped here, unlike in aadhaarOf.
  it.each([
    ['234567071001', true],
    ['234567071002', false],
    ['234567701001', false],
    ['23456707100', false],
    ['2345670710011', false],
    ['2345 6707 1001', false],
    ['', false],
  ])('a typed Aadhaar number %s passes the Verhoeff check: %s', (text, want) => {
    expect(validAadhaar(text)).toBe(want);
  });
});

describe('bookings list', () => {
  // Unreadable stamps compare as Infinity, and ties fall back to the original position.
  it('sorts by check-in, dates that do not read last', () => {
    const list = [{ Fromdate: '12/01/2025 10:00:00', n: 1 }, { Fromdate: 'soon', n: 2 }, { Fromdate: '05/01/2025 09:00:00', n: 3 }];
    expect(sortBookings(list).map((b) => b.n)).toEqual([3, 1, 2]);
    expect([showStamp('05/01/2025 09:00:00'), showStamp('soon')]).toEqual(['05-01-2025', 'soon']);
  });

  it('picks the guests icon', () => {
    expect([0, 1, 2, 3].map(guestsIcon)).toEqual(['one_Guest.svg', 'one_Guest.svg', 'two_Guest.svg', 'Rooms.svg']);
    expect(['1', 2, '4', undefined].map(bookingIcon)).toEqual(['one_Guest.svg', 'two_Guest.svg', 'Rooms.svg', 'Rooms.svg']);
  });
});
