/*
 * Counts the storage writes that follow a thousand counter dispatches, first in one tight loop and
 * then spread out, and times the same loop against a bare store with the same root reducer. All
 * persisted phases share one restored store over in-memory storage, so each figure is a difference
 * between readings taken before and after its phase. The stored counter is checked straight after
 * the first phase, before later dispatches move it on.
 */
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../src/app/rootReducer';
import { entryKey } from '../src/app/persistence/entries';
import { createAppStore } from '../src/app/store/createAppStore';
import { storedEntries } from '../src/testing/startTestStore';
import { createMemoryStorage } from '../src/platform/storage/memoryStorage';
import { CounterActions } from '../src/state/counter/actions';
import { medianMs, round, sleep } from './support/measure';
import { buildStoredSlices } from './support/storedState';
import type { Row } from './support/types';

export const name = 'dispatch burst';

const BURST = 1000;

async function restoredStore() {
  const storage = createMemoryStorage(storedEntries(buildStoredSlices()));
  const bundle = createAppStore({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  let persistor!: ReturnType<typeof bundle.startRestore>;
  await new Promise<void>((resolve) => {
    persistor = bundle.startRestore(resolve);
  });
  // Let the one full write after the restore go out and the write timer run down.
  await persistor.flush();
  await sleep(300);
  let bytes = 0;
  const setItem = storage.setItem;
  // Wrapped only now, so the total starts at zero after the restore; the original still runs and
  // the value lands.
  storage.setItem = (key, value) => {
    bytes += value.length;
    return setItem(key, value);
  };
  return { store: bundle.store, storage, bytesWritten: () => bytes };
}

export async function run(): Promise<Row[]> {
  const { store, storage, bytesWritten } = await restoredStore();
  const counterWrites = () => storage.writesByKey.get(entryKey('counter')) ?? 0;

  const beforeBurst = { all: storage.writes, counter: counterWrites(), bytes: bytesWritten() };
  // Nothing is awaited inside the loop, so no timer can fire until all dispatches are done.
  for (let i = 0; i < BURST; i += 1) store.dispatch(CounterActions.addCounter1());
  // Longer than the 100 ms coalescing, so the delayed write is in before the counts are read.
  await sleep(400);
  const burstWrites = storage.writes - beforeBurst.all;
  const burstBytes = bytesWritten() - beforeBurst.bytes;
  // The restored counter must start at 12, giving 1012 here. A missing entry parses as an empty
  // object and fails the check too.
  const stored = JSON.parse(storage.data.get(entryKey('counter')) ?? '{}') as { counter1?: number };
  if (stored.counter1 !== 12 + BURST)
    throw new Error(`stored counter ${stored.counter1}, expected ${12 + BURST}`);

  // The same number of dispatches spread over about a second, one per millisecond or so.
  const beforeSpread = storage.writes;
  const spreadStart = Date.now();
  for (let i = 0; i < BURST; i += 1) {
    store.dispatch(CounterActions.addCounter1());
    await sleep(1);
  }
  const spreadMs = Date.now() - spreadStart;
  await sleep(400);
  const spreadWrites = storage.writes - beforeSpread;

  // Redux Toolkit's development checks walk the state, which would swamp the baseline's dispatch
  // time.
  const plain = configureStore({
    reducer: rootReducer,
    middleware: (g) => g({ serializableCheck: false, immutableCheck: false }),
  });
  const plainMs = await medianMs(() => {
    for (let i = 0; i < BURST; i += 1) plain.dispatch(CounterActions.addCounter1());
  });
  const persistedMs = await medianMs(() => {
    for (let i = 0; i < BURST; i += 1) store.dispatch(CounterActions.addCounter1());
  });
  await sleep(300);

  return [
    {
      metric: `writes for ${BURST} dispatches at once`,
      value: burstWrites,
      unit: 'setItem',
      note: `counter entry only; ${burstBytes} bytes written`,
    },
    {
      metric: `writes for ${BURST} dispatches over ${spreadMs} ms`,
      value: spreadWrites,
      unit: 'setItem',
      note: 'coalesced at 100 ms',
    },
    {
      metric: `${BURST} dispatches, persisted store`,
      value: round(persistedMs),
      unit: 'ms',
      note: 'full realistic state loaded',
    },
    { metric: `${BURST} dispatches, store without persistence`, value: round(plainMs), unit: 'ms' },
    { metric: 'persisted / plain dispatch', value: round(persistedMs / plainMs), unit: 'x' },
  ];
}
