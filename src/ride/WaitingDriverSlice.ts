import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const START_WAITING_DRIVER = 'START_WAITING_DRIVER';
export const STOP_WAITING_DRIVER = createRequestTypes('STOP_WAITING_DRIVER');

/** Which kind of request waits: "RIDE" or "DELIVERY"; "" before the first wait of the run. */
export type WaitingService = 'RIDE' | 'DELIVERY' | '';

/** Why a wait ends: "TIME_OUT", "USER_CANCELLED", or "" (a driver accepted, a delivery event). */
export type StopWaitingReason = 'TIME_OUT' | 'USER_CANCELLED' | '';

export const WaitingDriverActions = {
  onStartWaitingDriver: (payload: Exclude<WaitingService, ''>) =>
    createAction(START_WAITING_DRIVER, { payload }),
  onStopWaitingDriverRequest: (payload: StopWaitingReason = '') =>
    createAction(STOP_WAITING_DRIVER.REQUEST, { payload }),
  onStopWaitingDriverSuccess: () => createAction(STOP_WAITING_DRIVER.SUCCESS),
};

export type WaitingDriverAction = ActionsOf<typeof WaitingDriverActions>;

export const INITIAL_STATE = immutable({ isWaiting: false, service: '' as WaitingService });

export type WaitingDriverState = typeof INITIAL_STATE;

export const WaitingDriverReducer = createReducer<
  { isWaiting: boolean; service: WaitingService },
  WaitingDriverAction
>(INITIAL_STATE, {
  [START_WAITING_DRIVER]: (state, { payload }) => state.merge({ isWaiting: true, service: payload }),
  // `service` stays: it tells the stop-waiting worker which kind of request ended.
  [STOP_WAITING_DRIVER.SUCCESS]: (state) => state.merge({ isWaiting: false }),
});

export const WaitingDriverSelectors = createSelectorTable('WaitingDriverReducer', INITIAL_STATE, {
  getIsWaiting: 'isWaiting',
  getService: 'service',
});
