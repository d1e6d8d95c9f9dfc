import 'fake-indexeddb/auto';

import { openIndexedChatDatabase } from '../src/platform/chatDatabase/indexedDb';
import type { StoredMessage } from '../src/platform/chatDatabase/types';
import { rowOf } from '../src/services/chat/historyMirror';
import type { ChatMessage } from '../src/state/communication/types';
import { storedEntries } from '../src/testing/startTestStore';
import { withNewMessage } from './support/chatChange';
import { medianMs, round } from './support/measure';
import { restoredWriter, restoreOnce } from './support/restoredWriter';
import { buildStoredSlices, SIZES } from './support/storedState';
import type { Row } from './support/types';

export const name = 'chat history on the device';

/** The entries as this app itself writes them after restoring these. */
async function appWritten(entries: Record<string, string>) {
  const { persistor, storage } = await restoreOnce(entries);
  await persistor.flush();
  return Object.fromEntries(storage.data);
}

/** The stored slices as they stand once the histories live on the device: the communication slice keeps contacts only. */
function withoutHistories(slices: Record<string, Record<string, unknown>>) {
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

/** Characters handed to the key-value store and time per new message in a chat that is not open. */
async function perMessage(
  entries: Record<string, string>,
  database?: Awaited<ReturnType<typeof openIndexedChatDatabase>>,
) {
  const restored = await restoredWriter(entries);
  const { storage, writer } = restored;
  let state = restored.state;
  await writer.setItem('root', state);
  let chars = 0;
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    chars += value.length;
    return setItem(key, value);
  };
  let n = 0;
  const ms = await medianMs(async () => {
    n += 1;
    const chatKey = `user_${(n % SIZES.chats) + 1}`;
    let communication = withNewMessage(state.communication as Record<string, unknown>, chatKey, n);
    if (database) {
      // The message is one row on the device; the slice keeps the contact change only.
      const list = (communication.chatMessages as Record<string, ChatMessage[]>)[chatKey] ?? [];
      const row = rowOf(chatKey, list[list.length - 1]!) as StoredMessage;
      chars += JSON.stringify(row).length;
      const { [chatKey]: _released, ...others } = communication.chatMessages as Record<string, unknown>;
      communication = { ...communication, chatMessages: others };
      await database.put([row]);
    }
    state = { ...state, communication };
    await writer.setItem('root', state);
  }, 21);
  return { ms, chars: Math.round(chars / 22) };
}

export async function run(): Promise<Row[]> {
  const slices = buildStoredSlices() as Record<string, Record<string, unknown>>;
  const today = await appWritten(storedEntries(slices));
  const after = await appWritten(storedEntries(withoutHistories(slices)));
  const texts = Object.values(today);
  const parseMs = await medianMs(() => texts.map((text) => JSON.parse(text)));
  const restoreToday = await medianMs(() => restoreOnce(today));
  const restoreAfter = await medianMs(() => restoreOnce(after));

  const before = await perMessage(today);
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
      note: `${round(restoreAfter)} ms; goal: at most 0.3`,
    },
    {
      metric: 'new message persisted, histories in the store',
      value: round(before.chars / 1e3),
      unit: 'kB',
      note: `${round(before.ms)} ms median of 21`,
    },
    {
      metric: 'new message persisted, histories on the device',
      value: round(device.chars / 1e3),
      unit: 'kB',
      note: `${round(device.ms)} ms median of 21 (one row plus the contact change); goal: at most 2 kB and 1 ms`,
    },
  ];
}
