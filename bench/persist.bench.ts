import { createAppStore } from '../src/app/store/createAppStore';
import { storedEntries } from '../src/testing/startTestStore';
import { createMemoryStorage } from '../src/platform/storage/memoryStorage';
import { medianMs, round } from './support/measure';
import { buildStoredSlices, SIZES } from './support/storedState';
import type { Row } from './support/types';

export const name = 'restore';

async function restoreOnce(entries: Record<string, string>) {
  const storage = createMemoryStorage(entries);
  const bundle = createAppStore({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  let persistor!: ReturnType<typeof bundle.startRestore>;
  await new Promise<void>((resolve) => {
    persistor = bundle.startRestore(resolve);
  });
  return { bundle, persistor, storage };
}

/** The generated records as this app itself writes them: restored once over the initial records, then written. */
async function appWrittenEntries(): Promise<Record<string, string>> {
  const { persistor, storage } = await restoreOnce(storedEntries(buildStoredSlices()));
  await persistor.flush();
  return Object.fromEntries(storage.data);
}

export async function run(): Promise<Row[]> {
  const entries = await appWrittenEntries();
  const bytes = Object.values(entries).reduce((sum, text) => sum + text.length, 0);

  const parseMs = await medianMs(() => Object.values(entries).map((text) => JSON.parse(text)));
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

  const sizeNote = `${SIZES.chats} chats x ${SIZES.messagesPerChat} msgs, ${SIZES.holdings} holdings, ${SIZES.transactions} transactions, ${SIZES.series} x ${SIZES.points} points`;
  return [
    { metric: 'stored state size', value: round(bytes / 1e6), unit: 'MB', note: sizeNote },
    { metric: 'restore to callback', value: round(restoreMs), unit: 'ms', note: 'median of 7' },
    {
      metric: 'JSON.parse of the same entries',
      value: round(parseMs),
      unit: 'ms',
      note: 'the floor of any restore',
    },
    {
      metric: 'restore / parse',
      value: round(restoreMs / parseMs),
      unit: 'x',
      note: 'merge and store overhead over parsing',
    },
    {
      metric: 'restore + first write pass',
      value: round(writeMs),
      unit: 'ms',
      note: 'every slice serialised once and compared with what was read',
    },
    {
      metric: 'entries written back after the restore',
      value: writesAfterRestore,
      unit: 'setItem',
      note: 'of 8; none changed',
    },
  ];
}
