/*
 * Loads the history page by page, and opens a past delivery on its status screen. A refresh and a
 * next-page load share `fetchPage` and both hand the slice a whole new list, but the refresh
 * starts over from page 1 while the next page is merged into the days held. The two can overlap,
 * so `loads` tells a next-page load whether a refresh has replaced its list in the meantime.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import {
  DriverInfo,
  requestDeliveryResponse,
  type ServerDriver,
  type ServerRequest,
} from '@/core/models/modelTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { createPageLoads, pageStep, readAnswerPage } from '@/core/store/paging';
import { requestWorker } from '@/core/store/requestWorker';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { isRecord } from '@/core/utils/records';
import { DeliveryInfoActions } from '@/parcel/DeliveryInfoSlice';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { groupByDay, mergeDays, withDayKeys } from './historyDays';
import {
  HISTORY,
  HistoryActions,
  HistorySelectors,
  REFRESH_HISTORY,
  VIEW_DELIVERY_DETAILS,
  type HistoryPage,
  type HistoryRecord,
} from './HistorySlice';

/**
 * Both loads must use the same limit, or page numbers would no longer line up with the records
 * already held.
 */
const HISTORY_PAGE_LIMIT = 30;

/**
 * One instance for both workers: the refresh reports its landing here, and a running next-page
 * load asks it whether it still counts.
 */
const loads = createPageLoads();

/**
 * Handles no errors itself: a failed call or an unreadable answer throws into the load that asked.
 */
function* fetchPage(page: number): SagaIterator<ReturnType<typeof readAnswerPage>> {
  const response = (yield call(Api.getHistories, { limit: HISTORY_PAGE_LIMIT, page })) as ApiResponse;
  return readAnswerPage(response.data);
}

/** Page 1 alone replaces the list; no overlay, the list's own refresh indicator shows it. */
function* refreshHistory(): SagaIterator<void> {
  yield call(requestWorker<HistoryPage>, {
    overlay: false,
    *request(): SagaIterator<HistoryPage> {
      const { docs, pages } = (yield call(fetchPage, 1)) as ReturnType<typeof readAnswerPage>;
      const { keys, days } = groupByDay(withDayKeys(docs));
      // With 45 jobs in two pages this gives page 2 and no end; with 30 jobs in one page it stays
      // at 1 and ends.
      const { page, isEnd } = pageStep(1, docs.length, pages);
      // Comes after the steps that can throw, so a failed refresh leaves a running next page
      // valid. From here on such a page is dropped.
      loads.refreshLanded();
      return { newHistoryKeys: keys, newHistory: days, newPage: page, isEnd };
    },
    success: HistoryActions.onRefreshHistorySuccess,
    failure: HistoryActions.onRefreshHistoryFailure,
  });
}

/** The next page, added to the days held; once the end is reached nothing is asked. */
function* nextHistoryPage(): SagaIterator<void> {
  if ((yield select(HistorySelectors.getPageStatus)) as boolean) {
    // The request action has already set `isRequesting`; this clears it without an alert, or the
    // list would seem to load forever.
    yield put(HistoryActions.onHistoryFailure());
    return;
  }
  const page = (yield select(HistorySelectors.getPage)) as number;
  // Taken before the fetch, so a refresh that lands while the answer is on its way is noticed.
  const current = loads.nextPageStarted();
  try {
    const { docs, pages } = (yield call(fetchPage, page)) as ReturnType<typeof readAnswerPage>;
    // A refresh replaced the list meanwhile: this page belongs to the list it replaced.
    if (!current()) return;
    // Read after the answer, so the page is merged into the list as it stands now.
    const held = (yield select(HistorySelectors.getHistoryKeys)) as readonly string[];
    const heldDays = (yield select(HistorySelectors.getHistoryData)) as ReturnType<
      typeof HistorySelectors.getHistoryData
    >;
    // A day split over two pages keeps one key: 30 records held for 14 June and one more on this
    // page give 31 under it.
    const { keys, days } = mergeDays(held, heldDays, withDayKeys(docs));
    const step = pageStep(page, docs.length, pages);
    yield put(
      HistoryActions.onHistorySuccess({
        newHistoryKeys: keys,
        newHistory: days,
        newPage: step.page,
        isEnd: step.isEnd,
      }),
    );
  } catch (error) {
    // An outdated page fails silently as well, since its list is no longer shown.
    if (!current()) return;
    yield put(HistoryActions.onHistoryFailure());
    AlertError(ErrorMessage(error));
  }
}

/**
 * Both fields stay `unknown` until `isRecord` has checked them; the casts in the worker rely on
 * that check.
 */
interface DeliveryProgressAnswer {
  deliveryRequest?: unknown;
  driverInfo?: unknown;
}

/** A past delivery and its driver become the delivery looked at, and its status screen opens. */
function* viewDeliveryDetails(record: HistoryRecord): SagaIterator<void> {
  yield call(requestWorker<unknown>, {
    async request() {
      const code = record?.request_code;
      // A record may lack its code, so this throws before any call and the load ends as a failure.
      if (typeof code !== 'string' || code === '') throw new Error('The delivery has no code');
      const response: ApiResponse = await Api.getDeliveryHistoryInfo(code);
      const data = response.data?.data as DeliveryProgressAnswer | undefined;
      if (!isRecord(data) || !isRecord(data.deliveryRequest)) throw new Error('The answer holds no delivery');
      return {
        request: requestDeliveryResponse(data.deliveryRequest as ServerRequest),
        // A delivery nobody took has no driver to show.
        driverInfo: isRecord(data.driverInfo) ? DriverInfo(data.driverInfo as ServerDriver) : {},
      };
    },
    success: (delivery) =>
      DeliveryInfoActions.onFetchDeliveryInfoSuccess(
        delivery as Parameters<typeof DeliveryInfoActions.onFetchDeliveryInfoSuccess>[0],
      ),
    *then() {
      NavigationService.navigate('CurrentDeliveryInfoStack', { screen: 'DeliveryStatusScreen' });
    },
    failure: () => HistoryActions.onViewDeliveryDetailsFailure(),
  });
}

/**
 * Each watcher handles its own action type, so a refresh and a next page can run side by side;
 * `loads` settles which list wins.
 */
export const watchRefreshHistoryRequest = oneAtATimeWatcher(REFRESH_HISTORY.REQUEST, refreshHistory);
export const watchHistoryRequest = oneAtATimeWatcher(HISTORY.REQUEST, nextHistoryPage);
export const watchViewHistoryDetailsRequest = oneAtATimeWatcher<
  ReturnType<typeof HistoryActions.onViewDeliveryDetailsRequest>
>(VIEW_DELIVERY_DETAILS.REQUEST, viewDeliveryDetails);
