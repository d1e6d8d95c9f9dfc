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

// The facilities the start-up registers behind the ports, each module required when first used, so
// that a test's own mocks and providers still apply.
{
  const ports = require('../src/app/ports');
  const realPush = () => require('../src/services/push/Push').Push;
  ports.providePush({ init: () => realPush().init(), resetBadge: (n) => realPush().resetBadge(n) });
  ports.provideChatClientFactory(() => {
    const { CommunicationUtils } = require('../src/services/chat/CommunicationUtils');
    return new CommunicationUtils();
  });
  ports.onSessionLost(() => {
    const { ClientActions } = require('../src/state/client/actions');
    require('../src/app/globalContext').globalContext.storeGlobal?.dispatch(ClientActions.resetLogin());
  });
  ports.provideLaterPartLoader(() => Promise.resolve(require('../src/navigation/lazy/laterPart')));
}
