// A stand-in for the device push service under jest: registers nothing, delivers nothing.
const subscription = { remove: () => {} };

export const AndroidImportance = { HIGH: 4 };
export const setNotificationHandler = () => {};
/**
 * The callback is dropped, so it never fires, yet callers still get an object whose `remove()`
 * they can call.
 */
export const addPushTokenListener = () => subscription;
export const addNotificationReceivedListener = () => subscription;
export const addNotificationResponseReceivedListener = () => subscription;
/**
 * Null means no notification response is waiting at start.
 */
export const getLastNotificationResponseAsync = async () => null;
export const setNotificationChannelAsync = async () => null;
/**
 * Code that checks `granted` takes its refused path.
 */
export const requestPermissionsAsync = async () => ({ granted: false });
export const getDevicePushTokenAsync = async () => ({ type: 'test', data: '' });
export const scheduleNotificationAsync = async () => '';
export const setBadgeCountAsync = async () => true;
