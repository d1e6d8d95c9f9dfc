/*
 * Connects the push component's handlers to expo-notifications. Calling configure installs the
 * listeners first, then asks for the launching notification and starts registration without
 * waiting for either, so handlers may run in any order after it returns. Arrivals, taps and the
 * launch all pass through one conversion and reach onNotification, while tokens reach onRegister.
 * Failures of registration and local notices are logged, and those of the launch lookup and the
 * badge are dropped.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { logger } from '../../utils/logger';
import type { PushHandlers, PushPlatform, ReceivedNotification } from './types';

export type { LocalNotice, PushHandlers, PushPlatform, ReceivedNotification } from './types';

/**
 * The foreground flag is the app's state when this runs, not a property of the notification; the
 * launch path in configure overrides it with false. Null texts become undefined and missing data
 * an empty record.
 */
function received(
  content: Notifications.NotificationContent,
  userInteraction: boolean,
): ReceivedNotification {
  return {
    data: (content.data ?? {}) as Record<string, unknown>,
    userInteraction,
    foreground: AppState.currentState === 'active',
    title: content.title ?? undefined,
    message: content.body ?? undefined,
  };
}

// The sender id belongs to the Android push project the build is configured with (its google-services
// file); the service reads it from there, so it is only logged here.
async function register(handlers: PushHandlers): Promise<void> {
  logger.debug('push sender', handlers.senderId);
  // Android 13 and later hold back the permission prompt until the app has a channel, so this must
  // come before the request.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Messages',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 300],
      sound: 'default',
    });
  }
  const permission = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  // A refusal is not an error: the promise resolves and onRegister is not called from here.
  if (!permission.granted) {
    logger.debug('push permission not granted');
    return;
  }
  const token = await Notifications.getDevicePushTokenAsync();
  handlers.onRegister(token.data);
}

export const pushPlatform: PushPlatform = {
  configure(handlers) {
    // A notification arriving in the foreground is not shown: the chat is on screen.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // The token can change while the app runs, so onRegister may be called more than once.
    Notifications.addPushTokenListener((token) => handlers.onRegister(token.data));
    Notifications.addNotificationReceivedListener((n) =>
      handlers.onNotification(received(n.request.content, false)),
    );
    Notifications.addNotificationResponseReceivedListener((r) =>
      handlers.onNotification(received(r.notification.request.content, true)),
    );
    // The notification that launched the application.
    void Notifications.getLastNotificationResponseAsync()
      .then(
        (r) =>
          r &&
          handlers.onNotification({
            ...received(r.notification.request.content, true),
            foreground: false,
            launch: true,
          }),
      )
      .catch(() => undefined);
    register(handlers).catch((error) => logger.warn('push registration failed', String(error)));
  },
  showLocalNotice(notice) {
    // A null trigger presents the notice at once. Only a real number becomes a badge: 3 is passed
    // on, '3' is left out.
    void Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title,
        subtitle: notice.subText,
        body: notice.bigText,
        data: notice.data ?? {},
        badge: typeof notice.number === 'number' ? notice.number : undefined,
        sound: notice.playSound ? notice.soundName : undefined,
        vibrate: notice.vibrate ? [0, notice.vibration] : undefined,
        autoDismiss: notice.autoCancel,
      },
      trigger: null,
    }).catch((error) => logger.warn('local notice failed', String(error)));
  },
  setBadge(count) {
    void Notifications.setBadgeCountAsync(count).catch(() => undefined);
  },
  finishNoData() {
    // expo-notifications completes iOS deliveries itself.
  },
};
