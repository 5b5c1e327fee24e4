import { runInAction } from 'mobx';
import { addDays } from 'date-fns';
import { nav } from '@/core/nav/Navigator';
import { LocatorSearch, MAP_ROUTES, type LocatorKind } from '@/features/locator/controllers/LocateUsControllers';
import { HolidayHomesController, HOLIDAY_ROUTES } from '@/features/locator/controllers/HolidayHomesController';
import { today } from '@/features/locator/models/holiday';
import type { FuzzArea, FuzzStep } from '../engine';
import { orLeft, until } from './steps';

const STATE = { state: 'Maharashtra', code: '27' };
const CITY = { city: 'Pune', code: '2701' };
const POINT = { bankname: 'TMTL Shivajinagar', title: 'FC Road, Pune', latitude: '18.5308', longitude: '73.8475' };
const HOTEL = { HotelNo: '201', HotelName: 'Tapi View Inn', TotalRoom: '12', availableroom: '7' };
const ROOM_TYPE = { RoomClass: 'DLX', RoomClassName: 'Deluxe', Rent: '1700', MaxAccommodation: '3', availableroom: 4 };
const BOOKING = { city: 'Surat', HotelName: 'Tapi View Inn', State: 'Gujarat', Fromdate: '10/12/2026 12:00:00', Todate: '12/12/2026 11:00:00', Noofperson: '2', Room: '1', TotalAmount: '3400', hotelNo: '201' };

/** A search with the state and the city chosen, as Submit finds it. */
function chosen(kind: LocatorKind): LocatorSearch {
  const c = new LocatorSearch(kind);
  runInAction(() => {
    c.states = [STATE];
    c.statesLoading = false;
    c.chosenState = STATE;
    c.cities = [CITY];
    c.chosenCity = CITY;
    c.submitEnabled = true;
  });
  return c;
}

const cities = (kind: LocatorKind): FuzzStep => ({
  name: `locator: a state cities (${kind})`,
  sample: { city: [CITY] },
  async run() {
    const c = chosen(kind);
    c.chooseState(STATE);
    await until(() => !c.citiesLoading);
    // The city chooser, the reason with "Try again", or no cities: the branch search says
    // "No Cities Found", the ATM search shows no city field (its page has no such message).
    const none = kind === 'branch' ? c.noCitiesShown : !c.citiesLoading;
    return { data: await orLeft(c.cities.length > 0 || c.citiesFailure !== null || none), spinning: c.citiesLoading };
  },
});

const search = (kind: LocatorKind): FuzzStep => ({
  name: `locator: the ${kind} map of a city`,
  routes: [MAP_ROUTES[kind]],
  sample: { citydetails: [POINT, { ...POINT, latitude: 18.52, longitude: 73.85 }] },
  async run() {
    const c = chosen(kind);
    await c.search();
    // The map, or "No branches found" / "No ATMs found".
    return { data: await orLeft(nav.top?.name === MAP_ROUTES[kind] || c.emptyResult), spinning: c.searching };
  },
});

export const locator: FuzzArea = {
  area: 'locator',
  steps: [
    {
      name: 'locator: the states',
      sample: { state: [STATE] },
      async run() {
        const c = new LocatorSearch('branch');
        await c.getState();
        // The state chooser, "No Data Found", or the reason with "Try again".
        return { data: !c.statesLoading, spinning: c.statesLoading };
      },
    },
    cities('branch'),
    cities('atm'),
    search('branch'),
    search('atm'),
  ],
};

/** A hotel's booking page with its first room type chosen and a two-night stay from tomorrow. */
function bookingPage(): HolidayHomesController {
  const c = new HolidayHomesController();
  runInAction(() => {
    c.selectedCity = 'Surat';
    c.hotelNo = HOTEL.HotelNo;
    c.hotelName = HOTEL.HotelName;
    c.hotelTypes = [ROOM_TYPE];
    c.hotelTypeNames = [ROOM_TYPE.RoomClassName];
  });
  c.setSelectedHotelType(ROOM_TYPE.RoomClassName);
  c.setStartDate(addDays(today(), 1));
  c.setEndDate(addDays(today(), 3));
  return c;
}

export const holidayHomes: FuzzArea = {
  area: 'holiday homes',
  steps: [
    {
      name: 'holiday homes: a city hotels',
      routes: [HOLIDAY_ROUTES.hotels],
      sample: { responseDTO: [HOTEL] },
      async run() {
        const c = new HolidayHomesController();
        await c.fetchHotels('Surat');
        // The hotels, "No Hotels Found", or the reason with "Try again".
        return { data: !c.isHotelsLoading, spinning: c.isHotelsLoading };
      },
    },
    {
      name: 'holiday homes: a hotel room types open the booking page',
      routes: [HOLIDAY_ROUTES.hotels, HOLIDAY_ROUTES.booking],
      start: ['BottomNavBar', HOLIDAY_ROUTES.hotels],
      sample: { responseDTO: [ROOM_TYPE] },
      async run() {
        const c = new HolidayHomesController();
        await c.fetchHotelTypes(HOTEL.HotelNo, HOTEL.HotelName);
        // The rent is shown in the server's text form.
        return { data: await orLeft(nav.top?.name === HOLIDAY_ROUTES.booking), spinning: c.isTypesLoading };
      },
    },
    {
      name: 'holiday homes: booking a room',
      routes: [HOLIDAY_ROUTES.hotels, HOLIDAY_ROUTES.booking, 'SuccessfullyPage'],
      start: ['BottomNavBar', HOLIDAY_ROUTES.hotels, HOLIDAY_ROUTES.booking],
      sample: { bookingId: 'HH12345678' },
      async run() {
        const c = bookingPage();
        await c.bookHotel();
        return { data: await orLeft(nav.top?.name === 'SuccessfullyPage'), spinning: c.isBooking };
      },
    },
    {
      name: 'holiday homes: my bookings',
      sample: { responseDTO: [BOOKING, { ...BOOKING, Fromdate: '01/12/2026 12:00:00', TotalAmount: 3200 }] },
      async run() {
        const c = new HolidayHomesController();
        await c.fetchMyBooking();
        // The bookings, an empty list, or the reason with "Try again"; their total is shown in the server's text form.
        return { data: !c.isBookingsLoading && c.expandedBookings.length === c.myBookings.length, spinning: c.isBookingsLoading };
      },
    },
  ],
};
