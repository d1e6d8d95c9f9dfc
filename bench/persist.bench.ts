import { performance } from 'node:perf_hooks';

import { storedEntries } from '../src/testing/startTestStore';
import { medianMs, round } from './support/measure';
import { withNewMessage } from './support/chatChange';
import { restoredWriter, restoreOnce } from './support/restoredWriter';
import { buildStoredSlices, SIZES } from './support/storedState';
import type { Row } from './support/types';

export const name = 'restore';

/** The generated records as this app itself writes them: restored once over the initial records, then written. */
async function appWrittenEntries(): Promise<Record<string, string>> {
  const { persistor, storage } = await restoreOnce(storedEntries(buildStoredSlices()));
  await persistor.flush();
  return Object.fromEntries(storage.data);
}

/**
 * The writer as the store drives it, over a restored copy of the entries, with no write delay:
 * the first write pass after the restore, then runs that each stage a state with one new message in
 * one chat and write it.
 */
async function writerPasses(entries: Record<string, string>) {
  const restored = await restoredWriter(entries);
  const { storage, writer } = restored;
  let state = restored.state;
  const start = performance.now();
  await writer.setItem('root', state);
  const firstPassMs = performance.now() - start;
  let n = 0;
  let bytes = 0;
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    bytes += value.length;
    return setItem(key, value);
  };
  const messageMs = await medianMs(async () => {
    n += 1;
    const communication = withNewMessage(
      state.communication as Record<string, unknown>,
      `user_${(n % SIZES.chats) + 1}`,
      n,
    );
    state = { ...state, communication };
    await writer.setItem('root', state);
  }, 21);
  return { firstPassMs, messageMs, messageBytes: Math.round(bytes / 22) };
}

export async function run(): Promise<Row[]> {
  const entries = await appWrittenEntries();
  const bytes = Object.values(entries).reduce((sum, text) => sum + text.length, 0);

  // The floor: each slice's record as one JSON text, parsed bare (however the app stores it).
  const { bundle: restored } = await restoreOnce(entries);
  const sliceTexts = Object.values(restored.store.getState()).map((record) => JSON.stringify(record));
  const parseMs = await medianMs(() => sliceTexts.map((text) => JSON.parse(text)));
  const restoreMs = await medianMs(() => restoreOnce(entries));
  // After a restore each slice is serialised once and compared with what was read.
  let writesAfterRestore = 0;
  const writeMs = await medianMs(async () => {
    const { persistor, storage } = await restoreOnce(entries);
    await persistor.flush();
    writesAfterRestore = storage.writes;
  });
  const { bundle } = await restoreOnce(entries);
  const chats = Object.keys(bundle.store.getState().communication.chatMessages).length;
  if (chats !== SIZES.chats) throw new Error(`restored ${chats} chats of ${SIZES.chats}`);

  const firstPasses: number[] = [];
  let passes!: Awaited<ReturnType<typeof writerPasses>>;
  for (let i = 0; i < 5; i += 1) {
    passes = await writerPasses(entries);
    firstPasses.push(passes.firstPassMs);
  }
  const firstPassMs = firstPasses.sort((a, b) => a - b)[2] ?? 0;
  const largest = Math.max(...Object.values(entries).map((text) => text.length));

  const sizeNote = `${SIZES.chats} chats x ${SIZES.messagesPerChat} msgs, ${SIZES.holdings} holdings, ${SIZES.transactions} transactions, ${SIZES.series} x ${SIZES.points} points`;
  return [
    { metric: 'stored state size', value: round(bytes / 1e6), unit: 'MB', note: sizeNote },
    { metric: 'restore to callback', value: round(restoreMs), unit: 'ms', note: 'median of 7' },
    {
      metric: 'JSON.parse of the same data',
      value: round(parseMs),
      unit: 'ms',
      note: "each slice's record as one text: the floor of any restore",
    },
    {
      metric: 'restore / parse',
      value: round(restoreMs / parseMs),
      unit: 'x',
      note: 'merge, parts and store overhead over parsing; goal: at most 1.2',
    },
    {
      metric: 'restore + first write pass',
      value: round(writeMs),
      unit: 'ms',
      note: 'through the store: includes the 100 ms write delay',
    },
    {
      metric: 'first write pass after the restore',
      value: round(firstPassMs),
      unit: 'ms',
      note: 'median of 5; the writer alone, no delay; goal: at most the restore',
    },
    {
      metric: 'entries written back after the restore',
      value: writesAfterRestore,
      unit: 'setItem',
      note: `of ${Object.keys(entries).length} stored values; none changed`,
    },
    {
      metric: 'persist one new message',
      value: round(passes.messageMs),
      unit: 'ms',
      note: 'median of 21; one chat and its contact change; goal: at most 2 ms',
    },
    {
      metric: 'text written per new message',
      value: round(passes.messageBytes / 1e3),
      unit: 'kB',
      note: 'characters handed to the key-value store',
    },
    {
      metric: 'largest stored value',
      value: round(largest / 1e3),
      unit: 'kB',
      note: `of ${Object.keys(entries).length} entries; the row window is about 2 MB`,
    },
  ];
}
