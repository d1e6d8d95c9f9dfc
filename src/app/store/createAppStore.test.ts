/*
 * Checks the assembled store against in-memory storage: how slices stay apart, how stored entries
 * merge into the initial records, and when changes are written back. Each test fills the storage
 * first, starts a store on it and awaits `restored`, since stored values reach the state and
 * writes become allowed only around that moment. Write tests then count writes per key or read the
 * entries back, moving a fake clock or flushing so that the coalescing delay does not have to pass
 * in real time.
 */
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { initialState as communicationInitial } from '../../state/communication/reducer';
import { CounterActions } from '../../state/counter/actions';
import { DatePickerActions } from '../../state/datepicker/actions';
import { PickerActions } from '../../state/picker/actions';
import { initialState as themeInitial } from '../../state/theme/reducer';
import { entryKey, secretKey } from '../persistence/entries';
import { WRITE_DELAY } from '../store/createAppStore';
import { readEntry, drainTestStores, startTestStore, storedEntries } from '../../testing/startTestStore';

afterEach(drainTestStores);

describe('store assembly', () => {
  test('an action of one slice leaves every other slice the same object', async () => {
    const { store, restored } = startTestStore();
    await restored;
    const before = store.getState();
    store.dispatch(CounterActions.addCounter1(3));
    const after = store.getState();
    expect(after.counter).toEqual({ counter1: 3, counter2: 0 });
    for (const slice of [
      'theme',
      'client',
      'overview',
      'product',
      'communication',
      'datepicker',
      'picker',
    ] as const) {
      // Compared by reference: an equal copy would fail here, and in the app it would make every
      // selector that returns the slice report a change.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  test('an action no reducer knows changes nothing', async () => {
    const { store, restored } = startTestStore();
    await restored;
    const before = store.getState();
    store.dispatch({ type: 'NOBODY::KNOWS_THIS', payload: 1 });
    // The same object comes back through both layers: combineReducers returns the state it was
    // given when no slice changed, and persistReducer then keeps its own state object.
    expect(store.getState()).toBe(before);
  });

  test('a first start keeps every initial record and still completes the restore', async () => {
    const { store, restored } = startTestStore();
    await restored;
    expect(store.getState().communication).toEqual(communicationInitial);
    expect(store.getState().counter).toEqual({ counter1: 0, counter2: 0 });
  });
});

describe('restore', () => {
  test.each([
    {
      name: 'a stored theme without the dictionary keeps the initial one; a stored companyConfig replaces the whole field',
      slice: 'theme' as const,
      stored: { lang: 'zh-CN', companyConfig: { backendServer: 'https://b.example', code: 'harbor' } },
      kept: { sharedI18nResources: themeInitial.sharedI18nResources as unknown },
    },
    {
      name: 'a stored search-query map replaces the initial one whole; fields the stored record lacks keep their initial values',
      slice: 'communication' as const,
      stored: {
        chatHistorySearchQueries: { q1: { category: 'TEXT' } },
        messagesVersion: 7,
        contactsLoading: true,
      },
      kept: { pendingChatMessages: communicationInitial.pendingChatMessages, chatMultiSelectAction: '' },
    },
  ])('$name', async ({ slice, stored, kept }) => {
    const storage = createMemoryStorage(storedEntries({ [slice]: stored }));
    const { store, restored } = startTestStore({ storage });
    await restored;
    const record = store.getState()[slice] as Record<string, unknown>;
    // Stored values come out of parsed JSON, so they can only be equal, not identical. The
    // equality is exact for nested objects: a field of the initial companyConfig left over by a
    // deep merge would fail it.
    for (const [field, value] of Object.entries(stored)) expect(record[field]).toEqual(value);
    // Fields missing from the stored record must still hold the very object of the initial state,
    // hence the check by reference.
    for (const [field, value] of Object.entries(kept)) expect(record[field]).toBe(value);
  });

  // The kind is that of the initial value. An array field refuses both the string '7001' and the
  // plain object { 0: 'x' }, an object field refuses an array, and a flag refuses 'yes'. Only the
  // refused field falls back; its neighbours in the same record are restored.
  test('a stored field of another kind than its initial one starts afresh; the rest of its slice restores', async () => {
    const token = { token: 'abc', os: 'GCM' };
    const storage = createMemoryStorage(
      storedEntries({
        overview: {
          activeBaList: '7001',
          baList: { 0: 'x' },
          currentBaDetail: '7002',
          activeTransactionId: '55',
        },
        client: { clientId: '1001', userTrackingPoints: {}, clientOrganization: null, loginLoading: 'yes' },
        theme: { lang: 'zh-CN', companyConfig: [], termsText: 'x', pushNotificationToken: token },
      }),
    );
    const { store, restored } = startTestStore({ storage });
    await restored;
    const { overview, client, theme } = store.getState();
    expect(overview).toMatchObject({
      activeBaList: [],
      baList: [],
      currentBaDetail: '7002',
      activeTransactionId: '55',
    });
    expect(client).toMatchObject({
      clientId: '1001',
      userTrackingPoints: [],
      clientOrganization: null,
      loginLoading: false,
    });
    // The token is an exception to the rule of kinds: a first start leaves this field a string,
    // yet a stored object must survive, because a device token is kept as an object with its
    // platform.
    expect(theme).toMatchObject({
      lang: 'zh-CN',
      companyConfig: themeInitial.companyConfig,
      pushNotificationToken: token,
    });
    // An exact comparison, where toMatchObject would let additional nested fields pass.
    expect(theme.termsText).toEqual(themeInitial.termsText);
  });

  test.each([
    ['not a language!', 'en-US'],
    ['', 'en-US'],
    ['fr-FR', 'fr-FR'],
  ])('a stored language %j restores as %j; the rest of the theme restores', async (lang, restoredLang) => {
    // The stored theme is 'light' while a first start uses 'dark', so the result also shows that a
    // refused language does not discard the whole record. 'not a language!' is refused because
    // spaces and '!' cannot occur in a language tag.
    const storage = createMemoryStorage(storedEntries({ theme: { lang, theme: 'light' } }));
    const { store, restored } = startTestStore({ storage });
    await restored;
    expect(store.getState().theme).toMatchObject({ lang: restoredLang, theme: 'light' });
  });

  test('values changed before the restore finished are overwritten by stored ones', async () => {
    const storage = createMemoryStorage(storedEntries({ counter: { counter1: 5 } }));
    const { store, restored } = startTestStore({ storage });
    // Raises counter1 from 0 to 2 before the stored record is merged. The stored 5 then replaces
    // the 2 instead of being added to it, so the end value is 5 and not 7; counter2, absent from
    // the entry, stays 0.
    store.dispatch(CounterActions.addCounter1(2));
    await restored;
    expect(store.getState().counter).toEqual({ counter1: 5, counter2: 0 });
  });

  test('an unreadable entry is skipped: its slice starts from the initial record, the others restore', async () => {
    // Three ways to be unreadable: JSON cut off in the middle, and two texts that parse well but
    // are not records, an array and a number. The valid communication entry beside them shows that
    // one bad entry does not stop the rest.
    const storage = createMemoryStorage({
      ...storedEntries({ communication: { messagesVersion: 9 } }),
      [entryKey('counter')]: '{"counter1": 4,',
      [entryKey('product')]: '[1,2,3]',
      [entryKey('overview')]: '42',
    });
    const { store, restored } = startTestStore({ storage });
    await restored;
    const state = store.getState();
    expect(state.communication.messagesVersion).toBe(9);
    expect(state.counter).toEqual({ counter1: 0, counter2: 0 });
    // Spreading the array [1,2,3] into the record would have left the keys '0', '1' and '2' in the
    // slice.
    expect(Object.keys(state.product)).not.toContain('0');
    expect(state.product.viewHistory).toEqual([]);
  });

  test('a silent device store does not hang the start and is never overwritten', async () => {
    const held = storedEntries({
      counter: { counter1: 41, counter2: 1 },
      communication: { messagesVersion: 3 },
    });
    const storage = createMemoryStorage(held, { silent: true });
    // The storage never answers, so only the 10 ms timeout lets `restored` settle.
    const { store, restored, persistor, writesAllowed } = startTestStore({ storage, timeout: 10 });
    await restored;
    expect(store.getState().counter).toEqual({ counter1: 0, counter2: 0 });
    store.dispatch(CounterActions.addCounter1());
    // Without the write gate this flush would put counter1: 1 over the stored 41, since the store
    // started from the initial record without having read the entry. The gate opens only after a
    // real read, so the held data must come out unchanged.
    await persistor.flush();
    expect(writesAllowed()).toBe(false);
    expect(storage.writes).toBe(0);
    expect(Object.fromEntries(storage.data)).toEqual(held);
  });
});

describe('persisting', () => {
  test('nothing is written before the restore completes', async () => {
    const storage = createMemoryStorage(storedEntries({ counter: { counter1: 5, counter2: 0 } }));
    // Starts at -1 so that a callback that never ran cannot pass for one that saw zero writes.
    let writesAtRestore = -1;
    const { store, restored } = startTestStore({
      storage,
      onRestored: () => (writesAtRestore = storage.writes),
    });
    store.dispatch(CounterActions.addCounter1());
    await restored;
    expect(writesAtRestore).toBe(0);
    // The early increment had made it 1; the stored 5 overwrote that.
    expect(store.getState().counter.counter1).toBe(5);
  });

  test('a burst of changes costs few writes and the last value wins', async () => {
    // Installed before the store exists, so that the timers it creates run on the fake clock. The
    // finally block restores real timers even when an expectation fails; otherwise the cleanup and
    // the following tests would wait on a clock nobody moves.
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const { store, restored } = startTestStore({ storage });
      await restored;
      await jest.advanceTimersByTimeAsync(2000); // the first write after the restore carries every slice
      const before = storage.writesByKey.get(entryKey('counter')) ?? 0;
      // The loop is synchronous, so no timer can fire between two dispatches and all 1000 changes
      // fall within one delay.
      for (let i = 0; i < 1000; i += 1) store.dispatch(CounterActions.addCounter1());
      await jest.advanceTimersByTimeAsync(2000);
      const counterWrites = (storage.writesByKey.get(entryKey('counter')) ?? 0) - before;
      expect(counterWrites).toBeGreaterThanOrEqual(1);
      // A range instead of an exact count: what matters is that the burst is coalesced and that at
      // least one write carries the final value.
      expect(counterWrites).toBeLessThanOrEqual(2);
      expect(readEntry(storage, 'counter')).toEqual({ counter1: 1000, counter2: 0 });
      // Only the slice that changed is rewritten.
      expect(storage.writesByKey.get(entryKey('communication'))).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('changes to several slices in one moment are all written within one delay', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const { store, restored } = startTestStore({ storage });
      await restored;
      await jest.advanceTimersByTimeAsync(2000);
      store.dispatch(CounterActions.addCounter1(7));
      store.dispatch(PickerActions.triggerPicker('a', { a: 'A' }, null));
      store.dispatch(DatePickerActions.resetState());
      store.dispatch(CounterActions.addCounter1(1));
      // A reload right after a login must find every changed slice saved, not one slice per delay.
      await jest.advanceTimersByTimeAsync(WRITE_DELAY + 20);
      // 7 + 1 = 8, so the entry holds the last value of a slice changed twice. The clock has moved
      // 120 ms for a delay of 100; with one slice written per delay, the picker would not be due
      // before about 200 ms.
      expect(readEntry(storage, 'counter')).toEqual({ counter1: 8, counter2: 0 });
      expect(readEntry(storage, 'picker')).toMatchObject({ displayPicker: true, defaultValue: 'a' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a flush writes what waits for the delay at once, on promises alone (no timer has to run)', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const { store, restored, flushWrites } = startTestStore({ storage });
      await restored;
      await jest.advanceTimersByTimeAsync(2000);
      store.dispatch(CounterActions.addCounter1(4));
      store.dispatch(PickerActions.triggerPicker('b', { b: 'B' }, null));
      // Still the record from the first write after the restore, which shows that the change to 4
      // is waiting for the delay.
      expect(readEntry(storage, 'counter')).toEqual({ counter1: 0, counter2: 0 });
      // The fake clock is not moved while this is awaited, so a flush that depended on a timer
      // would never settle and the test would time out.
      await flushWrites();
      expect(readEntry(storage, 'counter')).toEqual({ counter1: 4, counter2: 0 });
      expect(readEntry(storage, 'picker')).toMatchObject({ displayPicker: true, defaultValue: 'b' });
      // Nothing is left for the delay to write.
      const writes = storage.writes;
      await jest.advanceTimersByTimeAsync(2000);
      expect(storage.writes).toBe(writes);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after the restore only slices that differ from their stored entry are written back', async () => {
    const storage = createMemoryStorage(
      storedEntries({ counter: { counter1: 5, counter2: 0 }, picker: { displayPicker: true } }),
    );
    const { restored, persistor } = startTestStore({ storage });
    await restored;
    await persistor.flush();
    // No count at all for this key: the stored counter record was complete, so merging it changed
    // nothing that needs writing.
    expect(storage.writesByKey.get(entryKey('counter'))).toBeUndefined();
    // The stored picker record lacks fields of the initial one, so the merged record is written.
    expect(storage.writesByKey.get(entryKey('picker'))).toBe(1);
    // This slice had no entry, so its initial record is written once.
    expect(storage.writesByKey.get(entryKey('communication'))).toBe(1);
  });

  test('session cookies go to the secure store only and come back from it', async () => {
    const cookies = { 'https://b.example': 'VELMORA_SESSION=abc123' };
    const storage = createMemoryStorage(storedEntries({ client: { clientId: '7' } }));
    const secureStorage = createMemoryStorage({ [secretKey('client', 'cookies')]: JSON.stringify(cookies) });
    const first = startTestStore({ storage, secureStorage });
    await first.restored;
    // The plain entry held only clientId, so the cookies can have come from the secure store
    // alone.
    expect((first.store.getState().client as Record<string, unknown>).cookies).toEqual(cookies);
    await first.persistor.flush();
    expect(readEntry(storage, 'client')).toMatchObject({ clientId: '7' });
    expect(readEntry(storage, 'client')).not.toHaveProperty('cookies');
    expect(JSON.parse(secureStorage.data.get(secretKey('client', 'cookies')) ?? 'null')).toEqual(cookies);
    // Searches every plain entry, not just the client one, so the session value would also be
    // found if it had slipped into another slice.
    expect([...storage.data.values()].join('\n')).not.toContain('abc123');

    // A plain entry that somehow carries cookies is not trusted for them, and is written again without them.
    storage.data.set(
      entryKey('client'),
      JSON.stringify({ ...(readEntry(storage, 'client') as object), cookies: { x: 'forged' } }),
    );
    // With the secure store empty, the plain entry is the only place cookies could still come
    // from; otherwise the genuine ones would hide a forged value that had been read.
    secureStorage.data.clear();
    // A second store on the same storages stands for the next start of the app.
    const second = startTestStore({ storage, secureStorage });
    await second.restored;
    expect(JSON.stringify(second.store.getState().client)).not.toContain('forged');
    await second.persistor.flush();
    // Checks the entry itself after the flush: leaving the field out of the state is not enough,
    // it must also disappear from the plain storage.
    expect(storage.data.get(entryKey('client'))).not.toContain('forged');
  });
});
