require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  return { __esModule: true, default: WebView, WebView };
});
// the platform map is native code: under jest a view per map and per marker, with the marker's title as its name
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props, ref) => React.createElement(View, { ...props, testID: 'placesMap', ref }));
  const Marker = ({ title, coordinate }) =>
    React.createElement(View, { testID: 'mapMarker', accessibilityLabel: title, coordinate });
  return { __esModule: true, default: MapView, Marker };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
    User: { addTag: jest.fn(), removeTag: jest.fn(), pushSubscription: { optIn: jest.fn(), optOut: jest.fn() } },
  },
  LogLevel: { Verbose: 6, None: 0 },
}));
// There are no font files to load under jest: icons draw at once instead of updating after the test moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// React Native's own switch for test runs: with it, Animated finishes every animation at once, so that no fade-in
// updates a screen after the test has moved on.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({ ...platformConstants(), isDisableAnimations: true });
// jest-expo's stand-in for the native image loader answers a size through a callback, which React Native's Image no
// longer passes (it awaits the native module's promise): here every picture measures 320 × 240.
Object.defineProperty(NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: { prefetchImage: jest.fn(), getSize: jest.fn(async () => [320, 240]), queryCache: jest.fn(async () => ({})) },
});

// The appointment routes take their loader, a function, as the parameter `fetchAction`: React Navigation warns of it
// (state with a function cannot be persisted, and this app persists no navigation state). Only that warning, by its
// exact text, is kept quiet; any other stays visible.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const loaderInParams = new RegExp(
  `^${escape('Non-serializable values were found in the navigation state. Check:\n\n')}[\\w. >]+ > ${escape(
    "params.fetchAction (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.",
  )}$`,
);
const warn = console.warn;
console.warn = (...args) => {
  if (args.length === 1 && typeof args[0] === 'string' && loaderInParams.test(args[0])) return;
  warn(...args);
};
