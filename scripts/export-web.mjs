// `npm run export:web`: the web export in dist/ (or the folder given), as the browser tests and `npm start` serve it.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './lib/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.exit(await exportWeb(root, process.argv[2] ?? 'dist'));
