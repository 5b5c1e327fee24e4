import { postService } from '@/core/network/request';
import type { StaticApiModal } from './LocatorApi';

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

const call = (service: string, params: Array<[string, string]>) => postService({ service, params, prefix: 'customerNo', failureText: FAILED });

export class HolidayHomesApi {
  fetchHotels(city: string): Promise<StaticApiModal> {
    return call(HOLIDAY_SERVICES.hotels, [['city', city]]);
  }

  fetchHotelTypes(hotelNo: string): Promise<StaticApiModal> {
    return call(HOLIDAY_SERVICES.hotelTypes, [['hotelno', hotelNo]]);
  }

  /** The Aadhaar number travels only here, in the request body; it is never logged. */
  bookHotel(b: BookingRequest): Promise<StaticApiModal> {
    return call(HOLIDAY_SERVICES.book, [
      ['city', b.city],
      ['hotelNo', b.hotelNo],
      ['hotelName', b.hotelName],
      ['roomclass', b.roomclass],
      ['noofrooms', b.noofrooms],
      ['fromdate', b.fromdate],
      ['todate', b.todate],
      ['noOfpersons', b.noOfpersons],
      ['aadharNo', b.aadharNo],
    ]);
  }

  fetchMyBooking(): Promise<StaticApiModal> {
    return call(HOLIDAY_SERVICES.myBookings, []);
  }
}
