import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the web export is built from. */
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'scripts/lib/expoEnv.mjs',
];

function newestMtime(path) {
  let info;
  try {
    info = statSync(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** True when dist/ is missing or older than any of its sources. */
export function exportIsStale(root) {
  let built;
  try {
    built = statSync(join(root, 'dist', 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  return SOURCES.some((source) => newestMtime(join(root, source)) > built);
}
