/*
 * Runs the automatic login and the logout against a real HTTP server built from the sandbox's
 * client routes. Each test seeds a session there, starts a store and the root stack with the token
 * it wants stored, and reads the outcome from the route, the store, the alerts and the server's
 * own records. The server, its sessions and its device records last for the whole run, while the
 * alerts and the request log are emptied before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { clientRoutes, type DeviceRecord } from '@sandbox/api/client';
import { withRestCommon } from '@sandbox/api/restCommon';
import { SessionStore } from '@sandbox/api/sessions';
import { CustomerStore } from '@sandbox/customers';
import { initApiClient, onUnauthorized } from '@/core/api/ApiClient';
import { APP_SECRET } from '@/core/config/Settings';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';
import { oneAtATimeWatcher, type SliceReducer } from '@/core/store';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { AuthenticationActions, AuthenticationReducer } from '@/account/AuthenticationSlice';
import {
  watchAutoLoginRequest,
  watchLogoutRequest,
  watchUpdateSession,
} from '@/account/AuthenticationWorkers';
import { leaveSession } from '@/account/leaveSession';
import { ProfileActions, ProfileReducer } from '@/account/ProfileSlice';

import { RootStack } from './navigation/RootStack';
import { storeTerms } from './storeRegistry';
import { registeredReducers } from './testing/appReducers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// The mock's fetch is a Jest mock function, which lets each test decide whether the device is
// online.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The sandbox's own REST layer and client routes: sessions, customers, device records, logout.
const sessions = new SessionStore();
const customers = new CustomerStore();
const devices = new Map<string, DeviceRecord>();
const closedConnections: string[] = [];
const paths: string[] = [];
let server: FastifyInstance;

// The hook is added to the root instance before the plugins are registered, so their routes
// inherit it. It runs at the start of a request, so refused requests are logged too.
beforeAll(async () => {
  server = Fastify();
  server.addHook('onRequest', async (request) => {
    paths.push(`${request.method} ${request.url}`);
  });
  await server.register(withRestCommon({ appSecret: APP_SECRET, sessions }));
  await server.register(
    clientRoutes({
      sessions,
      customers,
      devices,
      // No sockets exist here; the tokens are only noted so that the logout test can look for its
      // own.
      closeConnections: (token) => closedConnections.push(token),
    }),
  );
  // Port 0 lets the system pick a free port, so the client can be pointed at the server only after
  // it listens.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  // The address is null when the server is not listening and a string for a pipe; only the object
  // form carries a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  initApiClient(`http://127.0.0.1:${address.port}/api/`);
});
afterAll(() => server.close());

const online = (isConnected: boolean) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable: null });

let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  // Emptied in place, because the server's hook keeps pushing to this same array.
  paths.length = 0;
  // Every test starts online, so one that went offline can't affect the next.
  online(true);
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => jest.restoreAllMocks());

type State = {
  AuthenticationReducer: ReturnType<typeof AuthenticationReducer>;
  ProfileReducer: ReturnType<typeof ProfileReducer>;
};

/** The app's slices and its start-up watchers on a store of their own, drawn in the root stack. */
async function startApp(before: (dispatch: (action: { type: string }) => void) => void = () => undefined) {
  // Stands in for the promotions worker and records only that the request arrived.
  const seen: string[] = [];
  function* promotionRequests(): SagaIterator<void> {
    seen.push('PROMOTION_PANEL_REQUEST');
  }
  const made = makeTestStore({
    // Every slice: the home screen that sign-in opens reads many of them.
    reducers: registeredReducers as Record<string, SliceReducer<unknown>>,
    ...storeTerms,
    watchers: [
      watchAutoLoginRequest,
      watchUpdateSession,
      watchLogoutRequest,
      oneAtATimeWatcher('PROMOTION_PANEL_REQUEST', promotionRequests),
    ],
  });
  // State restored from storage after this point could overwrite the token that a test is about to
  // store.
  await waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  // Clears whatever sign-in an earlier test left in storage, so the token comes from this test
  // alone.
  made.store.dispatch(AuthenticationActions.onLogoutSuccess());
  // Runs before the render, because the drawn root stack starts the automatic login and the token
  // must be there by then.
  before(made.store.dispatch);
  // Handles a 401: the session is left first and the store is emptied only once that has ended.
  onUnauthorized(() =>
    leaveSession().then(() => void made.store.dispatch(AuthenticationActions.onLogoutSuccess())),
  );
  render(
    <Provider store={made.store}>
      <RootStack />
    </Provider>,
  );
  return {
    seen,
    // Reads the store at each call, typed down to the two slices these tests look at.
    state: () => made.store.getState() as unknown as State,
    dispatch: made.store.dispatch,
  };
}

const route = () => navigationRef.getCurrentRoute();
/** The root stack's top route: the signed-in area holds nested tabs and stacks. */
const topRoute = () => {
  // A navigation state may lack its index while it is still partial; the last route then counts as
  // the top one.
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? root.routes.length - 1];
};
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The home tabs clear their last transition on a timer of their own, 32 ms after they are drawn:
 * it comes due here, inside act, not while a later step awaits the sandbox.
 */
async function tabsSettled() {
  await waitFor(() => expect(topRoute()?.name).toBe('OverviewTabStack'));
  // 50 ms outlasts that 32 ms timer.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
const overlayShown = () => getProgressHUDState().visible;

/** "Try Again", and the second its check waits for. */
async function pressTryAgain() {
  // Fake timers cover only the press and its one-second delay. The real ones return even if the
  // press throws, since the server's replies and the later waits depend on them.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  } finally {
    jest.useRealTimers();
  }
}

function press(alert: { buttons: AlertButton[] } | undefined, text: string) {
  // A missing alert or button does nothing here, so the failure shows up in the expectation that
  // follows.
  act(() => alert?.buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the automatic login at start', () => {
  it('with no stored token opens the sign-in stack at its login screen', async () => {
    await startApp();
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(rootRoutes()).toEqual(['AuthenticationStack']);
    // Without a token no request at all reaches the server.
    expect(paths).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  it('with a stored token loads the profile, opens the home tabs, records the device and asks for promotions', async () => {
    // The store is given the bare token and keeps it with the "Bearer " prefix, while the server's
    // records are keyed by the bare one.
    const { token } = sessions.issue('1001');
    const app = await startApp((dispatch) => {
      dispatch(AuthenticationActions.onLogInSuccess({ token }));
      dispatch(ProfileActions.onChangeLanguage('en'));
    });
    await tabsSettled();
    await waitFor(() => expect(devices.get(token)).toBeDefined());
    expect(app.state().ProfileReducer).toMatchObject({ firstname: 'Sokha', clientId: 1001, language: 'en' });
    expect(app.state().AuthenticationReducer.hasPassword).toBe(1);
    // A missing push id never fails the session update: the record carries an empty id.
    expect(devices.get(token)).toMatchObject({ deviceToken: '' });
    expect(app.seen).toEqual(['PROMOTION_PANEL_REQUEST']);
    expect(i18n.language).toBe('en');
    expect(overlayShown()).toBe(false);
    // The language is shared by the whole module, and the logout tests below find their buttons by
    // Khmer labels.
    await act(() => i18n.changeLanguage('kh'));
  });

  // Without an inviter the name is a single space, not an empty string, so a plain emptiness check
  // would take it for a name.
  it.each([
    ['an invited phone', '+85599111222', { inviteeCode: '1001', name: 'Sokha Chan' }],
    ['a phone nobody invited', '+85599000000', { inviteeCode: '', name: ' ' }],
  ])(
    'for %s not yet a customer (201) opens the registration with the inviter',
    async (_case, phone, params) => {
      const { token } = sessions.issueForPhone(phone);
      const app = await startApp((dispatch) => dispatch(AuthenticationActions.onLogInSuccess({ token })));
      await waitFor(() => expect(route()?.name).toBe('RegistrationScreen'));
      expect(route()?.params).toEqual(params);
      // Promotions are not requested until there is a customer, yet the token is kept through the
      // registration.
      expect(app.seen).toEqual([]);
      expect(app.state().AuthenticationReducer.token).toBe(`Bearer ${token}`);
    },
  );

  it('offline shows the offline screen; "Try Again" once online runs the login again', async () => {
    // Set before the app starts, because the first login attempt already checks the network.
    online(false);
    await startApp();
    await waitFor(() => expect(route()?.name).toBe('OfflineScreen'));
    expect(route()?.params).toEqual({ isStart: true });

    await pressTryAgain();
    // Lets pending work finish, so finding the same screen means the retry failed and not that it
    // was still running.
    await settle();
    // Still offline: the screen stays.
    expect(route()?.name).toBe('OfflineScreen');

    online(true);
    await pressTryAgain();
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(overlayShown()).toBe(false);
  });

  it('a refused profile with the network up shows the server text and the sign-in stack; the token stays', async () => {
    // The session is valid but no customer has this id, so the profile request fails with an error
    // other than a 401 and the token survives.
    const { token } = sessions.issue('4040');
    const app = await startApp((dispatch) => dispatch(AuthenticationActions.onLogInSuccess({ token })));
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(alerts.map((a) => a.message)).toEqual(['No such customer']);
    expect(app.state().AuthenticationReducer.token).toBe(`Bearer ${token}`);
  });

  it('a 401 empties the store, shows the sign-in stack alone and the server text', async () => {
    const { token } = sessions.issue('1001');
    // Only the server knows the session has ended; the app still sends the token and learns of it
    // from the 401.
    sessions.expire(token);
    const app = await startApp((dispatch) => dispatch(AuthenticationActions.onLogInSuccess({ token })));
    // The token is emptied by the handler registered at the start of the app, not by the login
    // worker's ordinary failure path.
    await waitFor(() => expect(app.state().AuthenticationReducer.token).toBe(''));
    await waitFor(() => expect(route()?.name).toBe('LoginScreen'));
    expect(rootRoutes()).toEqual(['AuthenticationStack']);
    expect(alerts.map((a) => a.message)).toEqual(['Your session has expired. Please sign in again.']);
  });
});

describe('logout', () => {
  async function signedIn() {
    const { token } = sessions.issue('1001');
    const app = await startApp((dispatch) => dispatch(AuthenticationActions.onLogInSuccess({ token })));
    await tabsSettled();
    // Waiting for the device record keeps that late request out of the log, which is then emptied
    // so that it holds only what the logout sends.
    await waitFor(() => expect(devices.get(token)).toBeDefined());
    paths.length = 0;
    return { ...app, token };
  }

  it('asks first; "Yes" ends the session on both sides and leaves only the sign-in stack', async () => {
    const app = await signedIn();
    act(() => void app.dispatch(AuthenticationActions.onLogoutRequest()));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Confirmation', message: 'Are you sure you want to logout?' });
    // The "Yes" button, found by its Khmer label.
    press(alerts[0], 'បាទ/ចាស');
    await waitFor(() => expect(app.state().AuthenticationReducer.token).toBe(''));
    expect(paths).toEqual(['POST /api/client/logout']);
    // The server has dropped the session and was told to close the connections of that same token.
    expect(sessions.lookup(app.token)).toBeUndefined();
    expect(closedConnections).toContain(app.token);
    expect(rootRoutes()).toEqual(['AuthenticationStack']);
    // With the sign-in stack as the only root route, going back can't reveal the signed-in
    // screens.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  it('"No" sends nothing and changes nothing', async () => {
    const app = await signedIn();
    act(() => void app.dispatch(AuthenticationActions.onLogoutRequest()));
    await waitFor(() => expect(alerts).toHaveLength(1));
    press(alerts[0], 'ទេ');
    // Gives a wrongly sent request time to reach the server before the log is checked for being
    // empty.
    await settle();
    expect(paths).toEqual([]);
    expect(app.state().AuthenticationReducer.token).toBe(`Bearer ${app.token}`);
    expect(topRoute()?.name).toBe('OverviewTabStack');
    expect(overlayShown()).toBe(false);
  });
});
