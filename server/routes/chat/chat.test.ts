/*
 * Plays a chat client against one real server: opening sockets, reading the demo conversations,
 * sending, recalling and searching messages, driving the test control and moving files. A test
 * opens a peer, sends event frames and takes the answers by event name with `next`, while files
 * and control calls go over HTTP. The server, its stored conversations and the login cookie are
 * shared by the whole run, so what one test changes is there for the later ones. Peers are dropped
 * after each test, since staff messages go to every open socket of a client.
 */
import { startServer, type StandIn } from '../../app';
import { connect, logIn, type Peer } from './testClient';

/**
 * Frames carry user ids as texts, but the contact list gives them as numbers. The staff ids below
 * are therefore numbers, wrapped in String() wherever they go into or are compared with a frame's
 * source or target.
 */
const CLIENT = '1001';
const MIA = 2001;
const LEO = 2002;
const AVA = 2003;

let server: StandIn;
let cookie: string;
const peers: Peer[] = [];

/**
 * The default cookie is read at each call, not when the function is defined, so it is the one
 * beforeAll has stored by then. Every peer is registered for the clean-up after the test.
 */
async function open(company = 'corlane', withCookie = cookie): Promise<Peer> {
  const peer = await connect(server.url, company, withCookie);
  peers.push(peer);
  return peer;
}
/**
 * These addresses are outside any company and need no cookie here; the server is started with
 * `control: true` for them.
 */
const control = (path: string, body: object) =>
  fetch(`${server.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from server.url.
  server = await startServer({ port: 0, control: true, distDir: null, quiet: true });
  cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
});
afterEach(() => {
  // terminate ends the connection at once without a closing handshake, so the clean-up does not
  // depend on the server's reply.
  for (const p of peers.splice(0)) p.socket.terminate();
});
afterAll(() => server.close());

describe('opening', () => {
  test('a socket without a live session of the company is closed with 4401', async () => {
    // The three cases are no cookie at all, a live session that belongs to another company, and a
    // session id the server does not know. handleUpgrade looks a session up together with the
    // company's code, which is why the second case fails as well.
    for (const [company, withCookie] of [
      ['corlane', ''],
      ['harbor', cookie],
      ['corlane', 'VELMORA_SESSION=forged'],
    ] as const) {
      const peer = await open(company, withCookie);
      // The handshake itself succeeds for these sockets: a close code and reason can only travel
      // over an open websocket, so the refusal comes afterwards.
      expect(await peer.closed).toEqual({ code: 4401, reason: 'session required' });
    }
  });

  test('refused sockets get a 503 for a while, then open again', async () => {
    await control('/chat/refuse', { ms: 300, company: 'corlane' });
    // `open` resolves for a refused handshake too, so the outcome has to be read from readyState.
    const refused = await open();
    expect(refused.socket.readyState).not.toBe(refused.socket.OPEN);
    // Knock again until the while is over: each try either opens or is refused and closed.
    let peer = await open();
    while (peer.socket.readyState !== peer.socket.OPEN) peer = await open();
    expect(peer.socket.readyState).toBe(peer.socket.OPEN);
  });
});

describe('the demo conversation', () => {
  test('contacts: broadcast channel, Mia, Leo with 2 unread, Ava; 2fa has Mia only', async () => {
    const peer = await open();
    peer.send({ sourceUserId: CLIENT, eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
    const { recipientList } = await peer.next('CHAT_MESSAGE_CONTACT_LIST_EVENT');
    // The comparison includes the order of the rows. Leo's 2 unread messages are the starting
    // state, so this has to run before the later test that marks his conversation as read.
    expect(recipientList.map((c: any) => [c.userId, c.name, c.unreadCount])).toEqual([
      [0, 'Broadcast', 0],
      [MIA, 'Mia Thornton', 0],
      [LEO, 'Leo Park', 2],
      [AVA, 'Ava Lindqvist', 0],
    ]);
    const twoStep = await logIn(server.url, 'corlane', '2fa@velmora.test', '246810');
    const other = await open('corlane', twoStep);
    // This request leaves out sourceUserId, unlike the one above; the server answers both forms.
    other.send({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
    expect(
      (await other.next('CHAT_MESSAGE_CONTACT_LIST_EVENT')).recipientList.map((c: any) => c.name),
    ).toEqual(['Mia Thornton']);
  });

  test('Ava: paging by cursor walks back two years of pictures, files and links', async () => {
    const peer = await open();
    const all: any[] = [];
    // Starts 3.6 seconds ahead of now, so that the newest messages fall before the cursor.
    let cursor = Date.now() + 3600;
    for (;;) {
      peer.send({
        sourceUserId: CLIENT,
        targetUserId: String(AVA),
        eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
        lastTimestamp: cursor,
      });
      const page = await peer.next('CHAT_MESSAGE_HISTORY_EVENT');
      expect(page).toMatchObject({ sourceUserId: CLIENT, targetUserId: String(AVA) });
      // An empty page is the only sign that the start of the conversation is reached.
      if (page.history.length === 0) break;
      expect(page.history.length).toBeLessThanOrEqual(20);
      // Each page runs from oldest to newest and is older than the pages before it, so putting it
      // in front keeps `all` in time order.
      all.unshift(...page.history);
      // The page's first message is its oldest, and its timestamp becomes the upper end of the
      // next page. If the server did not move back from it, the loop would not finish.
      cursor = page.history[0].timestamp;
    }
    expect(all.length).toBeGreaterThanOrEqual(250);
    // Fewer distinct ids than messages would mean that two pages overlapped.
    expect(new Set(all.map((m) => m.messageId)).size).toBe(all.length);
    // 86,400,000 ms is one day, so the first and last message must lie more than 700 days apart.
    expect(all[all.length - 1].timestamp - all[0].timestamp).toBeGreaterThan(700 * 86_400_000);
    // Pictures and files share the type ATTACHMENT and differ by the thumbnail inside their
    // content. That content is parsed as JSON only for attachments, because a plain text would
    // make JSON.parse throw.
    const kinds = new Set(
      all.map((m) =>
        m.contentType === 'ATTACHMENT'
          ? JSON.parse(m.messageContent).thumbnail
            ? 'IMAGE'
            : 'FILE'
          : m.contentType,
      ),
    );
    expect([...kinds].sort()).toEqual(['FILE', 'IMAGE', 'NEWS', 'PLAIN_TEXT']);
    // The direction is told from the reader's side: a message Ava wrote is YOURS to the client.
    expect(all.find((m) => m.sourceUserId === String(AVA))?.messageDirection).toBe('YOURS');
  });

  test('broadcasts: at least five, one carrying "Q3 Market Outlook.pdf", which downloads', async () => {
    const peer = await open();
    peer.send({
      eventType: 'CHAT_MESSAGE_BROADCAST_HISTORY_EVENT',
      lastTimestamp: Date.now() + 3600,
      sourceUserId: CLIENT,
      targetUserId: '0',
    });
    const { history } = await peer.next('CHAT_MESSAGE_BROADCAST_HISTORY_EVENT');
    expect(history.length).toBeGreaterThanOrEqual(5);
    expect(history.every((m: any) => m.messageGroupId && JSON.parse(m.messageContent).subject)).toBe(true);
    // Optional chaining skips broadcasts without an attachment list as well as those with an empty
    // one.
    const outlook = history.find((m: any) => m.attachmentIds?.length);
    const post = (path: string, body: object, withCookie = cookie) =>
      fetch(`${server.url}/companies/corlane${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Cookie: withCookie },
        body: JSON.stringify(body),
      });
    const answer = await (await post('/api/file/download', { fileIds: [outlook.attachmentIds[0]] })).json();
    expect(answer).toMatchObject({ code: 0, result: { fileName: 'Q3 Market Outlook.pdf' } });
    // The answer's url is relative to the company's address, so the company path is put in front
    // of it.
    const file = await fetch(`${server.url}/companies/corlane/${answer.result.url}`, {
      headers: { Cookie: cookie },
    });
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true);
    // The same address without the cookie gives 401: knowing the link is not enough to read the
    // file.
    expect((await fetch(`${server.url}/companies/corlane/${answer.result.url}`)).status).toBe(401);
  });
});

describe('conversation', () => {
  test('a text is stored, copied back, confirmed, and Mia answers it', async () => {
    const peer = await open();
    peer.send({
      sourceUserId: CLIENT,
      targetUserId: String(MIA),
      eventType: 'CHAT_MESSAGE_EVENT',
      messageContent: 'Rebalance please',
    });
    // The sender's copy and Mia's reply are both CHAT_MESSAGE_EVENT frames, so the order of the
    // `next` calls tells them apart: the first takes the copy, the later one the reply.
    const copy = await peer.next('CHAT_MESSAGE_EVENT');
    expect(copy).toMatchObject({
      sourceUserId: CLIENT,
      targetUserId: String(MIA),
      messageContent: 'Rebalance please',
      contentType: 'PLAIN_TEXT',
    });
    expect(await peer.next('CHAT_MESSAGE_SENDER_EVENT')).toMatchObject({
      sourceUserId: CLIENT,
      targetUserId: String(MIA),
      errorMessage: '',
    });
    const answer = await peer.next('CHAT_MESSAGE_EVENT');
    // Source and target are swapped compared with the copy, and the reply quotes the text that was
    // sent.
    expect(answer).toMatchObject({
      sourceUserId: String(MIA),
      targetUserId: CLIENT,
      messageContent: 'Thanks, noted: Rebalance please',
    });
    // How soon she answers is measured by `npm run bench -- staffAnswer`.
    expect(Number(answer.timestamp)).toBeGreaterThanOrEqual(Number(copy.timestamp));
  });

  test('a forward lands as the client sends it: fields the message lacked go as empty texts', async () => {
    const peer = await open();
    peer.send({
      sourceUserId: CLIENT,
      targetUserId: String(LEO),
      eventType: 'CHAT_MESSAGE_EVENT',
      messageContent: 'See the note below',
      contentType: '',
      forwarded: 1,
      attachmentIds: '',
    });
    // The empty contentType comes back as PLAIN_TEXT, and the empty attachmentIds must not count
    // as an error, which the confirmation below shows with its empty errorMessage.
    expect(await peer.next('CHAT_MESSAGE_EVENT')).toMatchObject({
      targetUserId: String(LEO),
      messageContent: 'See the note below',
      contentType: 'PLAIN_TEXT',
      forwarded: 1,
    });
    expect((await peer.next('CHAT_MESSAGE_SENDER_EVENT')).errorMessage).toBe('');
  });

  test('a message to someone not in the list, or with another sender, is refused', async () => {
    const peer = await open();
    peer.send({
      sourceUserId: CLIENT,
      targetUserId: '9999',
      eventType: 'CHAT_MESSAGE_EVENT',
      messageContent: 'hi',
    });
    expect((await peer.next('CHAT_MESSAGE_SENDER_EVENT')).errorMessage).toBe('No such conversation');
    peer.send({
      sourceUserId: '1002',
      targetUserId: String(MIA),
      eventType: 'CHAT_MESSAGE_EVENT',
      messageContent: 'spoof',
    });
    // The frame with the other sender id brings no answer to wait for. Frames on one socket arrive
    // in order, so the reply to this later request marks the point after which a copy of "spoof"
    // should have shown up in `frames`.
    peer.send({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
    await peer.next('CHAT_MESSAGE_CONTACT_LIST_EVENT');
    expect(peer.frames.some((f) => f.messageContent === 'spoof')).toBe(false);
  });

  test('read update clears unread; recall takes only own messages; search by category', async () => {
    const peer = await open();
    // Marks the conversation with Leo as read in the shared server state, so his unread count
    // stays at 0 for whatever runs after this.
    peer.send({
      sourceUserId: CLIENT,
      targetUserId: String(LEO),
      eventType: 'CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT',
    });
    await peer.next('CHAT_MESSAGE_CONTACT_READ_UPDATE_EVENT');
    peer.send({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
    const list = (await peer.next('CHAT_MESSAGE_CONTACT_LIST_EVENT')).recipientList;
    expect(list.find((c: any) => c.userId === LEO).unreadCount).toBe(0);

    peer.send({
      targetUserId: String(LEO),
      eventType: 'CHAT_MESSAGE_HISTORY_EVENT',
      lastTimestamp: Date.now() + 3600,
    });
    const { history } = await peer.next('CHAT_MESSAGE_HISTORY_EVENT');
    // One message from each side is picked, so that a single recall request names one the client
    // may take back and one it may not.
    const own = history.find((m: any) => m.sourceUserId === CLIENT).messageId;
    const theirs = history.find((m: any) => m.sourceUserId === String(LEO)).messageId;
    peer.send({
      sourceUserId: CLIENT,
      targetUserId: String(LEO),
      eventType: 'CHAT_MESSAGE_RECALL_UPDATE_EVENT',
      messageIds: [own, theirs],
      eventUniqueKey: 'k',
    });
    // Leo's message is left out of the confirmation without failing the request: the client's own
    // message is still recalled.
    expect((await peer.next('CHAT_MESSAGE_RECALL_UPDATE_SENDER_EVENT')).messageIds).toEqual([own]);

    for (const [category, word] of [
      ['TEXT', 'rebalanced'],
      ['FILE', 'report'],
      ['IMAGE', 'site'],
      ['LINK', 'yields'],
    ]) {
      // The text is looked for in the conversation with Mia; the file, picture and link words
      // belong to the one with Ava.
      const target = category === 'TEXT' ? MIA : AVA;
      peer.send({
        sourceUserId: CLIENT,
        targetUserId: String(target),
        baIds: [],
        category,
        eventType: 'CHAT_MESSAGE_SEARCH_HISTORY_EVENT',
        eventUniqueKey: `s-${category}`,
        keyWord: word,
        page: 1,
      });
      const answer = await peer.next('CHAT_MESSAGE_SEARCH_HISTORY_EVENT');
      // The key is echoed from the request, which ties each answer to its search although all four
      // share one event name.
      expect(answer.eventUniqueKey).toBe(`s-${category}`);
      expect(answer.history.length).toBeGreaterThan(0);
    }
  });

  test('bad frames are dropped and the socket stays open', async () => {
    const peer = await open();
    // Covers text that is no JSON, JSON that is no object, an unknown event, a target id of the
    // wrong type and a missing event. "null" parses without error, yet reading a property from it
    // would throw.
    for (const bad of [
      'not json',
      '[1,2]',
      '{"eventType":"NOPE"}',
      '{"eventType":"CHAT_MESSAGE_EVENT","targetUserId":{}}',
      '{}',
      'null',
    ]) {
      peer.send(bad);
    }
    // A good request after the bad ones shows that the server still reads this socket, which
    // readyState alone would not.
    peer.send({ eventType: 'CHAT_MESSAGE_CONTACT_LIST_EVENT' });
    await peer.next('CHAT_MESSAGE_CONTACT_LIST_EVENT');
    expect(peer.socket.readyState).toBe(peer.socket.OPEN);
  });
});

describe('test control', () => {
  test('staff send reaches every socket of the client; drops close cleanly or with an error', async () => {
    const a = await open();
    const b = await open();
    const sent = await (
      await control('/chat/staff-send', {
        company: 'corlane',
        clientId: CLIENT,
        staffId: AVA,
        text: 'New report',
      })
    ).json();
    // The count is exactly the two peers opened above, so a socket left over from an earlier test
    // would break it.
    expect(sent.result.delivered).toBe(2);
    expect((await b.next('CHAT_MESSAGE_EVENT')).messageContent).toBe('New report');

    await control('/chat/drop', { company: 'corlane', clientId: CLIENT, mode: 'clean' });
    expect((await a.closed).code).toBe(4000);
    // The clean drop was aimed at the client, not at one socket, so the error case starts with a
    // new one.
    const c = await open();
    const errors: unknown[] = [];
    // The listener has to be in place before the drop, since Node throws an error event that
    // nobody listens for.
    c.socket.on('error', (e) => errors.push(e));
    await control('/chat/drop', { company: 'corlane', clientId: CLIENT, mode: 'error' });
    // The client sees an error, then an abnormal close.
    expect([1002, 1006]).toContain((await c.closed).code);
    expect(errors).toHaveLength(1);
  });
});

describe('files', () => {
  const post = (path: string, body: object, withCookie = cookie) =>
    fetch(`${server.url}/companies/corlane${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: withCookie },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  test('an upload comes back as a file record with a thumbnail, sendable and downloadable by its owner only', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEUlEQVR4nGP8z8DwnwEKGBkAH/QC/bqM/OwAAAAASUVORK5CYII=',
      'base64',
    );
    const form = new FormData();
    // The part is labelled jpg in its type and its name, while the content is the `png` buffer;
    // the answer must still carry a thumbnail with the picture's width and height.
    form.append('fileUpload', new Blob([png], { type: 'jpg' }), 'Image.jpg');
    // No Content-Type is set here: fetch derives it from the FormData, including the boundary the
    // server needs to split the body.
    const res = await fetch(`${server.url}/companies/corlane/api/file/upload/attachment`, {
      method: 'POST',
      headers: { Cookie: cookie },
      body: form,
    });
    const answer = await res.json();
    expect(answer).toMatchObject({
      code: 0,
      result: { file: { fileName: 'Image.jpg', fileSize: png.length, thumbnail: { width: 2, height: 3 } } },
    });
    const id = answer.result.file.fileUploadId;
    expect((await post('/api/file/download', { fileIds: [id] })).code).toBe(0);
    const other = await logIn(server.url, 'corlane', '2fa@velmora.test', '246810');
    // The second client belongs to the same company, so this shows that an upload is tied to its
    // owner and not just to the company.
    expect((await post('/api/file/download', { fileIds: [id] }, other)).code).not.toBe(0);
    // A JSON body on the upload address is refused by its content type, with a plain 415 status.
    const noForm = await fetch(`${server.url}/companies/corlane/api/file/upload/attachment`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(noForm.status).toBe(415);
  });

  test.each([
    ['a receipt', '.csv', 'text/csv'],
    ['an invoice', '.pdf', 'application/pdf'],
  ])('%s of the client accounts downloads at its listed size', async (_what, ending, type) => {
    const list = await post('/api/business/account/list', {});
    const accountId = list.result[0].userId;
    const billing = await post('/api/file/retrieve', {
      invoiceBusinessAccountId: accountId,
      page: 1,
      uploadType: 'FILE_UPLOAD_TYPE_INVOICE',
    });
    // Picks the first listed file by its ending, so the account needs at least one .csv and one
    // .pdf among its first 20 billing files.
    const file = billing.result.fileList.find((f: any) => f.fileName.endsWith(ending));
    const answer = await post('/api/file/download', { fileIds: [file.fileUploadId] });
    // Listing, download answer and content must agree on one size. billingContent pads the short
    // text files up to their listed size, while listedBillingFile replaces an invoice's listed
    // size with the length of the finished PDF.
    expect(answer.result.fileSize).toBe(file.fileSize);
    const reply = await fetch(`${server.url}/companies/corlane/${answer.result.url}`, {
      headers: { Cookie: cookie },
    });
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.byteLength).toBe(file.fileSize);
    // "%%EOF" takes five of the last six bytes and leaves one for a line end, so a PDF that was
    // cut short or padded would not match.
    if (ending === '.pdf') expect(bytes.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
  });
});
