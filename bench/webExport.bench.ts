import { existsSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { medianMs, round } from './support/measure';
import type { Row } from './support/types';

export const name = 'web export';

const DIST = path.join(__dirname, '..', 'dist');

function fetchBytes(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    })
      .on('error', reject)
      .end();
  });
}

/** What a cold start of the app downloads for its script, as it stands and coded, and what coding costs. */
export async function run(): Promise<Row[]> {
  const scripts = path.join(DIST, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts))
    return [{ metric: 'skipped', value: 0, unit: '', note: 'no web export: npm run export:web' }];
  const bundle = readdirSync(scripts).find((f) => f.endsWith('.js'))!;
  const server = await startServer({ port: 0, distDir: DIST, quiet: true });
  try {
    const url = `${server.url}/_expo/static/js/web/${bundle}`;
    const plain = await fetchBytes(url, 'identity');
    const start = performance.now();
    const br = await fetchBytes(url, 'br');
    const coldMs = performance.now() - start;
    const gzip = await fetchBytes(url, 'gzip');
    const warmMs = await medianMs(() => fetchBytes(url, 'br'), 15);
    const plainMs = await medianMs(() => fetchBytes(url, 'identity'), 15);
    return [
      { metric: 'script as it stands', value: round(plain / 1024, 0), unit: 'KiB', note: bundle },
      {
        metric: 'script, brotli',
        value: round(br / plain, 3),
        unit: 'x plain',
        note: `${round(br / 1024, 0)} KiB`,
      },
      {
        metric: 'script, gzip',
        value: round(gzip / plain, 3),
        unit: 'x plain',
        note: `${round(gzip / 1024, 0)} KiB`,
      },
      { metric: 'first brotli answer', value: round(coldMs, 1), unit: 'ms', note: 'codes the file once' },
      {
        metric: 'later brotli answers',
        value: round(warmMs / plainMs, 2),
        unit: 'x plain answer',
        note: `${round(warmMs, 2)} ms, from memory`,
      },
    ];
  } finally {
    await server.close();
  }
}
