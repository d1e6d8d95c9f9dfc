/*
 * Importing ./bootstrap starts the app as a side effect; the test inspects the result.
 */
import { AppRegistry } from 'react-native';

import './bootstrap';
import { globalContext } from './globalContext';

test("loading the app starts the store and registers the root as Velmora2 and as Expo's main", async () => {
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Velmora2', 'main']));
  expect(globalContext.storeGlobal.getState().counter).toEqual({ counter1: 0, counter2: 0 });
  // Polls every 10 ms; a flag that stays false fails by Jest's timeout.
  await new Promise<void>((resolve) => {
    const check = () => (globalContext.appReady ? resolve() : setTimeout(check, 10));
    check();
  });
});
