// Device modules that cannot run under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The development menu has no native side under jest.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn() },
}));
jest.mock('react-native-webview', () => require('../src/testing/webviewMock'));
// The push service is the device's: tests route notifications through a fake push facility instead.
jest.mock('expo-notifications', () => require('../src/testing/expoNotificationsMock'));
jest.mock('expo-network', () => require('../src/testing/expoNetworkMock'));
// Android's date dialog is a native module that loads with the package; tests see the calls made to it.
// iOS keeps the package's own component, whose native view jest renders as an element.
if (require('react-native').Platform.OS === 'android')
  jest.mock('@react-native-community/datetimepicker', () => {
    const { View } = require('react-native');
    const Picker = (props) => require('react').createElement(View, { testID: props.testID });
    return {
      __esModule: true,
      default: Picker,
      DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
    };
  });
