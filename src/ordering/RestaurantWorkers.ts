/*
 * Loads the restaurant listing: it reads the vendor ids from the shop slice, asks the API for the
 * stores of the restaurant type, and puts the full and the trending index into the restaurant
 * slice with one action. The vendor ids must be in the shop slice before the request is
 * dispatched, because the worker reads them once at its start and does not wait for them.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { oneAtATimeWatcher } from '@/core/store';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';

import { RESTAURANT, restaurantActions } from './RestaurantSlice';
import { shopSelectors } from './ShopSlice';
import { idIndex, isTrending, SHOP_TYPE_ID, storesOf } from './storeRecords';

/**
 * The worker asks for page 1 only, so this limit also bounds the trending subset.
 */
const LISTING_LIMIT = 1000;

/** The nearby restaurants of every category; the trending ones are a subset of the same answer. */
function* restaurantWorker(): SagaIterator<void> {
  try {
    const shopIds = (yield select(shopSelectors.firestoreShopIds)) as (number | string)[];
    const response = (yield call(Api.listingEcommerceStore, {
      shopTypeId: SHOP_TYPE_ID.RESTAURANT,
      shopCategoryId: 0,
      shopIds,
      page: 1,
      limit: LISTING_LIMIT,
    })) as ApiResponse;
    const restaurants = idIndex(storesOf(response));
    // Filtering the listing already at hand saves a second request; a trending store stays in the
    // full list too.
    const trending = idIndex(restaurants.list.filter((store) => isTrending(store.isTrending)));
    yield put(
      restaurantActions.onRestaurantSuccess({
        restaurants: restaurants.list,
        restaurantIds: restaurants.ids,
        restaurantObj: restaurants.obj,
        trendingRestaurants: trending.list,
        trendingRestaurantIds: trending.ids,
        trendingRestaurantObj: trending.obj,
      }),
    );
  } catch (error) {
    yield put(restaurantActions.onRestaurantFailure());
    AlertError(ErrorMessage(error));
  }
}

export const watchRestaurantRequest = oneAtATimeWatcher(RESTAURANT.REQUEST, restaurantWorker);
