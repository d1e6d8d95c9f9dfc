/*
 * Runs the real start-up on in-memory stores and checks the global context, the active theme and
 * the store once `restored` settles. One test restores stored records while a push token and a
 * navigation wait on the global context; the other starts with nothing stored. Both work on the
 * same global context object, which the start-up fills again.
 */
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { styleRegistry } from './facilities';
import { globalContext } from './globalContext';
import { startApplication } from './startup';
import { drainTestStores, storedEntries, trackPersistor } from '../testing/startTestStore';

/**
 * A timeout of 0 waits for the stored state as long as it takes, so no deadline can end the
 * restore early.
 */
function start(stored: Record<string, unknown> = {}) {
  const storage = createMemoryStorage(storedEntries(stored));
  const app = startApplication({ storage, secureStorage: createMemoryStorage(), timeout: 0 });
  trackPersistor(app.persistor);
  return app;
}

afterEach(drainTestStores);

test('after the restore: ready, stored theme active, overlays and the last open chat closed, waiting token stored, waiting navigation done once', async () => {
  const app = start({
    theme: { theme: 'light' },
    communication: { currentChatKey: 'user_7' },
    datepicker: { showDatePicker: true, defaultValue: 5 },
    picker: { displayPicker: true, options: { a: 'A' }, defaultValue: 'a' },
  });
  expect(globalContext.storeGlobal).toBe(app.store);
  // The push service and a tapped notice may both answer before the store is ready.
  const token = { token: 'device-1', os: 'GCM' as const };
  const navigate = jest.fn();
  // Set between the return of startApplication and the await: the start-up assigns initial fields
  // to the global context in its first and last steps, and the restore callback then has to find
  // these two waiting.
  globalContext.pushNotificationToken = token;
  globalContext.jumpNext = {
    navigation: { navigate, goBack: jest.fn(), reset: jest.fn() },
    route: 'Chat',
    params: { id: 3 },
  };
  expect(globalContext.appReady).toBe(false);

  await app.restored;

  const state = app.store.getState();
  expect(globalContext.appReady).toBe(true);
  expect(styleRegistry.active).toBe('light');
  expect(state.datepicker.showDatePicker).toBe(false);
  expect(state.picker.displayPicker).toBe(false);
  // The stored record said 'user_7', which the merge alone would have kept; the restore callback
  // has to clear it.
  expect(state.communication.currentChatKey).toBe('');
  expect(state.theme.pushNotificationToken).toEqual(token);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('Chat', { id: 3 });
  expect(globalContext.jumpNext).toBeNull();
});

test('a first start completes the restore with the initial theme and nothing waiting', async () => {
  const app = start();
  await app.restored;
  expect(globalContext.appReady).toBe(true);
  expect(styleRegistry.active).toBe('dark');
  expect(app.store.getState().theme.pushNotificationToken).toBe('');
  // Nobody is logged in: the chat client is the disconnected one, no socket was ever opened.
  expect(globalContext.wsCommunication).toMatchObject({ wsActive: false, connectionState: 'Idle' });
  expect(globalContext.wsCommunicationCount).toBe(0);
});
