/*
 * Measures the scripts of an already built web export as a local server delivers them: their size
 * plain, with brotli and with gzip, and the time the brotli answers take. The scripts are listed
 * from disk but their sizes are counted from HTTP responses. The order of requests matters,
 * because the first brotli answer has to be timed before anything else asks for that coding.
 * Nothing is built here; without an export the result is a single "skipped" row.
 */
import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { medianMs, round } from './support/measure';
import type { Row } from './support/types';

export const name = 'web export';

const DIST = path.join(__dirname, '..', 'dist');

/**
 * Counts body bytes as they arrive. Node's http client does not decompress, so a coded answer is
 * counted at its coded size.
 */
function fetchBytes(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      let bytes = 0;
      // This listener also keeps the response flowing; without a consumer the end event would not
      // come.
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    })
      .on('error', reject)
      .end();
  });
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * What the browser downloads for the app's scripts (the start script and the part fetched after the
 * first screen), as they stand and coded, and what coding costs the server.
 */
export async function run(): Promise<Row[]> {
  const scripts = path.join(DIST, '_expo', 'static', 'js', 'web');
  // A returned row, unlike a throw, leaves the runner's exit code alone.
  if (!existsSync(scripts))
    return [{ metric: 'skipped', value: 0, unit: '', note: 'no web export: npm run export:web' }];
  const bundles = readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .sort();
  // The start script is the one whose name begins with "index-"; failing that, the first in sorted
  // order stands in.
  const start = bundles.find((f) => f.startsWith('index-')) ?? bundles[0]!;
  // Port 0 lets the system choose a free port, so the address must be taken from server.url.
  const server = await startServer({ port: 0, distDir: DIST, quiet: true });
  const urlOf = (bundle: string) => `${server.url}/_expo/static/js/web/${bundle}`;
  const sizes = (encoding: string) => Promise.all(bundles.map((b) => fetchBytes(urlOf(b), encoding)));
  try {
    const plain = sum(await sizes('identity'));
    // Must come before sizes('br'), which requests this script too and would leave no first answer
    // to time.
    const began = performance.now();
    await fetchBytes(urlOf(start), 'br');
    const coldMs = performance.now() - began;
    const br = sum(await sizes('br'));
    const gzip = sum(await sizes('gzip'));
    const warmMs = await medianMs(() => fetchBytes(urlOf(start), 'br'), 15);
    // The same script without coding is the base of the ratio: 3 ms against 2 ms shows as 1.5.
    const plainMs = await medianMs(() => fetchBytes(urlOf(start), 'identity'), 15);
    return [
      {
        metric: 'scripts as they stand',
        value: round(plain / 1024, 0),
        unit: 'KiB',
        note: `${bundles.length} scripts: ${bundles.map((b) => b.split('-')[0]).join(', ')}`,
      },
      {
        metric: 'scripts, brotli',
        value: round(br / plain, 3),
        unit: 'x plain',
        note: `${round(br / 1024, 0)} KiB`,
      },
      {
        metric: 'scripts, gzip',
        value: round(gzip / plain, 3),
        unit: 'x plain',
        note: `${round(gzip / 1024, 0)} KiB`,
      },
      {
        metric: 'first brotli answer',
        value: round(coldMs, 1),
        unit: 'ms',
        note: 'the start script, coded once',
      },
      {
        metric: 'later brotli answers',
        value: round(warmMs / plainMs, 2),
        unit: 'x plain answer',
        note: `${round(warmMs, 2)} ms, from memory`,
      },
    ];
  } finally {
    // Runs after a failed request too, so the server does not stay open while the runner goes on
    // to other modules.
    await server.close();
  }
}
