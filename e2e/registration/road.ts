// Steps of the registration road shared by its journeys.
import { expect, type Page, type Request } from '../fixtures';
import { freshStart, hook, passSplash, routeSel, waitForRoute } from '../helpers';

export { fault } from '../helpers';

/**
 * The code the specs type as the right one; 654321 and 000000 serve as wrong ones.
 */
export const OTP = '123456';

/** The visible page. */
export const top = (page: Page, route: string) => page.locator(`${routeSel(route)}[aria-hidden="false"]`);

/** A first start taken through the language choice and the welcome page to registration. */
export async function toRegistration(page: Page, opts: { clock?: boolean } = {}): Promise<void> {
  // Both helpers get the same opts, so that start and splash agree on whether the test drives the
  // clock.
  await freshStart(page, opts);
  await passSplash(page, opts);
  await waitForRoute(page, '/language');
  await page.getByRole('button', { name: 'Selected' }).click();
  await waitForRoute(page, '/welcome');
  await page.getByRole('button', { name: 'Register' }).click();
  await waitForRoute(page, '/login');
}

/** Fill a registration-page field by its hint. */
export async function fill(page: Page, hint: string, text: string): Promise<void> {
  // The hint may be just a part of the field's name, and fill replaces any text already there.
  await top(page, '/login').getByRole('textbox', { name: hint }).fill(text);
}

/**
 * Ticks the box only if needed, so it can be called again on the same page after a refusal. It
 * does not wait for an outcome: the caller checks for the next route or the message.
 */
export async function acceptTermsAndContinue(page: Page): Promise<void> {
  const reg = top(page, '/login');
  const box = reg.getByRole('checkbox', { name: 'I Agree With The' });
  if (!(await box.isChecked())) await box.check();
  await reg.getByRole('button', { name: 'Continue' }).click();
}

/** Type into the PIN cells named `label` on the visible page. */
export async function typeCells(page: Page, route: string, label: string, text: string): Promise<void> {
  // An exact match keeps a label from also finding a longer one that contains it.
  const input = top(page, route).getByLabel(label, { exact: true });
  // Focus comes first because page.keyboard types into whichever element has it.
  await input.focus();
  // Digits left from an earlier try are removed, or the new ones would be added to them.
  await input.fill('');
  await page.keyboard.type(text);
}

/** The error dialog with `message`; pressing OK closes it. */
export async function expectErrorDialog(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Error' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone keeps it from catching the next click, or from being taken
  // for a later error.
  await expect(dialog).toHaveCount(0);
}

/** No loading dialog is left open. */
export async function expectNoSpinner(page: Page): Promise<void> {
  // Finds progress bars whose label ends in three dots or two; the check retries, so one that is
  // just closing still passes.
  await expect(page.locator('[role="progressbar"][aria-label$="..."], [role="progressbar"][aria-label$=".."]')).toHaveCount(0);
}

/**
 * Stops after pressing Verify, so it serves right and wrong codes alike.
 */
export async function enterOtp(page: Page, otp: string): Promise<void> {
  await waitForRoute(page, 'EnterOTP');
  await typeCells(page, 'EnterOTP', 'Enter OTP', otp);
  await top(page, 'EnterOTP').getByRole('button', { name: 'Verify' }).click();
}

/**
 * Unless confirm is given, each PIN is confirmed with itself: '1357' and '2468' are typed twice
 * each. Passing confirm makes a mismatch possible. Every field is cleared before typing, so a
 * second call after a refusal works.
 */
export async function setPins(page: Page, mpin: string, tpin: string, confirm = { mpin, tpin }): Promise<void> {
  await waitForRoute(page, 'SetMPinTPin');
  await typeCells(page, 'SetMPinTPin', 'Set MPIN', mpin);
  await typeCells(page, 'SetMPinTPin', 'Confirm MPIN', confirm.mpin);
  await typeCells(page, 'SetMPinTPin', 'Set TPIN', tpin);
  await typeCells(page, 'SetMPinTPin', 'Enter Confirm TPIN', confirm.tpin);
  await top(page, 'SetMPinTPin').getByRole('button', { name: 'Verify' }).click();
}

/** Every envelope the page posts, with its service name. */
export function captureServices(page: Page): Array<{ service: string; body: string; url: string }> {
  // The array is handed out at once and grows as requests leave the page: call this before the
  // action of interest and read the result after it.
  const seen: Array<{ service: string; body: string; url: string }> = [];
  page.on('request', (r: Request) => {
    if (r.method() !== 'POST' || !r.url().includes('/CommonReq/plain')) return;
    const body = r.postData() ?? '';
    try {
      seen.push({ service: (JSON.parse(body) as { service: string }).service, body, url: r.url() });
    } catch {
      // A body that cannot be parsed is recorded under '?', so the request still counts and its
      // text can be searched.
      seen.push({ service: '?', body, url: r.url() });
    }
  });
  return seen;
}

/** Params of one posted envelope, in order. */
export function paramsOf(body: string): Array<[string, string | null]> {
  const env = JSON.parse(body) as { params: Array<{ k: string; v: string | null }> };
  // Pairs keep the order and any repeated key, which an object would not: customerNo and REGOPTION
  // become [['customerNo', '100004'], ['REGOPTION', 'MONO']].
  return env.params.map((p) => [p.k, p.v]);
}

/** The registration record and the MPIN, read back through the store. */
export async function storedRegistration(page: Page): Promise<{ record: unknown; mpin: unknown }> {
  // An entry that is not stored reads as null.
  return { record: await hook(page, 'get', 'userData', 'Data'), mpin: await hook(page, 'get', 'mpin', 'mpin') };
}

/**
 * Secrets must not show in the address, the history, the console or the browser's
 * storage in the clear (the boxes' IndexedDB files are searched byte by byte).
 */
export async function expectNoSecretsExposed(page: Page, secrets: string[], consoleLines: string[]): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this module, so the secrets
  // are passed in as list and only plain data comes back.
  const found = await page.evaluate(async (list) => {
    const hits: string[] = [];
    // Counts IndexedDB values alone; the address, history and web storage do not add to it.
    let scanned = 0;
    const enc = new TextEncoder();
    const inBytes = (bytes: Uint8Array, s: string) => {
      const needle = enc.encode(s);
      // i is a possible start of the match: 4 bytes in a run of 10 are tried at 0 to 6. The first
      // unequal byte jumps to the next start.
      outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
        for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
        return true;
      }
      return false;
    };
    const scan = (where: string, v: unknown, depth = 0): void => {
      // The depth limit also ends the walk through an object that refers to itself.
      if (depth > 6 || v == null) return;
      if (typeof v === 'string') {
        for (const s of list) if (v.includes(s)) hits.push(`${where}: ${s}`);
      } else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view may cover just part of its buffer, so its offset and length are kept;
        // neighbouring bytes would be searched otherwise.
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        for (const s of list) if (inBytes(bytes, s)) hits.push(`${where}: ${s}`);
      } else if (v instanceof Blob) {
        // not used by the store
      } else if (typeof v === 'object') {
        // Arrays come through here as well, and the key is added to the path so that a hit names
        // its place.
        for (const [k, x] of Object.entries(v as Record<string, unknown>)) scan(`${where}.${k}`, x, depth + 1);
      }
    };
    scan('url', location.href);
    // As one string the state is searched whole, whatever its nesting.
    scan('history', JSON.stringify(history.state ?? null));
    for (let i = 0; i < localStorage.length; i++) scan('localStorage', localStorage.getItem(localStorage.key(i)!) ?? '');
    for (let i = 0; i < sessionStorage.length; i++) scan('sessionStorage', sessionStorage.getItem(sessionStorage.key(i)!) ?? '');
    // Without indexedDB.databases the list is empty, and the count check at the end then fails
    // instead of passing unseen.
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const d of dbs) {
      if (!d.name) continue;
      // Opening without a version number keeps the existing version, so no upgrade is started.
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(d.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        values.forEach((v, i) => scan(`idb:${d.name}/${store}[${i}]`, v));
        scanned += values.length;
      }
      // An open connection could block a later upgrade or deletion of the database.
      db.close();
    }
    return { hits, scanned };
  }, secrets);
  expect(found.hits).toEqual([]);
  // The boxes' files were there to search.
  expect(found.scanned).toBeGreaterThan(0);
  for (const line of consoleLines) for (const s of secrets) expect(line, 'console line shows a secret').not.toContain(s);
}
