/*
 * Holds the stores found by a keyword search together with a flag for a search under way. A
 * request only raises the flag, a success replaces the results as a whole, and a failure only
 * lowers the flag, so earlier results stay during a new search and after a failed one.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import type { StoreSummary } from './storeRecords';

/** The results of the last keyword search among the nearby stores. */

export const ECOM_SEARCH = createRequestTypes('ECOM_SEARCH');
export const ECOM_CLEAR_SEARCH = 'ECOM_CLEAR_SEARCH';

/**
 * One result in three forms. They must agree, since the reducer stores them unchecked: each id in
 * storeIds is the text key of its record in storeObj.
 */
export interface SearchResults {
  stores: StoreSummary[];
  storeIds: string[];
  storeObj: Record<string, StoreSummary>;
}

export const ecomSearchActions = {
  onEcomSearchRequest: (payload: string) => createAction(ECOM_SEARCH.REQUEST, { payload }),
  onEcomSearchSuccess: (payload: SearchResults) => createAction(ECOM_SEARCH.SUCCESS, { payload }),
  onEcomSearchFailure: () => createAction(ECOM_SEARCH.FAILURE),
  onEcomClearSearch: () => createAction(ECOM_CLEAR_SEARCH),
};

export type EcomSearchAction = ActionsOf<typeof ecomSearchActions>;

export const INITIAL_STATE = immutable({
  isRequesting: false,
  stores: [] as StoreSummary[],
  storeIds: [] as string[],
  storeObj: {} as Record<string, StoreSummary>,
});

export type EcomSearchState = typeof INITIAL_STATE;

export const ecomSearchReducer = createReducer<Omit<EcomSearchState, 'merge'>, EcomSearchAction>(
  INITIAL_STATE,
  {
    [ECOM_SEARCH.REQUEST]: (state) => state.merge({ isRequesting: true }),
    [ECOM_SEARCH.SUCCESS]: (state, { payload }) =>
      state.merge({
        isRequesting: false,
        stores: payload.stores,
        storeIds: payload.storeIds,
        storeObj: payload.storeObj,
      }),
    [ECOM_SEARCH.FAILURE]: (state) => state.merge({ isRequesting: false }),
    // Lowers the flag too, but cancels nothing: a search still running fills the slice again when
    // it succeeds.
    [ECOM_CLEAR_SEARCH]: () => INITIAL_STATE,
  },
);

export const ecomSearchSelectors = createSelectorTable('ecomSearchReducer', INITIAL_STATE, {
  isRequesting: 'isRequesting',
  stores: 'stores',
  storeIds: 'storeIds',
  storeObj: 'storeObj',
});
