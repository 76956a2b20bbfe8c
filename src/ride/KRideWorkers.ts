/*
 * Prices a ride, creates the ride request on the server and offers it to a driver, each as a saga
 * behind its own exported watcher. A successful creation fills the request record, the status and
 * the wait, then dispatches the action that starts the dispatch worker. One dispatch run makes at
 * most one offer, so asking a further driver takes another `REQUEST_DRIVER` action. When no driver
 * is left to ask, the server is told of the time-out and the wait is asked to stop. The fare
 * worker's price list is read again at creation, so pricing has to come first.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { VoucherSelectors, type VoucherInfo } from '@/account/VoucherSlice';
import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { RideRequestBody } from '@/core/api/ApiTypes';
import { getGeocoderResult, type Place } from '@/core/api/MapServices';
import { requestDeliveryResponse, toNumber, type ServerRequest } from '@/core/models/modelTransforms';
import { objectifyAnArray } from '@/core/models/objectifyAnArray';
import { RIDE_STATUS, SERVICE_TYPE } from '@/core/models/statusConstants';
import { clearStopWatch, oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { nearByQuery } from '@/core/utils/firestoreQueries';
import { translate } from '@/shell/i18n/I18n';

import { driversInAskingOrder } from '@/core/utils/dispatchOrder';

import { fareRowOf, fleetIdOf } from './fleetFare';
import { FleetSelectors, type ActiveFleet, type FleetInfo } from './FleetSlice';
import {
  CALCULATE_RIDE,
  CREATE_RIDE_REQUEST,
  KRideActions,
  KRideSelectors,
  REQUEST_DRIVER,
  type FarePriceRow,
  type FleetPriceList,
  type RequestDriverPayload,
  type RideRequestPayload,
} from './KRideSlice';
import { RequestDataInfoActions, RequestDataInfoSelectors } from './RequestDataInfoSlice';
import { WaitingDriverActions } from './WaitingDriverSlice';

/**
 * Derived from the action creators, so a changed payload there shows up as a type error at the
 * watchers below.
 */
type CreateRideRequestAction = ReturnType<typeof KRideActions.onCreateRideRequest>;
type RequestDriverAction = ReturnType<typeof KRideActions.onRequestDriver>;

/** A failure whose text is for the customer as it stands. */
class RideRequestRefused extends Error {}

/** The voucher's promotion id as the backend takes it: 0 without a voucher. */
function promotionIdOf(voucher: VoucherInfo | null): number {
  // The finite check turns NaN and the infinities into 0, since JSON has no way to write them and
  // would carry null.
  const id = toNumber(voucher?.promotionId ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/**
 * Used where a figure from the store or the server goes into a request: a value that yields no
 * finite number counts as 0.
 */
function numberOr0(value: unknown): number {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/** The answer's `data` as a record; anything else is a malformed answer. */
function dataRecord(response: ApiResponse): Record<string, unknown> {
  const data = response.data?.data;
  // `typeof` answers 'object' for null and for arrays too, so both need a test of their own before
  // the cast below holds.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The answer holds no record');
  }
  return data as Record<string, unknown>;
}

// ---------------------------------------------------------------------------------------------
// Fare

function* calculateRideWorker(): SagaIterator<void> {
  // The status chooses where the distance comes from: `NONE` takes the drawn route, and any other
  // status takes the stored request record, where a missing distance becomes 0.
  const status = (yield select(KRideSelectors.getRequestDriverStatus)) as string;
  const voucher = (yield select(VoucherSelectors.activeVoucher)) as VoucherInfo | null;
  // A ride that is already requested is priced over the server's own distance, not the drawn route.
  const distance =
    status === RIDE_STATUS.NONE
      ? ((yield select(KRideSelectors.distance)) as number)
      : numberOr0(
          ((yield select(RequestDataInfoSelectors.getRequestInfo)) as { distance?: unknown }).distance,
        );
  // The state is read before this call, so the price belongs to the distance and voucher of that
  // moment; a later change needs a new calculation.
  yield call(requestWorker<Record<string, FarePriceRow>>, {
    request: async () => {
      const response = await Api.calculateRide({
        distance: numberOr0(distance),
        promotionId: promotionIdOf(voucher),
      });
      const rows = response.data?.data;
      // Throwing rejects the request's promise, so a body without an array never reaches the price
      // list.
      if (!Array.isArray(rows)) throw new Error('The fare answer holds no rows');
      return objectifyAnArray(rows as FarePriceRow[], 'fleet_id');
    },
    success: KRideActions.onCalculateSuccess,
    failure: KRideActions.onCalculateFailure,
  });
}

// ---------------------------------------------------------------------------------------------
// Ride request

function requestBody(
  payload: RideRequestPayload,
  fleetId: NonNullable<FleetInfo['fleetId']>,
  pickUpAddress: string,
  voucher: VoucherInfo | null,
  fare: number,
  distance: number,
): RideRequestBody {
  // Without a drop-off the body carries 0, 0 and an empty address. The promotion is sent beside
  // the fare and not taken off it: a fare of 5000 with a voucher of 1000 gives `totalFare` 5000,
  // `subTotal` 5000 and `promotionAmount` 1000.
  const { pickup, dropOff, paymentMethod, pinKey } = payload;
  const body: RideRequestBody = {
    fleetId: Number(fleetId),
    pickUpLong: pickup.location.longitude,
    pickUpLat: pickup.location.latitude,
    pickUpAddress,
    dropOffLong: dropOff ? dropOff.location.longitude : 0,
    dropOffLat: dropOff ? dropOff.location.latitude : 0,
    dropOffAddress: dropOff ? dropOff.formattedAddress : '',
    promotionId: promotionIdOf(voucher),
    promotionAmount: voucher ? numberOr0(voucher.amount) : 0,
    totalFare: fare,
    subTotal: fare,
    tax: 0,
    distance,
  };
  // A cash ride carries neither member at all.
  if (paymentMethod !== undefined) body.paymentMethod = paymentMethod;
  // Tested apart from the payment method; only undefined leaves the member out, so an empty string
  // would still be sent.
  if (pinKey !== undefined) body.pinKey = pinKey;
  return body;
}

/**
 * `Number.isFinite` converts nothing: a coordinate of 0 passes, while undefined, NaN or the text
 * "11.55" fails. Only the pick-up is checked, although the guard narrows to the whole payload.
 */
function hasPickup(payload: RideRequestPayload | undefined): payload is RideRequestPayload {
  const location = payload?.pickup?.location;
  return Number.isFinite(location?.latitude) && Number.isFinite(location?.longitude);
}

/**
 * Checks and reads come first, then the geocoder, then the server, and the store changes only
 * after a usable answer. A failure before that point leaves the slices as they were.
 */
const createRideRequestWorker = withOverlay(function* createRideRequest(
  overlay,
  payload: RideRequestPayload,
): SagaIterator<void> {
  try {
    if (!hasPickup(payload)) throw new Error('The request has no pick-up');
    const fleet = (yield select(FleetSelectors.getFleetActive)) as ActiveFleet;
    const voucher = (yield select(VoucherSelectors.activeVoucher)) as VoucherInfo | null;
    const distance = (yield select(KRideSelectors.distance)) as number;
    const priceList = (yield select(KRideSelectors.getFleetPriceList)) as FleetPriceList;
    const fleetId = fleetIdOf(fleet);
    const fareRow = fareRowOf(priceList, fleetId);
    // No request goes out at a fare of 0 or at another fleet's fare.
    if (fleetId === undefined || fleetId === null || fareRow === undefined) {
      throw new RideRequestRefused(translate('message.noFareForFleet'));
    }
    // The address sent is the geocoder's for the pick-up point, not one from the payload, so a
    // failed lookup ends the worker before a request is created.
    const place = (yield call(getGeocoderResult, payload.pickup.location)) as Place;
    const body = requestBody(
      payload,
      fleetId,
      place.formattedAddress,
      voucher,
      numberOr0(fareRow.actualPrice),
      numberOr0(distance),
    );
    const response = (yield call(Api.createRideRequest, body)) as ApiResponse;
    const requestInfo = requestDeliveryResponse(dataRecord(response) as ServerRequest);
    const requestId = requestInfo.requestId;
    // Checked ahead of the dispatches, because the driver offers and the time-out call both name
    // the request by this id. An id of 0 would pass.
    if (requestId === undefined || requestId === null) throw new Error('The request has no id');
    // Taken away by hand before the wait starts, so the overlay does not lie over it.
    overlay.hide();
    // The record, the sent payload, the status and the wait are all in the store before the first
    // driver is looked for.
    yield all([
      put(RequestDataInfoActions.onUpdateRequestDataInfo(requestInfo)),
      put(KRideActions.onRideRequestSent(payload)),
      put(KRideActions.onUpdateStatus(RIDE_STATUS.REQUESTING)),
      put(WaitingDriverActions.onStartWaitingDriver(SERVICE_TYPE.RIDE)),
    ]);
    // The empty list marks the first round: nobody has been asked for this request yet.
    yield put(
      KRideActions.onRequestDriver({
        driverIdsAlreadyRequest: [],
        requestId,
        pickupLocation: {
          latitude: payload.pickup.location.latitude,
          longitude: payload.pickup.location.longitude,
        },
      }),
    );
  } catch (error) {
    // Needed here as well, since most steps that can throw run before the `hide` of the successful
    // path.
    overlay.hide();
    // The timer armed for this request must not end a wait that never began.
    clearStopWatch();
    // A refusal passes on its translated text; other failures pass the error itself, leaving the
    // wording to `ErrorMessage`.
    AlertError(ErrorMessage(error instanceof RideRequestRefused ? error.message : error));
  }
});

// ---------------------------------------------------------------------------------------------
// Dispatch

/** Offers the request to the driver; the answer is neither awaited nor read. */
function offerToDriver(driverId: number | string, requestId: number | string): void {
  // Nothing yields this promise, so the saga moves on at once. The empty catch keeps a failed
  // offer from becoming an unhandled rejection.
  Api.requestDriver({ driverId, requestId }).catch(() => undefined);
}

/**
 * Makes one round of dispatch. The ids already asked come with the action and the worker does not
 * add the new one, so the sender of the next round must pass the longer list.
 */
function* requestDriverWorker(payload: RequestDriverPayload): SagaIterator<void> {
  try {
    const fleet = (yield select(FleetSelectors.getFleetActive)) as ActiveFleet;
    const fleetId = fleetIdOf(fleet);
    if (fleetId === undefined || fleetId === null) throw new Error('No fleet is active');
    const found = (yield call(() => nearByQuery(payload.pickupLocation, fleetId).get())) as Awaited<
      ReturnType<ReturnType<typeof nearByQuery>['get']>
    >;
    // Only the first id is taken. An empty list leaves `next` undefined, which leads to the
    // time-out below.
    const [next] = driversInAskingOrder(found.docs, fleetId, payload.driverIdsAlreadyRequest ?? []);
    if (next !== undefined) {
      offerToDriver(next, payload.requestId);
      // The wait and its timer keep running while the driver decides.
      return;
    }
    // The server is told first: if this call fails, control jumps to the catch, and neither the
    // timer nor the wait has been touched.
    yield call(Api.rideTimeout, { requestId: payload.requestId });
    clearStopWatch();
    yield put(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.TIME_OUT));
  } catch (error) {
    // The wait goes on: it still ends by its timer, a cancel or an acceptance.
    AlertError(ErrorMessage(error));
  }
}

export const watchCalculateRequest = oneAtATimeWatcher(CALCULATE_RIDE.REQUEST, calculateRideWorker);
/**
 * The worker takes the action's payload, not the action itself.
 */
export const watchCreateRideRequest = oneAtATimeWatcher<CreateRideRequestAction>(
  CREATE_RIDE_REQUEST,
  createRideRequestWorker,
);
export const watchRequestDriver = oneAtATimeWatcher<RequestDriverAction>(REQUEST_DRIVER, requestDriverWorker);
