/*
 * Starts test stores on in-memory storage holding the first layout, a newer version or what an
 * earlier start wrote, and checks what is restored, what is written back and when the version
 * entry changes. A test waits for the restore before it reads state, and flushes the writes before
 * it reads storage. The last tests run the migration list alone, with small steps of their own.
 */
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { initialState as clientInitial } from '../../state/client/reducer';
import { CommunicationActions } from '../../state/communication/actions';
import { initialState as communicationInitial } from '../../state/communication/initialState';
import { CounterActions } from '../../state/counter/actions';
import { drainTestStores, startTestStore, storedEntries } from '../../testing/startTestStore';
import {
  V1_CHATS,
  V1_CLIENT,
  V1_COMMUNICATION,
  V1_COOKIES,
  V1_ENTRIES,
  V1_SECRETS,
} from '../../testing/storedLayoutV1';
import { entryKey } from './entries';
import { readEntry } from './readEntry';
import { migrateStored, STORED_VERSION, type Migration } from './schema/migrations';
import { VERSION_KEY } from './storedVersion';

afterEach(drainTestStores);

async function start(entries: Record<string, string>, secrets: Record<string, string> = { ...V1_SECRETS }) {
  const t = startTestStore({
    storage: createMemoryStorage(entries),
    secureStorage: createMemoryStorage(secrets),
  });
  await t.restored;
  return t;
}

/**
 * Reads the record as it lies in storage, so a test sees the layout on the device and not the
 * migrated state.
 */
const stored = async (t: Awaited<ReturnType<typeof start>>, slice: string) =>
  (await readEntry(t.storage, slice, entryKey(slice)))?.record;

// All three count as version 1: no entry, the text "1", and a text that Number turns into NaN.
describe.each([
  ['without a version', {}],
  ['marked version 1', { [VERSION_KEY]: '1' }],
  ['with a version that cannot be read', { [VERSION_KEY]: 'v1.0' }],
])('a store of the first layout, %s', (_case, marker) => {
  test('restores through the migrations, and once written reads back the same', async () => {
    const t = await start({ ...V1_ENTRIES, ...marker });
    const { client, communication } = t.store.getState();
    expect(client).toEqual({ ...clientInitial, ...V1_CLIENT, cookies: V1_COOKIES });
    // The old chats are expected under historiesToMove, so chatMessages is taken out here and the
    // initial state's value stands in its place.
    const { chatMessages: _held, ...rest } = V1_COMMUNICATION;
    expect(communication).toEqual({ ...communicationInitial, ...rest, historiesToMove: V1_CHATS });

    await t.flushWrites();
    expect(t.storage.data.get(VERSION_KEY)).toBe(String(STORED_VERSION));
    expect(await stored(t, 'communication')).toMatchObject({ chatMessages: {}, historiesToMove: V1_CHATS });

    // The second start gets copies of both stores as the first left them, so equal state shows
    // that the written form restores without loss.
    const again = await start(Object.fromEntries(t.storage.data), Object.fromEntries(t.secureStorage.data));
    expect(again.store.getState().client).toEqual(client);
    expect(again.store.getState().communication).toEqual(communication);
    await again.flushWrites();
    // Nothing to migrate or mark a second time.
    expect(again.storage.writes).toBe(0);
  });
});

// A version marked too early would make the next start skip the migration and take old records for
// new ones.
test('the new version is marked only once the migrated slice is written', async () => {
  const storage = createMemoryStorage(
    { ...V1_ENTRIES },
    { failingKeys: new Set([entryKey('communication')]) },
  );
  const t = startTestStore({ storage, secureStorage: createMemoryStorage({ ...V1_SECRETS }) });
  await t.restored;
  await t.flushWrites();
  // Refused: the store still holds the first layout, and says so.
  expect(storage.data.has(VERSION_KEY)).toBe(false);
  expect(await stored(t, 'communication')).toMatchObject({ chatMessages: V1_CHATS });

  storage.options.failingKeys = new Set();
  t.store.dispatch(CommunicationActions.setDraft('user_2003', 'Thank you'));
  // Once the entry is written, its slice leaves the mark's waiting set and the version can follow.
  await t.flushWrites();
  expect(storage.data.get(VERSION_KEY)).toBe(String(STORED_VERSION));
  expect(await stored(t, 'communication')).toMatchObject({ chatMessages: {}, historiesToMove: V1_CHATS });
});

test('a store of a newer version stays on the device untouched; the app starts from the initial records', async () => {
  const entries = storedEntries(
    { client: V1_CLIENT, communication: { ...V1_COMMUNICATION, laterField: 1 } },
    { version: STORED_VERSION + 1 },
  );
  const t = await start(entries);
  expect(t.store.getState().client).toEqual(clientInitial);
  expect(t.store.getState().communication).toEqual(communicationInitial);

  // These changes reach the state in memory, but the closed gate keeps them off the device: both
  // storages must still equal what they held at the start.
  t.store.dispatch(CounterActions.addCounter1(2));
  t.store.dispatch(CommunicationActions.setDraft('user_2001', 'typed after the start'));
  await t.flushWrites();
  expect(Object.fromEntries(t.storage.data)).toEqual(entries);
  expect(Object.fromEntries(t.secureStorage.data)).toEqual(V1_SECRETS);
  expect(t.writesAllowed()).toBe(false);
});

describe('the migration list', () => {
  // Each step records how many steps ran before it, so the trail shows their order too: from
  // version 2, to3 gets 0 and to4 gets 1.
  const step = (to: number): Migration => ({
    to,
    migrate: (state) => ({
      ...state,
      trail: { ...state.trail, [`to${to}`]: Object.keys(state.trail ?? {}).length },
    }),
  });
  // Listed out of order: they run by their version.
  const steps = [step(3), step(2), step(4)];
  const kept = { theme: { lang: 'en' } };

  test.each([
    [1, { to2: 0, to3: 1, to4: 2 }],
    [2, { to3: 0, to4: 1 }],
    [3, { to4: 0 }],
  ])('from version %i runs the later steps in order', (from, trail) => {
    const out = migrateStored({ ...kept }, from, steps);
    expect(out.state.trail).toEqual(trail);
    // Only the slice the steps replaced is reported, once however many steps touched it; the other
    // keeps its object identity.
    expect(out.changed).toEqual(['trail']);
    expect(out.state.theme).toBe(kept.theme);
  });

  test('from the newest version runs none', () => {
    const state = { ...kept };
    expect(migrateStored(state, 4, steps)).toEqual({ state, changed: [] });
  });
});
