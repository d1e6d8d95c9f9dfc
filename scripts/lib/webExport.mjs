import { join } from 'node:path';

import { webExportEnv } from './expoEnv.mjs';
import { run } from './run.mjs';

/** Builds the web export of the app at `root` into `outDir`; resolves with the exit code. */
export function exportWeb(root, outDir = 'dist') {
  return run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      env: webExportEnv,
    },
  );
}
