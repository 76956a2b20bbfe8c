/*
 * Pins down what each action changes in the sign-in state, and that it changes nothing else. The
 * table runs one action on a starting state and compares the result with that state plus the
 * listed changes. Further tests check that actions without a case return the very same record, and
 * that the selectors read the right fields.
 */
import {
  AuthenticationActions as A,
  AuthenticationReducer,
  AuthenticationSelectors,
  INITIAL_STATE,
} from './AuthenticationSlice';

/**
 * Every field but `status` differs from its initial value, so a case that resets a field, or
 * wrongly touches one, shows up.
 */
const signedIn = INITIAL_STATE.merge({
  phoneNumber: '+85512345678',
  token: 'Bearer old',
  isResent: true,
  otpType: 'ZEPHRAN',
  zephranToken: 'z-1',
  hasPassword: true,
  isNewClient: true,
});

describe('AuthenticationReducer', () => {
  // Each row holds a title, the state before, the action and only the fields that should differ
  // afterwards.
  it.each([
    [
      'the login success prefixes the token and clears the resend',
      signedIn,
      A.onLogInSuccess({ token: 't-2' }),
      { token: 'Bearer t-2', isResent: false },
    ],
    [
      'the automatic login request clears the password flag only',
      signedIn,
      A.onAutoLoginRequest(),
      { hasPassword: false },
    ],
    [
      'the account status takes the backend form of the number',
      INITIAL_STATE,
      A.onCheckAccountStatusSuccess({ phoneNumber: '85512345678', hasPassword: true, isNewClient: false }),
      { phoneNumber: '85512345678', hasPassword: true, isNewClient: false },
    ],
    [
      'a failed account status clears both flags',
      signedIn,
      A.onCheckAccountStatusFailure(),
      { hasPassword: false, isNewClient: false },
    ],
    [
      'the phone sign-in request stores the "+" form',
      INITIAL_STATE,
      A.onGooglePhoneSignInRequest({ phoneNumber: '+855 1' }),
      { phoneNumber: '+855 1' },
    ],
    [
      'the phone sign-in answer stores the number and status',
      INITIAL_STATE,
      A.onGooglePhoneSignInSuccess({ phoneNumber: '+8551', status: 202 }),
      { phoneNumber: '+8551', status: 202 },
    ],
    ['a resend request clears the resend flag', signedIn, A.onResendOTPRequest(), { isResent: false }],
    ['a resend success sets it', INITIAL_STATE, A.onResendOTPSuccess(), { isResent: true }],
    ['the backend code mode', INITIAL_STATE, A.onZephranOTPType(), { otpType: 'ZEPHRAN' }],
    ['the code token, as returned', INITIAL_STATE, A.onUpdateZEphranToken('abc'), { zephranToken: 'abc' }],
    ['a registration', signedIn, A.onRegisterAccountSuccess(), { hasPassword: true, isNewClient: false }],
    ['a password reset', signedIn, A.onResetPasswordSuccess(), { hasPassword: false, isNewClient: true }],
    [
      'a profile sets the password flag',
      INITIAL_STATE,
      { type: 'PROFILE_SUCCESS', payload: { hasPassword: true } },
      { hasPassword: true },
    ],
    [
      'a profile without the flag leaves it without a value',
      signedIn,
      { type: 'PROFILE_SUCCESS', payload: {} },
      { hasPassword: undefined },
    ],
  ])('%s', (_case, before, action, changed) => {
    // The changes are spread last, so a listed `undefined` replaces the old value: in the profile
    // case without the flag, a `hasPassword` still true would fail.
    expect(AuthenticationReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The reducer has no case for these types. `toBe` asks for the same object and not an equal one,
  // so a needless copy fails here.
  it.each([A.onGoogleSignInFailure(), A.onAutoLoginSuccess(), A.onLogoutRequest(), A.onUpdateSession()])(
    'returns the same record for $type',
    (action) => {
      expect(AuthenticationReducer(signedIn, action)).toBe(signedIn);
    },
  );

  it('reads its fields through the selectors', () => {
    // The key has to be the name that the slice gives to its selector table, since the selectors
    // look the state up under it.
    const state = { AuthenticationReducer: signedIn };
    // The selector hands out the token as stored, with its prefix.
    expect(AuthenticationSelectors.token(state)).toBe('Bearer old');
    expect(AuthenticationSelectors.hasPasswordSelector(state)).toBe(true);
    expect(AuthenticationSelectors.isNewClientSelector(state)).toBe(true);
  });
});
