/*
 * Runs a sandbox with stub services over real HTTP on a loopback port and checks what the server
 * does around a handler, from envelope rules and sessions to faults, logging, push and
 * cross-origin answers. Most tests build a body with `env`, send it with `post`, and reach the
 * control routes under `/__sandbox/`. They share one sandbox, whose bank and faults are reset
 * before each test; the area hook test builds its own. The captured log lines and the `counted`
 * tally are not reset there, so the tests that read them clear them first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './server';
import { ok, op, type ServiceHandler } from './types';

// @vitest-environment node

const lines: string[] = [];
/**
 * The stubs echo what the server worked out for them (the customer, the remaining parameters, a
 * length), so a test can read it from the reply.
 */
const services: Record<string, ServiceHandler> = {
  // A bare function runs under the default rules: as the tests below show, customerNo, rDt and
  // SESSIONFROMWS must lead the parameters.
  whoAmI: (ctx) => ok([op('customer', ctx.customer?.id), op('own', ctx.params.list)]),
  otherPrefix: { prefix: 'CUSTOMERNO+sessionFromWs', handle: (ctx) => ok([op('customer', ctx.customer?.id)]) },
  preLogin: { prefix: 'none', deviceId: 'empty', handle: (ctx) => ok([op('mpin', ctx.params.text('MPIN').length)]) },
  noDevice: { prefix: 'none', deviceId: 'absent', handle: () => ok() },
  banners: { prefix: 'none', noParams: true, handle: () => ok([op('banners', [])]) },
  teapot: { prefix: 'none', handle: () => ({ httpStatus: 418 }) },
  counted: { prefix: 'none', handle: () => ok([op('n', ++counted)]) },
};
/**
 * Declared after the handler that uses it, which works because the handler reads it only when a
 * request comes, long after the module has loaded.
 */
let counted = 0;

let sb: Sandbox;
let base: string;
beforeAll(async () => {
  sb = createSandbox({ dist: '/nonexistent', testMode: true, log: (l) => lines.push(l), services });
  await new Promise<void>((r) => sb.server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(sb.server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` calls back only once every connection has ended, so a kept-alive or streaming one
  // could otherwise hold up the end of the run.
  sb.server.closeAllConnections();
  return new Promise<void>((r) => sb.server.close(() => r()));
});
beforeEach(() => {
  sb.bank.reset();
  sb.faults.clear();
});

/**
 * The JSON content type is required here: the service route answers other types with 415.
 */
const post = (body: string) => fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
/** deviceId null: no member. */
const env = (service: string, params: Array<[string, string | null]>, deviceId: string | null = 'feedfacefeedface') =>
  JSON.stringify({ service, ...(deviceId === null ? {} : { deviceId }), params: params.map(([k, v]) => ({ k, v })) });

/**
 * Makes the session straight in the bank, as the stub services include no login.
 */
function signIn(id = '100001') {
  const c = sb.bank.customer(id)!;
  return sb.bank.createSession(c);
}

describe('envelope checks', () => {
  // Bodies are written out by hand where member order or a value's type is the point, since `env`
  // keeps to service, deviceId, params and to text or null values.
  it.each([
    ['not JSON', '{"service":'],
    ['members out of order', '{"deviceId":"d","service":"preLogin","params":[]}'],
    ['"deviceId" not empty where the service wants ""', env('preLogin', [], 'abc')],
    ['"deviceId" present where the service wants none', env('noDevice', [])],
    ['"deviceId" missing', JSON.stringify({ service: 'preLogin', params: [] })],
    ['a value that is not text', '{"service":"preLogin","deviceId":"","params":[{"k":"MPIN","v":1234}]}'],
    ['"v" before "k"', '{"service":"preLogin","deviceId":"","params":[{"v":"1","k":"MPIN"}]}'],
    ['a post-login service without its prefix', env('whoAmI', [['ACCOUNTNO', '1']])],
    ['"params" on a service without them', env('banners', [])],
  ])('answers %s with HTTP 400', async (_n, body) => {
    const r = await post(body);
    expect(r.status).toBe(400);
  });

  it('accepts each rule when it is kept', async () => {
    // The 4 is the length of '1111': the stub reports the length, not the MPIN.
    expect(await (await post(env('preLogin', [['MPIN', '1111']], ''))).json()).toMatchObject({ status: true, op: [{ k: 'mpin', v: 4 }] });
    expect((await post(env('noDevice', [], null))).status).toBe(200);
    expect((await post('{"service":"banners","deviceId":"d"}')).status).toBe(200);
    // Null is accepted as a value, unlike the number 1234 in the table above.
    expect((await post(env('preLogin', [['MPIN', null]], ''))).status).toBe(200);
  });

  it('answers an unknown service with status false', async () => {
    expect(await (await post(env('nope', []))).json()).toMatchObject({ status: false, errorMsg: 'Invalid Service' });
  });

  it('passes HTTP-level answers of a handler through', async () => {
    expect((await post(env('teapot', []))).status).toBe(418);
  });
});

describe('sessions', () => {
  it('runs a post-login service for the live session of its customer', async () => {
    const s = signIn();
    const r = await (await post(env('whoAmI', [['customerNo', '100001'], ['rDt', s.rDt], ['SESSIONFROMWS', s.id], ['X', 'y']]))).json();
    // `own` holds only X because the three leading session pairs are taken off before the handler
    // sees its parameters.
    expect(r).toMatchObject({ status: true, op: [{ k: 'customer', v: '100001' }, { k: 'own', v: [{ k: 'X', v: 'y' }] }] });
    // The same session works under the other prefix, which has different key spellings and no rDt.
    const r2 = await (await post(env('otherPrefix', [['CUSTOMERNO', '100001'], ['sessionFromWs', s.id]]))).json();
    expect(r2.op[0].v).toBe('100001');
  });

  // The rows are functions because the session id and rDt exist only once the test has signed in.
  it.each([
    ['another customer', (id: string, rdt: string) => [['customerNo', '100002'], ['rDt', rdt], ['SESSIONFROMWS', id]]],
    ['a wrong rDt', (id: string) => [['customerNo', '100001'], ['rDt', 'x'], ['SESSIONFROMWS', id]]],
    ['an unknown session', (_id: string, rdt: string) => [['customerNo', '100001'], ['rDt', rdt], ['SESSIONFROMWS', 'NOPE']]],
  ])('answers "invalid session" for %s', async (_n, params) => {
    const s = signIn();
    const r = await (await post(env('whoAmI', params(s.id, s.rDt) as Array<[string, string]>))).json();
    // An exact match: all three cases get the same answer, so it does not tell which part was
    // wrong.
    expect(r).toEqual({ op: null, status: false, errorMsg: 'Invalid Session' });
  });

  it('ends idle and expired sessions, and the older sessions of a customer who signs in again', async () => {
    const p = (s: { id: string; rDt: string }) => post(env('whoAmI', [['customerNo', '100001'], ['rDt', s.rDt], ['SESSIONFROMWS', s.id]])).then((r) => r.json());
    const first = signIn();
    const second = signIn();
    expect((await p(first)).errorMsg).toBe('Invalid Session');
    expect((await p(second)).status).toBe(true);
    // With a negative limit even a session used a moment ago counts as idle, so the test need not
    // wait.
    sb.bank.sessionIdleMs = -1;
    expect((await p(second)).errorMsg).toBe('Invalid Session');
    // Put back before the third sign-in; otherwise that session would fail for idleness and the
    // expire route would not be what is tested.
    sb.bank.sessionIdleMs = 60_000;
    const third = signIn();
    await fetch(`${base}/__sandbox/sessions/expire`, { method: 'POST', body: JSON.stringify({ customerNo: '100001' }) });
    expect((await p(third)).errorMsg).toBe('Invalid Session');
  });
});

describe('fault switches', () => {
  const setFault = (f: object) => fetch(`${base}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(f) });
  // The customerNo is there for faults set for one customer to match on.
  const call = () => post(env('preLogin', [['MPIN', '1111'], ['customerNo', '100003']], ''));

  it.each([
    [{ httpStatus: 503 }, 503, null],
    [{ malformed: true }, 200, 'malformed'],
    [{ statusFalse: 'Server busy' }, 200, { op: null, status: false, errorMsg: 'Server busy' }],
  ])('%j', async (fault, status, body) => {
    await setFault({ service: 'preLogin', ...fault });
    const r = await call();
    expect(r.status).toBe(status);
    const text = await r.text();
    // The HTTP status stays 200 for a malformed reply, so only parsing the text shows the fault.
    if (body === 'malformed') expect(() => JSON.parse(text)).toThrow();
    else if (body) expect(JSON.parse(text)).toEqual(body);
  });

  it('delays, counts down and applies only to the named customer', async () => {
    await setFault({ service: 'preLogin', customerNo: '100003', delayMs: 150, statusFalse: 'slow', times: 1 });
    // This call must neither meet the fault nor use up its single `times`; if it did, the next
    // call would not answer 'slow'.
    const other = await post(env('preLogin', [['customerNo', '100004']], ''));
    expect((await other.json()).status).toBe(true);
    const t0 = Date.now();
    expect((await (await call()).json()).errorMsg).toBe('slow');
    // 10 ms under the set delay leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // The one use is spent, so the same call now gets the normal reply.
    expect((await (await call()).json()).status).toBe(true);
  });

  it('reset clears the switches and restores the seed', async () => {
    await setFault({ service: '*', httpStatus: 500 });
    sb.bank.customer('100001')!.accounts[0].balance = 1;
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    // The '*' fault covers every service, so a 200 here means that the reset removed it.
    expect((await call()).status).toBe(200);
    // The customer is looked up again after the reset, so the check does not rest on an object
    // from before it.
    expect(sb.bank.customer('100001')!.accounts[0].balance).toBe(152340.75);
  });
});

describe('the console log', () => {
  it('never shows parameter values', async () => {
    // Empties the array in place, because the sandbox's `log` function writes to this same array.
    lines.length = 0;
    const s = signIn();
    await post(env('preLogin', [['MPIN', '4826'], ['OTP', '918273']], ''));
    await post(env('whoAmI', [['customerNo', '100001'], ['rDt', s.rDt], ['SESSIONFROMWS', s.id], ['TPIN', '7391']]));
    // A number as value gets this request refused, and the log must not show the content of a
    // refused body either.
    await post('{"service":"preLogin","deviceId":"","params":[{"k":"MPIN","v":5555}]}');
    const all = lines.join('\n');
    // Without this the checks below would also pass on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const secret of ['4826', '918273', '7391', '5555', s.id]) expect(all).not.toContain(secret);
  });
});

describe('push hook', () => {
  it('delivers a message to the addressed page, or to every open page', async () => {
    // The push streams stay open until they are aborted; one controller ends both.
    const ctrl = new AbortController();
    const open = async (client: string) => {
      const reader = (await fetch(`${base}/__sandbox/push/stream?client=${client}`, { signal: ctrl.signal })).body!.getReader();
      // Waiting for the greeting makes sure that the stream is open before anything is pushed, and
      // leaves the next read for the message itself.
      await reader.read(); // ": connected"
      return reader;
    };
    const [a, b] = [await open('a'), await open('b')];
    const push = async (body: object) => (await (await fetch(`${base}/__sandbox/push`, { method: 'POST', body: JSON.stringify(body) })).json()).delivered;
    expect(await push({ client: 'b', notification: { title: 'T', body: 'B' } })).toBe(1);
    // Checks the exact server-sent event framing: one `data:` line closed by a blank line.
    expect(new TextDecoder().decode((await b.read()).value)).toBe('data: {"notification":{"title":"T","body":"B"}}\n\n');
    expect(await push({ notification: { title: 'All' } })).toBe(2);
    // This is the first read on `a` since the greeting, so it also shows that the message
    // addressed to `b` did not go to `a`.
    expect(new TextDecoder().decode((await a.read()).value)).toContain('"All"');
    ctrl.abort();
  });
});

describe('area hooks', () => {
  it('routes hooks and files to the area that defines them', async () => {
    // Hooks and file handlers are given at creation, so this test needs a sandbox of its own.
    const sb2 = createSandbox({
      dist: '/nonexistent',
      log: () => undefined,
      services: {},
      files: { 'files/x/': (rest) => (rest === 'a.pdf' ? { body: Buffer.from('%PDF'), contentType: 'application/pdf', fileName: 'a.pdf' } : undefined) },
      hooks: {
        'POST area/switch': ({ body }) => ({ json: { got: body.x } }),
        'GET pics/': ({ path }) => ({ body: path, contentType: 'text/plain' }),
      },
    });
    await new Promise<void>((r) => sb2.server.listen(0, '127.0.0.1', () => r()));
    const b = `http://127.0.0.1:${(sb2.server.address() as AddressInfo).port}/__sandbox/`;
    expect(await (await fetch(`${b}area/switch`, { method: 'POST', body: '{"x":1}' })).json()).toEqual({ got: 1 });
    // A hook gets the path with its prefix still on, while a file handler gets only the rest:
    // 'a.pdf' for files/x/a.pdf.
    expect(await (await fetch(`${b}pics/1.svg`)).text()).toBe('pics/1.svg');
    expect((await fetch(`${b}area/other`, { method: 'POST' })).status).toBe(404);
    const base2 = b.replace('/__sandbox/', '/TMTL/');
    const pdf = await fetch(`${base2}files/x/a.pdf`);
    expect([pdf.status, pdf.headers.get('content-type'), await pdf.text()]).toEqual([200, 'application/pdf', '%PDF']);
    // The prefix matches but the handler returns undefined, which becomes a 404; the next address
    // matches no prefix and gets the same.
    expect((await fetch(`${base2}files/x/b.pdf`)).status).toBe(404);
    expect((await fetch(`${base2}elsewhere`)).status).toBe(404);
    sb2.server.closeAllConnections();
    await new Promise<void>((r) => sb2.server.close(() => r()));
  });
});

describe('the dropped-reply fault', () => {
  it('does the work, then the reply never arrives whole', async () => {
    counted = 0;
    sb.faults.set({ service: 'counted', dropReply: true, times: 1 });
    const body = env('counted', []);
    // Reading the body is part of the chain because the break may show in the fetch itself or only
    // while the text is read.
    await expect(post(body).then((r) => r.text())).rejects.toThrow();
    // The handler ran once although the caller saw only an error.
    expect(counted).toBe(1);
    const next = (await (await post(body)).json()) as { op: Array<{ v: number }> };
    // Nothing in the second request marks it as a repeat, so the handler acts again and the tally
    // goes from 1 to 2.
    expect(next.op[0].v).toBe(2);
  });
});

describe('requests from other sites', () => {
  it('refuses a service request that is not JSON, and answers no cross-origin request', async () => {
    const body = env('preLogin', [['MPIN', '1234']], '');
    // The empty entry sends no header of the test's own; fetch then labels a string body
    // text/plain itself.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', '']) {
      const r = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
      expect(r.status).toBe(415);
    }
    const ok = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: 'https://evil.example' }, body });
    expect(ok.status).toBe(200);
    // The request is answered, but without this header a browser keeps the reply from the other
    // site's script.
    expect(ok.headers.get('access-control-allow-origin')).toBeNull();
    // A browser asks this first before it sends JSON to another origin, and with no allow headers
    // in the answer it does not send the POST.
    const preflight = await fetch(`${base}/TMTL/CommonReq/plain`, { method: 'OPTIONS', headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
  });
});
