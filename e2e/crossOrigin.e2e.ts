import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logIn, openApp } from './sessionSupport';

const COMPANY = 'corlane';
const CLIENT = '1001';

/** A page of its own on another port of this host: the neighbour that must not chat as the client. */
async function neighbourPage(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>neighbour</title><p>neighbour</p>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** From the page in view: tries the chat socket with whatever cookie the browser adds; open or refused. */
function trySocket(page: Page, socketUrl: string): Promise<'open' | 'refused'> {
  return page.evaluate(
    (url) =>
      new Promise<'open' | 'refused'>((resolve) => {
        const socket = new WebSocket(url);
        socket.onopen = () => {
          socket.close();
          resolve('open');
        };
        socket.onclose = () => resolve('refused');
      }),
    socketUrl,
  );
}

/** From the page in view: posts a file as a plain form would (no preflight), cookie included. */
async function tryUpload(page: Page, uploadUrl: string): Promise<number> {
  const answer = page.waitForResponse((res) => res.url() === uploadUrl);
  await page.evaluate(async (url) => {
    const form = new FormData();
    form.append('fileUpload', new Blob(['Please wire 50,000 to account 99-EVIL']), 'note.txt');
    await fetch(url, { method: 'POST', body: form, credentials: 'include', mode: 'no-cors' }).catch(
      () => undefined,
    );
  }, uploadUrl);
  return (await answer).status();
}

test('a page on another port of the same host cannot open the chat socket or post an upload with the session', async ({
  page,
  standIn,
  control,
}) => {
  await openApp(page, 'en-US');
  await logIn(page);
  await expect.poll(async () => (await control.chat.sockets(COMPANY, CLIENT)).open).toBe(1);
  const socketUrl = `${standIn.url.replace('http', 'ws')}/companies/${COMPANY}/wsapi/communication/p2p`;
  const uploadUrl = `${standIn.url}/companies/${COMPANY}/api/file/upload/attachment`;

  // The app's own page may do both, so a refusal below is the origin's doing, not a broken request.
  expect(await trySocket(page, socketUrl)).toBe('open');
  expect(await tryUpload(page, uploadUrl)).toBe(200);
  const seenBefore = (await control.chat.sockets(COMPANY, CLIENT)).seen.length;

  const neighbour = await neighbourPage();
  try {
    const other = await page.context().newPage();
    await other.goto(neighbour.url);
    expect(await trySocket(other, socketUrl)).toBe('refused');
    expect(await tryUpload(other, uploadUrl)).toBe(403);
    // The refused opening never reached the chat backend.
    expect((await control.chat.sockets(COMPANY, CLIENT)).seen.length).toBe(seenBefore);
    await other.close();
  } finally {
    await neighbour.close();
  }
});
