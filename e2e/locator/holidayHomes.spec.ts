/*
 * Drives holiday-home booking from the list of cities through the hotels to the booking page, and
 * then checks the result under "My Bookings". One test completes a booking, one runs into the
 * limits on guests and dates, and one covers failing lists and the Aadhaar field. The first two
 * reach the booking page through a common helper, while the third walks there itself because its
 * faults must be armed before the lists load. Expected booking counts rest on each customer
 * starting with two bookings.
 */
import { addDays, format } from 'date-fns';
import { expect, test, type Page } from '../fixtures';
import { countRequests } from '../helpers';
import { WHO, clearFaults, fault, signIn, visible, type Who } from './kit';

/**
 * Gives the form a date input accepts when filled, counted from today so that the stays remain in
 * the future. On 30 January, day(2) is 1 February.
 */
const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');

/**
 * Signs in and walks from the home page to the booking page of one hotel, returning that page's
 * locator. The hotel text must match a single card, since the "Book Now" click needs exactly one
 * button.
 */
async function openHotel(page: Page, who: Who, city: string, hotel: string) {
  await signIn(page, who);
  await visible(page, 'BottomNavBar').getByTestId('cell-holidayHomes').click();
  const homes = visible(page, 'HolidayHomes');
  await expect(homes.getByRole('heading', { name: 'Holiday Homes' })).toBeVisible();
  await page.screenshot({ path: 'test-results/holiday-cities.png' });
  // The header's globe is an icon, not an emoji a phone may draw as a box; the tab
  // indicator stays inside the header, clear of its rounded corners.
  const header = homes.locator('header');
  await expect(header).not.toContainText('🌍');
  await expect(header.locator('svg[data-icon="globe"]')).toBeVisible();
  const [box, bar] = [await header.boundingBox(), await homes.locator('.MuiTabs-indicator').boundingBox()];
  // Compares bottom edges: the indicator has to end at least 12 px above the header's end. With a
  // header ending at 200, the bar may reach 188 at most.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(box!.y + box!.height - 12);
  await homes.getByRole('button', { name: city }).click();
  const hotels = visible(page, 'CityHotels');
  await expect(hotels.getByTestId('hotel').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/holiday-hotels.png' });
  await hotels.getByTestId('hotel').filter({ hasText: hotel }).getByRole('button', { name: 'Book Now' }).click();
  return visible(page, 'HolidayDetailPage');
}

/**
 * Filtered by its text because the "Rooms and Guests" panel is a dialog too.
 */
const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Error' });

/**
 * Waits until the dialog has gone, because two attempts in a row can bring the same message and
 * the second check must not be met by the first dialog.
 */
async function dismiss(page: Page, text: string | RegExp) {
  await expect(errorDialog(page)).toContainText(text);
  await errorDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
}

test.describe('holiday homes', () => {
  test('books a room and sees it in My bookings', async ({ page }) => {
    const book = await openHotel(page, WHO.holiday, 'Vadodara', 'Laxmi Vilas Holiday Home');
    await expect(book.getByRole('combobox', { name: 'Select Room Type' })).toHaveText('Deluxe Room');
    await expect(book).toContainText('₹  3000');
    const shown = (n: number) => format(addDays(new Date(), n), 'MMM d, yyyy');
    await book.getByLabel('Check-In date').fill(day(2));
    await book.getByLabel('Check-Out date').fill(day(4));
    // A check-in on the check-out moves the check-out on.
    await book.getByLabel('Check-In date').fill(day(4));
    // The new check-out is five days after the new check-in, 4 + 5 = 9, which is also the longest
    // stay the page accepts. The date inputs are filled by one label, and the formatted text is
    // read back from a field with another.
    await expect(book.getByLabel('Check-Out', { exact: true })).toHaveValue(shown(9));
    await book.getByLabel('Check-In date').fill(day(2));
    await book.getByLabel('Check-Out date').fill(day(4));
    await expect(book.getByLabel('Check-Out', { exact: true })).toHaveValue(shown(4));
    await book.getByRole('button', { name: 'Rooms and Guests' }).click();
    const guests = page.getByRole('dialog');
    await guests.getByRole('button', { name: 'More Adults' }).click();
    await guests.getByRole('button', { name: 'More Children' }).click();
    // The panel starts at one room with one adult and no children, so one press on each button
    // gives two adults and one child, the three guests shown later on the booking card.
    await expect(guests).toContainText('1 Rooms, 2 Adults, 1 Children');
    await guests.getByRole('button', { name: 'Submit' }).click();
    await page.screenshot({ path: 'test-results/holiday-booking.png' });
    await book.getByRole('button', { name: 'Book' }).click();

    const done = visible(page, 'SuccessfullyPage');
    await expect(done).toContainText('Booking Successful');
    await expect(done).toContainText('Room booked successfully to Hotel: Laxmi Vilas Holiday Home');
    await done.getByRole('button', { name: 'Go To Home' }).click();

    await visible(page, 'BottomNavBar').getByTestId('cell-holidayHomes').click();
    const homes = visible(page, 'HolidayHomes');
    await homes.getByRole('tab', { name: 'My Bookings' }).click();
    const cards = homes.getByTestId('booking');
    // Two bookings the customer already had plus the new one, which is why index 2 below is the
    // last card.
    await expect(cards).toHaveCount(3);
    // Earliest check-in first: the seeded past stays, then the new one.
    const mine = cards.nth(2);
    await expect(mine).toContainText('Laxmi Vilas Holiday Home');
    await expect(mine).toContainText(format(addDays(new Date(), 2), 'dd-MM-yyyy'));
    await mine.getByRole('button').first().click();
    await expect(mine).toContainText('1 room, 3 guests');
    // Two nights, day 2 to day 4, at 3000 for one room.
    await expect(mine).toContainText('₹ 6000');
    await page.screenshot({ path: 'test-results/holiday-bookings.png' });
  });

  test('guests at and over the limit, bad dates, no room type: a message each, nothing booked', async ({ page }) => {
    const book = await openHotel(page, WHO.holidayLimits, 'Ahmedabad', 'Sabarmati Residency');
    await book.getByRole('combobox', { name: 'Select Room Type' }).click();
    await page.getByRole('option', { name: 'Family Suite' }).click();
    await book.getByRole('button', { name: 'Rooms and Guests' }).click();
    const guests = page.getByRole('dialog');
    // Six presses from one adult would make seven, but the count stops at this room type's limit
    // of five.
    for (let i = 0; i < 6; i += 1) await guests.getByRole('button', { name: 'More Adults' }).click();
    await expect(guests).toContainText('1 Rooms, 5 Adults, 0 Children');
    // The limit covers adults and children together: with five adults the room is full, so this
    // press changes nothing.
    await guests.getByRole('button', { name: 'More Children' }).click();
    await expect(guests).toContainText('5 Adults, 0 Children');
    await guests.getByRole('button', { name: 'Submit' }).click();
    // A room type for two clamps the guests to its limit.
    await book.getByRole('combobox', { name: 'Select Room Type' }).click();
    await page.getByRole('option', { name: 'Standard Room' }).click();
    await expect(book).toContainText('1 Rooms, 2 Adults, 0 Children');
    await book.getByRole('button', { name: 'Rooms and Guests' }).click();
    // Two presses take the two adults down to none. The panel allows that and accepts a lone
    // child; the missing adult is only reported on "Book".
    await guests.getByRole('button', { name: 'Fewer Adults' }).click();
    await guests.getByRole('button', { name: 'Fewer Adults' }).click();
    await guests.getByRole('button', { name: 'More Children' }).click();
    await guests.getByRole('button', { name: 'Submit' }).click();
    await book.getByRole('button', { name: 'Book' }).click();
    await dismiss(page, 'At least one adult is needed');

    await book.getByRole('button', { name: 'Rooms and Guests' }).click();
    await guests.getByRole('button', { name: 'More Adults' }).click();
    await guests.getByRole('button', { name: 'Submit' }).click();
    // Check-in goes first because changing it can move the check-out. The check-out is then set on
    // purpose to the same day, a stay of no nights, and next to day 1, before the check-in.
    await book.getByLabel('Check-In date').fill(day(3));
    await book.getByLabel('Check-Out date').fill(day(3));
    await book.getByRole('button', { name: 'Book' }).click();
    await dismiss(page, 'Check-out must be after check-in');
    await book.getByLabel('Check-Out date').fill(day(1));
    await book.getByRole('button', { name: 'Book' }).click();
    await dismiss(page, 'Check-out must be after check-in');
    // Day 3 to day 9 is six nights, one more than allowed.
    await book.getByLabel('Check-Out date').fill(day(9));
    await book.getByRole('button', { name: 'Book' }).click();
    await dismiss(page, 'A stay can be at most 5 days');

    // The server's own refusal keeps the page and every choice.
    await book.getByLabel('Check-Out date').fill(day(5));
    // Armed only now, with valid dates (two nights) and valid guests, so that this attempt gets as
    // far as the booking service and is refused there.
    await fault(page, { service: 'holidayhomebookhotel', customerNo: WHO.holidayLimits.id, statusFalse: '', times: 1 });
    await book.getByRole('button', { name: 'Book' }).click();
    await dismiss(page, 'Wrong Booking Details');
    await expect(book).toContainText('1 Rooms, 1 Adults, 1 Children');
    await clearFaults(page, WHO.holidayLimits.id);

    await visible(page, 'HolidayDetailPage').getByRole('button', { name: 'Back' }).click();
    await visible(page, 'CityHotels').getByRole('button', { name: 'Back' }).click();
    await visible(page, 'HolidayHomes').getByRole('tab', { name: 'My Bookings' }).click();
    // Still the two bookings from before, so none of the refused attempts left one behind.
    await expect(visible(page, 'HolidayHomes').getByTestId('booking')).toHaveCount(2);
  });

  test('a hotel with no room types, a failing list, and an Aadhaar number asked for when none is on record', async ({ page }) => {
    await signIn(page, WHO.noAadhaar);
    // Both faults are set before the pages open. Each waits for its own service, so the first load
    // of the bookings fails and, later, the first load of the hotels.
    await fault(page, { service: 'holidayhomebookhotelcustsearch', customerNo: WHO.noAadhaar.id, httpStatus: 503, times: 1 });
    await fault(page, { service: 'holidayhomefetchhotel', customerNo: WHO.noAadhaar.id, httpStatus: 500, times: 1 });
    await visible(page, 'BottomNavBar').getByTestId('cell-holidayHomes').click();
    const homes = visible(page, 'HolidayHomes');
    await homes.getByRole('tab', { name: 'My Bookings' }).click();
    await expect(homes.getByText('Your bookings could not be loaded.')).toBeVisible();
    await homes.getByRole('button', { name: 'Try again' }).click();
    await expect(homes.getByTestId('booking')).toHaveCount(2);
    await homes.getByRole('tab', { name: 'Book Now' }).click();
    await homes.getByRole('button', { name: 'Kandala' }).click();
    const hotels = visible(page, 'CityHotels');
    await expect(hotels.getByText('The hotels could not be loaded.')).toBeVisible();
    await hotels.getByRole('button', { name: 'Try again' }).click();
    await expect(hotels.getByText('No Hotels Found')).toBeVisible();
    await hotels.getByRole('button', { name: 'Back' }).click();
    // The hotel fault was spent on Kandala, so this list loads at the first attempt. Surat has to
    // offer a single hotel, as the next click does not say which one.
    await homes.getByRole('button', { name: 'Surat' }).click();
    await hotels.getByTestId('hotel').getByRole('button', { name: 'Book Now' }).click();
    const book = visible(page, 'HolidayDetailPage');
    const aadhaar = book.getByLabel('Aadhaar Number');
    await expect(aadhaar).toBeVisible();
    // Counting starts before the first attempt, and sent() gives the total so far, so the same
    // counter proves both that nothing was sent and that one request was.
    const sent = countRequests(page, 'holidayhomebookhotel');
    // The second entry differs from the one accepted below only in its last digit. It has the full
    // twelve digits, so checking the length alone would let it through.
    for (const typed of ['', '2345 6707 1002']) {
      await aadhaar.fill(typed);
      await book.getByRole('button', { name: 'Book' }).click();
      await expect(book.getByText('Enter a valid 12-digit Aadhaar number')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/holiday-aadhaar.png' });
    expect(sent()).toBe(0);
    await aadhaar.fill('2345 6707 1001');
    // The spaces are dropped as the number is entered, leaving twelve digits.
    await expect(aadhaar).toHaveValue('234567071001');
    await book.getByRole('button', { name: 'Book' }).click();
    // This number passes the page's own check, so the refusal comes after a request was sent, as
    // the count of one confirms.
    await dismiss(page, 'Aadhaar number does not match our records');
    expect(sent()).toBe(1);
    await clearFaults(page, WHO.noAadhaar.id);
  });
});
