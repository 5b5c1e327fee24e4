/*
 * Checks the amount field rules as plain functions: text and limits go in, and the whole returned
 * outcome is compared. Because toEqual fails on an extra key that has a value, each row also
 * proves what the rule leaves untouched. The cases share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { textValue } from '../validators/formatters';
import {
  LESS_THAN_MIN,
  MORE_THAN_MAX,
  calculatorAmountFilter,
  calculatorSlide,
  calculatorSubmit,
  calculatorTyping,
  limitAmountFilter,
  limitSubmit,
} from './sliderFieldRules';

describe('amount field filters', () => {
  // Each paste goes into an empty field. Only a match from the start survives: '1a2' stops at the
  // 'a' and leaves '1', while '.5' has no leading digit, so the calculator pattern matches nothing
  // and gives ''.
  it.each([
    [limitAmountFilter, '12.345', '12.34'],
    [limitAmountFilter, '.5', '.5'],
    [limitAmountFilter, '1a2', '1'],
    [limitAmountFilter, '1.2.3', '1.2'],
    [calculatorAmountFilter, '12.345', '12.34'],
    [calculatorAmountFilter, '.5', ''],
    [calculatorAmountFilter, '500000', '500000'],
  ])('%#: pasting %j leaves %j', (f, pasted, kept) => expect(f(textValue(''), textValue(pasted)).text).toBe(kept));
});

describe('limit field (maximum 100000)', () => {
  // The limit comparison is strict, so 100000 itself is passed on as a change and only larger
  // values are replaced.
  it.each([
    ['150000', { notify: MORE_THAN_MAX, text: '100000.0', amount: 100000 }],
    ['5000', { change: 5000 }],
    ['100000', { change: 100000 }],
    ['', { text: '100000.0', amount: 100000 }],
  ])('submitting %j', (text, outcome) => expect(limitSubmit(text, 100000)).toEqual(outcome));
});

describe('calculator field (2000 to 2500000)', () => {
  // Typing 25000 passes through 2 and 25, so a low value raises the amount without rewriting the
  // text or notifying.
  it.each([
    ['3', { amount: 2000 }], // the field keeps showing 3
    ['25000', { amount: 25000 }],
    ['2600000', { notify: MORE_THAN_MAX, text: '2500000.0', amount: 2500000 }],
    ['', {}],
  ])('typing %j', (text, outcome) => expect(calculatorTyping(text, 2000, 2500000)).toEqual(outcome));

  // Unlike typing, submitting corrects a low value in the field too.
  it.each([
    ['3', { notify: LESS_THAN_MIN, text: '2000.0', amount: 2000 }],
    ['2000', { amount: 2000, text: '2000.00' }],
    ['12345.6', { amount: 12345.6, text: '12345.60' }],
    ['2600000', { notify: MORE_THAN_MAX, text: '2500000.0', amount: 2500000 }],
    ['', { text: '2500000.0', amount: 2500000 }],
  ])('submitting %j', (text, outcome) => expect(calculatorSubmit(text, 2000, 2500000)).toEqual(outcome));

  it('keeps decimal limits in their shortest form', () => {
    expect(calculatorSubmit('12', 7.25, 11.25)).toEqual({ notify: MORE_THAN_MAX, text: '11.25', amount: 11.25 });
  });

  it('a slider move sets the amount and the field with two decimals', () => {
    expect(calculatorSlide(7.5)).toEqual({ amount: 7.5, text: '7.50' });
  });
});
