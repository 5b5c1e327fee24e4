/*
 * Runs the browser tests in one phone-sized Chromium profile against local sandbox servers, one
 * process per worker, each on its own port and all serving the same build. A server counts as
 * started once its health address answers; one already running is not reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { BASE_PORT, WORKERS, sandboxPort } from './e2e/ports';
import { chromiumPath } from './e2e/chromium';

/**
 * Set E2E_DIST to test a build in another folder.
 */
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${BASE_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  // One sandbox bank per worker (see e2e/fixtures.ts).
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: `node_modules/.bin/tsx sandbox/main.ts --port ${sandboxPort(i)} --dist ${DIST} --test-mode`,
    url: `http://127.0.0.1:${sandboxPort(i)}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
