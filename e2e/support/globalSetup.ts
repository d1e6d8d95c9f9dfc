import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** The browser tests run against the web export; without one every test would fail obscurely. */
export default function globalSetup(): void {
  if (!existsSync(join(__dirname, '..', '..', 'dist', 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first.');
  }
}
