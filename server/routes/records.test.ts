/*
 * Runs the real server and checks, through its HTTP and control addresses, that what it remembers
 * stays bounded and free of cookie values, and that a malformed Host header is refused. One server
 * serves all the tests, and a reset before each test empties what the previous one left. The tests
 * send requests first and then read the kept records back through control().
 */
import { request } from 'node:http';

import { startServer, type StandIn } from '../app';
import { cookieDigest, SEEN_LIMIT } from '../framework/recent';
import { TRACKING_BATCHES_KEPT, TRACKING_BATCH_BYTES, TRACKING_PATH } from './tracking';

let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from server.url. The
  // control API has to be on for the resets and the reads below.
  server = await startServer({ port: 0, control: true, distDir: null, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => post('/__control/reset', {}));

/**
 * A string body is sent as it stands and anything else as JSON, so a caller can also send text
 * that is not valid JSON.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
const control = async (path: string) => (await (await fetch(`${server.url}/__control${path}`)).json()).result;

describe('what the stand-in keeps is bounded', () => {
  test('tracking keeps the newest batches, refuses an oversized one and any that is no list', async () => {
    // Rounds of ten run one after another, but the order within a round is not fixed. With 200
    // kept, 220 batches numbered 0 to 219 are sent and the first two rounds drop out.
    for (let n = 0; n < TRACKING_BATCHES_KEPT + 20; n += 10) {
      await Promise.all(Array.from({ length: 10 }, (_, i) => post(TRACKING_PATH, [{ n: n + i }])));
    }
    const kept = (await control('/tracking')) as { n: number }[][];
    expect(kept).toHaveLength(TRACKING_BATCHES_KEPT);
    // Sorting finds the smallest number kept, whatever order its round arrived in; it must be 20
    // or more.
    expect(kept.map(([r]) => r!.n).sort((a, b) => a - b)[0]).toBeGreaterThanOrEqual(20);

    // The padding alone fills the limit, so the JSON around it pushes the batch over.
    const big = [{ pad: 'x'.repeat(TRACKING_BATCH_BYTES) }];
    expect((await post(TRACKING_PATH, big)).status).toBe(413);
    expect((await post(TRACKING_PATH, { not: 'a list' })).status).toBe(400);
    // Neither refused request may have been added or have pushed out a kept batch.
    expect(((await control('/tracking')) as unknown[]).length).toBe(TRACKING_BATCHES_KEPT);
  });

  test('the seen requests are the newest ones, a large body noted by its size', async () => {
    const forgot = '/companies/corlane/api/user/password/forgot';
    for (let n = 0; n < SEEN_LIMIT + 50; n += 50) {
      await Promise.all(Array.from({ length: 50 }, () => post(forgot, { email: 'client@velmora.test' })));
    }
    // Sent alone after the rounds have finished, so it is sure to be the last entry.
    await post(forgot, { email: 'client@velmora.test', pad: 'x'.repeat(20_000) });
    const seen = (await control('/user/seen')) as { body: unknown }[];
    expect(seen).toHaveLength(SEEN_LIMIT);
    expect(seen.at(-1)!.body).toEqual({ omitted: expect.stringMatching(/^\d+ bytes$/) });
  });

  test('no cookie value is kept: each cookie is named with a digest of its value', async () => {
    const login = await post('/companies/corlane/api/user/login/password', {
      email: 'client@velmora.test',
      password: 'Velmora2024',
      recaptchaResult: '0123456789abcdef',
    });
    // Keeps the name=value pair and drops the cookie's attributes, which a client does not send
    // back.
    const session = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    const id = session.split('=')[1]!;
    await post('/companies/corlane/api/user/whoami', {}, { Cookie: `_ga=GA1.2.3; ${session}` });
    const text = JSON.stringify(await control('/user/seen'));
    expect(text).not.toContain(id);
    // The list was empty after the reset, so the log-in is the first entry and whoami the second.
    const [, whoami] = (await control('/user/seen')) as { headers: { cookie?: string } }[];
    expect(whoami!.headers.cookie).toBe(
      `_ga=${cookieDigest('GA1.2.3')}; VELMORA_SESSION=${cookieDigest(id)}`,
    );
  });
});

describe('the configuration center builds addresses from a well-formed Host only', () => {
  // node:http lets the test connect to the server's real address while sending a different Host
  // header.
  function center(host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const url = new URL(server.url);
      request(
        {
          host: url.hostname,
          port: url.port,
          path: '/config-center/release/corlane-mobile-company-configs?companyKey=corlane',
          headers: { Host: host },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      )
        .on('error', reject)
        .end();
    });
  }

  // The port and the IPv6 brackets must come back unchanged in the address.
  test.each(['192.168.1.20:8080', 'velmora.local', 'a-b.example.com:443', '[::1]:8080', '[fe80::1]'])(
    '%s leads back to itself',
    async (host) => {
      const { status, body } = await center(host);
      expect(status).toBe(200);
      expect(JSON.parse(body).data.backendServer).toBe(`http://${host}/companies/corlane`);
    },
  );

  // The cases cover forbidden characters, a path, a port above 65535, a user part, a leading
  // hyphen, an empty label, an empty port and an unclosed bracket.
  test.each(['a">x', 'evil.example/path', 'x:99999', 'user@host', '-bad.example', 'a..b', 'host:', '[::1'])(
    '%s is refused with 400',
    async (host) => {
      const { status, body } = await center(host);
      expect(status).toBe(400);
      expect(JSON.parse(body)).toEqual({ code: 400, error: 'malformed Host header' });
    },
  );
});
