/*
 * Stands in for the device side of push: calls from the push code land in arrays, and `deliver`
 * sends a notification back through the handlers it registered. `install` must come first for
 * `Push` to use this device.
 */
import type { LocalNotice, PushHandlers, PushPlatform, ReceivedNotification } from '../platform/push';
import { Push, type PushDevice } from '../services/push/Push';

/** A push facility that records what the component asks of it and lets a test deliver notifications. */
export function fakePush(os: 'ios' | 'android' = 'android', appState = 'background') {
  const notices: LocalNotice[] = [];
  const badges: number[] = [];
  const finished: ReceivedNotification[] = [];
  let handlers: PushHandlers | null = null;
  const platform: PushPlatform = {
    configure: (h) => void (handlers = h),
    showLocalNotice: (n) => void notices.push(n),
    setBadge: (n) => void badges.push(n),
    finishNoData: (n) => void finished.push(n),
  };
  // Both read `fake` when called, so a test can change `os` or `appState` midway.
  const device: PushDevice = { platform, os: () => fake.os, appState: () => fake.appState };
  const fake = {
    os,
    appState,
    notices,
    badges,
    finished,
    // A getter, because `configure` assigns the handlers later; a copied value would stay null.
    get handlers() {
      return handlers;
    },
    /** Delivers a notification as the device would. */
    deliver(data: Record<string, unknown>, { opened = false, foreground = false, launch = false } = {}) {
      // Does nothing before `configure`. A launch also counts as a user interaction.
      handlers?.onNotification({
        data,
        userInteraction: opened || launch,
        foreground,
        ...(launch && { launch }),
      });
    },
    install(): () => void {
      const before = Push.swapDevice(device);
      return () => void Push.swapDevice(before);
    },
  };
  return fake;
}
