import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

// A chat socket spoken by hand over TCP, for tests of what a misbehaving peer costs the server: frames
// that only announce their size, a peer that never reads, one that never answers a ping.

export interface RawPeer {
  tcp: Socket;
  /** Sends one masked text frame, as a client must. */
  sendText(text: string): void;
  /** Sends only the header of a masked frame announcing this many bytes. */
  announce(bytes: number): void;
  /** Resolves when the server has closed the connection. */
  closed: Promise<void>;
}

function frameHeader(length: number): Buffer {
  if (length < 126) return Buffer.from([0x81, 0x80 | length]);
  if (length < 65536) {
    const head = Buffer.from([0x81, 0x80 | 126, 0, 0]);
    head.writeUInt16BE(length, 2);
    return head;
  }
  const head = Buffer.alloc(10);
  head[0] = 0x81;
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(BigInt(length), 2);
  return head;
}

function masked(payload: Buffer): Buffer {
  const mask = randomBytes(4);
  const out = Buffer.alloc(payload.length);
  for (let i = 0; i < payload.length; i += 1) out[i] = payload[i]! ^ mask[i % 4]!;
  return Buffer.concat([frameHeader(payload.length), mask, out]);
}

/** Opens the company's chat socket by hand; resolves once the server has switched protocols. */
export function openRaw(
  base: string,
  company: string,
  cookie: string,
  opts: { read?: boolean } = {},
): Promise<RawPeer> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const tcp = connect(Number(url.port), url.hostname);
    const closed = new Promise<void>((done) => tcp.once('close', () => done()));
    tcp.once('error', () => undefined);
    tcp.once('connect', () =>
      tcp.write(
        `GET /companies/${company}/wsapi/communication/p2p HTTP/1.1\r\nHost: ${url.host}\r\n` +
          'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n' +
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nCookie: ${cookie}\r\n\r\n`,
      ),
    );
    let head = '';
    const onData = (chunk: Buffer) => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      tcp.off('data', onData);
      if (!head.startsWith('HTTP/1.1 101')) return reject(new Error(head.split('\r\n', 1)[0]));
      // A peer that never reads leaves everything the server sends in the buffers between them.
      if (opts.read === false) tcp.pause();
      else tcp.on('data', () => undefined);
      resolve({
        tcp,
        closed,
        sendText: (text) => tcp.write(masked(Buffer.from(text))),
        announce: (bytes) => tcp.write(Buffer.concat([frameHeader(bytes), randomBytes(4)])),
      });
    };
    tcp.on('data', onData);
  });
}
