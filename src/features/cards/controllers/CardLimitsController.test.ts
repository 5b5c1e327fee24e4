/*
 * Exercises saving card limits and showing the limits the bank sends, with server replies given by
 * hand in the order the controller asks for them. A save goes through TPIN check, update request
 * and, once accepted, a reload of cards and limits. The remaining cases cover the field check that
 * comes before the TPIN sheet, and limits that arrive above their maximum.
 */
import { describe, expect, it, vi } from 'vitest';
import { card, cards, limits, make, reply, started } from './testKit';

describe('CardLimitsController save', () => {
  it('checks the TPIN before anything is sent, sends once however often it is pressed, and clears the TPIN', async () => {
    const { c, server, shown } = await started();
    // The empty TPIN fails before isSaving is set, so the later press is not locked out.
    void c.limits.setCardLimit();
    expect(c.limits.tpinController.error).toBe('Enter TPIN');
    expect(server.open('updateCardLimit')).toBe(0);
    c.limits.tpinController.set('9011');
    // In paise: 3000000 goes out as "30000.00". The POS switch turned off below makes that limit
    // go out as "0".
    c.limits.setPerTransactionATMLimit(3000000);
    c.limits.toggle('pos');
    const closed = vi.fn();
    const first = c.limits.setCardLimit(closed);
    // Returns at the isSaving guard without running its callback, which is why closed is counted
    // once.
    void c.limits.setCardLimit(closed);
    expect(server.open('updateCardLimit')).toBe(1);
    expect(c.limits.posLimitController.text).toBe('0');
    const args = await server.answer('updateCardLimit', reply(true, [], 'Card limits updated successfully'));
    expect(args).toEqual(['5081230019010001', '30000.00', '0', '9011']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['loading:Saving Changes....', 'loading closed', 'success:Card limits updated successfully']);
    expect(c.limits.tpinController.text).toBe('');
    // The save awaits the reload hook, so these replies are given before `first` is awaited. The
    // POS limit of 0.00 then keeps its switch off.
    await server.answer('getCardList', cards(card('5081230019010001', 'A')));
    await server.answer('getCardLimit', limits('30000.00', '0.00'));
    await first;
    expect([c.limits.atmLimitController.text, c.limits.isPosEnabled]).toEqual(['30000.00', false]);
  });

  it('a refused save shows its message and reloads nothing', async () => {
    const { c, server, shown } = await started();
    c.limits.tpinController.set('1111');
    const p = c.limits.setCardLimit();
    await server.answer('updateCardLimit', reply(false, [], 'Invalid TPIN. 2 attempts left'));
    await p;
    expect(shown).toContain('error:Invalid TPIN. 2 attempts left');
    expect(server.open('getCardList')).toBe(0);
  });

  // "60000" exceeds the maximum of 50000, so it is refused with a snackbar; an empty field has no
  // amount and is reset silently. The reset writes one decimal ("50000.0"), while an accepted
  // value is rewritten with two ("1200.50").
  it.each([
    ['above the maximum', '60000', true, '50000.0'],
    ['empty', '', false, '50000.0'],
    ['within it', '1200.5', false, '1200.50'],
  ])('a limit field %s (%j) is checked before the TPIN sheet opens', async (_n, typed, snack, after) => {
    const { c, shown } = await started();
    c.limits.atmLimitController.set(typed);
    const ok = c.limits.readyToSave();
    expect(ok).toBe(after === '1200.50');
    expect(shown.some((s) => s.startsWith('snackbar:Failed/You have entered value more than maximum Limit'))).toBe(snack);
    expect(c.limits.atmLimitController.text).toBe(after);
  });
});

describe('CardLimitsController limits as the bank sends them', () => {
  it('a limit above its maximum is shown at the maximum, and an untouched Save passes without a snackbar', async () => {
    const { c, server, shown } = make();
    await server.answer('getCardList', cards(card('5081230019010001', 'A')));
    // The ATM limit of 75000 is above its maximum of 50000, so it is cut to 5000000 paise. Uncut,
    // readyToSave would refuse it and show the snackbar.
    await server.answer('getCardLimit', limits('75000.00', '50000.00', '50000.00', '200000.00'));
    expect(c.limits.atmLimitController.text).toBe('50000.00');
    expect(c.limits.atmLimitValue).toBe(5_000_000);
    expect(c.limits.readyToSave()).toBe(true);
    expect(shown.filter((s) => s.startsWith('snackbar:'))).toEqual([]);
  });

  it('choosing the only card again asks for its limits again', async () => {
    const { c, server } = make();
    await server.answer('getCardList', cards(card('5081230019010001', 'A')));
    await server.answer('getCardLimit', limits('25000.00', '50000.00'));
    c.setSelectAccountType(0);
    // The first limits request is already answered, so the open one comes from choosing the card
    // again.
    expect(server.open('getCardLimit')).toBe(1);
  });
});
