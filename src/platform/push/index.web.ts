import { logger } from '../../utils/logger';
import type { PushPlatform } from './types';

export type { LocalNotice, PushHandlers, PushPlatform, ReceivedNotification } from './types';

/** A browser has no push service of the app's: nothing registers, no notice shows, there is no badge. */
export const pushPlatform: PushPlatform = {
  configure: () => logger.debug('push: not available in a browser, nothing registered'),
  showLocalNotice: () => {},
  setBadge: () => {},
  finishNoData: () => {},
};
