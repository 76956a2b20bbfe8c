import './testing/identityEmulatorMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';

import { seededProviderAccounts as providerAccounts } from '@sandbox/testing/accounts';
import { storeTerms } from '@/app/storeRegistry';
import { registeredReducers, type RegisteredState } from '@/app/testing/appReducers';
import { initApiClient } from '@/core/api/ApiClient';
import type { Action } from '@/core/store';
import { createRootWorker, watchersOf } from '@/core/store/buildWatcherRegistry';
import { isWatcher, type Watcher } from '@/core/store/Watchers';
import { createAppStore } from '@/core/store/createAppStore';
import { memorySecureStorage } from '@/core/testing/testStoreKit';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import {
  appleAuthenticationStandIn,
  customerChooses as customerWillChoose,
  webBrowserStandIn,
} from '@/platform/testing/providerStandIns';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { AuthenticationActions } from './AuthenticationSlice';
import * as PasswordWorkers from './PasswordWorkers';
import * as PhoneSignInWorkers from './PhoneSignInWorkers';
import * as SocialSignInWorkers from './SocialSignInWorkers';
import { providerSignInWorld } from './testing/providerSignInWorld';

jest.mock('expo-web-browser', () => require('@/platform/testing/providerStandIns').webBrowserStandIn);
jest.mock(
  'expo-apple-authentication',
  () => require('@/platform/testing/providerStandIns').appleAuthenticationStandIn,
);
jest.mock('expo-crypto', () => require('@/platform/testing/providerStandIns').expoCryptoStandIn);
// Apple's button is offered on iOS only; its sign-in is the iOS one here.
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn.ios'));

// settlesAt alone may wait 15 seconds for a route, and the registration test calls it twice;
// Jest's usual limit of 5 seconds would end such a test first.
jest.setTimeout(30_000);

const world = providerSignInWorld();

/**
 * Holds only the message of each alert, in the order shown; an alert without one is kept as an
 * empty text, so the number of entries still equals the number of alerts.
 */
let alerts: string[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Some tests end with a user signed in to the identity service, and a later test that expects no
  // user would find that one.
  await FirebaseAuthService.signOut();
});

/**
 * The customer at the sandbox's provider page (Apple's kit for Apple): the account chosen there,
 * or the page closed (no account). The stand-in that the sign-in asks.
 */
function customerChooses(account: string | undefined) {
  customerWillChoose(account ?? 'close', world.server.base);
  webBrowserStandIn.openAuthSessionAsync.mockClear();
  appleAuthenticationStandIn.signInAsync.mockClear();
  return {
    asked: (provider: string) =>
      (provider === 'apple' ? appleAuthenticationStandIn.signInAsync : webBrowserStandIn.openAuthSessionAsync)
        .mock.calls.length,
  };
}

/**
 * The worker modules export more than watchers, so isWatcher picks out what the root worker can
 * run.
 */
const watchers: Record<string, Watcher> = Object.fromEntries(
  Object.entries({ ...PhoneSignInWorkers, ...PasswordWorkers, ...SocialSignInWorkers }).filter(([, value]) =>
    isWatcher(value),
  ),
) as Record<string, Watcher>;

const Root = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The app's slices and the sign-in watchers on a fresh store, at the login screen. */
async function startApp(apiBase = `${world.server.base}/api/`) {
  // Undoes registrations of earlier tests; without it the new Google account would already be
  // known to the backend on a second use. The reset goes to the sandbox itself, even when apiBase
  // points elsewhere.
  expect((await world.server.control('POST', 'reset', {})).status).toBe(200);
  // The store is built on this same storage, so it must be emptied before createAppStore.
  await AsyncStorage.clear();
  initApiClient(apiBase);
  const actions: Action[] = [];
  function* recorder(): SagaIterator<void> {
    // The '*' pattern matches every action, and the loop goes back to waiting after each, so
    // actions ends up in dispatch order.
    while (true) actions.push((yield take('*')) as Action);
  }
  const roots = createRootWorker(watchersOf([watchers]));
  const { store } = createAppStore({
    env: 'PROD',
    storage: AsyncStorage,
    secureStorage: memorySecureStorage(),
    reducers: registeredReducers,
    ...storeTerms,
    *rootWorker() {
      // The recorder is forked ahead of the watchers because a take sees only what is dispatched
      // once it is waiting; started later, it could miss actions put during start-up.
      yield fork(recorder);
      yield* roots();
    },
  });
  // LoginScreen comes first in the list and is therefore the initial route. The screens show only
  // their names, since the tests look at where the workers navigate and not at what a screen
  // draws.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['LoginScreen', 'RegistrationScreen', 'PasswordCreationScreen', 'OverviewTabStack'].map((name) => (
          <Root.Screen key={name} name={name} component={Named} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const state = () => store.getState() as unknown as RegisteredState;
  return {
    store,
    actions,
    state,
    route: () => navigationRef.getCurrentRoute(),
    async settlesAt(name: string) {
      // A sign-in passes through the provider, the identity service and the backend before it
      // navigates, hence a limit well above the default of waitFor.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), { timeout: 15_000 });
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
      // The stack ends its change of screen on the next frame: let that land inside act.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    },
  };
}

/**
 * Lets the tables below name a provider by a plain string, which also serves as the argument of
 * asked.
 */
const REQUESTS = {
  apple: AuthenticationActions.onAppleSignInRequest,
  facebook: AuthenticationActions.onFacebookSignInRequest,
  google: AuthenticationActions.onGoogleSignInRequest,
} as const;

describe('social sign-in of an account the backend knows', () => {
  it.each([
    ['google', providerAccounts.googleOf1001, 1001, 'google.com'],
    // 1002 has no password: a social login still opens the home tabs, never the password creation.
    ['facebook', providerAccounts.facebookOf1002, 1002, 'facebook.com'],
    ['apple', providerAccounts.appleOf1001, 1001, 'apple.com'],
  ] as const)('%s opens the home tabs as customer %s', async (provider, account, clientId, providerId) => {
    customerChooses(account);
    const app = await startApp();
    app.store.dispatch(REQUESTS[provider]());
    await app.settlesAt('OverviewTabStack');

    expect(alerts).toEqual([]);
    expect(String(app.state().ProfileReducer.clientId)).toBe(String(clientId));
    expect(app.state().AuthenticationReducer.token).not.toBe('');
    // The provider id shows that the identity service's user came from the chosen provider and not
    // from another kind of login.
    expect((await FirebaseAuthService.getCurrentUser())?.providerData[0]?.providerId).toBe(providerId);
    // arrayContaining requires these two requests to be present but allows other actions around
    // them, in any order.
    expect(app.actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['PROMOTION_PANEL_REQUEST', 'PROMOTION_FEATURE_REQUEST']),
    );
  });
});

it('a Google account new to the backend registers, and its own login signs in as the same social user', async () => {
  customerChooses(providerAccounts.googleNew);
  const app = await startApp();
  app.store.dispatch(AuthenticationActions.onGoogleSignInRequest());
  await app.settlesAt('RegistrationScreen');
  expect(app.route()?.params).toEqual({ inviteeCode: '', name: ' ' });
  // Remembered before registering, because the comparison at the end must show that the new
  // account's login kept this user and did not create a second one.
  const socialUser = (await FirebaseAuthService.getCurrentUser())?.uid;

  app.store.dispatch(
    AuthenticationActions.onRegisterAccountRequest({
      firstName: 'Vanna',
      lastName: 'Sok',
      gender: 'female',
      dob: null,
      email: 'vanna.sok@example.com',
      password: 'Vanna#2027',
      inviteeCode: '',
    }),
  );
  // The sandbox takes the identity service's token for a social account only with "SOCIAL_MEDIA".
  await app.settlesAt('OverviewTabStack');
  expect(alerts).toEqual([]);
  expect((await FirebaseAuthService.getCurrentUser())?.uid).toBe(socialUser);
  expect(app.state().ProfileReducer).toMatchObject({ firstname: 'Vanna', lastname: 'Sok' });
});

describe('a provider window closed without an answer leaves the customer at the login screen', () => {
  // The last column lists the failure actions expected: only Google puts one on cancelling, while
  // the other two just show their alert.
  it.each([
    ['facebook', 'Login cancelled', []],
    ['google', 'Sign in action cancelled', ['GOOGLE_SIGN_IN_FAILURE']],
    ['apple', 'The Apple sign-in was cancelled.', []],
  ] as const)('%s says "%s"', async (provider, text, failures) => {
    const page = customerChooses(undefined);
    const app = await startApp();
    app.store.dispatch(REQUESTS[provider]());
    await waitFor(() => expect(alerts).toEqual([text]));
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));

    // One call proves that the provider window was really opened, so the alert stems from closing
    // it and not from an earlier error.
    expect(page.asked(provider)).toBe(1);
    expect(app.route()?.name).toBe('LoginScreen');
    expect(await FirebaseAuthService.getCurrentUser()).toBeNull();
    expect(
      app.actions.filter((action) => action.type.endsWith('_FAILURE')).map((action) => action.type),
    ).toEqual(failures);
  });
});

describe('a failed backend login after the provider said yes', () => {
  it.each([
    // Google leaves the identity service's user signed in; Facebook signs it out.
    ['google', providerAccounts.googleOf1001, true],
    ['facebook', providerAccounts.facebookOf1002, false],
  ] as const)(
    '%s: alert, still at the login screen, signed in to the identity service: %s',
    async (provider, account, stillSignedIn) => {
      customerChooses(account);
      // A backend address that answers every request with 404.
      const app = await startApp(`${world.server.base}/no-backend-here/`);
      app.store.dispatch(REQUESTS[provider]());
      await waitFor(() => expect(alerts).toHaveLength(1));
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));

      expect(app.route()?.name).toBe('LoginScreen');
      expect((await FirebaseAuthService.getCurrentUser()) !== null).toBe(stillSignedIn);
      expect(app.state().AuthenticationReducer.token).toBe('');
    },
  );
});

it('Apple without an identity token fails with its own text, before the identity service is asked', async () => {
  customerChooses(providerAccounts.appleOf1001);
  // Replaces the answer of a single call: Apple reports the user but no identity token, so there
  // is nothing to build a credential from.
  appleAuthenticationStandIn.signInAsync.mockResolvedValueOnce({
    user: providerAccounts.appleOf1001,
    identityToken: null,
    authorizationCode: null,
  });
  // The spy has no implementation of its own and would pass a call through; it is there to prove
  // that none is made.
  const signIn = jest.spyOn(FirebaseAuthService, 'signInWithCredential');
  const app = await startApp();
  app.store.dispatch(AuthenticationActions.onAppleSignInRequest());
  await waitFor(() => expect(alerts).toEqual(['Apple Sign-In failed - no identify token returned']));
  expect(signIn).not.toHaveBeenCalled();
  expect(app.route()?.name).toBe('LoginScreen');
});
