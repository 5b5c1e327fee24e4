// Test helpers for the sandbox bank's hooks under /__sandbox/. Pass Playwright's
// `request` fixture (or `page.request`); its baseURL is the sandbox.
//
// Tests run side by side against one sandbox: scope faults to your own customer
// (`customerNo`) and reset only your own customer.
import type { APIRequestContext, BrowserContext, CDPSession, Page } from '@playwright/test';
import type { Fault } from '../sandbox/faults';

export type { Fault };

export interface PushPayload {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

async function ok<T>(r: Promise<{ ok(): boolean; status(): number; json(): Promise<T> }>, what: string): Promise<T> {
  const res = await r;
  if (!res.ok()) throw new Error(`sandbox ${what} failed with HTTP ${res.status()}`);
  return res.json();
}

export const sandbox = {
  setFault: (request: APIRequestContext, fault: Fault) => ok(request.post('/__sandbox/faults', { data: fault }), 'faults'),
  clearFaults: (request: APIRequestContext, filter: { service?: string; customerNo?: string } = {}) =>
    ok(request.delete('/__sandbox/faults', { params: filter as Record<string, string> }), 'faults'),
  /** The seed again: for one customer (with their faults), or the whole bank. */
  reset: (request: APIRequestContext, customerNo?: string) => ok(request.post('/__sandbox/reset', { data: customerNo ? { customerNo } : {} }), 'reset'),
  /** End the live sessions (of one customer): their next post-login call answers "invalid session". */
  expireSessions: (request: APIRequestContext, customerNo?: string) =>
    ok<{ expired: number }>(request.post('/__sandbox/sessions/expire', { data: customerNo ? { customerNo } : {} }), 'expire'),
  /** OTPs waiting for a customer, by purpose. */
  otps: (request: APIRequestContext, customerNo: string) => ok<Record<string, string>>(request.get('/__sandbox/otp', { params: { customerNo } }), 'otp'),
  /** The customer's accounts as the bank holds them (balances read at the bank). */
  accounts: (request: APIRequestContext, customerNo: string) =>
    ok<Array<{ accCode: string; kind: string; balance: number; transactions: number }>>(request.get('/__sandbox/accounts', { params: { customerNo } }), 'accounts'),
  /** Every copy of a keyed request the bank received for the customer, in order. */
  keys: (request: APIRequestContext, customerNo: string) =>
    ok<Array<{ service: string; key: string; repeat: boolean }>>(request.get('/__sandbox/keys', { params: { customerNo } }), 'keys'),
  sms: (request: APIRequestContext) => ok<Array<{ from: string; to: string; text: string; at: number }>>(request.get('/__sandbox/sms'), 'sms'),
  /**
   * Deliver a push message to an open page of the app (sandbox builds listen for it):
   * the page `pushClientOf(page)` names, or every open page of the run when none is given.
   */
  push: (request: APIRequestContext, payload: PushPayload, client?: string) =>
    ok<{ delivered: number }>(request.post('/__sandbox/push', { data: client ? { ...payload, client } : payload }), 'push'),
};

/** The id under which a page of the app listens for the sandbox's pushes. */
export async function pushClientOf(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => (window as unknown as { __tmtlPushClient?: string }).__tmtlPushClient);
  return (await handle.jsonValue()) as string;
}

/**
 * Deliver a push message to the app's service worker through Chromium's DevTools
 * protocol, as the push service would. `page` is any page of the context; when it is not
 * on the app's origin (about:blank, so that no page of the app is open), give `appOrigin`.
 * Resolves once the message was handed to the worker.
 */
export async function pushToServiceWorker(context: BrowserContext, page: Page, payload: PushPayload, appOrigin?: string): Promise<void> {
  const origin = appOrigin ?? new URL(page.url()).origin;
  const cdp: CDPSession = await context.newCDPSession(page);
  try {
    const registrationId = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no service worker registration')), 10_000);
      cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: Array<{ registrationId: string; scopeURL: string; isDeleted: boolean }> }) => {
        const r = e.registrations.find((x) => !x.isDeleted && x.scopeURL.startsWith(origin));
        if (r) {
          clearTimeout(timer);
          resolve(r.registrationId);
        }
      });
      void cdp.send('ServiceWorker.enable');
    });
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: JSON.stringify(payload) });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
