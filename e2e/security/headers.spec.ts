/*
 * Checks the response headers of the front page and the effect of the policy in the browser: the
 * app does not appear inside a frame, and script planted in its markup does not run.
 */
import { test } from '../fixtures';
import { expect, freshStart } from '../helpers';

test('the app is served with a strict content policy and cannot be framed', async ({ page, baseURL }) => {
  const res = await page.goto('/');
  const csp = res?.headers()['content-security-policy'] ?? '';
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("script-src 'self'");
  expect(res?.headers()['x-content-type-options']).toBe('nosniff');
  expect(res?.headers()['referrer-policy']).toBe('no-referrer');
  expect(res?.headers()['cache-control']).toBe('no-store');
  // A page of the same site that frames the app gets nothing of it.
  await page.goto('/__sandbox/health');
  await page.setContent(`<iframe id="f" src="${baseURL}/" width="390" height="600"></iframe>`);
  // The hoped-for result is an absence, which gives nothing to wait for, so the frame gets a fixed
  // time to load.
  await page.waitForTimeout(1_500);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // A frame that cannot be read counts as 0, but no frame at all gives undefined and fails.
  expect(await frame?.locator('#boot-splash').count().catch(() => 0)).toBe(0);
});

test('markup that finds its way into the page cannot run script', async ({ page }) => {
  await freshStart(page);
  await page.evaluate(() => {
    // The value would tell which one ran: 1 the image's handler, 2 the script element.
    document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__ran = 1"><script>window.__ran = 2</script>');
  });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
