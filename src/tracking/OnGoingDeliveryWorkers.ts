/*
 * Loads the customer's ongoing jobs and sorts the backend's answer into the five lists of the
 * store. The watcher starts the worker on a request action, and the worker leaves the call and its
 * outcome actions to requestWorker. Deliveries become request records of the app, while the other
 * four services just get camel-case keys.
 */
import type { SagaIterator } from 'redux-saga';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { keysToCamel } from '@/core/models/keysToCamel';
import { requestDeliveryResponse, type ServerRequest } from '@/core/models/modelTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { isRecord } from '@/core/utils/records';

import {
  FETCH_ON_GOING_DELIVERY_LIST,
  OnGoingDeliveryActions,
  type CamelRecord,
  type OnGoingLists,
} from './OnGoingDeliverySlice';

/** One service's list of the answer; a missing list is empty, and a malformed entry is passed over. */
function recordsOf(data: Record<string, unknown>, service: string): Record<string, unknown>[] {
  const list = data[service];
  if (list === undefined || list === null) return [];
  // Refused instead of read as empty, because an empty list would wipe that service's jobs from
  // the store.
  if (!Array.isArray(list)) throw new TypeError(`The ongoing "${service}" list is not a list`);
  return list.filter(isRecord);
}

/** The five lists from the body of GET "current-session/client/ongoing-services". */
function onGoingListsOf(response: ApiResponse): OnGoingLists {
  const data = response.data?.data as unknown;
  if (!isRecord(data)) throw new TypeError('The ongoing services answer has no data');
  const camel = (service: string) => keysToCamel<CamelRecord[]>(recordsOf(data, service));
  return {
    onGoingDeliveryList: recordsOf(data, 'DELIVERY').map((record) =>
      requestDeliveryResponse(record as ServerRequest),
    ),
    onGoingEcommerceList: camel('ECOMMERCE'),
    onGoingD2DListList: camel('D2D_POSTAL'),
    onGoingLaundryListList: camel('LAUNDRY'),
    dineinList: camel('DINE_IN'),
  };
}

function* fetchOnGoingDeliveryListWorker(): SagaIterator<void> {
  yield* requestWorker({
    // The conversion runs inside the promise, so a malformed answer rejects it just as a failed
    // call does and no partly filled lists reach the success action.
    request: async () => onGoingListsOf(await Api.getCurrentSessionDetails()),
    success: OnGoingDeliveryActions.onFetchOnGoingDeliveryListSuccess,
    failure: () => OnGoingDeliveryActions.onFetchOnGoingDeliveryListFailure(),
    overlay: false,
  });
}

export const watchFetchOnGoingDeliveryListRequest = oneAtATimeWatcher(
  FETCH_ON_GOING_DELIVERY_LIST.REQUEST,
  fetchOnGoingDeliveryListWorker,
);
