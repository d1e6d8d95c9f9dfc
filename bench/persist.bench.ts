/*
 * Measures the persisted state through a start and after it: restoring, the first write back, and
 * storing one new chat message. Generated records are first turned into entries by the app's own
 * writer, and every later step starts from those entries. Restore time is set against a bare
 * JSON.parse of the same records, and a count of the restored chats guards against timing a
 * restore that lost data. The message figures come from driving the writer directly, without the
 * store around it.
 */
import { performance } from 'node:perf_hooks';

import { storedEntries } from '../src/testing/startTestStore';
import { medianMs, round } from './support/measure';
import { withNewMessage } from './support/chatChange';
import { countHandedBytes } from './support/handedBytes';
import { restoredWriter, restoreOnce, restoreTimes } from './support/restoredWriter';
import { buildStoredSlices, SIZES } from './support/storedState';
import type { Row } from './support/types';

export const name = 'restore';

/** The generated records as this app itself writes them: restored once over the initial records, then written. */
async function appWrittenEntries(): Promise<Record<string, string>> {
  // The round trip matters: entries in any other layout than the writer's own could be rewritten
  // on the first pass, and the count of entries written back would then measure that conversion.
  const { persistor, storage } = await restoreOnce(storedEntries(buildStoredSlices()), true);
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
  // The clock starts once the restore is done, so this figure holds the writer's pass alone.
  const start = performance.now();
  await writer.setItem('root', state);
  const firstPassMs = performance.now() - start;
  let n = 0;
  // Attached after the first pass, so only what the new messages cause is counted.
  const handed = countHandedBytes(storage, restored.secureStorage);
  const messageMs = await medianMs(async () => {
    n += 1;
    const communication = withNewMessage(
      state.communication as Record<string, unknown>,
      `user_${(n % SIZES.chats) + 1}`,
      n,
    );
    // Only the communication slice is replaced; the others stay the same objects from one run to
    // the next.
    state = { ...state, communication };
    await writer.setItem('root', state);
  }, 21);
  // The bytes are averaged over the whole total, unlike the two times beside them.
  return { firstPassMs, messageMs, messageBytes: Math.round(handed.bytes / 22) };
}

export async function run(): Promise<Row[]> {
  const entries = await appWrittenEntries();
  // Counts UTF-16 units, which equal bytes only for ASCII text; the bytes per message further down
  // are UTF-8.
  const bytes = Object.values(entries).reduce((sum, text) => sum + text.length, 0);

  // The floor: each slice's whole record (the caches read after the start included) as one JSON
  // text, parsed bare (however the app stores it).
  const { bundle: restored } = await restoreOnce(entries, true);
  // Serialised ahead of the timing, so the floor contains parsing and nothing else.
  const sliceTexts = Object.values(restored.store.getState()).map((record) => JSON.stringify(record));
  const parseMs = await medianMs(() => sliceTexts.map((text) => JSON.parse(text)));
  const { restoreMs, withLateMs } = await restoreTimes(entries);
  // After a restore and the late read each slice is serialised once and compared with what was read.
  let writesAfterRestore = 0;
  const writeMs = await medianMs(async () => {
    // The restore sits inside the timed function, so writeMs covers restore, late read and flush
    // together. The write count is overwritten on each run, and the last one is reported.
    const { bundle: started, storage } = await restoreOnce(entries, true);
    await started.flushWrites();
    writesAfterRestore = storage.writes;
  });
  const { bundle } = await restoreOnce(entries, true);
  const chats = Object.keys(bundle.store.getState().communication.chatMessages).length;
  // A restore that dropped chats would look fast, so a wrong count stops the benchmark instead of
  // yielding figures.
  if (chats !== SIZES.chats) throw new Error(`restored ${chats} chats of ${SIZES.chats}`);

  const firstPasses: number[] = [];
  // The assertion holds because the loop runs at least once. After it, passes is the fifth result,
  // so the message figures come from that pass alone, while the first-pass time uses all five.
  let passes!: Awaited<ReturnType<typeof writerPasses>>;
  for (let i = 0; i < 5; i += 1) {
    passes = await writerPasses(entries);
    firstPasses.push(passes.firstPassMs);
  }
  // Index 2 of five sorted values is the median: 12, 9, 30, 10, 11 sorts to 9, 10, 11, 12, 30 and
  // gives 11, so one slow pass does not shift it. The comparator is needed because the default
  // sort compares numbers as text.
  const firstPassMs = firstPasses.sort((a, b) => a - b)[2] ?? 0;
  // The longest single value is taken, not the total, because the window named in its note limits
  // one row at a time.
  const largest = Math.max(...Object.values(entries).map((text) => text.length));

  const sizeNote = `${SIZES.chats} chats x ${SIZES.messagesPerChat} msgs, ${SIZES.holdings} holdings, ${SIZES.transactions} transactions, ${SIZES.series} x ${SIZES.points} points`;
  // The goals stand in the notes only; a missed one does not fail the run. A restore of 110 ms
  // over a parse of 100 ms shows as 1.1, within the goal of 1.2.
  return [
    { metric: 'stored state size', value: round(bytes / 1e6), unit: 'MB', note: sizeNote },
    {
      metric: 'restore to callback',
      value: round(restoreMs),
      unit: 'ms',
      note: 'median of 7; what the start waits for',
    },
    {
      metric: 'restore and the caches read after the start',
      value: round(withLateMs),
      unit: 'ms',
      note: 'median of 7; until the price series and detail caches are in the product slice',
    },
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
      note: 'to the callback: merge, parts and store overhead over parsing the whole; goal: at most 1.2',
    },
    {
      metric: 'restore, late read + first write pass',
      value: round(writeMs),
      unit: 'ms',
      note: 'through the store, flushed once the caches read after the start have landed',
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
      note: `of ${Object.keys(entries).length} stored values, after the late read too; none changed`,
    },
    {
      metric: 'persist one new message',
      value: round(passes.messageMs),
      unit: 'ms',
      note: 'median of 21; one chat and its contact change; goal: at most 2 ms',
    },
    {
      metric: 'bytes handed to storage per new message',
      value: round(passes.messageBytes / 1e3),
      unit: 'kB',
      note: 'UTF-8 keys, values and removals, both stores; histories in the store',
    },
    {
      metric: 'largest stored value',
      value: round(largest / 1e3),
      unit: 'kB',
      note: `of ${Object.keys(entries).length} entries; the row window is about 2 MB`,
    },
  ];
}
