// Every worker talks to a sandbox bank of its own (playwright.config.ts starts one per
// worker), so journeys running side by side never share customers, sessions or faults.
import { test as base } from '@playwright/test';
import { sandboxPort } from './ports';

export * from '@playwright/test';

export const test = base.extend({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${sandboxPort(testInfo.parallelIndex)}`);
  },
});
