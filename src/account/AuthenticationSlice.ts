/*
 * Holds the sign-in part of the app's state: the phone number, the login token, how the last code
 * sending went, and the account's password and new-client flags. Screens and workers describe what
 * happened through the action creators; the reducer answers some of those actions by merging a few
 * fields and leaves the state as it is for the rest. The reducer is wrapped so that its state
 * survives a restart, with the two tokens kept as secure fields and the sending status and resend
 * flag dropped. The selectors read the same fields back by name.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
  persisted,
} from '@/core/store';

/**
 * Each call makes the REQUEST, SUCCESS and FAILURE types of one operation from its base name, so
 * 'PROFILE' gives 'PROFILE_SUCCESS'. Base names must be unique across slices, or one slice would
 * react to another's actions.
 */
export const APPLE_SIGN_IN = createRequestTypes('APPLE_SIGN_IN');
export const AUTO_LOGIN = createRequestTypes('AUTO_LOGIN');
export const CHECK_ACCOUNT_STATUS = createRequestTypes('CHECK_ACCOUNT_STATUS');
export const CHECK_PIN = createRequestTypes('CHECK_PIN');
export const CREATE_PIN = createRequestTypes('CREATE_PIN');
export const FACEBOOK_SIGN_IN = createRequestTypes('FACEBOOK_SIGN_IN');
export const GOOGLE_CONFIRM_SMS_AND_LOGIN = createRequestTypes('GOOGLE_CONFIRM_SMS_AND_LOGIN');
export const GOOGLE_PHONE_SIGN_IN = createRequestTypes('GOOGLE_PHONE_SIGN_IN');
export const GOOGLE_SIGN_IN = createRequestTypes('GOOGLE_SIGN_IN');
export const LOGIN_WITH_PASSWORD = createRequestTypes('LOGIN_WITH_PASSWORD');
export const LOG_IN = createRequestTypes('LOG_IN');
export const LOG_OUT = createRequestTypes('LOG_OUT');
export const REGISTER_ACCOUNT = createRequestTypes('REGISTER_ACCOUNT');
export const RESEND_OTP = createRequestTypes('RESEND_OTP');
export const RESET_PASSWORD = createRequestTypes('RESET_PASSWORD');
export const UPDATE_PIN = createRequestTypes('UPDATE_PIN');
export const VERIFY_OTP = createRequestTypes('VERIFY_OTP');
export const VERIFY_PIN = createRequestTypes('VERIFY_PIN');

/**
 * These three are single events with no request and answer, so they are plain strings.
 */
export const UPDATE_OTP_TYPE = 'UPDATE_OTP_TYPE';
export const UPDATE_ZEPHRAN_TOKEN = 'UPDATE_ZEPHRAN_TOKEN';
export const UPDATE_SESSION = 'UPDATE_SESSION';

// The profile slice's success also sets the password flag here; a slice module imports only core,
// so the type is made from its base rather than taken from the profile module.
const PROFILE_SUCCESS = createRequestTypes('PROFILE').SUCCESS;

/** The account-status answer as the login screen's worker hands it on. */
export interface AccountStatus {
  /**
   * Replaces the number held so far, and may come without the plus sign, as in '85512345678'.
   */
  phoneNumber: string;
  hasPassword: boolean;
  isNewClient: boolean;
}

/**
 * Marks data that the reducer below does not read. An action whose data it does read spells out
 * the shape instead.
 */
type Payload = unknown;

/** What the code screen hands on with the six digits (or "N/A" for a sign-in the service finished). */
export interface CodeConfirmation {
  isForgotPassword?: boolean;
}

/**
 * Requests carry their data under `payload` and answers under `response`. The one success that
 * differs is the login's, which carries its token under `payload`. The reducer's cases destructure
 * these keys, so moving data from one to the other means changing the case as well.
 */
export const AuthenticationActions = {
  onAppleSignInRequest: (payload?: Payload) => createAction(APPLE_SIGN_IN.REQUEST, { payload }),
  onAppleSignInSuccess: (response?: Payload) => createAction(APPLE_SIGN_IN.SUCCESS, { response }),
  onAppleSignInFailure: (response?: Payload) => createAction(APPLE_SIGN_IN.FAILURE, { response }),
  onFacebookSignInRequest: (payload?: Payload) => createAction(FACEBOOK_SIGN_IN.REQUEST, { payload }),
  onFacebookSignInSuccess: (response?: Payload) => createAction(FACEBOOK_SIGN_IN.SUCCESS, { response }),
  onFacebookSignInFailure: (response?: Payload) => createAction(FACEBOOK_SIGN_IN.FAILURE, { response }),
  onGoogleSignInRequest: (payload?: Payload) => createAction(GOOGLE_SIGN_IN.REQUEST, { payload }),
  onGoogleSignInSuccess: (response?: Payload) => createAction(GOOGLE_SIGN_IN.SUCCESS, { response }),
  onGoogleSignInFailure: (response?: Payload) => createAction(GOOGLE_SIGN_IN.FAILURE, { response }),
  onResetPasswordRequest: (payload: Payload) => createAction(RESET_PASSWORD.REQUEST, { payload }),
  onResetPasswordSuccess: (response?: Payload) => createAction(RESET_PASSWORD.SUCCESS, { response }),
  onResetPasswordFailure: (response?: Payload) => createAction(RESET_PASSWORD.FAILURE, { response }),
  // The reducer has no case for this action, so the password does not enter this slice's state.
  onLoginWithPasswordRequest: (payload: { phoneNumber: string; password: string }) =>
    createAction(LOGIN_WITH_PASSWORD.REQUEST, { payload }),
  onLoginWithPasswordSuccess: (response?: Payload) => createAction(LOGIN_WITH_PASSWORD.SUCCESS, { response }),
  onLoginWithPasswordFailure: (response?: Payload) => createAction(LOGIN_WITH_PASSWORD.FAILURE, { response }),
  onCheckAccountStatusRequest: (payload: { phoneNumber: string }) =>
    createAction(CHECK_ACCOUNT_STATUS.REQUEST, { payload }),
  onCheckAccountStatusSuccess: (response: AccountStatus) =>
    createAction(CHECK_ACCOUNT_STATUS.SUCCESS, { response }),
  onCheckAccountStatusFailure: () => createAction(CHECK_ACCOUNT_STATUS.FAILURE),
  onAutoLoginRequest: () => createAction(AUTO_LOGIN.REQUEST),
  onAutoLoginSuccess: (response?: Payload) => createAction(AUTO_LOGIN.SUCCESS, { response }),
  onAutoLoginFailure: () => createAction(AUTO_LOGIN.FAILURE),
  onCheckPinRequest: (payload?: Payload) => createAction(CHECK_PIN.REQUEST, { payload }),
  onCheckPinSuccess: (response?: Payload) => createAction(CHECK_PIN.SUCCESS, { response }),
  onCheckPinFailure: () => createAction(CHECK_PIN.FAILURE),
  onCreatePinRequest: (payload: Payload) => createAction(CREATE_PIN.REQUEST, { payload }),
  onCreatePinSuccess: (response?: Payload) => createAction(CREATE_PIN.SUCCESS, { response }),
  onCreatePinFailure: () => createAction(CREATE_PIN.FAILURE),
  onVerifyPinRequest: (payload: Payload) => createAction(VERIFY_PIN.REQUEST, { payload }),
  onVerifyPinSuccess: (response?: Payload) => createAction(VERIFY_PIN.SUCCESS, { response }),
  onVerifyPinFailure: () => createAction(VERIFY_PIN.FAILURE),
  // The key travels beside the payload and not inside it.
  onUpdatePinRequest: (payload: Payload, pinKey: string) =>
    createAction(UPDATE_PIN.REQUEST, { payload, pinKey }),
  onUpdatePinSuccess: (response?: Payload) => createAction(UPDATE_PIN.SUCCESS, { response }),
  onUpdatePinFailure: () => createAction(UPDATE_PIN.FAILURE),
  onRegisterAccountRequest: (payload: Payload) => createAction(REGISTER_ACCOUNT.REQUEST, { payload }),
  onRegisterAccountSuccess: (response?: Payload) => createAction(REGISTER_ACCOUNT.SUCCESS, { response }),
  onRegisterAccountFailure: () => createAction(REGISTER_ACCOUNT.FAILURE),
  onGoogleConfirmSmsAndLoginRequest: (payload: CodeConfirmation & { code: string }) =>
    createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST, { payload }),
  onGoogleConfirmSmsAndLoginSuccess: () => createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.SUCCESS),
  onGoogleConfirmSmsAndLoginFailure: () => createAction(GOOGLE_CONFIRM_SMS_AND_LOGIN.FAILURE),
  // The reducer stores the number alone; `isForgotPassword` is there for other readers of the
  // action.
  onGooglePhoneSignInRequest: (payload: { phoneNumber: string; isForgotPassword?: boolean }) =>
    createAction(GOOGLE_PHONE_SIGN_IN.REQUEST, { payload }),
  onGooglePhoneSignInSuccess: (response: { phoneNumber: string; status: number }) =>
    createAction(GOOGLE_PHONE_SIGN_IN.SUCCESS, { response }),
  onGooglePhoneSignInFailure: () => createAction(GOOGLE_PHONE_SIGN_IN.FAILURE),
  onLogInRequest: () => createAction(LOG_IN.REQUEST),
  // Takes the bare token. The reducer puts 'Bearer ' in front, so a token that already had the
  // prefix would end up with it twice.
  onLogInSuccess: (payload: { token: string }) => createAction(LOG_IN.SUCCESS, { payload }),
  onLogoutRequest: () => createAction(LOG_OUT.REQUEST),
  onLogoutSuccess: () => createAction(LOG_OUT.SUCCESS),
  onLogoutFailure: () => createAction(LOG_OUT.FAILURE),
  onResendOTPRequest: () => createAction(RESEND_OTP.REQUEST),
  onResendOTPSuccess: () => createAction(RESEND_OTP.SUCCESS),
  onResendOTPFailure: () => createAction(RESEND_OTP.FAILURE),
  onVerifyOTPRequest: (payload: CodeConfirmation & { otp: string }) =>
    createAction(VERIFY_OTP.REQUEST, { payload }),
  onVerifyOTPSuccess: () => createAction(VERIFY_OTP.SUCCESS),
  onVerifyOTPFailure: () => createAction(VERIFY_OTP.FAILURE),
  onUpdateSession: () => createAction(UPDATE_SESSION),
  // Carries no value: the reducer writes the fixed text 'ZEPHRAN'.
  onZephranOTPType: () => createAction(UPDATE_OTP_TYPE),
  // The payload is the token string itself, not an object around it.
  onUpdateZEphranToken: (payload: string) => createAction(UPDATE_ZEPHRAN_TOKEN, { payload }),
};

/**
 * Written by hand with just the one field read here, because the action's creator belongs to the
 * profile slice.
 */
type ProfileSuccess = { type: typeof PROFILE_SUCCESS; payload: { hasPassword?: boolean } };

/**
 * All the actions the reducer can name in a case; the `type` of each one tells which data comes
 * with it.
 */
export type AuthenticationAction = ActionsOf<typeof AuthenticationActions> | ProfileSuccess;

/**
 * The state of a fresh install. The casts widen two fields beyond their first values: `status` is
 * '' until a code sending has been answered and a number after that, and `hasPassword` can lose
 * its value altogether.
 */
export const INITIAL_STATE = immutable({
  phoneNumber: '',
  status: '' as number | '',
  token: '',
  isResent: false,
  otpType: '',
  zephranToken: '',
  hasPassword: false as boolean | undefined,
  isNewClient: false,
});

export type AuthenticationState = typeof INITIAL_STATE;

/**
 * The field types the reducer is checked against. A field added to INITIAL_STATE belongs here too.
 */
type Fields = {
  phoneNumber: string;
  status: number | '';
  token: string;
  isResent: boolean;
  otpType: string;
  zephranToken: string;
  /**
   * `undefined` once a profile has arrived without the flag.
   */
  hasPassword: boolean | undefined;
  isNewClient: boolean;
};

// A new sign-in starts outside the backend's code mode: its login uses the token of its own road,
// never a code token left by an earlier one.
const leaveCodeMode = { otpType: '', zephranToken: '' };

/**
 * Each case merges only the fields it names, so the others keep their values. An action without a
 * case gives back the same record, which lets readers see that nothing changed.
 */
const authenticationReducer = createReducer<Fields, AuthenticationAction>(INITIAL_STATE, {
  // The new-client flag and the token stay as they were.
  [AUTO_LOGIN.REQUEST]: (state) => state.merge({ hasPassword: false }),
  [CHECK_ACCOUNT_STATUS.SUCCESS]: (state, { response }) =>
    state.merge({
      phoneNumber: response.phoneNumber,
      hasPassword: response.hasPassword,
      isNewClient: response.isNewClient,
    }),
  // Both flags go to false, so an earlier account's answer is not taken for this one. The number
  // is kept.
  [CHECK_ACCOUNT_STATUS.FAILURE]: (state) => state.merge({ hasPassword: false, isNewClient: false }),
  // A new code sending forgets how the last one went: its screen counts and checks afresh.
  [GOOGLE_PHONE_SIGN_IN.REQUEST]: (state, { payload }) =>
    state.merge({ phoneNumber: payload.phoneNumber, isResent: false, status: '', ...leaveCodeMode }),
  // Stores the answer's status, such as 200. The resend flag and the code fields are left as the
  // request set them.
  [GOOGLE_PHONE_SIGN_IN.SUCCESS]: (state, { response }) =>
    state.merge({ phoneNumber: response.phoneNumber, status: response.status }),
  // This road leaves the code mode once its code is confirmed; the three provider sign-ins below
  // do so as soon as they are requested.
  [GOOGLE_CONFIRM_SMS_AND_LOGIN.SUCCESS]: (state) => state.merge(leaveCodeMode),
  [APPLE_SIGN_IN.REQUEST]: (state) => state.merge(leaveCodeMode),
  [FACEBOOK_SIGN_IN.REQUEST]: (state) => state.merge(leaveCodeMode),
  [GOOGLE_SIGN_IN.REQUEST]: (state) => state.merge(leaveCodeMode),
  // Cleared on every request and set on success, so a second resend goes from true to false to
  // true and can be told from the first. After a failure it stays false, as that action has no
  // case.
  [RESEND_OTP.REQUEST]: (state) => state.merge({ isResent: false }),
  [RESEND_OTP.SUCCESS]: (state) => state.merge({ isResent: true }),
  // The code type and the code token arrive by separate actions, in either order. Both must follow
  // the phone sign-in request, which empties them.
  [UPDATE_OTP_TYPE]: (state) => state.merge({ otpType: 'ZEPHRAN' }),
  [UPDATE_ZEPHRAN_TOKEN]: (state, { payload }) => state.merge({ zephranToken: payload }),
  // A payload token of 't-2' is stored as 'Bearer t-2'. The code type and code token are kept,
  // since the login may have come by that road.
  [LOG_IN.SUCCESS]: (state, { payload }) =>
    state.merge({ token: `Bearer ${payload.token}`, isResent: false }),
  [REGISTER_ACCOUNT.SUCCESS]: (state) => state.merge({ hasPassword: true, isNewClient: false }),
  // The reverse of a registration's two flags. The number and the token are not touched.
  [RESET_PASSWORD.SUCCESS]: (state) => state.merge({ hasPassword: false, isNewClient: true }),
  // Copies the flag even when the profile lacks it, so an earlier true turns into `undefined` and
  // does not linger.
  [PROFILE_SUCCESS]: (state, { payload }) => state.merge({ hasPassword: payload.hasPassword }),
});

/** Stored and restored across restarts. */
export const AuthenticationReducer = persisted(authenticationReducer, {
  secureFields: ['token', 'zephranToken'],
  // A code sending and how it went belong to the run that made them.
  runOnlyFields: { isResent: false, status: '' },
  fieldKinds: { status: ['number', 'text'], hasPassword: ['boolean', 'number'] },
});

/**
 * Maps each selector's name to the field it reads. The first argument is the key this reducer has
 * in the store's state, so the two must be renamed together.
 */
export const AuthenticationSelectors = createSelectorTable('AuthenticationReducer', INITIAL_STATE, {
  token: 'token',
  phoneNumber: 'phoneNumber',
  isResent: 'isResent',
  otpType: 'otpType',
  zephranToken: 'zephranToken',
  status: 'status',
  hasPasswordSelector: 'hasPassword',
  isNewClientSelector: 'isNewClient',
});
