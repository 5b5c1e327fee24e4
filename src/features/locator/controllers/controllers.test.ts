/*
 * Exercises the locator search and the holiday-home controller against a fake bank, checking the
 * requests sent, the state left behind and the route stack. A test scripts replies by service
 * name, drives the controller as a page would, then reads the recorded calls and feedback. The
 * stored session, the navigator and the feedback hooks are shared, so hooks or the tests
 * themselves set them up, and afterEach restores the feedback and closes the store. Where the
 * controller starts a request without returning its promise, settle gives the reply time to
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays } from 'date-fns';
import { closeStore, fakeBank, httpStatus, ok, openSignedIn, recordFeedback, refuse, resetNav, restoreFeedback, routeNames, settle, stack } from '@/test/kit';
import { isAction, isComputedProp, isObservableProp } from 'mobx';
import { LocateUsControllers, LocatorSearch } from './LocateUsControllers';
import { HolidayHomesController } from './HolidayHomesController';
import { session } from '@/core/session';

/**
 * Gives the parameter names in the order they were sent, which comparing the params as an object
 * would not check.
 */
const keys = (c: { body: Record<string, unknown> }) => (c.body.params as Array<{ k: string }>).map((p) => p.k);

afterEach(async () => {
  restoreFeedback();
  await closeStore();
});

describe('locator search', () => {
  // No login page is in this stack, so beforeSignIn is false and the search behaves as it does
  // after sign-in.
  beforeEach(async () => {
    await openSignedIn();
    resetNav({ routes: ['MapLocatorPage', 'NearByATMs'], start: ['BottomNavBar'] });
  });

  it('sends the state code, then the city code after it, and opens the map with the points that read', async () => {
    const ui = recordFeedback();
    // The state code is a number here and must arrive as the text "27". Of the three branches the
    // middle one has a latitude that is no number, while the third gives its coordinates as
    // numbers rather than text.
    const bank = fakeBank({
      getStates: ok({ state: [{ state: 'Maharashtra', code: 27 }] }),
      getCities: ok({ city: [{ city: 'Mumbai', code: '101' }] }),
      branchLocator: ok({ citydetails: [{ bankname: 'Fort', title: 'a', latitude: '19.07', longitude: '72.87' }, { bankname: 'Bad', title: 'b', latitude: 'abc', longitude: '1' }, { bankname: 'Dadar', title: 'c', latitude: 19.01, longitude: 72.84 }] }),
    });
    // The branch search as its page takes it: a subclass, observable like its base.
    const c = new LocateUsControllers();
    // The annotations are made in the base constructor; this proves that they also hold on an
    // instance of the subclass.
    expect([isObservableProp(c, 'states'), isComputedProp(c, 'canSubmit'), isAction(c.chooseCity)]).toEqual([true, true, true]);
    await c.getState();
    // chooseState starts the city request but does not return its promise, hence the settling
    // before the request is checked.
    c.chooseState(c.states[0]);
    await settle();
    await settle();
    expect(bank.callsTo('getCities')[0].params).toEqual({ customerNo: '100001', rDt: 'R1', SESSIONFROMWS: 'S1', STATECODE: '27' });
    expect(c.submitEnabled).toBe(true);
    c.chooseCity(c.cities[0]);
    await c.search();
    // An exact list, so a changed order fails too: the session fields come first, then the state
    // code, then the city code.
    expect(keys(bank.callsTo('branchLocator')[0])).toEqual(['customerNo', 'rDt', 'SESSIONFROMWS', 'STATECODE', 'CITYCODE']);
    // Skips the dashboard at the bottom of the stack and takes the map page with its arguments.
    const [, [name, args]] = stack();
    expect(name).toBe('MapLocatorPage');
    expect((args as Array<{ bankname: string }>).map((b) => b.bankname)).toEqual(['Fort', 'Dadar']);
    expect(ui.openLoadings).toBe(0);
  });

  it('a city with nothing says so without opening the map', async () => {
    recordFeedback();
    fakeBank({ getCities: ok({ city: [{ city: 'Surat', code: '202' }] }), atmLocator: ok({ citydetails: [] }) });
    const c = new LocatorSearch('atm');
    // The state is handed in directly, so no states request has to be scripted.
    c.chooseState({ state: 'Gujarat', code: '24' });
    await settle();
    await settle();
    c.chooseCity(c.cities[0]);
    await c.search();
    // An accepted reply with an empty list is not an error: it sets emptyResult and leaves the
    // stack as it was.
    expect(c.emptyResult).toBe(true);
    expect(routeNames()).toEqual(['BottomNavBar']);
  });

  // The empty refusal message shows that the fallback text also replaces an empty string, not just
  // an absent one.
  it.each([
    ['a refusal without a message', refuse(''), 'Unknown error'],
    ['a refusal', refuse('Service down'), 'Service down'],
    ['an HTTP error', httpStatus(500), 'Unable to Connect Server, Please try after some time.'],
  ])('a search answered by %s shows it in the error dialog', async (_n, answer, text) => {
    const ui = recordFeedback();
    fakeBank({ atmLocator: answer });
    const c = new LocatorSearch('atm');
    // Both choices are set on the fields, which skips the city request; an ATM search can be
    // submitted without submitEnabled.
    c.chosenState = { code: '27' };
    c.chosenCity = { code: '101' };
    await c.search();
    expect(ui.errors).toEqual([text]);
    expect(ui.openLoadings).toBe(0);
    expect(c.searching).toBe(false);
  });

  it('with no stored login sends nothing and shows the empty state, not a failure', async () => {
    // The group's hook has already opened a signed-in session, so it is closed before one without
    // a login is opened.
    await closeStore();
    await openSignedIn({ signedOut: true });
    const bank = fakeBank({});
    const c = new LocatorSearch('branch');
    await c.getState();
    expect(bank.calls).toHaveLength(0);
    // The login page is not in the stack, so loginNeeded plays no part here; getState records no
    // failure when no login is stored.
    expect([c.states, c.statesFailure, c.statesLoading]).toEqual([[], null, false]);
  });
});

describe('locator opened from the login page', () => {
  const STATES = ok({ state: [{ state: 'Gujarat', code: '24' }] });
  const CITIES = ok({ city: [{ city: 'Surat', code: '202' }] });
  // Two flags, registration and login, so one comparison shows whether either was wiped.
  const stored = () => [session.hasRegistration(), session.login() !== null];

  // The first three rows refuse one step later each time; the last repeats the search with the
  // other wording that counts as a session refusal.
  it.each([
    ['the states', { getStates: refuse('Invalid Session') }],
    ['the cities', { getStates: STATES, getCities: refuse('Invalid Session') }],
    ['the search', { getStates: STATES, getCities: CITIES, branchLocator: refuse('Invalid Session') }],
    ['the search, an expired session', { getStates: STATES, getCities: CITIES, branchLocator: refuse('Your session expired') }],
  ])('a session refusal of %s wipes nothing and asks for a login', async (_n, answers) => {
    await openSignedIn();
    // Has to come before the controller is built, because the search looks for the login page in
    // the stack once, while its fields are initialised.
    resetNav({ routes: ['LocateUs', 'MapLocatorPage'], start: ['/logingPage', 'LocateUs'] });
    const ui = recordFeedback();
    fakeBank(answers);
    const c = new LocateUsControllers();
    await c.getState();
    // Each further step runs only if no login has been asked for yet. In the first row the states
    // never arrive, so there would be no states[0] to choose.
    if (!c.loginNeeded) {
      c.chooseState(c.states[0]);
      await settle();
      await settle();
    }
    if (!c.loginNeeded) {
      c.chooseCity(c.cities[0]);
      await c.search();
    }
    await settle();
    // loginNeeded alone makes canSubmit false, and the error list is empty because the search
    // returns before it reaches its error dialogs.
    expect([c.loginNeeded, c.canSubmit, ui.errors]).toEqual([true, false, []]);
    expect(stored()).toEqual([true, true]);
    expect(routeNames()).toEqual(['/logingPage', 'LocateUs']);
  });

  it('without a stored login sends nothing and asks for a login; the registration stays', async () => {
    await openSignedIn({ signedOut: true });
    resetNav({ routes: ['LocateUs'], start: ['/logingPage', 'LocateUs'] });
    recordFeedback();
    const bank = fakeBank({});
    const c = new LocateUsControllers();
    await c.getState();
    // The check comes before the request, so nothing is sent and the loading flag is lowered
    // without a reply.
    expect([bank.calls.length, c.loginNeeded, c.statesLoading]).toEqual([0, true, false]);
    expect(stored()).toEqual([true, false]);
  });

  // Being opened from the login page changes how a missing login or a session refusal is handled;
  // accepted replies take the same path to the map.
  it('with a usable stored login finds branches as after sign-in', async () => {
    await openSignedIn();
    resetNav({ routes: ['LocateUs', 'MapLocatorPage'], start: ['/logingPage', 'LocateUs'] });
    recordFeedback();
    fakeBank({ getStates: STATES, getCities: CITIES, branchLocator: ok({ citydetails: [{ bankname: 'Ring Road', title: 'a', latitude: '21.19', longitude: '72.83' }] }) });
    const c = new LocateUsControllers();
    await c.getState();
    c.chooseState(c.states[0]);
    await settle();
    await settle();
    c.chooseCity(c.cities[0]);
    await c.search();
    expect([c.loginNeeded, routeNames().at(-1)]).toEqual([false, 'MapLocatorPage']);
  });
});

describe('holiday homes', () => {
  // A type for two guests comes first and one for five second, so switching between them shows
  // both the wider limit and the cut back. Rent appears once as text and once as a number.
  const TYPES = [
    { RoomClass: 'STD', RoomClassName: 'Standard Room', Rent: '1800', MaxAccommodation: '2', availableroom: 3 },
    { RoomClass: 'FAM', RoomClassName: 'Family Suite', Rent: 4200, MaxAccommodation: '5', availableroom: 1 },
  ];

  beforeEach(async () => {
    // Stored with spaces, so the booking test can show that only the digits are sent.
    await openSignedIn({ registration: { adhaarNo: '5230 4180 0001' } });
    resetNav({ routes: ['HolidayHomes', 'CityHotels', 'HolidayDetailPage', 'SuccessfullyPage'], start: ['BottomNavBar', 'HolidayHomes'] });
  });

  // Leaves a controller on the booking page with the first room type selected. The city is set
  // directly to avoid a hotel search, and the default bank is created anew for each call; it is
  // returned so a test can add the booking reply.
  async function ready(bank = fakeBank({ holidayhomefetchhoteltypes: ok({ responseDTO: TYPES }) })) {
    const c = new HolidayHomesController();
    c.selectedCity = 'Ahmedabad';
    await c.fetchHotelTypes('101', 'Sabarmati Residency');
    return { c, bank };
  }

  it('selects the first room type, keeps the guests within each type\'s limit', async () => {
    recordFeedback();
    const { c } = await ready();
    expect([c.selectedHotelType, c.roomClass, c.selectedTypeIndex, routeNames().at(-1)]).toEqual(['Standard Room', 'STD', 0, 'HolidayDetailPage']);
    // From 1 adult and a limit of 2, the first call makes 2 adults; the second adult and the child
    // are ignored.
    c.addAdults();
    c.addAdults();
    c.addChildren();
    expect([c.adults, c.kids]).toEqual([2, 0]);
    c.setSelectedHotelType('Family Suite');
    // The limit is now 5 with 2 adults present, so three of the five calls count.
    for (let i = 0; i < 5; i += 1) c.addChildren();
    expect([c.adults, c.kids, c.roomClass]).toEqual([2, 3, 'FAM']);
    // Going back to the limit of 2 keeps both adults and drops all three kids.
    c.setSelectedHotelType('Standard Room');
    expect([c.adults, c.kids]).toEqual([2, 0]);
  });

  it('books once with the counts, the dates and the Aadhaar number, then shows the result over the dashboard', async () => {
    const ui = recordFeedback();
    const { c, bank } = await ready();
    bank.on('holidayhomebookhotel', ok({}, 'Room reserved'));
    expect(c.needsAadhaar).toBe(false);
    // Goes from 1 adult to none, then adds a child and an adult, which makes the 2 guests expected
    // in noOfpersons.
    c.subAdults();
    c.addChildren();
    c.addAdults();
    c.setStartDate(addDays(new Date(), 2));
    // Deliberately not awaited: the second call has to arrive while the first is still running,
    // where isBooking turns it away.
    const first = c.bookHotel();
    void c.bookHotel();
    await first;
    const calls = bank.callsTo('holidayhomebookhotel');
    expect(calls).toHaveLength(1);
    expect(keys(calls[0])).toEqual(['customerNo', 'city', 'hotelNo', 'hotelName', 'roomclass', 'noofrooms', 'fromdate', 'todate', 'noOfpersons', 'aadharNo']);
    expect(calls[0].params).toMatchObject({ noOfpersons: '2', noofrooms: '1', aadharNo: '523041800001', hotelNo: '101' });
    expect(ui.openLoadings).toBe(0);
    // The holiday pages are gone from the stack, so going back from the result leads to the
    // dashboard and not to a finished booking.
    expect(stack()).toEqual([
      ['BottomNavBar', undefined],
      ['SuccessfullyPage', { message: 'Room reserved to Hotel: Sabarmati Residency', status: true, title: 'Booking Successful' }],
    ]);
  });

  type Change = (c: HolidayHomesController) => void;
  // Each row spoils one thing in an otherwise bookable state. The six-day stay is one day beyond
  // the longest allowed.
  it.each<[string, Parameters<typeof openSignedIn>[0], Change, string]>([
    ['no adult', {}, (c) => c.subAdults(), 'At least one adult is needed'],
    ['a check-out on the check-in day', {}, (c) => c.setEndDate(c.startDate), 'Check-out must be after check-in'],
    ['a six-day stay', {}, (c) => c.setEndDate(addDays(c.startDate, 6)), 'A stay can be at most 5 days'],
  ])('refuses %s without asking the bank', async (_n, who, change, text) => {
    await closeStore();
    await openSignedIn(who);
    const ui = recordFeedback();
    const { c, bank } = await ready();
    change(c);
    await c.bookHotel();
    expect(bank.callsTo('holidayhomebookhotel')).toHaveLength(0);
    expect(ui.errors[0]).toContain(text);
  });

  // The three forms of a record without a readable number. The value is also compared at the end,
  // to show that the record was not changed.
  it.each([
    ['masked', 'XXXXXXXX1001'],
    ['a placeholder', 'N/A'],
    ['absent', null],
  ])('an Aadhaar number on record that is %s is asked for, checked, sent with the booking alone and never kept', async (_n, onRecord) => {
    await closeStore();
    await openSignedIn({ registration: { adhaarNo: onRecord } });
    const ui = recordFeedback();
    const { c, bank } = await ready();
    bank.on('holidayhomebookhotel', ok({}, 'Room reserved'));
    expect(c.needsAadhaar).toBe(true);
    // The second entry has twelve digits and is still refused, so length is not enough; it differs
    // from the accepted number below in its last digit alone.
    for (const typed of ['', '2345 6707 1002']) {
      c.setAadhaar(typed);
      await c.bookHotel();
      expect(c.aadhaarField.error).toBe('Enter a valid 12-digit Aadhaar number');
    }
    // The complaint stays on the field: no booking is sent and no error dialog is raised.
    expect([bank.callsTo('holidayhomebookhotel'), ui.errors]).toEqual([[], []]);
    // Thirteen digits are typed; the last one is cut off, which leaves the valid number.
    c.setAadhaar('2345 6707 1001 9');
    await c.bookHotel();
    expect(bank.callsTo('holidayhomebookhotel')[0].params).toMatchObject({ aadharNo: '234567071001' });
    // After the accepted booking the field is empty and the registration still holds what it held
    // before.
    expect([c.aadhaarField.text, c.aadhaarField.error, session.registration()?.aadhaarNo ?? null]).toEqual(['', null, onRecord]);
  });

  // Months count from 0, so 5 is June. The check-out is set to 22 June each time, and the first
  // row shows that it moves even though it was still after the new check-in.
  it.each([
    ['before the check-out', new Date(2025, 5, 21), new Date(2025, 5, 26)],
    ['on the check-out', new Date(2025, 5, 22), new Date(2025, 5, 27)],
    ['after the check-out', new Date(2025, 5, 24), new Date(2025, 5, 29)],
  ])('moves the check-out five days past a new check-in %s', (_n, checkIn, want) => {
    const c = new HolidayHomesController();
    c.setEndDate(new Date(2025, 5, 22));
    c.setStartDate(checkIn);
    expect(c.endDate).toEqual(want);
  });

  it('a refused booking keeps the page and every choice', async () => {
    const ui = recordFeedback();
    const { c, bank } = await ready();
    // An empty message again, so the controller's own text is expected in the dialog.
    bank.on('holidayhomebookhotel', refuse(''));
    c.addAdults();
    await c.bookHotel();
    expect(ui.errors).toEqual(['Wrong Booking Details']);
    // The second adult and the room class survive, so the customer can try again without choosing
    // anew.
    expect([routeNames().at(-1), c.adults, c.roomClass]).toEqual(['HolidayDetailPage', 2, 'STD']);
  });

  it('lists the bookings earliest first, a failure with its own flag', async () => {
    recordFeedback();
    // The list of replies is used up in turn: the first fetch gets the 503, the second the
    // bookings, in an order that still needs sorting.
    fakeBank({ holidayhomebookhotelcustsearch: [httpStatus(503), ok({ responseDTO: [{ Fromdate: '12/01/2025 10:00:00' }, { Fromdate: '05/01/2025 09:00:00' }] })] });
    const c = new HolidayHomesController();
    await c.fetchMyBooking();
    // The failure ends the loading of the bookings and sets their own message; the hotel flag is
    // untouched.
    expect([c.isBookingsLoading, c.bookingsFailure !== null, c.isHotelsLoading]).toEqual([false, true, false]);
    await c.fetchMyBooking();
    expect(c.myBookings.map((b) => b.Fromdate)).toEqual(['05/01/2025 09:00:00', '12/01/2025 10:00:00']);
    // One closed entry for each booking, rebuilt with the new list.
    expect(c.expandedBookings).toEqual([false, false]);
  });
});
