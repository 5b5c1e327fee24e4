// Sign-in and sandbox helpers of the locator, holiday-home and QR journeys.
import { expect, type Page } from '../fixtures';
import { visible } from '../dashboard/kit';
import { hook, registrationOf, restart, waitForHooks, waitForRoute } from '../helpers';

export { visible };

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
export async function signIn(page: Page, who: Who): Promise<void> {
  await page.goto('/');
  await waitForHooks(page);
  await hook(page, 'putRegistration', registrationOf(who.id, { name: who.name, deviceID: `E2E-LOC-${who.id}`, adhaarNo: who.adhaarNo ?? adhaarOf(who.id) }));
  await restart(page);
  await waitForRoute(page, '/logingPage', 20_000);
  await page.getByLabel('MPIN', { exact: true }).pressSequentially(who.mpin);
  await waitForRoute(page, 'BottomNavBar', 20_000);
}

export async function fault(page: Page, f: { service: string; customerNo: string; httpStatus?: number; statusFalse?: string; delayMs?: number; times?: number }): Promise<void> {
  const r = await page.request.post('/__sandbox/faults', { data: f });
  expect(r.ok()).toBeTruthy();
}

export async function clearFaults(page: Page, customerNo: string): Promise<void> {
  await page.request.delete(`/__sandbox/faults?customerNo=${customerNo}`);
}
