/*
 * Logs in over HTTP and opens a chat socket whose frames a test can wait for. The cookie from
 * logIn goes into connect, which returns a peer that keeps every received frame. Its next method
 * looks through the frames not yet passed over, then waits for a new one.
 */
import { WebSocket } from 'ws';

// A bare client of the chat socket for the server's own tests.

export async function logIn(base: string, company: string, email: string, code?: string): Promise<string> {
  const post = (path: string, body: object) =>
    fetch(`${base}/companies/${company}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  let res = await post('/api/user/login/password', {
    email,
    password: 'Velmora2024',
    recaptchaResult: '5e0c9a7d31f2b684',
  });
  const first = await res.json();
  // A non-zero code leads to the second step with the authentication code. res is replaced, so the
  // cookie comes from the last response.
  if (first.code !== 0) {
    res = await post('/api/user/password/authenticate', {
      userId: first.result.userId,
      authenticationCode: code,
    });
    await res.json();
  }
  // Keeps the name=value pair: "sid=abc; Path=/" gives "sid=abc", and no header gives an empty
  // text.
  return (res.headers.get('set-cookie') ?? '').split(';')[0]!;
}

export interface Peer {
  socket: WebSocket;
  frames: any[];
  send(frame: object | string): void;
  /** The next received frame of this type (already received ones count). */
  next(eventType: string, timeoutMs?: number): Promise<any>;
  closed: Promise<{ code: number; reason: string }>;
}

export function connect(base: string, company: string, cookie?: string): Promise<Peer> {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/companies/${company}/wsapi/communication/p2p`, {
    headers: cookie ? { Cookie: cookie } : {},
  });
  const frames: any[] = [];
  const waiters: { type: string; done: (f: any) => void }[] = [];
  // Index just past the last frame handed out. With A, B, C received, next('B') sets it to 2, so A
  // can no longer be fetched through next.
  let taken = 0;
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data));
    frames.push(frame);
    const i = waiters.findIndex((w) => w.type === frame.eventType);
    if (i >= 0) waiters.splice(i, 1)[0]!.done(frame);
  });
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
  );
  const peer: Peer = {
    socket,
    frames,
    closed,
    send: (frame) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next: (type, timeoutMs = 3000) => {
      const seen = frames.slice(taken).findIndex((f) => f.eventType === type);
      if (seen >= 0) {
        const frame = frames[taken + seen];
        taken += seen + 1;
        return Promise.resolve(frame);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no ${type} frame`)), timeoutMs);
        waiters.push({
          type,
          done: (f) => {
            clearTimeout(timer);
            // The frame was pushed before this runs, so the count already includes it.
            taken = frames.length;
            resolve(f);
          },
        });
      });
    },
  };
  // A refused connection resolves as well and does not reject; tests read the outcome from closed.
  return new Promise((resolve) => {
    socket.once('open', () => resolve(peer));
    socket.once('close', () => resolve(peer));
    socket.once('error', () => resolve(peer));
  });
}
