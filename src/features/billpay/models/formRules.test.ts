/*
 * Pins down the pure rules behind the biller form, the biller search, the plan list and the
 * payment history. The form checks report a refusal as a message or a result kind, never by
 * throwing, while the list helpers work on positions and on insertion order.
 */
import { describe, expect, it } from 'vitest';
import { checkAmountValue, checkDescriptorValue, groupPlans, historyAmount, historyDate, isHiddenPlanField, matchBillers, nameIndex } from './formRules';
import type { Plan } from './billDeskRecords';

describe('biller form checks', () => {
  it('searches the biller pattern in the value and refuses a pattern that does not compile', () => {
    expect(checkDescriptorValue('', '^[0-9]{12}$', 'bad')).toEqual({ kind: 'message', text: 'Please enter some text' });
    expect(checkDescriptorValue('12345', '^[0-9]{12}$', 'Consumer Number should be of 12 digits')).toEqual({ kind: 'message', text: 'Consumer Number should be of 12 digits' });
    expect(checkDescriptorValue('170000000011', '^[0-9]{12}$', 'x')).toEqual({ kind: 'ok' });
    // The pattern has no anchors, so finding digits anywhere in the value is enough.
    expect(checkDescriptorValue('ab123', '[0-9]+', 'x')).toEqual({ kind: 'ok' });
    // The character class is never closed, so RegExp throws on it; the result differs from a
    // mismatch and carries no message.
    expect(checkDescriptorValue('1234567890', '^[0-9{10$', 'x')).toEqual({ kind: 'badPattern' });
  });

  it.each([
    ['199', undefined],
    ['199.5', undefined],
    ['199.50', undefined],
    ['', 'Please enter some text'],
    ['1,000', 'It Should be Number'],
    ['-5', 'It Should be Number'],
    ['1.2.3', 'It Should be Number'],
    ['abc5', 'It Should be Number'],
    ['.5', 'It Should be Number'],
  ])('amount %j', (v, msg) => {
    // An undefined result means the amount is accepted.
    expect(checkAmountValue(v)).toBe(msg);
  });

  it('hides the plan id field of Jio prepaid only', () => {
    // Blanks around both texts are dropped, but only the label is compared without regard to case.
    expect(isHiddenPlanField('  RECHARGE PlanId ', ' JIOPRE ')).toBe(true);
    expect(isHiddenPlanField('Recharge Planid', 'AIRTPRE')).toBe(false);
  });
});

describe('lists', () => {
  it('groups plans by category in the order of their first plan', () => {
    const p = (planid: string, planCategoryName: string) => ({ planid, planCategoryName }) as Plan;
    const g = groupPlans([p('1', 'Unlimited'), p('2', 'Data'), p('3', 'Unlimited'), p('4', 'Talktime'), p('5', 'Data')]);
    // A Map iterates in insertion order, which is what keeps Unlimited first although its second
    // plan comes after Data.
    expect([...g.keys()]).toEqual(['Unlimited', 'Data', 'Talktime']);
    expect(g.get('Data')!.map((x) => x.planid)).toEqual(['2', '5']);
  });

  it('finds billers by name ignoring case, the query untrimmed', () => {
    const names = nameIndex([{ billerName: 'Pune Water' }, { billerName: 'MUMBAI  POWER' }, {}, { billerName: 'Pune Power' }]);
    expect(matchBillers(names, 'PUNE')).toEqual([0, 3]);
    expect(matchBillers(names, 'mumbai')).toEqual([1]);
    // Two blanks match only the name with two blanks inside it; trimming the query would leave it
    // empty and find nothing.
    expect(matchBillers(names, '  ')).toEqual([1]);
    expect(matchBillers(names, '')).toEqual([]);
    // The result holds positions in the full name list, not in the narrowed one: of 0 and 3 only
    // "pune power" contains "pune p", so 3 is returned.
    expect(matchBillers(names, 'pune p', [0, 3])).toEqual([3]);
  });

  it('writes history amounts and dates as the card shows them', () => {
    expect([historyAmount(250), historyAmount(1234.5), historyAmount(250.75), historyAmount(undefined)]).toEqual(['250.0', '1234.5', '250.75', '']);
    // A number that would print with an exponent or past 15 digits is shown as no amount.
    expect([historyAmount(1e21), historyAmount(1e-7), historyAmount(1e15), historyAmount(999999999999999)]).toEqual(['NA', 'NA', 'NA', '999999999999999.0']);
    // The first 11 characters take in the blank after the date, which the trim then removes.
    expect([historyDate('2024-05-21 10:22:33'), historyDate('2024-05-21'), historyDate(undefined)]).toEqual(['2024-05-21', '2024-05-21', '']);
  });
});
