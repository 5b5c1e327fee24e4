import { callService, type Reply, type ReplyReader, type Row } from '@/core/network';
import { sortBookings } from '../models/holiday';

// Wire names of the holiday-home services; their requests carry only the customer number.
export const HOLIDAY_SERVICES = {
  hotels: 'holidayhomefetchhotel',
  hotelTypes: 'holidayhomefetchhoteltypes',
  book: 'holidayhomebookhotel',
  myBookings: 'holidayhomebookhotelcustsearch',
} as const;
export const HOLIDAY_LIST_OP = 'responseDTO';
const FAILED = 'Failed to load album';

export interface BookingRequest {
  city: string;
  hotelNo: string;
  hotelName: string;
  roomclass: string;
  noofrooms: string;
  fromdate: string;
  todate: string;
  noOfpersons: string;
  aadharNo: string;
}

/** The reply's list; none (or null) is an empty list. */
const list = (r: ReplyReader): Row[] => r.rowsOr(HOLIDAY_LIST_OP) ?? [];

const call = <T>(service: string, params: Array<[string, string]>, read: (r: ReplyReader) => T) => callService({ service, params, prefix: 'customerNo', failureText: FAILED }, read);

export class HolidayHomesApi {
  fetchHotels(city: string): Promise<Reply<Row[]>> {
    return call(HOLIDAY_SERVICES.hotels, [['city', city]], list);
  }

  fetchHotelTypes(hotelNo: string): Promise<Reply<Row[]>> {
    return call(HOLIDAY_SERVICES.hotelTypes, [['hotelno', hotelNo]], list);
  }

  /** The Aadhaar number travels only here, in the request body; it is never logged. */
  bookHotel(b: BookingRequest): Promise<Reply<true>> {
    return call(
      HOLIDAY_SERVICES.book,
      [
        ['city', b.city],
        ['hotelNo', b.hotelNo],
        ['hotelName', b.hotelName],
        ['roomclass', b.roomclass],
        ['noofrooms', b.noofrooms],
        ['fromdate', b.fromdate],
        ['todate', b.todate],
        ['noOfpersons', b.noOfpersons],
        ['aadharNo', b.aadharNo],
      ],
      () => true as const,
    );
  }

  /** The customer's bookings, earliest check-in first. */
  fetchMyBooking(): Promise<Reply<Row[]>> {
    return call(HOLIDAY_SERVICES.myBookings, [], (r) => sortBookings(list(r)));
  }
}
