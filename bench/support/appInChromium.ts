import type { Browser } from '@playwright/test';

import { startServer, type StandIn } from '../../server/app';
import { launchChromium } from './browser';
import { ensureAppExport } from './referenceApp';

/** The web export served by a stand-in with its test control, and a Chromium to drive it. */
export async function appInChromium(): Promise<{
  browser: Browser;
  server: StandIn;
  close: () => Promise<void>;
}> {
  const distDir = await ensureAppExport();
  const browser = await launchChromium();
  if (!browser) throw new Error('no Chromium: set CHROMIUM_PATH or put `chromium` on PATH');
  const server = await startServer({ port: 0, control: true, distDir, quiet: true });
  return {
    browser,
    server,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
