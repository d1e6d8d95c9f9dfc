// `npm start`: builds the web export when it is missing or stale, then serves it with the stand-in server.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportIsStale } from './lib/exportFreshness.mjs';
import { keep } from './lib/run.mjs';
import { exportWeb } from './lib/webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

if (exportIsStale(root)) {
  console.log('Building the web export (dist/)...');
  const code = await exportWeb(root);
  if (code !== 0) {
    console.error('The web export failed; see the output above.');
    process.exit(code);
  }
}

// The loopback address is shown by name; browsers reach it either way.
const shown = host === '0.0.0.0' || host === '127.0.0.1' ? 'localhost' : host;
console.log(`\nVelmora is starting: open http://${shown}:${port}/ in a browser (Ctrl-C stops it).\n`);
const server = keep(bin('tsx'), [join(root, 'server', 'main.ts')], {
  cwd: root,
  env: { ...process.env, PORT: port, HOST: host },
});
server.on('exit', (code) => process.exit(code ?? 0));
