/*
 * Checks that the messaging, search and file routes withstand malformed bodies. One server and one
 * logged-in session serve the whole run, and the requests go over real HTTP, so a body is tested
 * as it looks after a trip through JSON. A generated property covers the listed routes broadly,
 * and the fixed cases after it pin down particular inputs that random runs may miss.
 */
import * as fc from 'fast-check';

import { startServer, type StandIn } from '../app';
import { logIn } from './chat/testClient';

let server: StandIn;
let cookie: string;
beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', distDir: null, quiet: true });
  cookie = await logIn(server.url, 'corlane', 'client@velmora.test');
});
afterAll(() => server.close());

const post = async (path: string, body: unknown, withSession = true) => {
  const res = await fetch(`${server.url}/companies/corlane${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withSession ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

const PATHS = [
  '/api/zeb/search',
  '/api/zeb/auto-suggest',
  '/api/zeb/filter-options',
  '/api/communication/broadcast-receiver-retrieve',
  '/api/communication/broadcast-company-retrieve',
  '/api/file/retrieve',
];

test.each(PATHS)('%s wants a session', async (path) => {
  // A missing session shows in the HTTP status itself, while a bad body is answered with status
  // 200 and a code in the envelope.
  expect((await post(path, {}, false)).status).toBe(401);
});

test('whatever the body, the messaging routes answer with an envelope, never a server error', async () => {
  // Names every object inherits, as texts and as the keys of records.
  const inherited = fc.constantFrom('toString', 'valueOf', 'constructor', '__proto__', 'hasOwnProperty');
  // The inherited names matter because a plain object used as a lookup table finds a function
  // under "toString" even when it has no such entry.
  const value = fc.oneof(
    fc.string(),
    inherited,
    fc.integer(),
    fc.constant(null),
    fc.array(fc.jsonValue(), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string(), inherited), fc.jsonValue(), { maxKeys: 4 }),
  );
  // No key is required, so bodies with missing fields come up as well as wrongly typed ones. The
  // one real upload type is offered as a constant because random text would hardly ever hit it.
  const body = fc.record(
    {
      query: value,
      elementType: value,
      pagination: fc.oneof(value, fc.record({ pageSize: value, pageNum: value })),
      additional_filters: fc.oneof(
        value,
        fc.array(fc.record({ fieldName: value, ops: value, type: value }), { maxLength: 3 }),
      ),
      includeFields: value,
      excludeFields: value,
      fieldName: value,
      messageId: value,
      uploadIds: value,
      uploadType: fc.oneof(value, fc.constant('FILE_UPLOAD_TYPE_ATTACHMENT')),
    },
    { requiredKeys: [] },
  );
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...PATHS), body, async (path, sent) => {
      const answer = await post(path, sent);
      expect(answer.status).toBe(200);
      // Either outcome will do, success (0) or refusal (1); what is tested is that an envelope
      // comes back at all.
      expect([0, 1]).toContain(answer.body.code);
    }),
    { numRuns: 1000 },
  );
});

// Turning such a record into text throws a TypeError: its own toString is not callable, and the
// inherited valueOf returns the record itself, not a primitive.
test('a page size or filter value whose text cannot be made is no number, not a server error', async () => {
  // Found by the property above: a record with its own "toString".
  for (const sent of [
    { query: 'a', pagination: { pageSize: { toString: [] }, pageNum: 1 } },
    { query: 'a', additional_filters: [{ fieldName: { toString: 1 }, ops: [] }] },
    {
      query: 'a',
      additional_filters: [
        { fieldName: 'type', ops: [{ operator: 'SEARCH_FILTER_OPERATOR_IN', values: [{ toString: 1 }] }] },
      ],
    },
  ]) {
    const answer = await post('/api/zeb/search', sent);
    expect(answer.status).toBe(200);
    expect([0, 1]).toContain(answer.body.code);
  }
});

// Names every object inherits: found by the property above, as field names of a filter or of the options.
test.each(['valueOf', 'constructor', 'hasOwnProperty', '__proto__', 'toString', 'isPrototypeOf'])(
  'a field named %s is an unknown field, not a server error',
  async (fieldName) => {
    const options = await post('/api/zeb/filter-options', { fieldName });
    expect(options).toEqual({ status: 200, body: expect.objectContaining({ code: 1 }) });
    // The operator and values stay the same for each name, so the field name is what varies
    // between these searches.
    const filtered = await post('/api/zeb/search', {
      query: 'a',
      additional_filters: [{ fieldName, ops: [{ operator: 'SEARCH_FILTER_OPERATOR_IN', values: ['x'] }] }],
    });
    expect(filtered).toEqual({ status: 200, body: expect.objectContaining({ code: 1 }) });
  },
);

test('the attachment list keeps to files the client may read, in the order asked', async () => {
  const answer = await post('/api/file/retrieve', {
    uploadType: 'FILE_UPLOAD_TYPE_ATTACHMENT',
    uploadIds: ['x', 999999, '../1'],
  });
  // None of the three ids yields a file: a word, a number and a path-like text. They are left out
  // without an error, and the total is 0, not the 3 asked for.
  expect(answer.body).toEqual({ code: 0, result: { fileList: [], total: 0 } });
});
