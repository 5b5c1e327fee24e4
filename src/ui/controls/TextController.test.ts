/*
 * Checks that a field's validation message is worked out in the language in force when it is read,
 * while a message assigned directly stays as written. The tests switch the shared `localeState`
 * and compare `error` with the language tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { En, Hi, Mr, localeState } from '@/core/i18n/Languages';
import { Validator } from '../validators/Validator';
import { TextController } from './TextController';

// The locale is shared by the tests, and the first one expects English before it switches.
afterEach(() => localeState.set('en'));

describe('a field message follows a change of language', () => {
  it.each([
    ['hi', Hi.ui.enterAmount],
    ['mr', Mr.ui.enterAmount],
  ] as const)('an empty amount validated in English reads in %s after the switch', (code, text) => {
    const f = new TextController('', Validator.amount());
    expect(f.validate()).toBe(false);
    expect(f.error).toBe(En.ui.enterAmount);
    localeState.set(code);
    expect(f.error).toBe(text);
  });

  it('keeps the failing rule, not the text typed since', () => {
    const f = new TextController('0', Validator.amount());
    f.validate();
    // Emptying the field runs no validation, so the message still belongs to the rule that "0"
    // broke, not to the one for an empty amount.
    f.set('');
    localeState.set('hi');
    expect(f.error).toBe(Hi.ui.enterValidAmount);
  });

  it('a validator built in one language answers in the one in force when it runs', () => {
    const v = Validator.tPin();
    localeState.set('mr');
    expect(v('')).toBe(Mr.ui.enterTpin);
  });

  it('a message set from outside stays as given; a validation that passes clears it', () => {
    const f = new TextController('12', Validator.amount());
    f.error = 'Biller says no';
    localeState.set('hi');
    expect(f.error).toBe('Biller says no');
    expect(f.validate()).toBe(true);
    expect(f.error).toBeNull();
  });
});
