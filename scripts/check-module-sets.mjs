// `npm run typecheck`, last step: every platform variant of a module (x.web.ts, x.android.tsx, ...) must
// offer what its default module offers, since the importers are checked against the default. tsc reads
// one module set at a time, so this writes a file that assigns each variant's exports to its default's
// type and checks it with the project's settings.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VARIANT = /^(.*)\.(web|native|ios|android)\.(tsx?)$/;

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = join(dir, entry);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const pairs = [];
for (const file of files(join(root, 'src'))) {
  const match = VARIANT.exec(file);
  if (!match || /\.test\.tsx?$/.test(file)) continue;
  const base = match[1];
  if (!['.ts', '.tsx'].some((ext) => existsSync(`${base}${ext}`))) continue;
  pairs.push({ variant: file.replace(/\.tsx?$/, ''), base });
}

const outDir = join(root, 'node_modules', '.cache', 'velmora-module-sets');
mkdirSync(outDir, { recursive: true });
const spec = (path) => relative(outDir, path).split('\\').join('/');
const lines = pairs.map(
  ({ variant, base }, i) =>
    `export const variant${i}: typeof import('${spec(base)}') = null as unknown as typeof import('${spec(variant)}');`,
);
writeFileSync(join(outDir, 'moduleSets.ts'), `${lines.join('\n')}\n`);
writeFileSync(
  join(outDir, 'tsconfig.json'),
  JSON.stringify({
    extends: spec(join(root, 'tsconfig.json')),
    include: [],
    files: ['moduleSets.ts', spec(join(root, 'expo-env.d.ts'))].filter(
      (f) => !f.endsWith('expo-env.d.ts') || existsSync(join(root, 'expo-env.d.ts')),
    ),
  }),
);
try {
  execFileSync(join(root, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', join(outDir, 'tsconfig.json')], {
    stdio: 'inherit',
  });
  console.log(`module sets: ${pairs.length} platform variants offer what their default modules offer`);
} catch {
  console.error('A platform variant does not offer what its default module offers (see above).');
  process.exit(1);
}
