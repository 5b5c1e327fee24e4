/*
 * Pins the exact request text that buildEnvelope gives and how postService turns replies, failures
 * and refused sessions into results. The tests open a store holding the login they need, since the
 * envelope is filled from it, and the postService ones also replace the global fetch before
 * sending. The cleanup after each test undoes the stubs, fake timers, navigation and store, so no
 * state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceValues } from '@/core/device/deviceInfo';
import { Boxes } from '@/core/store';
import { nav } from '@/core/nav/Navigator';
import { FetchDataException } from './AppExceptions';
import { buildEnvelope, postService, type ServiceCall } from './request';
import { closeTestStore, openTestStore } from './testStore';

/**
 * The stored device id differs from the one set in beforeEach, so the expected texts show which
 * source a device id rule read: "abcd…" for 'stored', "feed…" for the default.
 */
const signedIn = { customerID: '100001', deviceID: 'abcd0123abcd0123', sessionId: 'S1', rDt: '20261221' };

beforeEach(() => {
  deviceValues.deviceId = 'feedfacefeedface';
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // Restored here and not at the end of the time-out test, so a failed expectation there cannot
  // leave later tests on fake time.
  vi.useRealTimers();
  nav.reset();
  await closeTestStore();
});

describe('buildEnvelope', () => {
  // The null value must reach the wire as "v":null; leaving the parameter out would change the
  // text.
  const params: Array<[string, string | null]> = [['ACCOUNTNO', '0011'], ['NOTE', null]];
  // The expected values are literal JSON texts, not objects, so a change in member order or in the
  // case of a key fails: 'customerNo' and 'CUSTOMERNO' are different keys here.
  it.each<[string, ServiceCall, string]>([
    [
      'default prefix and device identity',
      { service: 'balanceEnqNew', params },
      '{"service":"balanceEnqNew","deviceId":"feedfacefeedface","params":[{"k":"customerNo","v":"100001"},{"k":"rDt","v":"20261221"},{"k":"SESSIONFROMWS","v":"S1"},{"k":"ACCOUNTNO","v":"0011"},{"k":"NOTE","v":null}]}',
    ],
    [
      'CUSTOMERNO + rDt + sessionFromWs',
      { service: 's', prefix: 'CUSTOMERNO+rDt+sessionFromWs' },
      '{"service":"s","deviceId":"feedfacefeedface","params":[{"k":"CUSTOMERNO","v":"100001"},{"k":"rDt","v":"20261221"},{"k":"sessionFromWs","v":"S1"}]}',
    ],
    [
      'CUSTOMERNO + sessionFromWs',
      { service: 's', prefix: 'CUSTOMERNO+sessionFromWs', params: [['A', 'x']] },
      '{"service":"s","deviceId":"feedfacefeedface","params":[{"k":"CUSTOMERNO","v":"100001"},{"k":"sessionFromWs","v":"S1"},{"k":"A","v":"x"}]}',
    ],
    [
      'customerNo + SESSIONFROMWS',
      { service: 's', prefix: 'customerNo+SESSIONFROMWS' },
      '{"service":"s","deviceId":"feedfacefeedface","params":[{"k":"customerNo","v":"100001"},{"k":"SESSIONFROMWS","v":"S1"}]}',
    ],
    ['customerNo alone', { service: 's', prefix: 'customerNo' }, '{"service":"s","deviceId":"feedfacefeedface","params":[{"k":"customerNo","v":"100001"}]}'],
    ['no prefix, empty deviceId', { service: 'validateOtp', prefix: 'none', deviceId: 'empty', params: [['OTP', '123456']] }, '{"service":"validateOtp","deviceId":"","params":[{"k":"OTP","v":"123456"}]}'],
    ['stored deviceId', { service: 'dologin', prefix: 'none', deviceId: 'stored', params: [['customerNo', '100001']] }, '{"service":"dologin","deviceId":"abcd0123abcd0123","params":[{"k":"customerNo","v":"100001"}]}'],
    ['no deviceId member', { service: 'simBinding', prefix: 'none', deviceId: 'absent', params: [['a', 'b']] }, '{"service":"simBinding","params":[{"k":"a","v":"b"}]}'],
    ['no params member', { service: 'beforeFetchBanners', noParams: true }, '{"service":"beforeFetchBanners","deviceId":"feedfacefeedface"}'],
    ['no prefix and no own params', { service: 's', prefix: 'none' }, '{"service":"s","deviceId":"feedfacefeedface","params":[]}'],
    ['text that needs escaping', { service: 's', prefix: 'none', params: [['q', 'a"b\\c\nक']] }, '{"service":"s","deviceId":"feedfacefeedface","params":[{"k":"q","v":"a\\"b\\\\c\\nक"}]}'],
  ])('%s', async (_name, call, expected) => {
    await openTestStore(signedIn);
    expect(buildEnvelope(call)).toBe(expected);
  });

  it('sends null for a registration without a stored device id or customer id', async () => {
    // With neither id stored the envelope is still built. Both members stay in the text as null,
    // whereas JSON.stringify would drop an undefined one.
    await openTestStore({ sessionId: 'S1', rDt: 'R' });
    expect(buildEnvelope({ service: 'dologin', prefix: 'customerNo', deviceId: 'stored' })).toBe('{"service":"dologin","deviceId":null,"params":[{"k":"customerNo","v":null}]}');
  });

  it('refuses a post-login envelope when no login is stored', async () => {
    // Only the customer id is stored. The default prefix also needs rDt and the session id, so it
    // throws, while the 'customerNo' prefix reads nothing more and still builds.
    await openTestStore({ customerID: '100001' });
    expect(() => buildEnvelope({ service: 's' })).toThrow();
    expect(buildEnvelope({ service: 's', prefix: 'customerNo' })).toContain('"v":"100001"');
  });
});

function reply(status: number, body: string) {
  // A Response may not be constructed with a body for status 204, hence the null. A new one is
  // made per call because a body can be read only once.
  return vi.fn(async () => new Response(status === 204 ? null : body, { status }));
}

describe('postService', () => {
  it('posts the envelope as JSON to the service address and decodes the reply', async () => {
    await openTestStore(signedIn);
    const fetchMock = reply(200, '{"op":[{"k":"balanceInfo","v":{"accActualBalance":"10.00"}}],"status":true,"errorMsg":""}');
    vi.stubGlobal('fetch', fetchMock);
    const r = await postService({ service: 'balanceEnqNew', params: [['ACCOUNTNO', '1']] });
    expect(r.status).toBe(true);
    expect(r.op?.[0].v).toEqual({ accActualBalance: '10.00' });
    // The mock's function declares no parameters, so its recorded arguments need the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${location.origin}/TMTL/CommonReq/plain`);
    expect(init.method).toBe('POST');
    // An exact match: a balance enquiry is read-only and goes without an idempotency key.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init.body).toBe(buildEnvelope({ service: 'balanceEnqNew', params: [['ACCOUNTNO', '1']] }));
  });

  // The HTTP status alone decides: the body says "status":true in each row, and even 201 fails
  // because only 200 counts as success. An undefined text falls back to the default.
  it.each([
    [500, undefined, 'Failed to load album'],
    [404, 'Failed to get URL', 'Failed to get URL'],
    [201, 'Failed to load', 'Failed to load'],
  ])('a %i reply fails with the call\'s failure text', async (status, failureText, text) => {
    await openTestStore(signedIn);
    vi.stubGlobal('fetch', reply(status, '{"status":true}'));
    // Turning the rejection into a value lets the class and the fields be checked on the same
    // error.
    const err = await postService({ service: 's', failureText }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FetchDataException);
    expect(err).toMatchObject({ message: text, reason: 'status', status });
  });

  it('maps a socket failure to the "connection" error', async () => {
    await openTestStore(signedIn);
    // fetch rejects with a TypeError when the network fails; postJson replaces it with its own
    // text, so the browser's wording does not reach the caller.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(postService({ service: 's' })).rejects.toMatchObject({ reason: 'connection', message: 'Please check your internet connection' });
  });

  it('gives up after 120 seconds', async () => {
    await openTestStore(signedIn);
    // The fake clock must be in place before the call, since the deadline's setTimeout is created
    // during it.
    vi.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, as a real one does, so
    // nothing but the deadline can end the request.
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))))),
    );
    // The catch is attached at once, so the rejection is already handled when it comes while the
    // clock is being advanced.
    const p = postService({ service: 's' }).catch((e: unknown) => e);
    // One millisecond short of the 120,000 limit; the single millisecond added below then reaches
    // it.
    await vi.advanceTimersByTimeAsync(119_999);
    let settled = false;
    void p.then(() => (settled = true));
    // Gives the callback above a turn to run, so an already settled promise would be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toMatchObject({ reason: 'timeout', message: 'The request took too long. Please try again.' });
  });

  it('fails a malformed 200 reply with the typed format error', async () => {
    await openTestStore(signedIn);
    // The status is 200 and the JSON is cut off inside "true", so the failure can come only from
    // decoding.
    vi.stubGlobal('fetch', reply(200, '{"status": tru'));
    await expect(postService({ service: 's' })).rejects.toMatchObject({ reason: 'format' });
  });

  it('sends nothing for a post-login service without a stored login', async () => {
    await openTestStore({ customerID: '100001' });
    const fetchMock = reply(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    // The missing login makes buildEnvelope throw, and envelopeOf wraps whatever is not already an
    // AppExceptions, so callers still get the typed error.
    await expect(postService({ service: 's' })).rejects.toBeInstanceOf(FetchDataException);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('an "invalid session" reply wipes both records, returns the record, then shows registration', async () => {
    await openTestStore(signedIn);
    nav.registerRoutes({ '/login': async () => ({ default: () => null }), Home: async () => ({ default: () => null }) });
    void nav.replaceAll('Home');
    vi.stubGlobal('fetch', reply(200, '{"op":null,"status":false,"errorMsg":"INVALID SESSION, login again"}'));
    // postEnvelope awaits the session check before the reply is decoded, so both boxes are already
    // empty when the record arrives.
    const r = await postService({ service: 's' });
    expect(r).toMatchObject({ status: false, message: 'INVALID SESSION, login again' });
    expect(Boxes.getuserData.isEmpty).toBe(true);
    expect(Boxes.getDoLogin.isEmpty).toBe(true);
    expect(nav.top?.name).toBe('Home');
    // The move to registration comes after the caller has its record: Home is still on top above,
    // and one timer turn later '/login' is the whole stack.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('skips the session check when the service says so', async () => {
    await openTestStore(signedIn);
    vi.stubGlobal('fetch', reply(200, '{"status":false,"errorMsg":"Invalid Session"}'));
    // The refusal text is of the kind that wipes the login in the test above; with sessionCheck
    // false, postEnvelope skips the check and both boxes keep their records.
    await postService({ service: 'deletePayee', sessionCheck: false });
    expect(Boxes.getuserData.isNotEmpty).toBe(true);
    expect(Boxes.getDoLogin.isNotEmpty).toBe(true);
  });
});
