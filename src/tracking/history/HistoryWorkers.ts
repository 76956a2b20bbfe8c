import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { oneAtATimeWatcher } from '@/core/store';
import { createPageLoads, pageStep, readAnswerPage } from '@/core/store/paging';
import { requestWorker } from '@/core/store/requestWorker';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';

import { groupByDay, mergeDays, withDayKeys } from './historyDays';
import {
  HISTORY,
  HistoryActions,
  HistorySelectors,
  REFRESH_HISTORY,
  VIEW_DELIVERY_DETAILS,
  type HistoryPage,
} from './HistorySlice';

const HISTORY_PAGE_LIMIT = 30;

const loads = createPageLoads();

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
      const { page, isEnd } = pageStep(1, docs.length, pages);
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
    yield put(HistoryActions.onHistoryFailure());
    return;
  }
  const page = (yield select(HistorySelectors.getPage)) as number;
  const current = loads.nextPageStarted();
  try {
    const { docs, pages } = (yield call(fetchPage, page)) as ReturnType<typeof readAnswerPage>;
    // A refresh replaced the list meanwhile: this page belongs to the list it replaced.
    if (!current()) return;
    const held = (yield select(HistorySelectors.getHistoryKeys)) as readonly string[];
    const heldDays = (yield select(HistorySelectors.getHistoryData)) as ReturnType<
      typeof HistorySelectors.getHistoryData
    >;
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
    if (!current()) return;
    yield put(HistoryActions.onHistoryFailure());
    AlertError(ErrorMessage(error));
  }
}

/**
 * Opening a delivery's status needs the delivery slice and its status screen. Until they are
 * built the history card shows no button for a delivery, and a request that still comes only ends.
 */
function* viewDeliveryDetails(): SagaIterator<void> {
  yield put(HistoryActions.onViewDeliveryDetailsFailure());
}

export const watchRefreshHistoryRequest = oneAtATimeWatcher(REFRESH_HISTORY.REQUEST, refreshHistory);
export const watchHistoryRequest = oneAtATimeWatcher(HISTORY.REQUEST, nextHistoryPage);
export const watchViewHistoryDetailsRequest = oneAtATimeWatcher(
  VIEW_DELIVERY_DETAILS.REQUEST,
  viewDeliveryDetails,
);
