/*
 * Sends HTTP requests to a sandbox server whose handlers count their actions, and checks that a
 * repeated Idempotency-Key gets the first reply without a second action. The counter `acted` goes
 * into the reply, so the same number means a kept reply and the next number a new action. Bank,
 * faults, counter and delay are reset before each test, because the tests reuse the key k-1 and
 * expect counts from 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from './server';
import { listenSandbox, type TestServer } from './testServer';
import { services as bankServices } from './services';
import { KEY_TTL_MS } from './keyedReplies';
import { ok, op, type ServiceHandler } from './types';
import { IDEMPOTENCY_HEADER, STATE_CHANGING_SERVICES } from '../src/core/network/envelopeRules';

// @vitest-environment node

let acted = 0;
let slowMs = 0;
/**
 * pay is a bare function and so takes the default prefix with a session; book asks for customerNo
 * alone, so keys are also tested without a session.
 */
const services: Record<string, ServiceHandler> = {
  pay: async () => {
    const n = ++acted;
    if (slowMs) await new Promise((r) => setTimeout(r, slowMs));
    return ok([op('n', n)]);
  },
  book: { prefix: 'customerNo', handle: () => ok([op('n', ++acted)]) },
};

let sb: Sandbox;
let base: string;
let server: TestServer;
beforeAll(async () => {
  server = await listenSandbox({ services, billDesk: () => ({ respCode: '00', n: ++acted }) });
  sb = server.sb;
  base = `${server.base}/TMTL/`;
});
afterAll(() => server.close());
beforeEach(() => {
  sb.bank.reset();
  sb.faults.clear();
  acted = 0;
  slowMs = 0;
});

/**
 * Makes a new session on each call, so a test that repeats a request builds the body once and
 * sends it twice.
 */
function envelopeOf(service: string, id: string): string {
  const s = sb.bank.createSession(sb.bank.customer(id)!);
  const prefix = service === 'book' ? [['customerNo', id]] : [['customerNo', id], ['rDt', s.rDt], ['SESSIONFROMWS', s.id]];
  return JSON.stringify({ service, deviceId: 'feedfacefeedface', params: prefix.map(([k, v]) => ({ k, v })) });
}
const post = (path: string, body: string, key?: string) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(key ? { [IDEMPOTENCY_HEADER]: key } : {}) }, body });
const n = async (r: Response) => ((await r.json()) as { op: Array<{ v: number }> }).op[0].v;

describe('replies kept by Idempotency-Key', () => {
  it.each(['pay', 'book'])('answers a repeat of %s with the kept reply and acts once', async (service) => {
    const body = envelopeOf(service, '100001');
    expect(await n(await post('CommonReq/plain', body, 'k-1'))).toBe(1);
    expect(await n(await post('CommonReq/plain', body, 'k-1'))).toBe(1);
    expect(acted).toBe(1);
    expect(await n(await post('CommonReq/plain', body, 'k-2'))).toBe(2);
    expect(sb.bank.keyed.copies.map((c) => [c.key, c.repeat])).toEqual([['k-1', false], ['k-1', true], ['k-2', false]]);
  });

  it('acts every time for requests without a key', async () => {
    const body = envelopeOf('pay', '100001');
    await post('CommonReq/plain', body);
    await post('CommonReq/plain', body);
    expect(acted).toBe(2);
  });

  it('acts once when a copy comes while the first is still being handled', async () => {
    // Keeps the first request in its handler long enough for the second to arrive; without it the
    // first could finish and the test would show a plain repeat.
    slowMs = 200;
    const body = envelopeOf('pay', '100001');
    const replies = await Promise.all([post('CommonReq/plain', body, 'k-1'), post('CommonReq/plain', body, 'k-1')]);
    expect(await Promise.all(replies.map(n))).toEqual([1, 1]);
    expect(acted).toBe(1);
  });

  it('refuses a key seen for another customer, without acting', async () => {
    await post('CommonReq/plain', envelopeOf('pay', '100001'), 'k-1');
    const other = await post('CommonReq/plain', envelopeOf('pay', '100002'), 'k-1');
    expect(other.status).toBe(409);
    expect(acted).toBe(1);
  });

  it('keeps a key for a day', async () => {
    const body = envelopeOf('pay', '100001');
    const start = Date.now();
    await post('CommonReq/plain', body, 'k-1');
    // Moves the clock of the kept keys instead of waiting: one second short of the limit the reply
    // is still kept, one second past it the request acts again and gives 2.
    sb.bank.keyed.now = () => start + KEY_TTL_MS - 1000;
    expect(await n(await post('CommonReq/plain', body, 'k-1'))).toBe(1);
    sb.bank.keyed.now = () => start + KEY_TTL_MS + 1000;
    expect(await n(await post('CommonReq/plain', body, 'k-1'))).toBe(2);
  });

  it('keeps bill payments by key for the session’s customer', async () => {
    const s = sb.bank.createSession(sb.bank.customer('100001')!);
    // custno has to be the session's customer, or billDeskReq would ignore the key and the second
    // payment would give 2.
    const body = JSON.stringify({ requestCode: 'makePayment', custno: '100001', imei: 'feedfacefeedface', sessionId: s.id });
    const first = (await (await post('bd/billdesk', body, 'k-1')).json()) as { n: number };
    const again = (await (await post('bd/billdesk', body, 'k-1')).json()) as { n: number };
    expect([first.n, again.n, acted]).toEqual([1, 1, 1]);
  });
});

describe('the close-before-any-byte fault', () => {
  it('acts, closes with no byte of the reply, and the resent copy gets the kept reply', async () => {
    // With times at 1 the first request uses the switch up, so the resent copy gets through.
    sb.faults.set({ service: 'pay', closeAfterActing: true, times: 1 });
    const body = envelopeOf('pay', '100001');
    await expect(post('CommonReq/plain', body, 'k-1')).rejects.toThrow();
    // The client saw a failure although the action was done; a resend without the key would act a
    // second time.
    expect(acted).toBe(1);
    expect(await n(await post('CommonReq/plain', body, 'k-1'))).toBe(1);
    expect(acted).toBe(1);
  });

  it('strikes the bill path too', async () => {
    sb.faults.set({ service: 'billdesk', closeAfterActing: true, times: 1 });
    const s = sb.bank.createSession(sb.bank.customer('100001')!);
    const body = JSON.stringify({ requestCode: 'makePayment', custno: '100001', imei: 'feedfacefeedface', sessionId: s.id });
    await expect(post('bd/billdesk', body, 'k-1')).rejects.toThrow();
    expect(((await (await post('bd/billdesk', body, 'k-1')).json()) as { n: number }).n).toBe(1);
    expect(acted).toBe(1);
  });
});

it('knows every service the app marks as changing state', () => {
  // Compares the missing names with an empty list, so a failure prints which services lack a
  // handler.
  expect([...STATE_CHANGING_SERVICES].filter((s) => !Object.hasOwn(bankServices, s))).toEqual([]);
});
