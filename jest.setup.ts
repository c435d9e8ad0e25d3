import 'react-native-gesture-handler/jestSetup';

// A suite's first test also loads the screens it draws; on a busy machine that alone can pass 5 s.
jest.setTimeout(20_000);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, { ...props, testID: 'mapview' });
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The icon fonts ship with the app: icons are drawn at once, not redrawn after a font load that
// would land after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Device facilities are replaced at the platform layer by their in-memory doubles.
jest.mock('./src/platform/storage', () => require('./src/platform/storage/double'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/double'));
jest.mock('./src/platform/device', () => require('./src/platform/device/double'));
jest.mock('./src/platform/network', () => require('./src/platform/network/double'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking/double'));
jest.mock('./src/platform/alert', () => require('./src/platform/alert/double'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/double'));
jest.mock('./src/platform/app', () => require('./src/platform/app/double'));
jest.mock('./src/platform/push', () => require('./src/platform/push/double'));
jest.mock('./src/platform/os', () => require('./src/platform/os/double'));
jest.mock('./src/platform/files', () => require('./src/platform/files/double'));
jest.mock('./src/platform/webview', () => require('./src/platform/webview/double'));
jest.mock('./src/platform/location', () => require('./src/platform/location/double'));
jest.mock('./src/platform/payments', () => require('./src/platform/payments/double'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/double'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/double'));
jest.mock('./src/platform/pictures', () => require('./src/platform/pictures/double'));

// What every test starts from (doubles, HTTP stub, the app's store, language ...).
require('./test-utils/setup');
