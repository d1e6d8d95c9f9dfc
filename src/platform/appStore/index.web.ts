import { settings } from '../../config';
import { logger } from '../../utils/logger';

/**
 * In a browser the store page opens in a new tab: the App Store page on Apple devices, the Play Store
 * page everywhere else.
 */
export async function openAppStore(): Promise<void> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const url = /iPhone|iPad|iPod|Macintosh/.test(agent) ? settings.appStoreIos : settings.appStoreAndroid;
  try {
    window.open(url, '_blank', 'noopener');
  } catch (err) {
    logger.warn('opening the app store failed', err);
  }
}
