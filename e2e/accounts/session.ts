// Getting a sandbox customer signed in quickly, and the bank calls the account journeys share.
import { expect, type APIRequestContext, type Page } from '../fixtures';
import type { Fault } from '../sandbox';
import { loginEnvelope } from '../loginEnvelope';
import { prepareStore, registrationOf, routeSel, waitForRoute, type LangCode, type LoginReply } from '../helpers';

export const DEVICE = 'e2eaccounts00001';

/** The sandbox customers these journeys use (their MPINs are the seed's). */
// Each spec file uses its own customers: a new session ends the customer's older ones.
export const CUSTOMERS = {
  asha: { id: '100001', mpin: '1111' }, // SB, CA, FD, loan
  ravi: { id: '100002', mpin: '2222' }, // SB, RD
  meera: { id: '100003', mpin: '3333' }, // two SB
  deepak: { id: '100008', mpin: '8888' }, // SB, FD, loan
  neha: { id: '100009', mpin: '9999' }, // SB, CA
  vijay: { id: '100010', mpin: '1010' },
  sneha: { id: '100011', mpin: '1212' },
  rohan: { id: '100012', mpin: '1313' },
} as const;

/** The login reply the bank gives this customer, as the login page stores it. */
export async function bankLogin(request: APIRequestContext, customerNo: string, mpin: string): Promise<LoginReply> {
  const res = await request.post('/TMTL/CommonReq/plain', { data: loginEnvelope(customerNo, mpin, DEVICE) });
  expect(res.status()).toBe(200);
  const reply = (await res.json()) as LoginReply;
  expect(reply.status, reply.errorMsg ?? '').toBe(true);
  return reply;
}

/**
 * A registered device with a live login: stored through the test hooks, then the app
 * restarted and waited for on the login page, over which the account pages open.
 */
export async function signedIn(page: Page, request: APIRequestContext, who: { id: string; mpin: string }, lang?: LangCode): Promise<LoginReply> {
  const login = await bankLogin(request, who.id, who.mpin);
  await page.goto('/');
  await prepareStore(page, { lang, registration: registrationOf(who.id, { deviceID: DEVICE }), login });
  await waitForRoute(page, '/logingPage', 20_000);
  return login;
}

/** The visible page of that name. */
export const visible = (page: Page, name: string) => page.locator(`${routeSel(name)}[aria-hidden="false"]`);

export type LoginReplyAccount = Record<string, string>;

/** The account entries of a stored login reply. */
export function accountsOf(login: LoginReply): LoginReplyAccount[] {
  return (login.op.find((o) => o.k === 'accounts')?.v ?? []) as LoginReplyAccount[];
}

/** Switch a sandbox fault on for one service and this customer. */
export async function fault(request: APIRequestContext, f: Fault): Promise<void> {
  const res = await request.post('/__sandbox/faults', { data: f });
  expect(res.status()).toBe(200);
}

export async function clearFaults(request: APIRequestContext, customerNo: string): Promise<void> {
  await request.delete(`/__sandbox/faults?customerNo=${customerNo}`);
}

/** Ask the bank directly, as a check of what the page shows. */
export async function bankCall(request: APIRequestContext, login: LoginReply, customerNo: string, service: string, params: Array<[string, string]>) {
  const v = (k: string) => login.op.find((o) => o.k === k)?.v as string;
  const res = await request.post('/TMTL/CommonReq/plain', {
    data: {
      service,
      deviceId: DEVICE,
      params: [
        { k: 'customerNo', v: customerNo },
        { k: 'rDt', v: v('rDt') },
        { k: 'SESSIONFROMWS', v: v('sessionId') },
        ...params.map(([k, val]) => ({ k, v: val })),
      ],
    },
  });
  return (await res.json()) as { status: boolean; errorMsg: string; op: Array<{ k: string; v: unknown }> };
}
