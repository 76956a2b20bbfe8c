/*
 * Follows the fields of a half-finished phone sign-in through two events: the start of another
 * sign-in, and a restart of the app. The first part calls the reducer directly on a state taken
 * mid-way. The second builds the store twice over the same two storages, so the second store sees
 * just what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeTerms } from '@/app/storeRegistry';
import { registeredReducers, type RegisteredState } from '@/app/testing/appReducers';
import { createRootWorker } from '@/core/store/buildWatcherRegistry';
import { createAppStore } from '@/core/store/createAppStore';
import { memorySecureStorage, restored } from '@/core/testing/testStoreKit';

import {
  AuthenticationActions as A,
  AuthenticationReducer,
  INITIAL_STATE,
  type AuthenticationAction,
} from './AuthenticationSlice';

// A sign-in part-way: a backend code checked, its token kept, and a resend done.
const midSignIn = INITIAL_STATE.merge({
  phoneNumber: '+85598765432',
  status: 200,
  isResent: true,
  otpType: 'ZEPHRAN',
  zephranToken: 'code-token',
});
/**
 * The values the reducer merges in when a sign-in leaves the code mode.
 */
const outsideCodeMode = { otpType: '', zephranToken: '' };

describe('every new sign-in starts outside the code mode of the one before', () => {
  it.each<[string, AuthenticationAction, object]>([
    [
      'a code sending forgets the resend, the last status and the code token',
      A.onGooglePhoneSignInRequest({ phoneNumber: '+855882000204' }),
      { phoneNumber: '+855882000204', isResent: false, status: '', ...outsideCodeMode },
    ],
    ['an SMS code confirmed by the identity service', A.onGoogleConfirmSmsAndLoginSuccess(), outsideCodeMode],
    ['a Google sign-in', A.onGoogleSignInRequest(), outsideCodeMode],
    ['a Facebook sign-in', A.onFacebookSignInRequest(), outsideCodeMode],
    ['an Apple sign-in', A.onAppleSignInRequest(), outsideCodeMode],
  ])('%s', (_label, action, changed) => {
    // The whole state is compared, so a change to a field that the case does not list fails too.
    expect(AuthenticationReducer(midSignIn, action)).toEqual(midSignIn.merge(changed));
  });

  it('a resend or a login keeps the code mode that the road set', () => {
    for (const action of [A.onResendOTPRequest(), A.onLogInSuccess({ token: 't' })]) {
      expect(AuthenticationReducer(midSignIn, action)).toMatchObject({
        otpType: 'ZEPHRAN',
        zephranToken: 'code-token',
      });
    }
  });
});

it('a restart reads the resend flag and the sending status as a fresh install, and keeps the rest', async () => {
  // Starts from empty storage, so that the first store finds nothing left by another test.
  await AsyncStorage.clear();
  // One instance serves both stores: the code token is a secure field, and a new instance for the
  // second store would have nothing to restore it from.
  const secureStorage = memorySecureStorage();
  const start = async () => {
    const bundle = createAppStore({
      env: 'PROD',
      storage: AsyncStorage,
      secureStorage,
      reducers: registeredReducers,
      ...storeTerms,
      rootWorker: createRootWorker([]),
    });
    // Waits for the restore, so that no dispatch or comparison runs on a state that is still being
    // loaded.
    await restored(bundle.persistor);
    return bundle;
  };
  const authentication = (bundle: { store: { getState: () => unknown } }) =>
    (bundle.store.getState() as RegisteredState).AuthenticationReducer;

  const first = await start();
  // This has to come first: the request resets the status, the resend flag, the code type and the
  // code token, and would undo the actions below.
  first.store.dispatch(A.onGooglePhoneSignInRequest({ phoneNumber: '+85598765432' }));
  first.store.dispatch(A.onGooglePhoneSignInSuccess({ phoneNumber: '+85598765432', status: 200 }));
  first.store.dispatch(A.onResendOTPSuccess());
  first.store.dispatch(A.onUpdateZEphranToken('code-token'));
  first.store.dispatch(A.onZephranOTPType());
  expect(authentication(first)).toMatchObject({ status: 200, isResent: true });
  // Writes out what is still waiting, or the second store could start from an older state.
  await first.persistor.flush();

  const second = await start();
  // The status is '' again and not 200, and the resend flag false and not true, while the number
  // and both code fields come back.
  expect(authentication(second)).toEqual(
    INITIAL_STATE.merge({
      phoneNumber: '+85598765432',
      otpType: 'ZEPHRAN',
      zephranToken: 'code-token',
    }),
  );
});
