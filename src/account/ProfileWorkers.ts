import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { UpdateProfileBody } from '@/core/api/ApiTypes';
import type { Profile, ServerClient } from '@/core/models/profileTransform';
import type { SocialMediaType } from '@/core/models/typeConstants';
import { oneAtATimeWatcher, takeLatestWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { isRecord } from '@/core/utils/records';
import { FirebaseAuthService } from '@/platform/firebaseAuth';
import { providerIdToken } from '@/platform/providerToken';
import i18n from '@/shell/i18n/I18n';

import { watchRegisterMembership } from './payments/MembershipWorkers';
import { profilePictureForm } from './profilePictureForm';
import {
  CHANGE_LANGUAGE,
  LINK_SOCIAL_MEDIA,
  PROFILE,
  ProfileActions,
  ProfileSelectors,
  UNLINK_SOCIAL_MEDIA,
  UPDATE_PROFILE,
  UPDATE_PROFILE_IMAGE,
  type LanguageCode,
  type PickedPicture,
  type ProfileState,
} from './ProfileSlice';
import { transformProfile } from './transformProfile';

export { watchRegisterMembership };

/** The client record of an answer's data field (itself, or under `client`); a malformed one fails. */
function clientRecord(data: unknown, under?: 'client'): ServerClient {
  const record = under && isRecord(data) ? data[under] : data;
  if (!isRecord(record)) throw new Error('The answer holds no customer record');
  return record as ServerClient;
}

const dataOf = (response: ApiResponse) => (isRecord(response.data) ? response.data.data : undefined);

/** The request, then the profile of the customer record its answer holds (under `under`). */
function profileAnswer(
  request: () => Promise<ApiResponse> | SagaIterator<ApiResponse>,
  under?: 'client',
): () => SagaIterator<Profile> {
  return function* answer(): SagaIterator<Profile> {
    const response = (yield call(request)) as ApiResponse;
    return (yield call(transformProfile, clientRecord(dataOf(response), under))) as Profile;
  };
}

/** Loads the profile again. */
export function* fetchProfileWorker(): SagaIterator<void> {
  yield* requestWorker<Profile>({
    request: profileAnswer(() => Api.getProfile(), 'client'),
    success: (profile) => ProfileActions.onProfileSuccess(profile),
    failure: () => ProfileActions.onProfileFailure(),
  });
}

/** Sends the changed fields as they are; the answer's record replaces the profile. */
export function* updateProfileWorker(fields: UpdateProfileBody): SagaIterator<void> {
  yield* requestWorker<Profile>({
    request: profileAnswer(() => Api.updateProfile(fields)),
    success: (profile) => ProfileActions.onUpdateProfileSuccess(profile),
    failure: () => ProfileActions.onUpdateProfileFailure(),
  });
}

/**
 * Uploads the picked photo. The answer goes in as a loaded profile, so everything that follows a
 * profile load (the sign-in slice's password flag) follows it too.
 */
export function* uploadProfileImageWorker(photo: PickedPicture): SagaIterator<void> {
  yield* requestWorker<Profile>({
    request: profileAnswer(async () => Api.uploadProfileImage(await profilePictureForm(photo))),
    success: (profile) => ProfileActions.onProfileSuccess(profile),
    failure: () => ProfileActions.onUpdateProfileImageFailure(),
  });
}

/**
 * Makes the chosen language the interface's: every translated text re-renders in it at once. A
 * flag pressed while a table loads is dropped by the watcher but already stored by the slice, so
 * the worker ends only once the texts are in the stored language.
 */
export function* changeLanguageWorker(language: LanguageCode): SagaIterator<void> {
  let applied = language;
  yield call([i18n, i18n.changeLanguage], applied);
  let stored = (yield select(ProfileSelectors.getLanguage)) as LanguageCode;
  while (stored !== applied) {
    applied = stored;
    yield call([i18n, i18n.changeLanguage], applied);
    stored = (yield select(ProfileSelectors.getLanguage)) as LanguageCode;
  }
}

type SocialAction = { payload: { socialMediaType: SocialMediaType } };

/**
 * Links the provider account the customer signs in with now. The identity service is signed out
 * again afterwards, whatever happened: the app's session is the backend's, and a provider account
 * left signed in there would be taken for the customer by the next identity call.
 */
export function* linkSocialMediaWorker({ payload }: SocialAction): SagaIterator<void> {
  try {
    yield* requestWorker<Profile>({
      request: profileAnswer(function* link(): SagaIterator<ApiResponse> {
        const profile = (yield select(ProfileSelectors.getProfile)) as ProfileState;
        const token = (yield call(providerIdToken, payload.socialMediaType)) as string;
        return (yield call(Api.linkSocialMedia, {
          type: payload.socialMediaType,
          token,
          phoneNumber: profile.phone ?? '',
        })) as ApiResponse;
      }),
      success: (profile) => ProfileActions.onLinkSocialMediaSuccess(profile),
    });
  } finally {
    yield call(signOutQuietly);
  }
}

async function signOutQuietly(): Promise<void> {
  await Promise.resolve()
    .then(() => FirebaseAuthService.signOut())
    .catch(() => undefined);
}

export function* unlinkSocialMediaWorker({ payload }: SocialAction): SagaIterator<void> {
  yield* requestWorker<Profile>({
    request: profileAnswer(function* unlink(): SagaIterator<ApiResponse> {
      const profile = (yield select(ProfileSelectors.getProfile)) as ProfileState;
      return (yield call(Api.unlinkSocialMedia, {
        type: payload.socialMediaType,
        phoneNumber: profile.phone ?? '',
      })) as ApiResponse;
    }),
    success: (profile) => ProfileActions.onUnlinkSocialMediaSuccess(profile),
  });
}

export const watchProfileRequest = oneAtATimeWatcher(PROFILE.REQUEST, fetchProfileWorker);
export const watchUpdateProfileRequest = oneAtATimeWatcher<
  ReturnType<typeof ProfileActions.onUpdateProfileRequest>
>(UPDATE_PROFILE.REQUEST, (fields) => updateProfileWorker(fields as UpdateProfileBody));
export const watchUpdateProfileImageRequest = oneAtATimeWatcher<
  ReturnType<typeof ProfileActions.onUpdateProfileImageRequest>
>(UPDATE_PROFILE_IMAGE.REQUEST, uploadProfileImageWorker);
export const watchChangeLanguage = oneAtATimeWatcher<ReturnType<typeof ProfileActions.onChangeLanguage>>(
  CHANGE_LANGUAGE,
  changeLanguageWorker,
);
export const watchLinkSocialMediaRequest = takeLatestWatcher<SocialAction & { type: string }>(
  LINK_SOCIAL_MEDIA.REQUEST,
  linkSocialMediaWorker,
);
export const watchUnlinkSocialMediaRequest = takeLatestWatcher<SocialAction & { type: string }>(
  UNLINK_SOCIAL_MEDIA.REQUEST,
  unlinkSocialMediaWorker,
);
