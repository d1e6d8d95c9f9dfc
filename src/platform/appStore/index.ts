import { Linking } from 'react-native';

import { globalContext } from '../../app/globalContext';
import { settings } from '../../config';
import { WDLocal } from '../../i18n';
import { logger } from '../../utils/logger';

/** Opens the application's page in the phone's own app store; says where to go when it cannot. */
export async function openAppStore(): Promise<void> {
  const ios = globalContext.os === 'ios';
  const url = ios ? settings.appStoreIos : settings.appStoreAndroid;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
    globalContext.$toast?.show(WDLocal('error', ios ? 'goAppStore' : 'goGooglePlay'), 1000);
  } catch (err) {
    logger.warn('opening the app store failed', err);
  }
}
