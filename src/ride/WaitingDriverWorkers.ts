/*
 * Ends the wait for a driver when a stop request arrives, for a ride or for a delivery, depending
 * on the service held in the store. Each branch first reads its request from the store, then marks
 * the wait as stopped, and only then talks to the backend. The reason picks the call: a time-out
 * leads on to the call-centre prompt, a user's cancel to a socket message, and another reason ends
 * the wait with no call. Backend failures become a delayed alert and do not bring the wait back.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { RIDE_STATUS, SERVICE_TYPE } from '@/core/models/statusConstants';
import { clearStopWatch, oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { emitSocketCancel } from '@/core/utils/socketClient';

import { CallCenterActions } from './CallCenterSlice';
import { selectDeliveryRequestRecord, type DeliveryRequestRecord } from './deliveryRequestRecord';
import { KRideActions } from './KRideSlice';
import { RequestDataInfoSelectors, type RequestInfo, type StoredRequestInfo } from './RequestDataInfoSlice';
import {
  STOP_WAITING_DRIVER,
  WaitingDriverActions,
  WaitingDriverSelectors,
  type StopWaitingReason,
  type WaitingService,
} from './WaitingDriverSlice';

type StopWaitingAction = ReturnType<typeof WaitingDriverActions.onStopWaitingDriverRequest>;

/** Between the time-out and the call-centre prompt, so the overlays do not overlap. */
const PROMPT_DELAY_MS = 300;
/** Before an error alert, so it does not race the overlay that has just gone. */
const ALERT_DELAY_MS = 500;

/** One backend call under the loading overlay, hidden again whatever the outcome. */
const overlaid = withOverlay(function* overlaid(
  _overlay,
  request: () => Promise<ApiResponse>,
): SagaIterator<ApiResponse> {
  // A rejected request is not caught here: it passes through to the `try` blocks of
  // `stopRideWait`, which decide what follows.
  return (yield call(request)) as ApiResponse;
});

/**
 * Run with `call`, so the stop worker finishes only after the 500 ms pause and the alert.
 */
function* alertLater(error: unknown): SagaIterator<void> {
  yield delay(ALERT_DELAY_MS);
  AlertError(ErrorMessage(error));
}

function* stopRideWait(reason: StopWaitingReason): SagaIterator<void> {
  // Read before the success action goes out, so the request body does not depend on what reducers
  // do with that action.
  const requestInfo = (yield select(RequestDataInfoSelectors.getRequestInfo)) as StoredRequestInfo;
  const { requestId, driverIds } = requestInfo as Partial<RequestInfo>;
  // With neither id stored, the body is `{ requestId: '', driverIds: [] }` and the backend is
  // still called.
  const body = { requestId: requestId ?? '', driverIds: driverIds ?? [] };
  yield put(WaitingDriverActions.onStopWaitingDriverSuccess());
  if (reason === RIDE_STATUS.TIME_OUT) {
    try {
      yield call(overlaid, () => Api.rideTimeout(body));
    } catch (error) {
      // The wait is over whatever the server said: a ride left "REQUESTING" here would have no
      // overlay and no timer to end it. A ride the server still holds comes back with the next refresh.
      yield put(KRideActions.onUpdateStatus(RIDE_STATUS.NONE));
      yield call(alertLater, error);
      return;
    }
    yield put(KRideActions.onUpdateStatus(RIDE_STATUS.NONE));
    yield delay(PROMPT_DELAY_MS);
    yield put(CallCenterActions.onOpenCallCenter(SERVICE_TYPE.RIDE));
    return;
  }
  if (reason === RIDE_STATUS.USER_CANCELLED) {
    clearStopWatch();
    try {
      const response = (yield call(overlaid, () => Api.cancelRide(body))) as ApiResponse;
      // Reached only when the backend call succeeded; a rejected cancel goes to the alert and
      // sends no socket message.
      emitSocketCancel({ request: response.data?.data });
    } catch (error) {
      yield call(alertLater, error);
    }
  }
}

const stopDeliveryWait = withLaterOverlay(function* stopDeliveryWait(
  overlay,
  reason: StopWaitingReason,
): SagaIterator<void> {
  const { requestId } = (yield select(selectDeliveryRequestRecord)) as DeliveryRequestRecord;
  yield put(WaitingDriverActions.onStopWaitingDriverSuccess());
  overlay.show();
  try {
    clearStopWatch();
    if (reason === RIDE_STATUS.TIME_OUT) {
      yield call(Api.deliveryTimeout, { requestId });
      // Follows a successful time-out call only: when that call fails, the customer gets the error
      // alert and no prompt.
      yield put(CallCenterActions.onOpenCallCenter(SERVICE_TYPE.DELIVERY));
    } else if (reason === RIDE_STATUS.USER_CANCELLED) {
      const response = (yield call(Api.cancelDelivery, { requestId })) as ApiResponse;
      emitSocketCancel({ request: response.data?.data });
    }
  } catch (error) {
    // Hidden before `alertLater` starts, so its pause runs with the overlay already gone.
    overlay.hide();
    yield call(alertLater, error);
  }
});

function* stopWaitingDriverWorker(reason: StopWaitingReason = ''): SagaIterator<void> {
  const service = (yield select(WaitingDriverSelectors.getService)) as WaitingService;
  if (service === SERVICE_TYPE.RIDE) yield call(stopRideWait, reason);
  else yield call(stopDeliveryWait, reason);
}

export const watcihStopWaitingDriverRequest = oneAtATimeWatcher<StopWaitingAction>(
  STOP_WAITING_DRIVER.REQUEST,
  stopWaitingDriverWorker,
);
