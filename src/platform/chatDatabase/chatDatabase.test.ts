/*
 * Holds both database forms to one set of expectations: IndexedDB through an in-memory fake, and
 * SQLite through sql.js behind the `SqlEngine` interface. Each test in the shared suite opens a
 * fresh database and fills it with the same rows. Two further suites cover the guard around a
 * failing database and two connections that share one IndexedDB database.
 */
import 'fake-indexeddb/auto';

import initSqlJs from 'sql.js';

import { openIndexedChatDatabase } from './indexedDb';
import { resilient } from './resilient';
import { sqlChatDatabase, type SqlEngine } from './sqlDatabase';
import type { ChatDatabase, StoredMessage } from './types';

/** sql.js (SQLite compiled to WebAssembly) behind the engine the phone's module gives. */
async function sqlJsEngine(): Promise<SqlEngine> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  // sql.js yields one row per step; the statement is freed afterwards because its memory sits
  // outside JavaScript's garbage collection.
  const all = async (sql: string, params: (string | number)[] = []) => {
    const statement = db.prepare(sql);
    statement.bind(params);
    const out: Record<string, unknown>[] = [];
    while (statement.step()) out.push(statement.getAsObject());
    statement.free();
    return out;
  };
  return {
    run: async (sql, params = []) => {
      db.run(sql, params);
    },
    all,
    // The work runs its statements on this same connection, so they fall between BEGIN and COMMIT;
    // an error undoes them and still reaches the caller.
    transaction: async (work) => {
      db.run('BEGIN');
      try {
        await work();
        db.run('COMMIT');
      } catch (error) {
        db.run('ROLLBACK');
        throw error;
      }
    },
  };
}

/**
 * Counts across the whole run, so no two tests open the same IndexedDB name and find each other's
 * rows.
 */
let names = 0;
const engines: [string, () => Promise<ChatDatabase>][] = [
  ['IndexedDB', () => openIndexedChatDatabase(`test-${++names}`)],
  ['SQLite', async () => sqlChatDatabase(await sqlJsEngine())],
];

/**
 * The time is written both on the row and inside the message, because the row check drops a row
 * where the two differ.
 */
const row = (chatKey: string, id: number, timestamp: number, text = `m${id}`): StoredMessage => ({
  chatKey,
  id: String(id),
  timestamp,
  message: { messageId: id, timestamp, messageContent: text },
});

describe.each(engines)('the chat database on %s', (_name, open) => {
  let db: ChatDatabase;
  beforeEach(async () => {
    db = await open();
    // Ids 1 to 30 get times 1000 to 1290 in steps of 10. The other chat's 1005 lies among them, so
    // a query that ignored the chat key would return it.
    await db.put([
      ...Array.from({ length: 30 }, (_, i) => row('chat_2001', i + 1, 1000 + i * 10)),
      row('chat_2002', 1, 1005, 'other chat'),
    ]);
  });

  it('pages back by time within one chat, oldest first', async () => {
    const newest = await db.page('chat_2001', Number.MAX_SAFE_INTEGER, 5);
    expect(newest.map((r) => r.id)).toEqual(['26', '27', '28', '29', '30']);
    // The bound is exclusive: id 26 has time 1250, so the next page starts below it, with id 25 at
    // 1240.
    const older = await db.page('chat_2001', newest[0]?.timestamp ?? 0, 5);
    expect(older.map((r) => r.id)).toEqual(['21', '22', '23', '24', '25']);
    expect(await db.page('chat_2001', 1000, 5)).toEqual([]);
    expect((await db.page('chat_2002', Infinity, 5)).map((r) => r.message.messageContent)).toEqual([
      'other chat',
    ]);
  });

  it('replaces a message put again, removes by id, and searches one chat', async () => {
    // Same chat and id as a stored row, so this replaces it. Id 404 in the next call does not
    // exist, and removing it is no error.
    await db.put([row('chat_2001', 30, 1290, 'Edited Dividend note')]);
    await db.remove('chat_2001', ['29', '404']);
    const newest = await db.page('chat_2001', Infinity, 2);
    expect(newest.map((r) => [r.id, r.message.messageContent])).toEqual([
      ['28', 'm28'],
      ['30', 'Edited Dividend note'],
    ]);
    expect((await db.search('chat_2001', 'dividend', 10)).map((r) => r.id)).toEqual(['30']);
    expect(await db.search('chat_2002', 'dividend', 10)).toEqual([]);
  });

  it.each([
    ['no id', { ...row('chat_2001', 99, 5000), id: '' }],
    ['a time that is not a number', { ...row('chat_2001', 99, 5000), timestamp: Number.NaN }],
    ['a message of another time', { ...row('chat_2001', 99, 5000), timestamp: 5001 }],
    ['no chat', { ...row('chat_2001', 99, 5000), chatKey: '' }],
  ])('skips a row with %s', async (_case, bad) => {
    // The valid rows end at 1290, so a bad row stored in this chat at time 5000 would take the
    // place of id 30 in the one-row page.
    await db.put([bad as StoredMessage]);
    expect((await db.page('chat_2001', Infinity, 1)).map((r) => r.id)).toEqual(['30']);
  });

  it('keeps drafts per client across an emptied history', async () => {
    await db.setDraft('c1', 'chat_2001', 'half a thought');
    await db.setDraft('c2', 'chat_2001', 'someone else');
    await db.setDraft('c1', 'chat_2002', 'x');
    // An empty text deletes the draft, so only the one for chat_2001 is left for c1.
    await db.setDraft('c1', 'chat_2002', '');
    await db.clear();
    expect(await db.page('chat_2001', Infinity, 5)).toEqual([]);
    expect(await db.drafts('c1')).toEqual({ chat_2001: 'half a thought' });
  });
});

describe('a database that fails', () => {
  it.each([
    ['cannot be opened', () => Promise.reject(new Error('IndexedDB is forbidden in a private window'))],
    [
      'refuses every call',
      async () => {
        const refuse = () => Promise.reject(new Error('QuotaExceededError'));
        return {
          page: refuse,
          put: refuse,
          remove: refuse,
          search: refuse,
          drafts: refuse,
          setDraft: refuse,
          clear: refuse,
        } as ChatDatabase;
      },
    ],
  ])('answers empty and takes writes without failing when it %s', async (_case, open) => {
    const db = resilient(open);
    // False tells the caller that the write was dropped; the reads below give the same empty
    // answers as a database with nothing in it.
    await expect(db.put([row('chat_2001', 1, 1)])).resolves.toBe(false);
    await expect(db.page('chat_2001', Infinity, 5)).resolves.toEqual([]);
    await expect(db.search('chat_2001', 'm', 5)).resolves.toEqual([]);
    await expect(db.drafts('c1')).resolves.toEqual({});
    await expect(db.clear()).resolves.toBeUndefined();
  });
});

describe('two tabs on one IndexedDB database', () => {
  it('see each other’s writes, each a transaction of its own', async () => {
    const name = `shared-${++names}`;
    const [a, b] = await Promise.all([openIndexedChatDatabase(name), openIndexedChatDatabase(name)]);
    // One connection writes the even times 0 to 38, the other the odd times 1 to 39, under ids
    // that do not collide. Reading 0 to 39 through the first shows that it sees the second's rows.
    await Promise.all([
      a.put(Array.from({ length: 20 }, (_, i) => row('chat_2001', i, i * 2))),
      b.put(Array.from({ length: 20 }, (_, i) => row('chat_2001', 100 + i, i * 2 + 1))),
    ]);
    expect((await a.page('chat_2001', Infinity, 100)).map((r) => r.timestamp)).toEqual(
      Array.from({ length: 40 }, (_, i) => i),
    );
  });
});
