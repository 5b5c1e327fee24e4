/*
 * Exercises service calls against a scripted bank, on both the envelope path and the bill path.
 * `callService` is expected to resolve to an accepted, refused or failed outcome, which
 * `failureText` turns into the words for the customer, while `postServiceJson` with the `byStatus`
 * texts rejects instead. Most groups start from a signed-in store, because the requests carry the
 * customer's number and session. The store is closed after each test, so a login does not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeStore, fakeBank, httpStatus, NEVER, offline, ok, openMemoryStore, openSignedIn, refuse, resetNav, routeNames, settle } from '@/test/kit';
import { session } from '@/core/session/session';
import { callService, postServiceJson, type BillDeskReply } from './request';
import { failureText, OWN_TEXT, UNKNOWN_ERROR, type Reply } from './reply';

afterEach(async () => {
  // The time-out test switches back by itself, but not if it fails halfway; this covers that case.
  vi.useRealTimers();
  await closeStore();
});

/**
 * The shared request of this group: its reader takes "amount" as text and "list" as rows, so a
 * reply lacking them shows how reading failures are reported.
 */
const balance = () =>
  callService({ service: 'balanceEnqNew', params: [['ACCOUNTNO', '1']] }, (r) => ({ actual: r.text('amount'), rows: r.rowsOr('list') }));

describe('callService', () => {
  beforeEach(async () => void (await openSignedIn()));

  it('reads an accepted reply once into its typed data', async () => {
    const bank = fakeBank({ balanceEnqNew: ok({ amount: 12.5, list: [{ a: 1 }, 'x'] }, 'Done') });
    // The number 12.5 is read as the text '12.5', and the element 'x' is dropped from the rows
    // because it is not a map.
    expect(await balance()).toEqual({ kind: 'accepted', data: { actual: '12.5', rows: [{ a: 1 }] }, message: 'Done' });
    // The caller passed only ACCOUNTNO; the customer, registration and session members were added
    // on the way out.
    expect(bank.callsTo('balanceEnqNew')[0].params).toMatchObject({ customerNo: '100001', rDt: 'R1', SESSIONFROMWS: 'S1', ACCOUNTNO: '1' });
  });

  // Refused means that the bank answered without `status: true`, so a reply with no "status"
  // counts as refused. Failed means that no usable answer came, which includes an accepted reply
  // whose data is missing: `ok()` without ops gives the reason 'missing'. Refusals show the bank's
  // own message when there is one.
  it.each<[string, unknown, Partial<Reply<unknown>>, string]>([
    ['a refusal with its message', refuse('Insufficient balance', { rrn: '7' }), { kind: 'refused', message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a refusal without one', { status: false }, { kind: 'refused', message: '' }, UNKNOWN_ERROR],
    ['no "status" (not success)', { op: [] }, { kind: 'refused' }, UNKNOWN_ERROR],
    ['an accepted reply without its op', ok(), { kind: 'failed', reason: 'missing' }, UNKNOWN_ERROR],
    ['a malformed body', '{"status": tr', { kind: 'failed', reason: 'format' }, 'Unable to Connect Server, Please try after some time.'],
    ['HTTP 500', httpStatus(500), { kind: 'failed', reason: 'status' }, 'Unable to Connect Server, Please try after some time.'],
    ['a lost connection', offline(), { kind: 'failed', reason: 'connection' }, 'Please check your Internet Connection'],
  ])('turns %s into its outcome and text', async (_n, answer, outcome, text) => {
    fakeBank({ balanceEnqNew: answer });
    const r = await balance();
    expect(r).toMatchObject(outcome);
    expect(failureText(r)).toBe(text);
  });

  it('keeps a refusal’s ops for the caller', async () => {
    fakeBank({ balanceEnqNew: refuse('OTP sent', { fundStatus: { invalidOTPpopupmsg: 'Y' } }) });
    const r = await balance();
    // The `&&` narrows the type so that `reply` can be read; for any other kind the expression is
    // false and the comparison fails.
    expect(r.kind === 'refused' && r.reply.mapOr('fundStatus')).toEqual({ invalidOTPpopupmsg: 'Y' });
  });

  // With `sessionCheck` undefined the default applies, and the text "Invalid Session" clears both
  // login and registration and leads to '/login'. With false the same refusal leaves all three as
  // they were. The outcome returned to the caller is 'refused' in both rows.
  it.each([
    ['a signed-in service ends the session', undefined, false, ['/login']],
    ['a pre-login service leaves it and the registration', false, true, ['BottomNavBar']],
  ])('on a refused session text, %s', async (_n, sessionCheck, kept, routes) => {
    resetNav({ start: ['BottomNavBar'] });
    fakeBank({ balanceEnqNew: refuse('Invalid Session') });
    const r = await callService({ service: 'balanceEnqNew', params: [], sessionCheck }, () => null);
    expect(r).toMatchObject({ kind: 'refused', message: 'Invalid Session' });
    await settle();
    expect([session.isSignedIn(), session.hasRegistration(), routeNames()]).toEqual([kept, kept, routes]);
  });

  it('fails after the time-out and without a stored login, before sending', async () => {
    vi.useFakeTimers();
    fakeBank({ balanceEnqNew: NEVER });
    // Not awaited here: the bank does not answer and the fake clock moves only on the next line,
    // so waiting now would hang.
    const p = balance();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await p).toMatchObject({ kind: 'failed', reason: 'timeout' });
    vi.useRealTimers();
    // Replaces the signed-in store with one that holds no login. The bank would accept the
    // request, so the empty call list below shows that the failure came before sending.
    await openMemoryStore();
    const bank = fakeBank({ balanceEnqNew: ok({ amount: '1' }) });
    expect(await balance()).toMatchObject({ kind: 'failed' });
    expect(bank.calls).toEqual([]);
  });
});

describe('failure texts', () => {
  it('take the caller’s own texts and tell the raised error’s text', () => {
    // `as const` keeps 'failed' and 'connection' as literal types, which an outcome's `kind` and
    // `reason` need.
    const f = { kind: 'failed', reason: 'connection', error: offline() } as const;
    expect(failureText(f, { noConnection: 'कृपया इंटरनेट जांचें' })).toBe('कृपया इंटरनेट जांचें');
    // A raised error that is not an outcome takes the server failure text, here the caller's own
    // instead of the default.
    expect(failureText(new Error('x'), { serverFailure: 'Server' })).toBe('Server');
    // With `OWN_TEXT` the error's own message is asked for; an empty one falls back to the
    // unknown-error text.
    expect(failureText(new Error(''), OWN_TEXT)).toBe(UNKNOWN_ERROR);
  });
});

describe('the login’s error texts', () => {
  beforeEach(async () => void (await openSignedIn()));

  it.each([
    [400, 'Unexpected error: Invalid request: 400'],
    [401, 'Unexpected error: Unauthorized request: Please login again'],
    [404, 'Unexpected error: Not Found: 404'],
    [500, 'Unexpected error: Internal server error 500'],
    [201, 'Unexpected error: Error occurred while communicating with Server with status Code: 201'],
    [503, 'Unexpected error: Service Unavailable: Server might be down for maintenance.'],
    [302, 'Unexpected error: Error occurred while communicating with Server with status Code: 302'],
  ])('status %i fails with "%s"; 204 is no reply', async (status, text) => {
    fakeBank({ dologin: httpStatus(status) });
    // This call rejects where `callService` would resolve to a failed outcome, so its callers must
    // catch. The texts are the same as those of `NetworkApiService`.
    await expect(postServiceJson({ service: 'dologin', prefix: 'none', failureText: 'byStatus' })).rejects.toMatchObject({ message: text });
    // The second script answers the same service with 204, which resolves to null and not to an
    // error.
    fakeBank({ dologin: httpStatus(204) });
    expect(await postServiceJson({ service: 'dologin', prefix: 'none', failureText: 'byStatus' })).toBeNull();
  });

  it('fails a body that is not JSON with the "bad format" text', async () => {
    fakeBank({ dologin: '<html>' });
    await expect(postServiceJson({ service: 'dologin', prefix: 'none', failureText: 'byStatus' })).rejects.toMatchObject({ message: 'Bad response format. Please contact support.', reason: 'format' });
  });
});

/**
 * The reader throws when "billers" is not a list; `callService` reports that as failed with the
 * reason 'missing', so the error does not reach the caller.
 */
const bills = (fields?: Record<string, unknown>) => callService({ billDesk: 'fetchBillers', fields }, (r: BillDeskReply) => {
  if (!Array.isArray(r.billers)) throw new Error('no billers');
  return r.billers;
});

describe('callService on the bill path', () => {
  beforeEach(async () => void (await openSignedIn()));

  it('posts the flat request to "bd/billdesk", the four common keys first', async () => {
    const bank = fakeBank({ fetchBillers: { respCode: '00', billers: [] } });
    expect(await bills({ billercategory: 'C1', sessionId: 'forged' })).toEqual({ kind: 'accepted', data: [], message: '' });
    const [call] = bank.calls;
    expect(call.url).toMatch(/\/TMTL\/bd\/billdesk$/);
    // Compared as text, not as an object, because the order of the keys is part of the check. The
    // caller's `sessionId` of 'forged' has lost to the stored 'S1'. The `imei` is taken from the
    // request itself, so its position is checked but not its value.
    expect(call.text).toBe(JSON.stringify({ requestCode: 'fetchBillers', custno: '100001', imei: call.body.imei, sessionId: 'S1', billercategory: 'C1' }));
  });

  // On this path "respCode" must be '00' for success, and a missing one is a refusal. The HTTP
  // status is judged before the body: a 500 fails even though its body says '00'. The body `[1]`
  // is valid JSON but not an object, so it fails as 'format'.
  it.each<[string, unknown, Partial<Reply<unknown>>, string]>([
    ['a "respCode" other than "00"', { respCode: '01', respMsg: 'Biller offline', billers: [] }, { kind: 'refused', message: 'Biller offline' }, 'Biller offline'],
    ['no "respCode"', { billers: [] }, { kind: 'refused', message: '' }, UNKNOWN_ERROR],
    ['a reply that does not read', { respCode: '00', billers: 'x' }, { kind: 'failed', reason: 'missing' }, UNKNOWN_ERROR],
    ['HTTP 500', httpStatus(500, '{"respCode":"00"}'), { kind: 'failed', reason: 'status' }, 'Unable to Connect Server, Please try after some time.'],
    ['a body that is not an object', '[1]', { kind: 'failed', reason: 'format' }, 'Unable to Connect Server, Please try after some time.'],
    ['a lost connection', offline(), { kind: 'failed', reason: 'connection' }, 'Please check your Internet Connection'],
  ])('turns %s into its outcome and text', async (_n, answer, outcome, text) => {
    fakeBank({ fetchBillers: answer });
    const r = await bills();
    expect(r).toMatchObject(outcome);
    expect(failureText(r)).toBe(text);
  });

  it('ends an invalid session as the envelope check does', async () => {
    resetNav({ start: ['BottomNavBar'] });
    // The session text comes in "respMsg" here, and no `sessionCheck` is passed, so the default
    // check must pick it up.
    fakeBank({ fetchBillers: { respCode: '99', respMsg: 'Invalid Session' } });
    expect(await bills()).toMatchObject({ kind: 'refused' });
    expect(session.isSignedIn()).toBe(false);
    await settle();
    expect(routeNames()).toEqual(['/login']);
  });

  it('sends nothing without a stored login', async () => {
    // The new store has no login to supply the customer number and session, so the call must fail
    // before any request goes out.
    await openMemoryStore();
    const bank = fakeBank({ fetchBillers: { respCode: '00', billers: [] } });
    expect(await bills()).toMatchObject({ kind: 'failed' });
    expect(bank.calls).toEqual([]);
  });
});
