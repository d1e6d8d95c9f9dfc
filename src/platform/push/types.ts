/** A notification as the push component reads it. */
export interface ReceivedNotification {
  /** The notification's data record (`type`, `targetUserId`, `userId`, `badge`, ...). */
  data: Record<string, unknown>;
  /** The user opened it (tapped it), rather than it just arriving. */
  userInteraction: boolean;
  /** It arrived while the application was in the foreground. */
  foreground: boolean;
  /** It is the notification that launched the application, handed over once the application runs. */
  launch?: boolean;
  /** The texts it arrived with, laid under a local notice. */
  title?: string;
  message?: string;
}

/** A notice shown by the device itself. */
export interface LocalNotice {
  ticker: string;
  title: string;
  message: string;
  bigText: string;
  subText: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  playSound: boolean;
  soundName: string;
  number: unknown;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushHandlers {
  /** The service reports the registration as the token itself or a record holding it. */
  onRegister(registration: unknown): void;
  onNotification(notification: ReceivedNotification): void;
  /** The Android push service's sender id. */
  senderId: string;
}

/** The platform's push service: the four operations the push component uses. */
export interface PushPlatform {
  /** Asks for alert, badge and sound at once, registers, and delivers the launching notification. */
  configure(handlers: PushHandlers): void;
  showLocalNotice(notice: LocalNotice): void;
  setBadge(count: number): void;
  /** iOS: the received notification is done, with no new data fetched. */
  finishNoData(notification: ReceivedNotification): void;
}
