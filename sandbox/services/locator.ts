// Branch and ATM locator, map tiles and holiday homes of the sandbox bank.
// Points come as the institution's server gives them: coordinates mostly as text, some
// as JSON numbers, one branch not yet surveyed (no coordinates), two branches of one
// name, and a city (Nashik) with neither branches nor ATMs. Holiday-home rooms are the
// bank's (shared by every customer); bookings are the customer's own and persist while
// the sandbox runs.
import { deflateSync, crc32 } from 'node:zlib';
import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay } from 'date-fns';
import type { Bank, Customer } from '../bank';
import { fail, ok, op, type FileHandler, type HookHandler, type ServiceContext, type ServiceDef, type ServiceHandler } from '../types';

// ---- states, cities, points

type Coord = string | number;
/**
 * The locator handlers pass latitude and longitude on exactly as stored, so a client must cope
 * with text, a number and an empty string. The ATM hook below is the one place that turns them
 * into numbers.
 */
interface Point {
  bankname: string;
  title: string;
  latitude: Coord;
  longitude: Coord;
}
interface City {
  city: string;
  code: string;
  branches: Point[];
  atms: Point[];
}
interface State {
  state: string;
  code: string;
  cities: City[];
}

/**
 * Arguments go by position, latitude before longitude. Both have the same type, so the compiler
 * does not catch a swap.
 */
const p = (bankname: string, title: string, latitude: Coord, longitude: Coord): Point => ({ bankname, title, latitude, longitude });

/**
 * One table for the whole process, shared by every Bank. Nothing here writes to it: made-up ATMs
 * are kept in the bank's own area, so going back to a city's real list is just a matter of
 * deleting an entry.
 */
export const STATES: State[] = [
  {
    state: 'Maharashtra',
    code: '27',
    cities: [
      {
        city: 'Mumbai',
        code: '101',
        branches: [
          p('Fort Branch', '12 Hutatma Chowk, Fort, Mumbai 400001', '18.9322', '72.8331'),
          p('Andheri Branch', 'Station Road, Andheri East, Mumbai 400069', '19.1136', '72.8697'),
          p('Andheri Branch', 'Lokhandwala Complex, Andheri West, Mumbai 400053', '19.1364', '72.8296'),
          p('Dadar Branch', 'Ranade Road, Dadar West, Mumbai 400028', 19.0178, 72.8478),
        ],
        atms: [
          p('Fort ATM', 'Hutatma Chowk, Fort', '18.9325', '72.8335'),
          p('Churchgate ATM', 'Veer Nariman Road, Churchgate', 18.9353, 72.8258),
          p('Andheri ATM', 'Andheri Station East', '19.1197', '72.8468'),
          p('Bandra ATM', 'Hill Road, Bandra West', 19.0544, 72.8406),
          p('Powai ATM', 'Hiranandani Gardens, Powai', '19.1176', '72.9060'),
        ],
      },
      {
        city: 'Pune',
        code: '102',
        branches: [
          p('Deccan Branch', 'FC Road, Deccan Gymkhana, Pune 411004', '18.5167', '73.8415'),
          p('Kothrud Branch', 'Karve Road, Kothrud, Pune 411038', '18.5074', '73.8077'),
          // Opened last month; the survey has not given it coordinates yet.
          p('Hinjewadi Branch', 'Phase 1, Hinjewadi, Pune 411057', '', ''),
          p('Camp Branch', 'MG Road, Camp, Pune 411001', 18.5158, 73.8786),
        ],
        atms: [
          p('Deccan ATM', 'FC Road, Deccan', '18.5204', '73.8410'),
          p('Kothrud ATM', 'Paud Road, Kothrud', 18.5089, 73.8003),
          p('Camp ATM', 'East Street, Camp', '18.5135', '73.8792'),
        ],
      },
      { city: 'Nashik', code: '103', branches: [], atms: [] },
    ],
  },
  {
    state: 'Gujarat',
    code: '24',
    cities: [
      {
        city: 'Ahmedabad',
        code: '201',
        branches: [
          p('Navrangpura Branch', 'CG Road, Navrangpura, Ahmedabad 380009', '23.0365', '72.5611'),
          p('Maninagar Branch', 'Jawahar Chowk, Maninagar, Ahmedabad 380008', 22.9962, 72.6031),
        ],
        atms: [
          p('Navrangpura ATM', 'CG Road, Navrangpura', '23.0395', '72.5603'),
          p('Satellite ATM', 'Jodhpur Cross Road, Satellite', 23.0258, 72.5072),
        ],
      },
      {
        city: 'Surat',
        code: '202',
        branches: [p('Athwa Branch', 'Athwa Lines, Surat 395001', '21.1820', '72.8085')],
        atms: [p('Athwa ATM', 'Athwa Gate, Surat', 21.1855, 72.8119)],
      },
    ],
  },
  {
    state: 'Goa',
    code: '30',
    cities: [
      {
        city: 'Panaji',
        code: '401',
        branches: [p('Panaji Branch', '18th June Road, Panaji 403001', '15.4989', '73.8278')],
        atms: [p('Miramar ATM', 'Miramar Beach Road, Panaji', '15.4788', '73.8085'), p('Panaji ATM', 'Church Square, Panaji', 15.4966, 73.8296)],
      },
    ],
  },
];

/**
 * The city is looked up inside the matched state only, so both codes must belong together: 27 with
 * 101 finds Mumbai, 24 with 101 finds nothing. Codes are compared as exact text.
 */
function findCity(ctx: ServiceContext): City | undefined {
  const state = STATES.find((s) => s.code === ctx.params.text('STATECODE'));
  return state?.cities.find((c) => c.code === ctx.params.text('CITYCODE'));
}

/** Extra ATMs a test put in a city (the map benchmark's thousands), by "state|city". */
const extraAtms = (bank: Bank) => bank.area('*', 'extraAtms', () => new Map<string, Point[]>());

/** `count` ATMs spread over a grid around a centre, named in order. */
export function syntheticAtms(count: number, lat: number, lng: number): Point[] {
  // The grid is the smallest square that holds all the points: 10 ATMs need a side of 4. A count
  // of 0 still gives a side of 1, but the loop then does not run and the list is empty.
  const side = Math.max(1, Math.ceil(Math.sqrt(count)));
  const out: Point[] = [];
  for (let i = 0; i < count; i += 1) {
    // The row shifts latitude and the column shifts longitude, in steps of 0.002 degrees counted
    // from half a side below the centre. With 10 points the side is 4, so i = 5 is row 1, column
    // 1, and both offsets are (1 - 2) * 0.002 = -0.002.
    const la = lat + (Math.floor(i / side) - side / 2) * 0.002;
    const lo = lng + ((i % side) - side / 2) * 0.002;
    // toFixed gives text, as most of the real points have, and cuts off floating-point noise. Five
    // decimals keep the 0.002 step whole, so neighbouring points stay apart.
    out.push(p(`ATM ${i + 1}`, `Kiosk ${i + 1}, Sector ${1 + Math.floor(i / side)}`, la.toFixed(5), lo.toFixed(5)));
  }
  return out;
}

const getStates: ServiceDef = {
  params: [],
  // Just the name and code go out. The nested cities and their points stay behind for the later,
  // narrower calls.
  handle: () => ok([op('state', STATES.map((s) => ({ state: s.state, code: s.code })))]),
};

const getCities: ServiceDef = {
  params: ['STATECODE'],
  handle: (ctx) => {
    const state = STATES.find((s) => s.code === ctx.params.text('STATECODE'));
    if (!state) return fail('No cities found for the selected state');
    // A city is listed even if it has no points, so picking Nashik leads to an empty locator
    // answer, not an error.
    return ok([op('city', state.cities.map((c) => ({ city: c.city, code: c.code })))]);
  },
};

/**
 * Builds new objects, so the answer does not share its points with the STATES table.
 */
const pointsOf = (list: Point[]) => list.map((x) => ({ bankname: x.bankname, title: x.title, latitude: x.latitude, longitude: x.longitude }));

const branchLocator: ServiceDef = {
  params: ['STATECODE', 'CITYCODE'],
  handle: (ctx) => {
    const city = findCity(ctx);
    // An unknown pair of codes fails, while a known city without branches succeeds with an empty
    // list. Clients have to tell the two apart.
    if (!city) return fail('Invalid state or city');
    return ok([op('citydetails', pointsOf(city.branches))]);
  },
};

const atmLocator: ServiceDef = {
  params: ['STATECODE', 'CITYCODE'],
  handle: (ctx) => {
    const city = findCity(ctx);
    if (!city) return fail('Invalid state or city');
    // The key must have the same "state|city" form that the hook writes. STATECODE can be used as
    // sent because findCity has already matched it exactly.
    const extra = extraAtms(ctx.bank).get(`${ctx.params.text('STATECODE')}|${city.code}`);
    // Made-up ATMs replace the city's own and are not added to them. The hook deletes the entry
    // for a count of 0, so an empty list is not stored here and the fallback works.
    return ok([op('citydetails', pointsOf(extra ?? city.atms))]);
  },
};

// ---- map tiles: plain tiles of our own, a light ground with a faint grid

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, without the type or the checksum, and PNG wants it
  // big-endian.
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, which is why these two are
  // joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // writeUInt32BE throws on a negative number; the shift by 0 makes sure the value is an unsigned
  // 32-bit one.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A 256×256 RGB tile of one ground colour with a darker line on its top and left edges. */
export function tilePng(shade: number): Buffer {
  const size = 256;
  // A larger shade gives a darker ground: 8 turns 238, 234, 222 into 230, 226, 214. Above 222 the
  // last channel would go below zero and wrap round to a bright value.
  const ground = [238 - shade, 234 - shade, 222 - shade];
  const line = [200, 196, 186];
  // Each row is one filter byte followed by 256 * 3 colour bytes, 769 in all, so the image takes
  // 769 * 256 = 196,864 bytes before compression.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * 3 + 1);
    // Filter type 0 means the row's bytes are the plain colours, not differences from neighbouring
    // pixels.
    raw[row] = 0;
    for (let x = 0; x < size; x += 1) {
      // Two edges are enough: the right and bottom lines of a tile come from the neighbours' left
      // and top edges, so the grid stays one pixel wide.
      const c = x === 0 || y === 0 ? line : ground;
      raw.set(c, row + 1 + x * 3);
    }
  }
  // The header is 13 bytes: width, height, bit depth 8 and colour type 2 (RGB). The last three
  // stay 0, which stands for the standard compression, the standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is fixed by the format: signature, header, image data, then an empty end chunk. PNG
  // image data is a zlib stream, which is what deflateSync produces.
  return Buffer.concat([sig, pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))]);
}

/**
 * Both tiles are drawn once at load, and every request shares these buffers instead of running the
 * pixel loop again.
 */
const tiles = [tilePng(0), tilePng(8)];
export const TILE_FILES = 'tiles/';

/** "z/x/y.png" → a checkered plain tile, so that a moving map shows it moves. */
const tileFile: FileHandler = (rest) => {
  // The whole rest of the path must match, with digits alone as numbers; anything else gives
  // undefined and no tile.
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(rest);
  if (!m) return undefined;
  // Neighbours across or down differ by one in x + y, so they get different shades: 3/4/5 gives 9
  // % 2 = 1, the darker tile, and 3/5/5 gives 0. The zoom plays no part.
  return { body: tiles[(Number(m[2]) + Number(m[3])) % 2], contentType: 'image/png' };
};

// ---- holiday homes

export const HOLIDAY_CITIES = ['Ahmedabad', 'Surat', 'Vadodara', 'Kandala'] as const;

interface RoomType {
  RoomClass: string;
  RoomClassName: string;
  /** Per night, rupees; some sent as numbers, as the server does. */
  Rent: string | number;
  MaxAccommodation: string;
  /** Rooms of this type, and those not booked. */
  total: number;
  /**
   * Starts equal to total and drops by one with each booking; bookHotel refuses at 0, so it does
   * not go negative.
   */
  rooms: number;
}
interface Hotel {
  /**
   * Number or text, so compare it through hotelKey and not directly.
   */
  HotelNo: string | number;
  HotelName: string;
  city: string;
  types: RoomType[];
}

/**
 * Builds new objects on every call. That matters because booking changes the room counts in place,
 * and two banks must not share them.
 */
function seedHotels(): Hotel[] {
  const list: Array<Omit<Hotel, 'types'> & { types: Array<Omit<RoomType, 'total'>> }> = [
    {
      HotelNo: 101,
      HotelName: 'Sabarmati Residency',
      city: 'Ahmedabad',
      types: [
        { RoomClass: 'STD', RoomClassName: 'Standard Room', Rent: '1800', MaxAccommodation: '2', rooms: 6 },
        { RoomClass: 'DLX', RoomClassName: 'Deluxe Room', Rent: 2600, MaxAccommodation: '3', rooms: 4 },
        { RoomClass: 'FAM', RoomClassName: 'Family Suite', Rent: '4200', MaxAccommodation: '5', rooms: 2 },
      ],
    },
    {
      HotelNo: '102',
      HotelName: 'Riverfront Guest House',
      city: 'Ahmedabad',
      types: [{ RoomClass: 'STD', RoomClassName: 'Standard Room', Rent: '1500', MaxAccommodation: '2', rooms: 0 }],
    },
    {
      HotelNo: '201',
      HotelName: 'Tapi View Inn',
      city: 'Surat',
      types: [
        { RoomClass: 'STD', RoomClassName: 'Standard Room', Rent: 1700, MaxAccommodation: '2', rooms: 5 },
        { RoomClass: 'DLX', RoomClassName: 'Deluxe Room', Rent: '2400', MaxAccommodation: '3', rooms: 3 },
      ],
    },
    {
      HotelNo: 301,
      HotelName: 'Laxmi Vilas Holiday Home',
      city: 'Vadodara',
      types: [
        { RoomClass: 'DLX', RoomClassName: 'Deluxe Room', Rent: '3000', MaxAccommodation: '3', rooms: 5 },
        { RoomClass: 'STE', RoomClassName: 'Heritage Suite', Rent: '5500', MaxAccommodation: '4', rooms: 1 },
      ],
    },
    {
      HotelNo: '302',
      HotelName: 'Baroda Retreat',
      city: 'Vadodara',
      types: [{ RoomClass: 'STD', RoomClassName: 'Standard Room', Rent: '1600', MaxAccommodation: '2', rooms: 8 }],
    },
  ];
  // The seed gives the free rooms alone and total is copied from them, so every hotel starts with
  // nothing booked. Riverfront Guest House, with 0 rooms, therefore reports a total of 0 as well.
  return list.map((h) => ({ ...h, types: h.types.map((t) => ({ ...t, total: t.rooms })) }));
}

interface Booking {
  city: string;
  HotelName: string;
  State: string;
  Fromdate: string;
  Todate: string;
  Noofperson: string;
  Room: string | number;
  TotalAmount: string | number;
  /**
   * Kept for the duplicate check in bookHotel and removed before bookings are sent out.
   */
  hotelNo: string;
}

/**
 * Stored bookings use STAMP and requests use WIRE_DATE. The duplicate check compares stamps as
 * text, so both sides must be written with this same pattern.
 */
const STAMP = 'dd/MM/yyyy HH:mm:ss';
const WIRE_DATE = 'yyyy-MM-dd';
export const MAX_NIGHTS = 5;

function seedBookings(today = new Date()): Booking[] {
  // startOfDay clears minutes and seconds, and addDays returns a new date, so setHours does not
  // disturb today. The amounts fit the stays: day -20 to -18 is 2 nights at 1600 = 3200, and -60
  // to -57 is 3 at 1700 = 5100.
  const at = (days: number, hour: number) => format(addDays(startOfDay(today), days).setHours(hour), STAMP);
  // Listed by the server newest first; the app sorts by check-in.
  return [
    { city: 'Vadodara', HotelName: 'Baroda Retreat', State: 'Gujarat', Fromdate: at(-20, 12), Todate: at(-18, 11), Noofperson: '2', Room: 1, TotalAmount: 3200, hotelNo: '302' },
    { city: 'Surat', HotelName: 'Tapi View Inn', State: 'Gujarat', Fromdate: at(-60, 12), Todate: at(-57, 11), Noofperson: '1', Room: '1', TotalAmount: '5100', hotelNo: '201' },
  ];
}

/**
 * Hotels are kept under '*' for the whole bank, bookings under the customer's id. Callers change
 * the returned objects in place and so depend on area handing back the same object for the same
 * key.
 */
const hotelsOf = (bank: Bank) => bank.area('*', 'holidayHotels', seedHotels);
const bookingsOf = (bank: Bank, c: Customer) => bank.area(c.id, 'holidayBookings', () => seedBookings());

/** Holiday-home services carry only the customer number: the customer must exist and be active. */
function holidayCustomer(ctx: ServiceContext): Customer | undefined {
  // customerNo comes from the prefix and is not among a service's own params, hence allParams. A
  // locked customer gets the same undefined as an unknown one, so callers give one message for
  // both.
  const c = ctx.bank.customer(ctx.allParams.text('customerNo'));
  return c && !c.locked ? c : undefined;
}

const hotelKey = (h: Hotel) => String(h.HotelNo);
const available = (h: Hotel) => h.types.reduce((s, t) => s + t.rooms, 0);

const fetchHotel: ServiceDef = {
  prefix: 'customerNo',
  params: ['city'],
  handle: (ctx) => {
    if (!holidayCustomer(ctx)) return fail('Invalid Customer');
    const city = ctx.params.text('city');
    // A listed city without hotels, such as Kandala, passes and gets an empty list; a city outside
    // the list fails. The cast is there because includes on a constant tuple accepts just its own
    // literals.
    if (!HOLIDAY_CITIES.includes(city as (typeof HOLIDAY_CITIES)[number])) return fail('No hotels in this city');
    // TotalRoom stays fixed while availableroom falls: Sabarmati Residency starts at "12" and
    // "12", and after one booking shows "12" and "11".
    const list = hotelsOf(ctx.bank)
      .filter((h) => h.city === city)
      .map((h) => ({ HotelNo: h.HotelNo, HotelName: h.HotelName, TotalRoom: String(h.types.reduce((s, t) => s + t.total, 0)), availableroom: String(available(h)) }));
    return ok([op('responseDTO', list)]);
  },
};

const fetchHotelTypes: ServiceDef = {
  prefix: 'customerNo',
  params: ['hotelno'],
  handle: (ctx) => {
    if (!holidayCustomer(ctx)) return fail('Invalid Customer');
    const h = hotelsOf(ctx.bank).find((x) => hotelKey(x) === ctx.params.text('hotelno'));
    if (!h) return fail('Hotel not found');
    // Fully booked types are listed too, with 0. The count is a number here, whereas fetchHotel
    // sends its counts as text.
    return ok([op('responseDTO', h.types.map((t) => ({ RoomClass: t.RoomClass, RoomClassName: t.RoomClassName, Rent: t.Rent, MaxAccommodation: t.MaxAccommodation, availableroom: t.rooms })))]);
  },
};

export const MAX_WRONG_AADHAAR = 3;
export const AADHAAR_LOCKED = 'Maximum wrong Aadhaar attempts exceeded. Booking locked';

const BOOK_PARAMS = ['city', 'hotelNo', 'hotelName', 'roomclass', 'noofrooms', 'fromdate', 'todate', 'noOfpersons', 'aadharNo'] as const;

/**
 * The pattern insists on full-width digits, and the round trip through format insists on a real
 * calendar day, so 2025-02-30 is refused. isValid has to come first because format throws on an
 * invalid date.
 */
function readDate(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = parse(text, WIRE_DATE, new Date());
  return isValid(d) && format(d, WIRE_DATE) === text ? d : undefined;
}

/**
 * The booking's Aadhaar number against the record: the same 12 digits, or, where the bank
 * keeps it masked ("XXXXXXXX1001"), 12 digits ending in the digits it shows.
 */
function aadhaarMatches(sent: string, onRecord: string): boolean {
  const digits = sent.replace(/\s/g, '');
  const kept = onRecord.replace(/\s/g, '');
  // The length is checked before the masked case; otherwise a bare "1001" would pass the endsWith
  // test below.
  if (!/^\d{12}$/.test(digits)) return false;
  const masked = /^X+(\d{4})$/i.exec(kept);
  return masked ? digits.endsWith(masked[1]) : digits === kept;
}

const bookHotel: ServiceDef = {
  prefix: 'customerNo',
  params: BOOK_PARAMS,
  // The order of the checks matters. Form mistakes are refused before the Aadhaar number is looked
  // at, so they do not use up a try, and the room count changes only after every refusal has been
  // passed.
  handle: (ctx) => {
    const c = holidayCustomer(ctx);
    if (!c) return fail('Invalid Customer');
    const v = (k: (typeof BOOK_PARAMS)[number]) => ctx.params.text(k);
    const h = hotelsOf(ctx.bank).find((x) => hotelKey(x) === v('hotelNo'));
    if (!h || h.city !== v('city') || h.HotelName !== v('hotelName')) return fail('Hotel not found');
    const type = h.types.find((t) => t.RoomClass === v('roomclass'));
    if (!type) return fail('Please select a room type');
    if (v('noofrooms') !== '1') return fail('Only one room can be booked at a time');
    const from = readDate(v('fromdate'));
    const to = readDate(v('todate'));
    if (!from || !to) return fail('Invalid booking dates');
    // Compares calendar days, not times, so a check-in today is accepted at any hour.
    if (differenceInCalendarDays(from, new Date()) < 0) return fail('Check-in cannot be in the past');
    const nights = differenceInCalendarDays(to, from);
    if (nights < 1) return fail('Check-out must be after check-in');
    if (nights > MAX_NIGHTS) return fail(`A stay can be at most ${MAX_NIGHTS} days`);
    const persons = /^\d{1,2}$/.test(v('noOfpersons')) ? Number(v('noOfpersons')) : NaN;
    // Written as a negation so that NaN is refused along with 0; persons < 1 would let NaN
    // through, and the next check would too.
    if (!(persons >= 1)) return fail('At least one guest is needed');
    if (persons > Number(type.MaxAccommodation)) return fail(`At most ${type.MaxAccommodation} guests per room`);
    // Wrong Aadhaar numbers are counted per customer: the booking is no Aadhaar oracle.
    const tries = ctx.bank.area(c.id, 'aadhaarTries', () => ({ failed: 0 }));
    // Stands before the comparison, so once the limit is reached even the right number is refused.
    if (tries.failed >= MAX_WRONG_AADHAAR) return fail(AADHAAR_LOCKED);
    if (!aadhaarMatches(v('aadharNo'), c.adhaarNo)) {
      // The third wrong number already gets the locked message; the first two get the mismatch
      // one.
      tries.failed += 1;
      return fail(tries.failed >= MAX_WRONG_AADHAAR ? AADHAAR_LOCKED : 'Aadhaar number does not match our records');
    }
    // A match clears the count even if the booking is then refused as a duplicate or for lack of
    // rooms.
    tries.failed = 0;
    // setHours changes the date itself and returns a timestamp, which format accepts. Nights are
    // already counted, and neither date is read again.
    const fromStamp = format(from.setHours(12), STAMP);
    const toStamp = format(to.setHours(11), STAMP);
    const bookings = bookingsOf(ctx.bank, c);
    // Room type plays no part: the same hotel with the same two dates is a duplicate even in
    // another class.
    if (bookings.some((b) => b.hotelNo === hotelKey(h) && b.Fromdate === fromStamp && b.Todate === toStamp)) return fail('You have already booked this hotel for these dates');
    if (type.rooms < 1) return fail('No rooms available for the selected room type');
    // type belongs to the shared hotel list, so every customer sees one room fewer. The handler
    // does not wait between the check and this line, so no other request can take the room in
    // between.
    type.rooms -= 1;
    // Rent may be text, hence Number: "1800" for 3 nights gives 5400.
    const total = Number(type.Rent) * nights;
    // Put at the front to keep the list newest first, like the seeded one.
    bookings.unshift({ city: h.city, HotelName: h.HotelName, State: 'Gujarat', Fromdate: fromStamp, Todate: toStamp, Noofperson: String(persons), Room: '1', TotalAmount: String(total), hotelNo: hotelKey(h) });
    ctx.log(`holiday home booked: ${h.HotelName}, ${nights} night(s)`);
    return ok([op('bookingId', `HH${Date.now().toString().slice(-8)}`)], 'Room booked successfully');
  },
};

const fetchMyBooking: ServiceDef = {
  prefix: 'customerNo',
  params: [],
  handle: (ctx) => {
    const c = holidayCustomer(ctx);
    if (!c) return fail('Invalid Customer');
    // Copies each booking without hotelNo, leaving the stored one whole for later duplicate
    // checks.
    const list = bookingsOf(ctx.bank, c).map(({ hotelNo: _h, ...b }) => b);
    return ok([op('responseDTO', list)]);
  },
};

export const services: Record<string, ServiceHandler> = {
  getStates,
  getCities,
  branchLocator,
  atmLocator,
  holidayhomefetchhotel: fetchHotel,
  holidayhomefetchhoteltypes: fetchHotelTypes,
  holidayhomebookhotel: bookHotel,
  holidayhomebookhotelcustsearch: fetchMyBooking,
};

export const files: Record<string, FileHandler> = { [TILE_FILES]: tileFile };

/**
 * POST locator/atms {stateCode, cityCode, count}: the city's ATMs become `count` made-up
 * ones around its first ATM (count 0 restores the city's own).
 */
export const hooks: Record<string, HookHandler> = {
  'POST locator/atms': ({ bank, body }) => {
    const state = STATES.find((s) => s.code === String(body.stateCode));
    const city = state?.cities.find((c) => c.code === String(body.cityCode));
    const count = Number(body.count);
    // A missing count becomes NaN and fails the integer test, so nothing is changed by a bad
    // request.
    if (!state || !city || !Number.isInteger(count) || count < 0 || count > 20_000) return { status: 400, json: { error: 'stateCode, cityCode and a count up to 20000' } };
    const map = extraAtms(bank);
    const key = `${state.code}|${city.code}`;
    if (count === 0) map.delete(key);
    else {
      // The centre comes from the fixed table, not from earlier made-up ATMs, so repeated calls do
      // not drift. Nashik has no points at all and falls back to 19.0, 72.8.
      const at = city.atms[0] ?? city.branches[0] ?? p('', '', '19.0', '72.8');
      map.set(key, syntheticAtms(count, Number(at.latitude), Number(at.longitude)));
    }
    return { json: { count } };
  },
};
