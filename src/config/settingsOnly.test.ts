import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    // Tests and their support files point at the test server themselves.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$|^testSupport\.ts$/.test(name) ? [path] : [];
  });
}

// An address with a host, or a key-like text (16 or more letters, digits and dots, three digits at least).
const ADDRESS = /['"`](?:https?|wss?):\/\/[^'"`\s]+/g;
const KEY_LIKE = /['"`](?=(?:[^'"`]*\d){3})[A-Za-z0-9._-]{16,}['"`]/g;

test('every address, key and token of the app is a setting in src/config', () => {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const where = relative(SRC, file);
    if (where.startsWith('config/')) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of [...(text.match(ADDRESS) ?? []), ...(text.match(KEY_LIKE) ?? [])])
      found.push(`${where}: ${match}`);
  }
  expect(found).toEqual([]);
});
