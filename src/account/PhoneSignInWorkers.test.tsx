/*
 * Drives the phone and password sign-in from dispatched action to final screen, with the app's
 * real reducers and watchers against a local sandbox backend and an identity service emulator. Two
 * sandbox worlds run side by side: in one the backend sends most codes itself, in the other the
 * identity service sends them by SMS. startApp resets the chosen world and builds a new store and
 * navigator for a test; the helpers it returns dispatch what a screen would and wait for the
 * outcome. The worlds, the emulator and the clock are shared by all tests, so their order of setup
 * and teardown matters.
 */
import { identityEmulator } from './testing/identityEmulatorMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';

import { OTP_RESEND_WAIT_MS } from '@sandbox/oneTimeCodes';
import { seededAccounts as seeded } from '@sandbox/testing/accounts';
import { startTestAuth, type TestAuth } from '@sandbox/testing/authEmulator';
import { startWorldServer, type WorldServer } from '@sandbox/testing/worldServer';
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
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { AuthenticationActions } from './AuthenticationSlice';
import * as PasswordWorkers from './PasswordWorkers';
import * as PhoneSignInWorkers from './PhoneSignInWorkers';

// A single wait below may take up to 15 seconds and a test makes several, which is more than
// Jest's default limit allows.
jest.setTimeout(30_000);

let auth: TestAuth;
/**
 * The time both worlds see. Tests move it forward by hand to get past the resend wait, and it is
 * not set back between them, so no test may rely on its absolute value.
 */
let clock = Date.parse('2025-01-06T09:00:00Z');
/**
 * Filled in beforeAll; the cast only lets the constant exist before the servers do.
 */
const worlds: Record<'backend' | 'sms', WorldServer> = {} as never;

// Every road's number, for the world where the identity service sends each of them its SMS.
const roadNumbers = [
  seeded.withPassword.phone,
  seeded.noPassword.phone,
  seeded.newClientBackendCode.phone,
  seeded.newClientIdentitySms.phone,
  seeded.prospect.phone,
  seeded.prospectWithInviter.phone,
];

// The emulator has to start first, since its host goes into the identity mock and into both
// worlds.
beforeAll(async () => {
  auth = await startTestAuth();
  identityEmulator.url = `http://${auth.host}`;
  // Reads the variable at each call, so moving the clock takes effect in servers that are already
  // running.
  const now = () => clock;
  // The fixtures' world: only its two SMS numbers (1004 and a new number) take the identity service.
  worlds.backend = await startWorldServer({ authHost: auth.host, now });
  // Every account used below is listed here, so in this world even the numbers the backend would
  // serve get their code by SMS.
  worlds.sms = await startWorldServer({ authHost: auth.host, now, identityServiceSms: roadNumbers });
}, 90_000);
// Signs out while the emulator is still up, then closes the worlds, and stops the emulator they
// depend on last.
afterAll(async () => {
  await FirebaseAuthService.signOut();
  await Promise.all(Object.values(worlds).map((world) => world.close()));
  await auth?.stop();
});

/**
 * Messages shown to the customer in the current test. The alert mock looks the variable up when it
 * fires, so a test may assign a new array midway and collect from there.
 */
let alerts: string[];
/**
 * Kept from before the spy is installed: calling console.log from inside the mock would call the
 * mock again.
 */
const log = console.log;
beforeEach(() => {
  // The identity SDK says it goes on without the reCAPTCHA settings the emulator does not serve.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Failed to initialize reCAPTCHA')) log(...args);
  });
  alerts = [];
  // Only the message is kept, not the title; an alert without a message is recorded as an empty
  // string.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The identity session lives outside the store, so a new store alone would leave the previous
  // test's user signed in.
  await FirebaseAuthService.signOut();
});

const Root = createStackNavigator();
const Auth = createStackNavigator();
/**
 * Stands in for every screen and shows just the route name, since the tests look at where the
 * navigator is and not at what a screen draws.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const AUTH_ROUTES = [
  'LoginScreen',
  'OtpConfirmationScreen',
  'RegistrationScreen',
  'PasswordCreationScreen',
  'ResetPasswordScreen',
];

/**
 * Nested under the same name the workers navigate to, so their calls that give a stack and a
 * screen inside it resolve as they do in the app.
 */
function AuthenticationStack() {
  return (
    <Auth.Navigator initialRouteName="LoginScreen" screenOptions={{ animation: 'none' }}>
      {AUTH_ROUTES.map((name) => (
        <Auth.Screen key={name} name={name} component={Named} />
      ))}
    </Auth.Navigator>
  );
}

/** The app's slices and watchers on a fresh store, its navigator at the login screen, one world. */
async function startApp(world: 'backend' | 'sms', options: { logged?: unknown[][] } = {}) {
  const server = worlds[world];
  // Accounts, passwords and codes changed by an earlier test go back to the seed; a failed reset
  // stops the test here instead of misleading it later.
  expect((await server.control('POST', 'reset', {})).status).toBe(200);
  // The store is given this storage, so anything left in it could carry an earlier session into
  // the new store.
  await AsyncStorage.clear();
  // Points the shared API client at the chosen world; from here on the workers' requests go to
  // that server.
  initApiClient(`${server.base}/api/`);
  const actions: Action[] = [];
  // Keeps every action in the order of dispatch. Counts and settled waits are computed from this
  // list.
  function* recorder(): SagaIterator<void> {
    while (true) actions.push((yield take('*')) as Action);
  }
  const roots = createRootWorker(watchersOf([signInWatchers]));
  // Passing an array to collect the log switches the store to its development environment; the
  // other tests run as in production.
  const { store } = createAppStore({
    env: options.logged ? 'DEV' : 'PROD',
    storage: AsyncStorage,
    secureStorage: memorySecureStorage(),
    reducers: registeredReducers,
    ...storeTerms,
    // The recorder is forked ahead of the watchers, so it also catches actions dispatched while
    // they start.
    *rootWorker() {
      yield fork(recorder);
      yield* roots();
    },
    logger: options.logged && {
      // Arguments are stored as they come, group titles included, so that the log test can search
      // everything that would have been printed.
      log: (...args: unknown[]) => void options.logged!.push(args),
      group: (...args: unknown[]) => void options.logged!.push(args),
      groupCollapsed: (...args: unknown[]) => void options.logged!.push(args),
      groupEnd: () => undefined,
    },
  });
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="AuthenticationStack" component={AuthenticationStack} />
        <Root.Screen name="OverviewTabStack" component={Named} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The workers navigate through the shared reference, which does nothing useful until the
  // container has mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  const state = () => store.getState() as unknown as RegisteredState;
  const app = {
    server,
    store,
    actions,
    state,
    authentication: () => state().AuthenticationReducer,
    route: () => navigationRef.getCurrentRoute(),
    count: (type: string) => actions.filter((action) => action.type === type).length,
    /** The login button: the account check with the digits. */
    login(digits: string) {
      store.dispatch(AuthenticationActions.onCheckAccountStatusRequest({ phoneNumber: digits }));
    },
    async lastCode(digits: string): Promise<string> {
      // Asks the sandbox for the code it last issued to this number, in place of reading a message
      // on a phone.
      const sent = await server.control('GET', `otp/${digits}`);
      expect(sent.status).toBe(200);
      return sent.body.data.code;
    },
    /** The sixth digit on the code screen, by the path the screen takes for the slice's state. */
    typeCode(code: string, isForgotPassword?: boolean) {
      const { isResent, status } = app.authentication();
      // Status 200 means that the backend sent the code and must check it; 202 means that the
      // identity service did. The resend flag is tested as well because a resent code comes from
      // the backend even after a first SMS.
      store.dispatch(
        isResent || status === 200
          ? AuthenticationActions.onVerifyOTPRequest({ otp: code, isForgotPassword })
          : AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code, isForgotPassword }),
      );
    },
    // Waits for the route and then for the progress overlay to go, because a worker may navigate
    // before it has finished.
    async arrivesAt(name: string) {
      await waitFor(() => expect(app.route()?.name).toBe(name), { timeout: 15_000 });
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    },
    // Waits for an exact total since the start of the test, not for one more. A second failure
    // must be awaited with 2, and a count that has already passed the number runs into the
    // timeout.
    async settled(type: string, times = 1) {
      await waitFor(() => expect(app.count(type)).toBe(times), { timeout: 15_000 });
      await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    },
  };
  return app;
}

/** The watchers of the phone sign-in, started as the root worker starts them. */
const signInWatchers: Record<string, Watcher> = Object.fromEntries(
  Object.entries({ ...PhoneSignInWorkers, ...PasswordWorkers }).filter(([, value]) => isWatcher(value)),
) as Record<string, Watcher>;

/**
 * Derived from what startApp returns, so a new helper there is available here without a second
 * declaration.
 */
type App = Awaited<ReturnType<typeof startApp>>;

/** The road up to the code screen: the login button with a number whose account has no password. */
async function toCodeScreen(app: App, digits: string) {
  app.login(digits);
  await app.arrivesAt('OtpConfirmationScreen');
}

/**
 * Adds one and wraps around, keeping six digits: "000041" becomes "000042" and "999999" becomes
 * "000000". The result therefore always differs from the right code.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

// Each kind of account appears once per way of sending, with the same end and parameters both
// times. Undefined parameters mean that they are not checked; an empty object means that there
// must be none.
describe('the roads of a phone sign-in, each kind of account by either way of sending the code', () => {
  it.each([
    [
      'backend',
      200,
      'a seeded new customer',
      seeded.newClientBackendCode.phone,
      'OverviewTabStack',
      undefined,
    ],
    ['sms', 202, 'a seeded new customer', seeded.newClientBackendCode.phone, 'OverviewTabStack', undefined],
    ['backend', 200, 'a customer without a password', seeded.noPassword.phone, 'PasswordCreationScreen', {}],
    ['sms', 202, 'a customer without a password', seeded.noPassword.phone, 'PasswordCreationScreen', {}],
    [
      'backend',
      200,
      'a new number',
      seeded.prospect.phone,
      'RegistrationScreen',
      { inviteeCode: '', name: ' ' },
    ],
    ['sms', 202, 'a new number', seeded.prospect.phone, 'RegistrationScreen', { inviteeCode: '', name: ' ' }],
    [
      'backend',
      200,
      'an invited number',
      seeded.prospectWithInviter.phone,
      'RegistrationScreen',
      { inviteeCode: '1001', name: 'Sokha Chan' },
    ],
    [
      'sms',
      202,
      'an invited number',
      seeded.prospectWithInviter.phone,
      'RegistrationScreen',
      { inviteeCode: '1001', name: 'Sokha Chan' },
    ],
  ] as const)('%s code (%i), %s (%s): ends on %s', async (world, status, _label, digits, end, params) => {
    const app = await startApp(world);
    await toCodeScreen(app, digits);
    expect(app.route()?.params).toEqual({ isForgotPassword: undefined });
    // The login sends bare digits, while the slice holds the number with a leading plus.
    expect(app.authentication()).toMatchObject({ phoneNumber: `+${digits}`, status, hasPassword: false });

    app.typeCode(await app.lastCode(digits));
    await app.arrivesAt(end);
    if (params) expect(app.route()?.params).toEqual(params);
    const signedIn = app.authentication();
    // Set only when the backend checked the code. After an SMS it stays empty, which is how the
    // following steps can tell the two roads apart.
    expect(signedIn.otpType).toBe(status === 200 ? 'ZEPHRAN' : '');
    // A customer without a password is not signed in yet when the password screen opens. On the
    // other roads, registration included, the token is already there.
    if (end === 'PasswordCreationScreen') {
      expect(signedIn.token).toBe('');
    } else {
      expect(signedIn.token).toMatch(/^Bearer \S+$/);
      expect(signedIn.isResent).toBe(false);
    }
    if (end === 'OverviewTabStack') {
      // The seeded new customer's id, which shows that the profile of the right account was loaded
      // and not merely some profile.
      expect(app.state().ProfileReducer.clientId).toBe(1003);
      // Checks presence only; the position of these two among the other actions is left open.
      expect(app.actions.map((action) => action.type)).toEqual(
        expect.arrayContaining(['PROMOTION_PANEL_REQUEST', 'PROMOTION_FEATURE_REQUEST']),
      );
    }
    expect(alerts).toEqual([]);
  });

  it.each([
    ['backend', 200],
    ['sms', 202],
  ] as const)('%s code (%i), a forgotten password: ends on the password reset', async (world, status) => {
    const app = await startApp(world);
    const digits = seeded.withPassword.phone;
    // Starts at the code sending and skips the account check, which for a customer with a password
    // would stop at the password field. Hence the plus is added here by hand.
    app.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: `+${digits}`, isForgotPassword: true }),
    );
    await app.arrivesAt('OtpConfirmationScreen');
    expect(app.route()?.params).toEqual({ isForgotPassword: true });
    expect(app.authentication().status).toBe(status);
    // The flag is passed again with the code, since it decides that the road ends on the reset
    // screen rather than the home tabs.
    app.typeCode(await app.lastCode(digits), true);
    await app.arrivesAt('ResetPasswordScreen');
    expect(app.route()?.params).toEqual({ isForgotPassword: true });
    expect(alerts).toEqual([]);
  });

  it.each(['backend', 'sms'] as const)(
    '%s world, a customer with a password: no code, the password field',
    async (world) => {
      const app = await startApp(world);
      app.login(seeded.withPassword.phone);
      await app.settled('CHECK_ACCOUNT_STATUS_SUCCESS');
      expect(app.authentication()).toMatchObject({ hasPassword: true, isNewClient: false });
      expect(app.route()?.name).toBe('LoginScreen');
      // Two proofs that no code went out: the app did not ask for one, and the sandbox answers 404
      // when asked for the last one.
      expect(app.count('GOOGLE_PHONE_SIGN_IN_REQUEST')).toBe(0);
      expect((await app.server.control('GET', `otp/${seeded.withPassword.phone}`)).status).toBe(404);
    },
  );

  it('the seeded SMS customer of the fixtures, and a resend after its SMS, which the backend checks', async () => {
    const app = await startApp('sms');
    const digits = seeded.newClientIdentitySms.phone;
    await toCodeScreen(app, digits);
    expect(app.authentication().status).toBe(202);
    // Moves past the whole resend wait, so the sandbox accepts the next request without the test
    // having to sleep.
    clock += OTP_RESEND_WAIT_MS;
    app.store.dispatch(AuthenticationActions.onResendOTPRequest());
    await app.settled('RESEND_OTP_SUCCESS');
    expect(app.authentication().isResent).toBe(true);
    const sent = await app.server.control('GET', `otp/${digits}`);
    // The first code came by SMS, the resent one from the backend. From here typeCode takes the
    // backend check because of the resend flag, although the sending started with 202.
    expect(sent.body.data.via).toBe('BACKEND');
    app.typeCode(sent.body.data.code);
    await app.arrivesAt('OverviewTabStack');
    expect(app.state().ProfileReducer.clientId).toBe(1004);
    expect(app.count('VERIFY_OTP_SUCCESS')).toBe(1);
  });
});

describe('each sign-in uses the token of the road just completed', () => {
  it('a backend code check left behind does not sign the next, SMS, sign-in in as its account', async () => {
    const app = await startApp('backend');
    await toCodeScreen(app, seeded.noPassword.phone);
    app.typeCode(await app.lastCode(seeded.noPassword.phone));
    await app.arrivesAt('PasswordCreationScreen');
    // Leaves a finished backend check in the slice, which is the leftover state this test is
    // about.
    expect(app.authentication()).toMatchObject({ otpType: 'ZEPHRAN', zephranToken: expect.any(String) });

    // The customer goes back to the login screen and signs in with another number, by SMS.
    act(() => navigationRef.navigate('LoginScreen' as never));
    await toCodeScreen(app, seeded.newClientIdentitySms.phone);
    // Checked before the second code is typed: starting a new sending must already have emptied
    // the earlier type and token.
    expect(app.authentication()).toMatchObject({ otpType: '', zephranToken: '', status: 202 });
    app.typeCode(await app.lastCode(seeded.newClientIdentitySms.phone));
    await app.arrivesAt('OverviewTabStack');
    // The id of the SMS customer. A token left from the first road would have led to the other
    // account.
    expect(app.state().ProfileReducer.clientId).toBe(1004);
    expect(alerts).toEqual([]);
  });

  it('a new code sending clears the resend flag and the last sending status, even when it fails', async () => {
    const app = await startApp('backend');
    const digits = seeded.prospect.phone;
    await toCodeScreen(app, digits);
    // The first resend has to succeed to set the flag, so the wait is passed here but deliberately
    // not before the second login below.
    clock += OTP_RESEND_WAIT_MS;
    app.store.dispatch(AuthenticationActions.onResendOTPRequest());
    await app.settled('RESEND_OTP_SUCCESS');
    expect(app.authentication()).toMatchObject({ isResent: true, status: 200 });

    // Back on the login screen at once: the sandbox refuses a new code during the wait.
    act(() => navigationRef.navigate('LoginScreen' as never));
    app.login(digits);
    // The refusal comes from the sandbox's wait. The pattern leaves the number of seconds open, so
    // the text is checked without tying the test to the exact wait.
    await app.settled('GOOGLE_PHONE_SIGN_IN_FAILURE');
    expect(alerts).toEqual([
      expect.stringMatching(/^Please wait \d+ seconds before requesting a new OTP\.$/),
    ]);
    // Had the flag or the status survived, the next code typed would be sent to the checker of the
    // earlier sending.
    expect(app.authentication()).toMatchObject({ isResent: false, status: '' });
    expect(app.route()?.name).toBe('LoginScreen');
  });
});

describe('bad input gets the answer of the sandbox or the identity service, and the code screen stays', () => {
  it("a wrong SMS code gets the identity service's text, and the right one still works", async () => {
    const app = await startApp('sms');
    const digits = seeded.newClientBackendCode.phone;
    await toCodeScreen(app, digits);
    const code = await app.lastCode(digits);
    app.typeCode(wrongCode(code));
    await app.settled('GOOGLE_CONFIRM_SMS_AND_LOGIN_FAILURE');
    // The exact text matters here, as the raw answer of the identity service is replaced by one
    // meant for the customer.
    expect(alerts).toEqual(['Please Enter OTP again, OTP is wrong']);
    expect(app.route()?.name).toBe('OtpConfirmationScreen');
    // A wrong attempt must not use up the confirmation: the same code, without a new sending,
    // still signs in.
    app.typeCode(code);
    await app.arrivesAt('OverviewTabStack');
  });

  it('wrong backend codes count down to the lock; then even the right one is refused', async () => {
    const app = await startApp('backend');
    const digits = seeded.prospect.phone;
    await toCodeScreen(app, digits);
    const code = await app.lastCode(digits);
    // The attempt number doubles as the expected total of failures, so each round waits for its
    // own answer before the next code is typed.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      app.typeCode(wrongCode(code));
      await app.settled('VERIFY_OTP_FAILURE', attempt);
    }
    app.typeCode(code);
    // The sixth try carries the right code and is still refused, with the same text as the fifth:
    // after five wrong ones only a new code helps.
    await app.settled('VERIFY_OTP_FAILURE', 6);
    expect(alerts).toEqual([
      'OTP code is incorrect. You have 4 tries left.',
      'OTP code is incorrect. You have 3 tries left.',
      'OTP code is incorrect. You have 2 tries left.',
      'OTP code is incorrect. You have 1 try left.',
      'Too many wrong OTP codes. Please request a new OTP.',
      'Too many wrong OTP codes. Please request a new OTP.',
    ]);
    expect(app.route()?.name).toBe('OtpConfirmationScreen');
    // No refused attempt may leave a code type or token behind.
    expect(app.authentication()).toMatchObject({ otpType: '', token: '' });
  });

  it('an expired code gets the sandbox text', async () => {
    const app = await startApp('backend');
    const digits = seeded.prospect.phone;
    await toCodeScreen(app, digits);
    const code = await app.lastCode(digits);
    // Expires the code through the sandbox's control route, so the shared clock does not have to
    // move.
    await app.server.control('POST', `otp/${digits}/expire`, {});
    app.typeCode(code);
    await app.settled('VERIFY_OTP_FAILURE');
    expect(alerts).toEqual(['OTP code has expired. Please request a new OTP.']);
  });

  it('a resend during the wait gets the sandbox text and leaves the resend flag off', async () => {
    const app = await startApp('backend');
    await toCodeScreen(app, seeded.prospect.phone);
    // Ten seconds pass and the text names the twenty that remain, so the sandbox's full wait is
    // thirty.
    clock += 10_000;
    app.store.dispatch(AuthenticationActions.onResendOTPRequest());
    await app.settled('RESEND_OTP_FAILURE');
    expect(alerts).toEqual(['Please wait 20 seconds before requesting a new OTP.']);
    expect(app.authentication().isResent).toBe(false);
  });

  it('a failed account check shows its text and leaves both flags false', async () => {
    const app = await startApp('backend');
    // Letters among the digits make the check itself fail. With both flags false the login screen
    // offers neither the password field nor a code.
    app.login('85512ab');
    await app.settled('CHECK_ACCOUNT_STATUS_FAILURE');
    expect(alerts).toHaveLength(1);
    expect(app.authentication()).toMatchObject({ hasPassword: false, isNewClient: false });
    expect(app.count('GOOGLE_PHONE_SIGN_IN_REQUEST')).toBe(0);
  });

  it('a double tap on Login sends one code, and a code typed twice signs in once', async () => {
    const app = await startApp('backend');
    const digits = seeded.newClientBackendCode.phone;
    // Both taps are dispatched in the same turn, before the first check can answer. The second
    // must be dropped, not queued, or a second code request would be counted.
    app.login(digits);
    app.login(digits);
    await app.arrivesAt('OtpConfirmationScreen');
    expect(app.count('GOOGLE_PHONE_SIGN_IN_REQUEST')).toBe(1);
    const code = await app.lastCode(digits);
    // The same applies to the code: two checks of one code could sign in twice or raise an alert
    // for a code already used.
    app.typeCode(code);
    app.typeCode(code);
    await app.arrivesAt('OverviewTabStack');
    expect(app.count('VERIFY_OTP_SUCCESS')).toBe(1);
    expect(app.count('LOG_IN_SUCCESS')).toBe(1);
    expect(alerts).toEqual([]);
  });
});

// Runs a whole sign-in with logging switched on and searches the printed output for the values
// that must not appear in it.
it('the action log shows no code, code token, backend token or phone number', async () => {
  const logged: unknown[][] = [];
  const app = await startApp('backend', { logged });
  const digits = seeded.newClientBackendCode.phone;
  await toCodeScreen(app, digits);
  const code = await app.lastCode(digits);
  app.typeCode(code);
  await app.arrivesAt('OverviewTabStack');
  const { token, zephranToken } = app.authentication();
  const text = JSON.stringify(logged);
  // Shows first that the log did record the actions carrying these values; an empty log would pass
  // the search below without proving anything.
  expect(text).toContain('VERIFY_OTP_REQUEST');
  expect(text).toContain('UPDATE_ZEPHRAN_TOKEN');
  // The token is searched for without its "Bearer " prefix, so it is found whether it was logged
  // bare or as a header.
  for (const secret of [code, zephranToken, token.replace('Bearer ', ''), digits]) {
    // Guards the search itself: a missing or very short value would make the comparison below
    // meaningless. A six-digit code just passes.
    expect(secret.length).toBeGreaterThan(5);
    expect(text).not.toContain(secret);
  }
});

/**
 * The password the sandbox gives its seeded account; a world reset brings it back after a test has
 * changed it.
 */
const SANDBOX_PASSWORD = 'Sandbox#123';

describe('password login, password reset and registration', () => {
  it('the right password opens the home tabs with the backend token; a wrong one shows the sandbox text', async () => {
    const app = await startApp('backend');
    const phoneNumber = seeded.withPassword.phone;
    app.store.dispatch(AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber, password: 'wrong' }));
    // Waits for the alert rather than an action, because the password login dispatches no failure
    // action of its own.
    await waitFor(() => expect(alerts).toEqual(['Phone number or password is incorrect.']));
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    expect(app.route()?.name).toBe('LoginScreen');
    expect(app.count('LOG_IN_SUCCESS')).toBe(0);

    // Starts a fresh list, so the final check covers only the successful login.
    alerts = [];
    app.store.dispatch(
      AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber, password: SANDBOX_PASSWORD }),
    );
    await app.arrivesAt('OverviewTabStack');
    expect(app.authentication().token).toMatch(/^Bearer \S+$/);
    expect(app.state().ProfileReducer.clientId).toBe(1001);
    expect(app.count('PROMOTION_PANEL_REQUEST')).toBe(1);
    // Differs from the phone sign-in, which asks for the featured promotions too; the password
    // login requests the panel alone.
    expect(app.count('PROMOTION_FEATURE_REQUEST')).toBe(0);
    expect(alerts).toEqual([]);
  });

  it.each(['backend', 'sms'] as const)(
    '%s code: a forgotten password is reset, signs out of the identity service and works at the next login',
    async (world) => {
      const app = await startApp(world);
      const phoneNumber = seeded.withPassword.phone;
      // Goes through a real code first, since the reset depends on what the confirmed code leaves
      // behind.
      app.store.dispatch(
        AuthenticationActions.onGooglePhoneSignInRequest({
          phoneNumber: `+${phoneNumber}`,
          isForgotPassword: true,
        }),
      );
      await app.arrivesAt('OtpConfirmationScreen');
      app.typeCode(await app.lastCode(phoneNumber), true);
      await app.arrivesAt('ResetPasswordScreen');

      app.store.dispatch(
        AuthenticationActions.onResetPasswordRequest({ password: 'Fresh#456', isForgotPassword: true }),
      );
      await app.arrivesAt('LoginScreen');
      // Nothing of the finished sign-in stays beneath: no code screen to go back to.
      const routes = navigationRef.getRootState()?.routes;
      // The root must hold the sign-in stack alone, and that stack the login screen alone; the
      // current route by itself would not show screens left beneath.
      expect(routes?.map((route) => route.name)).toEqual(['AuthenticationStack']);
      expect(routes?.[0]?.state?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
      expect(alerts).toEqual([i18n.t('message.resetPasswordSuccess')]);
      // The account flags are back at their starting values, so the login screen begins with a new
      // account check.
      expect(app.authentication()).toMatchObject({ hasPassword: false, isNewClient: true });
      // The reset signs out of the identity service as its last step before success is reported.
      expect(await FirebaseAuthService.getCurrentUser()).toBeFalsy();

      alerts = [];
      // The old password is tried first: its refusal proves that the backend replaced it and did
      // not just accept the new one as well.
      app.store.dispatch(
        AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber, password: SANDBOX_PASSWORD }),
      );
      await waitFor(() => expect(alerts).toEqual(['Phone number or password is incorrect.']));
      app.store.dispatch(
        AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber, password: 'Fresh#456' }),
      );
      await app.arrivesAt('OverviewTabStack');
    },
  );

  it('a reset without a confirmed code gets the sandbox text and stays', async () => {
    const app = await startApp('backend');
    // Dispatched straight from the login screen, with no code step before it, so the backend has
    // nothing to accept the reset on.
    app.store.dispatch(AuthenticationActions.onResetPasswordRequest({ password: 'Fresh#456' }));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await waitFor(() => expect(getProgressHUDState().visible).toBe(false));
    // Without this success the worker does not go on to rebuild the stack or show its
    // confirmation.
    expect(app.count('RESET_PASSWORD_SUCCESS')).toBe(0);
    expect(app.route()?.name).toBe('LoginScreen');
  });

  // A complete form apart from the inviter's code, which is the one field the two attempts below
  // vary.
  const registration = (inviteeCode: string) => ({
    lastName: 'Dara',
    firstName: 'Vann',
    gender: 'male',
    dob: null,
    email: '',
    password: 'Mine#789',
    inviteeCode,
  });

  it('an unknown inviter gets the sandbox text and nothing is registered; a known one registers and signs in', async () => {
    const app = await startApp('backend');
    const digits = seeded.prospect.phone;
    await toCodeScreen(app, digits);
    app.typeCode(await app.lastCode(digits));
    await app.arrivesAt('RegistrationScreen');
    // The road to the registration screen may already have dispatched login requests, so the
    // refused attempt is compared with this count and not with zero.
    const logins = app.count('LOG_IN_REQUEST');

    app.store.dispatch(AuthenticationActions.onRegisterAccountRequest(registration('U-999999')));
    await app.settled('REGISTER_ACCOUNT_FAILURE');
    // The pattern accepts the code with or without its prefix in the text.
    expect(alerts).toEqual([expect.stringMatching(/^Referral code \S*999999 does not exist\.$/)]);
    expect(app.route()?.name).toBe('RegistrationScreen');
    // A refused registration must not be followed by the sign-in that a successful one starts.
    expect(app.count('LOG_IN_REQUEST')).toBe(logins);

    alerts = [];
    // The same screen and session are used again, showing that a refusal does not block a second
    // attempt.
    app.store.dispatch(AuthenticationActions.onRegisterAccountRequest(registration('U-1001')));
    await app.arrivesAt('OverviewTabStack');
    expect(app.count('REGISTER_ACCOUNT_SUCCESS')).toBe(1);
    expect(app.authentication().isNewClient).toBe(false);
    expect(app.authentication().hasPassword).toBeTruthy();
    // The name comes from the form, so the profile loaded is that of the account just created.
    expect(app.state().ProfileReducer.firstname).toBe('Vann');
    expect(alerts).toEqual([]);

    // Signed in at once with the password just chosen.
    app.store.dispatch(
      AuthenticationActions.onLoginWithPasswordRequest({ phoneNumber: digits, password: 'Mine#789' }),
    );
    // Three in total: the code sign-in that led to registration, the sign-in right after it, and
    // this password login.
    await app.settled('LOG_IN_SUCCESS', 3);
    expect(alerts).toEqual([]);
  });
});
