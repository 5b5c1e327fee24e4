// Journeys of the sign-in road: a registered device on its login page, the sandbox
// bank's sign-in hooks, and the login requests on the wire.
import { expect, type Page, type Request } from '../fixtures';
import * as helpers from '../helpers';
import { hook, readBox, restart, typePin, waitForRoute } from '../helpers';

export { LOGIN, SHELL, REGISTER } from '../helpers';

/** The device id the registration stored (the login's "deviceId" and "DEVICEID"). */
export const deviceOf = (customerID: string) => `E2E-DEV-${customerID}`;

export interface LoginStart {
  /** Install the fake clock first (optionally at a given time). */
  clock?: boolean;
  time?: Date;
  lang?: 'en' | 'hi' | 'mr';
  mpin?: string;
  /** Open the app on this origin instead of the configured one (WebAuthn needs a host name). */
  origin?: string;
  /** Keep the bank's state of the customer (set up by the test before); else it is reset to the seed. */
  keepBank?: boolean;
  /** Fingerprint login turned on (the MPIN is kept only then). */
  finger?: boolean;
}

/** The customer back to the bank's seed (MPIN, lock, sessions, sign-in switches). */
export async function resetCustomer(page: Page, customerNo: string): Promise<void> {
  await bankHook(page, 'reset', { customerNo });
}

/** A registered, signed-out device on its login page. */
export async function registeredOnLogin(page: Page, customerID: string, name: string, opts: LoginStart = {}): Promise<void> {
  await helpers.onLoginPage(page, { id: customerID, name }, {
    reset: !opts.keepBank,
    clock: opts.clock,
    time: opts.time,
    lang: opts.lang,
    origin: opts.origin,
    // `mpin`: the MPIN kept for fingerprint login (registration itself keeps none).
    before: async (p) => {
      if (opts.mpin) await hook(p, 'put', 'mpin', 'mpin', opts.mpin);
      if (opts.finger) await hook(p, 'put', 'finger', 'authen', true);
    },
  });
}

export const mpinField = (page: Page) => page.getByLabel('MPIN', { exact: true });

export const typeMpin = (page: Page, mpin: string) => typePin(page, 'MPIN', mpin);

export const isService = (name: string) => (r: Request) => r.url().endsWith('/TMTL/CommonReq/plain') && (r.postData() ?? '').includes(`"service":"${name}"`);

/** The sandbox bank's hooks (not the app's). */
export async function bankHook(page: Page, path: string, body: unknown): Promise<unknown> {
  const r = await page.request.post(`/__sandbox/${path}`, { data: body as object });
  expect(r.ok(), `hook ${path}`).toBeTruthy();
  return r.json();
}

export const errorDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Error' });

export async function boxEmpty(page: Page, box: string): Promise<boolean> {
  const keys = await hook<unknown[]>(page, 'keys', box);
  return keys.length === 0;
}

export { readBox, hook, waitForRoute, restart };

/** The same sandbox on "localhost": WebAuthn refuses an IP address as its relying party. */
export function localhostOrigin(baseURL: string | undefined): string {
  return (baseURL ?? '').replace('127.0.0.1', 'localhost').replace(/\/$/, '');
}

/** Chromium's virtual platform authenticator with user verification (fingerprint). */
export async function virtualFingerprint(page: Page, opts: { prf?: boolean } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: opts.prf === true,
    },
  });
  return {
    credentials: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials,
    /** Whether the next checks verify the user (a finger that matches). */
    setVerified: (isUserVerified: boolean) => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
  };
}

/** Every text and byte the page keeps outside memory (storage and IndexedDB), joined. */
export async function persistedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) parts.push(s.key(i)!, s.getItem(s.key(i)!) ?? '');
    const dump = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder('latin1').decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder('latin1').decode(v as Uint8Array);
      if (v instanceof Blob) return '';
      if (v && typeof v === 'object') return Object.values(v as Record<string, unknown>).map(dump).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        parts.push(...all.map(dump));
      }
      db.close();
    }
    return parts.join('\n');
  });
}
