/*
 * Carries a holiday-home booking from the chosen city to the booked result, and keeps the
 * customer's own bookings beside it. A hotel search fills the hotel list, choosing a hotel loads
 * its room types and opens the booking page, and the booking request is built from the fields
 * those steps left behind. Every list fetch takes a ticket from its own LatestRequest and drops
 * its reply once a newer request of that list has begun. State set after an await goes through
 * runInAction, because a MobX action covers an async method only up to its first await.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { addDays } from 'date-fns';
import { pushRoute, showResult } from '@/core/nav/routeMap';
import { currentTexts } from '@/core/i18n/Languages';
import { feedback } from '@/core/feedback';
import { failureText } from '@/core/network';
import { TextController } from '@/ui';
import { HolidayHomesApi } from '../api/HolidayHomesApi';
import { storedAadhaar } from '../api/session';
import { HOLIDAY_CITIES, MAX_NIGHTS, aadhaarOf, bookingProblem, canAddGuest, checkOutAfterCheckIn, clampGuests, guestLimit, textOf, validAadhaar, wireDate, type Item } from '../models/holiday';
import { LatestRequest } from '@/core/load/loadable';

/**
 * The spaces around toHotel matter: bookHotel joins it directly between the bank's message and the
 * hotel name.
 */
export const HOLIDAY_TEXT = {
  booking: 'Booking your Room...',
  wrongDetails: 'Wrong Booking Details',
  toHotel: ' to Hotel: ',
  success: 'Booking Successful',
  noRoomTypes: 'No room types are available in this hotel',
  unknown: 'Unknown Error',
} as const;

export const HOLIDAY_ROUTES = { hotels: 'CityHotels', booking: 'HolidayDetailPage' } as const;

/** A successful booking closes holiday homes: the dashboard, and over it the result. */
function booked(message: string): void {
  void showResult('SuccessfullyPage', { message, status: true, title: HOLIDAY_TEXT.success });
}

/** All of holiday homes: the cities, a city's hotels, a hotel's room types, the booking and the bookings. */
export class HolidayHomesController {
  readonly api = new HolidayHomesApi();
  selectedCity = '';
  hotelName = '';
  hotelNo = '';
  roomClass = '';
  hotelTypeNames: string[] = [];
  noOfRooms = 1;
  adults = 1;
  kids = 0;
  selectedHotelType = '';
  selectedTypeIndex = 0;
  cities: Array<{ cityname: string }> = [];
  hotels: Item[] = [];
  hotelTypes: Item[] = [];
  startDate = new Date();
  /**
   * Field initialisers run from top to bottom, so startDate has to stay declared above this line.
   */
  endDate = addDays(this.startDate, MAX_NIGHTS);
  isHotelsLoading = false;
  hotelsFailure: string | null = null;
  isTypesLoading = false;
  /**
   * Starts true, unlike the other loading flags, so the bookings count as loading until the first
   * fetch has ended.
   */
  isBookingsLoading = true;
  bookingsFailure: string | null = null;
  myBookings: Item[] = [];
  expandedBookings: boolean[] = [];
  /** A booking request is running: the Book button sends one request. */
  isBooking = false;
  /**
   * The Aadhaar number typed on the booking page when the registration record holds none
   * that reads (a bank may keep it masked); sent with that booking only, never stored.
   */
  readonly aadhaarField = new TextController('', (s) => (validAadhaar(s ?? '') ? null : currentTexts().locator.aadhaarInvalid));
  /**
   * One sequence per list, so that a new hotel search cannot discard a bookings reply that is
   * still on its way.
   */
  private readonly hotelsSeq = new LatestRequest();
  private readonly typesSeq = new LatestRequest();
  private readonly bookingsSeq = new LatestRequest();

  constructor() {
    // The type argument lists the private fields, which TypeScript would otherwise not accept as
    // override keys. With needsAadhaar set to false it stays a plain getter, so each read looks at
    // the stored record again instead of taking a cached computed value.
    makeAutoObservable<HolidayHomesController, 'hotelsSeq' | 'typesSeq' | 'bookingsSeq'>(this, { api: false, aadhaarField: false, needsAadhaar: false, hotelsSeq: false, typesSeq: false, bookingsSeq: false });
  }

  onClose(): void {
    this.aadhaarField.clear();
  }

  /** The booking page asks for the Aadhaar number: the stored record holds no 12 digits. */
  get needsAadhaar(): boolean {
    return aadhaarOf(storedAadhaar()) === undefined;
  }

  /** Digits only, at most 12. */
  setAadhaar(text: string): void {
    // For example "1234 5678 9012 3" becomes "123456789012": the spaces go first, then the
    // thirteenth digit is cut.
    this.aadhaarField.set(text.replace(/\D/g, '').slice(0, 12));
  }

  onInit(): void {
    this.fetchCities();
    void this.fetchMyBooking();
  }

  fetchCities(): void {
    this.cities = HOLIDAY_CITIES.map((cityname) => ({ cityname }));
  }

  async fetchHotels(city: string): Promise<void> {
    const seq = this.hotelsSeq.begin();
    this.selectedCity = city;
    // Emptied before the request, so the previous city's hotels are not listed under the new
    // city's name.
    this.hotels = [];
    this.hotelsFailure = null;
    this.isHotelsLoading = true;
    const r = await this.api.fetchHotels(city);
    // A superseded reply leaves the loading flag alone as well, since the newer request now owns
    // it.
    if (!seq()) return;
    runInAction(() => {
      // A refusal sets neither field: the list stays empty and hotelsFailure stays null.
      if (r.kind === 'accepted') this.hotels = r.data;
      else if (r.kind === 'failed') this.hotelsFailure = failureText(r);
      this.isHotelsLoading = false;
    });
  }

  retryHotels(): void {
    void this.fetchHotels(this.selectedCity);
  }

  async fetchHotelTypes(hotelNo: string, hotelName: string): Promise<void> {
    // A second tap while loading is ignored, so hotelNo and hotelName keep matching the reply
    // being awaited and the booking page is pushed once.
    if (this.isTypesLoading) return;
    const seq = this.typesSeq.begin();
    this.hotelTypeNames = [];
    this.isTypesLoading = true;
    this.hotelNo = hotelNo;
    this.hotelName = hotelName;
    const r = await this.api.fetchHotelTypes(hotelNo);
    if (!seq()) return;
    runInAction(() => {
      this.isTypesLoading = false;
      const types = r.kind === 'accepted' ? r.data : [];
      // An empty list, a refusal and a failure all end here: the old types are dropped, the reason
      // is shown and no page opens.
      if (!types.length) {
        this.hotelTypes = [];
        feedback().error(r.kind === 'accepted' ? HOLIDAY_TEXT.noRoomTypes : failureText(r));
        return;
      }
      this.hotelTypes = types;
      this.hotelTypeNames = types.map((t) => textOf(t.RoomClassName));
      // Needs hotelTypes and hotelTypeNames filled first, and runs before the push so the page
      // opens with a room class and guest counts already set.
      this.selectType(0);
      void pushRoute(HOLIDAY_ROUTES.booking);
    });
  }

  /**
   * The index is stored first because limit is derived from it. The guests are then cut to the new
   * type's limit: 2 adults and 3 kids moving to a type for 2 become 2 adults and no kids.
   */
  private selectType(i: number): void {
    this.selectedTypeIndex = i;
    this.selectedHotelType = this.hotelTypeNames[i] ?? '';
    this.roomClass = textOf(this.hotelTypes[i]?.RoomClass);
    const g = clampGuests({ adults: this.adults, kids: this.kids }, this.limit);
    this.adults = g.adults;
    this.kids = g.kids;
  }

  /** By the name's position in the list; a name not in it selects nothing new. */
  setSelectedHotelType(name: string): void {
    // If two types share a name, indexOf picks the first of them.
    const i = this.hotelTypeNames.indexOf(name);
    if (i >= 0) this.selectType(i);
  }

  get selectedType(): Item | undefined {
    return this.hotelTypes[this.selectedTypeIndex];
  }

  /** The guest limit of the selected room type; 0 when it gives none that reads. */
  get limit(): number {
    return guestLimit(this.selectedType);
  }

  get canAddGuest(): boolean {
    return canAddGuest({ adults: this.adults, kids: this.kids }, this.limit);
  }

  addAdults(): void {
    if (this.canAddGuest) this.adults += 1;
  }

  addChildren(): void {
    if (this.canAddGuest) this.kids += 1;
  }

  subAdults(): void {
    // Zero adults can be reached here; bookingProblem turns that down when the booking is made.
    if (this.adults > 0) this.adults -= 1;
  }

  subKids(): void {
    if (this.kids > 0) this.kids -= 1;
  }

  /** The guests dialog's "Cancel". */
  resetGuests(): void {
    this.adults = 1;
    this.noOfRooms = 1;
    this.kids = 0;
  }

  setStartDate(d: Date): void {
    this.startDate = d;
    // The check-out is replaced even if the old one was still later than the new check-in. A
    // check-in on 21 June gives a check-out on 26 June.
    this.endDate = checkOutAfterCheckIn(d);
  }

  /**
   * Takes the date unchecked; bookHotel has the range judged before anything is sent.
   */
  setEndDate(d: Date): void {
    this.endDate = d;
  }

  async bookHotel(): Promise<void> {
    if (this.isBooking) return;
    const typed = this.needsAadhaar;
    // Validated before the other checks can return, so the field shows its own error in the same
    // press that reports a booking problem.
    const aadhaarOk = !typed || this.aadhaarField.validate();
    const problem = bookingProblem({ roomClass: this.roomClass, limit: this.limit, adults: this.adults, kids: this.kids, startDate: this.startDate, endDate: this.endDate });
    if (problem) feedback().error(currentTexts().locator[problem]);
    if (problem || !aadhaarOk) return;
    // When nothing is typed, the record has just given a number, so the empty string merely
    // satisfies the type.
    const aadhaar = typed ? this.aadhaarField.text : (aadhaarOf(storedAadhaar()) ?? '');
    // Set before the first await, so a second press in the same tick already returns at the top.
    this.isBooking = true;
    // Copied before the await, so the success message names the hotel that was sent even if the
    // field changes meanwhile.
    const hotelName = this.hotelName;
    const close = feedback().loading(HOLIDAY_TEXT.booking);
    let r;
    try {
      r = await this.api.bookHotel({
            city: this.selectedCity,
            hotelNo: this.hotelNo,
            hotelName,
            roomclass: this.roomClass,
            noofrooms: String(this.noOfRooms),
            fromdate: wireDate(this.startDate),
            todate: wireDate(this.endDate),
            noOfpersons: String(this.kids + this.adults),
            aadharNo: aadhaar,
      });
    } finally {
      // In finally, so a call that throws cannot leave the loading dialog up or the button
      // blocked.
      close();
      runInAction(() => (this.isBooking = false));
    }
    if (r.kind === 'accepted') {
      this.aadhaarField.clear();
      booked(`${r.message || HOLIDAY_TEXT.success}${HOLIDAY_TEXT.toHotel}${hotelName}`);
    }
    else if (r.kind === 'refused') feedback().error(r.message || HOLIDAY_TEXT.wrongDetails);
    else {
      // The room may have been booked: the bookings show what the bank holds now.
      feedback().statusUnknown();
      void this.fetchMyBooking();
    }
  }

  async fetchMyBooking(): Promise<void> {
    const seq = this.bookingsSeq.begin();
    // Emptied together with the start of the request; until it is refilled toggleBooking finds no
    // valid index, although the old bookings are still in myBookings.
    this.expandedBookings = [];
    this.bookingsFailure = null;
    this.isBookingsLoading = true;
    const r = await this.api.fetchMyBooking();
    if (!seq()) return;
    runInAction(() => {
      if (r.kind === 'accepted') this.myBookings = r.data;
      else {
        this.myBookings = [];
        if (r.kind === 'failed') this.bookingsFailure = failureText(r);
      }
      // Runs parallel to myBookings by index, so it is rebuilt whenever that list is replaced.
      this.expandedBookings = this.myBookings.map(() => false);
      this.isBookingsLoading = false;
    });
  }

  toggleBooking(i: number): void {
    if (i >= 0 && i < this.expandedBookings.length) this.expandedBookings[i] = !this.expandedBookings[i];
  }
}
