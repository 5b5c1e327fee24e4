/*
 * Checks how the app starts when its local storage is broken, first with one damaged box and then
 * with IndexedDB failing outright. The first journey stores a registration through the page hooks,
 * damages its box and restarts, then follows the message, the set-aside copy and one more restart.
 * The second swaps window.indexedDB before the page's own scripts run, so startup ends on the
 * StartFailure route.
 */
import { expect, test } from '../fixtures';
import { hook, registrationOf, restart, shot, waitForHooks, waitForRoute } from '../helpers';

test('a damaged registration box is set aside: the app starts, says the registration could not be read, and offers registration', async ({ page }) => {
  await page.goto('/');
  await waitForHooks(page);
  // The language lives in another box, so the Hindi message below also shows that damage to
  // userData leaves that box readable.
  await hook(page, 'setLanguage', 'hi');
  await hook(page, 'putRegistration', registrationOf('100001', { name: 'ASHA' }));
  await hook(page, 'damageBox', 'userData');
  await restart(page);
  await expect(page.getByText('इस डिवाइस पर आपका पंजीकरण पढ़ा नहीं जा सका। कृपया फिर से पंजीकरण करें।')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-route="StartFailure"]')).toHaveCount(0);
  await shot(page, 'store-registration-lost');
  await page.getByRole('button').filter({ hasText: /OK|ठीक/ }).first().click();
  // The file is kept for support beside the fresh, empty box.
  const names = await page.evaluate(async () => {
    const out: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const s of [...db.objectStoreNames]) {
        const keys = await new Promise<IDBValidKey[]>((res) => {
          const r = db.transaction(s).objectStore(s).getAllKeys();
          r.onsuccess = () => res(r.result);
        });
        // An array key turns into comma-joined text, so a file name stays at the front and
        // startsWith can find it.
        out.push(...keys.map(String));
      }
      db.close();
    }
    return out;
  });
  expect(names.some((n) => n.startsWith('userdata.box.damaged-'))).toBe(true);
  expect(await hook(page, 'get', 'userData', 'Data')).toBeNull();
  await restart(page);
  // The loss is reported once: the restart after it finds a readable, empty box.
  await expect(page.getByText('कृपया फिर से पंजीकरण करें')).toHaveCount(0);
});

test('the start-failure page offers "Reset app data" as the last resort', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get() {
        return { open: () => { throw new DOMException('denied', 'UnknownError'); }, databases: async () => [], deleteDatabase: () => ({}) };
      },
    });
  });
  await page.goto('/');
  await waitForRoute(page, 'StartFailure');
  await expect(page.getByRole('button', { name: 'Reset app data' })).toBeVisible();
  await shot(page, 'start-failure-reset');
  // The handler must be in place before the click, because an open dialog blocks the page.
  page.once('dialog', (d) => void d.dismiss());
  await page.getByRole('button', { name: 'Reset app data' }).click();
  await expect(page.getByRole('button', { name: 'Reset app data' })).toBeVisible();
});
