/*
 * Puts chat caches of up to 300 chats through the writer over a fake device store with size
 * limits, then restarts over the stored data and compares the state. The cases share one idea:
 * large maps are split into parts that an index leads to, so a change, an interrupted pass, a
 * damaged part or a lack of space must stay confined. Login and language are checked beside the
 * chats where a loss could spread to them. Crash points, damage and the capacity setting are
 * applied to the fake itself, and the writer has to cope without being told.
 */
import { createDeviceStoreFake, type DeviceStoreFake } from '../../platform/storage/deviceStoreFake';
import { initialState as clientInitial } from '../../state/client/reducer';
import { initialState as communicationInitial } from '../../state/communication/reducer';
import { initialState as productInitial } from '../../state/product/reducer';
import { initialState as themeInitial } from '../../state/theme/reducer';
import { buildChatCache } from '../../testing/chatCache';
import { restart, writerOver as writerFor } from '../../testing/deviceStoreRuns';
import { CURRENT_VERSION_ENTRY, drainTestStores } from '../../testing/startTestStore';
import { unreferencedParts } from '../../testing/storedParts';
import { entryKey, isPartKey } from './entries';
import { PART_BYTES } from './limits';

afterEach(drainTestStores);

const SLICES = ['theme', 'client', 'product', 'communication'];

type Chats = ReturnType<typeof buildChatCache>;

/**
 * The login and language set here are the values later tests look for after a restart. A product
 * argument overrides single fields of that slice's initial state.
 */
function stateWith(chats: Chats, product: Record<string, unknown> = {}) {
  return {
    theme: { ...themeInitial, lang: 'zh-CN', theme: 'light' },
    client: { ...clientInitial, clientId: '7', clientName: 'Client Seven' },
    product: { ...productInitial, ...product },
    communication: { ...communicationInitial, ...chats },
  };
}

const writerOver = (storage: DeviceStoreFake) => writerFor(storage, SLICES);

/** Every stored part is one its slice's entry leads to: nothing is left behind. */
const strayParts = (storage: DeviceStoreFake) => unreferencedParts(storage, SLICES);

/** One new message in one chat, the other chats the same objects. */
function withMessage(chats: Chats, chatKey: string, text: string): Chats {
  // A chat without messages gives an empty list; its last element is then undefined, which spreads
  // to nothing, so the message holds just the three fields set below.
  const held = chats.chatMessages[chatKey] ?? [];
  const message = { ...held[held.length - 1], messageId: 999_999, messageContent: text, timestamp: 1.8e12 };
  // Both maps change for this chat, its contact through lastMessage and its history. Dropping the
  // oldest message keeps the history's length, 100 staying 100, so the stored size hardly moves.
  return {
    contacts: { ...chats.contacts, [chatKey]: { ...chats.contacts[chatKey], lastMessage: message } },
    chatMessages: { ...chats.chatMessages, [chatKey]: [...held.slice(1), message] },
    messagesVersion: chats.messagesVersion + 1,
  };
}

describe('a full chat cache', () => {
  test('is stored in parts within the row window and read back whole; an unchanged restore writes nothing', async () => {
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY);
    const chats = buildChatCache(100, 100);
    await writerOver(storage).setItem('root', stateWith(chats));
    // Guards the fixture: over 2,097,152 characters is more than two parts of 1,000,000 bytes can
    // hold, so the size check below is met by splitting and not by a small cache.
    expect(JSON.stringify(chats).length).toBeGreaterThan(2 * 1024 * 1024);
    expect(storage.largestWrite).toBeLessThanOrEqual(PART_BYTES);

    const { state, storage: reopened, persistor } = await restart(storage);
    expect(state.communication).toEqual({ ...communicationInitial, ...chats });
    expect(state.client.clientId).toBe('7');
    // A write still pending would escape the counts below, so it is flushed first.
    await persistor.flush();
    // The reopened store counts its own writes, without those that filled the first store.
    // Restoring must therefore not mark the slice as changed.
    expect(reopened.writesByKey.get(entryKey('communication'))).toBeUndefined();
    expect([...reopened.writesByKey.keys()].filter(isPartKey)).toEqual([]);
  });

  test('a new message rewrites the parts of its own chat group, not the cache', async () => {
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY);
    const writer = writerOver(storage);
    const chats = buildChatCache(100, 100);
    await writer.setItem('root', stateWith(chats));
    const before = storage.usedBytes();

    let bytes = 0;
    const setItem = storage.setItem;
    // Adds up the length of the values offered to the store, keys left out; against a tenth of the
    // whole cache a rough measure is enough.
    storage.setItem = (key, value) => {
      bytes += value.length;
      return setItem(key, value);
    };
    const next = withMessage(chats, 'user_42', '新消息 new message');
    await writer.setItem('root', stateWith(next));
    expect(bytes).toBeLessThan(before / 10);
    expect(await strayParts(storage)).toEqual([]);

    const { state } = await restart(storage);
    expect(state.communication).toEqual({ ...communicationInitial, ...next });
  });

  test('an entry in the earlier one-entry form is read, and stored in parts at its next write', async () => {
    const chats = buildChatCache(30, 100);
    // The whole slice is seeded as plain JSON under its one key, bypassing the writer, so the
    // restart meets the form without parts.
    const storage = createDeviceStoreFake({
      ...CURRENT_VERSION_ENTRY,
      [entryKey('communication')]: JSON.stringify({ ...communicationInitial, ...chats }),
    });
    const { state, storage: reopened, persistor } = await restart(storage);
    expect(state.communication.chatMessages).toEqual(chats.chatMessages);
    await persistor.flush();
    expect([...reopened.data.keys()].filter(isPartKey).length).toBeGreaterThan(1);
    // The second restart reads what the flush stored, which shows that the conversion lost
    // nothing.
    expect((await restart(reopened)).state.communication).toEqual({ ...communicationInitial, ...chats });
  });
});

describe('a write cut short', () => {
  // Stores one full state, then arms the store to stop during a second pass, either after a number
  // of writes or once a given key has landed. The trigger left undefined is not used. Arming comes
  // after the first pass, which must complete to leave an earlier entry to fall back on.
  async function cutShort(crash: { afterWrites?: number; afterKey?: string }) {
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY);
    const writer = writerOver(storage);
    const first = buildChatCache(60, 100);
    const state = stateWith(first);
    await writer.setItem('root', state);
    // Every chat changes, so the next write needs many new parts; the other slices stay as they are.
    const second = buildChatCache(60, 100, 500);
    storage.crashAfterWrites = crash.afterWrites;
    storage.crashAfterKey = crash.afterKey;
    // Theme, client and product stay the same objects, so the counted writes go to communication.
    await writer.setItem('root', { ...state, communication: { ...state.communication, ...second } });
    return { storage, first, second };
  }

  // The old index still leads to the old parts at these points. That holds only while new parts
  // take keys of their own and the index is written after them; overwriting an old part would
  // already break the restored state.
  test.each([0, 1, 3])('after %i new parts leaves the previous entry readable', async (writes) => {
    const { storage, first } = await cutShort({ afterWrites: writes });
    const { state } = await restart(storage);
    expect(state.communication).toEqual({ ...communicationInitial, ...first });
  });

  test('after its index leaves the new entry readable, and the next start clears the old parts', async () => {
    const { storage, second } = await cutShort({ afterKey: entryKey('communication') });
    // The index landed but the old parts could not be removed.
    expect((await strayParts(storage)).length).toBeGreaterThan(0);
    const { state, storage: reopened, persistor } = await restart(storage);
    expect(state.communication).toEqual({ ...communicationInitial, ...second });
    // Clearing belongs to the restarted store's own writing, so it has to finish before stray
    // parts are looked for.
    await persistor.flush();
    expect(await strayParts(reopened)).toEqual([]);
  });
});

describe('a damaged part', () => {
  // Takes the first part found, whichever map it belongs to. With no part at all the damage would
  // hit a key no slice uses, and the test would fail because communication came back whole.
  const partOf = (storage: DeviceStoreFake, slice: string) =>
    [...storage.data.keys()].find((key) => key.startsWith(`${entryKey(slice)}#`)) ?? '';

  test.each([
    { damage: 'missing', apply: (s: DeviceStoreFake, key: string) => s.data.delete(key) },
    {
      damage: 'cut off',
      apply: (s: DeviceStoreFake, key: string) => s.data.set(key, (s.data.get(key) ?? '').slice(9)),
    },
    {
      damage: 'garbled at the same length',
      // The length is unchanged, so comparing lengths alone would not notice this damage.
      apply: (s: DeviceStoreFake, key: string) => s.data.set(key, `]${(s.data.get(key) ?? '').slice(1)}`),
    },
    {
      damage: 'too large for the row window',
      // 2,621,440 characters exceed the row window of about 2 MB. Setting the map directly
      // bypasses setItem and its limits.
      apply: (s: DeviceStoreFake, key: string) => s.data.set(key, 'x'.repeat(2.5 * 1024 * 1024)),
    },
  ])('($damage) loses only its own slice', async ({ apply }) => {
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY);
    // At over 40 characters a point on average, 3,000 points pass 120,000 characters, more than
    // the 65,536 bytes that may sit inside an index.
    const series = {
      '200001': Array.from({ length: 3000 }, (_, i) => ({ timestamp: i, closePrice: i / 7 })),
    };
    await writerOver(storage).setItem(
      'root',
      stateWith(buildChatCache(40, 100), { priceSeriesCache: series }),
    );
    apply(storage, partOf(storage, 'communication'));

    const { state } = await restart(storage);
    // One bad part gives up the whole slice, contacts included, and it starts from its initial
    // state instead of a half-read one.
    expect(state.communication).toEqual(communicationInitial);
    expect(state.product.priceSeriesCache).toEqual(series);
    expect(state.client.clientId).toBe('7');
    expect(state.theme.lang).toBe('zh-CN');
  });
});

describe('a full store', () => {
  // Cuts the five characters of user_ from a key, so user_42 gives 42; higher numbers are newer
  // chats.
  const newestKept = (chatMessages: Record<string, unknown>) =>
    Object.keys(chatMessages).map((key) => Number(key.slice(5)));

  test('keeps the login and the settings and sheds the oldest chat histories to stay within its capacity', async () => {
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY);
    const chats = buildChatCache(300, 100);
    await writerOver(storage).setItem('root', stateWith(chats));
    // Kept within the budget beforehand: no write ever met the cap.
    expect(storage.refusedWrites).toBe(0);
    expect(storage.usedBytes()).toBeLessThanOrEqual(storage.limits.capacityBytes);

    const { state } = await restart(storage);
    expect(state.client.clientId).toBe('7');
    expect(state.theme).toMatchObject({ lang: 'zh-CN', theme: 'light' });
    // Kept numbers must run without a gap up to 300: with 120 histories kept, the lowest is 300 -
    // 120 + 1 = 181.
    const kept = newestKept(state.communication.chatMessages);
    expect(kept.length).toBeGreaterThan(50);
    // Fewer than 300 proves that shedding took place, and the bound above that it stopped well
    // before emptying the cache.
    expect(kept.length).toBeLessThan(300);
    // The newest histories are the ones kept, each whole.
    expect(Math.min(...kept)).toBe(300 - kept.length + 1);
    expect(state.communication.chatMessages.user_300).toEqual(chats.chatMessages.user_300);
    // Contacts stay complete: the space came from the histories.
    expect(Object.keys(state.communication.contacts)).toHaveLength(300);
  });

  test('that fills up, capacity untold, frees chat histories for a new login and never throws', async () => {
    // Without a declared capacity the writer cannot budget ahead and learns of the limit from a
    // refused write.
    const storage = createDeviceStoreFake(CURRENT_VERSION_ENTRY, { declaresCapacity: false });
    const writer = writerOver(storage);
    const chats = buildChatCache(100, 100);
    await writer.setItem('root', stateWith(chats));
    // Another user of the same database takes all but a few bytes of it.
    await storage.setItem('other', 'o'.repeat(storage.limits.capacityBytes - storage.usedBytes() - 20));

    const next = stateWith(withMessage(chats, 'user_100', 'later'));
    // The name grows from 12 to 32 characters, about all the free space, and the changed chat
    // needs new parts besides.
    next.client = { ...next.client, clientId: '8', clientName: 'A client with a much longer name' };
    await expect(writer.setItem('root', next)).resolves.toBeUndefined();
    // Shows that the store really was full; otherwise the test would pass without any shedding.
    expect(storage.refusedWrites).toBeGreaterThan(0);

    const { state } = await restart(storage);
    expect(state.client).toMatchObject({ clientId: '8', clientName: 'A client with a much longer name' });
    expect(state.theme.lang).toBe('zh-CN');
    const kept = newestKept(state.communication.chatMessages);
    expect(kept.length).toBeLessThan(100);
    // Math.min of no numbers is Infinity, hence the guard; the next check still demands user_100.
    if (kept.length > 0) expect(Math.min(...kept)).toBe(100 - kept.length + 1);
    // The newest history must survive with the message added in this same pass, not in its earlier
    // stored form.
    expect(state.communication.chatMessages.user_100).toEqual(next.communication.chatMessages.user_100);
  });
});
