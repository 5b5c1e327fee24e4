// Signing a sandbox customer in through the real login page, and the shell's pieces.
import { expect, type Page } from '../fixtures';
import { hook, registrationOf, restart, routeSel, waitForHooks, waitForRoute, type LangCode } from '../helpers';

export const SHELL = 'BottomNavBar';
export const LOGIN = '/logingPage';

/** Dashboard customers; each spec uses its own, since a login ends the customer's other sessions. */
export const WHO = {
  home: { id: '100302', mpin: '3021', name: 'GAURI PHADKE' },
  deposits: { id: '100303', mpin: '3031', name: 'NITIN GOKHALE' },
  certificate: { id: '100304', mpin: '3041', name: 'ARTI THAKUR' },
  shell: { id: '100305', mpin: '3051', name: 'SAMEER KARNIK' },
  notify: { id: '100306', mpin: '3061', name: 'POOJA SALVI' },
  failing: { id: '100307', mpin: '3071', name: 'MANOJ CHAVAN' },
  partial: { id: '100301', mpin: '3011', name: 'LATA KADAM' },
  bitsOff: { id: '100007', mpin: '7777', name: 'KAVITA MORE' },
} as const;

export type Who = (typeof WHO)[keyof typeof WHO];

const deviceOf = (id: string) => `E2E-DASH-${id}`;

/** A registered device: the MPIN typed on the login page, then the shell on Home. */
export async function signIn(page: Page, who: { id: string; mpin: string; name: string }, opts: { lang?: LangCode } = {}): Promise<void> {
  await page.goto('/');
  await waitForHooks(page);
  if (opts.lang) await hook(page, 'setLanguage', opts.lang);
  await hook(page, 'putRegistration', registrationOf(who.id, { name: who.name, deviceID: deviceOf(who.id) }));
  await restart(page);
  await waitForRoute(page, LOGIN, 20_000);
  await page.getByLabel('MPIN', { exact: true }).pressSequentially(who.mpin);
  await waitForRoute(page, SHELL, 20_000);
}

export const shell = (page: Page) => page.locator(`${routeSel(SHELL)}[aria-hidden="false"]`);
export const visible = (page: Page, name: string) => page.locator(`${routeSel(name)}[aria-hidden="false"]`);
export const snackbar = (page: Page) => page.getByRole('status');

/** The sandbox fault switch, scoped to one customer. */
export async function fault(page: Page, f: { service: string; customerNo: string; httpStatus?: number; statusFalse?: string; delayMs?: number; times?: number }): Promise<void> {
  const r = await page.request.post('/__sandbox/faults', { data: f });
  expect(r.ok()).toBeTruthy();
}

export async function clearFaults(page: Page, customerNo: string): Promise<void> {
  await page.request.delete(`/__sandbox/faults?customerNo=${customerNo}`);
}
