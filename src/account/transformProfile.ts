import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { Profile, ServerClient } from '@/core/models/profileTransform';

type ProfileTransformModule = typeof import('@/core/models/profileTransform');

const loadProfileTransform = () => import('@/core/models/profileTransform');

/**
 * The profile of a customer record. Its transform, with the cipher of the referral QR text, is
 * fetched when a profile first arrives: the sign-in screen's own code does without it.
 */
export function* transformProfile(client: ServerClient): SagaIterator<Profile> {
  const { ProfileTransform } = (yield call(loadProfileTransform)) as ProfileTransformModule;
  return ProfileTransform(client);
}
