import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ accounts: [] as Array<Record<string, string>> }));
vi.mock('@/core/session/session', async (original) => ({
  ...(await original<typeof import('@/core/session/session')>()),
  session: {
    accounts: () => stored.accounts.map((a) => ({ ...a, moduleDescription: a.moduleDescription ?? '', raw: a })),
    login: () => ({ mobileNo: '9876501901' }),
  },
}));

import { installFeedback } from '@/core/feedback';
import { failed, MissingDataError, type Reply } from '@/core/network/reply';
import type { CardLimits } from '../api/AtmcardApi';
import type { CardEntry } from '../models/cards';
import { DebitCardController, type CardUi } from './DebitCardController';
import { CardSettingController } from './CardSettingController';

const ACTIVE = 'Current Card Status : ACTIVE';
const SB = { accCode: '001100001901', brachCode: '001', formattedAccount: '001/SB/001901' };
const CA = { accCode: '001200001901', brachCode: '001', formattedAccount: '001/CA/001901' };
const card = (cardNo: string, mask: string, errorMsg = ACTIVE) => ({ cardNo, maskCardNo: mask, name: 'ISHA KELKAR', errorMsg });

type Answer = Reply<unknown>;
/** An accepted reply ("status" true), or a refusal with its message. */
const reply = (status: boolean, _ops: unknown[] = [], message = ''): Answer =>
  status ? { kind: 'accepted', data: null, message } : ({ kind: 'refused', message, reply: null } as unknown as Answer);
const cards = (...list: CardEntry[]): Answer => ({ kind: 'accepted', data: list, message: '' });
const paise = (t: string) => Math.round(Number(t) * 100);
const limits = (atm: string, pos: string, maxatm = '50000.00', maxpos = '200000.00'): Answer => ({
  kind: 'accepted',
  data: { atm: paise(atm), pos: paise(pos), maxAtm: paise(maxatm), maxPos: paise(maxpos) } satisfies CardLimits,
  message: '',
});

/** A hand-driven server: each call waits until the test answers it. */
function fakeApi() {
  const calls: Array<{ method: string; args: unknown[]; answer: (r: Answer) => void }> = [];
  const method = (name: string) => vi.fn((...args: unknown[]) => new Promise<Answer>((res) => calls.push({ method: name, args, answer: res })));
  const api = {
    getCardList: method('getCardList'),
    getCardLimit: method('getCardLimit'),
    updateCardLimit: method('updateCardLimit'),
    blockUnblock: method('blockUnblock'),
    genDebitCardPin: method('genDebitCardPin'),
    genDebitCardPinConfirm: method('genDebitCardPinConfirm'),
  };
  /** Answer the oldest open call of a method. */
  const answer = async (name: string, r: Answer) => {
    const i = calls.findIndex((c) => c.method === name);
    if (i < 0) throw new Error(`no open ${name} call`);
    const [c] = calls.splice(i, 1);
    c.answer(r);
    await new Promise((r2) => setTimeout(r2, 0));
    return c.args;
  };
  const open = (name: string) => calls.filter((c) => c.method === name).length;
  return { api, answer, open };
}

function recorder() {
  const shown: string[] = [];
  installFeedback({
    loading: (t) => {
      shown.push(`loading:${t}`);
      let open = true;
      return () => {
        if (open) shown.push('loading closed');
        open = false;
      };
    },
    error: (m) => void shown.push(`error:${m}`),
    success: (m) => void shown.push(`success:${m}`),
    payeeSuccess: (m) => void shown.push(`success:${m}`),
    snackbar: (spec) => void shown.push(`snackbar:${spec.title}/${spec.message}`),
  });
  const ui: CardUi = {
    otpSheet: () => {
      shown.push('otp sheet');
      return { close: () => shown.push('otp sheet closed') };
    },
    replaceWithSuccess: () => void shown.push('page:CardSettingSuccess'),
  };
  return { ui, shown };
}

type Made = { c: DebitCardController; server: ReturnType<typeof fakeApi>; shown: string[] };

function make(Type: typeof DebitCardController = DebitCardController, c = new Type()): Made {
  const server = fakeApi();
  const { ui, shown } = recorder();
  c.atmcardApi = server.api as never;
  c.ui = ui;
  c.onInit();
  return { c, server, shown };
}

/** Started, with the first account's two cards and the first card's limits in. */
async function started(first = card('5081230019010001', '508123XXXXXX0001'), second = card('5081230019010002', '508123XXXXXX0002')): Promise<Made> {
  const m = make();
  await m.server.answer('getCardList', cards(first, second));
  await m.server.answer('getCardLimit', limits('25000.00', '50000.00'));
  return m;
}

beforeEach(() => {
  stored.accounts = [SB, CA];
});

describe('DebitCardController loading', () => {
  it('chooses the first account and card and shows its limits in paise', async () => {
    const { c, server } = await started();
    expect(server.api.getCardList).toHaveBeenCalledWith('001100001901', '001');
    expect(server.api.getCardLimit).toHaveBeenCalledWith('5081230019010001');
    expect([c.selectedCardIndex, c.isOn, c.isAtmEnabled, c.isPosEnabled, c.isLoading, c.limitsReady]).toEqual([0, false, true, true, false, true]);
    expect([c.atmLimitValue, c.maxPosLimit, c.atmLimitController.text, c.posLimitController.text]).toEqual([2500000, 20000000, '25000.00', '50000.00']);
    expect(c.cardControls.map((r) => r.title)).toEqual(['ATM Withdrawals', 'POS']);
  });

  it('a blocked card turns both switches off and still shows its limits; a zero limit turns its switch off', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A', 'Current Card Status : BLOCKED')));
    await m.server.answer('getCardLimit', limits('100.00', '0'));
    expect([m.c.isOn, m.c.isAtmEnabled, m.c.isPosEnabled, m.c.atmLimitController.text]).toEqual([true, false, false, '100.00']);
    m.c.selectAccount(1);
    await m.server.answer('getCardList', cards(card('2', 'B')));
    await m.server.answer('getCardLimit', limits('100.00', '0.00'));
    expect([m.c.isOn, m.c.isAtmEnabled, m.c.isPosEnabled]).toEqual([false, true, false]);
  });

  it.each([
    ['refused', reply(false, [], 'No debit card found for this account'), 'No debit card found for this account'],
    ['without its list', failed(new MissingDataError('debitCardList')), 'Unknown Error'],
    ['failed', failed(new Error('Please check your internet connection')), 'Please check your internet connection'],
  ])('a card list %s says why and leaves no spinner', async (_n, r, message) => {
    const m = make();
    await m.server.answer('getCardList', r);
    expect([m.c.cardList, m.c.cardsError, m.c.isLoading]).toEqual([[], message, false]);
  });

  it('a limits reply without its figures is a message, not zeros', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A')));
    await m.server.answer('getCardLimit', reply(false, [], 'Invalid Card Number'));
    expect([m.c.limitsReady, m.c.limitsError, m.c.isLoading]).toEqual([false, 'Invalid Card Number', false]);
    expect(m.c.readyToSave()).toBe(false);
  });
});

describe('DebitCardController stale replies', () => {
  it('drops the card list of an account no longer chosen', async () => {
    const m = make();
    m.c.selectAccount(1);
    expect(m.c.cardList).toEqual([]);
    await m.server.answer('getCardList', cards(card('sb-card', 'S')));
    await m.server.answer('getCardList', cards(card('ca-card', 'C')));
    expect(m.c.cardList.map((k) => k.cardNo)).toEqual(['ca-card']);
    expect(m.server.api.getCardLimit).toHaveBeenCalledTimes(1);
    expect(m.server.api.getCardLimit).toHaveBeenCalledWith('ca-card');
  });

  it('drops the limits of a card no longer chosen and disables the save until the new ones come', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A'), card('2', 'B')));
    m.c.setSelectAccountType(1);
    expect([m.c.limitsReady, m.c.atmLimitController.text, m.c.isLoading]).toEqual([false, '', true]);
    await m.server.answer('getCardLimit', limits('11.00', '11.00'));
    expect(m.c.atmLimitController.text).toBe('');
    expect(m.c.isLoading).toBe(true);
    await m.server.answer('getCardLimit', limits('22.00', '22.00'));
    expect([m.c.atmLimitController.text, m.c.limitsReady, m.c.isLoading]).toEqual(['22.00', true, false]);
  });

  it('chooses by position: of two cards with one masked number the second is the second', async () => {
    const { c, server } = await started(card('5081230019020001', '508123XXXXXX0001'), card('5081239019020001', '508123XXXXXX0001'));
    c.setSelectAccountType(1);
    await server.answer('getCardLimit', limits('5000.00', '8000.00'));
    expect(server.api.getCardLimit).toHaveBeenLastCalledWith('5081239019020001');
    c.cvvController.set('123');
    c.expiryController.set('12/30');
    c.pinController.set('4826');
    c.confirmPinController.set('4826');
    void c.setDebitCardPin();
    const [cardNo, cvv, exp] = await server.answer('genDebitCardPin', reply(true));
    expect([cardNo, cvv, exp]).toEqual(['5081239019020001', '123', '3012']);
  });
});

describe('DebitCardController limit save', () => {
  it('checks the TPIN before anything is sent, sends once however often it is pressed, and clears the TPIN', async () => {
    const { c, server, shown } = await started();
    void c.setCardLimit();
    expect(c.tpinController.error).toBe('Enter TPIN');
    expect(server.open('updateCardLimit')).toBe(0);
    c.tpinController.set('9011');
    c.setPerTransactionATMLimit(3000000);
    c.toggle('pos');
    const closed = vi.fn();
    const first = c.setCardLimit(closed);
    void c.setCardLimit(closed);
    expect(server.open('updateCardLimit')).toBe(1);
    expect(c.posLimitController.text).toBe('0');
    const args = await server.answer('updateCardLimit', reply(true, [], 'Card limits updated successfully'));
    expect(args).toEqual(['5081230019010001', '30000.00', '0', '9011']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['loading:Saving Changes....', 'loading closed', 'success:Card limits updated successfully']);
    expect(c.tpinController.text).toBe('');
    await server.answer('getCardList', cards(card('5081230019010001', 'A')));
    await server.answer('getCardLimit', limits('30000.00', '0.00'));
    await first;
    expect([c.atmLimitController.text, c.isPosEnabled]).toEqual(['30000.00', false]);
  });

  it('a refused save shows its message and reloads nothing', async () => {
    const { c, server, shown } = await started();
    c.tpinController.set('1111');
    const p = c.setCardLimit();
    await server.answer('updateCardLimit', reply(false, [], 'Invalid TPIN. 2 attempts left'));
    await p;
    expect(shown).toContain('error:Invalid TPIN. 2 attempts left');
    expect(server.open('getCardList')).toBe(0);
  });

  it.each([
    ['above the maximum', '60000', true, '50000.0'],
    ['empty', '', false, '50000.0'],
    ['within it', '1200.5', false, '1200.50'],
  ])('a limit field %s (%j) is checked before the TPIN sheet opens', async (_n, typed, snack, after) => {
    const { c, shown } = await started();
    c.atmLimitController.set(typed);
    const ok = c.readyToSave();
    expect(ok).toBe(after === '1200.50');
    expect(shown.some((s) => s.startsWith('snackbar:Failed/You have entered value more than maximum Limit'))).toBe(snack);
    expect(c.atmLimitController.text).toBe(after);
  });
});

describe('DebitCardController block and unblock', () => {
  it('refuses a short TPIN, sends once, flips the card and clears the TPIN', async () => {
    const { c, server, shown } = await started();
    c.blockTpinController.set('90');
    await c.blockUnblockCard();
    expect(c.blockTpinController.error).toBe('Please Enter Valid 4 digit TPIN');
    c.blockTpinController.set('9011');
    const p = c.blockUnblockCard();
    void c.blockUnblockCard();
    expect(server.open('blockUnblock')).toBe(1);
    const args = await server.answer('blockUnblock', reply(true));
    await p;
    expect(args).toEqual(['5081230019010001', 'BLOCK', '9011']);
    expect([c.isOn, c.isAtmEnabled, c.isPosEnabled, c.blockTpinController.text]).toEqual([true, false, false, '']);
    expect(shown).toContain('success:CARD BLOCKED successfully');
    // Choosing the card again keeps it blocked.
    c.setSelectAccountType(0);
    expect(c.isOn).toBe(true);
    await c.setDebitCardPin();
    expect(shown).toContain('snackbar:Card is Blocked/Do unblock your card to set Pin');
    expect(server.open('genDebitCardPin')).toBe(0);
  });

  it('a refusal keeps the card as it was', async () => {
    const { c, server, shown } = await started();
    c.blockTpinController.set('1111');
    const p = c.blockUnblockCard();
    await server.answer('blockUnblock', reply(false));
    await p;
    expect(c.isOn).toBe(false);
    expect(shown).toContain("error:CARD wasn't BLOCKED");
  });
});

describe('DebitCardController card PIN', () => {
  async function filled(exp = '12/30', pin = '4826', confirm = pin) {
    const m = await started();
    m.c.cvvController.set('123');
    m.c.expiryController.set(exp);
    m.c.pinController.set(pin);
    m.c.confirmPinController.set(confirm);
    return m;
  }

  it.each([
    ['an expiry without its slash', '12300', '4826', '4826', 'expiryController', 'Debit Card Expiry Date should be of format MM/YY'],
    ['a month 13', '13/30', '4826', '4826', 'expiryController', 'Debit Card Expiry Date should be of format MM/YY'],
    ['a weak PIN', '12/30', '1234', '1234', 'pinController', 'Weak sequence numbers are not allowed.'],
    ['a mismatched confirmation', '12/30', '4826', '4827', 'confirmPinController', 'Confirm Debit Card Pin must Match Debit Card Pin'],
  ] as const)('refuses %s without a request', async (_n, exp, pin, confirm, field, message) => {
    const { c, server } = await filled(exp, pin, confirm);
    await c.setDebitCardPin();
    expect(c[field].error).toBe(message);
    expect(server.open('genDebitCardPin')).toBe(0);
  });

  it('asks once for the OTP, keeps the sheet on a wrong one, and replaces the page when the PIN is set', async () => {
    const { c, server, shown } = await filled();
    const p = c.setDebitCardPin();
    void c.setDebitCardPin();
    expect(server.open('genDebitCardPin')).toBe(1);
    await server.answer('genDebitCardPin', reply(true));
    await p;
    expect(shown).toContain('otp sheet');
    c.otpController.set('000000');
    const wrong = c.setDebitCardPinConfirm('5081230019010001', c.pinController.text, c.otpController.text);
    await server.answer('genDebitCardPinConfirm', reply(false, [], 'Invalid OTP'));
    await wrong;
    expect([c.otpController.text, shown.includes('otp sheet closed'), shown.includes('error:Invalid OTP')]).toEqual(['', false, true]);
    c.otpController.set('123456');
    const right = c.setDebitCardPinConfirm('5081230019010001', c.pinController.text, c.otpController.text);
    const args = await server.answer('genDebitCardPinConfirm', reply(true));
    await right;
    expect(args).toEqual(['5081230019010001', '4826', '123456']);
    expect(shown.slice(-3)).toEqual(['loading closed', 'otp sheet closed', 'page:CardSettingSuccess']);
    expect([c.cvvController.text, c.pinController.text, c.confirmPinController.text, c.otpController.text]).toEqual(['', '', '', '']);
  });

  it('a refused request shows its message and keeps what was typed', async () => {
    const { c, server, shown } = await filled();
    const p = c.setDebitCardPin();
    await server.answer('genDebitCardPin', reply(false, [], 'Invalid CVV or Expiry Date'));
    await p;
    expect(shown).toContain('error:Invalid CVV or Expiry Date');
    expect([c.cvvController.text, c.isPinLoading]).toEqual(['123', false]);
  });
});

describe('CardSettingController', () => {
  it('loads the route\'s account and reloads the cards after a save whatever its outcome', async () => {
    const c = new CardSettingController({ accountNumber: '001200001904', formattedAccount: '001/CA/001904', branchCode: '001', accIndex: 1 });
    const { server, shown } = make(CardSettingController, c);
    expect(c.accounts).toEqual([]);
    await server.answer('getCardList', cards(card('9', 'Z')));
    await server.answer('getCardLimit', limits('100.00', '100.00'));
    expect(server.api.getCardList).toHaveBeenCalledWith('001200001904', '001');
    c.tpinController.set('1111');
    const p = c.setCardLimit();
    await server.answer('updateCardLimit', reply(false, [], 'Invalid TPIN. 2 attempts left'));
    expect(shown).toEqual(['error:Invalid TPIN. 2 attempts left']);
    await server.answer('getCardList', cards(card('9', 'Z')));
    await server.answer('getCardLimit', limits('100.00', '100.00'));
    await p;
    expect(server.api.getCardList).toHaveBeenCalledTimes(2);
  });
});
