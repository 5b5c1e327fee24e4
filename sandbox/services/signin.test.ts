/*
 * Runs the sign-in handlers and hooks straight from their tables, with no server in between. The
 * helpers build a parameter reader and a context, pick the handler by service name and return its
 * reply, whose status, message or code the cases check. Each case builds its own Bank, because
 * misses, received SMS texts and changed PINs stay in the bank. Within a case the order of calls
 * matters, as later assertions depend on what earlier calls left behind.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '../bank';
import type { Params, Reply, ServiceContext, ServiceHandler } from '../types';
import { MSG, services, customerSignin, hooks } from './signin';

/**
 * An absent key and one sent as null differ: get gives undefined or null and has gives false or
 * true, while text gives an empty string for both. With a repeated key the first pair wins.
 */
function params(list: Array<[string, string | null]>): Params {
  const l = list.map(([k, v]) => ({ k, v }));
  return {
    list: l,
    get: (k) => l.find((x) => x.k === k)?.v,
    text: (k) => l.find((x) => x.k === k)?.v ?? '',
    has: (k) => l.some((x) => x.k === k),
  };
}

/**
 * Takes either form of table entry, a bare function or an object with handle. The object's other
 * settings, such as prefix and deviceId, are not applied here. extra is spread last, so passing
 * deviceId as undefined removes DEV1 instead of keeping it.
 */
function call(bank: Bank, service: string, list: Array<[string, string | null]>, extra: Partial<ServiceContext> = {}): Reply {
  const h = services[service] as ServiceHandler;
  const fn = typeof h === 'function' ? h : h.handle;
  const p = params(list);
  return fn({ service, params: p, allParams: p, deviceId: 'DEV1', bank, testMode: true, log: () => undefined, ...extra }) as Reply;
}

const login = (bank: Bank, customerNo: string, mpin: string, device = 'DEV1') =>
  call(
    bank,
    'dologin',
    [
      ['customerNo', customerNo],
      ['MPIN', mpin],
      ['APPVERSION', '1.0.0'],
      ['PLATFORM', 'android'],
      ['IMEI', 'abc'],
      ['DEVICEID', device],
    ],
    { deviceId: device },
  );

const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }>).find((o) => o.k === k)?.v;

describe('dologin', () => {
  it('signs in with a live session and the customer data', () => {
    const bank = new Bank({ testMode: true });
    const r = login(bank, '100001', '1111');
    expect(r.status).toBe(true);
    expect(bank.findSession(opOf(r, 'sessionId') as string)?.customer.id).toBe('100001');
    expect(opOf(r, 'appMenu')).toMatch(/^[0-9A-F]{32}$/);
    expect((opOf(r, 'accounts') as unknown[]).length).toBe(2);
    expect(opOf(r, 'kycStatus')).toBe('Y');
  });

  it('locks after three wrong MPINs, and a right one then no longer helps', () => {
    const bank = new Bank({ testMode: true });
    // The argument is the number of tries left: with three allowed, the first miss leaves 2, the
    // second 1, and the third locks.
    expect(login(bank, '100002', '0000').errorMsg).toBe(MSG.wrongMpin(2));
    expect(login(bank, '100002', '0000').errorMsg).toBe(MSG.wrongMpin(1));
    const third = login(bank, '100002', '0000');
    expect(third.errorMsg).toMatch(/ MPIN locked$/);
    expect(login(bank, '100002', '2222').errorMsg).toMatch(/ MPIN locked$/);
  });

  it('a right MPIN resets the count of wrong ones', () => {
    const bank = new Bank({ testMode: true });
    login(bank, '100003', '0000');
    login(bank, '100003', '0000');
    expect(login(bank, '100003', '3333').status).toBe(true);
    // Had the two earlier misses still counted, this would be the third and give the lock message;
    // 2 tries left shows the count began again.
    expect(login(bank, '100003', '0000').errorMsg).toBe(MSG.wrongMpin(2));
  });

  it.each([
    ['an unknown customer', () => login(new Bank(), '999999', '1111'), MSG.unknownCustomer],
    [
      'an outdated app',
      () => {
        const b = new Bank();
        // Works because customerSignin returns the stored object itself, so the flag set here is
        // the one dologin reads.
        customerSignin(b, '100001').olderVersion = true;
        return login(b, '100001', '1111');
      },
      MSG.olderVersion,
    ],
    ['a device id that differs from the envelope', () => call(new Bank(), 'dologin', [['customerNo', '100001'], ['MPIN', '1111'], ['APPVERSION', '1'], ['PLATFORM', 'android'], ['IMEI', 'x'], ['DEVICEID', 'OTHER']]), MSG.badDevice],
  ])('refuses %s', (_n, run, msg) => {
    const r = run();
    expect(r.status).toBe(false);
    expect(r.errorMsg).toBe(msg);
  });

  it('answers "02" for a device the customer has not registered', () => {
    const bank = new Bank();
    bank.registerDevice(bank.customer('100001')!, 'DEV-A');
    expect(login(bank, '100001', '1111', 'DEV-B')).toMatchObject({ status: false, respCode: '02' });
    expect(login(bank, '100001', '1111', 'DEV-A').status).toBe(true);
  });
});

describe('simBinding', () => {
  const token = 'A'.repeat(35);
  const bind = (bank: Bank, req = `100001|1_0_${token}`) => call(bank, 'simBinding', [['CUSTOMERNO', '100001'], ['REQTOKEN', req]], { deviceId: undefined });

  it('binds only once the exact SMS has arrived, and clears the "02" demand', () => {
    const bank = new Bank();
    customerSignin(bank, '100001').requireSimBinding = true;
    expect(bind(bank)).toMatchObject({ status: false, respCode: '01' });
    bank.smsInbox.push({ from: '', to: '+91', text: `TMTL|100001|1_0_${'B'.repeat(35)}`, at: 0 });
    expect(bind(bank).status).toBe(false);
    bank.smsInbox.push({ from: '', to: '+91', text: `TMTL|100001|1_0_${token}`, at: 0 });
    expect(bind(bank).status).toBe(true);
    expect(customerSignin(bank, '100001').requireSimBinding).toBe(false);
    expect(login(bank, '100001', '1111').status).toBe(true);
  });

  it('holds back the configured number of polls', () => {
    const bank = new Bank();
    customerSignin(bank, '100001').pendingPolls = 2;
    bank.smsInbox.push({ from: '', to: '', text: `TMTL|100001|1_0_${token}`, at: 0 });
    // Array items are evaluated left to right, so these are three polls in a row: pendingPolls
    // goes 2, 1, 0 and the third is accepted.
    expect([bind(bank).status, bind(bank).status, bind(bank).status]).toEqual([false, false, true]);
  });

  it('answers "02" for a token of another customer', () => {
    expect(bind(new Bank(), `100002|1_0_${token}`)).toMatchObject({ status: false, respCode: '02' });
  });
});

describe('changeMpin / changeTpin', () => {
  const change = (bank: Bank, service: string, key: string, cur: string, next: string) =>
    call(bank, service, [[key, cur], [`NEW${key}`, next]], { customer: bank.customer('100004') });

  // Customer 100004 starts with MPIN 4444 and TPIN 4567. Row two also has a weak new PIN, so it
  // fixes the order: same-as-old is reported before weak. Row four offers the TPIN as the new
  // MPIN.
  it.each([
    ['changeMpin', 'MPIN', '0000', '4826', MSG.wrongCurrent('MPIN')],
    ['changeMpin', 'MPIN', '4444', '4444', MSG.pinSameAsOld('MPIN')],
    ['changeMpin', 'MPIN', '4444', '2580', MSG.pinWeak('MPIN')],
    ['changeMpin', 'MPIN', '4444', '4567', MSG.pinsEqual],
    ['changeTpin', 'TPIN', '4567', '45a7', MSG.pinFormat('TPIN')],
  ])('%s refuses %s %s → %s', (service, key, cur, next, msg) => {
    expect(change(new Bank(), service, key, cur, next)).toMatchObject({ status: false, errorMsg: msg });
  });

  it('changes the PIN the next login checks', () => {
    const bank = new Bank();
    expect(change(bank, 'changeMpin', 'MPIN', '4444', '4826')).toMatchObject({ status: true, errorMsg: MSG.changed('MPIN') });
    // The old MPIN now counts as one miss, which is below the lock limit, so the next login can
    // still succeed.
    expect(login(bank, '100004', '4444').status).toBe(false);
    expect(login(bank, '100004', '4826').status).toBe(true);
    expect(change(bank, 'changeTpin', 'TPIN', '4567', '9135').status).toBe(true);
    expect(bank.customer('100004')!.tpin).toBe('9135');
  });
});

describe('hooks', () => {
  it('serve the banner images the banner service names', async () => {
    const bank = new Bank();
    const reply = call(bank, 'beforeFetchBanners', []);
    const first = (opOf(reply, 'banners') as Array<{ bannerUrl: string; redirectUrl: string }>)[0];
    expect(first.redirectUrl).toMatch(/^https:\/\//);
    // The hook's path has no /__sandbox/ prefix, so /__sandbox/banners/1.svg becomes
    // banners/1.svg.
    const img = await hooks['GET banners/']({ bank, path: first.bannerUrl.replace('/__sandbox/', ''), body: {} });
    expect(img.contentType).toBe('image/svg+xml');
    expect(img.body).toContain('<svg');
    expect((await hooks['GET banners/']({ bank, path: 'banners/../x', body: {} })).status).toBe(404);
  });
});
