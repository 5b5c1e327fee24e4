/*
 * Checks which requests carry the idempotency header and that its key stays out of the body. The
 * tests send through callService against a fake bank, then inspect the headers and text it
 * recorded. The reader passed in returns null because these tests look at what was sent, not at
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStore, fakeBank, ok, openSignedIn } from '@/test/kit';
import { buildEnvelope, callService } from './request';
import { IDEMPOTENCY_HEADER, STATE_CHANGING_SERVICES } from './envelopeRules';

/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const params: Array<[string, string]> = [['ACCOUNTNO', '0011'], ['TPIN', '1234']];
const press = (service: string) => callService({ service, params }, () => null);

beforeEach(async () => void (await openSignedIn()));
afterEach(async () => await closeStore());

describe('Idempotency-Key', () => {
  it.each([...STATE_CHANGING_SERVICES])('%s carries a fresh key outside the envelope', async (service) => {
    const bank = fakeBank({ '*': ok() });
    await press(service);
    await press(service);
    // Each press is awaited before the next, so the calls are recorded in pressing order.
    const [a, b] = bank.calls;
    expect(a.headers[IDEMPOTENCY_HEADER]).toMatch(UUID);
    expect(b.headers[IDEMPOTENCY_HEADER]).toMatch(UUID);
    // Two presses, two keys.
    expect(a.headers[IDEMPOTENCY_HEADER]).not.toBe(b.headers[IDEMPOTENCY_HEADER]);
    // The wire's members and order stay: the key is never in the body.
    expect(a.text).toBe(buildEnvelope({ service, params }));
    expect(a.text).not.toContain(a.headers[IDEMPOTENCY_HEADER]);
  });

  it.each(['balanceEnqNew', 'miniStatement', 'getPayeeList', 'validateBen', 'getAcctLimit', 'getCardList', 'getCardLimit', 'fetchDepositAcc', 'holidayhomefetchhotel', 'validateMpin'])(
    'read-only %s carries none',
    async (service) => {
      const bank = fakeBank({ '*': ok() });
      await press(service);
      // Compares the whole header object, so an extra header of another name fails here too.
      expect(bank.calls[0].headers).toEqual({ 'Content-Type': 'application/json' });
    },
  );

  it('marks the bill payment and no other bill request', async () => {
    const bank = fakeBank({ '*': { status: 'ok' } });
    await callService({ billDesk: 'validatePayment', fields: { validationRequest: {} } }, () => null);
    await callService({ billDesk: 'makePayment', fields: { accountno: '1', tpin: '1234' } }, () => null);
    const [validate, pay] = bank.calls;
    expect(validate.headers[IDEMPOTENCY_HEADER]).toBeUndefined();
    expect(pay.headers[IDEMPOTENCY_HEADER]).toMatch(UUID);
    // The list is compared in order: the four common members come first, then the call's own
    // fields, and a key placed in the body would show up as an extra name.
    expect(Object.keys(pay.body)).toEqual(['requestCode', 'custno', 'imei', 'sessionId', 'accountno', 'tpin']);
  });
});
