import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

/** Chromium as the browser tests start it; null when this machine has none. */
export async function launchChromium(): Promise<Browser | null> {
  const executablePath = chromiumPath();
  if (!executablePath) return null;
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
