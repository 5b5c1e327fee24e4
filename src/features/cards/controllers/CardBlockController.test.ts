/*
 * Exercises blocking a card against a server whose replies the test gives by hand, so a request
 * can be held open while a second press is made. The checks cover the arguments sent, the card's
 * state and the messages shown.
 */
import { describe, expect, it } from 'vitest';
import { reply, started } from './testKit';

describe('CardBlockController', () => {
  it('refuses a short TPIN, sends once, flips the card and clears the TPIN', async () => {
    const { c, server, shown } = await started();
    c.block.tpinController.set('90');
    await c.block.blockUnblockCard();
    expect(c.block.tpinController.error).toBe('Please Enter Valid 4 digit TPIN');
    c.block.tpinController.set('9011');
    const p = c.block.blockUnblockCard();
    // Pressed while the first request is unanswered: the isBlocking guard returns early, so one
    // request stays open.
    void c.block.blockUnblockCard();
    expect(server.open('blockUnblock')).toBe(1);
    const args = await server.answer('blockUnblock', reply(true));
    await p;
    expect(args).toEqual(['5081230019010001', 'BLOCK', '9011']);
    expect([c.isOn, c.limits.isAtmEnabled, c.limits.isPosEnabled, c.block.tpinController.text]).toEqual([true, false, false, '']);
    expect(shown).toContain('success:CARD BLOCKED successfully');
    // Choosing the card again keeps it blocked.
    c.setSelectAccountType(0);
    expect(c.isOn).toBe(true);
    await c.pin.setDebitCardPin();
    expect(shown).toContain('snackbar:Card is Blocked/Do unblock your card to set Pin');
    expect(server.open('genDebitCardPin')).toBe(0);
  });

  it('a refusal keeps the card as it was', async () => {
    const { c, server, shown } = await started();
    c.block.tpinController.set('1111');
    const p = c.block.blockUnblockCard();
    await server.answer('blockUnblock', reply(false));
    await p;
    // A refusal never calls the flipped hook, so isOn keeps its value.
    expect(c.isOn).toBe(false);
    expect(shown).toContain("error:CARD wasn't BLOCKED");
  });
});
