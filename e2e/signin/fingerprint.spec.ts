import { expect, test, type Page } from '../fixtures';
import { shot } from '../helpers';
import { hook, isService, LOGIN, localhostOrigin, persistedText, registeredOnLogin, restart, SHELL, typeMpin, virtualFingerprint, waitForRoute, readBox } from './kit';

/** What a script on the app's origin gets by decrypting the MPIN box with the stored store key. */
const scriptReadsMpin = (page: Page) => hook<unknown>(page, 'get', 'mpin', 'mpin');

async function enrol(page: Page) {
  await page.getByRole('button', { name: 'Login with fingerprint' }).click();
  await waitForRoute(page, 'FingerPrint');
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await waitForRoute(page, LOGIN);
}

/** A fingerprint login; returns the MPIN it sent. */
async function fingerprintLogin(page: Page): Promise<string> {
  const login = page.waitForRequest(isService('dologin'));
  await page.getByRole('button', { name: 'Login with fingerprint' }).click();
  const params = JSON.parse((await login).postData()!).params as Array<{ k: string; v: string }>;
  await waitForRoute(page, SHELL);
  return params.find((p) => p.k === 'MPIN')!.v;
}

test('fingerprint without PRF: no MPIN kept before enrolment, kept under the store key from the next MPIN login, dropped by a refused enrolment', async ({ page, baseURL }) => {
  const fp = await virtualFingerprint(page);
  await registeredOnLogin(page, '100008', 'DEEPAK PAWAR', { origin: localhostOrigin(baseURL) });
  const logins: string[] = [];
  page.on('request', (r) => isService('dologin')(r) && logins.push(r.postData()!));
  const fingerButton = page.getByRole('button', { name: 'Login with fingerprint' });

  // Registered, fingerprint login never turned on: a script that decrypts the box finds no MPIN.
  await typeMpin(page, '8888');
  await waitForRoute(page, SHELL);
  expect(await scriptReadsMpin(page)).toBeNull();
  await restart(page);
  await waitForRoute(page, LOGIN, 20_000);

  // Not enabled yet: the enrolment page opens and no check is asked for.
  await fingerButton.click();
  await waitForRoute(page, 'FingerPrint');
  expect(await fp.credentials()).toHaveLength(0);
  await shot(page, 'signin-fingerprint-enrol');

  // A finger that does not verify: stored as false, the page stays.
  await fp.setVerified(false);
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await expect(page.getByText('Access Denied !!')).toBeVisible();
  expect(await readBox(page, 'finger', 'authen')).toBe(false);

  await fp.setVerified(true);
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await waitForRoute(page, LOGIN);
  expect(await readBox(page, 'finger', 'authen')).toBe(true);
  expect(await fp.credentials()).toHaveLength(1);

  // Enabled, but no MPIN kept yet: the customer is asked to log in with the MPIN once.
  await fingerButton.click();
  await expect(page.getByText('Fingerprint login is not available. Please login with MPIN')).toBeVisible();
  expect(logins).toHaveLength(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await typeMpin(page, '8888');
  await waitForRoute(page, SHELL);
  // The shell is drawn while the login is written; the MPIN is kept once that settles.
  await expect.poll(() => scriptReadsMpin(page)).toBe('8888');
  expect(await persistedText(page)).not.toContain('8888');
  await restart(page);
  await waitForRoute(page, LOGIN, 20_000);

  // A refused check sends nothing.
  await fp.setVerified(false);
  await fingerButton.click();
  await expect(page.getByText('Access Denied!')).toBeVisible();
  expect(logins).toHaveLength(2);

  await fp.setVerified(true);
  expect(await fingerprintLogin(page)).toBe('8888');
  expect(await hook(page, 'get', 'doLog', 'log')).not.toBeNull();
});

test('fingerprint with PRF: the kept MPIN is only sealed bytes for a script of the origin, opened by the next verified check', async ({ page, baseURL }) => {
  await virtualFingerprint(page, { prf: true });
  await registeredOnLogin(page, '100008', 'DEEPAK PAWAR', { origin: localhostOrigin(baseURL) });
  await enrol(page);
  expect(await readBox(page, 'finger', 'seal')).toEqual(expect.any(String));

  await typeMpin(page, '8888');
  await waitForRoute(page, SHELL);
  await expect.poll(() => scriptReadsMpin(page)).toMatch(/^sealed:[A-Za-z0-9+/=]{300,}$/);
  expect(JSON.stringify(await hook(page, 'get', 'finger', 'seal'))).not.toContain('8888');

  await restart(page);
  await waitForRoute(page, LOGIN, 20_000);
  expect(await fingerprintLogin(page)).toBe('8888');
});
