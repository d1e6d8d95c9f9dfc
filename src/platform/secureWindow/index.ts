import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { logger } from '../../utils/logger';

const KEY = 'velmora-app-lock';

/**
 * Android's secure-window flag: screenshots and recordings of the app are refused and the app
 * switcher shows a blank card. Other phones have no such flag; the cover handles them.
 */
export function setSecureWindow(on: boolean): void {
  if (Platform.OS !== 'android') return;
  const change = on
    ? ScreenCapture.preventScreenCaptureAsync(KEY)
    : ScreenCapture.allowScreenCaptureAsync(KEY);
  change.catch((err: unknown) => logger.debug('secure window not changed', String(err)));
}
