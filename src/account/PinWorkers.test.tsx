/*
 * Runs the PIN flows end to end: the real screens, navigation, sagas and API client talk over HTTP
 * to a Fastify server that serves the sandbox's PIN routes. A test signs a customer in with
 * `startOn`, sets off the check with `ask`, types through `enterPin` or `fillForm`, and then reads
 * the current route, the recorded alerts, the request log and the actions seen. The server and its
 * stores live for the whole suite, so `beforeEach` resets the PINs and the logs. The API client's
 * token and base address are shared as well: `startOn` sets the token anew, and a test that
 * changes the address must put it back. Customer 1001 starts with a PIN and 1002 without one,
 * which decides whether a check opens the entry or the creation form.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { pinRoutes } from '@sandbox/api/pin';
import { withRestCommon } from '@sandbox/api/restCommon';
import { SessionStore } from '@sandbox/api/sessions';
import { CustomerStore } from '@sandbox/customers';
import { PinStore } from '@sandbox/pins';
import { SEEDED_PIN } from '@sandbox/testing/accounts';
import { Api } from '@/core/api/Api';
import { initApiClient } from '@/core/api/ApiClient';
import { pinCheck, type PinAskingScreen } from '@/core/config/pinCheck';
import { APP_SECRET } from '@/core/config/Settings';
import type { Action } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { AuthenticationActions } from './AuthenticationSlice';
import {
  watchCheckPinRequest,
  watchCreatePinRequest,
  watchUpdatePinRequest,
  watchVerifyPinRequest,
} from './PinWorkers';
import { PinCodeCreationScreen } from './screens/PinCodeCreationScreen';
import { PinCodeInputScreen } from './screens/PinCodeInputScreen';
import { PinCodeUpdateScreen } from './screens/PinCodeUpdateScreen';

// Loads axios's Node build by its file path, so requests leave through Node's HTTP stack and reach
// the local server. The path starts at the working directory, so Jest has to run from the folder
// that holds `node_modules`.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

// The sandbox's own REST layer and PIN routes, with its seeded customers and PINs.
const sessions = new SessionStore();
const customers = new CustomerStore();
const pins = new PinStore({ now: Date.now });
/**
 * One "METHOD url" line per request. The hook keeps a reference to this array, so it is emptied in
 * place and not replaced.
 */
const requests: string[] = [];
let server: FastifyInstance;
let apiBase: string;

beforeAll(async () => {
  server = Fastify();
  // Added before the plugins so that their routes inherit it. It runs ahead of the handlers, so a
  // request that is then refused is logged too.
  server.addHook('onRequest', async (request) => {
    requests.push(`${request.method} ${request.url}`);
  });
  await server.register(withRestCommon({ appSecret: APP_SECRET, sessions }));
  await server.register(pinRoutes({ customers, pins }));
  // Port 0 lets the system pick a free port, so the base address is known only once the server
  // listens.
  apiBase = await server.listen({ host: '127.0.0.1', port: 0 });
  initApiClient(`${apiBase}/api/`);
  // The alert texts below are compared in English; `afterAll` switches the language back to "kh".
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('kh');
  await server.close();
});

let alerts: { title: string; message?: string }[];
// Tests change, lock and create PINs for the same two customers, so without the reset the outcome
// of one would depend on those before it. `pinCheck.SCREEN` is module state and would otherwise
// carry the last asking screen over.
beforeEach(() => {
  pins.reset();
  requests.length = 0;
  alerts = [];
  pinCheck.SCREEN = undefined;
  // No dialog opens. Only title and message are kept and the buttons are dropped, so no button
  // handler runs in these tests.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push({ title, message }));
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
// Transitions would only add timers to the test.
const noAnimation = { animation: 'none' } as const;

function AskingScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="asking">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The signed-in area with the screens that ask for the PIN, under the root's three PIN routes. */
function OverviewTabStack() {
  // The first screen listed is the initial route, which is why `startOn` does not navigate for
  // SettingScreen.
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="SettingScreen" component={AskingScreen} />
      <Stack.Screen name="KRideHomeScreen" component={AskingScreen} />
      <Stack.Screen name="DeliverySummaryScreen" component={AskingScreen} />
      <Stack.Screen name="MembershipScreen" component={AskingScreen} />
      <Stack.Screen name="EcomCheckout" component={AskingScreen} />
    </Stack.Navigator>
  );
}

function TestApp() {
  // The asking screens sit in the nested stack and the PIN screens in the root one.
  // `navigationInChildEnabled` lets a plain `navigate` by name from the root reach a screen inside
  // the nested stack.
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator screenOptions={noAnimation}>
        <Stack.Screen name="OverviewTabStack" component={OverviewTabStack} />
        <Stack.Screen name="PinCodeInputScreen" component={PinCodeInputScreen} />
        <Stack.Screen name="PinCodeCreationScreen" component={PinCodeCreationScreen} />
        <Stack.Screen name="PinCodeUpdateScreen" component={PinCodeUpdateScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The innermost focused route, so an asking screen is reported by its own name and not as
 * OverviewTabStack.
 */
const route = () => navigationRef.getCurrentRoute();
/**
 * Root level only: with an asking screen in front this is just `['OverviewTabStack']`, so an
 * additional name means a PIN screen is still on the stack.
 */
const rootRoutes = () => (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);
/**
 * Matches the end of the logged line and ignores the method: '/auth/client/pin' does not count a
 * request that ends in '/pin/verify'.
 */
const calls = (path: string) => requests.filter((request) => request.endsWith(path)).length;

/** Customer `clientId` signed in, on the asking route, with the PIN watchers on a store of their own. */
async function startOn(clientId: string, askingRoute: string) {
  const seen: Action[] = [];
  function* rootWorker(): SagaIterator<void> {
    // Forks do not block, so the generator's body ends at once, yet the attached forks keep it
    // running. The '*' listener also records what the workers put, not only what a test
    // dispatches.
    yield all([
      fork(watchCheckPinRequest),
      fork(watchVerifyPinRequest),
      fork(watchCreatePinRequest),
      fork(watchUpdatePinRequest),
      takeEvery('*', (action: Action) => void seen.push(action)),
    ]);
  }
  const { store } = makeTestStore({ reducers: {}, rootWorker });
  // The token goes to the shared API client and not into the store, so it has to be set before the
  // first request and replaces that of the previous test.
  Api.setAuthtoken(`Bearer ${sessions.issue(clientId).token}`);
  render(
    <Provider store={store}>
      <TestApp />
    </Provider>,
  );
  await screen.findByTestId('asking');
  // Other asking routes are pushed on top of SettingScreen. Waiting for the route here keeps later
  // route checks from reading the starting screen.
  if (askingRoute !== 'SettingScreen') {
    act(() => navigationRef.navigate(askingRoute as never));
    await waitFor(() => expect(route()?.name).toBe(askingRoute));
  }
  // Leaves out the persistence layer's own actions, so tests can compare the exact sequence of the
  // flow.
  const types = () => seen.map((action) => action.type).filter((type) => !type.startsWith('persist/'));
  return { seen, types, dispatch: store.dispatch };
}

/** What an asking screen does: it names itself, then asks for the check. */
function ask(dispatch: (action: Action) => void, screenName: PinAskingScreen | undefined) {
  // The action carries no screen name; this shared value alone says who asked, so it is set before
  // the dispatch.
  pinCheck.SCREEN = screenName;
  act(() => void dispatch(AuthenticationActions.onCheckPinRequest()));
}

/**
 * Changes the text and presses nothing: a complete PIN sends itself for verification.
 */
async function enterPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('PinCodeInputScreen.code'), pin);
}

async function fillForm(first: string, second: string) {
  // The first field is awaited because the form opens only after the check is answered; the second
  // is then already there.
  fireEvent.changeText(await screen.findByTestId('PinCodeForm.firstPin'), first);
  fireEvent.changeText(screen.getByTestId('PinCodeForm.secondPin'), second);
}

describe('the PIN check', () => {
  it.each([
    ['a customer with a PIN', '1001', 'PinCodeInputScreen'],
    ['a customer without one (the backend answers 404)', '1002', 'PinCodeCreationScreen'],
  ])('opens, for %s, %s', async (_case, clientId, opened) => {
    const app = await startOn(clientId, 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await waitFor(() => expect(route()?.name).toBe(opened));
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'an expired session',
      () => {
        // Issues a session of its own and expires it. The client gets this token in place of the
        // valid one that `startOn` set.
        const { token } = sessions.issue('1001');
        sessions.expire(token);
        Api.setAuthtoken(`Bearer ${token}`);
      },
      'Your session has expired. Please sign in again.',
    ],
    ['no connection', () => void initApiClient('http://127.0.0.1:1/api/'), 'Something went wrong.'],
  ])('with %s shows the error alert and opens no PIN screen', async (_case, breakIt, text) => {
    const app = await startOn('1001', 'KRideHomeScreen');
    // Has to come after `startOn`, whose fresh token would otherwise overwrite the expired one.
    breakIt();
    try {
      ask(app.dispatch, 'KRideHomeScreen');
      await waitFor(() => expect(alerts).toHaveLength(1));
    } finally {
      // Restored even when the wait fails, else the tests that follow would call an address where
      // nothing listens. It comes after the alert, when the failing request is over.
      initApiClient(`${apiBase}/api/`);
    }
    expect(alerts[0]).toEqual({ title: 'Error', message: text });
    expect(route()?.name).toBe('KRideHomeScreen');
    expect(rootRoutes()).toEqual(['OverviewTabStack']);
  });
});

/**
 * Either the key arrives as route params, or the entry stays in front and `bookNow` says whether
 * an order was placed. The test tells the two apart by the presence of `params`.
 */
type HandBack =
  { route: string; params: object; entryClosed: boolean } | { route: 'PinCodeInputScreen'; bookNow: boolean };

/**
 * The key is new for each verification, so only its type can be compared.
 */
const success = { verificationStatus: 'Success', pinKey: expect.any(String) };

describe('the verified key goes back to the screen that asked', () => {
  it.each<[string, PinAskingScreen | undefined, string, HandBack]>([
    [
      'the ride',
      'KRideHomeScreen',
      'KRideHomeScreen',
      { route: 'KRideHomeScreen', params: success, entryClosed: true },
    ],
    [
      'the parcel summary',
      'DeliverySummaryScreen',
      'DeliverySummaryScreen',
      { route: 'DeliverySummaryScreen', params: success, entryClosed: true },
    ],
    [
      'the membership',
      'MembershipScreen',
      'MembershipScreen',
      { route: 'MembershipScreen', params: success, entryClosed: true },
    ],
    [
      'the checkout, which places the order',
      'EcomCheckOut',
      'EcomCheckout',
      { route: 'PinCodeInputScreen', bookNow: true },
    ],
    [
      'settings, which opens the change in place of the entry',
      'SettingScreen',
      'SettingScreen',
      { route: 'PinCodeUpdateScreen', params: { pinKey: expect.any(String) }, entryClosed: true },
    ],
    [
      'no asking screen: nothing happens',
      undefined,
      'KRideHomeScreen',
      { route: 'PinCodeInputScreen', bookNow: false },
    ],
    [
      'an unknown asking screen: nothing happens',
      'HomeScreen' as PinAskingScreen,
      'KRideHomeScreen',
      { route: 'PinCodeInputScreen', bookNow: false },
    ],
  ])('%s', async (_case, asking, askingRoute, expected) => {
    const app = await startOn('1001', askingRoute);
    ask(app.dispatch, asking);
    await enterPin(SEEDED_PIN);
    // Done once the answer is in: the overlay, shown before the call, is gone again.
    await waitFor(() => expect([calls('/pin/verify'), getProgressHUDState().visible]).toEqual([1, false]));
    // In the cases where nothing happens the entry is already in front, so this passes at once;
    // the wait above for the answer is what gives it meaning.
    await waitFor(() => expect(route()?.name).toBe(expected.route));
    expect(alerts).toEqual([]);

    // Taken from the route params or from the order action. It stays undefined where nothing is
    // handed on, and the final check is then skipped.
    let pinKey: unknown;
    if ('params' in expected) {
      expect(route()?.params).toEqual(expected.params);
      pinKey = (route()?.params as { pinKey: string }).pinKey;
      expect(rootRoutes().includes('PinCodeInputScreen')).toBe(!expected.entryClosed);
    } else {
      // The checkout gets its key through an action, not through route params, so the recorded
      // actions are searched.
      const bookNow = app.seen.filter((action) => action.type === 'BOOK_NOW_REQUEST');
      expect(bookNow).toEqual(
        expected.bookNow
          ? [{ type: 'BOOK_NOW_REQUEST', payload: { pinKey: expect.any(String), paymentMethod: 'K_WALLET' } }]
          : [],
      );
      pinKey = (bookNow[0] as { payload?: { pinKey: string } } | undefined)?.payload?.pinKey;
      // Comparing the full list shows that no action at all followed the verification request.
      if (!expected.bookNow) expect(app.types()).toEqual(['CHECK_PIN_REQUEST', 'VERIFY_PIN_REQUEST']);
    }
    // The key handed on is one the backend gave this customer, good for one use.
    if (pinKey !== undefined) expect(pins.consume('1001', pinKey)).toBe(true);
  });
});

describe('PIN creation', () => {
  it('returns to the asking screen without paying; the next press opens the entry, which verifies', async () => {
    const app = await startOn('1002', 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await fillForm('135790', '135790');
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));

    await waitFor(() => expect(route()?.name).toBe('KRideHomeScreen'));
    // Creating a PIN is not verifying one: the asking screen gets neither a status nor a key.
    expect(route()?.params ?? {}).toEqual({});
    expect(alerts).toEqual([
      { title: 'Information', message: 'You have successfully created your PIN code' },
    ]);
    // The route can change before the last action is recorded, so the exact order is compared only
    // once that action is in.
    await waitFor(() => expect(app.types()).toContain('PROMOTION_PANEL_REQUEST'));
    expect(app.types()).toEqual([
      'CHECK_PIN_REQUEST',
      'CREATE_PIN_REQUEST',
      'UPDATE_SESSION',
      'PROMOTION_PANEL_REQUEST',
    ]);

    // The customer now has a PIN, so the same check that opened the creation form opens the entry.
    ask(app.dispatch, 'KRideHomeScreen');
    await enterPin('135790');
    await waitFor(() => expect(route()?.params).toEqual(success));
    expect(route()?.name).toBe('KRideHomeScreen');
    expect(rootRoutes()).toEqual(['OverviewTabStack']);
  });

  it('refused by the backend shows its text and keeps the form', async () => {
    const app = await startOn('1002', 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await fillForm('135790', '135790');
    // Set behind the form's back, after the check found no PIN. Done any earlier, the check would
    // open the entry and the refusal could not be reached.
    await pins.set('1002', '000000');
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: 'Error',
      message: 'You already have a PIN code. Change it from the settings instead.',
    });
    expect(route()?.name).toBe('PinCodeCreationScreen');
    expect(screen.getByTestId('PinCodeForm.secondPin').props.value).toBe('135790');
    expect(getProgressHUDState().visible).toBe(false);
  });
});

describe('PIN change from settings', () => {
  it('verifies the current PIN, replaces the entry by the change form, and ends on settings', async () => {
    const app = await startOn('1001', 'SettingScreen');
    ask(app.dispatch, 'SettingScreen');
    await enterPin(SEEDED_PIN);
    await waitFor(() => expect(route()?.name).toBe('PinCodeUpdateScreen'));
    // The entry is gone from under the form, so leaving the form leads to settings and not back to
    // a used entry.
    expect(rootRoutes()).toEqual(['OverviewTabStack', 'PinCodeUpdateScreen']);

    await fillForm('111222', '111222');
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));
    await waitFor(() => expect(route()?.name).toBe('SettingScreen'));
    expect(rootRoutes()).toEqual(['OverviewTabStack']);
    expect(alerts).toEqual([]);
    // Asks the PIN store directly, past the screens: the old PIN has to fail and the new one to
    // pass.
    expect((await pins.verify('1001', SEEDED_PIN)).ok).toBe(false);
    expect((await pins.verify('1001', '111222')).ok).toBe(true);
  });

  it('with a key already spent shows the backend text and keeps the form', async () => {
    const app = await startOn('1001', 'SettingScreen');
    ask(app.dispatch, 'SettingScreen');
    await enterPin(SEEDED_PIN);
    await waitFor(() => expect(route()?.name).toBe('PinCodeUpdateScreen'));
    // A key works once. Spending it here leaves the form holding a key that the backend will
    // refuse.
    pins.consume('1001', (route()?.params as { pinKey: string }).pinKey);

    await fillForm('111222', '111222');
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]?.message).toBe(
      'Your PIN confirmation has expired or was used. Please verify your PIN again.',
    );
    expect(route()?.name).toBe('PinCodeUpdateScreen');
    // The refused change left the stored PIN as it was.
    expect((await pins.verify('1001', SEEDED_PIN)).ok).toBe(true);
  });
});

describe('bad input at the entry', () => {
  it('a wrong PIN shows the backend text and keeps six masked cells; a corrected PIN verifies', async () => {
    const app = await startOn('1001', 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await enterPin('111111');
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Five tries are allowed, so one wrong PIN leaves 4.
    expect(alerts[0]).toEqual({ title: 'Error', message: 'Incorrect PIN code. You have 4 tries left.' });
    expect(route()?.name).toBe('PinCodeInputScreen');
    expect(getProgressHUDState().visible).toBe(false);
    expect(screen.getAllByText('*')).toHaveLength(6);

    // Five digits, as after deleting the last one, send nothing. Only '111111' and the right PIN
    // reach the backend, hence 2 calls below.
    await enterPin('11111');
    await enterPin(SEEDED_PIN);
    await waitFor(() => expect(route()?.params).toEqual(success));
    expect(calls('/pin/verify')).toBe(2);
  });

  it('a locked PIN shows the lock text, even for the right PIN', async () => {
    // Uses up all five tries directly in the store, so the lock is in place before the screen
    // sends its first PIN.
    for (let i = 0; i < 5; i += 1) await pins.verify('1001', '999999');
    const app = await startOn('1001', 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await enterPin(SEEDED_PIN);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: 'Error',
      message: 'Too many wrong PIN codes. PIN verification is locked for 10 minutes.',
    });
    expect(route()?.name).toBe('PinCodeInputScreen');
  });

  it('a second verification asked while the first runs is dropped: one key, one order', async () => {
    const app = await startOn('1001', 'EcomCheckout');
    ask(app.dispatch, 'EcomCheckOut');
    await screen.findByTestId('PinCodeInputScreen.code');
    // Both requests are dispatched in one go, before the first can be answered. Going past the
    // screen tests the watcher itself and not a guard in the input.
    act(() => {
      app.dispatch(AuthenticationActions.onVerifyPinRequest(SEEDED_PIN));
      app.dispatch(AuthenticationActions.onVerifyPinRequest(SEEDED_PIN));
    });
    await waitFor(() => expect(app.types()).toContain('BOOK_NOW_REQUEST'));
    // Lets pending work settle, so that a second order would have a chance to show up before the
    // counts are read.
    await act(async () => undefined);
    expect(calls('/pin/verify')).toBe(1);
    expect(app.types().filter((type) => type === 'BOOK_NOW_REQUEST')).toHaveLength(1);
  });

  it('a double tap on Confirm creates the PIN once', async () => {
    const app = await startOn('1002', 'KRideHomeScreen');
    ask(app.dispatch, 'KRideHomeScreen');
    await fillForm('135790', '135790');
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));
    // The second press comes without waiting, while the first creation is still under way. A
    // repeat that got through would show as a second request or a second alert.
    fireEvent.press(screen.getByTestId('PinCodeForm.confirm'));
    await waitFor(() => expect(route()?.name).toBe('KRideHomeScreen'));
    expect(calls('/auth/client/pin')).toBe(1);
    expect(alerts).toHaveLength(1);
  });
});
