/*
 * Logs one customer in by fingerprint again and again and checks which KYC dialog the shell shows
 * after each login. Before a case the bank's record of the customer is changed, then the app is
 * restarted and the same button pressed, so all cases share one page, one virtual authenticator
 * and one registration. The page's time and the end dates given to the bank both come from NOW, so
 * the day counts hold on whatever day the suite runs.
 */
import { expect, test } from '../fixtures';
import { shot } from '../helpers';
import { bankHook, hook, LOGIN, localhostOrigin, registeredOnLogin, resetCustomer, restart, SHELL, virtualFingerprint, waitForRoute } from './kit';

const NOW = new Date(2026, 11, 21, 10, 30);
/**
 * setDate rolls over month and year ends: ahead(10) is 31-12-2026 and ahead(11) is 01-01-2027.
 */
const ahead = (days: number) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() + days);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

test('KYC reminders after a fingerprint login follow the days left', async ({ page, baseURL }) => {
  await virtualFingerprint(page);
  await resetCustomer(page, '100004');
  await bankHook(page, 'signin/customer', { customerNo: '100004', kycStatus: 'N' });
  // keepBank is needed here: the reset done without it would undo the kycStatus "N" set just
  // before.
  await registeredOnLogin(page, '100004', 'SUNIL DESAI', { time: NOW, origin: localhostOrigin(baseURL), keepBank: true });
  const finger = page.getByRole('button', { name: 'Login with fingerprint' });
  await finger.click();
  await page.getByRole('button', { name: 'Enable Fingerprint' }).click();
  await waitForRoute(page, LOGIN);
  // The MPIN an MPIN login keeps once fingerprint login is on.
  await hook(page, 'put', 'mpin', 'mpin', '4444');

  const loginWithFinger = async () => {
    await restart(page);
    await page.clock.runFor(5_500);
    await waitForRoute(page, LOGIN, 20_000);
    await finger.click();
    await waitForRoute(page, SHELL);
  };

  // Pending KYC: the pending dialog, no renewal reminder.
  await loginWithFinger();
  await expect(page.getByRole('dialog')).toContainText('KYC Pending');
  await expect(page.getByRole('dialog')).toContainText('your account with Tamarind Orchard Thrift Limited is due for KYC update');
  await page.getByRole('button', { name: 'OK' }).click();

  // The rows sit on both sides of each limit: 10 is the last red day and 11 the first orange one,
  // 29 still reminds and 30 no longer does.
  const table: Array<[number, string | null, 'red' | 'orange' | null]> = [
    [1, 'Note: Today is your last date for KYC to expire', 'red'],
    [10, 'Note: You have 10 days to expire KYC', 'red'],
    [11, 'Note: You have 11 days to expire KYC', 'orange'],
    [29, 'Note: You have 29 days to expire KYC', 'orange'],
    [30, null, null],
  ];
  for (const [days, note, colour] of table) {
    await bankHook(page, 'signin/customer', { customerNo: '100004', kycStatus: 'Y', kycEndDate: ahead(days) });
    await loginWithFinger();
    if (note === null) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      continue;
    }
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('KYC Renewal Due');
    // an end date one day ahead is still the last day
    await expect(dialog).toContainText(note);
    await expect(dialog.getByTestId('kyc-icon')).toHaveAttribute('data-color', colour === 'red' ? '#D32F2F' : '#F57C00');
    if (days === 11) await shot(page, 'signin-kyc-renewal');
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
});
