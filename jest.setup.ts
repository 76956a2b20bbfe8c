// Native-only modules that break under jest get light stand-ins here; the web build replaces them
// with `.web.tsx` files of its own.
jest.mock(
  'react-native-maps',
  () => {
    const React = require('react');
    const { View } = require('react-native');
    const Stub = (props: Record<string, unknown>) => React.createElement(View, props);
    return { __esModule: true, default: Stub, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
  },
  { virtual: true },
);

jest.mock(
  'react-native-webview',
  () => {
    const React = require('react');
    const { View } = require('react-native');
    const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
    return { __esModule: true, default: WebView, WebView };
  },
  { virtual: true },
);

// The image manipulator has no native side under jest: its stand-in "saves" each image where it was
// and records what was asked of it.
jest.mock('expo-image-manipulator', () =>
  require(`${__dirname}/src/ui/testing/imageManipulatorStandIn`).imageManipulatorStandIn(),
);

// Expo's development runtime would open the development server's reload and hot-update sockets
// from each test file that loads Expo, and pass every console call through them: tests have no
// such server, and the sockets' connection attempts outlive the test file.
jest.mock('expo/src/async-require/setup', () => ({}));

// The Firebase SDK loads a file its (denied) install script would have rewritten; it is an ES module
// that jest cannot load, and all it offers is "no defaults".
jest.mock(`${__dirname}/node_modules/@firebase/util/dist/postinstall.mjs`, () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

// The stack navigator draws through react-native-gesture-handler, whose native module jest cannot
// load; its own test set-up replaces just that module (native project only: the web project runs in
// a DOM and uses the library's web side).
if (typeof document === 'undefined') {
  require('react-native-gesture-handler/jestSetup');

  // React Native's stand-in of its platform constants reports version 1000.0.0, which sends
  // libraries that branch on the version (the stack navigator) down their old-version path and its
  // deprecation warnings; the stand-in reports the installed version instead.
  const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const standIn = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({ ...standIn, reactNativeVersion: { major, minor, patch } });

  // The preset's stand-ins for the display's frames and for the native animation driver call back
  // from a bare timer, so React takes the updates they cause (a stack card sliding in, a fade
  // ending) as made outside act(). They are the host's own events, as the presses that Testing
  // Library wraps in act() are: they are delivered inside act() too, while React expects it.
  const { act } = require('react');
  const inAct =
    <Args extends unknown[]>(callback: (...args: Args) => void) =>
    (...args: Args) =>
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
        ? act(() => callback(...args))
        : callback(...args);
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame(inAct(callback));
  const { NativeAnimatedModule } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const startAnimatingNode = NativeAnimatedModule.startAnimatingNode.getMockImplementation();
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (id: number, tag: number, config: object, onEnd: (result: object) => void) =>
      startAnimatingNode(id, tag, config, inAct(onEnd)),
  );
}

// The device key-value storage has no native side under jest; its package ships an in-memory one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so glyphs of @expo/vector-icons draw at once instead of updating
// after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The web map loads Leaflet's style sheet, which jest cannot read as a module.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// react-redux hands React Native an untranspiled ES module build; its CommonJS build is the same
// library in a form jest can load.
jest.mock('react-redux', () => jest.requireActual(`${__dirname}/node_modules/react-redux/dist/cjs/index.js`));

// The push module warns when loaded outside a development build; tests need only its calls.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
}));
