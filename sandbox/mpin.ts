// The MPIN check every service that takes the MPIN goes through: one failure counter per
// customer, and the lock-out (which ends the customer's sessions) at the third wrong MPIN.
import type { Bank, Customer } from './bank';

export const MAX_WRONG_MPIN = 3;

export const MPIN_MSG = {
  locked: 'Maximum wrong MPIN attempts exceeded. MPIN locked',
  wrong: (left: number) => `Invalid MPIN. ${left} attempt${left === 1 ? '' : 's'} left`,
};

/** Check an MPIN; undefined when it is right, else the message to answer with. */
export function checkMpin(bank: Bank, c: Customer, mpin: string | null | undefined, log?: (line: string) => void): string | undefined {
  if (c.locked) return MPIN_MSG.locked;
  if (mpin === c.mpin) {
    c.failedMpin = 0;
    return undefined;
  }
  c.failedMpin += 1;
  if (c.failedMpin >= MAX_WRONG_MPIN) {
    c.locked = true;
    bank.expireSessions(c.id);
    log?.(`${c.id} locked after ${c.failedMpin} wrong MPINs`);
    return MPIN_MSG.locked;
  }
  return MPIN_MSG.wrong(MAX_WRONG_MPIN - c.failedMpin);
}
