// Device modules that cannot run under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The development menu has no native side under jest.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn() },
}));
jest.mock('react-native-webview', () => require('../src/testing/webviewMock'));
// The push service is the device's: tests route notifications through a fake push facility instead.
jest.mock('expo-notifications', () => require('../src/testing/expoNotificationsMock'));
