/*
 * Ends a ride in one of two ways: the finish event stores the final record and opens the rating,
 * or the customer cancels after a driver has accepted. Submitting the rating then clears what the
 * finish event stored. In both customer actions the server call comes first, so a failure only
 * shows an alert and leaves state and screen for another try.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { requestDeliveryResponse, type RequestInfo, type ServerRequest } from '@/core/models/modelTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { VoucherActions } from '@/account/VoucherSlice';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  KRideActions,
  SUBMIT_RATING_AND_FINISH,
  USER_CANCEL_AFTER_DRIVER_ACCEPT,
  type RideDriver,
} from './KRideSlice';
import { RequestDataInfoActions } from './RequestDataInfoSlice';
import { isStarRating, requestInfoOf } from './rideFinish';
import { SOCKET_RIDE_FINISH, type RideFinishRecord } from './SocketSlice';

/** The finished ride is stored and the rating opens above the home tabs. */
function* socketRideFinishWorker(payload: RideFinishRecord | undefined): SagaIterator<void> {
  try {
    // Converted before the dispatches, so a record that makes this throw changes nothing in the
    // store.
    const request = requestDeliveryResponse(payload?.request as ServerRequest);
    yield all([
      // The listener lets a finish through only with a status text.
      put(KRideActions.onUpdateStatus(request.status as string)),
      put(KRideActions.onUpdateDriverInfo({ driver: payload?.driver as RideDriver })),
      put(RequestDataInfoActions.onUpdateRequestDataInfo(request)),
    ]);
    // The home tabs come first so that they lie beneath the rating, and the `back` after
    // submitting returns to them.
    NavigationService.navigate('OverviewTab');
    NavigationService.navigate('SummaryAndRatingScreen');
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
}

/**
 * The overlay is shown by the body itself, so a submit that is turned away at the rating check
 * does not flash it.
 */
const submitRatingAndFinishWorker = withLaterOverlay(function* submitRatingAndFinish(
  overlay,
  payload: { rating?: unknown } | undefined,
): SagaIterator<void> {
  // A rating without stars is never sent: the backend would refuse it and the ride would stay.
  const rating = payload?.rating;
  if (!isStarRating(rating)) return;
  overlay.show();
  try {
    const requestInfo = (yield select(requestInfoOf)) as Partial<RequestInfo>;
    // The ride is named by its code here, not by its id; a record without one sends an empty
    // string.
    yield call(Api.ratingDriver, { rating, requestCode: String(requestInfo.code ?? '') });
    // Reached only once the server took the rating. The record was read above, so clearing it
    // below loses nothing this worker needs.
    NavigationService.back();
    yield all([
      put(KRideActions.onClearKRideRequesting()),
      put(RequestDataInfoActions.onClearRequestDataInfo()),
      put(VoucherActions.onClearVoucherSelected()),
    ]);
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
});

const userCancelAfterDriverAcceptWorker = withOverlay(function* userCancelAfterDriverAccept(
  _overlay,
  payload: { reason?: unknown } | undefined,
): SagaIterator<void> {
  // Read from the stored record, because the action carries only the reason.
  const requestInfo = (yield select(requestInfoOf)) as Partial<RequestInfo>;
  try {
    // A missing id or reason goes out as an empty string, never as the text "undefined".
    yield call(Api.cancelRideAfterDriverAccpet, {
      requestId: requestInfo.requestId ?? '',
      cancelReason: String(payload?.reason ?? ''),
    });
    // Clears the ride state but, unlike the rating worker, neither the request record nor the
    // chosen voucher.
    yield put(KRideActions.onClearKRideRequesting());
    NavigationService.back();
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
});

export const watchSocketRideFinish = oneAtATimeWatcher(SOCKET_RIDE_FINISH, socketRideFinishWorker);
export const watchSubmitRatingAndFinish = oneAtATimeWatcher(
  SUBMIT_RATING_AND_FINISH,
  submitRatingAndFinishWorker,
);
export const watchUserCancelAfterDriverAccept = oneAtATimeWatcher(
  USER_CANCEL_AFTER_DRIVER_ACCEPT,
  userCancelAfterDriverAcceptWorker,
);
