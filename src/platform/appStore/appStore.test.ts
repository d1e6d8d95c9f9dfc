/*
 * Runs the store opener with the `Linking` calls mocked and the toast replaced by an array that
 * collects its texts. Each platform case calls the opener twice, first with an address that can be
 * opened and then with one that cannot.
 */
import { Linking } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { openAppStore } from '.';

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  globalContext.$toast = { show: (text) => void toasts.push(text) };
});
afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.clearAllMocks());

// The phone's own opener is a device facility: it is stood in for here.
test.each([
  ['ios', settings.appStoreIos, 'Please go to App Store'],
  ['android', settings.appStoreAndroid, 'Please go to Google Play Store to update the app'],
] as const)('%s opens its store page, or says where to go when it cannot', async (os, address, text) => {
  globalContext.os = os;
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openAppStore();
  expect(open).toHaveBeenCalledWith(address);
  expect(toasts).toEqual([]);
  canOpen.mockResolvedValue(false);
  await openAppStore();
  expect(canOpen).toHaveBeenLastCalledWith(address);
  // Still the one call from the first run: the refused address never gets as far as opening.
  expect(open).toHaveBeenCalledTimes(1);
  expect(toasts).toEqual([text]);
});

test('a failure while opening is only logged', async () => {
  // The check itself rejects, so the opener's catch runs before the toast line is reached.
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
  await expect(openAppStore()).resolves.toBeUndefined();
  expect(toasts).toEqual([]);
});
