/**
 * Builds the bare reference app of bench/reference into a scratch folder beside the system's temp dir,
 * with the project's own node_modules and Babel setup, so both exports come from the same libraries.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// The bundler switches the app's own web export is built with (scripts/lib/expoEnv.mjs).
const treeShakingEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the reference app for the web; resolves with its dist folder. As a bare app it is built with
 * the bundler's defaults; `treeShaken` builds it with the switches the app's own export uses.
 */
export function buildReferenceApp({ treeShaken = false }: { treeShaken?: boolean } = {}): string {
  const dir = path.join(tmpdir(), treeShaken ? 'velmora-bench-reference-shaken' : 'velmora-bench-reference');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['App.tsx', 'index.ts'])
    copyFileSync(path.join(root, 'bench', 'reference', file), path.join(dir, file));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'velmora-bench-reference', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Reference', slug: 'reference', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dist = path.join(dir, 'dist');
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: dir,
      env: treeShaken ? { ...expoEnv, ...treeShakingEnv } : expoEnv,
      stdio: 'ignore',
    },
  );
  return dist;
}

/** Builds the app's own web export when dist/ is missing or older than its sources. */
export async function ensureAppExport(): Promise<string> {
  const { exportIsStale } = (await import(path.join(root, 'scripts', 'lib', 'exportFreshness.mjs'))) as {
    exportIsStale(root: string): boolean;
  };
  if (exportIsStale(root)) {
    execFileSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs')], {
      cwd: root,
      stdio: 'ignore',
    });
  }
  return path.join(root, 'dist');
}
