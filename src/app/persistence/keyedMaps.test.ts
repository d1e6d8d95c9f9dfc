/*
 * Stores the contacts of the communication slice through the writer over a fake device store and
 * reads them back through a restart. Recording the written keys shows that a change costs the
 * contact's own entry rather than the whole map. The order of those keys matters as much as their
 * number, because a pass can stop between two writes and what is stored must still read back.
 */
import { createDeviceStoreFake, type DeviceStoreFake } from '../../platform/storage/deviceStoreFake';
import { initialState as communicationInitial } from '../../state/communication/reducer';
import { buildChatCache } from '../../testing/chatCache';
import { restart, writerOver as writerFor } from '../../testing/deviceStoreRuns';
import { drainTestStores } from '../../testing/startTestStore';
import { unreferencedParts } from '../../testing/storedParts';
import { entryKey, keyedEntryKey, keyListKey } from './entries';

afterEach(drainTestStores);

const SLICES = ['communication'];

type Contacts = Record<string, unknown>;

const state = (contacts: Contacts, messagesVersion = 1) => ({
  communication: { ...communicationInitial, contacts, messagesVersion },
});

const writerOver = (storage: DeviceStoreFake) => writerFor(storage, SLICES);

/** The keys written by `write`, each once, in the order of their first write. */
async function keysWrittenBy(storage: DeviceStoreFake, write: () => Promise<void>): Promise<string[]> {
  const keys: string[] = [];
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    if (!keys.includes(key)) keys.push(key);
    return setItem(key, value);
  };
  await write();
  storage.setItem = setItem;
  return keys;
}

describe('contacts stored one entry per key', () => {
  const contacts = buildChatCache(64, 2).contacts as Contacts;
  const index = entryKey('communication');
  const entryOf = (key: string) => keyedEntryKey('communication', 'contacts', key);

  test.each([
    {
      change: 'one contact changes',
      next: (c: Contacts) => ({ ...c, user_9: { ...(c.user_9 as object), unreadCount: 3 } }),
      written: [entryOf('user_9'), index],
    },
    {
      change: 'the list is answered again, every record new and one of other contents',
      // Spreading gives all 64 records a new identity while only user_9 has new contents, so the
      // writer must compare contents to end up with a single contact entry.
      next: (c: Contacts) =>
        Object.fromEntries(
          Object.entries(c).map(([k, v]) => [
            k,
            k === 'user_9' ? { ...(v as object), name: 'Renamed' } : { ...(v as object) },
          ]),
        ),
      written: [entryOf('user_9'), index],
    },
    {
      change: 'one contact comes',
      next: (c: Contacts) => ({ ...c, user_99: { userId: 99 } }),
      written: [entryOf('user_99'), keyListKey('communication', 'contacts'), index],
    },
    {
      change: 'one contact goes',
      // A removal is no write, so the dropped entry is absent from this list; the check for
      // unreferenced parts covers it.
      next: ({ user_9: _gone, ...c }: Contacts) => c,
      written: [keyListKey('communication', 'contacts'), index],
    },
  ])(
    'when $change, its entry (and the key list when the keys changed) and the index are written',
    async ({ next, written }) => {
      const storage = createDeviceStoreFake();
      const writer = writerOver(storage);
      await writer.setItem('root', state(contacts));
      const changed = next(contacts);
      // messagesVersion goes from 1 to 2, so the index is due in each row. Array equality also
      // fixes the order: contact entry, key list, index last.
      expect(await keysWrittenBy(storage, () => writer.setItem('root', state(changed, 2)))).toEqual(written);
      expect(await unreferencedParts(storage, SLICES)).toEqual([]);
      expect((await restart(storage)).state.communication).toEqual({
        ...communicationInitial,
        contacts: changed,
        messagesVersion: 2,
      });
    },
  );

  test('map keys from the server of any characters read back as themselves, each under its own stored key', async () => {
    const odd = ['a/b', '%0041', 'x#y', 'k:keys', '季度', '📈', '\ud800', '', '__proto__', 'user_1'];
    const held: Contacts = {};
    // Plain assignment to __proto__ would set the prototype of held instead of adding a key. Here
    // it becomes an own key, and enumerable lets Object.keys and copies see it.
    odd.forEach((key, i) => Object.defineProperty(held, key, { value: { userId: i }, enumerable: true }));
    const storage = createDeviceStoreFake();
    await writerOver(storage).setItem('root', state(held));

    // Escapes go by code unit: a/b becomes a%002fb, %0041 becomes %00250041, and the chart emoji,
    // two units long, becomes %d83d%dcc8.
    const stored = odd.map(entryOf);
    expect(new Set(stored).size).toBe(odd.length);
    for (const key of stored) {
      expect(key.startsWith('velmora:state:communication#contacts/')).toBe(true);
      expect(key.slice('velmora:state:communication#contacts/'.length)).toMatch(/^[A-Za-z0-9_%-]*$/);
      expect(storage.data.has(key)).toBe(true);
    }
    const restored = (await restart(storage)).state.communication.contacts;
    expect(Object.keys(restored)).toEqual(odd);
    // Restoring __proto__ by assignment would have made its record, userId 8, the prototype of the
    // map.
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    expect(restored).toEqual(held);
  });

  // Eleven entries are due, the ten renamed contacts and user_70, then the key list and the index,
  // so these counts stop the pass before, within and right after the entries.
  test.each([0, 1, 2, 10, 11])(
    'a pass cut short after %i writes leaves every contact whole, old or new, and the next start clears what nothing lists',
    async (writes) => {
      const storage = createDeviceStoreFake();
      const writer = writerOver(storage);
      await writer.setItem('root', state(contacts));
      // Ten contacts change, one goes and one comes.
      const { user_1: _gone, ...rest } = contacts;
      const changed: Contacts = { ...rest, user_70: { userId: 70 } };
      for (let c = 2; c <= 11; c += 1) changed[`user_${c}`] = { userId: c, name: `Renamed ${c}` };
      storage.crashAfterWrites = writes;
      await writer.setItem('root', state(changed, 2));

      const { state: restarted, storage: reopened, persistor } = await restart(storage);
      const got = restarted.communication.contacts as Contacts;
      const keys = Object.keys(got);
      // The key list is one entry, so the set of keys is wholly old or wholly new.
      expect([Object.keys(contacts), Object.keys(changed)]).toContainEqual(keys);
      // Contact entries are overwritten in place, so contents may mix: after two writes the old
      // list can lead to two renamed contacts and 62 old ones.
      for (const key of keys) expect([contacts[key], changed[key]]).toContainEqual(got[key]);
      await persistor.flush();
      expect(await unreferencedParts(reopened, SLICES)).toEqual([]);
    },
  );
});
