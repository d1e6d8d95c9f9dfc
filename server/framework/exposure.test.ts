/*
 * Checks who can reach the server and what a session opens. The first group probes real TCP ports,
 * both on an in-process server and on the command-line one run as a child process, to see which
 * interfaces listen and whether the control API answers. The last test opens a session at one
 * company and replays it against the registered company routes under other company codes,
 * comparing each answer with the one given to no session. Servers and child processes are stopped
 * in `finally`, so a failed expectation leaves none running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../app';
import { registerRoutes } from '../routes';
import { Router } from './router';
import { demoSessionCookie } from '../../src/testing/companyPoster';

const ROOT = join(__dirname, '..', '..');

/** A non-loopback IPv4 address of this machine, if it has one. */
const outward = Object.values(networkInterfaces())
  .flat()
  .find((info) => info && info.family === 'IPv4' && !info.internal)?.address;

/** Whether a TCP connection to the address and port is taken. */
function reachable(host: string, port: number): Promise<boolean> {
  // The promise settles on the first event: a connection gives true, and an error such as a
  // refused connection gives false rather than a rejection.
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The command-line server, started as a user would; resolves once it prints its address. */
function startCli(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output. The caller's `env` is spread last and so overrides the blanked variables.
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/main.ts', '--port', '0', '--no-dist', ...args],
    {
      cwd: ROOT,
      // HOST set but empty, as an exported blank variable leaves it: it must not open every interface.
      env: { ...process.env, HOST: '', VELMORA_CONTROL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    // Output can arrive in pieces, so the pattern is tried on all the text so far and not on the
    // newest chunk.
    let out = '';
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      const url = /at (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // An exit before the address is printed fails the start with the output so far. After
    // `resolve` this rejection has no effect, so a normal stop is harmless.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already exited will not emit `exit` again, so waiting for it would hang.
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

describe('the stand-in is reachable from this machine only, unless told otherwise', () => {
  // Both a missing host and an empty one must fall back to loopback.
  test.each([undefined, ''])(
    'started in-process with the host %p it listens on loopback alone',
    async (host) => {
      const server = await startServer({ port: 0, host, distDir: null, quiet: true });
      try {
        expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
        expect(await reachable('127.0.0.1', server.port)).toBe(true);
        // On a machine without an outward address this check is skipped and the test still passes.
        if (outward) expect(await reachable(outward, server.port)).toBe(false);
      } finally {
        await server.close();
      }
    },
  );

  // Counterpart of the loopback test: it shows that the outward probe can succeed, so a false
  // there means something.
  test('a host that is asked for is taken', async () => {
    const server = await startServer({ port: 0, host: '0.0.0.0', distDir: null, quiet: true });
    try {
      if (outward) expect(await reachable(outward, server.port)).toBe(true);
    } finally {
      await server.close();
    }
  });

  test('the command line: loopback and no control API by default; the flag or the variable turns control on', async () => {
    const plain = await startCli([]);
    try {
      const port = Number(new URL(plain.url).port);
      expect(new URL(plain.url).hostname).toBe('127.0.0.1');
      if (outward) expect(await reachable(outward, port)).toBe(false);
      expect((await fetch(`${plain.url}/__control/faults`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await stop(plain.child);
    }
    // Either switch must be enough alone, so each gets its own child process.
    for (const [args, env] of [
      [['--control'], {}],
      [[], { VELMORA_CONTROL: '1' }],
    ] as const) {
      const controlled = await startCli([...args], env);
      try {
        expect((await fetch(`${controlled.url}/__control/faults`)).status).toBe(200);
      } finally {
        await stop(controlled.child);
      }
    }
  }, 60_000);
});

test("a session opened at one company opens nothing at another, on any of the backend's routes", async () => {
  const server = await startServer({ port: 0, distDir: null, quiet: true });
  try {
    const cookie = await demoSessionCookie(server.url);
    expect(cookie).toMatch(/^VELMORA_SESSION=/);
    const ask = async (company: string, path: string, withCookie: boolean) => {
      const res = await fetch(`${server.url}/companies/${company}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(withCookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify({ businessAccountIds: [7001], businessAccountId: 7001, clientId: '1001' }),
      });
      // Status and text are joined so that a difference in either shows up in the comparison.
      return `${res.status} ${await res.text()}`;
    };
    // The paths come from the real registration, so a newly registered company route is covered
    // without touching this test.
    const router = new Router();
    registerRoutes(router);
    // Fills route parameters with a value: `/item/:id` becomes `/item/1`.
    const paths = router.companyPaths().map((p) => p.replace(/:[^/]+/g, '1'));
    // Guards against an empty list, with which the loops below would pass without asking anything.
    expect(paths.length).toBeGreaterThan(10);
    // The session holds at its own company...
    expect(await ask('corlane', '/api/user/whoami', true)).toMatch(/^200 .*"code":0/);
    // ...and elsewhere every route answers as it does to no session at all.
    for (const company of ['harbor', 'legacy', 'nowhere']) {
      for (const path of paths.filter((p) => !p.includes('logout'))) {
        // Company and path sit in both objects so that a failure names the route it came from.
        expect({ company, path, answer: await ask(company, path, true) }).toEqual({
          company,
          path,
          answer: await ask(company, path, false),
        });
      }
    }
  } finally {
    await server.close();
  }
}, 60_000);
