import { createSelector } from 'reselect';

import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

/** One finished job of any service, as GET "global-history/client" sends it. */
export interface ServerHistoryRecord {
  readonly service?: string;
  readonly request_code?: string;
  readonly total_fare?: number | string | null;
  /** Kilometres, shown as sent. */
  readonly distance?: number | string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
  /** Present on records of money kept in another currency than the default one. */
  readonly currency_code?: string | null;
}

/** A history record with its day key ("DD MMMM YYYY" of `updatedAt`, local time). */
export interface HistoryRecord extends ServerHistoryRecord {
  readonly date: string;
}

/** Day key to that day's records, in the order received. */
export type HistoryDays = Readonly<Record<string, readonly HistoryRecord[]>>;

/** What both loads hand to the slice: the whole list as it now stands and where paging stands. */
export interface HistoryPage {
  newHistoryKeys: readonly string[];
  newHistory: HistoryDays;
  newPage: number;
  isEnd: boolean;
}

export interface HistorySection {
  readonly title: string;
  readonly data: readonly HistoryRecord[];
}

export const HISTORY = createRequestTypes('HISTORY');
export const REFRESH_HISTORY = createRequestTypes('REFRESH_HISTORY');
export const VIEW_DELIVERY_DETAILS = createRequestTypes('VIEW_DELIVERY_DETAILS');

export const HistoryActions = {
  onRefreshHistoryRequest: (payload?: unknown) => createAction(REFRESH_HISTORY.REQUEST, { payload }),
  onRefreshHistorySuccess: (response: HistoryPage) => createAction(REFRESH_HISTORY.SUCCESS, { response }),
  onRefreshHistoryFailure: () => createAction(REFRESH_HISTORY.FAILURE),
  onHistoryRequest: () => createAction(HISTORY.REQUEST),
  onHistorySuccess: (payload: HistoryPage) => createAction(HISTORY.SUCCESS, { payload }),
  onHistoryFailure: () => createAction(HISTORY.FAILURE),
  onViewDeliveryDetailsRequest: (payload: HistoryRecord) =>
    createAction(VIEW_DELIVERY_DETAILS.REQUEST, { payload }),
  onViewDeliveryDetailsFailure: () => createAction(VIEW_DELIVERY_DETAILS.FAILURE),
};

export type HistoryAction = ActionsOf<typeof HistoryActions>;

export const INITIAL_STATE = immutable({
  isRequesting: false,
  /** The page the next load asks for. */
  page: 1,
  isEndOfPage: false,
  historyKeys: [] as readonly string[],
  historyData: {} as HistoryDays,
});

export type HistoryState = typeof INITIAL_STATE;

const landed = (state: HistoryState, page: HistoryPage) =>
  state.merge({
    isRequesting: false,
    page: page.newPage,
    isEndOfPage: page.isEnd,
    historyKeys: page.newHistoryKeys,
    historyData: page.newHistory,
  });

export const HistoryReducer = createReducer<
  {
    isRequesting: boolean;
    page: number;
    isEndOfPage: boolean;
    historyKeys: readonly string[];
    historyData: HistoryDays;
  },
  HistoryAction
>(INITIAL_STATE, {
  // The page is left to the refresh's answer: a refresh that fails keeps the page the list is at.
  [REFRESH_HISTORY.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [REFRESH_HISTORY.SUCCESS]: (state, { response }) => landed(state, response),
  [REFRESH_HISTORY.FAILURE]: (state) => state.merge({ isRequesting: false }),
  [HISTORY.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [HISTORY.SUCCESS]: (state, { payload }) => landed(state, payload),
  [HISTORY.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

// Sections change only with the keys or the days, not with every flag of the slice, so the list
// keeps its rows while a load starts or ends.
const sectionsOf = createSelector(
  [(slice: HistoryState) => slice.historyKeys, (slice: HistoryState) => slice.historyData],
  (keys, days): readonly HistorySection[] => keys.map((title) => ({ title, data: days[title] ?? [] })),
);

export const HistorySelectors = createSelectorTable('HistoryReducer', INITIAL_STATE, {
  isRequesting: 'isRequesting',
  getPage: 'page',
  getPageStatus: 'isEndOfPage',
  getHistoryKeys: 'historyKeys',
  getHistoryData: 'historyData',
  getSectionHistory: sectionsOf,
});
