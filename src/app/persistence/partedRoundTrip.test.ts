/*
 * Runs random sequences of writes, deletes and restarts against in-memory stores, with a plain
 * state object as the model of what must be stored. After each change the whole state goes through
 * the slice writer, is read back from storage alone and compared with the model. A restart puts a
 * new writer on the gate that the reader has just filled, so later writes build on the restored
 * layout.
 */
import * as fc from 'fast-check';

import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { entryKey, isPartKey } from './entries';
import { readEntry } from './readEntry';
import { partsOf } from './storedLayout';
import { createSliceWriter } from './sliceWriter';
import { createStoredStateReader } from './readStoredState';
import { createWriteGate, type WriteGate } from './writeGate';

// A hundred generated runs of up to twelve writes each: on a loaded machine this outlasts the default.
jest.setTimeout(120_000);

type Chats = Record<string, unknown>;
type Op =
  | { kind: 'set'; field: 'contacts' | 'chatMessages'; key: string; value: unknown }
  | { kind: 'delete'; field: 'contacts' | 'chatMessages'; key: string }
  | { kind: 'bump' }
  | { kind: 'restart' };

/**
 * Quotes and backslashes grow when JSON escapes them, and 季 (one code unit, three UTF-8 bytes) and
 * 📈 (two units, four bytes) keep a part's `chars` apart from its byte size.
 */
const text = fc.string({
  unit: fc.constantFrom('a', 'Z', '"', '\\', '季', '度', '📈', ' ', '}', ','),
  maxLength: 60,
});
/**
 * Only 25 keys, so that within twelve changes a key can be set again or deleted after a set; a
 * delete may also name an absent key.
 */
const chatKey = fc.integer({ min: 0, max: 24 }).map((n) => `user_${n}`);
const field = fc.constantFrom('contacts' as const, 'chatMessages' as const);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('set' as const),
    field,
    key: chatKey,
    value: fc.array(fc.record({ messageId: fc.nat(), messageContent: text }), { maxLength: 6 }),
  }),
  fc.record({ kind: fc.constant('delete' as const), field, key: chatKey }),
  fc.record({ kind: fc.constant('bump' as const) }),
  fc.record({ kind: fc.constant('restart' as const) }),
);

function apply(state: Chats, change: Op): Chats {
  if (change.kind === 'restart') return state;
  if (change.kind === 'bump') return { ...state, messagesVersion: Number(state.messagesVersion) + 1 };
  // Copied, not changed in place: stored records are recognised by identity, so a mutated map
  // would pass for the one already written.
  const map = { ...(state[change.field] as Record<string, unknown>) };
  if (change.kind === 'set') map[change.key] = change.value;
  else delete map[change.key];
  return { ...state, [change.field]: map };
}

test('whatever the changes, the stored slice reads back as the last record, with no part left over', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 12 }), async (ops) => {
      const storage = createMemoryStorage();
      const secureStorage = createMemoryStorage();
      const slices = ['communication'];
      // Tiny parts, so groups and the small fields are cut into several parts.
      const writerWith = (gate: WriteGate) =>
        createSliceWriter({ slices, storage, secureStorage, gate, partBytes: 64 });
      // No restore precedes the first write, so the gate is opened by hand; after a restart the
      // reader opens it.
      let writer = writerWith({ ...createWriteGate(), open: true });
      let state: Chats = { contacts: {}, chatMessages: {}, messagesVersion: 0, currentChatKey: '季' };
      for (const change of ops) {
        if (change.kind === 'restart') {
          // A new process: the writer starts from what the restore read, the state holds the read records.
          const gate = createWriteGate();
          const stored = await createStoredStateReader({
            slices,
            storage,
            secureStorage,
            gate,
            timeout: 0,
          })();
          // When the restart comes before any write, nothing is stored and the spread of undefined
          // leaves the state as it was.
          state = { ...state, ...stored?.communication };
          writer = writerWith(gate);
        }
        state = apply(state, change);
        await writer.setItem('root', { communication: state });
        const read = await readEntry(storage, 'communication', entryKey('communication'));
        expect(read?.record).toEqual(state);
        // Every part is one the entry leads to: its index, or a key list or key's entry it names.
        const referenced = new Set(partsOf(read?.layout).map((p) => p.key));
        const parts = [...storage.data.keys()].filter(isPartKey);
        expect(parts.filter((key) => !referenced.has(key))).toEqual([]);
        // Measured in bytes, since 22 times 季 is 22 characters but 66 bytes, already over the
        // limit.
        expect(
          Math.max(0, ...parts.map((key) => Buffer.byteLength(storage.data.get(key) ?? ''))),
        ).toBeLessThanOrEqual(64);
      }
    }),
    { numRuns: 1000 },
  );
});
