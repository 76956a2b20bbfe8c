/*
 * Keeps the followed delivery, its request record and its driver, in one store slice. Each of the
 * four operations has request, success and failure actions, but the reducer answers only the
 * successes of updating and fetching, and both go through the same function. The selectors then
 * read the two records back.
 */
import type { DriverInfoRecord, RequestInfo } from '@/core/models/modelTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const NOTIFICATION_RECEIVED = createRequestTypes('NOTIFICATION_RECEIVED');
export const UPDATE_CURRENT_DELIVERY = createRequestTypes('UPDATE_CURRENT_DELIVERY');
export const CANCEL_DELIVERY = createRequestTypes('CANCEL_DELIVERY');
export const FETCH_DELIVERY_INFO = createRequestTypes('FETCH_DELIVERY_INFO');

/** The followed delivery's request record; the empty record while none is followed. */
export type FollowedRequest = RequestInfo | Readonly<Record<never, never>>;
/** Its driver; the empty record while none is known. */
export type FollowedDriver = DriverInfoRecord | Readonly<Record<never, never>>;

export interface FollowedDelivery {
  request: FollowedRequest;
  driverInfo: FollowedDriver;
}

/**
 * Requests carry their input under payload and successes their result under response; failures
 * carry nothing, so no reason for a failure reaches the store this way.
 */
export const DeliveryInfoActions = {
  onNotificationReceivedRequest: (payload: { request: RequestInfo }) =>
    createAction(NOTIFICATION_RECEIVED.REQUEST, { payload }),
  onNotificationReceivedSuccess: (response?: unknown) =>
    createAction(NOTIFICATION_RECEIVED.SUCCESS, { response }),
  onNotificationReceivedFailure: () => createAction(NOTIFICATION_RECEIVED.FAILURE),
  onUpdateCurrentDeliveryRequest: (payload: { deliveryInfo: RequestInfo }) =>
    createAction(UPDATE_CURRENT_DELIVERY.REQUEST, { payload }),
  onUpdateCurrentDeliverySuccess: (response: FollowedDelivery) =>
    createAction(UPDATE_CURRENT_DELIVERY.SUCCESS, { response }),
  onUpdateCurrentDeliveryFailure: () => createAction(UPDATE_CURRENT_DELIVERY.FAILURE),
  onCancelDeliveryRequest: (payload: { requestId: number | string }) =>
    createAction(CANCEL_DELIVERY.REQUEST, { payload }),
  // The reducer has no handler for this action, so a cancelled delivery is not cleared from the
  // slice by it.
  onCancelDeliverySuccess: (response: { requestId: number | string }) =>
    createAction(CANCEL_DELIVERY.SUCCESS, { response }),
  onCancelDeliveryFailure: () => createAction(CANCEL_DELIVERY.FAILURE),
  onFetchDeliveryInfoRequest: (payload: { item: RequestInfo }) =>
    createAction(FETCH_DELIVERY_INFO.REQUEST, { payload }),
  onFetchDeliveryInfoSuccess: (response: FollowedDelivery) =>
    createAction(FETCH_DELIVERY_INFO.SUCCESS, { response }),
  onFetchDeliveryInfoFailure: () => createAction(FETCH_DELIVERY_INFO.FAILURE),
};

export type DeliveryInfoAction = ActionsOf<typeof DeliveryInfoActions>;

/**
 * Both records start as empty objects rather than null, so a reader can look up a field without a
 * null check first.
 */
export const INITIAL_STATE = immutable<FollowedDelivery>({ request: {}, driverInfo: {} });

export type DeliveryInfoState = typeof INITIAL_STATE;

/**
 * Both keys are written each time, so a response without a driver sets driverInfo to the empty
 * record and does not leave the previous delivery's driver beside the new request. A missing
 * response empties both.
 */
const follow = (state: DeliveryInfoState, { response }: { response: FollowedDelivery }): DeliveryInfoState =>
  state.merge({ request: response?.request ?? {}, driverInfo: response?.driverInfo ?? {} });

export const DeliveryInfoReducer = createReducer<FollowedDelivery, DeliveryInfoAction>(INITIAL_STATE, {
  [UPDATE_CURRENT_DELIVERY.SUCCESS]: follow,
  [FETCH_DELIVERY_INFO.SUCCESS]: follow,
});

/**
 * Each selector is tied to a state field by its name as a string, so renaming a field in
 * FollowedDelivery means changing it here too.
 */
export const DeliveryInfoSelectors = createSelectorTable('DeliveryInfoReducer', INITIAL_STATE, {
  request: 'request',
  driverInfo: 'driverInfo',
});
