/*
 * Runs the root component with the real store and checks when the navigator appears: only after
 * both the restore has ended and remote configuration has let the app run. Storage, credentials,
 * remote configuration and the navigator are replaced, and the tests decide when the slow ones
 * answer. Each test calls startProcess, which loads the store and so begins restoring; anything
 * that must affect the restore has to be arranged before that call. The two storage mocks live
 * outside the reloaded modules, which lets one test start the app twice over the same data.
 */
import type { AlertButton } from 'react-native';

import type { RemoteConfigResult } from '@/shell/remoteConfig/RemoteConfig';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise executor runs synchronously, so resolve is already assigned when the function returns;
 * the test then settles the promise whenever it likes.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// The device's storage outlives a restart: one plain store and one credential store for all starts.
const mockStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
const mockSecure = new Map<string, string>();
// Jest lifts these calls above the other code and lets a factory use outer variables only if their
// names begin with "mock". After a module reset the factories hand out the same storage object and
// the same map, so the data survives.
jest.mock('@react-native-async-storage/async-storage', () => mockStorage);
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

/**
 * Wrapped in an object so that the mock looks up the current promise on each call, and every test
 * can put in a fresh one.
 */
const mockRemoteConfig = { next: deferred<RemoteConfigResult>() };
jest.mock('@/shell/remoteConfig/RemoteConfig', () => ({
  initRemoteConfig: () => mockRemoteConfig.next.promise,
}));
jest.mock('@/platform/startPermissions', () => ({ requestStartPermissions: () => Promise.resolve() }));
// The navigator stands for every screen: it shows the token it finds when it is drawn.
jest.mock('./navigation/RootStack', () => ({
  // Required while drawing, so the hook comes from the same module set as the App just started. A
  // copy from before the reset would have another React context and find no store.
  RootStack: function RootStack() {
    const { useSelector } = require('react-redux');
    const { Text } = require('react-native');
    const token = useSelector(
      (state: { AuthenticationReducer: { token: string } }) => state.AuthenticationReducer.token,
    );
    return <Text testID="root-navigator">{token}</Text>;
  },
}));

/**
 * A fresh start of the app: new modules, so a new store that starts restoring from the device
 * storage as it loads, and a new start-up set-up. The device storage itself is kept.
 */
function startProcess() {
  // Must come before the requires below: the test library, React Native, the store and App have to
  // share one copy of React.
  jest.resetModules();
  // The library without its own test hooks, which cannot be added inside a test.
  const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  // The pure library does not unmount by itself, and each start has a library instance of its own,
  // so its cleanup is queued for afterEach.
  started.push(rtl.cleanup);
  const { Alert } = require('react-native') as typeof import('react-native');
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  // Records alerts instead of showing them; a button acts only when a test calls its onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  const { persistor, store } = require('./Store') as typeof import('./Store');
  const App = (require('./App') as typeof import('./App')).default;
  const shown = () => rtl.screen.queryByTestId('root-navigator') !== null;
  return {
    ...rtl,
    rtl,
    App,
    alerts,
    store,
    persistor,
    shown,
    rn: require('react-native') as typeof import('react-native'),
  };
}

const started: (() => void)[] = [];
const noGate: RemoteConfigResult = { isForceUpdate: false, isMaintenance: false };

// The app's store writes each action to the console in a development build, which this is.
beforeEach(() => void jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  mockRemoteConfig.next = deferred<RemoteConfigResult>();
  mockSecure.clear();
  await mockStorage.clear();
});
afterEach(() => {
  // Taking the entries out with splice empties the list, so no cleanup runs again after a later
  // test.
  started.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

describe('the root component', () => {
  it('shows nothing until the restore has ended, when remote configuration answers first', async () => {
    const restore = deferred<void>();
    // Taken before the override, so that the delayed read can still return what the storage holds.
    const getItem = mockStorage.getItem.getMockImplementation();
    // Holds back the first read only, and is set before startProcess because loading the store
    // starts the reading.
    mockStorage.getItem.mockImplementationOnce(async (key: unknown) => {
      await restore.promise;
      return getItem(key);
    });
    const app = startProcess();
    app.render(<app.App />);
    await app.act(async () => mockRemoteConfig.next.resolve(noGate));
    expect(app.shown()).toBe(false);
    await app.act(async () => restore.resolve());
    await app.waitFor(() => expect(app.shown()).toBe(true));
  });

  it('shows nothing until the start gate opens, when the restore ends first', async () => {
    const app = startProcess();
    app.render(<app.App />);
    // With the restore known to be over, the closed gate is the only thing left that can hide the
    // navigator.
    await app.waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
    expect(app.shown()).toBe(false);
    await app.act(async () => mockRemoteConfig.next.resolve(noGate));
    await app.waitFor(() => expect(app.shown()).toBe(true));
    expect(app.alerts).toEqual([]);
  });

  // The first case sets both flags and expects a single alert, so the update takes precedence over
  // maintenance. The second passes "0 hour" through to the message unchanged.
  it.each([
    [
      'a forced update, also when maintenance is set',
      { isForceUpdate: true, isMaintenance: true, maintenanceDuration: '2 hours' },
      {
        title: 'Force Update',
        message: 'New Version is avaible to download from store',
        button: 'UPDATE NOW',
      },
    ],
    [
      'maintenance, with its duration as received',
      { isForceUpdate: false, isMaintenance: true, maintenanceDuration: '0 hour' },
      { title: 'Server is under maintenance', message: 'Please open app again in 0 hour', button: 'Ok' },
    ],
  ])('keeps every screen away for %s', async (_case, result, expected) => {
    const app = startProcess();
    // Spied on after the start, since the module reset gives React Native a new Linking object.
    const openURL = jest.spyOn(app.rn.Linking, 'openURL').mockResolvedValue(true);
    app.render(<app.App />);
    await app.waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
    await app.act(async () => mockRemoteConfig.next.resolve(result));
    expect(
      app.alerts.map(({ title, message, buttons }) => ({ title, message, button: buttons[0]?.text })),
    ).toEqual([expected]);
    // Pressing the button must not open the gate: the update button opens one store address, the
    // maintenance button none, and the navigator stays away in both cases.
    app.act(() => app.alerts[0]?.buttons[0]?.onPress?.());
    expect(app.shown()).toBe(false);
    expect(openURL.mock.calls).toEqual(
      expected.button === 'UPDATE NOW' ? [[expect.stringMatching(/google-play$/)]] : [],
    );
  });

  it('restores the stored sign-in before any screen shows', async () => {
    const first = startProcess();
    await first.waitFor(() => expect(first.persistor.getState().bootstrapped).toBe(true));
    first.store.dispatch({ type: 'LOG_IN_SUCCESS', payload: { token: 'abc' } });
    // Forces pending writes out, as the second start can read only what has reached the storage.
    await first.persistor.flush();
    // The token is kept in the credential store, never in the plain one.
    expect([...mockSecure.values()].join()).toContain('Bearer abc');
    expect(JSON.stringify(await mockStorage.getItem('persist:primary'))).not.toContain('abc');

    // This start has a new, empty store, so the token it shows can only have come from the device.
    // The payload "abc" was stored as "Bearer abc", and that form must return.
    const app = startProcess();
    app.render(<app.App />);
    await app.act(async () => mockRemoteConfig.next.resolve(noGate));
    await app.waitFor(() => expect(app.shown()).toBe(true));
    expect(app.rtl.screen.getByTestId('root-navigator').props.children).toBe('Bearer abc');
  });
});
