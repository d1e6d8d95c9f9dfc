import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return scripts(full);
    return entry.endsWith('.js') ? [full] : [];
  });
}

/** The gzip size in KB of every script of a web export, as a browser fetches it on a cold start. */
export function gzippedScriptKb(dist: string): number {
  const bytes = scripts(dist).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}
