import { createAction, createReducer, createSelectorTable, immutable, type ActionsOf } from '@/core/store';

/** Which kind of request found no driver: "RIDE" or "DELIVERY"; "" before the first prompt. */
export type CallCenterService = 'RIDE' | 'DELIVERY' | '';

export const CLOSE_CALL_CENTER = 'CLOSE_CALL_CENTER';
export const OPEN_CALL_CENTER = 'OPEN_CALL_CENTER';
export const TRY_AGAIN = 'TRY_AGAIN';

export const CallCenterActions = {
  onOpenCallCenter: (payload: Exclude<CallCenterService, ''>) => createAction(OPEN_CALL_CENTER, { payload }),
  onCloseCallCenter: () => createAction(CLOSE_CALL_CENTER),
  onTryAgain: () => createAction(TRY_AGAIN),
};

export type CallCenterAction = ActionsOf<typeof CallCenterActions>;

export const INITIAL_STATE = immutable({ isVisible: false, serviceType: '' as CallCenterService });

export type CallCenterState = typeof INITIAL_STATE;

export const CallCenterReducer = createReducer<
  { isVisible: boolean; serviceType: CallCenterService },
  CallCenterAction
>(INITIAL_STATE, {
  [OPEN_CALL_CENTER]: (state, { payload }) => state.merge({ isVisible: true, serviceType: payload }),
  // `serviceType` stays, so that "Try Again" still knows what to create again.
  [CLOSE_CALL_CENTER]: (state) => state.merge({ isVisible: false }),
});

export const CallCenterSelectors = createSelectorTable('CallCenterReducer', INITIAL_STATE, {
  getVisible: 'isVisible',
  getServiceType: 'serviceType',
});
