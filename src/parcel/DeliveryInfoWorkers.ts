/*
 * Runs the sagas behind the delivery a customer follows: driver events, updates of the followed
 * delivery, its cancellation and the opening of a chosen one. An event first passes
 * isFollowedEvent; one of the followed delivery is then put on as an update action for the update
 * worker, while an acceptance also looks up the driver and opens the delivery screen. fetchDriver
 * serves three of the four workers, and its throw is what turns an answer without a driver into a
 * failure. The request and its driver go to the slice together in one success action, so the
 * screen does not get one without the other.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import {
  DriverInfo,
  type DriverInfoRecord,
  type FleetInfo,
  type RequestInfo,
  type ServerDriver,
} from '@/core/models/modelTransforms';
import { DELIVERY_STATUS, SERVICE_TYPE } from '@/core/models/statusConstants';
import { clearStopWatch, oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { FleetActions, FleetSelectors } from '@/ride/FleetSlice';
import { WaitingDriverActions, WaitingDriverSelectors, type WaitingService } from '@/ride/WaitingDriverSlice';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  CANCEL_DELIVERY,
  DeliveryInfoActions,
  DeliveryInfoSelectors,
  FETCH_DELIVERY_INFO,
  NOTIFICATION_RECEIVED,
  UPDATE_CURRENT_DELIVERY,
  type FollowedRequest,
} from './DeliveryInfoSlice';
import { DeliveryRequestSelectors, type DeliveryRequestState } from './DeliveryRequestSlice';

/**
 * The action types are taken from the creators, so a changed payload in the slice shows up here as
 * a type error in the worker that reads it.
 */
type NotificationAction = ReturnType<typeof DeliveryInfoActions.onNotificationReceivedRequest>;
type UpdateAction = ReturnType<typeof DeliveryInfoActions.onUpdateCurrentDeliveryRequest>;
type CancelAction = ReturnType<typeof DeliveryInfoActions.onCancelDeliveryRequest>;
type FetchAction = ReturnType<typeof DeliveryInfoActions.onFetchDeliveryInfoRequest>;

/**
 * A status without an entry gives undefined and so no notice. ACCEPTED is left out because the
 * notification worker announces it itself, after the driver has been found.
 */
const STATUS_NOTICES: Partial<Record<string, TranslationKey>> = {
  [DELIVERY_STATUS.ARRIVED]: 'message.deliveryDriverArriveMessage',
  [DELIVERY_STATUS.STARTED]: 'message.deliveryDriverStartMessage',
  [DELIVERY_STATUS.FINISHED]: 'message.deliveryDriverCompleteMessage',
};

/**
 * Zero counts as present, which a plain truthiness test would lose; null, undefined, NaN and the
 * empty string do not.
 */
const present = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * Ids are compared as text, so 601 matches '601'. Two missing values do not match, otherwise an
 * event without a code would pass for the followed delivery whenever nothing is followed.
 */
const sameValue = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

/** The driver of a delivery, read from the server. */
export async function fetchDriver(driverId: unknown): Promise<DriverInfoRecord> {
  // The look-up is made even when there is no driver id; an empty string then goes out instead,
  // and the answer decides whether the call fails.
  const response: ApiResponse = await Api.getDriverInfo(present(driverId) ? driverId : '');
  const data = response.data?.data;
  // Null and arrays both have typeof 'object', so they need tests of their own; a missing data
  // field is caught by the typeof test.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The answer holds no driver');
  }
  return DriverInfo(data as ServerDriver);
}

/**
 * Whether the customer follows the event's delivery: the followed one (same code), the request they
 * are waiting on (same id), or an acceptance while nothing is followed. Any other event names a
 * request that is not theirs to follow and is dropped whole.
 */
function isFollowedEvent(event: RequestInfo, followed: FollowedRequest, ownRequestId: unknown): boolean {
  // The followed request may have no code yet, hence the Partial; an undefined code fails
  // sameValue and leaves the decision to the two rules below.
  const followedCode = (followed as Partial<RequestInfo>).code;
  if (sameValue(followedCode, event.code)) return true;
  if (sameValue(ownRequestId, event.id ?? event.requestId)) return true;
  // With 'KD999999' followed, an ACCEPTED event of another code and another id gives false here,
  // so a stray acceptance cannot replace the followed delivery.
  return !present(followedCode) && event.status === DELIVERY_STATUS.ACCEPTED;
}

function* notificationReceivedWorker({ request }: NotificationAction['payload']): SagaIterator<void> {
  try {
    // Both slices are read before the first put, so every comparison below uses the delivery that
    // was followed when the event arrived.
    const followed = (yield select(DeliveryInfoSelectors.request)) as FollowedRequest;
    const own = (yield select(DeliveryRequestSelectors.deliveryRequestPayload)) as DeliveryRequestState;
    if (!isFollowedEvent(request, followed, own.requestId)) return;
    // A delivery event ends a delivery's wait; a ride's wait is ended by the ride's own events.
    const waiting = (yield select(WaitingDriverSelectors.getService)) as WaitingService;
    // The wait is ended before the driver look-up, so it stays ended even if that look-up fails.
    if (waiting === SERVICE_TYPE.DELIVERY) yield put(WaitingDriverActions.onStopWaitingDriverRequest());
    if (sameValue((followed as Partial<RequestInfo>).code, request.code)) {
      // The update worker fetches the driver and stores the event's request. An ACCEPTED event of
      // the followed code takes this path and the branch below, and both lead to
      // onUpdateCurrentDeliverySuccess with the same request.
      yield put(DeliveryInfoActions.onUpdateCurrentDeliveryRequest({ deliveryInfo: request }));
    }
    if (request.status === DELIVERY_STATUS.ACCEPTED) {
      clearStopWatch();
      // A failed look-up jumps to the catch, so the customer is neither moved to the delivery
      // screen nor told of an acceptance whose driver could not be read.
      const driverInfo = (yield call(fetchDriver, request.driverId)) as DriverInfoRecord;
      yield put(DeliveryInfoActions.onUpdateCurrentDeliverySuccess({ request, driverInfo }));
      // Home comes first and the delivery screen second, so the delivery screen is the one left
      // showing.
      NavigationService.navigate('HomeScreen');
      NavigationService.navigate('CurrentDeliveryInfoStack', { screen: 'CurrentDeliveryInfoScreen' });
      Inform(translate('message.deliveryDriverAcceptMessage'));
      return;
    }
    // DRIVER_CANCELLED, for example, has no entry: the update above still goes out, but no message
    // is shown.
    const notice = STATUS_NOTICES[String(request.status)];
    if (notice) Inform(translate(notice));
  } catch (error) {
    yield put(DeliveryInfoActions.onNotificationReceivedFailure());
    AlertError(ErrorMessage(error));
  }
}

function* updateCurrentDeliveryWorker({ deliveryInfo }: UpdateAction['payload']): SagaIterator<void> {
  // The event's request is kept in the closure and joined with the driver once the look-up
  // succeeds; on failure the success action, and with it the new request, is not sent.
  yield call(requestWorker<DriverInfoRecord>, {
    request: () => fetchDriver(deliveryInfo.driverId),
    success: (driverInfo) =>
      DeliveryInfoActions.onUpdateCurrentDeliverySuccess({ request: deliveryInfo, driverInfo }),
    failure: DeliveryInfoActions.onUpdateCurrentDeliveryFailure,
  });
}

function* cancelDeliveryWorker(payload: CancelAction['payload']): SagaIterator<void> {
  yield call(requestWorker<unknown>, {
    request: () => Api.cancelDelivery({ requestId: payload.requestId }),
    // The answer's content is not read: the success action carries the payload the cancellation
    // was asked with.
    success: () => DeliveryInfoActions.onCancelDeliverySuccess(payload),
    failure: DeliveryInfoActions.onCancelDeliveryFailure,
  });
}

const fetchDeliveryInfoWorker = withOverlay(function* fetchDeliveryInfo(
  overlay,
  { item }: FetchAction['payload'],
): SagaIterator<void> {
  try {
    const fleets = (yield select(FleetSelectors.deliveryFleetsSelector)) as readonly { fleetId?: unknown }[];
    const fleet = fleets.find((candidate) => sameValue(candidate.fleetId, item.fleetId));
    // Without a delivery fleet of that id the active fleet stays as it was.
    if (fleet) yield put(FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet as FleetInfo }));
    // The fleet is already active at this point, and a failed look-up does not put the earlier one
    // back.
    const driverInfo = (yield call(fetchDriver, item.driverId)) as DriverInfoRecord;
    yield put(DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request: item, driverInfo }));
    overlay.hide();
    NavigationService.navigate('CurrentDeliveryInfoStack', { screen: 'CurrentDeliveryInfoScreen' });
  } catch (error) {
    // A throw before the hide above would otherwise leave the overlay up; hiding it first also
    // keeps it from covering the alert.
    overlay.hide();
    yield put(DeliveryInfoActions.onFetchDeliveryInfoFailure());
    AlertError(ErrorMessage(error));
  }
});

export const watchNotificationReceivedRequest = oneAtATimeWatcher<NotificationAction>(
  NOTIFICATION_RECEIVED.REQUEST,
  notificationReceivedWorker,
);
/**
 * This watcher also answers the update that the notification worker puts, so without it a followed
 * delivery would not take on the status of a later event such as ARRIVED.
 */
export const watchUpdateCurrentDeliveryRequest = oneAtATimeWatcher<UpdateAction>(
  UPDATE_CURRENT_DELIVERY.REQUEST,
  updateCurrentDeliveryWorker,
);
export const watchCancelDeliveryRequest = oneAtATimeWatcher<CancelAction>(
  CANCEL_DELIVERY.REQUEST,
  cancelDeliveryWorker,
);
export const watchFetchDeliveryInfoRequest = oneAtATimeWatcher<FetchAction>(
  FETCH_DELIVERY_INFO.REQUEST,
  fetchDeliveryInfoWorker,
);
