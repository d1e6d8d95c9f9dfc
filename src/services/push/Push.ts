import { AppState, Platform } from 'react-native';

import { globalContext, type PushTokenRecord } from '../../app/globalContext';
import { settings } from '../../config';
import { W } from '../../i18n/lookup';
import {
  pushPlatform,
  type LocalNotice,
  type PushPlatform,
  type ReceivedNotification,
} from '../../platform/push';
import { ThemeActions } from '../../state/theme/actions';
import type { NamedClientFields } from '../../state/client/types';
import type { ThemeState } from '../../state/theme/types';
import { logger } from '../../utils/logger';
import { collect } from '../api/tracking';

export type NotificationData = Record<string, unknown>;

/** What the push component reads of the device; tests give their own. */
export interface PushDevice {
  platform: PushPlatform;
  os: () => string;
  appState: () => string;
}

const device: PushDevice = {
  platform: pushPlatform,
  os: () => Platform.OS,
  appState: () => AppState.currentState ?? 'unknown',
};

function store() {
  return globalContext.storeGlobal;
}

function clientIdNow(): string {
  const id = (store()?.getState()?.client as Partial<Pick<NamedClientFields, 'clientId'>> | undefined)
    ?.clientId;
  return id === undefined || id === null ? '' : String(id);
}

/** The push token record of a registration reported as the token or as a record holding it. */
export function tokenRecordOf(registration: unknown, os: string, appDebug: boolean): PushTokenRecord | null {
  const token =
    typeof registration === 'object' && registration !== null && 'token' in registration
      ? (registration as { token: unknown }).token
      : registration;
  if (typeof token !== 'string' || token === '') return null;
  return { token, os: os === 'ios' ? (appDebug ? 'APNS_SANDBOX' : 'APNS') : 'GCM' };
}

/** The chat an event names: on "CHAT" the other party, on "BROADCAST" the channel (0); else null. */
const idOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : String(value);

function chatIdOf(event: NotificationData, clientId: string): string | number | null {
  if (event.type === 'BROADCAST') return 0;
  if (event.type !== 'CHAT') return null;
  const target = event.targetUserId;
  if (target === undefined || target === null || target === '') return null;
  return idOf(String(target) === clientId ? (event.userId ?? 0) : target);
}

/**
 * Push notifications: registration and the token record, the Android notice for a message that arrives
 * in the background, the routing of an opened notification into its chat, and the icon badge.
 */
export class Push {
  /** Swaps the device facilities (tests); returns the ones in use before. */
  static swapDevice(next: Partial<PushDevice>): PushDevice {
    const before = { ...device };
    Object.assign(device, next);
    return before;
  }

  static init(): void {
    device.platform.configure({
      senderId: settings.pushSenderId,
      onRegister: (registration) => Push.onRegister(registration),
      onNotification: (notification) => Push.onNotification(notification),
    });
  }

  static onRegister(registration: unknown): void {
    const record = tokenRecordOf(registration, device.os(), globalContext.appDebug);
    if (!record) return;
    globalContext.pushNotificationToken = record;
    collect('info', { token: record.token });
    // Before the store exists the bootstrap applies the token once it is restored.
    store()?.dispatch(ThemeActions.updatePushNotificationToken(record));
  }

  static onNotification(notification: ReceivedNotification): void {
    logger.debug('NOTIFICATION', notification.data?.type);
    if (device.os() === 'ios') {
      device.platform.finishNoData(notification);
      return;
    }
    if (notification.userInteraction) {
      // The launching notification is handed over after the application has become active, where an
      // ordinary opened one would be ignored: it goes through as a deferred jump instead (after the
      // restore, or after the login when nobody is logged in).
      Push.trigger(notification.data, notification.launch === true);
      return;
    }
    if (notification.foreground) return;
    const text = W('push/newMessage');
    const notice: LocalNotice = {
      data: notification.data,
      ticker: text,
      title: text,
      message: text,
      bigText: text,
      subText: text,
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      number: notification.data?.badge,
    };
    device.platform.showLocalNotice(notice);
  }

  /**
   * Routes an opened notification. The cached event is cleared first, whatever follows. In the
   * foreground nothing happens unless forced; with nobody logged in the event waits for the next login.
   */
  static trigger(data: NotificationData | null | undefined, force = false): void {
    logger.debug('Push data triggered');
    const s = store();
    s?.dispatch(ThemeActions.cachePushNotificationEventData(null));
    if (device.appState() === 'active' && !force) {
      logger.debug('App is active, push notification event ignored');
      return;
    }
    const event = data ?? {};
    const clientId = clientIdNow();
    if (clientId === '') {
      s?.dispatch(ThemeActions.cachePushNotificationEventData(event));
      return;
    }
    const id = chatIdOf(event, clientId);
    if (id === null) return;

    const member = globalContext.memberStackNavigation;
    if (!member) {
      // The member area is not there yet: member loading opens the chat once the accounts are in.
      s?.dispatch(ThemeActions.cachePushNotificationEventData(event));
      return;
    }
    const open = () => (member.navigate as (route: string, params: object) => void)('Chat', { id });
    if (event.type === 'BROADCAST' || globalContext.appReady) open();
    else globalContext.jumpNext = { navigation: member, route: 'Chat', params: { id } };
  }

  /**
   * The chat a cached event names, for member loading, which opens it over the home tabs; the cache is
   * cleared first. Null when the event names no chat.
   */
  static takeCachedChat(event: NotificationData): string | number | null {
    logger.debug('Push data triggered');
    store()?.dispatch(ThemeActions.cachePushNotificationEventData(null));
    return chatIdOf(event, clientIdNow());
  }

  static getPushNotificationEventDataCache(): NotificationData | null {
    const event = (
      store()?.getState()?.theme as Partial<Pick<ThemeState, 'pushNotificationEventData'>> | undefined
    )?.pushNotificationEventData;
    return event && typeof event === 'object' ? (event as NotificationData) : null;
  }

  static resetBadge(count = 0): void {
    device.platform.setBadge(count);
  }
}

export default Push;
