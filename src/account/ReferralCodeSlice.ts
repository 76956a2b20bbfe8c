import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const REFERRAL_CODE = createRequestTypes('REFERRAL_CODE');

/** An inviter's code ("U-" and its number); `isGeneralScan` when the QR tab read it on its own. */
export interface ReferralCodePayload {
  inviteeCode: string;
  isGeneralScan?: boolean;
}

export const ReferralCodeActions = {
  onReferralCodeRequest: (payload: ReferralCodePayload) => createAction(REFERRAL_CODE.REQUEST, { payload }),
  onReferralCodeSuccess: (response: unknown) => createAction(REFERRAL_CODE.SUCCESS, { response }),
  onReferralCodeFailure: () => createAction(REFERRAL_CODE.FAILURE),
};

export type ReferralCodeAction = ActionsOf<typeof ReferralCodeActions>;

// The slice only carries the request: the worker does the work and the profile holds the result.
export const INITIAL_STATE = immutable<Record<string, never>>({});

export const ReferralCodeReducer = createReducer<Record<string, never>, ReferralCodeAction>(
  INITIAL_STATE,
  {},
);

export const ReferralCodeSelectors = createSelectorTable('ReferralCodeReducer', INITIAL_STATE, {});
