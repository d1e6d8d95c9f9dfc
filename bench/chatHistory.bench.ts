/*
 * Weighs keeping chat histories in a device database against keeping them in the persisted store,
 * starting from the same generated slices. Two sets of entries are built, with and without
 * histories, and both pass through the app's own writer before anything is timed. Restores are
 * reported as multiples of a bare JSON.parse, and new messages are then replayed over each set,
 * the second adding one database row per message. The import below installs an in-memory IndexedDB
 * as a global, so the database code runs under Node.
 */
import 'fake-indexeddb/auto';

import { openIndexedChatDatabase } from '../src/platform/chatDatabase/indexedDb';
import type { StoredMessage } from '../src/platform/chatDatabase/types';
import { rowOf } from '../src/services/chat/historyMirror';
import type { ChatMessage } from '../src/state/communication/types';
import { storedEntries } from '../src/testing/startTestStore';
import { utf8Bytes } from '../src/app/persistence/textSize';
import { withNewMessage } from './support/chatChange';
import { countHandedBytes } from './support/handedBytes';
import { medianMs, round } from './support/measure';
import { restoredWriter, restoreOnce, restoreTimes } from './support/restoredWriter';
import { buildStoredSlices, SIZES } from './support/storedState';
import type { Row } from './support/types';

export const name = 'chat history on the device';

/** The entries as this app itself writes them after restoring these. */
async function appWritten(entries: Record<string, string>) {
  const { persistor, storage } = await restoreOnce(entries, true);
  // Must finish before the copy below is taken; a write still pending would be missing from the
  // entries.
  await persistor.flush();
  return Object.fromEntries(storage.data);
}

/** The stored slices as they stand once the histories live on the device: the communication slice keeps contacts only. */
function withoutHistories(slices: Record<string, Record<string, unknown>>) {
  // Copies instead of clearing in place, and the empty maps come last so that they win over the
  // slice's own.
  return {
    ...slices,
    communication: {
      ...slices.communication,
      chatMessages: {},
      chatMessagesLoading: {},
      chatHistoryExhausted: {},
    },
  };
}

/** Bytes handed to storage and time per new message in a chat that is not open. */
async function perMessage(
  entries: Record<string, string>,
  database?: Awaited<ReturnType<typeof openIndexedChatDatabase>>,
) {
  const restored = await restoredWriter(entries);
  const { storage, secureStorage, writer } = restored;
  let state = restored.state;
  // Written before the counter is attached, so the first pass after a restore is not charged to
  // the messages.
  await writer.setItem('root', state);
  // Everything handed to storage: both key-value stores (keys, values, removals) and the database row.
  const handed = countHandedBytes(storage, secureStorage);
  let n = 0;
  const ms = await medianMs(async () => {
    n += 1;
    // Moves to another chat on each run and wraps: n = 1 gives user_2, and n = SIZES.chats gives
    // user_1.
    const chatKey = `user_${(n % SIZES.chats) + 1}`;
    let communication = withNewMessage(state.communication as Record<string, unknown>, chatKey, n);
    if (database) {
      // The message is one row on the device; the slice keeps the contact change only.
      const list = (communication.chatMessages as Record<string, ChatMessage[]>)[chatKey] ?? [];
      // Relies on the new message being the last in its chat's list.
      const row = rowOf(chatKey, list[list.length - 1]!) as StoredMessage;
      handed.add(utf8Bytes(JSON.stringify(row)));
      // Dropped before the state is handed to the writer, so messages never build up in the slice
      // from run to run.
      const { [chatKey]: _released, ...others } = communication.chatMessages as Record<string, unknown>;
      communication = { ...communication, chatMessages: others };
      await database.put([row]);
    }
    // Each run builds on the state of the one before; without a database the histories keep
    // growing.
    state = { ...state, communication };
    await writer.setItem('root', state);
  }, 21);
  // The time is a median, but the bytes are a mean over the whole total.
  return { ms, bytes: Math.round(handed.bytes / 22) };
}

export async function run(): Promise<Row[]> {
  const slices = buildStoredSlices() as Record<string, Record<string, unknown>>;
  const today = await appWritten(storedEntries(slices));
  const after = await appWritten(storedEntries(withoutHistories(slices)));
  const texts = Object.values(today);
  // This one parse, histories included, is the divisor for both restore variants. With a 100 ms
  // parse, a 25 ms restore without histories gives 0.25, inside the goal of 0.3.
  const parseMs = await medianMs(() => texts.map((text) => JSON.parse(text)));
  // What the start waits for: the restore to its callback. The caches read after it are timed apart.
  const restoreToday = (await restoreTimes(today)).restoreMs;
  const { restoreMs: restoreAfter, withLateMs: withLate } = await restoreTimes(after);

  const before = await perMessage(today);
  // Opened once ahead of the timed runs, so opening is not part of the time per message.
  const database = await openIndexedChatDatabase('bench-chat');
  const device = await perMessage(after, database);

  const sizeNote = `${SIZES.chats} chats x ${SIZES.messagesPerChat} msgs`;
  return [
    {
      metric: 'JSON.parse of the whole stored state (histories in the store)',
      value: round(parseMs),
      unit: 'ms',
      note: `${round(texts.reduce((s, t) => s + t.length, 0) / 1e6)} MB; ${sizeNote}`,
    },
    {
      metric: 'restore, histories in the store',
      value: round(restoreToday / parseMs),
      unit: 'x parse',
      note: `${round(restoreToday)} ms`,
    },
    {
      metric: 'restore, histories on the device',
      value: round(restoreAfter / parseMs),
      unit: 'x parse',
      note: `${round(restoreAfter)} ms to the restore callback, what the start waits for; goal: at most 0.3`,
    },
    {
      metric: 'restore and the caches read after the start',
      value: round(withLate / parseMs),
      unit: 'x parse',
      note: `${round(withLate)} ms until the price series and detail caches are in the product slice`,
    },
    {
      metric: 'new message persisted, histories in the store',
      value: round(before.bytes / 1e3),
      unit: 'kB',
      note: `${round(before.ms)} ms median of 21`,
    },
    {
      metric: 'new message persisted, histories on the device',
      value: round(device.bytes / 1e3),
      unit: 'kB',
      note: `${round(device.ms)} ms median of 21 (UTF-8 keys and values handed to storage: one row plus the contact change); goal: at most 2 kB and 1 ms`,
    },
  ];
}
