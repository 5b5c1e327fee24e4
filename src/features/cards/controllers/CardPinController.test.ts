/*
 * Exercises setting a card PIN in its two steps: the typed fields are checked and an OTP
 * requested, then the PIN is sent with that OTP. Server replies are given by hand, which lets the
 * tests press twice during a request and try a wrong OTP before the right one.
 */
import { describe, expect, it } from 'vitest';
import { reply, started } from './testKit';

describe('CardPinController', () => {
  // Fills the form with values that pass; the confirmation follows the PIN unless a case passes
  // its own, as the mismatch row does.
  async function filled(exp = '12/30', pin = '4826', confirm = pin) {
    const m = await started();
    m.c.pin.cvvController.set('123');
    m.c.pin.expiryController.set(exp);
    m.c.pin.pinController.set(pin);
    m.c.pin.confirmPinController.set(confirm);
    return m;
  }

  it.each([
    ['an expiry without its slash', '12300', '4826', '4826', 'expiryController', 'Debit Card Expiry Date should be of format MM/YY'],
    ['a month 13', '13/30', '4826', '4826', 'expiryController', 'Debit Card Expiry Date should be of format MM/YY'],
    ['a weak PIN', '12/30', '1234', '1234', 'pinController', 'Weak sequence numbers are not allowed.'],
    ['a mismatched confirmation', '12/30', '4826', '4827', 'confirmPinController', 'Confirm Debit Card Pin must Match Debit Card Pin'],
  ] as const)('refuses %s without a request', async (_n, exp, pin, confirm, field, message) => {
    const { c, server } = await filled(exp, pin, confirm);
    await c.pin.setDebitCardPin();
    // Each row spoils one field and expects the message on that field's controller.
    expect(c.pin[field].error).toBe(message);
    expect(server.open('genDebitCardPin')).toBe(0);
  });

  it('asks once for the OTP, keeps the sheet on a wrong one, and replaces the page when the PIN is set', async () => {
    const { c, server, shown } = await filled();
    const p = c.pin.setDebitCardPin();
    // The isPinLoading guard drops this press while the first request is open.
    void c.pin.setDebitCardPin();
    expect(server.open('genDebitCardPin')).toBe(1);
    await server.answer('genDebitCardPin', reply(true));
    await p;
    expect(shown).toContain('otp sheet');
    c.pin.otpController.set('000000');
    const wrong = c.pin.setDebitCardPinConfirm('5081230019010001', c.pin.pinController.text, c.pin.otpController.text);
    await server.answer('genDebitCardPinConfirm', reply(false, [], 'Invalid OTP'));
    await wrong;
    // A refused OTP clears only the OTP. The sheet stays open and the PIN stays typed, so the next
    // attempt can send it again without a new genDebitCardPin request.
    expect([c.pin.otpController.text, shown.includes('otp sheet closed'), shown.includes('error:Invalid OTP')]).toEqual(['', false, true]);
    c.pin.otpController.set('123456');
    const right = c.pin.setDebitCardPinConfirm('5081230019010001', c.pin.pinController.text, c.pin.otpController.text);
    const args = await server.answer('genDebitCardPinConfirm', reply(true));
    await right;
    expect(args).toEqual(['5081230019010001', '4826', '123456']);
    // The order matters: loading closes, then the sheet, then the page is replaced. The controller
    // calls closeLoading again in its finally block, and that second call must leave no entry
    // here.
    expect(shown.slice(-3)).toEqual(['loading closed', 'otp sheet closed', 'page:CardSettingSuccess']);
    expect([c.pin.cvvController.text, c.pin.pinController.text, c.pin.confirmPinController.text, c.pin.otpController.text]).toEqual(['', '', '', '']);
  });

  it('a refused request shows its message and keeps what was typed', async () => {
    const { c, server, shown } = await filled();
    const p = c.pin.setDebitCardPin();
    await server.answer('genDebitCardPin', reply(false, [], 'Invalid CVV or Expiry Date'));
    await p;
    expect(shown).toContain('error:Invalid CVV or Expiry Date');
    // The CVV remains for another try, and isPinLoading is reset so that "Proceed" works again.
    expect([c.pin.cvvController.text, c.pin.isPinLoading]).toEqual(['123', false]);
  });
});
