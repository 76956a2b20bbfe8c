import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { RegisterBody, ResetPasswordBody } from '@/core/api/ApiTypes';
import type { Profile, ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher, takeLatestWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { Inform } from '@/core/utils/Alerts';
import { isRecord } from '@/core/utils/records';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PromotionPanelActions } from '@/shell/home/PromotionPanelSlice';

import {
  AuthenticationActions,
  LOGIN_WITH_PASSWORD,
  REGISTER_ACCOUNT,
  RESET_PASSWORD,
} from './AuthenticationSlice';
import { getDeviceInfo } from './deviceRecord';
import { ProfileActions } from './ProfileSlice';
import { transformProfile } from './transformProfile';

/** What the registration form gathers; the device fields are added by the worker. */
export type RegistrationRecord = Omit<RegisterBody, keyof Awaited<ReturnType<typeof getDeviceInfo>>>;

/** Signs in with phone number and password, then opens the home tabs. */
export function* loginWithPasswordWorker({
  payload,
}: ReturnType<typeof AuthenticationActions.onLoginWithPasswordRequest>): SagaIterator<void> {
  yield* requestWorker({
    *request() {
      const device = (yield call(getDeviceInfo)) as Awaited<ReturnType<typeof getDeviceInfo>>;
      const response = (yield call(Api.loginWithPassword, {
        ...device,
        phoneNumber: payload.phoneNumber,
        password: payload.password,
      })) as ApiResponse;
      const data = isRecord(response.data) ? response.data.data : undefined;
      if (!isRecord(data) || typeof data.token !== 'string' || data.token === '')
        throw new Error('The login answer holds no token');
      if (!isRecord(data.client)) throw new Error('The login answer holds no client');
      Api.setAuthtoken(`Bearer ${data.token}`);
      yield put(AuthenticationActions.onLogInSuccess({ token: data.token }));
      yield put(
        ProfileActions.onProfileSuccess(
          (yield call(transformProfile, data.client as ServerClient)) as Profile,
        ),
      );
      yield put(PromotionPanelActions.onPromotionPanelRequest());
      NavigationService.reset('OverviewTabStack');
    },
  });
}

/**
 * Registers the customer the login answered 201 for, then signs in again. A failed sign-in after
 * it is reported by the login worker; the registration is not posted again.
 */
export function* registerAccountWorker(payload: RegistrationRecord): SagaIterator<void> {
  const registered = yield* requestWorker({
    *request() {
      const device = (yield call(getDeviceInfo)) as Awaited<ReturnType<typeof getDeviceInfo>>;
      yield call(Api.register, { ...payload, ...device });
      return true;
    },
    success: () => AuthenticationActions.onRegisterAccountSuccess(),
    failure: () => AuthenticationActions.onRegisterAccountFailure(),
  });
  if (registered) yield put(AuthenticationActions.onLogInRequest());
}

/**
 * Creates or resets the password with the headers the code step left, then back to the login. The
 * sign-in stack is rebuilt at a lone login screen: the code screen of the finished sign-in must
 * not stay beneath it, reachable by back and still answering the identity service.
 */
export function* resetPasswordWorker({
  payload,
}: ReturnType<typeof AuthenticationActions.onResetPasswordRequest>): SagaIterator<void> {
  const body = payload as unknown as ResetPasswordBody;
  yield* requestWorker({
    *request() {
      yield call(Api.resetPassword, body);
      yield call([FirebaseAuthService, FirebaseAuthService.signOutIfSignedIn]);
    },
    success: () => AuthenticationActions.onResetPasswordSuccess(),
    *then() {
      NavigationService.resetRoot('AuthenticationStack', { screen: 'LoginScreen' });
      Inform(i18n.t('message.resetPasswordSuccess'), i18n.t('message.defaultInformTitle'));
    },
  });
}

export const watchLoginWithPasswordRequest = takeLatestWatcher(
  LOGIN_WITH_PASSWORD.REQUEST,
  loginWithPasswordWorker,
);
export const watchRegisterAccountRequest = oneAtATimeWatcher<
  ReturnType<typeof AuthenticationActions.onRegisterAccountRequest>
>(REGISTER_ACCOUNT.REQUEST, (payload) => registerAccountWorker(payload as RegistrationRecord));
export const watchResetPasswordRequest = takeLatestWatcher(RESET_PASSWORD.REQUEST, resetPasswordWorker);
