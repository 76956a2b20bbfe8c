import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';

import { LOG_OUT } from '@/account/AuthenticationSlice';
import type { ProfileState } from '@/account/ProfileSlice';
import { VoucherActions, type ServerPromotion } from '@/account/VoucherSlice';
import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { keysToCamel } from '@/core/models/keysToCamel';
import {
  DriverInfo,
  requestDeliveryResponse,
  type RequestInfo,
  type ServerDriver,
  type ServerRequest,
} from '@/core/models/modelTransforms';
import { DELIVERY_STATUS, SERVICE_TYPE } from '@/core/models/statusConstants';
import { clearStopWatch, oneAtATimeWatcher, waitForStopWatch } from '@/core/store';
import { showAlert } from '@/core/utils/Alerts';
import { isRecord } from '@/core/utils/records';
import { isMultipleDineIn, scanDineInActions } from '@/ordering/dinein/ScanDineInSlice';
import { DeliveryRequestActions } from '@/parcel/DeliveryRequestSlice';
import { PushService } from '@/platform/push';
import { FETCH_FLEET_LIST, FleetActions, type FleetInfo } from '@/ride/FleetSlice';
import { KRideActions, type CancelReasonRow } from '@/ride/KRideSlice';
import { MapActions } from '@/ride/MapSlice';
import { RequestDataInfoActions } from '@/ride/RequestDataInfoSlice';
import { WaitingDriverActions } from '@/ride/WaitingDriverSlice';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  CURRENT_STATUS,
  RESET_CURRENT_STATUS,
  currentStatusActions,
  type CurrentSessionAnswer,
} from './CurrentStatusSlice';

/** The dine-in routes a closed order takes the customer away from. */
const DINE_IN_ROUTES: readonly string[] = ['DineInMenu', 'DineInCurrentOrder', 'DineInProductOptions'];

type Record_ = Record<string, unknown>;

/** Nothing, or a record without members; a number is empty where a record is expected. */
const isEmpty = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0;

/** The ride fleets of the fleet slice, as its `rideFleetsSelector` gives them. */
function rideFleetsOf(state: unknown): Record_[] {
  const fleets = (state as { FleetReducer?: { fleets?: unknown } }).FleetReducer?.fleets;
  if (!Array.isArray(fleets)) return [];
  return fleets.filter(
    (fleet): fleet is Record_ =>
      isRecord(fleet) && Array.isArray(fleet.service) && fleet.service.includes(SERVICE_TYPE.RIDE),
  );
}

const profileOf = (state: { ProfileReducer?: ProfileState }) => state.ProfileReducer;

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The drop-off as a place, or nothing for a ride without one (a latitude of 0). */
function dropOffPlace(request: RequestInfo) {
  if (request.dropOffLat === 0) return undefined;
  return {
    formattedAddress: request.dropOffAddress ?? '',
    location: point(request.dropOffLat, request.dropOffLong),
  };
}

/** The answer's `data`, refused unless it is a record: a malformed answer changes nothing. */
function statusAnswerOf(response: ApiResponse): CurrentSessionAnswer {
  const data = response.data?.data as unknown;
  if (!isRecord(data)) throw new TypeError('The current session answer has no data');
  return data as CurrentSessionAnswer;
}

/** A delivery that waits for its driver: the waiting overlay, until the app-wide timer fires. */
function* restoreWaitingDelivery(delivery: Record_): SagaIterator<void> {
  const request = delivery.request;
  if (!isRecord(request) || request.id === undefined || request.id === null) {
    throw new TypeError('The waiting delivery has no request id');
  }
  yield put(
    DeliveryRequestActions.onCreateDeliveryRequestSuccess({ requestId: request.id as number | string }),
  );
  yield put(WaitingDriverActions.onStartWaitingDriver(SERVICE_TYPE.DELIVERY));
  // A cancelled or re-armed timer ends the wait without the time-out, so later refreshes are taken.
  const fired = (yield call(waitForStopWatch, 120)) as boolean;
  if (fired) yield put(WaitingDriverActions.onStopWaitingDriverRequest(DELIVERY_STATUS.TIME_OUT));
}

function* restoreDineIn(answer: CurrentSessionAnswer, canMultipleDinein: unknown): SagaIterator<void> {
  const dineIn = answer.DINE_IN;
  if (isMultipleDineIn(canMultipleDinein)) {
    if (typeof dineIn === 'number' && dineIn > 0) {
      yield put(currentStatusActions.onUpdateDineInCurrenStatus(dineIn));
    }
    return;
  }
  if (!isEmpty(dineIn)) {
    const order = dineIn as Record_;
    if (typeof order.code !== 'string' || order.code === '') {
      throw new TypeError('The open dine-in order has no code');
    }
    const detail = ((yield call(Api.getEcommerceOrderItemDetails, order.code)) as ApiResponse).data?.data;
    if (!isRecord(detail)) throw new TypeError('The open dine-in order came back without its details');
    yield put(currentStatusActions.onUpdateDineInCurrenStatus(keysToCamel(detail)));
    yield put(
      scanDineInActions.onScanDineInRequest({
        shopId: order.shop_id as number | string,
        tableNo: order.table_no as number | string,
        fromCurrentStatus: true,
      }),
    );
    return;
  }
  const route = NavigationService.getCurrentRouteName();
  if (route !== undefined && DINE_IN_ROUTES.includes(route)) {
    yield put(currentStatusActions.onResetCurrentStatus());
    NavigationService.navigate('OverviewTabStack', { screen: 'OverviewTab' });
  }
}

/** Whether the backend names a driver: an empty text and 0 stand for none. */
function isDriverId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  return typeof id === 'string' && id.trim() !== '' && Number(id) !== 0;
}

/**
 * The ride fleet of that id. A list without it is loaded first (or its load under way awaited): on
 * a first start the refresh may come before the fleets. A load that fails, which the fleet worker
 * reports itself, ends the restore; a loaded list without the fleet gives nothing.
 */
function* rideFleetOf(fleetId: unknown): SagaIterator<Record_ | undefined> {
  const find = (fleets: Record_[]) =>
    fleets.find((candidate) => String(candidate.fleetId) === String(fleetId));
  const known = find((yield select(rideFleetsOf)) as Record_[]);
  if (known) return known;
  yield put(FleetActions.onFetchFleetListRequest());
  // A logout drops the load's outcome: the refresh must not wait for it for good.
  const { loaded } = (yield race({
    loaded: take([FETCH_FLEET_LIST.SUCCESS, FETCH_FLEET_LIST.FAILURE]),
    loggedOut: take(LOG_OUT.SUCCESS),
  })) as { loaded?: { type: string } };
  if (loaded?.type !== FETCH_FLEET_LIST.SUCCESS) throw new Error('The fleets could not be loaded');
  return find((yield select(rideFleetsOf)) as Record_[]);
}

function* restoreRide(answer: CurrentSessionAnswer): SagaIterator<void> {
  const ride = answer.RIDE as Record_;
  const request = requestDeliveryResponse(ride.request as ServerRequest);
  yield put(RequestDataInfoActions.onUpdateRequestDataInfo(request));
  const fleet = (yield call(rideFleetOf, request.fleetId)) as Record_ | undefined;
  const activeFleet = FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet as FleetInfo | undefined });
  yield put(activeFleet);
  const pickUp = point(request.pickUpLat, request.pickUpLong);
  const dropOff = dropOffPlace(request);

  if (request.status === DELIVERY_STATUS.REQUESTING) {
    if (answer.promotion) yield put(VoucherActions.onVoucherSelected(answer.promotion as ServerPromotion));
    yield put(KRideActions.onUpdateStatus(DELIVERY_STATUS.REQUESTING));
    yield put(WaitingDriverActions.onStartWaitingDriver(SERVICE_TYPE.RIDE));
    // Nobody is considering the ride: the next nearest driver not asked yet is asked now.
    if (!isDriverId(request.currentDriverId)) {
      yield put(
        KRideActions.onRequestDriver({
          driverIdsAlreadyRequest: request.driverIds ?? [],
          requestId: request.requestId as number | string,
          pickupLocation: pickUp,
        }),
      );
    }
    NavigationService.navigate('KRideStack', {
      screen: 'KRideHomeScreen',
      params: {
        destinationAddress: dropOff,
        fromRememberStatusCurrentRegion: { formattedAddress: request.pickUpAddress ?? '', location: pickUp },
      },
    });
    return;
  }

  clearStopWatch();
  yield put(WaitingDriverActions.onStopWaitingDriverRequest(''));
  const driver = DriverInfo(ride.driver as ServerDriver);
  let destination: { latitude: number; longitude: number } | undefined;
  switch (request.status) {
    case DELIVERY_STATUS.ACCEPTED: {
      destination = pickUp;
      const reasons = (yield call(Api.getCancelReason)) as ApiResponse;
      const list = reasons.data?.data as unknown;
      yield put(
        KRideActions.onUpdateCancelReasonListing(Array.isArray(list) ? (list as CancelReasonRow[]) : []),
      );
      break;
    }
    case DELIVERY_STATUS.ARRIVED:
      destination = pickUp;
      showAlert({
        title: 'Driver Arrived',
        message: '',
        buttons: [{ text: translate('button.ok'), onPress: () => undefined }],
      });
      break;
    case DELIVERY_STATUS.STARTED:
      destination = dropOff?.location;
      break;
    default:
      return;
  }
  yield all([
    put(KRideActions.onUpdateStatus(request.status)),
    put(KRideActions.onUpdateDriverInfo({ driver })),
    put(MapActions.onUpdateMap({ destination, driverId: driver.driverId })),
    put(activeFleet),
  ]);
}

/**
 * The refresh: what the backend has in progress for the customer comes back into the app. It shows
 * nothing of its own but the arrived driver, and any failure ends it quietly where it happened.
 */
function* currentStatusWorker(): SagaIterator<void> {
  try {
    const profile = (yield select(profileOf)) as ProfileState | undefined;
    const answer = statusAnswerOf((yield call(Api.getCurrentSession)) as ApiResponse);
    yield call(PushService.cancelAllLocalNotifications);
    yield put(currentStatusActions.onUpdateCurrentStatus(answer));
    if (!isEmpty(answer.DELIVERY)) {
      yield call(restoreWaitingDelivery, answer.DELIVERY as Record_);
      return;
    }
    yield call(restoreDineIn, answer, profile?.canMultipleDinein);
    if (!isEmpty(answer.RIDE)) yield call(restoreRide, answer);
  } catch (error) {
    console.warn('The current status could not be refreshed:', (error as Error)?.message ?? error);
  }
}

function* resetCurrentStatusWorker(): SagaIterator<void> {
  yield put(currentStatusActions.onGetCurrentStatus());
}

export const watchCurrentStatus = oneAtATimeWatcher(CURRENT_STATUS, currentStatusWorker);
export const watchResetCurrentStatus = oneAtATimeWatcher(RESET_CURRENT_STATUS, resetCurrentStatusWorker);
