/*
 * Drives the debit-card controllers against a fake server whose calls stay pending until a test
 * answers them. Each answer goes to the oldest open call of the named method and then lets the
 * event loop turn, so the controller has reacted before the next line runs. Tests therefore answer
 * the card list before the limits: applying the list is what opens the limits call, and answering
 * a call that isn't open throws. Leaving two calls open at once is how a stale reply is staged.
 */
import { describe, expect, it } from 'vitest';
// First: the kit mocks the stored session before the controllers load it.
import { card, cards, limits, make, reply, started } from './testKit';
import { failed, MissingDataError } from '@/core/network/reply';
import { CardSettingController } from './CardSettingController';

describe('DebitCardController loading', () => {
  it('chooses the first account and card and shows its limits in paise', async () => {
    const { c, server } = await started();
    expect(server.api.getCardList).toHaveBeenCalledWith('001100001901', '001');
    expect(server.api.getCardLimit).toHaveBeenCalledWith('5081230019010001');
    // `isOn` is the blocked flag, so false here means the chosen card is active.
    expect([c.selectedCardIndex, c.isOn, c.limits.isAtmEnabled, c.limits.isPosEnabled, c.isLoading, c.limits.limitsReady]).toEqual([0, false, true, true, false, true]);
    // Values and maxima are integers in paise while the fields hold rupee text: 25000.00 becomes
    // 2500000, and the kit's default POS maximum of 200000.00 becomes 20000000.
    expect([c.limits.atmLimitValue, c.limits.maxPosLimit, c.limits.atmLimitController.text, c.limits.posLimitController.text]).toEqual([2500000, 20000000, '25000.00', '50000.00']);
    expect(c.limits.cardControls.map((r) => r.title)).toEqual(['ATM Withdrawals', 'POS']);
  });

  it('a blocked card turns both switches off and still shows its limits; a zero limit turns its switch off', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A', 'Current Card Status : BLOCKED')));
    await m.server.answer('getCardLimit', limits('100.00', '0'));
    expect([m.c.isOn, m.c.limits.isAtmEnabled, m.c.limits.isPosEnabled, m.c.limits.atmLimitController.text]).toEqual([true, false, false, '100.00']);
    // The list request goes out before `selectAccount` returns, because `getCards` runs
    // synchronously up to its first await; the next line can answer it at once.
    m.c.selectAccount(1);
    await m.server.answer('getCardList', cards(card('2', 'B')));
    await m.server.answer('getCardLimit', limits('100.00', '0.00'));
    expect([m.c.isOn, m.c.limits.isAtmEnabled, m.c.limits.isPosEnabled]).toEqual([false, true, false]);
  });

  // A refusal shows the server's own message. A failure goes through `failureText`, which gives a
  // general text for missing data but keeps the message of the connection error.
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
    expect([m.c.limits.limitsReady, m.c.limits.limitsError, m.c.isLoading]).toEqual([false, 'Invalid Card Number', false]);
    expect(m.c.limits.readyToSave()).toBe(false);
  });
});

describe('DebitCardController stale replies', () => {
  it('drops the card list of an account no longer chosen', async () => {
    const m = make();
    m.c.selectAccount(1);
    expect(m.c.cardList).toEqual([]);
    // Two list calls are open, one from `onInit` and one from `selectAccount`. This answer reaches
    // the older one, for the first account, whose turn has passed.
    await m.server.answer('getCardList', cards(card('sb-card', 'S')));
    await m.server.answer('getCardList', cards(card('ca-card', 'C')));
    expect(m.c.cardList.map((k) => k.cardNo)).toEqual(['ca-card']);
    // A single limits call shows that the dropped list was not applied even briefly, since
    // applying it would have requested the limits of `sb-card`.
    expect(m.server.api.getCardLimit).toHaveBeenCalledTimes(1);
    expect(m.server.api.getCardLimit).toHaveBeenCalledWith('ca-card');
  });

  it('drops the limits of a card no longer chosen and disables the save until the new ones come', async () => {
    const m = make();
    await m.server.answer('getCardList', cards(card('1', 'A'), card('2', 'B')));
    m.c.setSelectAccountType(1);
    expect([m.c.limits.limitsReady, m.c.limits.atmLimitController.text, m.c.isLoading]).toEqual([false, '', true]);
    // The oldest open limits call belongs to card 1, which is no longer chosen. Its reply must
    // neither fill the field nor end the loading that card 2 still waits on.
    await m.server.answer('getCardLimit', limits('11.00', '11.00'));
    expect(m.c.limits.atmLimitController.text).toBe('');
    expect(m.c.isLoading).toBe(true);
    await m.server.answer('getCardLimit', limits('22.00', '22.00'));
    expect([m.c.limits.atmLimitController.text, m.c.limits.limitsReady, m.c.isLoading]).toEqual(['22.00', true, false]);
  });

  it('chooses by position: of two cards with one masked number the second is the second', async () => {
    // Only the full numbers differ, so a lookup by masked number would find the first card for
    // both choices.
    const { c, server } = await started(card('5081230019020001', '508123XXXXXX0001'), card('5081239019020001', '508123XXXXXX0001'));
    c.setSelectAccountType(1);
    await server.answer('getCardLimit', limits('5000.00', '8000.00'));
    expect(server.api.getCardLimit).toHaveBeenLastCalledWith('5081239019020001');
    c.pin.cvvController.set('123');
    c.pin.expiryController.set('12/30');
    c.pin.pinController.set('4826');
    c.pin.confirmPinController.set('4826');
    // Not awaited, because the call can't finish until the next line answers it. That answer also
    // returns the arguments sent, where the expiry 12/30 has become 3012, year first.
    void c.pin.setDebitCardPin();
    const [cardNo, cvv, exp] = await server.answer('genDebitCardPin', reply(true));
    expect([cardNo, cvv, exp]).toEqual(['5081239019020001', '123', '3012']);
  });
});

describe('DebitCardController secrets', () => {
  it('each road keeps its own: the page closing clears all seven', async () => {
    const { c } = await started();
    // One field from the limits road, one from the block road and five from the PIN road;
    // `onClose` has to end all three roads to empty them.
    const secrets = [c.limits.tpinController, c.block.tpinController, c.pin.cvvController, c.pin.expiryController, c.pin.pinController, c.pin.confirmPinController, c.pin.otpController];
    for (const f of secrets) f.set('4826');
    c.onClose();
    expect(secrets.map((f) => f.text)).toEqual(Array(7).fill(''));
  });
});

describe('CardSettingController', () => {
  it('loads the route\'s account and reloads the cards after a save whatever its outcome', async () => {
    // Built by hand because the route arguments go to the constructor; `make` then swaps in the
    // fake server before it calls `onInit`.
    const c = new CardSettingController({ accountNumber: '001200001904', formattedAccount: '001/CA/001904', branchCode: '001', accIndex: 1 });
    const { server, shown } = make(CardSettingController, c);
    expect(c.accounts).toEqual([]);
    await server.answer('getCardList', cards(card('9', 'Z')));
    await server.answer('getCardLimit', limits('100.00', '100.00'));
    expect(server.api.getCardList).toHaveBeenCalledWith('001200001904', '001');
    c.limits.tpinController.set('1111');
    // The promise is kept and awaited only at the end, after the save's reply and the reload it
    // causes have been answered.
    const p = c.limits.setCardLimit();
    await server.answer('updateCardLimit', reply(false, [], 'Invalid TPIN. 2 attempts left'));
    expect(shown).toEqual(['error:Invalid TPIN. 2 attempts left']);
    await server.answer('getCardList', cards(card('9', 'Z')));
    await server.answer('getCardLimit', limits('100.00', '100.00'));
    await p;
    // One call from `onInit` and one after the refused save.
    expect(server.api.getCardList).toHaveBeenCalledTimes(2);
  });
});
