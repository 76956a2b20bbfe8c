/*
 * Keeps the customer's ongoing jobs in the store as five lists beside one loading flag. A request
 * raises the flag and leaves the lists alone, a success replaces the five lists and lowers the
 * flag, and a failure lowers it and keeps what was listed before. A screen reading through the
 * selectors can therefore go on showing the former jobs while a reload runs or after it has
 * failed.
 */
import type { RequestInfo } from '@/core/models/modelTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const FETCH_ON_GOING_DELIVERY_LIST = createRequestTypes('FETCH_ON_GOING_DELIVERY_LIST');

/** A backend record with every key in camel case. */
export type CamelRecord = Readonly<Record<string, unknown>>;

/** The five lists of ongoing jobs, one per service that can have several at once. */
export interface OnGoingLists {
  onGoingDeliveryList: readonly RequestInfo[];
  onGoingEcommerceList: readonly CamelRecord[];
  onGoingD2DListList: readonly CamelRecord[];
  onGoingLaundryListList: readonly CamelRecord[];
  dineinList: readonly CamelRecord[];
}

export const OnGoingDeliveryActions = {
  onFetchOnGoingDeliveryListRequest: (payload?: unknown) =>
    createAction(FETCH_ON_GOING_DELIVERY_LIST.REQUEST, { payload }),
  onFetchOnGoingDeliveryListSuccess: (response: OnGoingLists) =>
    createAction(FETCH_ON_GOING_DELIVERY_LIST.SUCCESS, { response }),
  onFetchOnGoingDeliveryListFailure: () => createAction(FETCH_ON_GOING_DELIVERY_LIST.FAILURE),
};

export type OnGoingDeliveryAction = ActionsOf<typeof OnGoingDeliveryActions>;

const EMPTY_LISTS: OnGoingLists = {
  onGoingDeliveryList: [],
  onGoingEcommerceList: [],
  onGoingD2DListList: [],
  onGoingLaundryListList: [],
  dineinList: [],
};

/**
 * The lists start as empty arrays, not undefined, so a reader can map over them before the first
 * load.
 */
export const INITIAL_STATE = immutable({ isRequesting: false, ...EMPTY_LISTS });

export type OnGoingDeliveryState = typeof INITIAL_STATE;

export const OnGoingDeliveryReducer = createReducer<
  OnGoingLists & { isRequesting: boolean },
  OnGoingDeliveryAction
>(INITIAL_STATE, {
  [FETCH_ON_GOING_DELIVERY_LIST.REQUEST]: (state) => state.merge({ isRequesting: true }),
  // The lists are replaced, not added to: a service whose last job has closed must arrive as an
  // empty list, or its old entries would stay.
  [FETCH_ON_GOING_DELIVERY_LIST.SUCCESS]: (state, { response }) =>
    state.merge({
      isRequesting: false,
      onGoingDeliveryList: response.onGoingDeliveryList,
      onGoingEcommerceList: response.onGoingEcommerceList,
      onGoingD2DListList: response.onGoingD2DListList,
      onGoingLaundryListList: response.onGoingLaundryListList,
      dineinList: response.dineinList,
    }),
  [FETCH_ON_GOING_DELIVERY_LIST.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

export const OnGoingDeliverySelectors = createSelectorTable('OnGoingDeliveryReducer', INITIAL_STATE, {
  isRequesting: 'isRequesting',
  onGoingDeliveryList: 'onGoingDeliveryList',
  onGoingEcommerceList: 'onGoingEcommerceList',
  onGoingD2DListList: 'onGoingD2DListList',
  onGoingLaundryListList: 'onGoingLaundryListList',
  dineinList: 'dineinList',
});
