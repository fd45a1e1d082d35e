/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The icon fonts' loader cannot run in Jest; icons render as their names.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./src/testing/icon_mock'));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./src/testing/icon_mock'));
jest.mock('@expo/vector-icons/createIconSet', () => () => require('./src/testing/icon_mock').default);
// expo-asset reaches for the bundler's origin, which Jest does not have.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => undefined, uri: '' }) },
}));
// waitFor and findBy wait this long by default (1 s otherwise), so a render on a busy machine is
// awaited instead of failing; a test that passes its own timeout keeps it. Set where a test loads
// the library, so tests without screens do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});
// A stream error that no subscriber handles is a crash on a phone (rxjs rethrows it from a timer):
// it fails the test that is running.
require('rxjs').config.onUnhandledError = (error) => {
  throw new Error(`A stream failed and nothing handled its error: ${String(error)}`, { cause: error });
};
