/*
 * Runs the Apple, Facebook and Google sign-ins as sagas. A request action reaches its watcher,
 * whose worker hands the shared routine a credential source and a failure branch. The routine
 * signs in to the identity service with the credential, then logs in to the backend with the ID
 * token it gets there. The providers differ only in the credential they fetch and in what they do
 * after a failure.
 */
import type { AuthCredential } from 'firebase/auth';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { takeLatestWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { socialCredential } from '@/platform/socialCredential';

import {
  APPLE_SIGN_IN,
  AuthenticationActions,
  FACEBOOK_SIGN_IN,
  GOOGLE_SIGN_IN,
} from './AuthenticationSlice';
import { logInWithToken } from './PhoneSignInWorkers';

const appleCredential = () => socialCredential('APPLE');
const facebookCredential = () => socialCredential('FACEBOOK');
const googleCredential = () => socialCredential('GOOGLE');

/**
 * The steps every provider shares: its credential, the identity service's sign-in with it, and
 * the backend login with the service's ID token as a social one. A failure hides the overlay
 * first, then takes the provider's own branch.
 */
const socialSignIn = withOverlay(function* socialSignIn(
  overlay,
  credential: () => Promise<AuthCredential>,
  onFailure: (error: unknown) => SagaIterator<void>,
): SagaIterator<void> {
  try {
    const providerCredential = (yield call(credential)) as AuthCredential;
    // Must come before the token is read: getIdToken takes no argument, so the service has to know
    // the user by then. The pair of object and method keeps `this` bound to the service.
    yield call([FirebaseAuthService, FirebaseAuthService.signInWithCredential], providerCredential);
    const idToken = (yield call([FirebaseAuthService, FirebaseAuthService.getIdToken])) as string;
    Api.setSocialAuthHeader();
    yield call(logInWithToken, idToken, true);
  } catch (error) {
    overlay.hide();
    // Runs outside the try block, so an error thrown by the branch itself is not caught here and
    // goes on to the caller.
    yield call(onFailure, error);
  }
});

export function* appleSignInWorker(): SagaIterator<void> {
  yield call(socialSignIn, appleCredential, function* failure(error) {
    AlertError(ErrorMessage(error));
  });
}

export function* facebookSignInWorker(): SagaIterator<void> {
  yield call(socialSignIn, facebookCredential, function* failure(error) {
    // The customer sees the sign-in's own error even when the sign-out throws, because the alert
    // stands in the finally block.
    try {
      yield call([FirebaseAuthService, FirebaseAuthService.signOutIfSignedIn]);
    } finally {
      AlertError(ErrorMessage(error));
    }
  });
}

export function* googleSignInWorker(): SagaIterator<void> {
  yield call(socialSignIn, googleCredential, function* failure(error) {
    // This branch also tells the store of the failure, which the other two do not.
    yield put(AuthenticationActions.onGoogleSignInFailure());
    AlertError(ErrorMessage(error));
  });
}

export const watchAppleSignInRequest = takeLatestWatcher(APPLE_SIGN_IN.REQUEST, appleSignInWorker);
export const watchFacebookSignInRequest = takeLatestWatcher(FACEBOOK_SIGN_IN.REQUEST, facebookSignInWorker);
export const watchGoogleSignInRequest = takeLatestWatcher(GOOGLE_SIGN_IN.REQUEST, googleSignInWorker);
