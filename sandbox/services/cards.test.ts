/*
 * Runs the card and account limit services against an in-memory bank and checks both the replies
 * and the state left behind. Requests go through call(), which signs the customer in, compares the
 * sent keys with the declared ones and runs the handler; opOf() then picks a value out of the
 * reply. A test that needs a bank creates its own, so nothing leaks between tests, but the steps
 * inside a test build on one another and cannot be reordered. Where a reply does not show enough,
 * cardState() and checkChannelLimit() look at the bank directly.
 */
import { describe, expect, it } from 'vitest';
import { Bank, OTP_LIMIT_MSG } from '../bank';
import { paramsOf } from '../envelope';
import { checkChannelLimit } from '../money';
import type { Reply, ServiceContext } from '../types';
import { ACTIVE, BLOCKED, cardState, maskOf, services } from './cards';

// @vitest-environment node

async function call(bank: Bank, service: string, pairs: Array<[string, string]>, customerId: string): Promise<Reply> {
  // The "!" is for the type checker; the ids used in this suite have to be customers the bank is
  // seeded with.
  const customer = bank.customer(customerId)!;
  const ctx: ServiceContext = {
    service,
    params: paramsOf(pairs.map(([k, v]) => ({ k, v }))),
    allParams: paramsOf([]),
    deviceId: 'feedfacefeedface',
    bank,
    customer,
    session: bank.createSession(customer),
    testMode: true,
    log: () => undefined,
  };
  // Looked up by name as a request would be, so a service missing from the table fails the test at
  // the next statement.
  const def = services[service];
  // The keys a test sends are the keys the service declares, in its order.
  expect(pairs.map(([k]) => k)).toEqual(def.params);
  // Awaiting works for handlers that return a reply at once and for those that return a promise.
  return (await def.handle(ctx)) as Reply;
}

/**
 * Replies carry their values as a list of key and value pairs. A key that is not there yields
 * undefined, so a test comparing with a real value fails instead of throwing.
 */
const opOf = (r: Reply, k: string) => (r.op as Array<{ k: string; v: unknown }>).find((o) => o.k === k)?.v;
type Entry = { cardNo: string; maskCardNo: string; name: string; errorMsg: string };
/**
 * Gives undefined when the reply has no card list. Tests that need the cards add "!" or
 * destructure at once, which stops them early if the list was refused.
 */
const cardsOf = async (bank: Bank, acc: string, cust: string, branch = '001') =>
  (opOf(await call(bank, 'getCardList', [['ACCOUNTNO', acc], ['BRANCHCODE', branch]], cust), 'debitCardList') as { cardlist: Entry[] } | undefined)?.cardlist;

describe('sandbox card lists', () => {
  it('gives each account its cards: two, a blocked one, one mask for two numbers', async () => {
    const bank = new Bank({ testMode: true });
    const two = await cardsOf(bank, '001100001901', '101901');
    expect(two?.map((c) => c.errorMsg)).toEqual([ACTIVE, ACTIVE]);
    // The masks differ because the card's own number is within the last four digits:
    // 508123XXXXXX0101 and 508123XXXXXX0102.
    expect(new Set(two?.map((c) => c.maskCardNo)).size).toBe(2);
    expect((await cardsOf(bank, '001200001901', '101901'))?.map((c) => c.errorMsg)).toEqual([BLOCKED]);
    // Numbers are the bank's own: no two accounts share one.
    const all = cardState(bank, bank.customer('101906')!).cards.map((c) => c.cardNo);
    // Accounts 001100001906 and 001200001906 have the same last six digits, so the kind digits 11
    // and 12 are what keeps 5081231100190601 and 5081231200190601 apart.
    expect(new Set(all).size).toBe(all.length);
    const same = (await cardsOf(bank, '001100001902', '101902'))!;
    // 5081231100190201 and 5081239900190201 differ in the hidden middle, so both show as
    // 508123XXXXXX0201. A client that identified cards by mask would mix them up, which is why the
    // name and full number are checked as well.
    expect(same[0].maskCardNo).toBe(same[1].maskCardNo);
    expect(same[0].cardNo).not.toBe(same[1].cardNo);
    expect(same[0].name).toBe('OMKAR DATAR');
    // The registered card of the sample customer is the card of its savings account.
    expect((await cardsOf(bank, '001100000001', '100001'))?.[0]).toMatchObject({ cardNo: '5081230000000001', maskCardNo: '508123XXXXXX0001' });
  });

  it.each([
    ['another customer\'s account', '001100000001', '001'],
    ['a wrong branch', '001100001901', '002'],
    ['an account without cards', '001200001907', '001'],
  ])('refuses %s', async (_n, acc, branch) => {
    // The account without cards is asked for by its own customer, 101907. With 101901 the refusal
    // would come from the ownership test and the empty card list would go untested.
    const r = await call(new Bank({ testMode: true }), 'getCardList', [['ACCOUNTNO', acc], ['BRANCHCODE', branch]], acc === '001200001907' ? '101907' : '101901');
    expect(r.status).toBe(false);
    expect(r.errorMsg).toBeTruthy();
  });

  it('masks all but the first six and last four digits', () => {
    expect(maskOf('5081231100190101')).toBe('508123XXXXXX0101');
  });
});

describe('sandbox block, limits and card PIN', () => {
  const CUST = '101901';
  const TPIN = '9011';

  it('blocks and unblocks only with the TPIN; a blocked card refuses a PIN and new limits', async () => {
    const bank = new Bank({ testMode: true });
    const [k] = (await cardsOf(bank, '001100001901', CUST))!;
    // Blocks by default. The TPIN is a parameter so that the same request can be sent with a wrong
    // one and then with the right one.
    const block = (tpin: string, action = 'BLOCK') => call(bank, 'blockUnblock', [['cardno', k.cardNo], ['blockunblock', action], ['TPIN', tpin]], CUST);
    const wrong = await block('0000');
    // The count in the message shows that three tries are allowed, and the status read next shows
    // that a refused request left the card active.
    expect(wrong).toMatchObject({ status: false, errorMsg: 'Invalid TPIN. 2 attempts left' });
    expect((await cardsOf(bank, '001100001901', CUST))![0].errorMsg).toBe(ACTIVE);
    expect((await block(TPIN)).status).toBe(true);
    // Repeating the request with the right TPIN isolates the reason: a card already blocked cannot
    // be blocked again.
    expect((await block(TPIN)).status).toBe(false);
    expect((await cardsOf(bank, '001100001901', CUST))![0].errorMsg).toBe(BLOCKED);
    // CVV and expiry are right for this card (12/30, sent as 3012), so the block is the one reason
    // left for the refusal. The limits request below does the same with a right TPIN and small
    // amounts.
    const pin = await call(bank, 'genDebitCardPin', [['cardno', k.cardNo], ['cvv', '123'], ['expdate', '3012']], CUST);
    expect(pin.status).toBe(false);
    const limits = await call(bank, 'updateCardLimit', [['cardno', k.cardNo], ['posLimit', '100.00'], ['atmLimit', '100.00'], ['TPIN', TPIN]], CUST);
    expect(limits.status).toBe(false);
    expect((await block(TPIN, 'UNBLOCK')).status).toBe(true);
    expect((await cardsOf(bank, '001100001901', CUST))![0].errorMsg).toBe(ACTIVE);
  });

  it('changes ATM and POS limits up to their maxima, and nothing else', async () => {
    const bank = new Bank({ testMode: true });
    const [k] = (await cardsOf(bank, '001100001901', CUST))!;
    const read = async () => {
      const r = await call(bank, 'getCardLimit', [['cardno', k.cardNo]], CUST);
      return ['atm', 'pos', 'maxatm', 'maxpos'].map((x) => opOf(r, x));
    };
    // The starting values are the defaults of a seeded card, in the order atm, pos, maxatm,
    // maxpos.
    expect(await read()).toEqual(['25000.00', '50000.00', '50000.00', '200000.00']);
    const save = (atm: string, pos: string, tpin = TPIN) => call(bank, 'updateCardLimit', [['cardno', k.cardNo], ['posLimit', pos], ['atmLimit', atm], ['TPIN', tpin]], CUST);
    // The first two pairs pass one maximum by 0.01 and the other by 0.50. The last three are not
    // amounts in the accepted form; "1e3" matters because Number() would read it as 1000.
    for (const [atm, pos] of [['50000.01', '100.00'], ['100.00', '200000.50'], ['1e3', '100'], ['', '0'], ['-1', '0']]) {
      expect((await save(atm, pos)).status).toBe(false);
    }
    // Valid amounts with a wrong TPIN, so the TPIN is what refuses them. The read that follows
    // proves that none of the six refusals changed a limit.
    expect((await save('30000.00', '0', '1111')).status).toBe(false);
    expect(await read()).toEqual(['25000.00', '50000.00', '50000.00', '200000.00']);
    // Zero is a valid limit, and it must not be confused with a missing amount.
    expect((await save('30000.00', '0')).status).toBe(true);
    expect(await read()).toEqual(['30000.00', '0.00', '50000.00', '200000.00']);
  });

  it('refuses a card of another customer', async () => {
    const bank = new Bank({ testMode: true });
    // The card number exists in the bank, as the registered card of customer 100001, but the
    // lookup goes through the caller's own cards.
    const r = await call(bank, 'getCardLimit', [['cardno', '5081230000000001']], CUST);
    expect(r.status).toBe(false);
  });

  it('sets a card PIN after the CVV, the expiry (YYMM) and the OTP', async () => {
    const bank = new Bank({ testMode: true });
    // The second card expires 06/29, which the service expects as 2906. The first card's 12/30
    // would not do for the swapped order tried below.
    const [, second] = (await cardsOf(bank, '001100001901', CUST))!;
    const ask = (cvv: string, exp: string) => call(bank, 'genDebitCardPin', [['cardno', second.cardNo], ['cvv', cvv], ['expdate', exp]], CUST);
    const confirm = (pin: string, otp: string) => call(bank, 'genDebitCardPinConfirm', [['cardno', second.cardNo], ['cardpin', pin], ['OTP', otp]], CUST);
    // No request has been made yet, so even the OTP that test mode issues is refused.
    expect((await confirm('4826', '123456')).status).toBe(false);
    expect((await ask('124', '2906')).status).toBe(false);
    // Month before year is refused, although it is the order printed on the card.
    expect((await ask('123', '0629')).status).toBe(false);
    // Neither failed attempt may send an OTP; otherwise one could be obtained without knowing the
    // card's details.
    expect(bank.pendingOtp('cardPin', CUST)).toBeUndefined();
    expect((await ask('123', '2906')).status).toBe(true);
    expect(bank.pendingOtp('cardPin', CUST)).toBe('123456');
    // One wrong OTP leaves the request open, so the right one still works on the next line.
    expect(await confirm('4826', '654321')).toMatchObject({ status: false, errorMsg: 'Invalid OTP' });
    expect((await confirm('4826', '123456')).status).toBe(true);
    const card = cardState(bank, bank.customer(CUST)!).cards.find((c) => c.cardNo === second.cardNo)!;
    expect(card.pin).toBe('4826');
    // The OTP is used up.
    expect((await confirm('5937', '123456')).status).toBe(false);
  });

  it('sends no PIN OTP past the OTP allowance of the customer', async () => {
    const bank = new Bank({ testMode: true });
    const [, second] = (await cardsOf(bank, '001100001901', CUST))!;
    // The allowance is spent on registration OTPs on purpose: it is shared between purposes, so
    // the card PIN request is refused without having sent one itself.
    for (let i = 0; i < bank.otpLimit.count; i++) bank.sendOtp('registration', CUST);
    const r = await call(bank, 'genDebitCardPin', [['cardno', second.cardNo], ['cvv', '123'], ['expdate', '2906']], CUST);
    expect(r).toMatchObject({ status: false, errorMsg: OTP_LIMIT_MSG });
    expect(bank.pendingOtp('cardPin', CUST)).toBeUndefined();
  });

  it('drops the PIN request after three wrong OTPs, and refuses a weak PIN', async () => {
    const bank = new Bank({ testMode: true });
    const [k] = (await cardsOf(bank, '001100001901', CUST))!;
    const ask = () => call(bank, 'genDebitCardPin', [['cardno', k.cardNo], ['cvv', '123'], ['expdate', '3012']], CUST);
    const confirm = (pin: string, otp: string) => call(bank, 'genDebitCardPinConfirm', [['cardno', k.cardNo], ['cardpin', pin], ['OTP', otp]], CUST);
    await ask();
    await confirm('4826', '000000');
    await confirm('4826', '000000');
    // The third wrong OTP ends the request and says so with its own message; the next line shows
    // that the right OTP comes too late.
    expect((await confirm('4826', '000000')).errorMsg).toMatch(/Maximum OTP attempts/);
    expect((await confirm('4826', '123456')).status).toBe(false);
    // A new request starts with a new OTP and a wrong count of zero. The weak PIN is then refused
    // with a right OTP, and the card keeps its seeded PIN 4321.
    await ask();
    expect((await confirm('1234', '123456')).status).toBe(false);
    expect(cardState(bank, bank.customer(CUST)!).cards[0].pin).toBe('4321');
  });
});

describe('sandbox account limits', () => {
  const CUST = '101905';
  // The four amounts go in the order per transaction, day, week and month, which must match the
  // order of the keys the service declares.
  const update = (bank: Bank, service: string, acc: string, tpin: string, l: [string, string, string, string]) =>
    call(bank, service, [['ACCOUNTNO', acc], ['TPIN', tpin], ['PERTXNAMT', l[0]], ['PERDAYTXNAMT', l[1]], ['USERPERWEEKTRANSAMTTMT', l[2]], ['USERPERMONTHTRANSAMTTMT', l[3]]], CUST);
  const read = async (bank: Bank, service: string) => opOf(await call(bank, service, [], CUST), 'listAcctLimits') as Array<Record<string, string>>;

  it('lists each savings and current account per channel under a longer account number', async () => {
    const bank = new Bank({ testMode: true });
    const imps = await read(bank, 'getAcctLimit');
    const rtgs = await read(bank, 'getAcctLimitRtgs');
    // The list puts "TMTL" in front of the account number, while the update services take it
    // without: "TMTL001/SB/001905" is read, "001/SB/001905" is sent.
    expect(imps.map((e) => e.acctNo)).toEqual(['TMTL001/SB/001905', 'TMTL001/CA/001905']);
    expect(Number(rtgs[0].bankLimitPerTxn)).toBeGreaterThan(Number(imps[0].bankLimitPerTxn));
  });

  it('changes one channel of one account, which the transfers then obey', async () => {
    const bank = new Bank({ testMode: true });
    const r = await update(bank, 'updateAcctLimitNeft', '001/SB/001905', '9051', ['60000.0', '100000.0', '300000.0', '900000.0']);
    // The amounts are sent as "60000.0" and come back as "60000", because they are stored as
    // numbers and written out again.
    expect(r).toMatchObject({ status: true });
    const [sb, ca] = await read(bank, 'getAcctLimitNeft');
    expect([sb.perTxnAmtLimit, sb.perDayTxnAmtLimit, sb.userPerweektransAmtlmt, sb.userPermonthtransAmtlmt]).toEqual(['60000', '100000', '300000', '900000']);
    // The current account and the IMPS channel must keep their own limits, so a store keyed by
    // account alone or by channel alone would fail here.
    expect(ca.perTxnAmtLimit).not.toBe('60000');
    expect((await read(bank, 'getAcctLimit'))[0].perTxnAmtLimit).not.toBe('60000');
    const c = bank.customer(CUST)!;
    // The limit is inclusive: exactly 60000 passes, and 0.01 more is refused.
    expect(checkChannelLimit(bank, c, c.accounts[0], 'NEFT', 60000)).toBeUndefined();
    expect(checkChannelLimit(bank, c, c.accounts[0], 'NEFT', 60000.01)).toMatch(/per transaction limit/);
  });

  it.each([
    ['a wrong TPIN', '001/SB/001905', '1111', ['1.0', '1.0', '1.0', '1.0']],
    ['a limit above the bank\'s maximum', '001/SB/001905', '9051', ['99999999.0', '1.0', '1.0', '1.0']],
    ['an amount that is not one', '001/SB/001905', '9051', ['abc', '1.0', '1.0', '1.0']],
    ['another customer\'s account', '001/SB/000001', '9051', ['1.0', '1.0', '1.0', '1.0']],
  ] as const)('refuses %s and changes nothing', async (_n, acc, tpin, l) => {
    const bank = new Bank({ testMode: true });
    // The snapshot is taken before the request and compared as a whole, so a change to one of the
    // four limits or to the other account would show. The four cases are stopped at different
    // steps: the TPIN, the bank's maximum, the amount format and the account lookup.
    const before = await read(bank, 'getAcctLimitIntr');
    const r = await update(bank, 'updateAcctLimitIntr', acc, tpin, [...l]);
    expect(r.status).toBe(false);
    expect(r.errorMsg).toBeTruthy();
    expect(await read(bank, 'getAcctLimitIntr')).toEqual(before);
  });

  it('declares the keys of every service', () => {
    // call() compares the sent keys with "params", so a service without them could not be tested
    // through it. The name is passed as the message to tell which one failed.
    for (const [name, def] of Object.entries(services)) expect(def.params, name).toBeDefined();
  });
});
