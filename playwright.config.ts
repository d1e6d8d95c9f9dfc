import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

/**
 * Browser tests drive the system's Chromium (CHROMIUM_PATH, else `chromium` on PATH) against the
 * web export. Each worker starts its own stand-in server on a free port (see e2e/support/fixtures.ts),
 * so workers never share demo data, sessions or faults.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 414, height: 896 },
    trace: 'retain-on-failure',
  },
});
