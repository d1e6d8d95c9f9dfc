import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';

import { startServer, type StandIn } from '../app';

let server: StandIn;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-export-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'icon.ttf'), Buffer.from([0, 1, 0, 0]));
  writeFileSync(join(dist, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]));
  writeFileSync(join(dist, 'metadata.json'), '{}');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  server = await startServer({ port: 0, distDir: dist, quiet: true });
});
afterAll(() => server.close());

test.each([
  ['/', 200, 'text/html; charset=utf-8'],
  ['/member/overview', 200, 'text/html; charset=utf-8'],
  ['/_expo/static/js/web/entry-1.js', 200, 'application/javascript; charset=utf-8'],
  ['/assets/icon.ttf', 200, 'font/ttf'],
  ['/assets/logo.png', 200, 'image/png'],
  ['/metadata.json', 200, 'application/json; charset=utf-8'],
  ['/assets/missing.png', 404, 'application/json; charset=utf-8'],
])('GET %s answers %i as %s', async (path, status, type) => {
  const res = await fetch(server.url + path);
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toBe(type);
});

test('a missing favicon answers with no content, so the page logs no failed request', async () => {
  expect((await fetch(`${server.url}/favicon.ico`)).status).toBe(204);
});

test('the SPA fallback serves index.html', async () => {
  expect(await (await fetch(`${server.url}/some/route`)).text()).toContain('<div id="root">');
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
  'a path out of the export (%s) never reaches the file',
  async (path) => {
    // Raw request, so the client does not tidy the dots away first.
    const body = await new Promise<string>((resolve, reject) => {
      const url = new URL(server.url);
      request({ host: url.hostname, port: url.port, path }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      })
        .on('error', reject)
        .end();
    });
    expect(body).not.toContain('outside');
  },
);
