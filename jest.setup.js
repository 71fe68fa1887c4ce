// Mocks and stubs that jest-expo 56 does not provide. Each stands in for a native module that is
// missing from jest-expo's native-module mocks; the components under test keep their real JS.

// Library-provided mocks.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-keyboard-controller throws "doesn't seem to be linked" without its own mock.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-notifications: jest-expo lacks ExpoTopicSubscriptionModule, and on the Android preset the
// module throws at import ("removed from Expo Go") because jest-expo mocks the ExpoGo module.
jest.mock('expo-notifications', () => {
  const listeners = { received: new Set(), response: new Set() };
  const sub = (set, fn) => {
    set.add(fn);
    return { remove: () => set.delete(fn) };
  };
  return {
    __listeners: listeners,
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    // The channels are created with a lock-screen visibility.
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    // The developer panel reads the channel lists.
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelGroupsAsync: jest.fn(async () => []),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-test' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn((fn) => sub(listeners.received, fn)),
    addNotificationResponseReceivedListener: jest.fn((fn) => sub(listeners.response, fn)),
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// react-native-webview: its TurboModule RNCWebViewModule is not mocked by jest-expo. The mock
// keeps the props so a test can read source.uri and source.headers.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// expo-constants: jest-expo's native mock gives executionEnvironment "mock", an empty manifest and
// no linkingUri, so expo-linking's parse() and createURL() throw (removeScheme(undefined)).
// Present the app as a bare/standalone build with app.json as its config.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = require('./test/appConfig.js');
  const Constants = Object.create(actual.default);
  Object.defineProperties(Constants, {
    executionEnvironment: { value: 'bare' },
    expoConfig: { value: { ...expo, version: expo.version ?? '1.0.0' } },
    linkingUri: { value: `${expo.scheme}://` },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// expo-secure-store: jest-expo's auto-mock answers every call with undefined; keep values in memory
// so that code which writes then reads a secret can be tested.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
    getItem: jest.fn((k) => (store.has(k) ? store.get(k) : null)),
    setItem: jest.fn((k, v) => void store.set(k, v)),
    __store: store,
  };
});

// expo-updates: the auto-mocked native module answers undefined and checkForUpdateAsync then
// throws ("Cannot use 'in' operator to search for 'manifestString' in undefined").
jest.mock('expo-updates', () => ({
  isEnabled: true,
  channel: 'test',
  runtimeVersion: '1.0.0',
  updateId: null,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  useUpdates: jest.fn(() => ({ isUpdateAvailable: false, isUpdatePending: false })),
}));

// expo-clipboard: jest-expo's generated mock forgets what was copied (getStringAsync answers '').
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
    hasStringAsync: jest.fn(async () => text.length > 0),
    setString: jest.fn((t) => void (text = t)),
  };
});

// @sentry/react-native starts a setInterval at import time (AsyncExpiringMap in
// tracing/timeToDisplayFallback) that keeps the Jest worker alive ("did not exit one second
// after the test run"). Load it once here with that interval unref'd.
{
  const realSetInterval = global.setInterval;
  global.setInterval = (...args) => {
    const t = realSetInterval(...args);
    t?.unref?.();
    return t;
  };
  try {
    require('@sentry/react-native');
  } finally {
    global.setInterval = realSetInterval;
  }
}

// expo-localization: a Brazilian device unless a test says otherwise (I18n.init(tag)).
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' }]),
  getCalendars: jest.fn(() => [{ timeZone: 'America/Sao_Paulo' }]),
}));

// expo-font: @expo/vector-icons loads its font on the first drawing and redraws outside act(),
// drawing an empty text meanwhile. Present the icon fonts as loaded so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));

// @react-native-community/datetimepicker: its TurboModule RNCDatePicker is not mocked by
// jest-expo. The mock draws a view that keeps the props (value, bounds, onChange), so a test can
// report a choice (event type "set") or a dismissal ("dismissed") as the Android dialog does.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props) => React.createElement(View, { testID: 'date-picker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

// React Native's Jest preset reports version 1000.0.0, so libraries that branch on the version take
// their paths for old releases (React Navigation's stack then reaches the deprecated
// InteractionManager). Report the installed version, as a device would.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}

// react-native-image-viewing draws a native modal. The stand-in keeps the props (a test reports the
// index shown or asks to close through them) and draws the footer for the index it opened at.
jest.mock('react-native-image-viewing', () => {
  const React = require('react');
  const { View } = require('react-native');
  const ImageViewing = ({ FooterComponent, ...props }) =>
    props.visible
      ? React.createElement(
          View,
          { testID: 'image-viewer', ...props },
          FooterComponent ? React.createElement(FooterComponent, { imageIndex: props.imageIndex }) : null,
        )
      : null;
  return { __esModule: true, default: ImageViewing };
});

// react-native-maps: its native views are not in jest-expo. The stand-ins keep their props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, { testID: 'map-view', ...props });
  const Marker = (props) => React.createElement(View, { testID: 'map-marker', ...props });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
