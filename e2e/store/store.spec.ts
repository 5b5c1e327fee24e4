// The encrypted store over IndexedDB in the real browser: written entries survive a
// reload, nothing lands in the clear, and a second tab meets the box locks.
import { expect, test, type Page } from '../fixtures';
import { hook, routeSel, waitForHooks } from '../helpers';

/** Every byte the file store holds for one box file, as latin1 text. */
async function rawBoxFile(page: Page, file: string): Promise<string> {
  // The callback runs inside the page, so the file name has to be passed as an argument; variables
  // of the test are not visible there.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('tmtl-files');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const parts = await new Promise<Uint8Array[]>((resolve) => {
      // Chunk keys are pairs of file name and number. The bound takes every number from 0 up for
      // this one name, and getAll returns the values in key order, so the parts join in sequence.
      const g = db.transaction('chunks').objectStore('chunks').getAll(IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]));
      g.onsuccess = () => resolve(g.result as Uint8Array[]);
    });
    db.close();
    // One character per byte keeps ASCII text searchable, so a value stored in the clear would be
    // found by toContain.
    return parts.map((p) => String.fromCharCode(...p)).join('');
  }, file);
}

test('boxes written over IndexedDB read back after a reload, encrypted at rest', async ({ page }) => {
  await page.goto('/');
  await waitForHooks(page);
  await hook(page, 'putRegistration', { name: 'Asha Rao', customerID: '100200', mobileNo: '9800000001' });
  await hook(page, 'put', 'mpin', 'mpin', '4821');
  await hook(page, 'put', 'finger', 'authen', true);
  await hook(page, 'putLogin', { op: [{ k: 'sessionId', v: 'S-1' }, { k: 'accounts', v: [{ accCode: '001', brachCode: '2' }] }], status: true, errorMsg: '', respCode: '00' });
  for (const title of ['one', 'two', 'three']) await hook(page, 'add', 'userNotification', { title, body: 'b' });
  // The three added entries have keys 0, 1 and 2; removing the middle one leaves a gap that must
  // survive the reload.
  await hook(page, 'delete', 'userNotification', 1);
  await hook(page, 'setLanguage', 'mr');

  await page.reload();
  await waitForHooks(page);
  // panNo was not given to putRegistration, yet it reads back as null rather than missing.
  expect(await hook(page, 'get', 'userData', 'Data')).toMatchObject({ name: 'Asha Rao', customerID: '100200', mobileNo: '9800000001', panNo: null });
  expect(await hook(page, 'get', 'mpin', 'mpin')).toBe('4821');
  expect(await hook(page, 'get', 'finger', 'authen')).toBe(true);
  expect(await hook(page, 'get', 'doLog', 'log')).toEqual({
    op: [{ k: 'sessionId', v: 'S-1' }, { k: 'accounts', v: [{ accCode: '001', brachCode: '2' }] }],
    status: true,
    errorMsg: '',
    respCode: '00',
  });
  expect(await hook(page, 'keys', 'userNotification')).toEqual([0, 2]);
  // The next key follows the highest one used: 3, not the freed 1 and not the entry count 2.
  expect(await hook(page, 'add', 'userNotification', { title: 'four', body: 'b' })).toBe(3);
  expect(await hook(page, 'get', 'lang', 'selected')).toBe('mr');

  const userData = await rawBoxFile(page, 'userdata.box');
  // An empty string would pass the not.toContain check below without proving anything, so the file
  // must first be shown to hold bytes.
  expect(userData.length).toBeGreaterThan(0);
  expect(userData).not.toContain('Asha');
  expect(await rawBoxFile(page, 'mpin.box')).not.toContain('4821');
  // The language box is the one plain box.
  expect(await rawBoxFile(page, 'lang.box')).toContain('selected');
});

test('a second tab meets the lock and says the app is open in another tab; the first keeps working', async ({ page, context }) => {
  await page.goto('/');
  await waitForHooks(page);
  await hook(page, 'put', 'mpin', 'mpin', '1111');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.locator(routeSel('OpenElsewhere'))).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('The app is open in another tab')).toBeVisible();
  await second.screenshot({ path: '/tmp/e2e-shots/store-open-elsewhere.png' });
  // While the first tab holds the store, the second one exposes no get hook, so nothing can be
  // read through it.
  expect(await second.evaluate(() => (window as unknown as { __tmtl?: { get?: unknown } }).__tmtl?.get)).toBeUndefined();

  // The new value differs from 1111, so the last read in the second tab proves that it sees the
  // latest write and not the one made before it opened.
  await hook(page, 'put', 'mpin', 'mpin', '2222');
  expect(await hook(page, 'get', 'mpin', 'mpin')).toBe('2222');

  // Once the first tab is gone, the waiting tab opens the store by itself, with what it wrote.
  await page.close();
  expect(await hook(second, 'get', 'mpin', 'mpin')).toBe('2222');
});
