/*
 * Checks the Continue button of the MPIN page: what stops it before a request, and what each kind
 * of bank answer leads to. setupRoad gives every test a fresh recording UI; bankAnswers supplies
 * the reply, which then passes through the real API code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidateMPinController } from './ValidateMPinController';
import { http500, offline, reply, bankAnswers, setupRoad, stack, teardownRoad } from './testKit';

let road: ReturnType<typeof setupRoad>;

function controller(mpin = '1111') {
  const c = new ValidateMPinController();
  c.setMpin(mpin);
  // The spy has no replacement behaviour, so calls still go through to the real method; it merely
  // records them.
  return { c, api: vi.spyOn(c.api, 'validateMpin') };
}

beforeEach(() => {
  road = setupRoad();
});
afterEach(teardownRoad);

describe('ValidateMPin Continue', () => {
  it('a page without "customerID" shows the missing-argument text, sends nothing, keeps the PIN', async () => {
    // Both a missing argument object and one without the key must end the same way; the errors of
    // the two rounds add up in one list.
    for (const args of [undefined, {}]) {
      const { c, api } = controller();
      await c.continueButton(args);
      expect(api).not.toHaveBeenCalled();
      expect(c.mpin).toBe('1111');
    }
    expect(road.ui.errors).toEqual(['Missing customer ID argument', 'Missing customer ID argument']);
  });

  it.each([
    ['', 'Enter MPIN'],
    ['111', 'Please Enter Valid 4 digit MPIN'],
  ])('sends only a whole MPIN (%j)', async (mpin, error) => {
    const { c, api } = controller(mpin);
    await c.continueButton({ customerID: '100001' });
    expect(api).not.toHaveBeenCalled();
    expect(c.mpinError).toBe(error);
  });

  it('an accepted MPIN opens the OTP page with "MONO" and empties the cells', async () => {
    const { c, api } = controller();
    bankAnswers(reply(true, '', [['MOBILENO', 'XXXXXX0001']]));
    await c.continueButton({ customerID: '100001' });
    expect(api).toHaveBeenCalledWith('100001', '1111');
    // The OTP arguments are a list of three one-key objects, and their order is part of what is
    // compared.
    expect(stack()).toEqual([['EnterOTP', [{ custID: '100001' }, { regoption: 'MONO' }, { mobileNo: 'XXXXXX0001' }]]]);
    expect(c.mpin).toBe('');
    expect(road.ui.loadings).toEqual(['Validating MPIN, Please wait...']);
    expect(road.ui.openLoadings).toBe(0);
  });

  // A refusal shows the bank's text as it is, or "Unknown Error" when that is empty. The other
  // failures get the "An error occurred: " prefix, including an accepted reply that lacks the
  // mobile number.
  it.each([
    ['a refusal with a message', () => reply(false, 'Invalid MPIN'), 'Invalid MPIN'],
    ['a refusal without one', () => reply(false), 'Unknown Error'],
    ['a success without "MOBILENO"', () => reply(true), 'An error occurred: The reply names no registered mobile number'],
    ['a reply of status 500', () => http500(), 'An error occurred: Failed to load album'],
    ['no connection', () => offline(), 'An error occurred: Please check your internet connection'],
  ])('%s: the error dialog, the cells emptied, no page opened', async (_n, answer, text) => {
    const { c } = controller();
    bankAnswers(answer());
    await c.continueButton({ customerID: '100001' });
    expect(road.ui.errors).toEqual([text]);
    expect(c.mpin).toBe('');
    // The stack starts empty in these tests, so an empty one here means that nothing was pushed.
    expect(stack()).toEqual([]);
    expect(road.ui.openLoadings).toBe(0);
  });
});
