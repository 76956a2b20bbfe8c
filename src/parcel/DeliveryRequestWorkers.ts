/*
 * Takes a delivery from a filled form to an asked driver in three steps, each started by its own
 * request action. The calculation prices the form for the active fleet and stores it in the slice;
 * the creation reads the slice back, sends it to the server and puts the dispatch action; the
 * dispatch asks one driver or, with nobody left to ask, offers the call centre. The calculation
 * has to come first, because the creation refuses a slice that isPriced rejects. The active fleet
 * is read anew in each step rather than passed along. A failing step ends in its own failure
 * action and an alert.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { DeliveryRequestBody } from '@/core/api/ApiTypes';
import { calculateDistanceByGoogle, type DistanceResult } from '@/core/api/MapServices';
import {
  requestDeliveryResponse,
  toNumber,
  type FleetInfo,
  type RequestInfo,
  type ServerRequest,
} from '@/core/models/modelTransforms';
import { SERVICE_TYPE } from '@/core/models/statusConstants';
import { clearStopWatch, oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { nearByQuery } from '@/core/utils/firestoreQueries';
import { CallCenterActions } from '@/ride/CallCenterSlice';
import { driversInAskingOrder } from '@/core/utils/dispatchOrder';
import { FleetSelectors, type ActiveFleet } from '@/ride/FleetSlice';
import { WaitingDriverActions } from '@/ride/WaitingDriverSlice';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  CALCULATE_DELIVERY_REQUEST,
  CREATE_DELIVERY_REQUEST,
  DeliveryRequestActions,
  DeliveryRequestSelectors,
  FORM_FIELDS,
  isPriced,
  REQUEST_DELIVERY,
  type DeliveryForm,
  type DeliveryFormInput,
  type DeliveryRequestState,
  type RequestDeliveryPayload,
} from './DeliveryRequestSlice';

type CalculateAction = ReturnType<typeof DeliveryRequestActions.onCalculateDeliveryRequestRequest>;
type CreateAction = ReturnType<typeof DeliveryRequestActions.onCreateDeliveryRequestRequest>;
type RequestAction = ReturnType<typeof DeliveryRequestActions.onRequestDeliveryRequest>;

/** Lets the waiting overlay settle before the driver is asked, and close before the prompt opens. */
const STEP_DELAY_MS = 500;

/** A failure whose text is for the customer as it stands. */
class DeliveryRefused extends Error {}

/** One row of "delivery/calculate": the price of one fleet over the route. */
interface DeliveryPriceRow {
  /**
   * The fields stay unknown because the answer is cast, not parsed: the two prices go through
   * toNumber before use, and fleet_id is compared strictly.
   */
  fleet_id?: unknown;
  promotionAmount?: unknown;
  priceBeforeDiscount?: unknown;
  actualPrice?: unknown;
}

/**
 * The active fleet may be one without an id, so callers must handle undefined before they price,
 * create or dispatch.
 */
const fleetIdOf = (fleet: ActiveFleet): FleetInfo['fleetId'] | undefined =>
  (fleet as Partial<FleetInfo>).fleetId;

/**
 * A value that gives no finite number counts as 0, so NaN, which JSON writes as null, does not get
 * into the body.
 */
const finiteOr0 = (value: unknown): number => {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Stops the calculation before the route or the price is asked for when a coordinate is missing or
 * unreadable; the name tells which end of the route it was.
 */
const requirePosition = (value: unknown, name: string): number => {
  const number = toNumber(value);
  if (!Number.isFinite(number)) throw new Error(`The form has no ${name}`);
  return number;
};

// ---------------------------------------------------------------------------------------------
// Price

const calculateDeliveryRequestWorker = withOverlay(function* calculateDeliveryRequest(
  overlay,
  form: CalculateAction['payload'],
): SagaIterator<void> {
  try {
    const fleet = (yield select(FleetSelectors.getFleetActive)) as ActiveFleet;
    const fleetId = fleetIdOf(fleet);
    // Latitude comes first, so a pick-up at 11.5556 and 104.9201 becomes '11.5556,104.9201'.
    const origin = `${requirePosition(form.pickUpLat, 'pick-up')},${requirePosition(form.pickUpLong, 'pick-up')}`;
    const destination = `${requirePosition(form.dropOffLat, 'drop-off')},${requirePosition(form.dropOffLong, 'drop-off')}`;
    const route = (yield call(calculateDistanceByGoogle, origin, destination)) as DistanceResult;
    // The route's metres become kilometres: 2500 gives 2.5. The same figure is sent for pricing
    // and stored with the form, so the later creation body agrees with the price.
    const distance = route.distance.value / 1000;
    // The fleet is not part of the question: the answer holds rows by fleet, and the active
    // fleet's row is picked out below.
    const response = (yield call(Api.calculateDelivery, {
      distance,
      promotionCode: form.promotionCode,
    })) as ApiResponse;
    const rows = response.data?.data;
    if (!Array.isArray(rows)) throw new Error('The price answer holds no rows');
    // The comparison is strict, so the ids must agree in type as well as value. An undefined
    // fleetId could match a row without fleet_id, which is why the next test checks fleetId too.
    const row = (rows as DeliveryPriceRow[]).find((candidate) => candidate?.fleet_id === fleetId);
    // Without the fleet's own row there is no price to show or to send.
    if (row === undefined || fleetId === undefined) {
      throw new DeliveryRefused(translate('message.noDeliveryPriceForFleet'));
    }
    const subTotal = toNumber(row.priceBeforeDiscount);
    const actualPrice = toNumber(row.actualPrice);
    // Both prices must be finite before anything is stored, since isPriced later takes a finite
    // totalFare as proof of a calculation.
    if (!Number.isFinite(subTotal) || !Number.isFinite(actualPrice)) {
      throw new DeliveryRefused(translate('message.noDeliveryPriceForFleet'));
    }
    // Only form fields the screen supplied are copied, which leaves promotionCode out of the
    // slice. The reducer sets a field missing here to null, so nothing of an earlier form lingers.
    const carried = Object.fromEntries(
      FORM_FIELDS.filter((field) => field in form).map((field) => [field, form[field]]),
    ) as Partial<DeliveryForm>;
    // The calculated values follow the spread and so win over fields of the same name in the form.
    // The fare is held at 0 or above: an actualPrice of 4000 stays 4000, while -500 becomes 0.
    yield put(
      DeliveryRequestActions.onCalculateDeliveryRequestSuccess({
        ...carried,
        distance,
        promotionAmount: row.promotionAmount as DeliveryForm['promotionAmount'],
        subTotal,
        totalFare: Math.max(0, actualPrice),
      }),
    );
    // The payment screen is opened after the put, so the priced form is already in the slice when
    // it appears.
    NavigationService.push('DeliveryRequestPaymentScreen');
    overlay.hide();
  } catch (error) {
    overlay.hide();
    // The slice has no reducer entry for this failure, so the form and prices of an earlier
    // calculation are not cleared by it.
    yield put(DeliveryRequestActions.onCalculateDeliveryRequestFailure());
    // A refusal is passed on as its bare text, which is already translated; other errors go in
    // whole for ErrorMessage to word.
    AlertError(ErrorMessage(error instanceof DeliveryRefused ? error.message : error));
  }
});

// ---------------------------------------------------------------------------------------------
// Request

const amountOr0 = (value: unknown): number => (value === null || value === undefined ? 0 : finiteOr0(value));

/** The creation body, in the server's field order. */
export function creationBody(
  slice: DeliveryRequestState,
  fleetId: number,
  paymentType: DeliveryRequestBody['paymentType'],
): DeliveryRequestBody {
  // Coordinates go out as text, 11.5556 as '11.5556', and missing text fields as empty strings.
  // Tax stays null when the form brings none, and amountOr0 then sends 0.
  return {
    service: 'DELIVERY',
    fleetId,
    pickUpLat: String(slice.pickUpLat),
    pickUpLong: String(slice.pickUpLong),
    pickUpAddress: slice.pickUpAddress ?? '',
    pickUpName: slice.pickUpName ?? '',
    pickUpPhone: slice.pickUpPhone ?? '',
    dropOffLat: String(slice.dropOffLat),
    dropOffLong: String(slice.dropOffLong),
    dropOffAddress: slice.dropOffAddress ?? '',
    dropOffName: slice.dropOffName ?? '',
    dropOffPhone: slice.dropOffPhone ?? '',
    packageDescription: slice.packageDescription ?? '',
    packageQuantity: slice.packageQuantity ?? '',
    packageWeight: slice.packageWeight ?? '',
    distance: slice.distance ?? 0,
    promotionAmount: amountOr0(slice.promotionAmount),
    subTotal: slice.subTotal ?? 0,
    tax: amountOr0(slice.tax),
    totalFare: slice.totalFare ?? 0,
    paymentType,
  } as DeliveryRequestBody;
}

/**
 * The payload type also admits the empty choice, so the list is needed at run time to tell a real
 * choice from none.
 */
const PAYMENT_TYPES = ['pickUp', 'dropOff'] as const;

const createDeliveryRequestWorker = withOverlay(function* createDeliveryRequest(
  overlay,
  { paymentType }: CreateAction['payload'],
): SagaIterator<void> {
  try {
    const slice = (yield select(DeliveryRequestSelectors.deliveryRequestPayload)) as DeliveryRequestState;
    const fleet = (yield select(FleetSelectors.getFleetActive)) as ActiveFleet;
    // The body needs a numeric id; a fleet without one is expected to fail the finite test below,
    // before any request is sent.
    const fleetId = toNumber(fleetIdOf(fleet));
    // An unpriced form, or one without a payment type, would go out at a fare of 0 or be refused.
    if (!isPriced(slice) || !Number.isFinite(fleetId)) {
      throw new DeliveryRefused(translate('message.noDeliveryPriceForFleet'));
    }
    // The list is widened to strings because includes on the literal tuple would not accept the
    // wider payment type.
    if (!(PAYMENT_TYPES as readonly string[]).includes(paymentType)) {
      throw new Error('No payment type was chosen');
    }
    const body = creationBody(slice, fleetId, paymentType as DeliveryRequestBody['paymentType']);
    const response = (yield call(Api.createDeliveryRequest, body)) as ApiResponse;
    const data = response.data?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('The answer holds no request');
    }
    const created = requestDeliveryResponse(data as ServerRequest) as RequestInfo;
    const requestId = created.id;
    // The id is checked before any success is reported, because both the slice and the dispatch
    // depend on it. An id of 0 would pass.
    if (requestId === undefined || requestId === null) throw new Error('The request has no id');
    overlay.hide();
    // The wait is started and the id stored before the dispatch action goes out, so an event
    // naming the new request can already be matched by its id.
    yield all([
      put(WaitingDriverActions.onStartWaitingDriver(SERVICE_TYPE.DELIVERY)),
      put(DeliveryRequestActions.onCreateDeliveryRequestSuccess({ requestId, paymentType })),
    ]);
    yield delay(STEP_DELAY_MS);
    // The asked list starts empty, so the first ask may go to any driver in reach. The dispatch
    // worker catches its own errors; they do not come back to the catch below.
    yield put(
      DeliveryRequestActions.onRequestDeliveryRequest({
        driverIdsAlreadyRequest: [],
        requestId,
        pickupLocation: { latitude: created.pickUpLat, longitude: created.pickUpLong },
      }),
    );
  } catch (error) {
    clearStopWatch();
    overlay.hide();
    // The stop is put even when the failure came before the wait began, as with an unpriced form,
    // so no path through this catch leaves a wait running.
    yield put(WaitingDriverActions.onStopWaitingDriverRequest());
    yield put(DeliveryRequestActions.onCreateDeliveryRequestFailure());
    AlertError(ErrorMessage(error instanceof DeliveryRefused ? error.message : error));
  }
});

// ---------------------------------------------------------------------------------------------
// Dispatch

function* requestDeliveryWorker(payload: RequestAction['payload']): SagaIterator<void> {
  try {
    const fleet = (yield select(FleetSelectors.getFleetActive)) as ActiveFleet;
    const fleetId = fleetIdOf(fleet);
    if (fleetId === undefined || fleetId === null) throw new Error('No fleet is active');
    // The arrow function keeps get attached to its query; handing the bare method to call would
    // lose its this.
    const found = (yield call(() => nearByQuery(payload.pickupLocation, fleetId).get())) as Awaited<
      ReturnType<ReturnType<typeof nearByQuery>['get']>
    >;
    // Drivers already asked are left out, so with 601 in the list the next nearest comes first. An
    // empty result makes nearest undefined and leads to the call centre.
    const [nearest] = driversInAskingOrder(found.docs, fleetId, payload.driverIdsAlreadyRequest ?? []);
    if (nearest !== undefined) {
      // Neither awaited nor read: the wait ends by an event, the timer or the customer.
      Api.requestDelivery({ driverId: nearest, requestId: payload.requestId }).catch(() => undefined);
      // One run asks one driver. Asking the next takes a new request action whose list includes
      // this one.
      return;
    }
    // The wait is ended before the pause and the prompt, so the call centre does not open over a
    // wait that is still running.
    yield put(WaitingDriverActions.onStopWaitingDriverRequest());
    yield delay(STEP_DELAY_MS);
    yield put(CallCenterActions.onOpenCallCenter(SERVICE_TYPE.DELIVERY));
  } catch (error) {
    // Reached when the fleet is missing or the driver query fails, for instance. A rejected ask
    // does not arrive here, as its promise has its own catch.
    clearStopWatch();
    yield put(WaitingDriverActions.onStopWaitingDriverRequest());
    yield put(DeliveryRequestActions.onRequestDeliveryFailure());
    AlertError(ErrorMessage(error));
  }
}

export type { RequestDeliveryPayload, DeliveryFormInput };

export const watchCalculateDeliveryRequestRequest = oneAtATimeWatcher<CalculateAction>(
  CALCULATE_DELIVERY_REQUEST.REQUEST,
  calculateDeliveryRequestWorker,
);
export const watchCreateDeliveryRequestRequest = oneAtATimeWatcher<CreateAction>(
  CREATE_DELIVERY_REQUEST.REQUEST,
  createDeliveryRequestWorker,
);
/**
 * Serves the first ask put by the creation worker as well as later asks that name the drivers
 * already tried.
 */
export const watchRequestDeliveryRequest = oneAtATimeWatcher<RequestAction>(
  REQUEST_DELIVERY.REQUEST,
  requestDeliveryWorker,
);
