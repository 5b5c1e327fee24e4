import { expect, test } from '../fixtures';
import { shot } from '../helpers';
import { hook, isService, LOGIN, localhostOrigin, persistedText, readBox, registeredOnLogin, SHELL, virtualFingerprint, waitForRoute } from './kit';

test('fingerprint: enrolment through the platform authenticator, then login with the stored MPIN', async ({ page, baseURL }) => {
  const fp = await virtualFingerprint(page);
  await registeredOnLogin(page, '100008', 'DEEPAK PAWAR', { mpin: '8888', origin: localhostOrigin(baseURL) });
  const logins: string[] = [];
  page.on('request', (r) => isService('dologin')(r) && logins.push(r.postData()!));
  const fingerButton = page.getByRole('button', { name: 'Login with fingerprint' });

  // Not enabled yet: the enrolment page opens and no check is asked for.
  await fingerButton.click();
  await waitForRoute(page, 'FingerPrint');
  await expect(page.getByRole('button', { name: 'Enable Fingerprint' })).toBeVisible();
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
  expect(await page.locator('[data-route]').count()).toBe(1);
  expect(await readBox(page, 'finger', 'authen')).toBe(true);
  expect(await fp.credentials()).toHaveLength(1);

  // A refused check sends nothing.
  await fp.setVerified(false);
  await fingerButton.click();
  await expect(page.getByText('Access Denied!')).toBeVisible();
  expect(logins).toHaveLength(0);

  // The stored MPIN never rests in the clear, whatever the page keeps.
  expect(await persistedText(page)).not.toContain('8888');

  await fp.setVerified(true);
  const login = page.waitForRequest(isService('dologin'));
  await fingerButton.click();
  const params = JSON.parse((await login).postData()!).params as Array<{ k: string; v: string }>;
  expect(params[1]).toEqual({ k: 'MPIN', v: '8888' });
  await waitForRoute(page, SHELL);
  expect(logins).toHaveLength(1);
  expect(await hook(page, 'get', 'doLog', 'log')).not.toBeNull();
});
