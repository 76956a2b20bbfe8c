import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { pinCheck } from '@/core/config/pinCheck';
import { RIDE_STATUS, SERVICE_TYPE, TRANSACTION_METHOD } from '@/core/models/statusConstants';
import { oneAtATimeWatcher, waitForStopWatch } from '@/core/store';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { CallCenterActions, CallCenterSelectors, TRY_AGAIN, type CallCenterService } from './CallCenterSlice';
import {
  CREATE_DELIVERY_REQUEST,
  selectDeliveryRequestRecord,
  type DeliveryRequestRecord,
} from './deliveryRequestRecord';
import { KRideActions, KRideSelectors, type RideRequestPayload } from './KRideSlice';
import { WaitingDriverActions } from './WaitingDriverSlice';

/** Lets the prompt close before the request is made again. */
const RETRY_DELAY_MS = 500;

/**
 * Waits on the app-wide timer that the re-created request arms. It is armed before the request goes
 * out, so a request that fails at once (and cancels the timer) ends this wait too. A cancelled or
 * replaced timer ends the wait without a time-out: someone else has ended the request's wait.
 */
function* waitForTheNewRequest(create: { type: string }): SagaIterator<void> {
  const wait = waitForStopWatch();
  yield put(create);
  const fired = (yield call(() => wait)) as boolean;
  if (fired) yield put(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.TIME_OUT));
}

function* retryRide(): SagaIterator<void> {
  const payload = (yield select(KRideSelectors.getRequestPayload)) as RideRequestPayload | null;
  // A ride restored from the server was never requested in this run: there is nothing to send again.
  if (!payload) return;
  if (payload.paymentMethod === TRANSACTION_METHOD.K_WALLET) {
    // A PIN key pays once: the customer confirms the PIN again, and the ride screen makes the
    // request with the new key.
    pinCheck.SCREEN = 'KRideHomeScreen';
    NavigationService.navigate('PinCodeInputScreen');
    return;
  }
  yield* waitForTheNewRequest(
    KRideActions.onCreateRideRequest({ pickup: payload.pickup, dropOff: payload.dropOff }),
  );
}

function* retryDelivery(): SagaIterator<void> {
  const { paymentType, resendable } = (yield select(selectDeliveryRequestRecord)) as DeliveryRequestRecord;
  // A restored delivery was never priced nor paid for in this run: nothing would go out.
  if (!resendable) return;
  yield* waitForTheNewRequest({ type: CREATE_DELIVERY_REQUEST.REQUEST, payload: { paymentType } } as {
    type: string;
  });
}

function* tryAgainWorker(): SagaIterator<void> {
  yield put(CallCenterActions.onCloseCallCenter());
  yield delay(RETRY_DELAY_MS);
  const serviceType = (yield select(CallCenterSelectors.getServiceType)) as CallCenterService;
  if (serviceType === SERVICE_TYPE.RIDE) yield* retryRide();
  else if (serviceType === SERVICE_TYPE.DELIVERY) yield* retryDelivery();
}

export const watchTryAgain = oneAtATimeWatcher(TRY_AGAIN, tryAgainWorker);
