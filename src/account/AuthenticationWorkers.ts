/*
 * Decides where the customer lands at app start, runs the logout, and records the device with the
 * backend. The start goes through the connection check, the stored token and the profile answer in
 * that order, and each outcome opens its own screen. Token and language are read from the store,
 * the profile is written back through the slices' actions, and the request token is held by Api.
 * The watchers at the end tie each worker to its request action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { Profile, ServerClient } from '@/core/models/profileTransform';
import { oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay } from '@/core/store/withOverlay';
import { AlertError, Prompt } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NetworkUtils } from '@/core/utils/NetworkUtils';
import { isRecord } from '@/core/utils/records';
import { BootSplash } from '@/platform/bootSplash';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PromotionPanelActions } from '@/shell/home/PromotionPanelSlice';

import {
  AUTO_LOGIN,
  AuthenticationActions,
  AuthenticationSelectors,
  LOG_OUT,
  UPDATE_SESSION,
} from './AuthenticationSlice';
import { getDeviceInfo } from './deviceRecord';
import { leaveSession } from './leaveSession';
import { ProfileActions, ProfileSelectors } from './ProfileSlice';
import { transformProfile } from './transformProfile';

type Invitee = { referral_code?: string | null; first_name?: string | null; last_name?: string | null };

/** What the registration screen opens with for a phone that a customer invited. */
export function inviteeParams(invitee: Invitee | null | undefined): { inviteeCode: string; name: string } {
  // An invitee with code "U-1001" gives "1001". A missing invitee gives an empty code and a name
  // of one space, because the separator is kept even when both names are absent.
  return {
    inviteeCode: (invitee?.referral_code ?? '').replace('U-', ''),
    name: `${invitee?.first_name ?? ''} ${invitee?.last_name ?? ''}`,
  };
}

/**
 * Counts only a definite true as online: a null answer or a failing check both come out as false,
 * so callers need no error handling of their own.
 */
function* isOnline(): SagaIterator<boolean> {
  try {
    return ((yield call(NetworkUtils.isNetworkAvailable)) as boolean | null) === true;
  } catch {
    return false;
  }
}

/** Asks the logout question; resolves on "Yes", fails on "No". */
export function confirmLogout(): Promise<void> {
  return new Promise((resolve, reject) => {
    Prompt(
      'Are you sure you want to logout?',
      () => resolve(),
      'Confirmation',
      () => reject(new Error('Logout cancelled')),
    );
  });
}

/** Records this device with the backend; a failure shows its alert and changes nothing else. */
export function* updateSessionWorker(): SagaIterator<void> {
  try {
    // Both steps sit in the try, so a failure while reading the device ends in the same alert as a
    // refused request, and callers such as the auto login are not interrupted.
    const device = yield call(getDeviceInfo);
    yield call(Api.updateSession, device);
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
}

/** Decides at start where the customer goes: offline, sign-in, registration or the home tabs. */
export const autoLoginWorker = withLaterOverlay(function* autoLogin(overlay): SagaIterator<void> {
  try {
    if (!(yield call(isOnline))) {
      BootSplash.hide();
      NavigationService.navigate('OfflineScreen', { isStart: true });
      return;
    }
    overlay.show();
    const token = (yield select(AuthenticationSelectors.token)) as string;
    if (token === '') {
      BootSplash.hide();
      overlay.hide();
      NavigationService.reset('AuthenticationStack');
      return;
    }
    // Must come before the profile request, which is given no token of its own.
    Api.setAuthtoken(token);
    const response = (yield call(Api.getProfile)) as ApiResponse;
    const language = (yield select(ProfileSelectors.getLanguage)) as string;
    // Switched before any screen below opens, so registration and home tabs both start in the
    // stored language.
    yield call([i18n, i18n.changeLanguage], language);
    const data = isRecord(response.data) ? response.data.data : undefined;

    // 201 means that the number is known but not registered. Without invitee data the registration
    // screen still opens, with blank parameters.
    if (response.status === 201) {
      BootSplash.hide();
      overlay.hide();
      const invitee = isRecord(data) && isRecord(data.invitee) ? (data.invitee as Invitee) : undefined;
      NavigationService.reset('AuthenticationStack', {
        screen: 'RegistrationScreen',
        params: inviteeParams(invitee),
      });
      return;
    }

    if (!isRecord(data) || !isRecord(data.client)) throw new Error('The profile answer holds no client');
    // The profile is transformed while this list is being built, so if that step fails neither
    // action is dispatched and the catch below takes over.
    yield all([
      put(
        ProfileActions.onProfileSuccess(
          (yield call(transformProfile, data.client as ServerClient)) as Profile,
        ),
      ),
      put(AuthenticationActions.onAutoLoginSuccess()),
    ]);
    BootSplash.hide();
    overlay.hide();
    NavigationService.reset('OverviewTabStack');
    yield all([call(updateSessionWorker), put(PromotionPanelActions.onPromotionPanelRequest())]);
  } catch (error) {
    BootSplash.hide();
    overlay.hide();
    yield put(AuthenticationActions.onAutoLoginFailure());
    // The connection is checked again because it may have dropped during the requests; only a
    // customer who is still online sees the error text and the sign-in stack.
    if (yield call(isOnline)) {
      AlertError(ErrorMessage(error));
      NavigationService.reset('AuthenticationStack');
    } else {
      NavigationService.navigate('OfflineScreen', { isStart: true });
    }
  }
});

/** Logout after the customer confirmed it; a refused logout leaves the customer signed in. */
export const logoutWorker = withLaterOverlay(function* logout(overlay): SagaIterator<void> {
  try {
    // A "No" rejects the promise, which arrives here as a thrown error and ends the logout before
    // the overlay or any request.
    yield call(confirmLogout);
  } catch {
    return;
  }
  overlay.show();
  try {
    // The backend comes first: if it refuses, the local session is not cleared and no success is
    // dispatched.
    yield call(Api.logout);
    yield call(leaveSession);
    yield put(AuthenticationActions.onLogoutSuccess());
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
});

export const watchAutoLoginRequest = oneAtATimeWatcher(AUTO_LOGIN.REQUEST, autoLoginWorker);
export const watchUpdateSession = oneAtATimeWatcher(UPDATE_SESSION, updateSessionWorker);
export const watchLogoutRequest = oneAtATimeWatcher(LOG_OUT.REQUEST, logoutWorker);
