/*
 * Runs one real server and checks the limits it puts on chat sockets and uploads, and what its
 * sockets and file endpoints reveal to whom. The tests share that server and one logged-in cookie.
 * Raw peers play the clients that break or ignore the websocket protocol, while ordinary ws
 * clients play the well-behaved ones. Several tests read the server's own count of open sockets
 * through the control endpoint, so sockets collected in `opened` are closed after each test to
 * keep the next count true.
 */
import { WebSocket } from 'ws';

import { startServer, type StandIn } from '../../app';
import { MAX_FRAME_BYTES } from '../../framework/limits';
import { maskedCookieHeader } from '../../framework/recent';
import { openRaw } from './rawSocket';
import { connect, logIn } from './testClient';

const CLIENT = '1001';
const AVA = 2003;

let server: StandIn;
let cookie: string;
/**
 * Asks for no more than a close method, so ws sockets and wrapped raw TCP peers fit in one list.
 */
const opened: { close(): void }[] = [];
beforeAll(async () => {
  // Pings often, so a peer that never answers is found while the test waits for it.
  server = await startServer({
    port: 0,
    control: true,
    distDir: null,
    quiet: true,
    limits: { heartbeatMs: 100 },
  });
  cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
});
afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts without them.
  for (const socket of opened.splice(0)) socket.close();
});
afterAll(() => server.close());

/**
 * The server's view of the client's sockets: how many are open, and the openings it has recorded.
 */
async function sockets(): Promise<{ open: number; seen: { cookie?: string }[] }> {
  const res = await fetch(`${server.url}/__control/chat/sockets?company=corlane&clientId=${CLIENT}`);
  return (await res.json()).result;
}

/** Asks again until the condition holds; the test's own time-out is the limit. */
async function until(condition: () => Promise<boolean>): Promise<void> {
  // setImmediate gives the event loop a turn between attempts, so socket traffic in this process
  // can move on.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

describe('what a chat peer can make the server hold is bounded', () => {
  test('a frame announcing more than the limit closes the socket at its header, before its bytes come', async () => {
    const peer = await openRaw(server.url, 'corlane', cookie);
    opened.push({ close: () => peer.tcp.destroy() });
    // 99 MB announced, none sent: a server that buffered first would wait for them.
    peer.announce(99 * 1024 * 1024);
    await peer.closed;
    // The peer's own close shows only its end; this waits until the server has let go of the
    // socket too.
    await until(async () => (await sockets()).open === 0);
  });

  test('a frame at the limit is read; one byte more closes the socket with 1009', async () => {
    const ws = (await connect(server.url, 'corlane', cookie)).socket;
    opened.push(ws);
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    // Builds a frame of exactly `size` bytes: the frame with an empty pad is 56 characters long,
    // so pad(100) adds 44 times "x". Each "x" is one byte and needs no JSON escape, so characters
    // and bytes agree.
    const pad = (size: number) => {
      const frame = JSON.stringify({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT', pad: '' });
      return JSON.stringify({
        eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT',
        pad: 'x'.repeat(size - frame.length),
      });
    };
    const answered = new Promise((resolve) => ws.once('message', resolve));
    ws.send(pad(MAX_FRAME_BYTES));
    // Waiting for the answer proves the frame at the limit was accepted before the larger one goes
    // out, so the close belongs to the second frame.
    await answered;
    ws.send(pad(MAX_FRAME_BYTES + 1));
    expect(await closed).toBe(1009);
  });

  test('a peer that never reads is dropped once what waits for it passes the limit', async () => {
    const peer = await openRaw(server.url, 'corlane', cookie, { read: false });
    opened.push({ close: () => peer.tcp.destroy() });
    // Without this wait the final check for 0 open sockets could pass before the socket had been
    // counted at all.
    await until(async () => (await sockets()).open === 1);
    const ask = JSON.stringify({
      sourceUserId: CLIENT,
      eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
      targetUserId: AVA,
    });
    for (let i = 0; i < 3000; i += 1) peer.sendText(ask);
    await until(async () => (await sockets()).open === 0);
  });

  test('a peer that stops answering pings (a half-open connection) is dropped; one that answers stays', async () => {
    const live = (await connect(server.url, 'corlane', cookie)).socket;
    opened.push(live);
    const silent = await openRaw(server.url, 'corlane', cookie);
    opened.push({ close: () => silent.tcp.destroy() });
    // The raw peer sends no pong: with a heartbeat of 100 ms, keepAlive pings at the first tick
    // and terminates the socket at the second.
    await silent.closed;
    let pings = 0;
    // keepAlive sends a further ping only if the last one was answered, so a third ping shows that
    // the live client's pongs arrived.
    await new Promise<void>((resolve) =>
      live.on('ping', () => {
        pings += 1;
        if (pings === 3) resolve();
      }),
    );
    expect(live.readyState).toBe(WebSocket.OPEN);
    expect((await sockets()).open).toBe(1);
  });
});

describe('what the socket hands out and keeps', () => {
  test('avatar addresses lead back to the Host of the opening; a malformed Host is refused', async () => {
    const socketUrl = `${server.url.replace('http', 'ws')}/companies/corlane/wsapi/communication/p2p`;
    // Settles with the HTTP status of a refused handshake, or 101 if the socket opens. The empty
    // error listener keeps an error event from being thrown as unhandled.
    const status = await new Promise<number>((resolve) => {
      const ws = new WebSocket(socketUrl, { headers: { Cookie: cookie, Host: 'evil.example/x?' } });
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('open', () => resolve(101));
      ws.once('error', () => undefined);
    });
    // handleUpgrade checks company, path and origin before the Host header, so a 400 also shows
    // that those checks passed.
    expect(status).toBe(400);

    const ws = new WebSocket(socketUrl, { headers: { Cookie: cookie, Host: '192.168.1.20:8080' } });
    opened.push(ws);
    await new Promise((resolve) => ws.once('open', resolve));
    const list = new Promise<any>((resolve) =>
      ws.once('message', (data) => resolve(JSON.parse(String(data)))),
    );
    ws.send(JSON.stringify({ sourceUserId: CLIENT, eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' }));
    const { recipientList } = await list;
    // The loop below would pass on an empty list, so the list must first be shown to have entries.
    expect(recipientList.length).toBeGreaterThan(0);
    for (const contact of recipientList)
      expect(contact.chatCoverImage).toMatch(/^http:\/\/192\.168\.1\.20:8080\/static\/avatars\/\d+\.png$/);
  });

  test('the control API lists the openings with digests of their cookies, never the session itself', async () => {
    opened.push((await connect(server.url, 'corlane', cookie)).socket);
    const { seen } = await sockets();
    const text = JSON.stringify(seen);
    expect(text).not.toContain(cookie.split('=')[1]);
    expect(seen.at(-1)?.cookie).toBe(maskedCookieHeader(cookie));
  });
});

describe('files', () => {
  const companyUrl = () => `${server.url}/companies/corlane`;
  const download = (withCookie: string, fileId: number) =>
    fetch(`${companyUrl()}/api/file/download`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: withCookie },
      body: JSON.stringify({ fileIds: [fileId] }),
    }).then((res) => res.json());

  test('a broadcast file is readable by a client with the broadcast channel only', async () => {
    const BROADCAST_FILE = 50001;
    const twoStep = await logIn(server.url, 'corlane', '2fa@velmora.test', '246810');
    expect(await download(cookie, BROADCAST_FILE)).toMatchObject({ code: 0 });
    // The download endpoint reports the refusal as a code in its JSON answer, while the content
    // address below uses the HTTP status 404.
    expect(await download(twoStep, BROADCAST_FILE)).toMatchObject({ code: 1 });
    const content = (withCookie: string) =>
      fetch(`${companyUrl()}/api/file/content/${BROADCAST_FILE}`, { headers: { Cookie: withCookie } }).then(
        (res) => res.status,
      );
    expect(await content(cookie)).toBe(200);
    expect(await content(twoStep)).toBe(404);
  });

  test('uploads are bounded in bytes per company: the oldest give way', async () => {
    // Writes the multipart body by hand: "--b" opens the single part and "--b--" ends the form,
    // matching the boundary named in the header.
    const upload = async (size: number) => {
      const head = '--b\r\nContent-Disposition: form-data; name="fileUpload"; filename="big.bin"\r\n\r\n';
      const body = Buffer.concat([Buffer.from(head), Buffer.alloc(size, 7), Buffer.from('\r\n--b--\r\n')]);
      const res = await fetch(`${companyUrl()}/api/file/upload/attachment`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', Cookie: cookie },
        body,
      });
      return (await res.json()).result.file.fileUploadId as number;
    };
    const ids: number[] = [];
    // One upload at a time, so the order of ids is the order of age. Three files make 27 MB and
    // fit; the fourth would make 36 MB, so it and the fifth each push out the oldest.
    for (let i = 0; i < 5; i += 1) ids.push(await upload(9 * 1024 * 1024));
    const kept = await Promise.all(ids.map(async (id) => (await download(cookie, id)).code === 0));
    // Five of 9 MB pass the company's 32 MB: the two oldest are gone, the newest stay.
    expect(kept).toEqual([false, false, true, true, true]);
  });
});

// handleUpgrade adds its error listener before it calls the handler, so a frame error is caught
// even on a socket the handler turns away. The plain request at the end shows the server still
// answers.
test('an oversized frame on a socket without a session ends that socket, not the server', async () => {
  const peer = await openRaw(server.url, 'corlane', 'VELMORA_SESSION=none');
  peer.announce(99 * 1024 * 1024);
  await peer.closed;
  expect((await fetch(`${server.url}/static/i18n/resource.json`)).status).toBe(200);
});
