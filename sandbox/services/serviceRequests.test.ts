/*
 * Starts one sandbox server on the loopback address and drives the cheque, positive-pay and
 * profile services over HTTP. Requests pass through send, which opens a session for the customer
 * and puts the session's keys before the service's own; call adds the check for HTTP 200 and
 * parses the reply. A business refusal is still a 200 with status false, so the tests tell
 * refusals apart by errorMsg. The server and its bank are shared by all tests, and the bank is
 * reset before each one, so no test may count on what another left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { format, subDays, subMonths } from 'date-fns';
import { createSandbox, type Sandbox } from '../server';
import { TPIN_MSG } from '../money';
import type { ServiceDef } from '../types';
import { encode as encodeJpeg } from 'jpeg-js';
import { jpegSize, MSG, services } from './serviceRequests';

// @vitest-environment node

// 100901: SB 001100000901 (branch 001, cheques 1201-1225), CA 001200000901 (branch 002,
// cheques 1301-1325); TPIN 9012. In each book the first two leaves are paid, the third stopped.
const C = '100901';
const TPIN = '9012';
/**
 * The services name an account in different ways: stop cheque by accCode, branch and MMID
 * together, a status enquiry by MMID alone, positive pay by the formatted text.
 */
const SB = { accCode: '001100000901', brachCode: '001', mmid: '9009010', formatted: '001/SB/000901' };
const CA = { accCode: '001200000901', brachCode: '002', mmid: '9009011', formatted: '002/CA/000901' };

let sb: Sandbox;
let base: string;
beforeAll(async () => {
  sb = createSandbox({ dist: '/nonexistent', testMode: true, log: () => undefined });
  // Port 0 lets the system pick a free port, so the base address can be built only after listen
  // has called back.
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close waits for open connections to end, and fetch may keep some alive, so they are dropped
  // first; otherwise the shutdown could hang.
  sb.server.closeAllConnections();
  return new Promise<void>((r) => sb.server.close(() => r()));
});
// Tests reuse cheques 1210 and 1211 as unused leaves and expect wrong(2) after a first wrong TPIN,
// so both the books and the TPIN counter must start afresh.
beforeEach(() => sb.bank.reset());

interface Reply {
  op: Array<{ k: string; v: unknown }> | null;
  status: boolean;
  errorMsg: string;
}

/**
 * A malformed request is answered with 400 and would fail here. Tests that expect one must use
 * send.
 */
async function call(service: string, own: Array<[string, string]>, customerNo = C): Promise<Reply> {
  const r = await send(service, own, customerNo);
  expect(r.status).toBe(200);
  return (await r.json()) as Reply;
}

function send(service: string, own: Array<[string, string]>, customerNo = C): Promise<Response> {
  const s = sb.bank.createSession(sb.bank.customer(customerNo)!);
  const photo = service === 'uploadProfilePhoto';
  // The photo service takes another prefix than the rest: different key names and no rDt. The
  // order inside each prefix matters as well, because the bank checks keys by position.
  const prefix: Array<[string, string]> = photo
    ? [
        ['CUSTOMERNO', customerNo],
        ['sessionFromWs', s.id],
      ]
    : [
        ['customerNo', customerNo],
        ['rDt', s.rDt],
        ['SESSIONFROMWS', s.id],
      ];
  const params = [...prefix, ...own].map(([k, v]) => ({ k, v }));
  // uploadProfilePhoto is declared with deviceId 'absent', so its body leaves the field out.
  const body = JSON.stringify(photo ? { service, params } : { service, deviceId: 'feedfacefeedface', params });
  return fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
}

/**
 * The keys stand in the order of the service's params list. The defaults make a request that
 * succeeds for an unused leaf of the savings account.
 */
const stop = (no: string, tpin = TPIN, a = SB, remark = 'Lost cheque') =>
  call('stopCheque', [
    ['ACCOUNTNO', a.accCode],
    ['BRANCHCODE', a.brachCode],
    ['CHEQUENO', no],
    ['REMARK', remark],
    ['MMID', a.mmid],
    ['TPIN', tpin],
  ]);
const status = (no: string, mmid = SB.mmid) =>
  call('chequeStatus', [
    ['CHEQUENO', no],
    ['MMID', mmid],
  ]);
const book = (a = SB, addType = '1', day = '1') =>
  call('chequeBookRequest', [
    ['ACCOUNTNO', a.accCode],
    ['BRANCHCODE', a.brachCode],
    ['ADDTYPE', addType],
    ['NOOFCHEQBOOK', '1'],
    ['DELIVERYDAY', day],
  ]);
/**
 * The defaults form a valid entry for an unused savings leaf, so a test overrides just the field
 * it is about. The default date is worked out at each call.
 */
const positivePay = (no: string, { date = format(new Date(), 'dd-MM-yyyy'), amount = '2500.50', payee = 'Ramesh Shah', tpin = TPIN, account = SB.formatted } = {}) =>
  call('PositivePayTxn', [
    ['ACCOUNTNO', account],
    ['CHEQUENO', no],
    ['CHEQUEDATE', date],
    ['AMOUNT', amount],
    ['PAYEENAME', payee],
    ['TPIN', tpin],
  ]);
/**
 * Gives undefined both for a reply without an op list and for a key that is not in it.
 */
const opOf = (r: Reply, k: string) => r.op?.find((o) => o.k === k)?.v;

describe('cheque book requests', () => {
  it('accepts one request per account a day, kept while the bank runs', async () => {
    const first = await book(SB, '2', '6');
    expect(first.status).toBe(true);
    expect(first.errorMsg).toMatch(/001100000901.*at your branch/);
    expect(await book(SB)).toMatchObject({ status: false, errorMsg: MSG.bookTwice });
    // The daily limit counts per account, so the current account may still order on the same day.
    expect((await book(CA)).status).toBe(true);
    // The test hook shows what was stored, in order of arrival; the refused second request must
    // not appear in it.
    const state = (await (await fetch(`${base}/__sandbox/serviceRequests/${C}`)).json()) as { requests: Array<{ accCode: string; addType: string; deliveryDay: string }> };
    expect(state.requests.map((r) => [r.accCode, r.addType, r.deliveryDay])).toEqual([
      [SB.accCode, '2', '6'],
      [CA.accCode, '1', '1'],
    ]);
  });

  it('takes a request again on another day', async () => {
    expect((await book()).status).toBe(true);
    // Takes the live area under the service's own name 'cheques', so that changing the stored time
    // makes the first request look like yesterday's.
    const area = sb.bank.area<{ requests: Array<{ at: Date }> }>(C, 'cheques', () => ({ requests: [] }));
    area.requests[0].at = subDays(new Date(), 1);
    expect((await book()).status).toBe(true);
  });

  it.each([
    ['another customer\'s account', { ...SB, accCode: '001100000001' }, '1', '1'],
    ['the account on the wrong branch', { ...SB, brachCode: '002' }, '1', '1'],
    ['an address type other than home or branch', SB, '3', '1'],
    ['the Sunday code', SB, '1', '7'],
  ])('refuses %s', async (_n, a, addType, day) => {
    // Each row spoils one field of an otherwise good request, so a refusal can be put down to that
    // field.
    expect((await book(a, addType, day)).status).toBe(false);
  });

  it('answers keys out of order as a malformed request', async () => {
    // The first two keys are swapped and the values are good, which leaves the order as the reason
    // for the 400.
    const r = await send('chequeBookRequest', [
      ['BRANCHCODE', '001'],
      ['ACCOUNTNO', SB.accCode],
      ['ADDTYPE', '1'],
      ['NOOFCHEQBOOK', '1'],
      ['DELIVERYDAY', '1'],
    ]);
    expect(r.status).toBe(400);
  });
});

describe('stop cheque and cheque status', () => {
  it('stops an unused cheque; its status changes from issued to stopped', async () => {
    // Typed as 001210 here and 1210 below, both name the same leaf. Messages show the number
    // without zeros, while the chequeNo value is padded to six digits.
    expect(await status('001210')).toMatchObject({ status: true, errorMsg: MSG.statusUnused });
    expect(await stop('1210')).toMatchObject({ status: true, errorMsg: MSG.stopped('1210') });
    const r = await status('001210');
    expect(r.errorMsg).toBe(MSG.statusStopped(format(new Date(), 'dd-MM-yyyy')));
    expect(opOf(r, 'chequeNo')).toBe('001210');
    expect(await stop('1210')).toMatchObject({ status: false, errorMsg: MSG.alreadyStopped('1210') });
  });

  it.each([
    ['never issued', '1250', MSG.notIssued('1250')],
    ['of the other account', '1301', MSG.notIssued('1301')],
    ['already paid', '1201', MSG.alreadyPaid('1201')],
    ['already stopped', '1203', MSG.alreadyStopped('1203')],
  ])('refuses to stop a cheque %s', async (_n, no, msg) => {
    // The savings book runs from 1201 to 1225, so 1250 is past its end, and 1301 lies in the
    // current account's book.
    expect(await stop(no)).toMatchObject({ status: false, errorMsg: msg });
  });

  it('answers a wrong TPIN with "Wrong TPIN" and locks the TPIN after three', async () => {
    expect(await stop('1210', '0000')).toMatchObject({ status: false, errorMsg: 'Wrong TPIN' });
    // A TPIN of the wrong length counts as a try too, so the next wrong one is the third and gets
    // the lock message in place of "Wrong TPIN".
    expect(await stop('1210', '12')).toMatchObject({ status: false, errorMsg: 'Wrong TPIN' });
    expect(await stop('1210', '0001')).toMatchObject({ status: false, errorMsg: TPIN_MSG.locked });
    // Once locked, even the right TPIN is refused. The status enquiry below asks for no TPIN and
    // shows the cheque was left alone.
    expect(await stop('1210')).toMatchObject({ status: false, errorMsg: TPIN_MSG.locked });
    expect((await status('1210')).errorMsg).toBe(MSG.statusUnused);
  });

  it('finds the account of a status enquiry by its MMID alone', async () => {
    expect((await status('1301', CA.mmid)).status).toBe(true);
    expect((await status('1301', SB.mmid)).status).toBe(false);
    expect((await status('1201')).errorMsg).toMatch(/^Cheque paid on .* for Rs\. 2500\.00$/);
    expect((await status('1201', '9999999')).status).toBe(false);
  });

  it('refuses a remark with other characters than letters, digits and blanks', async () => {
    expect((await stop('1210', TPIN, SB, 'lost; stolen')).status).toBe(false);
  });
});

describe('positive pay', () => {
  it('registers an entry for an issued cheque once; the status shows it', async () => {
    const r = await positivePay('001211');
    expect(r).toMatchObject({ status: true, errorMsg: MSG.ppDone('1211', '2500.50') });
    expect((await status('1211')).errorMsg).toBe(MSG.statusPositivePay);
    // The entry was made as 001211 and is found again as 1211, because entries are stored under
    // the number and not the typed text.
    expect(await positivePay('1211')).toMatchObject({ status: false, errorMsg: MSG.ppExists('1211') });
  });

  it.each([
    ['a cheque never issued', '1299', {}, MSG.notIssued('1299')],
    ['a stopped cheque', '1203', {}, MSG.alreadyStopped('1203')],
    ['a paid cheque', '1202', {}, MSG.alreadyPaid('1202')],
    ['an account by its number instead of its display form', '1211', { account: SB.accCode }, MSG.noAccount],
    ['a date older than three months', '1211', { date: format(subMonths(subDays(new Date(), 2), 3), 'dd-MM-yyyy') }, MSG.ppStale],
    ['an impossible date', '1211', { date: '31-02-2026' }, MSG.ppBadDate],
    ['an amount starting with 0', '1211', { amount: '0.50' }, MSG.ppBadAmount],
    ['a payee of blanks', '1211', { payee: '   ' }, MSG.ppBadName],
    ['a wrong TPIN', '1211', { tpin: '1111' }, TPIN_MSG.wrong(2)],
  ])('refuses %s', async (_n, no, opts, msg) => {
    // The stale row goes back three months and two more days, so it stays past the limit whichever
    // day the test runs. In the last row, wrong(2) means two tries remain after the first miss.
    expect(await positivePay(no, opts)).toMatchObject({ status: false, errorMsg: msg });
  });

  it('takes a post-dated cheque', async () => {
    // Subtracting minus 20 days gives a date 20 days ahead; the service sets no upper limit on the
    // date.
    expect((await positivePay('1212', { date: format(subDays(new Date(), -20), 'dd-MM-yyyy') })).status).toBe(true);
  });
});

/** A JPEG's header with the given pixel size (what the bank reads of it), no image. */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  // Height comes before width, each split into a high and a low byte: 100 becomes 0 and 100, 1025
  // becomes 4 and 1.
  const sof = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03, 0x01, 0x11, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
  // jpegSize can read a size from these bytes, but there is no image to decode, so such a photo
  // gets past the size check and is refused at re-encoding.
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

/** A real JPEG of one grey. */
const jpeg = (width: number, height: number): Buffer => encodeJpeg({ data: Buffer.alloc(width * height * 4, 128), width, height }, 80).data;

describe('profile', () => {
  const upload = (data: string, customerNo = C) => call('uploadProfilePhoto', [['imageData', data]], customerNo);

  it('stores a JPEG photo, serves it at a new address and names it at the next login', async () => {
    const r = await upload(jpeg(1024, 768).toString('base64'));
    expect(r.status).toBe(true);
    const address = opOf(r, 'profileImage') as string;
    expect(address).toMatch(/^\/TMTL\/files\/profile\/100901-[0-9a-f]{16}\.jpg$/);
    const file = await fetch(`${base}${address}`);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    // Re-encoding must keep the pixel size, although the bytes served are not the ones sent.
    expect(jpegSize(Buffer.from(await file.arrayBuffer()))).toEqual({ width: 1024, height: 768 });
    expect(sb.bank.customer(C)!.profileImage).toBe(address);
    const second = opOf(await upload(jpeg(600, 800).toString('base64')), 'profileImage') as string;
    expect(second).not.toBe(address);
    // A customer has one photo slot, so the second upload makes the first address answer 404.
    expect((await fetch(`${base}${address}`)).status).toBe(404);
    expect((await fetch(`${base}/TMTL/files/profile/100902-0000000000000000.jpg`)).status).toBe(404);
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64')],
    ['a photo over 1024 pixels', jpeg(1025, 700).toString('base64')],
    ['a JPEG header with no image', jpegHeader(100, 100).toString('base64')],
  ])('refuses %s', async (_n, data) => {
    // The rows stop at different steps: the Base64 pattern, the JPEG start bytes, the side limit
    // and the strict decoding.
    expect((await upload(data)).status).toBe(false);
    expect(sb.bank.customer(C)!.profileImage).toBe('');
  });

  it('takes a request body the size of a large photo', async () => {
    // 23 application segments of 64 KB before the image: kept by no one.
    const pad = Buffer.concat(Array.from({ length: 23 }, () => Buffer.concat([Buffer.from([0xff, 0xef, 0xff, 0xff]), Buffer.alloc(0xfffd, 7)])));
    const img = jpeg(1024, 1024);
    // The padding goes right after the two start bytes, so jpegSize has to step over 23 segments
    // before it meets the frame header.
    const big = Buffer.concat([img.subarray(0, 2), pad, img.subarray(2)]);
    // Each segment is 4 + 65533 = 65537 bytes, and 23 of them make 1507351, which is over this
    // bound and under the 2 MB limit.
    expect(big.length).toBeGreaterThan(1_500_000);
    expect(jpegSize(big)).toEqual({ width: 1024, height: 1024 });
    const r = await upload(big.toString('base64'));
    expect(r.status).toBe(true);
    const served = Buffer.from(await (await fetch(`${base}${opOf(r, 'profileImage') as string}`)).arrayBuffer());
    // The padding alone is far larger than twice the plain image, so this holds only if the stored
    // photo was written anew from its pixels.
    expect(served.length).toBeLessThan(img.length * 2);
  });

  it('updates the e-mail with the TPIN; the next login carries it', async () => {
    const update = (email: string, tpin = TPIN) =>
      call('updateContact', [
        ['MOBILENO', ''],
        ['EMAIL', email],
        ['OPERATION', 'EMAIL'],
        ['TPIN', tpin],
      ]);
    expect(await update('new.mail@example.in', '1111')).toMatchObject({ status: false, errorMsg: TPIN_MSG.wrong(2) });
    // A malformed address is refused before the TPIN is looked at, while the same-address check in
    // the next line comes after it.
    expect(await update('not-an-address')).toMatchObject({ status: false, errorMsg: MSG.badEmail });
    expect(await update('customer91@example.in')).toMatchObject({ status: false, errorMsg: MSG.sameEmail });
    expect(await update('new.mail@example.in')).toMatchObject({ status: true, errorMsg: MSG.emailDone });
    expect(sb.bank.customer(C)!.mailId).toBe('new.mail@example.in');
  });

  it('lists pin codes and changes the address\'s pin code to a listed one', async () => {
    // An empty pincode is the start of every pin code, so the whole list comes back.
    const list = opOf(
      await call('fetchPincodeList', [
        ['pincode', ''],
        ['TPIN', ''],
      ]),
      'pincodeList',
    ) as Array<{ pincode: string; deptname: string; pkid: number }>;
    expect(list.length).toBeGreaterThan(10);
    expect(list.find((e) => e.pincode === '411061')?.deptname).toBe('');
    const update = (pkid: string, tpin = TPIN) =>
      call('updatePincode', [
        ['pkid', pkid],
        ['TPIN', tpin],
      ]);
    // Entry 101 carries the pin code the seeded address already ends with, and 999 is not in the
    // list.
    expect(await update('101')).toMatchObject({ status: false, errorMsg: MSG.samePincode });
    expect(await update('999')).toMatchObject({ status: false, errorMsg: MSG.badPincode });
    expect(await update('111')).toMatchObject({ status: true, errorMsg: MSG.pincodeDone });
    // Just the six digits at the end change; the rest of the address stays as seeded.
    expect(sb.bank.customer(C)!.address).toBe('91 Orchard Lane, Pune 411038');
  });
});

it('names every service\'s own keys, so the bank refuses a request whose keys differ', () => {
  // The second argument of expect puts the service's name in the failure message.
  for (const [name, def] of Object.entries(services)) expect((def as ServiceDef).params, name).toBeDefined();
});
