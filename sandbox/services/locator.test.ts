/*
 * Runs the map locator, holiday-home booking and UPI QR services by calling their handlers
 * directly, and checks the reply's status, message and op entries. `call` builds the context a
 * handler expects and `opOf` picks one entry out of the reply. Each test makes its own Bank, so
 * bookings and hook changes carry over between calls within a test but not into the next one. Map
 * tiles and sandbox hooks are reached through the exported tables by key.
 */
import { describe, expect, it } from 'vitest';
import { addDays, format } from 'date-fns';
import { inflateSync } from 'node:zlib';
import { Bank } from '../bank';
import { checkEnvelope, paramsOf } from '../envelope';
import type { HandlerFn, Reply, ServiceContext, ServiceDef } from '../types';
import { files, hooks, services, TILE_FILES } from './locator';
import { services as qrServices, hooks as qrHooks } from './qr';

/**
 * On a shared name the QR entry would win, because it is spread last.
 */
const all = { ...services, ...qrServices };

/**
 * Goes straight to the handler, so the order and presence of keys are not checked here. `params`
 * holds only the service's own pairs, while `allParams` also has customerNo.
 */
async function call(bank: Bank, service: string, pairs: Array<[string, string]> = [], customerId = '101001'): Promise<Reply> {
  const def = all[service] as ServiceDef;
  const customer = bank.customer(customerId)!;
  const own = pairs.map(([k, v]) => ({ k, v }));
  const ctx: ServiceContext = {
    service,
    params: paramsOf(own),
    allParams: paramsOf([{ k: 'customerNo', v: customerId }, ...own]),
    deviceId: 'DEV1',
    bank,
    customer,
    session: bank.createSession(customer),
    testMode: true,
    log: () => undefined,
  };
  return (await (def.handle as HandlerFn)(ctx)) as Reply;
}

/**
 * Gives undefined when the reply has no op list or no such key, so an expected [] proves that the
 * entry was sent and is empty.
 */
const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }> | null)?.find((o) => o.k === k)?.v;
type Item = Record<string, unknown>;

describe('sandbox locator', () => {
  it('answers states, cities and the points of a city, coordinates as text or numbers', async () => {
    const bank = new Bank({ testMode: true });
    const states = opOf(await call(bank, 'getStates'), 'state') as Item[];
    expect(states.map((s) => s.code)).toContain('27');
    const cities = opOf(await call(bank, 'getCities', [['STATECODE', '27']]), 'city') as Item[];
    expect(cities.map((c) => c.city)).toEqual(['Mumbai', 'Pune', 'Nashik']);
    const branches = opOf(await call(bank, 'branchLocator', [['STATECODE', '27'], ['CITYCODE', '101']]), 'citydetails') as Item[];
    // Two points share this name, so a name does not identify a point.
    expect(branches.filter((b) => b.bankname === 'Andheri Branch')).toHaveLength(2);
    expect(branches.some((b) => typeof b.latitude === 'number')).toBe(true);
    // A known city without ATMs is a good reply with an empty list. The next line asks for a city
    // code under another state, which fails.
    expect(opOf(await call(bank, 'atmLocator', [['STATECODE', '27'], ['CITYCODE', '103']]), 'citydetails')).toEqual([]);
    expect((await call(bank, 'atmLocator', [['STATECODE', '24'], ['CITYCODE', '101']])).status).toBe(false);
  });

  it('checks each service\'s own keys in order', () => {
    // Puts the three common keys ahead of the service's own, so the two cases below differ only in
    // the order of the last two.
    const env = (params: Array<[string, string]>) =>
      JSON.stringify({ service: 'branchLocator', deviceId: 'D', params: [['customerNo', '1'], ['rDt', 'r'], ['SESSIONFROMWS', 's'], ...params].map(([k, v]) => ({ k, v })) });
    const lookup = (s: string) => all[s];
    expect(checkEnvelope(env([['STATECODE', '27'], ['CITYCODE', '101']]), lookup).ok).toBe(true);
    expect(checkEnvelope(env([['CITYCODE', '101'], ['STATECODE', '27']]), lookup).ok).toBe(false);
    // Passing the name as the message shows which service lacks its params.
    for (const [name, def] of Object.entries(all)) expect((def as ServiceDef).params, name).toBeDefined();
  });

  it('fills a city with made-up ATMs for the map benchmark, and gives them back', async () => {
    const bank = new Bank({ testMode: true });
    await hooks['POST locator/atms']({ bank, path: 'locator/atms', body: { stateCode: '27', cityCode: '101', count: 5000 } });
    const atms = opOf(await call(bank, 'atmLocator', [['STATECODE', '27'], ['CITYCODE', '101']]), 'citydetails') as Item[];
    expect(atms).toHaveLength(5000);
    // Equal sizes prove that all 5000 names differ.
    expect(new Set(atms.map((a) => a.bankname)).size).toBe(5000);
    // A count of 0 removes the made-up ATMs, and the city shows its own five again.
    await hooks['POST locator/atms']({ bank, path: 'locator/atms', body: { stateCode: '27', cityCode: '101', count: 0 } });
    expect(opOf(await call(bank, 'atmLocator', [['STATECODE', '27'], ['CITYCODE', '101']]), 'citydetails')).toHaveLength(5);
  });

  it('draws plain 256-pixel PNG tiles and refuses other paths', async () => {
    const file = await files[TILE_FILES]('12/2878/1831.png', { bank: new Bank(), log: () => undefined });
    expect(file?.contentType).toBe('image/png');
    const png = file!.body;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The 8-byte signature and the header chunk's 4-byte length and 4-byte type put the width at
    // offset 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The header chunk ends at 8 + 4 + 4 + 13 + 4 = 33. The next chunk's length sits there, its
    // type at 37 and its data from 41.
    const idatLen = png.readUInt32BE(33);
    // Each of the 256 rows has one filter byte and 256 RGB pixels, or 769 bytes, which makes
    // 196,864 and equals the expression here.
    expect(inflateSync(png.subarray(41, 41 + idatLen)).length).toBe(257 * 3 * 256 - 256 * 2);
    // Covers a path that climbs out of the folder, a wrong extension and parts that are not
    // numbers.
    for (const bad of ['../x.png', '12/1/1.jpg', 'a/b/c.png']) expect(await files[TILE_FILES](bad, { bank: new Bank(), log: () => undefined })).toBeUndefined();
  });
});

/**
 * Dates are relative to today, so the bookings stay in the future whenever the tests run.
 */
const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');
/**
 * A valid two-night booking with as many guests as the room type allows; a test overrides only the
 * field it is about.
 */
const booking = (over: Partial<Record<string, string>> = {}): Array<[string, string]> => {
  const v = { city: 'Ahmedabad', hotelNo: '101', hotelName: 'Sabarmati Residency', roomclass: 'DLX', noofrooms: '1', fromdate: day(3), todate: day(5), noOfpersons: '3', aadharNo: '523041800001', ...over };
  return Object.entries(v) as Array<[string, string]>;
};

describe('sandbox holiday homes', () => {
  it('lists hotels of a city with room types and their guest limits; Kandala has none', async () => {
    const bank = new Bank({ testMode: true });
    const hotels = opOf(await call(bank, 'holidayhomefetchhotel', [['city', 'Ahmedabad']]), 'responseDTO') as Item[];
    // One hotel number comes as a number and the other as text, so a client has to accept both.
    expect(hotels.map((h) => h.HotelNo)).toEqual([101, '102']);
    expect(opOf(await call(bank, 'holidayhomefetchhotel', [['city', 'Kandala']]), 'responseDTO')).toEqual([]);
    const types = opOf(await call(bank, 'holidayhomefetchhoteltypes', [['hotelno', '101']]), 'responseDTO') as Item[];
    expect(types.map((t) => t.MaxAccommodation)).toEqual(['2', '3', '5']);
  });

  it('books a room once, takes it from the available ones and lists the booking', async () => {
    const bank = new Bank({ testMode: true });
    const ok = await call(bank, 'holidayhomebookhotel', booking());
    expect(ok).toMatchObject({ status: true, errorMsg: 'Room booked successfully' });
    // The same booking by the same customer is refused as a repeat, even though rooms of that type
    // are left.
    expect(await call(bank, 'holidayhomebookhotel', booking())).toMatchObject({ status: false, errorMsg: 'You have already booked this hotel for these dates' });
    const types = opOf(await call(bank, 'holidayhomefetchhoteltypes', [['hotelno', '101']]), 'responseDTO') as Item[];
    expect(types[1].availableroom).toBe(3);
    const mine = opOf(await call(bank, 'holidayhomebookhotelcustsearch'), 'responseDTO') as Item[];
    // Dates are sent as yyyy-MM-dd but come back as dd/MM/yyyy with a fixed time.
    expect(mine[0]).toMatchObject({ HotelName: 'Sabarmati Residency', Noofperson: '3', TotalAmount: '5200', Fromdate: `${format(addDays(new Date(), 3), 'dd/MM/yyyy')} 12:00:00` });
    expect(mine[0]).not.toHaveProperty('hotelNo');
    // The other customer has two bookings in a new bank, so a count of 2 also shows that the
    // booking made above is not listed for them.
    expect(opOf(await call(bank, 'holidayhomebookhotelcustsearch', [], '101002'), 'responseDTO')).toHaveLength(2);
  });

  it('takes, for an Aadhaar number kept masked, one that ends in the digits it shows', async () => {
    const bank = new Bank({ testMode: true });
    // This number and the accepted one below differ only in the last digit.
    expect(await call(bank, 'holidayhomebookhotel', booking({ aadharNo: '234567071002' }), '100001')).toMatchObject({ status: false, errorMsg: 'Aadhaar number does not match our records' });
    expect(await call(bank, 'holidayhomebookhotel', booking({ aadharNo: '234567071001' }), '100001')).toMatchObject({ status: true });
  });

  // Each row spoils the valid booking in one respect, so the message can be traced to that rule.
  // Check-in is three days ahead by default, which makes day(9) six nights, one over the limit.
  it.each([
    ['guests over the room type\'s limit', { noOfpersons: '4' }, 'At most 3 guests per room'],
    ['no guests', { noOfpersons: '0' }, 'At least one guest is needed'],
    ['check-out on the check-in day', { todate: day(3) }, 'Check-out must be after check-in'],
    ['check-out before check-in', { todate: day(2) }, 'Check-out must be after check-in'],
    ['six nights', { todate: day(9) }, 'A stay can be at most 5 days'],
    ['a past check-in', { fromdate: day(-1), todate: day(1) }, 'Check-in cannot be in the past'],
    ['no room type', { roomclass: '' }, 'Please select a room type'],
    ['another customer\'s Aadhaar', { aadharNo: '523041800002' }, 'Aadhaar number does not match our records'],
    ['no Aadhaar', { aadharNo: '' }, 'Aadhaar number does not match our records'],
    ['a date not in yyyy-MM-dd', { fromdate: '05/03/2030' }, 'Invalid booking dates'],
    ['a full room type', { hotelNo: '102', hotelName: 'Riverfront Guest House', roomclass: 'STD', noOfpersons: '2' }, 'No rooms available for the selected room type'],
  ])('refuses %s', async (_n, over, msg) => {
    // A new bank for each row keeps an earlier row from affecting the result.
    expect(await call(new Bank({ testMode: true }), 'holidayhomebookhotel', booking(over))).toMatchObject({ status: false, errorMsg: msg });
  });
});

describe('sandbox QR collection', () => {
  it('gives UPI payment texts naming the account, the amount and the remark', async () => {
    const bank = new Bank({ testMode: true });
    const accounts = opOf(await call(bank, 'getUpiAccountList'), 'accountList') as Item[];
    expect(accounts.map((a) => a.formattedAccount)).toEqual(['001/SB/101001', '001/CA/101001']);
    const fixed = opOf(await call(bank, 'GenStaticQrCode', [['BENACCNUMBER', '001/SB/101001']]), 'url') as string;
    // The fixed code has no amount field, and the space in the name is encoded as %20, not as a
    // plus sign.
    expect(fixed).toBe('upi://pay?pa=tmtl.001100101001@tmtl&pn=ASHWINI%20DATAR&cu=INR');
    const dyn = new URL(opOf(await call(bank, 'GenQrCode', [['BENACCNUMBER', '001/CA/101001'], ['AMOUNT', '1500'], ['REMARK', 'Rent share']]), 'url') as string);
    // The amount 1500 is written out with two decimals. Parsing the text as a URL decodes the
    // remark, so it compares as plain text.
    expect([dyn.protocol, dyn.searchParams.get('am'), dyn.searchParams.get('tn')]).toEqual(['upi:', '1500.00', 'Rent share']);
    expect((await call(bank, 'GenQrCode', [['BENACCNUMBER', '001/CA/101001'], ['AMOUNT', '0'], ['REMARK', 'x']])).status).toBe(false);
    expect((await call(bank, 'GenStaticQrCode', [['BENACCNUMBER', '001/SB/000001']])).status).toBe(false);
    expect((await call(bank, 'getUpiAccountList', [], '101007')).status).toBe(false);
    // The hook changes the scheme of this customer's codes, and the same request then gives a link
    // starting with http.
    await qrHooks['POST qr/scheme']({ bank, path: 'qr/scheme', body: { customerNo: '101001', scheme: 'http' } });
    expect(opOf(await call(bank, 'GenStaticQrCode', [['BENACCNUMBER', '001/SB/101001']]), 'url')).toMatch(/^http:\/\//);
  });

  it('lists recent QR credits, some amounts as numbers', async () => {
    const txns = opOf(await call(new Bank({ testMode: true }), 'RecentQRTxns'), 'qrTxns') as Item[];
    // Text and number amounts are mixed, and 1500.5 has a single decimal, so a client must format
    // them itself.
    expect(txns.map((t) => t.amt)).toEqual(['1500.00', 250, 1500.5, '75.00']);
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names.
    expect(Object.keys(txns[0])).toEqual(['date', 'amt', 'url', 'txnid', 'beneacct', 'benebr', 'remark', 'respcode', 'rrn']);
  });
});
