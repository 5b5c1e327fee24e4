/*
 * Checks the two readers that turn untyped route arguments into plain texts. Both are fed
 * well-formed and malformed values from tables, and neither may throw: readRoadArgs answers null
 * for a bad list, registerCustomerId the empty text.
 */
import { describe, expect, it } from 'vitest';
import { readRoadArgs, registerCustomerId } from './RoadArgs';

describe('road arguments', () => {
  // The first entry of each row only fills the test title through %s; args and want carry the
  // case.
  it.each<[string, unknown, [string, string, string] | null]>([
    ['three one-entry maps, by position', [{ custID: '1' }, { regoption: 'MONO' }, { mobileNo: 'X1' }], ['1', 'MONO', 'X1']],
    ['keys are not looked at', [{ a: '1' }, { b: '2' }, { c: '3' }], ['1', '2', '3']],
    ['a map with two entries', [{ custID: '1', x: '2' }, { regoption: 'MONO' }, { mobileNo: 'X1' }], null],
    ['a value that is not text', [{ custID: 1 }, { regoption: 'MONO' }, { mobileNo: 'X1' }], null],
    ['two maps', [{ custID: '1' }, { regoption: 'MONO' }], null],
    ['a map in place of the list', { custID: '1' }, null],
    ['nothing', undefined, null],
  ])('%s', (_n, args, want) => {
    expect(readRoadArgs(args)).toEqual(want);
  });

  // A number is refused, not converted, so 100009 without quotes gives the empty id.
  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    ['100009', '100009'],
    [{ customerId: '100009' }, '100009'],
    [{ customerId: 100009 }, ''],
    [['100009'], ''],
  ])('the registration page opened with %j has customer id %j', (args, want) => {
    expect(registerCustomerId(args)).toBe(want);
  });
});
