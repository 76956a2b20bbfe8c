import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { clearSessionHeaders } from '@/core/api/ApiClient';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { AppConfig } from '@/core/config/AppConfig';
import { objectTransform } from '@/core/models/keysToCamel';
import type { Profile, ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher, takeLatestWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { isRecord } from '@/core/utils/records';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PromotionPanelActions } from '@/shell/home/PromotionPanelSlice';

import {
  AuthenticationActions,
  AuthenticationSelectors,
  CHECK_ACCOUNT_STATUS,
  GOOGLE_CONFIRM_SMS_AND_LOGIN,
  GOOGLE_PHONE_SIGN_IN,
  LOG_IN,
  RESEND_OTP,
  VERIFY_OTP,
  type AccountStatus,
} from './AuthenticationSlice';
import { inviteeParams } from './AuthenticationWorkers';
import { getDeviceInfo } from './deviceRecord';
import { ProfileActions } from './ProfileSlice';
import { transformProfile } from './transformProfile';

const USER_TYPE = 'CLIENT';
/** The code the code screen sends when the identity service finished the sign-in by itself. */
export const NO_SMS_CODE = 'N/A';

type Invitee = Parameters<typeof inviteeParams>[0];

/** The answer's `data`, which must be a record. */
function dataOf(response: ApiResponse, what: string): Record<string, unknown> {
  const data = isRecord(response.data) ? response.data.data : undefined;
  if (!isRecord(data)) throw new Error(`The ${what} answer holds no data`);
  return data;
}

function tokenOf(data: Record<string, unknown>, what: string): string {
  if (typeof data.token !== 'string' || data.token === '')
    throw new Error(`The ${what} answer holds no token`);
  return data.token;
}

const isSet = (flag: unknown) => flag === true || flag === 1;

/** The number as the backend takes it: without its first character (the "+"). */
const forBackend = (phoneNumber: string) => phoneNumber.slice(1);

/** Whether the account has a password, which decides between the password field and a code. */
export function* checkAccountStatusWorker({
  payload,
}: ReturnType<typeof AuthenticationActions.onCheckAccountStatusRequest>): SagaIterator<void> {
  yield* requestWorker<AccountStatus>({
    *request() {
      const response = (yield call(Api.checkAccountStatus, payload.phoneNumber)) as ApiResponse;
      const status = objectTransform<Record<string, unknown>>(dataOf(response, 'account status'));
      return {
        phoneNumber: String(status.phoneNumber ?? ''),
        hasPassword: isSet(status.hasPassword),
        isNewClient: isSet(status.isNewClient),
      };
    },
    success: AuthenticationActions.onCheckAccountStatusSuccess,
    // Put while this run still holds the overlay, so it stays up into the code sending.
    *then(status) {
      if (!status.hasPassword) {
        yield put(
          AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: `+${payload.phoneNumber}` }),
        );
      }
    },
    failure: () => AuthenticationActions.onCheckAccountStatusFailure(),
  });
}

/** Has the code sent: by the backend (200), or by the identity service's SMS (202). */
export function* googlePhoneSignInWorker(payload: {
  phoneNumber: string;
  isForgotPassword?: boolean;
}): SagaIterator<void> {
  yield* requestWorker({
    *request() {
      // A new sign-in: nothing of an earlier one rides along on the requests that follow.
      clearSessionHeaders();
      yield call([FirebaseAuthService, FirebaseAuthService.signOutIfSignedIn]);
      const response = (yield call(Api.sendOTP, forBackend(payload.phoneNumber))) as ApiResponse;
      if (response.status === 202) {
        yield call([FirebaseAuthService, FirebaseAuthService.signInWithPhoneNumber], payload.phoneNumber);
      }
      return { phoneNumber: payload.phoneNumber, status: response.status ?? 0 };
    },
    success: AuthenticationActions.onGooglePhoneSignInSuccess,
    *then() {
      NavigationService.push('OtpConfirmationScreen', { isForgotPassword: payload.isForgotPassword });
    },
    failure: () => AuthenticationActions.onGooglePhoneSignInFailure(),
  });
}

/** A new code from the backend; from then on the code screen has the backend check it. */
export function* resendOtpWorker(): SagaIterator<void> {
  const phoneNumber = (yield select(AuthenticationSelectors.phoneNumber)) as string;
  yield* requestWorker({
    request: () => Api.resendOTP({ phoneNumber: forBackend(phoneNumber), userType: USER_TYPE }),
    success: () => AuthenticationActions.onResendOTPSuccess(),
    failure: () => AuthenticationActions.onResendOTPFailure(),
  });
}

/** Where an accepted code leads: password reset, login, or a password for an existing customer. */
function* afterAcceptedCode(isForgotPassword: boolean | undefined): SagaIterator<void> {
  if (isForgotPassword) {
    NavigationService.navigate('ResetPasswordScreen', { isForgotPassword });
  } else if ((yield select(AuthenticationSelectors.isNewClientSelector)) as boolean) {
    yield put(AuthenticationActions.onLogInRequest());
  } else {
    NavigationService.navigate('PasswordCreationScreen');
  }
}

/** The backend checks the code and hands back the code token that signs in. */
export function* verifyOtpWorker(payload: { otp: string; isForgotPassword?: boolean }): SagaIterator<void> {
  yield* requestWorker({
    *request() {
      const phoneNumber = (yield select(AuthenticationSelectors.phoneNumber)) as string;
      const response = (yield call(Api.verifyOTP, {
        phoneNumber: forBackend(phoneNumber),
        otp: payload.otp,
        userType: USER_TYPE,
      })) as ApiResponse;
      const codeToken = tokenOf(dataOf(response, 'code check'), 'code check');
      Api.setZephranHeader();
      Api.setAuthtoken(`Bearer ${codeToken}`);
      yield put(AuthenticationActions.onUpdateZEphranToken(codeToken));
      yield put(AuthenticationActions.onZephranOTPType());
    },
    success: () => AuthenticationActions.onVerifyOTPSuccess(),
    then: () => afterAcceptedCode(payload.isForgotPassword),
    failure: () => AuthenticationActions.onVerifyOTPFailure(),
  });
}

/** The identity service confirms its SMS code; its ID token then signs in. */
export function* googleConfirmSmsAndLoginWorker(payload: {
  code: string;
  isForgotPassword?: boolean;
}): SagaIterator<void> {
  yield* requestWorker({
    *request() {
      if (payload.code !== NO_SMS_CODE) {
        yield call([FirebaseAuthService, FirebaseAuthService.confirmCode], payload.code);
      }
      Api.removeZephranHeader();
    },
    success: () => AuthenticationActions.onGoogleConfirmSmsAndLoginSuccess(),
    *then() {
      const idToken = (yield call([FirebaseAuthService, FirebaseAuthService.getIdToken])) as string;
      Api.setAuthtoken(idToken);
      yield call(afterAcceptedCode, payload.isForgotPassword);
    },
    failure: () => AuthenticationActions.onGoogleConfirmSmsAndLoginFailure(),
  });
}

/**
 * The token of the road just completed: the code token after a backend code check, else the
 * identity service's ID token; none when that cannot be read.
 */
function* signInToken(): SagaIterator<string | undefined> {
  if ((yield select(AuthenticationSelectors.otpType)) === AppConfig.OTP_TYPE_ZEPHRAN) {
    Api.setZephranHeader();
    return (yield select(AuthenticationSelectors.zephranToken)) as string;
  }
  try {
    return (yield call([FirebaseAuthService, FirebaseAuthService.getIdToken])) as string;
  } catch {
    return undefined;
  }
}

/**
 * The login step that phone, registration and social sign-in share: POST "client/login" with the
 * sign-in token, then the registration (201), the home tabs, or a password to create (200).
 */
export function* logInWithToken(token: string, isSocial = false): SagaIterator<void> {
  Api.setAuthtoken(token);
  const device = yield call(getDeviceInfo);
  const response = (yield call(Api.login, device)) as ApiResponse;
  const data = dataOf(response, 'login');
  const backendToken = tokenOf(data, 'login');
  yield put(AuthenticationActions.onLogInSuccess({ token: backendToken }));
  Api.setAuthtoken(`Bearer ${backendToken}`);

  if (response.status === 201) {
    NavigationService.back();
    const invitee = isRecord(data.invitee) ? (data.invitee as Invitee) : undefined;
    NavigationService.reset('RegistrationScreen', inviteeParams(invitee));
    return;
  }
  if (response.status !== 200) return;
  const isNewClient = (yield select(AuthenticationSelectors.isNewClientSelector)) as boolean;
  const hasPassword = Boolean(yield select(AuthenticationSelectors.hasPasswordSelector));
  if (!isRecord(data.client)) throw new Error('The login answer holds no client');
  yield put(
    ProfileActions.onProfileSuccess((yield call(transformProfile, data.client as ServerClient)) as Profile),
  );
  if (isNewClient || hasPassword || isSocial) {
    yield all([
      put(PromotionPanelActions.onPromotionPanelRequest()),
      put(PromotionPanelActions.onPromotionFeatureRequest()),
    ]);
    NavigationService.reset('OverviewTabStack');
  } else {
    NavigationService.navigate('PasswordCreationScreen');
  }
}

/** Signs in with the token of the road just completed; an unreadable ID token ends it silently. */
export function* logInWorker(): SagaIterator<void> {
  yield* requestWorker({
    *request() {
      const token = (yield call(signInToken)) as string | undefined;
      if (token !== undefined) yield call(logInWithToken, token);
    },
  });
}

export const watchCheckAccountStatusRequest = takeLatestWatcher(
  CHECK_ACCOUNT_STATUS.REQUEST,
  checkAccountStatusWorker,
);
type ActionOf<Creator extends keyof typeof AuthenticationActions> = ReturnType<
  (typeof AuthenticationActions)[Creator]
>;

export const watchGooglePhoneSignInRequest = oneAtATimeWatcher<ActionOf<'onGooglePhoneSignInRequest'>>(
  GOOGLE_PHONE_SIGN_IN.REQUEST,
  googlePhoneSignInWorker,
);
export const watchResendOTPRequest = oneAtATimeWatcher(RESEND_OTP.REQUEST, resendOtpWorker);
export const watchVerifyOTPRequest = oneAtATimeWatcher<ActionOf<'onVerifyOTPRequest'>>(
  VERIFY_OTP.REQUEST,
  verifyOtpWorker,
);
export const watchGoogleConfirmSmsAndLoginRequest = oneAtATimeWatcher<
  ActionOf<'onGoogleConfirmSmsAndLoginRequest'>
>(GOOGLE_CONFIRM_SMS_AND_LOGIN.REQUEST, googleConfirmSmsAndLoginWorker);
export const watchLogInRequest = takeLatestWatcher(LOG_IN.REQUEST, logInWorker);
