// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Bank } from './bank';
import { paramsOf } from './envelope';
import { MPIN_MSG } from './mpin';
import { checkTpin, TPIN_MSG } from './money';
import { MSG as REG, RegistrationDesk } from './services/registration';
import { files, services as accountServices, STATEMENT_FILES } from './services/accounts';
import { services as signinServices } from './services/signin';
import type { HandlerFn, Reply, ServiceDef, ServiceHandler } from './types';

/**
 * Calls a handler directly with a hand-built context, so none of the server's envelope or session
 * checks run: the customer is filled in from the id and `session` stays undefined. The cast to
 * `Reply` holds only for handlers that answer synchronously; a promise would have no `status` to
 * check.
 */
function run(handlers: Record<string, ServiceHandler>, bank: Bank, service: string, pairs: Array<[string, string]>, customerId = '100001'): Reply {
  const h = handlers[service];
  // A service is registered either as a bare function or as a definition with the function under
  // `handle`.
  const fn: HandlerFn = typeof h === 'function' ? h : (h as ServiceDef).handle;
  const p = paramsOf(pairs.map(([k, v]) => ({ k, v })));
  const customer = bank.customer(customerId)!;
  return fn({ service, params: p, allParams: p, deviceId: 'DEV1', bank, customer, session: undefined, testMode: true, log: () => undefined }) as Reply;
}

const login = (bank: Bank, mpin: string) =>
  run(signinServices, bank, 'dologin', [
    ['customerNo', '100001'],
    ['MPIN', mpin],
    ['APPVERSION', '1.0.0'],
    ['PLATFORM', 'android'],
    ['IMEI', 'abc'],
    ['DEVICEID', 'DEV1'],
  ]);

describe('one MPIN failure counter per customer', () => {
  it('the registration road and the login count together and share the lock-out', () => {
    const bank = new Bank({ testMode: true });
    const desk = new RegistrationDesk(bank, () => undefined);
    // This is failure 1 of 3. The login below makes it 2, hence `wrong(1)`, and the desk's next
    // try is the third and locks. The desk words a plain wrong MPIN in its own way but shares the
    // locked message.
    expect(desk.validateMpin('100001', '1112')).toMatchObject({ status: false, errorMsg: REG.invalidMpin });
    expect(login(bank, '1113')).toMatchObject({ status: false, errorMsg: MPIN_MSG.wrong(1) });
    expect(desk.validateMpin('100001', '1114')).toMatchObject({ status: false, errorMsg: MPIN_MSG.locked });
    // Locked: the right MPIN opens neither road.
    expect(login(bank, '1111').status).toBe(false);
    expect(desk.validateMpin('100001', '1111').status).toBe(false);
  });

  it('a right MPIN resets it; the MPIN change counts its current MPIN too', () => {
    const bank = new Bank({ testMode: true });
    expect(login(bank, '1112').status).toBe(false);
    // The right MPIN sets the count back to 0, so the three wrong current MPINs below count 1, 2,
    // 3 and the last one locks.
    expect(login(bank, '1111').status).toBe(true);
    const change = (cur: string) => run(signinServices, bank, 'changeMpin', [['MPIN', cur], ['NEWMPIN', '4826']]);
    change('0001');
    change('0002');
    expect(change('0003')).toMatchObject({ status: false, errorMsg: MPIN_MSG.locked });
    expect(bank.customer('100001')!.locked).toBe(true);
  });

  it('the TPIN change counts against the TPIN counter the payments use', () => {
    const bank = new Bank({ testMode: true });
    const c = bank.customer('100001')!;
    expect(checkTpin(bank, c, '0000')).toBe(TPIN_MSG.wrong(2));
    run(signinServices, bank, 'changeTpin', [['TPIN', '0001'], ['NEWTPIN', '7391']]);
    // The third failure in all: one from the direct check, one from the first change and this one.
    // The lock then also holds for the direct check with the right TPIN.
    expect(run(signinServices, bank, 'changeTpin', [['TPIN', '0002'], ['NEWTPIN', '7391']])).toMatchObject({ errorMsg: TPIN_MSG.locked });
    expect(checkTpin(bank, c, c.tpin)).toBe(TPIN_MSG.locked);
  });
});

describe('sessions, OTPs and statement files', () => {
  it('a new login ends the older session', () => {
    const bank = new Bank({ testMode: true });
    const first = bank.createSession(bank.customer('100001')!);
    const other = bank.createSession(bank.customer('100002')!);
    // Only the sessions of the same customer end; the one of 100002 is there to show that.
    bank.createSession(bank.customer('100001')!);
    expect(bank.findSession(first.id)).toBeUndefined();
    expect(bank.findSession(other.id)).toBeDefined();
  });

  it('sends a customer at most the window allowance of OTPs, then says so', () => {
    const bank = new Bank({ testMode: true });
    const sms: string[] = [];
    const desk = new RegistrationDesk(bank, (_to, t) => sms.push(t));
    // The loop takes its length from the bank's own allowance, so the test still holds when that
    // number changes.
    for (let i = 0; i < bank.otpLimit.count; i++) expect(desk.newCustomer('100001').status).toBe(true);
    expect(desk.newCustomer('100001')).toMatchObject({ status: false, errorMsg: REG.otpLimit });
    // The refused request must not send a text, so the count stays at the allowance.
    expect(sms).toHaveLength(bank.otpLimit.count);
    expect(desk.newCustomer('100002').status).toBe(true);
    // Resetting one customer also gives back that customer's OTP allowance.
    bank.reset('100001');
    expect(desk.newCustomer('100001').status).toBe(true);
  });

  it('a statement file address is refused once its session has ended', async () => {
    const bank = new Bank({ testMode: true });
    const s = bank.createSession(bank.customer('100001')!);
    // The session goes in as a parameter because `run` leaves the context's `session` undefined;
    // it is what ties the file to `s`.
    const r = run(accountServices, bank, 'downloadStmt', [
      ['CUSTOMERNO', '100001'],
      ['ACCOUNTNO', '001100000001'],
      ['BRANCHCODE', '001'],
      ['SESSIONFROMWS', s.id],
      ['fromDate', '20250101'],
      ['toDate', '20250131'],
    ]);
    const url = (r.op as Array<{ k: string; v: string }>).find((o) => o.k === 'downloadUrl')!.v;
    // A file handler takes only the part of the path after its prefix, so the prefix is cut off
    // the address first.
    const name = url.slice(`/TMTL/${STATEMENT_FILES}`.length);
    const get = () => files[STATEMENT_FILES](name, { bank, log: () => undefined });
    expect((await get())?.contentType).toBe('application/pdf');
    // Nothing about the file changes between the two reads; ending `s` through a newer session is
    // enough to have it refused.
    bank.createSession(bank.customer('100001')!); // signed in again elsewhere
    expect(await get()).toBeUndefined();
  });
});
