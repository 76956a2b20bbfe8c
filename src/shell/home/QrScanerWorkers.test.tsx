/*
 * Runs the parcel look-up from the dispatched code to its visible result, with a local backend, a
 * test store and a mounted navigator. Each test waits until navigation is ready, dispatches a
 * code, then checks the stored parcel, the current route, the alert or the overlay. The API client
 * is set up before each test, and the scanner handle is cleared after it because it lives outside
 * the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { qrRef } from '@/core/utils/qrScannerHandle';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { qrScanerActions, qrScanerReducer, type A2AParcelStatus } from './QrScanerSlice';
import { watchQrScanerRequest } from './QrScanerWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/** A parcel code that the backend answers without a parcel. */
const UNREADABLE = 'A2A-UNREADABLE';

let server: WorldServer;
beforeAll(async () => {
  // One test matches an English word in the alert, so the language is fixed here and put back to
  // kh when the suite ends.
  await i18n.changeLanguage('en');
  server = await startWorldServer({
    onRequest: async (request, reply) => {
      // Returning undefined leaves the request to the server's own routes; only the one special
      // code is answered here.
      if (!request.url.endsWith(`postal/a2a/${UNREADABLE}`)) return undefined;
      // Sent as text: the answer goes out as given, not wrapped as the routes' results are.
      return reply
        .code(200)
        .type('application/json')
        .send(JSON.stringify({ data: null }));
    },
  });
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});
beforeEach(() => {
  initApiClient(`${server.base}/api/`);
  Api.setAuthtoken(`Bearer ${server.world.sessions.issue(1001).token}`);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The handle is shared by the whole module graph; left in place, a later test's alert could call
  // this test's mock.
  qrRef.current = null;
});

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The worker navigates through the global navigationRef, so a container has to be mounted with
 * that ref. ScanQRCodeScreen comes first and is thus the initial route; only the success path
 * leaves it.
 */
function scanner() {
  const { store } = makeTestStore({
    reducers: { qrScanerReducer: qrScanerReducer as SliceReducer<unknown> },
    watchers: [watchQrScanerRequest],
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="ScanQRCodeScreen" component={Named} />
        <Stack.Screen name="A2ACurrentStatus" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const parcel = () =>
    (store.getState() as unknown as { qrScanerReducer: { a2aCurrentStatus: A2AParcelStatus } })
      .qrScanerReducer.a2aCurrentStatus;
  return { store, parcel };
}

describe('the parcel look-up of a scanned code', () => {
  it('keeps the parcel in camel case and opens its status', async () => {
    const { store, parcel } = scanner();
    // Navigation works only once the container is ready, and the worker does not wait for that
    // itself.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    store.dispatch(qrScanerActions.onQrScanerRequest('A2A000001'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('A2ACurrentStatus'));
    expect(parcel()).toMatchObject({
      code: 'A2A000001',
      isSubmitted: true,
      submittedDate: '2026-12-30T02:15:00.000Z',
      isInTransit: false,
    });
    expect(getProgressHUDState().visible).toBe(false);
  });

  it('an unknown parcel keeps the last one, shows the backend message, and its OK re-arms the scanner', async () => {
    const buttons: AlertButton[][] = [];
    const messages: (string | undefined)[] = [];
    // Stands in for the native dialog and records its buttons, so that the test can press OK
    // itself.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, message, pressed) => {
      messages.push(message);
      buttons.push(pressed ?? []);
    });
    const reactivate = jest.fn();
    qrRef.current = { reactivate };
    const { store, parcel } = scanner();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    store.dispatch(qrScanerActions.onQrScanerRequest('A2A000001'));
    // A parcel is loaded first, so that the failed look-up has something it could wrongly
    // overwrite.
    await waitFor(() => expect(parcel().code).toBe('A2A000001'));

    // A code with a path in it stays one segment of the look-up: it names no parcel.
    store.dispatch(qrScanerActions.onQrScanerRequest('../a2a/A2A000001'));
    await waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toMatch(/parcel/i);
    expect(parcel().code).toBe('A2A000001');
    expect(getProgressHUDState().visible).toBe(false);
    // The alert alone must not restart scanning; the next line presses its first button, and only
    // then is the handle called, exactly once.
    expect(reactivate).not.toHaveBeenCalled();
    buttons[0]?.[0]?.onPress?.();
    expect(reactivate).toHaveBeenCalledTimes(1);
  });

  it('an answer without a parcel shows the default message, not a text of the app', async () => {
    const messages: (string | undefined)[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void messages.push(message));
    const { store } = scanner();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    store.dispatch(qrScanerActions.onQrScanerRequest(UNREADABLE));
    // The request itself succeeds with status 200 here, so this covers the worker's own check of
    // the body. The route check that follows shows that no status screen was opened.
    await waitFor(() => expect(messages).toEqual([i18n.t('message.defaultErrorMessage')]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScanQRCodeScreen');
    expect(getProgressHUDState().visible).toBe(false);
  });
});
