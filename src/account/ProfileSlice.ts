import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
  type StateWithSlice,
  persisted,
} from '@/core/store';
import type { Profile } from '@/core/models/modelTransforms';

export const PROFILE = createRequestTypes('PROFILE');
export const UPDATE_PROFILE = createRequestTypes('UPDATE_PROFILE');
export const UPDATE_PROFILE_IMAGE = createRequestTypes('UPDATE_PROFILE_IMAGE');
export const REGISTER_MEMBERSHIP = createRequestTypes('REGISTER_MEMBERSHIP');
export const LINK_SOCIAL_MEDIA = createRequestTypes('LINK_SOCIAL_MEDIA');
export const UNLINK_SOCIAL_MEDIA = createRequestTypes('UNLINK_SOCIAL_MEDIA');
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

export type LanguageCode = 'kh' | 'en' | 'cn';

/** A profile as the server's record gives it: any field may be missing. */
export type ProfileFields = Partial<Profile>;

/** A photo the customer picked for the profile, as the picker hands it on. */
export interface PickedPicture {
  uri?: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export const ProfileActions = {
  onProfileRequest: () => createAction(PROFILE.REQUEST),
  onProfileSuccess: (payload: ProfileFields) => createAction(PROFILE.SUCCESS, { payload }),
  onProfileFailure: () => createAction(PROFILE.FAILURE),
  onUpdateProfileRequest: (payload: { lastName?: string; firstName?: string; email?: string }) =>
    createAction(UPDATE_PROFILE.REQUEST, { payload }),
  onUpdateProfileSuccess: (payload: ProfileFields) => createAction(UPDATE_PROFILE.SUCCESS, { payload }),
  onUpdateProfileFailure: () => createAction(UPDATE_PROFILE.FAILURE),
  onUpdateProfileImageRequest: (payload: PickedPicture) =>
    createAction(UPDATE_PROFILE_IMAGE.REQUEST, { payload }),
  onUpdateProfileImageSuccess: (payload: ProfileFields) =>
    createAction(UPDATE_PROFILE_IMAGE.SUCCESS, { payload }),
  onUpdateProfileImageFailure: () => createAction(UPDATE_PROFILE_IMAGE.FAILURE),
  onRegisterMembershipRequest: (payload: unknown) => createAction(REGISTER_MEMBERSHIP.REQUEST, { payload }),
  onRegisterMembershipSuccess: (payload: ProfileFields) =>
    createAction(REGISTER_MEMBERSHIP.SUCCESS, { payload }),
  onRegisterMembershipFailure: () => createAction(REGISTER_MEMBERSHIP.FAILURE),
  onLinkSocialMediaRequest: (payload: { socialMediaType: string }) =>
    createAction(LINK_SOCIAL_MEDIA.REQUEST, { payload }),
  onLinkSocialMediaSuccess: (response: ProfileFields) =>
    createAction(LINK_SOCIAL_MEDIA.SUCCESS, { response }),
  onLinkSocialMediaFailure: () => createAction(LINK_SOCIAL_MEDIA.FAILURE),
  onUnlinkSocialMediaRequest: (payload: { socialMediaType: string }) =>
    createAction(UNLINK_SOCIAL_MEDIA.REQUEST, { payload }),
  onUnlinkSocialMediaSuccess: (response: ProfileFields) =>
    createAction(UNLINK_SOCIAL_MEDIA.SUCCESS, { response }),
  onUnlinkSocialMediaFailure: () => createAction(UNLINK_SOCIAL_MEDIA.FAILURE),
  onChangeLanguage: (payload: LanguageCode) => createAction(CHANGE_LANGUAGE, { payload }),
};

export type ProfileAction = ActionsOf<typeof ProfileActions>;

type Fields = ProfileFields & { language: LanguageCode; memberShip: string };

/** Every field a profile record can carry: a merge replaces each one, also by a missing value. */
const PROFILE_FIELDS = [
  'accountNumber',
  'balance',
  'bankName',
  'clientId',
  'dob',
  'email',
  'firstname',
  'gender',
  'inviteeCode',
  'isMember',
  'lastname',
  'nric',
  'phone',
  'profileImage',
  'referralCode',
  'qrCodeData',
  'status',
  'fullname',
  'canMultipleDinein',
  'hasPassword',
  'appleAccountId',
  'facebookAccountId',
  'googleAccountId',
] as const satisfies readonly (keyof Profile)[];

const SCALAR_KINDS = ['text', 'number', 'boolean'] as const;

export const INITIAL_STATE = immutable<Fields>({
  clientId: '',
  firstname: '',
  lastname: '',
  gender: '',
  dob: '',
  email: '',
  phone: '',
  accountNumber: '',
  bankName: '',
  balance: '',
  nric: '',
  profileImage: '',
  referralCode: '',
  inviteeCode: '',
  memberShip: '',
  language: 'kh',
});

export type ProfileState = typeof INITIAL_STATE;

/**
 * Every field of a profile replaces the slice's, a missing one included (it then reads as having
 * no value, never the old one); the chosen language and the membership label are not profile fields.
 */
function mergeProfile(state: ProfileState, profile: ProfileFields): ProfileState {
  const fields: Partial<Fields> = {};
  for (const field of PROFILE_FIELDS) (fields as Record<string, unknown>)[field] = profile[field];
  return state.merge(fields);
}

const profileReducer = createReducer<Fields, ProfileAction>(INITIAL_STATE, {
  [PROFILE.SUCCESS]: (state, { payload }) => mergeProfile(state, payload),
  [UPDATE_PROFILE.SUCCESS]: (state, { payload }) => mergeProfile(state, payload),
  [LINK_SOCIAL_MEDIA.SUCCESS]: (state, { response }) => mergeProfile(state, response),
  [UNLINK_SOCIAL_MEDIA.SUCCESS]: (state, { response }) => mergeProfile(state, response),
  [CHANGE_LANGUAGE]: (state, { payload }) => state.merge({ language: payload }),
});

/** Stored and restored across restarts. */
export const ProfileReducer = persisted(profileReducer, {
  // The customer record's values are kept as the server sent them: ids, amounts and account
  // numbers as numbers or digits, flags as booleans or 0 and 1.
  fieldKinds: Object.fromEntries(PROFILE_FIELDS.map((field) => [field, SCALAR_KINDS])),
});

export const ProfileSelectors = Object.freeze({
  ...createSelectorTable('ProfileReducer', INITIAL_STATE, {
    getLanguage: 'language',
    isMember: 'isMember',
    accountNumber: 'accountNumber',
  }),
  // The whole slice, as stored: nothing to compute, so nothing to memoise.
  getProfile: (state: StateWithSlice<'ProfileReducer', ProfileState>): ProfileState => state.ProfileReducer,
});
