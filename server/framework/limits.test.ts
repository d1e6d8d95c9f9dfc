/*
 * Checks over raw TCP that the server closes stalled and idle connections by itself, and checks
 * the log summariser with a faked clock. The connection tests share one server with limits cut to
 * fractions of a second, so real time-outs run out quickly.
 */
import { connect, type Socket } from 'node:net';

import { startServer, type StandIn } from '../app';
import { summarisedLog } from './refusalLog';

let server: StandIn;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    distDir: null,
    quiet: true,
    limits: { headersMs: 300, requestMs: 600, keepAliveMs: 200, idleMs: 400 },
  });
});
afterAll(() => server.close());

/** A TCP connection that writes `text` and resolves, with what it read, once the server has closed it. */
function closedBy(text: string): Promise<string> {
  // Settles only on close, so a connection the server leaves open fails its test by the test
  // runner's own time-out.
  return new Promise((resolve) => {
    const socket: Socket = connect(server.port, '127.0.0.1', () => socket.write(text));
    let read = '';
    socket.on('data', (chunk) => (read += chunk.toString('latin1')));
    // Without a listener a reset connection would throw; the close event that follows still
    // resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(read));
  });
}

describe('no connection stays open past its time-out', () => {
  test.each([
    ['one that sends nothing', ''],
    ['one that stops within its headers (half-open)', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'one that stops within its body',
      'POST /companies/corlane/api/user/whoami HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    ],
  ])('%s is closed', async (_name, text) => {
    const read = await closedBy(text);
    // Answered with 408 where a request had begun, or closed without a word.
    if (read !== '') expect(read).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('a kept-alive connection is closed once it has waited its time for the next request', async () => {
    // HTTP/1.1 keeps the connection open after the answer, so this resolves only when the server
    // ends the wait.
    const read = await closedBy('GET /static/i18n/resource.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(read).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('repeated log lines are summed up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one line per kind at once, the repeats of a window in one line when it ends', () => {
    const lines: string[] = [];
    const log = summarisedLog((line) => lines.push(line), 1000);
    // These lines share their first three words, so the first is written and the other 9999 are
    // counted.
    for (let i = 0; i < 10_000; i += 1) log(`[chat] corlane/1001: dropped a frame that is not JSON (${i})`);
    log('[stand-in] 404 GET /a (not found)');
    log('[stand-in] 404 GET /b (not found)');
    log('[stand-in] 400 POST /c (bad)');
    expect(lines).toEqual([
      '[chat] corlane/1001: dropped a frame that is not JSON (0)',
      '[stand-in] 404 GET /a (not found)',
      '[stand-in] 400 POST /c (bad)',
    ]);
    jest.advanceTimersByTime(1000);
    // The 400 line came once; its repeat count is 0, so it gets no summary.
    expect(lines.slice(3)).toEqual([
      '[chat] corlane/1001: dropped … and 9999 more like it in the last 1000 ms',
      '[stand-in] 404 GET … and 1 more like it in the last 1000 ms',
    ]);
    // A new window starts afresh.
    log('[stand-in] 404 GET /d (not found)');
    expect(lines.at(-1)).toBe('[stand-in] 404 GET /d (not found)');
  });
});
