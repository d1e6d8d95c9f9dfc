import type { Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The paths (from the site root) of the scripts the page had fetched by `before` (ms since navigation start). */
export async function scriptsFetchedBy(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= limit)
        .map((entry) => new URL(entry.name).pathname),
    before,
  );
}

/** The gzip size in KB of the given scripts of an export, as the stand-in server sends them. */
export function gzippedKbOf(dist: string, sitePaths: string[]): number {
  const bytes = [...new Set(sitePaths)].reduce((sum, sitePath) => {
    const file = path.join(dist, sitePath);
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
  return bytes / 1024;
}
