// Sign-in and sandbox helpers of the locator, holiday-home and QR journeys.
import type { Page } from '../fixtures';
import * as helpers from '../helpers';

export { visible, fault, clearFaults } from '../helpers';

/** One customer per spec (a login ends the customer's other sessions). */
export const WHO = {
  branches: { id: '101001', mpin: '1011', name: 'ASHWINI DATAR' },
  atms: { id: '101002', mpin: '1021', name: 'GIRISH PATKI' },
  holiday: { id: '101003', mpin: '1031', name: 'MADHURI KALE' },
  holidayLimits: { id: '101004', mpin: '1041', name: 'TUSHAR NERURKAR' },
  qr: { id: '101005', mpin: '1051', name: 'SEEMA BAPAT' },
  qrFaults: { id: '101006', mpin: '1061', name: 'NILESH KORE' },
  noAadhaar: { id: '101008', mpin: '1081', name: 'RASHMI KHARE', adhaarNo: 'N/A' },
} as const;

export type Who = { id: string; mpin: string; name: string; adhaarNo?: string };

const adhaarOf = (id: string) => `523041800${id.slice(-3)}`;

/** Registered with the customer's Aadhaar number on record, then signed in on Home. */
export const signIn = (page: Page, who: Who): Promise<void> =>
  helpers.signIn(page, who, { registration: { adhaarNo: who.adhaarNo ?? adhaarOf(who.id) } });
