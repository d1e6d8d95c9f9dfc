/**
 * A bounded soak of the stand-in server: what a hostile or broken client can do to it, and what it costs.
 * Run with `npm run soak` (Node with --expose-gc, so the heap can be measured after a collection).
 *
 * Phases: generated bodies with keys every object inherits, on every company route, with and without a
 * session; oversized e-mail addresses, frames and uploads; peers that never read; half-open HTTP and
 * websocket connections; a login flood to one account beside another account's session. Ends with a
 * table of figures and a non-zero exit when a 500 was answered, a connection outlived its time-out, a
 * session of another account was ended or memory stayed more than 50 MB above where it started.
 */
import { connect as tcpConnect, type Socket } from 'node:net';
import * as fc from 'fast-check';
import { WebSocket } from 'ws';

import { startServer, type StandIn } from '../server/app';
import { DEFAULT_LIMITS } from '../server/framework/limits';
import { summarisedLog } from '../server/framework/refusalLog';
import { Router } from '../server/framework/router';
import { registerRoutes } from '../server/routes';
import { openRaw } from '../server/routes/chat/rawSocket';
import { logIn } from '../server/routes/chat/testClient';

const MB = 1024 * 1024;
const MEMORY_SLACK_MB = 50;
/** The time-outs of the soak's server: the defaults, the heartbeat shorter so the soak stays short. */
const LIMITS = { ...DEFAULT_LIMITS, heartbeatMs: 5_000 };
/** How late after its time-out a connection may close: the server checks them about once a second. */
const CHECK_SLACK_MS = 2_500;

const figures: { figure: string; value: string }[] = [];
const faults: string[] = [];
const note = (figure: string, value: string | number) => figures.push({ figure, value: String(value) });

function memory(): { rssMb: number; heapMb: number } {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc (npm run soak)');
  for (let i = 0; i < 3; i += 1) gc();
  const { rss, heapUsed, external, arrayBuffers } = process.memoryUsage();
  return { rssMb: rss / MB, heapMb: (heapUsed + external + arrayBuffers) / MB };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

async function until(what: string, condition: () => Promise<boolean> | boolean, limitMs: number) {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > limitMs) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openSockets(server: StandIn, company: string, clientId: string): Promise<number> {
  const res = await fetch(`${server.url}/__control/chat/sockets?company=${company}&clientId=${clientId}`);
  return (await res.json()).result.open;
}

async function post(server: StandIn, path: string, body: string, cookie?: string): Promise<number> {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie && { Cookie: cookie }) },
    body,
  });
  await res.arrayBuffer();
  return res.status;
}

/** Bodies near the real ones, with records and keys named after what every object inherits. */
async function generatedBodies(server: StandIn, cookie: string): Promise<void> {
  const router = new Router();
  registerRoutes(router);
  // A log-out would leave the rest of the bodies without a session to reach past the 401.
  const paths = router
    .companyPaths()
    .filter((p) => !p.includes('logout'))
    .map((p) => p.replace(/:[^/]+/g, '1'));
  const inherited = fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty');
  const field = fc.constantFrom(
    'businessAccountIds',
    'businessAccountId',
    'lineChartType',
    'userId',
    'clientId',
    'includeFields',
    'choiceTagIds',
    'assetIds',
    'assetId',
    'fieldName',
    'pagination',
    'targetCurrency',
    'email',
  );
  const record = fc.dictionary(inherited, fc.jsonValue({ maxDepth: 1 }), { minKeys: 1, maxKeys: 2 });
  const value = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    record,
    fc.array(record, { maxLength: 2 }),
    inherited,
  );
  const body = fc.dictionary(fc.oneof(field, inherited), value, { maxKeys: 5 });
  const samples = fc.sample(fc.tuple(fc.constantFrom(...paths), body, fc.boolean()), 6000);
  const statuses = new Map<number, number>();
  for (let i = 0; i < samples.length; i += 50) {
    const batch = samples.slice(i, i + 50);
    const answered = await Promise.all(
      batch.map(([path, sent, withSession]) =>
        post(server, `/companies/corlane${path}`, JSON.stringify(sent), withSession ? cookie : undefined),
      ),
    );
    for (const status of answered) statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  const fiveHundreds = [...statuses].filter(([s]) => s >= 500).reduce((n, [, c]) => n + c, 0);
  note('generated bodies sent', samples.length);
  note('answers by status', [...statuses].map(([s, c]) => `${s}×${c}`).join(' '));
  if (fiveHundreds > 0) faults.push(`${fiveHundreds} answers of 500 or more to generated bodies`);
}

/** Logins with megabyte addresses: kept by a digest each, however long. */
async function oversizedAddresses(server: StandIn): Promise<void> {
  const pad = 'x'.repeat(MB - 64);
  let refused = 0;
  for (let i = 0; i < 400; i += 20) {
    const statuses = await Promise.all(
      Array.from({ length: 20 }, (_, j) =>
        post(
          server,
          '/companies/corlane/api/user/login/password',
          JSON.stringify({
            email: `${pad}${i + j}@x.test`,
            password: 'x',
            recaptchaResult: '0123456789abcdef',
          }),
        ),
      ),
    );
    refused += statuses.filter((s) => s < 500).length;
  }
  note('logins with 1 MB addresses answered below 500', `${refused} of 400`);
  if (refused !== 400) faults.push('a login with a long address was answered 500');
}

/** Frames that announce 99 MB and frames of 1 MB actually sent: each socket closed at the header. */
async function oversizedFrames(server: StandIn, cookie: string): Promise<void> {
  const announced = await Promise.all(
    Array.from({ length: 8 }, async () => {
      const peer = await openRaw(server.url, 'corlane', cookie);
      peer.announce(99 * MB);
      await peer.closed;
    }),
  );
  const sent = await Promise.all(
    Array.from({ length: 8 }, async () => {
      const ws = new WebSocket(
        `${server.url.replace('http', 'ws')}/companies/corlane/wsapi/communication/p2p`,
        {
          headers: { Cookie: cookie },
        },
      );
      await new Promise((resolve) => ws.once('open', resolve));
      const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
      ws.send('x'.repeat(MB));
      return closed;
    }),
  );
  note('99 MB frames announced, sockets closed', announced.length);
  note('1 MB frames sent, close codes', [...new Set(sent)].join(', '));
  if (sent.some((code) => code !== 1009))
    faults.push('an oversized frame did not close its socket with 1009');
}

/** Peers that ask for histories and never read the answers. */
async function neverReading(server: StandIn, cookie: string): Promise<void> {
  const ask = JSON.stringify({
    sourceUserId: '1001',
    eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
    targetUserId: 2003,
  });
  const peers = await Promise.all(
    Array.from({ length: 4 }, () => openRaw(server.url, 'corlane', cookie, { read: false })),
  );
  for (const peer of peers) for (let i = 0; i < 3000; i += 1) peer.sendText(ask);
  await until(
    'the never-reading peers dropped',
    async () => (await openSockets(server, 'corlane', '1001')) === 0,
    60_000,
  );
  for (const peer of peers) peer.tcp.destroy();
  note('never-reading peers (3,000 history requests each) dropped', peers.length);
}

/** Uploads past the company's byte budget: the oldest give way. */
async function uploads(server: StandIn, cookie: string): Promise<void> {
  const head = '--b\r\nContent-Disposition: form-data; name="fileUpload"; filename="big.bin"\r\n\r\n';
  const body = Buffer.concat([Buffer.from(head), Buffer.alloc(19 * MB, 3), Buffer.from('\r\n--b--\r\n')]);
  let ok = 0;
  for (let i = 0; i < 12; i += 1) {
    const res = await fetch(`${server.url}/companies/corlane/api/file/upload/attachment`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', Cookie: cookie },
      body,
    });
    if ((await res.json()).code === 0) ok += 1;
  }
  note('uploads of 19 MB taken', ok);
}

interface Timed {
  label: string;
  limitMs: number;
  openedAt: number;
  closedAt?: number;
}

/** Connections that stop half-way, and websockets that never answer a ping: each must be closed. */
async function halfOpen(server: StandIn, cookie: string): Promise<void> {
  const timed: Timed[] = [];
  const tcp = (label: string, text: string, limitMs: number) => {
    const entry: Timed = { label, limitMs, openedAt: Date.now() };
    timed.push(entry);
    const socket: Socket = tcpConnect(server.port, '127.0.0.1', () => socket.write(text));
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    socket.on('close', () => (entry.closedAt = Date.now()));
  };
  for (let i = 0; i < 100; i += 1) tcp('silent', '', Math.min(LIMITS.headersMs, LIMITS.idleMs));
  for (let i = 0; i < 100; i += 1) tcp('headers cut off', 'GET / HTTP/1.1\r\nHost: x\r\n', LIMITS.headersMs);
  for (let i = 0; i < 50; i += 1)
    tcp(
      'kept alive',
      'GET /static/i18n/resource.json HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      LIMITS.keepAliveMs,
    );
  const sockets = await Promise.all(Array.from({ length: 50 }, () => openRaw(server.url, 'corlane', cookie)));
  for (const peer of sockets) {
    const entry: Timed = {
      label: 'websocket without pongs',
      limitMs: 2 * LIMITS.heartbeatMs,
      openedAt: Date.now(),
    };
    timed.push(entry);
    void peer.closed.then(() => (entry.closedAt = Date.now()));
  }
  const longest = Math.max(...timed.map((t) => t.limitMs)) + CHECK_SLACK_MS;
  await until(
    'half-open connections closed',
    () => timed.every((t) => t.closedAt !== undefined),
    longest + 5_000,
  );
  const byLabel = new Map<string, number[]>();
  for (const t of timed) {
    const took = t.closedAt! - t.openedAt;
    byLabel.set(t.label, [...(byLabel.get(t.label) ?? []), took]);
    if (took > t.limitMs + CHECK_SLACK_MS)
      faults.push(`a "${t.label}" connection stayed ${took} ms (limit ${t.limitMs})`);
  }
  for (const [label, took] of byLabel)
    note(`"${label}" closed after, ms (most)`, `${Math.max(...took)} (${took.length})`);
}

/** Ten thousand logins to one account while another account's session is held. */
async function loginFlood(server: StandIn): Promise<void> {
  const other = await logIn(server.url, 'corlane', '2fa@velmora.test', '246810');
  const body = JSON.stringify({
    email: 'client@velmora.test',
    password: 'Velmora2024',
    recaptchaResult: '0123456789abcdef',
  });
  for (let i = 0; i < 10_000; i += 100) {
    await Promise.all(
      Array.from({ length: 100 }, () => post(server, '/companies/corlane/api/user/login/password', body)),
    );
  }
  const res = await fetch(`${server.url}/companies/corlane/api/user/whoami`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: other },
    body: '{}',
  });
  const kept = (await res.json()).code === 0;
  note("another account's session after 10,000 logins to one", kept ? 'kept' : 'ENDED');
  if (!kept) faults.push('a login flood to one account ended the session of another');
}

async function main(): Promise<void> {
  let logLines = 0;
  const server = await startServer({
    port: 0,
    control: true,
    distDir: null,
    limits: LIMITS,
    log: summarisedLog(() => (logLines += 1)),
  });
  const errors: unknown[] = [];
  const consoleError = console.error;
  console.error = (...args: unknown[]) => void errors.push(args);
  try {
    const cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
    // Warm the demo areas first, so the baseline holds what any use of the server builds.
    await post(server, '/companies/corlane/api/user/whoami', '{}', cookie);
    await fetch(`${server.url}/static/i18n/resource.json`).then((r) => r.arrayBuffer());
    await settle();
    const before = memory();
    const started = Date.now();

    await generatedBodies(server, cookie);
    await oversizedAddresses(server);
    await oversizedFrames(server, cookie);
    await neverReading(server, cookie);
    await uploads(server, cookie);
    await halfOpen(server, cookie);
    await loginFlood(server);

    await settle();
    const after = memory();
    note('soak time, s', ((Date.now() - started) / 1000).toFixed(1));
    note('log lines written (summed up per kind and second)', logLines);
    note('handler faults (console errors)', errors.length);
    note('memory before: rss / heap+buffers, MB', `${before.rssMb.toFixed(1)} / ${before.heapMb.toFixed(1)}`);
    note('memory after: rss / heap+buffers, MB', `${after.rssMb.toFixed(1)} / ${after.heapMb.toFixed(1)}`);
    const grew = after.heapMb - before.heapMb;
    note('heap and buffers grew by, MB', grew.toFixed(1));
    // What is left once the demo data and everything kept is dropped: no connection holds anything.
    await fetch(`${server.url}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    await settle();
    const reset = memory();
    note('after a reset: heap and buffers above the start, MB', (reset.heapMb - before.heapMb).toFixed(1));
    if (errors.length > 0) faults.push(`${errors.length} handler faults`);
    if (grew > MEMORY_SLACK_MB) faults.push(`memory stayed ${grew.toFixed(1)} MB above its start`);
  } finally {
    console.error = consoleError;
    await server.close();
  }
  console.table(figures);
  if (faults.length > 0) {
    console.log(`soak FAILED:\n- ${faults.join('\n- ')}`);
    process.exit(1);
  }
  console.log('soak passed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
