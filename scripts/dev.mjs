// `npm run dev`: the Expo dev server with the stand-in server beside it.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoEnv } from './lib/expoEnv.mjs';
import { keep } from './lib/run.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const origin =
  process.env.EXPO_PUBLIC_VELMORA_ORIGIN ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
// The dev server's page lives on Metro's port; it may call the stand-in server with credentials.
const portArg = process.argv.indexOf('--port');
const metroPort = (portArg >= 0 ? process.argv[portArg + 1] : undefined) ?? '8081';
const metroOrigins = [`http://localhost:${metroPort}`, `http://127.0.0.1:${metroPort}`];

const server = keep(bin('tsx'), [join(root, 'server', 'main.ts')], {
  cwd: root,
  env: {
    ...process.env,
    PORT: port,
    HOST: host,
    VELMORA_CORS_ORIGINS: process.env.VELMORA_CORS_ORIGINS ?? metroOrigins.join(','),
  },
});
const expo = keep(bin('expo'), ['start', ...process.argv.slice(2)], {
  cwd: root,
  // The CLI would otherwise rewrite tsconfig.json on every start.
  env: { ...expoEnv, EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_PUBLIC_VELMORA_ORIGIN: origin },
});

const stopAll = (code) => {
  server.kill('SIGTERM');
  expo.kill('SIGTERM');
  process.exit(code ?? 0);
};
server.on('exit', stopAll);
expo.on('exit', stopAll);
