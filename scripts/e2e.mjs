// `npm run test:e2e`: the browser tests in Chromium against the web export and the stand-in server.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './lib/chromium.mjs';
import { run } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium();
if (!chromium) {
  // `findChromium` returns null in both cases: a set CHROMIUM_PATH that can't be run is not
  // replaced by a search of PATH, so the message names whichever applies.
  const named = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not executable`
    : 'no `chromium` on PATH';
  console.error(`Browser tests need Chromium, and there is ${named}.`);
  console.error(
    'Install it with `apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web export in dist/: run `npm run export:web` first.');
  process.exit(1);
}

/**
 * Further arguments go on to Playwright, such as a test file to run alone. The path found above is
 * passed down explicitly, even when it came from PATH.
 */
const code = await run(join(root, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], {
  cwd: root,
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(code);
