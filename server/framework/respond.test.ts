/*
 * Starts one server for the whole file, logs in once, and checks how text answers are coded for
 * different Accept-Encoding headers. The cookie and account ids gathered in `beforeAll` feed the
 * transactions request, so they must exist before any test runs. Each coded answer is decoded
 * again and compared with the answer to a request that accepts no coding.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer, type StandIn } from '../app';
import { demoSessionCookie } from '../../src/testing/companyPoster';

let server: StandIn;
let cookie: string;
let accountIds: number[];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from `server.url`. The
  // one allowed origin is the one the CORS test sends.
  server = await startServer({
    port: 0,
    distDir: null,
    quiet: true,
    corsOrigins: ['http://127.0.0.1:19006'],
  });
  cookie = await demoSessionCookie(server.url);
  const list = await fetch(`${server.url}/companies/corlane/api/business/account/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: cookie },
    body: '{}',
  });
  accountIds = ((await list.json()).result as { userId: number }[]).map((a) => a.userId);
});
afterAll(() => server.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the body arrives as coded and no client decodes it. */
function ask(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(server.url);
    request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes, so `body.length` can be compared with Content-Length.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end(body);
  });
}

const dictionary = (accept: Record<string, string>) => ask('GET', '/static/i18n/resource.json', accept);
const transactions = (accept: Record<string, string>) =>
  ask(
    'POST',
    '/companies/corlane/api/report/transactions',
    { 'Content-Type': 'application/json', Cookie: cookie, ...accept },
    JSON.stringify({ businessAccountIds: accountIds, currentPage: 1, pageSize: 500 }),
  );

describe('text answers are compressed as the client accepts', () => {
  test.each([
    ['the dictionary', dictionary],
    ['a JSON answer', transactions],
  ])('%s', async (_name, fetchIt) => {
    // Without an Accept-Encoding header the answer comes uncoded, which gives the text and size
    // the coded ones are measured against.
    const plain = await fetchIt({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    // Brotli wins when both are accepted, gzip is next, and `q=0` refuses gzip, which leaves the
    // body as it stands.
    for (const [accept, coding, decode] of [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=0, identity', undefined, (b: Buffer) => b],
    ] as const) {
      const answer = await fetchIt({ 'Accept-Encoding': accept });
      // The accept header is part of the compared object so that a failure shows which case broke.
      expect({ accept, coding: answer.headers['content-encoding'] }).toEqual({ accept, coding });
      // Vary is expected on the uncoded answer too, since another header would have changed it and
      // a cache must keep the forms apart.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      if (coding) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
      expect(decode(answer.body).toString()).toBe(plain.body.toString());
    }
  });

  test('a small answer goes out as it stands; a CORS answer still varies by origin', async () => {
    const small = await ask(
      'POST',
      '/companies/corlane/api/user/whoami',
      { 'Content-Type': 'application/json', 'Accept-Encoding': 'br' },
      '{}',
    );
    expect(small.body.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
    const cors = await dictionary({ 'Accept-Encoding': 'gzip', Origin: 'http://127.0.0.1:19006' });
    expect(cors.headers['content-encoding']).toBe('gzip');
    // `Origin` comes first because Accept-Encoding is appended to the Vary value already set.
    expect(cors.headers.vary).toBe('Origin, Accept-Encoding');
  });
});
