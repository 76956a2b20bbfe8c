/*
 * Answers a store search: it reads the chosen shop type and the vendor ids from the shop slice,
 * sends them with the keyword to the API, and puts the id-indexed stores of the answer into the
 * search slice. A thrown error ends in the failure action and an alert instead.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { oneAtATimeWatcher } from '@/core/store';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';

import { ECOM_SEARCH, ecomSearchActions, type EcomSearchAction } from './EcomSearchSlice';
import { shopSelectors } from './ShopSlice';
import { idIndex, storesOf } from './storeRecords';

/**
 * One request asks for page 1 alone, so this is also the most stores a search asks for.
 */
const SEARCH_LIMIT = 100;

type EcomSearchRequest = Extract<EcomSearchAction, { type: typeof ECOM_SEARCH.REQUEST }>;

function* ecomSearchWorker(keyword: string): SagaIterator<void> {
  try {
    const shopTypeId = (yield select(shopSelectors.shopTypeIdChose)) as number | null;
    const shopIds = (yield select(shopSelectors.firestoreShopIds)) as (number | string)[];
    const response = (yield call(Api.ecommerceSearchByKeyword, {
      // Null before any card was pressed: such a request is refused unsent, with the default text.
      shopTypeId: shopTypeId as number,
      shopIds,
      keyword,
      page: 1,
      limit: SEARCH_LIMIT,
    })) as ApiResponse;
    // Reading the answer stays inside the try, so an error thrown here also reaches the failure
    // action and the alert.
    const { list, ids, obj } = idIndex(storesOf(response));
    yield put(ecomSearchActions.onEcomSearchSuccess({ stores: list, storeIds: ids, storeObj: obj }));
  } catch (error) {
    yield put(ecomSearchActions.onEcomSearchFailure());
    AlertError(ErrorMessage(error));
  }
}

export const watchEcomSearchRequest = oneAtATimeWatcher<EcomSearchRequest>(
  ECOM_SEARCH.REQUEST,
  ecomSearchWorker,
);
