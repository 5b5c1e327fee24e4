/*
 * Builds envelopes with the app's request builder and passes the text to the sandbox's check, so a
 * rule changed on one side alone makes a test fail. Prefixes and device id rules are crossed with
 * each other; separate cases cover a service without params and the exact order of a service's own
 * keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deviceValues } from '@/core/device/deviceInfo';
import { buildEnvelope, type DeviceIdRule, type Prefix } from '@/core/network/request';
import { closeTestStore, openTestStore } from '@/core/network/testStore';
import { checkEnvelope, PREFIX_KEYS } from './envelope';

// The app's request builder and the sandbox's envelope check must agree on every rule.
beforeAll(async () => {
  deviceValues.deviceId = '0123456789abcdef';
  await openTestStore({ customerID: '100001', deviceID: 'stored-id', sessionId: 'S', rDt: 'R' });
});
afterAll(() => closeTestStore());

const prefixes = Object.keys(PREFIX_KEYS) as Prefix[];
const rules: DeviceIdRule[] = ['identity', 'empty', 'stored', 'absent'];

describe('client envelopes against the sandbox check', () => {
  // Six prefixes times four rules give 24 cases. The same pair goes to the builder and, through
  // the lookup, to the check.
  it.each(prefixes.flatMap((prefix) => rules.map((deviceId) => [prefix, deviceId] as const)))('prefix %s, deviceId %s passes', (prefix, deviceId) => {
    const text = buildEnvelope({ service: 'x', prefix, deviceId, params: [['A', '1'], ['B', null]] });
    const r = checkEnvelope(text, () => ({ prefix, deviceId, handle: () => ({}) }));
    expect(r.ok).toBe(true);
    // Past the prefix keys, the null of B must stay null rather than turn into an empty text.
    if (r.ok) expect(r.envelope.params.slice(PREFIX_KEYS[prefix].length)).toEqual([{ k: 'A', v: '1' }, { k: 'B', v: null }]);
  });

  it('a service without params, and a mismatch of rules is refused', () => {
    const text = buildEnvelope({ service: 'x', noParams: true });
    expect(checkEnvelope(text, () => ({ noParams: true, prefix: 'none', handle: () => ({}) })).ok).toBe(true);
    // Without noParams the check expects a "params" member, and this text has none.
    expect(checkEnvelope(text, () => ({ prefix: 'none', handle: () => ({}) })).ok).toBe(false);
    const withPrefix = buildEnvelope({ service: 'x', prefix: 'customerNo+SESSIONFROMWS' });
    // A bare function takes the default prefix, which wants rDt second; this envelope has
    // SESSIONFROMWS there.
    expect(checkEnvelope(withPrefix, () => () => ({})).ok).toBe(false);
  });
});

describe("a service's own keys", () => {
  const def = { prefix: 'none' as const, params: ['ACCOUNTNO', 'BRANCHCODE'], handle: () => ({}) };
  // Key names compare with their case, so accountno does not pass for ACCOUNTNO.
  it.each([
    [[['ACCOUNTNO', '1'], ['BRANCHCODE', '2']], true],
    [[['BRANCHCODE', '2'], ['ACCOUNTNO', '1']], false],
    [[['ACCOUNTNO', '1']], false],
    [[['ACCOUNTNO', '1'], ['BRANCHCODE', '2'], ['EXTRA', '3']], false],
    [[['accountno', '1'], ['BRANCHCODE', '2']], false],
  ] as Array<[Array<[string, string]>, boolean]>)('%j accepted: %s', (params, ok) => {
    expect(checkEnvelope(buildEnvelope({ service: 'x', prefix: 'none', params }), () => def).ok).toBe(ok);
  });
});
