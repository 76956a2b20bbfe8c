import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { requestDeliveryResponse, type RequestInfo, type ServerRequest } from '@/core/models/modelTransforms';
import { createAction, oneAtATimeWatcher } from '@/core/store';
import { SOCKET_RIDE_FINISH } from '@/ride/SocketSlice';
import {
  SUBMIT_RATING_AND_FINISH,
  USER_CANCEL_AFTER_DRIVER_ACCEPT,
  CLEAR_KRIDE_REQUESTING,
  UPDATE_STATUS,
  UPDATE_DRIVER_INFO,
} from '@/ride/KRideSlice';
import { UPDATE_REQUEST_INFO, CLEAR_REQUEST_INFO } from '@/ride/RequestDataInfoSlice';
import { CLEAR_VOUCHER_SELECTED } from '@/account/VoucherSlice';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/NavigationService';

import { isStarRating, requestInfoOf } from './rideFinish';

interface RideFinishRecord {
  driver?: unknown;
  request?: unknown;
}

/** The finished ride is stored and the rating opens above the home tabs. */
function* socketRideFinishWorker(payload: RideFinishRecord | undefined): SagaIterator<void> {
  try {
    const request = requestDeliveryResponse(payload?.request as ServerRequest);
    yield all([
      put(createAction(UPDATE_STATUS, { payload: request.status })),
      put(createAction(UPDATE_DRIVER_INFO, { payload: { driver: payload?.driver } })),
      put(createAction(UPDATE_REQUEST_INFO, { payload: request })),
    ]);
    NavigationService.navigate('OverviewTab');
    NavigationService.navigate('SummaryAndRatingScreen');
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
}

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
    yield call(Api.ratingDriver, { rating, requestCode: String(requestInfo.code ?? '') });
    NavigationService.back();
    yield all([
      put(createAction(CLEAR_KRIDE_REQUESTING)),
      put(createAction(CLEAR_REQUEST_INFO)),
      put(createAction(CLEAR_VOUCHER_SELECTED)),
    ]);
  } catch (error) {
    AlertError(ErrorMessage(error));
  }
});

const userCancelAfterDriverAcceptWorker = withOverlay(function* userCancelAfterDriverAccept(
  _overlay,
  payload: { reason?: unknown } | undefined,
): SagaIterator<void> {
  const requestInfo = (yield select(requestInfoOf)) as Partial<RequestInfo>;
  try {
    yield call(Api.cancelRideAfterDriverAccpet, {
      requestId: requestInfo.requestId ?? '',
      cancelReason: String(payload?.reason ?? ''),
    });
    yield put(createAction(CLEAR_KRIDE_REQUESTING));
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
