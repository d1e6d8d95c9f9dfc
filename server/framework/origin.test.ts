/*
 * Checks which page origins may open the chat socket or post an upload with a logged-in client's
 * cookie. Each case sends the same Origin header down both ways and expects them to agree: open
 * and 200, or 403 twice. The shared server allows one extra page origin; the last test starts its
 * own server without that setting.
 */
import { request } from 'node:http';
import { WebSocket } from 'ws';

import { startServer, type StandIn } from '../app';
import { logIn } from '../routes/chat/testClient';

const DEV_PAGE = 'http://127.0.0.1:19006';
let server: StandIn;
let cookie: string;
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: null, quiet: true, allowedOrigins: [DEV_PAGE] });
  cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
});
afterAll(() => server.close());

/**
 * These are functions because the test table is built before `beforeAll` has started the server
 * and its port is known.
 */
const own = () => server.url;
/**
 * Nothing has to listen on this port: the origin is only compared as text.
 */
const otherPort = () => `http://127.0.0.1:${server.port + 1}`;
const otherHost = () => `http://localhost:${server.port}`;

/** Opens the chat socket with the client's cookie from a page of the given origin (none: a phone). */
function openSocket(origin: string | undefined): Promise<'open' | number> {
  return new Promise((resolve) => {
    const socket = new WebSocket(
      `${server.url.replace('http', 'ws')}/companies/corlane/wsapi/communication/p2p`,
      {
        headers: { Cookie: cookie },
        ...(origin !== undefined && { origin }),
      },
    );
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    // Gives the HTTP status of a refused opening; 0 stands for a failure without any response, so
    // it cannot pass for a 403.
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.once('error', () => resolve(0));
  });
}

/** Posts a one-file form with the client's cookie, as a page of the given origin would. */
function postUpload(origin: string | undefined): Promise<{ status: number; body: string }> {
  // The empty entry after the headers makes the blank line that starts the file's content; the
  // last one ends the closing boundary with a line break.
  const form = [
    '--b',
    'Content-Disposition: form-data; name="fileUpload"; filename="note.txt"',
    'Content-Type: text/plain',
    '',
    'Please wire 50,000 to account 99-EVIL',
    '--b--',
    '',
  ].join('\r\n');
  const url = `${server.url}/companies/corlane/api/file/upload/attachment`;
  return new Promise((resolve, reject) => {
    request(
      url,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'multipart/form-data; boundary=b',
          'Content-Length': Buffer.byteLength(form),
          Cookie: cookie,
          ...(origin !== undefined && { Origin: origin }),
        },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    )
      .on('error', reject)
      .end(form);
  });
}

describe("the chat socket and uploads take the client's cookie only from the app's own pages", () => {
  // The look-alike begins with the server's whole origin, so it would pass if only the start were
  // compared. The text `null` is a present header, unlike the undefined of the phone case.
  test.each([
    ['the server itself', own, true],
    ['no page at all (a phone app)', () => undefined, true],
    ['an origin the setting lists', () => DEV_PAGE, true],
    ['another port of the same host', otherPort, false],
    ['another name for the same server', otherHost, false],
    ['an opaque origin', () => 'null', false],
    ['a look-alike prefix', () => `${own()}.evil.example`, false],
  ])('from %s', async (_name, originOf, allowed) => {
    const origin = originOf();
    expect(await openSocket(origin)).toBe(allowed ? 'open' : 403);
    const upload = await postUpload(origin);
    if (allowed) {
      expect(upload.status).toBe(200);
      expect(JSON.parse(upload.body)).toMatchObject({ code: 0 });
    } else {
      // The exact body shows that the origin check refused the upload, not the route's handler.
      expect(upload).toEqual({
        status: 403,
        body: JSON.stringify({ code: 403, error: 'origin not allowed' }),
      });
    }
  });

  test('by default only the server\u2019s own origin is allowed', async () => {
    const plain = await startServer({ port: 0, distDir: null, quiet: true });
    try {
      const url = `${plain.url}/companies/corlane/api/file/upload/attachment`;
      // Sent without a cookie: the origin is checked before the handler runs, so 403 comes first.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', Origin: DEV_PAGE },
        body: '--b--',
      });
      expect(res.status).toBe(403);
    } finally {
      await plain.close();
    }
  });
});
